/*
 * Draws a sheet that slides up over the app with a title bar and whatever content its opener hands
 * it. A host registers itself at mount, and openers reach it through the navigator. Showing puts
 * the content in state and the callbacks in a field, then starts the motion; closing clears the
 * callbacks at once and the content after the hide delay. A hardware back press goes to the
 * content first and closes the sheet if the content does not take it.
 */
import { Component, type ReactNode } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Title } from '../core/components';
import { ErrorBoundary } from '../core/errorBoundary';
import { Globals } from '../core/globals';
import { Localizer, type TextKey } from '../core/localizer';
import {
  type BottomDetailsCallbacks,
  type BottomDetailsHost,
  type RegistryName,
  TabsNavigator,
} from '../core/tabsNavigator';
import { Theme } from '../core/theme';
import { ArrowBackIcon } from '../icons/overlay';
import { appWindow } from '../platform/appWindow';
import {
  HIDE_MS,
  OverlayMotion,
  SheetCloseButton,
  SheetIconSpace,
  SheetLayer,
  SLIDE_MS,
  sheetIconBox,
  sheetStyles,
} from './overlaySheet';

export type { BottomDetailsCallbacks } from '../core/tabsNavigator';

/** Where the panel's top edge rests while the sheet is open. */
export const DETAILS_OPEN_OFFSET = 50;
/**
 * Set as the panel's top margin and also taken off its height: in a window 800 high the panel is
 * 800 - 50 - 20 = 730 high.
 */
const PANEL_MARGIN = 20;
const ICON = 26;

interface State {
  /**
   * Stays true while the sheet slides out, so it says whether the sheet is drawn, not whether it
   * still holds content.
   */
  isOpenOptions: boolean;
  titleOptions: TextKey | '';
  child: ReactNode;
}

/**
 * The app-wide sheet that secondary screens open in. Two hosts live for the
 * app's life; the second is drawn above the first.
 */
export class BottomDetails extends Component<object, State> implements BottomDetailsHost {
  /**
   * The second host inherits this name, so the two share one entry in the navigator's registry.
   */
  name: RegistryName = 'BottomDetails';
  protected readonly testPrefix: string = 'bottomDetails';
  /**
   * Read once per host. The next two fields are computed from it in turn, so their order matters.
   */
  private readonly window = appWindow.size();
  /**
   * Below the window's lower edge: a height of 800 gives 860, plus the status bar height when the
   * navigation bar is visible.
   */
  private readonly closedOffset = this.window.height + 60 + (Globals.NAVBAR_VISIBLE ? Globals.STATUSBAR_HEIGHT : 0);
  private readonly motion = new OverlayMotion(this.closedOffset);
  // What a back press looks at; dropped at the close while the drawn content slides out.
  private holdsContent = false;
  private callbacks: BottomDetailsCallbacks = {};

  override state: State = { isOpenOptions: false, titleOptions: '', child: null };

  override componentDidMount(): void {
    // Goes through `register` so that the subclass can take its own slot in the navigator without
    // repeating the mount step.
    this.register(TabsNavigator.getInstance());
  }

  override componentWillUnmount(): void {
    this.motion.dispose();
  }

  protected register(tabs: TabsNavigator): void {
    tabs.setBottomDetailsListener(this);
  }

  open(titleKey: TextKey, content: ReactNode): void {
    // Empty callbacks replace those of the content shown before, whose `onClose` is not run.
    this.show(titleKey, content, {});
  }

  openWithListener(titleKey: TextKey, content: ReactNode, callbacks: BottomDetailsCallbacks): void {
    this.show(titleKey, content, callbacks ?? {});
  }

  private show(titleKey: TextKey, content: ReactNode, callbacks: BottomDetailsCallbacks): void {
    Keyboard.dismiss();
    TabsNavigator.getInstance().tabComponentPush(this);
    // Callbacks belong to the content they came with.
    this.callbacks = { onBack: callbacks.onBack, canBack: callbacks.canBack, onClose: callbacks.onClose };
    this.holdsContent = true;
    this.setState({ titleOptions: titleKey, child: content, isOpenOptions: true });
    this.motion.moveTo(DETAILS_OPEN_OFFSET, SLIDE_MS);
  }

  close(): void {
    const { onClose } = this.callbacks;
    this.callbacks = {};
    // From here a back press is passed on, although the content is still drawn until the hide
    // below.
    this.holdsContent = false;
    Keyboard.dismiss();
    this.motion.moveAndHide(this.closedOffset, SLIDE_MS, HIDE_MS, () =>
      this.setState({ isOpenOptions: false, child: null }),
    );
    // Forgotten before the call, so an onClose that closes or reopens this host is not run twice.
    onClose?.();
  }

  onBackPressed(): boolean {
    // Asked first; an exact `true` means that the content stepped back itself. After a close there
    // is no callback left, so the next test answers false.
    if (this.callbacks.onBack?.() === true) return true;
    if (!this.holdsContent) return false;
    this.close();
    return true;
  }

  /**
   * The arrow's step: it hands on the content's answer and leaves the sheet open even when that is
   * false, where the hardware key would close it.
   */
  back(): boolean {
    const { onBack } = this.callbacks;
    if (onBack) return onBack() === true;
    Keyboard.dismiss();
    return false;
  }

  /**
   * `canBack` is asked during render, so this is how a changed step inside the content makes the
   * arrow appear or go.
   */
  refresh(_force?: boolean): void {
    this.forceUpdate();
  }

  override render(): ReactNode {
    const { isOpenOptions, titleOptions, child } = this.state;
    if (!isOpenOptions) return null;
    const { width, height } = this.window;
    const p = this.testPrefix;
    // Compared with `true`, so a missing `canBack` or an answer of `undefined` means no arrow.
    const showArrow = this.callbacks.canBack?.(this) === true;
    return (
      <SheetLayer testID={p} width={width} height={height}>
        <Animated.View
          testID={`${p}.panel`}
          style={[
            sheetStyles.panel,
            styles.panel,
            {
              width,
              height: height - DETAILS_OPEN_OFFSET - PANEL_MARGIN,
              transform: [{ translateY: this.motion.value }],
            },
          ]}
        >
          <View style={[sheetStyles.header, styles.titleBar]}>
            {showArrow ? (
              <Pressable
                testID={`${p}.back`}
                accessibilityRole="button"
                accessibilityLabel={Localizer.t('back')}
                onPress={() => this.back()}
                style={sheetIconBox(ICON)}
              >
                <ArrowBackIcon color="grey" size={ICON} />
              </Pressable>
            ) : (
              <SheetIconSpace size={ICON} />
            )}
            <Title testID={`${p}.title`} numberOfLines={1} style={sheetStyles.title}>
              {titleOptions ? Localizer.t(titleOptions).toUpperCase() : ''}
            </Title>
            <SheetCloseButton testID={`${p}.close`} size={ICON} onPress={() => this.close()} />
          </View>
          <View testID={`${p}.content`} style={styles.content}>
            <ErrorBoundary name={`${p}.content`} way="close" onLeave={() => this.close()} resetKey={child}>
              {child}
            </ErrorBoundary>
          </View>
        </Animated.View>
      </SheetLayer>
    );
  }
}

/** The second host: what is opened from a sheet in turn, drawn above the first host. */
export class BottomDetails2 extends BottomDetails {
  /**
   * Keeps the test IDs of the two sheets apart when both are drawn.
   */
  protected override readonly testPrefix: string = 'bottomDetails2';

  protected override register(tabs: TabsNavigator): void {
    tabs.setBottomDetailsListener2(this);
  }
}

const styles = StyleSheet.create({
  panel: { marginTop: PANEL_MARGIN, backgroundColor: Theme.palette.greyFE, overflow: 'hidden' },
  titleBar: { paddingVertical: Theme.spacing.m },
  content: { flex: 1 },
});
