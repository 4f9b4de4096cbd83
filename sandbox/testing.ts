import type { InjectOptions } from 'fastify';
import { sessionKey } from '../src/net/sessionKey.ts';
import type { SandboxFault } from './context.ts';
import { loadEdition } from './edition.ts';
import type { Envelope } from './envelope.ts';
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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Each list, and each record under the envelope's data, changed through `leaf` down to its texts and numbers. */
function deep(value: unknown, leaf: (value: unknown) => unknown, list?: (value: unknown[]) => unknown[]): unknown {
  if (Array.isArray(value)) return (list ? list(value) : value).map((v) => deep(v, leaf, list));
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, deep(v, leaf, list)]));
  return leaf(value);
}

const swap = (value: unknown): unknown =>
  Array.isArray(value) ? Object.fromEntries(value.entries()) : isRecord(value) ? Object.values(value) : value;

/**
 * Malformed forms of a call's real answer, for the `malformed` fault: what a broken or hostile
 * server could send in place of it.
 */
export const MALFORMED = {
  /** The envelope without its data. */
  noData: ({ error }: Envelope) => ({ error }),
  /** Numbers as texts that are none, texts as numbers, true and false as texts. */
  wrongTypes: ({ data, error }: Envelope) => ({
    data: deep(data, (v) =>
      typeof v === 'number' ? 'n/a' : typeof v === 'string' ? 7 : typeof v === 'boolean' ? 'yes' : v,
    ),
    error,
  }),
  /** The data a list where it was a record (its members' values), a record where it was a list. */
  swapped: ({ data, error }: Envelope) => ({ data: swap(data), error }),
  /** Every list empty. */
  emptyLists: ({ data, error }: Envelope) => ({
    data: deep(
      data,
      (v) => v,
      () => [],
    ),
    error,
  }),
  /** Every number too large to be one (JSON reads 1e999 as Infinity). */
  hugeNumbers: ({ data, error }: Envelope) =>
    `{"data":${JSON.stringify({ data })
      .slice(8, -1)
      .replace(/(?<=[:[,])-?\d+(?:\.\d+)?(?:e[+-]?\d+)?(?=[,\]}])/gi, '1e999')},"error":${JSON.stringify(error)}}`,
} as const;

export type MalformedForm = keyof typeof MALFORMED;

/**
 * The broken answers the tests put the app's calls through, by the name a failure reports: the
 * malformed forms, a body cut off mid-record and a server error. Each test takes the rows it needs.
 */
export const MALFORMED_FORMS = [
  ['no data', { kind: 'malformed', reshape: MALFORMED.noData }],
  ['wrong types', { kind: 'malformed', reshape: MALFORMED.wrongTypes }],
  ['lists and records swapped', { kind: 'malformed', reshape: MALFORMED.swapped }],
  ['empty lists', { kind: 'malformed', reshape: MALFORMED.emptyLists }],
  ['numbers too large to be numbers', { kind: 'malformed', reshape: MALFORMED.hugeNumbers }],
  ['truncated JSON', { kind: 'http', status: 200, body: '{"data":{"home":' }],
  ['HTTP 500', { kind: 'http', status: 500 }],
] as const satisfies readonly (readonly [string, SandboxFault])[];

export type MalformedFormName = (typeof MALFORMED_FORMS)[number][0];

/** The rows of `MALFORMED_FORMS` but those named. */
export const malformedFormsBut = (...left: MalformedFormName[]): (readonly [MalformedFormName, SandboxFault])[] =>
  MALFORMED_FORMS.filter(([name]) => !left.includes(name));
