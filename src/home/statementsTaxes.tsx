import { Component } from 'react';
import { View } from 'react-native';
import { Text } from '../core/components';
import { Localizer } from '../core/localizer';
import { TabsNavigator } from '../core/tabsNavigator';

/** Statements and taxes of the selected account, shown in a bottom sheet. */
export class StatementsTaxes extends Component {
  readonly name = 'StatementsTaxes';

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
      <View testID="statementsTaxes.screen" style={{ padding: 20 }}>
        <Text>{Localizer.t('summaries')}</Text>
      </View>
    );
  }
}
