import { AppState as NativeAppState } from 'react-native';
import { type AppStatus, appStateFacility } from './appState.ts';

export * from './appState.ts';

// "inactive" and "unknown" are passing states (iOS, start-up); only "background" sends the app away.
const status = (state: string | null | undefined): AppStatus => (state === 'background' ? 'background' : 'active');

export function installNativeAppState(): void {
  appStateFacility.install({
    current: () => status(NativeAppState.currentState),
    addListener(fn) {
      let last = status(NativeAppState.currentState);
      const subscription = NativeAppState.addEventListener('change', (state) => {
        const next = status(state);
        if (next === last) return;
        last = next;
        fn(next);
      });
      return () => subscription.remove();
    },
  });
}
