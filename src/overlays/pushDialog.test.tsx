/*
 * Drives the foreground notification dialog and the routing behind it with fake timers, a stubbed
 * navigator and a fake details sheet. Some tests put a notification in `Globals.notification`,
 * call `showPushNotification` and run a button read back from `Globals.alert`; others skip the
 * dialog and hand the notification to `routePush` with a constant time. The stubbed account switch
 * calls back at once, so what remains before an account's screen opens is the 500 ms delay, which
 * tests step through by hand. `Globals`, `Api`, `Loader` and the tabs navigator are shared between
 * tests: the hooks renew part of that state, and tests that change the rest set it up or put it
 * back themselves.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FEATURE_LINKS } from '../app/featureLinks';
import { Analytics } from '../core/analytics';
import { Globals, type PendingNotification } from '../core/globals';
import { Loader } from '../core/loader';
import { Logger } from '../core/logger';
import { RootNavigation } from '../core/rootNavigation';
import { type BottomDetailsHost, resetTabsNavigatorForTests } from '../core/tabsNavigator';
import { WithdrawalManagement } from '../funding/withdrawalManagement';
import { Api } from '../net/api';
import { ChangeAccount } from '../net/changeAccount';
import type { PushContent } from '../net/notifications';
import { Activity } from '../parts/activity';
import { phone } from '../test/platform';
import { routePush, showPushNotification } from './pushDialog';
import '../test/featureLinks';
import { bankOfferFixture, selectedAccountFixture } from '../test/fixtures';

/**
 * Builds just the `request.content` path that `contentOf` reads.
 */
const pending = (content: PushContent): PendingNotification => ({ request: { content } });

/**
 * The sheet host that routing opens into, made of spies. `satisfies` checks it against the host
 * type but keeps the mock types, so tests can still read `open.mock.calls`.
 */
function fakeDetails() {
  return {
    open: vi.fn(),
    openWithListener: vi.fn(),
    close: vi.fn(),
    onBackPressed: vi.fn(() => false),
  } satisfies BottomDetailsHost;
}

/**
 * Keeps the order of the reports and drops kinds other than events, so one `toEqual` on the result
 * checks names, parameters and order, and also that no further event was logged.
 */
const events = () =>
  phone()
    .analytics.reports.filter((r) => r.kind === 'event')
    .map((r) => [r.name, r.params]);

/** The dialog's buttons as the root alert would run them. */
function press(text: string): void {
  // Buttons are found by their visible, translated text, so the labels in these tests depend on
  // the language the test setup selects.
  const button = Globals.alert.buttons?.find((b) => b.text === text);
  // Names the missing label in the failure and narrows the type for the call below.
  if (!button) throw new Error(`no button ${text}`);
  button.onPress?.();
}

/**
 * Assigned anew before each test, so call counts start at zero and a changed `setAccount`
 * implementation does not reach the next test.
 */
let details: ReturnType<typeof fakeDetails>;
let navigate: ReturnType<typeof vi.spyOn>;
let setAccount: ReturnType<typeof vi.fn>;

beforeEach(() => {
  vi.useFakeTimers();
  Analytics.init();
  details = fakeDetails();
  // `openTarget` asks the navigator for its details host only when it opens something, so the fake
  // has to be registered before the delay runs out.
  resetTabsNavigatorForTests().setBottomDetailsListener(details);
  // One key is enough to count as signed in: `signedIn` looks at the number of keys, not at the
  // id.
  Globals.user = { account_id: 11 };
  Globals.notification = null;
  // A plain assignment, which `restoreAllMocks` does not undo; the fresh mock made here is what
  // keeps calls from leaking between tests.
  Globals.setModalVisible = vi.fn();
  navigate = vi.spyOn(RootNavigation, 'navigate').mockImplementation(() => {});
  // The switch itself is not under test: the already selected account answers at once.
  setAccount = vi.fn((_id: unknown, callback?: (switched?: boolean) => void) => callback?.(false));
  // The callback passed to `setAccount` is what starts the 500 ms timer in `routeToAccount`. A
  // stub that did not call it would leave the account routes without any navigation.
  vi.spyOn(ChangeAccount.getInstance(), 'setAccount').mockImplementation(setAccount as never);
});

// User and notification live on `Globals` and would outlast the test; a notification left there
// would break the test that expects none to be pending.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Globals.user = null;
  Globals.notification = null;
});

describe('showing a foreground notification', () => {
  const content: PushContent = { title: 'Statement ready', body: 'Your May statement', data: { action: 'screen' } };

  it('shows a dialog that cannot be dismissed and reports it', () => {
    Globals.notification = pending(content);
    showPushNotification();
    expect(Globals.alert.title).toBe('Statement ready');
    expect(Globals.alert.message).toBe('Your May statement');
    expect(Globals.alert.options).toEqual({ cancelable: false });
    // Discard comes first and alone carries the cancel style. Tests press by text, so this is the
    // check that holds the order.
    expect(Globals.alert.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Discard', 'cancel'],
      ['Ok', undefined],
    ]);
    expect(Globals.setModalVisible).toHaveBeenCalledWith(true);
    // The event carries the notification's content, not the wrapper with `request` around it.
    expect(events()).toEqual([['push_alert', { notification: content }]]);
  });

  it('discard clears the notification, reports it and routes nowhere', () => {
    Globals.notification = pending({ ...content, data: { action: 'screen', name: 'Inbox' } });
    showPushNotification();
    press('Discard');
    expect(Globals.notification).toBeNull();
    expect(events().map(([name]) => name)).toEqual(['push_alert', 'push_discard']);
    // Routing navigates from a timer, so an immediate check would pass even if a navigation were
    // still waiting.
    vi.runAllTimers();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('ok reports acceptance, clears the notification and routes it', () => {
    // The account id is needed here: without one `routePush` returns before it selects an account,
    // and `Inbox` is not reached.
    const accepted: PushContent = { ...content, data: { action: 'screen', name: 'Inbox', accountId: 11 } };
    Globals.notification = pending(accepted);
    showPushNotification();
    press('Ok');
    expect(events()).toEqual([
      ['push_alert', { notification: accepted }],
      ['push_accept', { notification: accepted }],
    ]);
    expect(Globals.notification).toBeNull();
    vi.advanceTimersByTime(500);
    // Only the last call is compared. The one before it resets the investment tab with a time
    // taken from `Date.now()`. The second argument is undefined because the data has no `params`.
    expect(navigate).toHaveBeenLastCalledWith('Inbox', undefined);
  });

  // Both rows fail `signedIn`: null is falsy, and `{}` has 0 keys. The return comes before the
  // event is logged and before the notification is cleared, so it can still be shown after a
  // sign-in.
  it.each([
    ['nobody signed in', null],
    ['only the empty account record', {}],
  ])('does nothing while %s, and the notification stays pending', (_case, user) => {
    Globals.user = user;
    const waiting = pending(content);
    Globals.notification = waiting;
    showPushNotification();
    expect(Globals.setModalVisible).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
    // Checks for the same object, so replacing it with an equal copy would fail too.
    expect(Globals.notification).toBe(waiting);
  });

  // Covers the other half of the guard: the user is signed in, but the notification is null from
  // the setup.
  it('does nothing without a pending notification', () => {
    showPushNotification();
    expect(Globals.setModalVisible).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
  });

  // Without data the action is undefined, which is not `update`, so the dialog appears. After Ok,
  // `routePush` stops because the action is not `screen` either.
  it('shows the dialog for a notification without data, and ok then only clears it', () => {
    Globals.notification = pending({ title: 'Hello', body: 'World' });
    showPushNotification();
    press('Ok');
    vi.runAllTimers();
    expect(Globals.notification).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    expect(details.open).not.toHaveBeenCalled();
  });
});

describe('data updates', () => {
  it('reloads the offers for the card module without a dialog; home and the account body follow the cache', async () => {
    const offers = [bankOfferFixture(-1)];
    const getBankOffers = vi.spyOn(Api, 'getBankOffers').mockResolvedValue(offers);
    // Replaces the navigator from the setup, so the two tabs are pushed onto the instance the code
    // under test would reach.
    const tabs = resetTabsNavigatorForTests();
    const home = { name: 'Home' as const, refresh: vi.fn() };
    const body = { name: 'InvestmentBody' as const, refresh: vi.fn() };
    tabs.tabComponentPush(home);
    tabs.tabComponentPush(body);
    const update: PushContent = { data: { action: 'update', name: 'module_amex' } };
    Globals.notification = pending(update);

    showPushNotification();
    // Cleared at once, before the offers arrive.
    expect(Globals.notification).toBeNull();
    expect(Globals.setModalVisible).not.toHaveBeenCalled();
    // The cache is filled in a promise callback, after `showPushNotification` has returned, hence
    // the wait. `toBe` demands the very array that the request delivered.
    await vi.waitFor(() => expect(Api.getStaticBankOffers()).toBe(offers));
    expect(getBankOffers).toHaveBeenCalledTimes(1);
    // Nothing is told by name: both follow the cached offers.
    expect(home.refresh).not.toHaveBeenCalled();
    expect(body.refresh).not.toHaveBeenCalled();
    // The event is logged before the update branch is taken, so a silent update is reported as
    // `push_alert` although no alert was shown.
    expect(events()).toEqual([['push_alert', { notification: update }]]);
  });

  it('logs a failed offers reload and refreshes nothing', async () => {
    vi.spyOn(Api, 'getBankOffers').mockRejectedValue({ code: 500, description: 'down' });
    // Keeps the expected error out of the test output and gives the test something to wait for, as
    // the rejection is handled asynchronously.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const home = { name: 'Home' as const, refresh: vi.fn() };
    resetTabsNavigatorForTests().tabComponentPush(home);
    Globals.notification = pending({ data: { action: 'update', name: 'module_amex' } });
    showPushNotification();
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    // The label given to `Logger.error` is looked for in the second argument of the console call.
    expect(String(error.mock.calls[0][1])).toContain('Bank Offers Update PN');
    expect(home.refresh).not.toHaveBeenCalled();
  });

  // Only the name `module_amex` reloads the offers. Other names end after the notification is
  // cleared, with nothing fetched.
  it('any other update only clears the notification', () => {
    const getBankOffers = vi.spyOn(Api, 'getBankOffers');
    Globals.notification = pending({ data: { action: 'update', name: 'profile' } });
    showPushNotification();
    expect(Globals.notification).toBeNull();
    expect(Globals.setModalVisible).not.toHaveBeenCalled();
    expect(getBankOffers).not.toHaveBeenCalled();
    expect(events().map(([name]) => name)).toEqual(['push_alert']);
  });
});

describe('routing an accepted notification', () => {
  // A constant time lets the investment tab's parameters be compared exactly.
  const T = 1_700_000_000_000;
  // Reduces each opened sheet to its title and component type, so the rows need not spell out
  // props.
  const openedWith = () => details.open.mock.calls.map(([title, el]) => [title, (el as ReactElement).type]);

  it.each<[string, PushContent['data'], string, unknown]>([
    ['statements', { action: 'screen', name: 'Resume', accountId: 11 }, 'summaries', FEATURE_LINKS.StatementsTaxes],
    ['activity', { action: 'screen', name: 'Activity', accountId: '11' }, 'activity', Activity],
    [
      'portfolio change',
      { action: 'screen', name: 'ChangePortfolio', accountId: 11 },
      'changePortfolio',
      FEATURE_LINKS.ChangePortfolio,
    ],
  ])('opens the %s sheet after the account is selected and the investment tab reset', (_case, data, title, screen) => {
    // The activity row sends its account id as the string '11'. `hasAccountId` accepts non-empty
    // strings, and the id must reach `setAccount` as sent, not converted to a number.
    routePush(pending({ data }), T);
    expect(setAccount).toHaveBeenCalledWith(data?.accountId, expect.any(Function));
    // Steps to 1 ms before the delay ends, then over it: 499 ms must leave everything untouched,
    // and 500 ms must do both the reset and the opening.
    vi.advanceTimersByTime(499);
    expect(navigate).not.toHaveBeenCalled();
    expect(details.open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledWith('Investment', { reset: true, time: T });
    expect(openedWith()).toEqual([[title, screen]]);
  });

  it('hands the notification account to the portfolio change', () => {
    // Account 42 differs from the signed-in user's 11, so the prop can only have come from the
    // notification.
    routePush(pending({ data: { action: 'screen', name: 'ChangePortfolio', accountId: 42 } }), T);
    vi.advanceTimersByTime(500);
    expect((details.open.mock.calls[0][1] as ReactElement<{ accountId: unknown }>).props.accountId).toBe(42);
  });

  it('lowers the veil that the account switch raised, once the tab is reset', () => {
    // Acts like a switch that raises the veil before it answers. `routeToAccount` lowers the veil
    // itself in the delayed step, so the count stays 1 through the 500 ms and then falls to 0.
    setAccount.mockImplementation((_id: unknown, callback?: () => void) => {
      Loader.startLoader();
      callback?.();
    });
    routePush(pending({ data: { action: 'screen', name: 'Activity', accountId: 12 } }), T);
    expect(Loader.count()).toBe(1);
    vi.advanceTimersByTime(500);
    expect(Loader.count()).toBe(0);
  });

  it('navigates to any other named route with the notification parameters', () => {
    routePush(pending({ data: { action: 'screen', name: 'Inbox', accountId: 11, params: { id: 3 } } }), T);
    vi.advanceTimersByTime(500);
    // Comparing the whole call list fixes the order: the tab reset has to come first, or it would
    // take the user away from the named screen.
    expect(navigate.mock.calls).toEqual([
      ['Investment', { reset: true, time: T }],
      ['Inbox', { id: 3 }],
    ]);
  });

  // None of these names is in `PUSH_ROUTES`. The name is checked only after the account is
  // selected and the tab reset, so an ignored route still leaves the user on the investment tab.
  it.each(['Login', 'Auth', 'Signup', 'PreOnboarding', 'OnboardingWeb', 'PDFViewer', 'Main', 'Nowhere'])(
    'logs and ignores a notification naming the route %s',
    (name) => {
      const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
      routePush(pending({ data: { action: 'screen', name, accountId: 11 } }), T);
      vi.advanceTimersByTime(500);
      expect(navigate.mock.calls).toEqual([['Investment', { reset: true, time: T }]]);
      expect(error).toHaveBeenCalledWith('Push route ignored', name);
    },
  );

  // Together with `Inbox`, which has its own test above, these rows cover the whole list of
  // permitted routes. The last call is compared because the tab reset precedes it; the
  // `Investment` row therefore navigates there twice, the second time without parameters.
  it.each(['Home', 'Investment', 'BankOffersList', 'Insurance', 'Settings', 'InsuranceSimulator'])(
    'leads to the signed-in route %s',
    (name) => {
      routePush(pending({ data: { action: 'screen', name, accountId: 11 } }), T);
      vi.advanceTimersByTime(500);
      expect(navigate.mock.calls.at(-1)).toEqual([name, undefined]);
    },
  );

  it('hands a new-account notification back to the home screen under the veil', () => {
    const notification = pending({ data: { action: 'screen', name: 'NewAccount', products: [1, 5] } });
    routePush(notification, T);
    // `showPushNotification` clears the notification before routing, so `routePush` has to put the
    // same object back for the home screen to find.
    expect(Globals.notification).toBe(notification);
    expect(navigate).toHaveBeenCalledWith('Home', { reset: true, time: T });
    // This route branches off before the account check: the data has no account id, and navigation
    // happens at once instead of after 500 ms.
    expect(setAccount).not.toHaveBeenCalled();
    expect(Loader.count()).toBe(1);
    // The veil lasts `NEW_ACCOUNT_VEIL_MS`: still up at 799 ms, down at 800 ms.
    vi.advanceTimersByTime(799);
    expect(Loader.count()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(Loader.count()).toBe(0);
  });

  it('opens the support chat for a chat notification', () => {
    const chat = { openChat: vi.fn(), closeChat: vi.fn(), isOpenChat: vi.fn(), disconnect: vi.fn(), reload: vi.fn() };
    Globals.liveChatRef.current = chat;
    try {
      routePush(pending({ data: { action: 'chat_notification' } }), T);
      expect(chat.openChat).toHaveBeenCalledTimes(1);
    } finally {
      // The hooks do not touch this reference, and the table below has a row that relies on there
      // being no chat, so it is cleared even when the expectation fails.
      Globals.liveChatRef.current = null;
    }
  });

  // Each row leaves `routePush` at a different point: the missing account id, the action that is
  // not `screen`, the absent data, and the optional call on an empty chat reference. None of them
  // may select an account or raise the veil.
  it.each<[string, PushContent]>([
    ['a screen without account or new-account name', { data: { action: 'screen', name: 'Resume' } }],
    ['an unknown action', { data: { action: 'promo', name: 'Resume', accountId: 11 } }],
    ['no data', { title: 'x' }],
    ['a chat notification without a chat', { data: { action: 'chat_notification' } }],
  ])('does nothing for %s', (_case, content) => {
    routePush(pending(content), T);
    vi.runAllTimers();
    expect(setAccount).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(details.open).not.toHaveBeenCalled();
    expect(Loader.count()).toBe(0);
  });
});

describe('the withdrawal destinations route', () => {
  const T = 5;
  const route = () =>
    routePush(pending({ data: { action: 'screen', name: 'WithdrawalManagement', accountId: 11 } }), T);

  beforeEach(() => {
    // The fetch prefers the account id in the `Api` data over the one from the notification, so
    // this sets the id that the request is expected to use.
    Api.setData(selectedAccountFixture(undefined, { account_id: 11 }));
  });

  it('fetches the destinations of the selected account, caches them and opens the sheet', async () => {
    // The operator's flag is read from the cached products when the target opens, so it must be in
    // place before the timer runs.
    Api.setStaticProducts({ withdrawal_instruction_manager: true });
    const destinations = { to: [] };
    const fetch = vi.spyOn(Api, 'getWithdrawalsDestinations').mockResolvedValue(destinations);
    route();
    vi.advanceTimersByTime(500);
    // The sheet opens at the end of a promise chain: the destinations arrive, are cached, and only
    // then is the host asked to open. Once this holds, the cache can be checked as well.
    await vi.waitFor(() => expect(details.openWithListener).toHaveBeenCalled());
    expect(fetch).toHaveBeenCalledWith(11);
    expect(Api.getStaticWithdrawalDestinations()).toBe(destinations);
    const [title, element, callbacks] = details.openWithListener.mock.calls[0];
    expect(title).toBe('withdrawView.withdrawalAccount');
    expect((element as ReactElement).type).toBe(WithdrawalManagement);
    // The sheet is named to the manager, so its first inner screen already has the back arrow.
    expect((element as ReactElement<{ host?: unknown }>).props.host).toBe(details);
    // Before the screen is drawn the callbacks answer false.
    expect(callbacks.onBack()).toBe(false);
    expect(callbacks.canBack(details)).toBe(false);
    expect(callbacks.onClose()).toBeUndefined();

    // Once drawn, the sheet's back handling is the screen's own.
    const onBack = vi.spyOn(WithdrawalManagement.prototype, 'onBack').mockReturnValue(true);
    const canBack = vi.spyOn(WithdrawalManagement.prototype, 'canBack').mockReturnValue(true);
    render(element as ReactElement);
    expect(callbacks.onBack()).toBe(true);
    expect(callbacks.canBack(details)).toBe(true);
    expect(canBack).toHaveBeenCalledWith(details);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('opens nothing when the operator has no withdrawal instructions', async () => {
    // Empty products lack the flag, so the code returns before requesting anything.
    Api.setStaticProducts({});
    const fetch = vi.spyOn(Api, 'getWithdrawalsDestinations');
    route();
    vi.advanceTimersByTime(500);
    await Promise.resolve();
    // The tab reset comes before the target is opened, so it happens even when there is no sheet
    // to show.
    expect(navigate).toHaveBeenCalledWith('Investment', { reset: true, time: T });
    expect(fetch).not.toHaveBeenCalled();
    expect(details.openWithListener).not.toHaveBeenCalled();
  });

  it('logs a failed fetch, caches nothing and opens nothing', async () => {
    Api.setStaticProducts({ withdrawal_instruction_manager: true });
    // Starts with a filled cache, so the null expected at the end proves that the failure cleared
    // it.
    Api.setStaticWithdrawalDestinations({ to: [] });
    vi.spyOn(Api, 'getWithdrawalsDestinations').mockRejectedValue({ code: 7, description: 'no' });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    route();
    vi.advanceTimersByTime(500);
    // The handler logs first and clears the cache next, within one synchronous callback, so the
    // cache is already null when this wait resumes.
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    expect(String(error.mock.calls[0][1])).toContain('setDithdrawalsDestinations');
    expect(Api.getStaticWithdrawalDestinations()).toBeNull();
    expect(details.openWithListener).not.toHaveBeenCalled();
  });
});
