import { accountTypeName, Globals } from '../core/globals';
import { Loader } from '../core/loader';
import { Logger } from '../core/logger';
import { afterNextPaint, signInBegun } from '../core/onDemand';
import { RootNavigation } from '../core/rootNavigation';
import { TabsNavigator } from '../core/tabsNavigator';
import { onTestReset } from '../core/testReset';
import { Account } from './account';
import { Api } from './api';
import type { CurrentAccountRecord, Id, UserRecord } from './records';
import { whenSuperseded, whileSelected } from './selection';
import { Socket } from './socket';

/** Called once a switch is done (no argument), or with false when the account was already selected. */
export type AccountCallback = (changed?: false) => void;

const SUPERSEDED = Symbol('superseded');

const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

onTestReset(() => {
  ChangeAccount.instance = null;
});

/** Switches the session to one of the client's accounts and loads its data. */
export class ChangeAccount {
  static instance: ChangeAccount | null = null;

  static getInstance(): ChangeAccount {
    ChangeAccount.instance ??= new ChangeAccount();
    return ChangeAccount.instance;
  }

  async setAccount(accountId: unknown, callback?: AccountCallback | false | null): Promise<void> {
    if (accountId === undefined || accountId === null || accountId === '' || accountId === 0) {
      if (callback) callback();
      return;
    }
    let record: UserRecord | null;
    try {
      record = await Account.getInstance().getModel();
      if (!record) throw new Error('No stored user record');
    } catch (error) {
      Logger.error('ER: Set Account', error);
      if (callback) callback();
      return;
    }
    const accounts = Array.isArray(record.accounts) ? record.accounts : [];
    const selected = accounts[record.accountSelected ?? -1];
    Logger.print('CHANGE USER', accountId, selected?.account_id);
    if (selected && sameId(selected.account_id, accountId)) {
      if (callback) callback(false);
      return;
    }
    const index = accounts.findIndex((account) => sameId(account?.account_id, accountId));
    if (index < 0) return;
    await this.onAccountSelected(index, record, callback || undefined);
  }

  /** Resolves when the switch has loaded its data (callers need not wait). */
  async onAccountSelected(index: number, given: UserRecord, callback?: AccountCallback, force = false): Promise<void> {
    if (given.accountSelected === index && !force) return;
    // Every sign-in ends here, also those that typed nothing on the log-in screen.
    signInBegun();
    Loader.startLoader();
    Globals.liveChatRef.current?.disconnect();
    const account = Account.getInstance();
    // A sign-in hands over the record it has just stored, on this account already: storing it
    // again would only hold Home back by a write. One whose write failed is written again.
    const stored = account.holds(given) && given.accountSelected === index;
    // The given record may be the one the cache holds, which is replaced, never changed.
    const record = stored ? given : { ...given, accountSelected: index ?? 0 };
    if (!stored) {
      try {
        await account.setModel(record);
      } catch (error) {
        Logger.error('ER: Set Model', error);
        Loader.stopLoader();
        return;
      }
    }
    const loading = this.afterSetNewAccount(record, callback);
    // Not waited for, and not in the way: the chat's page loads once the screen the switch leads
    // to has been drawn, not beside it.
    const reloadChat = () => afterNextPaint(() => Globals.liveChatRef.current?.reload());
    loading.then(reloadChat, reloadChat);
    await loading;
  }

  async afterSetNewAccount(record: UserRecord | null | undefined, callback?: AccountCallback): Promise<void> {
    if (!record || !Array.isArray(record.accounts) || (record.accountSelected ?? 0) < 0) {
      Loader.stopLoader();
      return;
    }
    const index = record.accountSelected ?? 0;
    const account = record.accounts[index];
    let loadBehind: (() => void) | null = null;
    if (account) {
      const current = Object.assign({}, account, {
        index,
        email: record.username,
        pushToken: record.pushToken,
        accountType: accountTypeName(account.rebalancing_mode_type_id),
      }) as CurrentAccountRecord;
      Api.customerId = account.customer_id as Id;
      Api.setData(current);
      const superseded = whenSuperseded().then(() => SUPERSEDED);
      const live = whileSelected();
      // Without a callback, what Home does not draw is asked for once Main's first frame is drawn.
      let mainDrawn = (): void => {};
      const commons = Api.loadCommons(
        callback
          ? undefined
          : new Promise<void>((resolve) => {
              mainDrawn = resolve;
            }),
      );
      const trading = current.accountType === 'trading';
      const loadOwn = (): Promise<void> => {
        if (trading) {
          Socket.getInstance().open();
          return Api.loadAllTrade();
        }
        Socket.getInstance().disconnect();
        return Api.loadAllPortfolio(current.account_id as Id);
      };
      // With a callback, the account's own calls go out beside the common ones and the callback
      // waits for both. Without, Main opens once what Home draws is in (Home draws common data
      // only), and the other common calls and the account's own go out once Main's first frame
      // is drawn: sent before it, they would only hold it back.
      const own = callback ? loadOwn() : null;
      const loaded = own ? Promise.all([commons, own]) : commons.forHome;
      // A newer selection (or a sign-out) owns the screen now; this one only gives back its veil.
      if ((await Promise.race([loaded, superseded])) === SUPERSEDED) {
        Loader.stopLoader();
        return;
      }
      if (!own) {
        loadBehind = () => {
          if (!live()) return;
          mainDrawn();
          const loading = loadOwn();
          // The investment tab may be drawn before its data is in: its screen follows the cache,
          // and the trading overview takes the feed again once the account's data is in.
          if (trading) void loading.then(() => TabsNavigator.getInstance().refreshTab('InvestmentTrade', false));
        };
      }
    } else {
      const reduced: CurrentAccountRecord = {
        email: record.username,
        pushToken: record.pushToken,
        accountType: 'portfolio',
      };
      Api.customerId = record.customer_id as Id;
      Api.setData(reduced);
      await Api.loadCommons();
      Api.setData(reduced);
    }
    const tabs = TabsNavigator.getInstance();
    tabs.closeMenu();
    if (callback) {
      // The callback owns the navigation and lowers the veil once.
      callback();
    } else {
      RootNavigation.resetTo('Main', { checkNotifications: true });
      Loader.stopLoader();
    }
    tabs.refreshTab('Offers', true);
    if (loadBehind) afterNextPaint(loadBehind);
  }
}
