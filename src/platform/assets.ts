import { facility } from './facility.ts';

/** Fetches bundled images ahead of use, so screens draw them at once. */
export interface Assets {
  preloadImages(sources: readonly string[]): Promise<void>;
}

export const assetsFacility = facility<Assets>('assets');
export const assets = assetsFacility.use;
