/*
 * Holds the trade ticket's state in one component: the chosen instrument, the marks of the steps
 * entered, the order values and whether the panel is in view. A nested navigator holds the steps
 * themselves, so marks and stack are two records that must be moved together; entering the market
 * step, for example, sets its mark and navigates in the setState callback. Steps reach the ticket
 * through ticketRef.father, and order placement is handed the component itself. Closing runs on
 * timers, which a new opening has to settle first.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  NavigationIndependentTree,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Component, createRef } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { BackButton } from '../core/backButton';
import { Loader } from '../core/loader';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { type BottomListCallback, type BottomListItem, TabsNavigator } from '../core/tabsNavigator';
import { Theme } from '../core/theme';
import { innerStackOptions, innerStackTheme } from '../frame/innerStack';
import { Api } from '../net/api';
import { recordOf } from '../net/read';
import { Socket } from '../net/socket';
import { appWindow } from '../platform/appWindow';
import type { BackKeySubscription } from '../platform/backKey';
import { askCandlesAhead } from './ticket/candles';
import { DetailsStep } from './ticket/detailsStep';
import {
  type KeypadCallback,
  type TicketHost,
  type TicketInstrument,
  type TicketOrderPatch,
  type TicketState,
  ticketRef,
} from './ticket/father';
import { InstrumentStep } from './ticket/instrumentStep';
import { TicketKeypad } from './ticket/keypad';
import { MarketStep } from './ticket/marketStep';
import { OrderPlacement } from './ticket/orderPlacement';
import { orderDefaults } from './ticket/orderRules';
import { ReviewStep } from './ticket/reviewStep';
import { backMove, type MarketFields, marketChange, nowOfDayMs, titleKey } from './ticket/rules';
import { SearchStep } from './ticket/searchStep';
import { SubmitStep } from './ticket/submitStep';
import { TicketTitleBar } from './ticket/titleBar';

/**
 * The slide, the hide and the reset all start together on a close and end at 300, 400 and 1000 ms.
 * Keep that order: hiding sooner would cut the slide short, and resetting before the hide would
 * show the search step in a panel still in view.
 */
export const SLIDE_MS = 300;
export const HIDE_MS = 400;
export const RESET_MS = 1000;
export const PANEL_TOP = 90;
/**
 * Must stay larger than DRAWN_PAST_WINDOW, or the top of the closed panel would remain in the
 * drawn area. With a window of 800 on the phone, the panel rests at 850 and the area ends at 840.
 */
const BOTTOM_GAP = 50;
/**
 * How far the area the app draws in, above the navigation bar, reaches below the window's bottom.
 * On the phone the root area runs 85 past the window and keeps 45 free over the navigation bar; in
 * the web frame the window is the drawing area, and the frame draws the bar below it.
 */
const DRAWN_PAST_WINDOW = Platform.OS === 'web' ? 0 : 40;

/** The panel's height: from its top down to the bottom of the area the app draws in. */
function ticketPanelHeight(windowHeight: number): number {
  // For a window of 800 this gives 710 on the web and 800 + 40 - 90 = 750 on the phone, where the
  // panel then ends at 90 + 750 = 840.
  return windowHeight + DRAWN_PAST_WINDOW - PANEL_TOP;
}

const Stack = createStackNavigator();
/**
 * A function rather than a constant, so each ticket and each reset gets a new object, and the
 * localized title is looked up at the call instead of when the module loads.
 */
const initialState = (): TicketState => ({
  isOpen: false,
  brandSelected: null,
  brandFromView: false,
  animationEnabled: true,
  mode: 'buy',
  marketStep: false,
  reviewStep: false,
  submittingStep: false,
  detailsStep: false,
  ...orderDefaults(),
  isOpenOptions: false,
  fieldOptTmp: orderDefaults().fieldOpt,
  setField: null,
  titleOptions: Localizer.t('tradeTitleOptions'),
  onOptionsSelected: null,
});

/** The marks and order values a close puts back; the panel's visibility and the keypad are left as they are. */
const closedMarks = (): Partial<TicketState> => {
  // The named fields are taken out and the rest is returned, so a field added to initialState is
  // reset by a close unless it is also named here. isOpen has to stay out because the hide timer
  // and slideIn decide it.
  const {
    isOpen: _open,
    animationEnabled: _animation,
    isOpenOptions: _keypad,
    fieldOptTmp: _working,
    setField: _target,
    titleOptions: _title,
    onOptionsSelected: _callback,
    ...rest
  } = initialState();
  return rest;
};

/** The trade ticket: a panel over the Main frame with a stack of steps of its own. */
export class Trade extends Component<Record<string, unknown>, TicketState> implements TicketHost {
  override state: TicketState = initialState();
  readonly navigationRef = createNavigationContainerRef<ParamListBase>();
  /**
   * Read once; the panel's height and its closed position both come from this value and do not
   * follow a later change of the window.
   */
  private readonly height = appWindow.size().height;
  /**
   * The panel's distance from the top, used as translateY: PANEL_TOP when open, below the drawn
   * area when closed.
   */
  private readonly offset = new Animated.Value(this.height + BOTTOM_GAP);
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private resetTimer: ReturnType<typeof setTimeout> | null = null;
  private marketTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * True between mounting and unmounting. Timers and server answers check it before they touch the
   * state.
   */
  private alive = false;
  private backKey: BackKeySubscription | null = null;
  private readonly watchers = new Set<() => void>();
  /** Counts selections, so that an answer for an instrument left since is not merged. */
  private selection = 0;
  private readonly placement = new OrderPlacement(this);
  private readonly keypad = createRef<TicketKeypad>();

  constructor(props: Record<string, unknown>) {
    super(props);
    // Set in the constructor, before any child renders, so that a step can already read the ticket
    // in its first render.
    ticketRef.father = this;
  }

  override componentDidMount(): void {
    this.alive = true;
    this.checkMarket();
  }

  override componentDidUpdate(): void {
    // The loop runs over a copy, so a watcher may add or remove watchers meanwhile. A watcher that
    // changes the ticket's state needs a condition for it, since each change leads back here.
    for (const fn of [...this.watchers]) fn();
    this.checkMarket();
  }

  override componentWillUnmount(): void {
    this.alive = false;
    for (const timer of [this.hideTimer, this.resetTimer, this.marketTimer]) if (timer) clearTimeout(timer);
    this.hideTimer = this.resetTimer = this.marketTimer = null;
    this.backKey?.remove();
    this.backKey = null;
    this.watchers.clear();
    // Another ticket may have been constructed before this one unmounts; its reference must not be
    // cleared.
    if (ticketRef.father === this) ticketRef.father = null;
  }

  /**
   * Calls fn after each update of the ticket until the returned function is called. The set holds
   * a function once, so adding the same one twice still needs just one removal.
   */
  watch(fn: () => void): () => void {
    this.watchers.add(fn);
    return () => this.watchers.delete(fn);
  }

  open(item?: Record<string, unknown> | null): void {
    const instrument = recordOf<TicketInstrument>(item);
    // Without a symbol there is nothing to load, and the panel opens on whatever step the stack
    // holds.
    if (instrument && typeof instrument.symbol === 'string') {
      this.onInstrumentSelected(instrument, true);
      return;
    }
    this.slideIn();
  }

  close(): void {
    this.closeAction();
  }

  /**
   * False leaves the back key to others. During a close the ticket still counts as open until the
   * hide at 400 ms.
   */
  goBack(): boolean {
    if (!this.state.isOpen) return false;
    return this.backAction();
  }

  /** A close still under way is finished at once, so its delayed steps cannot undo this opening. */
  private slideIn(): void {
    // The reset is the later of the two timers, so if it is waiting the close is unfinished,
    // whether or not the hide has already run. Between 400 and 1000 ms only the reset is left to
    // cancel.
    if (this.resetTimer) {
      if (this.hideTimer) clearTimeout(this.hideTimer);
      clearTimeout(this.resetTimer);
      this.hideTimer = this.resetTimer = null;
      this.resetAfterClose();
    }
    this.setState({ isOpen: true });
    Animated.timing(this.offset, { toValue: PANEL_TOP, duration: SLIDE_MS, useNativeDriver: false }).start();
  }

  onInstrumentSelected(item: TicketInstrument, fromOutside = false): void {
    Loader.startLoader();
    // The number is kept by this call and compared when the answer comes. If this selection is 1
    // and the user goes back to the search, the count becomes 2 and the answer for 1 is dropped.
    const selection = ++this.selection;
    // The calls leave before the step is built, and travel while it is; the chart's answer is
    // the largest, so it goes first.
    askCandlesAhead(item.symbol);
    const details = Api.getInstrument(item.symbol);
    // The step comes in without a slide: its header carries the price, which must show at once.
    this.setState({ brandSelected: item, brandFromView: fromOutside, animationEnabled: false }, () => {
      if (fromOutside) this.slideIn();
      this.navigate('InstrumentStep', { update: false, symbol: item.symbol });
    });
    Socket.getInstance().subscribe({ method: 'instrument', symbol: item.symbol, ibAccountId: true });
    details.then(
      (answer) => {
        // Stopped before the check below, so the loader started for a dropped answer ends too.
        Loader.stopLoader();
        if (selection !== this.selection || !this.alive) return;
        // Later spreads win: a market status in the answer's instrument replaces the one in
        // accountValue and the one in item. The symbol is put back last, so the record keeps the
        // name it was asked by.
        const merged: TicketInstrument = {
          ...item,
          ...recordOf(answer?.accountValue),
          ...recordOf(answer?.instrument),
          symbol: item.symbol,
          quote: answer?.quote,
          basicFinancials: answer?.basicFinancials,
        };
        this.setState({ brandSelected: merged }, () => this.setStepParams({ update: true }));
      },
      (error) => {
        Loader.stopLoader();
        Logger.error('Trade init instrument ER', error);
      },
    );
  }

  onMarketAction(mode: 'buy' | 'sell' = 'buy'): void {
    // Order values are set to their defaults on each entry, so nothing typed for an earlier buy or
    // sell carries over.
    this.setState({ mode, ...orderDefaults(), marketStep: true }, () => this.navigate('MarketStep', { mode }));
  }

  /** A row list goes to the shared pick list; an empty one opens the ticket's keypad on a copy of the values. */
  openOptions(onSelected: BottomListCallback | KeypadCallback, rows: BottomListItem[] | undefined, title: string) {
    // Undefined does nothing at all, unlike an empty array, which asks for the keypad.
    if (!rows) return;
    if (rows.length) {
      TabsNavigator.getInstance()
        .getBottomList()
        ?.open(onSelected as BottomListCallback, title, rows);
      return;
    }
    // The updater form copies the order values as they stand when the change is applied, including
    // changes still queued.
    this.setState((s) => ({
      fieldOptTmp: { ...s.fieldOpt },
      onOptionsSelected: onSelected as KeypadCallback,
      titleOptions: title,
      isOpenOptions: true,
    }));
  }

  apply(patch: Partial<TicketState>, then?: () => void): void {
    this.setState(patch as TicketState, then);
  }

  updateOrder(patch: TicketOrderPatch, then?: () => void): void {
    this.apply(patch, then);
  }

  stackTo(name: 'ReviewStep' | 'DetailsStep'): void {
    this.navigate(name, {});
  }

  onReview(): void {
    this.placement.onReview();
  }

  onSubmit(): void {
    this.placement.onSubmit();
  }

  goToOrders(): void {
    this.placement.goToOrders();
  }

  backAction(): boolean {
    // An open keypad goes first, as its cross would close it.
    if (this.state.isOpenOptions) {
      this.keypad.current?.cancel();
      return true;
    }
    // In the cases that leave a step, the mark is cleared first and the stack is popped in the
    // callback, so the title and the step beneath are not left on the old mark. 'nothing' still
    // returns true below: the key is taken without effect.
    switch (backMove(this.marks())) {
      case 'nothing':
        break;
      case 'close':
        this.closeAction();
        break;
      case 'leaveReview':
        this.placement.abandon();
        this.setState({ reviewStep: false }, () => this.stackBack());
        break;
      case 'leaveMarket':
        this.setState({ marketStep: false }, () => this.stackBack());
        break;
      case 'toSearch':
        // An answer still on its way would otherwise bring the instrument back onto the search.
        this.selection++;
        this.setState({ brandSelected: null }, () => this.stackBack());
        break;
    }
    return true;
  }

  closeAction(): void {
    this.placement.abandon();
    Animated.timing(this.offset, {
      toValue: this.height + BOTTOM_GAP,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start();
    // A second close replaces the waiting timers, so hide and reset are counted from the last
    // call.
    if (this.hideTimer) clearTimeout(this.hideTimer);
    if (this.resetTimer) clearTimeout(this.resetTimer);
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      if (this.alive) this.setState({ isOpen: false });
    }, HIDE_MS);
    this.resetTimer = setTimeout(() => {
      this.resetTimer = null;
      this.resetAfterClose();
    }, RESET_MS);
  }

  private resetAfterClose(): void {
    if (!this.alive) return;
    // Read before the marks are put back: it tells whether an order result was shown, and so
    // whether the account screen is refreshed with force.
    const placed = this.state.detailsStep;
    this.selection++;
    this.setState(closedMarks() as TicketState);
    TabsNavigator.getInstance().refreshTab('InvestmentTrade', placed);
    if (this.navigationRef.isReady()) {
      // The new key makes the navigator mount a new search step, so nothing entered in the old one
      // remains.
      this.navigationRef.reset({ index: 0, routes: [{ name: 'SearchStep', key: `SearchStep-${Date.now()}` }] });
    }
  }

  getTitle(): string {
    return Localizer.t(titleKey(this.marks()));
  }

  /**
   * The title and the back move are both worked out from this one picture of the state, so they
   * cannot disagree about the current step.
   */
  private marks() {
    const s = this.state;
    return {
      hasInstrument: s.brandSelected !== null,
      brandFromView: s.brandFromView,
      mode: s.mode,
      marketStep: s.marketStep,
      reviewStep: s.reviewStep,
      submittingStep: s.submittingStep,
      detailsStep: s.detailsStep,
    };
  }

  /**
   * Before the navigator is ready a call is dropped, not queued for later.
   */
  private navigate(name: string, params: Record<string, unknown>): void {
    if (this.navigationRef.isReady()) this.navigationRef.navigate(name, params);
  }

  private stackBack(): void {
    if (this.navigationRef.isReady() && this.navigationRef.canGoBack()) this.navigationRef.dispatch(StackActions.pop());
  }

  private setStepParams(params: Record<string, unknown>): void {
    if (!this.navigationRef.isReady()) return;
    const route = this.navigationRef.getCurrentRoute();
    // setParams acts on the step in front. The user may have gone on to another step by the time
    // the details arrive, and that step must not receive them.
    if (route?.name === 'InstrumentStep') this.navigationRef.setParams(params as never);
  }

  /** Turns the shown market status when an opening or a closing comes due. */
  private checkMarket(): void {
    const record = this.state.brandSelected;
    if (!record?.market || this.state.detailsStep) return;
    // The result is either a status that holds now, or a status with the delay after which it
    // falls due.
    const change = marketChange(record as MarketFields, nowOfDayMs(new Date()));
    if (!change) return;
    if ('now' in change) {
      this.setMarket(change.now);
      return;
    }
    // This runs after every update, so the earlier timer is replaced to keep a single one waiting.
    // When it fires, setMarket redraws, which leads back here to look for the next change.
    if (this.marketTimer) clearTimeout(this.marketTimer);
    this.marketTimer = setTimeout(() => {
      this.marketTimer = null;
      this.setMarket(change.status);
    }, change.after);
  }

  private setMarket(status: 'Open' | 'Close'): void {
    const record = this.state.brandSelected;
    if (!record || !this.alive) return;
    // The status is written into the record already in the state, which React does not notice;
    // forceUpdate brings the redraw and, through it, the next check.
    record.market = status;
    this.forceUpdate();
  }

  private onReady = (): void => {
    // Drops an earlier registration first, so the ticket holds one at most.
    this.backKey?.remove();
    this.backKey = BackButton.register();
  };

  override render() {
    const { isOpen, brandSelected, detailsStep, submittingStep, animationEnabled } = this.state;
    // A record without a market status shows no banner. Any status other than 'Open' does, except
    // on the details step.
    const closedBanner = brandSelected?.market && !detailsStep && brandSelected.market !== 'Open';
    // A closed ticket stays mounted at zero size and takes no touches. This lets the navigator
    // become ready before the first opening and keeps the steps in place until the reset.
    return (
      <View style={isOpen ? styles.veil : styles.hidden} pointerEvents={isOpen ? 'auto' : 'none'}>
        <Animated.View
          testID="trade.panel"
          style={[styles.panel, { height: ticketPanelHeight(this.height), transform: [{ translateY: this.offset }] }]}
        >
          <TicketTitleBar
            title={this.getTitle()}
            canGoBack={!detailsStep && !submittingStep}
            marketClosed={Boolean(closedBanner)}
            onBack={() => this.backAction()}
            onClose={() => this.closeAction()}
          />
          <View style={styles.stack}>
            <NavigationIndependentTree>
              <NavigationContainer ref={this.navigationRef} onReady={this.onReady} theme={innerStackTheme}>
                <Stack.Navigator initialRouteName="SearchStep" screenOptions={innerStackOptions}>
                  <Stack.Screen name="SearchStep" component={SearchStep} />
                  <Stack.Screen
                    name="InstrumentStep"
                    component={InstrumentStep}
                    options={{ animation: animationEnabled ? 'slide_from_right' : 'none' }}
                  />
                  <Stack.Screen name="MarketStep" component={MarketStep} />
                  <Stack.Screen name="ReviewStep" component={ReviewStep} />
                  <Stack.Screen name="DetailsStep" component={DetailsStep} />
                </Stack.Navigator>
              </NavigationContainer>
            </NavigationIndependentTree>
          </View>
        </Animated.View>
        <TicketKeypad ref={this.keypad} ticket={this} />
        {submittingStep ? <SubmitStep /> : null}
      </View>
    );
  }
}

/**
 * The panel's top is 0 because translateY alone places it; another value here would shift both the
 * open and the closed position.
 */
const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, zIndex: 20, backgroundColor: Theme.palette.shade },
  hidden: { position: 'absolute', width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    borderTopLeftRadius: Theme.spacing.sm,
    borderTopRightRadius: Theme.spacing.sm,
    backgroundColor: Theme.palette.greyFE,
    overflow: 'hidden',
  },
  stack: { flex: 1, backgroundColor: Theme.palette.white },
});
