import { Format } from '../../core/format';
import { Loader } from '../../core/loader';
import { Localizer } from '../../core/localizer';
import { Logger } from '../../core/logger';
import type { ScreenView } from '../../core/screen';
import { TabsNavigator } from '../../core/tabsNavigator';
import { openAccountOption } from '../../frame/accountOptions';
import { Api } from '../../net/api';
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
      this.view.setState({ bankOffer: amex ? offerOf(Api.getStaticBankOffers(), account.account_id) : null });
    } else {
      this.load(account.account_id, amex);
    }
    Socket.getInstance().subscribe({ method: 'home', ibAccountId: true });
    this.dropListener?.();
    this.dropListener = Socket.getInstance().addLatestListener('home', 'home-footer', this.onHome);
    this._setSummary();
  }

  private load(accountId: unknown, amex: boolean): void {
    Loader.startLoader();
    Api.initTrading().then(
      (answer) => {
        // Down before anything is drawn: a fault in drawing must not hold the veil.
        Loader.stopLoader();
        Api.setTrade(answer.home);
        if (this.view._isMounted) this.take(answer.home, () => this._setSummary());
      },
      (error: unknown) => {
        Logger.error('Trading initTrading ER', error);
        Loader.stopLoader();
        const message = failureText(error, Localizer.t('severError.desc'));
        this.view.showAlert('', message, [{ text: Localizer.t('ok') }], { cancelable: false });
      },
    );
    if (!amex) return;
    Api.getBankOffers().then(
      (offers) => {
        // The frame redraws on every write of the offers; an answer equal to the cache is not one.
        if (JSON.stringify(offers) !== JSON.stringify(Api.getStaticBankOffers())) Api.setStaticBankOffers(offers);
        if (!this.view._isMounted) return;
        this.view.setState({ bankOffer: offerOf(offers, accountId) }, () =>
          TabsNavigator.getInstance().refreshTab('Home', false),
        );
      },
      (error: unknown) => Logger.error('Bank Offers IP', error),
    );
  }

  private onHome = (event: FeedEvents['home']): void => {
    if (this.view._isMounted && event.home) this.takeEvent(event);
  };

  private takeEvent(event: FeedEvents['home']): void {
    if (!this.view._isMounted || !event.home) return;
    const history = this.history;
    if (!Array.isArray(history) || history.length === 0) return;
    const value = event.home.accountValue ?? {};
    history[history.length - 1].net_liquidation = value.net_liquidation as number;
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
