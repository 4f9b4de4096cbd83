/*
 * Runs a two-screen navigation inside the details sheet: the tier comparison and the application
 * form. A new opening is recognised by the offer's timestamp and passed to the comparison as a
 * route parameter. The current screen's name is mirrored in the state, from which canBack answers.
 * Delayed steps go through later, so that none runs after the sheet is unmounted.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  NavigationIndependentTree,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { BackButton } from '../core/backButton';
import { TabsNavigator } from '../core/tabsNavigator';
import { Theme } from '../core/theme';
import { Components, type ComponentsState } from '../frame/components';
import { innerStackOptions, innerStackTheme } from '../frame/innerStack';
import type { BankOfferRecord } from '../net/records';
import type { BackKeySubscription } from '../platform/backKey';
import { BanckOfferCompare } from './bankOfferCompare';
import { BanckOfferItem } from './bankOfferItem';

/**
 * Waits before the sheet around is redrawn, after a step back and after a change of screen, and
 * before a closed sheet returns to its first screen.
 */
export const BACK_REDRAW_MS = 100;
export const FRONT_REDRAW_MS = 500;
export const CLOSE_RESET_MS = 300;

const COMPARE = 'BanckOfferCompare';
const ITEM = 'BanckOfferItem';

const Stack = createStackNavigator();

interface Props {
  offer?: BankOfferRecord | null;
}

interface State extends ComponentsState {
  actualScreen: string;
}

/**
 * One bank card offer in the details sheet: the tier comparison, and from it the
 * application form, in a small stack of their own.
 */
export class BankOffers extends Components<Props, State> {
  readonly navigation = createNavigationContainerRef<ParamListBase>();
  private offerShown: BankOfferRecord | null;
  private timestamp: number | undefined;
  /**
   * Holds the timers still pending, so unmounting can cancel them all.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private backKey: BackKeySubscription | null = null;

  constructor(props: Props) {
    super(props);
    this.showHeader = false;
    this.state = { ...this.state, actualScreen: COMPARE };
    this.offerShown = props.offer ?? null;
    this.timestamp = props.offer?.timestamp;
  }

  /** The offer the comparison shows. */
  offer(): BankOfferRecord | null {
    return this.offerShown;
  }

  /**
   * Compares timestamps, not objects: a new offer object with the same stamp is a mere redraw. The
   * offer is stored before handOver, so that it is in place when the comparison reacts.
   */
  override componentDidUpdate(): void {
    const offer = this.props.offer ?? null;
    if (offer?.timestamp === this.timestamp) return;
    this.timestamp = offer?.timestamp;
    this.offerShown = offer;
    this.handOver();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.backKey?.remove();
    this.backKey = null;
  }

  /**
   * A timer removes itself from the set when it fires.
   */
  private later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this._isMounted) step();
    }, ms);
    this.timers.add(timer);
  }

  /** Tells the comparison about a new opening. */
  private handOver(): void {
    if (!this.navigation.isReady()) return;
    const compare = this.navigation.getRootState()?.routes.find((r) => r.name === COMPARE);
    if (!compare) return;
    // The source key aims the parameters at the comparison even while the form is in front;
    // without it they would go to the focused screen.
    this.navigation.dispatch({ ...CommonActions.setParams({ timestamp: this.timestamp }), source: compare.key });
  }

  canBack(): boolean {
    return this.state.actualScreen === ITEM;
  }

  /**
   * Returns true only if a step back was made here; false leaves the key to the caller.
   */
  onBack(): boolean {
    if (!this.navigation.isReady() || !this.navigation.canGoBack()) return false;
    this.navigation.goBack();
    this.later(BACK_REDRAW_MS, () => TabsNavigator.getInstance().getBottomDetails()?.refresh?.());
    return true;
  }

  /**
   * Waits first, then drops the form from the stack, so the next opening starts at the comparison.
   */
  onClose(): void {
    this.later(CLOSE_RESET_MS, () => {
      if (!this.navigation.isReady()) return;
      this.navigation.reset({ index: 0, routes: [{ name: COMPARE, params: { timestamp: this.timestamp } }] });
    });
  }

  private onReady = (): void => {
    // Removing any earlier registration keeps it to one at a time.
    this.backKey?.remove();
    this.backKey = BackButton.register();
  };

  private onStateChange = (): void => {
    const name = this.navigation.getCurrentRoute()?.name ?? COMPARE;
    // Parameter changes also arrive here and need no redraw.
    if (name === this.state.actualScreen) return;
    this.setState({ actualScreen: name });
    this.later(FRONT_REDRAW_MS, () => TabsNavigator.getInstance().getBottomDetails()?.refresh?.());
  };

  /**
   * The independent tree allows this container inside the app's own. The comparison is drawn by a
   * function because it needs the sheet itself as a prop.
   */
  override _render() {
    return (
      <View testID="bankOffer.sheet" style={styles.sheet}>
        <NavigationIndependentTree>
          <NavigationContainer
            ref={this.navigation}
            onReady={this.onReady}
            onStateChange={this.onStateChange}
            theme={innerStackTheme}
          >
            <Stack.Navigator initialRouteName={COMPARE} screenOptions={innerStackOptions}>
              <Stack.Screen name={COMPARE} initialParams={{ timestamp: this.timestamp }}>
                {(screen) => <BanckOfferCompare {...screen} sheet={this} />}
              </Stack.Screen>
              <Stack.Screen name={ITEM} component={BanckOfferItem} />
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
