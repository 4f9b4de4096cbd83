/*
 * Shares files and texts through the browser's share sheet, and falls back to a download. Both
 * kinds go through offer, which takes the data for the sheet and a callback that saves the same
 * content.
 */
import { files } from './files';
import { type Share, type ShareResult, shareFacility } from './share.ts';

export * from './share.ts';

const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * The object URL is released a second later, not straight after the click, so that the download
 * has time to start reading it.
 */
function saveAs(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

// The Web Share sheet where the browser has one; otherwise the content is offered as a download.
async function offer(data: ShareData, fallback: () => void): Promise<ShareResult> {
  // A browser with share but no canShare is taken to accept the data.
  if (typeof navigator.share === 'function' && (!navigator.canShare || navigator.canShare(data))) {
    try {
      await navigator.share(data);
      return { action: 'shared' };
    } catch (error) {
      if ((error as Error).name === 'AbortError') return { action: 'dismissed' };
      // Refused, e.g. the tap's user activation ran out during a download: fall back.
    }
  }
  fallback();
  return { action: 'shared' };
}

export const browserShare: Share = {
  isAvailable: async () => true,
  async shareFile({ path, mimeType, title }) {
    const name = baseName(path);
    const file = new File([await files.readBytes(path)], name, { type: mimeType ?? 'application/octet-stream' });
    await offer({ files: [file], title }, () => saveAs(file, name));
  },
  shareText({ message, title }) {
    // Each run of other characters becomes one underscore: "Orvo App" gives "Orvo_App.txt". A
    // missing or empty title gives "message.txt".
    const name = `${(title || 'message').replace(/[^\w.-]+/g, '_')}.txt`;
    return offer({ text: message, title }, () => saveAs(new Blob([message], { type: 'text/plain' }), name));
  },
};

export function installBrowserShare(): void {
  shareFacility.install(browserShare);
}
