/*
 * Drives the logger through its public calls and reads the result back from the fake phone's file
 * store. Logging starts off and a successful `share` turns it on, so most cases go through
 * `switchOn`, print, then share again to push the buffer into the file before reading it. The
 * cases cover line format, flushing, the length cap and the masking of secrets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { phone } from '../test/platform';
import { formatLine, LOG_FILE_MAX_LINES, LOG_FILE_NAME, Logger, resetLoggerForTests } from './logger';

const path = () => `${phone().files.documentDirectory}${LOG_FILE_NAME}`;
/**
 * A missing file reads as '' here, so a case that must tell a missing file from an empty one looks
 * at the store itself.
 */
const fileText = () => phone().files.data.get(path()) ?? '';

async function switchOn() {
  // `share` swallows its own errors, so the check after it is what proves that the flush got
  // through and collecting began.
  await Logger.share();
  expect(Logger.isActive()).toBe(true);
}

describe('Logger', () => {
  beforeEach(() => {
    // The active flag, buffer and secrets live in the module and would otherwise carry over from
    // one case to the next.
    resetLoggerForTests();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('formats the head line, label and non-empty details', () => {
    expect(formatLine('LOG', '12/20/2026, 5:10:00 AM', 'A', ['b', '', 'd', undefined])).toBe(
      'LOG 12/20/2026, 5:10:00 AM\n - A - b - d',
    );
    // 0, false and null count as empty and leave no separator behind; the object is written as
    // JSON.
    expect(formatLine('ERR', 'D', 'L', [0, false, null, { code: 5 }])).toBe('ERR D\n - L - {"code":5}');
  });

  it('starts off: print collects nothing, error reaches only the console', async () => {
    Logger.print('quiet');
    Logger.error('loud', 'x');
    expect(Logger.isActive()).toBe(false);
    expect(console.error).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp(`^${'\u001b'}\\[31m.+\n$`)),
      'loud',
      'x',
    );
    // The buffer held nothing, so this share writes an empty file and neither earlier call shows
    // up in it.
    await Logger.share();
    expect(fileText()).toBe('');
  });

  it('creates the file on the first share and shares it', async () => {
    await switchOn();
    expect(phone().files.data.has(path())).toBe(true);
    expect(phone().share.shared).toEqual([expect.objectContaining({ path: path() })]);
  });

  it('flushes when the 101st line arrives and empties the buffer', async () => {
    await switchOn();
    // A flush starts once the buffer holds more than 100 lines, so 100 prints write nothing and
    // the 101st sends them out together.
    for (let i = 1; i <= 101; i++) Logger.print(`line ${i}`);
    // `print` does not wait for the flush it sets off, so the test polls the file.
    await vi.waitFor(() => expect(fileText()).toContain(' - line 101'));
    expect(fileText().startsWith('\nLOG ')).toBe(true);
    expect(fileText().match(/^LOG /gm)).toHaveLength(101);
    // The buffer was emptied: sharing again adds nothing.
    await Logger.share();
    expect(fileText().match(/^LOG /gm)).toHaveLength(101);
  });

  it('stops collecting after a failed write until the next share', async () => {
    await switchOn();
    // The flush turns collecting off first and on again only after its write, so a rejected write
    // leaves it off.
    phone().files.failWrites(new Error('disk full'));
    await Logger.share();
    expect(Logger.isActive()).toBe(false);
    phone().files.failWrites(null);
    await switchOn();
  });

  it('keeps only the newest lines in the file', async () => {
    phone().files.data.set(
      path(),
      Array.from({ length: LOG_FILE_MAX_LINES + 50 }, (_, i) => `LOG old ${i}`).join('\n'),
    );
    await switchOn();
    Logger.print('newest');
    await Logger.share();
    const lines = fileText().split('\n');
    // 5050 old lines are cut to 5000 by the first share. The new entry adds two, making 5002, and
    // the cut to 5000 drops 'LOG old 50' and 'LOG old 51'. What remains starts at a head, so the
    // count is exact.
    expect(lines).toHaveLength(LOG_FILE_MAX_LINES);
    expect(lines.at(-1)).toBe(' - newest');
  });

  it('cuts the file at an entry head, never inside an entry', async () => {
    // Entries whose detail spans lines, sized so that a plain cut would fall inside one.
    const entries = Array.from({ length: LOG_FILE_MAX_LINES }, (_, i) => `LOG old ${i}\n - trace ${i}\nat a\nat b`);
    phone().files.data.set(path(), entries.join('\n'));
    // 20000 lines are cut to 5000, which is 1250 whole entries of four lines. The two lines of the
    // new entry then push the cut to the 'at a' of an entry, so its two leftover lines go as well
    // and 4998 remain.
    await switchOn();
    Logger.print('newest');
    await Logger.share();
    const lines = fileText().split('\n');
    expect(lines.length).toBeLessThanOrEqual(LOG_FILE_MAX_LINES);
    expect(lines[0]).toMatch(/^LOG /);
    expect(lines.at(-1)).toBe(' - newest');
  });

  it('never writes a token, password or secret', async () => {
    await switchOn();
    Logger.addSecret('tok-123456');
    // Three ways of masking meet here: by member name for the password and refresh token, by the
    // Bearer pattern, and by the registered text in the next call.
    Logger.print('login', { username: 'ana', password: 'hunter2', refresh_token: 'abc' }, 'Bearer xyz.789');
    Logger.error('call', 'sent with tok-123456');
    await Logger.share();
    const text = fileText();
    for (const secret of ['hunter2', '"abc"', 'xyz.789', 'tok-123456']) expect(text).not.toContain(secret);
    expect(text).toContain('"username":"ana"');
    expect(JSON.stringify(vi.mocked(console.error).mock.calls)).not.toContain('tok-123456');
  });

  // The member name is tested before its value is walked, so a list or record under a matching
  // name is replaced whole. 'form' does not match, so there the walk goes on down to 'password'.
  it.each<[string, unknown, string[]]>([
    ['a list under a token member', { pushToken: [{ type: 'expo', data: 'push-abc-1' }] }, ['push-abc-1']],
    ['a record under a secret member', { auth: { user: 'u', key: 'k-998877' } }, ['k-998877']],
    ['a nested password', { form: { password: 'hunter3' } }, ['hunter3']],
  ])('redacts %s whatever its value is', async (_name, detail, secrets) => {
    await switchOn();
    Logger.print('detail', detail);
    await Logger.share();
    for (const secret of secrets) expect(fileText()).not.toContain(secret);
    expect(fileText()).toContain('[redacted]');
  });
});
