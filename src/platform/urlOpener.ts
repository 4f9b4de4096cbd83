import { facility } from './facility.ts';
import { refused } from './refusals.ts';

/** Hands an address to the phone: the browser, the dialler or the app that claims it. */
export interface UrlOpener {
  open(url: string): Promise<void>;
}

export const urlOpenerFacility = facility<UrlOpener>('urlOpener');

/** True for an absolute http or https address. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The address's scheme, for logs that must not carry the address itself; empty when it has none. */
export const schemeOf = (url: unknown): string =>
  typeof url === 'string' ? (/^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1] ?? '') : '';

// A dialable number: digits with an optional leading "+", and the pause and tone characters.
const PHONE_NUMBER = /^\+?[0-9*#,;]{1,32}$/;

export const urlOpener = {
  /**
   * Opens a web address outside the app. Anything but http and https is refused and
   * logged (by scheme only: addresses can carry tokens); the answer tells whether it opened.
   */
  async openURL(url: string): Promise<boolean> {
    if (!isWebAddress(url)) {
      refused('URL refused', schemeOf(url) || 'no scheme');
      return false;
    }
    await urlOpenerFacility.use.open(url);
    return true;
  },

  /** Opens the dialler on a cleaned number; anything that is not a phone number is refused and logged. */
  async dial(phoneNumber: string): Promise<boolean> {
    if (!PHONE_NUMBER.test(phoneNumber)) {
      refused('Phone number refused');
      return false;
    }
    await urlOpenerFacility.use.open(`tel:${phoneNumber.replace(/#/g, '%23')}`);
    return true;
  },
};
