/*
 * Draws the investment tab as a navigation stack of its own, with the accounts' carousel and the
 * selected account's body as its first screen. The controller hands in the accounts through
 * setInvestmentAccounts or replaceAccountsQuietly; the first can raise a generation number that
 * reaches the screens by context and, used as a key, rebuilds them. Params on the tab's route are
 * followed after each update and turned into navigate or goBack. Those calls work once the inner
 * container is ready, so a go-to that comes earlier waits for onReady.
 */
import { createNavigationContainerRef, NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { type ComponentType, createContext, type ReactNode, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackButton, type BackOwner } from '../core/backButton';
import { Text } from '../core/components';
import { ErrorBoundary } from '../core/errorBoundary';
import { Localizer, type TextKey } from '../core/localizer';
import { onDemand } from '../core/onDemand';
import type { InvestmentParams, InvestmentRoute } from '../core/routeParams';
import { Theme } from '../core/theme';
import { BackChevron } from '../frame/backChevron';
import { Components, type ComponentsState } from '../frame/components';
import type { HeaderNavigation } from '../frame/header';
import { innerStackOptions, innerStackTheme } from '../frame/innerStack';
import { InvestmentController, type InvestmentSelection, type InvestmentView } from '../home/investmentController';
import { InvestmentEmpty } from '../home/investmentEmpty';
import { InvestmentHeader } from '../home/investmentHeader';
import { StatementsTaxes } from '../home/statementsTaxes';
import { heldSelection } from '../home/storedSelection';
import type { InvestmentAccountRecord } from '../net/records';
import { Activity } from '../parts/activity';
import type { BackKeySubscription } from '../platform/backKey';
import { TradeSharesPerformance } from '../trading/account/tradeSharesPerformance';
import { InvestmentBody } from './investmentBody';

export type { InvestmentParams, InvestmentRoute };

export interface InvestmentProps {
  navigation?: HeaderNavigation;
  route?: { params?: InvestmentParams };
}

interface InvestmentState extends ComponentsState {
  userList: InvestmentAccountRecord[];
  /** Absent until the stored record has been read. */
  accountSelected?: number;
  accountType: string;
  /**
   * The last go-to acted on, kept for its time stamp; false until there is one. `reset` does the
   * same for resets.
   */
  goto: InvestmentParams | false;
  reset: InvestmentParams | false;
}

/**
 * Created once at module level. A navigator made during a render would be a new component type
 * each time, and its screens would lose their state.
 */
const Stack = createStackNavigator();

/** The tab, and the number of its reads so far: the first screen and the lists are built anew for each. */
const TabContext = createContext<{ tab: Investment | null; generation: number }>({ tab: null, generation: 0 });

function StackTitleBar({ title, onBack }: { title: TextKey; onBack: () => void }) {
  const color = Theme.INVESTMENT_COLOR;
  return (
    <View style={[styles.titleBar, { backgroundColor: Theme.INVESTMENT_HEADER[0] }]}>
      <BackChevron testID="investment.back" color={color} onPress={onBack} style={styles.chevron} />
      <Text testID="investment.title" style={[styles.title, { color }]}>
        {Localizer.t(title).toUpperCase()}
      </Text>
    </View>
  );
}

/**
 * The stack gets this component by reference and passes it no tab props, so the tab comes through
 * the context. The boundary surrounds the body alone: when the body fails, the carousel stays and
 * another account can still be chosen.
 */
function HomeRoute() {
  const { tab, generation } = useContext(TabContext);
  if (!tab) return null;
  return (
    <View key={generation} style={styles.fill}>
      <InvestmentHeader />
      <ErrorBoundary name="investment.body" way="retry">
        <InvestmentBody {...tab.props} navRef={tab} />
      </ErrorBoundary>
    </View>
  );
}

/** A screen pushed onto the tab's stack keeps a failure to itself; its way out is the screen before. */
// biome-ignore lint/suspicious/noExplicitAny: stack screens take their own route props
function guarded(name: InvestmentRoute, Screen: ComponentType<any>) {
  // Call guarded() at module level, as below. Each call returns a new component type, so a call
  // during a render would unmount the open screen and mount it again.
  return function GuardedRoute(props: object) {
    const { tab } = useContext(TabContext);
    return (
      <ErrorBoundary name={`investment.${name}`} way="back" onLeave={() => tab?.goBack()}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  };
}

/**
 * Takes its content as a function so that the content is built with a tab that is known to exist;
 * outside the provider the page draws nothing.
 */
function ListRoute({ title, children }: { title: TextKey; children: (tab: Investment) => ReactNode }) {
  const { tab, generation } = useContext(TabContext);
  if (!tab) return null;
  return (
    <View key={generation} style={styles.page}>
      <StackTitleBar title={title} onBack={() => tab.goBack()} />
      {children(tab)}
    </View>
  );
}

const ActivityRoute = guarded('Activity', () => (
  <ListRoute title="activities">{(tab) => <Activity father={tab} />}</ListRoute>
));
const StatementsRoute = guarded('Statements', () => (
  <ListRoute title="statements">{(tab) => <StatementsTaxes father={tab} />}</ListRoute>
));
// The performance screen brings its own tabs and charts, so it comes when first opened.
const PortfolioPerformance = onDemand('PortfolioPerformance', () =>
  import('../portfolio/portfolioPerformance').then((m) => m.PortfolioPerformance),
);
/**
 * Takes the stack's route props directly, without ListRoute, so a new generation does not rebuild
 * it while it is open.
 */
const PortfolioPerformanceRoute = guarded('PortfolioPerformance', PortfolioPerformance);
const TradeSharesPerformanceRoute = guarded('TradeSharesPerformance', TradeSharesPerformance);
const TradeFinderRoute = guarded(
  'TradeFinder',
  onDemand('TradeFinder', () => import('../trading/tradeFinder').then((m) => m.TradeFinder)),
);
const TradeOrdersRoute = guarded(
  'TradeOrders',
  onDemand('TradeOrders', () => import('../trading/tradeOrders').then((m) => m.TradeOrders)),
);

/** The investment tab: the accounts' carousel over the selected account's screen, in a stack of its own. */
export class Investment extends Components<InvestmentProps, InvestmentState> implements InvestmentView, BackOwner {
  readonly navigationRef = createNavigationContainerRef();
  override readonly name = 'Investment';
  override readonly controller: InvestmentController;
  /**
   * Dropped on unmount, so the back key no longer reaches a tab that is gone.
   */
  subscription: BackKeySubscription | null = null;
  /**
   * A plain field, not state: it changes together with a setState, whose render passes it on.
   */
  private generation = 0;
  /** A go-to that came before the stack was ready. */
  private waiting: [InvestmentRoute, Record<string, unknown> | null | undefined] | null = null;
  /** The account list the first frame was drawn from, until the first read. */
  private drawnFrom: InvestmentAccountRecord[] | null = null;

  constructor(props: InvestmentProps) {
    super(props);
    this.showHeader = false;
    this.state = { ...this.state, userList: [], accountType: 'portfolio', goto: false, reset: false };
    // With the record in memory the first frame already holds the account's screen, not an empty one.
    const held = heldSelection();
    // Without a held record accountSelected stays undefined, and content() draws nothing until the
    // controller delivers.
    if (held) {
      this.state = { ...this.state, userList: held.accounts, accountSelected: held.selected, accountType: held.type };
      this.drawnFrom = held.accounts;
    }
    this.controller = new InvestmentController(this);
  }

  override componentDidUpdate(previous: Readonly<InvestmentProps>): void {
    // Also runs after the updates that followParams itself causes; the time stamps it compares
    // keep that from going round for ever.
    this.followParams();
    super.componentDidUpdate(previous);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.subscription?.remove();
    this.subscription = null;
  }

  setInvestmentAccounts(selection: InvestmentSelection): void {
    if (!this._isMounted) return;
    const drawnFrom = this.drawnFrom;
    // Good for one read. A later read that brings the very same list and selection does rebuild
    // the screens, because drawnFrom is null by then.
    this.drawnFrom = null;
    // The first read finding what the first frame was drawn from builds nothing anew.
    const { userList, accountSelected } = this.state;
    // Compares the arrays by identity, not content. The middle test makes sure the state still
    // holds the list the first frame was drawn from. A first read with the same list but selection
    // 2 instead of 0 goes on to the rebuild.
    if (drawnFrom === selection.userList && userList === drawnFrom && accountSelected === selection.accountSelected) {
      return;
    }
    // Raised before setState so the render that follows hands out the new number. The changed key
    // then unmounts the carousel, the body and any open list, and builds them from the new
    // selection.
    this.generation++;
    this.setState(selection);
  }

  /**
   * Later calls write into the state object in place, so no render follows. The next render,
   * whatever causes it, uses the new values, and the generation stays as it was, so keyed screens
   * are kept.
   */
  replaceAccountsQuietly(selection: InvestmentSelection): void {
    if (!this._isMounted) return;
    // Nothing is drawn before the first read, so a first read that fails must be drawn.
    if (this.state.accountSelected === undefined) this.setState(selection);
    else Object.assign(this.state, selection);
  }

  /** Acts once on each go-to and each reset the tab route carries. */
  private followParams(): void {
    const params = this.props.route?.params;
    if (!params) return;
    const { goto, reset } = this.state;
    // A screen wins over a reset in the same params, since both ways out of this block return. Two
    // go-tos count as the same when their times are equal, whatever else differs: time 1 twice
    // opens the screen once, time 2 opens it again.
    if (params.screen) {
      if (goto && goto.time === params.time) return;
      this.setState({ goto: params });
      this.navigate(params.screen, params.props);
      return;
    }
    if (params.reset === true && !(reset && reset.time === params.time)) {
      this.setState({ reset: params });
      // Not awaited: the step back happens at once, while the accounts are still being read.
      void this.controller.refresh();
      if (this.canGoBack()) this.goBack();
    }
  }

  navigate(name: InvestmentRoute, params: Record<string, unknown> | null = null): void {
    // Without accounts the no-account view stands in place of the stack, so there is nothing to
    // navigate and the call is dropped.
    if (this.state.userList.length === 0) return;
    if (!this.navigationRef.isReady()) {
      // There is one place to wait in, so a later go-to replaces an earlier one.
      this.waiting = [name, params];
      return;
    }
    // The ref was made without a list of routes, so its own type does not accept these names; the
    // cast does.
    const go = this.navigationRef.navigate as (route: string, routeParams?: object) => void;
    go(name, params ?? undefined);
  }

  canGoBack(): boolean {
    // Readiness is asked first, because the ref has no navigation state to answer from before its
    // container is ready.
    return this.navigationRef.isReady() && this.navigationRef.canGoBack();
  }

  goBack(): void {
    if (this.canGoBack()) this.navigationRef.goBack();
  }

  /**
   * An arrow function, since it is passed to the container on its own and still needs `this`.
   */
  private onReady = (): void => {
    BackButton.register(this);
    const waiting = this.waiting;
    // Emptied before navigating, because navigate may fill it again; clearing it afterwards would
    // lose that go-to.
    this.waiting = null;
    if (waiting) this.navigate(...waiting);
  };

  override _render(): ReactNode {
    return (
      <View testID="investment.screen" style={styles.page}>
        {this.content()}
      </View>
    );
  }

  private content(): ReactNode {
    const { userList, accountSelected } = this.state;
    // Nothing before the stored record has been read, so the no-account view does not flash by.
    if (accountSelected === undefined) return null;
    if (userList.length === 0) return <InvestmentEmpty {...this.props} />;
    return (
      <TabContext.Provider value={{ tab: this, generation: this.generation }}>
        <NavigationIndependentTree>
          <NavigationContainer ref={this.navigationRef} onReady={this.onReady} theme={innerStackTheme}>
            <Stack.Navigator initialRouteName="InvestmentHome" screenOptions={innerStackOptions}>
              <Stack.Screen name="InvestmentHome" component={HomeRoute} options={{ animationTypeForReplace: 'pop' }} />
              <Stack.Screen name="PortfolioPerformance" component={PortfolioPerformanceRoute} />
              <Stack.Screen name="Activity" component={ActivityRoute} />
              <Stack.Screen name="Statements" component={StatementsRoute} />
              <Stack.Screen name="TradeSharesPerformance" component={TradeSharesPerformanceRoute} />
              <Stack.Screen name="TradeFinder" component={TradeFinderRoute} />
              <Stack.Screen name="TradeOrders" component={TradeOrdersRoute} />
            </Stack.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </TabContext.Provider>
    );
  }
}

/**
 * The chevron is positioned absolutely so that it takes no room in the row and the title is
 * centred across the whole bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: Theme.palette.white },
  titleBar: { height: 80, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  chevron: {
    position: 'absolute',
    left: Theme.spacing.ml,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    padding: Theme.spacing.sm,
  },
  title: { fontSize: Theme.type.titleLarge, fontWeight: 'bold' },
});
