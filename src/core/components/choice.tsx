/*
 * Draws two on/off controls, a tick box and a labelled switch, purely from their props. Neither
 * holds state: a press calls onToggle with no value, and the picture changes only when the owner
 * renders again with the flipped flag. Both also put the flag in accessibilityState, so a screen
 * reader gets what the fill and the knob show.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Theme } from '../theme';
import { Text } from './text';

export interface CheckBoxProps {
  checked: boolean;
  onToggle(): void;
  testID: string;
  /** Drawn beside the box; a press on it toggles too. */
  children?: ReactNode;
  /**
   * Colours the border in both states and the fill only when checked. The tick is always white, so
   * it needs a colour that white stands out on.
   */
  color?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Stops presses on the whole row, children included; the drawing stays the same.
   */
  disabled?: boolean;
}

/** A square box that a press ticks or unticks; the owner keeps the state. */
export function CheckBox({
  checked,
  onToggle,
  testID,
  children,
  color = Theme.MAINCOLOR,
  style,
  disabled,
}: CheckBoxProps) {
  // In a style list later entries win, so the checked fill replaces the white background of the
  // box; when unchecked the entry is false and is ignored.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onToggle}
      style={[styles.checkRow, style]}
    >
      <View style={[styles.box, { borderColor: color }, checked && { backgroundColor: color }]}>
        {checked ? (
          <Svg width={14} height={14} viewBox="0 0 24 24" fill="none">
            <Path d="M4 12.5l5 5L20 6.5" stroke="#fff" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
          </Svg>
        ) : null}
      </View>
      {children}
    </Pressable>
  );
}

export interface YesNoSwitchProps {
  value: boolean;
  onToggle(): void;
  /** The texts of the two positions, already translated. */
  yes: string;
  no: string;
  testID: string;
  /**
   * Says what is being switched, since the drawn text names only the current position.
   */
  accessibilityLabel?: string;
}

/** A two-position switch that names its position beside the knob. */
export function YesNoSwitch({ value, onToggle, yes, no, testID, accessibilityLabel }: YesNoSwitchProps) {
  // The knob has no offset of its own; its place follows from the order of the children. When
  // value is true the text comes first and the knob lands at the right end, otherwise the knob
  // comes first and the text follows.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      onPress={onToggle}
      style={[styles.switch, { backgroundColor: value ? Theme.MAINCOLOR : Theme.palette.greyC9 }]}
    >
      {value ? <Text style={[styles.switchText, styles.left]}>{yes}</Text> : null}
      <View style={styles.knob} />
      {value ? null : <Text style={[styles.switchText, styles.right]}>{no}</Text>}
    </Pressable>
  );
}

/**
 * The sizes depend on each other: a 24 high knob in a 30 high switch leaves 3 above and below, the
 * same as the side padding, and each radius is half its height.
 */
const styles = StyleSheet.create({
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: Theme.spacing.sm },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.palette.white,
  },
  switch: {
    minWidth: 72,
    height: 30,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 3,
  },
  knob: { width: 24, height: 24, borderRadius: 12, backgroundColor: Theme.palette.white },
  switchText: { color: Theme.palette.white, fontSize: Theme.type.footnote, fontWeight: 'bold' },
  left: { marginLeft: Theme.spacing.sm, marginRight: Theme.spacing.s },
  right: { marginRight: Theme.spacing.sm, marginLeft: Theme.spacing.s },
});
