import {
  CommonActions,
  DefaultTheme,
  type LinkingOptions,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import { type ReactNode, useEffect, useLayoutEffect, useReducer, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { AlertDialog } from '../core/alertDialog';
import { BackButton } from '../core/backButton';
import { Config } from '../core/config';
import { ErrorBoundary } from '../core/errorBoundary';
import { Globals } from '../core/globals';
import { LoadingVeil } from '../core/loadingVeil';
import { Logger } from '../core/logger';
import { afterNextPaint, onDemand, preloadOnDemand } from '../core/onDemand';
import { RootModal } from '../core/rootModal';
import { navigationRef, signOutExpired } from '../core/rootNavigation';
import {
  acceptTappedNotification,
  getFirstRoute,
  installDeepLinkListener,
  loadResourcesAndDataAsync,
  startModuleLoad,
  whenFirstRouteSettled,
  whenLocaleChosen,
} from '../core/startup';
import { TabsNavigator } from '../core/tabsNavigator';
import { Theme } from '../core/theme';
import type { HeaderNavigation } from '../frame/header';
import type { RouteBarProps } from '../frame/routeBar';
import { conn } from '../net/conn';
import { Notifications } from '../net/notifications';
import { appWindow } from '../platform/appWindow';
import { device } from '../platform/device';
import { type NavBarVisibility, navBar } from '../platform/navBar';
import { RootLayers } from './rootLayers';
import { ROOT_ROUTES, ROUTE_BAR_TITLES, RouteScreens } from './routes';

const NAVBAR_SPACE = 45;
const NAVBAR_RETRY_MS = 1000;

// Read once, as the root module loads.
const windowSize = appWindow.size();
startModuleLoad();
// The connection knows nothing of navigation; an ended session signs out through the root.
conn.onSessionExpired = signOutExpired;

/** The root area's frame: on the phone it reaches under the system bars; the web frame draws those itself. */
export function rootAreaStyle(os: string, navShown: boolean): ViewStyle {
  if (os === 'web') return { flex: 1 };
  const { apiLevel } = device.facts();
  const height = windowSize.height + 85 - (apiLevel < 27 ? Globals.STATUSBAR_HEIGHT : 0);
  return { width: windowSize.width, height, paddingBottom: navShown ? NAVBAR_SPACE : 0 };
}

// Links are the root module's business (see startup); they never change the stack.
const linkingConfig: LinkingOptions<ParamListBase> = {
  prefixes: [`${Config.scheme}://`],
  config: { screens: {} },
  getStateFromPath: () => undefined,
  getActionFromState: () => undefined,
  getPathFromState: () => '/',
  // In the browser this would tie the stack to the page address and its history, which the phone has not.
  enabled: Platform.OS !== 'web',
};

const navigationTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };

const Stack = createStackNavigator();

const screenOptions = {
  headerShown: false,
  cardStyle: { backgroundColor: 'transparent', opacity: 1 },
  gestureEnabled: false,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};

// Drawn only above routes opened from the Main frame, so it comes with them.
const RouteBar = onDemand<RouteBarProps>('RouteBar', () => import('../frame/routeBar').then((m) => m.RouteBar), {
  part: true,
});

interface RouteFrameProps {
  route: { name: string };
  navigation: HeaderNavigation;
  children: ReactNode;
}

/**
 * Names every root route in the drawn page, so tests find the screen in front whatever draws it;
 * draws the app bar of the routes that lack one, and keeps a failing screen to itself.
 */
function RouteFrame({ route, navigation, children }: RouteFrameProps) {
  const titleKey = ROUTE_BAR_TITLES[route.name];
  const below = navigation.canGoBack();
  return (
    <View testID={`route.${route.name}`} style={styles.route}>
      {titleKey ? <RouteBar titleKey={titleKey} navigation={navigation} /> : null}
      <ErrorBoundary
        name={route.name}
        way={below ? 'back' : 'retry'}
        onLeave={() => {
          if (navigation.canGoBack()) navigation.goBack();
        }}
      >
        {children}
      </ErrorBoundary>
    </View>
  );
}

/** One overlay of the root screen; a failure inside it shows over the app and closes into a fresh overlay. */
function Layer({ name, children }: { name: string; children: ReactNode }) {
  return (
    <ErrorBoundary name={name} way="close" cover>
      {children}
    </ErrorBoundary>
  );
}

function applyNavBar(): void {
  navBar.setBackgroundColor(Theme.MAINCOLOR);
  navBar.setButtonStyle('light');
  navBar.setVisibility('visible');
}

function setFocusedRouteParam(visibility: NavBarVisibility): void {
  const route = navigationRef.current?.getCurrentRoute();
  if (route) navigationRef.current?.dispatch({ ...CommonActions.setParams({ navBar: visibility }), source: route.key });
}

export interface AppCoreProps {
  skipLoadingScreen?: boolean;
}

/** The root screen: the stack and every layer above it. Draws nothing until start-up has finished. */
export function AppCore({ skipLoadingScreen }: AppCoreProps) {
  const [loaded, setLoaded] = useState(false);
  const [navShown, setNavShown] = useState(false);
  const [showLoading, setShowLoading] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [showInstrumentGraph, setShowInstrumentGraph] = useState(false);
  // A new alert while the dialog is open redraws it with the new record.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  TabsNavigator.getInstance();
  Globals.setShowLoading = (show) => setShowLoading(Boolean(show));
  Globals.setModalVisible = (visible) => {
    setModalVisible(Boolean(visible));
    redraw();
  };
  Globals.setShowInstrumentGraph = (show) => setShowInstrumentGraph(Boolean(show));

  // Right after the first (empty) commit rather than after the frame that shows it: the first
  // screen waits for this work, and nothing is drawn meanwhile anyway.
  useLayoutEffect(() => {
    BackButton.register();

    const showNavBar = () => {
      applyNavBar();
      Globals.NAVBAR_VISIBLE = true;
      setNavShown(true);
    };
    showNavBar();
    const timers: ReturnType<typeof setTimeout>[] = [setTimeout(showNavBar, NAVBAR_RETRY_MS)];
    const stopListening = navBar.addVisibilityListener((visibility) => {
      Logger.print('NAVBAR_VISIBLE', visibility);
      Globals.NAVBAR_VISIBLE = visibility === 'visible';
      setNavShown(Globals.NAVBAR_VISIBLE);
      setFocusedRouteParam(visibility);
      if (visibility === 'hidden') {
        timers.push(
          setTimeout(() => {
            applyNavBar();
            setNavShown(Globals.NAVBAR_VISIBLE);
          }, NAVBAR_RETRY_MS),
        );
      }
    });

    let live = true;
    Promise.all([loadResourcesAndDataAsync(), whenFirstRouteSettled(), whenLocaleChosen()]).finally(() => {
      if (live) setLoaded(true);
    });
    return () => {
      live = false;
      stopListening();
      for (const t of timers) clearTimeout(t);
    };
  }, []);

  useEffect(() => {
    if (!loaded) return;
    installDeepLinkListener();
    // The other screens are fetched once the first one shows, so they do not hold it back.
    afterNextPaint(preloadOnDemand);
  }, [loaded]);

  useEffect(() => {
    acceptTappedNotification(Notifications.getLastNotificationResponse());
    return Notifications.addNotificationResponseListener(acceptTappedNotification);
  }, []);

  if (!loaded && !skipLoadingScreen) return null;

  const Graph = RootLayers.InstrumentGraph;
  const Chat = Theme.INTERCOM ? RootLayers.SupportChat : null;
  return (
    <View testID="app.area" style={[styles.area, rootAreaStyle(Platform.OS, navShown)]}>
      <NavigationContainer ref={navigationRef} linking={linkingConfig} theme={navigationTheme}>
        <Stack.Navigator initialRouteName={getFirstRoute()} screenOptions={screenOptions} screenLayout={RouteFrame}>
          {ROOT_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteScreens[name]} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <Layer name="bottomOptions">
        <RootLayers.BottomOptions />
      </Layer>
      <Layer name="bottomDetails">
        <RootLayers.BottomDetails />
      </Layer>
      <Layer name="bottomDetails2">
        <RootLayers.BottomDetails2 />
      </Layer>
      <Layer name="bottomList">
        <RootLayers.BottomList />
      </Layer>
      {Chat ? (
        <Layer name="chat">
          <Chat refer={Globals.liveChatRef} />
        </Layer>
      ) : null}
      <Layer name="tooltips">
        <RootLayers.Tooltips />
      </Layer>
      {showLoading ? <LoadingVeil /> : null}
      <RootModal visible={showInstrumentGraph} testID="instrumentGraph.modal">
        {showInstrumentGraph && Graph ? (
          <ErrorBoundary name="instrumentGraph" way="close" cover onLeave={() => setShowInstrumentGraph(false)}>
            <Graph />
          </ErrorBoundary>
        ) : null}
      </RootModal>
      <RootModal visible={modalVisible} testID="alert.modal">
        <ErrorBoundary name="alert" way="close" cover onLeave={() => setModalVisible(false)}>
          <AlertDialog />
        </ErrorBoundary>
      </RootModal>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: Theme.MAINCOLOR, overflow: 'hidden' },
  route: { flex: 1 },
});
