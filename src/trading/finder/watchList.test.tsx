/*
 * Drives the mounted watch list screen through its taps, picks, forced reloads and feed events,
 * and checks what is drawn against the cache and the lists the socket was asked to follow. The
 * server calls, the socket's `subscribe` and the navigator's overlays are replaced, so a test
 * plays the other side itself. Opening an overlay stores its callback in a variable shared by the
 * tests, and calling that callback later stands for the user's choice. A test therefore has to
 * open the bubble or the selector before it can answer it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Globals } from '../../core/globals';
import { resetTabsNavigatorForTests, type TabsNavigator, type TooltipItem } from '../../core/tabsNavigator';
import { Api } from '../../net/api';
import { Socket, type SocketDataEvent } from '../../net/socket';
import type { WatchListRecord } from '../../net/trading/records';
import { recordAlerts } from '../../test/actions';
import { settle } from '../../test/fakeServer';
import { selectedAccountFixture } from '../../test/fixtures';
import { WatchList } from './watchList';

/**
 * Builds a record with an English name only, so `list('b')` is drawn as "List b". With no symbols
 * the rows are an empty array, not undefined.
 */
const list = (id: string, type = 'CUSTOMER', symbols: string[] = []): WatchListRecord => ({
  _id: id,
  watchlist_name_en: `List ${id}`,
  watchlist_type: type,
  instrumentsWatchlist: symbols.map((symbol) => ({ symbol, price: 10, pnl: 1 })),
});

let tabs: TabsNavigator;
let subscribed: unknown[];
let tooltip: TooltipItem | null;
let tooltipPick: ((key: string, item: TooltipItem) => void) | null;
let listPick: ((row: Record<string, unknown>, index: number) => void) | null;

/**
 * The mounted instance, looked up by name in the navigator, so tests can read its state and call
 * `_listActions` without an overlay.
 */
const view = () => tabs.tabComponent.find((e) => e.name === 'WatchList') as WatchList;
const shownName = () => screen.getByTestId('watchList.name').textContent;
const rows = () => view().state.watchListSelected.instrumentsWatchlist?.map((r) => r.symbol);

/**
 * Plays one push of the feed. The handlers are copied into an array first, so one that adds or
 * drops a listener while running cannot disturb the loop.
 */
function feed(event: SocketDataEvent): void {
  act(() => {
    for (const fn of [...(Socket.getInstance().listeners.get('watchlist')?.values() ?? [])]) fn(event);
  });
}

/**
 * The cache is filled before rendering because mounting does an unforced refresh, which reads
 * `Api.getWatch()` and asks the server for nothing.
 */
async function show(lists: WatchListRecord[]) {
  Api.setWatch(lists);
  const drawn = render(<WatchList />);
  await act(() => settle());
  return drawn;
}

/**
 * For actions that end in a server answer: the wait is inside `act`, so the state set by the
 * answer is applied before the test looks.
 */
async function run(fn: () => void) {
  await act(async () => {
    fn();
    await settle();
  });
}

beforeEach(() => {
  Api.onLogout();
  Api.setData(selectedAccountFixture('trading@orvo.example', { ib_client_account_id: 'U1' }));
  tabs = resetTabsNavigatorForTests();
  subscribed = [];
  tooltip = null;
  // Only `subscribe` is replaced, and it notes each id in order. `addListener` stays real, which
  // is how `feed` finds the screen's handler.
  vi.spyOn(Socket.getInstance(), 'subscribe').mockImplementation((args) => {
    subscribed.push(args.watchListId);
    Socket.getInstance().method = args.method;
    return true;
  });
  tabs.setTooltipsListener({
    open: (item: TooltipItem, pick: typeof tooltipPick) => {
      tooltip = item;
      tooltipPick = pick;
    },
    close: () => false,
  });
  // The selector and the name form share `listPick`, as the screen hands both to `_listActions`;
  // only the index tells them apart.
  tabs.setBottomListListener({
    open: (pick: typeof listPick) => {
      listPick = pick;
    },
    openNewList: (_mode: string, _item: unknown, pick: typeof listPick) => {
      listPick = pick;
    },
    close: () => false,
  } as never);
});

afterEach(() => vi.restoreAllMocks());

describe('the watch lists', () => {
  it('keeps the third position on a forced reload, fetching that list’s rows and following it', async () => {
    await show([list('a', 'SYSTEM', ['AAPL']), list('b'), list('c')]);
    // Mounting has followed the first list straight from the cache.
    expect(subscribed).toEqual(['a']);
    vi.spyOn(Api, 'getWatchList').mockResolvedValue({ instrumentsWatchlist: [{ symbol: 'KO' }] });
    fireEvent.click(screen.getByTestId('watchList.selector'));
    await run(() => listPick?.({ id: 'c' }, 2));
    expect(shownName()).toBe('List c');
    // The third list comes back with another id, so only its position, 2, can lead from `c` to
    // `c2`. The rows at the top level of this answer belong to the first list.
    vi.spyOn(Api, 'initWatchList').mockResolvedValue({
      watchlists: [list('a', 'SYSTEM'), list('b'), list('c2')],
      instrumentsWatchlist: [{ symbol: 'AAPL' }],
    });
    // The reload makes a second request for the rows of position 2, and this is its answer.
    vi.mocked(Api.getWatchList).mockResolvedValue({ instrumentsWatchlist: [{ symbol: 'JPM' }] });
    await run(() => tabs.refreshTab('WatchList', true));
    expect(shownName()).toBe('List c2');
    expect(rows()).toEqual(['JPM']);
    expect(subscribed.at(-1)).toBe('c2');
    // AAPL went into the first record although the third list is on show; JPM must not have
    // replaced it.
    expect(Api.getWatch()[0].instrumentsWatchlist?.map((r) => r.symbol)).toEqual(['AAPL']);
  });

  it('asks nothing when the shown list is picked again, and ignores another list’s feed', async () => {
    await show([list('a', 'CUSTOMER', ['AAPL']), list('b')]);
    const fetch = vi.spyOn(Api, 'getWatchList');
    fireEvent.click(screen.getByTestId('watchList.selector'));
    // The picked id equals the shown one, so `_listActions` does nothing at all, whatever the
    // index.
    await run(() => listPick?.({ id: 'a' }, 0));
    expect(fetch).not.toHaveBeenCalled();
    // The event names `b` while `a` is shown, so the handler drops it and AAPL stays.
    feed({ watchlist: { watchlists: { _id: 'b', modified: 'x' }, instrumentsWatchlist: [{ symbol: 'KO' }] } });
    expect(rows()).toEqual(['AAPL']);
    feed({
      watchlist: { watchlists: { _id: 'a', modified: '2027-01-01 12:00' }, instrumentsWatchlist: [{ symbol: 'MSFT' }] },
    });
    expect(rows()).toEqual(['MSFT']);
    expect(screen.getByTestId('watchList.legend').textContent).toContain('Last update Jan 1, 2027 12:00 UTC');
  });

  it.each([
    ['the client’s own list', 'CUSTOMER', ['newList', 'rename', 'remove']],
    ['a list of the operator', 'SYSTEM', ['newList']],
  ])('offers in the bubble of %s: %j', async (_name, type, keys) => {
    // The type alone decides the bubble: CUSTOMER gives three options, SYSTEM just the new list.
    await show([list('a', type)]);
    fireEvent.click(screen.getByTestId('watchList.options'));
    expect(tooltip?.options?.map((o) => o.key)).toEqual(keys);
  });

  it('shows a new list at once, last, and keeps it in the cache', async () => {
    await show([list('a', 'SYSTEM'), list('b')]);
    vi.spyOn(Api, 'newWatchList').mockResolvedValue({ watchlists: list('n') });
    fireEvent.click(screen.getByTestId('watchList.options'));
    // Choosing the option opens the name form, whose stub stores the callback that the next step
    // answers.
    act(() => tooltipPick?.('newList', tooltip as TooltipItem));
    // The index -1 means a new list; of the item only the name is read.
    await run(() => listPick?.({ key: '-1', name: 'Energy' }, -1));
    expect(Api.newWatchList).toHaveBeenCalledWith('Energy');
    expect(shownName()).toBe('List n');
    // Two lists were there, so the appended one has position 2.
    expect(view().state.watchListSelectedIndex).toBe(2);
    expect(Api.getWatch().map((l) => l._id)).toEqual(['a', 'b', 'n']);
    expect(subscribed.at(-1)).toBe('n');
  });

  it('renames the shown list in place, taking the rows the answer brings', async () => {
    await show([list('a', 'SYSTEM'), list('b', 'CUSTOMER')]);
    vi.spyOn(Api, 'getWatchList').mockResolvedValue({ instrumentsWatchlist: [] });
    // Shows `b` first, by calling the pick handler directly with position 1.
    await run(() => view()._listActions({ id: 'b' }, 1));
    // The record arrives without rows of its own, so the screen has to take them from
    // `instruments`.
    vi.spyOn(Api, 'editWatchList').mockResolvedValue({
      watchlists: { ...list('b'), watchlist_name_en: 'Renamed', instrumentsWatchlist: undefined },
      instruments: [{ symbol: 'KO' }],
    });
    await run(() => view()._listActions({ id: 'b', name: 'Renamed' }, -2));
    expect(Api.editWatchList).toHaveBeenCalledWith('b', 'Renamed');
    expect(shownName()).toBe('Renamed');
    expect(rows()).toEqual(['KO']);
    expect(Api.getWatch()[1].watchlist_name_en).toBe('Renamed');
  });

  it('deletes the shown list after a yes and shows the first; a no changes nothing', async () => {
    const alerts = recordAlerts();
    await show([list('a', 'SYSTEM'), list('b', 'CUSTOMER')]);
    vi.spyOn(Api, 'getWatchList').mockResolvedValue({ instrumentsWatchlist: [] });
    await run(() => view()._listActions({ id: 'b' }, 1));
    const remove = vi.spyOn(Api, 'deleteWatchList').mockResolvedValue({});
    fireEvent.click(screen.getByTestId('watchList.options'));
    act(() => tooltipPick?.('remove', tooltip as TooltipItem));
    expect(alerts.at(-1)).toEqual(['Remove watch list List b', 'Do you want remove this watch list?', ['No', 'Yes']]);
    // Button 0 is "No", which has no handler, so the optional call does nothing.
    act(() => Globals.alert.buttons?.[0].onPress?.());
    expect(remove).not.toHaveBeenCalled();
    // Button 1 is "Yes": it sends the delete, and the answer removes `b`, moves to position 0 and
    // follows `a`.
    await run(() => Globals.alert.buttons?.[1].onPress?.());
    expect(remove).toHaveBeenCalledWith('b');
    expect(shownName()).toBe('List a');
    expect(Api.getWatch().map((l) => l._id)).toEqual(['a']);
    expect(subscribed.at(-1)).toBe('a');
  });

  it('shows no rows without lists, follows no list, and drops its feed handler when closed', async () => {
    const drawn = await show([]);
    // One subscription is still made, with no id, which is how the screen says that it follows no
    // list.
    expect(subscribed).toEqual([undefined]);
    expect(view().state.watchListSelected).toEqual({});
    drawn.unmount();
    // Unmounting called the function that `addListener` returned; a missing map counts as empty
    // too.
    expect(Socket.getInstance().listeners.get('watchlist')?.size ?? 0).toBe(0);
  });
});
