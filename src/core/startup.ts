import { Images } from '../assets/images';
import { assets } from '../platform/assets';
import { device } from '../platform/device';
import { fonts } from '../platform/fonts';
import { linking } from '../platform/linking';
import { storage } from '../platform/storage';
import { Analytics } from './analytics';
import { storageKey } from './config';
import { emptyAlert, Globals, type PendingNotification } from './globals';
import { Localizer } from './localizer';
import { Logger } from './logger';
import { parseStoredUser, type StoredEntry } from './storedData';
import { TabsNavigator } from './tabsNavigator';

export type FirstRoute = 'Login' | 'Auth';

let firstRoute: FirstRoute = 'Login';
let firstRouteReady: Promise<FirstRoute> = Promise.resolve(firstRoute);
let deepLinkListenerInstalled = false;
let localeReady: Promise<unknown> = Promise.resolve();
let resources: Promise<unknown> | null = null;

/**
 * The fonts and pictures the first screen waits for, fetched and decoded side by side. Started
 * as the root module loads, so the wait overlaps the rest of the start instead of following it.
 */
function startResources(): Promise<unknown> {
  resources ??= Promise.all([
    fonts.loadFonts(FONT_NAMES),
    assets.preloadImages([Images.lifeInsurance, Images.fingerID, Images.faceID]),
  ]);
  return resources;
}

/** Biometric sign-in only for a parsable record with local authentication on, unless the client switched it off. */
export function chooseFirstRoute(storedUser: string | null, faceFinger: string | null): FirstRoute {
  if (faceFinger === 'off') return 'Login';
  return parseStoredUser(storedUser)?.hasLocalAuth === true ? 'Auth' : 'Login';
}

async function readStored(name: StoredEntry): Promise<string | null> {
  try {
    return await storage.getItem(storageKey(name));
  } catch (error) {
    Logger.error(`Start-up: read ${name}`, error);
    return null;
  }
}

async function settleFirstRoute(): Promise<FirstRoute> {
  const preference = await readStored('face_finger');
  if (preference) Globals.face_finger = preference;
  const storedUser = await readStored('userdata');
  firstRoute = chooseFirstRoute(storedUser, Globals.face_finger);
  return firstRoute;
}

/** What the root module does while it loads, before anything is drawn. */
export function startModuleLoad(): Promise<FirstRoute> {
  // The translation service starts its own read of the stored language first.
  localeReady = Localizer.init().catch((error) => Logger.error('Start-up: language', error));
  Globals.STATUSBAR_HEIGHT = device.facts().statusBarHeight + 10;
  Globals.alert = emptyAlert();
  device
    .isRootedOrEmulator()
    .then((failing) => {
      if (failing) Globals.isRootedDivece = true;
    })
    .catch((error) => Logger.error('Start-up: integrity check', error));
  Globals.compatibleAuth = Globals.compatibleAuth || false;
  Globals.face_finger = 'on';
  Globals.installationId = device.facts().androidId;
  firstRoute = 'Login';
  firstRouteReady = settleFirstRoute();
  // A failure is reported where the first draw waits for them.
  startResources().catch(() => {});
  return firstRouteReady;
}

/** Settled before the stack is first drawn; later changes of storage do not move it. */
export const getFirstRoute = (): FirstRoute => firstRoute;
export const whenFirstRouteSettled = (): Promise<FirstRoute> => firstRouteReady;
/** The language chosen at load; the first draw waits for it too. */
export const whenLocaleChosen = (): Promise<unknown> => localeReady;

/** The text after the link's last "/", split at every "?": the name, then the query text. */
export function parseDeepLink(url: string): string[] {
  return url.slice(url.lastIndexOf('/') + 1).split('?');
}

export function receiveDeepLink(url: string): void {
  const pieces = parseDeepLink(url);
  Logger.print('DEEPLINK', pieces);
  Globals.deeplink = pieces;
  if (pieces[0] === 'BiometricData') {
    const tabs = TabsNavigator.getInstance();
    tabs.refreshTab('BiometricData');
    tabs.refreshTab('InvestmentEmpty', true);
  }
}

/** Once for the life of the process; links never move the stack by themselves. */
export function installDeepLinkListener(): void {
  if (deepLinkListenerInstalled) return;
  deepLinkListenerInstalled = true;
  linking.addUrlListener(receiveDeepLink);
}

/** A tapped notification waits for the home screen, unless another one is already waiting. */
export function acceptTappedNotification(
  response: { notification?: PendingNotification | null } | null | undefined,
): void {
  if (!Globals.notification && response?.notification) Globals.notification = response.notification;
}

export function resetStartupForTests(): void {
  deepLinkListenerInstalled = false;
  resources = null;
  firstRoute = 'Login';
  firstRouteReady = Promise.resolve(firstRoute);
}

/** Fonts loaded at start-up; names without a file of the platform fall back to its own fonts. */
export const FONT_NAMES = [
  'space-mono',
  'taile',
  'ebrima',
  'ebrima-bold',
  'inter-regular',
  'inter-bold',
  'inter-semibold',
  'worksans-regular',
  'worksans-bold',
  'worksans-semibold',
] as const;

/** Fonts, then the three images, then analytics; a failed step skips the rest. Never rejects. */
export async function loadResourcesAndDataAsync(): Promise<void> {
  try {
    await startResources();
    Analytics.init();
    Analytics.setAnalyticsCollectionEnabled(true);
    Analytics.logAppOpen();
  } catch (error) {
    Logger.error('Start-up: load resources', error);
  }
}
