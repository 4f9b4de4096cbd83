import { Animated } from 'react-native';
import { capability } from '../core/edition';
import { readAmount } from '../core/format';
import { Globals } from '../core/globals';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { RootNavigation } from '../core/rootNavigation';
import { Api } from '../net/api';
import { listOf, recordOf, recordsOf } from '../net/read';
import type {
  BankOfferRecord,
  HomeAccountRecord,
  HomeDataRecord,
  InsurancePolicyRecord,
  ValueSeriesPoint,
  WithdrawalDestinationsRecord,
} from '../net/records';
import { whileSelected } from '../net/selection';
import { totalOf, type ValuePeriod, type ValuePoint, valueWindow } from '../parts/valuePoints';
import { HomeActions, type HomeScreen, homeAccounts, pendingOpenings } from './homeActions';
import { type NotificationHome, setAppStateHandler, showPushNotification } from './homeNotifications';

export { homeAccounts, pendingOpenings } from './homeActions';

/** How long after a load that found nothing the product choice opens by itself. */
export const NEW_ACCOUNT_DELAY_MS = 1000;
/** The pull indicator is let go this long after every refresh. */
export const REFRESH_SETTLE_MS = 1000;
/** A waiting notification is routed this long after every refresh. */
export const PUSH_AFTER_REFRESH_MS = 1000;
export const OFFER_FADE_OUT_MS = 500;
export const OFFER_HIDE_MS = 600;
export const OFFER_FADE_IN_MS = 800;

/** The dashboard fields this controller derives and the view draws. */
export interface HomeState {
  totalInvestValue: number;
  investments: HomeAccountRecord[];
  onboardingPending: HomeAccountRecord[];
  insurances: InsurancePolicyRecord[];
  graphics: ValueSeriesPoint[][];
  summaryOpts: ValuePeriod;
  dataAllSummary: ValuePoint[][];
  legend: string[] | false;
  hasData: number;
  bankOffer: BankOfferRecord | null;
  hideBankOffers: boolean;
  opacityOffer: Animated.Value;
  module_offers?: boolean;
  module_amex?: boolean;
  refreshing: boolean;
}

export const initialHomeState = (): HomeState => ({
  totalInvestValue: 0,
  investments: [],
  onboardingPending: [],
  insurances: [],
  graphics: [[]],
  summaryOpts: 'all',
  dataAllSummary: [[]],
  legend: false,
  hasData: 0,
  bankOffer: null,
  hideBankOffers: false,
  opacityOffer: new Animated.Value(1),
  refreshing: false,
});

/** The view the controller writes into. */
export interface HomeView extends HomeScreen {
  readonly state: Readonly<HomeState>;
  /** Writes into the view's state while it is shown, then runs `done`. */
  write(patch: Partial<HomeState>, done?: () => void): void;
  /** Finished donut charts by row; emptied before every load from the server. */
  pieChart: unknown[];
}

type Summary = Pick<HomeState, 'totalInvestValue' | 'investments' | 'onboardingPending' | 'insurances' | 'graphics'>;

const hasKeys = (record: unknown): boolean =>
  record !== null && typeof record === 'object' && Object.keys(record).length > 0;

/** What the dashboard shows of a home record; null when the record is not one. */
export function readSummary(record: HomeDataRecord | null | undefined): Summary | null {
  if (!recordOf(record)) return null;
  const graphics: NonNullable<HomeDataRecord['graphics']> = recordOf(record?.graphics) ?? {};
  const series = Object.entries(graphics)
    .filter(([key]) => key !== 'totalInvestValue')
    .map(([, list]) => listOf<ValueSeriesPoint>(list));
  return {
    totalInvestValue: readAmount(recordOf<{ account_value?: unknown }>(graphics.totalInvestValue)?.account_value) ?? 0,
    investments: homeAccounts(record),
    onboardingPending: pendingOpenings(record),
    insurances: recordsOf<InsurancePolicyRecord>(record?.insurance),
    graphics: series.length ? series : [[]],
  };
}

/** The one offer the card shows: with the card module also those being processed or to continue. */
export function chooseOffer(list: unknown, amex: boolean | undefined): BankOfferRecord | null {
  if (!Array.isArray(list)) return null;
  const shown = amex ? [2, 4, 10] : [2];
  return (list as BankOfferRecord[]).find((offer) => shown.includes(Number(offer?.status))) ?? null;
}

/** The legend text of a series, from the type of its first entry. */
export function legendText(graphType: unknown): string {
  const type = String(graphType ?? '')
    .toLowerCase()
    .replace('-', '')
    .replace(' ', '_');
  const text = Localizer.t(`homeView.${type}`);
  // Only the capital form: the legend keeps a lower-case "trading" as it is.
  const word = capability('tradingWord');
  return word !== null && Globals.operatorID ? text.replaceAll('Trading', word) : text;
}

/** The chart series and legend of a period: one per non-empty source series. */
export function cutSeries(graphics: readonly (readonly ValueSeriesPoint[] | undefined)[], period: ValuePeriod) {
  const series: ValuePoint[][] = [];
  const legend: string[] = [];
  for (const source of graphics) {
    if (!Array.isArray(source) || !source.length) continue;
    const text = legendText(source[0]?.graph_type);
    legend.push(legend.includes(text) ? `${text}'` : text);
    series.push(valueWindow(source, period, (entry) => entry?.account_value));
  }
  return { dataAllSummary: series, legend, hasData: totalOf(series) };
}

/** The home dashboard's controller: its data, its value history and the offer card. */
export class Home extends HomeActions {
  openNewAccountFirst = true;

  private stopAppState: (() => void) | null = null;
  // The cached record the view's first state was made from, until the first refresh.
  private drawnFrom: HomeDataRecord | null = null;
  private readonly notificationHome: NotificationHome = {
    newCustomerAccount: (products) => this.newCustomerAccount(products),
    _getBankOffers: () => this._getBankOffers(),
    later: (ms, fn) => this.later(ms, fn),
  };

  constructor(override readonly screenListener: HomeView) {
    super(screenListener);
  }

  /** Routes the identity check's result, or a tapped notification once someone is signed in. */
  showPushNotification(): false | undefined {
    return showPushNotification(this.notificationHome);
  }

  /** After every redraw of the dashboard: a waiting notification is routed. */
  didUpdate(): void {
    if (Globals.notification) this.showPushNotification();
  }

  /** Follows the app to and from the background: the idle time-out and taps on notifications. */
  _setAppStateHandler(): void {
    this.stopAppState?.();
    this.stopAppState = setAppStateHandler(this.notificationHome);
  }

  override willUnmount(): void {
    super.willUnmount();
    this.stopAppState?.();
    this.stopAppState = null;
  }

  didMount(): void {
    this.refresh();
  }

  /**
   * What the dashboard draws from the cache, its value history cut to `period` and its offer card
   * chosen; null when the cache holds no readable home record.
   */
  private fromCache(period: ValuePeriod): Partial<HomeState> | null {
    const summary = readSummary(Api.getStaticDataHome());
    if (!summary) return null;
    const settings = Api.getStaticProducts() ?? {};
    const offers = Api.getStaticBankOffers();
    this.bankOffers = Array.isArray(offers) ? offers : [];
    return {
      ...summary,
      module_offers: settings.module_offers,
      module_amex: settings.module_amex,
      bankOffer: chooseOffer(this.bankOffers, settings.module_amex),
      hideBankOffers: false,
      opacityOffer: new Animated.Value(1),
      ...cutSeries(summary.graphics, period),
    };
  }

  /**
   * The view's first state: what the first refresh would write from the cache. The dashboard is
   * then drawn whole in its first frame, and that refresh leaves it as it is.
   */
  firstState(period: ValuePeriod): Partial<HomeState> {
    if (!hasKeys(Api.getStaticDataHome())) return {};
    const state = this.fromCache(period);
    if (state) this.drawnFrom = Api.getStaticDataHome();
    return state ?? {};
  }

  /** From the cache, or from the server when forced or when the cache holds nothing. */
  refresh(force = false): void {
    const live = whileSelected();
    const cached = Api.getStaticDataHome();
    const drawnFrom = this.drawnFrom;
    this.drawnFrom = null;
    if (force || !hasKeys(cached)) {
      const settings = Api.getStaticProducts() ?? {};
      const modules = { module_offers: settings.module_offers, module_amex: settings.module_amex };
      this.screenListener.pieChart = [];
      Api.getDataHome()
        .then((answer) => {
          // A load started for another account, or before a sign-out, has nothing to show here.
          if (!live() || this.disposed) return;
          const summary = readSummary(answer);
          if (!summary) throw new Error('Unreadable home data');
          Api.setStaticDataHome(answer);
          this.screenListener.write({ ...summary, ...modules }, () => {
            this._setSummary();
            this._getBankOffers();
            this.newAccountRule(answer);
          });
        })
        .catch((error: unknown) => Logger.error('Refresh getAccountValue ER', error));
    } else if (cached === drawnFrom) {
      // Drawn from this very record already.
      this.newAccountRule(cached);
    } else {
      const state = this.fromCache(this.screenListener.state.summaryOpts);
      if (state) {
        this.screenListener.write(state);
        this.newAccountRule(cached);
      } else {
        Logger.error('Refresh getAccountValue ER', 'Unreadable home data');
      }
    }
    this.later(REFRESH_SETTLE_MS, () => this.screenListener.write({ refreshing: false }));
    this.later(PUSH_AFTER_REFRESH_MS, () => this.showPushNotification());
  }

  /**
   * Another part wrote the offers: the card is chosen again from the cache, as a redraw from the
   * cache does. A list this controller wrote itself is drawn where it wrote it.
   */
  offersChanged(): void {
    const offers = Api.getStaticBankOffers();
    if (offers === this.bankOffers) return;
    this.bankOffers = Array.isArray(offers) ? offers : [];
    this.screenListener.write({
      bankOffer: chooseOffer(this.bankOffers, Api.getStaticProducts()?.module_amex),
      hideBankOffers: false,
      opacityOffer: new Animated.Value(1),
    });
  }

  /** Cuts the value history to the chosen period. */
  _setSummary(): void {
    const { graphics, summaryOpts } = this.screenListener.state;
    this.screenListener.write(cutSeries(graphics, summaryOpts));
  }

  /** Reloads the offers; the card is chosen again from the cache once they are in. */
  _getBankOffers(): void {
    const settings = Api.getStaticProducts() ?? {};
    if (!settings.module_offers && !settings.module_amex) return;
    const live = whileSelected();
    Api.getBankOffers().then(
      (list) => {
        if (!live() || this.disposed) return;
        this.bankOffers = Array.isArray(list) ? list : [];
        // The offers tab and the account's screen follow the cache themselves.
        Api.setStaticBankOffers(this.bankOffers);
        this.refresh();
      },
      (error: unknown) => Logger.error('Bank Offers', error),
    );
  }

  /**
   * A client whose account list is known to be empty, and who has no opening under way, is offered
   * the product choice once. Home data that could not be read proves nothing and opens nothing.
   */
  newAccountRule(record: HomeDataRecord | null | undefined): void {
    if (!capability('newAccountOfferOnEmptyHome') || !this.openNewAccountFirst) return;
    const groups = record?.investments;
    if (!groups || typeof groups !== 'object' || Array.isArray(groups)) return;
    if (homeAccounts(record).length || pendingOpenings(record).length) return;
    this.openNewAccountFirst = false;
    this.later(NEW_ACCOUNT_DELAY_MS, () => {
      if (RootNavigation.getRouteName() === 'Home') this.newCustomerAccount();
    });
  }

  protected override showOffer(offer: BankOfferRecord | null): void {
    this.screenListener.write({ bankOffer: offer });
  }

  /** Declining: the card fades; one with an application address is only hidden, others go to the server. */
  declineOffer(offer: BankOfferRecord): void {
    const opacity = this.screenListener.state.opacityOffer;
    const fade = (toValue: number, duration: number) =>
      Animated.timing(opacity, { toValue, duration, useNativeDriver: false }).start();
    fade(0, OFFER_FADE_OUT_MS);
    if (offer.applyURL) {
      this.later(OFFER_HIDE_MS, () => this.screenListener.write({ hideBankOffers: true }));
      return;
    }
    this.applyBankOffer(false, offer)
      .catch((error: unknown) => Logger.error('Bank Offers', error))
      .finally(() => {
        if (!this.disposed) fade(1, OFFER_FADE_IN_MS);
      });
  }

  needProduct(product: number): boolean {
    const products = Api.getStaticProducts()?.enabled_products;
    return Array.isArray(products) && products.some((p) => Number(p) === product);
  }

  allowMultipleAccounts(): boolean {
    return Boolean(Api.getStaticProducts()?.multiple_accounts);
  }

  /** The approved withdrawal destinations of the cached record. */
  getWithdrawalDestinations(): NonNullable<WithdrawalDestinationsRecord['to']> {
    const to = (Api.getStaticWithdrawalDestinations() as WithdrawalDestinationsRecord | null)?.to;
    return Array.isArray(to)
      ? to.filter((d) => Number(d?.customer_account_withdrawal_instructions_status_id) === 9)
      : [];
  }
}
