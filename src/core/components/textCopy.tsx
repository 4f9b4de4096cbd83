import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, TouchableOpacity, type ViewStyle } from 'react-native';
import { CopyIcon } from '../../icons/copy';
import { clipboard } from '../../platform/clipboard';
import { toast } from '../../platform/toast';
import { Localizer } from '../localizer';
import { Logger } from '../logger';
import { Theme } from '../theme';
import { Text } from './text';

export interface TextCopyProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /** Only an enabled row can be pressed and shows the copy icon. */
  enable?: boolean;
  /** What is copied; the shown text when absent. */
  copy?: string | number;
  /** A toast shown once the value is on the clipboard. */
  copiedText?: string;
  testID?: string;
}

const ICON_GREY = Theme.palette.grey8A;

/** A text followed by a copy icon; a press puts the value on the clipboard. */
export function TextCopy({ children, style, contentStyle, enable, copy, copiedText, testID }: TextCopyProps) {
  const size = StyleSheet.flatten(style)?.fontSize ?? 16;
  const onPress = () => {
    const value = copy ?? (typeof children === 'string' || typeof children === 'number' ? children : '');
    clipboard
      .setString(String(value))
      .then(() => {
        if (copiedText) toast.show(copiedText);
      })
      .catch((error) => Logger.error('TextCopy', error));
  };
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      // Named by its text; the icon's meaning follows as the hint.
      accessibilityHint={enable ? Localizer.t('iconLabels.copy') : undefined}
      disabled={!enable}
      onPress={onPress}
      style={[styles.row, contentStyle]}
    >
      <Text style={style}>{children}</Text>
      {enable ? <CopyIcon size={size} color={ICON_GREY} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Theme.spacing.s },
});
