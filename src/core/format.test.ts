/*
 * Pins the exact texts that Format produces for money, colours, dates and list keys, mostly as
 * tables of input and expected output. Month names follow Localizer.locale, which is shared, so
 * the groups that change it set it back to English after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Format } from './format';
import { Localizer } from './localizer';

describe('currency', () => {
  // Text has to be a number as a whole, so "12abc" counts as zero rather than 12, and an empty
  // symbol falls back to "$". The sign is decided after rounding: -0.005 becomes 0.01 and keeps
  // its minus.
  it.each<[unknown, string | undefined, string]>([
    [1000000.5, undefined, '$1,000,000.50'],
    [-5, '$ ', '-$ 5.00'],
    [undefined, undefined, '$0.00'],
    [null, undefined, '$0.00'],
    [999.999, undefined, '$1,000.00'],
    ['12.5', undefined, '$12.50'],
    ['abc', undefined, '$0.00'],
    ['12abc', undefined, '$0.00'],
    ['', undefined, '$0.00'],
    [0, undefined, '$0.00'],
    [Number.NaN, undefined, '$0.00'],
    [Number.POSITIVE_INFINITY, undefined, '$0.00'],
    [-1000.25, 'USD ', '-USD 1,000.25'],
    [123, '', '$123.00'],
    // Rounds to zero: no minus sign.
    [-0.001, undefined, '$0.00'],
    [-0.005, undefined, '-$0.01'],
  ])('%s with %s gives %s', (value, symbol, expected) => {
    expect(Format.currency(value, symbol)).toBe(expected);
  });
});

describe('LightenDarkenColor', () => {
  // Each channel is shifted and held within 0 to 255: for ff8000 and 40, ff stays ff, 80 becomes
  // a8 and 00 becomes 28. Black with a negative amount is lightened by 77 (4d) instead, as it
  // cannot get darker.
  it.each<[string, number, string | undefined, string]>([
    ['#000000', -10, undefined, '#4d4d4d'],
    ['#ff8000', 40, undefined, '#ffa828'],
    ['#ff8000', 40, '88', '#ffa82888'],
    ['ff8000', 0, undefined, 'ff8000'],
    ['#ff8000', -300, undefined, '#000000'],
    ['#0a0b0c', 1, undefined, '#0b0c0d'],
    // Short forms are expanded before shading.
    ['#fff', 0, undefined, '#ffffff'],
    ['#abc', -16, undefined, '#9aabbc'],
    // Colour names and rgba texts cannot be shaded and come back unchanged.
    ['red', 20, undefined, 'red'],
    ['rgba(255, 255, 255, 0.2)', 20, undefined, 'rgba(255, 255, 255, 0.2)'],
  ])('%s by %s', (colour, amount, suffix, expected) => {
    expect(Format.LightenDarkenColor(colour, amount, suffix)).toBe(expected);
  });
});

describe('dates and names', () => {
  afterEach(() => {
    Localizer.locale = 'en';
  });

  it('names months in the current language', () => {
    // Months count from zero, so 2 is March. The date is built and read in local time, so the
    // result holds in any time zone.
    const date = new Date(2026, 2, 7);
    expect(Format.dateDay(date)).toBe('Mar 7');
    Localizer.locale = 'pt';
    expect(Format.dateYear(new Date(2026, 1, 1))).toBe('Fevereiro 2026');
    Localizer.locale = 'es';
    expect(Format.dateDay(new Date(2026, 11, 24))).toBe('Dic 24');
  });

  it('builds list keys and display names', () => {
    // The random part has at most nine characters but can be shorter, hence the range.
    expect(Format.uid()).toMatch(/^_[0-9a-z]{1,9}$/);
    expect(Format.uid('row')).toMatch(/^row[0-9a-z]{1,9}$/);
    expect(Format.userName('Ana', 'Lima')).toBe('Ana Lima');
    expect(Format.userID(42)).toBe(42);
  });
});

describe('a server time in UTC', () => {
  afterEach(() => {
    Localizer.locale = 'en';
  });
  // A time without a zone is read as UTC, and one with an offset is converted: 23:30 at -02:00 is
  // 01:30 the next day, here also the next year. English puts the month first, the other two the
  // day.
  it.each<[string, unknown, string]>([
    ['en', '2027-01-01T18:21:13.105Z', 'Jan 1, 2027 18:21'],
    ['es', '2027-01-01T18:21:13.105Z', '1 Ene 2027 18:21'],
    ['pt', '2027-02-03T09:05:00Z', '3 Fev 2027 09:05'],
    ['en', '2027-01-01 12:00', 'Jan 1, 2027 12:00'],
    ['en', '2026-12-31T23:30:00-02:00', 'Jan 1, 2027 01:30'],
    ['en', 'soon', 'soon'],
    ['en', undefined, ''],
  ])('in %s, %s reads %s', (locale, value, text) => {
    Localizer.locale = locale as typeof Localizer.locale;
    expect(Format.dateTimeUTC(value)).toBe(text);
  });
});
