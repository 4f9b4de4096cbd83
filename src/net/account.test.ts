import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../core/logger';
import { RootNavigation } from '../core/rootNavigation';
import { phone } from '../test/platform';
import { Account, TOKEN_ENTRY, USER_KEY, type UserRecord } from './account';
import { Api } from './api';

const stored = () => JSON.parse(phone().storage.data.get(USER_KEY) ?? 'null');
const secure = () => phone().secureStore.data.get(TOKEN_ENTRY);

beforeEach(() => {
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('storing the user record', () => {
  it.each([
    ['a new token', 'old', { token: 'new-token' }, 'new-token', 'new-token'],
    ['a null token', 'old', { token: null }, undefined, null],
    ['an empty token', 'old', { token: '' }, undefined, ''],
    ['no token member', 'remembered', {}, 'remembered', 'remembered'],
    ['no token anywhere', undefined, {}, undefined, undefined],
  ] as [string, string | undefined, Partial<UserRecord>, string | undefined, unknown][])(
    'with %s: secure storage holds the token, the plain record never does',
    async (_name, before, extra, secureAfter, heldToken) => {
      if (before) phone().secureStore.data.set(TOKEN_ENTRY, before);
      const record: UserRecord = { username: 'ana@example.com', accountSelected: 1, accounts: [], ...extra };

      const result = await Account.getInstance().setModel(record);

      expect(secure()).toBe(secureAfter);
      expect(stored()).toEqual({ username: 'ana@example.com', accountSelected: 1, accounts: [] });
      expect(result.token).toBe(heldToken);
      // A kept token comes in a new record: the given one is cached as it is, never changed.
      expect(record.token).toBe(extra.token);
      expect(await Account.getInstance().getModel()).toBe(result);
      expect(Api.getData()).toBe(result);
    },
  );

  it('fails the result when the phone storage fails', async () => {
    phone().storage.failWith(new Error('disk full'));
    await expect(Account.getInstance().setModel({ username: 'x', token: 't-1234' })).rejects.toThrow('disk full');
  });
});

describe('sealing the token', () => {
  it('writes secure storage once for a token stored twice, again after a failed write, and once to clear it', async () => {
    const store = phone().secureStore;
    const setItem = vi.spyOn(store, 'setItem');
    const deleteItem = vi.spyOn(store, 'deleteItem');
    const record: UserRecord = { username: 'ana@example.com', accounts: [], token: 'tok-1' };
    const account = Account.getInstance();

    // A sign-in stores its record, then the account it opens: one seal.
    await account.setModel(record);
    await account.setModel({ ...record, accountSelected: 0 });
    expect(setItem).toHaveBeenCalledTimes(1);

    store.failWith(new Error('locked'));
    await expect(account.setModel({ ...record, token: 'tok-2' })).rejects.toThrow('locked');
    store.failWith(null);
    await account.setModel({ ...record, token: 'tok-2' });
    expect(secure()).toBe('tok-2');
    expect(setItem).toHaveBeenCalledTimes(3);

    await account.setModel({ ...record, token: '' });
    await account.setModel({ ...record, token: '' });
    expect(secure()).toBeUndefined();
    expect(deleteItem).toHaveBeenCalledTimes(1);
  });
});

describe('reading the user record', () => {
  it('takes the token from secure storage', async () => {
    phone().storage.data.set(USER_KEY, JSON.stringify({ username: 'bo', hasLocalAuth: true }));
    phone().secureStore.data.set(TOKEN_ENTRY, 'secure-token');
    expect(await Account.getInstance().getModel()).toEqual({
      username: 'bo',
      hasLocalAuth: true,
      token: 'secure-token',
    });
  });

  it('reads an old record that still carries its token, and the next store moves it out', async () => {
    phone().storage.data.set(USER_KEY, JSON.stringify({ username: 'bo', token: 'plain-token' }));
    const account = Account.getInstance();
    const record = await account.getModel();
    expect(record?.token).toBe('plain-token');

    await account.setModel(record as UserRecord);

    expect(stored()).toEqual({ username: 'bo' });
    expect(secure()).toBe('plain-token');
  });

  it.each([
    ['nothing stored', undefined],
    ['a record that is not JSON', '{broken'],
    ['a JSON value that is not a record', '42'],
  ])('with %s completes with null and holds nothing', async (_name, text) => {
    if (text !== undefined) phone().storage.data.set(USER_KEY, text);
    const account = Account.getInstance();
    expect(await account.getModel()).toBeNull();
    expect(account.model).toBeNull();
  });

  it('logs a failed read and completes with null', async () => {
    phone().storage.failWith(new Error('locked'));
    expect(await Account.getInstance().getModel()).toBeNull();
    expect(Logger.error).toHaveBeenCalledWith('ER: Account get model', expect.any(Error));
  });
});

describe('sign-out through the stored record', () => {
  it.each([
    [true, undefined],
    [false, 'session-token'],
  ])('doLogout(%s) leaves the sign-in token %s', async (clearToken, remembered) => {
    await Account.getInstance().setModel({
      username: 'ana',
      accountSelected: 2,
      hasLocalAuth: true,
      token: 'session-token',
      accounts: [{ account_id: 1 }],
    });

    await RootNavigation.doLogout(clearToken);

    expect(stored()).toEqual({ username: 'ana', accountSelected: 2, hasLocalAuth: false });
    expect(secure()).toBe(remembered);
  });
});
