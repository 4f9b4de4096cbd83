// @vitest-environment node
import { describe, expect, it } from 'vitest';
import TranslationsEn, { AppTextsEn } from '../src/i18n/en.ts';
import { FIRST_SCREEN_KEYS } from '../src/i18n/firstScreenKeys.ts';
import { firstLoadTextFaults, keysNamed, pickTexts } from './firstScreenTexts.ts';

/**
 * Flattened, this gives six keys: ok, close, cards, errorState.retry, errorState.title and
 * login.title. A group such as "login" is not a key.
 */
const ENGLISH = {
  ok: 'Ok',
  close: 'Close',
  cards: 'Cards',
  errorState: { retry: 'Try again', title: 'Something failed' },
  login: { title: 'Welcome' },
};

describe('the first load’s English', () => {
  it('keeps only the listed texts, in their groups', () => {
    expect(pickTexts(ENGLISH, ['ok', 'errorState.retry'])).toEqual({ ok: 'Ok', errorState: { retry: 'Try again' } });
  });

  // Three ways to miss a text: "login" stops at a group, "nope" does not exist, and "ok.more"
  // tries to go on past a text.
  it.each([['login'], ['nope'], ['ok.more']])('refuses %s, which names no text', (key) => {
    expect(() => pickTexts(ENGLISH, [key])).toThrow(`No English text for "${key}"`);
  });

  // A top-level key counts only inside a text call, a dotted key anywhere. In the second row the
  // brackets of f('cards') must be balanced for the whole argument list to be read.
  it.each<[string, string, string[]]>([
    ['a text call', 'Alerts.alert(t(\'close\'), Localizer.t("ok"))', ['close', 'ok']],
    ['a choice inside a call', "t(face ? 'ok' : `close`, { n: f('cards') })", ['ok', 'close', 'cards']],
    ['a nested key kept in a table', "const KEYS = { retry: 'errorState.retry' };", ['errorState.retry']],
    ['a route named like a text, outside a call', "navigate('cards'); const k = 'login';", []],
    ['words that are not keys', "t('nothing'); tComposed(`x${y}`)", []],
  ])('finds the keys of %s', (_name, source, keys) => {
    const englishKeys = new Set(['ok', 'close', 'cards', 'errorState.retry', 'errorState.title', 'login.title']);
    expect([...keysNamed(source, englishKeys)].sort()).toEqual([...keys].sort());
  });

  // Only login.title is reported: "close" is in the list, and the last two modules are skipped by
  // path although "cards" is not.
  it('names each first-load module that asks for a text the subset lacks', () => {
    const sources: Record<string, string> = {
      'src/auth/login.tsx': "t('ok'); t('login.title')",
      'src/core/alertDialog.tsx': "t('close')",
      'src/i18n/en.ts': "t('cards')",
      'node_modules/lib/index.js': "t('cards')",
    };
    expect(firstLoadTextFaults(Object.keys(sources), (m) => sources[m] ?? '', ENGLISH, ['ok', 'close'])).toEqual([
      'src/auth/login.tsx: names the text "login.title", which FIRST_SCREEN_KEYS lacks',
    ]);
  });

  // pickTexts throws on a key without a text but accepts a repeated one, so repeats need the size
  // comparison.
  it('the list names only English texts, each once', () => {
    expect(() => pickTexts({ ...TranslationsEn, ...AppTextsEn }, FIRST_SCREEN_KEYS)).not.toThrow();
    expect(new Set(FIRST_SCREEN_KEYS).size).toBe(FIRST_SCREEN_KEYS.length);
  });
});
