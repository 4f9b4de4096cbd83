import { facility, Listeners } from './facility.ts';

export type PushPermission = 'granted' | 'denied' | 'undetermined';

export interface PushMessageContent {
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown>;
}

/** A notification as the platform hands it over. */
export type PushNotification = {
  date: number;
  request: { identifier: string; content: PushMessageContent };
};

/** The client tapped a notification. */
export interface PushResponse {
  notification: PushNotification;
  actionIdentifier: string;
}

export interface PushChannel {
  name: string;
  importance: 'max' | 'high' | 'default' | 'low' | 'min';
  vibrationPattern: number[];
  lightColor: string;
}

/** How a notification that arrives in the foreground is presented by the platform itself. */
export interface PushPresentation {
  shouldShowAlert: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
}

export interface ForegroundHandler {
  handleNotification(notification: PushNotification): Promise<PushPresentation>;
  handleSuccess?(notificationId: string): void;
  handleError?(notificationId: string, error: Error): void;
}

export interface Push {
  /** False on an emulator or any other non-physical device. */
  isDevice(): boolean;
  setNotificationChannel(id: string, channel: PushChannel): Promise<void>;
  /** Reads the permission; never asks the client for it. */
  getPermission(): Promise<PushPermission>;
  /** The push relay service's token for the given project. */
  getRelayToken(projectId: string | undefined): Promise<string>;
  /** The device's own push token. */
  getDeviceToken(): Promise<string>;
  setForegroundHandler(handler: ForegroundHandler | null): void;
  /** The notification the client tapped last, or null. */
  lastResponse(): PushResponse | null;
  addResponseListener(fn: (response: PushResponse) => void): () => void;
}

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

let counter = 0;
export function makePushNotification(content: PushMessageContent, id?: string): PushNotification {
  counter += 1;
  return { date: Date.now(), request: { identifier: id ?? `push-${counter}`, content } };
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
      if (!handler) return null;
      const notification = makePushNotification(content, id);
      const presentation = await handler.handleNotification(notification);
      handled.push(notification.request.identifier);
      handler.handleSuccess?.(notification.request.identifier);
      return presentation;
    },
    tap(content, id) {
      last = { notification: makePushNotification(content, id), actionIdentifier: 'default' };
      responses.emit(last);
      return last;
    },
  };
}

export const pushFacility = facility<Push>(createPushDouble());
export const push = pushFacility.use;
