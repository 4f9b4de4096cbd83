import { isWebAddress } from '../platform/urlOpener';
import { Config, resolveHost } from './config';
import { Globals } from './globals';
import { Theme } from './theme';

/**
 * The operator's site: the one the server named after a sign-in, else the theme's for this
 * release channel. A server address that is not a web address is not loaded.
 */
export function operatorSite(): string {
  if (typeof Globals.operatorUrl === 'string' && isWebAddress(Globals.operatorUrl)) return Globals.operatorUrl;
  return resolveHost(Theme.BUSINESS_WEB_URL[Config.extra.releaseChannel]);
}
