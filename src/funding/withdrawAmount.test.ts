/*
 * Replays strings of key presses through the keypad and checks the decimal text that results,
 * first without a cap and then with caps of several kinds. The last two tables check how a value
 * of unknown type is read as whole cents and whether keypad text stands for more than nothing.
 */
import { describe, expect, it } from 'vitest';
import { amountCents, isPositiveAmount, type KeypadKey, pressKey } from './withdrawAmount';

/**
 * Each press works on the text the press before it left, and the cap applies at each one: under
 * 1234.56, "9999" passes through 999 and is cut at the fourth key.
 */
const type = (keys: string, cap?: unknown, from = '0'): string =>
  [...keys].reduce((amount, key) => pressKey(amount, key as KeypadKey, cap), from);

describe('withdraw keypad', () => {
  it.each([
    ['50', '50'],
    ['50-', '0'],
    ['+', '100'],
    ['+-', '0'],
    ['1.234', '1.23'],
    ['1..2', '1.2'],
    ['.', '.'],
    ['5<', '0'],
    ['12<', '1'],
    ['.5+', '100.5'],
    ['12.+', '112'],
    ['250-', '150'],
    ['100-', '0'],
    ['0.1+', '100.1'],
    ['007', '7'],
  ])('%s gives %s', (keys, amount) => {
    expect(type(keys)).toBe(amount);
  });

  it('"+" on a lone "." counts from nothing', () => {
    expect(pressKey('.', '+', undefined)).toBe('100');
  });

  it.each([
    ['typing past the cap stops at the cap', '9999', 1234.56, '1234.56'],
    ['the next delete drops the cap’s last character', '9999<', 1234.56, '1234.5'],
    ['a cap with more decimals is cut, never rounded up', '9999', 10.999, '10.99'],
    ['a cap given as text', '999', '250.10', '250.1'],
    ['holding "+" reaches the cap and stays there', '++++', 250, '250'],
    ['stepping adds exactly, without binary drift', '0.1+++', 1000, '300.1'],
    ['an amount at the cap stays', '250', 250, '250'],
    ['no cap when the record lacks one', '99999', undefined, '99999'],
    ['no cap when the value is not a number', '99999', 'n/a', '99999'],
    ['a cap of nothing leaves nothing', '5', 0, '0'],
  ])('%s', (_, keys, cap, amount) => {
    expect(type(keys, cap)).toBe(amount);
  });

  // 0.29 shows why the decimal text is read: 0.29 * 100 is 28.999999999999996, which would cut to
  // 28. 1e21 covers numbers that print with an exponent.
  it.each([
    [1234.56, 123456n],
    ['1234.567', 123456n],
    [0.29, 29n],
    [1e21, 100000000000000000000000n],
    ['  17 ', 1700n],
    [-3.5, -350n],
    ['abc', null],
    [null, null],
  ])('reads the amount %s as %s cents', (value, cents) => {
    expect(amountCents(value)).toBe(cents);
  });

  it.each([
    ['0', false],
    ['.', false],
    ['0.00', false],
    ['0.01', true],
    ['12.', true],
  ])('%s is more than nothing: %s', (amount, positive) => {
    expect(isPositiveAmount(amount)).toBe(positive);
  });
});
