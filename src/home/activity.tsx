import { View } from 'react-native';
import { Text } from '../core/components';
import { Localizer } from '../core/localizer';
import { RegisteredScreen } from '../core/registeredScreen';
import type { RegistryName } from '../core/tabsNavigator';
import { Theme } from '../core/theme';

interface ActivityProps {
  /** Shows at most this many rows; such a list answers to its own registry name. */
  limit?: number;
}

/** The selected account's activity, shown in a bottom sheet. */
export class Activity extends RegisteredScreen<ActivityProps> {
  get name(): RegistryName {
    return this.props.limit ? 'ActivityLimit' : 'Activity';
  }

  override render() {
    return (
      <View testID="activity.screen" style={{ padding: Theme.spacing.xl }}>
        <Text>{Localizer.t('activity')}</Text>
      </View>
    );
  }
}
