import { Component, type ComponentType, createElement } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from './components/text';
import { Localizer } from './localizer';
import { Logger } from './logger';

/** A screen drawn through `onDemand`: a component, plus the start of its module's load. */
export type OnDemandScreen<P> = ComponentType<P> & {
  readonly screenName: string;
  /** Starts (or joins) the load; resolves with the real screen. */
  load(): Promise<ComponentType<P>>;
};

const loaders: Array<() => Promise<unknown>> = [];
let preloading = false;

/**
 * A screen whose module is fetched only when it is first needed, or by `preloadOnDemand`.
 *
 * Not `React.lazy` with `<Suspense>`: react-dom holds a suspended tree back for a while before it
 * shows, which every first visit of a screen would pay. Once the module is there the real screen
 * is drawn straight away, with no placeholder frame in between.
 */
export function onDemand<P extends object>(
  screenName: string,
  fetchModule: () => Promise<ComponentType<P>>,
): OnDemandScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const load = (): Promise<ComponentType<P>> => {
    pending ??= fetchModule().then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        // A failed fetch (the network dropped) is tried again the next time.
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, as its module loads
  class OnDemand extends Component<P, { failed: boolean }> {
    static displayName = `OnDemand(${screenName})`;
    static readonly screenName = screenName;
    static readonly load = load;
    override state = { failed: false };
    private mounted = false;

    override componentDidMount(): void {
      this.mounted = true;
      if (!loaded) this.fetch();
    }

    override componentWillUnmount(): void {
      this.mounted = false;
    }

    private readonly fetch = (): void => {
      load().then(
        () => {
          if (this.mounted) this.setState({ failed: false });
        },
        (error: unknown) => {
          Logger.error('Screen load', screenName, error);
          if (this.mounted) this.setState({ failed: true });
        },
      );
    };

    private readonly retry = (): void => {
      this.setState({ failed: false });
      this.fetch();
    };

    override render() {
      if (loaded) return createElement(loaded, this.props);
      if (this.state.failed) return <LoadFailed onRetry={this.retry} />;
      return <View testID="onDemand.loading" style={styles.page} />;
    }
  }

  loaders.push(load);
  if (preloading) void load().catch(() => {});
  return OnDemand;
}

/**
 * Starts fetching every on-demand screen, and every one defined later (those a fetched module
 * defines in turn), so they are usually there before they are opened. Failures stay quiet here:
 * the screen tries again, and says so, when it is opened.
 */
export function preloadOnDemand(): void {
  if (preloading) return;
  preloading = true;
  for (const load of [...loaders]) void load().catch(() => {});
}

/** Calls `run` once the frame being drawn now has reached the screen. */
export function afterNextPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View testID="onDemand.failed" style={[styles.page, styles.failed]}>
      <Text style={styles.message}>{Localizer.t('onDemand.failed')}</Text>
      <TouchableOpacity testID="onDemand.retry" accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>{Localizer.t('onDemand.retry')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  failed: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 24 },
  message: { fontSize: 16, color: '#333', textAlign: 'center' },
  retry: { marginTop: 16, paddingVertical: 10, paddingHorizontal: 24, borderRadius: 6, backgroundColor: '#333' },
  retryText: { color: '#fff', fontSize: 15 },
});
