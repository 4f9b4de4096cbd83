import { Alerts } from '../core/alerts';
import { Analytics } from '../core/analytics';
import { Globals, type PendingNotification } from '../core/globals';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { RootNavigation } from '../core/rootNavigation';
import { writeStoredUser } from '../core/storedData';
import { Account } from '../net/account';
import { Api } from '../net/api';
import { Notifications, type PushResponse } from '../net/notifications';
import { readStoredUser } from '../net/storedUser';
import { contentOf, hasAccountId, routeToAccount, signedIn } from '../overlays/pushDialog';
import { type AppStatus, appState } from '../platform/appState';
import { clock } from '../platform/clock';

/** A tapped notification is routed this long after it is found. */
export const PUSH_ROUTE_DELAY_MS = 800;
/** Back from the background within the limit, waiting notifications are routed this much later. */
export const RETURN_ROUTE_DELAY_MS = 500;
/** Away for more whole minutes than this, the client signs in again. */
export const IDLE_LIMIT_MINUTES = 10;

const MINUTE_MS = 60_000;

/** What the router needs of the home screen. */
export interface NotificationHome {
  newCustomerAccount(products?: number[] | false): void;
  _getBankOffers(): void;
  /** Runs `fn` later unless the home screen has gone by then. */
  later(ms: number, fn: () => void): void;
}

/**
 * Routes the identity check's deep link, or the tapped notification waiting in `Globals`: to the
 * account it names and the screen it names. It waits while nobody is signed in.
 */
export function showPushNotification(home: NotificationHome): false | undefined {
  const link = Globals.deeplink;
  if (link && link[0] === 'incode') {
    const status = link[1] === 'statusOK' ? 'Status OK' : 'Status ER';
    Alerts.alert('Incode', status, [{ text: Localizer.t('ok') }]);
    Globals.deeplink = null;
    return false;
  }
  const notification = Globals.notification;
  Globals.notification = null;
  const content = notification ? contentOf(notification) : {};
  if (!notification || !signedIn() || !content.body) return undefined;
  const route = RootNavigation.getRouteName();
  if (route === 'Login' || route === 'Auth') {
    Globals.notification = notification;
    return undefined;
  }
  Analytics.logEvent('push_press', { notification: content });
  home.later(PUSH_ROUTE_DELAY_MS, () => routeNotification(notification, home));
  return undefined;
}

function routeNotification(notification: PendingNotification, home: NotificationHome): void {
  const data = contentOf(notification).data;
  if (data?.action === 'chat_notification') {
    Globals.liveChatRef.current?.openChat();
    Globals.notification = null;
    return;
  }
  if (data?.action !== 'screen') return;
  const time = Date.now();
  if (data.name === 'NewAccount') {
    if (RootNavigation.getRouteName() === 'Home') {
      home.newCustomerAccount(Array.isArray(data.products) ? data.products : false);
    } else {
      // Home comes to the front; its redraw finds the notification again.
      Globals.notification = notification;
      RootNavigation.navigate('Home', { reset: true, time });
    }
    return;
  }
  if (!hasAccountId(data.accountId)) return;
  // Cleared before the switch: an account the client does not hold routes nowhere.
  Globals.notification = null;
  const { title, body } = contentOf(notification);
  // A screen named by route gets the notice with the notification's own parameters.
  const alert = { title: title ?? '', body: body ?? '', accountId: data.accountId };
  routeToAccount({ ...data, params: { ...(data.params ?? {}), alert } }, data.accountId, time);
}

/** Whole minutes between two times, either way round. */
export const idleMinutes = (now: number, since: number): number => Math.floor(Math.abs(now - since) / MINUTE_MS);

function timeOut(hasLocalAuth: unknown): void {
  RootNavigation.closeOverlays();
  if (Globals.face_finger === 'off' || !hasLocalAuth) void RootNavigation.doLogout();
  else RootNavigation.resetTo('Auth');
}

async function comeBack(home: NotificationHome): Promise<void> {
  const record = await readStoredUser();
  if (!record) {
    RootNavigation.resetTo('Login');
    return;
  }
  const since = Date.parse(String(record.timestamp ?? ''));
  if (Number.isFinite(since) && idleMinutes(clock.now(), since) > IDLE_LIMIT_MINUTES) {
    timeOut(record.hasLocalAuth);
    return;
  }
  home.later(RETURN_ROUTE_DELAY_MS, () => showPushNotification(home));
  if (Api.getStaticProducts()?.module_amex) home._getBankOffers();
}

/**
 * Follows the app's moves to and from the background: leaving listens for a tap on a
 * notification and stamps the stored user; coming back after too long signs the client out.
 * Gives the function that stops following.
 */
export function setAppStateHandler(home: NotificationHome): () => void {
  // Empty at first, so the first change only records where the app is.
  let last: AppStatus | '' = '';
  let stopTaps: (() => void) | null = null;
  const stop = appState.addListener((next) => {
    const previous = last;
    last = next;
    if (previous === 'background' && next === 'active') {
      comeBack(home).catch((error: unknown) => Logger.error('Core ER 3', error));
    } else if (previous === 'active' && next === 'background') {
      stopTaps?.();
      stopTaps = Notifications.addNotificationResponseListener((response: PushResponse) => {
        stopTaps?.();
        stopTaps = null;
        Globals.notification = response.notification as PendingNotification;
      });
      leave().catch((error: unknown) => Logger.error('AppState ER', error));
    }
  });
  return () => {
    stop();
    stopTaps?.();
    stopTaps = null;
  };
}

async function leave(): Promise<void> {
  const record = await readStoredUser();
  if (!record) throw new Error('No stored user');
  const stamp = new Date(clock.now()).toISOString();
  record.timestamp = stamp;
  await writeStoredUser(record);
  // The record held in memory is stored again by later account switches: it must not bring back the old stamp.
  const held = Account.getInstance().model;
  if (held) held.timestamp = stamp;
}
