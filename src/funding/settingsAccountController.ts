import { Config, storageKey } from '../core/config';
import { Globals } from '../core/globals';
import { Loader } from '../core/loader';
import { Localizer, missingKeyText } from '../core/localizer';
import { Logger } from '../core/logger';
import type { ScreenView } from '../core/screen';
import { TabsNavigator } from '../core/tabsNavigator';
import { Theme } from '../core/theme';
import { Account, USER_KEY } from '../net/account';
import { Api } from '../net/api';
import { recordsOf } from '../net/read';
import type { ErrorRecord, Id, NotificationSettingRecord, UserRecord } from '../net/records';
import { mail } from '../platform/mail';
import { storage } from '../platform/storage';
import { isWebAddress, schemeOf } from '../platform/urlOpener';
import { fieldText } from './depositText';

export interface SettingsAccountState {
  accountName?: string;
  accountSecondName?: string;
  accountClient?: string;
  /** The account's own alias; empty when it has none (the view then shows its no-alias text). */
  accountAlias?: string;
  /** The alias dialog's input. */
  accountAliasAux?: string;
  accountId?: Id;
  /** Broker access by single sign-on, at the last fill. */
  accountTempIBKR?: boolean;
  accountStatus?: number;
  pushData: NotificationSettingRecord[];
  pushSwitch: boolean;
  modalAccountsVisible: boolean;
}

export interface SettingsAccountScreen extends ScreenView<SettingsAccountState> {
  /** Shows the broker's page in the second sheet, under the current password when one is given. */
  openBrokerPage(url: string, password?: string): void;
}

export const FACE_FINGER = storageKey('face_finger');
/** The broker account is open. */
export const BROKER_OPEN = 2;
/** The operator that also lists notification type 1. */
const TYPE_ONE_OPERATOR = 13;

const firstCode = (record: NotificationSettingRecord) => fieldText(record.name).charCodeAt(0) || 0;

/** The notification types to show: type 1 only for its operator, by the first character of the name. */
export function shownNotificationTypes(list: unknown, operatorID: unknown = Globals.operatorID) {
  const records = recordsOf<NotificationSettingRecord>(list);
  // biome-ignore lint/suspicious/noDoubleEquals: the operator id may come as a number or its text
  const typeOneShown = operatorID == TYPE_ONE_OPERATOR;
  return records
    .filter((record) => typeOneShown || Number(record.push_notification_type_id) !== 1)
    .sort((a, b) => firstCode(a) - firstCode(b));
}

const flipped = (active: unknown) => (active === '0' ? '1' : '0');

const sameAccount = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/** Writes an alias into the stored user record's entry of that account, and into the kept model. */
async function storeAlias(accountId: Id | undefined, alias: string): Promise<void> {
  const text = await storage.getItem(USER_KEY);
  const record = text ? (JSON.parse(text) as UserRecord) : null;
  if (!record || typeof record !== 'object') return;
  const entryOf = (user: UserRecord) =>
    user.accounts?.find((entry) => sameAccount(entry?.account_id, accountId)) ??
    user.accounts?.[user.accountSelected ?? -1];
  const entry = entryOf(record);
  if (!entry) return;
  entry.virtual_name = alias;
  await storage.setItem(USER_KEY, JSON.stringify(record));
  const kept = Account.getInstance().model;
  const keptEntry = kept ? entryOf(kept) : undefined;
  if (keptEntry) keptEntry.virtual_name = alias;
}

/** Fills the account settings sheet and carries out its actions. */
export class SettingsAccount {
  /** The account the view was last filled for. */
  private filledFor: Id = 0;

  constructor(readonly screenListener: SettingsAccountScreen) {}

  didMount(): void {
    this.refresh();
  }

  /** After each draw: the fields follow the selected account. */
  didUpdate(): void {
    this.refresh();
  }

  refresh(): void {
    const account = Api.getData();
    if (sameAccount(account.account_id, this.filledFor)) return;
    this.filledFor = account.account_id ?? '';
    const pushData = shownNotificationTypes(Api.getStaticNotificationConfig());
    const joint = fieldText(account.joint_last_name);
    this.screenListener.setState({
      accountName: `${fieldText(account.first_name)} ${fieldText(account.last_name)}`,
      accountSecondName: joint ? `${fieldText(account.joint_first_name)} ${joint}` : undefined,
      accountClient: fieldText(account.ib_client_account_id),
      accountAlias: fieldText(account.virtual_name),
      accountId: account.account_id,
      accountTempIBKR: Api.getStaticProducts().sso_ibkr === true,
      accountStatus: Number(account.account_status),
      pushData,
      pushSwitch: this.screenListener.state.pushSwitch || pushData.some((type) => type.active === '1'),
    });
    storage.getItem(FACE_FINGER).then(
      (stored) => {
        if (stored) Globals.face_finger = stored;
      },
      (error: unknown) => Logger.error('Settings face_finger', error),
    );
  }

  openAliasDialog(): void {
    this.screenListener.setState({
      modalAccountsVisible: true,
      accountAliasAux: this.screenListener.state.accountAlias,
    });
  }

  closeAliasDialog(): void {
    this.screenListener.setState({ modalAccountsVisible: false, accountAliasAux: '' });
  }

  /** Saves the dialog's text as the alias (empty too); a refused save puts the previous alias back. */
  async _setAccountAlias(): Promise<void> {
    const view = this.screenListener;
    const alias = view.state.accountAliasAux ?? '';
    const previous = view.state.accountAlias ?? '';
    const accountId = view.state.accountId;
    view.setState({ accountAlias: alias, modalAccountsVisible: false, accountAliasAux: '' });
    Api.setData({ ...Api.getData(), virtual_name: alias });
    const stored = this.keepAlias(accountId, alias);
    try {
      await Api.setAccountAlias(accountId ?? '', alias);
    } catch (error) {
      Logger.error('Settings getAccountValue ER', error);
      // Put back only what still shows this attempt, so a later change is not undone.
      const shown = Api.getData();
      if (shown.virtual_name === alias && sameAccount(shown.account_id, accountId))
        Api.setData({ ...shown, virtual_name: previous });
      if (view.state.accountAlias === alias && sameAccount(view.state.accountId, accountId))
        view.setState({ accountAlias: previous });
      await stored;
      await this.keepAlias(accountId, previous);
      this.severError();
    }
  }

  private async keepAlias(accountId: Id | undefined, alias: string): Promise<void> {
    try {
      await storeAlias(accountId, alias);
      TabsNavigator.getInstance().refreshTabs();
    } catch (error) {
      Logger.error('Settings alias storage ER', error);
    }
  }

  private severError(): void {
    const t = Localizer.t;
    this.screenListener.showAlert(t('severError.title'), t('severError.desc'), [{ text: t('ok') }]);
  }

  /** The text of a key family's entry for the server's code, else the general failure text. */
  private failureText(family: 'ibkr.erro' | 'ibkr.error', error: unknown): string {
    const t = Localizer.t;
    const key = `${family}${(error as ErrorRecord | null)?.code}` as const;
    const text = t(key);
    return text !== missingKeyText(key) ? text : `${t('severError.title')}. ${t('severError.desc')}`;
  }

  private brokerAlert(message: string): void {
    const t = Localizer.t;
    this.screenListener.showAlert(t('ibkr.alertTitle'), message, [{ text: t('ok') }]);
  }

  _openIbkrSSO(): void {
    const view = this.screenListener;
    if (!view.state.accountTempIBKR) {
      this._getIBKRPass();
      return;
    }
    Loader.startLoader('ibkrSSO');
    Api.ibkrSSO().then(
      (answer) => {
        const url = answer?.url;
        if (!url) {
          Loader.stopLoader('ibkrSSO');
          return;
        }
        if (!isWebAddress(url)) {
          Loader.stopLoader('ibkrSSO');
          Logger.error('IBKR SSO refused', schemeOf(url) || 'no scheme');
          return;
        }
        if (answer.need_password !== true) {
          Loader.stopLoader('ibkrSSO');
          view.openBrokerPage(url);
          return;
        }
        Api.getIBKRPass(view.state.accountId ?? '').then(
          (credentials) => {
            Loader.stopLoader('ibkrSSO');
            Logger.addSecret(credentials?.password);
            view.openBrokerPage(url, fieldText(credentials?.password));
          },
          (error) => {
            Loader.stopLoader('ibkrSSO');
            Logger.error('IBKR password ER', error);
            view.openBrokerPage(url);
          },
        );
      },
      (error) => {
        Loader.stopLoader('ibkrSSO');
        Logger.error('IBKR SSO ER', error);
        this.brokerAlert(this.failureText('ibkr.erro', error));
      },
    );
  }

  _getIBKRPass(): void {
    const t = Localizer.t;
    Api.getIBKRPass(this.screenListener.state.accountId ?? '').then(
      (credentials) => {
        const password = fieldText(credentials?.password);
        // The temporary password is shown to its owner and nowhere else.
        Logger.addSecret(password);
        this.brokerAlert(
          `${t('ibkr.username')}: ${fieldText(credentials?.username)}\n\n${t('ibkr.password')}: ${password}`,
        );
      },
      (error) => {
        Logger.error('IBKR credentials ER', error);
        this.brokerAlert(this.failureText('ibkr.error', error));
      },
    );
  }

  /** -1 flips the master switch and every type with it; else the type at that position. */
  async _handleTogglePN(index: number): Promise<void> {
    const view = this.screenListener;
    const accountId = Api.getData().account_id ?? '';
    // The list is the cache's: every change is a new list with a new row, the others kept.
    type Active = NotificationSettingRecord['active'];
    const setActive = (rows: NotificationSettingRecord[], i: number, from: Active, to: Active) =>
      rows[i] && rows[i].active === from ? rows.map((row, at) => (at === i ? { ...row, active: to } : row)) : rows;
    const { pushData } = view.state;
    if (index === -1) {
      const on = !view.state.pushSwitch;
      const value = on ? '1' : '0';
      const all = pushData.map((type) => ({ ...type, active: value }));
      view.setState({ pushSwitch: on, pushData: all });
      Api.setStaticNotificationConfig(all);
      const results = await Promise.allSettled(
        all.map((type) => Api.setNotificatoinConfig(accountId, type.push_notification_type_id, value)),
      );
      const failed = results.flatMap((result, i) => (result.status === 'rejected' ? [i] : []));
      if (failed.length === 0) return;
      Logger.error('Settings notifications ER', failed.length);
      let rows = Api.getStaticNotificationConfig();
      for (const i of failed) rows = setActive(rows, i, value, pushData[i].active);
      const noneTaken = failed.length === pushData.length;
      view.setState({
        pushSwitch: noneTaken && view.state.pushSwitch === on ? !on : view.state.pushSwitch,
        pushData: rows,
      });
      Api.setStaticNotificationConfig(rows);
      this.severError();
      return;
    }
    const type = pushData[index];
    if (!type) return;
    const before = type.active;
    const after = flipped(before);
    const shown = setActive(pushData, index, before, after);
    view.setState({ pushData: shown });
    try {
      await Api.setNotificatoinConfig(accountId, type.push_notification_type_id, after);
      Api.setStaticNotificationConfig(shown);
    } catch (error) {
      Logger.error('Settings notification ER', error);
      view.setState({ pushData: setActive(shown, index, after, before) });
      this.severError();
    }
  }

  /** The account-closing request: an e-mail the client sends to support. */
  async _deleteAccount(): Promise<void> {
    const t = Localizer.t;
    let accountNumber: string;
    try {
      const record = JSON.parse((await storage.getItem(USER_KEY)) as string) as UserRecord;
      accountNumber = fieldText(record.accounts?.[record.accountSelected ?? -1]?.ib_client_account_id);
    } catch (error) {
      Logger.error('Close account ER', error);
      return;
    }
    const support = fieldText(Api.getStaticSupport()?.email);
    const recipients = support ? [support] : [...Theme.BUSINESS_MAIL_SUPPORT];
    const subject = t('deleteAccountSubject', { operator: Config.name, accountId: accountNumber });
    try {
      if (!(await mail.isAvailable())) throw new Error('No mail composer');
      await mail.compose({ recipients, subject });
      Logger.print('Open Email Client');
    } catch (error) {
      Logger.error('ER Open Email Client', error);
      this.screenListener.showAlert('', t('supportView.mailcomposerError'), [{ text: t('ok') }]);
    }
  }
}
