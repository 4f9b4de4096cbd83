import type { InvestmentAccountRecord, LoginAnswer } from '../src/net/records.ts';
import type { SeedAccount, SeedClient } from './seed.ts';

/*
 * Records of a demo client that depend on nothing but its seed. The sandbox answers with them,
 * and unit tests build their fixtures from them (src/test/fixtures.ts), so both speak of the
 * same clients in the app's own record types.
 */

/** The sign-in answer, with the session token issued for it. */
export const loginAnswerRecord = (client: SeedClient, token: string) =>
  ({
    token,
    customer_id: client.customer_id,
    first_name: client.first_name,
    last_name: client.last_name,
  }) satisfies LoginAnswer;

/** One of the client's accounts as the account list names it; `alias` is the name the client gave it. */
export const investmentAccountRecord = (client: SeedClient, account: SeedAccount, alias = account.virtual_name) =>
  ({
    account_id: account.account_id,
    customer_id: client.customer_id,
    customer_account_id: account.account_id,
    ib_client_account_id: account.ib_client_account_id,
    rebalancing_mode_type_id: account.type,
    virtual_name: alias,
    account_status: account.account_status,
    first_name: client.first_name,
    last_name: client.last_name,
    joint_first_name: account.joint?.first_name ?? '',
    joint_last_name: account.joint?.last_name ?? '',
    primary_address_line: client.primary_address_line,
    code_country: client.code_country,
    age: client.age,
    gender: client.gender,
  }) satisfies InvestmentAccountRecord;
