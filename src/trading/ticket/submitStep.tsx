/*
 * Fades in a full-size cover with a spinner and a line of text. It takes no props and knows
 * nothing of the order, so its parent starts and ends it by mounting and unmounting it.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, StyleSheet } from 'react-native';
import { Text } from '../../core/components';
import { Localizer } from '../../core/localizer';
import { Theme } from '../../core/theme';

/** The veil over the whole ticket while an order is being placed. */
export function SubmitStep() {
  // The ref keeps one animated value across redraws; a new one would start again from 0.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false });
    fade.start();
    // Ends a fade still running if the cover goes within its 300 ms.
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View testID="trade.submitting" style={[styles.veil, { opacity }]}>
      <ActivityIndicator size="small" color={Theme.palette.pageSpinner} />
      <Text style={styles.text}>{Localizer.t('tradeSubmitOrder')}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    zIndex: 40,
    backgroundColor: Theme.MAINCOLOR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Theme.spacing.m,
  },
  text: { color: Theme.palette.white, fontWeight: 'bold' },
});
