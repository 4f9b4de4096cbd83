import type { FastifyInstance } from 'fastify';
import type { BuildConfig } from '../src/core/config.ts';
import type { ApiOperation } from '../src/net/apiCalls.ts';
import type { Envelope } from './envelope.ts';

/** Knobs that tests turn; `resetSettings` puts them back before each scenario. */
export interface SandboxSettings {
  /** Version the server reports, and whether it demands the update. */
  appVersion: { version: number; update: boolean };
  /** Calls made to fail, by operation name (as `Api` names it; "remoteLog" for the log service). */
  faults: Partial<Record<FaultName, SandboxFault>>;
  /** Entries the remote log service received, oldest first. */
  remoteLog: unknown[];
  /** Replaces members of the operator settings that `getProducts` answers. */
  operatorSettings: Record<string, unknown>;
  /** The market-data socket. */
  socket: SocketSettings;
  /** The latest requests (up to 1000) the REST and trading APIs received, oldest first. */
  requests: SandboxRequest[];
  /** Time without a call after which a bearer token answers "session expired". */
  tokenIdleMs: number;
  /** The exchange's session: by the clock (US regular hours), or held open or closed. */
  market: 'clock' | 'open' | 'closed';
  /** Lifetime of the document addresses the download-link calls hand out. */
  documentLinkMs: number;
  /** The remote log service refuses a larger entry (413) and keeps only the newest entries. */
  remoteLogCaps: { entryBytes: number; entries: number };
  /** Tests and the bench only: the home answer lists this many accounts, copies of the client's own. */
  homeAccounts?: number;
  /** Added before every answer (pages and scripts too), as a phone network's round trip would. */
  latencyMs: number;
}

export interface SandboxRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
}

export interface SocketSettings {
  /** Time between two price updates. */
  intervalMs: number;
  /** Age at which a subscription runs out and the client is told "expired". */
  subscriptionMs: number;
  /** While true, open connections are dropped and new ones refused. */
  down: boolean;
  /** Subscribe messages received, oldest first. */
  received: unknown[];
}

/** A call that can be made to fail: an operation of `Api`, or the remote log service. */
export type FaultName = ApiOperation | 'remoteLog';

/**
 * How a named call fails: an error code in the envelope, an HTTP status, an answer that is not
 * JSON, a delay before the normal answer, or the normal answer reshaped (`malformed`: the real
 * envelope goes through `reshape`, whose result is sent as JSON, or as it is when a text).
 * `times` limits it to that many answers.
 */
export type SandboxFault = (
  | { kind: 'error'; code: number; description?: string }
  | { kind: 'http'; status: number; body?: string }
  | { kind: 'nonJson' }
  | { kind: 'delay'; ms: number }
  | { kind: 'malformed'; reshape: (envelope: Envelope) => unknown }
) & { times?: number };

export interface SandboxContext {
  edition: BuildConfig;
  settings: SandboxSettings;
  /** Signs the document addresses; made anew by every sandbox, never sent. */
  secret: Buffer;
}

/**
 * One area of the back end. `rest` routes live under the REST base, `trading` under the
 * trading base (both behind the session-key check); `root` routes at the top (pages, sockets).
 */
export interface RouteModule {
  rest?(api: FastifyInstance, ctx: SandboxContext): void | Promise<void>;
  trading?(api: FastifyInstance, ctx: SandboxContext): void | Promise<void>;
  root?(app: FastifyInstance, ctx: SandboxContext): void | Promise<void>;
}

export function defaultSettings(edition: BuildConfig): SandboxSettings {
  return {
    appVersion: { version: Number(edition.version.replace(/\./g, '')), update: false },
    faults: {},
    remoteLog: [],
    operatorSettings: {},
    socket: { intervalMs: 1000, subscriptionMs: 300000, down: false, received: [] },
    requests: [],
    tokenIdleMs: 30 * 60_000,
    market: 'clock',
    documentLinkMs: 5 * 60_000,
    remoteLogCaps: { entryBytes: 128 * 1024, entries: 200 },
    latencyMs: 0,
  };
}
