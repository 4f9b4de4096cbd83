import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Globals, type LiveChat } from '../core/globals';
import { Loader } from '../core/loader';
import { Logger } from '../core/logger';
import { afterNextPaint } from '../core/onDemand';
import { RootNavigation } from '../core/rootNavigation';
import { TabsNavigator } from '../core/tabsNavigator';
import { demoClient, userFixture } from '../test/fixtures';
import { phone } from '../test/platform';
import { Account, USER_KEY } from './account';
import { Api } from './api';
import { ChangeAccount } from './changeAccount';
import type { UserRecord } from './records';
import { Socket } from './socket';

let events: string[] = [];
const log = (event: string) => () => {
  events.push(event);
};

const DEMO = 'portfolio@orvo.example';
const user = (accounts: UserRecord['accounts'], accountSelected = 0): UserRecord =>
  userFixture(DEMO, { accountSelected, pushToken: [{ type: 'expo', data: 'relay' }], accounts });

const portfolio = {
  account_id: 11,
  customer_id: demoClient(DEMO).customer_id,
  rebalancing_mode_type_id: 1,
  ib_client_account_id: 'U11',
};
const trading = {
  account_id: 22,
  customer_id: demoClient(DEMO).customer_id,
  rebalancing_mode_type_id: 2,
  ib_client_account_id: 'U22',
};

beforeEach(() => {
  events = [];
  Socket.myInstance = { open: log('socket.open'), disconnect: log('socket.disconnect') } as unknown as Socket;
  Globals.liveChatRef.current = { disconnect: log('chat.disconnect'), reload: log('chat.reload') } as LiveChat;
  vi.spyOn(Loader, 'startLoader').mockImplementation(log('startLoader'));
  vi.spyOn(Loader, 'stopLoader').mockImplementation(log('stopLoader'));
  vi.spyOn(Api, 'loadCommons').mockImplementation((rest) => {
    log(rest ? 'loadCommons, the rest held' : 'loadCommons')();
    void rest?.then(log('commons let go'));
    return Object.assign(Promise.resolve(), { forHome: Promise.resolve() });
  });
  vi.spyOn(Api, 'loadAllTrade').mockImplementation(async () => log('loadAllTrade')());
  vi.spyOn(Api, 'loadAllPortfolio').mockImplementation(async (id) => log(`loadAllPortfolio ${id}`)());
  vi.spyOn(RootNavigation, 'resetTo').mockImplementation((name, params) =>
    log(`resetTo ${name} ${JSON.stringify(params)}`)(),
  );
  vi.spyOn(Logger, 'error').mockImplementation((label) => log(`error ${label}`)());
  const tabs = TabsNavigator.getInstance();
  tabs.tabComponent = [];
  tabs.tabComponentPush({ name: 'Offers', refresh: (force) => log(`refresh Offers ${force}`)() });
  tabs.setMenuListener({ openMenu() {}, closeMenu: log('closeMenu'), toogleMenu() {}, isOpenMenu: () => false });
});

afterEach(() => {
  vi.restoreAllMocks();
  Globals.liveChatRef.current = null;
});

describe('selecting an account', () => {
  it.each([
    ['a trading account', trading, ['socket.open', 'loadAllTrade'], 'trading'],
    ['a managed portfolio', portfolio, ['socket.disconnect', 'loadAllPortfolio 11'], 'portfolio'],
    [
      'a T-bill account',
      { ...portfolio, rebalancing_mode_type_id: 5 },
      ['socket.disconnect', 'loadAllPortfolio 11'],
      'tbill',
    ],
    [
      'an unknown account type',
      { ...portfolio, rebalancing_mode_type_id: 9 },
      ['socket.disconnect', 'loadAllPortfolio 11'],
      'portfolio',
    ],
  ])(
    '%s: resets to Main with the common data, then loads the account behind it',
    async (_name, account, accountLoad, type) => {
      const record = user([{ account_id: 1 }, account]);

      await ChangeAccount.getInstance().onAccountSelected(1, record);
      // The account's own data and the chat's page load once Main's first frame is drawn.
      expect(events).not.toContain('chat.reload');
      expect(events).not.toContain(accountLoad[1]);
      await vi.waitFor(() => expect(events).toContain('chat.reload'));
      await vi.waitFor(() => expect(events).toContain(accountLoad[1]));

      expect(events.slice(0, 7)).toEqual([
        'startLoader',
        'chat.disconnect',
        'loadCommons, the rest held',
        'closeMenu',
        'resetTo Main {"checkNotifications":true}',
        'stopLoader',
        'refresh Offers true',
      ]);
      expect(events.slice(7).sort()).toEqual([...accountLoad, 'chat.reload', 'commons let go'].sort());
      expect(events.indexOf(accountLoad[0])).toBe(events.indexOf(accountLoad[1]) - 1);
      const current = Api.getData();
      // Built beside the stored record's entry, which stays as it was.
      expect(current).toEqual({
        ...record.accounts?.[1],
        index: 1,
        email: DEMO,
        pushToken: record.pushToken,
        accountType: type,
      });
      expect(record.accounts?.[1]).not.toHaveProperty('index');
      expect(Globals.user).toBe(current);
      expect(current).toMatchObject({
        index: 1,
        email: DEMO,
        pushToken: record.pushToken,
        accountType: type,
      });
      expect(Api.customerId).toBe(demoClient(DEMO).customer_id);
      expect(JSON.parse(phone().storage.data.get(USER_KEY) ?? '{}').accountSelected).toBe(1);
    },
  );

  it.each([
    ['opens Main while the account data still loads; the portfolio screen follows the cache, untold', false],
    ['calls back only once the account data is in too', true],
  ])('without and with a callback: %s', async (_name, withCallback) => {
    let finish: () => void = () => {};
    vi.mocked(Api.loadAllPortfolio).mockImplementationOnce(
      (id) =>
        new Promise<void>((resolve) => {
          log(`loadAllPortfolio ${id}`)();
          finish = resolve;
        }),
    );
    const tabs = TabsNavigator.getInstance();
    tabs.tabComponentPush({ name: 'InvestmentPortfolio', refresh: (force) => log(`refresh portfolio ${force}`)() });
    const callback = withCallback ? vi.fn(log('callback')) : undefined;
    const switching = ChangeAccount.getInstance().onAccountSelected(0, user([portfolio], 3), callback);
    await vi.waitFor(() => expect(events).toContain('loadAllPortfolio 11'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    const opened = withCallback ? 'callback' : 'resetTo Main {"checkNotifications":true}';
    expect(events.includes(opened)).toBe(!withCallback);
    finish();
    await switching;
    await vi.waitFor(() => expect(events).toContain(opened));
    expect(events).not.toContain('refresh portfolio false');
  });

  it('hands over to the caller: the callback runs instead of the reset, before the offers refresh', async () => {
    const callback = vi.fn(log('callback'));
    await ChangeAccount.getInstance().onAccountSelected(0, user([portfolio], 3), callback);
    expect(callback).toHaveBeenCalledWith();
    expect(events.slice(-3)).toEqual(['closeMenu', 'callback', 'refresh Offers true']);
    expect(events).not.toContain('stopLoader');
    expect(events.some((e) => e.startsWith('resetTo'))).toBe(false);
  });

  it.each([
    [false, []],
    [true, ['startLoader', 'loadCommons, the rest held', 'loadAllPortfolio 11']],
  ])('the already selected index with force %s', async (force, expected) => {
    await ChangeAccount.getInstance().onAccountSelected(0, user([portfolio], 0), undefined, force);
    await new Promise((resolve) => afterNextPaint(() => resolve(null)));
    expect(events.filter((e) => expected.includes(e) || e === 'startLoader')).toEqual(expected);
  });

  it.each([
    ['the record a sign-in has just stored, on that account already, is not stored again', 'stored', 0],
    ['an equal record that the store does not hold is stored', 'not given', 1],
    ['a record whose write failed is written again', 'failed', 1],
  ])('%s', async (_name, before, writes) => {
    const record = user([portfolio], 0);
    if (before === 'stored') await Account.getInstance().setModel(record);
    if (before === 'failed') {
      phone().storage.failWith(new Error('disk full'));
      await expect(Account.getInstance().setModel(record)).rejects.toThrow('disk full');
      phone().storage.failWith(null);
    }
    const setItem = vi.spyOn(phone().storage, 'setItem');
    await ChangeAccount.getInstance().onAccountSelected(0, record, undefined, true);
    expect(setItem.mock.calls.filter(([key]) => key === USER_KEY)).toHaveLength(writes);
    expect(events).toContain('resetTo Main {"checkNotifications":true}');
    expect(JSON.parse(phone().storage.data.get(USER_KEY) ?? '{}').accountSelected).toBe(0);
  });

  it('a sign-out before Main is drawn: the account it left is not loaded behind it', async () => {
    await ChangeAccount.getInstance().onAccountSelected(1, user([portfolio, trading]));
    expect(events).toContain('resetTo Main {"checkNotifications":true}');
    Api.onLogout();
    await new Promise((resolve) => afterNextPaint(() => resolve(null)));
    expect(events.filter((e) => /^(socket|loadAll|commons)/.test(e))).toEqual([]);
  });

  it('a client without accounts gets the reduced record, the common data and Main; the socket is left alone', async () => {
    const record = user([], 0);
    await ChangeAccount.getInstance().onAccountSelected(0, record, undefined, true);
    expect(Api.getData()).toEqual({ email: DEMO, pushToken: record.pushToken, accountType: 'portfolio' });
    expect(Api.customerId).toBe(demoClient(DEMO).customer_id);
    expect(events.filter((e) => e.startsWith('socket') || e.startsWith('load'))).toEqual(['loadCommons']);
    expect(events).toContain('resetTo Main {"checkNotifications":true}');
  });

  it('a failed store lowers the veil and loads nothing', async () => {
    phone().storage.failWith(new Error('disk full'));
    await ChangeAccount.getInstance().onAccountSelected(1, user([portfolio, trading]));
    expect(events).toEqual(['startLoader', 'chat.disconnect', 'error ER: Set Model', 'stopLoader']);
  });

  it.each([
    ['no record', null],
    ['no accounts', { username: 'x' }],
    ['a negative index', { accounts: [portfolio], accountSelected: -1 }],
  ])('finishing a switch with %s only lowers the veil', async (_name, record) => {
    await ChangeAccount.getInstance().afterSetNewAccount(record as UserRecord | null);
    expect(events).toEqual(['stopLoader']);
  });
});

describe('switching by account id', () => {
  const stored = (record: UserRecord) => phone().storage.data.set(USER_KEY, JSON.stringify(record));

  it.each([
    ['the selected id', 11, [false]],
    ['the selected id as text', '11', [false]],
    ['an empty id', '', []],
    ['no id', undefined, []],
  ])('%s: calls the callback with %j and loads nothing', async (_name, id, args) => {
    stored(user([portfolio, trading], 0));
    const callback = vi.fn();
    await ChangeAccount.getInstance().setAccount(id, callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0]).toEqual(args);
    expect(events).toEqual([]);
  });

  it('switches to another account by its id, numbers and texts alike', async () => {
    stored(user([portfolio, trading], 0));
    const callback = vi.fn(log('callback'));
    await ChangeAccount.getInstance().setAccount('22', callback);
    expect(callback).toHaveBeenCalledWith();
    expect(events).toContain('loadAllTrade');
    expect(Api.getData()).toMatchObject({ account_id: 22, accountType: 'trading', index: 1 });
  });

  it('an id that is not among the accounts changes nothing and calls no callback', async () => {
    stored(user([portfolio, trading], 0));
    const callback = vi.fn();
    await ChangeAccount.getInstance().setAccount(99, callback);
    expect(callback).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('with no stored record: logs and still calls the callback', async () => {
    const callback = vi.fn();
    await ChangeAccount.getInstance().setAccount(11, callback);
    expect(callback).toHaveBeenCalledWith();
    expect(events).toEqual(['error ER: Set Account']);
  });
});

describe('a switch overtaken by a newer one', () => {
  it.each<[string, () => Promise<void> | void, number]>([
    [
      'another account is selected',
      () => ChangeAccount.getInstance().onAccountSelected(0, user([portfolio, trading], 1)),
      1,
    ],
    ['the client signs out', () => Api.onLogout(), 0],
  ])('when %s: gives back its veil and neither navigates nor calls back', async (_name, overtake, newer) => {
    vi.mocked(Api.loadCommons).mockImplementationOnce(() =>
      Object.assign(new Promise<void>(() => {}), { forHome: new Promise<void>(() => {}) }),
    );
    const callback = vi.fn();
    const first = ChangeAccount.getInstance().onAccountSelected(1, user([portfolio, trading]), callback);
    await vi.waitFor(() => expect(Api.getData()).toMatchObject({ account_id: 22 }));
    events = [];
    await overtake();
    await first;
    expect(callback).not.toHaveBeenCalled();
    // One stop for the overtaken switch, and one per newer switch; only the newer one navigates.
    expect(events.filter((e) => e === 'stopLoader')).toHaveLength(1 + newer);
    expect(events.filter((e) => e.startsWith('resetTo'))).toHaveLength(newer);
    expect(events).not.toContain('loadAllTrade');
  });
});
