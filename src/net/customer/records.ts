/*
 * Gives compile-time shapes to the answers that the customer calls return. They vanish at run
 * time, so a member marked optional has to be handled as missing by whoever reads it, and a
 * required one is a promise that nothing here verifies. The members ending in `_id` or typed `Id`
 * are what later calls put into their paths and bodies.
 */
import type { Amount, Id, Localised } from '../shared/records';

/** Records of the client's home data, settings and notifications, and of the operator. */

export type ValueSeriesPoint = { graph_type?: string; date?: string; account_value?: Amount };

/**
 * The template key admits names such as `graph_bond_percent` without listing them, and `undefined`
 * in its type makes readers handle a class the account lacks.
 */
export type HomeAccountRecord = Localised<'profile_name'> &
  Localised<'group_name'> & {
    account_id: Id;
    account_type?: string;
    account_status?: number;
    ib_client_account_id?: string;
    virtual_name?: string;
    first_name?: string;
    last_name?: string;
    joint_first_name?: string;
    joint_last_name?: string;
    account_value?: Amount;
    /** `graph_<asset class>_percent` members carry the allocation. */
    [graph: `graph_${string}_percent`]: Amount | undefined;
  };

/**
 * `viewPolicy` builds its path from the two required ids; `policy_id` takes no part in it.
 */
export type InsurancePolicyRecord = {
  policy_id?: string;
  status?: string;
  customer_account_id: Id;
  customer_account_insurance_policy_id: Id;
};

export type HomeDataRecord = {
  /**
   * Only the total is typed; another series reads as `unknown` and must be narrowed before use.
   */
  graphics?: { totalInvestValue?: { account_value?: Amount } } & { [series: string]: unknown };
  /**
   * Groups are looked up by name, and a name with no accounts may give undefined instead of an
   * empty list.
   */
  investments?: { [group: string]: HomeAccountRecord[] | undefined };
  insurance?: InsurancePolicyRecord[];
  activities?: unknown;
};

export type OnboardingLinkRecord = { uri: string };

export type IbkrAccountRecord = { username?: string };

export type IbkrPasswordRecord = { username?: string; password?: string };

export type SsoLinkRecord = { url?: string; need_password?: boolean };

export type BiometricTokenRecord = { token?: string };

export type OperatorSettings = {
  enabled_products?: number[];
  module_offers?: boolean;
  module_amex?: boolean;
  withdrawal_instruction_manager?: boolean;
  multiple_accounts?: boolean;
  sso_ibkr?: boolean;
};

export type SupportRecord = {
  email?: string;
  phone_number?: string;
  whatsapp?: string;
  url?: string;
  url_api_trade?: string;
};

/**
 * `view_general` may be a boolean or a number, so a strict comparison with `true` would miss 1.
 */
export type LegalRecord = Localised<'title'> & Localised<'link'> & { view_general?: boolean | number };

export type NotificationSettingRecord = Localised<'name'> & {
  push_notification_type_id: Id;
  name?: string;
  /**
   * Text here, but a number in `InboxNotificationRecord`. A plain truth test would mislead, since
   * the text '0' is truthy.
   */
  active?: string;
};

export type NotificationTypeRecord = { id: Id; name?: string };

export type InboxNotificationRecord = Localised<'name'> &
  Localised<'description'> & {
    id: Id;
    date?: string;
    ib_client_account_id?: string;
    virtual_name?: string;
    first_name?: string;
    last_name?: string;
    active?: number;
    customer_account_notification_type_id?: Id;
  };
