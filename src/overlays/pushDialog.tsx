import { Alerts } from '../core/alerts';
import { Analytics } from '../core/analytics';
import { Globals, type PendingNotification } from '../core/globals';
import { Loader } from '../core/loader';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { RootNavigation } from '../core/rootNavigation';
import type { AppParamList, RouteName } from '../core/routeParams';
import { TabsNavigator } from '../core/tabsNavigator';
import { featureLinks } from '../frame/featureLinks';
import { Api } from '../net/api';
import { ChangeAccount } from '../net/changeAccount';
import type { PushContent, PushData } from '../net/notifications';
import { Activity } from '../parts/activity';

/** The push routes open an account's screen this long after the account is selected. */
export const ACCOUNT_ROUTE_DELAY_MS = 500;
/** The home screen takes over a new-account notification; the veil covers the hand-over. */
export const NEW_ACCOUNT_VEIL_MS = 800;

/** The only routes a notification may lead to by name: those meant for a signed-in client. */
const PUSH_ROUTE_NAMES = [
  'Home',
  'Investment',
  'BankOffersList',
  'Insurance',
  'Inbox',
  'Settings',
  'InsuranceSimulator',
] as const satisfies readonly RouteName[];

type PushRoute = (typeof PUSH_ROUTE_NAMES)[number];

export const PUSH_ROUTES: ReadonlySet<string> = new Set(PUSH_ROUTE_NAMES);

const isPushRoute = (name: string): name is PushRoute => PUSH_ROUTES.has(name);

export const contentOf = (notification: PendingNotification): PushContent =>
  (notification.request?.content ?? {}) as PushContent;

export const signedIn = (): boolean => Boolean(Globals.user && Object.keys(Globals.user).length > 0);

export const hasAccountId = (id: unknown): id is string | number =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

/** Shows the pending foreground notification, or applies it at once when it only asks for fresh data. */
export function showPushNotification(): void {
  const notification = Globals.notification;
  if (!signedIn() || !notification) return;
  const content = contentOf(notification);
  Analytics.logEvent('push_alert', { notification: content });
  const data = content.data;

  if (data?.action === 'update') {
    Globals.notification = null;
    if (data.name === 'module_amex') reloadOffers();
    return;
  }

  const t = Localizer.t;
  Alerts.alert(
    content.title ?? '',
    content.body ?? '',
    [
      {
        text: t('discard'),
        style: 'cancel',
        onPress: () => {
          Globals.notification = null;
          Analytics.logEvent('push_discard', { notification: content });
        },
      },
      {
        text: t('ok'),
        onPress: () => {
          Analytics.logEvent('push_accept', { notification: content });
          Globals.notification = null;
          routePush(notification, Date.now());
        },
      },
    ],
    { cancelable: false },
  );
}

function reloadOffers(): void {
  Api.getBankOffers()
    .then((offers) => {
      // Home and the account's screen follow the cached offers themselves.
      Api.setStaticBankOffers(offers);
    })
    .catch((error: unknown) => Logger.error('Bank Offers Update PN', error));
}

/** Leads to what an accepted notification names; `time` tells the tabs this is a new request. */
export function routePush(notification: PendingNotification, time: number): void {
  const data = contentOf(notification).data;
  if (data?.action === 'chat_notification') {
    Globals.liveChatRef.current?.openChat();
    return;
  }
  if (data?.action !== 'screen') return;

  if (data.name === 'NewAccount') {
    Loader.startLoader();
    // The home screen finds it pending and opens the new-account flow itself.
    Globals.notification = notification;
    RootNavigation.navigate('Home', { reset: true, time });
    setTimeout(() => Loader.stopLoader(), NEW_ACCOUNT_VEIL_MS);
    return;
  }

  if (!hasAccountId(data.accountId)) return;
  routeToAccount(data, data.accountId, time);
}

/**
 * Selects the notification's account, then brings up the investment tab and opens what the
 * notification names; also when the account was already the selected one.
 */
export function routeToAccount(data: PushData, accountId: string | number, time: number): void {
  ChangeAccount.getInstance().setAccount(accountId, () => {
    setTimeout(() => {
      RootNavigation.navigate('Investment', { reset: true, time });
      Loader.stopLoader();
      openTarget(data, accountId);
    }, ACCOUNT_ROUTE_DELAY_MS);
  });
}

function openTarget(data: PushData, accountId: string | number): void {
  const details = TabsNavigator.getInstance().getBottomDetails();
  const { StatementsTaxes, ChangePortfolio } = featureLinks();
  switch (data.name) {
    case 'Resume':
      details?.open('summaries', <StatementsTaxes />);
      return;
    case 'Activity':
      details?.open('activity', <Activity />);
      return;
    case 'ChangePortfolio':
      details?.open('changePortfolio', <ChangePortfolio accountId={accountId} />);
      return;
    case 'WithdrawalManagement':
      openWithdrawalDestinations(accountId);
      return;
    default:
      if (typeof data.name !== 'string' || data.name === '') return;
      // A notification must not lead a signed-in client back to the sign-in or sign-up routes.
      // The server's params go through as sent; each of these screens reads its own defensively.
      if (isPushRoute(data.name)) RootNavigation.navigate(data.name, data.params as AppParamList[PushRoute]);
      else Logger.error('Push route ignored', data.name);
  }
}

function openWithdrawalDestinations(accountId: string | number): void {
  if (!Api.getStaticProducts()?.withdrawal_instruction_manager) return;
  Api.getWithdrawalsDestinations(Api.getData().account_id ?? accountId)
    .then((destinations) => {
      Api.setStaticWithdrawalDestinations(destinations);
      const host = TabsNavigator.getInstance().getBottomDetails();
      return host ? featureLinks().openWithdrawalManagement(host) : undefined;
    })
    .catch((error: unknown) => {
      Logger.error('setDithdrawalsDestinations', error);
      Api.setStaticWithdrawalDestinations(null);
    });
}
