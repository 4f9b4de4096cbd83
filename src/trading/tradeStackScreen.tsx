import type { ReactNode } from 'react';
import { PanResponder, type PanResponderGestureState, StyleSheet, View } from 'react-native';
import { BackButton, type BackOwner } from '../core/backButton';
import { Logger } from '../core/logger';
import type { RegistryName } from '../core/tabsNavigator';
import { TabsNavigator } from '../core/tabsNavigator';
import { Theme } from '../core/theme';
import { Components, type ComponentsState } from '../frame/components';
import type { HeaderNavigation } from '../frame/header';
import { Api } from '../net/api';
import type { BackKeySubscription } from '../platform/backKey';
import { type TradeTab, TradeTabBar } from './tradeTabBar';

export interface TradeStackProps {
  navigation?: HeaderNavigation;
}

/** Asks for the trading record again, for the overview to show; false (nothing asked) for another account. */
export function reloadTradeHome(): boolean {
  if (Api.getData().accountType !== 'trading') return false;
  Api.initTrading().then(
    (answer) => Api.setTrade(answer.home),
    (error: unknown) => Logger.error('Trading initTrading ER', error),
  );
  return true;
}

/** A sideways move this far, mostly sideways, is a swipe rather than a scroll of the list. */
const SWIPE_START = 12;
/** How far, or how fast, a released swipe must have gone to change the tab. */
const SWIPE_DISTANCE = 60;
const SWIPE_SPEED = 0.5;

/** The tab a released sideways swipe moves to (leftwards: the next one), or null when it stays. */
export function swipedTab<T extends string>(
  tabs: readonly T[],
  chosen: T,
  { dx, dy, vx }: Pick<PanResponderGestureState, 'dx' | 'dy' | 'vx'>,
): T | null {
  const far = Math.abs(dx) >= SWIPE_DISTANCE || (Math.abs(vx) >= SWIPE_SPEED && Math.abs(dx) >= SWIPE_START);
  if (!far || Math.abs(dx) < 2 * Math.abs(dy)) return null;
  const next = tabs[tabs.indexOf(chosen) + (dx < 0 ? 1 : -1)];
  return next ?? null;
}

/**
 * A trading screen pushed on the investment tab's stack, with tabs in a bar of its own: it is
 * in the registry under its name, the back key leaves it once no layer is open, and leaving
 * gives the feed back to the overview, which subscribes it again.
 */
export abstract class TradeStackScreen<
    T extends string,
    P extends TradeStackProps = TradeStackProps,
    S extends ComponentsState & { tab: T } = ComponentsState & { tab: T },
  >
  extends Components<P, S>
  implements BackOwner
{
  abstract override readonly name: RegistryName;
  subscription: BackKeySubscription | null = null;

  constructor(props: P & TradeStackProps, firstTab: T) {
    super(props);
    this.showHeader = false;
    this.state = { ...this.state, tab: firstTab };
  }

  /** Whether the screen asks for the trading record when it opens without one. */
  protected readonly needsTradeHome: boolean = true;

  override componentDidMount(): void {
    super.componentDidMount();
    this.subscription = BackButton.register(this);
    if (this.needsTradeHome && !Api.getTrade()?.accountValue) this.refresh(true);
  }

  /** Forced, the trading record comes again for the overview; otherwise, or for another account, a redraw. */
  override refresh(force = false): void {
    if (!this._isMounted) return;
    if (!(force && reloadTradeHome())) this.redraw();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.subscription?.remove();
    this.subscription = null;
  }

  canGoBack(): boolean {
    return this.props.navigation?.canGoBack() === true;
  }

  goBack(): void {
    this.props.navigation?.goBack();
    TabsNavigator.getInstance().refreshTab('InvestmentTrade', false);
  }

  /** A press on a tab's button. */
  protected abstract press(tab: T): void;

  private tabOrder: readonly T[] = [];

  // Taken in the capture phase, and only for a mostly sideways move: the lists below keep their
  // vertical scroll, and a row under a swipe is not pressed.
  private readonly swipe = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) =>
      Math.abs(dx) >= SWIPE_START && Math.abs(dx) >= 2 * Math.abs(dy),
    onPanResponderRelease: (_event, gesture) => {
      const tab = swipedTab(this.tabOrder, this.state.tab, gesture);
      // Swiping selects without reloading, unlike a press.
      if (tab && this._isMounted) this.setState({ tab });
    },
  });

  /**
   * The bar, then every tab's page; all of them live while the screen does, only the chosen one
   * shows. With `swipe`, a sideways swipe over the pages moves to the neighbouring tab.
   */
  protected tabbed(
    testID: string,
    tabs: readonly TradeTab<T>[],
    pages: Record<T, ReactNode>,
    { swipe = false }: { swipe?: boolean } = {},
  ): ReactNode {
    const { tab: chosen } = this.state;
    this.tabOrder = tabs.map(({ tab }) => tab);
    return (
      <View testID={`${testID}.screen`} style={styles.page}>
        <TradeTabBar
          testID={testID}
          tabs={tabs}
          chosen={chosen}
          onBack={() => this.goBack()}
          onPress={(tab) => this.press(tab)}
        />
        <View testID={`${testID}.pages`} style={styles.page} {...(swipe ? this.swipe.panHandlers : null)}>
          {tabs.map(({ tab }) => (
            <View key={tab} style={[styles.page, tab !== chosen && styles.hidden]}>
              {pages[tab]}
            </View>
          ))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.palette.white },
  hidden: { display: 'none' },
});
