import { Listeners } from './facility.ts';
import {
  type ForegroundHandler,
  makePushNotification,
  type PushMessageContent,
  type PushPermission,
  type PushResponse,
  pushFacility,
} from './push.ts';
import { simulator } from './simulator.ts';

export * from './push.ts';

// The web edition's push service: the device panel sets the permission and delivers
// notifications, either to the open app or as a tap that brings the app to the front.

let permission: PushPermission = 'granted';
let handler: ForegroundHandler | null = null;
let last: PushResponse | null = null;
const responses = new Listeners<[PushResponse]>();
const changes = new Listeners<[PushPermission]>();

const randomHex = (bytes: number) =>
  Array.from(crypto.getRandomValues(new Uint8Array(bytes)), (b) => b.toString(16).padStart(2, '0')).join('');
const deviceToken = `web-${randomHex(16)}`;
const relaySuffix = randomHex(11);

export function installBrowserPush(): void {
  pushFacility.install({
    isDevice: () => true,
    async setNotificationChannel() {},
    getPermission: async () => permission,
    getRelayToken: async (projectId) => `RelayPushToken[${(projectId ?? 'none').slice(0, 8)}-${relaySuffix}]`,
    getDeviceToken: async () => deviceToken,
    setForegroundHandler(next) {
      handler = next;
    },
    lastResponse: () => last,
    addResponseListener: (fn) => responses.add(fn),
  });
}

export const simulatedPush = {
  permission: () => permission,
  setPermission(next: PushPermission): void {
    permission = next;
    changes.emit(next);
  },
  onPermissionChange: (fn: (p: PushPermission) => void) => changes.add(fn),
  /** A notification arrives while the app is open. */
  async deliver(content: PushMessageContent): Promise<void> {
    if (!handler) return;
    const notification = makePushNotification(content);
    const id = notification.request.identifier;
    try {
      await handler.handleNotification(notification);
      handler.handleSuccess?.(id);
    } catch (error) {
      handler.handleError?.(id, error as Error);
    }
  },
  /** The client taps a notification in the tray, which opens the app. */
  tap(content: PushMessageContent): void {
    last = { notification: makePushNotification(content), actionIdentifier: 'default' };
    responses.emit(last);
    if (!simulator.get().foreground) simulator.set({ foreground: true });
  },
};
