/*
 * Shows the account's value, its share donut and the grouped assets from one state object. Figures
 * reach that state from the cached trade data at mount, from a forced reload when the page is
 * pulled, and from the socket's 'home' events. Each route maps the account record to state fields
 * and recomputes `donutData` with `slices`, which the donut and the asset list both read, so the
 * two stay in step. The 'home' listener is added in `refresh` and dropped at unmount.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ChartOrvo } from '../../charts';
import { Text } from '../../core/components';
import { readAmount } from '../../core/format';
import { Localizer } from '../../core/localizer';
import { Logger } from '../../core/logger';
import { RegisteredScreen } from '../../core/registeredScreen';
import { Theme } from '../../core/theme';
import { Api } from '../../net/api';
import { recordOf } from '../../net/read';
import { type FeedEvents, Socket } from '../../net/socket';
import type { PositionRecord, TradeAccountValue } from '../../net/trading/records';
import { appWindow } from '../../platform/appWindow';
import { donutPieces, type ShareSlice, shareSlices, sharesDonutOption } from './shareSlices';
import { TradeFiguresHeader } from './tradeParts';
import { TradePortfolioTrading } from './tradePortfolioTrading';

interface TradePortfolioState {
  accountValue?: unknown;
  pnl?: unknown;
  cash_balance?: unknown;
  tradingPositions?: PositionRecord[];
  /**
   * False until slices are first computed; the asset list then draws nothing and the donut gives
   * way to the new-account note.
   */
  donutData: ShareSlice[] | false;
}

/**
 * An undefined record yields four undefined fields, and setting them blanks what the state held.
 * Positions that are not an array count as undefined too.
 */
const fromValue = (value: TradeAccountValue | undefined = {}) => ({
  accountValue: value.net_liquidation,
  pnl: value.pnl,
  cash_balance: value.total_cash_value,
  tradingPositions: Array.isArray(value.positions) ? value.positions : undefined,
});

/** The shares tab: account value, the donut of positions and cash, and the grouped assets. */
export class TradePortfolio extends RegisteredScreen<object, TradePortfolioState> {
  readonly name = 'TradePortfolio';
  override state: TradePortfolioState = { donutData: false };
  private dropListener: (() => void) | null = null;

  override componentDidMount(): void {
    super.componentDidMount();
    const cached = recordOf<TradeAccountValue>(Api.getTrade()?.accountValue);
    // The refresh waits for the state to be applied, because its last step builds the donut from
    // `this.state`.
    if (cached) this.setState(fromValue(cached), () => this.refresh(false));
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.dropListener?.();
    this.dropListener = null;
  }

  /**
   * Lays `next` over the current state, so slices can be computed for values that are being set in
   * the same `setState`. A field missing from `next` keeps its state value, while one present as
   * undefined replaces it.
   */
  private slices(next: Partial<TradePortfolioState> = {}): ShareSlice[] {
    const state = { ...this.state, ...next };
    return shareSlices(
      state.tradingPositions,
      state.cash_balance,
      Localizer.locale,
      Localizer.t('tradeCashBalance'),
      Theme.PIECOLORS,
    );
  }

  override refresh(force = false): void {
    if (!this._isMounted) return;
    // Only a forced refresh of a trading account reloads the figures; the subscription below runs
    // in both cases and does not wait for the answer.
    if (force && Api.getData().accountType === 'trading') {
      Api.initTrading().then(
        (answer) => {
          // The shared trade data takes the answer even when the screen has gone; only the state
          // update needs a mounted screen.
          Api.setTrade(answer.home);
          if (!this._isMounted) return;
          const next = fromValue(recordOf(answer.home.accountValue));
          this.setState({ ...next, donutData: this.slices(next) });
        },
        (error: unknown) => Logger.error('Trading initTrading ER', error),
      );
    }
    Socket.getInstance().subscribe({ method: 'home', ibAccountId: true });
    // Dropping the previous listener first keeps repeated refreshes from piling up listeners.
    this.dropListener?.();
    this.dropListener = Socket.getInstance().addLatestListener('home', 'home-portfolio', this.onHome);
    this.setState({ donutData: this.slices() });
  }

  // The cash entry keeps its value: the feed's cash is not taken here.
  private onHome = (event: FeedEvents['home']): void => {
    if (this._isMounted && event.home) this.takeEvent(event);
  };

  private takeEvent(event: FeedEvents['home']): void {
    if (!this._isMounted || !event.home) return;
    // An event without an account value empties the value, the gain and the positions, and the
    // donut is replaced by the note.
    const value: TradeAccountValue = event.home.accountValue ?? {};
    const next = {
      accountValue: value.net_liquidation,
      pnl: value.pnl,
      tradingPositions: Array.isArray(value.positions) ? value.positions : undefined,
    };
    this.setState({ ...next, donutData: this.slices(next) });
  }

  private donut(): ReactNode {
    const { donutData, accountValue } = this.state;
    // Written as "not above zero" so that a value that cannot be read gets the note as well as
    // zero or a negative one.
    if (!donutData || !((readAmount(accountValue) ?? 0) > 0)) {
      return (
        <View testID="tradePortfolio.newAccount" style={styles.note}>
          <Text style={styles.noteText}>{Localizer.t('tradeNewAccount')}</Text>
        </View>
      );
    }
    const pieces = donutPieces(donutData, Theme.MAINCOLOR);
    return (
      <View
        testID="tradePortfolio.donut"
        role="img"
        accessibilityLabel={pieces.map((p) => p.name).join(', ')}
        style={styles.donut}
      >
        <ChartOrvo
          testID="tradePortfolio.chart"
          option={sharesDonutOption(pieces)}
          width={appWindow.size().width * 0.95}
          height={350}
        />
      </View>
    );
  }

  /**
   * The asset list receives `donutData` whatever the account value is, so the note and a list of
   * assets can appear together, for instance with slices computed and a value of 0.
   */
  override render() {
    const { accountValue, pnl, donutData } = this.state;
    return (
      <ScrollView
        testID="tradePortfolio"
        style={styles.page}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => this.refresh(true)} />}
      >
        <TradeFiguresHeader testID="tradePortfolio" value={accountValue} pnl={pnl} />
        {this.donut()}
        <TradePortfolioTrading details={donutData} />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.palette.white },
  donut: { alignItems: 'center', backgroundColor: Theme.palette.white },
  note: {
    margin: Theme.spacing.l,
    padding: Theme.spacing.xl,
    borderWidth: 1,
    borderColor: Theme.palette.greyDD,
    borderRadius: 8,
  },
  noteText: { textAlign: 'center', color: Theme.palette.grey55 },
});
