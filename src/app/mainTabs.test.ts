/*
 * Checks the two pure rules behind the tab bar, with plain values and nothing drawn: which tabs
 * the operator settings allow, and when the offers tab carries its dot.
 */
import { describe, expect, it } from 'vitest';
import { offersDot, visibleTabs } from './mainTabs';

describe('visibleTabs', () => {
  // Home and Investment remain whatever the settings hold. A truthy 1 turns offers on like `true`,
  // and the string '4' must not count as a list, although its `includes(4)` would be true.
  it.each([
    ['no settings cached', null, ['Home', 'Investment']],
    ['empty record', {}, ['Home', 'Investment']],
    ['offers off, products 1 and 2', { module_offers: false, enabled_products: [1, 2] }, ['Home', 'Investment']],
    ['offers on', { module_offers: true, enabled_products: [1] }, ['Home', 'Investment', 'BankOffersList']],
    ['insurance only', { enabled_products: [4] }, ['Home', 'Investment', 'Insurance']],
    [
      'offers and insurance',
      { module_offers: 1, enabled_products: [1, 4, 5] },
      ['Home', 'Investment', 'BankOffersList', 'Insurance'],
    ],
    ['product list missing', { module_offers: true }, ['Home', 'Investment', 'BankOffersList']],
    ['product list not a list', { enabled_products: '4' }, ['Home', 'Investment']],
  ])('%s', (_case, settings, tabs) => {
    expect(visibleTabs(settings)).toEqual(tabs);
  });
});

describe('offersDot', () => {
  // The position matters: id -1 counts in first place only, and an empty or missing list gives a
  // plain false.
  it.each([
    ['first offer invites', [{ id: -1 }, { id: 7 }], true],
    ['invitation not first', [{ id: 7 }, { id: -1 }], false],
    ['empty list', [], false],
    ['nothing cached', null, false],
  ])('%s', (_case, offers, dot) => {
    expect(offersDot(offers)).toBe(dot);
  });
});
