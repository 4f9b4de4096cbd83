import type { FastifyInstance } from 'fastify';
import type { BuildConfig } from '../src/core/config.ts';

/** Knobs that tests turn; `resetSettings` puts them back before each scenario. */
export interface SandboxSettings {
  /** Version the server reports, and whether it demands the update. */
  appVersion: { version: number; update: boolean };
  /** The market-data socket. */
  socket: SocketSettings;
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

export interface SandboxContext {
  edition: BuildConfig;
  settings: SandboxSettings;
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
    socket: { intervalMs: 1000, subscriptionMs: 300000, down: false, received: [] },
  };
}
