/*
 * Runs the whole app against the fake phone and checks what signing out and resetting the
 * navigation leave behind. Cases first bring the app to a known route, then call `RootNavigation`
 * directly and look at the stores, the globals and the route shown. Globals, the connection and
 * the API cache are shared by the cases, so the start values are set again before each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import App from '../App';
import { TOKEN_ENTRY } from '../net/account';
import { Api } from '../net/api';
import { conn } from '../net/conn';
import { homeAccountFixture, homeDataFixture, watchListFixture } from '../test/fixtures';
import { phone } from '../test/platform';
import { storageKey } from './config';
import { Globals } from './globals';
import { Loader } from './loader';
import { Localizer } from './localizer';
import { RootNavigation } from './rootNavigation';
import { resetStartupForTests, startModuleLoad } from './startup';
import { resetTabsNavigatorForTests } from './tabsNavigator';

const USER = storageKey('userdata');
const LANGUAGE = storageKey('languaje');
/**
 * Holds more than a sign-out may keep: `accounts` and `timestamp` are here so that their removal
 * can be seen.
 */
const full = {
  username: 'ana@example.com',
  accountSelected: 1,
  hasLocalAuth: true,
  accounts: [{}, {}],
  timestamp: 'x',
};

async function onMain() {
  startModuleLoad();
  render(<App />);
  // An empty route name means that no route is up yet, so the jump to Main waits for a real one.
  await waitFor(() => expect(RootNavigation.getRouteName()).not.toBe(''));
  act(() => RootNavigation.navigate('Main'));
  await screen.findByTestId('route.Main');
}

const stored = () => JSON.parse(phone().storage.data.get(USER) ?? 'null');

beforeEach(() => {
  resetStartupForTests();
  resetTabsNavigatorForTests();
  // The id matches the home account in the data set below. User and deep link are filled so that a
  // sign-out has something to clear.
  Globals.user = { account_id: 9 };
  Globals.deeplink = ['incode', 'statusOK'];
  // Every arrival on the Main frame follows an account load that filled the home data.
  Api.setStaticDataHome(homeDataFixture({ portfolio: [homeAccountFixture(9)] }));
});

describe('doLogout', () => {
  it('on the log-in screen touches nothing, not even the language', async () => {
    startModuleLoad();
    render(<App />);
    await screen.findByTestId('route.Login');
    await RootNavigation.doLogout(true);
    expect(phone().storage.data.has(LANGUAGE)).toBe(false);
    // The user set before the case is still there, which shows that the call stopped before
    // clearing anything.
    expect(Globals.user).not.toBeNull();
  });

  // The flag decides just the fate of the remembered token; the stored record is expected to come
  // out the same both ways.
  it.each([
    [true, null],
    [false, 'remembered-token'],
  ])('clearToken %s keeps user name and account, turns local auth off, leaves token %s', async (clear, token) => {
    phone().storage.data.set(USER, JSON.stringify(full));
    phone().secureStore.data.set(TOKEN_ENTRY, 'remembered-token');
    await onMain();
    // Leaves a loader running, so the count of 0 at the end shows that signing out also stops what
    // was still in progress.
    Loader.startLoader();
    await act(() => RootNavigation.doLogout(clear));
    // An exact match: a leftover `accounts` or `timestamp` would fail it, and local auth must have
    // gone from true to false.
    expect(stored()).toEqual({ username: 'ana@example.com', accountSelected: 1, hasLocalAuth: false });
    expect(phone().secureStore.data.get(TOKEN_ENTRY) ?? null).toBe(token);
    expect(phone().storage.data.get(LANGUAGE)).toBe(Localizer.locale);
    expect([Globals.user, Globals.deeplink, Globals.notification]).toEqual([null, null, null]);
    expect(Loader.count()).toBe(0);
    await screen.findByTestId('route.Login');
  });

  // The chat must be cut off whether or not a user record exists, so the sign-out may not depend
  // on finding one.
  it.each([
    ['a record', JSON.stringify(full)],
    ['nothing stored', null],
  ])('with %s stored the chat forgets the client', async (_label, record) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    if (record) phone().storage.data.set(USER, record);
    await onMain();
    const chat = { openChat: vi.fn(), closeChat: vi.fn(), isOpenChat: vi.fn(), disconnect: vi.fn(), reload: vi.fn() };
    Globals.liveChatRef.current = chat;
    try {
      await act(() => RootNavigation.doLogout(true));
      expect(chat.disconnect).toHaveBeenCalledTimes(1);
    } finally {
      // The holder is global, so the fake chat is taken out even when the check fails and cannot
      // reach later cases.
      Globals.liveChatRef.current = null;
    }
  });

  it.each([
    ['a record', JSON.stringify(full)],
    ['nothing stored', null],
  ])('with %s stored the connection forgets the bearer token and the cache the client', async (_label, record) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    if (record) phone().storage.data.set(USER, record);
    await onMain();
    // Token, watch list and customer id all get values unlike their cleared state, so the checks
    // below cannot pass by default.
    Api.setToken('client-token-1');
    Api.setWatch([watchListFixture('w1')]);
    Api.customerId = 77;
    await act(() => RootNavigation.doLogout());
    expect(conn.apiToken).toBeNull();
    expect([Api.getWatch(), Api.customerId]).toEqual([[], 0]);
  });

  it.each([
    ['nothing stored', null],
    ['an unreadable record', '{broken'],
  ])('with %s it still signs out and writes no record', async (_label, record) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    if (record) phone().storage.data.set(USER, record);
    await onMain();
    await act(() => RootNavigation.doLogout());
    await screen.findByTestId('route.Login');
    expect(Globals.user).toBeNull();
    // Compares the raw text, since parsing '{broken' would throw. The damaged record must stay as
    // it was, and where nothing was stored nothing may appear.
    expect(phone().storage.data.get(USER) ?? null).toBe(record);
    expect(RootNavigation.getRouteName()).toBe('Login');
  });
});

describe('resetTo', () => {
  it('closes every layer, the trade ticket and the date picker, empties the registry and leaves one route', async () => {
    await onMain();
    // Done after the app is up, so the hosts set below are the ones `resetTo` finds.
    const tabs = resetTabsNavigatorForTests();
    const closed: string[] = [];
    // Notes the order of closing. `push` returns the new length, at least 1, so `close` answers
    // true.
    const host = (name: string) => ({ open: vi.fn(), close: () => closed.push(name) > 0 });
    const details = (name: string) => ({ ...host(name), openWithListener: vi.fn(), onBackPressed: () => false });
    tabs.setBottomOptionsListener(host('options'));
    tabs.setBottomDetailsListener(details('details'));
    tabs.setBottomDetailsListener2(details('details2'));
    tabs.setBottomListListener(host('list'));
    tabs.setTooltipsListener(host('tooltips'));
    tabs.setTradeListener({ openTrade: vi.fn(), backTrade: () => false, closeTrade: () => closed.push('trade') });
    tabs.tabComponentPush({ name: 'Home', refresh: vi.fn() });
    // Left open on purpose: the promise settles only when the picker is closed, and null stands
    // for no date chosen.
    const picked = phone().datePicker.pick({ value: new Date(2000, 0, 1) });
    act(() => RootNavigation.resetTo('Settings', { from: 'test' } as never));
    // The order counts too: the layers close in this sequence and the trade ticket last.
    expect(closed).toEqual(['options', 'details', 'details2', 'list', 'tooltips', 'trade']);
    expect(phone().datePicker.isOpen()).toBe(false);
    await expect(picked).resolves.toBeNull();
    // Emptied: only what the new route draws registers again, its app bar.
    expect(tabs.tabComponent.map((entry) => entry.name)).toEqual(['Header', 'RouteBar']);
    await screen.findByTestId('route.Settings');
    const state = RootNavigation.navigationRef.current?.getRootState();
    // A single entry proves that the earlier routes are gone from the stack, not just covered, and
    // that the params came along.
    expect(state?.routes.map((r: { name: string; params?: object }) => [r.name, r.params])).toEqual([
      ['Settings', { from: 'test' }],
    ]);
  });

  it('navigate reports a screen view', async () => {
    await onMain();
    act(() => RootNavigation.navigate('Inbox'));
    await waitFor(() => expect(RootNavigation.getRouteName()).toBe('Inbox'));
    const views = phone().analytics.reports.filter((r) => r.kind === 'screen_view');
    // Reaching Main may have reported views of its own, so the newest one is checked.
    expect(views.at(-1)?.params).toMatchObject({ screen_name: 'Inbox' });
  });
});
