import { StyleSheet, View } from 'react-native';
import { Text } from '../core/components';
import { Localizer } from '../core/localizer';
import { RegisteredScreen } from '../core/registeredScreen';
import { Theme } from '../core/theme';

/** The insurance tab: the client's policies. */
export class Insurance extends RegisteredScreen<{ navigation?: unknown }> {
  readonly name = 'Insurance';
  override render() {
    return (
      <View testID="insurance.screen" style={styles.screen}>
        <Text style={styles.title}>{Localizer.t('insurance')}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: Theme.spacing.xl, backgroundColor: Theme.palette.white },
  title: { fontSize: Theme.type.titleLarge, fontWeight: 'bold' },
});
