/*
 * Drives a real Home controller against a plain-object view, a mocked sheet host and, where
 * requests matter, a faked server, all on fake timers. A call on Home ends either in a sheet, read
 * back from the arguments recorded by details.openWithListener, or in the alert held by Globals.
 * The host never closes a sheet by itself, so the tests call the recorded onClose by hand and then
 * look for the reloads it causes. The edition is chosen by writing the operator into the shared
 * config before the action runs.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { FEATURE_LINKS } from '../app/featureLinks';
import { BiometricData } from '../auth/biometricData';
import { NewAccount } from '../auth/newAccount';
import { Config } from '../core/config';
import { Globals } from '../core/globals';
import { Loader } from '../core/loader';
import { RootNavigation } from '../core/rootNavigation';
import { type BottomDetailsCallbacks, type BottomDetailsHost, resetTabsNavigatorForTests } from '../core/tabsNavigator';
import { Api } from '../net/api';
import { failAnswer, fakeServer, okAnswer } from '../test/fakeServer';
import { Home, type HomeState, type HomeView, initialHomeState, NEW_ACCOUNT_DELAY_MS } from './homeController';
import '../test/featureLinks';
import { homeAccountFixture, homeDataFixture } from '../test/fixtures';

/**
 * Config.extra is one shared object, so an operator written by one test would still hold in the
 * next. The value found at load is kept here and put back in afterEach.
 */
const extra = Config.extra as { operator?: string };
const ownOperator = extra.operator;

const account = homeAccountFixture(7);
/**
 * The id 5105 must match the one in the faked request paths below; only the status varies between
 * tests.
 */
const opening = (status: number) => homeAccountFixture(5105, { account_status: status });

type Refresh = (force?: boolean) => void;

let details: BottomDetailsHost & { openWithListener: Mock<BottomDetailsHost['openWithListener']> };
let screen: HomeView & { refresh: Mock<Refresh>; state: HomeState };
let noAccountView: { name: 'InvestmentEmpty'; refresh: Mock<Refresh> };
let route: string;

/** The one sheet opened so far: its title key, content and callbacks. */
function sheet(): [string, ReactElement<Record<string, unknown>>, BottomDetailsCallbacks] {
  // Checked before the read, so calls[0] is the only call and a second sheet fails the test here.
  expect(details.openWithListener).toHaveBeenCalledOnce();
  return details.openWithListener.mock.calls[0] as never;
}

beforeEach(() => {
  vi.useFakeTimers();
  Api.setToken('tok-1');
  details = { open: vi.fn(), openWithListener: vi.fn(), close: vi.fn(), onBackPressed: () => false };
  const tabs = resetTabsNavigatorForTests();
  tabs.setBottomDetailsListener(details);
  // The name has to be the one reload() passes to refreshTab, or the forced refresh of the
  // no-account view would not arrive at this mock.
  noAccountView = { name: 'InvestmentEmpty', refresh: vi.fn<Refresh>() };
  tabs.tabComponentPush(noAccountView);
  screen = {
    refresh: vi.fn<Refresh>(),
    state: initialHomeState(),
    pieChart: [],
    // The state is replaced before done runs, the order Home.refresh counts on: its callback cuts
    // the value history from the graphics just written.
    write(patch, done) {
      screen.state = { ...screen.state, ...patch };
      done?.();
    },
  };
  route = 'Home';
  // Reads the variable at each call, so a test can move the focus between the moment a timer is
  // set and the moment it fires.
  vi.spyOn(RootNavigation, 'getRouteName').mockImplementation(() => route);
  Globals.setModalVisible = vi.fn();
});

afterEach(() => {
  extra.operator = ownOperator;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('offering the product choice by itself', () => {
  it('opens the new-account sheet once, 1000 ms after a load that found nothing', async () => {
    const home = new Home(screen);
    home.newAccountRule(homeDataFixture({ portfolio: [], trade: [], onboarding: [] }));
    // Stops at 999 ms, one short of the delay, and the next step adds the last millisecond, which
    // pins the delay from both sides.
    vi.advanceTimersByTime(NEW_ACCOUNT_DELAY_MS - 1);
    expect(details.openWithListener).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // Its module comes on demand.
    await vi.waitFor(() => expect(details.openWithListener).toHaveBeenCalled());
    const [title, content] = sheet();
    expect([title, content.type, content.props.products]).toEqual(['onboarding', NewAccount, false]);
    // Another empty record changes nothing, because the rule cleared openNewAccountFirst when it
    // set the first timer.
    home.newAccountRule(homeDataFixture({}));
    vi.runAllTimers();
    expect(details.openWithListener).toHaveBeenCalledOnce();
  });

  // Each row stops the rule at its account and opening check. The tbill row shows that accounts
  // outside the portfolio group count too, and the last row that an opening of status 0 counts as
  // pending.
  it.each([
    ['an account', homeDataFixture({ portfolio: [account] })],
    ['an account in another group', homeDataFixture({ tbill: [account] })],
    ['a pending opening', homeDataFixture({ onboarding: [opening(0)] })],
  ])('does not open for a client with %s', (_label, record) => {
    new Home(screen).newAccountRule(record);
    vi.runAllTimers();
    expect(details.openWithListener).not.toHaveBeenCalled();
  });

  it('does not open when Home has lost the focus by then, and does not try again', () => {
    const home = new Home(screen);
    home.newAccountRule(homeDataFixture({}));
    // The route is checked when the timer fires, but the single chance is spent when the timer is
    // set. Coming back to Home afterwards therefore offers nothing.
    route = 'Investment';
    vi.runAllTimers();
    route = 'Home';
    home.newAccountRule(homeDataFixture({}));
    vi.runAllTimers();
    expect(details.openWithListener).not.toHaveBeenCalled();
  });

  it('never opens in the edition that opens accounts through its web page', () => {
    extra.operator = 'tolvera';
    new Home(screen).newAccountRule(homeDataFixture({}));
    vi.runAllTimers();
    expect(details.openWithListener).not.toHaveBeenCalled();
  });

  it('a closed screen leaves no offer behind', () => {
    const home = new Home(screen);
    home.newAccountRule(homeDataFixture({}));
    // Unmounting clears the timer already waiting, so running all timers finds nothing to fire.
    home.willUnmount();
    vi.runAllTimers();
    expect(details.openWithListener).not.toHaveBeenCalled();
  });
});

describe('sheets about openings', () => {
  it.each([
    ['new account', (home: Home) => home.newCustomerAccount([1, 2]), 'onboarding', NewAccount, 'products', [1, 2]],
    [
      'identity check',
      (home: Home) => home.showBiometricData(opening(12)),
      'biometricDataTitle',
      BiometricData,
      'userData',
      opening(12),
    ],
  ])(
    'the %s sheet resets its screen and reloads both opening views when it closes',
    async (_label, open, title, type, prop, value) => {
      // Spied on the prototype because the ref below is a bare object created from it: resetAction
      // is found through the chain without constructing the component.
      const reset = vi.spyOn(type.prototype, 'resetAction').mockImplementation(() => {});
      open(new Home(screen));
      await vi.waitFor(() => expect(details.openWithListener).toHaveBeenCalled());
      const [key, content, callbacks] = sheet();
      expect([key, content.type, content.props[prop]]).toEqual([title, type, value]);
      expect([callbacks.onBack?.(), callbacks.canBack?.()]).toEqual([false, false]);
      // The host calls onClose while the content is still drawn, so its ref is set.
      (content.props.ref as { current: unknown }).current = Object.create(type.prototype);
      callbacks.onClose?.();
      expect(reset).toHaveBeenCalledOnce();
      expect(screen.refresh).toHaveBeenCalledWith(true);
      expect(noAccountView.refresh).toHaveBeenCalledWith(true);
    },
  );

  it('continuing an opening shows its web onboarding page; a failure shows nothing', async () => {
    fakeServer({ 'GET /customers/url-onboarding/5105': okAnswer({ uri: 'https://onboarding.example/a?b=1' }) });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const home = new Home(screen);
    home._getOnboardingUrl(opening(0));
    await vi.waitFor(() => expect(details.openWithListener).toHaveBeenCalled());
    const [title, content, callbacks] = sheet();
    expect([title, content.type, content.props.token]).toEqual([
      'onboarding',
      FEATURE_LINKS.OnboardingWeb,
      'https://onboarding.example/a?b=1',
    ]);
    callbacks.onClose?.();
    expect(screen.refresh).toHaveBeenCalledWith(true);

    fakeServer({ 'GET /customers/url-onboarding/5105': failAnswer(301, 'gone') });
    home._getOnboardingUrl(opening(0));
    // Nothing is expected to happen, so there is no call to wait for; the 50 ms give the failed
    // request time to settle. The count of one is still the sheet from the first half.
    await vi.advanceTimersByTimeAsync(50);
    expect(details.openWithListener).toHaveBeenCalledOnce();
    expect(Globals.setModalVisible).not.toHaveBeenCalled();
  });

  it.each([
    ['the adviser-only edition', 'carvesta'],
    ['the web-page edition', 'tolvera'],
  ])('in %s a new account goes its own way', async (_label, operator) => {
    extra.operator = operator;
    const server = fakeServer({ 'POST /customersAccounts/newAccount': okAnswer({ uri: '/onboarding?account=9' }) });
    // The cached home record supplies the account id 7 that the web-page opening sends along.
    Api.setStaticDataHome(homeDataFixture({ portfolio: [account] }));
    new Home(screen).newCustomerAccount([2]);
    await vi.advanceTimersByTimeAsync(50);
    if (operator === 'carvesta') {
      expect(Globals.alert.title).toBe('Information');
      expect(Globals.alert.message).toBe(
        'Dear customer: At the moment, the account opening is only available through your financial advisor.',
      );
      expect(server.requests()).toEqual([]);
      expect(details.openWithListener).not.toHaveBeenCalled();
    } else {
      // The call asked for product 2, yet the request carries [1]: this road sends the same
      // products whatever was passed, as the call without products below also shows.
      expect(server.requests().map((r) => r.body)).toEqual([
        expect.objectContaining({ products: [1], customerAccountId: 7 }),
      ]);
      const [title, content] = sheet();
      expect([title, content.type, content.props.token]).toEqual([
        'onboarding',
        FEATURE_LINKS.OnboardingWeb,
        '/onboarding?account=9',
      ]);
      expect(Loader.count()).toBe(0);
    }
  });

  it('a refused web-page opening shows the reason and lowers the veil', async () => {
    extra.operator = 'tolvera';
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const server = fakeServer({ 'POST /customersAccounts/newAccount': failAnswer(103, 'Some field is empty') });
    Api.setStaticDataHome(homeDataFixture({}));
    new Home(screen).newCustomerAccount();
    await vi.advanceTimersByTimeAsync(50);
    expect(server.requests().map((r) => r.body?.products)).toEqual([[1]]);
    // With no account in the cached record the key is left out of the body.
    expect(server.requests()[0]?.body).not.toHaveProperty('customerAccountId');
    expect([Globals.alert.title, Globals.alert.message, Globals.alert.buttons?.map((b) => b.text)]).toEqual([
      '',
      'Some field is empty',
      ['OK'],
    ]);
    expect(Loader.count()).toBe(0);
  });
});

describe('cancelling an opening', () => {
  // The last column is the expected alert as title, message and button texts; null stands for an
  // accepted cancel, which must reload instead.
  it.each([
    ['accepted', okAnswer({}), null],
    ['refused', failAnswer(232, 'Profile not found'), ['Error', 'Profile not found', ['OK']]],
  ])('%s by the server', async (_label, answer, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const server = fakeServer({ 'POST /customersAccounts/cancelOnboarding/5105': answer });
    new Home(screen).cancelOnboarding(opening(0));
    // Read before any time passes: the veil goes up in the call itself, ahead of the answer, and
    // must be down again after either outcome.
    expect(Loader.count()).toBe(1);
    await vi.advanceTimersByTimeAsync(50);
    expect(server.requests().map((r) => r.body?.accountId)).toEqual([5105]);
    expect(Loader.count()).toBe(0);
    if (shown) {
      expect([Globals.alert.title, Globals.alert.message, Globals.alert.buttons?.map((b) => b.text)]).toEqual(shown);
      // A refused cancel leaves the opening as it was, so the dashboard is not reloaded.
      expect(screen.refresh).not.toHaveBeenCalled();
    } else {
      expect(screen.refresh).toHaveBeenCalledWith(true);
      expect(noAccountView.refresh).toHaveBeenCalledWith(true);
    }
  });
});
