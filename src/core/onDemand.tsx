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
const afterFirstScreen: Array<() => void> = [];
let preloading = false;

/** A part that could not be fetched tries again this long after. */
export const PART_RETRY_MS = 5000;

export interface OnDemandOptions {
  /**
   * Part of a page or a layer above the pages, not a page of its own: nothing is drawn until it
   * is here, and when it cannot be fetched it tries again a while later.
   */
  part?: boolean;
  /** Drawn with the first screen but needed only later: waits for the preload instead of fetching when first drawn. */
  waitForPreload?: boolean;
}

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
  { part = false, waitForPreload = false }: OnDemandOptions = {},
): OnDemandScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  // The drawn copies, told when a fetch ends however it was started.
  const drawn = new Set<(error?: unknown) => void>();

  const load = (): Promise<ComponentType<P>> => {
    pending ??= fetchModule().then(
      (screen) => {
        loaded = screen;
        for (const tell of [...drawn]) tell();
        return screen;
      },
      (error: unknown) => {
        // A failed fetch (the network dropped) is tried again the next time.
        pending = null;
        for (const tell of [...drawn]) tell(error);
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
    private retryTimer: ReturnType<typeof setTimeout> | null = null;

    override componentDidMount(): void {
      drawn.add(this.heard);
      if (!loaded && !(waitForPreload && !preloading)) this.fetch();
    }

    override componentWillUnmount(): void {
      drawn.delete(this.heard);
      if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    }

    private readonly heard = (error?: unknown): void => {
      if (error === undefined) {
        this.setState({ failed: false });
        return;
      }
      Logger.error('Screen load', screenName, error);
      this.setState({ failed: true });
      if (part && this.retryTimer === null) {
        this.retryTimer = setTimeout(() => {
          this.retryTimer = null;
          this.fetch();
        }, PART_RETRY_MS);
      }
    };

    private readonly fetch = (): void => {
      // The outcome reaches every drawn copy through `heard`.
      load().catch(() => {});
    };

    private readonly retry = (): void => {
      this.setState({ failed: false });
      this.fetch();
    };

    override render() {
      if (loaded) return createElement(loaded, this.props);
      if (part) return null;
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
 * defines in turn), so they are usually there before they are opened; then runs what waited for
 * the first screen. Failures stay quiet here: a drawn screen says so and tries again.
 */
export function preloadOnDemand(): void {
  if (preloading) return;
  preloading = true;
  for (const load of [...loaders]) void load().catch(() => {});
  for (const run of afterFirstScreen.splice(0)) run();
}

/** Runs `run` once the first screen is drawn and the preload has started (at once if it has). */
export function whenFirstScreenDrawn(run: () => void): void {
  if (preloading) run();
  else afterFirstScreen.push(run);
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
