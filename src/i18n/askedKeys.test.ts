// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { askedKeys } from '../test/askedKeys';
import { textsOf } from '../test/texts';
import TranslationsEn, { AppTextsEn } from './en';
import { NO_TEXT_BY_DESIGN } from './keys';

/**
 * The parent of this test's folder, which is the root of the scan.
 */
const SRC = resolve(import.meta.dirname, '..');
/**
 * English alone decides whether a key has a text, taken from the main table and the app's own
 * texts together.
 */
const withText = new Set([...textsOf(TranslationsEn), ...textsOf(AppTextsEn)].map(([key]) => key));
const withoutText: ReadonlySet<string> = new Set(NO_TEXT_BY_DESIGN);

/** The app's source files: what the screens and services ask, not what tests or tables hold. */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    // The two folder names are skipped only directly under the root; a deeper folder called "test"
    // or "i18n" is still scanned.
    if (entry.isDirectory()) return ['test', 'i18n'].includes(entry.name) && folder === SRC ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('keys that the screens ask', () => {
  it('finds keys in lookups, casts, key-typed declarations and sheet titles', () => {
    // Mixes real keys with strings that must not be taken for keys: an amount parameter, route
    // names, a colour, a style value and the address given to window.open. Both branches of a
    // condition count, and so does the fallback after "??".
    const source = `
      const a = Localizer.t('close');
      const b = t(cond ? 'yes' : 'no', { amount: 'notAKey' });
      const c = Localizer.tComposed(name ?? 'shares');
      const d = ('insurance' as TextKey);
      const tabs: Record<Route, TextKey> = { Home: 'home', Offers: 'cards' };
      const rows: readonly { route: string; label: TextKey }[] = [{ route: 'Withdraw', label: 'withdraw' }];
      const pair: [label: TextKey, colour: string] = ['tradeOpen', 'white'];
      function title(): TextKey { return flag ? 'faq' : 'legal'; }
      TabsNavigator.getBottomDetails().open('tradeTitleOrderDetails', content);
      window.open('https://example.com');
      const style = { color: 'red' };
    `;
    // The comparison is ordered, so keys must come out in the order of the source.
    expect(askedKeys('fixture.tsx', source).map(({ key }) => key)).toEqual([
      'close',
      'yes',
      'no',
      'shares',
      'insurance',
      'home',
      'cards',
      'withdraw',
      'tradeOpen',
      'faq',
      'legal',
      'tradeTitleOrderDetails',
    ]);
  });

  it('every key a screen asks has a text, or is one that has none by design', () => {
    const asked = sourceFiles(SRC).flatMap((file) => askedKeys(relative(SRC, file), readFileSync(file, 'utf8')));
    // The scan must see the app, or it proves nothing.
    expect(new Set(asked.map(({ key }) => key)).size).toBeGreaterThan(300);
    // Each miss is reported as file, line and key, so a failure shows where the key is asked.
    const missing = asked
      .filter(({ key }) => !withText.has(key) && !withoutText.has(key))
      .map(({ file, line, key }) => `${file}:${line} ${key}`);
    expect(missing).toEqual([]);
  });
});
