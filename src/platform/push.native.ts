import notifee, { AndroidImportance, AuthorizationStatus, EventType, type Notification } from '@notifee/react-native';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import DeviceInfo from 'react-native-device-info';
import { Listeners, unavailable } from './facility.ts';
import {
  type ForegroundHandler,
  makePushNotification,
  type PushChannel,
  type PushMessageContent,
  type PushResponse,
  pushFacility,
} from './push.ts';

export * from './push.ts';

// Android channels top out at "high"; "max" is a level only notifications themselves had.
const IMPORTANCE: Record<PushChannel['importance'], AndroidImportance> = {
  max: AndroidImportance.HIGH,
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
  low: AndroidImportance.LOW,
  min: AndroidImportance.MIN,
};

/**
 * Android's pattern (a delay, then on and off times) as the library takes it: on and off pairs of
 * positive times. A leading zero delay goes; a lone last vibration gets a pause too short to feel.
 */
export function vibrationPairs(pattern: readonly number[]): number[] {
  const times = pattern[0] === 0 ? pattern.slice(1) : [...pattern];
  const positive = times.map((ms) => Math.max(1, Math.round(ms)));
  if (positive.length % 2 === 1) positive.push(1);
  return positive;
}

const contentOf = (message: RemoteMessage): PushMessageContent => ({
  title: message.notification?.title ?? null,
  body: message.notification?.body ?? null,
  data: message.data ?? {},
});

const tapOf = (content: PushMessageContent, id?: string): PushResponse => ({
  notification: makePushNotification(content, id),
  actionIdentifier: 'default',
});

const displayedContent = (notification: Notification | undefined): PushMessageContent => ({
  title: notification?.title ?? null,
  body: notification?.body ?? null,
  data: notification?.data ?? {},
});

/**
 * Push messaging through Firebase Cloud Messaging, with the channel and the display of
 * notifications that arrive in the foreground done by Notifee. The relay service's token needs
 * that service's own native module, which this app does not have: asking for it fails.
 */
export function installNativePush(): void {
  let messaging: ReturnType<typeof getMessaging>;
  try {
    messaging = getMessaging();
  } catch {
    // A build without the operator's Firebase project file has no messaging: every use fails loudly.
    pushFacility.install(unavailable('push'));
    return;
  }
  const responses = new Listeners<[PushResponse]>();
  let handler: ForegroundHandler | null = null;
  let last: PushResponse | null = null;
  let channelId: string | undefined;

  const tapped = (response: PushResponse) => {
    last = response;
    responses.emit(response);
  };

  // A tap that started the app, on a message the system drew or on one the app drew itself.
  getInitialNotification(messaging)
    .then((message) => message && tapped(tapOf(contentOf(message), message.messageId)))
    .catch(() => {});
  notifee
    .getInitialNotification()
    .then((initial) => initial && tapped(tapOf(displayedContent(initial.notification), initial.notification.id)))
    .catch(() => {});
  onNotificationOpenedApp(messaging, (message) => tapped(tapOf(contentOf(message), message.messageId)));
  notifee.onForegroundEvent(({ type, detail }) => {
    if (type === EventType.PRESS) tapped(tapOf(displayedContent(detail.notification), detail.notification?.id));
  });

  onMessage(messaging, async (message) => {
    const current = handler;
    if (!current) return;
    const content = contentOf(message);
    const notification = makePushNotification(content, message.messageId);
    const id = notification.request.identifier;
    try {
      const presentation = await current.handleNotification(notification);
      if (presentation.shouldShowAlert) {
        await notifee.displayNotification({
          id,
          title: content.title ?? undefined,
          body: content.body ?? undefined,
          data: message.data,
          android: { channelId, pressAction: { id: 'default' } },
        });
      }
      current.handleSuccess?.(id);
    } catch (error) {
      current.handleError?.(id, error instanceof Error ? error : new Error(String(error)));
    }
  });

  pushFacility.install({
    isDevice: () => !DeviceInfo.isEmulatorSync(),
    async setNotificationChannel(id, channel) {
      await notifee.createChannel({
        id,
        name: channel.name,
        importance: IMPORTANCE[channel.importance],
        vibration: channel.vibrationPattern.length > 0,
        vibrationPattern: channel.vibrationPattern.length ? vibrationPairs(channel.vibrationPattern) : undefined,
        lights: true,
        lightColor: channel.lightColor,
      });
      channelId = id;
    },
    async getPermission() {
      const { authorizationStatus } = await notifee.getNotificationSettings();
      if (authorizationStatus === AuthorizationStatus.NOT_DETERMINED) return 'undetermined';
      return authorizationStatus === AuthorizationStatus.DENIED ? 'denied' : 'granted';
    },
    async getRelayToken() {
      throw new Error('push.getRelayToken is not available on this platform: the relay service has no module here');
    },
    getDeviceToken: () => getToken(messaging),
    setForegroundHandler(next) {
      handler = next;
    },
    lastResponse: () => last,
    addResponseListener: (fn) => responses.add(fn),
  });
}
