import { facility } from './facility.ts';

/** A file the client picked, copied into the app's cache directory. */
export interface PickedFile {
  /** The copy's address in the cache directory (read it with `files.readBytes`). */
  uri: string;
  /** The file's name as the picker reports it. */
  name: string;
  /** Its MIME type. */
  type: string;
  /** Its size in bytes. */
  size: number;
}

/** What a permission query answers; only "granted" lets the picker open. */
export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

/**
 * The phone's document picker, media library and camera. Each picker answers the picked file,
 * or null when the client cancelled; a picker that fails rejects. The permission queries only
 * ask what the phone already allows: they never put a question to the client.
 */
export interface FilePicker {
  /** Picks a document of one content type ("application/pdf"). */
  pickDocument(contentType: string): Promise<PickedFile | null>;
  /** Picks a picture or video from the media library at full quality. */
  pickMedia(): Promise<PickedFile | null>;
  /** Takes a photo with the camera's default options. */
  takePhoto(): Promise<PickedFile | null>;
  mediaPermission(): Promise<PermissionAnswer>;
  cameraPermission(): Promise<PermissionAnswer>;
}

export const filePickerFacility = facility<FilePicker>('filePicker');
export const filePicker = filePickerFacility.use;
