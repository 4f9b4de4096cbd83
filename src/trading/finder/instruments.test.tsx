/*
 * Checks the instrument search and the row helpers against an `Api` whose calls are replaced by
 * spies. Symbol requests stay open in `pending` until a test answers them by index, which lets a
 * test type, filter or scroll while a page is on its way. Assertions then compare the request
 * arguments, the rows drawn and the rows held in the component's state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sparkPath } from '../../charts';
import { resetTabsNavigatorForTests, type TabsNavigator } from '../../core/tabsNavigator';
import { Api } from '../../net/api';
import { settle } from '../../test/fakeServer';
import { selectedAccountFixture } from '../../test/fixtures';
import { changeText } from './instrumentRow';
import { Instruments } from './instruments';

type Page = { instruments: { recordsTotal: number; data: { symbol: string }[] } };
const pageOf = (total: number, ...symbols: string[]): Page => ({
  instruments: { recordsTotal: total, data: symbols.map((symbol) => ({ symbol })) },
});
/**
 * `symbols(2, 20)` gives S20 and S21; the offset keeps symbols distinct from page to page.
 */
const symbols = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `S${from + i}`);
/**
 * The pattern refuses a further dot, so a row's inner parts such as its chart are not counted. The
 * prefix "instruments.row." is 16 characters long, hence the slice.
 */
const shown = () =>
  screen.queryAllByTestId(/^instruments\.row\.[^.]+$/).map((row) => row.getAttribute('data-testid')?.slice(16));

/**
 * Requests in the order they were sent, with their arguments; the index is the count of requests
 * before it, not the page number.
 */
let pending: { args: unknown[]; resolve(page: Page): void }[];
let tabs: TabsNavigator;

/**
 * Settling inside `act` lets the promise handlers and the state updates they cause finish before
 * the test looks at the screen.
 */
async function answer(index: number, page: Page) {
  await act(async () => {
    pending[index].resolve(page);
    await settle();
  });
}

async function show() {
  render(<Instruments />);
  await act(() => settle());
}

/**
 * Reaches the mounted component through the navigator's registry, so the tests can call `onEnd`
 * directly instead of imitating a scroll.
 */
const search = () => tabs.tabComponent.find((e) => e.name === 'Instruments') as Instruments;
const endOfList = () => act(() => search().onEnd());
/** How many rows the list holds (it draws only those near the view). */
const held = () => search().state.data.length;

beforeEach(() => {
  Api.onLogout();
  Api.setData(selectedAccountFixture('trading@orvo.example', { ib_client_account_id: 'U1' }));
  tabs = resetTabsNavigatorForTests();
  pending = [];
  vi.spyOn(Api, 'getIndustries').mockResolvedValue({ industries: [{ id: 5, finnhub_industry_en: 'Banking' }] });
  vi.spyOn(Api, 'getAssetTypes').mockResolvedValue({ assetTypes: [{ id: 'ETF', asset_type_en: 'ETFs' }] });
  // The promise resolves only when a test says so; an immediate answer would leave no moment at
  // which a page is on its way.
  vi.spyOn(Api, 'getSymbols').mockImplementation(
    (...args) => new Promise((resolve) => pending.push({ args, resolve: resolve as (p: Page) => void })),
  );
});

afterEach(() => vi.restoreAllMocks());

describe('the finder’s instrument search', () => {
  it('catches up with a text typed while a page was on its way: one new search from the first page', async () => {
    await show();
    expect(pending.map((p) => p.args)).toEqual([[0, 20, '', '', '']]);
    for (const text of ['a', 'ap', 'app']) {
      fireEvent.change(screen.getByTestId('instruments.search'), { target: { value: text } });
    }
    // The three changes reach the state, but the open request holds back any new search.
    expect(pending).toHaveLength(1);
    await answer(0, pageOf(100, ...symbols(20)));
    // The twenty rows answer the empty text, so they are dropped, and a single request follows
    // with the last text, not one per keystroke.
    expect(shown()).toEqual([]);
    expect(pending.map((p) => p.args)).toEqual([
      [0, 20, '', '', ''],
      [0, 20, 'app', '', ''],
    ]);
    await answer(1, pageOf(1, 'AAPL'));
    expect(shown()).toEqual(['AAPL']);
    expect(screen.queryByTestId('instruments.more')).toBeNull();
  });

  it('reruns from the first page when a filter was picked while a page was on its way', async () => {
    // This sheet picks index 1 as soon as it opens. The assertions below show that this is the
    // Banking entry, whose id 5 is sent as the text '5'.
    tabs.setBottomListListener({
      open: (pick: (row: object, i: number) => void) => pick({}, 1),
      close: () => false,
    } as never);
    await show();
    fireEvent.click(screen.getByTestId('instruments.filter.industry'));
    expect(screen.getByTestId('instruments.filter.industry').textContent).toContain('Banking');
    await answer(0, pageOf(100, ...symbols(20)));
    expect(pending[1].args).toEqual([0, 20, '', '5', '']);
    await answer(1, pageOf(1, 'JPM'));
    expect(shown()).toEqual(['JPM']);
  });

  it.each([
    [45, [20, 20, 5], 3],
    [38, [20, 18], 2],
    [39, [20, 19, 0], 3],
  ])('with %i matches loads pages of %j and stops the spinner after %i requests', async (total, sizes, requests) => {
    await show();
    let from = 0;
    for (let i = 0; i < sizes.length; i++) {
      // The first page was requested at mount, so only later rounds need the end of the list to
      // ask for one. With 45 matches the offsets run 0, 20, 40 and the sizes 20, 20, 5.
      if (i > 0) endOfList();
      // A scroll while the page is on its way asks for nothing more.
      endOfList();
      expect(pending).toHaveLength(i + 1);
      expect(pending[i].args[0]).toBe(i);
      await answer(i, pageOf(total, ...symbols(sizes[i], from)));
      from += sizes[i];
    }
    expect(pending).toHaveLength(requests);
    expect(held()).toBe(Math.min(total, from));
    expect(screen.queryByTestId('instruments.more')).toBeNull();
  });

  it('keeps its rows when a page fails, then asks for the page after it', async () => {
    await show();
    await answer(0, pageOf(100, ...symbols(20)));
    endOfList();
    await act(async () => {
      // Resolving with a rejected promise makes the request itself reject, which is how a failure
      // is sent through the same `pending` entry.
      (pending[1] as unknown as { resolve(p: unknown): void }).resolve(Promise.reject({ code: 500 }));
      await settle();
    });
    expect(held()).toBe(20);
    endOfList();
    // The counter moved to 1 when the failed page was asked for and is not moved back, so the next
    // request is for page 2.
    expect(pending[2].args[0]).toBe(2);
  });

  // The default fixture's account makes the mount return before it loads filters or starts a
  // search, and reaching the end does nothing until a search has started.
  it('asks nothing for another account type', async () => {
    Api.setData(selectedAccountFixture());
    await show();
    endOfList();
    expect(pending).toEqual([]);
    expect(Api.getIndustries).not.toHaveBeenCalled();
  });
});

describe('the instrument row', () => {
  // Only the plus is added by the code; a minus comes with the numbers. No change gives an empty
  // text, not "0%".
  it.each([
    [2.1, 1.25, '+1.25% (+$2.10)'],
    [-2.1, -1.25, '-1.25% (-$2.10)'],
    [0, 0, ''],
    [undefined, undefined, ''],
  ])('shows a change of %s at %s per cent as "%s"', (pnl, pct, text) => {
    expect(changeText(pnl, pct)).toBe(text);
  });

  it('draws recent closes from two values on, the highest at the top', () => {
    expect(sparkPath([10], 100, 50, 5)).toBeNull();
    // The lowest close sits at height minus padding, 50 - 5 = 45, and the highest at the padding,
    // 5; the two points span the full width.
    expect(sparkPath([10, 20], 100, 50, 5)).toBe('M0.0 45.0 L100.0 5.0');
  });
});
