import { SLUG } from '../core/config';
import { Logger } from '../core/logger';
import { whenPreloading } from '../core/onDemand';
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

/**
 * What secure storage is known to hold under TOKEN_ENTRY (null: nothing), undefined until read or
 * written this run. Only this module writes the entry, so a sign-in storing its record twice
 * (the log-in, then the account it opens) seals the token once.
 */
let sealed: string | null | undefined;

/** The record with the token held in secure storage, if there is one; the record itself is not changed. */
async function withKeptToken<T extends UserRecord>(record: T): Promise<T> {
  const kept = await secureStore.getItem(TOKEN_ENTRY);
  sealed = hasToken(kept) ? kept : null;
  if (!hasToken(kept)) return record;
  Logger.addSecret(kept);
  return { ...record, token: kept };
}

async function sealToken(token: unknown): Promise<void> {
  if (hasToken(token)) {
    Logger.addSecret(token);
    if (token === sealed) return;
    sealed = undefined;
    await secureStore.setItem(TOKEN_ENTRY, token);
    sealed = token;
  } else {
    if (sealed === null) return;
    sealed = undefined;
    await secureStore.deleteItem(TOKEN_ENTRY);
    sealed = null;
  }
}

/** The stored user record; its token lives only in secure storage. */
export class Account {
  static myInstance: Account | null = null;

  static getInstance(): Account {
    Account.myInstance ??= new Account();
    return Account.myInstance;
  }

  model: UserRecord | null = null;
  /** The record given to the last write that completed, while no write has begun since. */
  private written: UserRecord | null = null;

  async setModel<T extends UserRecord>(given: T): Promise<T> {
    this.written = null;
    let record = given;
    this.model = record;
    Api.setData(record);
    if ('token' in record) {
      await sealToken(record.token);
    } else {
      record = await withKeptToken(record);
      // The cache holds records that are never changed: the one with the token replaces it.
      if (this.model === given) this.model = record;
      if (Api.getData() === given) Api.setData(record);
    }
    const { token: _token, ...plain } = record;
    await writeStoredUser(plain);
    this.written = given;
    return record;
  }

  /** Whether `record` is what the last completed write stored (records are never changed). */
  holds(record: UserRecord): boolean {
    return record === this.written;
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

// A first sign-in on this phone stores the token: the store opens while the client types, not
// between the server's answer and Home.
whenPreloading(() => secureStore.prepare?.());

// Sign-out stores its reduced record through us, so a cleared token leaves secure storage too.
setUserStore({ setModel: (record) => Account.getInstance().setModel(record as UserRecord) });

onTestReset(() => {
  Account.myInstance = null;
  sealed = undefined;
});
