/*
 * Answers the preferred languages from the phone's locale list, read afresh at each call.
 */
import { getLocales } from 'react-native-localize';
import { languagesFacility } from './languages.ts';

export * from './languages.ts';

export function installNativeLanguages(): void {
  languagesFacility.install({ preferred: () => getLocales().map((locale) => locale.languageTag) });
}
