import { createMemoryFiles, filesFacility } from './files.ts';

export * from './files.ts';

export function installBrowserFiles(): void {
  // The browser has no private file area; files live for the page's lifetime.
  filesFacility.install(
    createMemoryFiles(async (url) => {
      const response = await fetch(url, { credentials: 'same-origin' });
      if (!response.ok) throw new Error(`Download failed: HTTP ${response.status}`);
      return new Uint8Array(await response.arrayBuffer());
    }),
  );
}
