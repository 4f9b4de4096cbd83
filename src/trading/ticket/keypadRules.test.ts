/*
 * Checks the keypad's rules as pure functions, with no component rendered. The first group plays
 * key sequences through `pressKey` and looks at the resulting fields; the second gives finished
 * fields to `keypadVerdict` and compares the whole answer. The contexts use a price of 50, so the
 * expected conversions can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { type KeypadContext, type KeypadKey, keypadVerdict, pressKey } from './keypadRules';
import type { OrderFields } from './orderRules';

/**
 * With `opt1` at its default '0' there is no working limit, so conversions fall back to this
 * price.
 */
const QTY: KeypadContext = { target: 'opt2', amountMode: 'QTY', price: 50 };
/**
 * The target is still `opt2`; the amount mode is what redirects the keys to `opt3`.
 */
const AMT: KeypadContext = { target: 'opt2', amountMode: 'AMT', price: 50 };
const LIMIT: KeypadContext = { target: 'opt1', amountMode: 'QTY', price: 50 };

/** Presses the keys in turn; a key not taken leaves the copy as it was. */
function typed(start: Partial<OrderFields>, keys: KeypadKey[], ctx: KeypadContext): OrderFields {
  // Each key works on the result of the one before. `pressKey` answers null for a refused key, and
  // `?? f` then carries the last copy on.
  return keys.reduce<OrderFields>((f, key) => pressKey(f, key, ctx) ?? f, {
    opt1: '0',
    opt2: '1',
    opt3: '0',
    ...start,
  });
}

describe('the keypad keys', () => {
  // A row holds its name, the start values that differ from the defaults, the keys, the context
  // and the fields to check. In the cents row the text reaches 125.559 and is cut, not rounded, to
  // 125.55.
  it.each([
    ['erasing the only digit of a quantity leaves 0', {}, ['<'], QTY, { opt2: '0', opt3: '0' }],
    ['a digit after that starts afresh', {}, ['<', '5'], QTY, { opt2: '5', opt3: '250' }],
    ['plus adds a share', {}, ['<', '5', '+'], QTY, { opt2: '6', opt3: '300' }],
    ['minus never goes below 0', { opt2: '6' }, ['-', '-', '-', '-', '-', '-', '-'], QTY, { opt2: '0', opt3: '0' }],
    ['no point in a share count', { opt2: '3' }, ['.', '5'], QTY, { opt2: '35' }],
    ['plus on an empty amount gives one step of 100', { opt2: '0' }, ['+'], AMT, { opt3: '100', opt2: '2' }],
    ['minus on an amount takes 100, then stops at 0', { opt3: '150' }, ['-'], AMT, { opt3: '50', opt2: '1' }],
    ['and from 50 it ends at 0', { opt3: '50' }, ['-'], AMT, { opt3: '0', opt2: '0' }],
    ['typed cents are cut at two decimals', {}, ['1', '2', '5', '.', '5', '5', '9'], AMT, { opt3: '125.55' }],
    ['a second point is ignored', {}, ['1', '.', '5', '.', '2'], AMT, { opt3: '1.52' }],
    ['a point into an empty field reads 0.', {}, ['.', '5'], AMT, { opt3: '0.5' }],
    ['an amount gives whole shares at the price', {}, ['1', '2', '0'], AMT, { opt2: '2' }],
    ['an amount under one share gives none', {}, ['4', '0'], AMT, { opt2: '0' }],
    ['the limit price sets the amount for the quantity', { opt2: '3' }, ['4', '.', '1'], LIMIT, { opt3: '12.3' }],
    ['cents stay whole cents', { opt3: '1000.01' }, ['-'], AMT, { opt3: '900.01' }],
  ] as const)('%s', (_name, start, keys, ctx, expected) => {
    // Compares the listed fields and ignores the others. The spread turns the readonly tuple into
    // the mutable array `typed` takes.
    expect(typed(start, [...keys], ctx)).toMatchObject(expected);
  });

  it('converts with the working limit price, or with the instrument price while there is none', () => {
    // Erasing first turns '1' into '0', which counts as empty, so '3' replaces it instead of
    // giving 13. Then 3 × 40 = 120, and below 3 × 50 = 150.
    expect(typed({ opt1: '40' }, ['<', '3'], QTY)).toMatchObject({ opt2: '3', opt3: '120' });
    expect(typed({ opt1: '0' }, ['<', '3'], QTY)).toMatchObject({ opt2: '3', opt3: '150' });
  });

  it('gives no shares for an amount when there is no positive price', () => {
    // The amount is kept as typed even though it cannot be converted.
    expect(typed({}, ['9', '0', '0'], { ...AMT, price: undefined })).toMatchObject({ opt3: '900', opt2: '0' });
  });
});

describe('OK on the keypad', () => {
  // The caps are 10 shares or 1000 for a purchase; `quantity` is the cap for a sale by shares.
  const buy = { mode: 'buy' as const, instrument: { max_buy_quantity: 10, max_buy_amount: 1000, quantity: 5 } };
  // The defaults agree with each other, 1 × 50 = 50, and pass by themselves, so a row fails on
  // what it overrides.
  const fields = (f: Partial<OrderFields>): OrderFields => ({ opt1: '50', opt2: '1', opt3: '50', ...f });

  it.each([
    ['a zero quantity', fields({ opt2: '0' }), 'opt2', 'QTY', buy, { kind: 'minimum' }],
    ['a zero quantity, even for the limit price', fields({ opt2: '0' }), 'opt1', 'QTY', buy, { kind: 'minimum' }],
    ['an amount that buys no share', fields({ opt3: '40', opt2: '0' }), 'opt2', 'AMT', buy, { kind: 'minimum' }],
    ['a limit price still ending in its point', fields({ opt1: '0.' }), 'opt1', 'QTY', buy, { kind: 'accept' }],
    ['a limit price is never capped', fields({ opt1: '99999' }), 'opt1', 'QTY', buy, { kind: 'accept' }],
    ['11 shares over a cap of 10', fields({ opt2: '11' }), 'opt2', 'QTY', buy, { kind: 'maximum', cap: 10 }],
    ['10 shares at the cap', fields({ opt2: '10' }), 'opt2', 'QTY', buy, { kind: 'accept' }],
    [
      'an amount a cent over',
      fields({ opt3: '1000.01', opt2: '20' }),
      'opt2',
      'AMT',
      buy,
      { kind: 'maximum', cap: 1000 },
    ],
    ['an amount at the cap', fields({ opt3: '1000', opt2: '20' }), 'opt2', 'AMT', buy, { kind: 'accept' }],
    [
      'a sale over the shares held',
      fields({ opt2: '6' }),
      'opt2',
      'QTY',
      { ...buy, mode: 'sell' as const },
      { kind: 'maximum', cap: 5 },
    ],
    [
      'any size without caps',
      fields({ opt2: '900' }),
      'opt2',
      'QTY',
      { mode: 'buy' as const, instrument: {} },
      { kind: 'accept' },
    ],
  ] as const)('%s', (_name, f, target, amountMode, side, expected) => {
    // An exact comparison, so it also proves that the cap is handed back and that an accept
    // carries nothing else.
    expect(keypadVerdict(f, { target, amountMode, ...side })).toEqual(expected);
  });
});
