import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { relative, resolve, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { BuildConfig } from '../src/core/config.ts';
import { sessionKey } from '../src/net/sessionKey.ts';
import { defaultSettings, type SandboxContext, type SandboxSettings } from './context.ts';
import { loadEdition } from './edition.ts';
import { fail } from './envelope.ts';
import { framingPolicy } from './framing.ts';
import { routeModules } from './routes/index.ts';
import { resetWorld } from './world.ts';

export type { SandboxSettings } from './context.ts';

export const REST_BASE = '/v3/api';
export const TRADING_BASE = '/api';
const REQUEST_LOG_SIZE = 1000;

export interface SandboxOptions {
  edition?: BuildConfig;
  /** The built web edition; not served when absent. */
  distDir?: string;
  logger?: boolean;
}

export interface Sandbox {
  app: FastifyInstance;
  settings: SandboxSettings;
  ctx: SandboxContext;
  /** Puts every test knob back to its start value. */
  resetSettings(): void;
}

/** Directory of the build's files whose names carry a hash of their content. */
const HASHED_DIR = 'assets';

/**
 * Hashed files never change under their name, so a browser keeps them for a year without asking;
 * the page itself is asked for each time, so a new build reaches the client at once.
 */
export function cachePolicy(dist: string, file: string): string {
  const inHashedDir = relative(dist, file).split(sep)[0] === HASHED_DIR;
  return inHashedDir ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** How far a request's time stamp may be from the server's clock, either way. */
export const STAMP_WINDOW_MS = 15 * 60_000;

// A key only proves its stamp: without the window, a captured request could be replayed for ever.
function sessionKeyValid(req: FastifyRequest, secret: string): boolean {
  const key = req.headers.orvowssessionkey;
  const stamp = req.headers.timestamp;
  if (typeof key !== 'string' || typeof stamp !== 'string' || !/^\d{1,16}$/.test(stamp)) return false;
  if (Math.abs(Date.now() - Number(stamp)) > STAMP_WINDOW_MS) return false;
  return key === sessionKey(secret, stamp);
}

export async function buildSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const edition = options.edition ?? loadEdition();
  const settings = defaultSettings(edition);
  const ctx: SandboxContext = { edition, settings, secret: randomBytes(32) };
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  app.addHook('onSend', framingPolicy);
  app.addHook('onRequest', async () => {
    if (settings.latencyMs > 0) await new Promise((resolve) => setTimeout(resolve, settings.latencyMs));
  });

  // Both APIs refuse a request whose session key does not match its time stamp.
  const guard = async (req: FastifyRequest, reply: FastifyReply) => {
    // A long-running sandbox keeps only the latest requests.
    if (settings.requests.length >= REQUEST_LOG_SIZE) settings.requests.shift();
    settings.requests.push({ method: req.method, url: req.url, headers: { ...req.headers } });
    if (!sessionKeyValid(req, edition.extra.auth)) {
      return reply.code(401).send(fail(401, 'Invalid session key'));
    }
  };

  await app.register(
    async (api) => {
      api.addHook('onRequest', guard);
      for (const m of routeModules) await m.rest?.(api, ctx);
    },
    { prefix: REST_BASE },
  );
  await app.register(
    async (api) => {
      api.addHook('onRequest', guard);
      for (const m of routeModules) await m.trading?.(api, ctx);
    },
    { prefix: TRADING_BASE },
  );
  for (const m of routeModules) await m.root?.(app, ctx);

  const dist = options.distDir && resolve(options.distDir);
  const servesApp = Boolean(dist && existsSync(dist));
  if (dist && servesApp) {
    await app.register(fastifyStatic, {
      root: dist,
      wildcard: false,
      // The build writes Brotli and gzip copies beside its text files.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, path) => reply.header('Cache-Control', cachePolicy(dist, path)),
    });
  }
  app.setNotFoundHandler((req, reply) => {
    const api = req.url.startsWith(`${REST_BASE}/`) || req.url.startsWith(`${TRADING_BASE}/`);
    // Deep links land on the app's page.
    if (servesApp && !api && req.method === 'GET') return reply.type('text/html').sendFile('index.html');
    return reply.code(404).send(fail(404, 'Not found'));
  });

  const resetSettings = () => {
    for (const key of Object.keys(settings)) delete (settings as unknown as Record<string, unknown>)[key];
    Object.assign(settings, defaultSettings(edition));
    resetWorld(ctx);
  };
  return { app, settings, ctx, resetSettings };
}
