/*
 * Draws one pop-up menu over the window and reports which option the user picks. On mount the
 * component registers itself with TabsNavigator as the tooltips host. open() keeps the item and
 * callback, works out the placement from the touch point and fades the layer in. A tap on an
 * option goes through choose(), which hands the key and item to the callback before close() fades
 * the layer out. The shown field, not the state, tells close() whether a menu is up.
 */
import { Component, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../core/components';
import { Localizer } from '../core/localizer';
import { TabsNavigator, type TooltipItem, type TooltipOption, type TooltipsHost } from '../core/tabsNavigator';
import { Theme } from '../core/theme';
import { GraphTrendIcon, PlaylistStarIcon } from '../icons/overlay';
import { appWindow, type WindowSize } from '../platform/appWindow';
import { BACKDROP, FILL, OverlayMotion } from './overlaySheet';

export type { TooltipItem, TooltipOption } from '../core/tabsNavigator';

export const FADE_IN_MS = 300;
export const FADE_OUT_MS = 100;
/**
 * Sets both the row style and the bubble height in tooltipPlacement, so the bubble grows by
 * exactly one row per option.
 */
const OPTION_HEIGHT = 35;
const MIN_WIDTH = 120;

export type TooltipCallback = (key: string, item: TooltipItem) => void;

export interface TooltipPlacement {
  top: number;
  height: number;
  /** Set when the bubble grows to the right of the touch. */
  left?: number;
  /** Set when the bubble grows to the left of the touch: distance of its right edge from the window's. */
  right?: number;
}

/** The bubble hangs below a touch in the upper half, stands above one in the lower half. */
export function tooltipPlacement(x: number, y: number, optionCount: number, window: WindowSize): TooltipPlacement {
  // With two options in a 400 by 800 window the height is 35 * 2 + 20 = 90. A touch at (300, 100)
  // gives top 85 and right 100; one at (100, 700) gives top 625 and left 100, so the bubble ends
  // at 715. Either way it overlaps the touch by 15. A touch exactly on a middle line counts as
  // lower half and as left half.
  const height = OPTION_HEIGHT * optionCount + 20;
  const top = y < window.height / 2 ? y - 15 : y - height + 15;
  return x > window.width / 2 ? { top, height, right: window.width - x } : { top, height, left: x };
}

/** The options offered when the caller gives none, translated at each open. */
export function defaultTooltipOptions(): TooltipOption[] {
  return [
    { key: 'view', text: `  ${Localizer.t('tradeViewInstrument')}`, icon: <GraphTrendIcon color="black" size={24} /> },
    {
      key: 'add',
      text: Localizer.t('tradeAddTo'),
      icon: (
        <View style={styles.addIcon}>
          <PlaylistStarIcon color="#E29F12" size={28} />
        </View>
      ),
    },
  ];
}

interface State {
  isOpen: boolean;
  placement: TooltipPlacement;
  item: TooltipItem | null;
}

/** The app-wide pop-up menu of a row, placed where the user touched. */
export class Tooltips extends Component<object, State> implements TooltipsHost {
  private readonly window = appWindow.size();
  private readonly opacity = new OverlayMotion(0);
  /**
   * Set at once in open(), unlike the state, and cleared only in the fade-out callback, so a
   * close() during the fade still returns true.
   */
  private shown = false;
  private callback: TooltipCallback | null = null;

  override state: State = { isOpen: false, placement: { top: 0, height: 20, left: 0 }, item: null };

  override componentDidMount(): void {
    TabsNavigator.getInstance().setTooltipsListener(this);
  }

  override componentWillUnmount(): void {
    this.opacity.dispose();
  }

  open(item: TooltipItem, callback: TooltipCallback): void {
    // The defaults are written onto the caller's item, so the same object opened again keeps them.
    // An empty array counts as given and yields a bubble without rows.
    if (!item.options) item.options = defaultTooltipOptions();
    this.callback = callback;
    const placement = tooltipPlacement(item.tooltipX, item.tooltipY, item.options.length, this.window);
    this.shown = true;
    this.setState({ item, placement, isOpen: true });
    this.opacity.moveTo(1, FADE_IN_MS);
  }

  close(): boolean {
    if (!this.shown) return false;
    // isOpen stays true while the opacity falls; clearing it first would remove the bubble before
    // the fade could be seen.
    this.opacity.moveAndHide(0, FADE_OUT_MS, FADE_OUT_MS, () => {
      this.shown = false;
      this.setState({ isOpen: false });
    });
    return true;
  }

  private choose(key: string): void {
    const { item } = this.state;
    if (item) this.callback?.(key, item);
    this.close();
  }

  override render(): ReactNode {
    const { isOpen, placement, item } = this.state;
    if (!isOpen || !item) return null;
    const { width, height } = this.window;
    // tooltipPlacement sets exactly one of left and right; the undefined one leaves that edge
    // free, and the bubble grows towards it.
    const { top, left, right } = placement;
    return (
      <Animated.View
        testID="tooltips"
        style={[styles.layer, { width, height: height + 80, opacity: this.opacity.value }]}
      >
        <Pressable
          testID="tooltips.backdrop"
          accessibilityLabel={Localizer.t('close')}
          onPress={() => this.close()}
          style={styles.backdrop}
        >
          <View testID="tooltips.bubble" style={[styles.bubble, { top, left, right, height: placement.height }]}>
            {(item.options ?? []).map((option) => (
              <Pressable
                key={option.key}
                testID={`tooltips.option.${option.key}`}
                accessibilityRole="button"
                onPress={() => this.choose(option.key)}
                style={styles.option}
              >
                {option.icon}
                <Text style={styles.optionText}>{option.text}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0 },
  backdrop: { ...FILL, backgroundColor: BACKDROP },
  bubble: {
    position: 'absolute',
    minWidth: MIN_WIDTH,
    padding: Theme.spacing.m,
    borderRadius: 8,
    backgroundColor: Theme.palette.greyFA,
    justifyContent: 'center',
  },
  option: { height: OPTION_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  optionText: { color: Theme.palette.grey33, fontSize: Theme.type.body, marginLeft: Theme.spacing.xs },
  addIcon: { marginLeft: -3 },
});
