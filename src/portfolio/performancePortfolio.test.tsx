/*
 * Checks the allocation tab from its data up to the screen: donut slices and class totals, the
 * grouping and rows of the breakdown, then the whole tab over a fake server. The pure functions
 * are called directly, while the components are rendered and given time to settle before anything
 * is read. Locale, navigator, cached account data and the pending notification are shared globals,
 * so the `beforeEach` blocks set them anew. Tests of the tab then change only the part they are
 * about before drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { Globals } from '../core/globals';
import { Localizer } from '../core/localizer';
import { type BottomDetailsHost, resetTabsNavigatorForTests, TabsNavigator } from '../core/tabsNavigator';
import { PDFViewer } from '../frame/pdfViewer';
import { Api } from '../net/api';
import { Profile } from '../net/profile';
import type { AssetAllocationEntry } from '../net/records';
import { failAnswer, fakeServer, okAnswer, settle } from '../test/fakeServer';
import { accountValueFixture, selectedAccountFixture } from '../test/fixtures';
import { groupHoldings, PortfolioBreakdown } from './performanceBreakdown';
import { donutData } from './performanceDonut';
import { Portfolio } from './performancePortfolio';

/**
 * A holding with a 10 percent share and symbol "X". The extras are spread last, so they replace a
 * default, and an explicit undefined removes it.
 */
const entry = (asset_class: string | undefined, extra: Partial<AssetAllocationEntry> = {}): AssetAllocationEntry => ({
  asset_class,
  etf_symbol: 'X',
  percentage: 10,
  color: '123456',
  ...extra,
});

describe('the donut data', () => {
  it('puts stocks last, every other class first in reverse, and totals each class in first-seen order', () => {
    const { donutData: slices, donutTotal } = donutData([
      entry('Stocks', { etf_symbol: 'A', percentage: 30 }),
      entry('Bonds', { etf_symbol: 'B', percentage: '25.5' }),
      entry('', { etf_symbol: 'C', percentage: 4.5 }),
      entry('Stocks', { etf_symbol: 'D', percentage: 40 }),
    ]);
    // Step by step the list grows as A, then B A, then C B A, and D is appended: stocks keep their
    // order, the others are turned round.
    expect(slices.map((s) => s.name)).toEqual(['C', 'B', 'A', 'D']);
    expect(slices[0]).toEqual({ name: 'C', value: 4.5, color: '#123456' });
    // Stocks add up to 30 + 40 = 70. The text "25.5" is read as a number, and the empty class is
    // counted as cash.
    expect(donutTotal).toEqual([
      { key: 'stocks', percentage: '70.00%' },
      { key: 'bonds', percentage: '25.50%' },
      { key: 'cash', percentage: '4.50%' },
    ]);
  });

  it('orders "stocks" in small letters as any other class, but totals it with Stocks', () => {
    const { donutData: slices, donutTotal } = donutData([
      entry('Stocks', { etf_symbol: 'A' }),
      entry('stocks', { etf_symbol: 'B' }),
    ]);
    // The slice order compares with "Stocks" exactly, so B is put in front; the totals use the
    // class in small letters, so both shares add up to 10 + 10 = 20.
    expect(slices.map((s) => s.name)).toEqual(['B', 'A']);
    expect(donutTotal).toEqual([{ key: 'stocks', percentage: '20.00%' }]);
  });

  it('draws a holding whose share is not a number without a value and counts nothing for it', () => {
    const { donutData: slices, donutTotal } = donutData([entry('Bonds', { percentage: 'n/a' })]);
    expect(slices[0].value).toBeUndefined();
    // A class whose only share is unreadable gets no total at all, not one of 0.00%.
    expect(donutTotal).toEqual([]);
    expect(donutData(undefined)).toEqual({ donutData: [], donutTotal: [] });
  });
});

describe('the holdings breakdown', () => {
  // Matching ignores case and looks for a part of the word, hence "iBonds" and "Corporate Bond".
  // The null row stands for a class that ends up in no group.
  it.each([
    ['Bonds', 'bond'],
    ['iBonds', 'bond'],
    ['Corporate Bond', 'bond'],
    ['Stocks', 'stock'],
    ['stock', 'stock'],
    ['', 'cash'],
    [undefined, 'cash'],
    ['Cash', 'cash'],
    ['Cash & Equivalents', 'cash'],
    ['Fixed Income', null],
  ] as const)('a class %j goes under %s', (assetClass, group) => {
    const held = entry(assetClass);
    const groups = groupHoldings([held]);
    // Only one holding is grouped, so at most one group is filled; none filled becomes null to
    // match the table.
    const where = (['bond', 'stock', 'cash'] as const).find((g) => groups[g].length > 0) ?? null;
    expect(where).toBe(group);
    // Cash comes marked in a copy: the given entry is the cache's and stays as it was.
    if (group === 'cash') expect(groups.cash).toEqual([{ ...held, asset_class: 'cash' }]);
    expect(held.asset_class).toBe(assetClass);
  });

  // Stands in for the upper sheet. It is made anew before each test, so the number of `open` calls
  // starts at zero.
  let second: BottomDetailsHost & { open: Mock };
  beforeEach(() => {
    // The name and fact sheet fields are looked up by locale, so the `_en` fields used below need
    // this one.
    Localizer.locale = 'en';
    second = { open: vi.fn(), openWithListener: vi.fn(), close: vi.fn(), onBackPressed: () => false };
    resetTabsNavigatorForTests().setBottomDetailsListener2(second);
  });

  it('draws a row without share as its market value alone, and a loss in red', async () => {
    render(
      <PortfolioBreakdown
        details={[
          entry('Bonds', { percentage: 0, market_value: 1500, name_en: 'Treasury' }),
          entry('Stocks', { percentage: '0', unrealized_pl: -12.5, market_value: 10 }),
          entry('Stocks', { etf_symbol: 'VT I', name_en: undefined, unrealized_pl: 0 }),
        ]}
      />,
    );
    // Rows appear only after the component has grouped its list on mounting, so the effects must
    // be through before the screen is read.
    await act(() => settle());
    // The numeric share 0 counts as no figure, so the market value moves into the main place and
    // the line with the symbol goes with the share.
    expect(screen.getByTestId('breakdown.bond.0.main').textContent).toBe('$1,500.00');
    expect(screen.getByTestId('breakdown.bond.0').textContent).not.toContain('X');
    // The text "0" is a figure, unlike the number 0, and is shown as a share.
    expect(screen.getByTestId('breakdown.stock.0.main').textContent).toBe('0%');
    expect(screen.getByTestId('breakdown.stock.0.pl').textContent).toBe('PERF. -$12.50');
    // A name from the texts under the symbol, blanks removed; one without a text shows capitalised.
    expect(screen.getByTestId('breakdown.stock.1.name').textContent).toBe('Vti');
    // A result of exactly 0 draws no performance line.
    expect(screen.queryByTestId('breakdown.stock.1.pl')).toBeNull();
  });

  it('opens a fact sheet in the second sheet, a cash one too, but only a web address', async () => {
    const sheet = 'https://docs.example/factsheets/VTI.pdf';
    render(
      <PortfolioBreakdown
        details={[
          entry('Stocks', { fact_sheet_en: sheet }),
          entry('Cash', { fact_sheet_en: sheet }),
          entry('Bonds', { fact_sheet_en: 'javascript:alert(1)' }),
          entry('Bonds', {}),
        ]}
      />,
    );
    await act(() => settle());
    expect(screen.queryByTestId('breakdown.stock.0.pdf')).not.toBeNull();
    // Cash hides the icon although its row still opens the sheet, as the click below shows.
    expect(screen.queryByTestId('breakdown.cash.0.pdf')).toBeNull();
    fireEvent.click(screen.getByTestId('breakdown.stock.0'));
    fireEvent.click(screen.getByTestId('breakdown.cash.0'));
    fireEvent.click(screen.getByTestId('breakdown.bond.0'));
    fireEvent.click(screen.getByTestId('breakdown.bond.1'));
    // Only the stock and cash rows get through: the script address is turned down by the web
    // address check, and the last row has no sheet, so it stops even earlier.
    expect(second.open).toHaveBeenCalledTimes(2);
    const [title, content] = second.open.mock.calls[0] as [string, ReactElement<{ url: string }>];
    // The host is a mock and never draws the content, so the element itself is examined for its
    // type and address.
    expect([title, content.type, content.props.url]).toEqual(['factsheet', PDFViewer, sheet]);
  });

  it('lists the sections bonds, stocks, cash and draws nothing without a list', async () => {
    const { rerender } = render(<PortfolioBreakdown details={[entry('Cash'), entry('Stocks'), entry('Bonds')]} />);
    await act(() => settle());
    // Every test id of the breakdown is collected in document order, then the pattern keeps the
    // section boxes: "breakdown.bond" passes, "breakdown.bond.0" does not.
    const sections = [...document.querySelectorAll('[data-testid^="breakdown."]')]
      .map((e) => e.getAttribute('data-testid'))
      .filter((id) => /^breakdown\.[a-z]+$/.test(id ?? ''));
    // The holdings were given as cash, stocks, bonds, so this order can only come from the section
    // table.
    expect(sections).toEqual(['breakdown.bond', 'breakdown.stock', 'breakdown.cash']);
    rerender(<PortfolioBreakdown details={null} />);
    expect(screen.queryByTestId('breakdown')).toBeNull();
  });
});

/**
 * Serves both as the cached summary and as the server's answer on a reload.
 */
const HOLDINGS = {
  asset_allocations: [
    entry('Stocks', { etf_symbol: 'VTI', percentage: 60 }),
    entry('Bonds', { etf_symbol: 'BND', percentage: 40 }),
  ],
};

describe('the allocation tab', () => {
  beforeEach(() => {
    Localizer.locale = 'en';
    // Comes before the token, account and holdings are set, so that what follows is the state each
    // test starts from.
    Api.onLogout();
    Api.setToken('tok');
    Api.setData(selectedAccountFixture());
    resetTabsNavigatorForTests();
    // A notification left by an earlier test would show its notice and start a reload here.
    Globals.notification = null;
    Profile.setModel({ profile_id: 12, profile_name_en: 'Moderate', group_name_en: 'Core' });
    Api.setStaticAccountSummary(HOLDINGS);
    // The value must not be 0, since the tab shows its empty box then in place of the holdings.
    Api.setStaticAccountValue(accountValueFixture({ account_value: 1000 }));
  });

  // Call this after the fake server, account and notification are prepared, because the tab reads
  // them while it mounts and settles.
  const draw = async () => {
    render(<Portfolio />);
    await act(() => settle());
  };

  it('draws the profile, the donut and the holdings from the cache; a refresh of all screens reloads it', async () => {
    const calls = fakeServer({
      'GET /frontend/allSummary/5101/asset_allocations': okAnswer(HOLDINGS),
      'GET /customersAccounts/accountValue/5101': okAnswer({ account_value: 0 }),
    });
    await draw();
    // Drawing alone sends nothing, as holdings and value are both cached; the two requests below
    // come from the refresh.
    expect(calls.requests()).toEqual([]);
    expect(screen.getByTestId('performance.profileName').textContent).toBe('MODERATE');
    expect(screen.getByTestId('performance.groupName').textContent).toBe('Core');
    expect(screen.queryByTestId('breakdown.stock.0')).not.toBeNull();
    expect(screen.queryByTestId('performance.bonds')).toBeNull();
    act(() => TabsNavigator.getInstance().refreshTabs());
    await act(() => settle());
    // Sorted, so the test does not depend on which of the two requests goes out first.
    expect(calls.paths().sort()).toEqual([
      '/customersAccounts/accountValue/5101',
      '/frontend/allSummary/5101/asset_allocations',
    ]);
    // A value of 0 leaves the profile and the empty box.
    expect(screen.queryByTestId('performance.empty')).not.toBeNull();
    expect(screen.queryByTestId('breakdown')).toBeNull();
  });

  // Type 7 shows the number of holdings and a duration in years; type 6 shows the rating in
  // capitals and a duration in days, where 1.9 becomes "1 day" because the fraction is cut off,
  // not rounded. The yield 4.5 reads "4.50%" in both.
  it.each([
    [7, ['2', '4.50%', '3.2 yrs']],
    [6, ['AAA', '4.50%', '1 day']],
  ])('for a bond account of type %i shows the strip %j', async (type, values) => {
    Api.setData(selectedAccountFixture(undefined, { rebalancing_mode_type_id: type }));
    Profile.setModel({
      profile_holding_number: 2,
      profile_average_yield_maturity: 4.5,
      profile_effective_duration: type === 7 ? 3.2 : 1.9,
      profile_bond_rating: 'aaa',
    });
    fakeServer({});
    await draw();
    expect([0, 1, 2].map((i) => screen.getByTestId(`performance.bonds.${i}`).textContent)).toEqual(values);
  });

  it('shows the notice of a notification for this tab and account, reloads once, and closes it', async () => {
    // No route is listed, so every request falls to the second argument and fails with 500.
    const calls = fakeServer({}, () => failAnswer(500, 'down'));
    Globals.notification = {
      request: {
        content: {
          title: 'Rebalanced',
          body: 'Your portfolio was rebalanced',
          data: { name: 'Portfolio', accountId: '5101' },
        },
      },
    } as never;
    await draw();
    expect(screen.getByTestId('performance.notice').textContent).toContain('Your portfolio was rebalanced');
    // Both loads fail (the remote log hears of them): the notice stays all the same.
    expect(calls.paths().filter((p) => !p.startsWith('/remote-log'))).toHaveLength(2);
    fireEvent.click(screen.getByTestId('performance.notice.close'));
    expect(screen.queryByTestId('performance.notice')).toBeNull();
    // Closing clears the global as well as the box, so drawing the tab again finds no notification
    // to show.
    expect(Globals.notification).toBeNull();
  });

  // Each row breaks one condition: the first names this tab but another account, the second this
  // account but another tab.
  it.each([
    { name: 'Portfolio', accountId: 9999 },
    { name: 'Activity', accountId: 5101 },
  ])('shows no notice and loads nothing for %j', async (data) => {
    const calls = fakeServer({});
    Globals.notification = { request: { content: { title: 't', body: 'b', data } } } as never;
    await draw();
    expect(screen.queryByTestId('performance.notice')).toBeNull();
    // With no matching notification to force a reload, the filled cache is enough and nothing is
    // requested.
    expect(calls.requests()).toEqual([]);
  });
});
