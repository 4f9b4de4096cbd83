/*
 * Checks how two tiers' benefits are lined up and how an offer becomes a flat list of comparison
 * cells. The alignment cases build their lists from bare order numbers and compare the result as
 * short texts, one for each row. The cell cases start from a whole offer record with defaults that
 * each case overrides.
 */
import { describe, expect, it } from 'vitest';
import type { BankOfferRecord } from '../net/records';
import { buildCells, completeArray, type OfferBenefit } from './offerCells';

/**
 * The name holds order and position, so repeated orders stay apart: list(1, 1, 2) gives b1.0, b1.1
 * and b2.2.
 */
const list = (...orders: number[]): OfferBenefit[] => orders.map((order, i) => ({ order, name: `b${order}.${i}` }));
/** Each aligned pair as "a|b", a blank shown as "-". */
const pairs = (a: OfferBenefit[], b: OfferBenefit[]) => a.map((x, i) => `${x.name || '-'}|${b[i].name || '-'}`);

describe('completeArray', () => {
  // In the first case the 1s meet, 2 is below 3 and faces a blank, 3 is below 4 and faces a blank
  // on the other side, and the 4s meet again.
  it.each([
    ['orders that differ in part', [1, 2, 4], [1, 3, 4], ['b1.0|b1.0', 'b2.1|-', '-|b3.1', 'b4.2|b4.2']],
    ['a shorter second list', [1, 2, 3], [1, 2], ['b1.0|b1.0', 'b2.1|b2.1', 'b3.2|-']],
    [
      'a longer second list',
      [1, 2],
      [1, 2, 3, 4, 5, 6],
      ['b1.0|b1.0', 'b2.1|b2.1', '-|b3.2', '-|b4.3', '-|b5.4', '-|b6.5'],
    ],
    // Below: cases a walk of exactly "last order" steps used to cut short.
    ['orders from 0', [0, 1, 2], [0, 1, 2], ['b0.0|b0.0', 'b1.1|b1.1', 'b2.2|b2.2']],
    ['an order given twice', [1, 1, 2], [1, 2], ['b1.0|b1.0', 'b1.1|-', 'b2.2|b2.1']],
    ['one list far ahead', [5], [1], ['-|b1.0', 'b5.0|-']],
  ])('%s keeps every benefit', (_case, a, b, expected) => {
    const [outA, outB] = completeArray(list(...a), list(...b));
    // Checked first because `pairs` walks the first list only and would miss extra entries at the
    // end of the second.
    expect(outA).toHaveLength(outB.length);
    expect(pairs(outA, outB)).toEqual(expected);
  });

  // The second list stays empty instead of being filled with blanks; buildCells tells by this to
  // push single cells rather than pairs.
  it.each([[undefined], [[]]])('without a second list (%j) gives the first unchanged', (b) => {
    const a = list(1, 2);
    expect(completeArray(a, b)).toEqual([a, []]);
  });
});

const tier = (members: Record<string, unknown>) => ({ tiering_id: 1, ...members });
const offer = (members: Partial<BankOfferRecord>): BankOfferRecord => ({
  id: 7,
  status: 2,
  offerType: 'credit',
  ib_client_account_id: 'U1',
  title_en: 'Card',
  offer_credit_limit_approved: '2500',
  ...members,
});

describe('buildCells', () => {
  it('draws one head per tier, then the aligned benefit lines in pairs', () => {
    const cells = buildCells(
      offer({
        offer_type_tiering: [
          tier({
            title: 'Gold',
            conditionURL: 'https://x/any.pdf',
            conditionURL_es: 'https://x/es.pdf',
            description: { es: 'Oro' },
            benefits: {
              es: [
                { order: 1, name: 'Cuota', value: '$0' },
                { order: 2, name: 'Salas', value: '' },
              ],
            },
          }),
          tier({
            tiering_id: 2,
            title: 'Plat',
            conditionURL: 'https://x/plat.pdf',
            benefits: { es: [{ order: 2, name: 'VIP' }] },
          }),
        ],
      }),
      'es',
    );
    // Gold's Spanish terms document wins over its general one, while Plat falls back to the
    // general one. The limit arrives as text and leaves as a number.
    expect(cells.slice(0, 2)).toMatchObject([
      {
        type: 'header',
        title: 'Gold',
        offer_id: 7,
        tiering_id: 1,
        limit_approved: 2500,
        conditionURL: 'https://x/es.pdf',
        description: 'Oro',
        ib_client_account_id: 'U1',
      },
      { type: 'header', title: 'Plat', tiering_id: 2, conditionURL: 'https://x/plat.pdf', description: undefined },
    ]);
    // Gold has orders 1 and 2, Plat only 2, so `Cuota` faces a blank and `Salas` faces `VIP`. An
    // empty value adds no trailing space.
    expect(cells.slice(2).map((c) => c.desc)).toEqual(['Cuota $0', '', 'Salas', 'VIP']);
  });

  // The last case has Spanish benefits but asks for English, which leaves just the tier's head.
  it.each([
    ['no offer', null, 0],
    ['no tiers', offer({ offer_type_tiering: [] }), 0],
    [
      'a tier without benefits in the language',
      offer({ offer_type_tiering: [tier({ benefits: { es: [{ order: 1 }] } })] }),
      1,
    ],
  ])('%s gives %i cells', (_case, record, count) => {
    expect(buildCells(record, 'en')).toHaveLength(count);
  });
});
