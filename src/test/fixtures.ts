import { seedClients } from '../../sandbox/seed.ts';
import { investmentAccountRecord, loginAnswerRecord } from '../../sandbox/seedRecords.ts';
import type { InvestmentAccountRecord, UserRecord } from '../net/records';

/*
 * Typed records of the sandbox's demo clients (sandbox/seed.ts), built by the same code the
 * sandbox answers with, so a unit test and a browser scenario speak of the same client.
 */

export function demoClient(username: string) {
  const client = seedClients.find((c) => c.username === username);
  if (!client) throw new Error(`No demo client ${username}`);
  return client;
}

/** A demo client's account as the account list names it; `at` picks among its accounts. */
export function accountFixture(
  username: string,
  at = 0,
  overrides: Partial<InvestmentAccountRecord> = {},
): InvestmentAccountRecord {
  const client = demoClient(username);
  const account = client.accounts[at];
  if (!account) throw new Error(`${username} has no account ${at}`);
  return { ...investmentAccountRecord(client, account), ...overrides };
}

/** A demo client's user record as sign-in leaves it: the answer, the username and every account. */
export function userFixture(username: string, overrides: Partial<UserRecord> = {}): UserRecord {
  const client = demoClient(username);
  return {
    ...loginAnswerRecord(client, 'session-token'),
    username,
    accountSelected: 0,
    accounts: client.accounts.map((account) => investmentAccountRecord(client, account)),
    ...overrides,
  };
}
