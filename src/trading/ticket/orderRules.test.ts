/*
 * Checks the pure rules behind the ticket: the option rows, the starting fields, the values sent
 * to the API, and the texts for warnings and outcomes. No component is mounted; the only shared
 * state is `Localizer.locale`, which several tests change and which is set back to English after
 * each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Localizer } from '../../core/localizer';
import {
  builtInTifRows,
  entryFields,
  orderOutcome,
  orderTypeRows,
  orderValues,
  serverTifRows,
  warningText,
} from './orderRules';

afterEach(() => {
  Localizer.locale = 'en';
});

describe('order tables', () => {
  it('names the built-in and the server rows in the language of the moment', () => {
    Localizer.locale = 'es';
    expect(builtInTifRows().map((r) => [r.value, r.name])).toEqual([
      ['GTC', 'Bueno hasta cancelado'],
      ['DAY', 'Válido por el día'],
    ]);
    expect(orderTypeRows().map((r) => r.name)).toEqual(['ORDEN A MERCADO', 'ORDEN LÍMITE']);
    // The row has a Spanish name but only an English description, so the name follows the locale
    // and the description falls back.
    const rows = serverTifRows({
      orderTifPeriods: [{ value: 'DAY', name_es: 'Día', name_en: 'Day', description_en: 'Until the close' }],
    });
    expect(rows).toEqual([expect.objectContaining({ value: 'DAY', name: 'Día', description: 'Until the close' })]);
  });

  // Null tells the caller to keep its own rows. A row without a usable `value` is filtered out
  // first, so a list of only such rows counts as empty.
  it.each([
    ['an empty list', { orderTifPeriods: [] }],
    ['no list', {}],
    ['rows without a value', { orderTifPeriods: [{ name_en: 'Day' }] }],
    ['no answer', null],
  ])('keeps the built-in rows for %s', (_name, answer) => {
    expect(serverTifRows(answer)).toBeNull();
  });

  it('starts at one share at the price to the cent', () => {
    // The amount is worked out from the rounded price, not from 123.456. Without a price, `opt1`
    // is "0", which means empty, while `opt3` still gets two decimals.
    expect(entryFields(123.456)).toEqual({ opt1: '123.46', opt2: '1', opt3: '123.46' });
    expect(entryFields(undefined)).toEqual({ opt1: '0', opt2: '1', opt3: '0.00' });
  });

  it('sends the quantity or the amount by the size mode, and the side as the trading API names it', () => {
    const fields = { opt1: '50', opt2: '3', opt3: '250' };
    const order = { mode: 'sell', symbol: 'KO', orderType: 'LMT', timeMode: 'DAY', fields } as const;
    expect(orderValues({ ...order, amountMode: 'QTY' })).toEqual(['SELL', 'KO', 'QTY', '3', 'LMT', '50', 'DAY']);
    // Index 3 is the size: `opt3` for an amount, `opt2` for a quantity.
    expect(orderValues({ ...order, amountMode: 'AMT' })[3]).toBe('250');
  });
});

describe('warnings and outcomes', () => {
  it('asks a warning in its own words by code, else in the server’s', () => {
    expect(warningText({ code: 2002, description: 'closed' })).toMatch(/^The market is closed, your order/);
    expect(warningText({ code: 2003, description: 'A large order.' })).toBe('A large order.');
  });

  // The group comes from the status code, never from the name. The last row has no name, so the
  // code itself is shown.
  it.each([
    ['PreSubmitted', { status_en: 'Pre-submitted' }, 'pending', 'Pre-submitted'],
    ['Inactive', { status_en: 'Rejected' }, 'failed', 'Rejected'],
    ['Filled', { status_en: 'Filled' }, 'done', 'Filled'],
    ['Submitted', {}, 'pending', 'Submitted'],
  ] as const)('%s is %s', (code, names, group, name) => {
    expect(orderOutcome({ order_status: [{ order_status: code, ...names }] })).toMatchObject({ group, name });
  });

  it('never draws an answer without a status as success', () => {
    expect(orderOutcome({})).toEqual({ group: 'pending', name: '', error: '' });
    expect(orderOutcome({ order_status: [{}] })).toMatchObject({ group: 'pending', name: '' });
  });

  it('shows the first error in the current language', () => {
    Localizer.locale = 'pt';
    const answer = { order_status: [{ order_status: 'Inactive' }], errors: [{ description_pt: 'Sem dados' }, {}] };
    expect(orderOutcome(answer).error).toBe('Sem dados');
  });
});
