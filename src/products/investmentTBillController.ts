import { Loader } from '../core/loader';
import { Api } from '../net/api';
import { load } from '../net/load';
import { Profile } from '../net/profile';
import { recordsOf } from '../net/read';
import type {
  AccountValueHistoryRecord,
  AssetAllocationEntry,
  AssetAllocationsRecord,
  BankOfferRecord,
  CustomerProfileRecord,
  Id,
} from '../net/records';
import { totalOf, type ValuePeriod, type ValuePoint, valueWindow } from '../parts/valuePoints';

export interface TBillState {
  accountValue: unknown;
  summaryOpts: ValuePeriod;
  accountAllSummaryValue?: AccountValueHistoryRecord['account_values'];
  dataAllSummary: ValuePoint[];
  hasData: number;
  accountSummaryData: AssetAllocationEntry | undefined;
  accountSummaryCash: AssetAllocationEntry[];
  bankOffer: BankOfferRecord | null;
  refreshing: boolean;
}

export const initialTBillState = (): TBillState => ({
  accountValue: 0,
  summaryOpts: 'all',
  accountAllSummaryValue: undefined,
  dataAllSummary: [],
  hasData: 0,
  accountSummaryData: {},
  accountSummaryCash: [],
  bankOffer: null,
  refreshing: false,
});

/** What the controller needs of the screen. */
export interface TBillView {
  readonly state: TBillState;
  readonly props: { navRef?: unknown };
  /** Writes into the screen's state; nothing happens once the screen has gone. */
  write(patch: Partial<TBillState>, done?: () => void): void;
}

interface StackHost {
  navigate(route: string): void;
}

const OFFER_STATUSES = new Set([7, 8]);
const LOADER_LABEL = 'InvestmentTBill';

/** The account's card offer being processed or active, if any. */
export function accountOffer(list: unknown, accountId: Id): BankOfferRecord | null {
  return (
    recordsOf<BankOfferRecord>(list).find(
      (offer) => Number(offer.customer_account_id) === Number(accountId) && OFFER_STATUSES.has(Number(offer.status)),
    ) ?? null
  );
}

/** The cash entries of an allocation list, marked "cash": those without a class or whose class names cash. */
export function cashEntries(summary: AssetAllocationsRecord | null | undefined): AssetAllocationEntry[] {
  const taken: AssetAllocationEntry[] = [];
  for (const entry of recordsOf<AssetAllocationEntry>(summary?.asset_allocations)) {
    const kind = typeof entry.asset_class === 'string' ? entry.asset_class : '';
    if (kind === '' || kind.toLowerCase().includes('cash')) {
      taken.push({ ...entry, asset_class: 'cash' });
    }
  }
  return taken;
}

/** Loads the T-bill account's figures through `Api` and hands them to its screen. */
export class InvestmentTBillController {
  account_id: Id = 0;
  father: StackHost | null = null;

  constructor(readonly screenListener: TBillView) {}

  didMount(): void {
    const host = this.screenListener.props.navRef as StackHost | undefined;
    this.father = typeof host?.navigate === 'function' ? host : null;
    this.refresh(false);
  }

  navigate(route: string): void {
    this.father?.navigate(route);
  }

  private offersShown(): boolean {
    return Api.getStaticProducts()?.module_amex === true;
  }

  refresh(force = false): void {
    const id = Api.getData().account_id;
    this.account_id = id ?? 0;
    if (!id || id === '0') return;
    if (force) this.reload(id);
    else this.redrawFromCache(id);
  }

  /** Five loads at once; the veil follows the account value alone, the rest draw as they come. */
  private reload(id: Id): void {
    const view = this.screenListener;
    Loader.startLoader(LOADER_LABEL);
    load((profile) => Profile.setModel(profile), Api.getCurrentProfile(id), 'InvestmentTBill Refresh ER 2', {
      onStored: (profile) => this._setProfileData(profile),
    });
    load('accountValue', Api.getAccountValue(id), 'Refresh InvestmentTBill getAccountValue ER', {
      onStored: (answer) => view.write({ accountValue: answer?.account_value }),
    }).then((outcome) => Loader.stopLoader(outcome === 'failed' ? 'InvestmentTBill ER' : LOADER_LABEL));
    if (this.offersShown()) {
      const holdOffers = (list: BankOfferRecord[]) => {
        if (!Array.isArray(list)) throw list;
        Api.setStaticBankOffers(list);
      };
      load(holdOffers, Api.getBankOffers(), 'Bank Offers IP', {
        onStored: (list) => view.write({ bankOffer: accountOffer(list, id) }),
      });
    }
    load('accountAllSummary', Api.getAccountAllSummary(id), 'T-Bill AllSummary ER 2', {
      onStored: (answer) =>
        view.write({ accountAllSummaryValue: answer?.account_values, summaryOpts: 'all' }, () => this._setSummary()),
    });
    const holdSummary = (answer: AssetAllocationsRecord) => {
      if (!Array.isArray(answer?.asset_allocations)) throw answer;
      Api.setStaticAccountSummary(answer);
    };
    load(holdSummary, Api.getAccountSummary(id), 'T-Bill Refresh ER', {
      onStored: (answer) => {
        const [bill] = recordsOf<AssetAllocationEntry>(answer.asset_allocations);
        // An empty list keeps the bill and cash on screen.
        if (bill) view.write({ accountSummaryData: bill, accountSummaryCash: cashEntries(answer) });
      },
    });
  }

  /** The offers were written: the card is the cached one of the account shown (none without the card module). */
  offersChanged(): void {
    const id = Api.getData().account_id;
    this.screenListener.write({
      bankOffer: id && this.offersShown() ? accountOffer(Api.getStaticBankOffers(), id) : null,
    });
  }

  /**
   * An entry the screen draws was written: what it holds is drawn. An entry not there yet, or a
   * summary without a bill, leaves what is on screen.
   */
  followCache(): void {
    const id = Api.getData().account_id;
    if (!id || id === '0') return;
    const patch: Partial<TBillState> = {};
    const value = Api.getStaticAccountValue()?.account_value;
    if (value !== undefined) patch.accountValue = value;
    const history = Api.getStaticAccountAllSummary()?.account_values;
    if (history !== undefined) patch.accountAllSummaryValue = history;
    const summary = Api.getStaticAccountSummary();
    const [bill] = recordsOf<AssetAllocationEntry>(summary?.asset_allocations);
    if (bill) Object.assign(patch, { accountSummaryData: bill, accountSummaryCash: cashEntries(summary) });
    this.screenListener.write(patch, () => this._setSummary());
  }

  private redrawFromCache(id: Id): void {
    const summary = Api.getStaticAccountSummary();
    const cash = cashEntries(summary);
    const list = summary?.asset_allocations;
    const bill = Array.isArray(list) ? recordsOf<AssetAllocationEntry>(list)[0] : {};
    this.screenListener.write(
      {
        accountValue: Api.getStaticAccountValue()?.account_value,
        accountAllSummaryValue: Api.getStaticAccountAllSummary()?.account_values,
        accountSummaryCash: cash,
        accountSummaryData: bill,
        bankOffer: this.offersShown() ? accountOffer(Api.getStaticBankOffers(), id) : null,
      },
      () => this._setSummary(),
    );
    this._setProfileData(Profile.getModel());
  }

  /** The chart's points for the chosen window; an empty history leaves the chart as it is. */
  _setSummary(): void {
    const view = this.screenListener;
    const history = recordsOf<{ date?: unknown; value?: unknown }>(view.state.accountAllSummaryValue);
    if (history.length === 0) return;
    const points = valueWindow(history, view.state.summaryOpts, (point) => point.value);
    view.write({ dataAllSummary: points, hasData: totalOf([points]) });
  }

  _getCash(summary: AssetAllocationsRecord): AssetAllocationEntry[] {
    return cashEntries(summary);
  }

  /** The bill section is drawn from the `Profile` model at each redraw; this ends the pull-down. */
  _setProfileData(_profile: CustomerProfileRecord): void {
    this.screenListener.write({ refreshing: false });
  }
}
