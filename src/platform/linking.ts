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

/** Where the app's own pages in another browser tab hand back a link, as a phone's browser would open it. */
export const LINK_RELAY_CHANNEL = 'app-links';

export const linkingFacility = facility<Linking>(createLinkingDouble());
export const linking = linkingFacility.use;
