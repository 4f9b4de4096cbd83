/*
 * Keeps copied texts in an array instead of touching a system clipboard, so a test can read them
 * back.
 */
import type { Clipboard } from '../../platform/clipboard.ts';

export interface ClipboardDouble extends Clipboard {
  /** Every text copied, oldest first. */
  readonly copied: string[];
}

export function createClipboardDouble(): ClipboardDouble {
  const copied: string[] = [];
  return {
    copied,
    async setString(text) {
      copied.push(text);
    },
  };
}
