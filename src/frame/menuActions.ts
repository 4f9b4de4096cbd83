import { Config } from '../core/config';
import { Logger } from '../core/logger';
import { share } from '../platform/share';
import { storeListing, storeListingUrl } from '../platform/storeListing';

/** Opens the app's store page on its reviews; the client is told nothing when it fails. */
export function openStoreListing(): void {
  storeListing.open({ showAllReviews: true }).catch((error: unknown) => Logger.error('MENU Rate us', error));
}

/** Offers the store page's address through the share sheet. */
export function shareStoreListing(): void {
  share
    .shareText({ title: Config.name, message: storeListingUrl() })
    .catch((error: unknown) => Logger.error('MENU Share to a friend', error));
}
