/*
 * Drives the investment tab from its carousel through the account body to the stack of pushed
 * screens, against a fake server. The tests put accounts into the shared Account model with
 * store(), render a component and then read the screen, the requested paths or the spies. Because
 * Account, Api, the loader and the tabs navigator are shared state, they are reset around each
 * test. A test that looks at requests puts up its own server first, to hold on to its list of
 * paths.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLoaderForTests } from '../core/loader';
import { resetTabsNavigatorForTests, type TabsNavigator } from '../core/tabsNavigator';
import { cardAt, InvestmentHeader, SCROLL_SETTLE_MS } from '../home/investmentHeader';
import { Account } from '../net/account';
import { Api } from '../net/api';
import { ChangeAccount } from '../net/changeAccount';
import type { InvestmentAccountRecord } from '../net/records';
import { renderSettled } from '../test/actions';
import { fakeServer, okAnswer, settle } from '../test/fakeServer';
import { accountFixture, accountValueFixture, accountValueHistoryFixture } from '../test/fixtures';
import { phone } from '../test/platform';
import { Investment, type InvestmentParams } from './investment';
import { InvestmentBody } from './investmentBody';

const account = (account_id: number, type: number) =>
  accountFixture('portfolio@orvo.example', 0, {
    account_id,
    rebalancing_mode_type_id: type,
    ib_client_account_id: `U${account_id}`,
  });
/**
 * Accounts 1 and 3 share a type and account 2 has another, so going from index 0 to 2 keeps the
 * kind of screen, while index 1 changes it.
 */
const three = [account(1, 1), account(2, 2), account(3, 1)];

let tabs: TabsNavigator;

/**
 * Leaving out accountSelected selects the first account. An index outside the list finds no
 * record, so the model is set but Api gets no data; the no-account tests rely on this.
 */
function store(accounts: InvestmentAccountRecord[], accountSelected: number | undefined = 0) {
  Account.getInstance().model = { username: 'ana@orvo.example', accounts, accountSelected };
  const selected = accounts[accountSelected ?? -1];
  // Api gets a copy, so a field set on its record does not leak into the fixtures in `three`,
  // which several tests share.
  if (selected) Api.setData({ ...selected });
}

beforeEach(() => {
  Api.onLogout();
  Api.setToken('tok-1');
  resetLoaderForTests();
  // Kept in `tabs` so a test can find the mounted screens by name and send them a refresh.
  tabs = resetTabsNavigatorForTests();
  fakeServer({}, () => okAnswer([]));
});

afterEach(() => {
  Account.getInstance().model = null;
  vi.restoreAllMocks();
});

describe('the carousel', () => {
  // The rows put the cards 168 apart and take the nearest one: 83 is still card 0 and 85 is
  // already card 1. Offsets past either end are held to the first or last card, so 900 with three
  // cards gives 2 and -40 gives 0.
  it.each([
    [0, 3, 0],
    [168, 3, 1],
    [83, 3, 0],
    [85, 3, 1],
    [336, 3, 2],
    [900, 3, 2],
    [-40, 3, 0],
    [168 * 54, 60, 54],
  ])('a list at rest at %i with %i cards shows card %i', (offset, count, card) => {
    expect(cardAt(offset, count)).toBe(card);
  });

  it('is not drawn for one account', async () => {
    store([account(1, 1)]);
    await renderSettled(<InvestmentHeader />);
    expect(screen.queryByTestId('investmentHeader')).toBeNull();
  });

  it('a tap on another card switches to its account and refreshes the body by force; the selected card does nothing', async () => {
    store(three, 0);
    // Runs the callback at once instead of switching on the server, so the refresh it leads to can
    // be checked right after the click.
    const setAccount = vi.spyOn(ChangeAccount.getInstance(), 'setAccount').mockImplementation(async (_id, callback) => {
      if (callback) callback();
    });
    const body = { name: 'InvestmentBody' as const, refresh: vi.fn() };
    // A bare object registered under the body's name, so the header's refresh can be seen without
    // drawing the real body.
    tabs.tabComponentPush(body);
    await renderSettled(<InvestmentHeader />);
    // Card 1 belongs to the account that store(three, 0) has selected, so this click must not lead
    // to a switch.
    fireEvent.click(screen.getByTestId('investment.card.1'));
    expect(setAccount).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('investment.card.2'));
    expect(setAccount).toHaveBeenCalledWith(2, expect.any(Function));
    expect(body.refresh).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('investment.card.2').getAttribute('aria-selected')).toBe('true');
  });
});

describe('scrolling the carousel', () => {
  const scrollTo = (offset: number) => {
    const list = screen.getByTestId('investmentHeader.list');
    // The offset is set before the event is fired, so a handler that reads scrollLeft finds the
    // new value.
    list.scrollLeft = offset;
    fireEvent.scroll(list);
  };

  // Offset 168 rests on index 1, account 2; 1000 is held to index 2, account 3; 20 rounds to index
  // 0, which is already selected, so no switch may follow.
  it.each([
    ['at rest on the second card switches to it', 168, 2],
    ['past the last card switches to the last', 1000, 3],
    ['back onto the selected card switches to nothing', 20, null],
  ])('a scroll coming to rest %s', async (_case, offset, switched) => {
    store(three, 0);
    const setAccount = vi.spyOn(ChangeAccount.getInstance(), 'setAccount').mockResolvedValue();
    await renderSettled(<InvestmentHeader />);
    // Faked after the render has settled, so the clock under control times the scroll alone. The
    // finally block brings real timers back even when an expectation fails, or later tests would
    // wait on a clock that stands still.
    vi.useFakeTimers();
    try {
      act(() => scrollTo(offset));
      // Ten milliseconds short of the settling time nothing may have happened; the next 200 carry
      // the clock past it.
      act(() => vi.advanceTimersByTime(SCROLL_SETTLE_MS - 10));
      expect(setAccount).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(200));
      if (switched === null) expect(setAccount).not.toHaveBeenCalled();
      else expect(setAccount).toHaveBeenCalledWith(switched, expect.any(Function));
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the account body', () => {
  // Of these types 2 and 5 have a screen of their own; the others, 42 included, draw the portfolio
  // screen.
  it.each([
    [1, 'InvestmentPortfolio'],
    [2, 'InvestmentTrade'],
    [3, 'InvestmentPortfolio'],
    [5, 'InvestmentTBill'],
    [6, 'InvestmentPortfolio'],
    [7, 'InvestmentPortfolio'],
    [42, 'InvestmentPortfolio'],
  ])('draws for type %i the screen %s', async (type, shown) => {
    store([account(9, type)]);
    await renderSettled(<InvestmentBody />);
    expect(screen.getByTestId(`${shown}.screen`)).toBeTruthy();
  });

  it('passes a forced refresh on to the same kind of screen, and draws a new kind without refreshing either', async () => {
    store(three, 0);
    await renderSettled(<InvestmentBody />);
    const portfolio = tabs.tabComponent.find((e) => e.name === 'InvestmentPortfolio');
    // The spy sits on this one instance, so the call is seen only if the body keeps the mounted
    // screen and does not build a new one.
    const refresh = vi.spyOn(portfolio as { refresh(force: boolean): void }, 'refresh');
    store(three, 2);
    await act(async () => tabs.refreshTab('InvestmentBody', true));
    await act(() => settle());
    expect(refresh).toHaveBeenCalledWith(true);
    refresh.mockClear();
    // Index 1 has type 2, so the body must change screens; the portfolio instance on its way out
    // must not be asked to reload.
    store(three, 1);
    await act(async () => tabs.refreshTab('InvestmentBody', true));
    await act(() => settle());
    expect(screen.getByTestId('InvestmentTrade.screen')).toBeTruthy();
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('the first visit of the tab', () => {
  // Keeps the second and later appearances of a path: ['a', 'b', 'a'] gives ['a'], and a list
  // without repeats gives [].
  const repeated = (paths: string[]) => paths.filter((path, i) => paths.indexOf(path) !== i);

  // The account's load sequence has filled the cache before the client opens the tab, or has not yet.
  const fill = (cached: boolean) => {
    if (!cached) return;
    Api.setStaticAccountValue(accountValueFixture({ account_value: 1200 }));
    Api.setStaticAccountAllSummary(accountValueHistoryFixture([{ date: '2024-01-02', value: 1200 }]));
  };

  it.each([
    ['portfolio', 1, true],
    ['portfolio', 1, false],
    ['ibonds', 7, true],
    ['tbill', 5, true],
    ['trading', 2, true],
  ])('of a %s account (type %i, cache filled %s) asks the server for nothing twice', async (_name, type, cached) => {
    const server = fakeServer({}, () => okAnswer([]));
    store([account(9, type)]);
    fill(cached);
    await renderSettled(<Investment />);
    // The recent lists may come a frame after the figures.
    if (type !== 2) await waitFor(() => expect(server.paths()).toContain('/frontend/activity/9'));
    // Portfolio screens load a second list as well. Without waiting for it, the check for repeats
    // could run before the late requests and pass too early.
    if (type === 1 || type === 7)
      await waitFor(() => expect(server.paths()).toContain('/customersAccounts/documents/9'));
    await act(() => settle());
    expect(repeated(server.paths())).toEqual([]);
  });

  it('draws its first frame whole from the cache: the account screen with its value and chart, no add-funds button', () => {
    fakeServer({}, () => okAnswer([]));
    store([account(9, 1)]);
    fill(true);
    // A plain render, without settling, so the expectations see what is there before any answer
    // from the server.
    render(<Investment />);
    expect(screen.getByTestId('portfolio.accountValue').textContent).toContain('1,200');
    expect(screen.getByTestId('portfolio.history')).toBeTruthy();
    expect(screen.queryByTestId('portfolio.addFunds')).toBeNull();
  });

  it('a pull-down of the portfolio screen afterwards reloads its figures and both lists', async () => {
    const server = fakeServer({}, () => okAnswer([]));
    store([account(9, 1)]);
    fill(true);
    await renderSettled(<Investment />);
    await waitFor(() => expect(server.paths()).toContain('/customersAccounts/documents/9'));
    // Marks where the first visit's requests end. Without the cut, each path the refresh loads
    // again would count as a repeat.
    const before = server.paths().length;
    const portfolio = tabs.tabComponent.find((e) => e.name === 'InvestmentPortfolio') as {
      refresh(force: boolean): void;
    };
    await act(async () => portfolio.refresh(true));
    await act(() => settle());
    const after = server.paths().slice(before);
    expect(after).toEqual(expect.arrayContaining(['/frontend/activity/9', '/customersAccounts/documents/9']));
    expect(repeated(after)).toEqual([]);
  });
});

describe('the investment tab', () => {
  const route = (params: InvestmentParams) => ({ params });

  // Both rows must end with an empty account list in the tab's state, since that is what makes it
  // draw the no-account view.
  it.each([
    ['no accounts', [], 0],
    ['a selection outside the accounts', three, 5],
  ])('with %s shows the no-account view', async (_case, accounts, selected) => {
    fakeServer({ 'GET /customers/home': okAnswer({ investments: {} }) });
    store(accounts, selected);
    await renderSettled(<Investment />);
    expect(screen.getByTestId('investmentEmpty.screen')).toBeTruthy();
  });

  it('acts on a go-to once per time stamp, and on a reset by stepping back one screen', async () => {
    store(three, 0);
    const view = await renderSettled(<Investment route={route({})} />);
    const go = { screen: 'Activity' as const, time: 1 };
    view.rerender(<Investment route={route(go)} />);
    await act(() => settle());
    expect(screen.getByTestId('activity.screen')).toBeTruthy();
    fireEvent.click(screen.getByTestId('investment.back'));
    await act(() => settle());
    // A new params object with the old time stamp: the tab updates, finds time 1 already acted on
    // and stays on its first screen.
    view.rerender(<Investment route={route({ ...go, other: 1 })} />);
    await act(() => settle());
    expect(screen.queryByTestId('activity.screen')).toBeNull();

    // Carries both a screen and a reset. The screen is handled first and ends the work, so
    // Activity opens and is not stepped back from.
    view.rerender(<Investment route={route({ ...go, time: 2, reset: true })} />);
    await act(() => settle());
    expect(screen.getByTestId('activity.screen')).toBeTruthy();
    // A new time stamp alone is not enough; reset must be true.
    view.rerender(<Investment route={route({ reset: false, time: 3 })} />);
    await act(() => settle());
    expect(screen.getByTestId('activity.screen')).toBeTruthy();
    view.rerender(<Investment route={route({ reset: true, time: 4 })} />);
    await act(() => settle());
    expect(screen.queryByTestId('activity.screen')).toBeNull();
    expect(screen.getByTestId('InvestmentPortfolio.screen')).toBeTruthy();
  });

  it('the back key steps the stack back and stops at its first screen', async () => {
    store(three, 0);
    await renderSettled(<Investment />);
    fireEvent.click(screen.getByTestId('InvestmentPortfolio.go.Statements'));
    await act(() => settle());
    expect(screen.getByTestId('statementsTaxes.screen')).toBeTruthy();
    act(() => void phone().backKey.press());
    await act(() => settle());
    expect(screen.queryByTestId('statementsTaxes.screen')).toBeNull();
    // The second press finds the stack at its first screen. It must neither change the screen nor
    // leave the app, which the exit count below confirms.
    act(() => void phone().backKey.press());
    await act(() => settle());
    expect(screen.getByTestId('InvestmentPortfolio.screen')).toBeTruthy();
    expect(phone().backKey.exits).toBe(0);
  });
});
