// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AccountActivityRecord, AccountDocumentsRecord, DocumentRow } from '../../src/net/records.ts';
import { seedClients } from '../seed.ts';
import { type TestSandbox, testSandbox } from '../testing.ts';

/**
 * Milliseconds in a day, as differences of Date.parse are in milliseconds.
 */
const DAY_MS = 86_400_000;

/**
 * One row per seeded account, built while the file loads because it.each needs its rows before
 * beforeAll has run. A client without accounts adds no row.
 */
const demoAccounts = seedClients.flatMap((client) =>
  client.accounts.map((account) => [client.username, account.account_id, account.type] as const),
);

describe('account history of the demo clients', () => {
  let sb: TestSandbox;
  beforeAll(async () => {
    sb = await testSandbox();
  });
  afterAll(() => sb.app.close());

  // Signs in afresh for each read and returns the data part of the reply. The type argument is
  // only a cast; the shape is not checked.
  async function read<T>(username: string, path: string): Promise<T> {
    const token = await sb.signIn(username);
    return (await sb.call('GET', `/v3/api${path}`, { token })).json.data as T;
  }

  it.each(demoAccounts)('%s account %i has over a year of every kind of movement', async (username, id, type) => {
    const rows = await read<AccountActivityRecord[]>(username, `/frontend/activity/${id}`);
    const kinds = new Set(rows.map((r) => r.type));
    for (const kind of ['Deposit', 'Withdraw', 'Advisory Fee', 'Dividends', 'Internal Transfer']) {
      // The kind is passed as the message, so a failure names the one that is missing.
      expect(kinds, kind).toContain(kind);
    }
    // Works both ways: accounts of type 2 must have trades, and the others must have none.
    expect(kinds.has('Trade')).toBe(type === 2);
    const dates = rows.map((r) => r.date ?? '');
    // ISO days sort correctly as text, so the reversed sort is newest first. Days that occur twice
    // do no harm, since equal strings are interchangeable.
    expect(dates).toEqual([...dates].sort().reverse());
    // First minus last, because the list runs backwards in time; exactly 365 days would not be
    // enough.
    expect(Date.parse(dates[0]) - Date.parse(dates[dates.length - 1])).toBeGreaterThan(365 * DAY_MS);
    const withdrawals = rows.filter((r) => r.type === 'Withdraw');
    expect(withdrawals.every((r) => r.reason_en && r.reason_es && r.reason_pt)).toBe(true);
    expect(withdrawals.some((r) => r.additional_reason)).toBe(true);
    expect(rows.every((r) => r.status_en && r.status_es && r.status_pt)).toBe(true);
  });

  it('lists monthly and annual statements and yearly tax forms, each opening as its own PDF', async () => {
    const token = await sb.signIn('multi@orvo.example');
    const docs = (await sb.call('GET', '/v3/api/customersAccounts/documents/5202', { token })).json
      .data as AccountDocumentsRecord;
    const statements = docs.statements as DocumentRow[];
    const taxes = docs.taxes as DocumentRow[];
    expect(statements.filter((d) => d.period === 'Monthly')).toHaveLength(14);
    // Expectations follow the clock: during 2031 the annual statements must be those of 2030 and
    // 2029, in that order.
    const lastYear = new Date().getUTCFullYear() - 1;
    const annual = statements.filter((d) => d.period === 'Annual').map((d) => d.statement_date);
    expect(annual).toEqual([`${lastYear}-12-31`, `${lastYear - 1}-12-31`]);
    // Compared as sets of years, so a year may have several tax forms.
    expect(new Set(taxes.map((d) => d.statement_date?.slice(0, 4)))).toEqual(
      new Set([`${lastYear}`, `${lastYear - 1}`]),
    );
    const yearly = statements.find((d) => d.period === 'Annual');
    const path = `/v3/api/customersAccounts/documents/downloadLink/5202/${yearly?.id}`;
    const link = (await sb.call('GET', path, { token })).json.data as string;
    // The link must be a full address, since URL throws on a bare path. Only its path and query
    // are then injected, without a token, so the link has to work by itself.
    const url = new URL(link);
    const pdf = await sb.app.inject({ method: 'GET', url: `${url.pathname}${url.search}` });
    // Latin-1 maps each byte to one character, so binary parts of the PDF do not disturb the text
    // search.
    const text = pdf.rawPayload.toString('latin1');
    expect(text).toContain('/Title (Annual statement - U5202001)');
    expect(text).toContain(`Period: year ${lastYear}`);
  });
});
