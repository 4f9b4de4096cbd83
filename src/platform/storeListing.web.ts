/*
 * Opens the web listing in a new tab that gets no handle on this page.
 */
import { storeListingFacility, storeListingUrl } from './storeListing.ts';

export * from './storeListing.ts';

export function installBrowserStoreListing(): void {
  storeListingFacility.install({
    async open(options) {
      window.open(storeListingUrl(options), '_blank', 'noopener,noreferrer');
    },
  });
}
