import { facility } from './facility.ts';

/** The languages the phone's owner prefers. */
export interface PhoneLanguages {
  /** Language tags such as "es-US", most preferred first; may be empty. */
  preferred(): readonly string[];
}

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

export const languagesFacility = facility<PhoneLanguages>(createLanguagesDouble());
export const languages = languagesFacility.use;
