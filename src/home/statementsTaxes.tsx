import { View } from 'react-native';
import { Text } from '../core/components';
import { Localizer } from '../core/localizer';
import { RegisteredScreen } from '../core/registeredScreen';
import { Theme } from '../core/theme';

/** Statements and taxes of the selected account, shown in a bottom sheet. */
export class StatementsTaxes extends RegisteredScreen {
  readonly name = 'StatementsTaxes';

  override render() {
    return (
      <View testID="statementsTaxes.screen" style={{ padding: Theme.spacing.xl }}>
        <Text>{Localizer.t('summaries')}</Text>
      </View>
    );
  }
}
