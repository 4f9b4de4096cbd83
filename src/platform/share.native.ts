import { Share as NativeShare } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import FileShare from 'react-native-share';
import { localPath } from './files.native.ts';
import { type Share, shareFacility } from './share.ts';

export * from './share.ts';

export const nativeShare: Share = {
  isAvailable: async () => true,
  async shareFile({ path, mimeType, title }) {
    // The share sheet would offer an empty attachment for a file that is not there.
    if (!(await ReactNativeBlobUtil.fs.exists(localPath(path)))) throw new Error(`No such file: ${path}`);
    // The library hands the file to the other app through its own content provider.
    await FileShare.open({
      url: path.startsWith('file://') ? path : `file://${path}`,
      type: mimeType ?? 'application/octet-stream',
      title,
      failOnCancel: false,
      useInternalStorage: true,
    });
  },
  async shareText({ message, title, subject }) {
    // On Android the content's title becomes the subject of an e-mail; the sheet shows the dialog title.
    const result = await NativeShare.share({ message, title: subject ?? title }, { dialogTitle: title });
    return result.action === NativeShare.dismissedAction
      ? { action: 'dismissed' }
      : { action: 'shared', activityType: result.activityType ?? undefined };
  },
};

export function installNativeShare(): void {
  shareFacility.install(nativeShare);
}
