import { facility } from './facility.ts';

/** Loads the app's named fonts; names the platform has no file for fall back to its own fonts. */
export interface Fonts {
  loadFonts(names: readonly string[]): Promise<void>;
}

export interface FontsDouble extends Fonts {
  readonly loaded: string[];
  failWith(error: Error | null): void;
}

export function createFontsDouble(): FontsDouble {
  const loaded: string[] = [];
  let failure: Error | null = null;
  return {
    loaded,
    failWith(error) {
      failure = error;
    },
    async loadFonts(names) {
      if (failure) throw failure;
      loaded.push(...names);
    },
  };
}

export const fontsFacility = facility<Fonts>(createFontsDouble());
export const fonts = fontsFacility.use;
