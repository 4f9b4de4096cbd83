import { type FilePicker, filePickerFacility, type PickedFile } from './filePicker.ts';
import { files } from './files.ts';

export * from './filePicker.ts';

/**
 * Opens the browser's file chooser and answers the chosen file, or null when the chooser is
 * dismissed. The input joins the page while it is open, which every browser needs to show it.
 */
function choose(accept: string, capture?: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

let copies = 0;

/** Copies the chosen file into the cache directory, as the phone's pickers do. */
async function keep(file: File | null, name?: (file: File) => string): Promise<PickedFile | null> {
  if (!file) return null;
  copies += 1;
  const uri = `${files.cacheDirectory}picked-${copies}-${encodeURIComponent(file.name)}`;
  await files.writeBytes(uri, new Uint8Array(await file.arrayBuffer()));
  return { uri, name: name ? name(file) : file.name, type: file.type || 'application/octet-stream', size: file.size };
}

async function browserPermission(name: PermissionName): Promise<'granted' | 'denied' | 'undetermined'> {
  try {
    const status = await navigator.permissions.query({ name });
    return status.state === 'denied' ? 'denied' : 'granted';
  } catch {
    // A browser that cannot be asked still lets the file chooser open.
    return 'granted';
  }
}

export function installBrowserFilePicker(): void {
  const picker: FilePicker = {
    pickDocument: async (contentType) => keep(await choose(contentType)),
    pickMedia: async () => keep(await choose('image/*,video/*')),
    // A file input with capture opens the camera where the browser has one, else the chooser.
    takePhoto: async () => keep(await choose('image/*', 'environment')),
    // Choosing a file needs no permission in a browser.
    mediaPermission: async () => 'granted',
    // Only a camera the client refused to this page counts as refused.
    cameraPermission: () => browserPermission('camera'),
  };
  filePickerFacility.install(picker);
}
