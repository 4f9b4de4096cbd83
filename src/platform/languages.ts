import { facility } from './facility.ts';

/** The languages the phone's owner prefers. */
export interface PhoneLanguages {
  /** Language tags such as "es-US", most preferred first; may be empty. */
  preferred(): readonly string[];
}

export const languagesFacility = facility<PhoneLanguages>('languages');
export const languages = languagesFacility.use;
