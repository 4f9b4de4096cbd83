import { facility } from './facility.ts';

/** Loads the app's named fonts; names the platform has no file for fall back to its own fonts. */
export interface Fonts {
  loadFonts(names: readonly string[]): Promise<void>;
}

export const fontsFacility = facility<Fonts>('fonts');
export const fonts = fontsFacility.use;
