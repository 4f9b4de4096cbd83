/*
 * Builds a tab navigator whose bar is drawn here, while React Navigation's TabRouter keeps the
 * state. The builder hook turns the screens into routes and descriptors; the bar draws one button
 * per route, and the pages below are rendered from the same list. A press goes out as an event
 * first and changes the route only if no listener prevents it. The new state then comes back
 * through the hook and decides which button is filled and which page is visible.
 */
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../core/components';
import { Theme } from '../core/theme';
import { BackChevron } from '../frame/backChevron';

export interface PerformanceTabOptions {
  /** The button's text; else the title, else the route's name. */
  tabBarLabel?: string;
  title?: string;
}

/**
 * Only tabPress can be prevented by a listener. A long press is just announced, and nothing here
 * acts on its result.
 */
type EventMap = { tabPress: { data: undefined; canPreventDefault: true }; tabLongPress: { data: undefined } };

/**
 * onBack is required because the navigator knows only its own tabs; leaving the screen is up to
 * whoever renders it.
 */
type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  PerformanceTabOptions,
  EventMap,
  unknown
> &
  TabRouterOptions & { onBack(): void; testID?: string };

/**
 * Top tabs under a bar of their own: a back arrow and one button per tab. No swiping, no
 * animation and no indicator line; every tab stays mounted, the ones not chosen hidden.
 */
function PerformanceTabNavigator({
  id,
  initialRouteName,
  children,
  screenListeners,
  screenOptions,
  onBack,
  testID,
}: Props) {
  // Only what the router and the screens need is passed on; onBack and testID concern the bar
  // alone. The bar and pages must be rendered inside the returned NavigationContent.
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    Record<string, never>,
    PerformanceTabOptions,
    EventMap
  >(TabRouter, { id, initialRouteName, children, screenListeners, screenOptions });
  // Used both ways round: as the fill of the chosen button and as the text colour of the others.
  const main = Theme.MAINCOLOR;

  return (
    <NavigationContent>
      <View testID={testID} style={[styles.bar, { backgroundColor: Theme.INVESTMENT_HEADER[0] }]}>
        <BackChevron testID="performance.back" color={main} onPress={onBack} style={styles.back} />
        <View style={styles.tabs} accessibilityRole="tablist">
          {state.routes.map((route, index) => {
            const { options } = descriptors[route.key];
            // Only null or undefined moves on to the next choice, so an empty tabBarLabel stays
            // empty and does not fall back to the title.
            const label = options.tabBarLabel ?? options.title ?? route.name;
            const selected = index === state.index;
            const onPress = () => {
              // Emitted for the chosen tab too, so a screen can react to a repeated press.
              // Listeners run during emit, which is why defaultPrevented can be read on the next
              // line.
              const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
              // The chosen tab is never navigated to again. For another tab, the route's own
              // params are handed along with the switch.
              if (!selected && !event.defaultPrevented) navigation.navigate(route.name, route.params);
            };
            return (
              <TouchableOpacity
                key={route.key}
                testID={`performance.tab.${route.name}`}
                // A tab is the button that reports whether it is chosen.
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={onPress}
                onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
                style={[styles.tab, { backgroundColor: selected ? main : Theme.palette.white }]}
              >
                <Text style={[styles.label, { color: selected ? Theme.palette.white : main }]}>
                  {label.toUpperCase()}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
      {state.routes.map((route, index) => (
        <View key={route.key} style={[styles.page, index !== state.index && styles.hidden]}>
          {descriptors[route.key].render()}
        </View>
      ))}
    </NavigationContent>
  );
}

/**
 * Calling the result creates new component types, so callers should do it once at module level;
 * doing it during a render would remount every tab.
 */
export const createPerformanceTabs = createNavigatorFactory(PerformanceTabNavigator);

/**
 * In the pages' style list hidden comes after page. It takes the view out of the layout without
 * unmounting it, so the chosen page has the full height and the others keep their state.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Theme.palette.greyBB,
    paddingVertical: Theme.spacing.sm,
    paddingRight: Theme.spacing.sm,
  },
  back: { padding: Theme.spacing.sm },
  tabs: { flex: 1, flexDirection: 'row' },
  tab: {
    flex: 1,
    marginLeft: Theme.spacing.xs,
    paddingHorizontal: Theme.spacing.xs,
    paddingVertical: Theme.spacing.sm,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Theme.palette.greyEE,
    borderRadius: 8,
  },
  label: { fontSize: Theme.type.footnote, fontWeight: 'bold', textAlign: 'center' },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
