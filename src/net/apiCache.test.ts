import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Globals } from '../core/globals';
import { Logger } from '../core/logger';
import { selectedAccountFixture } from '../test/fixtures';
import { recordingCalls as server } from '../test/recordingCalls';
import { Api } from './api';
import { ApiCache } from './apiCache';
import { Profile } from './profile';

const edition = vi.hoisted(() => ({ operator: 'orvo' }));

vi.mock('./apiCalls', async () => ({ ApiCalls: (await import('../test/recordingCalls')).recordingCalls.api }));
vi.mock('./profile', () => ({ Profile: { setModel: vi.fn(), reset: vi.fn() } }));
vi.mock('../core/config', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../core/config')>();
  return {
    ...actual,
    Config: {
      ...actual.Config,
      get extra() {
        return { ...actual.Config.extra, operator: edition.operator };
      },
    },
    getEnvVars: () => ({
      baseUrl: 'https://rest.example/v3/api',
      baseUrlTrading: 'https://trading.example',
      'baseUrlTrading-velm': 'https://trading-velm.example',
      incodeUrl: 'https://verify.example',
    }),
  };
});

type Rec = Record<string, unknown>;
let errorLabels: string[] = [];

beforeEach(() => {
  server.reset();
  errorLabels = [];
  vi.mocked(Profile.setModel).mockClear();
  vi.mocked(Profile.reset).mockClear();
  vi.spyOn(Logger, 'error').mockImplementation((label) => {
    errorLabels.push(label);
  });
  edition.operator = 'orvo';
  ApiCache.setData({});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('cache entries', () => {
  const entries = [
    ['AccountValue', ApiCache.getStaticAccountValue, ApiCache.setStaticAccountValue],
    ['AccountPerformance', ApiCache.getStaticAccountPerformance, ApiCache.setStaticAccountPerformance],
    ['PerformanceCharts', ApiCache.getStaticPerformanceCharts, ApiCache.setStaticPerformanceCharts],
    ['AccountSummary', ApiCache.getStaticAccountSummary, ApiCache.setStaticAccountSummary],
    ['AccountActivity', ApiCache.getStaticAccountActivity, ApiCache.setStaticAccountActivity],
    ['Statements', ApiCache.getStaticStatements, ApiCache.setStaticStatements],
    ['Taxes', ApiCache.getStaticTaxes, ApiCache.setStaticTaxes],
    ['Profiles', ApiCache.getStaticProfiles, ApiCache.setStaticProfiles],
    ['Funding', ApiCache.getStaticFunding, ApiCache.setStaticFunding],
    ['AccountAllSummary', ApiCache.getStaticAccountAllSummary, ApiCache.setStaticAccountAllSummary],
    ['DataIBKR', ApiCache.getStaticDataIBKR, ApiCache.setStaticDataIBKR],
    ['NotificationConfig', ApiCache.getStaticNotificationConfig, ApiCache.setStaticNotificationConfig],
    ['CustomerAllNotification', ApiCache.getStaticCustomerAllNotification, ApiCache.setStaticCustomerAllNotification],
    ['BankOffers', ApiCache.getStaticBankOffers, ApiCache.setStaticBankOffers],
    ['DataHome', ApiCache.getStaticDataHome, ApiCache.setStaticDataHome],
    ['WithdrawalDestinations', ApiCache.getStaticWithdrawalDestinations, ApiCache.setStaticWithdrawalDestinations],
    ['WithdrawalReasons', ApiCache.getStaticWithdrawalReasons, ApiCache.setStaticWithdrawalReasons],
    ['Legals', ApiCache.getStaticLegals, ApiCache.setStaticLegals],
    ['Support', ApiCache.getStaticSupport, ApiCache.setStaticSupport],
    ['Products', ApiCache.getStaticProducts, ApiCache.setStaticProducts],
    ['Trade', ApiCache.getTrade, ApiCache.setTrade],
    ['Watch', ApiCache.getWatch, ApiCache.setWatch],
    ['LatestsOrder', ApiCache.getLatestsOrder, ApiCache.setLatestsOrder],
  ] as unknown as [string, () => unknown, (value: unknown) => void][];

  it.each(entries)(
    '%s: the getter hands out the very object the setter stored, which cannot be edited in place',
    (_name, get, set) => {
      const held = { url: 'example.org', marker: [1], nested: { rows: [{ id: 1 }] } };
      set(held);
      expect(get()).toBe(held);
      const got = get() as typeof held;
      expect(() => got.marker.push(2)).toThrow(TypeError);
      expect(() => {
        got.url = 'changed.org';
      }).toThrow(TypeError);
      expect(() => {
        got.nested.rows[0].id = 2;
      }).toThrow(TypeError);
      expect(held).toEqual({ url: 'example.org', marker: [1], nested: { rows: [{ id: 1 }] } });
    },
  );

  it('keeps one record behind getData, data, Api.data and Globals.user', () => {
    const account = selectedAccountFixture('trading@orvo.example', { account_id: 9, accountType: 'trading' });
    Api.setData(account);
    expect(Api.getData()).toBe(account);
    expect(Api.data).toBe(account);
    expect(ApiCache.data).toBe(account);
    expect(Globals.user).toBe(account);
    const next = { account_id: 10 };
    Api.data = next;
    expect(Globals.user).toBe(next);
    Api.customerId = 42;
    expect(ApiCache.customerId).toBe(42);
  });

  it('starts with the documented values', async () => {
    vi.resetModules();
    const fresh = (await import('./apiCache')).ApiCache;
    expect(fresh.getData()).toEqual({});
    expect(fresh.getStaticAccountActivity()).toBeNull();
    expect(fresh.getStaticStatements()).toBeNull();
    expect(fresh.getStaticTaxes()).toBeNull();
    expect(fresh.getStaticWithdrawalDestinations()).toBeNull();
    expect(fresh.getStaticWithdrawalReasons()).toBeNull();
    expect(fresh.getTrade()).toBeNull();
    expect(fresh.getStaticProfiles()).toEqual([]);
    expect(fresh.getWatch()).toEqual([]);
    expect(fresh.getLatestsOrder()).toEqual([]);
    expect(fresh.getStaticProducts()).toEqual({});
    expect(fresh.customerId).toBe(0);
  });

  it('sign-out clears every answer of the client and keeps only the withdrawal reasons', () => {
    const markers = new Map<string, Rec>();
    for (const [name, , set] of entries) {
      const marker = { marker: name };
      markers.set(name, marker);
      set(marker);
    }
    ApiCache.setData({ account_id: 1 });
    ApiCache.customerId = 77;

    ApiCache.onLogout();

    const kept = ['WithdrawalReasons'];
    const afterLogout: Record<string, unknown> = {
      AccountActivity: {},
      Statements: {},
      Taxes: null,
      Profiles: [],
      NotificationConfig: [],
      CustomerAllNotification: [],
      BankOffers: [],
      WithdrawalDestinations: null,
      Legals: [],
      Trade: null,
      Watch: [],
      LatestsOrder: [],
    };
    for (const [name, get] of entries) {
      if (kept.includes(name)) expect(get(), name).toBe(markers.get(name));
      else expect(get(), name).toEqual(name in afterLogout ? afterLogout[name] : {});
    }
    expect(Globals.user).toBeNull();
    expect(ApiCache.getData()).toEqual({});
    expect(ApiCache.customerId).toBe(0);
    expect(Profile.reset).toHaveBeenCalledTimes(1);
  });
});

describe('support data', () => {
  it.each([
    ['orvo', { url: 'operator.example' }, 'https://operator.example', 'https://trading.example/api'],
    ['orvo', { url: 'http://operator.example' }, 'http://operator.example', 'https://trading.example/api'],
    [
      'orvo',
      { url: 'https://operator.example', url_api_trade: '' },
      'https://operator.example',
      'https://trading.example/api',
    ],
    ['velmora', { url: 'v.example' }, 'https://v.example', 'https://trading-velm.example/api'],
    [
      'velmora',
      { url: 'v.example', url_api_trade: 'https://own.example/' },
      'https://v.example',
      'https://own.example/api',
    ],
    ['orvo', { url_api_trade: 'https://own.example/' }, false, 'https://own.example/api'],
  ])('operator %s, %j: site %s, trading base %s', (operator, record, site, trading) => {
    edition.operator = operator;
    Globals.operatorUrl = 'previous';
    ApiCache.setStaticSupport(record);
    expect(ApiCache.getStaticSupport()).toBe(record);
    expect(Globals.operatorUrl).toBe(site);
    expect(Globals.operatorTradingUrl).toBe(trading);
  });
});
