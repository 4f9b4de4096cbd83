/*
 * Mounts the whole app on a fake phone and checks what the user would see, through test IDs,
 * `Globals` and `RootNavigation`. A test calls `start`, which seeds storage and renders, and then
 * waits for a route's test ID, because the root draws nothing until start-up has settled.
 * Start-up, the tabs navigator and `Globals` live at module level and outlast a test, so they are
 * reset before each one. The last suite needs no render, as it only uses what importing the root
 * has wired up.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import App from '../App';
import { Login } from '../auth/login';
import { Alerts } from '../core/alerts';
import { BackButton } from '../core/backButton';
import { storageKey } from '../core/config';
import { Globals } from '../core/globals';
import { Loader } from '../core/loader';
import { RootNavigation } from '../core/rootNavigation';
import { resetStartupForTests, startModuleLoad } from '../core/startup';
import { resetTabsNavigatorForTests } from '../core/tabsNavigator';
import { conn } from '../net/conn';
import { fakeServer, okAnswer, settle } from '../test/fakeServer';
import { phone } from '../test/platform';

/**
 * Storage is filled before `startModuleLoad`, so the load finds the records. Importing the root
 * has already called it once, before any test could store anything, hence the second call here. An
 * omitted argument writes no key at all. Returning from here doesn't mean that a screen is drawn;
 * callers still have to await one.
 */
async function start(user?: object, preference?: string) {
  if (user) phone().storage.data.set(storageKey('userdata'), JSON.stringify(user));
  if (preference) phone().storage.data.set(storageKey('face_finger'), preference);
  startModuleLoad();
  render(<App />);
}

beforeEach(() => {
  resetStartupForTests();
  resetTabsNavigatorForTests();
  // A link or notification left by one test would otherwise still be pending when the next one
  // starts.
  Globals.notification = null;
  Globals.deeplink = null;
});

// Done here rather than at the end of a test, so a failed assertion can't leave the fake clock to
// the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('first route', () => {
  // The first two rows differ only in the stored preference: with local auth on the record, no
  // preference opens Auth and 'off' opens Login. A username alone isn't enough for Auth, as row
  // three shows.
  it.each([
    [{ hasLocalAuth: true }, undefined, 'Auth'],
    [{ hasLocalAuth: true }, 'off', 'Login'],
    [{ username: 'ana', accountSelected: 0, hasLocalAuth: false }, undefined, 'Login'],
    [undefined, undefined, 'Login'],
  ])('record %j with preference %s opens on %s', async (user, preference, route) => {
    await start(user, preference);
    await screen.findByTestId(`route.${route}`);
    expect(RootNavigation.getRouteName()).toBe(route);
  });

  it('draws nothing until the start-up work has ended', async () => {
    let finish: () => void = () => {};
    // Holds start-up open: the promise stays pending until the test calls `finish`, which is the
    // real resolver only once `loadFonts` has been called.
    phone().fonts.loadFonts = () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      });
    await start();
    // Lets pending effects and promises run first, so the missing area is down to the held fonts
    // and not to work that hadn't had its turn.
    await act(async () => {});
    expect(screen.queryByTestId('app.area')).toBeNull();
    await act(async () => finish());
    await screen.findByTestId('route.Login');
  });

  it('fonts that fail still draw the first screen', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    phone().fonts.failWith(new Error('no font'));
    await start();
    await screen.findByTestId('route.Login');
    // The screen is drawn despite the failure, but the opening isn't reported.
    expect(phone().analytics.reports.map((r) => r.kind)).not.toContain('app_open');
  });
});

describe('the first screen, drawn before the stack', () => {
  const pressBack = () => act(() => void phone().backKey.press());

  it('a move made before the stack is here waits for it, and the log-in beneath keeps what was typed', async () => {
    const server = fakeServer({ 'POST /app/version': okAnswer({ version: 142, update: false }) });
    await start();
    const field = (await screen.findByTestId('login.username')) as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'ana@example.com' } });
    // No stack is mounted yet, so the move below can't be carried out at once; it has to be kept
    // while `RootStack` loads.
    expect(RootNavigation.navigationRef.current).toBeNull();
    act(() => RootNavigation.navigate('ForgotPassword'));
    await screen.findByTestId('route.ForgotPassword');
    pressBack();
    await waitFor(() => expect(RootNavigation.getRouteName()).toBe('Login'));
    await waitFor(() => expect(screen.getByTestId('route.Login')).toBeTruthy());
    // This is the stack's own Login, a second copy. The first screen gave way at the move, so the
    // typed text must have been handed over.
    expect((screen.getByTestId('login.username') as HTMLInputElement).value).toBe('ana@example.com');
    // One screen's checks, though two copies of it were drawn.
    await act(() => settle());
    expect(server.paths().filter((path) => path === '/app/version')).toHaveLength(1);
  });

  it('a reset made before the stack is here replaces the first screen', async () => {
    await start();
    await screen.findByTestId('route.Login');
    act(() => RootNavigation.resetTo('Auth'));
    await screen.findByTestId('route.Auth');
    expect(screen.queryByTestId('route.Login')).toBeNull();
    // Exactly one route: Login must not remain beneath Auth, where the back key could reach it.
    expect(RootNavigation.navigationRef.current?.getRootState()?.routes.map((r) => r.name)).toEqual(['Auth']);
  });

  // Until the first move the first screen lies above a stack that has the same route, so two
  // Logins could carry this test ID. `getByTestId` and `findByTestId` throw on duplicates.
  it('once the stack is here the first screen still names its route, once', async () => {
    await start();
    await screen.findByTestId('route.Login');
    await waitFor(() => expect(RootNavigation.navigationRef.current?.isReady()).toBe(true));
    expect(screen.getAllByTestId('route.Login')).toHaveLength(1);
    expect(RootNavigation.getRouteName()).toBe('Login');
  });
});

describe('root alert dialog', () => {
  // Two buttons fit side by side, three are stacked. For a count of 3 the labels are B0, B1 and
  // B2, and they must keep that order.
  it.each([
    [2, 'row'],
    [3, 'column'],
  ])('%i buttons lie in a %s', async (count, direction) => {
    await start();
    await screen.findByTestId('route.Login');
    const buttons = Array.from({ length: count }, (_, i) => ({ text: `B${i}` }));
    act(() => Alerts.alert('Title', 'Message', buttons, { cancelable: false }));
    const area = await screen.findByTestId('alert.buttons');
    expect(getComputedStyle(area).flexDirection).toBe(direction);
    const dialog = within(screen.getByTestId('alert.dialog'));
    expect(dialog.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons.map((b) => b.text));
  });

  // A missing list and an empty one are different cases: `undefined` gives "Accept", `[]` gives
  // "Close". The empty title must draw no title element.
  it.each([
    ['absent', 'Accept', undefined],
    ['empty', 'Close', []],
  ])('an %s button list draws one closing button "%s"', async (_label, label, buttons) => {
    await start();
    await screen.findByTestId('route.Login');
    act(() => Alerts.alert('', 'Only text', buttons));
    expect((await screen.findByTestId('alert.button.0')).textContent).toBe(label);
    expect(screen.queryByTestId('alert.title')).toBeNull();
    expect(screen.getByTestId('alert.message').textContent).toBe('Only text');
    expect(screen.queryByTestId('alert.button.1')).toBeNull();
  });

  it('a press closes the dialog at once and runs the action 500 ms later, which may open the next dialog', async () => {
    await start();
    await screen.findByTestId('route.Login');
    // Switched on only after the first screen is found, since start-up and the waiting above run
    // on the real clock.
    vi.useFakeTimers();
    const second = vi.fn(() => Alerts.alert('Second', 'Next', [{ text: 'OK' }]));
    act(() => Alerts.alert('First', 'One', [{ text: 'Go', onPress: second }]));
    fireEvent.click(screen.getByTestId('alert.button.0'));
    // The modal may be gone already or still be fading out; either will do, as long as it takes no
    // more presses.
    const closing = screen.queryByTestId('alert.modal');
    expect(closing === null || closing.style.pointerEvents === 'none').toBe(true);
    act(() => {
      vi.advanceTimersByTime(499);
    });
    expect(second).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert.dialog')).toBeNull();
    // 499 + 1 reaches the 500 ms. The action opens the second alert inside this `act`, so its
    // title can be read straight away.
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(second).toHaveBeenCalledOnce();
    expect(screen.getByTestId('alert.title').textContent).toBe('Second');
  });

  it('a new alert while one is open replaces it at once', async () => {
    await start();
    await screen.findByTestId('route.Login');
    act(() => Alerts.alert('First', 'One', [{ text: 'A' }]));
    // The modal is already visible, so setting that state to true again changes nothing; AppCore's
    // `redraw` counter is what brings the new record to the screen.
    act(() => Alerts.alert('Second', 'Two', [{ text: 'B' }, { text: 'C' }]));
    expect(screen.getByTestId('alert.title').textContent).toBe('Second');
    const dialog = within(screen.getByTestId('alert.dialog'));
    expect(dialog.getAllByRole('button').map((b) => b.textContent)).toEqual(['B', 'C']);
  });

  it('while the dialog is open the back key reaches no handler and does not close it', async () => {
    await start();
    await screen.findByTestId('route.Login');
    // An owner that is willing to go back, so an uncalled `goBack` shows that the dialog held the
    // key and not that there was nowhere to go.
    const owner = { canGoBack: () => true, goBack: vi.fn() };
    BackButton.register(owner);
    act(() => Alerts.alert('Stay', 'Open', [{ text: 'OK' }]));
    await screen.findByTestId('alert.dialog');
    expect(phone().backKey.press()).toBe(true);
    expect(owner.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('alert.modal').style.pointerEvents).not.toBe('none');
  });
});

describe('loading veil and layers', () => {
  it('the veil follows the loader count', async () => {
    await start();
    await screen.findByTestId('route.Login');
    act(() => Loader.startLoader());
    expect(screen.getByTestId('loader.veil')).toBeTruthy();
    act(() => Loader.stopLoader());
    expect(screen.queryByTestId('loader.veil')).toBeNull();
  });

  it('raised before the root is drawn, the veil shows once it is; raising it redraws nothing beneath', async () => {
    // Raised before anything is mounted, so the veil has to read the current count when it first
    // draws instead of waiting for a change.
    Loader.startLoader();
    await start();
    await screen.findByTestId('route.Login');
    expect(screen.getByTestId('loader.veil')).toBeTruthy();
    act(() => Loader.stopLoader());
    expect(screen.queryByTestId('loader.veil')).toBeNull();

    // Spied on only after Login has been drawn, so any call counted would come from raising or
    // lowering the veil.
    const drawn = vi.spyOn(Login.prototype, '_render');
    act(() => Loader.startLoader());
    expect(screen.getByTestId('loader.veil')).toBeTruthy();
    act(() => Loader.stopLoader());
    expect(screen.queryByTestId('loader.veil')).toBeNull();
    expect(drawn).not.toHaveBeenCalled();
  });

  it('the five overlay hosts register when the root mounts', async () => {
    // Keeps the fresh instance that the root's overlays are to register with, so the getters below
    // read the same one.
    const tabs = resetTabsNavigatorForTests();
    await start();
    await screen.findByTestId('route.Login');
    expect([
      tabs.getBottomOptions(),
      tabs.getBottomDetails(),
      tabs.getBottomDetails2(),
      tabs.getBottomList(),
      tabs.getTooltips(),
    ]).not.toContain(null);
    // Both hold details, but they are separate layers and must not overwrite each other's
    // registration.
    expect(tabs.getBottomDetails()).not.toBe(tabs.getBottomDetails2());
  });
});

describe('links, notifications and the navigation bar', () => {
  it('a deep link after start-up is stored and leaves the stack where it was', async () => {
    await start();
    await screen.findByTestId('route.Login');
    // The listener is installed in an effect that runs after loading, so a link opened earlier
    // could find nobody listening.
    await waitFor(() => expect(phone().linking.listenerCount).toBe(1));
    act(() => phone().linking.open('orvo://app/BiometricData?ok'));
    // The path's last part and the query become the two entries, 'BiometricData' and 'ok'; storing
    // them moves no route.
    expect(Globals.deeplink).toEqual(['BiometricData', 'ok']);
    expect(RootNavigation.getRouteName()).toBe('Login');
  });

  it('a tapped notification becomes the pending one', async () => {
    await start();
    await screen.findByTestId('route.Login');
    act(() => {
      phone().push.tap({ title: 'Hi', body: 'Your statement is ready' });
    });
    expect(Globals.notification?.request.content.body).toBe('Your statement is ready');
  });

  it('a bar hidden by the system comes back 1 s later and the route learns it', async () => {
    await start();
    await screen.findByTestId('route.Login');
    // The stack comes a moment after the first screen.
    await waitFor(() => expect(RootNavigation.navigationRef.current?.isReady()).toBe(true));
    vi.useFakeTimers();
    const bar = phone().navBar;
    expect(bar.state).toMatchObject({ visibility: 'visible', buttonStyle: 'light' });
    act(() => bar.hideBySystem());
    expect(Globals.NAVBAR_VISIBLE).toBe(false);
    // The parameter is dispatched to the focused route, which is why the test waited for the stack
    // to be ready.
    expect(RootNavigation.navigationRef.current?.getCurrentRoute()?.params).toEqual({ navBar: 'hidden' });
    act(() => {
      // Equals `NAVBAR_RETRY_MS`. The timer that fires is the one set on hiding, under the fake
      // clock; the one from mounting was set on the real clock.
      vi.advanceTimersByTime(1000);
    });
    expect(bar.state.visibility).toBe('visible');
    expect(Globals.NAVBAR_VISIBLE).toBe(true);
  });
});

describe('an ended session', () => {
  it('the connection signs out through the root and forgets the sign-in token', () => {
    // Stubbed so that no real sign-out runs. The handler was put on `conn` when the root module
    // loaded.
    const logout = vi.spyOn(RootNavigation, 'doLogout').mockResolvedValue(undefined);
    conn.onSessionExpired();
    expect(logout).toHaveBeenCalledWith(true);
    logout.mockRestore();
  });
});
