import { Dimensions } from 'react-native';
import { appWindowFacility } from './appWindow.ts';

export * from './appWindow.ts';

export function installBrowserAppWindow(): void {
  // The app draws inside the device frame, not across the browser window.
  appWindowFacility.install({
    size() {
      const root = document.getElementById('root');
      if (root && root.clientWidth > 0 && root.clientHeight > 0) {
        return { width: root.clientWidth, height: root.clientHeight };
      }
      const { width, height } = Dimensions.get('window');
      return { width, height };
    },
  });
}
