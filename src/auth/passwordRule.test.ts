/*
 * Feeds literal passwords to `isValidPassword`, including one of 50 characters, `Ab1` and 47 times
 * `x`.
 */
import { describe, expect, it } from 'vitest';
import { isValidPassword } from './passwordRule';

// Each refused row except the empty one breaks a single condition, so a failure points to it:
// `Abcde1!` has all three required kinds but seven characters.
describe('password rule', () => {
  it.each([
    ['eight characters with upper, lower and digit', 'Abcdefg1', true],
    ['the allowed symbols', 'Ab1().+_@/#&-!*=$%?', true],
    ['inverted marks', 'Abcdef1¿¡', true],
    ['the longest the field takes', `Ab1${'x'.repeat(47)}`, true],
    ['no digit', 'Abcdefgh', false],
    ['no upper-case letter', 'abcdefg1', false],
    ['no lower-case letter', 'ABCDEFG1', false],
    ['a blank', 'Abcd efg1', false],
    ['a euro sign', 'Abcdefg1€', false],
    ['an accented letter', 'Abcdéfg1', false],
    ['a comma', 'Abcdefg1,', false],
    ['seven characters', 'Abcde1!', false],
    ['empty', '', false],
  ])('%s: %s', (_case, password, valid) => {
    expect(isValidPassword(password)).toBe(valid);
  });
});
