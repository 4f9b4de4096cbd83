import { Component } from 'react';
import { View } from 'react-native';
import { Text } from '../core/components';
import { Localizer } from '../core/localizer';

/** The operator's questions and answers page. */
export class Faq extends Component {
  override render() {
    return (
      <View testID="faq.screen" style={{ padding: 20 }}>
        <Text>{Localizer.t('faq')}</Text>
      </View>
    );
  }
}
