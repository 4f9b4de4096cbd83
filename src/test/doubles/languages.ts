/*
 * Holds the preferred languages in memory, copied on the way in so later changes to the caller's
 * array don't reach them.
 */
import type { PhoneLanguages } from '../../platform/languages.ts';

export interface PhoneLanguagesDouble extends PhoneLanguages {
  set(tags: readonly string[]): void;
}

export function createLanguagesDouble(tags: readonly string[] = ['en-US']): PhoneLanguagesDouble {
  let current = [...tags];
  return {
    preferred: () => current,
    set(next) {
      current = [...next];
    },
  };
}
