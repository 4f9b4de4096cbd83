import { StyleSheet, View } from 'react-native';
import { Text } from '../core/components';
import { Theme } from '../core/theme';

/** A plain screen naming its route, for routes whose screen is still to come. */
export function RoutePlaceholder({ route }: { route: { name: string } }) {
  return (
    <View style={styles.page}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.palette.white },
  name: { fontSize: Theme.type.heading, color: Theme.palette.grey33 },
});
