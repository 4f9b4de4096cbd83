import {
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { AlertDialog } from '../core/alertDialog';
import { BackButton } from '../core/backButton';
import { ErrorBoundary } from '../core/errorBoundary';
import { FirstScreen, type HandsOver } from '../core/firstScreen';
import { Globals } from '../core/globals';
import { LoadingVeilLayer } from '../core/loadingVeil';
import { Logger } from '../core/logger';
import { onDemand, PART_RETRY_MS, preloadOnDemand, whenIdleAfterPaint, whenPreloading } from '../core/onDemand';
import type { RootModalProps } from '../core/rootModal';
import { navigationRef, onStackWanted, signOutExpired } from '../core/rootNavigation';
import {
  acceptTappedNotification,
  type FirstRoute,
  getFirstRoute,
  installDeepLinkListener,
  loadResourcesAndDataAsync,
  startModuleLoad,
  whenFirstRouteSettled,
  whenLocaleChosen,
} from '../core/startup';
import { TabsNavigator } from '../core/tabsNavigator';
import { Theme } from '../core/theme';
import { conn } from '../net/conn';
import { Notifications } from '../net/notifications';
import { appWindow } from '../platform/appWindow';
import { device } from '../platform/device';
import { type NavBarVisibility, navBar } from '../platform/navBar';
import { RootLayers } from './rootLayers';
import type { RootStackProps } from './rootStack';
import { RouteScreens } from './routes';

const NAVBAR_SPACE = 45;
/**
 * Fetched while the log-in screen shows: the layers above the stack that the sign-in screens use.
 * The stack, Main, its tabs, the support chat (opened only from signed-in screens) and the chart
 * renderer come once the client begins to sign in (`signInBegun`); the stack also with a first move.
 */
const WITH_LOG_IN = ['Tooltips', 'BottomOptions', 'BottomDetails', 'BottomDetails2', 'BottomList', 'RootModal'];
const NAVBAR_RETRY_MS = 1000;

// Read once, as the root module loads.
const windowSize = appWindow.size();
startModuleLoad();
Notifications.initNotificationHandler();
// The connection knows nothing of navigation; an ended session signs out through the root.
conn.onSessionExpired = signOutExpired;

/** The root area's frame: on the phone it reaches under the system bars; the web frame draws those itself. */
export function rootAreaStyle(os: string, navShown: boolean): ViewStyle {
  if (os === 'web') return { flex: 1 };
  const { apiLevel } = device.facts();
  const height = windowSize.height + 85 - (apiLevel < 27 ? Globals.STATUSBAR_HEIGHT : 0);
  return { width: windowSize.width, height, paddingBottom: navShown ? NAVBAR_SPACE : 0 };
}

// The two modals' fade brings the platform's animation library, which nothing of the first screen
// draws with; they come with the layers, and nothing is shown in them before.
const RootModal = onDemand<RootModalProps>('RootModal', () => import('../core/rootModal').then((m) => m.RootModal), {
  part: true,
  waitForPreload: true,
});

// React Navigation comes with the stack, a moment after the first screen, which is drawn without it.
const RootStack = onDemand<RootStackProps>('RootStack', () => import('./rootStack').then((m) => m.RootStack), {
  part: true,
});

/** The first route's screen on its own, above the stack until the stack makes its first move. */
function FirstRouteFrame({ name, screenRef }: { name: FirstRoute; screenRef: RefObject<Partial<HandsOver> | null> }) {
  const Screen = RouteScreens[name];
  return (
    <View testID={`route.${name}`} style={StyleSheet.absoluteFill}>
      <ErrorBoundary name={name} way="retry">
        <Screen ref={screenRef} route={{ key: name, name }} />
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
  if (route) {
    navigationRef.current?.dispatch({
      type: 'SET_PARAMS',
      payload: { params: { navBar: visibility } },
      source: route.key,
    });
  }
}

export interface AppCoreProps {
  skipLoadingScreen?: boolean;
}

/** The root screen: the stack and every layer above it. Draws nothing until start-up has finished. */
export function AppCore({ skipLoadingScreen }: AppCoreProps) {
  const [loaded, setLoaded] = useState(false);
  const [navShown, setNavShown] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [showInstrumentGraph, setShowInstrumentGraph] = useState(false);
  const [stackHere, setStackHere] = useState(false);
  const firstAlone = useSyncExternalStore(FirstScreen.subscribe, FirstScreen.route) as FirstRoute | null;
  const firstScreen = useRef<Partial<HandsOver> | null>(null);
  const bringStack = useRef(() => {});
  const onFirstMove = useCallback((kept: string | null) => FirstScreen.giveWay(firstScreen.current, kept), []);
  // A new alert while the dialog is open redraws it with the new record.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  TabsNavigator.getInstance();
  Globals.setModalVisible = (visible) => {
    setModalVisible(Boolean(visible));
    redraw();
  };
  Globals.setShowInstrumentGraph = (show) => setShowInstrumentGraph(Boolean(show));

  // Right after the first (empty) commit rather than after the frame that shows it: the first
  // screen waits for this work, and nothing is drawn meanwhile anyway.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once for the life of the root screen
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
    if (skipLoadingScreen) FirstScreen.show(getFirstRoute());
    Promise.all([loadResourcesAndDataAsync(), whenFirstRouteSettled(), whenLocaleChosen()]).finally(() => {
      if (!live) return;
      FirstScreen.show(getFirstRoute());
      setLoaded(true);
    });

    // The stack is drawn beneath the first screen as soon as its code is here, or when a move waits for it.
    let asked = false;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const bring = () => {
      RootStack.load().then(
        () => {
          if (live) setStackHere(true);
        },
        (error: unknown) => {
          Logger.error('Screen load', 'RootStack', error);
          if (live) retry = setTimeout(bring, PART_RETRY_MS);
        },
      );
    };
    bringStack.current = () => {
      if (asked) return;
      asked = true;
      bring();
    };
    const stopWaiting = onStackWanted(() => bringStack.current());
    return () => {
      live = false;
      stopListening();
      stopWaiting();
      clearTimeout(retry);
      for (const t of timers) clearTimeout(t);
    };
  }, []);

  useEffect(() => {
    if (!loaded) return;
    installDeepLinkListener();
    // The layers are fetched once the first screen shows and the thread is idle, so they hold back
    // neither it nor its pictures; the signed-in screens come when the client begins to sign in.
    whenIdleAfterPaint(() => void preloadOnDemand(WITH_LOG_IN));
    // React Navigation is the largest script after the first one: drawn beneath the first screen
    // once the client begins to sign in (in an idle moment, so the keystroke's frame is not held)
    // or when a move waits for it, not while the page settles.
    whenPreloading(() => whenIdleAfterPaint(() => bringStack.current()));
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
      {stackHere ? <RootStack firstRoute={getFirstRoute()} onFirstMove={onFirstMove} /> : null}
      {firstAlone ? <FirstRouteFrame name={firstAlone} screenRef={firstScreen} /> : null}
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
      <LoadingVeilLayer />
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
});
