import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from '../core/components';
import { Localizer } from '../core/localizer';
import { Theme } from '../core/theme';
import { SearchIcon, UpDownIcon } from '../icons/ticket';
import { appWindow } from '../platform/appWindow';

interface FilterPickerProps {
  testID: string;
  /** The filter's name, shown before the choice. */
  label: string;
  /** The chosen option's name. */
  choice: string;
  color?: string;
  onPress(): void;
}

// The chosen name keeps to about a quarter of the window, so two pickers share a row.
const choiceWidth = () => appWindow.size().width * 0.27;

/** A filter of a list: its label, the chosen option and the arrows that open the options. */
export function FilterPicker({ testID, label, choice, color = Theme.MAINCOLOR, onPress }: FilterPickerProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.filter} onPress={onPress}>
      <Text style={styles.label}>{`${label}: `}</Text>
      <Text numberOfLines={1} style={[styles.choice, { color, maxWidth: choiceWidth() }]}>
        {choice}
      </Text>
      <UpDownIcon size={16} color={color} />
    </Pressable>
  );
}

interface SearchFieldProps {
  testID: string;
  value: string;
  onChangeText(text: string): void;
}

/** The search text of a list: typed as is, no corrections, and "done" keeps the keyboard. */
export function SearchField({ testID, value, onChangeText }: SearchFieldProps) {
  return (
    <View style={styles.field}>
      <SearchIcon size={18} color={Theme.palette.grey66} />
      <TextInput
        testID={testID}
        style={styles.input}
        value={value}
        placeholder={Localizer.t('tradeTypeToSearch')}
        placeholderTextColor={Theme.PLACEHOLDERCOLOR}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="done"
        submitBehavior="submit"
        onChangeText={onChangeText}
      />
    </View>
  );
}

export const searchStyles = StyleSheet.create({
  filters: { flexDirection: 'row', paddingHorizontal: Theme.spacing.m, paddingTop: Theme.spacing.sm },
});

const styles = StyleSheet.create({
  filter: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: Theme.spacing.xs },
  label: { fontSize: Theme.type.label, color: Theme.palette.grey66 },
  choice: { fontSize: Theme.type.label },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: Theme.spacing.m,
    paddingHorizontal: Theme.spacing.sm,
    borderWidth: 1,
    borderColor: Theme.palette.greyDD,
    borderRadius: Theme.spacing.xs,
  },
  input: { flex: 1, paddingVertical: Theme.spacing.sm, paddingHorizontal: Theme.spacing.sm },
});
