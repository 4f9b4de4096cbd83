/*
 * Checks the app-wide Profile holder through its accessors, with the real amount parsing and
 * language lookup behind them. A test hands a record to setModel and reads names, ids, ratios or
 * colours back; getRatio and getFillText can also take a record directly and leave the held one
 * alone. The held record and Localizer.locale are both module state shared by the tests, so the
 * hooks put them back and one test does not colour the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Localizer } from '../core/localizer';
import { Profile } from './profile';
import type { CustomerProfileRecord } from './records';

/**
 * Amounts mix numbers and texts so that both forms pass through the parser. The group and request
 * names have an English copy alone, which the language cases below depend on.
 */
const pending: CustomerProfileRecord = {
  profile_id: 12,
  profile_group_id: 1,
  profile_name_en: 'Moderate',
  profile_name_es: 'Moderado',
  group_name_en: 'Core',
  total_by_asset_class: { Equity: '60', Bonds: 0, Cash: 40 },
  details: [
    { name: 'VTI', etf_symbol: 'VTI', percentage: '33.9', color: '4E8BF8' },
    { name: 'BND', etf_symbol: 'BND', percentage: 66.1, color: '1279A9' },
  ],
  request_profile_id: 11,
  request_profile_group_id: 2,
  request_profile_name_en: 'Conservative',
  request_group_name_en: 'Income',
  request_total_by_asset_class: { 'Fixed Income': 80.456, Equity: '19.5' },
};

const setLocale = (locale: 'en' | 'es' | 'pt') => {
  Localizer.locale = locale;
};

beforeEach(() => Profile.reset());
// Profile.reset leaves the locale alone, so a test that switched to Spanish would otherwise pass
// it on to the next.
afterEach(() => setLocale('en'));

describe('Profile', () => {
  // The empty profile carries one blank holding, and Number.parseInt('', 10) is NaN, hence a list
  // of one rather than an empty list.
  it('gives empty names, zero ids and one unparsable holding before the first answer', () => {
    expect(Profile.getCurrentProfileName()).toBe('');
    expect(Profile.getName()).toBe('');
    expect(Profile.getCurrentProfileId()).toBe(0);
    expect(Profile.getNextProfileId()).toBe(0);
    expect(Profile.getRatio()).toEqual([]);
    expect(Profile.getFillText()).toEqual([]);
    const ratio = Profile.getDetailedRatio();
    expect(ratio).toHaveLength(1);
    expect(Number.isNaN(ratio[0])).toBe(true);
  });

  it('forgets the held record on reset', () => {
    Profile.setModel(pending);
    Profile.reset();
    expect(Profile.getModel()).not.toBe(pending);
    expect([Profile.getName(), Profile.getCurrentProfileId(), Profile.getRatio()]).toEqual(['', 0, []]);
  });

  it('turns the allocation into two-decimal ratios and fill texts for the classes above zero', () => {
    Profile.setModel(pending);
    // Order follows the keys of the record. Bonds at 0 keeps its place with the number 0, while
    // getFillText below drops it.
    expect(Profile.getRatio()).toEqual([
      { value: '60.00', name: 'equity' },
      { value: 0, name: 'bonds' },
      { value: '40.00', name: 'cash' },
    ]);
    expect(Profile.getFillText()).toEqual([
      { percentage: '60.00%', name: 'equity' },
      { percentage: '40.00%', name: 'cash' },
    ]);
    expect(Profile.getNextRatio()).toEqual([
      { value: '80.46', name: 'fixed income' },
      { value: '19.50', name: 'equity' },
    ]);
  });

  // Zero is tested before rounding, and getFillText tests again after it: 0.004 is not zero, so
  // its ratio is the text '0.00', yet that text is not above zero and gives no fill. 0.006 rounds
  // to '0.01' and appears in both.
  it.each<[string, Record<string, unknown>, unknown[], unknown[]]>([
    ['missing, empty or unreadable values', { A: undefined, B: '', C: 'n/a', D: null }, [0, 0, 0, 0], []],
    ['values that round to zero', { A: 0.004, B: '0.001' }, ['0.00', '0.00'], []],
    ['a value that rounds up to a cent', { A: 0.006 }, ['0.01'], [{ percentage: '0.01%', name: 'a' }]],
    ['a negative value', { A: -5 }, ['-5.00'], []],
  ])('reads %s', (_name, allocation, values, fills) => {
    const record = { total_by_asset_class: allocation } as CustomerProfileRecord;
    expect(Profile.getRatio(record).map((r) => r.value)).toEqual(values);
    expect(Profile.getFillText(record)).toEqual(fills);
  });

  it('works on a given record instead of the model', () => {
    Profile.setModel(pending);
    const other = { total_by_asset_class: { Gold: 100 } } as CustomerProfileRecord;
    expect(Profile.getRatio(other)).toEqual([{ value: '100.00', name: 'gold' }]);
    expect(Profile.getModel()).toBe(pending);
  });

  it('cuts holding percentages to whole numbers and prefixes their colours', () => {
    Profile.setModel(pending);
    // Cutting loses the fractions: '33.9' and 66.1 give 33 and 66, which add up to 99.
    expect(Profile.getDetailedRatio()).toEqual([33, 66]);
    expect(Profile.getDetailedColors()).toEqual(['#4E8BF8', '#1279A9']);
  });

  it('gives empty holdings for a record without details', () => {
    Profile.setModel({ profile_id: 3 });
    expect(Profile.getDetailedRatio()).toEqual([]);
    expect(Profile.getDetailedColors()).toEqual([]);
  });

  // Current names go through localText and fall back to English; the next name is read from the
  // current locale alone, so it is null in Spanish and Portuguese.
  it.each<[string, 'en' | 'es' | 'pt', string, string, string | null]>([
    ['English', 'en', 'Moderate', 'Core', 'Conservative'],
    ['Spanish, falling back to English where the Spanish copy is missing', 'es', 'Moderado', 'Core', null],
    ['Portuguese, with no copy at all', 'pt', 'Moderate', 'Core', null],
  ])('names the profiles in %s', (_name, locale, current, group, next) => {
    Profile.setModel(pending);
    setLocale(locale);
    expect(Profile.getCurrentProfileName()).toBe(current);
    expect(Profile.getCurrentProfileGroupName()).toBe(group);
    expect(Profile.getNextProfileName()).toBe(next);
  });

  it('tells the pending change apart from none', () => {
    Profile.setModel(pending);
    expect([Profile.getNextProfileId(), Profile.getNextProfileGroupId(), Profile.getNextProfileGroupName()]).toEqual([
      11,
      2,
      'Income',
    ]);
    // setModel replaces the record whole, so the request members of the earlier one do not linger.
    Profile.setModel({ profile_id: 12, profile_group_id: 1, profile_name_en: 'Moderate' });
    expect([Profile.getNextProfileId(), Profile.getNextProfileName(), Profile.getNextProfileGroupName()]).toEqual([
      0,
      null,
      null,
    ]);
    expect([Profile.getCurrentProfileId(), Profile.getCurrentProfileGroupId()]).toEqual([12, 1]);
  });

  // The rows walk down the candidate list of getName. An empty text is skipped like an absent one:
  // profile_name '' gives way to 'Local'.
  it.each<[string, CustomerProfileRecord, string]>([
    ['a plain profile name first', { profile_name: 'Plain', profile_name_en: 'Localised', name: 'Other' }, 'Plain'],
    [
      'the localised profile name next',
      { profile_name: '', profile_name_es: 'Local', profile_name_en: 'English' },
      'Local',
    ],
    ['the English profile name next', { profile_name_en: 'English', name: 'Other' }, 'English'],
    ['then the plain name', { name: 'Other', name_es: 'Otro' }, 'Other'],
    ['then the localised name', { name: '', name_es: 'Otro', name_en: 'Another' }, 'Otro'],
    ['then the English name', { name_en: 'Another' }, 'Another'],
  ])('getName takes %s', (_name, record, expected) => {
    setLocale('es');
    Profile.setModel(record);
    expect(Profile.getName()).toBe(expected);
  });
});
