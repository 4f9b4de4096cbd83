/*
 * Draws a centred button of an icon beside upper-cased text; it keeps no state and hands each tap
 * to the caller's `onPress`.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Text } from '../core/components';
import { Localizer } from '../core/localizer';
import { Theme } from '../core/theme';
import { ArrowsUpDownIcon } from '../icons/products';

/** "MORE OPTIONS" in the main colour with its arrows, opening a screen's options sheet. */
export function MoreOptionsLink({ testID, onPress }: { testID: string; onPress: () => void }) {
  // Label and colour are read during render, so a change of language or main colour appears once
  // the parent renders this again.
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.more}>
      <ArrowsUpDownIcon color={Theme.MAINCOLOR} size={20} />
      <Text style={[styles.text, { color: Theme.MAINCOLOR }]}>{Localizer.t('moreOptions').toUpperCase()}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 14 },
  text: { fontWeight: 'bold' },
});
