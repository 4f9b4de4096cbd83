import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Theme } from './theme';

/** Translucent layer with a spinner; blocks touches on everything beneath it. */
export function LoadingVeil() {
  return (
    <View testID="loader.veil" style={styles.veil}>
      <ActivityIndicator size="large" color={Theme.LOADERCOLOR} />
    </View>
  );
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
