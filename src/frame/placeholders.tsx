import { StyleSheet, View } from 'react-native';
import { Text } from '../core/components';

/** A plain screen naming its route, for routes whose screen is still to come. */
export function RoutePlaceholder({ route }: { route: { name: string } }) {
  return (
    <View style={styles.page}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  name: { fontSize: 20, color: '#333' },
});
