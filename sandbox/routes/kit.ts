import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ApiCalls, ApiOperation } from '../../src/net/apiCalls.ts';
import type { FaultName, SandboxContext, SandboxFault } from '../context.ts';
import { type Envelope, fail, ok } from '../envelope.ts';
import { round2 } from '../series.ts';
import type { AccountState, ClientState, World } from '../state.ts';
import { accountOf, brokerAccountOf, clientOfToken, worldOf } from '../world.ts';

/** A refusal stated in the envelope. */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    description: string,
  ) {
    super(description);
  }
}

export const SESSION_EXPIRED = 605;

export interface CallContext {
  req: FastifyRequest;
  world: World;
  /** The signed-in client; present on every call that needs a token. */
  client: ClientState;
  /** The bearer token the call came with, if any. */
  token: string | null;
  body: Record<string, unknown>;
  params: Record<string, string>;
  query: Record<string, string>;
  /** Address of this server as the caller reached it, without a trailing slash. */
  origin: string;
}

/** What the app reads from the answer of an operation, or anything for a service that is not one. */
export type AnswerOf<N extends FaultName> = N extends ApiOperation
  ? Awaited<ReturnType<(typeof ApiCalls)[N]>>
  : unknown;
export type Handler<N extends FaultName> = (call: CallContext) => AnswerOf<N> | Promise<AnswerOf<N>>;
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export const originOf = (req: FastifyRequest): string => `${req.protocol}://${req.host}`;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Takes the fault set for this call, counting it down when it is limited. */
export function takeFault(ctx: SandboxContext, name: FaultName): SandboxFault | undefined {
  const fault = ctx.settings.faults[name];
  if (!fault) return undefined;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) delete ctx.settings.faults[name];
  }
  return fault;
}

/** Sends the fault's answer; false when the call goes on (a delay, or a reshaped answer). */
export async function applyFault(fault: SandboxFault | undefined, reply: FastifyReply): Promise<boolean> {
  if (!fault) return false;
  switch (fault.kind) {
    case 'delay':
      await sleep(fault.ms);
      return false;
    case 'malformed':
      return false;
    case 'error':
      reply.send(fail(fault.code, fault.description ?? `Sandbox fault ${fault.code}`));
      return true;
    case 'http':
      reply
        .code(fault.status)
        .type('text/plain')
        .send(fault.body ?? `Sandbox HTTP ${fault.status}`);
      return true;
    case 'nonJson':
      reply.type('text/html').send('<html><body>Service unavailable</body></html>');
      return true;
  }
}

function bearer(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
  return match ? match[1] : null;
}

/**
 * One server call: named as `Api` names it (for faults), answered in the envelope. With `open`
 * it needs no token; otherwise an unknown or missing token answers "session expired".
 */
export function serve<N extends FaultName>(
  api: FastifyInstance,
  ctx: SandboxContext,
  name: N,
  method: Method,
  url: string,
  handler: Handler<N>,
  options: { open?: boolean } = {},
): void {
  api.route({
    method,
    url,
    handler: async (req, reply) => {
      const fault = takeFault(ctx, name);
      if (await applyFault(fault, reply)) return reply;
      const send = (envelope: Envelope) => {
        if (fault?.kind !== 'malformed') return reply.send(envelope);
        const body = fault.reshape(envelope);
        return reply.type('application/json').send(typeof body === 'string' ? body : JSON.stringify(body));
      };
      let client: ClientState | undefined;
      const token = bearer(req);
      if (!options.open) {
        client = clientOfToken(ctx, token);
        if (!client) return reply.send(fail(SESSION_EXPIRED, 'Session expired'));
      }
      const world = worldOf(ctx);
      try {
        const data = await handler({
          req,
          world,
          client: client as ClientState,
          token,
          body: (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>,
          params: (req.params ?? {}) as Record<string, string>,
          query: (req.query ?? {}) as Record<string, string>,
          origin: originOf(req),
        });
        return send(ok(data));
      } catch (error) {
        if (error instanceof ApiError) return send(fail(error.code, error.message));
        throw error;
      }
    },
  });
}

/** The caller's account with that id, or a refusal. */
export function ownAccount(call: CallContext, accountId: unknown): AccountState {
  const account = accountOf(call.client, accountId);
  if (!account) throw new ApiError(404, 'Account not found');
  return account;
}

/** The caller's trading account with that broker id, or a refusal. */
export function ownBrokerAccount(call: CallContext, ibAccountId: unknown) {
  const account = brokerAccountOf(call.client, ibAccountId);
  if (!account?.trading) throw new ApiError(404, 'Trading account not found');
  return { account, trading: account.trading };
}

export const fromBase64 = (value: unknown): string =>
  typeof value === 'string' ? Buffer.from(value, 'base64').toString('utf8') : '';

export function requireText(value: unknown, what: string): string {
  if (typeof value !== 'string' || !value.trim()) throw new ApiError(400, `${what} must not be empty`);
  return value.trim();
}

/** A plain decimal as the app writes one into its bodies: digits with at most one point. */
const DECIMAL_TEXT = /^(\d+(\.\d*)?|\.\d+)$/;

/**
 * A number given as a finite JSON number or as the plain decimal text the app sends; null for
 * anything else (true, a list, "0x10", "1e3", text past the largest number).
 */
export function numberIn(value: unknown): number | null {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && DECIMAL_TEXT.test(value) ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** Text of a request member; none for a member of another type, which would not read as one. */
export const textIn = (value: unknown): string => (typeof value === 'string' ? value : '');

const hasCents = (n: number) => Math.abs(n * 100 - Math.round(n * 100)) < 1e-6;

/** A sum of money above zero, in whole cents: a ledger cannot hold a part of a cent. */
export function requireAmount(value: unknown, what: string): number {
  const n = numberIn(value);
  if (n === null || n <= 0 || !hasCents(n)) {
    throw new ApiError(400, `${what} must be a number above 0 with at most two decimals`);
  }
  return round2(n);
}
