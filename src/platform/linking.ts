import { facility, Listeners } from './facility.ts';

/** Incoming links ("url" events) that open or resume the app. */
export interface Linking {
  addUrlListener(fn: (url: string) => void): () => void;
}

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
    get listenerCount() {
      return listeners.size;
    },
  };
}

export const linkingFacility = facility<Linking>(createLinkingDouble());
export const linking = linkingFacility.use;
