/*
 * Records the image sources asked for instead of loading them; the list and the failure switch
 * belong to one log.
 */
import type { Assets } from '../../platform/assets.ts';
import { CallLog } from '../../platform/facility.ts';

export interface AssetsDouble extends Assets {
  readonly preloaded: string[];
  failWith(error: Error | null): void;
}

export function createAssetsDouble(): AssetsDouble {
  const log = new CallLog<string>();
  return {
    preloaded: log.items,
    failWith: log.failWith,
    async preloadImages(sources) {
      log.record(...sources);
    },
  };
}
