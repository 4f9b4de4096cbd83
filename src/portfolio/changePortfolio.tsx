import { Component } from 'react';
import { View } from 'react-native';
import { Text } from '../core/components';
import { Localizer } from '../core/localizer';
import { Theme } from '../core/theme';

interface ChangePortfolioProps {
  /** The account whose portfolio changes. */
  accountId?: string | number;
}

/** The portfolio change sheet. */
export class ChangePortfolio extends Component<ChangePortfolioProps> {
  override render() {
    return (
      <View testID="changePortfolio.screen" style={{ padding: Theme.spacing.xl }}>
        <Text>{Localizer.t('changePortfolio')}</Text>
        <Text testID="changePortfolio.account">{String(this.props.accountId ?? '')}</Text>
      </View>
    );
  }
}
