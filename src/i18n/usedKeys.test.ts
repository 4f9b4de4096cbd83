// @vitest-environment node
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { hasText, keysInText, keysWithoutText, NO_TEXT_BY_DESIGN, scanUsedKeys } from '../../scripts/i18n-keys.ts';
import TranslationsEn from './en';
import TranslationsEs from './es';
import TranslationsPt from './pt';

// These tests tie the source code to the tables: a key written in the code needs an English text,
// and a key listed as having none must have none in any of the three languages.
describe('keys asked by the app', () => {
  it('every literal key in the app code has an English text or is meant to have none', () => {
    // The parent of this folder is the root of the scan.
    const used = scanUsedKeys(resolve(import.meta.dirname, '..'));
    // A scan that found nothing would leave the list below empty and pass, so a minimum number of
    // keys is asked for first.
    expect(used.size).toBeGreaterThan(50);
    // Each entry is turned into the key with the files that use it, so a failure shows where to
    // look.
    const missing = keysWithoutText(used, TranslationsEn)
      .filter(([key]) => !NO_TEXT_BY_DESIGN.has(key))
      .map(([key, files]) => `${key} (${files.join(', ')})`);
    expect(missing).toEqual([]);
  });

  it.each(Object.entries({ en: TranslationsEn, es: TranslationsEs, pt: TranslationsPt }))(
    '%s holds no text for a key meant to have none',
    (_locale, table) => {
      expect([...NO_TEXT_BY_DESIGN].filter((key) => hasText(table, key))).toEqual([]);
    },
  );
});

describe('key scan', () => {
  // A choice between literals yields each of them, while templates and variables yield nothing
  // because their value is unknown before running. Calls whose names merely end in t, such as
  // alert or split, must not count. Repeated keys come once, in order of first appearance.
  it.each([
    ["t('close')", ['close']],
    ['t("close")', ['close']],
    ["Localizer.t('severError.title')", ['severError.title']],
    ["Localizer.t(\n  'supportView.chatUs',\n)", ['supportView.chatUs']],
    ["t('preOnboardingError', { description: 'server text' })", ['preOnboardingError']],
    [
      "t(done ? 'biometricDataView.ok' : joint ? 'biometricDataView.msgJoint' : 'biometricDataView.msgSingle')",
      ['biometricDataView.ok', 'biometricDataView.msgJoint', 'biometricDataView.msgSingle'],
    ],
    ["t(kind === 'face' ? 'facerecognition' : 'fingerprint')", ['facerecognition', 'fingerprint']],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the scanned source holds a template
    ['t(`preOnboardingError${code}`)', []],
    ['t(card.titleKey)', []],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the scanned source holds a template
    ["t(open ? `tradeView.alertTxt${code}` : 'close')", []],
    ["alert('Support'); split(','); format('x'); report('y')", []],
    ["t('ok'); t('ok'); Localizer.t('ok')", ['ok']],
    ["t('a.b') + t('c')", ['a.b', 'c']],
  ])('%s gives %j', (source, keys) => {
    expect(keysInText(source)).toEqual(keys);
  });

  // Only a full path to a string counts: a group is no text, nor is a path that goes on past one.
  // Names such as 'constructor' guard against finding what plain objects inherit.
  it.each([
    ['severError.title', true],
    ['severError', false],
    ['severError.title.more', false],
    ['constructor', false],
    ['toString', false],
    ['nothing', false],
  ])('%s is a text of the English table: %s', (key, found) => {
    expect(hasText(TranslationsEn, key)).toBe(found);
  });
});
