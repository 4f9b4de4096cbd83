/*
 * Renders the instrument search against a stubbed Api and drives it through text, filters,
 * scrolling and the row menu. Symbol requests stay open until a test answers them by index, which
 * lets the tests choose the order of the answers. The ticket and the tabs are replaced by small
 * fakes that call back at once or on demand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetTabsNavigatorForTests, type TabsNavigator } from '../../core/tabsNavigator';
import { Api } from '../../net/api';
import { settle } from '../../test/fakeServer';
import { selectedAccountFixture } from '../../test/fixtures';
import { phone } from '../../test/platform';
import { ticketRef } from './father';
import { isLastPage, SearchStep } from './searchStep';

type Page = { instruments: { recordsTotal: number; data: { id: string; symbol: string }[] } };
/**
 * The total is given apart from the rows, so a page can claim 400 matches while carrying one or
 * two.
 */
const pageOf = (total: number, ...symbols: string[]): Page => ({
  instruments: { recordsTotal: total, data: symbols.map((symbol) => ({ id: symbol, symbol })) },
});
/**
 * The prefix "trade.search.row." is 17 characters long, so the cut leaves the symbols in the order
 * they are drawn.
 */
const shown = () =>
  screen.queryAllByTestId(/^trade\.search\.row\./).map((row) => row.getAttribute('data-testid')?.slice(17));

/**
 * Open symbol requests in the order they were made; pending[0] is the first search after mounting.
 */
let pending: { args: unknown[]; resolve(page: Page): void }[];
let tabs: TabsNavigator;

beforeEach(() => {
  Api.onLogout();
  Api.setData(selectedAccountFixture('trading@orvo.example', { ib_client_account_id: 'U1' }));
  tabs = resetTabsNavigatorForTests();
  pending = [];
  // The name field ends in the locale, as filterChoices reads it.
  vi.spyOn(Api, 'getIndustries').mockResolvedValue({ industries: [{ id: 1, finnhub_industry_en: 'Banking' }] });
  vi.spyOn(Api, 'getAssetTypes').mockResolvedValue({ assetTypes: [{ id: 'STK', asset_type_en: 'Stocks' }] });
  // The promise does not settle by itself: its resolver is kept with the arguments until answer is
  // called.
  vi.spyOn(Api, 'getSymbols').mockImplementation(
    (...args) => new Promise((resolve) => pending.push({ args, resolve: resolve as (p: Page) => void })),
  );
});

// ticketRef is shared by the whole module, so a fake ticket left in it would reach the next test.
afterEach(() => {
  ticketRef.father = null;
  vi.restoreAllMocks();
});

/**
 * The wait inside act lets the promise handlers and the state updates they cause finish before the
 * test looks at the screen.
 */
async function answer(index: number, page: Page) {
  await act(async () => {
    pending[index].resolve(page);
    await settle();
  });
}

describe('the instrument search', () => {
  // The plain fixture is not a trading account, so start returns early. The scroll then reaches
  // onEnd, which must also ask nothing because no answer has set reachedEnd.
  it('asks nothing for an account other than a trading one, also when its empty list ends', async () => {
    Api.setData(selectedAccountFixture());
    render(<SearchStep />);
    await act(() => settle());
    fireEvent.scroll(screen.getByTestId('trade.search.list'));
    await act(() => settle());
    expect(
      [Api.getSymbols, Api.getIndustries, Api.getAssetTypes].map((call) => vi.mocked(call).mock.calls.length),
    ).toEqual([0, 0, 0]);
    // The foot stays because reachedEnd is still undefined, and only true removes it.
    expect(screen.getByTestId('trade.search.more')).toBeTruthy();
  });

  it('keeps its foot spinner still while the ticket is closed, and turns it when it opens', async () => {
    const watchers: (() => void)[] = [];
    const state = { isOpen: false };
    // push returns the new length, which is truthy, so the expression registers the watcher and
    // yields an empty unsubscribe function.
    ticketRef.father = { state, watch: (fn: () => void) => watchers.push(fn) && (() => {}) } as never;
    render(<SearchStep />);
    await act(() => settle());
    const spinning = () =>
      getComputedStyle(screen.getByTestId('trade.search.more').firstElementChild as Element).animationPlayState;
    // Read before the state changes, since spinning looks at the live element each time.
    const before = spinning();
    state.isOpen = true;
    await act(async () => {
      // The fake state tells nobody of a change, so the watchers are called by hand, as the ticket
      // would.
      for (const fn of watchers) fn();
      await settle();
    });
    expect([before, spinning()]).toEqual(['paused', 'running']);
  });

  it('loads its lists when the ticket opens after a switch to a trading account', async () => {
    Api.setData(selectedAccountFixture());
    const watchers: (() => void)[] = [];
    const state = { isOpen: false };
    ticketRef.father = { state, watch: (fn: () => void) => watchers.push(fn) && (() => {}) } as never;
    render(<SearchStep />);
    await act(() => settle());
    // The step has already mounted and declined to load, so only the watcher's call of start can
    // pick up this account.
    Api.setData(selectedAccountFixture('trading@orvo.example', { ib_client_account_id: 'U1' }));
    state.isOpen = true;
    await act(async () => {
      for (const fn of watchers) fn();
      await settle();
    });
    // Exactly one search is expected, sent once the asset types have answered.
    expect(pending.map((p) => p.args)).toEqual([[0, 30, '', '', '']]);
  });

  // The limit is (page + 1) × 30 - 1: 28 is below 29 and ends the list, 29 is not and leaves it
  // open; on page 1, 58 is below 59.
  it.each([
    [28, 0, true],
    [29, 0, false],
    [30, 0, false],
    [58, 1, true],
  ])('with %i matches, page %i is the last: %s', (total, page, last) => {
    expect(isLastPage(total, page)).toBe(last);
  });

  it('draws only the answer to the latest request', async () => {
    render(<SearchStep />);
    await act(() => settle());
    expect(pending[0].args).toEqual([0, 30, '', '', '']);
    // Each change sends its own request, so "a" becomes pending[1] and "ap" pending[2].
    fireEvent.change(screen.getByTestId('trade.search.text'), { target: { value: 'a' } });
    fireEvent.change(screen.getByTestId('trade.search.text'), { target: { value: 'ap' } });
    // The newest request is answered first. The two later answers carry older numbers and must not
    // replace its row.
    await answer(2, pageOf(1, 'AAPL'));
    await answer(1, pageOf(5, 'A', 'AMZN'));
    await answer(0, pageOf(400, 'X'));
    expect(shown()).toEqual(['AAPL']);
    expect(pending[2].args).toEqual([0, 30, 'ap', '', '']);
  });

  it('keeps the rows on screen until a new filter answers, then replaces them', async () => {
    render(<SearchStep />);
    await act(() => settle());
    await answer(0, pageOf(400, 'A', 'B'));
    // The ticket shows the choices; the client picks the first industry after "All".
    ticketRef.father = {
      // Index 0 is the "all" choice, so rows[1] is the first industry from the server.
      openOptions: (pick: (row: object, i: number) => void, rows: object[]) => pick(rows[1], 1),
    } as never;
    fireEvent.click(screen.getByTestId('trade.search.filter.industry'));
    expect(shown()).toEqual(['A', 'B']);
    // The numeric id 1 arrives as the text "1", because filterChoices turns every id into a
    // string.
    expect(pending[1].args).toEqual([0, 30, '', '1', '']);
    await answer(1, pageOf(1, 'JPM'));
    expect(shown()).toEqual(['JPM']);
  });

  it('adds to a new list when the client has none of their own, and shows the server message', async () => {
    // The only list is of type SYSTEM, so there is no customer list to add to and a new one has to
    // be made.
    Api.setWatch([{ _id: 'sys', watchlist_type: 'SYSTEM' }]);
    vi.spyOn(Api, 'newWatchList').mockResolvedValue({ watchlists: { _id: 'new1', watchlist_type: 'CUSTOMER' } });
    const push = vi.spyOn(Api, 'pushWatchList').mockResolvedValue('AAPL was added to the list');
    let asked = '';
    tabs.setBottomListListener({
      openNewList: (mode: string, _item: unknown, done: (row: object, i: number) => void) => {
        asked = mode;
        // The fake dialog confirms a name at once; -1 stands in both the key and the index because
        // the list has no id yet.
        done({ key: '-1', name: 'Long term', custom: true }, -1);
      },
    } as never);
    tabs.setTooltipsListener({
      open: (item: never, pick: (key: string, item: never) => void) => pick('add', item),
    } as never);
    render(<SearchStep />);
    await act(() => settle());
    await answer(0, pageOf(1, 'AAPL'));
    // One click runs the whole chain: the fake tooltip picks "add", the dialog answers, the list
    // is created and the symbol is pushed to it.
    await act(async () => {
      fireEvent.click(screen.getByTestId('trade.search.menu.AAPL'));
      await settle();
    });
    expect(asked).toBe('newList');
    // The symbol goes to the id returned by newWatchList, not to the "-1" of the dialog's row.
    expect(push).toHaveBeenCalledWith('new1', 'AAPL');
    expect(Api.getWatch().map((l) => l._id)).toEqual(['sys', 'new1']);
    expect(phone().toast.shown.at(-1)?.message).toBe('AAPL was added to the list');
  });
});
