/*
 * Draws a row of page dots between a back and a forward arrow. Pressing an arrow does not move the
 * active dot: it only hands a step of -1 or 1 to `onPress`, and the owner then calls `setActive`
 * on the mounted instance once the page has changed. On the first and last page the arrow without
 * a target gives way to an empty box of equal size, so the dots stay where they are.
 */
import { Component } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Localizer } from '../core/localizer';
import { Theme } from '../core/theme';
import { SquareArrowLeftIcon, SquareArrowRightIcon } from '../icons/portfolio';

interface MyDotsProps {
  length: number;
  activeColor: string;
  /**
   * The step is relative to the current page. -1 cannot come from page 0, nor 1 from the last
   * page, because that arrow is not drawn there.
   */
  onPress: (step: -1 | 1) => void;
}

interface MyDotsState {
  /**
   * Counted from 0: with a length of 3, 0 shows only the forward arrow, 1 shows both and 2 only
   * the back arrow.
   */
  active: number;
}

const ARROW = 24;

/** Page dots between two arrows; the active dot changes only through `setActive`. */
export class MyDots extends Component<MyDotsProps, MyDotsState> {
  override state: MyDotsState = { active: 0 };

  setActive(index: number): void {
    // Reporting the same page again costs no redraw. The index is not checked against `length`, so
    // callers keep it within 0 to length - 1.
    if (index !== this.state.active) this.setState({ active: index });
  }

  override render() {
    const { length, activeColor, onPress } = this.props;
    const { active } = this.state;
    return (
      <View testID="changePortfolio.dots" style={styles.row}>
        {active > 0 ? (
          <TouchableOpacity
            testID="changePortfolio.previous"
            accessibilityRole="button"
            accessibilityLabel={Localizer.t('back')}
            onPress={() => onPress(-1)}
          >
            <SquareArrowLeftIcon color={activeColor} size={ARROW} />
          </TouchableOpacity>
        ) : (
          <View style={styles.space} />
        )}
        <View style={styles.dots}>
          {Array.from({ length }, (_, i) => (
            <View
              // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its page
              key={i}
              testID={i === active ? 'changePortfolio.dot.active' : undefined}
              style={[styles.dot, { backgroundColor: i === active ? activeColor : Theme.palette.mist }]}
            />
          ))}
        </View>
        {active < length - 1 ? (
          <TouchableOpacity
            testID="changePortfolio.next"
            accessibilityRole="button"
            accessibilityLabel={Localizer.t('continue')}
            onPress={() => onPress(1)}
          >
            <SquareArrowRightIcon color={activeColor} size={ARROW} />
          </TouchableOpacity>
        ) : (
          <View style={styles.space} />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  space: { width: ARROW, height: ARROW },
  dots: { flexDirection: 'row', marginHorizontal: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
