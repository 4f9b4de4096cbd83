import { facility } from './facility.ts';

/** Incoming links ("url" events) that open or resume the app. */
export interface Linking {
  addUrlListener(fn: (url: string) => void): () => void;
}

/** Where the app's own pages in another browser tab hand back a link, as a phone's browser would open it. */
export const LINK_RELAY_CHANNEL = 'app-links';

export const linkingFacility = facility<Linking>('linking');
export const linking = linkingFacility.use;
