import type { FilePicker, PermissionAnswer, PickedFile } from '../../platform/filePicker.ts';

type Way = 'document' | 'media' | 'camera';

export interface FilePickerDouble extends FilePicker {
  /** The pickers opened, in order, with the content type of a document pick. */
  readonly opened: { way: Way; contentType?: string }[];
  /** What the next pick of that way answers: a file, null (cancelled) or an error to reject with. */
  answer(way: Way, result: PickedFile | null | Error): void;
  setPermission(which: 'media' | 'camera', answer: PermissionAnswer): void;
}

export function createFilePickerDouble(): FilePickerDouble {
  const opened: FilePickerDouble['opened'] = [];
  const answers = new Map<Way, PickedFile | null | Error>();
  const permissions = { media: 'granted' as PermissionAnswer, camera: 'granted' as PermissionAnswer };
  const pick = async (way: Way, contentType?: string) => {
    opened.push(contentType ? { way, contentType } : { way });
    const result = answers.get(way) ?? null;
    if (result instanceof Error) throw result;
    return result;
  };
  return {
    opened,
    answer(way, result) {
      answers.set(way, result);
    },
    setPermission(which, answer) {
      permissions[which] = answer;
    },
    pickDocument: (contentType) => pick('document', contentType),
    pickMedia: () => pick('media'),
    takePhoto: () => pick('camera'),
    mediaPermission: async () => permissions.media,
    cameraPermission: async () => permissions.camera,
  };
}
