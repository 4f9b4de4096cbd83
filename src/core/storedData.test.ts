/*
 * Checks how stored text becomes a user record: text that is missing, malformed or not a single
 * JSON object reads as null, while a failure of the store itself reaches the caller.
 */
import { describe, expect, it } from 'vitest';
import { phone } from '../test/platform';
import { parseStoredUser, readStoredUser, USER_KEY, writeStoredUser } from './storedData';

describe('stored user record', () => {
  it.each<[string, string | null, object | null]>([
    ['nothing stored', null, null],
    ['an empty text', '', null],
    ['a text that is not JSON', '{"username":', null],
    ['JSON null', 'null', null],
    ['a number', '5', null],
    ['a list', '[{"username":"ana"}]', null],
    ['a record', '{"username":"ana","hasLocalAuth":true}', { username: 'ana', hasLocalAuth: true }],
  ])('%s reads as %j', (_name, text, expected) => {
    expect(parseStoredUser(text)).toEqual(expected);
  });

  it('reads back what was written, under the edition-prefixed key', async () => {
    await writeStoredUser({ username: 'ana', accountSelected: 1 });
    // Looks at the raw stored text, so the key and the JSON form are checked apart from the
    // reader.
    expect(JSON.parse(phone().storage.data.get(USER_KEY) as string)).toEqual({ username: 'ana', accountSelected: 1 });
    expect(await readStoredUser()).toEqual({ username: 'ana', accountSelected: 1 });
  });

  it('lets a broken store fail rather than reading as signed out', async () => {
    // The error has to get through, because null already means that no user is kept.
    phone().storage.failWith(new Error('disk'));
    await expect(readStoredUser()).rejects.toThrow('disk');
  });
});
