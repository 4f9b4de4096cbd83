import { DefaultTheme, type LinkingOptions, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import { type ReactNode, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Config } from '../core/config';
import { ErrorBoundary } from '../core/errorBoundary';
import { FirstScreen } from '../core/firstScreen';
import { onDemand } from '../core/onDemand';
import { navigationRef, stackReady } from '../core/rootNavigation';
import { ROOT_ROUTES, type RootRoute } from '../core/routeParams';
import type { FirstRoute } from '../core/startup';
import { provideFeatureLinks } from '../frame/featureLinks';
import type { HeaderNavigation } from '../frame/header';
import type { RouteBarProps } from '../frame/routeBar';
import { FEATURE_LINKS } from './featureLinks';
import { ROUTE_BAR_TITLES, RouteScreens } from './routes';

// Every signed-in screen is drawn in this stack: what the areas open of one another is in place before any of them.
provideFeatureLinks(FEATURE_LINKS);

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

/** True while the first screen, drawn on its own above the stack, stands for this route. */
const useCovered = (name: string): boolean =>
  useSyncExternalStore(FirstScreen.subscribe, () => FirstScreen.route() === name);

interface RouteFrameProps {
  route: { key: string; name: string };
  navigation: HeaderNavigation & { getState(): { routes: { key: string }[] } };
  children: ReactNode;
  /** Told before the route is first painted. */
  onShown?(route: RouteFrameProps['route'], navigation: RouteFrameProps['navigation']): void;
}

/**
 * Names every root route in the drawn page, so tests find the screen in front whatever draws it;
 * draws the app bar of the routes that lack one, and keeps a failing screen to itself.
 */
function RouteFrame({ route, navigation, children, onShown }: RouteFrameProps) {
  const titleKey = ROUTE_BAR_TITLES[route.name];
  const below = navigation.canGoBack();
  // The first screen above names the route while it covers it.
  const covered = useCovered(route.name);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the route is first drawn
  useLayoutEffect(() => onShown?.(route, navigation), []);
  return (
    <View testID={covered ? undefined : `route.${route.name}`} style={styles.route}>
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

interface SlotProps {
  route: { key: string; name: string };
}

// The stack's copy of a route that may be drawn first takes over from the first screen once that gives way.
function TakingOver(props: SlotProps) {
  const [handedOver] = useState(() => FirstScreen.take(props.route.name, props.route.key));
  const Screen = RouteScreens[props.route.name as FirstRoute];
  return <Screen {...props} handedOver={handedOver} />;
}

function FirstRouteSlot(props: SlotProps) {
  return useCovered(props.route.name) ? null : <TakingOver {...props} />;
}

const FIRST_ROUTES: ReadonlySet<RootRoute> = new Set<FirstRoute>(['Login', 'Auth']);

export interface RootStackProps {
  firstRoute: FirstRoute;
  /**
   * The stack's first move away from its first route: `kept` is the key of that route when it
   * stayed in the stack (beneath the one opened), null when the move replaced it.
   */
  onFirstMove(kept: string | null): void;
}

/** The root stack: every route, opened on the first one. */
export function RootStack({ firstRoute, onFirstMove }: RootStackProps) {
  const firstKey = useRef<string | null>(null);
  // React Navigation calls the layout as a function, inside its own render: hooks need an element of their own.
  const routeLayout = useMemo(() => {
    // A route drawn after the first one is a move: the first screen gives way in the same frame.
    const onShown: RouteFrameProps['onShown'] = (route, navigation) => {
      if (FirstScreen.route() === null) return;
      if (firstKey.current === null) {
        firstKey.current = route.key;
        return;
      }
      if (route.key === firstKey.current) return;
      const kept = navigation.getState().routes.some((r) => r.key === firstKey.current) ? firstKey.current : null;
      onFirstMove(kept);
    };
    return (props: RouteFrameProps) => <RouteFrame {...props} onShown={onShown} />;
  }, [onFirstMove]);
  return (
    <NavigationContainer ref={navigationRef} linking={linkingConfig} theme={navigationTheme} onReady={stackReady}>
      <Stack.Navigator initialRouteName={firstRoute} screenOptions={screenOptions} screenLayout={routeLayout}>
        {ROOT_ROUTES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={FIRST_ROUTES.has(name) ? FirstRouteSlot : RouteScreens[name]}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  route: { flex: 1 },
});
