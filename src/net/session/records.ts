import type { Amount, Id } from '../shared/records';

/** Records of sign-in and of the client's accounts. */

export type PartnerPlus = { customer_operator_id?: Id; logo?: string; logo_menu?: string };

export type LoginAnswer = {
  token?: string;
  customer_id?: Id;
  first_name?: string;
  last_name?: string;
  partner_plus?: PartnerPlus;
};

export type AppVersionRecord = { version: number; update: boolean };

export type ResetRequestRecord = { resetRequestSuccess: boolean };

/** One of the client's accounts, as `getInvestmentAccounts` lists them. */
export type InvestmentAccountRecord = {
  account_id: Id;
  customer_id?: Id;
  customer_account_id?: Id;
  ib_client_account_id?: string;
  rebalancing_mode_type_id?: Id;
  virtual_name?: string;
  account_status?: number;
  first_name?: string;
  last_name?: string;
  joint_first_name?: string;
  joint_last_name?: string;
  primary_address_line?: string;
  code_country?: string;
  age?: Amount;
  gender?: string;
};

/** One push token sent at sign-in: its kind and the token text (or "no_permissions"). */
export type PushTokenEntry = { type: string; data: string };

/** The stored record of the signed-in client. */
export type UserRecord = LoginAnswer & {
  username?: string;
  timestamp?: string;
  hasLocalAuth?: boolean;
  accountSelected?: number;
  accounts?: InvestmentAccountRecord[];
  pushToken?: PushTokenEntry[] | string;
};

/** The selected account, extended for the screens; a reduced record when there is none. */
export type CurrentAccountRecord = Partial<InvestmentAccountRecord> & {
  index?: number;
  email?: string;
  pushToken?: PushTokenEntry[] | string;
  accountType: string;
};
