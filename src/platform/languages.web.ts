/*
 * Answers the preferred languages from the browser's list, else its single language, else an empty
 * list.
 */
import { languagesFacility } from './languages.ts';

export * from './languages.ts';

export function installBrowserLanguages(): void {
  languagesFacility.install({
    preferred: () => {
      if (navigator.languages?.length) return navigator.languages;
      return navigator.language ? [navigator.language] : [];
    },
  });
}
