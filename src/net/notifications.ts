import { Config, SLUG } from '../core/config';
import { Globals } from '../core/globals';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { Theme } from '../core/theme';
import { type PushNotification, type PushResponse, push } from '../platform/push';
import { toast } from '../platform/toast';

/** What a notification asks the app to do. */
export interface PushData {
  /** "update" reloads data silently, "screen" leads to a screen, "chat_notification" opens the chat. */
  action?: string;
  name?: string;
  accountId?: number | string;
  params?: Record<string, unknown>;
  products?: number[];
  [field: string]: unknown;
}

export interface PushContent {
  title?: string | null;
  body?: string | null;
  data?: PushData;
}

/** One push token sent with the log-in. */
export type PushTokenRecord = {
  type: 'expo' | 'android';
  /** The token, or "no_permissions". */
  data: string;
};

export interface PushReceiver {
  showPushNotification?(): void;
}

export type { PushNotification, PushResponse };

const NO_PERMISSIONS = 'no_permissions';

let receivers: PushReceiver[] = [];
// Each registration starts a new round; tokens of an older round that arrive late are dropped,
// so the list never mixes two rounds.
let round = 0;

function onForeground(notification: PushNotification | null | undefined): void {
  if (!notification) return;
  Globals.notification = notification;
  if (!Globals.user) return;
  for (const receiver of receivers) receiver.showPushNotification?.();
}

function append(mine: number, record: PushTokenRecord): void {
  if (mine !== round) return;
  Logger.addSecret(record.data);
  Notifications.tokens = [...Notifications.tokens, record];
  Logger.print('PUSH TOKEN', Notifications.tokens);
}

async function registerForPushNotificationsAsync(): Promise<void> {
  const mine = ++round;
  push
    .setNotificationChannel(SLUG, {
      name: SLUG,
      importance: 'max',
      vibrationPattern: [0, 250, 250, 250],
      lightColor: Theme.MAINCOLOR,
    })
    .catch((error) => Logger.error('PUSH CHANNEL ER', error));

  if (!push.isDevice()) {
    Logger.error('PUSH TOKEN Push Token Device ER: No device');
    return;
  }
  const status = await push.getPermission();
  if (mine !== round) return;
  if (status !== 'granted') {
    toast.show(Localizer.t('needPushPermissions'), 'long');
    Notifications.tokens = [
      { data: NO_PERMISSIONS, type: 'expo' },
      { data: NO_PERMISSIONS, type: 'android' },
    ];
    Logger.error('PUSH TOKEN Failed to get push token for push notification!', status, Notifications.tokens);
    return;
  }
  Notifications.tokens = [];
  push.getRelayToken(Config.extra.eas?.projectId).then(
    (token) => append(mine, { type: 'expo', data: token }),
    (error) => Logger.error('PUSH TOKEN Push Token Relay ER', error),
  );
  push.getDeviceToken().then(
    (token) => append(mine, { type: 'android', data: token }),
    (error) => Logger.error('PUSH TOKEN Push Token Device ER', error),
  );
}

/** Push channel, permission, push tokens and the handler of notifications that arrive in the foreground. */
export const Notifications = {
  /** Sent with every log-in; replaced, never changed in place, so a stored copy stays as it was. */
  tokens: [] as PushTokenRecord[],

  initNotificationHandler(): void {
    push.setForegroundHandler({
      async handleNotification(notification) {
        onForeground(notification);
        // The Main frame shows its own dialog; the platform shows nothing.
        return { shouldShowAlert: false, shouldPlaySound: false, shouldSetBadge: false };
      },
      handleSuccess(id) {
        Logger.print('PUSH HANDLED', id);
      },
      handleError(id, error) {
        Logger.error('PUSH HANDLE ER', id, error);
      },
    });
  },

  /** The given object becomes the only receiver of foreground notifications. */
  addNotificationHandler(receiver: PushReceiver): void {
    receivers = [receiver];
  },

  /** The notification the client tapped last, as the platform reports it. */
  getLastNotificationResponse(): PushResponse | null {
    return push.lastResponse();
  },

  /** Follows taps on notifications; gives the function that stops following. */
  addNotificationResponseListener(fn: (response: PushResponse) => void): () => void {
    return push.addResponseListener(fn);
  },

  registerForPushNotificationsAsync,
};
