/*
 * Turns a managed account and its model portfolio into the records of the portfolio screens. The
 * model gives percentages only; money amounts come from applying them to the account's current
 * value, so allocations and profile details follow that value. Bond holdings and bond models add
 * extra members through small helpers that return an empty object otherwise, which lets callers
 * spread them without a check.
 */
import type {
  AccountValueRecord,
  AssetAllocationEntry,
  AssetAllocationsRecord,
  CustomerProfileRecord,
  PortfolioProfileRecord,
} from '../../src/net/records.ts';
import { type Holding, localised, type ModelPortfolio } from '../catalog.ts';
import { documentPath } from '../documentPaths.ts';
import { isoDay, performance, round2, valueHistory } from '../series.ts';
import type { AccountState } from '../state.ts';
import { CALM_TYPES, currentValue, history, model, pct, totalByClass } from './accounts.ts';

/** The managed portfolio's records: value, performance, allocations, the investment profile and the model portfolios. */

const DAY_MS = 86_400_000;

/**
 * The gain is measured from the oldest point of the history, so the history must hold at least one
 * point. From 1000 to 1100 the performance is 100, and the cumulative return is that 100 relative
 * to 1000.
 */
export function accountValueRecord(account: AccountState) {
  const points = history(account);
  const first = points[0].value;
  const value = currentValue(account);
  return {
    account_value: value,
    cumulative_return: pct(value - first, first),
    performance: round2(value - first),
  } satisfies AccountValueRecord;
}

/** The history the performance screens read: years of it, whose latest days are the home summary's. */
export const performanceHistory = (account: AccountState) =>
  valueHistory(
    account.seed.account_id,
    currentValue(account),
    CALM_TYPES.has(account.seed.type),
    account.seed.historyDays ?? Math.round((account.seed.performanceYears ?? 3) * 365.25),
  );

/**
 * Works on performanceHistory, not on the history used for the account value. With neither days
 * nor years in the seed it spans three years: 3 * 365.25 rounds to 1096 days.
 */
export const performanceRecord = (account: AccountState) => performance(performanceHistory(account));

/**
 * The quantity is the market value grown by simple interest up to maturity: 1000 at a ytd of 5
 * with 73 days left gives 1000 * (1 + 0.05 * 0.2) = 1010. The maturity date is counted from the
 * moment of the call, so it moves forward with the clock.
 */
function bondMembers(h: Holding, marketValue: number): Partial<AssetAllocationEntry> {
  if (!h.bond) return {};
  return {
    quantity: round2(marketValue * (1 + (h.bond.ytd / 100) * (h.bond.maturityDays / 365))),
    bond_rating: h.bond.rating,
    bond_ytd: h.bond.ytd,
    bond_maturity_date: isoDay(Date.now() + h.bond.maturityDays * DAY_MS),
  };
}

/** `origin` makes the fact sheets' addresses whole, as a server hands them out. */
export function allocationsRecord(account: AccountState, origin = '') {
  const value = currentValue(account);
  const asset_allocations = model(account.profileId).holdings.map((h) => {
    // Each holding is rounded by itself: 12.5% of 10000 is 1250. The rounded amounts may therefore
    // miss the account value by some cents.
    const market_value = round2((value * h.percentage) / 100);
    // A holding without a symbol gets a blank asset class and no fact sheets. The unrealized gain
    // is a fixed 3.1% of the market value, so 1250 shows 38.75.
    return {
      asset_class: h.symbol ? h.asset_class : '',
      etf_symbol: h.symbol,
      name: h.name.en,
      ...localised('name', h.name),
      percentage: h.percentage,
      market_value,
      color: h.color,
      unrealized_pl: round2(market_value * 0.031),
      ...(h.symbol ? factSheets(h.symbol, origin) : {}),
      ...bondMembers(h, market_value),
    } satisfies AssetAllocationEntry;
  });
  return { asset_allocations } satisfies AssetAllocationsRecord;
}

/**
 * One document serves the three languages, so each language's member holds the same path.
 */
function factSheets(symbol: string, origin: string) {
  const path = `${origin}${documentPath('factsheets', symbol)}`;
  return localised('fact_sheet', { en: path, es: path, pt: path });
}

/**
 * Shared by the current and the requested profile. The bond members get the unrounded amount here,
 * so rounding happens once, at the end.
 */
const detailEntries = (m: ModelPortfolio, value: number) =>
  m.holdings.map((h) => ({
    name: h.name.en,
    ...localised('name', h.name),
    etf_symbol: h.symbol,
    percentage: h.percentage,
    color: h.color,
    market_value: round2((value * h.percentage) / 100),
    ...bondMembers(h, (value * h.percentage) / 100),
  }));

const bondFigures = (m: ModelPortfolio): Partial<PortfolioProfileRecord> =>
  m.bond
    ? {
        profile_average_yield_maturity: m.bond.yieldMaturity,
        profile_bond_rating: m.bond.rating,
        profile_effective_duration: m.bond.duration,
        profile_holding_number: m.bond.holdings,
      }
    : {};

/** The account's investment profile, with the requested one while a change is pending. */
export function profileRecord(account: AccountState) {
  // A request id of 0 means that no change is pending. The status and the request members both
  // depend on it, and the zeros set below stay when there is none.
  const m = model(account.profileId);
  const value = currentValue(account);
  const record: CustomerProfileRecord = {
    profile_id: m.id,
    profile_group_id: m.group.id,
    ...localised('profile_name', m.name),
    ...localised('group_name', m.group.name),
    total_by_asset_class: totalByClass(m),
    details: detailEntries(m, value),
    ...bondFigures(m),
    cash_buffer_percent: 2,
    // A requested change takes effect on the next business day.
    customer_profile_status_id: account.requestProfileId ? 3 : 1,
    rebalancing_mode_type_id: m.type,
    request_profile_id: 0,
    request_profile_group_id: 0,
  };
  // Overwrites the zero ids and adds the requested model's members. Its details are priced at the
  // same current value, so the two profiles can be compared holding by holding.
  if (account.requestProfileId) {
    const r = model(account.requestProfileId);
    Object.assign(record, {
      request_profile_id: r.id,
      request_profile_group_id: r.group.id,
      ...localised('request_profile_name', r.name),
      ...localised('request_group_name', r.group.name),
      request_total_by_asset_class: totalByClass(r),
      request_details: detailEntries(r, value),
      request_rebalancing_mode_type_id: r.type,
      ...localised('request_profile_status', { en: 'Pending', es: 'Pendiente', pt: 'Pendente' }),
    } satisfies CustomerProfileRecord);
  }
  return record;
}

/**
 * Describes a model by itself, without an account, so it carries percentages but no money amounts.
 */
export const portfolioRecord = (m: ModelPortfolio) =>
  ({
    id: m.id,
    ...localised('name', m.name),
    profile_group_id: m.group.id,
    ...localised('group_name', m.group.name),
    rebalancing_mode_type_id: m.type,
    type_portfolio: m.type_portfolio,
    instruments: m.holdings.map((h) => ({
      symbol: h.symbol,
      percentage: h.percentage,
      color: h.color,
      asset_class: h.asset_class,
    })),
    total_by_asset_class: totalByClass(m),
    ...bondFigures(m),
  }) satisfies PortfolioProfileRecord;
