/*
 * Gives AppCore a root view that fills the window and passes every prop on; start-up happens in
 * AppCore.
 */
import { StyleSheet, View } from 'react-native';
import { AppCore, type AppCoreProps } from './app/appCore';

/** Root component registered with the platform. */
export default function App(props: AppCoreProps) {
  return (
    <View testID="app.root" style={styles.root}>
      <AppCore {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
