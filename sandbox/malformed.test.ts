/*
 * Checks that the malformed fault reshapes the real home answer and then wears off. One sandbox
 * and one token serve all the cases, so each case first fetches the true answer, then arms the
 * fault for a single call, and ends by checking that the true answer is back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MALFORMED, type TestSandbox, testSandbox } from './testing.ts';

let sb: TestSandbox;
let token: string;

beforeAll(async () => {
  sb = await testSandbox();
  token = await sb.signIn('portfolio@orvo.example');
});
afterAll(() => sb.app.close());

/** Every value of a tree, the lists and records as well as what they hold. */
const everything = (value: unknown): unknown[] =>
  Array.isArray(value)
    ? [value, ...value.flatMap(everything)]
    : value && typeof value === 'object'
      ? [value, ...Object.values(value).flatMap(everything)]
      : [value];

const home = () => sb.call('GET', '/v3/api/customers/home', { token });

describe('the malformed fault', () => {
  it.each([
    ['noData', (body: { data?: unknown }) => 'data' in body === false],
    ['wrongTypes', (body: { data: unknown }) => everything(body.data).includes('n/a')],
    ['swapped', (body: { data: unknown }) => Array.isArray(body.data)],
    [
      'emptyLists',
      (body: { data: unknown }) => everything(body.data).every((v) => !Array.isArray(v) || v.length === 0),
    ],
    ['hugeNumbers', (body: { data: unknown }) => everything(body.data).includes(Number.POSITIVE_INFINITY)],
  ] as const)('answers a call with its real answer in the form %s, as often as told', async (form, holds) => {
    const real = await home();
    sb.settings.faults.getDataHome = { kind: 'malformed', reshape: MALFORMED[form], times: 1 };
    const { status, json } = await home();
    expect(status).toBe(200);
    // JSON cannot spell Infinity, but a literal too large for a double, such as 1e999, parses to
    // it.
    expect(holds(json as never)).toBe(true);
    // Only the data may change shape; the error must stay as it was.
    expect(json.error).toEqual(real.json.error);
    expect((await home()).json).toEqual(real.json);
  });
});
