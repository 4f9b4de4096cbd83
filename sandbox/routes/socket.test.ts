// @vitest-environment node
import { type Socket as ClientSocket, io } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { loadEdition } from '../edition.ts';
import { createMarket } from '../market.ts';
import { marketOf, setMarketBook } from '../marketBook.ts';
import { buildSandbox, type Sandbox } from '../server.ts';
import type { ClientState } from '../state.ts';
import { clientByUsername, issueToken, worldOf } from '../world.ts';
import { emitOrderEvent } from './socket.ts';

const edition = loadEdition('sandbox');
/**
 * Each start adds its sandbox here, so the cleanup after a test can close it even when the test
 * failed halfway.
 */
const open: { sandbox: Sandbox; clients: ClientSocket[] }[] = [];

/**
 * Listens on a real port because the socket client needs a network connection. Each call builds
 * its own sandbox, so changed settings, tokens and books stay within one test.
 */
async function start(socket: Partial<Sandbox['settings']['socket']> = {}) {
  const sandbox = await buildSandbox({ edition });
  // Prices tick every 20 ms to keep the tests short. The caller's values are spread last and can
  // override that.
  Object.assign(sandbox.settings.socket, { intervalMs: 20, ...socket });
  // Port 0 lets the system choose a free port, which is then read back from the server for the
  // client's URL.
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const address = sandbox.app.server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const entry = { sandbox, clients: [] as ClientSocket[] };
  open.push(entry);
  const world = worldOf(sandbox.ctx);
  /** A bearer token of a demo client, as its sign-in hands it out. */
  const tokenOf = (username: string) => issueToken(world, clientByUsername(world, username) as ClientState);
  // Issued before the test body runs, so a test that later sets the idle time to 0 finds this
  // token already expired.
  const trader = tokenOf('trading@orvo.example');
  const connect = async (auth: Record<string, unknown> = { token: trader }) => {
    // Without reconnection a lost connection stays lost, so a test sees the drop itself and not a
    // silent recovery.
    const client = io(url, { transports: ['websocket'], reconnection: false, auth });
    // Recorded before the wait, so a client whose connection is refused gets closed too.
    entry.clients.push(client);
    // A refusal rejects with the server's error, whose message the refusal tests compare.
    await new Promise<void>((resolve, reject) => {
      client.once('connect', () => resolve());
      client.once('connect_error', reject);
    });
    return client;
  };
  return { ...sandbox, url, connect, tokenOf };
}

/** Collects the parsed "data" events of a client. */
function collect(client: ClientSocket) {
  // Attach the collector before subscribing, or the first events may be missed.
  const events: Record<string, unknown>[] = [];
  client.on('data', (text: string) => events.push(JSON.parse(text)));
  return {
    events,
    // Resolves once at least this many events have come, so there may be more. It returns the live
    // array, which keeps growing while the stream runs, and throws after two seconds instead of
    // hanging.
    async until(count: number, timeout = 2000) {
      const end = Date.now() + timeout;
      while (events.length < count) {
        if (Date.now() > end) throw new Error(`only ${events.length} of ${count} events`);
        await new Promise((r) => setTimeout(r, 5));
      }
      return events;
    },
  };
}

/**
 * The message goes out as JSON text, the form the server parses.
 */
const subscribe = (client: ClientSocket, message: Record<string, unknown>) =>
  client.send(JSON.stringify({ type: 'subscribe', ...message }));

afterEach(async () => {
  // Taking the entries out of the list while looping keeps a later cleanup from closing them a
  // second time.
  for (const { sandbox, clients } of open.splice(0)) {
    for (const c of clients) c.close();
    await sandbox.app.close();
  }
});

describe('price walk', () => {
  it('repeats for a seed, differs between seeds, and moves at most 0.4% a step', () => {
    const [a, b, other] = [createMarket(7), createMarket(7), createMarket(8)];
    const walk = (m: ReturnType<typeof createMarket>) => Array.from({ length: 50 }, (_, i) => m.price('AAPL', i));
    expect(walk(a)).toEqual(walk(b));
    expect(walk(a)).not.toEqual(walk(other));
    const prices = walk(a);
    // Step 0 is the last close itself; movement starts at step 1.
    expect(prices[0]).toBe(a.lastClose('AAPL'));
    for (let i = 1; i < prices.length; i++) {
      // The margin over 0.004 absorbs rounding to cents: near a price of 100, half a cent on both
      // prices shifts the ratio by about 0.0001.
      expect(Math.abs(prices[i] / prices[i - 1] - 1)).toBeLessThanOrEqual(0.0041);
      expect(Math.round(prices[i] * 100) / 100).toBe(prices[i]);
    }
  });
});

describe('market-data socket', () => {
  it('streams an instrument at the walk prices, the same in two runs', async () => {
    const runs: unknown[][] = [];
    // Each run builds a new sandbox, so equal prices mean that the walk starts over from the same
    // seed and not that one stream went on.
    for (let run = 0; run < 2; run++) {
      const s = await start();
      const client = await s.connect();
      const feed = collect(client);
      // The lower-case symbol is deliberate: the event must name AAPL, while the recorded message
      // keeps the spelling that was sent.
      subscribe(client, { method: 'instrument', symbol: 'aapl', ibAccountId: 'U5201001' });
      const events = await feed.until(4);
      const market = marketOf(s.ctx);
      const prices = events.slice(0, 4).map((e) => (e.instrument as { price: number }).price);
      // The first four events must be steps 0 to 3, with none skipped or sent twice.
      expect(prices).toEqual([0, 1, 2, 3].map((t) => market.price('AAPL', t)));
      const first = events[0].instrument as Record<string, number>;
      // The named account holds 25 shares, so the market value is 25 times the price in the same
      // event.
      expect(first).toMatchObject({ symbol: 'AAPL', market_value: 25 * prices[0] });
      runs.push(prices);
      expect(s.settings.socket.received).toEqual([
        { type: 'subscribe', method: 'instrument', symbol: 'aapl', ibAccountId: 'U5201001' },
      ]);
    }
    expect(runs[0]).toEqual(runs[1]);
  });

  it('sends the account value and positions of a trading account', async () => {
    const s = await start();
    const client = await s.connect();
    const feed = collect(client);
    subscribe(client, { method: 'home', ibAccountId: 'U5201001' });
    const [event] = await feed.until(1);
    const value = (event.home as { accountValue: Record<string, unknown> }).accountValue;
    const positions = value.positions as { symbol: string; market_value: number; no_market_data: boolean }[];
    expect(positions.map((p) => p.symbol)).toEqual(['AAPL', 'MSFT', 'NVDA', 'SPY', 'KO', 'BND']);
    // The broker gives no market data for one of them.
    expect(positions.filter((p) => p.no_market_data).map((p) => p.symbol)).toEqual(['BND']);
    // Each with its logo, as the positions' own answer gives it.
    expect(positions.map((p) => (p as { logo?: string }).logo)).toEqual(positions.map((p) => `/logos/${p.symbol}.svg`));
    // Summed from this event's own values, because the prices move on with the next tick. BND
    // counts as well, although it has no market data.
    const invested = positions.reduce((sum, p) => sum + p.market_value, 0);
    // The cash and the margin line, less what the seeded open buys hold back.
    expect(value).toMatchObject({ total_cash_value: 12500, cash_available: 12500, buying_power: 27975.38 });
    expect(value.net_liquidation).toBeCloseTo(12500 + invested, 2);
  });

  it('sends a watch list with its id and the rows the book names', async () => {
    const s = await start();
    // Replaces the watch-list lookup before anyone subscribes, so the rows can come only from this
    // book.
    setMarketBook(s.ctx, { watchlist: (id) => (id === 'w-1' ? ['KO', 'PEP'] : []) });
    const client = await s.connect();
    const feed = collect(client);
    subscribe(client, { method: 'watchlist', id: 'w-1' });
    const [event] = await feed.until(1);
    const list = event.watchlist as { watchlists: { _id: string }; instrumentsWatchlist: { symbol: string }[] };
    expect(list.watchlists._id).toBe('w-1');
    expect(list.instrumentsWatchlist.map((r) => r.symbol)).toEqual(['KO', 'PEP']);
  });

  it('tells only the order subscribers of that account when an order changes', async () => {
    const s = await start();
    // All three connections use the same client's token, so only what they subscribe to tells them
    // apart.
    const [mine, other, home] = [await s.connect(), await s.connect(), await s.connect()];
    const feeds = [collect(mine), collect(other), collect(home)];
    subscribe(mine, { method: 'order', ibAccountId: 'U5201001' });
    subscribe(other, { method: 'order', ibAccountId: 'U9999999' });
    subscribe(home, { method: 'home', ibAccountId: 'U5201001' });
    // A subscription is not acknowledged, so the pause gives the server time to register all
    // three. An event emitted earlier would reach nobody.
    await new Promise((r) => setTimeout(r, 30));
    emitOrderEvent(s.ctx, 'U5201001');
    await feeds[0].until(1);
    // Gives a wrongly sent event time to arrive; without the wait the empty lists below would
    // prove little.
    await new Promise((r) => setTimeout(r, 30));
    // The event says only that something changed, not which order, so a receiver has to fetch the
    // orders itself.
    expect(feeds[0].events).toEqual([{ order: true }]);
    expect(feeds[1].events).toEqual([]);
    // This feed may already hold home events, so only the absence of an order event is checked.
    expect(feeds[2].events.some((e) => 'order' in e)).toBe(false);
  });

  // Order events of the trading client's account U5201001; multi@ holds U5202001.
  it.each([
    ['the holder, naming the account', 'trading@orvo.example', { ibAccountId: 'U5201001' }, true],
    ['the holder, naming no account', 'trading@orvo.example', {}, true],
    ['the holder, naming its other account', 'multi@orvo.example', { ibAccountId: 'U5202001' }, false],
    ['another client, naming no account', 'multi@orvo.example', {}, false],
    ['a client without trading accounts, naming none', 'portfolio@orvo.example', {}, false],
  ])('tells %s of an order event: %s', async (_name, username, named, told) => {
    const s = await start();
    const client = await s.connect({ token: s.tokenOf(username) });
    const feed = collect(client);
    subscribe(client, { method: 'order', ...named });
    // A stream of its own after it, so the order subscription is known to be in place.
    const probe = await s.connect({ token: s.tokenOf(username) });
    // The probe's prices go to a feed of their own, which leaves the tested feed free for an exact
    // comparison.
    const probed = collect(probe);
    subscribe(probe, { method: 'instrument', symbol: 'KO' });
    await probed.until(1);
    emitOrderEvent(s.ctx, username === 'multi@orvo.example' && told ? 'U5202001' : 'U5201001');
    await new Promise((r) => setTimeout(r, 50));
    expect(feed.events).toEqual(told ? [{ order: true }] : []);
  });

  // Records such as {"toString":1} throw when code turns them into text, so types must be checked
  // before use. The name __proto__ is one that every plain object inherits, so a careless handler
  // lookup would find something.
  it.each([
    ['an account id that is a record', '{"type":"subscribe","method":"home","ibAccountId":{"toString":1}}'],
    ['an account id that is a list', '{"type":"subscribe","method":"home","ibAccountId":["U5201001"]}'],
    ['a symbol that is a record', '{"type":"subscribe","method":"instrument","symbol":{"toUpperCase":1}}'],
    ['a list id that is true', '{"type":"subscribe","method":"watchlist","id":true}'],
    ['a method that is a record', '{"type":"subscribe","method":{"toString":1}}'],
    ['an unknown method', '{"type":"subscribe","method":"__proto__"}'],
    ['another type', '{"type":"unsubscribe","method":"home"}'],
    ['null', 'null'],
    ['a list', '[{"type":"subscribe","method":"home"}]'],
    ['text that is not JSON', '{"type":'],
    [
      'a symbol of a thousand characters',
      JSON.stringify({ type: 'subscribe', method: 'instrument', symbol: 'K'.repeat(1000) }),
    ],
    [
      'a message past the size limit',
      JSON.stringify({ type: 'subscribe', method: 'instrument', pad: 'x'.repeat(10_000) }),
    ],
    ['a record instead of text', { type: 'subscribe', method: 'home', ibAccountId: { toString: 1 } }],
    ['a number', 7],
  ])('ignores a message with %s, and the connection and the others stream on', async (_name, message) => {
    const s = await start();
    const [sender, bystander] = [await s.connect(), await s.connect()];
    const [sent, watched] = [collect(sender), collect(bystander)];
    subscribe(bystander, { method: 'instrument', symbol: 'MSFT' });
    await watched.until(1);
    // Sent raw, because subscribe would wrap it in well-formed JSON and add the right type.
    sender.send(message);
    // A good request on the same connection shows that it survived, and KO arriving first shows
    // that the bad message started no stream.
    subscribe(sender, { method: 'instrument', symbol: 'KO' });
    const [first] = await sent.until(1);
    expect(first.instrument).toMatchObject({ symbol: 'KO' });
    // Counted from what has already arrived, so two new events are needed to prove that the
    // bystander's stream still runs.
    await watched.until(watched.events.length + 2);
    // Only the two good subscriptions are recorded; a message that fails the checks never gets
    // into the list.
    expect(s.settings.socket.received).toHaveLength(2);
  });

  it('ends only the connection whose stream fails', async () => {
    const s = await start();
    setMarketBook(s.ctx, {
      // Fails for a single account and knows no holdings for others, so the error arises only in
      // the stream of the connection that asks for it.
      holdings: (id) => {
        if (id === 'U5201001') throw new Error('broken book');
        return null;
      },
    });
    const [broken, bystander] = [await s.connect(), await s.connect()];
    const watched = collect(bystander);
    subscribe(bystander, { method: 'instrument', symbol: 'MSFT' });
    await watched.until(1);
    // Listening starts before the subscription, since the drop may follow at once.
    const dropped = new Promise((resolve) => broken.once('disconnect', resolve));
    subscribe(broken, { method: 'home', ibAccountId: 'U5201001' });
    // This is the reason socket.io reports when the server ends a connection on purpose, as
    // opposed to a broken transport.
    expect(await dropped).toBe('io server disconnect');
    await watched.until(watched.events.length + 2);
    expect(bystander.connected).toBe(true);
  });

  it('says "expired" when a subscription ages out, then stops sending', async () => {
    // At one tick every 20 ms, a life of 60 ms leaves room for some prices before the end.
    const s = await start({ subscriptionMs: 60 });
    const client = await s.connect();
    const feed = collect(client);
    subscribe(client, { method: 'instrument', symbol: 'MSFT' });
    await new Promise((r) => setTimeout(r, 200));
    const at = feed.events.findIndex((e) => e.expired);
    // Greater than 0 demands a price before the notice, and also fails on -1, when no notice came
    // at all.
    expect(at).toBeGreaterThan(0);
    expect(feed.events.slice(at)).toEqual([{ expired: true }]);
  });

  it.each([
    ['no token', {}],
    ['an unknown token', { token: 'f00d' }],
    ['a token that is not text', { token: 42 }],
  ])('refuses a connection with %s', async (_name, auth) => {
    const s = await start();
    await expect(s.connect(auth)).rejects.toThrow('Not signed in');
  });

  it('refuses a connection whose token has been idle too long', async () => {
    const s = await start();
    // The token was valid when start issued it, so the refusal comes from the idle check at
    // connection time.
    s.settings.tokenIdleMs = 0;
    await expect(s.connect()).rejects.toThrow('Not signed in');
  });

  it('ignores a subscription naming another client’s account, and streams the client’s own', async () => {
    const s = await start();
    const client = await s.connect({ token: s.tokenOf('portfolio@orvo.example') });
    const feed = collect(client);
    subscribe(client, { method: 'home', ibAccountId: 'U5201001' });
    subscribe(client, { method: 'instrument', symbol: 'KO', ibAccountId: 'U5101001' });
    // Messages are handled in order: the own stream's first event comes after the refusal.
    const [first] = await feed.until(1);
    expect(first.instrument).toMatchObject({ symbol: 'KO' });
    expect(feed.events.some((e) => 'home' in e)).toBe(false);
    // Both messages are recorded though only one is served: the list shows well-formed
    // subscriptions, not accepted ones.
    expect(s.settings.socket.received).toHaveLength(2);
  });

  it('streams only the client’s own watch lists', async () => {
    const s = await start();
    const client = await s.connect({ token: s.tokenOf('multi@orvo.example') });
    const feed = collect(client);
    subscribe(client, { method: 'watchlist', id: 'wl-5201-mine' });
    subscribe(client, { method: 'watchlist', id: 'wl-5202-popular' });
    const [first] = await feed.until(1);
    expect(first.watchlist).toMatchObject({ watchlists: { _id: 'wl-5202-popular' } });
    // Searches the whole text of each event, so the other client's list id may not appear in any
    // field.
    expect(feed.events.some((e) => JSON.stringify(e).includes('wl-5201-mine'))).toBe(false);
  });

  it('drops the connection at a subscription once its token has run out', async () => {
    const s = await start();
    const client = await s.connect();
    const dropped = new Promise((resolve) => client.once('disconnect', resolve));
    // Set after the connection was accepted, which shows that the token is checked again at each
    // subscription and not just once on connecting.
    s.settings.tokenIdleMs = 0;
    subscribe(client, { method: 'home', ibAccountId: 'U5201001' });
    expect(await dropped).toBe('io server disconnect');
  });

  it('while down: drops open connections and refuses new ones', async () => {
    const s = await start();
    const client = await s.connect();
    const dropped = new Promise((resolve) => client.once('disconnect', resolve));
    // This client has subscribed to nothing, so the drop must reach idle connections too and
    // cannot depend on a running stream.
    s.settings.socket.down = true;
    expect(await dropped).toBe('io server disconnect');
    await expect(s.connect()).rejects.toThrow('Market data unavailable');
    s.settings.socket.down = false;
    // The same token connects again, so an outage ends connections but not the session.
    expect((await s.connect()).connected).toBe(true);
  });
});
