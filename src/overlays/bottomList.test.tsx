/*
 * Checks the bottom list in its two forms: rows to pick from, in one or two tabs, and a form that
 * names a new list or renames an existing one. Both answer through a callback that gets a row and
 * a number, which is the row's index for a pick and a fixed code for the form. Fake timers step
 * over the 400 ms between a close and the moment the list goes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleBackPress } from '../core/backButton';
import { Localizer } from '../core/localizer';
import { type BottomListItem, resetTabsNavigatorForTests } from '../core/tabsNavigator';
import { ask, later, shown } from '../test/actions';
import { BottomList, itemDescription, itemName, NEW_LIST_CODE, RENAME_CODE } from './bottomList';

/**
 * The navigator is reset before the render, so the list it hands out is the one mounted here.
 */
function mount() {
  const tabs = resetTabsNavigatorForTests();
  render(<BottomList />);
  return { tabs, list: tabs.getBottomList()! };
}

const type = (text: string) =>
  fireEvent.change(screen.getByTestId('bottomList.form.input'), { target: { value: text } });
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const input = () => screen.getByTestId('bottomList.form.input') as HTMLInputElement;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('localised row texts', () => {
  // Texts of another locale are passed over: 'es' with `name_pt` alone gives the plain name. A
  // description needs the plain text to be there first, so `description_es` without `description`
  // gives null.
  it.each<[string, BottomListItem, string, string, string | null]>([
    ['plain fields only', { name: 'Market', description: 'Now' }, 'es', 'Market', 'Now'],
    [
      'fields of the locale',
      { name: 'Market', name_es: 'Mercado', description: 'Now', description_es: 'Ya' },
      'es',
      'Mercado',
      'Ya',
    ],
    [
      'empty fields of the locale',
      { name: 'Market', name_es: '', description: 'Now', description_es: '' },
      'es',
      'Market',
      'Now',
    ],
    [
      'another locale’s fields',
      { name: 'Market', name_pt: 'Mercado', description: 'Now', description_pt: 'Já' },
      'es',
      'Market',
      'Now',
    ],
    ['a localised description without a plain one', { name: 'Limit', description_es: 'Límite' }, 'es', 'Limit', null],
    ['an empty plain description', { name: 'Limit', description: '', description_en: 'Set' }, 'en', 'Limit', null],
    [
      'the English locale',
      { name: 'Day', name_en: 'Day order', description: 'd', description_en: 'Ends today' },
      'en',
      'Day order',
      'Ends today',
    ],
  ])('%s', (_, item, locale, name, description) => {
    expect(itemName(item, locale)).toBe(name);
    expect(itemDescription(item, locale)).toBe(description);
  });

  it('draws the row in the current locale', () => {
    const { list } = mount();
    const before = Localizer.locale;
    Localizer.locale = 'es';
    try {
      act(() =>
        list.open(() => {}, 'x', [{ name: 'Market', name_es: 'Mercado', description: 'Now', description_es: 'Ya' }]),
      );
      expect(screen.getByTestId('bottomList.item.0').textContent).toBe('MercadoYa');
    } finally {
      // `Localizer` is shared, so its locale is put back even if an expectation above throws.
      Localizer.locale = before;
    }
  });
});

describe('picking from the list', () => {
  it('hands over the row and its index, then closes 400 ms later', () => {
    const { list } = mount();
    const rows = [
      { key: 'MKT', name: 'Market' },
      { key: 'LMT', name: 'Limit' },
    ];
    const picked = vi.fn();
    act(() => list.open(picked, 'Order type', rows));
    expect(screen.getByTestId('bottomList.title').textContent).toBe('ORDER TYPE');
    press('bottomList.item.1');
    // The callback runs at the press, while the list is still drawn; the hide comes 400 ms later.
    expect(picked).toHaveBeenCalledWith(rows[1], 1);
    later(399);
    expect(shown('bottomList')).toBe(true);
    later(1);
    expect(shown('bottomList')).toBe(false);
  });

  it('shows two tabs under the filters title; the index counts within the shown tab', () => {
    const { list } = mount();
    const picked = vi.fn();
    const industries = [{ name: 'Energy' }, { name: 'Health' }];
    act(() => list.open(picked, 'Asset type', [{ name: 'Stocks' }], 'Industry', industries));
    // With a second list the title is the general filters text, not the 'Asset type' that was
    // passed.
    expect(screen.getByTestId('bottomList.title').textContent).toBe(Localizer.t('tradeFilters').toUpperCase());
    expect(screen.getByTestId('bottomList.item.0').textContent).toBe('Stocks');
    press('bottomList.tab.2');
    press('bottomList.item.1');
    // Index 1 is 'Health' inside the second tab; if the one row of the first tab counted too, it
    // would be 2.
    expect(picked).toHaveBeenCalledWith(industries[1], 1);
  });

  it('takes a missing list as empty', () => {
    const { list } = mount();
    // A null list still opens the panel, just without rows.
    act(() => list.open(() => {}, 'Empty', null));
    expect(shown('bottomList.panel')).toBe(true);
    expect(shown('bottomList.item.0')).toBe(false);
  });

  it('is closed by the back key, which it consumes again within 400 ms', () => {
    const { tabs, list } = mount();
    // Nothing is open yet, so there is nothing to close and the press is not consumed.
    expect(tabs.closeBottomList()).toBe(false);
    act(() => list.open(() => {}, 'x', [{ name: 'a' }]));
    act(() => {
      handleBackPress();
    });
    later(100);
    // During the slide-out the answer is still true, so a quick second press goes no further; once
    // the list is gone it is false again.
    expect(ask(() => tabs.closeBottomList())).toBe(true);
    later(400);
    expect(shown('bottomList')).toBe(false);
    expect(tabs.closeBottomList()).toBe(false);
  });
});

describe('name form', () => {
  // A function and not a constant, because renaming edits the row objects and a shared array would
  // carry the change into the next test.
  const watchLists = (): BottomListItem[] => [
    { id: 7, name: 'Tech', custom: true },
    { id: 8, name: 'Energy', custom: true },
  ];

  it('asks for a new list from the button row, with its hint, and hands back the new record', () => {
    const { list } = mount();
    const picked = vi.fn();
    act(() => list.open(picked, 'Watch lists', [{ button: true }, ...watchLists()]));
    press('bottomList.newList');
    // The button row leads to the form and does not count as a pick.
    expect(picked).not.toHaveBeenCalled();
    expect(screen.getByTestId('bottomList.form').textContent).toContain(Localizer.t('newWatchListTitle').toUpperCase());
    expect(input().placeholder).toBe(Localizer.t('newWatchListHolder'));

    type('Dividends');
    press('bottomList.form.save');
    // The new record carries the key '-1' and an empty `list`, and the code takes the place of an
    // index.
    expect(picked).toHaveBeenCalledWith({ key: '-1', name: 'Dividends', custom: true, list: [] }, NEW_LIST_CODE);
  });

  // Ids are matched across types: '8' and 8 both find the row at index 1, whose id is the number
  // 8.
  it.each<[string, BottomListItem, number]>([
    ['a row of the list, its id given as text', { id: '8', name: 'Energy' }, 1],
    ['a row of the list, its id given as a number', { id: 8, name: 'Energy' }, 1],
  ])('renames %s in the list itself', (_, edited, at) => {
    const { list } = mount();
    const rows = watchLists();
    const picked = vi.fn();
    // This callback does nothing, so the answer below comes through the one given to
    // `openNewList`.
    act(() => list.open(() => {}, 'Watch lists', rows));
    act(() => list.openNewList?.('rename', edited, picked));
    expect(input().placeholder).toBe('Energy');
    expect(screen.getByTestId('bottomList.form').textContent).toContain(
      Localizer.t('editWatchListTitle').toUpperCase(),
    );

    type('Power');
    press('bottomList.form.save');
    expect(picked).toHaveBeenCalledWith(rows[at], RENAME_CODE);
    // `toHaveBeenCalledWith` compares by content; this asks for the very object in the list, so
    // the caller's array sees the new name.
    expect(picked.mock.calls[0][0]).toBe(rows[at]);
    expect(rows[at].name).toBe('Power');
  });

  it('renames the handed row when the list does not hold it', () => {
    const { list } = mount();
    const rows = watchLists();
    // Neither row has the id 99, so the handed object itself gets the name and the two rows keep
    // theirs.
    const edited = { id: 99, name: 'Old' };
    const picked = vi.fn();
    act(() => list.open(() => {}, 'Watch lists', rows));
    act(() => list.openNewList?.('rename', edited, picked));
    type('New');
    press('bottomList.form.save');
    expect(picked).toHaveBeenCalledWith(edited, RENAME_CODE);
    expect(edited.name).toBe('New');
    expect(rows.map((r) => r.name)).toEqual(['Tech', 'Energy']);
  });

  it('does nothing on save with nothing typed', () => {
    const { list } = mount();
    const picked = vi.fn();
    act(() => list.openNewList?.('newList', null, picked));
    press('bottomList.form.save');
    // Longer than the 400 ms hide, so a close started by the save would show here.
    later(1000);
    expect(picked).not.toHaveBeenCalled();
    expect(shown('bottomList.form')).toBe(true);
  });

  it('starts empty each time it is shown', () => {
    const { list } = mount();
    act(() => list.openNewList?.('newList', null, () => {}));
    type('Half typed');
    press('bottomList.form.close');
    later(400);
    expect(shown('bottomList')).toBe(false);
    act(() => list.openNewList?.('newList', null, () => {}));
    // An input kept from the first showing would still hold 'Half typed'.
    expect(input().value).toBe('');
  });
});
