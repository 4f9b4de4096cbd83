import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { CheckBox, Text, TextCopy } from '../core/components';
import { Format } from '../core/format';
import { Localizer, type TextKey } from '../core/localizer';
import { Theme } from '../core/theme';
import type { OfferCompareRow } from './offerCells';

interface Props {
  item: OfferCompareRow;
  acceptedTerms: boolean;
  /** What the server said when it refused the acceptance. */
  termsError: string | null;
  onTerms(): void;
  onClose(): void;
  onContinue(): void;
}

const FADE_MS = 250;

/** What the card issuer asks for, the terms box and the way on to the issuer's site. */
export function OfferApplyWindow({ item, acceptedTerms, termsError, onTerms, onClose, onContinue }: Props) {
  const { t } = Localizer;
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [opacity]);
  const bullet = (key: TextKey, extra?: React.ReactNode) => (
    <View style={styles.bullet}>
      <Text style={styles.dot}>•</Text>
      <View style={[styles.bulletBody, extra ? styles.inline : null]}>
        <Text style={styles.text}>{t(key)}</Text>
        {extra}
      </View>
    </View>
  );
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
            style={[styles.button, { backgroundColor: acceptedTerms ? Theme.MAINCOLOR : '#999' }]}
          >
            <Text style={[styles.buttonText, styles.continueText]}>{t('continue').toUpperCase()}</Text>
          </Pressable>
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    justifyContent: 'center',
    padding: 16,
  },
  dialog: { backgroundColor: '#fff', borderRadius: 12, padding: 18, gap: 10 },
  title: { fontSize: 17, fontWeight: 'bold', color: Theme.MAINCOLOR },
  text: { fontSize: 14, color: Theme.GRAYTEXTCOLOR },
  bullet: { flexDirection: 'row', gap: 8 },
  dot: { fontSize: 14, color: Theme.GRAYTEXTCOLOR },
  bulletBody: { flex: 1 },
  inline: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  account: { fontSize: 14, fontWeight: 'bold', color: Theme.MAINCOLOR },
  legend: { fontSize: 12, color: '#8A8A8A' },
  terms: { marginTop: 4 },
  termsText: { flex: 1 },
  error: { fontSize: 13, color: '#A90000' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 6 },
  button: { paddingVertical: 9, paddingHorizontal: 16, borderRadius: 18 },
  buttonText: { fontWeight: 'bold', fontSize: 13 },
  continueText: { color: '#fff' },
});
