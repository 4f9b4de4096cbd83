import { CallLog, facility } from './facility.ts';

/** Fetches bundled images ahead of use, so screens draw them at once. */
export interface Assets {
  preloadImages(sources: readonly string[]): Promise<void>;
}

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

export const assetsFacility = facility<Assets>(createAssetsDouble());
export const assets = assetsFacility.use;
