import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from './components';
import { Localizer, type TextKey } from './localizer';
import { Logger } from './logger';
import { Theme } from './theme';

/** How the client leaves a part that failed: back to the screen before, closing it, or drawing it again. */
export type WayOut = 'back' | 'close' | 'retry';

export interface ErrorBoundaryProps {
  /** What is guarded, for the log line and the test ids. */
  name: string;
  way: WayOut;
  /** Runs when the client takes the way out; the part is drawn afresh afterwards. */
  onLeave?: () => void;
  /** A new value draws the guarded part again (new content in a sheet). */
  resetKey?: unknown;
  /** Lies over the whole app instead of filling its place: for overlays. */
  cover?: boolean;
  children?: ReactNode;
}

interface State {
  failed: boolean;
  key: unknown;
}

const LABEL_KEYS: Record<WayOut, TextKey> = {
  back: 'errorState.back',
  close: 'errorState.close',
  retry: 'errorState.retry',
};

/**
 * Keeps a failure inside one screen, sheet or overlay: that part shows a plain error
 * state with a way out, and the rest of the app goes on.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  override state: State = { failed: false, key: this.props.resetKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: ErrorBoundaryProps, state: State): Partial<State> | null {
    return props.resetKey === state.key ? null : { failed: false, key: props.resetKey };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    Logger.error('Screen failed', this.props.name, message, info.componentStack?.split('\n', 3).join(' ').trim());
  }

  private leave = (): void => {
    this.props.onLeave?.();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const t = Localizer.t;
    const { name, way, cover } = this.props;
    return (
      <View testID={`errorState.${name}`} style={[styles.page, cover && styles.cover]}>
        <Text style={styles.title}>{t('errorState.title')}</Text>
        <Text style={styles.message}>{t('errorState.message')}</Text>
        <TouchableOpacity
          testID={`errorState.${name}.leave`}
          accessibilityRole="button"
          onPress={this.leave}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{t(LABEL_KEYS[way]).toUpperCase()}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Theme.spacing.xxl,
    backgroundColor: Theme.palette.white,
  },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  title: { fontSize: Theme.type.titleLarge, fontWeight: 'bold', color: Theme.palette.grey22, textAlign: 'center' },
  message: {
    fontSize: Theme.type.bodyLarge,
    color: Theme.palette.grey55,
    textAlign: 'center',
    marginTop: Theme.spacing.m,
  },
  button: {
    marginTop: Theme.spacing.xxl,
    minWidth: 160,
    paddingVertical: Theme.spacing.ml,
    paddingHorizontal: Theme.spacing.xl,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: Theme.MAINCOLOR,
  },
  buttonText: { color: Theme.palette.white, fontSize: Theme.type.bodyLarge, fontWeight: 'bold' },
});
