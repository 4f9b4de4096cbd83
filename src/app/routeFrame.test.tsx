/*
 * Renders the whole App and moves its root stack through RootNavigation, to check what surrounds
 * each screen: the back key, the app bar and the error states. A test calls `start`, which waits
 * for the log-in route, then `open` or `resetTo` to put another route in front. RouteScreens is
 * the live table that the root stack reads, so a test that swaps an entry does so before `start`.
 * Module state outlives a test, which is why it is reset before each one and the swapped entries
 * are put back after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import App from '../App';
import { Globals } from '../core/globals';
import { resetLoaderForTests } from '../core/loader';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { RootNavigation } from '../core/rootNavigation';
import type { RootRoute } from '../core/routeParams';
import { resetStartupForTests, startModuleLoad } from '../core/startup';
import { resetTabsNavigatorForTests, TabsNavigator } from '../core/tabsNavigator';
import { Api } from '../net/api';
import { phone } from '../test/platform';
import { RouteScreens } from './routes';

/**
 * A shallow copy taken before any test runs, so that swapped entries can be written back into the
 * same table object the stack reads.
 */
const original = { ...RouteScreens };

/**
 * The error's type and message both matter: the failing screen test expects them joined in the log
 * as 'TypeError: trim is not a function'.
 */
function Broken(): never {
  throw new TypeError('trim is not a function');
}

async function start() {
  startModuleLoad();
  render(<App />);
  await screen.findByTestId('route.Login');
}

/**
 * Resolves even when the screen itself throws, because the route's test id sits on the frame
 * outside the error boundary.
 */
async function open(route: RootRoute) {
  act(() => RootNavigation.navigate(route));
  await screen.findByTestId(`route.${route}`);
}

/**
 * Reads the navigation state, not the drawn page, so tests wait for it to change after a press.
 */
const front = () => RootNavigation.getRouteName();
/**
 * `void` drops the result of the press, so `act` gets a plain synchronous callback.
 */
const pressBack = () => act(() => void phone().backKey.press());

beforeEach(() => {
  resetStartupForTests();
  resetTabsNavigatorForTests();
  resetLoaderForTests();
  Globals.user = { account_id: 9 };
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
});

// The language test leaves Spanish selected, and later tests compare English texts.
afterEach(() => {
  Object.assign(RouteScreens, original);
  Localizer.locale = 'en';
  vi.restoreAllMocks();
});

describe('the back key on the root stack', () => {
  it.each<RootRoute>(['ForgotPassword', 'PreOnboarding', 'Signup'])(
    'leaves %s for the log-in screen beneath',
    async (route) => {
      await start();
      await open(route);
      pressBack();
      await waitFor(() => expect(front()).toBe('Login'));
    },
  );

  // `resetTo` leaves Main alone in the stack, so the first press takes the inbox away and the
  // second finds nothing beneath. The list of routes is compared whole, to prove that Main is
  // still there exactly once.
  it('leaves the inbox for the Main frame, and there moves nothing and stays in the app', async () => {
    Api.setToken('tok-1');
    await start();
    act(() => RootNavigation.resetTo('Main'));
    await screen.findByTestId('route.Main');
    await open('Inbox');
    pressBack();
    await waitFor(() => expect(front()).not.toBe('Inbox'));
    pressBack();
    expect(RootNavigation.navigationRef.current?.getRootState()?.routes.map((r: { name: string }) => r.name)).toEqual([
      'Main',
    ]);
    expect(phone().backKey.exits).toBe(0);
  });
});

describe('routes a notification may open', () => {
  // Settings has a title in ROUTE_BAR_TITLES, so its bar is drawn by the route frame. The frame
  // passes on a text key and not a finished text, which lets the title change with the language
  // while the route stays open.
  it('the settings route shows the app bar with the back arrow and its title, which follows the language', async () => {
    await start();
    await open('Settings');
    expect(screen.getByTestId('header.title').textContent).toBe('ACCOUNT SETTINGS');
    fireEvent.click(screen.getByTestId('langSelector.es'));
    await waitFor(() => expect(screen.getByTestId('header.title').textContent).toBe('CONFIGURACIÓN DE LA CUENTA'));
    fireEvent.click(screen.getByTestId('header.back'));
    await waitFor(() => expect(front()).toBe('Login'));
  });
});

describe('a screen that fails to draw', () => {
  it('shows the error state in its place, logged, and leaves by its button for the screen beneath', async () => {
    RouteScreens.Inbox = Broken;
    // React reports caught drawing errors on the console too, which would only fill the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await start();
    await open('Inbox');
    const state = screen.getByTestId('errorState.Inbox');
    expect(state.textContent).toContain('Something went wrong');
    expect(Logger.error).toHaveBeenCalledWith(
      'Screen failed',
      'Inbox',
      'TypeError: trim is not a function',
      expect.any(String),
    );
    // Log-in lies beneath the inbox, so the frame gives the boundary the way 'back' and the button
    // goes back one route.
    fireEvent.click(screen.getByTestId('errorState.Inbox.leave'));
    await waitFor(() => expect(front()).toBe('Login'));
    expect(screen.getByTestId('route.Login')).toBeTruthy();
  });

  // With Main as the only route `canGoBack` is false, so the boundary gets the way 'retry'.
  it('on the only route offers to draw it again', async () => {
    let fails = true;
    RouteScreens.Main = () => {
      if (fails) throw new Error('bad record');
      return <Text>drawn</Text>;
    };
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await start();
    act(() => RootNavigation.resetTo('Main'));
    const leave = await screen.findByTestId('errorState.Main.leave');
    expect(leave.textContent).toBe('TRY AGAIN');
    // Cleared before the press: the redraw runs the same component again, and it would throw once
    // more if the flag were still set.
    fails = false;
    fireEvent.click(leave);
    await waitFor(() => expect(screen.getByTestId('route.Main').textContent).toBe('drawn'));
  });
});

describe('an overlay that fails to draw', () => {
  it('shows the error state over the app; closing it gives a fresh overlay that opens again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await start();
    // The cast lets an object pass where a text is expected, and React cannot draw a plain object
    // as a child.
    const bad = { tooltipX: 10, tooltipY: 10, options: [{ key: 'x', text: { not: 'a text' } as never }] };
    act(() =>
      TabsNavigator.getInstance()
        .getTooltips()
        ?.open(bad, () => {}),
    );
    fireEvent.click(await screen.findByTestId('errorState.tooltips.leave'));
    expect(screen.queryByTestId('errorState.tooltips')).toBeNull();
    expect(screen.getByTestId('route.Login')).toBeTruthy();
    const good = { tooltipX: 10, tooltipY: 10, options: [{ key: 'y', text: 'Fine' }] };
    // The overlay is asked for again and not kept from the first call, since closing the error
    // state put a fresh one in its place.
    act(() =>
      TabsNavigator.getInstance()
        .getTooltips()
        ?.open(good, () => {}),
    );
    expect((await screen.findByTestId('tooltips.option.y')).textContent).toBe('Fine');
  });
});
