/*
 * Records the address an `open` call would lead to, without leaving the app.
 */
import { CallLog } from '../../platform/facility.ts';
import { type StoreListing, storeListingUrl } from '../../platform/storeListing.ts';

export interface StoreListingDouble extends StoreListing {
  /** Listing addresses opened, in order. */
  readonly opened: string[];
  failWith(error: Error | null): void;
}

export function createStoreListingDouble(): StoreListingDouble {
  const log = new CallLog<string>();
  return {
    opened: log.items,
    failWith: log.failWith,
    async open(options) {
      // Built by the platform's own `storeListingUrl`, so a test sees the address that function
      // gives.
      log.record(storeListingUrl(options));
    },
  };
}
