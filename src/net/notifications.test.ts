/*
 * Drives the notifications module through a fake phone, covering both the collecting of push
 * tokens and the handling of notifications that arrive or are tapped. A test sets the phone's
 * permission, tokens or device kind, triggers the module, then reads the token list, the pending
 * notification in Globals, the toasts and the log. Token requests run on after registration
 * returns, so those tests wait for them with `settle`. The module and Globals keep their state
 * between tests, which is why the token list, the pending notification and the user are cleared
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SLUG } from '../core/config';
import { Globals } from '../core/globals';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { Theme } from '../core/theme';
import { phone } from '../test/platform';
import { Notifications } from './notifications';

/**
 * Promise callbacks already queued run before a zero timer fires, so after this wait the tokens
 * that were ready have been appended.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const NO = 'no_permissions';

beforeEach(() => {
  Notifications.tokens = [];
  Globals.notification = null;
  Globals.user = null;
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('push tokens', () => {
  it.each(['denied', 'undetermined'] as const)(
    'permission %s: one long toast and the two "no_permissions" records',
    async (status) => {
      phone().push.setPermission(status);
      await Notifications.registerForPushNotificationsAsync();
      await settle();
      expect(Notifications.tokens).toEqual([
        { data: NO, type: 'expo' },
        { data: NO, type: 'android' },
      ]);
      expect(phone().toast.shown).toEqual([{ message: Localizer.t('needPushPermissions'), duration: 'long' }]);
      expect(Logger.error).toHaveBeenCalledWith(
        'PUSH TOKEN Failed to get push token for push notification!',
        status,
        Notifications.tokens,
      );
    },
  );

  it.each([
    [
      'both tokens arrive',
      'relay-1',
      'device-1',
      [
        { type: 'expo', data: 'relay-1' },
        { type: 'android', data: 'device-1' },
      ],
    ],
    ['the device token fails', 'relay-1', new Error('no service'), [{ type: 'expo', data: 'relay-1' }]],
    ['the relay token fails', new Error('no network'), 'device-1', [{ type: 'android', data: 'device-1' }]],
  ])('permission granted and %s', async (_name, relay, device, expected) => {
    // A record of an earlier refusal is there at the start; it must be gone afterwards, even when
    // one of the two tokens fails.
    Notifications.tokens = [{ data: NO, type: 'expo' }];
    phone().push.setRelayToken(relay);
    phone().push.setDeviceToken(device);
    await Notifications.registerForPushNotificationsAsync();
    await settle();
    expect(Notifications.tokens).toEqual(expected);
    expect(phone().toast.shown).toEqual([]);
  });

  // The channel is requested before the device and permission checks, so it does not depend on how
  // those turn out.
  it('sets up the notification channel under the app slug', async () => {
    await Notifications.registerForPushNotificationsAsync();
    expect(phone().push.channels.get(SLUG)).toEqual({
      name: SLUG,
      importance: 'max',
      vibrationPattern: [0, 250, 250, 250],
      lightColor: Theme.MAINCOLOR,
    });
  });

  it('on an emulator: logs and leaves the tokens as they were', async () => {
    const before = [{ data: 'kept', type: 'expo' as const }];
    Notifications.tokens = before;
    phone().push.setIsDevice(false);
    await Notifications.registerForPushNotificationsAsync();
    await settle();
    // `toBe` compares identity: registration must return before it assigns any new list, not
    // merely end with equal contents.
    expect(Notifications.tokens).toBe(before);
    expect(Logger.error).toHaveBeenCalledWith('PUSH TOKEN Push Token Device ER: No device');
  });

  it('never changes a list already handed out, and drops tokens of an earlier registration', async () => {
    // Holds the resolver of the first relay request once that request is made, so the test decides
    // when the old token arrives.
    let releaseLate: (token: string) => void = () => {};
    vi.spyOn(phone().push, 'getRelayToken')
      .mockImplementationOnce(() => new Promise((resolve) => (releaseLate = resolve)))
      .mockImplementation(async () => 'relay-new');
    await Notifications.registerForPushNotificationsAsync();
    await settle();
    const handedOut = Notifications.tokens;
    // Only the device token is here, as the relay request of this round is still open.
    expect(handedOut).toEqual([{ type: 'android', data: 'device-token' }]);

    await Notifications.registerForPushNotificationsAsync();
    await settle();
    // The old token arrives during the second round. `append` compares the round it was started
    // with to the current one, finds them different and drops it.
    releaseLate('relay-old');
    await settle();

    // The second registration and its tokens went into new arrays, so the list taken earlier still
    // has its single entry.
    expect(handedOut).toEqual([{ type: 'android', data: 'device-token' }]);
    expect(Notifications.tokens).toEqual([
      { type: 'expo', data: 'relay-new' },
      { type: 'android', data: 'device-token' },
    ]);
  });

  it('masks every push token in later log lines', async () => {
    const addSecret = vi.spyOn(Logger, 'addSecret');
    await Notifications.registerForPushNotificationsAsync();
    await settle();
    // Sorted because the check is about which tokens were masked, not about the order they came
    // in.
    expect(addSecret.mock.calls.map(([t]) => t).sort()).toEqual(['device-token', 'relay-token']);
  });
});

describe('notifications in the foreground', () => {
  const content = (title: string) => ({ title, body: `${title} body`, data: { action: 'screen', name: 'Activity' } });

  it.each([
    ['a signed-in client', { account_id: 1 }, 1],
    ['nobody signed in', null, 0],
  ])('with %s: the notification waits in Globals, the receiver is called %i time(s)', async (_name, user, calls) => {
    // Must be set before delivery, since the user is looked up at the moment the notification
    // arrives.
    Globals.user = user;
    const receiver = { showPushNotification: vi.fn() };
    Notifications.initNotificationHandler();
    Notifications.addNotificationHandler(receiver);

    const presentation = await phone().push.deliver(content('Hello'), 'n-1');

    // Stored even when nobody is signed in, because the module saves the notification before it
    // checks for a user.
    expect(Globals.notification?.request.content).toEqual(content('Hello'));
    expect(receiver.showPushNotification).toHaveBeenCalledTimes(calls);
    // All three flags are off in both cases: the platform stays silent whether or not a receiver
    // was called.
    expect(presentation).toEqual({ shouldShowAlert: false, shouldPlaySound: false, shouldSetBadge: false });
    expect(phone().push.handled).toEqual(['n-1']);
  });

  it('a second notification replaces the pending one; only the newest receiver is called', async () => {
    Globals.user = { account_id: 1 };
    const [older, newer] = [{ showPushNotification: vi.fn() }, { showPushNotification: vi.fn() }];
    Notifications.initNotificationHandler();
    Notifications.addNotificationHandler(older);
    // Replaces the receiver list instead of adding to it, so `older` hears neither delivery and
    // `newer` hears both.
    Notifications.addNotificationHandler(newer);
    await phone().push.deliver(content('First'));
    await phone().push.deliver(content('Second'));
    expect(Globals.notification?.request.content.title).toBe('Second');
    expect(older.showPushNotification).not.toHaveBeenCalled();
    expect(newer.showPushNotification).toHaveBeenCalledTimes(2);
  });

  it('reports the notification the client tapped last', () => {
    const taps: string[] = [];
    const stop = Notifications.addNotificationResponseListener((r) =>
      taps.push(String(r.notification.request.content.title)),
    );
    expect(Notifications.getLastNotificationResponse()).toBeNull();
    phone().push.tap(content('Tapped'));
    phone().push.tap(content('Tapped again'));
    stop();
    phone().push.tap(content('Unheard'));
    expect(taps).toEqual(['Tapped', 'Tapped again']);
    // Stopping the listener ends only the callbacks. The last response is asked from the platform,
    // so it still moves on to the third tap.
    expect(Notifications.getLastNotificationResponse()?.notification.request.content.title).toBe('Unheard');
  });
});
