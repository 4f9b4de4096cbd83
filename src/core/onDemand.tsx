import { Component, type ComponentType, createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Logger } from './logger';

/** A screen drawn through `onDemand`: a component, plus the start of its module's load. */
export type OnDemandScreen<P> = ComponentType<P> & {
  readonly screenName: string;
  /** Starts (or joins) the load; resolves with the real screen. */
  load(): Promise<ComponentType<P>>;
};

const loaders: Array<{ name: string; load: () => Promise<unknown> }> = [];
const alsoNeeded: Array<() => Promise<unknown>> = [];
const afterFirstScreen: Array<() => void> = [];
const whenAll: Array<() => void> = [];
let firstScreenDrawn = false;
let preloading = false;
// Screens fetched ahead before the whole preload has started, and those defined later of them.
const wanted = new Set<string>();

/** A part that could not be fetched tries again this long after. */
export const PART_RETRY_MS = 5000;

export interface OnDemandOptions {
  /**
   * Part of a page or a layer above the pages, not a page of its own: nothing is drawn until it
   * is here, and when it cannot be fetched it tries again a while later. A page that cannot be
   * fetched fails instead, into the error state of the boundary around it, whose way out draws
   * it (and fetches it) afresh.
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
  // The drawn copies, told when a fetch ends however it was started: null when it succeeded.
  const drawn = new Set<(failure: { error: unknown } | null) => void>();

  const load = (): Promise<ComponentType<P>> => {
    pending ??= Promise.all([fetchModule(), Promise.all(alsoNeeded.map((need) => need()))]).then(
      ([screen]) => {
        loaded = screen;
        for (const tell of [...drawn]) tell(null);
        return screen;
      },
      (error: unknown) => {
        // A failed fetch (the network dropped) is tried again the next time.
        pending = null;
        for (const tell of [...drawn]) tell({ error });
        throw error;
      },
    );
    return pending;
  };

  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, as its module loads
  class OnDemand extends Component<P, { failure: { error: unknown } | null }> {
    static displayName = `OnDemand(${screenName})`;
    static readonly screenName = screenName;
    static readonly load = load;
    override state: { failure: { error: unknown } | null } = { failure: null };
    private retryTimer: ReturnType<typeof setTimeout> | null = null;

    override componentDidMount(): void {
      drawn.add(this.heard);
      if (!loaded && !(waitForPreload && !preloading && !wanted.has(screenName))) this.fetch();
    }

    override componentWillUnmount(): void {
      drawn.delete(this.heard);
      if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    }

    private readonly heard = (failure: { error: unknown } | null): void => {
      if (!part || !failure) {
        this.setState({ failure });
        return;
      }
      Logger.error('Screen load', screenName, failure.error);
      if (this.retryTimer === null) {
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

    override render() {
      if (loaded) return createElement(loaded, this.props);
      if (part) return null;
      if (this.state.failure) throw this.state.failure.error;
      return <View testID="onDemand.loading" style={styles.page} />;
    }
  }

  loaders.push({ name: screenName, load });
  if (preloading || wanted.has(screenName)) void load().catch(() => {});
  return OnDemand;
}

/**
 * Fetches (or joins the fetch of) the on-demand screen of that name, for a caller below the layer
 * that defines it; fails for a name nothing has defined.
 */
export function loadOnDemand(screenName: string): Promise<unknown> {
  const loader = loaders.find((l) => l.name === screenName);
  return loader ? loader.load() : Promise.reject(new Error(`No on-demand screen named ${screenName}`));
}

/**
 * Adds what every on-demand screen needs besides its module (texts that come with the signed-in
 * screens): a screen is drawn once both are here, and a failure of either fails its fetch.
 */
export function screensAlsoNeed(need: () => Promise<unknown>): void {
  alsoNeeded.push(need);
}

/**
 * Starts fetching every on-demand screen, and every one defined later (those a fetched module
 * defines in turn), so they are usually there before they are opened; then runs what waited for
 * the whole preload. With `only`, just the screens of those names, defined now or later.
 * Resolves once the fetches started so far have ended. Failures stay quiet here: a drawn screen
 * fails into its error state, whose way out fetches it again.
 */
export function preloadOnDemand(only?: readonly string[]): Promise<void> {
  if (only) for (const name of only) wanted.add(name);
  const chosen = only ? loaders.filter((l) => wanted.has(l.name)) : loaders;
  const settled = Promise.allSettled(chosen.map((l) => l.load())).then(() => undefined);
  if (!firstScreenDrawn) {
    firstScreenDrawn = true;
    for (const run of afterFirstScreen.splice(0)) run();
  }
  if (!only && !preloading) {
    preloading = true;
    for (const run of whenAll.splice(0)) run();
  }
  return settled;
}

/** The client has begun to sign in (typed, pressed): everything else the signed-in screens need comes now. */
export function signInBegun(): void {
  if (!preloading) void preloadOnDemand();
}

/** Runs `run` once the first screen is drawn and a preload has started (at once if it has). */
export function whenFirstScreenDrawn(run: () => void): void {
  if (firstScreenDrawn) run();
  else afterFirstScreen.push(run);
}

/** Runs `run` once the whole preload has started (at once if it has). */
export function whenPreloading(run: () => void): void {
  if (preloading) run();
  else whenAll.push(run);
}

/** Calls `run` once the frame being drawn now has reached the screen. */
export function afterNextPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

/** Longest an idle-time run waits for the script thread to fall idle. */
export const IDLE_WAIT_MS = 1000;

/**
 * Calls `run` once the frame being drawn now has reached the screen and the script thread is idle,
 * so work started then does not compete with the pictures and text of that frame.
 */
export function whenIdleAfterPaint(run: () => void): void {
  afterNextPaint(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    else setTimeout(run, 0);
  });
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
