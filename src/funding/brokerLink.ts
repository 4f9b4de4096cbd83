import { Alerts } from '../core/alerts';
import { Config, resolveHost } from '../core/config';
import { Globals } from '../core/globals';
import { Localizer, missingKeyText } from '../core/localizer';
import { Logger } from '../core/logger';
import { Api } from '../net/api';
import type { ErrorRecord } from '../net/records';
import { isWebAddress, schemeOf } from '../platform/urlOpener';

const BROKER_SITE = 'https://www.interactivebrokers.com';

/** The broker's public site of this edition. */
export const brokerPublicSite = (config = Config): string => resolveHost(config.extra.brokerPublicSite ?? BROKER_SITE);

/** The text of a coded key, else the server's description. */
export function codedText(key: `ibkr.erro${number | undefined}`, error: unknown): string {
  const text = Localizer.t(key);
  return text !== missingKeyText(key) ? text : String((error as ErrorRecord | null)?.description ?? '');
}

/**
 * The page on which the client confirms a withdrawal destination at the broker: the broker's
 * single sign-on page in a production build whose operator uses it, else the public site.
 * Null when there is nothing to open; a failure has then been shown to the client.
 */
export async function brokerConfirmationPage(): Promise<string | null> {
  if (!(Globals.isProd && Api.getStaticProducts().sso_ibkr === true)) return brokerPublicSite();
  try {
    const answer = await Api.ibkrSSO('withdrawals', Api.getData().account_id);
    const url = answer?.url;
    if (!url) return null;
    // The address comes from the server: only a web page is loaded.
    if (!isWebAddress(url)) {
      Logger.error('IBKR Withdrawal refused', schemeOf(url) || 'no scheme');
      return null;
    }
    return url;
  } catch (error) {
    Logger.error('IBKR Withdrawal', error);
    const t = Localizer.t;
    const code = (error as ErrorRecord | null)?.code;
    Alerts.alert(t('ibkr.alertTitle'), codedText(`ibkr.erro${code}`, error), [{ text: t('ok') }]);
    return null;
  }
}

/** The dialog shown once the client leaves the broker's confirmation page. */
export function statusUpdateAlert(): void {
  const t = Localizer.t;
  Alerts.alert(t('ibkr.alertTitle'), t('withdrawalManagement.backIBKR'), [{ text: t('ok') }]);
}
