/*
 * Draws a managed account's page from state that is filled from the cache when it holds enough,
 * and from the server otherwise. The constructor seeds the state from the cache, then mounting
 * calls load, which either lets those figures stand or starts the calls in reload. Later cache
 * writes come in through followCache, while a profile write just causes a redraw, since the
 * profile's names are read from Profile during the render. A period button cuts the history
 * already held, without a call. Each render notes the donuts it drew, and settleDonuts, run after
 * mount and after each update, gives them their options again.
 */
import { createRef, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AreaChartOrvo, type ChartOption, type ChartOrvo } from '../charts';
import { Text } from '../core/components';
import { Format, readAmount } from '../core/format';
import { Loader } from '../core/loader';
import { Localizer, type TextKey } from '../core/localizer';
import { Theme } from '../core/theme';
import { openAccountOption, openAccountOptions } from '../frame/accountOptions';
import { Components, type ComponentsState } from '../frame/components';
import { GradientFill } from '../frame/gradientFill';
import { CashPlusIcon, DocumentIcon, ListIcon } from '../icons/funding';
import { GraphPieIcon } from '../icons/investment';
import { ChangesIcon, SelectArrowsIcon } from '../icons/portfolio';
import { Api } from '../net/api';
import { load } from '../net/load';
import { Profile } from '../net/profile';
import type {
  AssetAllocationEntry,
  AssetAllocationsRecord,
  BankOfferRecord,
  CustomerProfileRecord,
  Id,
} from '../net/records';
import { cached } from '../net/watchCache';
import { Activity } from '../parts/activity';
import { StatementsBreakdown } from '../parts/documentsBreakdown';
import { AfterFirstFrame } from '../parts/listParts';
import { PERIOD_BUTTONS, type ValuePeriod, type ValuePoint } from '../parts/valuePoints';
import { appWindow } from '../platform/appWindow';
import { openChangePortfolio } from './openChangePortfolio';
import { cachedEnough, type HistoryEntries, historySeries, normaliseCash, pickAccountOffer } from './portfolioData';
import { currentDonut, pendingDonuts } from './portfolioDonuts';
import {
  AccountOffer,
  CurrentPortfolio,
  EmptyPortfolio,
  PendingPortfolio,
  sectionBody,
  sectionTitle,
} from './portfolioSections';

/** The donuts are given their option again this long after each draw, once their charts exist. */
export const DONUT_OPTION_DELAY_MS = 800;

/**
 * The one method the shortcuts need from the tab's navigator.
 */
interface StackHost {
  navigate(route: string): void;
}

export interface InvestmentPortfolioProps {
  /** The investment tab, whose stack the shortcuts move. */
  navRef?: unknown;
}

/**
 * accountAllSummaryValue is the whole history and dataAllSummary the part drawn for summaryOpts,
 * so a change of history or period needs a new cut. A hasData of 0 draws the add-funds button in
 * place of the chart. The two timestamps are handed to the lists below as their refresh value.
 */
interface PortfolioState extends ComponentsState {
  accountValue: number;
  accountAllSummaryValue?: HistoryEntries;
  summaryOpts: ValuePeriod;
  dataAllSummary: ValuePoint[];
  hasData: number;
  bankOffer: BankOfferRecord | null;
  timestampActivity: number;
  timestampStatement: number;
  refreshing: boolean;
}

/**
 * navRef is untyped, so it is tested before use. Null, undefined or a value without a navigate
 * function gives false, and father then stays null.
 */
const isHost = (value: unknown): value is StackHost => typeof (value as StackHost | null)?.navigate === 'function';

/**
 * The route is both the navigation target and the end of the button's test id. Icons are functions
 * because their colour is read from the theme at each draw.
 */
const SHORTCUTS: readonly { route: string; label: TextKey; icon: (color: string) => ReactNode }[] = [
  { route: 'PortfolioPerformance', label: 'portfolioDetails', icon: (color) => <GraphPieIcon color={color} /> },
  { route: 'Activity', label: 'accountActivity', icon: (color) => <ListIcon color={color} /> },
  { route: 'Statements', label: 'accountStatements', icon: (color) => <DocumentIcon color={color} /> },
];

/**
 * Kept outside the class so that the chart gets the same accessor functions on each draw.
 */
const pointDate = (p: ValuePoint) => p.date;
const pointValue = (p: ValuePoint) => p.value;

/** The figures drawn from the cache, with the series of `period`; null while the cache lacks them. */
function figuresFromCache(period: ValuePeriod): Partial<PortfolioState> | null {
  const id = Api.getData().account_id;
  const value = Api.getStaticAccountValue();
  const history = Api.getStaticAccountAllSummary();
  // Null means nothing to draw from. Spread into the constructor's state it adds nothing, so the
  // defaults stand, and followCache leaves the screen as it is.
  if (!id || !cachedEnough(value, history)) return null;
  // Without this module bankOffer is written as null, not left out, so merging the result also
  // removes an offer drawn earlier.
  const amex = Boolean(Api.getStaticProducts().module_amex);
  return {
    accountValue: readAmount(value.account_value) ?? 0,
    accountAllSummaryValue: history.account_values,
    bankOffer: amex ? pickAccountOffer(Api.getStaticBankOffers(), id) : null,
    ...historySeries(history.account_values, period),
  };
}

/** A managed account: value and history, card offer, its portfolio or pending change, recent movements. */
export class InvestmentPortfolio extends Components<InvestmentPortfolioProps, PortfolioState> {
  override readonly name = 'InvestmentPortfolio';
  /**
   * The account of the latest load or cache redraw. The change sheet is opened for this one.
   */
  account_id: Id | undefined;
  father: StackHost | null = null;
  readonly chartCurrentPortfolio = createRef<ChartOrvo>();
  readonly chartPendingPortfolio1 = createRef<ChartOrvo>();
  readonly chartPendingPortfolio2 = createRef<ChartOrvo>();
  /**
   * Timers still waiting. There can be several, since each draw with a donut starts its own.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The donuts of the latest draw with the options they were given. */
  private drawnDonuts: [{ current: ChartOrvo | null }, ChartOption][] = [];

  constructor(props: InvestmentPortfolioProps) {
    super(props);
    this.showHeader = false;
    // Later entries win: the base state, then the empty defaults, then the cached figures. With
    // 900 in the cache accountValue starts at 900; with no usable cache it starts at 0.
    this.state = {
      ...this.state,
      accountValue: 0,
      summaryOpts: 'all',
      dataAllSummary: [],
      hasData: 0,
      bankOffer: null,
      timestampActivity: 0,
      timestampStatement: 0,
      refreshing: false,
      // The tab's first frame is drawn whole from what the account's load has cached.
      ...figuresFromCache('all'),
    };
  }

  override componentDidMount(): void {
    // Runs before the rest because write drops its patch while _isMounted is false.
    super.componentDidMount();
    this.father = isHost(this.props.navRef) ? this.props.navRef : null;
    this.load(false, true);
    // React does not call componentDidUpdate for the first draw, so its donuts are taken care of
    // here.
    this.settleDonuts();
    // These are the entries figuresFromCache takes its figures from. A figure added there from
    // another entry needs that entry's name here too, or its later writes will not be drawn.
    this.watch(cached('accountValue', 'accountAllSummary', 'bankOffers'), () => this.followCache());
    // The account's profile may land after the figures this tab was first drawn from.
    this.watch(Profile.changes, () => this._setProfileData(Profile.getModel()));
  }

  /**
   * Runs after every update, so nothing called here may set state without a condition, or it would
   * loop. settleDonuts talks to the charts directly and leaves the state alone.
   */
  override componentDidUpdate(): void {
    this.settleDonuts();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Otherwise a donut timer could still fire up to DONUT_OPTION_DELAY_MS after the screen has
    // gone.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /**
   * Answers and cache events may come after unmount; they are dropped here and done is then not
   * called. Otherwise done runs once the patch is in the state, so follow-up work that reads
   * this.state belongs there.
   */
  private write(patch: Partial<PortfolioState>, done?: () => void): void {
    if (this._isMounted) this.setState(patch as PortfolioState, done);
  }

  /**
   * With force the cache is passed over, as when the user pulls the page down. Without it a
   * sufficient cache is redrawn and the server is not asked for this screen's figures.
   */
  override refresh(force = false): void {
    // The registry keeps a screen that has gone; asked to refresh, it has nothing to draw.
    if (!this._isMounted) return;
    this.load(force, false);
  }

  /**
   * On the first show the lists below are new and load themselves, so no new stamp is written
   * for them (it would only send their calls again), and figures drawn from the cache stand.
   */
  private load(force: boolean, firstShow: boolean): void {
    const id = Api.getData().account_id;
    this.account_id = id;
    // With no account selected nothing is loaded and the state stays as it is.
    if (!id) return;
    const value = Api.getStaticAccountValue();
    const history = Api.getStaticAccountAllSummary();
    const amex = Boolean(Api.getStaticProducts().module_amex);
    // Both the value and the history must satisfy cachedEnough; otherwise the screen loads
    // everything again, not just the missing part.
    if (!force && cachedEnough(value, history)) {
      this._getCash(Api.getStaticAccountSummary());
      if (firstShow) {
        // Compared by identity: the constructor stored the cache's own array, so a different one
        // means that the history was replaced between construction and mount.
        if (this.state.accountAllSummaryValue !== history.account_values) this.followCache();
        return;
      }
      // A redraw from the cache also has the lists below read theirs again.
      const now = Date.now();
      // Both lists get the same new stamp, and its change is what tells them to read again.
      this.write({ timestampActivity: now, timestampStatement: now });
      this.followCache();
      this._setProfileData(Profile.getModel());
      return;
    }
    // On the first show listsToo is false, which leaves the lists' stamps at 0 while they load
    // themselves.
    this.reload(id, amex, !firstShow);
  }

  /** A write of an entry it draws: the figures follow the cache; nothing is loaded, the lists below keep theirs. */
  private followCache(): void {
    // The period the user picked is kept: the new history is cut to the current summaryOpts, not
    // to 'all'.
    const figures = figuresFromCache(this.state.summaryOpts);
    if (!figures) return;
    // Set along with the figures, so that the change sheet opens for the account whose numbers are
    // on the screen.
    this.account_id = Api.getData().account_id;
    this.write(figures);
  }

  /** Five calls in flight together; each answer writes its own fields, if its account is still the one shown. */
  private reload(id: Id, amex: boolean, listsToo: boolean): void {
    // Raised once for the whole group of calls and lowered by the account value's outcome below.
    // The other answers may land after the veil is gone.
    Loader.startLoader('InvestmentPortfolio');
    // The first argument says where an answer is kept: a function that stores it, or the name of a
    // cache entry as in the calls below. onStored then updates the screen.
    load((profile) => Profile.setModel(profile), Api.getCurrentProfile(id), 'InvestmentPortfolio Refresh ER 2', {
      onStored: (profile) => this._setProfileData(profile),
    });
    // A missing or unreadable amount is drawn as 0. The veil comes down for a failed outcome as
    // well as for a good one, so a failure here does not leave the screen covered.
    load('accountValue', Api.getAccountValue(id), 'Refresh InvestmentPortfolio getAccountValue ER', {
      onStored: (answer) => this.write({ accountValue: readAmount(answer?.account_value) ?? 0 }),
    }).then((outcome) => Loader.stopLoader(outcome === 'failed' ? 'InvestmentPortfolio ER' : 'InvestmentPortfolio'));
    if (amex) {
      // An answer that is not a list is stored as an empty list. The offer drawn is picked for the
      // id this call was made with.
      load((list) => Api.setStaticBankOffers(Array.isArray(list) ? list : []), Api.getBankOffers(), 'Bank Offers IP', {
        onStored: (list) => this.write({ bankOffer: pickAccountOffer(list, id) }),
      });
    }
    load('accountAllSummary', Api.getAccountAllSummary(id), 'AllSummary ER 2', {
      onStored: (answer) => {
        const now = Date.now();
        // An empty object leaves the stamps out of the patch, so the lists see no change and do
        // not load a second time.
        const stamps = listsToo ? { timestampActivity: now, timestampStatement: now } : {};
        // A newly loaded history goes back to the 'all' period. The cut waits for the callback
        // because _setSummary reads both fields from this.state, which may still hold the old ones
        // right after setState.
        this.write({ accountAllSummaryValue: answer?.account_values, summaryOpts: 'all', ...stamps }, () =>
          this._setSummary(),
        );
      },
    });
    load('accountSummary', Api.getAccountSummary(id), 'T-Bill Refresh ER', {
      onStored: (answer) => {
        // A missing or empty allocation list leaves the screen undisturbed.
        if (Array.isArray(answer?.asset_allocations) && answer.asset_allocations.length) {
          this._getCash(answer);
          // The patch is empty on purpose: the donut options are built outside the state, so React
          // has to be asked for a redraw.
          this.write({});
        }
      },
    });
  }

  _getCash(summary: AssetAllocationsRecord | null | undefined): AssetAllocationEntry[] {
    return normaliseCash(summary);
  }

  /**
   * The profile is not copied into the state. The write ends the refresh indicator and causes a
   * redraw, in which the names are read from Profile again.
   */
  _setProfileData(_profile: CustomerProfileRecord): void {
    this.write({ refreshing: false });
  }

  /**
   * Cuts the history in the state to the period in the state, so both must be written before this
   * is called. If there is no cut, the series already drawn stays.
   */
  _setSummary(): void {
    const cut = historySeries(this.state.accountAllSummaryValue, this.state.summaryOpts);
    if (cut) this.write(cut);
  }

  /**
   * Without a stack to move, a press does nothing.
   */
  private go(route: string): void {
    this.father?.navigate(route);
  }

  /**
   * An arrow function, so it can be passed on as a bare handler. The account is read at the moment
   * of the press, not when the screen is built.
   */
  private readonly changePortfolio = (): void => openChangePortfolio(this.account_id);

  /** Gives each drawn donut its option once more, a little after the draw; a chart gone by then is skipped. */
  private settleDonuts(): void {
    // The timer keeps the list of its own draw; a later render assigns a new array and does not
    // alter this one. Draws at 0 and 300 ms are settled at 800 and 1100 ms, so the newer options
    // are given last.
    const pairs = this.drawnDonuts;
    if (!pairs.length) return;
    const timer = setTimeout(() => {
      // Removed as it fires, so the set holds just the timers that unmounting still has to clear.
      this.timers.delete(timer);
      for (const [chart, option] of pairs) chart.current?.setOption(option);
    }, DONUT_OPTION_DELAY_MS);
    this.timers.add(timer);
  }

  private renderGraph(width: number): ReactNode {
    const t = Localizer.t;
    // hasData starts at 0, so the button is also what is drawn until a history is in.
    if (!this.state.hasData) {
      return (
        <View style={styles.noData}>
          <TouchableOpacity
            testID="portfolio.addFunds"
            accessibilityRole="button"
            onPress={() => void openAccountOption('add_funds')}
            style={[styles.addFunds, { width: width * 0.55, backgroundColor: Theme.INVESTMENT_BTN[0] }]}
          >
            <CashPlusIcon color="#fff" />
            <Text style={styles.buttonText}>{t('addFunds').toUpperCase()}</Text>
          </TouchableOpacity>
        </View>
      );
    }
    return (
      <View>
        <AreaChartOrvo
          testID="portfolio.history"
          data={[this.state.dataAllSummary]}
          dx={pointDate}
          dy={pointValue}
          legend={false}
        />
        <View style={styles.periods} accessibilityRole="radiogroup">
          {PERIOD_BUTTONS.map(({ period, key }) => {
            // One comparison drives the fill, the text style and the checked state read out by
            // screen readers, so they cannot disagree. A press writes the period first and cuts
            // the series in the callback.
            const selected = period === this.state.summaryOpts;
            return (
              <TouchableOpacity
                key={period}
                testID={`portfolio.period.${period}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: selected }}
                onPress={() => this.setState({ summaryOpts: period }, () => this._setSummary())}
                style={[styles.period, selected && { backgroundColor: Theme.MAINCOLOR }]}
              >
                <Text style={selected ? styles.periodOn : styles.periodOff}>{t(key)}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
    );
  }

  private renderSection(): ReactNode {
    // Taken from the selected account's data, not from the profile. The donut and the section get
    // the same value.
    const type = Api.getData().rebalancing_mode_type_id as Id | undefined;
    const body = sectionBody();
    // Emptied before the body is chosen. For an empty portfolio it stays so, and settleDonuts then
    // starts no timer.
    this.drawnDonuts = [];
    if (body === 'pending') {
      const options = pendingDonuts();
      // The first chart is the current portfolio and the second the requested one. The charts
      // passed below must keep this order, or each donut would later be given the other's option.
      this.drawnDonuts = [
        [this.chartPendingPortfolio1, options.current],
        [this.chartPendingPortfolio2, options.requested],
      ];
      return (
        <PendingPortfolio
          options={options}
          charts={[this.chartPendingPortfolio1, this.chartPendingPortfolio2]}
          onCurrent={() => this.go('PortfolioPerformance')}
          onRequested={this.changePortfolio}
        />
      );
    }
    if (body === 'current') {
      const option = currentDonut(type);
      // The very option object passed to the section is noted, so the later setOption repeats what
      // was drawn.
      this.drawnDonuts = [[this.chartCurrentPortfolio, option]];
      return (
        <CurrentPortfolio
          accountType={type}
          option={option}
          chart={this.chartCurrentPortfolio}
          onPress={() => this.go('PortfolioPerformance')}
        />
      );
    }
    return <EmptyPortfolio />;
  }

  override _render(): ReactNode {
    const t = Localizer.t;
    // Read at each draw, since widths are shares of the window. At 400 wide a shortcut takes 112,
    // so the three take 336 and leave 64 for the gaps, and the change button takes 220.
    const { width } = appWindow.size();
    const color = Theme.INVESTMENT_COLOR;
    return (
      <ScrollView
        testID="InvestmentPortfolio.screen"
        style={styles.page}
        refreshControl={<RefreshControl refreshing={this.state.refreshing} onRefresh={() => this.refresh(true)} />}
      >
        <View style={styles.header}>
          <View style={styles.names}>
            <Text style={styles.label}>{t('portfolio')}</Text>
            <Text testID="portfolio.profileName" style={[styles.profile, { color }]}>
              {Profile.getCurrentProfileName().toUpperCase()}
            </Text>
            <Text style={styles.label}>{Profile.getCurrentProfileGroupName()}</Text>
          </View>
          <View style={styles.value}>
            <Text style={styles.label}>{t('accountValue')}</Text>
            <Text testID="portfolio.accountValue" style={styles.amount}>
              {Format.currency(this.state.accountValue)}
            </Text>
          </View>
        </View>
        {this.renderGraph(width)}
        {this.state.bankOffer ? <AccountOffer offer={this.state.bankOffer} /> : null}
        <View style={styles.shortcuts}>
          {SHORTCUTS.map(({ route, label, icon }) => (
            <TouchableOpacity
              key={route}
              testID={`InvestmentPortfolio.go.${route}`}
              accessibilityRole="button"
              onPress={() => this.go(route)}
              style={[styles.shortcut, { width: width * 0.28 }]}
            >
              {icon(color)}
              <Text numberOfLines={2} style={[styles.shortcutText, { color }]}>
                {t(label).toUpperCase()}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
        <View style={styles.actions}>
          <TouchableOpacity
            testID="portfolio.changePortfolio"
            accessibilityRole="button"
            onPress={this.changePortfolio}
            style={[styles.change, { width: width * 0.55 }]}
          >
            <GradientFill id="portfolioChange" colors={Theme.INVESTMENT_BTN} across />
            {/* A view of its own, so the gradient laid over the button's back does not cover it. */}
            <View>
              <ChangesIcon color="#fff" />
            </View>
            <Text style={styles.buttonText}>{t('changePortfolio').toUpperCase()}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="investment.moreOptions"
            accessibilityRole="button"
            onPress={openAccountOptions}
            style={styles.more}
          >
            <Text style={[styles.moreText, { color: Theme.MAINCOLOR }]}>{t('moreOptions').toUpperCase()}</Text>
            <SelectArrowsIcon color={Theme.MAINCOLOR} size={18} />
          </TouchableOpacity>
        </View>
        <Text testID="portfolio.sectionTitle" style={styles.title}>
          {t(sectionTitle()).toUpperCase()}
        </Text>
        <View style={styles.divider} />
        {this.renderSection()}
        <View style={styles.divider} />
        <Text style={styles.title}>{t('lastActivities').toUpperCase()}</Text>
        <View style={styles.divider} />
        <AfterFirstFrame>
          <Activity testID="portfolio.activity" limit={2} refresh={this.state.timestampActivity} />
        </AfterFirstFrame>
        <Text style={styles.title}>{t('lastStatements').toUpperCase()}</Text>
        <View style={styles.divider} />
        <AfterFirstFrame>
          <StatementsBreakdown testID="portfolio.statements" limit={2} refresh={this.state.timestampStatement} />
        </AfterFirstFrame>
      </ScrollView>
    );
  }
}

/**
 * Colours in here are read once, when the module loads. MAINCOLOR, INVESTMENT_COLOR and
 * INVESTMENT_BTN are applied during the render instead, so a new value shows at the next draw. The
 * white text of periodOn relies on the fill added there, and the hidden overflow of change trims
 * the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.palette.white },
  header: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12 },
  names: { flex: 1 },
  value: { alignItems: 'flex-end' },
  label: { color: Theme.palette.grey6F, fontSize: Theme.type.footnote },
  profile: { fontSize: Theme.type.subhead, fontWeight: 'bold' },
  amount: { fontSize: Theme.type.heading, fontWeight: 'bold', color: Theme.palette.grey33 },
  noData: { height: 150, alignItems: 'center', justifyContent: 'center' },
  addFunds: { alignItems: 'center', paddingVertical: 12, borderRadius: 8 },
  buttonText: { color: Theme.palette.white, fontWeight: 'bold', marginTop: 4 },
  periods: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 8 },
  period: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  periodOn: { color: Theme.palette.white, fontWeight: 'bold' },
  periodOff: { color: Theme.palette.grey33 },
  shortcuts: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 12 },
  shortcut: { alignItems: 'center' },
  shortcutText: { textAlign: 'center', fontSize: Theme.type.caption, marginTop: 4 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  change: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    borderRadius: 8,
    overflow: 'hidden',
  },
  more: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  moreText: { fontWeight: 'bold' },
  title: { fontWeight: 'bold', color: Theme.palette.grey33, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  divider: { height: 1, backgroundColor: Theme.palette.greyEE, marginHorizontal: 16 },
});
