// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type TestSandbox, testSandbox } from '../testing.ts';

let sb: TestSandbox;
let token: string;
const IB = 'U5201001';
// 12,500 in cash and a 25,000 margin line, of which the seeded open buys (26 × 315.17, 4 × 332.55) hold back 9,524.62.
const HELD = 9524.62;
/**
 * 12,500 + 25,000 − 9,524.62 = 27,975.38, the buying power each case starts with. A change to the
 * seeded cash, margin line or open buys has to be carried into these two constants.
 */
const FREE = 37500 - HELD;

/**
 * A valid market buy of two KO shares, from which each case changes only what it tests. The
 * members come last so that they win, and one set to undefined vanishes from the JSON, which is
 * how a missing member is sent.
 */
const order = (members: Record<string, unknown>) => ({
  ibAccountId: IB,
  action: 'BUY',
  symbol: 'KO',
  type: 'QTY',
  value: '2',
  orderType: 'MKT',
  orderTypeValue: '0',
  timeMode: 'DAY',
  ...members,
});

const home = async () => (await sb.call('GET', `/api/init/${IB}`, { token })).json.data.home.accountValue;
/**
 * An instrument that is not held counts as 0, so a position that was never opened compares as a
 * number.
 */
const position = async (symbol: string) =>
  (await home()).positions.find((p: { symbol: string }) => p.symbol === symbol)?.quantity ?? 0;
const price = async (symbol: string) =>
  (await sb.call('GET', `/api/init-instrument/${IB}/${symbol}`, { token })).json.data.quote.c;

beforeAll(async () => {
  sb = await testSandbox();
});
afterAll(() => sb.app.close());
beforeEach(async () => {
  // The reset comes before the market is set, as the other way round it could undo that setting.
  // It also clears a 'closed' left by the case before.
  sb.resetSettings();
  // The session is held open, so that only the cases that close it are told the market is closed.
  sb.settings.market = 'open';
  // Cases count on the seeded holdings at their start: some expect 40 KO shares untouched although
  // earlier ones have bought two.
  token = await sb.signIn('trading@orvo.example');
});

describe('sandbox orders', () => {
  it('fills a market buy at the quoted price, moving cash into the position', async () => {
    // Balance and quote are read before the order, so the expected cash is worked out from figures
    // that the fill has not touched.
    const before = await home();
    const quoted = await price('KO');
    const { json } = await sb.call('POST', '/api/order', { token, body: order({}) });
    expect(json.data).toMatchObject({ symbol: 'KO', trade_order_status: 'Filled', avg_price: quoted, errors: [] });
    const after = await home();
    // The cash falls by exactly two shares at the quote; a fee added to the fill would break this.
    expect(after.cash_available).toBeCloseTo(before.cash_available - 2 * quoted, 2);
    expect(await position('KO')).toBe(42);
  });

  // Each row breaks one rule of an otherwise valid order. The MSFT holding is 10 shares, so
  // selling 11 is one too many. Bad input answers 400, too little money 402, too few shares 403,
  // and both an unknown instrument and a foreign account 404.
  it.each([
    ['more shares than held', order({ action: 'SELL', symbol: 'MSFT', value: '11' }), 403],
    ['more than the buying power', order({ symbol: 'COST', value: '100' }), 402],
    ['a fraction of a share', order({ value: '1.5' }), 400],
    ['a limit order without price', order({ orderType: 'LMT', orderTypeValue: '0' }), 400],
    ['an unknown instrument', order({ symbol: 'ZZZZ' }), 404],
    ['another client’s account', order({ ibAccountId: 'U5202001' }), 404],
  ])('refuses %s', async (_name, body, code) => {
    const check = await sb.call('POST', '/api/validate-order', { token, body });
    expect(check.json.error.code).toBe(code);
  });

  it('warns about a far limit price and places the order only once the warning is accepted', async () => {
    // Half the quote, in whole dollars, is far enough off to raise the warning; a quote of 60
    // would give a limit of 30.
    const far = String(Math.round((await price('KO')) * 0.5));
    const body = order({ orderType: 'LMT', orderTypeValue: far });
    const check = await sb.call('POST', '/api/validate-order', { token, body });
    expect(check.json.data).toEqual([expect.objectContaining({ key: 'limitFarFromMarket' })]);
    // Placement checks again on its own and answers 409 while a warning stands unaccepted.
    // Accepting means sending the warning's key as a member set to true.
    expect((await sb.call('POST', '/api/order', { token, body })).json.error.code).toBe(409);
    const placed = await sb.call('POST', '/api/order', { token, body: { ...body, limitFarFromMarket: true } });
    expect(placed.json.data.trade_execution_type_id).toBe('OPEN');
  });

  it('lists an open limit order until it is cancelled, then among the past ones', async () => {
    // A buy limit equal to the quote is close enough to raise no warning, so a single call places
    // it, and it still waits as an open order instead of filling at once.
    const limit = String(await price('KO'));
    const placed = (
      await sb.call('POST', '/api/order', { token, body: order({ orderType: 'LMT', orderTypeValue: limit }) })
    ).json.data;
    const ids = async (type: string) =>
      (await sb.call('GET', `/api/orders/${IB}?type=${type}`, { token })).json.data.orders.map(
        (o: { _id: string }) => o._id,
      );
    // The first place is checked, not mere presence, because the newest open order must lead the
    // list.
    expect((await ids('OPEN'))[0]).toBe(placed._id);
    expect(
      (await sb.call('PUT', `/api/order-cancel/${IB}/${placed._id}`, { token, body: { orderID: placed._id } })).json
        .error.code,
    ).toBe(0);
    expect(await ids('OPEN')).not.toContain(placed._id);
    expect(await ids('HISTORICAL')).toContain(placed._id);
    // A second cancellation is a conflict, 409, and not a silent success.
    const again = await sb.call('PUT', `/api/order-cancel/${IB}/${placed._id}`, {
      token,
      body: { orderID: placed._id },
    });
    expect(again.json.error.code).toBe(409);
  });
});

describe('sandbox order check and placement', () => {
  // Turns the warnings into short texts such as '2002 marketClosed', in the order they were
  // answered, so each comparison covers code, key and sequence together.
  const keys = async (body: Record<string, unknown>) =>
    (await sb.call('POST', '/api/validate-order', { token, body })).json.data.map(
      (w: { code: number; key: string }) => `${w.code} ${w.key}`,
    );

  it('asks about a closed market, a large order, a heavy position and a far limit', async () => {
    const far = String(Math.round((await price('KO')) * 0.5));
    expect(await keys(order({}))).toEqual([]);
    // 9,000 is below the 12,500 in cash, so the large order and heavy position warnings appear
    // without the margin one.
    expect(await keys(order({ type: 'AMT', value: '9000' }))).toEqual(['2003 largeOrder', '2004 positionSize']);
    expect(await keys(order({ orderType: 'LMT', orderTypeValue: far }))).toEqual(['2005 limitFarFromMarket']);
    sb.settings.market = 'closed';
    expect(await keys(order({}))).toEqual(['2002 marketClosed']);
  });

  // The other account has no line.
  it.each([
    ['all of the cash borrows nothing', IB, '12500', '2003 2004'],
    ['just past the cash is asked about before anything else', IB, '12600', '2000 2003 2004'],
    ['the whole free buying power is still a margin buy', IB, String(Math.floor(FREE)), '2000 2003 2004'],
    ['what the open buys hold back is refused', IB, '30000', 'refused 402'],
    ['past the buying power is refused', IB, '37600', 'refused 402'],
    ['past the cash of an account without a margin line is refused', 'U5202001', '20500', 'refused 402'],
  ])('a buy of %s', async (_name, ib, value, answer) => {
    // The account without a line belongs to another client, and the trading client's token would
    // get 404 for it instead of the 402 under test.
    const own = ib === IB ? token : await sb.signIn('multi@orvo.example');
    const { json } = await sb.call('POST', '/api/validate-order', {
      token: own,
      body: order({ ibAccountId: ib, type: 'AMT', value }),
    });
    // Folds both outcomes into one text, a refusal or the list of warning codes. The held 9,524.62
    // lowers the buying power but does not count towards borrowing: 12,500 raises no 2000 although
    // part of the cash is held back, 12,600 does, and 30,000 is refused for exceeding 27,975.38.
    const got = json.error.code
      ? `refused ${json.error.code}`
      : json.data.map((w: { code: number }) => w.code).join(' ');
    expect(got).toBe(answer);
  });

  // Bodies as JSON text: a placeholder member stands where the raw text goes.
  const raw = (members: Record<string, unknown>, text: string) =>
    JSON.stringify(order({ ...members, orderTypeValue: '@' })).replace('"@"', text);
  // The rows are JSON text because some bodies cannot be made from values: 1e309 parses to
  // Infinity, which JSON.stringify would write as null. Many of the others would pass a loose
  // conversion, as Number('0x10') is 16, Number(true) is 1 and Number([60]) is 60. The record with
  // toString: 1 makes String() throw, so it must be turned down before any conversion.
  it.each([
    ['a limit past the largest number', raw({ orderType: 'LMT' }, '1e309'), 400],
    ['a limit in hexadecimal', JSON.stringify(order({ orderType: 'LMT', orderTypeValue: '0x10' })), 400],
    ['a limit that is true', JSON.stringify(order({ orderType: 'LMT', orderTypeValue: true })), 400],
    ['a market order carrying a price that is a list', JSON.stringify(order({ orderTypeValue: [60] })), 400],
    ['a size of true', JSON.stringify(order({ value: true })), 400],
    ['a size that is a list', JSON.stringify(order({ value: [2] })), 400],
    ['a size in exponent form', JSON.stringify(order({ value: '2e0' })), 400],
    ['a size past the largest number', raw({}, '0').replace('"value":"2"', '"value":1e309'), 400],
    ['the sizing mode XYZ', JSON.stringify(order({ type: 'XYZ' })), 400],
    ['no sizing mode', JSON.stringify(order({ type: undefined })), 400],
    ['an action that is a record', JSON.stringify(order({ action: { toString: 1 } })), 400],
    ['a symbol that is a list', JSON.stringify(order({ symbol: ['KO'] })), 404],
    ['a size as a JSON number', JSON.stringify(order({ value: 2 })), 0],
    ['a limit as a JSON number', JSON.stringify(order({ orderType: 'LMT', orderTypeValue: 60 })), 0],
  ])('checks and places nothing for %s (code %s)', async (_name, json, code) => {
    // The id of the newest order serves as a marker: had a refused body left any order behind,
    // even a rejected one, another id would head the list.
    const before = (await sb.call('GET', `/api/orders/${IB}?type=LATEST`, { token })).json.data.orders[0]._id;
    const check = await sb.call('POST', '/api/validate-order', { token, json });
    expect(check.json.error.code).toBe(code);
    // The accepted rows are there to show that plain JSON numbers pass the check; they are not
    // placed.
    if (code === 0) return;
    const placed = await sb.call('POST', '/api/order', { token, json });
    expect(placed.json).toMatchObject({ data: null, error: { code } });
    const after = (await sb.call('GET', `/api/orders/${IB}?type=LATEST`, { token })).json.data.orders[0]._id;
    expect(after).toBe(before);
  });

  // Checks the order first and sends every warning back as accepted, the margin one included, so a
  // case reaches placement whatever the session or size. The body has to pass the check, since a
  // refusal carries no warnings to map.
  const placeAccepted = async (body: Record<string, unknown>) => {
    const warnings = (await sb.call('POST', '/api/validate-order', { token, body })).json.data;
    const accepted = Object.fromEntries(warnings.map((w: { key: string }) => [w.key, true]));
    return (await sb.call('POST', '/api/order', { token, body: { ...body, ...accepted } })).json.data;
  };
  const buyOf = (value: number) => order({ type: 'AMT', value: String(value) });
  // What each kind of order leaves of the buying power, and that a buy past what is left is refused.
  it.each([
    [
      'a waiting limit buy holds back its cost',
      'open',
      order({ orderType: 'LMT', orderTypeValue: '60', value: '50' }),
      3000,
    ],
    ['a market buy waiting for the session holds back its quoted cost', 'closed', order({ value: '50' }), 'quoted'],
    ['a filled market buy spends its cost', 'open', order({ value: '50' }), 'quoted'],
    [
      'a waiting limit sale holds back nothing',
      'open',
      order({ action: 'SELL', symbol: 'MSFT', orderType: 'LMT', orderTypeValue: '400', value: '2' }),
      0,
    ],
    [
      'a cancelled limit buy holds back nothing',
      'open',
      order({ orderType: 'LMT', orderTypeValue: '60', value: '50', cancel: true }),
      0,
    ],
  ] as const)('%s', async (_name, session, body, taken) => {
    sb.settings.market = session;
    const quoted = await price('KO');
    // The cancel member is an instruction to this test and is taken out before the order is sent.
    const { cancel, ...sent } = body as Record<string, unknown>;
    const placed = await placeAccepted(sent);
    // The body is empty here because the order id in the path is enough to cancel.
    if (cancel) await sb.call('PUT', `/api/order-cancel/${IB}/${placed._id}`, { token, body: {} });
    // Fifty shares at a limit of 60 take 3,000 and leave 24,975.38. Rows marked 'quoted' take
    // fifty times the price read before placement, whether the order filled or is still waiting.
    const left = FREE - (taken === 'quoted' ? 50 * quoted : taken);
    expect((await home()).buying_power).toBeCloseTo(left, 2);
    // A buy that only raises warnings still has code 0, so this tells affordable from refused and
    // nothing finer.
    const check = async (value: number) =>
      (await sb.call('POST', '/api/validate-order', { token, body: buyOf(value) })).json.error.code;
    // The two probes sit just either side of the limit: with 24,975.38 left, 24,974 passes and
    // 24,977 is refused. The extra dollar keeps rounding from deciding the answer.
    expect(await check(Math.floor(left) - 1)).toBe(0);
    expect(await check(Math.ceil(left) + 1)).toBe(402);
  });

  it('names the margin warning first, before a closed market', async () => {
    sb.settings.market = 'closed';
    // 20,000 is more than the cash but within the buying power, so the order is asked about and
    // not refused.
    const [margin, ...rest] = (
      await sb.call('POST', '/api/validate-order', { token, body: order({ type: 'AMT', value: '20000' }) })
    ).json.data;
    expect(margin).toEqual({ code: 2000, key: 'margin', description: expect.stringContaining('margin') });
    expect(rest.map((w: { code: number }) => w.code)).toEqual([2002, 2003, 2004]);
  });

  it('fills a margin buy only once the loan is agreed to, taking the cash below zero', async () => {
    const body = order({ type: 'AMT', value: '20000' });
    const warnings: { key: string; description: string }[] = (
      await sb.call('POST', '/api/validate-order', { token, body })
    ).json.data;
    // Accepts everything but the loan, so the 409 that follows can only come from the margin
    // warning. Its description is expected from warnings[0], which relies on margin being named
    // first.
    const others = Object.fromEntries(warnings.filter((w) => w.key !== 'margin').map((w) => [w.key, true]));
    const unagreed = await sb.call('POST', '/api/order', { token, body: { ...body, ...others } });
    expect(unagreed.json.error).toEqual({ code: 409, description: warnings[0].description });

    const placed = (await sb.call('POST', '/api/order', { token, body: { ...body, ...others, margin: true } })).json
      .data;
    expect(placed.order_status[0]).toMatchObject({ order_status: 'Filled' });
    // The later sums use the total the order reports, not the 20,000 asked for, so they hold even
    // if the fill comes to a slightly different amount.
    const cost = placed.order_total;
    const after = await home();
    expect(after.total_cash_value).toBeCloseTo(12500 - cost, 2);
    expect(after.total_cash_value).toBeLessThan(0);
    // A loan leaves no cash to take out, and only what is left of the line to buy with.
    expect(after.cash_available).toBe(0);
    // The loan is not charged twice: buying power drops by the cost alone, so a cost of 20,000
    // would leave 7,975.38, with the seeded open buys still held back.
    expect(after.buying_power).toBeCloseTo(FREE - cost, 2);
    const limits = (await sb.call('GET', `/api/init-instrument/${IB}/KO`, { token })).json.data.instrument;
    // The order form's limit and the home figure must be the same number, or the app would offer
    // an amount that the check refuses.
    expect(limits.max_buy_amount).toBe(after.buying_power);
    const withdrawal = await sb.call('POST', '/api/withdrawal', {
      token,
      body: { ibAccountId: IB, money: 1, withdrawal_reason_id: 1 },
    });
    // With no cash available, even a withdrawal of 1 exceeds the balance and answers 503.
    expect(withdrawal.json.error.code).toBe(503);
    // While the loan is out even the smallest buy borrows.
    const next = (await sb.call('POST', '/api/validate-order', { token, body: order({ value: '1' }) })).json.data;
    expect(next[0].key).toBe('margin');
  });

  // The last column is the KO holding afterwards. It starts at 40, so only the executed order
  // brings it to 42; a waiting one must leave it alone.
  it.each([
    ['a market order while the session is open is executed', 'open', order({}), 'Filled', 42],
    ['a market order while the market is closed waits for the session', 'closed', order({}), 'Submitted', 40],
    ['a limit order waits for its price', 'open', order({ orderType: 'LMT', orderTypeValue: '60' }), 'Submitted', 40],
  ] as const)('%s', async (_name, session, body, status, held) => {
    sb.settings.market = session;
    // The closed session raises a warning of its own, so without this round of acceptance that row
    // would be stopped at 409 and never reach 'Submitted'.
    const accepted = Object.fromEntries(
      (await sb.call('POST', '/api/validate-order', { token, body })).json.data.map((w: { key: string }) => [
        w.key,
        true,
      ]),
    );
    const placed = (await sb.call('POST', '/api/order', { token, body: { ...body, ...accepted } })).json.data;
    expect(placed.order_status[0]).toMatchObject({ order_status: status });
    expect(placed.errors).toEqual([]);
    expect(await position('KO')).toBe(held);
  });

  it('rejects an order on an instrument without market data, saying why in each language', async () => {
    // The order is not refused with an error code: it is recorded as Inactive and carries its
    // reasons in errors, which is why the answer still has data to read.
    const placed = (await sb.call('POST', '/api/order', { token, body: order({ symbol: 'BND' }) })).json.data;
    expect(placed.order_status[0]).toMatchObject({ order_status: 'Inactive', status_en: 'Inactive' });
    // Object.keys keeps insertion order, so this fixes the order of the three languages as well as
    // their presence.
    expect(Object.keys(placed.errors[0])).toEqual(['description_en', 'description_es', 'description_pt']);
  });

  it('sells no more than the shares held, less those already on sale', async () => {
    const limit = String(await price('MSFT'));
    const sell = (value: string) =>
      order({ action: 'SELL', symbol: 'MSFT', orderType: 'LMT', orderTypeValue: limit, value });
    // Six of the ten shares go on sale and stay unsold, which leaves four to offer. That is why
    // five are refused below and exactly four pass without a warning.
    expect((await sb.call('POST', '/api/order', { token, body: sell('6') })).json.data.trade_order_status).toBe(
      'Submitted',
    );
    const refused = await sb.call('POST', '/api/validate-order', { token, body: sell('5') });
    expect(refused.json.error).toEqual({ code: 403, description: 'You can sell at most 4 shares of MSFT' });
    expect((await sb.call('POST', '/api/validate-order', { token, body: sell('4') })).json.data).toEqual([]);
  });
});

describe('sandbox watch lists', () => {
  it('adds an instrument once to the client’s own list and answers a message', async () => {
    const init = (await sb.call('GET', `/api/init-watchlist/${IB}`, { token })).json.data;
    const mine = init.watchlists.find((w: { watchlist_type: string }) => w.watchlist_type === 'CUSTOMER');
    // Called twice with the same instrument: the first call adds it, the second must answer 409
    // and leave a single row.
    const push = () => sb.call('POST', `/api/watchlist/${mine._id}/AAPL`, { token, body: { ibAccountId: IB } });
    expect((await push()).json.data).toBe('AAPL was added to the list');
    expect((await push()).json.error.code).toBe(409);
    const rows = (await sb.call('GET', `/api/watchlist/${mine._id}`, { token })).json.data.instrumentsWatchlist;
    // The new instrument goes to the end, after the two seeded ones, and appears once despite the
    // second attempt.
    expect(rows.map((r: { symbol: string }) => r.symbol)).toEqual(['KO', 'JPM', 'AAPL']);
    const system = init.watchlists.find((w: { watchlist_type: string }) => w.watchlist_type === 'SYSTEM');
    // The list shared by the system is closed to clients, 403, even for an instrument it might
    // accept in a list of their own.
    const refused = await sb.call('POST', `/api/watchlist/${system._id}/AAPL`, { token, body: { ibAccountId: IB } });
    expect(refused.json.error.code).toBe(403);
  });
});

describe('sandbox watch-list names', () => {
  const mineOf = async () =>
    (await sb.call('GET', `/api/init-watchlist/${IB}`, { token })).json.data.watchlists.find(
      (w: { watchlist_type: string }) => w.watchlist_type === 'CUSTOMER',
    )._id;
  // Length is counted in characters as code points. Each 📈 takes two UTF-16 units, so fifty of
  // them have a length of 100 and must still be accepted.
  it.each([
    ['fifty characters', 'L'.repeat(50), 0],
    ['fifty characters beyond the basic plane', '📈'.repeat(50), 0],
    ['fifty-one characters', 'L'.repeat(51), 400],
    ['10 KB', 'L'.repeat(10 * 1024), 400],
    ['100 KB', 'L'.repeat(100 * 1024), 400],
    ['only blanks', '   ', 400],
    ['a record', { en: 'Mine' }, 400],
  ])('a name of %s on create and on rename answers code %s', async (_name, name, code) => {
    const created = await sb.call('POST', '/api/watchlist', { token, body: { ibAccountId: IB, name } });
    expect(created.json.error.code).toBe(code);
    const id = await mineOf();
    const renamed = await sb.call('PUT', `/api/watchlist/${id}`, { token, body: { name } });
    expect(renamed.json.error.code).toBe(code);
    const lists = (await sb.call('GET', `/api/init-watchlist/${IB}`, { token })).json.data.watchlists;
    // Read back after both calls, so an overlong name that was refused yet stored would show up.
    // Spreading the text counts code points, as the limit does.
    expect(lists.every((l: { watchlist_name_en: string }) => [...l.watchlist_name_en].length <= 50)).toBe(true);
  });
});

describe('sandbox withdrawals', () => {
  it('takes a withdrawal within the balance and lists it as pending activity', async () => {
    const pToken = await sb.signIn('portfolio@orvo.example');
    // An amount far beyond the balance is turned down first; the smaller withdrawal after it shows
    // that the refusal does not block the account.
    const too = await sb.call('PUT', '/v3/api/withdrawals/5101', {
      token: pToken,
      body: { amount: 1e9, withdrawal_reason_id: 1 },
    });
    expect(too.json.error.code).toBe(503);
    const done = await sb.call('PUT', '/v3/api/withdrawals/5101', {
      token: pToken,
      body: {
        amount: 250,
        withdrawal_reason_id: 2,
        additional_reason: 'Deposit',
        customer_account_withdrawal_instruction_id: 51011,
      },
    });
    expect(done.json.error.code).toBe(0);
    const [latest] = (await sb.call('GET', '/v3/api/frontend/activity/5101', { token: pToken })).json.data;
    // Money taken out is recorded as a negative amount. The reason shown belongs to reason id 2,
    // not to the additional text 'Deposit' sent along with it.
    expect(latest).toMatchObject({ type: 'Withdraw', amount: -250, status: 'Pending', reason_en: 'Buying a home' });
  });
});

// The two kinds of account differ in method, path, the name of the amount member and the ledger's
// address, so the same amounts are run through both.
describe.each([
  ['managed', 'portfolio@orvo.example', 'PUT', '/v3/api/withdrawals/5101', 'amount', '/v3/api/frontend/activity/5101'],
  ['trading', 'trading@orvo.example', 'POST', '/api/withdrawal', 'money', `/api/activity/${IB}`],
] as const)('sandbox withdrawal amounts, %s account', (_kind, username, method, url, member, ledger) => {
  // One ledger answers a bare list and the other wraps it in an activity member; both put the
  // newest entry first.
  const latest = async (own: string) => {
    const data = (await sb.call('GET', ledger, { token: own })).json.data;
    return (Array.isArray(data) ? data : data.activity)[0];
  };
  // The second column is raw JSON, so the inner quotes matter: '"23.12"' is sent as text and
  // '23.12' as a number. Amounts may have at most two decimals.
  it.each([
    ['true', 'true', 400],
    ['a list', '[5]', 400],
    ['hexadecimal text', '"0x10"', 400],
    ['text in exponent form', '"1e1"', 400],
    ['empty text', '""', 400],
    ['null', 'null', 400],
    ['a thousandth', '0.001', 400],
    ['six decimals', '1.123456', 400],
    ['three decimals as text', '"12.345"', 400],
    ['zero', '0', 400],
    ['a negative amount', '-5', 400],
    ['past the largest number', '1e309', 400],
    ['cents as a number', '23.12', 0],
    ['cents as the text the app sends', '"23.12"', 0],
    ['a whole amount', '5', 0],
  ])('%s answers code %s, and the balance moves by what the ledger records', async (_name, amount, code) => {
    const own = await sb.signIn(username);
    const body = { ibAccountId: IB, withdrawal_reason_id: 1, [member]: '@' };
    // The quoted placeholder is replaced together with its quotes, which lets through forms such
    // as 1e309 that stringify could not write.
    const json = JSON.stringify(body).replace('"@"', amount);
    const before = await latest(own);
    const answer = await sb.call(method, url, { token: own, json });
    expect(answer.json.error.code).toBe(code);
    const after = await latest(own);
    // A refusal must leave the newest entry as it was. Otherwise the text is parsed back to a
    // number, so '"23.12"' expects -23.12.
    if (code !== 0) expect(after).toEqual(before);
    else expect(after).toMatchObject({ type: 'Withdraw', amount: -Number(JSON.parse(amount)), status: 'Pending' });
  });
});

it('moves a trading account’s cash by exactly the amount its ledger records', async () => {
  const cash = async () => (await home()).cash_available;
  const start = await cash();
  await sb.call('POST', '/api/withdrawal', {
    token,
    body: { ibAccountId: IB, withdrawal_reason_id: 1, money: '23.12' },
  });
  // Compared with toBe, not toBeCloseTo, so the balance must come out as the very same
  // floating-point result as this subtraction. The amount goes in as text and must be recorded as
  // the number -23.12.
  expect(await cash()).toBe(start - 23.12);
  const [latest] = (await sb.call('GET', `/api/activity/${IB}`, { token })).json.data.activity;
  expect(latest.amount).toBe(-23.12);
});
