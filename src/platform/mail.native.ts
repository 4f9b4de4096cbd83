import { Linking } from 'react-native';
import { mailFacility, mailtoAddress } from './mail.ts';

export * from './mail.ts';

// Android's mail apps take mailto: addresses with every field of the composer.
export function installNativeMail(): void {
  mailFacility.install({
    isAvailable: () => Linking.canOpenURL('mailto:'),
    compose: (options) => Linking.openURL(mailtoAddress(options)),
  });
}
