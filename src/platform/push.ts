import { facility } from './facility.ts';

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

let counter = 0;
export function makePushNotification(content: PushMessageContent, id?: string): PushNotification {
  counter += 1;
  return { date: Date.now(), request: { identifier: id ?? `push-${counter}`, content } };
}

export const pushFacility = facility<Push>('push');
export const push = pushFacility.use;
