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

export const shareFacility = facility<Share>('share');
export const share = shareFacility.use;
