/*
 * Checks the push adapter that joins Firebase Cloud Messaging, which delivers messages and taps,
 * with Notifee, which shows notifications, holds the channel and reads the permission. The
 * messaging fake lists the callbacks the adapter registers, and tests call them to play an
 * arriving message or a tap. The lists are emptied before each test and the adapter is installed
 * after that, so index 0 is the current install's callback. Results are read through the shared
 * facility, as the app would.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import notifee, { AndroidImportance, AuthorizationStatus, EventType } from '@notifee/react-native';
import { firebaseApp, messaging } from '../test/native/fakes/firebase.ts';
import { installNativePush, vibrationPairs } from './push.native.ts';
import { push } from './push.ts';

/**
 * Waits one timer turn, by which time promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const message = {
  messageId: 'm-1',
  notification: { title: 'Order filled', body: 'AAPL 10' },
  data: { route: 'orders' },
};

beforeEach(() => {
  jest.clearAllMocks();
  // The fake is one shared object that clearing mocks does not touch, so its fields are reset in
  // place. A null initial message means no notification started the app.
  Object.assign(messaging, { token: 'fcm-device-token', initial: null, received: [], opened: [] });
});

describe('push over Firebase Cloud Messaging and Notifee', () => {
  it('creates the channel as Android takes it', async () => {
    installNativePush();
    // Notifee has no level above HIGH, so "max" is expected to become that.
    await push.setNotificationChannel('orvo', {
      name: 'Orvo',
      importance: 'max',
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
    expect(notifee.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'orvo',
        importance: AndroidImportance.HIGH,
        vibrationPattern: [250, 250, 250, 1],
        lightColor: '#FF231F7C',
      }),
    );
  });

  // Notifee accepts only an even number of positive values. In the first row the leading 0 goes,
  // leaving three values, and a 1 is added to make four. In the last row the leading 0 goes too
  // and the remaining 0 becomes 1, giving [1, 300].
  it.each([
    [
      [0, 250, 250, 250],
      [250, 250, 250, 1],
    ],
    [
      [100, 200],
      [100, 200],
    ],
    [
      [0, 0, 300],
      [1, 300],
    ],
  ])('turns the pattern %j into on and off pairs %j', (pattern, pairs) => {
    expect(vibrationPairs(pattern)).toEqual(pairs);
  });

  it.each([
    [AuthorizationStatus.AUTHORIZED, 'granted'],
    [AuthorizationStatus.DENIED, 'denied'],
    [AuthorizationStatus.NOT_DETERMINED, 'undetermined'],
  ])('reads the permission %s as %s, never asking for it', async (status, answer) => {
    jest.mocked(notifee.getNotificationSettings).mockResolvedValueOnce({ authorizationStatus: status } as never);
    installNativePush();
    await expect(push.getPermission()).resolves.toBe(answer);
    // Reading the permission must not open the system's question, which the app asks at a moment
    // of its own choosing.
    expect(notifee.requestPermission).not.toHaveBeenCalled();
  });

  it('gives the device token, and fails loudly for the relay token it has no module for', async () => {
    installNativePush();
    await expect(push.getDeviceToken()).resolves.toBe('fcm-device-token');
    await expect(push.getRelayToken('project-1')).rejects.toThrow('not available on this platform');
    // An Error in place of the token makes the fake fail the request; the adapter has to hand that
    // failure on.
    messaging.token = new Error('SERVICE_NOT_AVAILABLE');
    await expect(push.getDeviceToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a message in the foreground goes to the handler; shown by the app: %s', async (shouldShowAlert, shown) => {
    installNativePush();
    // Set before the message arrives, because the notification shown below must name this channel;
    // recent Android versions show none without one.
    await push.setNotificationChannel('orvo', {
      name: 'Orvo',
      importance: 'high',
      vibrationPattern: [],
      lightColor: '#000',
    });
    const seen: unknown[] = [];
    const handleSuccess = jest.fn();
    push.setForegroundHandler({
      handleNotification: async (n) => {
        seen.push(n.request.content);
        return { shouldShowAlert, shouldPlaySound: false, shouldSetBadge: false };
      },
      handleSuccess,
    });
    // Awaiting the callback covers the whole path: asking the handler, showing the notification if
    // wanted, then reporting success.
    await messaging.received[0]!(message);
    expect(seen).toEqual([{ title: 'Order filled', body: 'AAPL 10', data: { route: 'orders' } }]);
    // Success means the handler answered, so it is told even when nothing is shown.
    expect(handleSuccess).toHaveBeenCalledWith('m-1');
    expect(notifee.displayNotification).toHaveBeenCalledTimes(shown);
    if (shown) {
      expect(notifee.displayNotification).toHaveBeenCalledWith(
        expect.objectContaining({ title: 'Order filled', android: expect.objectContaining({ channelId: 'orvo' }) }),
      );
    }
  });

  it('tells the handler of a failure in it', async () => {
    installNativePush();
    const handleError = jest.fn();
    push.setForegroundHandler({
      handleNotification: async () => {
        throw new Error('broken');
      },
      handleError,
    });
    // The callback itself must resolve: a handler's error goes to handleError with the message's
    // id and does not escape into Firebase's callback.
    await messaging.received[0]!(message);
    expect(handleError).toHaveBeenCalledWith('m-1', expect.objectContaining({ message: 'broken' }));
  });

  it('keeps the notification that started the app, and tells each later tap', async () => {
    // Set before the install, which is when the adapter asks for the starting message. The answer
    // comes through a promise, hence the flush before it is read.
    messaging.initial = message;
    let press: (event: unknown) => void = () => {};
    jest.mocked(notifee.onForegroundEvent).mockImplementation((fn) => {
      press = fn as typeof press;
      return () => {};
    });
    installNativePush();
    await flush();
    expect(push.lastResponse()?.notification.request.content.data).toEqual({ route: 'orders' });
    const taps: unknown[] = [];
    push.addResponseListener((response) => taps.push(response.notification.request.content.title));
    // Taps arrive by two roads: Firebase tells of notifications the system showed, Notifee of
    // those the app showed itself. Both must reach the same listener.
    messaging.opened[0]!({ ...message, notification: { title: 'Deposit received' } });
    press({ type: EventType.PRESS, detail: { notification: { id: 'n-2', title: 'Shown in the app', data: {} } } });
    // Swiping a notification away is no tap: the listener hears nothing and the last response
    // stays "n-2".
    press({ type: EventType.DISMISSED, detail: { notification: { id: 'n-3', title: 'Swiped away' } } });
    expect(taps).toEqual(['Deposit received', 'Shown in the app']);
    expect(push.lastResponse()?.notification.request.identifier).toBe('n-2');
  });

  it('fails loudly at each use in a build without the Firebase project, rather than at start', () => {
    firebaseApp.missing = true;
    try {
      expect(() => installNativePush()).not.toThrow();
      // The call itself throws before any promise exists, so this is checked without "rejects",
      // unlike the failed token request above.
      expect(() => push.getDeviceToken()).toThrow('push.getDeviceToken is not available on this platform');
    } finally {
      firebaseApp.missing = false;
    }
  });
});
