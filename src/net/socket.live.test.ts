/*
 * Runs the app's Socket over a real local connection and checks what the feed received and what
 * the listeners got. Each test has a newly built sandbox server, with Globals.user and the
 * connection's token set before the Socket is made. Tests then subscribe, open and poll with
 * waitFor, since events arrive at no fixed moment. The received list in the sandbox settings is
 * the server's view of the traffic.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadEdition } from '../../sandbox/edition.ts';
import { dropSocketConnections } from '../../sandbox/routes/socket.ts';
import { buildSandbox, type Sandbox } from '../../sandbox/server.ts';
import type { ClientState } from '../../sandbox/state.ts';
import { clientByUsername, issueToken, worldOf } from '../../sandbox/world.ts';
import { Globals } from '../core/globals';
import { Logger } from '../core/logger';
import { conn } from './conn';
import { Socket, type SocketDataEvent, SUBSCRIPTION_RENEWAL_MS } from './socket';

// The app's socket against the sandbox's real Socket.IO server.

let sandbox: Sandbox;
let url: string;
let socket: Socket;

/**
 * Polls every 5 ms and gives back the first truthy value, so a check that yields 0 or an empty
 * text keeps waiting. The deadline is tested after the check, so even a timeout of 0 gets one try.
 */
async function waitFor<T>(check: () => T | undefined | false, timeout = 3000): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    const value = check();
    if (value) return value;
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 5));
  }
}

beforeEach(async () => {
  sandbox = await buildSandbox({ edition: loadEdition('sandbox') });
  sandbox.settings.socket.intervalMs = 20;
  // Port 0 lets the system pick a free one, so the address has to be read after listening has
  // started.
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const address = sandbox.app.server.address();
  url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  Globals.user = { accountType: 'trading', ib_client_account_id: 'U5201001' };
  conn.setToken(tokenOf('trading@orvo.example'));
  // Keeps expected failures out of the output and records them; the refusal test counts these
  // calls.
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
  socket = new Socket(url);
});

afterEach(async () => {
  Globals.user = { accountType: 'portfolio' };
  socket.disconnect();
  // Also puts back the setTimeout that the renewal test replaces.
  vi.restoreAllMocks();
  Globals.user = null;
  conn.setToken(null);
  await sandbox.app.close();
});

const received = () => sandbox.settings.socket.received;

/** A bearer token of a demo client, as its sign-in hands it out. */
function tokenOf(username: string): string {
  const world = worldOf(sandbox.ctx);
  return issueToken(world, clientByUsername(world, username) as ClientState);
}

describe('socket against the market feed', () => {
  it('sends a subscription made before the connection exactly once, and hands the prices to the listener', async () => {
    const seen: SocketDataEvent[] = [];
    socket.addListener('instrument', 'instrument-header-view', (e) => seen.push(e));
    // False because no connection is open yet. The exact match below shows the request went out
    // once, with true replaced by the account id from Globals.user.
    expect(socket.subscribe({ method: 'instrument', symbol: 'AAPL', ibAccountId: true })).toBe(false);
    socket.open();
    await waitFor(() => seen.length >= 3);
    expect(received()).toEqual([{ type: 'subscribe', method: 'instrument', symbol: 'AAPL', ibAccountId: 'U5201001' }]);
    expect(seen[0].instrument?.symbol).toBe('AAPL');
  });

  it('is refused by the feed without a token, and gives up after its retries', async () => {
    conn.setToken(null);
    const error = vi.mocked(Logger.error);
    socket.subscribe({ method: 'home', ibAccountId: true });
    socket.open();
    await waitFor(() => error.mock.calls.filter(([label]) => label === 'Socket connect_error').length >= 4);
    // No id and an empty received list together show that the subscription did not reach the feed.
    expect(socket.socket.id).toBeUndefined();
    expect(received()).toEqual([]);
  });

  it('streams the account of a client who signs in after another one', async () => {
    socket.open();
    await waitFor(() => socket.socket.id);
    // Token and user change while the first connection is up, so the second open has to work with
    // the new pair.
    conn.setToken(tokenOf('multi@orvo.example'));
    Globals.user = { accountType: 'trading', ib_client_account_id: 'U5202001' };
    const seen: SocketDataEvent[] = [];
    socket.addListener('home', 'home-footer', (e) => seen.push(e));
    socket.open();
    socket.subscribe({ method: 'home', ibAccountId: true });
    await waitFor(() => seen.length >= 1);
    expect(seen[0].home?.accountValue).toBeDefined();
  });

  it('keeps a watch-list subscription across a dropped connection', async () => {
    socket.open();
    await waitFor(() => socket.socket.id);
    socket.subscribe({ method: 'watchlist', watchListId: 'list-42' });
    await waitFor(() => received().length === 1);
    // Taken before the drop, since a reconnection brings a new id to compare with.
    const firstId = socket.socket.id;

    dropSocketConnections(sandbox.ctx);

    await waitFor(() => received().length === 2);
    expect(socket.socket.id).not.toBe(firstId);
    expect(received()).toEqual([
      { type: 'subscribe', method: 'watchlist', id: 'list-42' },
      { type: 'subscribe', method: 'watchlist', id: 'list-42' },
    ]);
  });

  it('renews an expired subscription with the renewal timer', async () => {
    sandbox.settings.socket.subscriptionMs = 50;
    const renewals: (() => void)[] = [];
    // Kept before the spy goes in: the replacement forwards other delays to it, among them
    // waitFor's 5 ms, and would otherwise call itself.
    const realSetTimeout = globalThis.setTimeout;
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((fn: () => void, ms?: number) => {
      if (ms === SUBSCRIPTION_RENEWAL_MS) {
        renewals.push(fn);
        return 0 as unknown as ReturnType<typeof setTimeout>;
      }
      return realSetTimeout(fn, ms);
    }) as typeof setTimeout);
    const home = vi.fn();
    socket.addListener('home', 'home-footer', home);
    socket.subscribe({ method: 'home', ibAccountId: true });
    socket.open();

    await waitFor(() => renewals.length === 1);
    expect(received()).toHaveLength(1);
    expect(home.mock.calls.some(([e]) => 'expired' in e)).toBe(false);
    // Runs the captured renewal by hand instead of waiting for SUBSCRIPTION_RENEWAL_MS; a second,
    // identical request must follow.
    renewals[0]();

    await waitFor(() => received().length === 2);
    expect(received()[1]).toEqual(received()[0]);
  });
});
