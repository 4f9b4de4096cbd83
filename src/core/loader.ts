import { Globals } from './globals';
import { Logger } from './logger';
import { onTestReset } from './testReset';

/** Work that never finishes cannot hold the veil longer than this after its last start. */
export const LOADER_SAFETY_MS = 15000;

let count = 0;
let safety: ReturnType<typeof setTimeout> | null = null;
const resetListeners = new Set<() => void>();

// A call the connection settles neither way never answers; guards waiting on one listen here.
function announceReset(): void {
  for (const listener of [...resetListeners]) {
    try {
      listener();
    } catch (error) {
      Logger.error('Loader reset listener', error);
    }
  }
}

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
      announceReset();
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

  /**
   * Called when work that will never answer is given up: the veil's safety reset, or a call the
   * connection ended by itself. Returns the unsubscribe.
   */
  onReset(listener: () => void): () => void {
    const entry = () => listener();
    resetListeners.add(entry);
    return () => {
      resetListeners.delete(entry);
    };
  },

  /** The connection ended a call by itself: no answer will come for it. */
  callAbandoned(): void {
    announceReset();
  },

  /** Pieces of work under way. */
  count: (): number => count,
};

onTestReset(resetLoaderForTests);

export function resetLoaderForTests(): void {
  clearSafety();
  count = 0;
  resetListeners.clear();
}
