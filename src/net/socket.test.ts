/*
 * Drives a Socket by hand through fake client connections, checking when it connects, retries,
 * sends its subscription and passes payloads on. Connectors record every client they make, so the
 * length of that list counts connection attempts and its final entry is the one under test. A test
 * opens the socket, lets the fake connect, fires server events at it and reads back what was sent
 * or which listeners ran. The user, token and app state are shared globals that Socket reads when
 * it decides, so a test can change them in mid-connection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Globals } from '../core/globals';
import { Logger } from '../core/logger';
import { phone } from '../test/platform';
import { conn } from './conn';
import { FEED_REDRAW_MS } from './feedThrottle';
import {
  type HandshakeAuth,
  Socket,
  type SocketClient,
  type SocketDataEvent,
  type SocketSubscription,
  SUBSCRIPTION_RENEWAL_MS,
  type SubscribeArgs,
} from './socket';

type Fn = (...args: unknown[]) => void;

/** A Socket.IO client connection under the test's control. */
class FakeClient implements SocketClient {
  /**
   * Socket counts a connection as live only while this is set, so an opened but unconnected fake
   * has none.
   */
  id?: string;
  closed = false;
  sent: unknown[] = [];
  private handlers = new Map<string, Fn[]>();
  constructor(
    readonly host: string,
    readonly auth?: HandshakeAuth,
  ) {}
  /** What the handshake would carry if the connection were made now. */
  handshake() {
    let sent: unknown;
    this.auth?.((data) => {
      sent = data;
    });
    return sent;
  }
  on(event: string, fn: (...args: never[]) => void) {
    // A new array is stored instead of pushing to the old one, so a handler added while an event
    // is firing does not join that round.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), fn as unknown as Fn]);
  }
  /**
   * Drops every handler of the event. Socket calls this for "data" on each connect, so a repeated
   * connect does not deliver payloads twice.
   */
  off(event: string) {
    this.handlers.delete(event);
  }
  removeAllListeners() {
    this.handlers.clear();
  }
  close() {
    this.closed = true;
    // disconnect() on a live connection leaves the client in the Socket's field, so losing the id
    // is what lets the next open() make a new one.
    this.id = undefined;
  }
  send(message: unknown) {
    this.sent.push(message);
  }
  fire(event: string, ...args: unknown[]) {
    for (const fn of this.handlers.get(event) ?? []) fn(...args);
  }
  connect(id = 'sid-1') {
    this.id = id;
    this.fire('connect');
  }
  data(payload: unknown) {
    // Strings go through untouched so that a test can send text that is not valid JSON; anything
    // else is serialized, since Socket parses text.
    this.fire('data', typeof payload === 'string' ? payload : JSON.stringify(payload));
  }
}

let clients: FakeClient[];
/**
 * Looked up at each call: after a retry it is the replacement client, not the one that just
 * failed.
 */
const last = () => clients[clients.length - 1];
const makeSocket = () =>
  new Socket('https://trading.example', (host, auth) => {
    const client = new FakeClient(host, auth);
    clients.push(client);
    return client;
  });

beforeEach(() => {
  clients = [];
  Globals.user = { accountType: 'trading', ib_client_account_id: 'U777' };
  // Silences the expected error logs and lets tests assert on them. The bearer token is not reset
  // in this hook; the tests that set one clear it themselves.
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Globals.user = null;
});

describe('connecting', () => {
  it('opens one connection however often it is asked', () => {
    const socket = makeSocket();
    socket.open();
    socket.open();
    expect(clients).toHaveLength(1);
    expect(last().host).toBe('https://trading.example');
    last().connect();
    socket.open();
    expect(clients).toHaveLength(1);
  });

  it('names the held bearer token in every handshake, the newest one on a reconnection, none once cleared', () => {
    const socket = makeSocket();
    conn.setToken('token-1');
    socket.open();
    expect(last().handshake()).toEqual({ token: 'token-1' });
    conn.setToken('token-2');
    expect(last().handshake()).toEqual({ token: 'token-2' });
    conn.setToken(null);
    expect(last().handshake()).toEqual({});
  });

  it('connects anew when opened with another token than its connection was made with', () => {
    const socket = makeSocket();
    conn.setToken('token-1');
    socket.open();
    // Without this the Socket would still hold null as the connection's token, and the open()
    // below would already replace the connection instead of keeping it.
    last().handshake();
    last().connect();
    socket.open();
    expect(clients).toHaveLength(1);
    conn.setToken('token-2');
    socket.open();
    expect(clients).toHaveLength(2);
    expect(clients[0].closed).toBe(true);
    expect(last().handshake()).toEqual({ token: 'token-2' });
    // A leftover token would differ from the null a new Socket starts with, so a second open() on
    // a connected fake whose handshake never ran would replace it.
    conn.setToken(null);
  });

  it('after four connection errors in a row, trading in the foreground: three immediate retries, then none', () => {
    const socket = makeSocket();
    socket.open();
    // The retry budget starts at 3: the first three errors take it to 2, 1 and 0, each closing its
    // client and opening another, which makes four clients. The fourth error finds 0 and returns
    // before the teardown.
    for (let i = 0; i < 4; i++) last().fire('connect_error', new Error('refused'));
    expect(clients).toHaveLength(4);
    expect(clients.slice(0, 3).every((c) => c.closed)).toBe(true);
    // The last client is left to its own reconnection and may still come up.
    expect(last().closed).toBe(false);
    socket.subscribe({ method: 'home', ibAccountId: true });
    last().connect();
    expect(last().sent).toHaveLength(1);
  });

  it.each([
    ['in the background', 'trading', 'background'],
    ['for another account type', 'portfolio', 'active'],
  ])('a connection error %s is not retried', (_name, accountType, appState) => {
    Globals.user = { accountType };
    const socket = makeSocket();
    socket.open();
    // Set after open(), because Socket starts following the app state only at its first open() and
    // would not notice an earlier change.
    phone().appState.set(appState as 'active' | 'background');
    last().fire('connect_error', new Error('refused'));
    expect(clients).toHaveLength(1);
    // The teardown comes before the check of account type and app state, so the failed client is
    // closed even though no new one follows.
    expect(last().closed).toBe(true);
  });

  it('opens again when the app comes back to the foreground', () => {
    const socket = makeSocket();
    socket.open();
    phone().appState.set('background');
    last().fire('connect_error', new Error('offline'));
    expect(clients).toHaveLength(1);
    // The reopening depends on the Socket having stored "background" first; it compares that
    // previous state with the new one before overwriting it.
    phone().appState.set('active');
    expect(clients).toHaveLength(2);
  });

  it.each([
    ['trading', 2],
    ['portfolio', 1],
  ])('a dropped connection with a %s account makes %i connection(s) in all', (accountType, expected) => {
    const socket = makeSocket();
    socket.open();
    last().connect();
    // open() does not look at the account type, only the disconnect handler does, so changing it
    // here decides whether a second client is made.
    Globals.user = { accountType };
    last().fire('disconnect', 'transport close');
    expect(clients).toHaveLength(expected);
    expect(clients[0].closed).toBe(true);
  });

  it('disconnect closes a live connection and keeps subscription and listeners for the next one', () => {
    const socket = makeSocket();
    const seen: SocketDataEvent[] = [];
    socket.addListener('watchlist', 'watchlist', (e) => seen.push(e));
    socket.open();
    last().connect();
    socket.subscribe({ method: 'watchlist', watchListId: 'w-9' });
    // The handlers are removed before the close, so it cannot set off the automatic reopening. The
    // subscription and listeners live on the Socket, not on the client.
    socket.disconnect();
    expect(clients[0].closed).toBe(true);

    socket.open();
    last().connect('sid-2');
    // Nobody subscribes again here: the one message comes from the connect handler, which sends
    // the stored subscription on the new client.
    expect(last().sent).toEqual([JSON.stringify({ type: 'subscribe', method: 'watchlist', id: 'w-9' })]);
    last().data({ watchlist: { watchlists: { _id: 'w-9' } } });
    expect(seen).toEqual([{ watchlist: { watchlists: { _id: 'w-9' } } }]);
  });

  it('disconnect while the connection is still being made drops that attempt', () => {
    const socket = makeSocket();
    socket.open();
    socket.disconnect();
    expect(clients[0].closed).toBe(true);
    // This works only because disconnect() also clears the flag for an opening in progress;
    // otherwise open() would return early.
    socket.open();
    expect(clients).toHaveLength(2);
  });
});

describe('a connector that first fetches the library', () => {
  // Set when the connector runs, so it can be called only after open(). Calling it settles the
  // promise of the latest attempt.
  let release: () => void;
  const makeLateSocket = (fails = false) =>
    new Socket('https://trading.example', (host) => {
      const client = new FakeClient(host);
      // Recorded before the promise settles, so the list counts attempts, including those that
      // fail.
      clients.push(client);
      return new Promise<SocketClient>((resolve, reject) => {
        release = () => (fails ? reject(new Error('chunk failed')) : resolve(client));
      });
    });

  it('sends the subscription made meanwhile once connected, and opens only once while it waits', async () => {
    const socket = makeLateSocket();
    socket.open();
    socket.open();
    expect(socket.subscribe({ method: 'home' })).toBe(false);
    release();
    // The client is attached in a promise callback. Without this wait, connect() would fire with
    // no handler in place and nothing would be sent.
    await Promise.resolve();
    last().connect();
    expect(clients).toHaveLength(1);
    expect(last().sent).toEqual([JSON.stringify({ type: 'subscribe', method: 'home' })]);
  });

  it('closes a connection that arrives after the socket was told to disconnect', async () => {
    const socket = makeLateSocket();
    socket.open();
    socket.disconnect();
    release();
    await Promise.resolve();
    // disconnect() raised the attempt counter from 1 to 2, so the client arriving for attempt 1 is
    // closed and never attached. The connect event below therefore finds no handler.
    expect(last().closed).toBe(true);
    last().fire('connect');
    expect(last().sent).toEqual([]);
  });

  it('logs a failed fetch and tries again on the next open', async () => {
    const socket = makeLateSocket(true);
    socket.open();
    release();
    await Promise.resolve();
    await Promise.resolve();
    expect(Logger.error).toHaveBeenCalledWith('Socket load', expect.any(Error));
    // The rejection handler has cleared the opening flag by now, so the connector is called a
    // second time.
    socket.open();
    expect(clients).toHaveLength(2);
  });
});

describe('subscribing', () => {
  // The expected messages are compared as JSON text, so their key order counts: type, method, id,
  // symbol, ibAccountId. True is replaced by the user's U777, while false leaves the account out.
  it.each<[SubscribeArgs, SocketSubscription]>([
    [
      { method: 'home', ibAccountId: true },
      { type: 'subscribe', method: 'home', ibAccountId: 'U777' },
    ],
    [
      { method: 'watchlist', watchListId: 'w1' },
      { type: 'subscribe', method: 'watchlist', id: 'w1' },
    ],
    [
      { method: 'instrument', symbol: 'AAPL', ibAccountId: true },
      { type: 'subscribe', method: 'instrument', symbol: 'AAPL', ibAccountId: 'U777' },
    ],
    [
      { method: 'order', ibAccountId: false },
      { type: 'subscribe', method: 'order' },
    ],
  ])('%j sends %j', (args, message) => {
    const socket = makeSocket();
    socket.open();
    last().connect();
    expect(socket.subscribe(args)).toBe(true);
    expect(last().sent).toEqual([JSON.stringify(message)]);
  });

  it('before the connection exists: nothing sent, then exactly once on connect', () => {
    const socket = makeSocket();
    expect(socket.subscribe({ method: 'order', ibAccountId: true })).toBe(false);
    socket.open();
    expect(last().sent).toEqual([]);
    last().connect();
    expect(last().sent).toEqual([JSON.stringify({ type: 'subscribe', method: 'order', ibAccountId: 'U777' })]);
  });
});

describe('data events', () => {
  // Connects without subscribing, so nothing has been sent and no method is current; a test must
  // subscribe before its listeners can hear anything.
  const connected = () => {
    const socket = makeSocket();
    socket.open();
    last().connect();
    return socket;
  };

  it('go to the listeners of the current method only, the newest function per id, in first-added order', () => {
    const socket = connected();
    const got: string[] = [];
    socket.addListener('home', 'home-footer', () => got.push('footer-1'));
    socket.addListener('home', 'home-portfolio', () => got.push('portfolio'));
    socket.addListener('home', 'home-footer', () => got.push('footer-2'));
    socket.addListener('instrument', 'instrument-header-view', () => got.push('instrument'));

    socket.subscribe({ method: 'home', ibAccountId: true });
    last().data({ home: { accountValue: { net_liquidation: 1 } } });
    // Replacing a function under an existing id keeps that id's place in the Map, so the second
    // footer still runs before the portfolio.
    expect(got).toEqual(['footer-2', 'portfolio']);

    got.length = 0;
    socket.subscribe({ method: 'instrument', symbol: 'MSFT', ibAccountId: true });
    // The payload names "home" on purpose: routing follows the method last subscribed to, not the
    // payload's contents.
    last().data({ home: { accountValue: {} } });
    expect(got).toEqual(['instrument']);
  });

  it('stop at a listener its screen dropped, but not at a newer one for the same id', () => {
    const socket = connected();
    const got: string[] = [];
    const dropGone = socket.addListener('home', 'home-footer', () => got.push('gone'));
    const dropOther = socket.addListener('home', 'home-portfolio', () => got.push('portfolio-1'));
    socket.addListener('home', 'home-portfolio', () => got.push('portfolio-2'));
    dropGone();
    // The id now holds the second function. The returned remover deletes an entry only if it still
    // holds its own function, so this call changes nothing.
    dropOther();
    socket.subscribe({ method: 'home', ibAccountId: true });
    last().data({ home: {} });
    expect(got).toEqual(['portfolio-2']);
  });

  describe('to a listener that takes the latest', () => {
    beforeEach(() => vi.useFakeTimers());

    it('parses and hands on the first event at once, then only the latest of each redraw period', () => {
      const socket = connected();
      const got: unknown[] = [];
      socket.addLatestListener('home', 'home-instrumentList', (e) => got.push(e.home?.accountValue?.n));
      socket.subscribe({ method: 'home', ibAccountId: true });
      // The spy still parses. It is placed after the setup, and the fake's data() only
      // stringifies, so the calls counted are the Socket's own.
      const parse = vi.spyOn(JSON, 'parse');
      for (let n = 1; n <= 10; n++) last().data({ home: { accountValue: { n } } });
      expect(got).toEqual([1]);
      vi.advanceTimersByTime(FEED_REDRAW_MS);
      expect(got).toEqual([1, 10]);
      // The eight events in between were never read.
      expect(parse).toHaveBeenCalledTimes(2);
      parse.mockRestore();
    });

    it('drops a held event once another method is subscribed', () => {
      const socket = connected();
      const got: unknown[] = [];
      socket.addLatestListener('home', 'home-footer', (e) => got.push(e.home?.accountValue?.n));
      socket.subscribe({ method: 'home', ibAccountId: true });
      last().data({ home: { accountValue: { n: 1 } } });
      last().data({ home: { accountValue: { n: 2 } } });
      // Subscribing does not cancel the held event. When its redraw comes due, its method "home"
      // no longer matches "order" and it is discarded unparsed.
      socket.subscribe({ method: 'order', ibAccountId: true });
      vi.advanceTimersByTime(FEED_REDRAW_MS);
      expect(got).toEqual([1]);
    });

    it('still takes an expiry notice and an unreadable payload when it comes due', () => {
      const socket = connected();
      const listener = vi.fn();
      socket.addLatestListener('home', 'home-footer', listener);
      socket.subscribe({ method: 'home', ibAccountId: true });
      last().data('not json');
      expect(Logger.error).toHaveBeenCalledWith('SOCKET PARSE ER', expect.any(Error), 'not json');
      last().data({ expired: true });
      // The notice is held until the redraw and only then arms the renewal, so the wait is both
      // periods together. The second message sent is the renewal.
      vi.advanceTimersByTime(FEED_REDRAW_MS + SUBSCRIPTION_RENEWAL_MS);
      expect(listener).not.toHaveBeenCalled();
      expect(last().sent).toHaveLength(2);
    });
  });

  // "null" and "12" are valid JSON but not objects, so they are rejected along with text that
  // cannot be parsed.
  it.each([['not json'], ['null'], ['12']])('a payload %s is logged and dropped', (payload) => {
    const socket = connected();
    const listener = vi.fn();
    socket.addListener('order', 'order', listener);
    socket.subscribe({ method: 'order' });
    last().data(payload);
    expect(listener).not.toHaveBeenCalled();
    expect(Logger.error).toHaveBeenCalledWith('SOCKET PARSE ER', expect.any(Error), payload);
  });

  it.each([
    ['trading in the foreground', 'trading', 'active', 1],
    ['another account type', 'portfolio', 'active', 0],
    ['in the background', 'trading', 'background', 0],
  ])(
    'an expired subscription, %s, is renewed %i time(s), 240 s after the last notice',
    async (_n, type, app, renewals) => {
      vi.useFakeTimers();
      const socket = connected();
      const listener = vi.fn();
      socket.addListener('home', 'home-footer', listener);
      socket.subscribe({ method: 'home', ibAccountId: true });
      const subscription = last().sent[0];
      phone().appState.set(app as 'active' | 'background');
      // Changed after subscribing because the renewal checks account type and app state when its
      // timer fires, not when the notice arrives.
      Globals.user = { accountType: type, ib_client_account_id: 'U777' };

      last().data({ expired: true });
      vi.advanceTimersByTime(100_000);
      // Each notice restarts the timer: the first would fire at 240,000 ms, but this one at
      // 100,000 moves it to 340,000. The checks fall at 339,999 and 340,000. Sending 1 shows that
      // a truthy value is enough.
      last().data({ expired: 1 });
      vi.advanceTimersByTime(SUBSCRIPTION_RENEWAL_MS - 1);
      expect(last().sent).toHaveLength(1);
      vi.advanceTimersByTime(1);
      // A renewal does not arm another timer, so ten more periods without a notice must add
      // nothing.
      vi.advanceTimersByTime(10 * SUBSCRIPTION_RENEWAL_MS);

      expect(last().sent).toEqual(Array(1 + renewals).fill(subscription));
      expect(listener).not.toHaveBeenCalled();
    },
  );
});
