/*
 * Records shared files and texts in separate lists in place of a system share sheet. Availability
 * and failure are independent: `setAvailable(false)` changes only what `isAvailable` answers, and
 * `failWith` only what the two share calls do.
 */
import type { Share, ShareFileRequest, ShareTextRequest } from '../../platform/share.ts';

export interface ShareDouble extends Share {
  readonly shared: ShareFileRequest[];
  readonly texts: ShareTextRequest[];
  setAvailable(available: boolean): void;
  /** Makes every later share reject with this error; null shares again. */
  failWith(error: Error | null): void;
}

export function createShareDouble(): ShareDouble {
  const shared: ShareFileRequest[] = [];
  const texts: ShareTextRequest[] = [];
  let available = true;
  let failure: Error | null = null;
  return {
    shared,
    texts,
    setAvailable(value) {
      available = value;
    },
    failWith(error) {
      failure = error;
    },
    isAvailable: async () => available,
    async shareFile(request) {
      // Checked before the push, so a rejected share leaves no record.
      if (failure) throw failure;
      shared.push(request);
    },
    async shareText(request) {
      if (failure) throw failure;
      texts.push(request);
      return { action: 'shared' };
    },
  };
}
