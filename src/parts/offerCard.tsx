/*
 * Draws the dashboard card of one bank offer and reports what the client presses on it. The
 * offer's status selects an entry of BOTTOM_LINE, which sets the button's text and whether the
 * note beside it can be pressed. A status outside that table leaves the card without a bottom
 * line. The card keeps no state: the fade value, the closing and both offer actions belong to the
 * caller.
 */
import { Animated, Image, type ImageSourcePropType, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../core/components';
import { Format, readAmount } from '../core/format';
import { Localizer, type TextKey } from '../core/localizer';
import { Theme } from '../core/theme';
import { CrossIcon } from '../icons/frame';
import type { BankOfferRecord } from '../net/records';

/**
 * Each call gets the whole offer. The button may read apply, view or continue, but all three end
 * in `pressOffer`, so an implementation that must tell them apart has to look at the offer's
 * status.
 */
export interface OfferCardActions {
  pressOffer(offer: BankOfferRecord): void;
  /**
   * Reached only with status 2, the one entry of BOTTOM_LINE that sets `decline`.
   */
  declineOffer(offer: BankOfferRecord): void;
}

/** The card's button text and right-hand note, by the offer's status. */
const BOTTOM_LINE: Record<number, { button: TextKey; note?: TextKey; decline?: boolean }> = {
  2: { button: 'apply', note: 'cardOfferDeclined', decline: true },
  4: { button: 'view', note: 'cardOfferProcessing' },
  10: { button: 'continue' },
};

/** The offer's own picture, else its first tier's, else the edition's logo. */
export function offerPicture(offer: BankOfferRecord): ImageSourcePropType {
  // `||` lets an empty `imageURL` fall through to the first tier, which `??` would not. Later
  // tiers aren't asked.
  const uri = offer.imageURL || offer.offer_type_tiering?.[0]?.imageURL;
  // The type check keeps any value that isn't text out of `uri`. The logo is already an image
  // source, so it isn't wrapped.
  return typeof uri === 'string' && uri ? { uri } : Theme.BUSINESS_LOGO_HEADER_IMG;
}

/** The one bank offer shown on the dashboard, with what the client can do with it now. */
export function OfferCard(props: {
  offer: BankOfferRecord;
  /**
   * Applied inside the card's frame: the content fades while the border, background and shadow
   * stay.
   */
  opacity: Animated.Value;
  /**
   * Closing is separate from declining; the cross calls this and leaves `actions` alone.
   */
  onClose: () => void;
  actions: OfferCardActions;
}) {
  const { offer, opacity, onClose, actions } = props;
  const t = Localizer.t;
  const locale = Localizer.locale;
  // Number() makes the text "2" find the same entry as the number 2. The lookup can give undefined
  // although its type doesn't say so, for instance with status 3 or none, hence the check before
  // the bottom line is drawn.
  const line = BOTTOM_LINE[Number(offer.status)];
  // A limit of 0 hides the limit line just as a missing one does.
  const limit = readAmount(offer.offer_credit_limit_approved);
  return (
    <View testID="home.offer" style={styles.card}>
      <Animated.View style={{ opacity }}>
        <View style={styles.top}>
          <Image source={offerPicture(offer)} resizeMode="stretch" style={styles.image} />
          <View style={styles.titles}>
            <Text testID="home.offer.title" style={[styles.title, { color: Theme.PROFILEGROUPTEXTCOLOR }]}>
              {(offer[`title_${locale}`] ?? '').toUpperCase()}
            </Text>
            <Text style={styles.subtitle}>{(offer.subtitle ?? '').toUpperCase()}</Text>
          </View>
          <TouchableOpacity
            testID="home.offer.close"
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            onPress={onClose}
          >
            <CrossIcon color="#8A8A8A" size={20} />
          </TouchableOpacity>
        </View>
        {limit ? <Text style={styles.grey}>{`${t('bankOffersLimitApproved')} ${Format.currency(limit)}`}</Text> : null}
        <Text style={styles.grey}>{offer.description?.[locale] ?? ''}</Text>
        {line ? (
          <View style={styles.bottom}>
            <TouchableOpacity
              testID="home.offer.button"
              accessibilityRole="button"
              onPress={() => actions.pressOffer(offer)}
              style={[styles.button, { backgroundColor: Theme.PROFILEGROUPTEXTCOLOR }]}
            >
              <Text style={styles.buttonText}>{t(line.button).toUpperCase()}</Text>
            </TouchableOpacity>
            {line.note && line.decline ? (
              <TouchableOpacity
                testID="home.offer.decline"
                accessibilityRole="button"
                onPress={() => actions.declineOffer(offer)}
              >
                <Text style={styles.note}>{t(line.note).toUpperCase()}</Text>
              </TouchableOpacity>
            ) : line.note ? (
              <Text testID="home.offer.note" style={styles.note}>
                {t(line.note).toUpperCase()}
              </Text>
            ) : null}
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * `elevation` gives the shadow on Android, while the shadow offset, opacity and radius serve iOS.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: Theme.spacing.l,
    marginVertical: Theme.spacing.m,
    padding: Theme.spacing.mx,
    backgroundColor: Theme.palette.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Theme.palette.glass,
    shadowColor: Theme.palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: Theme.spacing.m, marginBottom: Theme.spacing.sm },
  image: { width: 80, height: 50, borderRadius: 4 },
  titles: { flex: 1 },
  title: { fontSize: Theme.type.titleLarge },
  subtitle: { fontSize: Theme.type.micro, color: Theme.palette.grey6F },
  grey: { color: Theme.palette.grey6F, marginTop: Theme.spacing.xs },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: Theme.spacing.ml },
  button: { paddingVertical: Theme.spacing.sm, paddingHorizontal: Theme.spacing.lx, borderRadius: 6 },
  buttonText: { color: Theme.palette.white, fontWeight: 'bold' },
  note: { fontSize: Theme.type.caption, color: Theme.palette.grey6F },
});
