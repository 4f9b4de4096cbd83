/*
 * Draws a padded page with a single localized line, whose text is looked up by key again on every
 * render.
 */
import { Component } from 'react';
import { View } from 'react-native';
import { Text } from '../core/components';
import { Localizer } from '../core/localizer';

/** The app settings: language and biometric sign-in. */
export class Settings extends Component {
  override render() {
    return (
      <View testID="settings.screen" style={{ padding: 20 }}>
        <Text>{Localizer.t('settingsAccount')}</Text>
      </View>
    );
  }
}
