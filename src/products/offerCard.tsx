/*
 * Draws the offers list's pieces: a card for each offer, the limit line and the box shown when
 * there is nothing to list. The offer's status drives the card: an open offer gets apply and
 * decline buttons, any other gets a details button and a status label. Texts are picked from the
 * record by the current locale. Nothing is loaded or changed here; taps go back to the owner with
 * the offer concerned.
 */
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Text } from '../core/components';
import { Format } from '../core/format';
import { Localizer, type TextKey } from '../core/localizer';
import { Theme } from '../core/theme';
import { recordOf, textOf } from '../net/read';
import type { BankOfferRecord } from '../net/records';
import { limitOf, offerImage } from '../parts/offerCells';

/** The status label of an offer that can no longer be applied for. */
export function statusKey(status: unknown): TextKey {
  // `Number` lets a status sent as text match too: "7" becomes 7 and gives 'issued'. Whatever is
  // not 4, 7 or 8, including a missing status (NaN), falls through to 'active'.
  const n = Number(status);
  if (n === 4) return 'inprogress';
  if (n === 7 || n === 8) return 'issued';
  return 'active';
}

/**
 * Status 2 is the one value that can be applied for or declined; the text "2" counts as well,
 * while null (0) and undefined (NaN) do not.
 */
export const isOpenOffer = (offer: BankOfferRecord): boolean => Number(offer.status) === 2;

/** The bordered "no offers" box; a tap asks again. */
export function EmptyOffers({ onPress, testID }: { onPress(): void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.empty}>
      <Text style={styles.emptyText}>{Localizer.t('cardOfferEmpty')}</Text>
    </Pressable>
  );
}

/** "Pre-selected limit:" and the amount, when the offer carries one. */
export function LimitLine({ limit, testID }: { limit: number; testID: string }) {
  // Zero and NaN both count as no limit, so callers can render this line without checking the
  // amount first.
  if (!limit) return null;
  return (
    <Text testID={testID} style={styles.limit}>
      {`${Localizer.t('bankOffersLimitApproved')} ${Format.currency(limit)}`}
    </Text>
  );
}

/**
 * A tick drawn on a 24-unit grid and shown at 16, so its 2.5 stroke comes out about 1.7 wide.
 */
function SelectIcon({ color }: { color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" fill="none">
      <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

function InfoIcon({ color }: { color: string }) {
  // The ring's outer edge is 9.5 + 1 = 10.5 units from the centre, inside the 24-unit box. The dot
  // of the "i" is a line only half a unit long that its round caps turn into a dot.
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} />
      <Path d="M12 11v6M12 7.5v.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

interface OfferCardProps {
  offer: BankOfferRecord;
  /**
   * Owned by the caller, which can fade the card by animating this value without rendering the
   * card again.
   */
  opacity: Animated.Value;
  onOpen(offer: BankOfferRecord): void;
  onDecline(offer: BankOfferRecord): void;
}

/** One offer of the list: picture, titles, limit, description and the actions its status allows. */
export function OfferCard({ offer, opacity, onOpen, onDecline }: OfferCardProps) {
  const { t, locale } = Localizer;
  const id = String(offer.id);
  // The title is read from a field named after the locale: with locale "en" it is `title_en`. A
  // missing title becomes an empty string, since it is upper-cased below without a check.
  const title = textOf(offer[`title_${locale}`]) ?? '';
  const subtitle = textOf(offer.subtitle);
  // Unlike the title, the description is one record keyed by locale; when the record or the
  // locale's text is missing, the line is left out.
  const description = textOf(recordOf(offer.description)?.[locale]);
  // Decides the main button's testID, icon and wording together with what stands beside it. Status
  // 2 gives "apply" and a decline button; status 7 gives the details button and the 'issued'
  // label. Both forms of the main button call `onOpen`, so the owner has to tell the two cases
  // apart itself.
  const open = isOpenOffer(offer);
  return (
    <Animated.View testID={`bankOffers.card.${id}`} style={[styles.card, { opacity }]}>
      <View style={styles.head}>
        <Image source={offerImage(offer)} style={styles.picture} resizeMode="contain" />
        <View style={styles.titles}>
          <Text style={styles.title}>{title.toUpperCase()}</Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle.toUpperCase()}</Text> : null}
        </View>
      </View>
      <LimitLine limit={limitOf(offer)} testID={`bankOffers.limit.${id}`} />
      {description ? <Text style={styles.description}>{description}</Text> : null}
      <View style={styles.actions}>
        <Pressable
          testID={open ? `bankOffers.apply.${id}` : `bankOffers.more.${id}`}
          accessibilityRole="button"
          onPress={() => onOpen(offer)}
          style={styles.mainAction}
        >
          {open ? <SelectIcon color="#fff" /> : <InfoIcon color="#fff" />}
          <Text style={styles.mainActionText}>{t(open ? 'apply' : 'showPush').toUpperCase()}</Text>
        </Pressable>
        {open ? (
          <Pressable testID={`bankOffers.decline.${id}`} accessibilityRole="button" onPress={() => onDecline(offer)}>
            <Text style={styles.secondary}>{t('cardOfferDeclined').toUpperCase()}</Text>
          </Pressable>
        ) : (
          <Text testID={`bankOffers.status.${id}`} style={styles.secondary}>
            {t(statusKey(offer.status)).toUpperCase()}
          </Text>
        )}
      </View>
    </Animated.View>
  );
}

/**
 * `titles` takes the width left beside the 88-wide picture, so long titles wrap instead of pushing
 * past the card's edge.
 */
const styles = StyleSheet.create({
  empty: {
    margin: Theme.spacing.xl,
    padding: Theme.spacing.xxl,
    borderWidth: 1,
    borderColor: Theme.palette.greyD6,
    borderRadius: 10,
    alignItems: 'center',
  },
  emptyText: { color: Theme.palette.grey6F, fontSize: Theme.type.bodyLarge },
  card: {
    marginHorizontal: Theme.spacing.l,
    marginVertical: Theme.spacing.sm,
    padding: Theme.spacing.l,
    borderRadius: 12,
    backgroundColor: Theme.palette.white,
    borderWidth: 1,
    borderColor: Theme.palette.greyE4,
    gap: Theme.spacing.m,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: Theme.spacing.ml },
  picture: { width: 88, height: 56, borderRadius: 6 },
  titles: { flex: 1 },
  title: { fontSize: Theme.type.bodyLarge, fontWeight: 'bold', color: Theme.MAINCOLOR },
  subtitle: { fontSize: Theme.type.footnote, color: Theme.palette.grey6F, marginTop: Theme.spacing.xxs },
  limit: { fontSize: Theme.type.body, fontWeight: '500', color: Theme.GRAYTEXTCOLOR },
  description: { fontSize: Theme.type.body, color: Theme.GRAYTEXTCOLOR },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: Theme.spacing.xs },
  mainAction: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Theme.spacing.s,
    paddingVertical: Theme.spacing.sm,
    paddingHorizontal: Theme.spacing.mx,
    borderRadius: 18,
    backgroundColor: Theme.MAINCOLOR,
  },
  mainActionText: { color: Theme.palette.white, fontSize: Theme.type.label, fontWeight: 'bold' },
  secondary: { color: Theme.palette.grey6F, fontSize: Theme.type.footnote, fontWeight: '500' },
});
