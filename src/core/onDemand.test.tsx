/*
 * Checks how a component whose module arrives late is drawn, retried and preloaded. Fetches are
 * promises the test settles by hand, so each state between request and arrival can be looked at.
 * The loader keeps its lists and preload flags at module level and they only move forward, so
 * cases that depend on them reset the module registry and import a fresh copy. Async `act` calls
 * let the promise chain and the redraw it causes finish before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from './errorBoundary';
import { Logger } from './logger';
import { onDemand, PART_RETRY_MS, whenIdleAfterPaint } from './onDemand';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

/** A module fetch the test answers when it likes. */
function deferredFetch() {
  // One entry per fetch in the order they started, so `calls[1]` is the retry after `calls[0]`
  // failed.
  const calls: Array<{ resolve: (c: typeof Greeting) => void; reject: (e: Error) => void }> = [];
  const fetch = vi.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { fetch, calls };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a screen loaded on demand', () => {
  it('fetches its module on first draw, then draws the real screen with its props, at once on later draws', async () => {
    const { fetch, calls } = deferredFetch();
    const Screen = onDemand('Greeting', fetch);
    const first = render(<Screen name="Ana" />);
    expect(screen.getByTestId('onDemand.loading')).toBeTruthy();
    await act(async () => calls[0]?.resolve(Greeting));
    expect(screen.getByTestId('greeting').textContent).toBe('Hello Ana');
    first.unmount();

    // The arrived component is kept in the closure of `onDemand`, not in the drawn copy, so a new
    // copy renders it in its first pass, with no waiting and no second fetch.
    render(<Screen name="Bo" />);
    expect(screen.getByTestId('greeting').textContent).toBe('Hello Bo');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('shares one fetch between screens drawn while it runs', async () => {
    const { fetch, calls } = deferredFetch();
    const Screen = onDemand('Greeting', fetch);
    // Both copies mount before the fetch is answered. The second call to `load` gets the pending
    // promise of the first, and the answer is then told to both.
    render(
      <>
        <Screen name="Ana" />
        <Screen name="Bo" />
      </>,
    );
    await act(async () => calls[0]?.resolve(Greeting));
    expect(screen.getAllByTestId('greeting').map((e) => e.textContent)).toEqual(['Hello Ana', 'Hello Bo']);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fails into the error state around it when the fetch fails, and fetches again on its way out', async () => {
    const logged = vi.spyOn(Logger, 'error').mockImplementation(() => {});
    // React reports errors thrown while rendering to the console even when a boundary catches
    // them.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { fetch, calls } = deferredFetch();
    const Screen = onDemand('Greeting', fetch);
    render(
      <ErrorBoundary name="Greeting" way="retry">
        <Screen name="Ana" />
      </ErrorBoundary>,
    );
    const failure = new Error('Failed to fetch dynamically imported module');
    // The rejection is stored as state and thrown again from `render`, because a boundary catches
    // render errors but not rejected promises.
    await act(async () => calls[0]?.reject(failure));
    expect(screen.getByTestId('errorState.Greeting')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('Screen failed', 'Greeting', `Error: ${failure.message}`, expect.anything());

    fireEvent.click(screen.getByTestId('errorState.Greeting.leave'));
    // The failed load cleared its pending promise. Without that, the newly mounted copy would join
    // the old rejection and fail again with no new fetch.
    expect(fetch).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]?.resolve(Greeting));
    expect(screen.getByTestId('greeting').textContent).toBe('Hello Ana');
  });

  it('as a part, draws nothing until it is here, and after a failed fetch tries again a while later', async () => {
    // Fake timers must be in place before the failure, since that is when the retry timer is set.
    vi.useFakeTimers();
    const logged = vi.spyOn(Logger, 'error').mockImplementation(() => {});
    const { fetch, calls } = deferredFetch();
    const Part = onDemand('Greeting', fetch, { part: true });
    const { container } = render(<Part name="Ana" />);
    expect(container.textContent).toBe('');
    await act(async () => calls[0]?.reject(new Error('offline')));
    // A part stores no failure and throws nothing: it logs, stays blank and waits for its timer,
    // so the page around it is not taken down.
    expect(container.textContent).toBe('');
    expect(logged).toHaveBeenCalledWith('Screen load', 'Greeting', expect.any(Error));

    act(() => vi.advanceTimersByTime(PART_RETRY_MS));
    // The timer calls the fetch directly, so the second call is already counted before any promise
    // settles.
    expect(fetch).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]?.resolve(Greeting));
    expect(screen.getByTestId('greeting').textContent).toBe('Hello Ana');
    vi.useRealTimers();
  });

  it('a screen gone before its module arrived is left alone', async () => {
    const errors = vi.spyOn(console, 'error');
    const { fetch, calls } = deferredFetch();
    const Screen = onDemand('Greeting', fetch);
    const drawn = render(<Screen name="Ana" />);
    // Unmounting takes the copy's listener out of the set that hears about arrivals, so the late
    // answer sets no state on it.
    drawn.unmount();
    await act(async () => calls[0]?.resolve(Greeting));
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('what every screen also needs', () => {
  it('holds each screen back until it is here; a failure fails the screen, whose way out asks again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A need, once added, stays in the module's list, so the shared copy would hold back screens
    // of other cases too.
    vi.resetModules();
    const fresh = await import('./onDemand');
    const needs: Array<{ resolve: () => void; reject: (e: Error) => void }> = [];
    const need = vi.fn(() => new Promise<void>((resolve, reject) => needs.push({ resolve, reject })));
    fresh.screensAlsoNeed(need);
    // The module itself arrives at once, which leaves the need as the one thing holding the screen
    // back.
    const Screen = fresh.onDemand('Greeting', async () => Greeting);
    render(
      <ErrorBoundary name="Greeting" way="retry">
        <Screen name="Ana" />
      </ErrorBoundary>,
    );
    // Gives the module's promise time to settle, so the placeholder still seen afterwards is due
    // to the need alone.
    await act(async () => {});
    expect(screen.getByTestId('onDemand.loading')).toBeTruthy();
    await act(async () => needs[0]?.reject(new Error('texts unavailable')));
    expect(screen.getByTestId('errorState.Greeting')).toBeTruthy();

    fireEvent.click(screen.getByTestId('errorState.Greeting.leave'));
    // A retry repeats the whole load, needs included, rather than just the half that failed.
    expect(need).toHaveBeenCalledTimes(2);
    await act(async () => needs[1]?.resolve());
    expect(screen.getByTestId('greeting').textContent).toBe('Hello Ana');
  });
});

describe('preloading', () => {
  it('fetches every screen defined so far and every one defined later, once each, quietly when one fails', async () => {
    vi.resetModules();
    const fresh = await import('./onDemand');
    const early = vi.fn(() => Promise.resolve(Greeting));
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    fresh.onDemand('Early', early);
    fresh.onDemand('Failing', failing);
    // Defining a screen registers its loader but starts no fetch while no preload is under way.
    expect(early).not.toHaveBeenCalled();

    fresh.preloadOnDemand();
    // The second call comes before any fetch has ended, so it joins the pending ones. Even the
    // failing screen is fetched once, as its pending promise is cleared only when the rejection
    // arrives.
    fresh.preloadOnDemand();
    const late = vi.fn(() => Promise.resolve(Greeting));
    fresh.onDemand('Late', late);
    await act(async () => {});
    expect([early, failing, late].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('by name fetches only those, also when defined later; the rest and what waits for it come once the sign-in begins', async () => {
    vi.resetModules();
    const fresh = await import('./onDemand');
    const fetched: string[] = [];
    // Notes the name on each fetch, so a screen fetched twice would appear twice in the list.
    const define = (name: string) => fresh.onDemand(name, async () => (fetched.push(name), Greeting));
    const afterFirst = vi.fn();
    const afterAll = vi.fn();
    fresh.whenFirstScreenDrawn(afterFirst);
    fresh.whenPreloading(afterAll);
    define('Main');
    define('Charts');
    fresh.preloadOnDemand(['Main', 'Home']);
    // Home was asked for before it was defined. Its name is remembered, so defining it starts the
    // fetch at once, while Investment was not named and stays put.
    define('Home');
    define('Investment');
    await act(async () => {});
    expect(fetched.sort()).toEqual(['Home', 'Main']);
    // A preload by name is enough to release the work waiting for the first screen, but not the
    // work waiting for the whole preload.
    expect([afterFirst.mock.calls.length, afterAll.mock.calls.length]).toEqual([1, 0]);

    fresh.signInBegun();
    // The first call has started the whole preload, so this one does nothing. Main and Home keep
    // their settled promises and are not fetched again.
    fresh.signInBegun();
    await act(async () => {});
    expect(fetched.sort()).toEqual(['Charts', 'Home', 'Investment', 'Main']);
    expect([afterFirst.mock.calls.length, afterAll.mock.calls.length]).toEqual([1, 1]);
  });

  it('a layer waiting for the preload is fetched by name', async () => {
    vi.resetModules();
    const fresh = await import('./onDemand');
    const Layer = fresh.onDemand('Layer', async () => Greeting, { part: true, waitForPreload: true });
    render(<Layer name="Ana" />);
    await act(async () => {});
    // Mounted but not yet asked for: the option holds back the fetch that mounting would otherwise
    // start.
    expect(screen.queryByTestId('greeting')).toBeNull();
    // The mounted copy did not start this fetch, yet it is told of the arrival, because it has
    // been listening since it mounted.
    await act(async () => fresh.preloadOnDemand(['Layer']));
    expect(screen.getByTestId('greeting').textContent).toBe('Hello Ana');
  });
});

describe('work held until the first screen is painted and the thread is idle', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each([
    ['waits for the idle callback', true],
    ['runs after the paint where the platform has no idle callback', false],
  ])('%s', (_case, hasIdle) => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    const idle: IdleRequestCallback[] = [];
    // Frames are held until the test runs them. `push` returns the new length, which serves as the
    // numeric handle the real function would give.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('requestIdleCallback', hasIdle ? (cb: IdleRequestCallback) => idle.push(cb) : undefined);
    const run = vi.fn();
    whenIdleAfterPaint(run);
    // No frame has been drawn yet, so there is no timer to run and the work must still be waiting.
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
    for (const frame of frames.splice(0)) frame(0);
    // The frame set a zero timeout; running it asks for idle time or, without that function, sets
    // a second timeout that this call runs too.
    vi.runAllTimers();
    if (hasIdle) {
      expect(run).not.toHaveBeenCalled();
      for (const cb of idle.splice(0)) cb({ didTimeout: false, timeRemaining: () => 10 });
    }
    expect(run).toHaveBeenCalledTimes(1);
  });
});
