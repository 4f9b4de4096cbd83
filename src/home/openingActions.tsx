/*
 * Carries out what a client can do with an account opening: continue it, cancel it, validate
 * biometrics or start a new one. Each action picks its path from the subclass's rules and the
 * edition's capabilities, then calls the server, loads a sheet's component or shows an alert. The
 * sheets all open through openSheet(), whose close callback ends in the subclass's reload(); a
 * successful cancel has no sheet and calls reload() itself. The functions at the top pick accounts
 * out of the home data.
 */
import { createRef, type ReactNode } from 'react';
import { Alerts } from '../core/alerts';
import { capability } from '../core/edition';
import { Loader } from '../core/loader';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { type BottomDetailsCallbacks, TabsNavigator } from '../core/tabsNavigator';
import { featureLinks } from '../frame/featureLinks';
import { Api } from '../net/api';
import { recordOf, recordsOf } from '../net/read';
import type { HomeAccountRecord, HomeDataRecord, Id } from '../net/records';

/**
 * A rejected promise can carry anything, so both fields are unknown and must be checked before
 * use.
 */
export type Failure = { code?: unknown; description?: unknown } | null | undefined;

/**
 * Anything but a string becomes empty text, so an alert never shows a raw object or "undefined".
 */
export const description = (error: Failure): string =>
  typeof error?.description === 'string' ? error.description : '';

/** Every account group of the home data but the pending openings. */
export function homeAccounts(data: HomeDataRecord | null | undefined): HomeAccountRecord[] {
  // A portfolio account A, a T-bill account B and an opening C give A and B, in the order the
  // groups have in the record. That order decides which account counts as the first one in
  // newCustomerAccountTolvera().
  const groups = recordOf(data?.investments);
  if (!groups) return [];
  return Object.entries(groups).flatMap(([group, list]) =>
    group !== 'onboarding' ? recordsOf<HomeAccountRecord>(list) : [],
  );
}

export function pendingOpenings(data: HomeDataRecord | null | undefined): HomeAccountRecord[] {
  return recordsOf<HomeAccountRecord>(recordOf(data?.investments)?.onboarding);
}

/** How one screen's twin of the opening actions differs from the other's. */
export interface OpeningRules {
  /** The adviser-only edition refuses to continue an onboarding too. */
  adviserOnlyContinue: boolean;
  /** A cancel runs under the loading veil. */
  cancelUnderVeil: boolean;
  /** The web-page edition names the client's first account in a new opening. */
  nameFirstAccount: boolean;
}

/**
 * Continuing, cancelling and opening accounts, shared by the dashboard and the no-account view.
 * Every sheet reloads what may have changed when it closes.
 */
export abstract class OpeningActions {
  /**
   * Subclass fields are set only after this class's constructor has run, so the rules may be read
   * in methods but not in a constructor here.
   */
  protected abstract readonly rules: OpeningRules;

  /** After a sheet closed or a cancel went through: the openings may have changed. */
  protected abstract reload(): void;

  /**
   * On closing, beforeReload runs ahead of reload(), so the sheet's own reset is done before the
   * data is asked for again.
   */
  private openSheet(titleKey: string, content: ReactNode, beforeReload?: () => void): void {
    const callbacks: BottomDetailsCallbacks = {
      onBack: () => false,
      canBack: () => false,
      onClose: () => {
        beforeReload?.();
        this.reload();
      },
    };
    TabsNavigator.getInstance().withBottomDetails((host) => host.openWithListener(titleKey, content, callbacks));
  }

  /**
   * The token is the uri from the server's answer, passed on unchanged, for example
   * "/onboarding?account=7".
   */
  private openOnboarding(token: string): void {
    const { OnboardingWeb } = featureLinks();
    this.openSheet('onboarding', <OnboardingWeb token={token} />);
  }

  private adviserOnly(): void {
    const t = Localizer.t;
    Alerts.alert(t('information'), t('newAccountView.carvestaError'), [{ text: t('ok') }], { cancelable: false });
  }

  /**
   * Both conditions are needed for the refusal: the no-account view switches the rule off and so
   * asks for the page even in the adviser-only edition. A failure is logged and the client sees no
   * alert.
   */
  _getOnboardingUrl(account: HomeAccountRecord): void {
    if (this.rules.adviserOnlyContinue && capability('accountsOpenedByAdviser')) {
      this.adviserOnly();
      return;
    }
    Api.getOnboardingUrl(account.account_id)
      .then((answer) => this.openOnboarding(answer.uri))
      .catch((error: unknown) => Logger.error('Onboarding URL', error));
  }

  /**
   * Sends the cancel at once; the yes-or-no question belongs to PendingAccounts, which calls this
   * only after a yes. On success the reload starts before the veil goes down. On failure the veil
   * goes down first, so that it does not cover the alert.
   */
  cancelOnboarding(account: HomeAccountRecord): void {
    const veil = this.rules.cancelUnderVeil;
    if (veil) Loader.startLoader();
    Api.cancelOnboarding(account.account_id).then(
      () => {
        this.reload();
        if (veil) Loader.stopLoader();
      },
      (error: Failure) => {
        Logger.error('Cancel OB ER', error);
        if (veil) Loader.stopLoader();
        Alerts.alert(Localizer.t('error'), description(error), [{ text: 'OK', style: 'cancel' }], {
          cancelable: false,
        });
      },
    );
  }

  /**
   * The order of the checks matters: where both capabilities hold, the adviser's notice wins and
   * nothing is opened. The products only reach the last path, the app's own sheet; false means
   * that none are preset.
   */
  newCustomerAccount(products: number[] | false = false): void {
    if (capability('accountsOpenedByAdviser')) {
      this.adviserOnly();
      return;
    }
    if (capability('newAccountOnOnboardingPage')) {
      this.newCustomerAccountTolvera();
      return;
    }
    featureLinks()
      .loadNewAccount()
      .then((NewAccount) => {
        // Each opening gets its own ref, so closing resets the sheet it belongs to. The optional
        // call covers a component that is no longer mounted by then.
        const sheet = createRef<InstanceType<typeof NewAccount>>();
        this.openSheet('onboarding', <NewAccount ref={sheet} products={products} />, () =>
          sheet.current?.resetAction(),
        );
      })
      .catch((error: unknown) => Logger.error('New account', error));
  }

  newCustomerAccountTolvera(): void {
    Loader.startLoader();
    // The first account of any group but the openings, or undefined when the client has none or
    // the rule is off.
    const first: Id | undefined = this.rules.nameFirstAccount
      ? homeAccounts(Api.getStaticDataHome())[0]?.account_id
      : undefined;
    Api.newCustomerAccount([1], first).then(
      (answer) => {
        // The sheet is requested before the veil is lowered, so the client does not get the bare
        // page back in between.
        this.openOnboarding(answer.uri);
        Loader.stopLoader();
      },
      (error: Failure) => {
        Logger.error('NewOB', error);
        Loader.stopLoader();
        Alerts.alert('', description(error), [{ text: Localizer.t('ok').toUpperCase(), style: 'cancel' }], {
          cancelable: false,
        });
      },
    );
  }

  /**
   * The component is loaded on demand, and the sheet opens only once it has arrived. If loading
   * fails, the error is logged and nothing opens.
   */
  showBiometricData(account: HomeAccountRecord): void {
    featureLinks()
      .loadBiometricData()
      .then((BiometricData) => {
        const sheet = createRef<InstanceType<typeof BiometricData>>();
        this.openSheet('biometricDataTitle', <BiometricData ref={sheet} userData={account} />, () =>
          sheet.current?.resetAction(),
        );
      })
      .catch((error: unknown) => Logger.error('Biometric data', error));
  }
}
