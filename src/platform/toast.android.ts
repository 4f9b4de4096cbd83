/*
 * Shows toasts through Android's own ToastAndroid; a duration left out counts as short.
 */
import { ToastAndroid } from 'react-native';
import { toastFacility } from './toast.ts';

export * from './toast.ts';

export function installNativeToast(): void {
  toastFacility.install({
    show(message, duration = 'short') {
      ToastAndroid.show(message, duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
    },
  });
}
