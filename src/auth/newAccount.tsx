/*
 * Hosts the product choice and the web onboarding as two screens of a stack that is independent of
 * the app's own navigation. A preselection from the props or the route reaches the product choice
 * as route parameters, sent once the delay after mounting has passed and again after every update.
 * Everything sent to the stack goes through one navigation ref and is dropped while the container
 * is not ready. The back-key handler is taken when the container becomes ready and given up on
 * unmounting.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  NavigationIndependentTree,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackButton } from '../core/backButton';
import { Theme } from '../core/theme';
import { Components, type ComponentsState } from '../frame/components';
import { innerStackOptions, innerStackTheme } from '../frame/innerStack';
import { appWindow } from '../platform/appWindow';
import type { BackKeySubscription } from '../platform/backKey';
import { OnboardingWeb } from './onboardingWeb';
import { SelectAccountType } from './selectAccountType';

interface Props {
  /** Products to have chosen already. */
  products?: number[] | false;
  /**
   * Read only when the products prop is null or undefined.
   */
  route?: { params?: { products?: number[] | false } };
}

/** How long the host waits before handing the preselection to the product choice. */
export const PRESELECT_DELAY_MS = 500;

/**
 * Created once at module level: a new navigator on each render would be a new component type, and
 * React would remount both screens and lose their state.
 */
const Stack = createStackNavigator();

/** The new-account sheet: the product choice, then the web onboarding, in a stack of its own. */
export class NewAccount extends Components<Props, ComponentsState> {
  readonly navigation = createNavigationContainerRef<ParamListBase>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private backKey: BackKeySubscription | null = null;

  constructor(props: Props) {
    super(props);
    this.showHeader = false;
  }

  /**
   * An explicit false in the prop wins over the route, since ?? passes on only null and undefined:
   * false with a route list of [2] gives false, and no timer is started.
   */
  private products(): number[] | false | undefined {
    return this.props.products ?? this.props.route?.params?.products;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    if (this.products()) {
      this.timer = setTimeout(() => {
        this.timer = null;
        this.preselect();
      }, PRESELECT_DELAY_MS);
    }
  }

  override componentDidUpdate(): void {
    // Runs after every re-render and without the delay, so a changed products prop is passed on at
    // once.
    this.preselect();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    // Left behind, it would keep the back key from walking a tab's own stack after the sheet is gone.
    this.backKey?.remove();
    this.backKey = null;
  }

  /** Back to the product choice alone, to be reloaded. */
  resetAction(): void {
    if (!this.navigation.isReady()) return;
    // Replaces the whole stack, so the onboarding page is dropped and cannot be reached by going
    // back. The timestamp makes the parameters differ from those of an earlier reset.
    this.navigation.reset({
      index: 0,
      routes: [{ name: 'SelectAccountType', params: { reset: Date.now(), productsSel: false } }],
    });
  }

  /**
   * Merges the selection into the parameters of whichever screen is current; no products at all is
   * sent as false.
   */
  private preselect(): void {
    if (!this.navigation.isReady()) return;
    const route = this.navigation.getCurrentRoute();
    if (!route) return;
    // The action creator takes only the parameters, so the source key is added here to aim the
    // action at that one route.
    this.navigation.dispatch({
      ...CommonActions.setParams({ productsSel: this.products() ?? false, reset: Date.now() }),
      source: route.key,
    });
  }

  /**
   * An arrow property, so that this still refers to the sheet when the container calls it. Any
   * earlier subscription is removed first, which keeps the sheet to one handler at a time.
   */
  private onReady = (): void => {
    this.backKey?.remove();
    this.backKey = BackButton.register();
  };

  override _render(): ReactNode {
    // Read at each render: a window 800 high caps the sheet at 715.
    const { height } = appWindow.size();
    return (
      <View testID="newAccount.sheet" style={[styles.sheet, { maxHeight: height - 85 }]}>
        <NavigationIndependentTree>
          <NavigationContainer ref={this.navigation} onReady={this.onReady} theme={innerStackTheme}>
            <Stack.Navigator initialRouteName="SelectAccountType" screenOptions={innerStackOptions}>
              <Stack.Screen name="SelectAccountType" component={SelectAccountType} />
              <Stack.Screen name="OnboardingWeb" component={OnboardingWeb} />
            </Stack.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  sheet: { flex: 1, width: '100%', backgroundColor: Theme.palette.white },
});
