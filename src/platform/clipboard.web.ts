import { clipboardFacility } from './clipboard.ts';

export * from './clipboard.ts';

// The async clipboard needs a secure context and focus; the old copy command covers the rest.
function copyWithSelection(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.append(area);
  area.select();
  try {
    document.execCommand('copy');
  } finally {
    area.remove();
  }
}

export function installBrowserClipboard(): void {
  clipboardFacility.install({
    async setString(text) {
      try {
        await navigator.clipboard.writeText(text);
      } catch {
        copyWithSelection(text);
      }
    },
  });
}
