import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Globals } from '../core/globals';
import { Logger } from '../core/logger';
import { ApiCache } from './apiCache';
import { load } from './load';

let logged: [string, unknown][] = [];

beforeEach(() => {
  logged = [];
  vi.spyOn(Logger, 'error').mockImplementation((label, error) => {
    logged.push([label, error]);
  });
  ApiCache.setData({ account_id: 5 });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A call whose answer or failure comes when the test says. */
function pending<T>() {
  let settle: { answer: (value: T) => void; fail: (error: unknown) => void } = { answer: () => {}, fail: () => {} };
  const call = new Promise<T>((answer, fail) => {
    settle = { answer, fail };
  });
  return { call, ...settle };
}

describe('load', () => {
  it('holds the answer in its entry and then draws it', async () => {
    const drawn = vi.fn();
    const offers = [{ id: 1 }];
    const outcome = await load('bankOffers', Promise.resolve(offers), 'Bank Offers', { onStored: drawn });
    expect(outcome).toBe('held');
    expect(ApiCache.getStaticBankOffers()).toBe(offers);
    expect(drawn).toHaveBeenCalledWith(offers);
    expect(logged).toEqual([]);
  });

  it('holds the support record through its own setter, so the trading address follows it', async () => {
    await load('support', Promise.resolve({ url_api_trade: 'https://trade.example/' }), 'Refresh getSupportData');
    expect(ApiCache.getStaticSupport()).toEqual({ url_api_trade: 'https://trade.example/' });
    expect(Globals.operatorTradingUrl).toBe('https://trade.example/api');
  });

  it.each([
    ['the call fails', () => Promise.reject(new Error('down')), () => {}],
    [
      'holding the answer fails',
      () => Promise.resolve({ years: [] }),
      () => {
        throw new Error('no periods');
      },
    ],
  ])('when %s: logged under the operation, the fallback held, nothing drawn', async (_case, call, hold) => {
    const before = [{ id: 'kept' }];
    ApiCache.setStaticBankOffers(before);
    const drawn = vi.fn();
    const outcome = await load(hold, call(), 'Refresh InvestmentPortfolio getAccountValue ER', {
      onFailure: () => ApiCache.setStaticBankOffers([]),
      onStored: drawn,
    });
    expect(outcome).toBe('failed');
    expect(logged.map(([label]) => label)).toEqual(['Refresh InvestmentPortfolio getAccountValue ER']);
    expect(ApiCache.getStaticBankOffers()).toEqual([]);
    expect(drawn).not.toHaveBeenCalled();
  });

  const away: [string, () => void][] = [
    ['another account is selected', () => ApiCache.setData({ account_id: 6 })],
    ['the client signs out', () => ApiCache.onLogout()],
  ];

  it.each(away)('an answer that lands after %s writes nothing', async (_case, leave) => {
    const { call, answer } = pending<{ account_value: number }>();
    const drawn = vi.fn();
    const loading = load('accountValue', call, 'Refresh', { onStored: drawn });
    leave();
    const afterLeaving = ApiCache.getStaticAccountValue();
    answer({ account_value: 100 });
    expect(await loading).toBe('gone');
    expect(ApiCache.getStaticAccountValue()).toBe(afterLeaving);
    expect(drawn).not.toHaveBeenCalled();
  });

  it.each(away)('a failure that lands after %s is logged and holds no fallback', async (_case, leave) => {
    const { call, fail } = pending<unknown>();
    const fallback = vi.fn();
    const loading = load('bankOffers', call as Promise<never>, 'Bank Offers', { onFailure: fallback });
    leave();
    fail(new Error('late'));
    expect(await loading).toBe('gone');
    expect(logged.map(([label]) => label)).toEqual(['Bank Offers']);
    expect(fallback).not.toHaveBeenCalled();
  });

  it('an answer for a screen no longer there writes nothing; the same account selected again still counts', async () => {
    let mounted = true;
    const first = pending<{ account_value: number }>();
    const gone = load('accountValue', first.call, 'Refresh', { screen: () => mounted });
    mounted = false;
    first.answer({ account_value: 1 });
    expect(await gone).toBe('gone');
    expect(ApiCache.getStaticAccountValue()).toEqual({});

    mounted = true;
    const second = pending<{ account_value: number }>();
    const held = load('accountValue', second.call, 'Refresh', { screen: () => mounted });
    ApiCache.setData({ account_id: 5, alias: 'renamed' });
    second.answer({ account_value: 2 });
    expect(await held).toBe('held');
    expect(ApiCache.getStaticAccountValue()).toEqual({ account_value: 2 });
  });
});
