import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { operatorSite } from '../core/operatorSite';
import { Components, type ComponentsState } from '../frame/components';
import type { HeaderProps } from '../frame/header';
import { WebView } from '../platform/webView';

export { operatorSite };

export const signupAddress = (): string => `${operatorSite()}/${Localizer.locale}/investnow?fromApp=true`;

/** The operator's own sign-up page inside the app, under the app bar. */
export class SignupCore extends Components<HeaderProps> {
  private readonly address = signupAddress();

  constructor(props: HeaderProps) {
    super(props);
    this.state = { ...this.state, showBack: true } as ComponentsState;
  }

  override _render(): ReactNode {
    Logger.print('SignUp', this.address);
    return (
      <WebView
        testID="signup.web"
        source={{ uri: this.address }}
        javaScriptEnabled
        startInLoadingState
        style={styles.page}
      />
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
