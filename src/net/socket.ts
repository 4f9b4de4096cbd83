import { getEnvVars } from '../core/config';
import { Globals } from '../core/globals';
import { Logger } from '../core/logger';
import { onTestReset } from '../core/testReset';
import { appState } from '../platform/appState';
import { conn } from './conn';
import { LatestOnly } from './feedThrottle';
import type { Amount } from './shared/records';
import type { TradeAccountValue } from './trading/records';

/** A live instrument figure. */
export interface InstrumentUpdate {
  symbol?: string;
  price?: Amount;
  market_value?: Amount;
  pnl?: Amount;
  pnl_percentage?: Amount;
  pnl_portfolio?: Amount;
  finnhub_last_update?: string;
}

/** A watch list's rows as they change. */
export interface WatchListUpdate {
  watchlists?: { _id?: string; modified?: string };
  instrumentsWatchlist?: unknown[];
}

/** Payload of a "data" event; each carries one of these members. */
export interface SocketDataEvent {
  expired?: unknown;
  home?: { accountValue?: TradeAccountValue & { [field: string]: unknown }; [field: string]: unknown };
  watchlist?: WatchListUpdate;
  order?: unknown;
  instrument?: InstrumentUpdate;
  [field: string]: unknown;
}

/**
 * What each subscription method streams. The payloads are the server's text, so every member
 * may be missing; a listener checks the one it reads.
 */
export interface FeedEvents {
  home: Pick<SocketDataEvent, 'home'>;
  watchlist: Pick<SocketDataEvent, 'watchlist'>;
  order: Pick<SocketDataEvent, 'order'>;
  instrument: Pick<SocketDataEvent, 'instrument'>;
}

export type FeedMethod = keyof FeedEvents;

export type SocketListener<M extends FeedMethod = FeedMethod> = (event: FeedEvents[M]) => void;

/** The message the app sends to choose its one stream. */
export interface SocketSubscription {
  type: 'subscribe';
  method: FeedMethod;
  id?: string;
  symbol?: string;
  ibAccountId?: string;
}

export interface SubscribeArgs {
  method: FeedMethod;
  watchListId?: string | number | null;
  symbol?: string | null;
  /** True: send the selected account's broker account id. */
  ibAccountId?: boolean | string | null;
}

/** Any listener, as held: each gets only the events of the method it was kept under. */
type HeldListener = (event: SocketDataEvent) => void;

/** A payload as it came, and whether its expiry notice, if any, was already taken. */
interface HeldPayload {
  payload: unknown;
  read: boolean;
}

/** What the socket needs of a Socket.IO client connection. */
export interface SocketClient {
  readonly id?: string;
  on(event: string, fn: (...args: never[]) => void): unknown;
  off(event: string, fn?: (...args: never[]) => void): unknown;
  removeAllListeners(): unknown;
  close(): unknown;
  send(...args: unknown[]): unknown;
}

/**
 * Handshake credentials, asked for at every (re)connection so that a new sign-in's token is the
 * one sent: the bearer token, which the server checks before it streams any account.
 */
export type HandshakeAuth = (send: (data: { token?: string }) => void) => void;

/** Makes the client connection; the app's own fetches the Socket.IO library first. */
export type Connector = (host: string, auth: HandshakeAuth) => SocketClient | Promise<SocketClient>;

// The library is fetched when the socket first opens: only trading accounts ever need it.
const connectSocketIo: Connector = async (url, auth) => {
  const { io } = await import('socket.io-client');
  return io(url, { auth });
};

/** An expired subscription is sent again this long after the server's notice. */
export const SUBSCRIPTION_RENEWAL_MS = 240000;
const CONNECT_ERROR_BUDGET = 3;

// The trading host of the build's environment; the same for every operator.
const HOST = getEnvVars().baseUrlTrading;

const isTrading = () => Globals.user?.accountType === 'trading';

/** The app's one client of the market-data channel. */
export class Socket {
  static myInstance: Socket | null = null;

  static getInstance(): Socket {
    Socket.myInstance ??= new Socket();
    return Socket.myInstance;
  }

  socket: SocketClient | Record<string, never> = {};
  timerId: ReturnType<typeof setTimeout> | null = null;
  subscribeJson: SocketSubscription | null = null;
  method = '';
  appState = '';
  opening = false;
  connect_error_timer = CONNECT_ERROR_BUDGET;
  listeners = new Map<string, Map<string, HeldListener>>();
  /** Listeners that draw at most once per redraw period, from the latest event only. */
  latestListeners = new Map<string, Map<string, HeldListener>>();
  /** Per method, the latest payload held until its redraw comes: only that one is parsed. */
  private readonly held = new Map<string, LatestOnly<HeldPayload>>();
  private followingAppState = false;
  /** Counts the opening attempts, so a connection made for an abandoned one is closed at once. */
  private attempt = 0;

  constructor(
    private readonly host: string = HOST,
    private readonly connector: Connector = connectSocketIo,
    private readonly token: () => string | null = () => conn.apiToken,
  ) {}

  /** The token the current connection was made with. */
  private handshakeToken: string | null = null;

  private readonly handshake: HandshakeAuth = (send) => {
    const token = this.token();
    this.handshakeToken = token;
    send(token ? { token } : {});
  };

  private get client(): SocketClient | null {
    return typeof (this.socket as SocketClient).close === 'function' ? (this.socket as SocketClient) : null;
  }

  private get connected(): boolean {
    return Boolean(this.client?.id);
  }

  private get inBackground(): boolean {
    return this.appState.includes('background');
  }

  open(): void {
    // After a new sign-in the open connection still speaks for the previous session.
    if (this.connected && this.handshakeToken !== this.token()) {
      this.tearDown();
      this.opening = false;
    }
    if (this.connected || this.opening) return;
    this.opening = true;
    if (!this.followingAppState) {
      this.followingAppState = true;
      appState.addListener((next) => {
        if (this.inBackground && next === 'active') this.open();
        this.appState = next;
      });
    }
    const attempt = ++this.attempt;
    const made = this.connector(this.host, this.handshake);
    if (!(made instanceof Promise)) {
      this.attach(made);
      return;
    }
    made.then(
      (client) => {
        if (attempt === this.attempt) this.attach(client);
        else client.close();
      },
      (error: unknown) => {
        Logger.error('Socket load', error);
        if (attempt === this.attempt) this.opening = false;
      },
    );
  }

  private attach(client: SocketClient): void {
    this.socket = client;
    client.on('connect', () => this.onConnect(client));
    client.on('connect_error', (error: Error) => this.onConnectError(error));
    client.on('disconnect', (reason: string) => this.onDisconnect(reason));
  }

  disconnect(): void {
    const client = this.client;
    if (!client) {
      // Still fetching the library: the connection it would bring is not wanted any more.
      if (this.opening) this.attempt++;
      this.opening = false;
      return;
    }
    if (this.connected) {
      Logger.print('Socket CLOSE');
      client.removeAllListeners();
      client.close();
      return;
    }
    // A connection still being made would otherwise come up for an account that has no use for it.
    this.attempt++;
    this.tearDown();
    this.opening = false;
  }

  subscribe({ method, watchListId, symbol, ibAccountId }: SubscribeArgs): boolean {
    const json: SocketSubscription = { type: 'subscribe', method };
    if (watchListId != null && watchListId !== '') json.id = watchListId as string;
    if (symbol) json.symbol = symbol;
    if (ibAccountId) {
      json.ibAccountId = ibAccountId === true ? (Globals.user?.ib_client_account_id as string) : ibAccountId;
    }
    this.subscribeJson = json;
    this.method = method;
    if (!this.connected) {
      Logger.print('Socket Subscribe NO ID', method);
      return false;
    }
    (this.socket as SocketClient).send(JSON.stringify(json));
    return true;
  }

  /** The server is never told; callers may call it freely. */
  unsubscribe(_subscription?: unknown): void {}

  /**
   * Keeps `fn` for (method, id), replacing the one held there. The returned function lets a
   * screen that unmounts drop its listener; it leaves a newer one for the same id alone.
   */
  addListener<M extends FeedMethod>(method: M, id: string, fn: SocketListener<M>): () => void {
    return Socket.keep(this.listeners, method, id, fn);
  }

  /**
   * As `addListener`, for a listener that redraws: it gets the first event at once and then at
   * most one per redraw period, the latest. A fast feed's events in between are never parsed.
   */
  addLatestListener<M extends FeedMethod>(method: M, id: string, fn: SocketListener<M>): () => void {
    return Socket.keep(this.latestListeners, method, id, fn);
  }

  private static keep(
    all: Map<string, Map<string, HeldListener>>,
    method: FeedMethod,
    id: string,
    fn: HeldListener,
  ): () => void {
    let byId = all.get(method);
    if (!byId) {
      byId = new Map();
      all.set(method, byId);
    }
    byId.set(id, fn);
    const held = byId;
    return () => {
      if (held.get(id) === fn) held.delete(id);
    };
  }

  private onConnect(client: SocketClient): void {
    if (this.subscribeJson) client.send(JSON.stringify(this.subscribeJson));
    this.clearTimer();
    client.off('data');
    client.on('data', (payload: unknown) => this.onData(payload));
    this.opening = false;
  }

  private onConnectError(error: Error): void {
    Logger.error('Socket connect_error', error);
    this.opening = false;
    if (this.connect_error_timer < 1) return;
    this.tearDown();
    if (!isTrading() || this.inBackground) return;
    this.connect_error_timer -= 1;
    this.open();
  }

  private onDisconnect(reason: string): void {
    Logger.error('Disconnected ooo', reason, Globals.user?.accountType);
    this.tearDown();
    if (!isTrading() || this.inBackground) return;
    this.connect_error_timer = CONNECT_ERROR_BUDGET;
    this.opening = false;
    this.open();
  }

  private tearDown(): void {
    const client = this.client;
    if (client) {
      client.removeAllListeners();
      client.close();
    }
    this.socket = {};
    this.clearTimer();
    for (const held of this.held.values()) held.cancel();
  }

  private clearTimer(): void {
    if (this.timerId !== null) clearTimeout(this.timerId);
    this.timerId = null;
  }

  private onData(payload: unknown): void {
    const method = this.method;
    const now = this.listeners.get(method);
    const later = this.latestListeners.get(method);
    // With nobody to take it at once, a payload (an expiry notice too) is read when its redraw comes.
    const readNow = Boolean(now?.size) || !later?.size;
    if (later?.size) this.heldFor(method).push({ payload, read: readNow });
    if (!readNow) return;
    const event = this.read(payload, true);
    if (event) for (const fn of [...(now?.values() ?? [])]) fn(event);
  }

  private heldFor(method: string): LatestOnly<HeldPayload> {
    let held = this.held.get(method);
    if (!held) {
      held = new LatestOnly((latest) => this.takeLatest(method, latest));
      this.held.set(method, held);
    }
    return held;
  }

  private takeLatest(method: string, { payload, read }: HeldPayload): void {
    // Another subscription since: its listeners hear only their own method's events.
    if (method !== this.method) return;
    const event = this.read(payload, !read);
    if (event) for (const fn of [...(this.latestListeners.get(method)?.values() ?? [])]) fn(event);
  }

  /** The event of a payload; nothing for an unreadable one or an expiry notice, which arms the renewal. */
  private read(payload: unknown, takeExpiry: boolean): SocketDataEvent | null {
    let event: SocketDataEvent;
    try {
      event = JSON.parse(String(payload));
      if (!event || typeof event !== 'object') throw new Error('Not a record');
    } catch (error) {
      if (takeExpiry) Logger.error('SOCKET PARSE ER', error, payload);
      return null;
    }
    if (event.expired) {
      if (takeExpiry) {
        this.clearTimer();
        this.timerId = setTimeout(() => this.renew(), SUBSCRIPTION_RENEWAL_MS);
      }
      return null;
    }
    return event;
  }

  private renew(): void {
    this.timerId = null;
    Logger.print('Socket TIMEOUT', this.method, this.subscribeJson);
    if (!isTrading() || this.inBackground || !this.subscribeJson || !this.connected) return;
    (this.socket as SocketClient).send(JSON.stringify(this.subscribeJson));
  }
}

onTestReset(() => {
  Socket.myInstance = null;
});
