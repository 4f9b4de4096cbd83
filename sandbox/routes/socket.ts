import { type Socket as Client, Server } from 'socket.io';
import { industryName, instrumentBySymbol, localised } from '../catalog.ts';
import type { RouteModule, SandboxContext } from '../context.ts';
import type { Market } from '../market.ts';
import { bookOf, type MarketBook, marketOf } from '../marketBook.ts';
import { recentCloses, round2 } from '../series.ts';
import { cashFigures } from '../views/trading.ts';
import { brokerAccountOf, clientOfToken, worldOf } from '../world.ts';

/** The market-data socket: Socket.IO on the same origin as the pages and both APIs. */

interface Subscription {
  method: string;
  /** The client whose token made the subscription. */
  customerId: number;
  id?: string;
  symbol?: string;
  ibAccountId?: string;
  since: number;
}

interface Feed {
  readonly market: Market;
  readonly book: MarketBook;
  io?: Server;
  subscriptions: Map<string, Subscription>;
}

const METHODS = new Set(['home', 'watchlist', 'order', 'instrument']);
const COLORS = ['0C3B6F', '2A7F9E', '66B7E9', '52FBD7', '39DF6D', 'A90000', '9D9D9D'];

const feeds = new WeakMap<SandboxContext, Feed>();

// The prices and the book are looked up at each use: a sandbox's world puts its own book in.
function feedOf(ctx: SandboxContext): Feed {
  let feed = feeds.get(ctx);
  if (!feed) {
    feed = {
      get market() {
        return marketOf(ctx);
      },
      get book() {
        return bookOf(ctx);
      },
      subscriptions: new Map(),
    };
    feeds.set(ctx, feed);
  }
  return feed;
}

const text = (payload: unknown) => JSON.stringify(payload);

function describeInstrument(symbol: string) {
  const found = instrumentBySymbol(symbol);
  const name = found?.name ?? symbol;
  return {
    ...localised('name', { en: name, es: name, pt: name }),
    ...localised('finnhub_industry', industryName(found?.industry ?? 0)),
  };
}

function homePayload(feed: Feed, ibAccountId: string) {
  const { market } = feed;
  const holdings = feed.book.holdings(ibAccountId) ?? { cash: 0, positions: [] };
  const modified = new Date().toISOString();
  const rows = holdings.positions.map((p) => {
    const price = market.price(p.symbol);
    return { p, price, value: round2(price * p.quantity), pnl: round2((price - p.cost) * p.quantity) };
  });
  const invested = rows.reduce((sum, r) => sum + r.value, 0);
  const positions = rows.map(({ p, price, value, pnl }, i) => ({
    symbol: p.symbol,
    ...describeInstrument(p.symbol),
    logo: `/logos/${p.symbol}.svg`,
    market_price: price,
    market_value: value,
    pnl,
    quantity: p.quantity,
    percentage_portfolio: invested ? ((value / invested) * 100).toFixed(2) : '0.00',
    color: COLORS[i % COLORS.length],
    no_market_data: p.noMarketData === true,
    position_time: modified,
    sec_type: instrumentBySymbol(p.symbol)?.assetType ?? 'STK',
  }));
  return {
    home: {
      accountValue: {
        net_liquidation: round2(holdings.cash + invested),
        ...cashFigures(holdings),
        pnl: round2(rows.reduce((sum, r) => sum + r.pnl, 0)),
        positions,
        modified,
      },
    },
  };
}

function instrumentPayload(feed: Feed, symbol: string, ibAccountId?: string) {
  const { market } = feed;
  const price = market.price(symbol);
  const close = market.lastClose(symbol);
  const held = ibAccountId ? feed.book.holdings(ibAccountId)?.positions.find((p) => p.symbol === symbol) : undefined;
  return {
    instrument: {
      symbol,
      price,
      pnl: round2(price - close),
      pnl_percentage: round2(((price - close) / close) * 100),
      market_value: held ? round2(price * held.quantity) : 0,
      pnl_portfolio: held ? round2((price - held.cost) * held.quantity) : 0,
      finnhub_last_update: new Date().toISOString(),
    },
  };
}

// A list's rows as the list itself answers them: the live price and change over the recent closes.
function watchlistPayload(feed: Feed, id: string) {
  const rows = feed.book.watchlist(id).map((symbol) => {
    const found = instrumentBySymbol(symbol);
    const price = feed.market.price(symbol);
    const close = feed.market.lastClose(symbol);
    return {
      _id: `${id}:${symbol}`,
      symbol,
      ...describeInstrument(symbol),
      logo: `/logos/${symbol}.svg`,
      price,
      pnl: round2(price - close),
      pnl_percentage: round2(((price - close) / close) * 100),
      last_close_prices: { c: [...recentCloses(symbol, found?.price ?? close, 19), close, price] },
    };
  });
  return { watchlist: { watchlists: { _id: id, modified: new Date().toISOString() }, instrumentsWatchlist: rows } };
}

function payloadFor(feed: Feed, sub: Subscription): unknown | null {
  switch (sub.method) {
    case 'home':
      return homePayload(feed, sub.ibAccountId ?? '');
    case 'instrument':
      return sub.symbol ? instrumentPayload(feed, sub.symbol, sub.ibAccountId) : null;
    case 'watchlist':
      return sub.id ? watchlistPayload(feed, sub.id) : null;
    default:
      // Orders are told only when one changes.
      return null;
  }
}

/** Longest message the feed reads; a subscription is a few dozen characters. */
const MESSAGE_LIMIT = 4096;

/** A name in a message: text, or a number the app may send for an id; nothing else. */
function nameIn(value: unknown): string | undefined | null {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value.length <= 64 ? value : null;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return null;
}

/** The subscription a message asks for, or null for anything that is not one. */
export function readSubscription(message: unknown): Omit<Subscription, 'customerId' | 'since'> | null {
  if (typeof message !== 'string' || message.length > MESSAGE_LIMIT) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(message);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const { type, method, id, symbol, ibAccountId } = parsed as Record<string, unknown>;
  if (type !== 'subscribe' || typeof method !== 'string' || !METHODS.has(method)) return null;
  const names = { id: nameIn(id), symbol: nameIn(symbol), ibAccountId: nameIn(ibAccountId) };
  if (names.id === null || names.symbol === null || names.ibAccountId === null) return null;
  return {
    method,
    id: names.id,
    symbol: names.symbol?.toUpperCase(),
    ibAccountId: names.ibAccountId,
  };
}

function onMessage(ctx: SandboxContext, feed: Feed, client: Client, message: unknown): void {
  const asked = readSubscription(message);
  if (!asked) return;
  ctx.settings.socket.received.push(JSON.parse(message as string));
  // The connection's token must still be alive, and a named account must be its client's own.
  const owner = clientOfToken(ctx, client.data.token);
  if (!owner) {
    client.disconnect(true);
    return;
  }
  const sub: Subscription = { ...asked, customerId: owner.seed.customer_id, since: Date.now() };
  if (sub.ibAccountId !== undefined && !brokerAccountOf(owner, sub.ibAccountId)) return;
  // A watch list is named by its id alone: it must be one of the client's.
  if (sub.method === 'watchlist' && sub.id && feed.book.ownsWatchlist?.(owner, sub.id) === false) return;
  feed.subscriptions.set(client.id, sub);
  const first = payloadFor(feed, sub);
  if (first) client.emit('data', text(first));
}

/** Runs one connection's work; a fault in it ends that connection alone, never the feed or the server. */
function guarded(feed: Feed, client: Client, work: () => void): void {
  try {
    work();
  } catch {
    feed.subscriptions.delete(client.id);
    client.disconnect(true);
  }
}

function tick(ctx: SandboxContext, feed: Feed): void {
  const io = feed.io;
  if (!io) return;
  if (ctx.settings.socket.down) {
    io.disconnectSockets(true);
    feed.subscriptions.clear();
    return;
  }
  // The walk only moves while someone watches, so a run repeats the same prices.
  if (feed.subscriptions.size === 0) return;
  feed.market.advance();
  const now = Date.now();
  for (const [id, sub] of feed.subscriptions) {
    const client = io.sockets.sockets.get(id);
    if (!client) {
      feed.subscriptions.delete(id);
      continue;
    }
    if (now - sub.since >= ctx.settings.socket.subscriptionMs) {
      feed.subscriptions.delete(id);
      client.emit('data', text({ expired: true }));
      continue;
    }
    guarded(feed, client, () => {
      const payload = payloadFor(feed, sub);
      if (payload) client.emit('data', text(payload));
    });
  }
}

/**
 * Tells the order subscribers of that broker account that one of its orders changed: those who
 * named it, and those who named no account but hold it.
 */
export function emitOrderEvent(ctx: SandboxContext, ibAccountId: string): void {
  const feed = feedOf(ctx);
  const holder = worldOf(ctx).clients.find((c) => brokerAccountOf(c, ibAccountId));
  for (const [id, sub] of feed.subscriptions) {
    if (sub.method !== 'order') continue;
    const told =
      sub.ibAccountId === undefined ? sub.customerId === holder?.seed.customer_id : sub.ibAccountId === ibAccountId;
    if (told) feed.io?.sockets.sockets.get(id)?.emit('data', text({ order: true }));
  }
}

/** Drops every open connection at once, as a restart of the feed would. */
export function dropSocketConnections(ctx: SandboxContext): void {
  const feed = feedOf(ctx);
  feed.io?.disconnectSockets(true);
  feed.subscriptions.clear();
}

export const marketSocket: RouteModule = {
  root(app, ctx) {
    const feed = feedOf(ctx);
    // Fastify made its HTTP server when it was built; Socket.IO takes the upgrade requests
    // for its own path and hands every other request on to Fastify.
    const io = new Server(app.server, { serveClient: false });
    feed.io = io;
    io.use((client, next) => {
      if (ctx.settings.socket.down) return next(new Error('Market data unavailable'));
      // The app names its bearer token in the handshake; without a live one nothing streams.
      const token = (client.handshake.auth as { token?: unknown } | undefined)?.token;
      if (!clientOfToken(ctx, token)) return next(new Error('Not signed in'));
      client.data.token = token;
      next();
    });
    io.on('connection', (client) => {
      client.on('message', (message: unknown) => guarded(feed, client, () => onMessage(ctx, feed, client, message)));
      client.on('disconnect', () => feed.subscriptions.delete(client.id));
    });

    let timer: ReturnType<typeof setTimeout> | null = null;
    const loop = () => {
      tick(ctx, feed);
      timer = setTimeout(loop, Math.max(10, ctx.settings.socket.intervalMs));
      timer.unref?.();
    };
    app.addHook('onReady', async () => {
      if (!timer) loop();
    });
    // Open connections would keep the HTTP server from closing.
    app.addHook('preClose', async () => {
      if (timer) clearTimeout(timer);
      timer = null;
      io.disconnectSockets(true);
      io.engine.close();
    });
  },
};
