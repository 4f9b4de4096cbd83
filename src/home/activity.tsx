import { Component } from 'react';
import { View } from 'react-native';
import { Text } from '../core/components';
import { Localizer } from '../core/localizer';
import { TabsNavigator } from '../core/tabsNavigator';

interface ActivityProps {
  /** Shows at most this many rows; such a list answers to its own registry name. */
  limit?: number;
}

/** The selected account's activity, shown in a bottom sheet. */
export class Activity extends Component<ActivityProps> {
  get name(): string {
    return this.props.limit ? 'ActivityLimit' : 'Activity';
  }

  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    TabsNavigator.getInstance().tabComponentPush(this);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  refresh(_force = false): void {
    if (this.mounted) this.forceUpdate();
  }

  override render() {
    return (
      <View testID="activity.screen" style={{ padding: 20 }}>
        <Text>{Localizer.t('activity')}</Text>
      </View>
    );
  }
}
