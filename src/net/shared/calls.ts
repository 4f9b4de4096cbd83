import { Config } from '../../core/config';
import { Globals } from '../../core/globals';
import { Loader } from '../../core/loader';
import { type CallOptions, conn } from '../conn';
import { unreadable } from '../read';
import type { ErrorRecord, Id } from './records';

/** The helpers every area's calls build their requests with. */

export type Value = string | number | boolean | null | undefined;
export type Body = Record<string, unknown>;

/** An optional argument counts as given unless absent, empty or false. */
export const given = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== false;

/** Every value put into a path or a query is encoded, so it stays one segment or one member. */
export const seg = (value: Value): string => encodeURIComponent(String(value));

export const query = (pairs: [string, Value][]): string =>
  pairs.map(([name, value]) => `${name}=${seg(value)}`).join('&');

/** What the calls need of the client's selection; the server API points them at its cache. */
export interface Selection {
  account(): { account_id?: Id; ib_client_account_id?: string };
  customerId(): Id;
}

const unset = (): never => {
  throw new Error('The calls have no selected account to read');
};
let selection: Selection = { account: unset, customerId: unset };

/** The calls read the selected account and the customer through these getters, never the cache itself. */
export function readSelectionFrom(source: Selection): void {
  selection = source;
}

export const currentAccountId = () => selection.account().account_id;
export const currentBrokerAccountId = () => selection.account().ib_client_account_id;
export const currentCustomerId = () => selection.customerId();
export const broker = () => Config.extra.brokerId || 1;

export const call = <T>(path: string, options?: CallOptions): Promise<T> => conn.makeCall<T>(path, options);
export const post = <T>(path: string, body: Body, needToken = true): Promise<T> =>
  call<T>(path, { method: 'POST', body, needToken });

/** Trading paths go to the operator's trading API, known once the support data has arrived. */
export function trading<T>(path: string, options?: CallOptions): Promise<T> {
  const base = Globals.operatorTradingUrl;
  if (typeof base !== 'string' || !base.startsWith('http')) {
    const error: ErrorRecord = { code: 98, description: 'The trading service address is not known yet' };
    return Promise.reject(error);
  }
  return call<T>(`${base}${path}`, options);
}

/**
 * A call the connection gave up on (a failed HTTP status, which it tells the client of itself)
 * never answers; here it fails, so a sequence waiting on it goes on (sign-in with it) and a
 * screen can say so.
 */
export function untilAbandoned<T>(call: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const stop = Loader.onReset(() => {
      stop();
      reject(unreadable('The call was given up'));
    });
    call.then(
      (answer) => {
        stop();
        resolve(answer);
      },
      (error: unknown) => {
        stop();
        reject(error);
      },
    );
  });
}
