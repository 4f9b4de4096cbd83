import { urlOpenerFacility } from './urlOpener.ts';

export * from './urlOpener.ts';

export function installBrowserUrlOpener(): void {
  urlOpenerFacility.install({
    async open(url) {
      if (url.startsWith('tel:')) {
        // The browser hands the number to whatever dials on this computer; the app page stays.
        const link = document.createElement('a');
        link.href = url;
        link.click();
        return;
      }
      window.open(url, '_blank', 'noopener,noreferrer');
    },
  });
}
