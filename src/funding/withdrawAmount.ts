import { readAmount } from '../core/format';

/*
 * The withdraw keypad's amount, kept as the decimal text the client typed. Arithmetic and
 * comparisons run on whole cents held as big integers, so no step or cap drifts the way
 * binary fractions do (0.1 + 0.2).
 */

/** What a key press hands to the keypad: a digit, ".", "<" (delete), "-" or "+". */
export type KeypadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.' | '<' | '-' | '+';

const STEP = 10_000n; // 100.00 in cents

/** The decimal number a text begins with ("12." is 12, ".5" is 0.5), in cents cut to two decimals; null for none. */
export function leadingCents(text: string): bigint | null {
  const match = /^(\d*)(?:\.(\d*))?/.exec(text);
  const whole = match?.[1] ?? '';
  const fraction = match?.[2] ?? '';
  if (!whole && !fraction) return null;
  return BigInt(whole || '0') * 100n + BigInt(`${fraction}00`.slice(0, 2));
}

/**
 * A server amount in cents, cut (never rounded up) to two decimals; null when it is not an
 * amount. Numbers are read through their shortest decimal form, which is what the server wrote.
 */
export function amountCents(value: unknown): bigint | null {
  const n = readAmount(value);
  if (n === null) return null;
  const text = typeof value === 'string' ? value.trim() : String(n);
  const match = /^([-+]?)(\d*)(?:\.(\d*))?(?:[eE]([-+]?\d+))?$/.exec(text);
  if (!match) return null;
  const [, sign, whole = '', fraction = '', exponent = '0'] = match;
  let digits = `${whole}${fraction}`.replace(/^0+(?=\d)/, '') || '0';
  // The position of the decimal point, counted from the left of `digits`, moved by the exponent.
  let point = whole.length + Number(exponent) - (`${whole}${fraction}`.length - digits.length);
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  const padded = digits.padEnd(point + 2, '0');
  const cents = BigInt(padded.slice(0, point + 2) || '0');
  return sign === '-' ? -cents : cents;
}

/** Cents as plain decimal text, without trailing zeros: 12345 is "123.45", 12300 is "123", 12340 is "123.4". */
export function centsText(cents: bigint): string {
  const negative = cents < 0n;
  const abs = negative ? -cents : cents;
  const whole = (abs / 100n).toString();
  const fraction = (abs % 100n).toString().padStart(2, '0').replace(/0+$/, '');
  return `${negative ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`;
}

/**
 * The amount after one key press. `amount` is the current text ("0" for nothing entered); `cap`
 * the money available (absent: no cap). The result never holds more than two decimals and never
 * stands above the cap.
 */
export function pressKey(amount: string, key: KeypadKey, cap: unknown): string {
  const cur = amount === '0' ? '' : amount;
  let next: string;
  if (key === '<') next = cur.length > 1 ? cur.slice(0, -1) : '0';
  else if (key === '-') {
    const value = leadingCents(cur);
    next = value !== null && value - STEP > 0n ? centsText(value - STEP) : '0';
  } else if (key === '+') {
    const value = leadingCents(cur);
    next = value === null ? centsText(STEP) : centsText(value + STEP);
  } else if (key === '.') next = cur.includes('.') ? cur : `${cur}.`;
  else next = `${cur}${key}`;

  const point = next.indexOf('.');
  if (point >= 0) next = next.slice(0, point + 3);

  const limit = amountCents(cap);
  const value = leadingCents(next);
  if (limit !== null && value !== null && value > limit) next = centsText(limit < 0n ? 0n : limit);
  return next;
}

/** Whether the amount text names more than nothing ("." and "0.00" do not). */
export const isPositiveAmount = (amount: string): boolean => (leadingCents(amount) ?? 0n) > 0n;
