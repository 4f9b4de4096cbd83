/*
 * Shows the operator's web onboarding and reacts when the page reports that the client is done.
 * The address is worked out from the token on mounting and after each update, then kept in state,
 * from which rendering draws the web view and its cover. Injected scripts forward the page's
 * console and errors as messages to `onOnboardingMessage`, while keyboard events send small
 * scripts the other way through the web view handle.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Keyboard, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { TabsNavigator } from '../core/tabsNavigator';
import { Theme } from '../core/theme';
import { Components, type ComponentsState } from '../frame/components';
import { appWindow } from '../platform/appWindow';
import { WebView, type WebViewHandle } from '../platform/webView';
import { operatorSite } from './signupCore';

export interface Props {
  token?: string;
  route?: { params?: { token?: string } };
}

/**
 * An undefined `URL` means no web view is drawn; otherwise it is the address last chosen, which
 * later updates are compared with.
 */
interface State extends ComponentsState {
  URL?: string;
  spinnerVisible: boolean;
}

/**
 * The page must post exactly this text. Written to the page's console it would arrive as
 * `log:"onboardingFinished"` and merely be logged.
 */
export const FINISHED_MESSAGE = 'onboardingFinished';

/** The onboarding page for a token: the server's path and query, behind the operator's site and language. */
export const onboardingAddress = (token: string): string =>
  `${operatorSite()}/${Localizer.locale}${token}&fromApp=true`;

// The page's console output and uncaught errors come to the app's log.
export const BEFORE_CONTENT_SCRIPT = `(function () {
  var post = function (text) { window.ReactNativeWebView.postMessage(text); };
  ['log', 'debug', 'info', 'warn', 'error'].forEach(function (level) {
    console[level] = function (first) { post(level + ':' + JSON.stringify(first)); };
  });
  window.onerror = function (message, source, line, column) {
    post('Message: ' + message + ' - Source: ' + source + ' Line: ' + line + ':' + column);
    return true;
  };
})();
true;`;

// The terms dialog of the page's assistant is taller than a phone.
export const AFTER_LOAD_SCRIPT = `(function () {
  var terms = document.getElementsByClassName('modal-body terms-and-conditions-chatbot')[0];
  if (terms) terms.style.overflowY = 'scroll';
})();
true;`;

// The page's assistant button moves above the keyboard while it shows.
export const chatbotOffsetScript = (bottom: string): string => `(function () {
  var chatbot = document.getElementById('chatbot');
  if (chatbot) chatbot.style.bottom = '${bottom}';
})();
true;`;

/** Acts on a text the onboarding page posted. */
export function onOnboardingMessage(data: string): void {
  // Whatever the refresh or the close throws ends in the log and does not reach the web view's
  // message event.
  try {
    if (data === FINISHED_MESSAGE) {
      const tabs = TabsNavigator.getInstance();
      // Home is reloaded before the sheet closes; the `true` arrives at the tab's own `refresh` as
      // its `force` argument.
      tabs.refreshTab('Home', true);
      tabs.closeBottomDetails();
    } else {
      Logger.error('LOG WEB', data);
    }
  } catch (error) {
    Logger.error('OnboardingWeb message', error);
  }
}

/** The operator's web onboarding inside the app; the page says when the client is done. */
export class OnboardingWeb extends Components<Props, State> {
  /**
   * Filled by the web view's ref and null while none is drawn, so the keyboard handlers call it
   * with `?.`.
   */
  private web: WebViewHandle | null = null;
  private keyboard: { remove(): void }[] = [];

  constructor(props: Props) {
    super(props);
    this.showHeader = false;
    // The base class's state is spread first so that its fields are kept.
    this.state = { ...this.state, spinnerVisible: false };
  }

  /** The page to show; none without a token, since the address would name no onboarding. */
  private address(): string | undefined {
    // The property wins over the route; the route is consulted when the property is null or
    // undefined.
    const token = this.props.token ?? this.props.route?.params?.token;
    return token ? onboardingAddress(token) : undefined;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    const URL = this.address();
    // Both values are set together: without an address there is no load whose end could take the
    // cover away.
    this.setState({ URL, spinnerVisible: URL !== undefined });
    this.keyboard = [
      Keyboard.addListener('keyboardDidShow', () => this.web?.injectJavaScript(chatbotOffsetScript('170px'))),
      Keyboard.addListener('keyboardDidHide', () => this.web?.injectJavaScript(chatbotOffsetScript('70px'))),
    ];
  }

  override componentDidUpdate(): void {
    const next = this.address();
    // The comparison stops the update this `setState` causes from starting another. Because the
    // address also contains the site and the locale, an update after either changed loads the page
    // anew.
    if (next !== this.state.URL) this.setState({ URL: next, spinnerVisible: next !== undefined });
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Without the removal the listeners would outlive the screen and go on firing for it.
    for (const subscription of this.keyboard) subscription.remove();
    this.keyboard = [];
  }

  override _render(): ReactNode {
    const { URL, spinnerVisible } = this.state;
    const { width, height } = appWindow.size();
    return (
      <KeyboardAvoidingView
        testID="onboardingWeb.screen"
        behavior="padding"
        style={[styles.screen, { width, maxHeight: height - 85 }]}
      >
        {URL ? (
          <WebView
            testID="onboardingWeb.web"
            ref={(handle) => {
              // React passes null here when the web view goes away, which clears the handle.
              this.web = handle;
            }}
            source={{ uri: URL }}
            javaScriptEnabled
            injectedJavaScriptBeforeContentLoaded={BEFORE_CONTENT_SCRIPT}
            injectedJavaScript={AFTER_LOAD_SCRIPT}
            onMessage={onOnboardingMessage}
            onLoadEnd={() => this.setState({ spinnerVisible: false })}
            style={styles.web}
          />
        ) : null}
        {spinnerVisible ? (
          <View testID="onboardingWeb.spinner" style={styles.cover}>
            <ActivityIndicator size="large" color={Theme.MAINCOLOR} style={styles.spinner} />
          </View>
        ) : null}
      </KeyboardAvoidingView>
    );
  }
}

/**
 * `cover` is opaque and pinned to all four edges, so it hides the page while the web view beneath
 * it goes on loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.palette.white },
  web: { flex: 1 },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Theme.palette.white },
  spinner: { marginTop: '35%' },
});
