import { Component } from 'react';
import { View } from 'react-native';
import { Text } from '../core/components';
import { Localizer } from '../core/localizer';

interface LegalProps {
  /** Opened from the side menu. */
  isMenu?: boolean;
}

/** The legal documents list. */
export class Legal extends Component<LegalProps> {
  override render() {
    return (
      <View testID="legal.screen" style={{ padding: 20 }}>
        <Text>{Localizer.t('legal')}</Text>
      </View>
    );
  }
}
