import type { InjectOptions } from 'fastify';
import { sessionKey } from '../src/net/sessionKey.ts';
import { loadEdition } from './edition.ts';
import { DEMO_PASSWORD } from './seed.ts';
import { buildSandbox, type Sandbox } from './server.ts';

// biome-ignore lint/suspicious/noExplicitAny: tests read the answers freely
type Json = any;

/** A sandbox in the test's process, and signed calls to it as the app makes them. */
export interface TestSandbox extends Sandbox {
  call(
    method: InjectOptions['method'],
    url: string,
    /** `json`: the body as this very text, for what `JSON.stringify` cannot write (1e309). */
    options?: { token?: string; body?: unknown; json?: string },
  ): Promise<{ status: number; json: Json }>;
  signIn(username: string, password?: string): Promise<string>;
}

export async function testSandbox(): Promise<TestSandbox> {
  const edition = loadEdition('sandbox');
  const sandbox = await buildSandbox({ edition });
  const call: TestSandbox['call'] = async (method, url, { token, body, json: text } = {}) => {
    const payload = text ?? (body === undefined ? undefined : JSON.stringify(body));
    const stamp = String(Date.now());
    const res = await sandbox.app.inject({
      method,
      url,
      headers: {
        orvowssessionkey: sessionKey(edition.extra.auth, stamp),
        timestamp: stamp,
        ...(payload === undefined ? {} : { 'content-type': 'application/json' }),
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      ...(payload === undefined ? {} : { payload }),
    });
    let json: Json;
    try {
      json = res.json();
    } catch {
      json = res.body;
    }
    return { status: res.statusCode, json };
  };
  const signIn = async (username: string, password = DEMO_PASSWORD) => {
    const b64 = (text: string) => Buffer.from(text).toString('base64');
    const { json } = await call('POST', '/v3/api/user/login', {
      body: { username: b64(username), password: b64(password) },
    });
    if (!json.data?.token) throw new Error(`Sign-in of ${username} failed: ${JSON.stringify(json.error)}`);
    return json.data.token as string;
  };
  return { ...sandbox, call, signIn };
}
