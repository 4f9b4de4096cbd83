/*
 * Stands in for the source of incoming links: `open` hands an address to the registered listeners.
 */
import { Listeners } from '../../platform/facility.ts';
import type { Linking } from '../../platform/linking.ts';

export interface LinkingDouble extends Linking {
  /** Delivers a link as the platform would. */
  open(url: string): void;
  readonly listenerCount: number;
}

export function createLinkingDouble(): LinkingDouble {
  const listeners = new Listeners<[string]>();
  return {
    addUrlListener: (fn) => listeners.add(fn),
    open: (url) => listeners.emit(url),
    // Read live, so a test can see whether listeners were removed.
    get listenerCount() {
      return listeners.size;
    },
  };
}
