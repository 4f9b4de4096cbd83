/*
 * Simulates push notifications in memory: permission, tokens and channels are plain values that a
 * test sets or reads. `deliver` runs a notification through the foreground handler and resolves
 * with its answer, while `tap` remembers a response and emits it to the listeners. The two paths
 * are independent: a delivered notification does not become the last response.
 */
import { Listeners } from '../../platform/facility.ts';
import {
  type ForegroundHandler,
  makePushNotification,
  type Push,
  type PushChannel,
  type PushMessageContent,
  type PushPermission,
  type PushPresentation,
  type PushResponse,
} from '../../platform/push.ts';

export interface PushDouble extends Push {
  readonly channels: Map<string, PushChannel>;
  setPermission(permission: PushPermission): void;
  setIsDevice(isDevice: boolean): void;
  /** A text resolves the token request, an error rejects it. */
  setRelayToken(token: string | Error): void;
  setDeviceToken(token: string | Error): void;
  /** Delivers a notification while the app is open; resolves with what the handler asked for. */
  deliver(content: PushMessageContent, id?: string): Promise<PushPresentation | null>;
  /** The client taps a notification. */
  tap(content: PushMessageContent, id?: string): PushResponse;
  /** Ids the handler reported as handled. */
  readonly handled: string[];
}

export function createPushDouble(): PushDouble {
  let permission: PushPermission = 'granted';
  let physical = true;
  let relay: string | Error = 'relay-token';
  let deviceToken: string | Error = 'device-token';
  let handler: ForegroundHandler | null = null;
  let last: PushResponse | null = null;
  const responses = new Listeners<[PushResponse]>();
  const channels = new Map<string, PushChannel>();
  const handled: string[] = [];
  // The value is passed in when the request is made, so changing a token later does not affect a
  // request already started.
  const answer = async (value: string | Error) => {
    if (value instanceof Error) throw value;
    return value;
  };
  return {
    channels,
    handled,
    isDevice: () => physical,
    async setNotificationChannel(id, channel) {
      channels.set(id, channel);
    },
    getPermission: async () => permission,
    getRelayToken: () => answer(relay),
    getDeviceToken: () => answer(deviceToken),
    setForegroundHandler(next) {
      handler = next;
    },
    lastResponse: () => last,
    addResponseListener: (fn) => responses.add(fn),
    setPermission(next) {
      permission = next;
    },
    setIsDevice(next) {
      physical = next;
    },
    setRelayToken(next) {
      relay = next;
    },
    setDeviceToken(next) {
      deviceToken = next;
    },
    async deliver(content, id) {
      // With no handler registered the notification is dropped: `handled` stays as it was.
      if (!handler) return null;
      const notification = makePushNotification(content, id);
      // Awaited before recording, so when the handler rejects, `deliver` rejects too and the id is
      // not listed as handled.
      const presentation = await handler.handleNotification(notification);
      handled.push(notification.request.identifier);
      handler.handleSuccess?.(notification.request.identifier);
      return presentation;
    },
    tap(content, id) {
      // Set before emitting, so a listener that reads `lastResponse` finds this tap; with no
      // listener it is still kept for a later read.
      last = { notification: makePushNotification(content, id), actionIdentifier: 'default' };
      responses.emit(last);
      return last;
    },
  };
}
