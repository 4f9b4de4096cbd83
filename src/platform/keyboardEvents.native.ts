/*
 * Merges React Native's separate show and hide events into one listener called with true or false;
 * the returned function removes both subscriptions together.
 */
import { Keyboard } from 'react-native';
import { keyboardEventsFacility } from './keyboardEvents.ts';

export * from './keyboardEvents.ts';

export function installNativeKeyboardEvents(): void {
  keyboardEventsFacility.install({
    subscribe(listener) {
      const shown = Keyboard.addListener('keyboardDidShow', () => listener(true));
      const hidden = Keyboard.addListener('keyboardDidHide', () => listener(false));
      return () => {
        shown.remove();
        hidden.remove();
      };
    },
  });
}
