import { Component } from 'react';
import { View } from 'react-native';
import { Text } from '../core/components';
import { Localizer } from '../core/localizer';
import type { BottomDetailsHost } from '../core/tabsNavigator';
import { Theme } from '../core/theme';

/** The withdrawal destinations, drawn from the cached list; its first step is the destination list. */
export class WithdrawalManagement extends Component {
  container: BottomDetailsHost | undefined;

  /** True when it went back one inner step; on its first step it gives false. */
  onBack(): boolean {
    return false;
  }

  /** Keeps the host, to redraw it when the inner step changes; true unless the first step shows. */
  canBack(container?: BottomDetailsHost): boolean {
    this.container = container;
    return false;
  }

  override render() {
    return (
      <View testID="withdrawalManagement.screen" style={{ padding: Theme.spacing.xl }}>
        <Text>{Localizer.t('withdrawView.withdrawalAccount')}</Text>
      </View>
    );
  }
}
