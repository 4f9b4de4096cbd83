/*
 * Holds the English, Spanish and Portuguese texts to common rules of form, and the translations to
 * the shape of the English ones. The English texts are gathered once into a map when the module
 * loads; each translation's keys are turned back into English keys and its texts compared with
 * that map. The later tests go through Localizer instead, to see what a caller gets for a key
 * under each language. They share its current locale, so each sets the locale before asking and a
 * hook puts English back afterwards.
 */
import { createElement, isValidElement, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Text } from '../core/components/text';
import { type Locale, Localizer, type TextKey } from '../core/localizer';
import { textsOf as texts } from '../test/texts';
import TranslationsEn, { AppTextsEn } from './en';
import TranslationsEs, { AppTextsEs } from './es';
import { NO_TEXT_BY_DESIGN, RENAMED_KEYS } from './keys';
import TranslationsPt, { AppTextsPt } from './pt';
import type { KeyRenames, TextGroup } from './types';

/**
 * The Record type makes the compiler ask for an entry per locale, and the tests that loop over
 * these keys then cover a new language by themselves. The comparison with English lists its two
 * languages by hand.
 */
const tables: Record<Locale, TextGroup> = { en: TranslationsEn, es: TranslationsEs, pt: TranslationsPt };
const ownTexts: Record<Locale, TextGroup> = { en: AppTextsEn, es: AppTextsEs, pt: AppTextsPt };
/** Each language's table and its own texts, as one: every rule of form holds for both. */
const allTexts = (locale: Locale) => [...texts(tables[locale]), ...texts(ownTexts[locale])];

/** The English key of a translation's key, undoing the translation's own names. */
function englishKey(key: string, renames: KeyRenames): string {
  // Splitting a string gives at least one part, so the cast to a non-empty tuple holds even for a
  // key without dots.
  const [head, ...rest] = key.split('.') as [string, ...string[]];
  // With renames { a: { b: 'c' } }, the key 'a.c' enters group a, where 'c' is found as the new
  // name of 'b', and the result is 'a.b'.
  for (const [from, to] of Object.entries(renames)) {
    // A plain rename applies only to the last part of a key, hence the check that nothing follows
    // it.
    if (typeof to === 'string' && !rest.length && to === head) return from;
    // A group keeps its own name and only its inner keys are renamed, so the head is matched
    // against the source name here.
    if (typeof to !== 'string' && from === head && rest.length) return `${from}.${englishKey(rest.join('.'), to)}`;
  }
  // No rename applies, so the key has the same name in both languages.
  return key;
}

/**
 * A map keeps one entry per key; if a key stood in both English sources, the app's own text would
 * win because it comes last.
 */
const english = new Map(allTexts('en').map(([key, text]) => [key, text]));

/** What a translation must keep of the English text. */
function form(text: string) {
  // Placeholders are sorted because word order differs between languages, while one used twice
  // must still appear twice. Splitting on a mark gives one piece more than there are marks, so
  // 'a<bb>b</bb>' counts as [1, 1] for bold.
  return {
    placeholders: (text.match(/\{\{\w+\}\}|%\{\w+\}/g) ?? []).sort(),
    bold: [text.split('<bb>').length - 1, text.split('</bb>').length - 1],
    lineBreaks: text.split('\n').length - 1,
  };
}

// Keys whose translation carries marks of its own, with the mark kinds it may change.
const ownMarks: Record<string, Partial<Record<Locale, readonly ('bold' | 'lineBreaks')[]>>> = {
  // The Spanish declaration sets its closing question apart, in bold.
  areYourSureChangePortfolioTolvera: { es: ['bold', 'lineBreaks'] },
};

describe('text tables', () => {
  afterEach(() => {
    // Runs after a failed test too, so a locale left behind cannot change what the next test
    // reads.
    Localizer.locale = 'en';
  });

  it.each(Object.keys(tables) as Locale[])('%s: every text is non-empty under a well-formed key', (locale) => {
    for (const [key, text, depth] of allTexts(locale)) {
      // One to three parts joined by dots: 'a' and 'a.b.c' pass, 'a.b.c.d' and 'a..b' fail. The
      // second argument of expect names the key in the failure message.
      expect(key, key).toMatch(/^[A-Za-z0-9_]+(\.[A-Za-z0-9_]+){0,2}$/);
      expect(depth, key).toBeLessThanOrEqual(2);
      // Trimming first makes a text of blanks alone fail as well.
      expect(text.trim(), key).not.toBe('');
    }
  });

  it.each(['es', 'pt'] as const)('%s holds the English keys, placeholders, bold marks and line breaks', (locale) => {
    const renames: KeyRenames = RENAMED_KEYS[locale];
    const translated = allTexts(locale).map(([key, text]) => [englishKey(key, renames), text] as const);
    // Comparing sorted lists rather than sets catches an absent key, an extra key and a key held
    // twice. It must come before the loop, which relies on each key being in the English map.
    expect(translated.map(([key]) => key).sort()).toEqual([...english.keys()].sort());
    for (const [key, text] of translated) {
      const source = form(english.get(key) as string);
      const target = form(text);
      expect(target.placeholders, key).toEqual(source.placeholders);
      // Exceptions are looked up by the English key, not by the translation's own name. They can
      // free bold marks and line breaks, never placeholders.
      const own = ownMarks[key]?.[locale] ?? [];
      if (!own.includes('lineBreaks')) expect(target.lineBreaks, key).toBe(source.lineBreaks);
      if (!own.includes('bold')) expect(target.bold, key).toEqual(source.bold);
    }
  });

  it.each([...NO_TEXT_BY_DESIGN, 'ibkr.erro503'])('no table holds %s, so it shows in its fallback form', (key) => {
    for (const locale of Object.keys(tables) as Locale[]) {
      Localizer.locale = locale;
      // The expected fallback is the key itself with its first letter raised: 'ibkr.erro503'
      // becomes 'Ibkr.erro503'.
      expect(Localizer.t(key as TextKey)).toBe(key.charAt(0).toUpperCase() + key.slice(1));
    }
  });

  it.each<[Locale, string]>([
    ['en', 'en'],
    ['es', 'es'],
    ['pt', 'pt'],
  ])('%s names its own language code', (locale, code) => {
    Localizer.locale = locale;
    expect(Localizer.t('localeMomentJs')).toBe(code);
  });

  it.each(Object.keys(tables) as Locale[])('%s: the account-creation question takes the address in bold', (locale) => {
    Localizer.locale = locale;
    const address = createElement(Text, { style: { fontWeight: 'bold' } }, 'ana@example.com');
    const result = Localizer.t('createAccountAlert', { email: address });
    expect(isValidElement(result)).toBe(true);
    // An element given as a parameter cannot be joined into a string, so the result is an element
    // whose children are the text before, the parameter and the text after.
    const [before, element, after] = (result as ReactElement<{ children: unknown[] }>).props.children;
    // Identity is checked, not likeness: the very element passed in must come out, with its bold
    // style.
    expect(element).toBe(address);
    expect(before).toMatch(/\n\n $/);
    expect(after).toMatch(/^\n\n/);

    // With a string parameter the answer is plain text, and the address follows the blank line
    // directly, without the space expected before an element.
    const plain = Localizer.t('createAccountAlert', { email: 'ana@example.com' });
    expect(plain).toContain('\n\nana@example.com\n\n');
  });
});
