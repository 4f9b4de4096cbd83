import type { Amount, Id, Localised } from '../shared/records';

/** Records of funding instructions and withdrawals. */

/** An address of the wire details; every part may be empty. */
export type FundingAddressRecord = {
  street?: string;
  city?: string;
  state?: string;
  zipCode?: string;
  country?: string;
};

export type FundingAccountRecord = {
  currency?: string;
  currency_name?: string;
  bank_name?: string;
  aba_code?: string;
  clabe?: string;
  swift_code?: string;
  bank_address?: FundingAddressRecord;
  beneficiary_name?: string;
  beneficiary_account_number?: string;
  beneficiary_address?: FundingAddressRecord;
};

export type FundingRecord = {
  funding_account?: FundingAccountRecord[];
  customer_data?: { customer_account_id?: Id; ib_client_account_id?: string; full_name?: string };
};

export type WithdrawalInstructionRecord = Localised<'status'> & {
  id: Id;
  instruction_name?: string;
  description?: string;
  instruction_details_type?: string;
  customer_account_withdrawal_instructions_status_id?: number;
};

export type WithdrawalDestinationsRecord = {
  account_value?: Amount;
  cash_balance?: Amount;
  from?: { account_id?: Id; ib_client_account_id?: string; virtual_name?: string };
  to?: WithdrawalInstructionRecord[];
};

export type WithdrawalReasonRecord = Localised<'name'> & { id: Id };

export type WithdrawalCurrencyRecord = Localised<'name'> & { currency: string; name?: string };

export type WithdrawalCountryRecord = Localised<'name'> & { code: string; name?: string };
