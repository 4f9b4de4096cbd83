/*
 * Draws a dialog over a dimmed backdrop that fades in when mounted. The terms state and the
 * refusal text come in as props, and ticking the box, closing and continuing are only reported
 * through callbacks, so the owner decides what changes next. The one thing kept here is the
 * opacity of the fade. There is no closing animation: the window goes as soon as the owner stops
 * rendering it.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { CheckBox, Text, TextCopy } from '../core/components';
import { Format } from '../core/format';
import { Localizer, type TextKey } from '../core/localizer';
import { Theme } from '../core/theme';
import type { OfferCompareRow } from '../parts/offerCells';

interface Props {
  item: OfferCompareRow;
  /**
   * Controlled by the owner: the box shows this value and changes only when the owner passes a new
   * one after `onTerms`.
   */
  acceptedTerms: boolean;
  /** What the server said when it refused the acceptance. */
  termsError: string | null;
  onTerms(): void;
  onClose(): void;
  onContinue(): void;
}

/**
 * Length of the fade-in, in milliseconds.
 */
const FADE_MS = 250;

/** What the card issuer asks for, the terms box and the way on to the issuer's site. */
export function OfferApplyWindow({ item, acceptedTerms, termsError, onTerms, onClose, onContinue }: Props) {
  const { t } = Localizer;
  // The ref keeps the first `Animated.Value` for the life of the window. A fresh value at each
  // render would start again at 0 and, being a dependency of the effect, replay the fade whenever
  // the box is ticked.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [opacity]);
  // Builds one bullet row. With `extra`, the body becomes a wrapping row, so the copyable account
  // id sits beside its label and drops below it when both do not fit; without it the text simply
  // fills the width.
  const bullet = (key: TextKey, extra?: React.ReactNode) => (
    <View style={styles.bullet}>
      <Text style={styles.dot}>•</Text>
      <View style={[styles.bulletBody, extra ? styles.inline : null]}>
        <Text style={styles.text}>{t(key)}</Text>
        {extra}
      </View>
    </View>
  );
  // `acceptedTerms` sets the continue button's colour and its announced disabled state;
  // `onContinue` is called on a press in either case. A null or empty `termsError` leaves no error
  // line.
  return (
    <Animated.View testID="offerApply.window" style={[styles.backdrop, { opacity }]}>
      <View style={styles.dialog}>
        <Text style={styles.title}>{t('offerAmex.applyTitle')}</Text>
        <Text style={styles.text}>{t('offerAmex.applyText')}</Text>
        {bullet('offerAmex.applyPassport')}
        {bullet('offerAmex.applyAddress')}
        {bullet(
          'offerAmex.applyAccountId',
          <TextCopy testID="offerApply.accountId" enable style={styles.account}>
            {String(Format.userID(item.ib_client_account_id ?? ''))}
          </TextCopy>,
        )}
        <Text style={styles.legend}>{t('offerAmex.applyLegend')}</Text>
        <CheckBox testID="offerApply.terms" checked={acceptedTerms} onToggle={onTerms} style={styles.terms}>
          <Text style={[styles.text, styles.termsText]}>{t('offerAmex.acceptTerms')}</Text>
        </CheckBox>
        {termsError ? (
          <Text testID="offerApply.termsError" style={styles.error}>
            {termsError}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          <Pressable testID="offerApply.close" accessibilityRole="button" onPress={onClose} style={styles.button}>
            <Text style={[styles.buttonText, { color: Theme.MAINCOLOR }]}>{t('close').toUpperCase()}</Text>
          </Pressable>
          <Pressable
            testID="offerApply.continue"
            accessibilityRole="button"
            accessibilityState={{ disabled: !acceptedTerms }}
            onPress={onContinue}
            style={[styles.button, { backgroundColor: acceptedTerms ? Theme.MAINCOLOR : Theme.palette.grey99 }]}
          >
            <Text style={[styles.buttonText, styles.continueText]}>{t('continue').toUpperCase()}</Text>
          </Pressable>
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The backdrop is pinned to all four edges of its parent, not of the device, so the parent has to
 * span the area to be dimmed. Its padding keeps the dialog off the edges.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    justifyContent: 'center',
    padding: Theme.spacing.l,
  },
  dialog: { backgroundColor: Theme.palette.white, borderRadius: 12, padding: Theme.spacing.lx, gap: Theme.spacing.m },
  title: { fontSize: Theme.type.title, fontWeight: 'bold', color: Theme.MAINCOLOR },
  text: { fontSize: Theme.type.body, color: Theme.GRAYTEXTCOLOR },
  bullet: { flexDirection: 'row', gap: Theme.spacing.sm },
  dot: { fontSize: Theme.type.body, color: Theme.GRAYTEXTCOLOR },
  bulletBody: { flex: 1 },
  inline: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  account: { fontSize: Theme.type.body, fontWeight: 'bold', color: Theme.MAINCOLOR },
  legend: { fontSize: Theme.type.footnote, color: Theme.palette.grey6F },
  terms: { marginTop: Theme.spacing.xs },
  termsText: { flex: 1 },
  error: { fontSize: Theme.type.label, color: Theme.palette.maroon },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: Theme.spacing.m, marginTop: Theme.spacing.s },
  button: { paddingVertical: 9, paddingHorizontal: Theme.spacing.l, borderRadius: 18 },
  buttonText: { fontWeight: 'bold', fontSize: Theme.type.label },
  continueText: { color: Theme.palette.white },
});
