/*
 * Draws the trading account page from component state and passes presses and pull gestures on to a
 * TradeOverview controller, which is built around the screen itself. Changes of two cached
 * records, the trade record and the bank offers, also go to that controller. The screen itself
 * sets state only at the start and when the cash line is pressed. Parts that do not depend on the
 * live figures are kept as finished elements and handed back on later renders. The same top block
 * serves both layouts, as the header of the positions list or above the empty panel.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AreaChartOrvo } from '../../charts';
import { Text } from '../../core/components';
import { Localizer } from '../../core/localizer';
import { RegisteredScreen } from '../../core/registeredScreen';
import { TabsNavigator } from '../../core/tabsNavigator';
import { Theme } from '../../core/theme';
import { openAccountOptions } from '../../frame/accountOptions';
import { GradientFill } from '../../frame/gradientFill';
import { CashPlusIcon } from '../../icons/funding';
import { cached } from '../../net/watchCache';
import { PERIOD_BUTTONS, type ValuePoint } from '../../parts/valuePoints';
import { InstrumentList } from './instrumentList';
import { TradeOfferCard } from './tradeOfferCard';
import { type InvestmentTradeState, TradeOverview, type TradeView } from './tradeOverview';
import { TradeFiguresHeader } from './tradeParts';

export type { InvestmentTradeState };

export interface InvestmentTradeProps {
  /**
   * Typed unknown, so it must pass isHost before it is used; without a usable host the shortcut
   * presses do nothing.
   */
  navRef?: unknown;
}

interface StackHost {
  navigate(route: string): void;
}
/**
 * The optional chaining lets null and undefined through without throwing. Only the presence of a
 * navigate function is checked, not what it accepts.
 */
const isHost = (value: unknown): value is StackHost => typeof (value as StackHost | null)?.navigate === 'function';

/**
 * The two accessors live at module level so the chart gets the same functions on each draw; inline
 * arrows would be new props every time.
 */
const pointDate = (p: ValuePoint) => p.date;
const pointValue = (p: ValuePoint) => p.value;

function SwapIcon({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={1.8}>
      <Path d="M4 8h14l-4-4M20 16H6l4 4" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The route chooses the drawing, so the icon follows the same value that the press navigates to.
 */
function ShortcutIcon({ route, color }: { route: string; color: string }) {
  // The last branch serves TradeOrders and any route not named here, so a new shortcut shows that
  // drawing until it gets a branch of its own.
  const d =
    route === 'TradeSharesPerformance'
      ? 'M12 3v9h9A9 9 0 1 1 12 3zM15 3.5A6 6 0 0 1 20.5 9H15z'
      : route === 'TradeFinder'
        ? 'M10.5 4a6.5 6.5 0 1 1 0 13 6.5 6.5 0 0 1 0-13zM15.5 15.5 21 21'
        : 'M5 4h14v16H5zM8 9h8M8 13h8M8 17h5';
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={1.8}>
      <Path d={d} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The chart sets its whole description again at every update it is given, which is costly; the
 * live figures around it change many times a second, the series only on a window change or a load.
 */
const HistoryChart = memo(function HistoryChart({ points, height }: { points: ValuePoint[]; height: number }) {
  // The chart takes a list of series, so the single series is wrapped. That wrapper is a new array
  // on each draw; memo compares points and height before this runs, which keeps the wrapper from
  // counting as a change.
  return (
    <AreaChartOrvo testID="investmentTrade.chart" data={[points]} dx={pointDate} dy={pointValue} style={{ height }} />
  );
});

/**
 * Array order is the order on screen. Each route serves as navigation target, React key, test id
 * suffix and icon choice, so it must be unique; key is the Localizer text.
 */
const SHORTCUTS = [
  { route: 'TradeSharesPerformance', key: 'sharesPerformance' },
  { route: 'TradeFinder', key: 'watchlistInstruments' },
  { route: 'TradeOrders', key: 'ordersMonitor' },
] as const;

/** The tradeEmptyAssets text: a word marked with "@" shows, unmarked, in the accent blue. */
export function markedWords(text: string): ReactNode[] {
  return text.split(' ').map((word, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: a word is its place in the text
    <Text key={i} style={word.startsWith('@') ? styles.accent : undefined}>
      {`${word.startsWith('@') ? word.slice(1) : word} `}
    </Text>
  ));
}

/** The self-directed trading account: value, history, shortcuts, cash and the live positions. */
export class InvestmentTrade extends RegisteredScreen<InvestmentTradeProps, InvestmentTradeState> implements TradeView {
  readonly name = 'InvestmentTrade';
  /**
   * Field initialisers run after super(props) but before the constructor assigns state, so the
   * controller must not rely on this state while it is being constructed.
   */
  override readonly controller = new TradeOverview(this);

  constructor(props: InvestmentTradeProps) {
    super(props);
    // Until other values arrive, hasData 0 shows the add-funds button, the null offer hides its
    // card and switch_cash false selects buying power. The positions, pnl and both cash amounts
    // are left out, so the first render sees them as undefined and shows the empty panel.
    this.state = {
      accountValue: undefined,
      summaryOpts: 'all',
      dataAllSummary: [],
      hasData: 0,
      bankOffer: null,
      switch_cash: false,
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Each cached record has its own handler, so a change of offers does not run the trade
    // record's path.
    this.watch(cached('trade'), () => this.controller.recordChanged());
    this.watch(cached('bankOffers'), () => this.controller.offerChanged());
  }

  /**
   * Unforced unless the caller asks; the pull gesture skips this method and calls the controller
   * with true.
   */
  override refresh(force = false): void {
    this.controller.refresh(force);
  }

  private navigate(route: string): void {
    // Read at press time, not at render time, so the kept shortcut elements still follow a changed
    // navRef.
    const father = this.props.navRef;
    if (isHost(father)) father.navigate(route);
  }

  /**
   * The live feed sets the figures many times a second; the parts that do not show them are the
   * same elements until what they show changes, so they are not drawn again meanwhile (reading
   * the chart's height also makes the browser lay the page out).
   */
  private graphPart: { key: readonly unknown[]; node: ReactNode } | null = null;
  private fixedPart: { locale: string; node: ReactNode } | null = null;

  /**
   * Returning the identical element lets React skip its subtree. A new accountValue alone leaves
   * all four key values equal, so the kept node comes back; choosing another period changes
   * summaryOpts and rebuilds it.
   */
  private graph(): ReactNode {
    const { hasData, dataAllSummary, summaryOpts } = this.state;
    // Every state value that renderGraph reads must be listed here, or its change would not show.
    // Comparison is by identity, so dataAllSummary has to be replaced by a new array, not altered
    // in place.
    const key = [hasData, dataAllSummary, summaryOpts, Localizer.locale] as const;
    if (!this.graphPart || this.graphPart.key.some((value, i) => value !== key[i])) {
      this.graphPart = { key, node: this.renderGraph() };
    }
    return this.graphPart.node;
  }

  private fixedParts(): ReactNode {
    const locale = Localizer.locale;
    // Before the first build the optional chaining gives undefined, which differs from the locale,
    // so one test covers both the first draw and a language change. Shortcuts and buttons must not
    // read state unless it joins this test.
    if (this.fixedPart?.locale !== locale) {
      this.fixedPart = {
        locale,
        node: (
          <>
            {this.renderShortcuts()}
            {this.renderButtons()}
          </>
        ),
      };
    }
    return this.fixedPart.node;
  }

  private renderGraph(): ReactNode {
    const { hasData, dataAllSummary, summaryOpts } = this.state;
    // Only hasData decides here: an empty series with hasData set still draws the chart and its
    // period buttons.
    if (!hasData) {
      return (
        <View style={styles.fundsBox}>
          <TouchableOpacity
            testID="investmentTrade.addFunds"
            accessibilityRole="button"
            onPress={() => this.controller.addFunds()}
            style={[styles.fundsButton, { backgroundColor: Theme.INVESTMENT_BTN[0] }]}
          >
            <CashPlusIcon color="#fff" size={28} />
            <Text style={styles.fundsText}>{Localizer.t('addFunds').toUpperCase()}</Text>
          </TouchableOpacity>
        </View>
      );
    }
    return (
      <View testID="investmentTrade.history">
        <HistoryChart points={dataAllSummary} height={this.controller.chartHeight()} />
        <View style={styles.periods} accessibilityRole="radiogroup">
          {PERIOD_BUTTONS.map(({ period, key }) => {
            // The mark follows state, not the press, so a button turns chosen only once
            // summaryOpts holds its period.
            const chosen = period === summaryOpts;
            return (
              <TouchableOpacity
                key={period}
                testID={`investmentTrade.period.${period}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                onPress={() => this.controller.choosePeriod(period)}
                style={[styles.period, chosen && { backgroundColor: Theme.MAINCOLOR }]}
              >
                <Text style={chosen ? styles.periodChosen : styles.periodText}>{Localizer.t(key)}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
    );
  }

  private renderShortcuts(): ReactNode {
    const color = Theme.INVESTMENT_COLOR;
    return (
      <View style={styles.shortcuts}>
        {SHORTCUTS.map(({ route, key }) => (
          <TouchableOpacity
            key={route}
            testID={`investmentTrade.go.${route}`}
            accessibilityRole="button"
            onPress={() => this.navigate(route)}
            style={styles.shortcut}
          >
            <ShortcutIcon route={route} color={color} />
            <Text numberOfLines={2} style={[styles.shortcutText, { color }]}>
              {Localizer.t(key).toUpperCase()}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  /**
   * Kept by fixedParts, so the labels are translated again only when the locale changes. The trade
   * button hides its overflow so that the gradient ends at the rounded corners.
   */
  private renderButtons(): ReactNode {
    return (
      <View style={styles.buttons}>
        <TouchableOpacity
          testID="investmentTrade.trade"
          accessibilityRole="button"
          onPress={() => TabsNavigator.getInstance().openTrade()}
          style={styles.tradeButton}
        >
          <GradientFill id="investmentTrade.tradeFill" colors={Theme.INVESTMENT_BTN} across />
          <Text style={styles.tradeText}>{`▲▼ ${Localizer.t('tradeBuySell').toUpperCase()}`}</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="investment.moreOptions" accessibilityRole="button" onPress={openAccountOptions}>
          <Text
            style={[styles.more, { color: Theme.MAINCOLOR }]}
          >{`⇅ ${Localizer.t('moreOptions').toUpperCase()}`}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * Left out of the kept parts because its amounts are live. Label and amount must follow the same
   * flag: false gives tradeBuyingPower with buying_power, and a press turns both to
   * tradeTitleCashBalance with cash_balance.
   */
  private renderCash(): ReactNode {
    const { switch_cash, cash_balance, buying_power } = this.state;
    return (
      <TouchableOpacity
        testID="investmentTrade.cash"
        accessibilityRole="button"
        onPress={() => this.setState({ switch_cash: !switch_cash })}
        style={styles.cash}
      >
        <Text testID="investmentTrade.cash.label" style={styles.cashLabel}>
          {Localizer.t(switch_cash ? 'tradeTitleCashBalance' : 'tradeBuyingPower')}
        </Text>
        <Text testID="investmentTrade.cash.value" style={styles.cashValue}>
          {this.controller.money(switch_cash ? cash_balance : buying_power)}
        </Text>
        <SwapIcon color={Theme.INVESTMENT_COLOR} />
      </TouchableOpacity>
    );
  }

  private renderEmpty(): ReactNode {
    return (
      <TouchableOpacity
        testID="investmentTrade.empty"
        accessibilityRole="button"
        onPress={() => TabsNavigator.getInstance().openTrade()}
        style={styles.empty}
      >
        <Text style={styles.emptyText}>{markedWords(Localizer.t('tradeEmptyAssets'))}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * The header, offer card and cash line are built on each render, while graph() and fixedParts()
   * usually return kept elements.
   */
  private renderTop(): ReactElement {
    const { accountValue, pnl, bankOffer } = this.state;
    return (
      <View>
        <TradeFiguresHeader
          testID="investmentTrade"
          value={accountValue}
          pnl={pnl}
          left={
            <View>
              <Text style={styles.market}>{Localizer.t('market')}</Text>
              <Text style={[styles.title, { color: Theme.PROFILEGROUPTEXTCOLOR }]}>
                {Localizer.customTrading(Localizer.t('trading')).toUpperCase()}
              </Text>
            </View>
          }
        />
        {this.graph()}
        {bankOffer ? <TradeOfferCard offer={bankOffer} /> : null}
        {this.fixedParts()}
        {this.renderCash()}
      </View>
    );
  }

  /**
   * Undefined and empty positions both take the ScrollView branch. Going between the branches
   * changes the component type, so React mounts the top block anew; the chosen cash view survives
   * because it is held in this screen's state.
   */
  override render() {
    const { tradingPositions, lastForceUpdate } = this.state;
    // The spinner is never held open: refreshing stays false, and a pull only starts a forced
    // refresh. Whichever container is drawn receives this control.
    const pull = <RefreshControl refreshing={false} onRefresh={() => this.controller.refresh(true)} />;
    // With positions the list scrolls the whole page, so that only the rows in view are drawn.
    return (
      <View testID="InvestmentTrade.screen" style={styles.page}>
        {tradingPositions?.length ? (
          <InstrumentList
            tradingPositions={tradingPositions}
            forceUpdate={lastForceUpdate}
            header={
              <View>
                {this.renderTop()}
                <View style={styles.divider} />
              </View>
            }
            refreshControl={pull}
          />
        ) : (
          <ScrollView style={styles.page} refreshControl={pull}>
            {this.renderTop()}
            {this.renderEmpty()}
          </ScrollView>
        )}
      </View>
    );
  }
}

/**
 * Theme values used here are read once, when the module loads; colours such as MAINCOLOR are
 * applied inline instead and read when their part is built. The functions above may use styles
 * because they run after this constant is set.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.palette.white },
  market: { fontSize: Theme.type.footnote, color: Theme.palette.grey66 },
  title: { fontSize: Theme.type.titleLarge, fontWeight: 'bold' },
  accent: { color: Theme.palette.sky },
  fundsBox: { alignItems: 'center', paddingVertical: 28 },
  fundsButton: { alignItems: 'center', paddingVertical: Theme.spacing.mx, paddingHorizontal: 28, borderRadius: 8 },
  fundsText: { color: Theme.palette.white, fontWeight: 'bold', marginTop: Theme.spacing.s },
  periods: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: Theme.spacing.l,
    paddingVertical: Theme.spacing.sm,
  },
  period: { paddingVertical: Theme.spacing.xs, paddingHorizontal: Theme.spacing.m, borderRadius: 12 },
  periodText: { color: Theme.palette.grey55, fontSize: Theme.type.label },
  periodChosen: { color: Theme.palette.white, fontSize: Theme.type.label, fontWeight: 'bold' },
  shortcuts: { flexDirection: 'row', paddingHorizontal: Theme.spacing.sm, paddingVertical: Theme.spacing.ml },
  shortcut: { flex: 1, alignItems: 'center', paddingHorizontal: Theme.spacing.xs },
  shortcutText: { marginTop: Theme.spacing.s, fontSize: Theme.type.footnote, fontWeight: 'bold', textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Theme.spacing.l,
    paddingVertical: Theme.spacing.sm,
  },
  tradeButton: { overflow: 'hidden', borderRadius: 22, paddingVertical: Theme.spacing.m, paddingHorizontal: 26 },
  tradeText: { color: Theme.palette.white, fontWeight: 'bold' },
  more: { fontWeight: 'bold' },
  cash: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Theme.spacing.l,
    marginVertical: Theme.spacing.sm,
    padding: Theme.spacing.ml,
    borderRadius: 8,
    backgroundColor: Theme.palette.cloud,
  },
  cashLabel: { flex: 1, color: Theme.palette.grey55 },
  cashValue: { fontWeight: 'bold', marginRight: Theme.spacing.m, color: Theme.palette.grey22 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.palette.greyCC, marginTop: Theme.spacing.sm },
  empty: {
    margin: Theme.spacing.xl,
    padding: Theme.spacing.xxl,
    borderWidth: 1,
    borderColor: Theme.palette.greyDD,
    borderRadius: 8,
    alignItems: 'center',
  },
  emptyText: { textAlign: 'center', fontSize: Theme.type.subhead, color: Theme.palette.grey55 },
});
