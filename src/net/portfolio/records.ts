/*
 * Gives the portfolio answers their shapes as types alone, so nothing here checks or converts a
 * value at run time. Optional members have to be tested before use, and an Amount has to be parsed
 * before a sum, since '60' + 40 joins to '6040'. Localised adds one optional text per language
 * beside the plain member, so a record may hold name, name_en, both or neither. Profile holds one
 * CustomerProfileRecord and reads its allocation, holdings and request_ members.
 */
import type { Amount, Id, Localised } from '../shared/records';

/** Records of account values, allocation, performance, activity and model portfolios. */

export type AccountValueRecord = { account_value?: Amount; cumulative_return?: Amount; performance?: Amount };

/**
 * The list may be absent, but a point in it has both its date and its value.
 */
export type AccountValueHistoryRecord = { account_values?: { date: string; value: Amount }[] };

export type AssetAllocationEntry = Localised<'name'> &
  Localised<'fact_sheet'> & {
    asset_class?: string;
    etf_symbol?: string;
    name?: string;
    percentage?: Amount;
    market_value?: Amount;
    color?: string;
    unrealized_pl?: Amount;
    quantity?: Amount;
    bond_rating?: string;
    bond_ytd?: Amount;
    bond_maturity_date?: string;
  };

export type AssetAllocationsRecord = { asset_allocations?: AssetAllocationEntry[] };

/**
 * A wrapper that can itself be present without a value, so readers test both levels:
 * chart_data.MTD first, then its value.
 */
type Figure = { value?: Amount };

export type AccountPerformanceRecord = {
  chart_data?: {
    MTD?: Figure;
    QTD?: Figure;
    YTD?: Figure;
    INCEPTION?: Figure;
    MTD_PERC?: Figure;
    QTD_PERC?: Figure;
    YTD_PERC?: Figure;
    INCEPTION_PERC?: Figure;
  };
  net_earnings?: Amount;
  date_bod?: string;
};

export type PerformanceChartsRecord = {
  years?: { value?: string | number }[];
  /** A point the server gave no number for is null: a gap in the line. */
  series?: (Amount | null)[][];
  series_monthly?: (Amount | null)[][];
  categories?: string[][];
  cumulativeReturn?: Figure[];
  annualReturn?: Figure[];
};

/** One holding of a model portfolio. */
export type ProfileDetailEntry = Localised<'name'> & {
  name?: string;
  etf_symbol?: string;
  percentage?: Amount;
  color?: string;
  bond_rating?: string;
  bond_ytd?: Amount;
  bond_maturity_date?: string;
  market_value?: Amount;
  quantity?: Amount;
};

/** The investment profile of an account: its portfolio now and, while a change is pending, the one asked for. */
export type CustomerProfileRecord = Localised<'profile_name'> &
  Localised<'group_name'> &
  Localised<'name'> &
  Localised<'request_profile_name'> &
  Localised<'request_group_name'> &
  Localised<'request_profile_status'> & {
    profile_id?: Id;
    profile_group_id?: Id;
    profile_name?: string;
    name?: string;
    /**
     * Keyed by asset class name. Profile.getRatio gives a null or undefined amount the number 0
     * and lower-cases the key.
     */
    total_by_asset_class?: Record<string, Amount | null | undefined>;
    details?: ProfileDetailEntry[];
    profile_average_yield_maturity?: Amount;
    profile_bond_rating?: string;
    profile_effective_duration?: Amount;
    profile_holding_number?: Amount;
    cash_buffer_percent?: Amount;
    customer_profile_status_id?: Id;
    rebalancing_mode_type_id?: Id;
    request_rebalancing_mode_type_id?: Id;
    /**
     * Absent or 0 reads as no pending change: Profile.getNextProfileId then gives 0.
     */
    request_profile_id?: Id;
    request_profile_group_id?: Id;
    request_total_by_asset_class?: Record<string, Amount | null | undefined>;
    request_details?: ProfileDetailEntry[];
  };

export type PortfolioProfileRecord = Localised<'name'> &
  Localised<'group_name'> & {
    id: Id;
    profile_group_id?: Id;
    rebalancing_mode_type_id?: Id;
    type_portfolio?: string;
    instruments?: { symbol: string; percentage: Amount; color?: string; asset_class?: string }[];
    /**
     * Unlike the allocation of CustomerProfileRecord, this type admits no null amounts.
     */
    total_by_asset_class?: Record<string, Amount>;
    profile_average_yield_maturity?: Amount;
    profile_bond_rating?: string;
    profile_effective_duration?: Amount;
    profile_holding_number?: Amount;
  };

export type AccountActivityRecord = Localised<'status'> &
  Localised<'reason'> & {
    date?: string;
    type?: string;
    amount?: Amount;
    ib_client_account_id?: string;
    virtual_name?: string;
    first_name?: string;
    last_name?: string;
    status?: string;
    additional_reason?: string | null;
  };
