import type { AlertButton, AlertOptions } from '../core/globals';
import { Globals } from '../core/globals';
import { Loader } from '../core/loader';
import { Localizer, type TextKey } from '../core/localizer';
import { Logger } from '../core/logger';
import { TabsNavigator } from '../core/tabsNavigator';
import { Api } from '../net/api';
import { recordOf, recordsOf } from '../net/read';
import type { BankOfferRecord, Id } from '../net/records';

/** Pause before a loaded list is drawn, and before an offer from the route opens. */
export const LIST_DELAY_MS = 200;
export const ROUTE_OFFER_DELAY_MS = 500;
export const FADE_OUT_MS = 500;
export const FADE_IN_MS = 800;

export interface OffersListState {
  data: BankOfferRecord[] | null;
  bankOffer: BankOfferRecord | null;
  refreshing: boolean;
  newOfferTimestamp: number | null;
}

export interface OffersListParams {
  offer?: BankOfferRecord | null;
  refresh?: boolean;
}

/** What the controller needs of its view. */
export interface OffersListView {
  state: OffersListState;
  update(change: Partial<OffersListState>, done?: () => void): void;
  params(): OffersListParams;
  setParams(change: OffersListParams): void;
  /** Moves the one opacity every offer card shares. */
  fade(toValue: number, ms: number): void;
  resetOpacity(): void;
  openOffer(offer: BankOfferRecord): void;
  showAlert(title: string, message?: string, buttons?: AlertButton[] | null, options?: AlertOptions): void;
}

interface Failure {
  description?: unknown;
}

const firstOf = (list: BankOfferRecord[]) => list[0] ?? null;

/** The offers of an answer; anything that is not an offer record is left out. */
const offersOf = (answer: unknown): BankOfferRecord[] => recordsOf<BankOfferRecord>(answer);

/** The client's own offer that a route names by its record, else null. */
function ownOffer(asked: unknown): BankOfferRecord | null {
  const id = recordOf<BankOfferRecord>(asked)?.id;
  if (id === undefined || id === null) return null;
  return Api.getStaticBankOffers().find((offer) => String(offer.id) === String(id)) ?? null;
}

/** Loads, declines and answers the questionnaire for the offers list. */
export class BankOffersListController {
  account_id: Id | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private gone = false;
  private takenOffer: unknown = null;
  /** The last list this controller wrote to the cache. */
  private written: BankOfferRecord[] | null = null;

  constructor(private readonly screenListener: OffersListView) {}

  didMount(): void {
    this.refresh(false);
  }

  /** The view is gone: pending steps and late answers must not touch it. */
  willUnmount(): void {
    this.gone = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private later(ms: number, step: () => void): void {
    if (this.gone) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.gone) step();
    }, ms);
    this.timers.add(timer);
  }

  private write(change: Partial<OffersListState>, done?: () => void): void {
    if (!this.gone) this.screenListener.update(change, done);
  }

  private takeAccount(): void {
    this.account_id = Api.getData().account_id;
  }

  /** A pending notification about offers of the selected account. */
  private notificationMatches(): boolean {
    const data = Globals.notification?.request?.content?.data;
    const name = data?.name;
    if (typeof name !== 'string' || !name.startsWith('BankOffers')) return false;
    return data?.accountId != null && String(data.accountId) === String(this.account_id);
  }

  private show(list: BankOfferRecord[], done?: () => void): void {
    const offers = offersOf(list);
    this.write({ data: offers, bankOffer: firstOf(offers), refreshing: false }, done);
  }

  /** A new list from the server goes to the cache first; the home card follows the cache. */
  private keep(list: BankOfferRecord[]): BankOfferRecord[] {
    this.written = list;
    Api.setStaticBankOffers(list);
    return list;
  }

  /** Another part wrote the offers: the list is drawn again from the cache. One this controller wrote, it draws itself. */
  offersChanged(): void {
    if (Api.getStaticBankOffers() !== this.written) this.refresh(false);
  }

  refresh(force = false): void {
    this.takeAccount();
    const cached = Api.getStaticBankOffers();
    if (this.notificationMatches()) {
      Globals.notification = null;
      force = true;
    }
    if (!force) {
      this.later(LIST_DELAY_MS, () => {
        this.screenListener.resetOpacity();
        this.show(cached);
      });
      return;
    }
    Api.getBankOffers()
      .then((list) => {
        this.keep(list);
        this.later(LIST_DELAY_MS, () => {
          if (list.length === 0) this.screenListener.resetOpacity();
          this.show(list, () => {
            if (list.length > 0) this.screenListener.fade(1, FADE_IN_MS);
          });
        });
      })
      .catch((error: unknown) => {
        Logger.error('Bank Offers', error);
        // Left on, it would keep every later refresh asked by the route from acting.
        this.write({ refreshing: false });
      });
  }

  didUpdate(): void {
    if (this.gone) return;
    this.takeAccount();
    if (this.notificationMatches()) this.refresh(true);
    const view = this.screenListener;
    const params = view.params();
    if (params.refresh === true && !view.state.refreshing) {
      this.write({ refreshing: true });
      this.refresh(true);
      view.setParams({ refresh: false });
    }
    // A route (a push among them) may name anything as its offer: only the client's own opens,
    // anything else leaves the list as it is.
    const asked: unknown = params.offer;
    const stamp = recordOf<BankOfferRecord>(asked)?.timestamp;
    if (asked && asked !== this.takenOffer && stamp !== view.state.newOfferTimestamp) {
      // Taken once: the parameter stays until the navigation has cleared it.
      this.takenOffer = asked;
      view.setParams({ offer: null });
      this.write({ newOfferTimestamp: typeof stamp === 'number' ? stamp : null }, () =>
        this.later(ROUTE_OFFER_DELAY_MS, () => {
          const own = ownOffer(asked);
          if (own) view.openOffer(own);
        }),
      );
    }
  }

  private failed(error: unknown): void {
    const { t } = Localizer;
    const description = (error as Failure | null)?.description;
    this.screenListener.showAlert(
      '',
      typeof description === 'string' ? description : t('tryAgainLater'),
      [{ text: t('ok'), style: 'cancel' }],
      { cancelable: false },
    );
  }

  declineOffer(offer: BankOfferRecord): void {
    const view = this.screenListener;
    view.fade(0, FADE_OUT_MS);
    if (offer.applyURL) {
      this.later(LIST_DELAY_MS, () => {
        TabsNavigator.getInstance().refreshTab('Home', false);
        this.write({ data: null, bankOffer: null });
      });
      return;
    }
    this.takeAccount();
    Api.applyBankOffer(false, offer)
      .then((list) => {
        this.keep(list);
        this.later(LIST_DELAY_MS, () => {
          const offers = offersOf(list);
          this.write({ data: offers, bankOffer: firstOf(offers) }, () => {
            if (offers.length > 0) view.fade(1, FADE_IN_MS);
          });
        });
      })
      .catch((error: unknown) => {
        Logger.error('Bank Offers decline', error);
        if (!this.gone) view.fade(1, FADE_IN_MS);
        this.failed(error);
      });
  }

  sendReceiveOffers(
    receive: boolean,
    housingExpense: number,
    housingExpenseNone: boolean,
    monthlyExpenses: number,
    monthlyExpensesNone: boolean,
  ): void {
    const { t } = Localizer;
    const refuse = (key: TextKey) =>
      this.screenListener.showAlert('', t(key), [{ text: t('ok'), style: 'cancel' }], { cancelable: false });
    if (receive && !housingExpenseNone && !(housingExpense > 0)) {
      refuse('bankOffers.housingExpenseEr');
      return;
    }
    if (receive && !monthlyExpensesNone && !(monthlyExpenses > 0)) {
      refuse('bankOffers.monthlyExpensesEr');
      return;
    }
    const amount = (value: number, none: boolean) => (!receive || none ? '0' : value);
    this.takeAccount();
    Loader.startLoader('receiveOffers');
    Api.receiveOffers(
      this.account_id ?? '',
      receive ? 1 : 0,
      amount(housingExpense, housingExpenseNone),
      amount(monthlyExpenses, monthlyExpensesNone),
    )
      .then((list) => {
        this.keep(list);
        const offers = offersOf(list);
        this.write({ data: offers, bankOffer: firstOf(offers) });
        Loader.stopLoader('receiveOffers');
      })
      .catch((error: unknown) => {
        Loader.stopLoader('receiveOffers');
        Logger.error('Bank Offers receive', error);
        this.failed(error);
      });
  }
}
