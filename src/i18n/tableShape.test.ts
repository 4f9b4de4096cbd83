/*
 * Guards the three language tables against accidental edits. It fixes how many texts each holds
 * and where, which keys may differ from English, and which texts must keep blanks, line breaks and
 * marks that the screens depend on. It also fixes the exact set of codes in each family of keys
 * built from a server value. Most checks flatten a table into pairs of dotted key and text, then
 * compare keys or look texts up. Adding or removing a text therefore means updating the counts
 * here too.
 */
import { describe, expect, it } from 'vitest';
import type { Locale } from '../core/localizer';
import { textsOf } from '../test/texts';
import TranslationsEn, { AppTextsEn } from './en';
import TranslationsEs, { AppTextsEs } from './es';
import { RENAMED_KEYS } from './keys';
import TranslationsPt, { AppTextsPt } from './pt';
import type { KeyRenames, TextGroup } from './types';

const tables: Record<Locale, TextGroup> = { en: TranslationsEn, es: TranslationsEs, pt: TranslationsPt };
/**
 * The order en, es, pt matters: the table of forms further down is matched to the languages by
 * position.
 */
const locales = Object.keys(tables) as Locale[];
const textOf = (locale: Locale) => new Map(textsOf(tables[locale]).map(([key, text]) => [key, text]));

// The operator's tables, as they are to stand: a text of the app's own goes beside them (the
// second export of each language file), never into them.
const TEXTS_PER_TABLE = 717;
/**
 * The remaining 717 - 536 = 181 texts are the sum of the group counts below, so the three figures
 * have to change together.
 */
const TOP_LEVEL_TEXTS = 536;
/**
 * A plain number is a group without sub-groups. Otherwise '' counts the texts directly in the
 * group: withdrawView has 29 of its own, 10 under error and 14 under info, 53 in all.
 */
const GROUPS: Record<string, number | Record<string, number>> = {
  severError: 2,
  ibkr: 11,
  bankOffers: 8,
  homeView: 8,
  supportView: 2,
  newAccountView: 18,
  tbillView: 17,
  biometricDataView: 5,
  depositView: 2,
  withdrawView: { '': 29, error: 10, info: 14 },
  withdrawalManagement: 2,
  activityView: 3,
  cancelTBillView: 10,
  changeTBillView: 11,
  preOnboardingView: 6,
  investmentPortfolioView: 8,
  tradeView: 3,
  tradeOrderView: 1,
  rootDevice: 2,
  offerAmex: 9,
};

/** Texts directly in each group, and in each of its sub-groups under "group.sub". */
function groupCounts(table: TextGroup): Record<string, number | Record<string, number>> {
  const counts: Record<string, number | Record<string, number>> = {};
  for (const [name, entry] of Object.entries(table)) {
    // Top-level texts are counted by a separate assertion.
    if (typeof entry === 'string') continue;
    const direct = Object.values(entry).filter((e) => typeof e === 'string').length;
    const subs = Object.entries(entry).filter(([, e]) => typeof e !== 'string') as [string, TextGroup][];
    // Takes the same two shapes as GROUPS, so that the results can be compared directly.
    counts[name] = subs.length
      ? { '': direct, ...Object.fromEntries(subs.map(([sub, group]) => [sub, textsOf(group).length])) }
      : direct;
  }
  return counts;
}

/** Every key path that `renames` gives another name, English form to translated form. */
function renamedPaths(renames: KeyRenames, prefix = ''): [string, string][] {
  // Goes down through nested groups, carrying their names as a prefix on both sides. For
  // Portuguese, { tbillView: { cash: 'dinheiro' } } gives the pair 'tbillView.cash' and
  // 'tbillView.dinheiro'.
  return Object.entries(renames).flatMap(([key, to]) =>
    typeof to === 'string'
      ? [[`${prefix}${key}`, `${prefix}${to}`] as [string, string]]
      : renamedPaths(to, `${prefix}${key}.`),
  );
}

describe('the text tables as a whole', () => {
  it.each(locales)('%s holds 717 texts: 536 at the top, the rest in the twenty groups', (locale) => {
    const table = tables[locale];
    expect(textsOf(table)).toHaveLength(TEXTS_PER_TABLE);
    expect(Object.values(table).filter((entry) => typeof entry === 'string')).toHaveLength(TOP_LEVEL_TEXTS);
    expect(groupCounts(table)).toEqual(GROUPS);
  });

  it.each(['es', 'pt'] as const)('%s holds the four texts no screen asks under its own keys', (locale) => {
    // The key sets are compared in both directions: English keys absent from the translation must
    // be the left sides of the renames, and keys found only in the translation the right sides.
    // Spanish has one such pair and Portuguese four. Sorting makes the order within the tables
    // irrelevant.
    const english = new Set(textOf('en').keys());
    const translated = new Set(textOf(locale).keys());
    const renamed = renamedPaths(RENAMED_KEYS[locale]);
    // Only the listed keys differ from English, each in place of its English key.
    expect([...english].filter((key) => !translated.has(key)).sort()).toEqual(renamed.map(([from]) => from).sort());
    expect([...translated].filter((key) => !english.has(key)).sort()).toEqual(renamed.map(([, to]) => to).sort());
  });

  it.each([
    ['en', AppTextsEn],
    ['es', AppTextsEs],
    ['pt', AppTextsPt],
  ] as const)(
    "%s: the app's own texts share no top-level name with the table they are looked up with",
    (locale, own) => {
      // A shared name would be found in the language's table first and hide the app's own group.
      expect(Object.keys(own).filter((name) => Object.hasOwn(tables[locale], name))).toEqual([]);
    },
  );

  it('each table names the four such texts in its own way', () => {
    const keys = {
      en: ['accountPerformance', 'tbillView.cash', 'tradeWithdraw', 'withdrawView.makeWithdrawal'],
      es: ['accountPerformance', 'tbillView.efectivo', 'tradeWithdraw', 'withdrawView.makeWithdrawal'],
      pt: ['contaDesempenho', 'tbillView.dinheiro', 'tradeRetirar', 'withdrawView.MakeWithdrawal'],
    };
    // The locale is passed as the assertion's message, so a failure names the language.
    for (const locale of locales) {
      const texts = textOf(locale);
      expect(
        keys[locale].filter((key) => !texts.has(key)),
        locale,
      ).toEqual([]);
    }
  });
});

describe('texts whose blanks and marks the screens rely on', () => {
  // [key, English, Spanish, Portuguese]: a RegExp where only the form is fixed.
  const cases: [string, string | RegExp, string | RegExp, string | RegExp][] = [
    // Joined directly with the bill's maturity date.
    ['tbillView.toCollect', ' To Collect to ', /^\S.* $/, /^\S.*\S$/],
    // Followed by a blank and the bound, added by the Spanish text's screen only.
    ['tradeMaximumQuantity', 'Maximum quantity is ', /^\S.*\S$/, /^\S.* $/],
    ['successfullyWithdrewMoney', 'Your request to withdraw {{amount}} has been sent', /^ \S/, /^ \S/],
    ['streetLabelDeposit', '- Street: ', /^- .*: $/, /^- .*: $/],
    ['cityLabelDeposit', '- City: ', /^- .*: $/, /^- .*: $/],
    ['stateLabelDeposit', '- State: ', /^- .*: $/, /^- .*: $/],
    ['zipcodeLabelDeposit', '- Zip Code: ', /^- .*: $/, /^- .*: $/],
    ['countryLabelDeposit', '- Country: ', /^- .*: $/, /^- .*: $/],
    ['offerAmex.applyAccountId', 'Investment account: ', /^\S.*: $/, /^\S.*: $/],
    ['cardOfferAcceptTerms', 'I accept the ', /^\S.* $/, /^\S.* $/],
    // The word after "@" is drawn in the accent colour, without the mark.
    ['tradeEmptyAssets', "You don't have shares,\nstart @trading now", /\n.*@operar\b/, /\n.*@negociar\b/],
    ['deposit_reails_desc', /@rodirid\b/, /@rodirid\b/, /@rodirid\b/],
    ['deposit_reails_step2', /@rodirid\b/, /@rodirid\b/, /@rodirid\b/],
    // The whole label in bold.
    ['ibkr.username', '<bb>IBKR User</bb>', /^<bb>[^<]+<\/bb>$/, /^<bb>[^<]+<\/bb>$/],
    ['ibkr.password', '<bb>IBKR Temporary Password</bb>', /^<bb>[^<]+<\/bb>$/, /^<bb>[^<]+<\/bb>$/],
    ['areYourSureChangePortfolioTolvera', /\n[^\n]+\?$/, /\n\n<bb>[^<]+\?<\/bb>$/, /\n[^\n]+\?$/],
    ['tradePortfolioAllocation', 'PORTFOLIO\nALLOCATION', /^[^\n]+\n[^\n]+$/, /^[^\n]+\n[^\n]+$/],
    ['newOrder', 'NEW %{mode} ORDER', 'NUEVA ORDEN DE %{mode}', /%\{mode\}/],
  ];

  it.each(cases)('%s', (key, ...forms) => {
    locales.forEach((locale, index) => {
      // A missing key gives undefined, which fails either kind of check below.
      const text = textOf(locale).get(key);
      const form = forms[index] as string | RegExp;
      if (typeof form === 'string') expect(text, locale).toBe(form);
      else expect(text, locale).toMatch(form);
    });
  });

  it('the Spanish and Portuguese tables keep no other bold or "@" marks than these', () => {
    // An "@" counts only at the start or after white space and before a word character, so one
    // inside an address such as name@host is not taken for a mark.
    const marked = (locale: Locale) =>
      textsOf(tables[locale])
        .filter(([, text]) => text.includes('<bb>') || /(^|\s)@\w/.test(text))
        .map(([key]) => key)
        .sort();
    const expected = [
      'deposit_reails_desc',
      'deposit_reails_step2',
      'ibkr.password',
      'ibkr.username',
      'tradeEmptyAssets',
    ];
    expect(marked('en')).toEqual(expected);
    expect(marked('pt')).toEqual(expected);
    // Spanish alone puts the closing question of this text in bold, as its form in the cases above
    // requires.
    expect(marked('es')).toEqual([...expected, 'areYourSureChangePortfolioTolvera'].sort());
  });
});

describe('families of keys built from a server code', () => {
  // An empty code stands for the stem itself, so 'withdrawError' must exist beside
  // 'withdrawError503'.
  const families: [stem: string, codes: string[]][] = [
    ['tradeView.alertTxt', ['2000', '2001', '2002']],
    ['tradeOrderView.alertTxt', ['263']],
    ['changePortfolioErrorTxt', ['100', '200', '220', '223', '232', '233', '234', '237']],
    ['cancelTBillView.errorTxt', ['100', '200', '220', '223', '232', '233', '234', '237']],
    ['changeTBillView.errorTxt', ['100', '200', '220', '223', '232', '233', '234', '237']],
    ['preOnboardingError', ['103', '106', '107']],
    ['withdrawError', ['503', '']],
    ['ibkr.error', ['405']],
    ['currency_', ['usd', 'mex', 'reais_usd', 'quintaro_reais']],
  ];

  it.each(families)('every table holds %s for exactly its codes', (stem, codes) => {
    for (const locale of locales) {
      // What follows the stem must be lower-case letters, digits or underscores, which leaves out
      // longer keys that merely begin alike. For 'preOnboardingError' the next filter accepts
      // digits only, so neither the bare stem nor a worded ending is counted.
      const held = [...textOf(locale).keys()]
        .filter((key) => key.startsWith(stem) && /^[a-z0-9_]*$/.test(key.slice(stem.length)))
        .filter((key) => stem !== 'preOnboardingError' || /^\d+$/.test(key.slice(stem.length)));
      // Equality works both ways: an extra code fails just as a missing one does.
      expect(held.sort(), locale).toEqual(codes.map((code) => `${stem}${code}`).sort());
    }
  });

  it.each(locales)('%s: the held T-bill change errors read as the cancel errors do', (locale) => {
    const texts = textOf(locale);
    for (const code of ['100', '200', '220', '223', '232', '233', '234', '237']) {
      // Two missing texts would also be equal, both being undefined; the family check above rules
      // that out by requiring all eight codes under both stems.
      expect(texts.get(`changeTBillView.errorTxt${code}`), code).toBe(texts.get(`cancelTBillView.errorTxt${code}`));
    }
  });
});
