/*
 * Runs typed texts through applyMask and masked texts through rawValue, with two money formats
 * that differ only in which mark groups thousands and which starts the cents.
 */
import { describe, expect, it } from 'vitest';
import { applyMask, rawValue } from './masks';

const usd = { precision: 2, separator: '.', delimiter: ',', unit: 'USD ', suffixUnit: '' };
const brl = { precision: 2, separator: ',', delimiter: '.', unit: 'USD ', suffixUnit: '' };

describe('masks', () => {
  // Money is read from its digits alone, so marks already in the text do not fix the cents: "USD
  // 1,234.567" becomes 1234567 and shows as 12,345.67. Patterns stop where the digits run out and
  // drop the surplus ones.
  it.each([
    ['cpf', '12345678901', {}, '123.456.789-01'],
    ['cpf', '1234', {}, '123.4'],
    ['cpf', '123.456.789-0199', {}, '123.456.789-01'],
    ['money', '', usd, 'USD 0.00'],
    ['money', '5', usd, 'USD 0.05'],
    ['money', '123456789', usd, 'USD 1,234,567.89'],
    ['money', 'USD 1,234.567', usd, 'USD 12,345.67'],
    ['money', '123456', brl, 'USD 1.234,56'],
    ['money', '000120', usd, 'USD 1.20'],
    ['datetime', '31122024', { format: 'DD/MM/YYYY' }, '31/12/2024'],
    ['datetime', '20241231', { format: 'YYYY/MM/DD' }, '2024/12/31'],
    ['datetime', '3112', { format: 'DD/MM/YYYY' }, '31/12'],
  ] as const)('%s of %j shows %j', (type, typed, options, shown) => {
    expect(applyMask(type, typed, options)).toBe(shown);
  });

  // Money comes back as a number, cpf as a string of digits.
  it.each([
    ['money', 'USD 1,234.56', usd, 1234.56],
    ['money', 'USD 1.234,56', brl, 1234.56],
    ['cpf', '123.456.789-01', {}, '12345678901'],
  ] as const)('raw value of %s %j is %j', (type, text, options, raw) => {
    expect(rawValue(type, text, options)).toBe(raw);
  });
});
