import { monthShort } from '../core/format';
import { Loader } from '../core/loader';
import { type Locale, Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { holderName } from '../frame/holderName';
import { Api } from '../net/api';
import { recordsOf } from '../net/read';
import type { Id, InboxNotificationRecord, NotificationTypeRecord } from '../net/records';
import { readStoredUser } from '../net/storedUser';

/** One entry of a filter list: the value compared and the text shown. */
export interface FilterEntry {
  id: Id;
  name?: string;
  key?: string;
  [field: string]: unknown;
}

export interface InboxData {
  notis: InboxNotificationRecord[];
  hasData: boolean;
}

/** The two filter lists; read only when one of them opens, so they change without a redraw. */
export interface FilterLists {
  notiTypes: FilterEntry[];
  accountList: FilterEntry[];
}

/** What the controller needs of its screen. */
export interface InboxScreen {
  setState(state: InboxData): void;
  readonly filterLists: FilterLists;
}

export const DELETE_VEIL_MS = 1000;

/** The "all" entry of a filter list, in the language of the moment it is built. */
export const allEntry = (): FilterEntry => ({ id: 'all', name: Localizer.t('tradeAllOptions') });

/** Whether a notification passes both chosen filters; ids compare by value. */
export function passesFilters(record: InboxNotificationRecord, type: FilterEntry, account: FilterEntry): boolean {
  const accountOk = account.id === 'all' || String(record.ib_client_account_id) === String(account.id);
  const typeOk = type.id === 'all' || String(record.customer_account_notification_type_id) === String(type.id);
  return accountOk && typeOk;
}

const SQL_DATE = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/;

/** "2024-01-05 14:07:09.5" becomes "2024-1-05 14:07"; text of any other form is given back unchanged. */
export function sqlToJsDate(text: string | null | undefined): string {
  if (!text) return '';
  const m = SQL_DATE.exec(text.trim());
  if (!m) return text;
  const [, year, month, day, hour, minute] = m;
  return `${year}-${Number(month)}-${day} ${hour}:${minute}`;
}

export interface DateColumn {
  date: string;
  time: string;
}

const CONVERTED = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}:\d{2})$/;

/**
 * The row's date column: "JAN 05" over the year in English, "05 ENE" over the year otherwise,
 * and the time. A date the server did not send in its usual form shows as sent, without a time.
 */
export function parseDate(text: string, locale: Locale = Localizer.locale): DateColumn {
  if (!text) return { date: '', time: '' };
  const m = CONVERTED.exec(text);
  const months = monthShort[locale] ?? monthShort.en;
  const month = m ? months[Number(m[2]) - 1] : undefined;
  if (!m || !month) return { date: text, time: '' };
  const [, year, , day, time] = m;
  const upper = month.toUpperCase();
  const date = locale === 'en' ? `${upper} ${day}\n${year}` : `${day} ${upper}\n${year}`;
  return { date, time };
}

/** Loads the client's notifications, types and accounts, and marks and deletes notifications. */
export class Inbox {
  constructor(readonly screenListener: InboxScreen) {}

  didMount(): void {
    this.refresh();
  }

  refresh(): void {
    void this.loadTypes();
    void this.loadAccounts();
    void this.loadNotifications();
  }

  private async loadTypes(): Promise<void> {
    try {
      const types = recordsOf<NotificationTypeRecord>(await Api.getNotificationType());
      const all = { ...allEntry(), key: 'all' };
      this.screenListener.filterLists.notiTypes = [all, ...types];
    } catch (error) {
      Logger.error('Inbox Refresh types ER', error);
    }
  }

  private async loadAccounts(): Promise<void> {
    try {
      const record = await readStoredUser();
      if (!record) throw new Error('No stored user');
      const accounts = (record.accounts ?? []).map((account) => ({
        id: account.ib_client_account_id ?? '',
        name: `${holderName(account)} - ${account.ib_client_account_id ?? ''}`,
      }));
      this.screenListener.filterLists.accountList = [allEntry(), ...accounts];
    } catch (error) {
      Logger.error('----->', error);
    }
  }

  private async loadNotifications(): Promise<void> {
    try {
      const notis = await Api.getCustomerAllNotification(Api.getData()?.account_id);
      this.screenListener.setState({ notis: recordsOf<InboxNotificationRecord>(notis), hasData: true });
    } catch (error) {
      Logger.error('Inbox Refresh ER', error);
    }
  }

  async readedNotification(record: InboxNotificationRecord): Promise<void> {
    try {
      await Api.readedNotification(record.id);
      // Kept quiet: the row looks the same, it only stops asking again.
      record.active = 0;
    } catch (error) {
      Logger.error('Inbox read ER', error);
    }
  }

  async deleteNotification(record: InboxNotificationRecord): Promise<void> {
    Loader.startLoader();
    try {
      await Api.deleteNotification(record.id);
    } catch (error) {
      Logger.error('Inbox delete ER', error);
      Loader.stopLoader();
      return;
    }
    this.refresh();
    setTimeout(() => Loader.stopLoader(), DELETE_VEIL_MS);
  }
}
