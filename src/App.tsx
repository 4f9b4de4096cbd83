import { StyleSheet, Text, View } from 'react-native';
import { Config } from './core/config';
import { Theme } from './core/theme';

/** Root component registered with the platform. */
export default function App() {
  return (
    <View testID="app.root" style={[styles.root, { backgroundColor: Theme.MAINCOLOR }]}>
      <Text style={styles.name}>{Config.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { color: '#fff', fontSize: 20 },
});
