import { createRef, type ReactNode } from 'react';
import { BiometricData } from '../auth/biometricData';
import { NewAccount } from '../auth/newAccount';
import { OnboardingWeb } from '../auth/onboardingWeb';
import { Alerts } from '../core/alerts';
import { capability } from '../core/edition';
import { Loader } from '../core/loader';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { RootNavigation } from '../core/rootNavigation';
import { type BottomDetailsCallbacks, TabsNavigator } from '../core/tabsNavigator';
import { Api } from '../net/api';
import type { HomeAccountRecord, HomeDataRecord } from '../net/records';

/** How long after a load that found nothing the product choice opens by itself. */
export const NEW_ACCOUNT_DELAY_MS = 1000;

/** What the controller needs of its view. */
export interface HomeScreen {
  refresh(force?: boolean): void;
}

type Failure = { code?: unknown; description?: unknown } | null | undefined;

/** Every account group of the home data but the pending openings. */
export function homeAccounts(data: HomeDataRecord | null | undefined): HomeAccountRecord[] {
  return Object.entries(data?.investments ?? {}).flatMap(([group, list]) =>
    group !== 'onboarding' && Array.isArray(list) ? list : [],
  );
}

export function pendingOpenings(data: HomeDataRecord | null | undefined): HomeAccountRecord[] {
  const list = data?.investments?.onboarding;
  return Array.isArray(list) ? list : [];
}

const description = (error: Failure): string => (typeof error?.description === 'string' ? error.description : '');

/** The home screen's actions on account openings, and the one automatic offer of the product choice. */
export class Home {
  readonly name = 'Home';
  openNewAccountFirst = true;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly screenListener: HomeScreen) {}

  /** After a load: a client with neither accounts nor openings is offered the product choice, once. */
  newAccountRule(data: HomeDataRecord | null | undefined): void {
    if (!capability('newAccountOfferOnEmptyHome') || !this.openNewAccountFirst) return;
    if (homeAccounts(data).length || pendingOpenings(data).length) return;
    this.openNewAccountFirst = false;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (RootNavigation.getRouteName() === 'Home') this.newCustomerAccount();
    }, NEW_ACCOUNT_DELAY_MS);
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /** A sheet about openings may have changed them: reload this screen and the no-account view. */
  private reload(): void {
    this.screenListener.refresh(true);
    TabsNavigator.getInstance().refreshTab('InvestmentEmpty', true);
  }

  private openSheet(titleKey: string, content: ReactNode, beforeReload?: () => void): void {
    const callbacks: BottomDetailsCallbacks = {
      onBack: () => false,
      canBack: () => false,
      onClose: () => {
        beforeReload?.();
        this.reload();
      },
    };
    TabsNavigator.getInstance().getBottomDetails()?.openWithListener(titleKey, content, callbacks);
  }

  private adviserOnly(): void {
    const t = Localizer.t;
    Alerts.alert(t('information'), t('newAccountView.carvestaError'), [{ text: t('ok') }], { cancelable: false });
  }

  _getOnboardingUrl(account: HomeAccountRecord): void {
    if (capability('accountsOpenedByAdviser')) {
      this.adviserOnly();
      return;
    }
    Api.getOnboardingUrl(account.account_id)
      .then((answer) => this.openSheet('onboarding', <OnboardingWeb token={answer.uri} />))
      .catch((error: unknown) => Logger.error('Onboarding URL', error));
  }

  cancelOnboarding(account: HomeAccountRecord): void {
    Loader.startLoader();
    Api.cancelOnboarding(account.account_id).then(
      () => {
        this.reload();
        Loader.stopLoader();
      },
      (error: Failure) => {
        Logger.error('Cancel OB ER', error);
        Loader.stopLoader();
        Alerts.alert(Localizer.t('error'), description(error), [{ text: 'OK' }]);
      },
    );
  }

  newCustomerAccount(products: number[] | false = false): void {
    if (capability('accountsOpenedByAdviser')) {
      this.adviserOnly();
      return;
    }
    if (capability('newAccountOnOnboardingPage')) {
      this.newCustomerAccountTolvera();
      return;
    }
    const sheet = createRef<NewAccount>();
    this.openSheet('onboarding', <NewAccount ref={sheet} products={products} />, () => sheet.current?.resetAction());
  }

  newCustomerAccountTolvera(): void {
    Loader.startLoader();
    const first = homeAccounts(Api.getStaticDataHome())[0];
    Api.newCustomerAccount([1], first?.account_id).then(
      (answer) => {
        this.openSheet('onboarding', <OnboardingWeb token={answer.uri} />);
        Loader.stopLoader();
      },
      (error: Failure) => {
        Logger.error('NewOB', error);
        Loader.stopLoader();
        Alerts.alert('', description(error), [{ text: Localizer.t('ok').toUpperCase() }], { cancelable: false });
      },
    );
  }

  showBiometricData(account: HomeAccountRecord): void {
    const sheet = createRef<BiometricData>();
    this.openSheet('biometricDataTitle', <BiometricData ref={sheet} userData={account} />, () =>
      sheet.current?.resetAction(),
    );
  }
}
