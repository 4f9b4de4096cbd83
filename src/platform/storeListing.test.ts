/*
 * Checks how listing addresses are built and which package the opened listing names.
 */
import { describe, expect, it } from 'vitest';
import { phone } from '../test/platform.ts';
import { storeListing, storeListingUrl } from './storeListing.ts';

describe('store listing', () => {
  // In the last row the package holds "&" and "="; unescaped, they would split the id into a
  // second query parameter.
  it.each([
    [{}, 'com.orvo.app', 'https://play.google.com/store/apps/details?id=com.orvo.app'],
    [
      { showAllReviews: true },
      'com.orvo.app',
      'https://play.google.com/store/apps/details?id=com.orvo.app&showAllReviews=true',
    ],
    [{}, 'a&b=c', 'https://play.google.com/store/apps/details?id=a%26b%3Dc'],
  ])('address for %j of %s', (options, packageId, expected) => {
    expect(storeListingUrl(options, packageId)).toBe(expected);
  });

  // No package is passed, so the id comes from the edition file's default.
  it('opens the listing of the build configuration package', async () => {
    await storeListing.open({ showAllReviews: true });
    expect(phone().storeListing.opened).toEqual([
      'https://play.google.com/store/apps/details?id=com.orvo.sandbox&showAllReviews=true',
    ]);
  });
});
