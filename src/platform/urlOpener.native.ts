import { Linking } from 'react-native';
import { urlOpenerFacility } from './urlOpener.ts';

export * from './urlOpener.ts';

// The addresses were checked by the shared opener; the phone picks the browser or the dialler.
export function installNativeUrlOpener(): void {
  urlOpenerFacility.install({ open: (url) => Linking.openURL(url) });
}
