import { facility } from './facility.ts';

export interface ShareFileRequest {
  path: string;
  mimeType?: string;
  title?: string;
}

export interface ShareTextRequest {
  message: string;
  title?: string;
}

/** The system share sheet. */
export interface Share {
  isAvailable(): Promise<boolean>;
  shareFile(request: ShareFileRequest): Promise<void>;
  shareText(request: ShareTextRequest): Promise<void>;
}

export const shareFacility = facility<Share>('share');
export const share = shareFacility.use;
