/*
 * Draws one card offer as a row: picture, title over subtitle, and a status word at the right. It
 * holds no state and loads nothing; the offer comes in as a prop, and the language is read from
 * Localizer at each render.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../core/components';
import { Localizer } from '../../core/localizer';
import { Theme } from '../../core/theme';
import { textOf } from '../../net/read';
import type { BankOfferRecord } from '../../net/records';
import { offerImage } from '../../parts/offerCells';

/** The account's card offer while it is processed or once activated; it has no action. */
export function TradeOfferCard({ offer }: { offer: BankOfferRecord }) {
  // The field is picked by language, such as title_es. A missing text becomes empty, so that
  // toUpperCase below has a string to work on.
  const title = textOf(offer[`title_${Localizer.locale}`]) ?? '';
  const subtitle = textOf(offer.subtitle) ?? '';
  // Any status but 7 reads as activated, so the caller has to pass an offer that is in one of
  // those two states; offerOf lets only 7 and 8 through.
  const status = Number(offer.status) === 7 ? 'cardOfferProcessing' : 'cardOfferActived';
  return (
    <View testID="investmentTrade.offer" style={styles.card}>
      <Image source={offerImage(offer)} style={styles.picture} resizeMode="stretch" />
      <View style={styles.titles}>
        <Text style={[styles.title, { color: Theme.PROFILEGROUPTEXTCOLOR }]}>{title.toUpperCase()}</Text>
        <Text style={styles.subtitle}>{subtitle.toUpperCase()}</Text>
      </View>
      <Text testID="investmentTrade.offer.status" style={styles.status}>
        {Localizer.t(status).toUpperCase()}
      </Text>
    </View>
  );
}

/**
 * The titles take the free width, which pushes the status to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Theme.spacing.l,
    marginVertical: Theme.spacing.sm,
    padding: Theme.spacing.m,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Theme.palette.greyE4,
  },
  picture: { width: 80, height: 50, borderRadius: 4 },
  titles: { flex: 1, marginLeft: Theme.spacing.m },
  title: { fontWeight: 'bold', fontSize: Theme.type.label },
  subtitle: { fontSize: Theme.type.caption, color: Theme.palette.grey66 },
  status: { fontSize: Theme.type.caption, color: Theme.palette.grey66, marginLeft: Theme.spacing.sm },
});
