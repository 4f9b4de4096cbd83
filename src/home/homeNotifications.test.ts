/*
 * Tests how a tapped notification is routed and how time spent in the background ends a session.
 * Notifications and deep links pass through `Globals`, where the router takes them and sometimes
 * puts them back, so the tests check what is left there as well as the calls made. Two clocks are
 * at work: the fake timers run the routing delays, while the phone's own clock measures the time
 * away. The idle suite needs a stored user and a handler that already knows the app's state before
 * it sends the app away.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { Analytics } from '../core/analytics';
import { Globals, type PendingNotification } from '../core/globals';
import { Localizer } from '../core/localizer';
import { RootNavigation } from '../core/rootNavigation';
import { USER_KEY } from '../core/storedData';
import { resetTabsNavigatorForTests } from '../core/tabsNavigator';
import { Api } from '../net/api';
import { ChangeAccount } from '../net/changeAccount';
import { phone } from '../test/platform';
import {
  IDLE_LIMIT_MINUTES,
  type NotificationHome,
  PUSH_ROUTE_DELAY_MS,
  RETURN_ROUTE_DELAY_MS,
  setAppStateHandler,
  showPushNotification,
} from './homeNotifications';
import '../test/featureLinks';

const MINUTE = 60_000;

const pending = (content: PendingNotification['request']['content']): PendingNotification => ({
  request: { content },
});

/**
 * Only the parts of the home screen that the router calls, with mocks that record the calls.
 */
let home: NotificationHome & { newCustomerAccount: Mock; _getBankOffers: Mock };
/**
 * The mocked `getRouteName` reads this at each call, so a test can change screens halfway through.
 */
let route: string;
/**
 * Set by the idle suite only. Stopping in the teardown keeps one test's handler from reacting to
 * the next test's app state changes.
 */
let stop: (() => void) | null = null;
/**
 * The names of the logged events. "push_press" is logged just before the routing is scheduled, so
 * its absence shows that a guard stopped the notification.
 */
const analytics = () => vi.mocked(Analytics.logEvent).mock.calls.map(([name]) => name);

beforeEach(() => {
  vi.useFakeTimers();
  resetTabsNavigatorForTests();
  home = {
    newCustomerAccount: vi.fn(),
    _getBankOffers: vi.fn(),
    // Uses the faked `setTimeout`, so the delayed work runs only when a test advances the timers.
    later: (ms, fn) => setTimeout(fn, ms),
  };
  route = 'Home';
  vi.spyOn(Analytics, 'logEvent').mockImplementation(() => {});
  vi.spyOn(RootNavigation, 'getRouteName').mockImplementation(() => route);
  Globals.user = { account_id: 7 };
  Globals.notification = null;
  Globals.deeplink = null;
  Globals.face_finger = 'on';
  Localizer.locale = 'en';
});

afterEach(() => {
  stop?.();
  stop = null;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('a tapped notification', () => {
  it('for another account selects it, brings up the investment tab and opens the activity sheet', () => {
    const navigate = vi.spyOn(RootNavigation, 'navigate').mockImplementation(() => {});
    // Calls back at once, as if the switch had succeeded, so what follows the switch can be tested
    // without a server.
    const setAccount = vi
      .spyOn(ChangeAccount.getInstance(), 'setAccount')
      .mockImplementation(async (_id, callback) => void (callback as () => void)());
    const open = vi.fn();
    resetTabsNavigatorForTests().setBottomDetailsListener({
      open,
      openWithListener: vi.fn(),
      close: vi.fn(),
      onBackPressed: () => false,
    });
    Globals.notification = pending({
      title: 'Money in',
      body: 'A deposit',
      data: { action: 'screen', name: 'Activity', accountId: 9 },
    });
    showPushNotification(home);
    // Taken out before the delay starts, so a second call in the meantime cannot route the same
    // tap twice.
    expect(Globals.notification).toBeNull();
    vi.advanceTimersByTime(PUSH_ROUTE_DELAY_MS);
    expect(setAccount).toHaveBeenCalledWith(9, expect.any(Function));
    expect(navigate).not.toHaveBeenCalled();
    // The switch happens at 800 ms, but the navigation follows only after a further wait, which
    // these 500 ms cover.
    vi.advanceTimersByTime(500);
    expect(navigate).toHaveBeenCalledWith('Investment', expect.objectContaining({ reset: true }));
    expect(open.mock.calls[0][0]).toBe('activity');
  });

  it('naming a route hands it the notice along with its own parameters', () => {
    const navigate = vi.spyOn(RootNavigation, 'navigate').mockImplementation(() => {});
    vi.spyOn(ChangeAccount.getInstance(), 'setAccount').mockImplementation(
      async (_id, callback) => void (callback as () => void)(),
    );
    Globals.notification = pending({
      title: 'News',
      body: 'Read it',
      data: { action: 'screen', name: 'Inbox', accountId: '9', params: { id: 3 } },
    });
    showPushNotification(home);
    vi.advanceTimersByTime(PUSH_ROUTE_DELAY_MS + 500);
    // The notice is added to the notification's own parameters under `alert`, and the account id
    // stays the text it came as.
    expect(navigate).toHaveBeenLastCalledWith('Inbox', {
      id: 3,
      alert: { title: 'News', body: 'Read it', accountId: '9' },
    });
  });

  // Without a body the notification is dropped for good. On the two sign-in screens the same
  // object goes back into `Globals`, to be routed after the sign-in.
  it.each([
    ['has no body', 'Home', pending({ title: 'x', data: { action: 'screen', name: 'Activity', accountId: 9 } }), null],
    ['comes while the sign-in screen is up', 'Login', pending({ body: 'b', data: { action: 'screen' } }), 'kept'],
    ['comes while the biometric sign-in is up', 'Auth', pending({ body: 'b', data: { action: 'screen' } }), 'kept'],
  ])('that %s is not routed', (_case, at, notification, after) => {
    route = at;
    Globals.notification = notification;
    showPushNotification(home);
    // Well past the 800 ms routing delay, so a wrongly scheduled route would have run by now.
    vi.advanceTimersByTime(5000);
    expect(Globals.notification).toBe(after === 'kept' ? notification : null);
    expect(analytics()).not.toContain('push_press');
  });

  it('found by a home screen that nobody is signed in to is dropped', () => {
    Globals.user = null;
    Globals.notification = pending({ body: 'b', data: { action: 'screen', name: 'Activity', accountId: 9 } });
    showPushNotification(home);
    expect(Globals.notification).toBeNull();
    expect(analytics()).not.toContain('push_press');
  });

  it('naming a new account away from Home brings Home up and keeps it for Home to route', () => {
    const navigate = vi.spyOn(RootNavigation, 'navigate').mockImplementation(() => {});
    route = 'Investment';
    const notification = pending({ body: 'b', data: { action: 'screen', name: 'NewAccount', products: [5] } });
    Globals.notification = notification;
    showPushNotification(home);
    vi.advanceTimersByTime(PUSH_ROUTE_DELAY_MS);
    expect(navigate).toHaveBeenCalledWith('Home', expect.objectContaining({ reset: true }));
    expect(Globals.notification).toBe(notification);
    // Plays the part of Home's redraw: the second call finds the notification that the first
    // routing put back, and now the products reach `newCustomerAccount`.
    route = 'Home';
    showPushNotification(home);
    vi.advanceTimersByTime(PUSH_ROUTE_DELAY_MS);
    expect(home.newCustomerAccount).toHaveBeenCalledWith([5]);
  });

  it.each([
    ['statusOK', 'Status OK'],
    ['statusER', 'Status ER'],
  ])('the identity check link with %s shows %s and leaves a waiting notification alone', (query, text) => {
    const shown = vi.fn();
    Globals.setModalVisible = shown;
    const notification = pending({ body: 'b', data: { action: 'screen' } });
    Globals.notification = notification;
    Globals.deeplink = ['incode', query];
    // The link is handled before the notification is even read, and `false` tells this case from
    // the `undefined` of the other paths.
    expect(showPushNotification(home)).toBe(false);
    expect(Globals.alert.message).toBe(text);
    expect(Globals.deeplink).toBeNull();
    expect(Globals.notification).toBe(notification);
  });
});

describe('the idle time-out', () => {
  const store = (record: Record<string, unknown>) =>
    phone().storage.setItem(USER_KEY, JSON.stringify({ username: 'paula', ...record }));

  /** Sends the app away and back after `minutes` on the phone's clock. */
  async function awayFor(minutes: number): Promise<void> {
    const { appState, clock } = phone();
    appState.set('background');
    // Lets the stamp be written before the clock moves. Otherwise it could carry the later time,
    // and the absence would measure as zero minutes.
    await vi.advanceTimersByTimeAsync(0);
    // Moves only the phone's clock; the fake timers stand still, so routing delays do not run out
    // during the absence.
    clock.advance(minutes * MINUTE);
    appState.set('active');
    await vi.advanceTimersByTimeAsync(0);
  }

  beforeEach(async () => {
    vi.spyOn(RootNavigation, 'resetTo').mockImplementation(() => {});
    vi.spyOn(RootNavigation, 'doLogout').mockResolvedValue();
    // A fresh stamp, because the background and active moves below already count as a return and
    // must stay within the limit.
    await store({ hasLocalAuth: true, timestamp: new Date(phone().clock.now()).toISOString() });
    stop = setAppStateHandler(home);
    // The first change only tells the handler where the app is.
    phone().appState.set('background');
    phone().appState.set('active');
  });

  // Whole minutes are compared: 10.99 rounds down to 10, which is not more than 10, while 11 is. A
  // clock set back by 20 minutes counts as 20 minutes away, since the difference is taken without
  // its sign.
  it.each([
    [IDLE_LIMIT_MINUTES + 0.99, false],
    [IDLE_LIMIT_MINUTES + 1, true],
    [-20, true],
  ])('away %s minutes on the phone clock: timed out %s', async (minutes, timedOut) => {
    await awayFor(minutes);
    expect(vi.mocked(RootNavigation.resetTo).mock.calls).toEqual(timedOut ? [['Auth']] : []);
  });

  // Either condition alone is enough for a sign-out, because the "Auth" screen is used only when
  // biometrics are both switched on and set up.
  it.each([
    ['biometrics switched off', 'off', true],
    ['biometrics never set up here', 'on', false],
  ])('with %s it signs out instead', async (_case, preference, hasLocalAuth) => {
    Globals.face_finger = preference;
    // `store` replaces the whole record, so the timestamp is read first and carried over.
    const stamp = JSON.parse((await phone().storage.getItem(USER_KEY)) ?? '{}').timestamp;
    await store({ hasLocalAuth, timestamp: stamp });
    await awayFor(11);
    expect(RootNavigation.doLogout).toHaveBeenCalledOnce();
    expect(RootNavigation.resetTo).not.toHaveBeenCalled();
  });

  it('leaving stamps the stored user, and a tap meanwhile waits to be routed on the return', async () => {
    await awayFor(3);
    const { appState, clock, push } = phone();
    // Leaving a second time replaces the tap listener that the first, untapped absence left
    // behind.
    appState.set('background');
    await vi.advanceTimersByTimeAsync(0);
    const stamped = JSON.parse((await phone().storage.getItem(USER_KEY)) ?? '{}');
    expect(Date.parse(stamped.timestamp)).toBe(clock.now());
    push.tap({ title: 't', body: 'b', data: { action: 'chat_notification' } });
    expect(Globals.notification?.request.content.body).toBe('b');
    const openChat = vi.fn();
    Globals.liveChatRef = { current: { openChat } } as never;
    appState.set('active');
    // The two delays add up: 500 ms after the return the notification is picked up, and 800 ms
    // later it is routed.
    await vi.advanceTimersByTimeAsync(RETURN_ROUTE_DELAY_MS + PUSH_ROUTE_DELAY_MS);
    // The earlier returns queued the same pick-up, yet the chat opens once, because the first
    // pick-up clears the notification.
    expect(openChat).toHaveBeenCalledOnce();
  });

  it('without a stored user the return goes to the log-in screen', async () => {
    // Leaving then fails to stamp and only logs an error; the return finds no record and goes to
    // "Login" without looking at the time away.
    await phone().storage.removeItem(USER_KEY);
    await awayFor(1);
    expect(RootNavigation.resetTo).toHaveBeenCalledWith('Login');
  });

  it('back within the limit with the card module on reloads the offers', async () => {
    Api.setStaticProducts({ module_amex: true });
    await awayFor(2);
    // The reload does not wait for the routing delay: no timer time has passed by this point.
    expect(home._getBankOffers).toHaveBeenCalledOnce();
  });
});
