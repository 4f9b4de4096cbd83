import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { operatorSite } from '../auth/signupCore';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { Theme } from '../core/theme';
import { WebView } from '../platform/webView';
import { Components, type ComponentsState } from './components';
import type { HeaderProps } from './header';

interface FaqState extends ComponentsState {
  spinner: boolean;
}

/** The questions page of the operator's site, in the client's language. */
export const faqAddress = (): string => `${operatorSite()}/${Localizer.locale}/faq?fromApp=true`;

/** The operator's frequently asked questions, shown from its web site. */
export class Faq extends Components<object, FaqState> {
  // Fixed when the page is built: a later language or site change shows in a page opened afterwards.
  readonly url = faqAddress();

  constructor(props: HeaderProps) {
    super(props);
    this.showHeader = false;
    this.state = { ...this.state, spinner: true };
  }

  override _render() {
    Logger.print('FAQ', this.url);
    return (
      <View style={styles.page} testID="faq.screen">
        <WebView
          testID="faq.web"
          source={{ uri: this.url }}
          javaScriptEnabled
          style={styles.web}
          onLoadEnd={() => {
            if (this.state.spinner) this.setState({ spinner: false });
          }}
        />
        {this.state.spinner ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator testID="faq.spinner" size="large" color={Theme.MAINCOLOR} />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.palette.white, paddingBottom: 80 },
  web: { flex: 1 },
  spinner: { position: 'absolute', top: '40%', left: 0, right: 0, alignItems: 'center' },
});
