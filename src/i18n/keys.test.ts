/*
 * Checks the type of text keys against the tables it describes. The first test works on types, so
 * wrong keys show up in type checking and not when the test runs. The second walks the real tables
 * in three languages to confirm that keys listed as having no text really have none.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import type { TextKey } from '../core/localizer';
import TranslationsEn from './en';
import TranslationsEs from './es';
import { NO_TEXT_BY_DESIGN } from './keys';
import TranslationsPt from './pt';
import type { TextGroup } from './types';

function hasText(table: TextGroup, key: string): boolean {
  let entry: string | TextGroup | undefined = table;
  for (const part of key.split('.')) {
    // Stops when the path goes on below a text, as in 'close.title'. The own-property test keeps
    // inherited names such as 'constructor' from counting as entries.
    if (typeof entry !== 'object' || !Object.hasOwn(entry, part)) return false;
    entry = entry[part];
  }
  // A path that ends on a group, such as 'severError', is not a text.
  return typeof entry === 'string';
}

describe('text keys', () => {
  it('take texts, nested texts, keys meant to have none and server codes; nothing else', () => {
    expectTypeOf<'close'>().toExtend<TextKey>();
    expectTypeOf<'severError.title'>().toExtend<TextKey>();
    expectTypeOf<'FAQ'>().toExtend<TextKey>();
    expectTypeOf<'preOnboardingError106'>().toExtend<TextKey>();
    expectTypeOf<'noSuchKey'>().not.toExtend<TextKey>();
    // A group is not a text, and a text has no children.
    expectTypeOf<'severError'>().not.toExtend<TextKey>();
    expectTypeOf<'close.title'>().not.toExtend<TextKey>();
    expectTypeOf<'preOnboardingErrorABC'>().not.toExtend<TextKey>();
    // Plain strings must stay out; if the key type ever widened to string, misspelt keys would
    // compile.
    expectTypeOf<string>().not.toExtend<TextKey>();
  });

  it.each(Object.entries({ en: TranslationsEn, es: TranslationsEs, pt: TranslationsPt }))(
    '%s holds no text for a key meant to have none',
    (_locale, table) => {
      expect(NO_TEXT_BY_DESIGN.filter((key) => hasText(table, key))).toEqual([]);
    },
  );
});
