// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type TestSandbox, testSandbox } from '../testing.ts';

let sb: TestSandbox;

beforeAll(async () => {
  sb = await testSandbox();
});
afterAll(() => sb.app.close());

const API = '/v3/api';

describe('model portfolios and their change', () => {
  it('offers a managed account its portfolios in three groups, with allocations', async () => {
    const token = await sb.signIn('joint@orvo.example');
    const { json } = await sb.call('GET', `${API}/profiles/getProfiles/5103/Y`, { token });
    const groups = new Set(json.data.map((p: { profile_group_id: number }) => p.profile_group_id));
    expect(groups.size).toBe(3);
    for (const p of json.data) {
      const sum = p.instruments.reduce((s: number, i: { percentage: number }) => s + i.percentage, 0);
      expect(sum).toBe(100);
    }
  });

  it('records a change, refuses a second one and a foreign portfolio, and cancels it', async () => {
    const token = await sb.signIn('portfolio@orvo.example');
    const change = async (profile_id: number) =>
      (
        await sb.call('POST', `${API}/customers/setCustomerProfile`, {
          token,
          body: { customer_account_id: 5101, profile_id },
        })
      ).json.error.code;
    const profile = async () => (await sb.call('GET', `${API}/customers/customerProfile/5101/Y`, { token })).json.data;

    expect(await change(12)).toBe(100);
    expect(await change(51)).toBe(232);
    expect(await change(15)).toBe(0);
    expect(await profile()).toMatchObject({ profile_id: 12, request_profile_id: 15, customer_profile_status_id: 3 });
    expect(await change(16)).toBe(237);

    const cancel = async () =>
      (await sb.call('POST', `${API}/customers/cancelCustomerProfile/5101`, { token, body: {} })).json.error.code;
    expect(await cancel()).toBe(0);
    expect(await profile()).toMatchObject({ request_profile_id: 0, customer_profile_status_id: 1 });
    expect(await cancel()).toBe(100);
  });

  it('shows the pending change of the client who has one', async () => {
    const token = await sb.signIn('multi@orvo.example');
    const { json } = await sb.call('GET', `${API}/customers/customerProfile/5102/Y`, { token });
    expect(json.data).toMatchObject({ profile_id: 13, request_profile_id: 11, request_profile_status_en: 'Pending' });
  });
});
