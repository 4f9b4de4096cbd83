import { beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../core/config';
import { Globals } from '../core/globals';
import type { HttpRequest } from '../platform/http';
import { phone } from '../test/platform';
import { cacheSelection } from './api';
import { ApiCache } from './apiCache';
import { ApiCalls } from './apiCalls';
import { conn } from './conn';
import { readSelectionFrom } from './shared/calls';

const TRADE = 'https://trade.test/api';
const b64 = (text: string) => btoa(text);

type Operation = keyof typeof ApiCalls;
type Row = [Operation, unknown[], string, string, Record<string, unknown> | undefined, boolean?];

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const header = (request: HttpRequest, name: string) => request.headers.find(([n]) => n === name)?.[1];
const url = (target: string) => (target.startsWith('http') ? target : `${conn.baseUrl}${target}`);

function sentBody(request: HttpRequest): Record<string, unknown> | undefined {
  if (request.body === undefined) return undefined;
  const { device: _device, ...members } = JSON.parse(String(request.body));
  return members;
}

async function run(operation: Operation, args: unknown[]): Promise<HttpRequest> {
  const call = ApiCalls[operation] as (...a: unknown[]) => Promise<unknown>;
  call(...args).catch(() => {});
  await flush();
  const requests = phone().http.requests;
  expect(requests).toHaveLength(1);
  return requests[0];
}

beforeEach(() => {
  readSelectionFrom(cacheSelection);
  conn.setToken('bearer-1234');
  conn.connetionStatusOK = true;
  ApiCache.setData({ account_id: 77, ib_client_account_id: 'U77' });
  ApiCache.customerId = 9;
  Globals.operatorID = 3;
  Globals.operatorTradingUrl = TRADE;
});

const order = ['BUY', 'AAPL', 'QTY', '3', 'LMT', '190', 'DAY'];
const orderBody = {
  ibAccountId: 'U77',
  action: 'BUY',
  symbol: 'AAPL',
  type: 'QTY',
  value: '3',
  orderType: 'LMT',
  orderTypeValue: '190',
  timeMode: 'DAY',
};
const pushTokens = [{ type: 'expo', token: 'ExponentPushToken[x]' }];

const rows: Row[] = [
  ['appVersion', [], 'POST', '/app/version', { operator_id: 3 }, false],
  [
    'registerCustomer',
    ['Ana', 'Ruiz', 'ana@x.com', 'pw ñ', 1, 'Acme'],
    'POST',
    '/register',
    {
      customer_operator_id: 3,
      broker: Config.extra.brokerId,
      customer_account_type_id: 1,
      company: 'Acme',
      first_name: 'Ana',
      last_name: 'Ruiz',
      primary_email: 'ana@x.com',
      language_code: 'en',
      password: 'cHcgw7E=',
    },
    false,
  ],
  [
    'login',
    ['ana@x.com', 'secret', pushTokens],
    'POST',
    '/user/login',
    {
      username: b64('ana@x.com'),
      password: b64('secret'),
      operator_id: 3,
      broker: Config.extra.brokerId || 1,
      token: JSON.stringify(pushTokens),
    },
    false,
  ],
  ['loginRefresh', [pushTokens], 'POST', '/user/login-refresh', { token: pushTokens }],
  [
    'recoverPassword',
    ['a+b/c@x.com'],
    'GET',
    '/customers/resetPasswordRequest/a%2Bb%2Fc%40x.com/app/3',
    undefined,
    false,
  ],
  ['getInvestmentAccounts', [], 'GET', '/customers/investment-accounts', undefined],

  ['getDataHome', ['ignored'], 'GET', '/customers/home', undefined],
  ['newCustomerAccount', [], 'POST', '/customersAccounts/newAccount', { products: [] }],
  [
    'newCustomerAccount',
    [[1, 5], 12],
    'POST',
    '/customersAccounts/newAccount',
    { products: [1, 5], customerAccountId: 12 },
  ],
  ['cancelOnboarding', [12], 'POST', '/customersAccounts/cancelOnboarding/12', { accountId: 12 }],
  ['getOnboardingUrl', [12], 'GET', '/customers/url-onboarding/12', undefined],
  ['setAccountAlias', [12, 'Kids'], 'POST', '/customersAccounts/virtualName/12', { virtual_name: 'Kids' }],
  ['getIBKR', [12], 'GET', '/customers/ibkr/12', undefined],
  ['getIBKRPass', [12], 'GET', '/customers/ibkr/12/Y', undefined],
  ['ibkrSSO', [], 'GET', '/customersAccounts/sso/77/sso', undefined],
  ['ibkrSSO', ['withdrawals', 12], 'GET', '/customersAccounts/sso/12/withdrawals', undefined],
  ['getBiometricToken', [12], 'GET', '/customers/getBiometricToken/12', undefined],
  ['getInsuranceAccount', [], 'GET', '/customersAccounts/insuranceAccount', undefined],
  ['viewPolicy', [12, 3], 'GET', '/customersAccounts/viewPolicy/12/3', undefined],

  ['getAccountValue', [12], 'GET', '/customersAccounts/accountValue/12', undefined],
  ['getAccountPerformance', [12], 'GET', '/frontend/performance/12', undefined],
  ['getAccountActivity', [12], 'GET', '/frontend/activity/12', undefined],
  ['getAccountSummary', [12], 'GET', '/frontend/allSummary/12/asset_allocations', undefined],
  ['getAccountAllSummary', [12], 'GET', '/frontend/allSummary/12/account_values', undefined],
  ['getPerformanceCharts', [12], 'GET', '/frontend/performanceCharts/12', undefined],
  ['getCurrentProfile', [12], 'GET', '/customers/customerProfile/12/Y', undefined],
  ['getProfiles', [12], 'GET', '/profiles/getProfiles/12/Y', undefined],
  ['updateProfile', [12, 5], 'POST', '/customers/setCustomerProfile', { customer_account_id: 12, profile_id: 5 }],
  ['cancelProfile', [12], 'POST', '/customers/cancelCustomerProfile/12', { customer_account_id: 12 }],

  ['getStatements', [12], 'GET', '/customersAccounts/documents/12', undefined],
  ['getDocument', [12, 40], 'GET', '/customersAccounts/documents/downloadLink/12/40', undefined],
  ['getDocument', [12, 40, 'tax'], 'GET', '/customersAccounts/documents/downloadLink/12/40/tax', undefined],

  ['getFunding', [12], 'GET', '/funding/information/12/1', undefined],
  ['sendFundingData', [12], 'GET', '/funding/sendInformation/12', undefined],
  [
    'submitWithdraw',
    [12, 100, false, 2],
    'PUT',
    '/withdrawals/12',
    { withdrawal_reason_id: 2, additional_reason: null, amount: 100 },
  ],
  [
    'submitWithdraw',
    [12, 100, 8, 4, 'trip'],
    'PUT',
    '/withdrawals/12',
    { withdrawal_reason_id: 4, additional_reason: 'trip', amount: 100, customer_account_withdrawal_instruction_id: 8 },
  ],
  ['getWithdrawalsCurrencies', [], 'GET', '/withdrawals/currencies', undefined],
  ['getWithdrawalsCountries', [], 'GET', '/withdrawals/countries', undefined],
  ['getWithdrawalsDestinations', [12], 'GET', '/withdrawals/destinations/12', undefined],
  [
    'delDataInstructions',
    [8],
    'POST',
    '/withdrawals/destinations/delete/77',
    { customer_account_withdrawal_instruction_id: 8 },
  ],
  ['getReasons', [], 'GET', '/withdrawals/reasons', undefined],

  ['getBankOffers', ['ignored'], 'GET', '/offers/customers/9', undefined],
  [
    'applyBankOffer',
    [true, { id: 4, printer_name: 'ANA R', tiering_id: 1, extras: [] }],
    'POST',
    '/offers/customers/accept/9',
    { id: 4, printer_name: 'ANA R', tiering_id: 1, extras: [] },
  ],
  ['applyBankOffer', [false, { id: 4, printer_name: 'ANA R' }], 'POST', '/offers/customers/reject/9', { id: 4 }],
  ['termsAccept', [4, 1], 'POST', '/offers/customers/terms-accept/9', { id: 4, tiering_id: 1 }],
  [
    'receiveOffers',
    [12, true, 900, 300],
    'POST',
    '/customersAccounts/update/receive_offers/12',
    { receive_offers: true, monthly_housing_payments: 900, other_monthly_expenses: 300 },
  ],

  ['getNotificationConfig', [12], 'GET', '/push-notification/12', undefined],
  [
    'setNotificatoinConfig',
    [12, 3, '1'],
    'POST',
    '/push-notification/12',
    { push_notification_type_id: 3, active: '1' },
  ],
  ['getNotificationType', [], 'GET', '/push-notification/select', undefined],
  ['getCustomerAllNotification', [77], 'GET', '/push-notification/customer/all', undefined],
  ['deleteNotification', [55], 'DELETE', '/push-notification/55', { push_notification_id: 55 }],
  ['readedNotification', [55], 'POST', '/push-notification/change-status', { push_notification_id: 55, active: 0 }],

  ['getLegals', [], 'GET', '/customer-operator/legal', undefined],
  ['getSupportData', [], 'GET', '/customer-operator/support', undefined],
  ['getProducts', [], 'GET', '/customer-operator/settings', undefined],

  ['initTrading', [], 'GET', `${TRADE}/init/U77`, undefined],
  ['getActivities', [], 'GET', `${TRADE}/activity/U77`, undefined],
  [
    'tradeWithdraws',
    ['U77', 50, false, 2],
    'POST',
    `${TRADE}/withdrawal`,
    { ibAccountId: 'U77', money: 50, withdrawal_reason_id: 2, additional_reason: null },
  ],
  [
    'tradeWithdraws',
    ['U77', 50, 8, 2, 'rent'],
    'POST',
    `${TRADE}/withdrawal`,
    {
      ibAccountId: 'U77',
      money: 50,
      withdrawal_reason_id: 2,
      additional_reason: 'rent',
      customer_account_withdrawal_instruction_id: 8,
    },
  ],
  ['getSymbols', [2, 30, '', null, null], 'GET', `${TRADE}/trading?start=60&length=30`, undefined],
  [
    'getSymbols',
    [0, 20, 'A&B co', 4, 'ETF'],
    'GET',
    `${TRADE}/trading?start=0&length=20&search[value]=A%26B%20co&columns[0][data]=symbol&columns[1][data]=description&filter[industry]=4&filter[assetType]=ETF`,
    undefined,
  ],
  ['getIndustries', [], 'GET', `${TRADE}/instrument-industry`, undefined],
  ['getAssetTypes', [], 'GET', `${TRADE}/instrument-asset-type`, undefined],
  ['getInstrument', ['AAPL'], 'GET', `${TRADE}/init-instrument/U77/AAPL`, undefined],
  ['getInstrument', ['BRK/B'], 'GET', `${TRADE}/init-instrument/U77/BRK%2FB`, undefined],
  ['getInstrumentCandles', ['AAPL'], 'GET', `${TRADE}/stock-candles/AAPL?period=15&interval=TODAY`, undefined],
  ['getInstrumentCandles', ['AAPL', '1w', 'D'], 'GET', `${TRADE}/stock-candles/AAPL?period=D&interval=1W`, undefined],
  ['getInstrumentCandles', ['AAPL', '3m'], 'GET', `${TRADE}/stock-candles/AAPL?period=15&interval=3M`, undefined],
  ['getInstrumentNews', ['AAPL'], 'GET', `${TRADE}/news/AAPL/?start=0&length=50&period=3`, undefined],
  ['getInstrumentNews', ['AAPL', 6, 50, 50], 'GET', `${TRADE}/news/AAPL/?start=50&length=50&period=6`, undefined],
  ['getConfigInstrument', [], 'GET', `${TRADE}/get-config-instruments`, undefined],

  ['initWatchList', [], 'GET', `${TRADE}/init-watchlist/U77`, undefined],
  ['getWatchList', ['w1'], 'GET', `${TRADE}/watchlist/w1`, undefined],
  ['newWatchList', ['Tech'], 'POST', `${TRADE}/watchlist`, { ibAccountId: 'U77', name: 'Tech' }],
  ['editWatchList', ['w1', 'Tech 2'], 'PUT', `${TRADE}/watchlist/w1`, { ibAccountId: 'U77', name: 'Tech 2' }],
  ['deleteWatchList', ['w1'], 'DELETE', `${TRADE}/watchlist/w1`, { ibAccountId: 'U77' }],
  ['pushWatchList', ['w1', 'AAPL'], 'POST', `${TRADE}/watchlist/w1/AAPL`, { ibAccountId: 'U77' }],
  ['popWatchList', ['w1', 'AAPL'], 'DELETE', `${TRADE}/watchlist/w1/AAPL`, { ibAccountId: 'U77' }],

  ['getOrderStatus', [], 'GET', `${TRADE}/order-status`, undefined],
  ['getOrders', [], 'GET', `${TRADE}/orders/U77?type=OPEN`, undefined],
  ['getOrders', ['OPEN', null, 'BUY'], 'GET', `${TRADE}/orders/U77?type=OPEN&action=BUY`, undefined],
  [
    'getOrders',
    ['HISTORICAL', 'Filled', 'SELL'],
    'GET',
    `${TRADE}/orders/U77?type=HISTORICAL&status=Filled&action=SELL`,
    undefined,
  ],
  [
    'getEstimatedCost',
    ['AAPL'],
    'GET',
    `${TRADE}/get-estimated-cost?symbol=AAPL&type=QTY&value=0&orderType=MKT&orderTypeValue=0`,
    undefined,
  ],
  [
    'getEstimatedCost',
    ['AAPL', 'AMT', '250', 'LMT', '189.5'],
    'GET',
    `${TRADE}/get-estimated-cost?symbol=AAPL&type=AMT&value=250&orderType=LMT&orderTypeValue=189.5`,
    undefined,
  ],
  ['orderTifPeriods', [], 'GET', `${TRADE}/order-tif-periods`, undefined],
  ['checkOrder', order, 'POST', `${TRADE}/validate-order`, orderBody],
  ['newOrder', [...order, { largeOrder: true }], 'POST', `${TRADE}/order`, { ...orderBody, largeOrder: true }],
  ['cancelOrder', ['o-1'], 'PUT', `${TRADE}/order-cancel/U77/o-1`, { orderID: 'o-1' }],
];

describe('ApiCalls', () => {
  it.each(rows)('%s %j sends %s %s', async (operation, args, method, target, body, needToken = true) => {
    const request = await run(operation, args);
    expect(request.method).toBe(method);
    expect(request.url).toBe(url(target));
    expect(sentBody(request)).toEqual(body);
    expect(header(request, 'Authorization')).toBe(needToken ? 'Bearer bearer-1234' : undefined);
  });

  it('covers every operation that sends a request', () => {
    const tabled = new Set(rows.map(([operation]) => operation));
    const untabled = Object.keys(ApiCalls).filter((name) => !tabled.has(name as Operation));
    expect(untabled.sort()).toEqual(['addDataInstructions', 'setToken']);
  });

  it('takes only the order sides, order types, size modes and order lists the trading API knows', () => {
    // Never run: the compiler checks these arguments.
    const checked = () => {
      // @ts-expect-error: sides are upper case
      ApiCalls.checkOrder('buy', 'AAPL', 'QTY', 1, 'MKT', 0, 'DAY');
      // @ts-expect-error: market and limit orders only
      ApiCalls.newOrder('BUY', 'AAPL', 'QTY', 1, 'STP', 0, 'DAY');
      // @ts-expect-error: a size is a quantity or an amount
      ApiCalls.getEstimatedCost('AAPL', 'CASH');
      // @ts-expect-error: not an order list
      ApiCalls.getOrders('ALL');
    };
    expect(checked).toBeTypeOf('function');
  });

  it('sends the withdrawal instruction form unchanged, as multipart, for the selected account', async () => {
    const form = new FormData();
    form.append('financial_institution_type', 'BANK');
    const request = await run('addDataInstructions', [form]);
    expect([request.method, request.url]).toEqual(['POST', url('/withdrawals/destinations/77')]);
    expect(request.body).toBe(form);
    expect(header(request, 'Content-Type')).toBeUndefined();
  });

  it('reads the selected account at the moment of the call', async () => {
    ApiCache.setData({ account_id: 88, ib_client_account_id: 'U88' });
    const request = await run('getOrders', []);
    expect(request.url).toBe(`${TRADE}/orders/U88?type=OPEN`);
  });

  it('hands the token to the connection', async () => {
    ApiCalls.setToken('other-token');
    const request = await run('getProducts', []);
    expect(header(request, 'Authorization')).toBe('Bearer other-token');
  });

  it('refuses a trading call before the trading address is known, sending nothing', async () => {
    Globals.operatorTradingUrl = false;
    await expect(ApiCalls.initTrading()).rejects.toMatchObject({ code: 98 });
    expect(phone().http.requests).toHaveLength(0);
  });

  it('gives the caller the answer’s data or its error record unchanged', async () => {
    phone().http.answer({
      status: 200,
      text: JSON.stringify({ data: { version: 231, update: true }, error: { code: 0 } }),
    });
    await expect(ApiCalls.appVersion()).resolves.toEqual({ version: 231, update: true });
    phone().http.answer({ status: 200, text: JSON.stringify({ data: null, error: { code: 401, description: 'No' } }) });
    await expect(ApiCalls.login('a', 'b', [])).rejects.toEqual({ code: 401, description: 'No' });
  });
});
