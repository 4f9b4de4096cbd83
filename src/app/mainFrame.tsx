import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { type ComponentType, createRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Analytics } from '../core/analytics';
import { BackButton } from '../core/backButton';
import { concealed, Text } from '../core/components';
import { ErrorBoundary } from '../core/errorBoundary';
import { Localizer } from '../core/localizer';
import { afterNextPaint, onDemand } from '../core/onDemand';
import { ScreenBase } from '../core/screen';
import { TabsNavigator } from '../core/tabsNavigator';
import { Theme } from '../core/theme';
import { Header, type HeaderNavigation } from '../frame/header';
import { Menu } from '../frame/menu';
import { CardsHeartIcon, CreditCardIcon, HouseIcon, LineGraphIcon } from '../icons/frame';
import type { IconProps } from '../icons/icon';
import { Api } from '../net/api';
import { Notifications } from '../net/notifications';
import { useCached } from '../net/useCached';
import { showPushNotification } from '../overlays/pushDialog';
import { appWindow } from '../platform/appWindow';
import { Trade } from '../trading/trade';
import { type MainTabRoute, offersDot, TAB_LABEL_KEYS, visibleTabs } from './mainTabs';
import { BankOffersListScreen } from './sharedScreens';

// Dark enough to read on the white bar (5:1).
const GREY = Theme.palette.grey6F;
const ICON_SIZE = 30;
const TABLET_MIN_SIDE = 600;

const Tab = createBottomTabNavigator();

// biome-ignore lint/suspicious/noExplicitAny: tab screens take their own route props
type TabScreen = ComponentType<any>;

// Each tab's screen comes on demand, fetched as soon as this frame's module has arrived.
const TAB_SCREENS: Record<MainTabRoute, { screen: TabScreen; icon: (p: IconProps) => ReactElement }> = {
  Home: { screen: onDemand('Home', () => import('../home/home').then((m) => m.Home as TabScreen)), icon: HouseIcon },
  Investment: {
    screen: onDemand('Investment', () => import('./investment').then((m) => m.Investment as TabScreen)),
    icon: LineGraphIcon,
  },
  BankOffersList: { screen: BankOffersListScreen, icon: CreditCardIcon },
  Insurance: {
    screen: onDemand('Insurance', () => import('../products/insurance').then((m) => m.Insurance as TabScreen)),
    icon: CardsHeartIcon,
  },
};

const isTablet = (): boolean => {
  const { width, height } = appWindow.size();
  return Math.min(width, height) >= TABLET_MIN_SIDE;
};

/** The Main frame's own tab bar: equal buttons, icon over an upper-cased label. */
export function MyTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  // The offers dot follows every write of the offers list, wherever it comes from.
  useCached('bankOffers');
  const dot = offersDot(Api.getStaticBankOffers());
  return (
    <View testID="tabs.bar" accessibilityRole="tablist" style={[styles.bar, { paddingBottom: isTablet() ? 65 : 20 }]}>
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const color = focused ? Theme.FOCUSEDCOLOR : GREY;
        const labelKey = TAB_LABEL_KEYS[route.name as MainTabRoute];
        const label = (labelKey ? Localizer.t(labelKey) : route.name).toUpperCase();
        const icon = descriptors[route.key]?.options.tabBarIcon?.({ focused, color, size: ICON_SIZE });
        const onPress = () => {
          Analytics.setCurrentScreen(route.name);
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          TabsNavigator.getInstance().closeMenu();
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <TouchableOpacity
            key={route.key}
            testID={`tabs.${route.name}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            accessibilityLabel={label}
            onPress={onPress}
            style={styles.button}
          >
            <View>
              {icon}
              {route.name === 'BankOffersList' && dot ? (
                <View testID="tabs.offersDot" style={[styles.dot, { backgroundColor: Theme.BADGECOLOR }]} />
              ) : null}
            </View>
            <Text style={[styles.label, { color }]}>{label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** A tab's screen, kept drawn beneath the selected one: out of reach of readers and the keyboard while not selected. */
function TabLayer({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={styles.tabs} {...concealed(!focused)}>
      {children}
    </View>
  );
}

interface FrameProps {
  navigation?: HeaderNavigation;
  route?: unknown;
}

interface FrameState {
  /** Whether the open side menu covers the frame, whose controls then lie out of reach beneath it. */
  covered: boolean;
  /**
   * Whether the side menu and the trade ticket are drawn. Both start hidden and hold most of the
   * frame's elements, so they are drawn once the first tab's content has reached the screen (or
   * when one is asked for before that), and the client sees Home that much sooner.
   */
  layers: boolean;
}

/** The frame of a signed-in client: app bar, tabs, side menu and trade ticket. */
export class BottomTabNavigator extends ScreenBase<FrameProps, FrameState> {
  override readonly name = 'BottomTabNavigator';
  override state: FrameState = { covered: false, layers: false };
  readonly menu = createRef<Menu>();
  readonly trade = createRef<Trade>();
  // The operator settings the tabs were last drawn from.
  private drawnSettings: unknown = null;

  override componentDidMount(): void {
    super.componentDidMount();
    const tabs = TabsNavigator.getInstance();
    // These listeners stay after an unmount: the next frame replaces them.
    tabs.setMenuListener(this);
    tabs.setTradeListener(this);
    // The first draw has just read the cache: drawing the whole frame, Home within, again for the
    // same settings would only delay Home's first frame.
    if (Api.getStaticProducts() !== this.drawnSettings) this.refresh();
    Notifications.addNotificationHandler(this);
    BackButton.register();
    afterNextPaint(() => this.withLayers(() => {}));
  }

  /** Runs `act` once the side menu and the ticket are drawn, drawing them first if need be. */
  private withLayers(act: () => void): void {
    if (this.state.layers) act();
    else if (this._isMounted) this.setState({ layers: true }, act);
  }

  toogleMenu(): void {
    this.withLayers(() => this.menu.current?.toogleMenu());
  }

  openMenu(): void {
    this.withLayers(() => {
      const menu = this.menu.current;
      if (menu && !menu.isOpen()) menu.animatedBoxIn();
    });
  }

  closeMenu(): void {
    const menu = this.menu.current;
    if (menu?.isOpen()) menu.animatedBoxOut();
  }

  isOpenMenu(): boolean {
    return this.menu.current?.isOpen() ?? false;
  }

  openTrade(instrument?: Record<string, unknown> | null): void {
    this.withLayers(() => this.trade.current?.open(instrument));
  }

  closeTrade(): void {
    this.trade.current?.close();
  }

  backTrade(): boolean {
    return this.trade.current?.goBack() ?? false;
  }

  /** Redraws, so the tabs and the offers dot follow the cached settings and offers. */
  override refresh(_force?: boolean): void {
    this.redraw();
  }

  showPushNotification(): void {
    showPushNotification();
  }

  override render() {
    this.drawnSettings = Api.getStaticProducts();
    const routes = visibleTabs(this.drawnSettings as ReturnType<typeof Api.getStaticProducts>);
    return (
      <View testID="main.frame" style={styles.frame}>
        <View style={styles.tabs} {...concealed(this.state.covered)}>
          <Header showInbox navigation={this.props.navigation} />
          <View style={styles.tabs}>
            <Tab.Navigator
              initialRouteName="Home"
              tabBar={(props) => <MyTabBar {...props} />}
              screenOptions={{ headerShown: false, animation: 'none' }}
              screenLayout={({ route, children }) => (
                <TabLayer>
                  <ErrorBoundary name={route.name} way="retry">
                    {children}
                  </ErrorBoundary>
                </TabLayer>
              )}
            >
              {routes.map((route) => {
                const { screen, icon: Icon } = TAB_SCREENS[route];
                return (
                  <Tab.Screen
                    key={route}
                    name={route}
                    component={screen}
                    options={{
                      title: Localizer.t(TAB_LABEL_KEYS[route]),
                      tabBarIcon: ({ color, size }) => <Icon color={color} size={size} />,
                    }}
                  />
                );
              })}
            </Tab.Navigator>
          </View>
        </View>
        {this.state.layers ? (
          <>
            <ErrorBoundary name="menu" way="close" cover>
              <Menu
                ref={this.menu}
                navigation={this.props.navigation}
                onCover={(covered) => this._isMounted && this.setState({ covered })}
              />
            </ErrorBoundary>
            <ErrorBoundary name="trade" way="close" cover>
              <Trade ref={this.trade} navigation={this.props.navigation} />
            </ErrorBoundary>
          </>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  tabs: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: Theme.palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.palette.greyDD,
    paddingTop: Theme.spacing.sm,
  },
  button: { flex: 1, alignItems: 'center' },
  label: { fontSize: Theme.type.caption, marginTop: Theme.spacing.xxs },
  dot: { position: 'absolute', top: 0, right: -4, width: 9, height: 9, borderRadius: 5 },
});
