/*
 * Records each requested font name in a call log instead of loading anything; the log's list and
 * failure setter are exposed directly.
 */
import { CallLog } from '../../platform/facility.ts';
import type { Fonts } from '../../platform/fonts.ts';

export interface FontsDouble extends Fonts {
  readonly loaded: string[];
  failWith(error: Error | null): void;
}

export function createFontsDouble(): FontsDouble {
  const log = new CallLog<string>();
  return {
    loaded: log.items,
    failWith: log.failWith,
    async loadFonts(names) {
      log.record(...names);
    },
  };
}
