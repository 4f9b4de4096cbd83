import { Dimensions } from 'react-native';
import { appWindowFacility } from './appWindow.ts';

export * from './appWindow.ts';

export function installNativeAppWindow(): void {
  appWindowFacility.install({
    size() {
      const { width, height } = Dimensions.get('window');
      return { width, height };
    },
  });
}
