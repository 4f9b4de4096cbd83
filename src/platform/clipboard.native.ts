import Clipboard from '@react-native-clipboard/clipboard';
import { clipboardFacility } from './clipboard.ts';

export * from './clipboard.ts';

export function installNativeClipboard(): void {
  clipboardFacility.install({
    async setString(text) {
      Clipboard.setString(text);
    },
  });
}
