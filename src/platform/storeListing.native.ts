import { Linking } from 'react-native';
import { storeListingFacility, storeListingUrl } from './storeListing.ts';

export * from './storeListing.ts';

// The store app takes market: addresses; a phone without it opens the web listing instead.
export function installNativeStoreListing(): void {
  storeListingFacility.install({
    async open(options) {
      const web = storeListingUrl(options);
      try {
        await Linking.openURL(web.replace(/^https:\/\/play\.google\.com\/store\/apps\//, 'market://'));
      } catch {
        await Linking.openURL(web);
      }
    },
  });
}
