import ReactNativeBlobUtil from 'react-native-blob-util';
import { type Files, filesFacility } from './files.ts';
import { base64Bytes } from './pdf.ts';

export * from './files.ts';

const FILE = 'file://';

/** The file system's own path of an app address ("file:///data/…" → "/data/…"). */
export const localPath = (path: string): string => (path.startsWith(FILE) ? path.slice(FILE.length) : path);

export function bytesBase64(bytes: Uint8Array): string {
  let binary = '';
  // Spreading passes one argument per byte, and engines limit the argument count, so at most
  // 32,768 go at a time. Each byte becomes one character of code 0 to 255, the range `btoa`
  // accepts.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export function createNativeFiles(): Files {
  const { fs } = ReactNativeBlobUtil;
  return {
    documentDirectory: `${FILE}${fs.dirs.DocumentDir}/`,
    cacheDirectory: `${FILE}${fs.dirs.CacheDir}/`,
    readText: (path) => fs.readFile(localPath(path), 'utf8'),
    writeText: (path, text) => fs.writeFile(localPath(path), text, 'utf8'),
    async readBytes(path) {
      return base64Bytes(await fs.readFile(localPath(path), 'base64'));
    },
    writeBytes: (path, bytes) => fs.writeFile(localPath(path), bytesBase64(bytes), 'base64'),
    async download(url, path) {
      const target = localPath(path);
      try {
        const response = await ReactNativeBlobUtil.config({ path: target }).fetch('GET', url);
        const { status } = response.info();
        // An HTTP error still resolves the fetch, so it is thrown here to reach the same cleanup
        // as a network failure.
        if (status < 200 || status > 299) throw new Error(`Download failed: HTTP ${status}`);
      } catch (error) {
        // A failed download leaves no partial file to be taken for the document.
        if (await fs.exists(target)) await fs.unlink(target);
        throw error;
      }
    },
    async remove(path) {
      const target = localPath(path);
      if (await fs.exists(target)) await fs.unlink(target);
    },
  };
}

export function installNativeFiles(): void {
  filesFacility.install(createNativeFiles());
}
