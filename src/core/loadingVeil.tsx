import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Globals } from './globals';
import { Loader } from './loader';
import { Theme } from './theme';

/** Translucent layer with a spinner; blocks touches on everything beneath it. */
export function LoadingVeil() {
  return (
    <View testID="loader.veil" style={styles.veil}>
      <ActivityIndicator size="large" color={Theme.LOADERCOLOR} />
    </View>
  );
}

/**
 * Where the veil is drawn, holding whether it shows: raising and lowering it (at every sign-in,
 * account switch and load) redraws the veil alone, not the root screen and the stack beneath it.
 * A veil raised before this layer was drawn shows once it is.
 */
export function LoadingVeilLayer() {
  const [shown, setShown] = useState(() => Loader.count() > 0);
  Globals.setShowLoading = (show) => setShown(Boolean(show));
  return shown ? <LoadingVeil /> : null;
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: -100,
    backgroundColor: Theme.palette.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
