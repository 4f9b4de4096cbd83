import { facility } from './facility.ts';

export interface ShareFileRequest {
  path: string;
  mimeType?: string;
  title?: string;
}

/** The system share sheet. */
export interface Share {
  shareFile(request: ShareFileRequest): Promise<void>;
}

export interface ShareDouble extends Share {
  readonly shared: ShareFileRequest[];
}

export function createShareDouble(): ShareDouble {
  const shared: ShareFileRequest[] = [];
  return {
    shared,
    async shareFile(request) {
      shared.push(request);
    },
  };
}

export const shareFacility = facility<Share>(createShareDouble());
export const share = shareFacility.use;
