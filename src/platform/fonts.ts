import { CallLog, facility } from './facility.ts';

/** Loads the app's named fonts; names the platform has no file for fall back to its own fonts. */
export interface Fonts {
  loadFonts(names: readonly string[]): Promise<void>;
}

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

export const fontsFacility = facility<Fonts>(createFontsDouble());
export const fonts = fontsFacility.use;
