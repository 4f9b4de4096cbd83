/*
 * Draws a padded page with one localized line, found by its key each time the page renders.
 */
import { Component } from 'react';
import { View } from 'react-native';
import { Text } from '../core/components';
import { Localizer } from '../core/localizer';

/** The ways to reach support. */
export class Support extends Component {
  override render() {
    return (
      <View testID="support.screen" style={{ padding: 20 }}>
        <Text>{Localizer.t('support')}</Text>
      </View>
    );
  }
}
