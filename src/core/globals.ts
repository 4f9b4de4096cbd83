import type { ReactNode } from 'react';
import { device } from '../platform/device';
import { Config, Environments } from './config';
import { onTestReset } from './testReset';

export const accountTypes: Readonly<Record<number, string>> = Object.freeze({
  1: 'portfolio',
  2: 'trading',
  3: 'crypto',
  4: 'insurance',
  5: 'tbill',
  6: 'tbill_profile',
  7: 'ibonds',
});

/** Name of an account type id; unknown ids are managed portfolios. */
export const accountTypeName = (id: unknown): string => accountTypes[Number(id)] ?? 'portfolio';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  cancelable?: boolean;
  onDismiss?: () => void;
  [option: string]: unknown;
}

export interface AlertRecord {
  title: string;
  /** Text, a `Text` element or any other drawn element. */
  message?: ReactNode;
  /** Absent draws one "accept" button, empty one "close" button. */
  buttons?: AlertButton[] | null;
  options?: AlertOptions;
}

export const emptyAlert = (): AlertRecord => ({ title: '', message: '', buttons: [], options: {} });

/** A mounted component reached through a ref holder, such as the support chat. */
export interface RefHolder<T> {
  current: T | null;
}

export interface LiveChat {
  openChat(): void;
  closeChat(): void;
  isOpenChat(): boolean;
  disconnect(): void;
  reload(): void;
}

/** Pending notification, in the shape the push facility hands over. */
export interface PendingNotification {
  request: { content: { title?: string | null; body?: string | null; data?: Record<string, unknown> } };
  [field: string]: unknown;
}

const defaultOperatorID = (): number => Config.extra.opId || 1;

export interface GlobalState {
  readonly isProd: boolean;
  accountTypes: Readonly<Record<number, string>>;
  operatorID: number;
  operatorUrl: false | string;
  operatorTradingUrl: false | string;
  logoUrl: false | { uri: string };
  logoMenuUrl: false | { uri: string };
  /** The selected account; the very object the server data cache holds. */
  user: Record<string, unknown> | null;
  notification: PendingNotification | null;
  installationId: string | null;
  STATUSBAR_HEIGHT: number;
  NAVBAR_VISIBLE: boolean;
  compatibleAuth: boolean | null;
  face_finger: string | null;
  face_recognition: boolean;
  setShowLoading: ((show: boolean) => void) | null;
  setShowInstrumentGraph: ((show: boolean) => void) | null;
  instrument: Record<string, unknown> | null;
  alert: AlertRecord;
  setModalVisible: ((visible: boolean) => void) | null;
  liveChatRef: RefHolder<LiveChat>;
  supportData: () => string;
  isRootedDivece: boolean;
  /** The last incoming link's name and, when it had one, its query text. */
  deeplink?: string[] | null;
  defaultOperatorID: () => number;
}

function supportData(): string {
  const d = device.facts();
  return [
    `${Config.name} v${Config.version}(${Config.android.versionCode})`,
    `OS: android ${d.osVersion}(${d.apiLevel})`,
    `Device: ${d.brand} ${d.model} (${d.deviceName})`,
    `DB: v${Environments.version} (${Config.extra.releaseChannel})`,
    `ID: ${Globals.installationId}`,
  ].join('\n');
}

const initialGlobals = (): GlobalState => ({
  // Read when asked: the phone's facilities are installed only after every module has loaded.
  get isProd() {
    return !device.facts().isDevelopmentHost;
  },
  accountTypes,
  operatorID: defaultOperatorID(),
  operatorUrl: false,
  operatorTradingUrl: false,
  logoUrl: false,
  logoMenuUrl: false,
  user: null,
  notification: null,
  installationId: null,
  STATUSBAR_HEIGHT: 0,
  NAVBAR_VISIBLE: true,
  compatibleAuth: null,
  face_finger: null,
  face_recognition: false,
  setShowLoading: null,
  setShowInstrumentGraph: null,
  instrument: null,
  alert: emptyAlert(),
  setModalVisible: null,
  liveChatRef: { current: null },
  supportData,
  isRootedDivece: false,
  defaultOperatorID,
});

export const Globals: GlobalState = initialGlobals();

onTestReset(() => {
  for (const key of Object.keys(Globals)) Reflect.deleteProperty(Globals, key);
  // Descriptors, not values, so getters stay getters.
  Object.defineProperties(Globals, Object.getOwnPropertyDescriptors(initialGlobals()));
});

/** What sign-out resets; everything else keeps its value. */
export function resetGlobalsOnSignOut(): void {
  Globals.user = null;
  Globals.notification = null;
  Globals.operatorID = defaultOperatorID();
  Globals.operatorUrl = false;
  Globals.logoUrl = false;
  Globals.logoMenuUrl = false;
  Globals.deeplink = null;
}
