import { Globals } from './globals';
import { Logger } from './logger';

/** Work that never finishes cannot hold the veil longer than this after its last start. */
export const LOADER_SAFETY_MS = 15000;

let count = 0;
let safety: ReturnType<typeof setTimeout> | null = null;

function clearSafety(): void {
  if (safety !== null) clearTimeout(safety);
  safety = null;
}

/** The counted loading veil: shown while any started work has not stopped. */
export const Loader = {
  startLoader(label?: string): void {
    if (label) Logger.print(`LOGGER start: ${label}`);
    if (count === 0) Globals.setShowLoading?.(true);
    count++;
    clearSafety();
    safety = setTimeout(() => {
      safety = null;
      count = 0;
      Loader.stopLoader();
    }, LOADER_SAFETY_MS);
  },

  stopLoader(label?: string): void {
    if (label) Logger.print(`LOGGER stop: ${label}`);
    count = Math.max(0, count - 1);
    if (count === 0) {
      clearSafety();
      Globals.setShowLoading?.(false);
    }
  },

  /** Pieces of work under way. */
  count: (): number => count,
};

export function resetLoaderForTests(): void {
  clearSafety();
  count = 0;
}
