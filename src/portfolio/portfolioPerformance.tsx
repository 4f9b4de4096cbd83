/*
 * Hosts the allocation and earnings tabs in a navigation tree of their own, inside a screen of an
 * outer stack. The account type decides which tabs exist, and the first of them is opened. Going
 * back, by the bar's arrow or through canGoBack and goBack for the back key, is passed to the
 * outer stack, because the inner tree has only the tabs. The key is claimed once the inner
 * container is ready and released at unmount.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackButton, type BackOwner } from '../core/backButton';
import { Globals } from '../core/globals';
import { Localizer, type TextKey } from '../core/localizer';
import { Theme } from '../core/theme';
import { Components, type ComponentsState } from '../frame/components';
import type { HeaderNavigation } from '../frame/header';
import { innerStackTheme } from '../frame/innerStack';
import { Earnings } from '../parts/earnings';
import type { BackKeySubscription } from '../platform/backKey';
import { Portfolio } from './performancePortfolio';
import { createPerformanceTabs } from './performanceTabs';

interface Props {
  /** The investment tab's inner stack, as a pushed screen receives it. */
  navigation?: HeaderNavigation;
}

type PerformanceTab = 'Portfolio' | 'Earnings';

/**
 * The order here is the order of the buttons, and the first entry left after filtering is the tab
 * opened first. The screens are functions, so no element is created until its tab is rendered.
 */
const TABS: readonly { route: PerformanceTab; label: TextKey; screen: () => ReactNode }[] = [
  { route: 'Portfolio', label: 'myPortfolio', screen: () => <Portfolio /> },
  { route: 'Earnings', label: 'historicalPerformance', screen: () => <Earnings /> },
];

/** A T-bill account has no allocation tab. */
export const performanceTabs = (): PerformanceTab[] =>
  TABS.filter(({ route }) => route !== 'Portfolio' || Globals.user?.accountType !== 'tbill').map((t) => t.route);

/**
 * Made once for the module: new navigator components on each render would remount both tabs and
 * lose their state.
 */
const Tabs = createPerformanceTabs();

/** The account's allocation and its historical performance, in two top tabs of its own. */
export class PortfolioPerformance extends Components<Props, ComponentsState> implements BackOwner {
  override readonly name = 'PortfolioPerformance';
  /**
   * May still be null at unmount, when the screen goes before the container is ready; hence the
   * optional call there.
   */
  subscription: BackKeySubscription | null = null;

  constructor(props: Props) {
    super(props);
    this.showHeader = false;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.refresh();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Once the screen has gone, the back key is the investment tab's again.
    this.subscription?.remove();
    // Cleared after removal so that the released subscription cannot be used again.
    this.subscription = null;
  }

  /** Redraws; each tab loads its own data. */
  override refresh(_force?: boolean): void {
    this.redraw();
  }

  canGoBack(): boolean {
    // With no navigation given the call yields undefined, which the comparison turns into false.
    return this.props.navigation?.canGoBack() === true;
  }

  goBack(): void {
    this.props.navigation?.goBack();
  }

  private readonly onReady = (): void => {
    // The container reports readiness on its own time. Registering after unmount would claim the
    // back key with no later unmount to release it.
    if (this._isMounted) BackButton.register(this);
  };

  override _render(): ReactNode {
    // Worked out at each render from the current user. A T-bill account gives just Earnings, which
    // is then also the initial route; any other account gives both and starts on Portfolio. The
    // tabPress listener below redraws on each press of the allocation tab, including one that
    // switches to it from Earnings.
    const present = performanceTabs();
    return (
      <View testID="PortfolioPerformance.screen" style={styles.page}>
        <NavigationIndependentTree>
          <NavigationContainer onReady={this.onReady} theme={innerStackTheme}>
            <Tabs.Navigator testID="performance.tabs" onBack={() => this.goBack()} initialRouteName={present[0]}>
              {TABS.filter(({ route }) => present.includes(route)).map(({ route, label, screen }) => (
                <Tabs.Screen
                  key={route}
                  name={route}
                  options={{ tabBarLabel: Localizer.t(label) }}
                  listeners={route === 'Portfolio' ? { tabPress: () => this.refresh() } : undefined}
                >
                  {screen}
                </Tabs.Screen>
              ))}
            </Tabs.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.palette.white },
});
