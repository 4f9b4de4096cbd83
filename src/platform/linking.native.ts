import { Linking as NativeLinking } from 'react-native';
import { Listeners } from './facility.ts';
import { linkingFacility } from './linking.ts';

export * from './linking.ts';

// A link that started the app is not a "url" event: it is handed to the first listener to come.
const links = new Listeners<[string]>();
let initial: Promise<string | null> | null = null;

export function installNativeLinking(): void {
  NativeLinking.addEventListener('url', ({ url }) => links.emit(url));
  initial = NativeLinking.getInitialURL().then(
    (url) => url ?? null,
    () => null,
  );
  linkingFacility.install({
    addUrlListener(fn) {
      const remove = links.add(fn);
      const waiting = initial;
      initial = null;
      waiting?.then((url) => {
        if (url) fn(url);
      });
      return remove;
    },
  });
}
