/*
 * Records addresses in a call log instead of opening them; the log's own list and failure setter
 * are what a test uses.
 */
import { CallLog } from '../../platform/facility.ts';
import type { UrlOpener } from '../../platform/urlOpener.ts';

export interface UrlOpenerDouble extends UrlOpener {
  readonly opened: string[];
  failWith(error: Error | null): void;
}

export function createUrlOpenerDouble(): UrlOpenerDouble {
  const log = new CallLog<string>();
  return {
    opened: log.items,
    failWith: log.failWith,
    async open(url) {
      log.record(url);
    },
  };
}
