import { facility } from './facility.ts';

export interface Clipboard {
  setString(text: string): Promise<void>;
}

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

export const clipboardFacility = facility<Clipboard>(createClipboardDouble());
export const clipboard = clipboardFacility.use;
