import { Alerts } from '../core/alerts';
import { Localizer, missingKeyText, type TextKey } from '../core/localizer';
import { Logger } from '../core/logger';
import { RootNavigation } from '../core/rootNavigation';
import { TabsNavigator } from '../core/tabsNavigator';
import { featureLinks } from '../frame/featureLinks';
import { LoadingWebPage } from '../frame/loadingWebPage';
import { Api } from '../net/api';
import type { BankOfferRecord, Id, InsurancePolicyRecord } from '../net/records';
import { isWebAddress, schemeOf, urlOpener } from '../platform/urlOpener';
import { description, type Failure, OpeningActions, type OpeningRules } from './openingActions';

export { homeAccounts, pendingOpenings } from './openingActions';

/** The Insurance tab is shown this long before the quote sheet slides over it. */
export const SIMULATOR_DELAY_MS = 600;
/** The offer card changes this long after the server answered a decline. */
export const OFFER_SWAP_DELAY_MS = 200;

/** What the actions need of the dashboard. */
export interface HomeScreen {
  refresh(force?: boolean): void;
}

/** The first offer of status 2: what the card shows after a decline. */
export const firstOpenOffer = (list: readonly BankOfferRecord[]): BankOfferRecord | null =>
  list.find((offer) => Number(offer?.status) === 2) ?? null;

/**
 * The dashboard's actions: account openings, the new-account roads of each edition, the broker's
 * sign-on page, the offer card, the insurance quote and the policy document.
 */
export class HomeActions extends OpeningActions {
  protected readonly rules: OpeningRules = {
    adviserOnlyContinue: true,
    cancelUnderVeil: true,
    nameFirstAccount: true,
  };
  protected readonly timers = new Set<ReturnType<typeof setTimeout>>();
  protected disposed = false;
  /** The offer list last read. */
  bankOffers: BankOfferRecord[] = [];

  constructor(readonly screenListener: HomeScreen) {
    super();
  }

  /** A sheet about openings may have changed them: reload this screen and the no-account view. */
  protected reload(): void {
    this.screenListener.refresh(true);
    TabsNavigator.getInstance().refreshTab('InvestmentEmpty', true);
  }

  /** Runs `fn` later unless the dashboard has gone by then. */
  protected later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) fn();
    }, ms);
    this.timers.add(timer);
  }

  /** The view is gone: waiting steps are dropped. */
  willUnmount(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Writes into the dashboard's state; only the offer actions use it. */
  protected showOffer(_offer: BankOfferRecord | null): void {}

  /** The broker's single sign-on page of an account (the selected one by default), in a sheet. */
  openIBKR(kind = 'sso', accountId: Id | false = false): void {
    Api.ibkrSSO(kind, accountId).then(
      (answer) => {
        const url = answer?.url;
        if (!url) return;
        if (!isWebAddress(url)) {
          Logger.error('IBKR SSO refused', schemeOf(url) || 'no scheme');
          return;
        }
        TabsNavigator.getInstance().withBottomDetails((host) =>
          host.open('ibkr.title', <LoadingWebPage testID="brokerPage" url={url} />),
        );
      },
      (error: Failure) => {
        Logger.error('IBKR SSO', error);
        const t = Localizer.t;
        const key: TextKey = `ibkr.erro${String(error?.code ?? '')}`;
        const text = t(key);
        const message = text === missingKeyText(key) ? description(error) : text;
        Alerts.alert(t('ibkr.alertTitle'), message, [{ text: t('ok') }]);
      },
    );
  }

  /** The offer card's button: what it does depends on the offer's status and its application address. */
  pressOffer(offer: BankOfferRecord): void {
    const status = Number(offer.status);
    if (status === 4) {
      this.openIBKR('amex', offer.customer_account_id ?? false);
      return;
    }
    // Stamped copies: the offer is the cache's own.
    if (!offer.applyURL) {
      RootNavigation.navigate('BankOffersList', { offer: { ...offer, timestamp: Date.now() } });
      return;
    }
    if (status === 10) {
      // The address comes from the server: only a web address leaves the app.
      void urlOpener.openURL(offer.applyURL);
      return;
    }
    const { BankOffers } = featureLinks();
    TabsNavigator.getInstance().withBottomDetails((host) =>
      host.open('offerAmex.title', <BankOffers offer={{ ...offer, timestamp: Date.now() }} />),
    );
  }

  /** Accepts or declines an offer; the card follows the new list shortly after the answer. */
  applyBankOffer(accept: boolean, offer: BankOfferRecord): Promise<void> {
    return Api.applyBankOffer(accept, offer).then(
      (answer) => {
        const list = Array.isArray(answer) ? answer : [];
        // Held first: the card of this list follows below, after the fade, not at the write.
        this.bankOffers = list;
        Api.setStaticBankOffers(list);
        this.later(OFFER_SWAP_DELAY_MS, () => this.showOffer(firstOpenOffer(list)));
      },
      (error: Failure) => {
        Alerts.alert('', description(error), [{ text: Localizer.t('ok') }]);
      },
    );
  }

  /** The policy's document, over the Insurance tab. */
  viewPolicy(policy: InsurancePolicyRecord): void {
    RootNavigation.navigate('Insurance');
    featureLinks()
      .openPolicyDocument(policy)
      .catch((error: unknown) => Logger.error('Policy document', error));
  }

  openInsuranceSimulator(): void {
    RootNavigation.navigate('Insurance');
    const { InsuranceSimulator } = featureLinks();
    this.later(SIMULATOR_DELAY_MS, () =>
      TabsNavigator.getInstance().withBottomDetails((host) => host.open('simulateInsurance', <InsuranceSimulator />)),
    );
  }
}
