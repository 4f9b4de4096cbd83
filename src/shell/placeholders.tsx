import { StyleSheet, View } from 'react-native';
import { Text } from '../core/components';
import { RegisteredScreen } from '../core/registeredScreen';
import { Api } from '../net/api';

/** A plain screen naming its route, for routes whose screen is still to come. */
export function RoutePlaceholder({ route }: { route: { name: string } }) {
  return (
    <View style={styles.page}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

/**
 * A registered screen still to come: it answers refreshes under its registry name and shows that
 * name with the selected account's type, so the screen that hosts it can be followed.
 */
export abstract class StandInScreen<P = object> extends RegisteredScreen<P> {
  override render() {
    const type = Api.getData().accountType;
    return (
      <View testID={`${this.name}.screen`} style={styles.page}>
        <Text style={styles.name}>{this.name}</Text>
        <Text testID="investment.accountType">{typeof type === 'string' ? type : ''}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  name: { fontSize: 20, color: '#333' },
});
