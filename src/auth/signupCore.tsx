import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Config, resolveHost } from '../core/config';
import { Globals } from '../core/globals';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { Theme } from '../core/theme';
import { Components, type ComponentsState } from '../frame/components';
import type { HeaderProps } from '../frame/header';
import { isWebAddress } from '../platform/urlOpener';
import { WebView } from '../platform/webView';

/**
 * The operator's site: the one the server named after a sign-in, else the theme's for this
 * release channel. A server address that is not a web address is not loaded.
 */
export function operatorSite(): string {
  if (typeof Globals.operatorUrl === 'string' && isWebAddress(Globals.operatorUrl)) return Globals.operatorUrl;
  return resolveHost(Theme.BUSINESS_WEB_URL[Config.extra.releaseChannel]);
}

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
