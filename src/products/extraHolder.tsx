/*
 * Draws the inputs of one additional card holder and reports every edit to its owner, keeping no
 * state itself. The values come in through the entry, an edit goes out through onChange, and the
 * new text shows once the owner passes back an entry that holds it. The birthdate takes another
 * path: tapping it calls onPickDate, and the picked date comes back in the entry. Texts and the
 * date form follow the language held by Localizer at the time of drawing.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Text, TextInput, TextInputMask } from '../core/components';
import { Localizer } from '../core/localizer';
import { Theme } from '../core/theme';
import { birthdatePattern, type ExtraHolderEntry, PRINTED_NAME_MAX, showBirthdate } from './cardApplication';

interface Props {
  /**
   * Counts from 0. It is part of the test ids, so they shift when an earlier holder is removed.
   */
  position: number;
  entry: ExtraHolderEntry;
  /**
   * Carries just the edited field, so the owner has to merge it into the entry instead of
   * replacing the entry.
   */
  onChange(change: Partial<ExtraHolderEntry>): void;
  onRemove(): void;
  onPickDate(): void;
}

/**
 * Upper case comes before the cut because it can lengthen a text: 'ß' becomes 'SS'. Cutting first
 * could leave more than PRINTED_NAME_MAX characters. The input's maxLength limits typing, while
 * this limits what is stored.
 */
export const printedName = (text: string): string => text.toUpperCase().slice(0, PRINTED_NAME_MAX);

function RemoveIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6l12 12M18 6L6 18" stroke="#A90000" strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The inputs of one additional card holder. */
export function ExtraHolder({ position, entry, onChange, onRemove, onPickDate }: Props) {
  const { t, locale } = Localizer;
  // People count from 1: position 0 shows 1 in the placeholders, while its test id stays
  // offerItem.holder.0.
  const n = position + 1;
  const id = `offerItem.holder.${position}`;
  // Empty while no date is picked. The row then shows the language's date pattern in the
  // placeholder colour, as a text input would.
  const shownDate = showBirthdate(entry.birthdate, locale);
  return (
    <View testID={id} style={styles.block}>
      <Text style={styles.label}>{t('cardOfferPrintedName')}</Text>
      <View style={styles.nameRow}>
        <TextInput
          testID={`${id}.name`}
          style={[styles.input, styles.grow]}
          placeholder={`${t('holderName')} ${n}`}
          autoCapitalize="characters"
          maxLength={PRINTED_NAME_MAX}
          value={entry.cardHolder}
          onChangeText={(text) => onChange({ cardHolder: printedName(text) })}
        />
        <Pressable
          testID={`${id}.remove`}
          accessibilityRole="button"
          accessibilityLabel={t('discard')}
          onPress={onRemove}
          style={styles.remove}
        >
          <RemoveIcon />
        </Pressable>
      </View>
      <Text style={styles.label}>{t('cardOfferCompleteName')}</Text>
      <TextInput
        testID={`${id}.fullName`}
        style={styles.input}
        placeholder={`${t('extraFullName')} ${n}`}
        autoCapitalize="words"
        value={entry.fullName}
        onChangeText={(text) => onChange({ fullName: text })}
      />
      <Text style={styles.label}>{t('extraBirthdate')}</Text>
      <Pressable testID={`${id}.birthdate`} accessibilityRole="button" onPress={onPickDate} style={styles.input}>
        <Text style={shownDate ? styles.date : styles.placeholder}>{shownDate || birthdatePattern(locale)}</Text>
      </Pressable>
      <Text style={styles.label}>{t('extraCPF')}</Text>
      <TextInputMask
        testID={`${id}.cpf`}
        type="cpf"
        style={styles.input}
        keyboardType="numeric"
        placeholder={`${t('extraCPF')} ${n}`}
        value={entry.cpf}
        onChangeText={(masked) => onChange({ cpf: masked })}
      />
    </View>
  );
}

/**
 * The input style serves both the text inputs and the pressable date; minHeight and justifyContent
 * keep the date text centred in a box like the others.
 */
const styles = StyleSheet.create({
  block: { gap: Theme.spacing.s, paddingVertical: Theme.spacing.m },
  label: { fontSize: Theme.type.label, color: Theme.GRAYTEXTCOLOR, marginTop: Theme.spacing.xs },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: Theme.spacing.sm },
  grow: { flex: 1 },
  input: {
    borderWidth: 1,
    borderColor: Theme.palette.greyCF,
    borderRadius: 6,
    paddingHorizontal: Theme.spacing.m,
    paddingVertical: 9,
    fontSize: Theme.type.bodyLarge,
    minHeight: 40,
    justifyContent: 'center',
  },
  remove: { padding: Theme.spacing.s },
  date: { fontSize: Theme.type.bodyLarge, color: Theme.palette.grey22 },
  placeholder: { fontSize: Theme.type.bodyLarge, color: Theme.palette.grey6F },
});
