import { Format } from '../../core/format';
import { Loader } from '../../core/loader';
import { Localizer } from '../../core/localizer';
import type { ScreenView } from '../../core/screen';
import { openAccountOption } from '../../frame/accountOptions';
import { Api } from '../../net/api';
import { load } from '../../net/load';
import { failureText, recordOf } from '../../net/read';
import type { BankOfferRecord } from '../../net/records';
import { type FeedEvents, Socket } from '../../net/socket';
import type { PositionRecord, TradeHomeRecord } from '../../net/trading/records';
import type { ValuePeriod, ValuePoint } from '../../parts/valuePoints';
import { appWindow } from '../../platform/appWindow';
import { figuresOf, historySeries, offerOf, type TradeHistory } from './tradeFigures';

/** What the trading account's screen draws. */
export interface InvestmentTradeState {
  accountValue: unknown;
  pnl?: unknown;
  tradingPositions?: PositionRecord[];
  cash_balance?: unknown;
  buying_power?: unknown;
  summaryOpts: ValuePeriod;
  dataAllSummary: ValuePoint[];
  hasData: number;
  bankOffer: BankOfferRecord | null;
  switch_cash: boolean;
  lastForceUpdate?: number;
}

export type TradeView = ScreenView<InvestmentTradeState> & { readonly _isMounted: boolean };

/** Loads the trading home record, follows the feed's "home" events and builds the chart series. */
export class TradeOverview {
  /** The cached record's own history: a live event's last point is written into the cache too. */
  private history: TradeHistory | undefined;
  private dropListener: (() => void) | null = null;

  constructor(private readonly view: TradeView) {}

  didMount(): void {
    const cached = Api.getTrade();
    if (cached?.accountValue) {
      this.take(cached, () => this.refresh(false));
    } else {
      this.refresh(true);
    }
  }

  willUnmount(): void {
    this.dropListener?.();
    this.dropListener = null;
  }

  private take(home: TradeHomeRecord, done?: () => void): void {
    this.history = home.accountValueGraph;
    this.view.setState({ ...figuresOf(recordOf(home.accountValue) ?? {}), lastForceUpdate: Date.now() }, done);
  }

  /** Unforced: the offer from the cache. Forced, on a trading account: the server's record and offers. */
  refresh(force = false): void {
    // The registry keeps entries of screens that are gone; those must not take the feed.
    if (!this.view._isMounted) return;
    const account = Api.getData();
    const amex = Api.getStaticProducts().module_amex === true;
    if (account.accountType !== 'trading' || !force) {
      this.offerChanged();
    } else {
      this.load(account.account_id, amex);
    }
    Socket.getInstance().subscribe({ method: 'home', ibAccountId: true });
    this.dropListener?.();
    this.dropListener = Socket.getInstance().addLatestListener('home', 'home-footer', this.onHome);
    this._setSummary();
  }

  /** The offers were written: the card is the cached one of this account (none without the card module). */
  offerChanged(): void {
    const amex = Api.getStaticProducts().module_amex === true;
    this.view.setState({ bankOffer: amex ? offerOf(Api.getStaticBankOffers(), Api.getData().account_id) : null });
  }

  /** The trading record was written: a record other than the one drawn is taken (a live value is already drawn). */
  recordChanged(): void {
    const home = Api.getTrade();
    if (home?.accountValue && home.accountValueGraph !== this.history) this.take(home, () => this._setSummary());
  }

  private readonly shown = (): boolean => this.view._isMounted;

  private load(accountId: unknown, amex: boolean): void {
    Loader.startLoader();
    let veiled = true;
    // Down before anything is drawn, and once only: a fault in drawing must not hold the veil.
    const lower = () => {
      if (veiled) Loader.stopLoader();
      veiled = false;
    };
    load(
      (answer: Awaited<ReturnType<typeof Api.initTrading>>) => {
        lower();
        Api.setTrade(answer.home);
      },
      Api.initTrading(),
      'Trading initTrading ER',
      {
        screen: this.shown,
        onStored: (answer) => this.take(answer.home, () => this._setSummary()),
        onFailure: (error) => {
          lower();
          const message = failureText(error, Localizer.t('severError.desc'));
          this.view.showAlert('', message, [{ text: Localizer.t('ok') }], { cancelable: false });
        },
      },
    ).finally(lower);
    if (!amex) return;
    load(
      (offers: BankOfferRecord[]) => {
        // Whoever draws the offers redraws on every write of them; an answer equal to the cache is not one.
        if (JSON.stringify(offers) !== JSON.stringify(Api.getStaticBankOffers())) Api.setStaticBankOffers(offers);
      },
      Api.getBankOffers(),
      'Bank Offers IP',
      { screen: this.shown, onStored: (offers) => this.view.setState({ bankOffer: offerOf(offers, accountId) }) },
    );
  }

  private onHome = (event: FeedEvents['home']): void => {
    if (this.view._isMounted && event.home) this.takeEvent(event);
  };

  /** A live value: the figures, and the history's last point, which the cached record shows too. */
  private takeEvent(event: FeedEvents['home']): void {
    if (!this.view._isMounted || !event.home) return;
    const history = this.history;
    if (!Array.isArray(history) || history.length === 0) return;
    const value = event.home.accountValue ?? {};
    const last = { ...history[history.length - 1], net_liquidation: value.net_liquidation as number };
    const next = [...history.slice(0, -1), last];
    this.history = next;
    // The cached record is replaced, never changed: only while it is the one this history came from.
    const cached = Api.getTrade();
    if (cached?.accountValueGraph === history) Api.setTrade({ ...cached, accountValueGraph: next });
    this.view.setState({
      cash_balance: value.total_cash_value,
      buying_power: value.cash_available,
      accountValue: value.net_liquidation,
      pnl: value.pnl,
    });
  }

  /** The chart series of the chosen window; a history with nothing to draw keeps the last one. */
  _setSummary(): void {
    const built = historySeries(this.history, this.view.state.summaryOpts);
    if (built) this.view.setState({ dataAllSummary: built.series, hasData: built.sum });
  }

  choosePeriod(period: ValuePeriod): void {
    this.view.setState({ summaryOpts: period }, () => this._setSummary());
  }

  addFunds(): void {
    void openAccountOption('add_funds');
  }

  chartHeight(): number {
    return appWindow.size().height * 0.19;
  }

  money(value: unknown): string {
    return Format.figure(value);
  }
}
