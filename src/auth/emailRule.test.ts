/*
 * Pins down which addresses the e-mail rule accepts and refuses, matching the whole text.
 */
import { describe, expect, it } from 'vitest';
import { isEmail } from './emailRule.ts';

describe('isEmail', () => {
  // Bracketed addresses are checked for digit counts, and accented letters pass in the local part.
  it.each([
    'ana@orvo.example',
    'Ana.Maria@Orvo.Example',
    'ana+test@mail.orvo.co',
    'a/b@orvo.example',
    'x-y_z@sub-domain.example.com',
    '"quoted name"@orvo.example',
    'ana@[10.0.0.1]',
    'ñandú@orvo.example',
  ])('accepts %s', (address) => {
    expect(isEmail(address)).toBe(true);
  });

  // Spaces at either end are refused, not trimmed; the last label needs two or more letters and no
  // digits.
  it.each([
    '',
    'ana',
    'ana@',
    '@orvo.example',
    'ana@orvo',
    'ana@orvo.e',
    'ana@orvo.c0m',
    'ana..b@orvo.example',
    '.ana@orvo.example',
    'ana.@orvo.example',
    'an a@orvo.example',
    'ana@orvo.example ',
    ' ana@orvo.example',
    'ana@@orvo.example',
    'a,b@orvo.example',
    'ana@[10.0.0.1',
    'ana@[1000.0.0.1]',
    'ana@orvo_x.example',
    '"two\nlines"@orvo.example',
  ])('refuses %j', (address) => {
    expect(isEmail(address)).toBe(false);
  });
});
