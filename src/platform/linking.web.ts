import { createLinkingDouble, linkingFacility } from './linking.ts';

export * from './linking.ts';

// In the web edition links arrive from the device panel, as the phone's "url" events would.
const links = createLinkingDouble();
linkingFacility.install(links);

/** Delivers a link; gives how many listeners of the app received it. */
export function openDeepLink(url: string): number {
  links.open(url);
  return links.listenerCount;
}
