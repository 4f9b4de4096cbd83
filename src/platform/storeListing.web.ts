import { storeListingFacility, storeListingUrl } from './storeListing.ts';

export * from './storeListing.ts';

storeListingFacility.install({
  async open(options) {
    window.open(storeListingUrl(options), '_blank', 'noopener,noreferrer');
  },
});
