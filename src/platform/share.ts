import { facility } from './facility.ts';

export interface ShareFileRequest {
  path: string;
  mimeType?: string;
  title?: string;
}

export interface ShareTextRequest {
  message: string;
  title?: string;
  /** The subject that e-mail targets put on the message. */
  subject?: string;
}

/** How the share sheet closed: shared (to a named target, where the platform tells) or dismissed. */
export type ShareResult = { action: 'shared'; activityType?: string } | { action: 'dismissed' };

/** The system share sheet. */
export interface Share {
  isAvailable(): Promise<boolean>;
  shareFile(request: ShareFileRequest): Promise<void>;
  shareText(request: ShareTextRequest): Promise<ShareResult>;
}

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

export const shareFacility = facility<Share>(createShareDouble());
export const share = shareFacility.use;
