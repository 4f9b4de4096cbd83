/*
 * Renders the real settings sheet with its controller and checks what a client would see, against
 * a fake server, a fake phone and recorded alerts. The setup before each test puts one account
 * into both the Api record and phone storage, so the alias tests can compare the two with the
 * screen. A test first changes Api data or server routes, then draws, then clicks, and lets
 * pending answers settle before it looks. The sorting and filtering of notification types is
 * tested on its own, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Globals } from '../core/globals';
import { Logger } from '../core/logger';
import { resetTabsNavigatorForTests } from '../core/tabsNavigator';
import { USER_KEY } from '../net/account';
import { Api } from '../net/api';
import type { NotificationSettingRecord } from '../net/records';
import { drawSettled, recordAlerts } from '../test/actions';
import { failAnswer, fakeServer, okAnswer, settle } from '../test/fakeServer';
import { selectedAccountFixture } from '../test/fixtures';
import { phone } from '../test/platform';
import { SettingsAccount } from './settingsAccount';
import { shownNotificationTypes } from './settingsAccountController';

/**
 * Status 2 is what makes the broker row appear, and the joint names give the second holder. Tests
 * that need another account spread this one and override single fields.
 */
const account = selectedAccountFixture('joint@orvo.example', {
  account_id: 5101,
  ib_client_account_id: 'U5101001',
  first_name: 'Elena',
  last_name: 'Ruiz',
  joint_first_name: 'David',
  joint_last_name: 'Ruiz',
  virtual_name: 'Family',
  account_status: 2,
  accountType: 'portfolio',
});

/**
 * Builds records from id, name and state. The state is the string '1' or '0', not a number or
 * boolean, because the sheet compares it with '1' strictly.
 */
const types = (...states: [number, string, string][]): NotificationSettingRecord[] =>
  states.map(([id, name, active]) => ({ push_notification_type_id: id, name, name_en: name, active }));

let server: ReturnType<typeof fakeServer>;
let alerts: [string, unknown, string[]][];
let second: { open: ReturnType<typeof vi.fn<(title: string, page: unknown) => void>> };
let refreshed: number;
/**
 * Keeps each value passed to the loading indicator in order, so a test can see that it was shown
 * and then hidden again.
 */
let veil: boolean[];

beforeEach(() => {
  Api.setToken('tok-1');
  const tabs = resetTabsNavigatorForTests();
  second = { open: vi.fn<(title: string, page: unknown) => void>() };
  // The spread hands over the same mock function that second.open holds, so pages opened through
  // the navigator can be read from second.open later.
  tabs.setBottomDetailsListener2({ ...second, openWithListener: vi.fn(), close: vi.fn(), onBackPressed: () => false });
  refreshed = 0;
  tabs.tabComponentPush({ name: 'Home', refresh: () => void refreshed++ });
  server = fakeServer({});
  alerts = [];
  alerts = recordAlerts();
  Globals.operatorID = 1;
  veil = [];
  Globals.setShowLoading = (shown: boolean) => void veil.push(shown);
  // A fresh copy for each test: writing a new alias to this record cannot alter the shared account
  // constant.
  Api.setData({ ...account });
  Api.setStaticProducts({ sso_ibkr: true });
  // Type 2 is on and type 3 off, so the master switch starts on. By name the order is reversed,
  // Orders before Withdrawals, which matters wherever a test reads states by position.
  Api.setStaticNotificationConfig(types([2, 'Withdrawals', '1'], [3, 'Orders', '0']));
  Api.setStaticSupport({});
  phone().storage.data.set(USER_KEY, JSON.stringify({ accountSelected: 0, accounts: [{ ...account }] }));
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
  vi.spyOn(Logger, 'print').mockImplementation(() => {});
});

afterEach(() => {
  Api.onLogout();
  // Gives Logger.error and Logger.print their real behaviour back. Globals.setShowLoading is
  // assigned directly, not spied on, so beforeEach assigns it anew each time.
  vi.restoreAllMocks();
});

const draw = () => drawSettled(SettingsAccount);

/**
 * Reads the alias from phone storage, not from Api, which shows whether a change would be there
 * for a later read of the stored accounts.
 */
const storedAlias = () => JSON.parse(phone().storage.data.get(USER_KEY) as string).accounts[0].virtual_name;
const textOf = (id: string) => screen.getByTestId(id).textContent;
const switchOn = (id: string) => (screen.getByTestId(id).querySelector('input') as HTMLInputElement).checked;
/**
 * The switch is drawn as an input inside the element with the test id, so the click must go to
 * that input. Settling inside act lets the server answer and the redraw finish before the caller
 * checks anything.
 */
const toggle = async (id: string) => {
  fireEvent.click(screen.getByTestId(id).querySelector('input') as HTMLInputElement);
  await act(() => settle());
};

/**
 * Goes through the dialog as a client would: open, type, accept. The answer has settled on return,
 * so callers register the server route beforehand.
 */
async function renameTo(alias: string) {
  fireEvent.click(screen.getByTestId('settingsAccount.changeAlias'));
  fireEvent.change(screen.getByTestId('settingsAccount.aliasInput'), { target: { value: alias } });
  fireEvent.click(screen.getByTestId('settingsAccount.aliasAccept'));
  await act(() => settle());
}

describe('notification types shown', () => {
  // Type 1, Xtra, is listed for operator 13 only, whether the operator arrives as a number or a
  // string. The lower-case 'deposits' comes after 'Xtra', so names are ordered by character code;
  // an alphabetical order that ignores case would put it second.
  it.each([
    [1, ['A', 'T', 'd']],
    [13, ['A', 'T', 'X', 'd']],
    ['13', ['A', 'T', 'X', 'd']],
  ])('for operator %s the list is %j', (operator, names) => {
    const list = types([5, 'Trades', '1'], [4, 'Alerts', '1'], [6, 'deposits', '1'], [1, 'Xtra', '1']);
    expect(shownNotificationTypes(list, operator).map((type) => type.name?.[0])).toEqual(names);
  });
});

describe('account settings', () => {
  it('shows both holders, the account and its alias', async () => {
    await draw();
    expect([textOf('settingsAccount.holder'), textOf('settingsAccount.secondHolder')]).toEqual([
      'Elena Ruiz',
      'David Ruiz',
    ]);
    expect(textOf('settingsAccount.client')).toBe('U5101001');
    expect(textOf('settingsAccount.alias')).toBe('Family');
  });

  it('an account without alias shows the no-alias text, and the dialog opens empty', async () => {
    // With joint_last_name empty the second holder's line goes away altogether, although
    // joint_first_name is still set.
    Api.setData({ ...account, virtual_name: '', joint_last_name: '' });
    await draw();
    expect(textOf('settingsAccount.alias')).toBe('No Alias');
    expect(screen.queryByTestId('settingsAccount.secondHolder')).toBeNull();
    fireEvent.click(screen.getByTestId('settingsAccount.changeAlias'));
    expect((screen.getByTestId('settingsAccount.aliasInput') as HTMLInputElement).value).toBe('');
  });

  it('a saved alias shows at once in the sheet, the account record, storage and every registered screen', async () => {
    server.route('POST /customersAccounts/virtualName/5101', okAnswer({ virtual_name: 'College' }));
    const view = await draw();
    await renameTo('College');
    expect(textOf('settingsAccount.alias')).toBe('College');
    expect(Api.getData().virtual_name).toBe('College');
    expect(storedAlias()).toBe('College');
    expect(refreshed).toBeGreaterThan(0);
    // The path is matched by its start and the body is checked too, so a screen that changed
    // without sending the new alias would fail here.
    expect(server.requests().find((r) => r.path.startsWith('/customersAccounts'))?.body?.virtual_name).toBe('College');
    expect(view.state.modalAccountsVisible).toBe(false);
    expect(alerts).toEqual([]);
  });

  // Checks the same three places as the successful save, since a rollback that missed one would
  // leave screen, record and storage disagreeing.
  it('a refused alias puts the previous one back everywhere and says so', async () => {
    server.route('POST /customersAccounts/virtualName/5101', failAnswer(400, 'refused'));
    await draw();
    await renameTo('College');
    expect(textOf('settingsAccount.alias')).toBe('Family');
    expect(Api.getData().virtual_name).toBe('Family');
    expect(storedAlias()).toBe('Family');
    expect(alerts).toEqual([['Something went wrong', 'Please try again in a few minutes.', ['Ok']]]);
  });

  // Clearing the alias is a valid change, not a cancelled one: storage holds the empty string
  // while the sheet shows the no-alias text.
  it('an empty alias is saved as empty', async () => {
    server.route('POST /customersAccounts/virtualName/5101', okAnswer({ virtual_name: '' }));
    await draw();
    await renameTo('');
    expect(storedAlias()).toBe('');
    expect(textOf('settingsAccount.alias')).toBe('No Alias');
  });

  it.each([
    ['on when a type is active', types([2, 'W', '1'], [3, 'O', '0']), true],
    ['off when none is', types([2, 'W', '0']), false],
    ['off without types', [], false],
  ])('the master switch starts %s', async (_case, list, on) => {
    Api.setStaticNotificationConfig(list);
    await draw();
    expect(switchOn('settingsAccount.pushAll')).toBe(on);
  });

  // Orders is already '0' when the master goes off, yet it gets its own call, hence two '0' bodies
  // rather than one.
  it('the master switch sets every type and sends one call per type; single switches leave it on', async () => {
    server.route('POST /push-notification/5101', okAnswer({}));
    await draw();
    await toggle('settingsAccount.pushAll');
    expect(Api.getStaticNotificationConfig().map((type) => type.active)).toEqual(['0', '0']);
    expect(
      server
        .requests()
        .filter((r) => r.path === '/push-notification/5101')
        .map((r) => r.body?.active),
    ).toEqual(['0', '0']);
    expect(screen.getByTestId('settingsAccount.push.2').querySelector('input')?.disabled).toBe(true);
    // Turning the master back on sets both types to '1'; the two single switches then bring them
    // to '0', '0'. The master staying on shows that it is not recalculated from its types.
    await toggle('settingsAccount.pushAll');
    await toggle('settingsAccount.push.2');
    await toggle('settingsAccount.push.3');
    expect(switchOn('settingsAccount.pushAll')).toBe(true);
    expect(Api.getStaticNotificationConfig().map((type) => type.active)).toEqual(['0', '0']);
  });

  it('a switch whose call fails goes back, in view and cache, with one alert', async () => {
    server.route('POST /push-notification/5101', failAnswer(500, 'down'));
    await draw();
    await toggle('settingsAccount.push.2');
    expect(switchOn('settingsAccount.push.2')).toBe(true);
    expect(Api.getStaticNotificationConfig()[0].active).toBe('1');
    expect(alerts.length).toBe(1);
  });

  // The rollback restores each type's own earlier state, '0' and '1', instead of giving both the
  // same value. Two calls fail here, but the client gets a single alert.
  it('a master switch whose calls all fail goes back with its types, with one alert for all', async () => {
    server.route('POST /push-notification/5101', failAnswer(500, 'down'));
    await draw();
    await toggle('settingsAccount.pushAll');
    expect(switchOn('settingsAccount.pushAll')).toBe(true);
    // Shown in name order: Orders, then Withdrawals.
    expect(Api.getStaticNotificationConfig().map((type) => type.active)).toEqual(['0', '1']);
    expect(alerts.length).toBe(1);
  });

  it.each([
    [{ sso_ibkr: true }, 'My IBKR Account', 'Sign in'],
    [{ sso_ibkr: false }, 'IBKR Credentials', 'Temporary Information'],
  ])('with operator settings %j the broker row reads %s', async (products, label, button) => {
    Api.setStaticProducts(products);
    await draw();
    // The text content joins label and button without a space, as in 'My IBKR AccountSign in'.
    expect(textOf('settingsAccount.broker')).toBe(`${label}${button}`);
  });

  it('an account not open at the broker has no broker row', async () => {
    Api.setData({ ...account, account_status: 1 });
    await draw();
    expect(screen.queryByTestId('settingsAccount.broker')).toBeNull();
  });

  it('temporary credentials show in an alert and never reach a log line', async () => {
    // With sso_ibkr false the same button fetches temporary credentials instead of starting a
    // sign-on.
    Api.setStaticProducts({ sso_ibkr: false });
    server.route('GET /customers/ibkr/5101/Y', okAnswer({ username: 'orvou5101001', password: 'Tmp-5101-x7' }));
    await draw();
    fireEvent.click(screen.getByTestId('settingsAccount.broker.open'));
    await act(() => settle());
    expect(alerts).toEqual([
      ['IBKR Temporary', '<bb>IBKR User</bb>: orvou5101001\n\n<bb>IBKR Temporary Password</bb>: Tmp-5101-x7', ['Ok']],
    ]);
    // The check runs after the alert has been shown, and asks that the log filter drop the
    // password from a line containing it.
    expect(Logger.redact('password Tmp-5101-x7')).not.toContain('Tmp-5101-x7');
  });

  // Code 405 has its own message and 500 gets the general one; in neither case does the server's
  // text reach the client.
  it.each([
    [405, 'No Username and Password Information'],
    [500, 'Something went wrong. Please try again in a few minutes.'],
  ])('credentials refused with code %i read %s', async (code, message) => {
    Api.setStaticProducts({ sso_ibkr: false });
    server.route('GET /customers/ibkr/5101/Y', failAnswer(code, 'server text'));
    await draw();
    fireEvent.click(screen.getByTestId('settingsAccount.broker.open'));
    await act(() => settle());
    expect(alerts).toEqual([['IBKR Temporary', message, ['Ok']]]);
  });

  // Reduces each opened page to its title and props. A password prop that is undefined does not
  // matter, because toEqual ignores undefined properties; that is why the first case can expect
  // the url alone.
  const opened = () => second.open.mock.calls.map(([title, page]) => [title, (page as { props: object }).props]);

  it.each([
    ['a page alone', { url: 'https://broker.example/sso' }, [['ibkr.txt', { url: 'https://broker.example/sso' }]]],
    [
      'a page under the current password',
      { url: 'https://broker.example/sso', need_password: true },
      [['ibkr.txt', { url: 'https://broker.example/sso', password: 'Cur-1' }]],
    ],
    ['nothing without an address', {}, []],
    ['nothing for an address that is not a web page', { url: 'javascript:alert(1)' }, []],
  ])('sign-on opens %s', async (_case, answer, pages) => {
    server.route('GET /customersAccounts/sso/5101/sso', okAnswer(answer));
    // Answers in all four cases, but the password should reach the page only where the sign-on
    // answer has need_password.
    server.route('GET /customers/ibkr/5101/Y', okAnswer({ username: 'u', password: 'Cur-1' }));
    await draw();
    fireEvent.click(screen.getByTestId('settingsAccount.broker.open'));
    await act(() => settle());
    expect(opened()).toEqual(pages);
    // Holds for all four cases: the loading indicator must go away even when no page opens.
    expect(veil).toEqual([true, false]);
  });

  it('a refused sign-on alerts with the general failure text', async () => {
    server.route('GET /customersAccounts/sso/5101/sso', failAnswer(401, 'no'));
    await draw();
    fireEvent.click(screen.getByTestId('settingsAccount.broker.open'));
    await act(() => settle());
    expect(alerts).toEqual([['IBKR Temporary', 'Something went wrong. Please try again in a few minutes.', ['Ok']]]);
    expect(opened()).toEqual([]);
  });

  it.each([
    ['the support record when it has an address', { email: 'desk@orvo.example' }, ['desk@orvo.example']],
    ['the edition addresses otherwise', {}, ['support@orvo.example']],
  ])('the closing request goes to %s', async (_case, support, recipients) => {
    // An empty support record leads to the fallback address, so a single recipient is expected in
    // both cases.
    Api.setStaticSupport(support);
    await draw();
    fireEvent.click(screen.getByTestId('settingsAccount.close'));
    await act(() => settle());
    expect(phone().mail.composed).toEqual([{ recipients, subject: 'Account closing request' }]);
  });

  it('without a mail composer the closing request tells the client to set one up', async () => {
    // With no composer available the client gets an alert with an empty title.
    phone().mail.setAvailable(false);
    await draw();
    fireEvent.click(screen.getByTestId('settingsAccount.close'));
    await act(() => settle());
    expect(alerts).toEqual([['', 'You must configure an email client on your phone', ['Ok']]]);
  });
});
