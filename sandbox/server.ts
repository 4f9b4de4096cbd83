import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { BuildConfig } from '../src/core/config.ts';
import { sessionKey } from '../src/net/sessionKey.ts';
import { loadEdition } from './edition.ts';
import { fail, ok } from './envelope.ts';

export const REST_BASE = '/v3/api';
export const TRADING_BASE = '/api';

export interface SandboxOptions {
  edition?: BuildConfig;
  /** The built web edition; not served when absent. */
  distDir?: string;
  logger?: boolean;
}

export interface SandboxSettings {
  /** Version the server reports, and whether it demands the update. */
  appVersion: { version: number; update: boolean };
}

function sessionKeyValid(req: FastifyRequest, secret: string): boolean {
  const key = req.headers.orvowssessionkey;
  const stamp = req.headers.timestamp;
  if (typeof key !== 'string' || typeof stamp !== 'string' || !/^\d{1,16}$/.test(stamp)) return false;
  return key === sessionKey(secret, stamp);
}

export async function buildSandbox(options: SandboxOptions = {}): Promise<{
  app: FastifyInstance;
  settings: SandboxSettings;
}> {
  const edition = options.edition ?? loadEdition();
  const settings: SandboxSettings = {
    appVersion: { version: Number(edition.version.replace(/\./g, '')), update: false },
  };
  const app = Fastify({ logger: options.logger ?? false });

  // Both APIs refuse a request whose session key does not match its time stamp.
  const guard = async (req: FastifyRequest, reply: FastifyReply) => {
    if (!sessionKeyValid(req, edition.extra.auth)) {
      return reply.code(401).send(fail(401, 'Invalid session key'));
    }
  };

  await app.register(
    async (api) => {
      api.addHook('onRequest', guard);
      api.post('/app/version', async () => ok(settings.appVersion));
    },
    { prefix: REST_BASE },
  );

  await app.register(
    async (api) => {
      api.addHook('onRequest', guard);
    },
    { prefix: TRADING_BASE },
  );

  const dist = options.distDir && resolve(options.distDir);
  if (dist && existsSync(dist)) {
    await app.register(fastifyStatic, { root: dist, wildcard: false });
    // Deep links land on the app's page.
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && !req.url.startsWith(REST_BASE) && !req.url.startsWith(`${TRADING_BASE}/`)) {
        return reply.type('text/html').sendFile('index.html');
      }
      return reply.code(404).send(fail(404, 'Not found'));
    });
  }
  return { app, settings };
}
