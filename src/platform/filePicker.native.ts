import { errorCodes, isErrorWithCode, keepLocalCopy, pick } from '@react-native-documents/picker';
import { type Asset, type ImagePickerResponse, launchCamera, launchImageLibrary } from 'react-native-image-picker';
import { type FilePicker, filePickerFacility, type PickedFile } from './filePicker.ts';

export * from './filePicker.ts';

async function document(contentType: string): Promise<PickedFile | null> {
  let picked: Awaited<ReturnType<typeof pick>>[0];
  try {
    [picked] = await pick({ type: [contentType], mode: 'import' });
  } catch (error) {
    if (isErrorWithCode(error) && error.code === errorCodes.OPERATION_CANCELED) return null;
    throw error;
  }
  const name = picked.name ?? 'document';
  // The picker answers a content:// address that lasts only while it is open: the app keeps a copy.
  const [copy] = await keepLocalCopy({ files: [{ uri: picked.uri, fileName: name }], destination: 'cachesDirectory' });
  if (copy.status !== 'success') throw new Error(`The picked file could not be copied: ${copy.copyError}`);
  return { uri: copy.localUri, name, type: picked.type ?? contentType, size: picked.size ?? 0 };
}

/** The picked picture, which the image picker has already copied into the cache directory. */
function media(response: ImagePickerResponse): PickedFile | null {
  if (response.didCancel) return null;
  if (response.errorCode) throw new Error(`Picker failed: ${response.errorCode}`);
  const asset: Asset | undefined = response.assets?.[0];
  if (!asset?.uri) return null;
  return {
    uri: asset.uri,
    name: asset.fileName ?? asset.uri.slice(asset.uri.lastIndexOf('/') + 1),
    type: asset.type ?? 'application/octet-stream',
    size: asset.fileSize ?? 0,
  };
}

export function createNativeFilePicker(): FilePicker {
  return {
    pickDocument: document,
    pickMedia: async () => media(await launchImageLibrary({ mediaType: 'mixed', quality: 1 })),
    takePhoto: async () => media(await launchCamera({ mediaType: 'photo', saveToPhotos: false })),
    // Android's photo picker and the camera app take the file through the system, so the app
    // holds no permission of its own for them (the manifest asks for none).
    mediaPermission: async () => 'granted',
    cameraPermission: async () => 'granted',
  };
}

export function installNativeFilePicker(): void {
  filePickerFacility.install(createNativeFilePicker());
}
