import { BackHandler } from 'react-native';
import { backKeyFacility } from './backKey.ts';

export * from './backKey.ts';

// The platform already offers a press to the newest handler first and falls back to leaving the app.
export function installNativeBackKey(): void {
  backKeyFacility.install({
    addListener: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
  });
}
