import { StyleSheet, View } from 'react-native';
import { Text } from '../core/components';
import { Localizer } from '../core/localizer';
import type { BankOfferRecord } from '../net/records';

/** The card issuer's offer sheet: for now the offer's title and description. */
export function BankOffers({ offer }: { offer: BankOfferRecord }) {
  const locale = Localizer.locale;
  return (
    <View testID="bankOffers.sheet" style={styles.page}>
      <Text style={styles.title}>{offer[`title_${locale}`] ?? offer.title_en ?? ''}</Text>
      <Text>{offer.description?.[locale] ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, gap: 10 },
  title: { fontSize: 18, fontWeight: 'bold' },
});
