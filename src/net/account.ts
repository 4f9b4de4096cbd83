import { SLUG } from '../core/config';
import { Logger } from '../core/logger';
import { setUserStore } from '../core/rootNavigation';
import { USER_KEY, writeStoredUser } from '../core/storedData';
import { onTestReset } from '../core/testReset';
import { secureStore } from '../platform/secureStore';
import { Api } from './api';
import type { CurrentAccountRecord, InvestmentAccountRecord, UserRecord } from './records';
import { readStoredUser } from './storedUser';

export type { CurrentAccountRecord, InvestmentAccountRecord, UserRecord };

export { USER_KEY };
/** Secure-storage entry of the sign-in token. */
export const TOKEN_ENTRY = `${SLUG}.token`;

const hasToken = (token: unknown): token is string => typeof token === 'string' && token !== '';

/** The record with the token held in secure storage, if there is one; the record itself is not changed. */
async function withKeptToken<T extends UserRecord>(record: T): Promise<T> {
  const kept = await secureStore.getItem(TOKEN_ENTRY);
  if (!hasToken(kept)) return record;
  Logger.addSecret(kept);
  return { ...record, token: kept };
}

/** The stored user record; its token lives only in secure storage. */
export class Account {
  static myInstance: Account | null = null;

  static getInstance(): Account {
    Account.myInstance ??= new Account();
    return Account.myInstance;
  }

  model: UserRecord | null = null;

  async setModel<T extends UserRecord>(given: T): Promise<T> {
    let record = given;
    this.model = record;
    Api.setData(record);
    if ('token' in record) {
      if (hasToken(record.token)) {
        Logger.addSecret(record.token);
        await secureStore.setItem(TOKEN_ENTRY, record.token);
      } else {
        await secureStore.deleteItem(TOKEN_ENTRY);
      }
    } else {
      record = await withKeptToken(record);
      // The cache holds records that are never changed: the one with the token replaces it.
      if (this.model === given) this.model = record;
      if (Api.getData() === given) Api.setData(record);
    }
    const { token: _token, ...plain } = record;
    await writeStoredUser(plain);
    return record;
  }

  async getModel(): Promise<UserRecord | null> {
    if (this.model) return this.model;
    try {
      const record = await readStoredUser();
      if (!record) return null;
      // A record written before the token moved out still carries it; the next store moves it.
      let model = record;
      if (hasToken(record.token)) {
        Logger.addSecret(record.token);
      } else {
        model = await withKeptToken(record);
      }
      this.model = model;
      return model;
    } catch (error) {
      Logger.error('ER: Account get model', error);
      return null;
    }
  }
}

// Sign-out stores its reduced record through us, so a cleared token leaves secure storage too.
setUserStore({ setModel: (record) => Account.getInstance().setModel(record as UserRecord) });

onTestReset(() => {
  Account.myInstance = null;
});
