/*
 * Renders the managed portfolio screen against a fake server and checks what it draws, which calls
 * it makes and what it hands to its hosts. The locale, session, loader, profile and tab registry
 * are shared module state, so beforeEach puts them back to one known start. Tests fill the static
 * cache and the server routes before drawing, because the screen reads the cache in its
 * constructor and decides on mount whether to load. Answers land during settle, which runs inside
 * act so that the assertions read the updated screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { Loader, resetLoaderForTests } from '../core/loader';
import { Localizer } from '../core/localizer';
import { type BottomDetailsHost, resetTabsNavigatorForTests, TabsNavigator } from '../core/tabsNavigator';
import { Api } from '../net/api';
import { Profile } from '../net/profile';
import type { CustomerProfileRecord } from '../net/records';
import { nextSelection } from '../net/selection';
import { fakeServer, okAnswer, type Route, settle } from '../test/fakeServer';
import { accountValueFixture, bankOfferFixture, selectedAccountFixture } from '../test/fixtures';
import { ChangePortfolio } from './changePortfolio';
import { InvestmentPortfolio } from './investmentPortfolio';

/**
 * The base answer has no requested change, so it draws the current portfolio. Tests spread their
 * own fields over it, and the case of a request equal to the current profile depends on the id 12
 * here.
 */
const PROFILE: CustomerProfileRecord = {
  profile_id: 12,
  profile_group_id: 1,
  profile_name_en: 'Moderate',
  group_name_en: 'Core',
  total_by_asset_class: { Equity: 58, 'Fixed Income': 40, Cash: 2 },
  cash_buffer_percent: 2,
  rebalancing_mode_type_id: 1,
};
/**
 * Three daily points: n = 1 gives 2024-05-01 with 1000, n = 3 gives 2024-05-03 with 3000. The zero
 * before n is fixed, so the dates hold for single digits.
 */
const HISTORY = { account_values: [1, 2, 3].map((n) => ({ date: `2024-05-0${n}`, value: 1000 * n })) };

/**
 * Throws when the element is missing, so use shown to test for absence.
 */
const text = (id: string) => screen.getByTestId(id).textContent;
const shown = (id: string) => screen.queryByTestId(id) !== null;

/**
 * Made anew before each test, so the first entry of open.mock.calls belongs to the test that reads
 * it.
 */
let details: BottomDetailsHost & { open: Mock<BottomDetailsHost['open']> };

/**
 * Returns once the answers are in and drawn. Tests that look at the screen while calls are still
 * out use render directly.
 */
async function draw(navRef?: unknown) {
  render(<InvestmentPortfolio navRef={navRef} />);
  await act(() => settle());
}

/** A server answering the five loads of the screen, and empty lists for the embedded ones. */
function server(routes: Record<string, Route> = {}) {
  // The given routes are spread last, so a test replaces a default answer by repeating its key.
  return fakeServer(
    {
      'GET /customers/customerProfile/5101/Y': okAnswer(PROFILE),
      'GET /customersAccounts/accountValue/5101': okAnswer({ account_value: 48250.35 }),
      'GET /frontend/allSummary/5101/account_values': okAnswer(HISTORY),
      'GET /frontend/allSummary/5101/asset_allocations': okAnswer({ asset_allocations: [] }),
      ...routes,
    },
    () => okAnswer([]),
  );
}

/**
 * Fragments looked for inside request paths, not whole paths. Case and underscore count:
 * /customersAccounts/accountValue/5101 matches accountValue but not account_values.
 */
const fiveLoads = ['customerProfile', 'accountValue', 'account_values', 'asset_allocations'];

beforeEach(() => {
  Localizer.locale = 'en';
  // The logout goes before the token and the account are set, so that the session built next is
  // the one the test runs with.
  Api.onLogout();
  Api.setToken('tok');
  Api.setData(selectedAccountFixture());
  resetLoaderForTests();
  Profile.reset();
  const tabs = resetTabsNavigatorForTests();
  details = {
    open: vi.fn<BottomDetailsHost['open']>(),
    openWithListener: vi.fn(),
    close: vi.fn(),
    onBackPressed: () => false,
  };
  // The host is attached to the registry just reset, which is how a sheet opened by the screen
  // reaches details.open.
  tabs.setBottomDetailsListener(details);
});

describe('the managed portfolio screen', () => {
  it('draws from the cache without a server load when the cache holds value and history', async () => {
    const calls = server();
    Api.setStaticAccountValue(accountValueFixture({ account_value: 900 }));
    Api.setStaticAccountAllSummary(HISTORY);
    Api.setStaticProducts({ module_amex: true });
    Api.setStaticBankOffers([bankOfferFixture(1, { customer_account_id: 5101, status: 8, title_en: 'Orvo card' })]);
    Profile.setModel(PROFILE);
    await draw();
    // Calls of the embedded lists are allowed here; the filter keeps the screen's own loads, and
    // none may be left.
    expect(calls.paths().filter((p) => fiveLoads.some((l) => p.includes(l)))).toEqual([]);
    expect(text('portfolio.accountValue')).toBe('$900.00');
    expect(text('portfolio.profileName')).toBe('MODERATE');
    expect(text('portfolio.offer.status')).toBe('ACTIVATED');
    expect(shown('portfolio.current')).toBe(true);
  });

  it('drawn from cached figures before the profile is in, draws the portfolio once it lands', async () => {
    server();
    Api.setStaticAccountValue(accountValueFixture({ account_value: 900 }));
    Api.setStaticAccountAllSummary(HISTORY);
    Api.setStaticProducts({ module_amex: false });
    await draw();
    expect(shown('portfolio.current')).toBe(false);
    // The profile is written to the shared model, not to the screen. The redraw comes from the
    // screen's watch on Profile.changes, while the cached figures stay as they were.
    act(() => Profile.setModel(PROFILE));
    expect(text('portfolio.profileName')).toBe('MODERATE');
    expect(shown('portfolio.current')).toBe(true);
  });

  it('loads from the server under the veil, which the account value lowers', async () => {
    const calls = server();
    Api.setStaticProducts({ module_amex: false });
    // Rendered without settling, so that the loader can be counted while the account value is
    // still out.
    render(<InvestmentPortfolio />);
    expect(Loader.count()).toBe(1);
    await act(() => settle());
    expect(Loader.count()).toBe(0);
    expect(fiveLoads.every((l) => calls.paths().some((p) => p.includes(l)))).toBe(true);
    // With module_amex false, reload leaves out the bank offers call.
    expect(calls.paths().some((p) => p.startsWith('/offers'))).toBe(false);
    expect(text('portfolio.accountValue')).toBe('$48,250.35');
    expect(shown('portfolio.history')).toBe(true);
  });

  it('writes nothing from answers that land after another account was selected', async () => {
    server();
    render(<InvestmentPortfolio />);
    // The calls are out; another account is selected before any answer is in.
    nextSelection();
    await act(() => settle());
    // The values expected here are the ones from before any answer: the constructor's 0 drawn as
    // currency, no profile id and an empty summary.
    expect(text('portfolio.accountValue')).toBe('$0.00');
    expect(Profile.getCurrentProfileId()).toBe(0);
    expect(Api.getStaticAccountAllSummary()).toEqual({});
  });

  it('once gone, a refresh asked by the registry loads nothing', async () => {
    const calls = server();
    const view = render(<InvestmentPortfolio />);
    await act(() => settle());
    view.unmount();
    const before = calls.requests().length;
    resetLoaderForTests();
    // The cached value is emptied and the refresh is forced, so a lack of calls cannot be put down
    // to a full cache; it has to come from the mounted check in refresh.
    Api.setStaticAccountValue({});
    TabsNavigator.getInstance().refreshTab('InvestmentPortfolio', true);
    await settle();
    expect(calls.requests().length).toBe(before);
    expect(Loader.count()).toBe(0);
  });

  it('without any history offers to add funds in place of the chart', async () => {
    server({ 'GET /frontend/allSummary/5101/account_values': okAnswer({ account_values: [] }) });
    await draw();
    expect(shown('portfolio.addFunds')).toBe(true);
    // The period buttons are drawn together with the chart, so they go when it does.
    expect(shown('portfolio.period.all')).toBe(false);
  });

  it('a period button cuts the drawn history without asking the server again', async () => {
    const calls = server();
    await draw();
    // Counted after the first load has settled, so that a further request can come from the click
    // alone.
    const before = calls.requests().length;
    fireEvent.click(screen.getByTestId('portfolio.period.1month'));
    await act(() => settle());
    expect(screen.getByTestId('portfolio.period.1month').getAttribute('aria-checked')).toBe('true');
    expect(calls.requests().length).toBe(before);
  });

  // Each row gives the case, the fields changed in PROFILE, the expected title and the test id of
  // the expected body. Title and body are decided apart: a request for 12 while 12 is current
  // keeps the change title but draws the current portfolio.
  it.each<[string, Partial<CustomerProfileRecord>, string, string]>([
    [
      'a pending change',
      { request_profile_id: 11, request_profile_name_en: 'Conservative' },
      'CHANGE PORTFOLIO',
      'portfolio.pending',
    ],
    [
      'a requested change equal to the current one',
      { request_profile_id: 12 },
      'CHANGE PORTFOLIO',
      'portfolio.current',
    ],
    ['an I-bond portfolio', { rebalancing_mode_type_id: 7 }, 'MY IBOND PORTFOLIO', 'portfolio.current'],
    ['a T-bill profile', { rebalancing_mode_type_id: 6 }, 'MY T-BILL PORTFOLIO', 'portfolio.current'],
    ['no portfolio at all', { profile_id: 0 }, 'PORTFOLIO', 'portfolio.empty'],
  ])('with %s shows the title %j over %s', async (_case, extra, title, body) => {
    server({ 'GET /customers/customerProfile/5101/Y': okAnswer({ ...PROFILE, ...extra }) });
    await draw();
    expect(text('portfolio.sectionTitle')).toBe(title);
    expect(shown(body)).toBe(true);
  });

  it('a pending change effective next business day says so, and its card opens the change sheet', async () => {
    server({
      'GET /customers/customerProfile/5101/Y': okAnswer({
        ...PROFILE,
        request_profile_id: 11,
        request_profile_name_en: 'Conservative',
        request_profile_status_en: 'Pending',
        customer_profile_status_id: 3,
      }),
    });
    await draw();
    expect(text('portfolio.pending.name')).toBe('CONSERVATIVE');
    expect(text('portfolio.pending.status')).toBe('Pending');
    expect(shown('portfolio.pending.note')).toBe(true);
    fireEvent.click(screen.getByTestId('portfolio.pending.requested'));
    const [title, content] = details.open.mock.calls[0];
    // The sheet's content is an element that was handed over but not rendered here, so its type
    // and props are read directly.
    const sheet = content as ReactElement<{ accountId?: unknown }>;
    expect(title).toBe('changePortfolio');
    expect(sheet.type).toBe(ChangePortfolio);
    expect(sheet.props.accountId).toBe(5101);
  });

  it('the shortcuts move the tab stack', async () => {
    server();
    const navigate = vi.fn();
    // A plain object with a navigate function is enough for the screen to take it as its stack.
    await draw({ navigate });
    for (const route of ['PortfolioPerformance', 'Activity', 'Statements']) {
      fireEvent.click(screen.getByTestId(`InvestmentPortfolio.go.${route}`));
    }
    expect(navigate.mock.calls).toEqual([['PortfolioPerformance'], ['Activity'], ['Statements']]);
  });
});
