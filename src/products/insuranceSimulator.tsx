import { StyleSheet, View } from 'react-native';
import { Text } from '../core/components';
import { Localizer } from '../core/localizer';
import { Theme } from '../core/theme';

/** The insurer's quote: for now a plain page under its title. */
export function InsuranceSimulator() {
  return (
    <View testID="insuranceSimulator.screen" style={styles.page}>
      <Text style={styles.title}>{Localizer.t('simulateInsurance')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: Theme.spacing.xl },
  title: { fontSize: Theme.type.titleLarge, fontWeight: 'bold' },
});
