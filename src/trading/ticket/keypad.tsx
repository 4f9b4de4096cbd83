/*
 * Draws a numeric keypad that slides up over the ticket and edits one of the order's values. Its
 * data lives in the ticket: a key turns `fieldOptTmp` into a new working copy through `pressKey`,
 * and OK checks that copy with `keypadVerdict` before writing it to `fieldOpt`. Opening and
 * closing follow the ticket's `isOpenOptions`, which `componentDidUpdate` compares with what was
 * last shown, so the parent has to render this component again when the ticket changes. Local
 * state holds no more than whether the sheet is drawn.
 */
import { Component } from 'react';
import { Animated, Pressable, type PressableProps, StyleSheet, View } from 'react-native';
import { Alerts } from '../../core/alerts';
import { Text } from '../../core/components';
import { Format } from '../../core/format';
import { Localizer } from '../../core/localizer';
import { Theme } from '../../core/theme';
import type { Fields } from '../../net/read';
import { SheetCloseButton, SheetIconSpace } from '../../overlays/overlaySheet';
import { appWindow } from '../../platform/appWindow';
import type { TicketState } from './father';
import { conversionPrice, editedField, KEY_ROWS, type KeypadKey, keypadVerdict, pressKey } from './keypadRules';
import { amountOf } from './orderRules';

export const KEYPAD_SLIDE_MS = 300;
/**
 * Longer than the slide, so the sheet has left the screen before it stops being drawn.
 */
export const KEYPAD_HIDE_MS = 400;
/** A held minus or plus repeats at this pace. */
export const REPEAT_MS = 100;

/**
 * The browser's Pressable waits 50 ms before its press-in and drops a shorter press without an
 * `onPress`: without this a quick tap on minus or plus would not step at all.
 */
const PRESS_IN_AT_ONCE = { delayPressIn: 0 } as Partial<PressableProps>;

/** What the keypad reads and writes of the ticket. */
export interface KeypadTicket {
  /**
   * Read afresh at each use, so a key or a repeat tick works on the values of that moment.
   */
  readonly state: TicketState;
  /**
   * `then` has to run after the patch is visible in `state`: the key lock and the hand-over on OK
   * both depend on it.
   */
  apply(patch: Partial<TicketState>, then?: () => void): void;
}

interface Props {
  ticket: KeypadTicket;
}

/** The ticket's own keypad: edits a working copy of the order's values and hands it over only on OK. */
export class TicketKeypad extends Component<Props, { drawn: boolean }> {
  /**
   * Stays true during the slide out, after the ticket already says closed.
   */
  override state = { drawn: false };
  private readonly height = appWindow.size().height;
  /**
   * Starts 50 below the window's lower edge. It reads `height`, so that field must be declared
   * first.
   */
  private readonly top = new Animated.Value(this.height + 50);
  /** The previous key's update is not applied yet; keys meanwhile are dropped. */
  private touchableInactive = false;
  private repeat: ReturnType<typeof setInterval> | null = null;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The open state last acted on; without it each ticket update would start the slide again.
   */
  private shown = false;

  override componentDidUpdate(): void {
    const open = this.props.ticket.state.isOpenOptions;
    if (open === this.shown) return;
    // Set before `setState`, so the update that call causes returns at the test above.
    this.shown = open;
    // Reopening within the 400 ms must drop the pending hide, or the old timer would remove the
    // sheet just opened.
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
    if (open) {
      this.setState({ drawn: true });
      // The sheet is 82% of the window high, so a top at 18% puts its lower edge on the window's:
      // for a height of 800, 144 + 656 = 800.
      this.slide(this.height * 0.18);
      return;
    }
    // A sheet closed while minus or plus is held would otherwise go on stepping the values.
    this.stopRepeat();
    this.slide(this.height + 50);
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.setState({ drawn: false });
    }, KEYPAD_HIDE_MS);
  }

  /**
   * The interval and the timer would outlive the component and call into it after it is gone.
   */
  override componentWillUnmount(): void {
    this.stopRepeat();
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.top.stopAnimation();
  }

  private slide(toValue: number): void {
    Animated.timing(this.top, { toValue, duration: KEYPAD_SLIDE_MS, useNativeDriver: false }).start();
  }

  /**
   * Changes the ticket alone; the slide and the delayed removal follow from `componentDidUpdate`.
   * The veil calls this directly, so a tap beside the sheet closes it without telling the caller.
   */
  private close(): void {
    this.props.ticket.apply({ isOpenOptions: false });
  }

  /** The cross, and the back key: the caller hears of it, the values stay as they were. */
  cancel(): void {
    // Taken before the closing patch is applied, then called with no argument, which is how a
    // caller tells a cancel from an OK.
    const callback = this.props.ticket.state.onOptionsSelected;
    this.close();
    callback?.();
  }

  /**
   * Shared by the number keys and the repeating step buttons. `pressKey` does the arithmetic and
   * returns the quantity and amount together, so one patch keeps them in step.
   */
  press(key: KeypadKey): void {
    const { ticket } = this.props;
    const s = ticket.state;
    if (!s.setField || this.touchableInactive) return;
    const next = pressKey(s.fieldOptTmp, key, {
      target: s.setField,
      amountMode: s.amountMode.key,
      price: s.brandSelected?.price,
    });
    // Must come before the lock is set: a refused key, such as a second point, applies nothing, so
    // no callback would release it.
    if (!next) return;
    this.touchableInactive = true;
    ticket.apply({ fieldOptTmp: next }, () => {
      this.touchableInactive = false;
    });
  }

  /**
   * Steps once at once and then at each tick, so holding for 350 ms gives about four steps: one on
   * the press and three from the interval.
   */
  private startRepeat(key: '-' | '+'): void {
    // Clears an interval still running, as its handle would be lost when `repeat` is overwritten.
    this.stopRepeat();
    this.press(key);
    this.repeat = setInterval(() => this.press(key), REPEAT_MS);
  }

  private stopRepeat = (): void => {
    if (this.repeat) clearInterval(this.repeat);
    this.repeat = null;
  };

  /**
   * Leaves the sheet open with the typed value after a refusal, so the user can correct it.
   */
  private accept = (): void => {
    const { ticket } = this.props;
    const s = ticket.state;
    if (!s.setField) return;
    const verdict = keypadVerdict(s.fieldOptTmp, {
      target: s.setField,
      amountMode: s.amountMode.key,
      mode: s.mode,
      instrument: s.brandSelected,
    });
    // One button without a handler, shared by both refusals.
    const ok = [{ text: Localizer.t('ok') }];
    if (verdict.kind === 'minimum') {
      Alerts.alert('', Localizer.t('tradeMinimumQuantity'), ok);
      return;
    }
    if (verdict.kind === 'maximum') {
      Alerts.alert('', `${Localizer.t('tradeMaximumQuantity')} ${String(verdict.cap)}`, ok);
      return;
    }
    const callback = s.onOptionsSelected;
    // The order matters: `fieldOpt` is written first, the callback then reads the accepted values
    // from the ticket, and the sheet closes last. The spread gives the order its own object, apart
    // from the working copy.
    ticket.apply({ fieldOpt: { ...s.fieldOptTmp } }, () => {
      callback?.(Localizer.t('ok'));
      this.close();
    });
  };

  /**
   * Builds the three texts around the value: the value itself, its counterpart in shares or money,
   * and the limit or price to compare it with. The edited field decides the case, then the size
   * mode.
   */
  private lines(): { value: string; conversion: string | null; hint: string } {
    const s = this.props.ticket.state;
    const item: Fields = s.brandSelected ?? {};
    const fields = s.fieldOptTmp;
    const buying = s.mode !== 'sell';
    const market = s.orderTypes.key === 'MKT';
    // A limit price has no counterpart to convert to, so the null drops that line and the hint
    // gives the market price.
    if (s.setField === 'opt1') {
      return {
        value: Format.currency(fields.opt1),
        conversion: null,
        hint: `${Localizer.t('tradeMarketPrice')} ≈ ${Format.currency(item.price)}`,
      };
    }
    const p = conversionPrice(s.orderTypes.key, fields, item.price);
    if (s.amountMode.key === 'AMT') {
      // Whole shares, rounded down: 1000 at a price of 300 gives 3. Without a positive price it
      // shows 0 instead of dividing.
      const shares = p > 0 ? Math.trunc(amountOf(fields.opt3) / p) : 0;
      return {
        value: Format.currency(fields.opt3),
        conversion: `${Localizer.t('tradeQuantity')} ${shares} ${Localizer.t('tradeShares')}`,
        hint: buying
          ? `Max. ${Format.currency(market ? item.max_buy_amount_mkt : item.max_buy_amount_lmt)} ${Localizer.t('tradeToBuy')}`
          : `${Format.currency(item.max_sell_amount)} ${Localizer.t('tradeAvailableToSell')}`,
      };
    }
    // By quantity the conversion runs the other way: 3 shares at 40 read as an amount of 120.
    return {
      value: fields.opt2,
      conversion: `${Localizer.t('tradeAmount')} ≈ ${Format.currency(amountOf(fields.opt2) * p)}`,
      hint: buying
        ? `Max. ${String((market ? item.max_buy_quantity_mkt : item.max_buy_quantity_lmt) ?? '')} ${Localizer.t('tradeSharesToBuy')}`
        : `${String(item.quantity ?? '')} ${Localizer.t('tradeSharesAvailableToSell')}`,
    };
  }

  /**
   * Works on press-in and press-out and has no `onPress`, which would add a second step to a tap.
   */
  private stepButton(key: '-' | '+') {
    return (
      <Pressable
        testID={`trade.keypad.${key === '-' ? 'minus' : 'plus'}`}
        accessibilityRole="button"
        accessibilityLabel={key}
        style={styles.stepButton}
        {...PRESS_IN_AT_ONCE}
        onPressIn={() => this.startRepeat(key)}
        onPressOut={this.stopRepeat}
      >
        <Text style={styles.stepText}>{key === '-' ? '−' : '+'}</Text>
      </Pressable>
    );
  }

  override render() {
    if (!this.state.drawn) return null;
    const s = this.props.ticket.state;
    const { value, conversion, hint } = this.lines();
    // Goes into the value's test id, which therefore names the field being edited: `opt3` when
    // sizing by amount.
    const edited = s.setField ? editedField(s.setField, s.amountMode.key) : 'opt2';
    return (
      <View testID="trade.keypad" style={styles.layer}>
        <Pressable
          testID="trade.keypad.veil"
          accessibilityRole="button"
          accessibilityLabel={Localizer.t('close')}
          style={styles.veil}
          onPress={() => this.close()}
        />
        <Animated.View style={[styles.sheet, { height: this.height * 0.82, transform: [{ translateY: this.top }] }]}>
          <View style={styles.head}>
            <SheetIconSpace />
            <Text style={styles.title} numberOfLines={1}>
              {s.titleOptions.toUpperCase()}
            </Text>
            <SheetCloseButton testID="trade.keypad.close" onPress={() => this.cancel()} />
          </View>
          <View style={styles.valueBox}>
            {this.stepButton('-')}
            <Text testID={`trade.keypad.value.${edited}`} style={styles.value} numberOfLines={1}>
              {value}
            </Text>
            {this.stepButton('+')}
          </View>
          {conversion !== null ? (
            <Text testID="trade.keypad.conversion" style={styles.line}>
              {conversion}
            </Text>
          ) : null}
          <Text testID="trade.keypad.hint" style={[styles.line, styles.hint]}>
            {hint}
          </Text>
          <View style={[styles.keys, { height: this.height * 0.45 }]}>
            {KEY_ROWS.map((row) => (
              <View key={row.join('')} style={styles.keyRow}>
                {row.map((key) => (
                  <Pressable
                    key={key}
                    testID={`trade.keypad.key.${key === '.' ? 'dot' : key === '<' ? 'erase' : key}`}
                    accessibilityRole="button"
                    accessibilityLabel={key === '<' ? '⌫' : key}
                    style={styles.key}
                    onPress={() => this.press(key)}
                  >
                    <Text style={styles.keyText}>{key === '<' ? '⌫' : key}</Text>
                  </Pressable>
                ))}
              </View>
            ))}
          </View>
          <Pressable testID="trade.keypad.ok" accessibilityRole="button" style={styles.ok} onPress={this.accept}>
            <Text style={styles.okText}>{Localizer.t('ok').toUpperCase()}</Text>
          </Pressable>
        </Animated.View>
      </View>
    );
  }
}

/**
 * The sheet is anchored at the top and placed by `translateY` alone, so a change of `top` here
 * would shift both its open and its hidden position.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 30 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: Theme.palette.shade },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    backgroundColor: Theme.palette.white,
    borderTopLeftRadius: Theme.spacing.sm,
    borderTopRightRadius: Theme.spacing.sm,
    overflow: 'hidden',
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.spacing.ml,
    paddingVertical: Theme.spacing.m,
  },
  title: { flex: 1, textAlign: 'center', color: Theme.MAINCOLOR, fontSize: Theme.type.subhead, fontWeight: 'bold' },
  valueBox: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Theme.spacing.l },
  stepButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: Theme.palette.greyCC,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: Theme.type.displayLarge, color: Theme.MAINCOLOR },
  value: { flex: 1, textAlign: 'center', fontSize: Theme.type.displayLarge, fontWeight: 'bold' },
  line: { textAlign: 'center', color: Theme.palette.grey44, marginTop: Theme.spacing.s },
  hint: { color: Theme.palette.grey66, fontSize: Theme.type.footnote },
  keys: { paddingHorizontal: Theme.spacing.l, paddingTop: Theme.spacing.sm },
  keyRow: { flex: 1, flexDirection: 'row' },
  key: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  keyText: { fontSize: Theme.type.displayLarge, color: Theme.palette.grey22 },
  ok: { backgroundColor: Theme.palette.keypadOk, alignItems: 'center', paddingVertical: Theme.spacing.l },
  okText: { color: Theme.palette.white, fontWeight: 'bold', fontSize: Theme.type.subhead },
});
