import edition from '@edition';
import { facility } from './facility.ts';

// The edition file itself, not the configuration module, which works out server hosts as it loads.
const PACKAGE_ID = (edition as { android: { package: string } }).android.package;

const PLAY_STORE = 'https://play.google.com';

export interface StoreListingOptions {
  /** Opens the listing on its reviews. */
  showAllReviews?: boolean;
}

/** The app's details page in the Play store. */
export function storeListingUrl(options: StoreListingOptions = {}, packageId = PACKAGE_ID): string {
  const query = new URLSearchParams({ id: packageId });
  if (options.showAllReviews) query.set('showAllReviews', 'true');
  return `${PLAY_STORE}/store/apps/details?${query}`;
}

/** Opens the app's page in the phone's store. */
export interface StoreListing {
  open(options?: StoreListingOptions): Promise<void>;
}

export const storeListingFacility = facility<StoreListing>('storeListing');
export const storeListing = storeListingFacility.use;
