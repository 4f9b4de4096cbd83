import { facility } from './facility.ts';

/** Fetches bundled images ahead of use, so screens draw them at once. */
export interface Assets {
  preloadImages(sources: readonly string[]): Promise<void>;
}

export interface AssetsDouble extends Assets {
  readonly preloaded: string[];
  failWith(error: Error | null): void;
}

export function createAssetsDouble(): AssetsDouble {
  const preloaded: string[] = [];
  let failure: Error | null = null;
  return {
    preloaded,
    failWith(error) {
      failure = error;
    },
    async preloadImages(sources) {
      if (failure) throw failure;
      preloaded.push(...sources);
    },
  };
}

export const assetsFacility = facility<Assets>(createAssetsDouble());
export const assets = assetsFacility.use;
