/*
 * Renders the no-account view against a fake server and checks what it draws, which requests it
 * sends and which sheets and alerts it opens. The cases of the first group go through show(),
 * which stores the operator settings, answers the home request and waits until the view has
 * settled. The bottom sheet host and the Home tab are mocks registered anew before each test, so a
 * case can read their calls directly. Editions are chosen by overwriting the operator in
 * Config.extra, which the teardown puts back. The last group renders the whole investment tab and
 * checks which screen the stored accounts lead to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { FEATURE_LINKS } from '../app/featureLinks';
import { Investment } from '../app/investment';
import { NewAccount } from '../auth/newAccount';
import { Config } from '../core/config';
import { Globals } from '../core/globals';
import { Loader, resetLoaderForTests } from '../core/loader';
import {
  type BottomDetailsCallbacks,
  type BottomDetailsHost,
  resetTabsNavigatorForTests,
  type TabsNavigator,
} from '../core/tabsNavigator';
import { Account } from '../net/account';
import { Api } from '../net/api';
import type { HomeDataRecord, OperatorSettings } from '../net/records';
import { failAnswer, fakeServer, okAnswer, settle } from '../test/fakeServer';
import { InvestmentEmpty } from './investmentEmpty';
import '../test/featureLinks';
import { homeAccountFixture, homeDataFixture } from '../test/fixtures';

const extra = Config.extra as { operator?: string };
/**
 * Read once at load, before a test overwrites it, so that afterEach has the original value to
 * restore.
 */
const ownOperator = extra.operator;

let details: BottomDetailsHost & { openWithListener: Mock<BottomDetailsHost['openWithListener']> };
let tabs: TabsNavigator;
let homeTab: { name: 'Home'; refresh: Mock };

const opening = (account_id: number, account_status: number) =>
  homeAccountFixture(account_id, { account_status, first_name: 'Noah', last_name: 'Carter' });

/**
 * The settings must be in place before the render, because the view reads multiple_accounts while
 * it draws. Settling inside act lets the home answer reach the state before the first assertion.
 * The server is returned so that a case can add routes for the requests its clicks will cause.
 */
async function show(record: HomeDataRecord, settings: OperatorSettings = {}) {
  Api.setStaticProducts(settings);
  const server = fakeServer({ 'GET /customers/home': okAnswer(record) });
  render(<InvestmentEmpty />);
  await act(() => settle());
  return server;
}

// The host and the Home tab are registered on the navigator that the reset returned, so the order
// matters: registering them before the reset would leave them on the earlier one.
beforeEach(() => {
  Api.onLogout();
  Api.setToken('tok-1');
  resetLoaderForTests();
  tabs = resetTabsNavigatorForTests();
  details = { open: vi.fn(), openWithListener: vi.fn(), close: vi.fn(), onBackPressed: () => false };
  tabs.setBottomDetailsListener(details);
  homeTab = { name: 'Home', refresh: vi.fn() };
  tabs.tabComponentPush(homeTab);
  Globals.setModalVisible = vi.fn();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

// The operator and the account model live in shared objects that outlast a render. Left as they
// were, the edition or the stored accounts of one case would decide what the next one shows.
afterEach(() => {
  extra.operator = ownOperator;
  Account.getInstance().model = null;
  vi.restoreAllMocks();
});

describe('the no-account view', () => {
  it('loads from the server when shown, and always shows a zero total', async () => {
    // The server sends 999 as the invested value so that the zero total below proves the figure is
    // ignored, not merely absent. The three openings cover an unfinished onboarding (0), a
    // biometric check (13) and a rejected document (8).
    const server = await show({
      graphics: { totalInvestValue: { account_value: 999 } },
      investments: { onboarding: [opening(7, 0), opening(8, 13), opening(9, 8)] },
    });
    // One request and no more: mounting forces a refresh, and nothing else on the page asks for
    // the home data.
    expect(server.paths()).toEqual(['/customers/home']);
    expect(screen.getByTestId('investmentEmpty.total').textContent).toBe('$0.00');
    const badges = ['7', '8', '9'].map((id) => screen.getByTestId(`investmentEmpty.pending.${id}.badge`).textContent);
    expect(badges).toEqual(['Onboarding\nIncomplete', 'Biometric\nPending', 'Document\nRejected']);
    // Account 9 has status 8, a rejected document, which leaves the client nothing to continue.
    expect(screen.queryByTestId('investmentEmpty.pending.9.continue')).toBeNull();
    // Unlike the dashboard's rows, the actions here are upper-cased.
    const texts = (id: string) => screen.getByTestId(`investmentEmpty.pending.${id}`).textContent;
    expect(texts('7.continue')).toBe('CONTINUE ONBOARDING');
    expect(texts('8.continue')).toBe('CONTINUE BIOMETRIC VALIDATION');
    expect(texts('8.cancel')).toBe('CANCEL\nONBOARDING');
  });

  it.each<[boolean, string, HomeDataRecord['investments'], boolean]>([
    // multiple accounts allowed, home data, button shown
    [true, 'a pending opening', { onboarding: [opening(7, 0)] }, false],
    [true, 'a portfolio', { portfolio: [homeAccountFixture(1)] }, true],
    [false, 'a trading account', { trade: [homeAccountFixture(1, { account_type: 'trading' })] }, false],
    [false, 'a T-bill account', { tbill: [homeAccountFixture(1, { account_type: 't-bill' })] }, true],
    [false, 'no account', {}, true],
  ])(
    'with multiple accounts %s and %s the new-account button shows: %s',
    async (multiple, _label, investments, shown) => {
      // The rows follow the lists that emptyViewState builds. A trading account is counted, so
      // with multiple accounts off it hides the button; a T-bill account is not counted, so the
      // button stays. A pending opening hides the button even where multiple accounts are allowed.
      await show(homeDataFixture(investments), { multiple_accounts: multiple });
      expect(screen.queryByTestId('investmentEmpty.newAccount') !== null).toBe(shown);
    },
  );

  it('a new account opens the product choice without preset products; closing it reloads here and Home', async () => {
    const server = await show({ investments: {} });
    fireEvent.click(screen.getByTestId('investmentEmpty.newAccount'));
    // The sheet's component is loaded through a promise, so the sheet opens some time after the
    // click and has to be waited for.
    await vi.waitFor(() => expect(details.openWithListener).toHaveBeenCalled());
    const [title, content, callbacks] = details.openWithListener.mock.calls[0] as [
      string,
      ReactElement<Record<string, unknown>>,
      BottomDetailsCallbacks,
    ];
    // The false comes from the default of newCustomerAccount, since the view calls it without an
    // argument.
    expect([title, content.type, content.props.products]).toEqual(['onboarding', NewAccount, false]);
    // The mocked host never closes anything itself, so the test plays the close. That runs
    // reload(), which accounts for the second home request and the forced refresh of the Home tab.
    callbacks.onClose?.();
    await act(() => settle());
    expect(server.paths()).toEqual(['/customers/home', '/customers/home']);
    expect(homeTab.refresh).toHaveBeenCalledWith(true);
  });

  it('in the web-page edition a new account names no account', async () => {
    extra.operator = 'tolvera';
    // The portfolio account is there so that the request would have an account to name if the rule
    // allowed it. Multiple accounts must be on, because one existing account would otherwise hide
    // the button.
    const server = await show({ investments: { portfolio: [{ account_id: 3 }] } }, { multiple_accounts: true });
    server.route('POST /customersAccounts/newAccount', okAnswer({ uri: '/onboarding?account=5' }));
    fireEvent.click(screen.getByTestId('investmentEmpty.newAccount'));
    await act(() => settle());
    const sent = server.requests().find((r) => r.path === '/customersAccounts/newAccount');
    expect(sent?.body).toMatchObject({ products: [1] });
    // The key must be missing altogether: nameFirstAccount is false for this view, so no account
    // id is passed on although account 3 exists.
    expect(sent?.body).not.toHaveProperty('customerAccountId');
    expect((details.openWithListener.mock.calls[0][1] as ReactElement).type).toBe(FEATURE_LINKS.OnboardingWeb);
  });

  it('continuing in the adviser-only edition still asks for the onboarding page', async () => {
    // New accounts are refused in this edition, but this view's adviserOnlyContinue is false, so
    // continuing skips the refusal and goes to the server.
    extra.operator = 'carvesta';
    const server = await show({ investments: { onboarding: [opening(7, 0)] } });
    server.route('GET /customers/url-onboarding/7', okAnswer({ uri: '/onboarding?account=7' }));
    fireEvent.click(screen.getByTestId('investmentEmpty.pending.7.continue'));
    await act(() => settle());
    expect(server.paths()).toContain('/customers/url-onboarding/7');
  });

  it('a cancel asks first, goes without the veil, and a refusal says why', async () => {
    const server = await show({ investments: { onboarding: [opening(7, 12)] } });
    // Added after the first draw, since only the confirmed cancel calls it. Its description is
    // what the closing alert has to show.
    server.route('POST /customersAccounts/cancelOnboarding/7', failAnswer(232, 'Onboarding not found'));
    fireEvent.click(screen.getByTestId('investmentEmpty.pending.7.cancel'));
    expect(Globals.alert.message).toBe('Are you sure you want to cancel the account opening?');
    expect(Globals.alert.buttons?.map((b) => b.text)).toEqual(['NO', 'YES']);
    // Pressing NO must send nothing, so the home request from mounting is still the only one.
    Globals.alert.buttons?.[0]?.onPress?.();
    expect(server.paths()).toEqual(['/customers/home']);
    Globals.alert.buttons?.[1]?.onPress?.();
    // Checked while the cancel is still unanswered. After the answer a veil would have been
    // lowered again, and a count of zero would no longer show that none was raised.
    expect(Loader.count()).toBe(0);
    await act(() => settle());
    expect([Globals.alert.title, Globals.alert.message]).toEqual(['Error', 'Onboarding not found']);
    // A refused cancel changed nothing on the server, so no reload is started.
    expect(homeTab.refresh).not.toHaveBeenCalled();
  });
});

describe('the investment tab', () => {
  it.each([
    ['no account', [], 'investmentEmpty.screen'],
    ['an account', [{ account_id: 5 }], 'investment.screen'],
  ])('with %s in the stored record shows %s', async (_label, accounts, shown) => {
    // The server reports no investments in both rows, so the difference in what is shown can only
    // come from the accounts in the stored record.
    fakeServer({ 'GET /customers/home': okAnswer({ investments: {} }) });
    Account.getInstance().model = { username: 'noah@orvo.example', accounts };
    render(<Investment />);
    await act(() => settle());
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});
