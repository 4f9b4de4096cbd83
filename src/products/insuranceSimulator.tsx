/*
 * Shows the insurer's quote page in a web view and reflects its loading in three pieces of state:
 * the address, the spinner and a failure text. The controller compares the incoming stamp with the
 * one in state, fetches the account and hands back either an address or a failure through `take`
 * and `write`. An address mounts the web view, whose load end then takes the spinner down, while a
 * failure lowers the spinner itself and draws an alert.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../core/components';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { Theme } from '../core/theme';
import { Components, type ComponentsState } from '../frame/components';
import { appWindow } from '../platform/appWindow';
import { WebView } from '../platform/webView';
import {
  InsuranceSimulatorController,
  NOT_LOADED,
  type SimulatorState,
  type SimulatorView,
} from './insuranceSimulatorController';

/** The user agent the insurer's widget is served to. */
export const WIDGET_USER_AGENT =
  'Mozilla/5.0 (Windows NT 6.1) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/67.0.3396.99 Safari/537.36';

interface SimulatorProps {
  /** A new value loads the page again; without one the page loads once. */
  timestamp?: number;
  /** As the root route, a notification may hand the stamp over as a parameter. */
  route?: { params?: { timestamp?: number } };
}

type State = ComponentsState & SimulatorState;

/** The insurer's quote widget in a web view, filled in with the client's data. */
export class InsuranceSimulator extends Components<SimulatorProps, State> implements SimulatorView {
  override readonly controller: InsuranceSimulatorController;

  /**
   * The base class's state is spread first so that its own fields survive. `NOT_LOADED` differs
   * even from a missing stamp, so the controller's first comparison fails and the page loads once
   * without any timestamp.
   */
  constructor(props: SimulatorProps) {
    super(props);
    this.showHeader = false;
    this.state = { ...this.state, URL: undefined, timestamp: NOT_LOADED, spinnerVisible: true };
    this.controller = new InsuranceSimulatorController(this);
  }

  /**
   * Assigns into the state object directly because `setState` may apply later. The controller's
   * next stamp comparison must already see the new value, or a draw in between would start the
   * same load twice. It asks for no redraw.
   */
  take(patch: Partial<SimulatorState>): void {
    Object.assign(this.state, patch);
  }

  /**
   * An answer may arrive after the screen has gone, and such a patch is dropped.
   */
  write(patch: Partial<SimulatorState>): void {
    if (this._isMounted) this.setState(patch as State);
  }

  /**
   * Writes only on a change, so a repeated load end causes no further draw.
   */
  hideSpinner(): void {
    if (this.state.spinnerVisible) this.write({ spinnerVisible: false });
  }

  /** The page's messages are only logged. */
  onMessage(data: string): void {
    if (!data) return;
    try {
      Logger.error('LOG WEB', data);
    } catch (error) {
      Logger.error('LOG WEB failed', error);
    }
  }

  /**
   * The sizes follow the window: at a height of 800 the web view is 640 high and the spinner sits
   * 320 from the top.
   */
  override _render(): ReactElement {
    const { URL, spinnerVisible, failure } = this.state;
    const height = appWindow.size().height;
    return (
      <ScrollView testID="insuranceSimulator.screen" style={styles.page} contentContainerStyle={styles.content}>
        {URL ? (
          <WebView
            testID="insuranceSimulator.web"
            source={{ uri: URL }}
            javaScriptEnabled
            sharedCookiesEnabled
            incognito
            userAgent={WIDGET_USER_AGENT}
            onLoadEnd={() => this.hideSpinner()}
            onMessage={(data) => this.onMessage(data)}
            style={{ height: height * 0.8 }}
          />
        ) : null}
        {failure ? (
          <View testID="insuranceSimulator.failure" style={styles.failure} accessibilityRole="alert">
            <Text style={styles.failureTitle}>{Localizer.t('severError.title')}</Text>
            <Text style={styles.failureText}>{failure}</Text>
          </View>
        ) : null}
        {spinnerVisible ? (
          <View style={[styles.spinner, { top: height * 0.4 }]} pointerEvents="none">
            <ActivityIndicator testID="insuranceSimulator.spinner" size="large" color={Theme.MAINCOLOR} />
          </View>
        ) : null}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.palette.white },
  content: { flexGrow: 1, paddingBottom: 80 },
  spinner: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  failure: { padding: Theme.spacing.l, alignItems: 'center', gap: Theme.spacing.m },
  failureTitle: { fontSize: Theme.type.title, fontWeight: 'bold', color: Theme.palette.grey22, textAlign: 'center' },
  failureText: { fontSize: Theme.type.body, color: Theme.palette.grey66, textAlign: 'center' },
});
