import { Listeners } from './facility.ts';
import { LINK_RELAY_CHANNEL, linkingFacility } from './linking.ts';

export * from './linking.ts';

// In the web edition links arrive from the device panel, as the phone's "url" events would.
const links = new Listeners<[string]>();

export function installBrowserLinking(): void {
  linkingFacility.install({ addUrlListener: (fn) => links.add(fn) });
  // ...and from the app's own pages in other tabs (the identity check); the channel reaches only this origin.
  if (typeof BroadcastChannel !== 'undefined') {
    new BroadcastChannel(LINK_RELAY_CHANNEL).onmessage = (event: MessageEvent) => {
      if (typeof event.data === 'string') links.emit(event.data);
    };
  }
}

/** Delivers a link; gives how many listeners of the app received it. */
export function openDeepLink(url: string): number {
  links.emit(url);
  return links.size;
}
