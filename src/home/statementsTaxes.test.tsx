/*
 * Tests the statements and taxes screen and the two document lists it shows, against a fake
 * server. Each test selects an account, declares the server's answers by path, renders, and waits
 * for the pending work to settle before it looks at the rows. Opened documents are caught by a
 * mock sheet instead of being drawn. The session, loader, navigator, notification and locale are
 * shared between tests, so they are set anew before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { Globals } from '../core/globals';
import { Loader, resetLoaderForTests } from '../core/loader';
import { Localizer } from '../core/localizer';
import { type BottomDetailsHost, resetTabsNavigatorForTests } from '../core/tabsNavigator';
import { PDFViewer } from '../frame/pdfViewer';
import { Api } from '../net/api';
import { documentDate, StatementsBreakdown, TaxesBreakdown } from '../parts/documentsBreakdown';
import { renderSettled } from '../test/actions';
import { failAnswer, fakeServer, okAnswer, settle } from '../test/fakeServer';
import { documentFixture, selectedAccountFixture } from '../test/fixtures';
import { phone } from '../test/platform';
import { StatementsTaxes } from './statementsTaxes';

/**
 * Five rows, so that a list limited to 2 visibly leaves some out.
 */
const five = [1, 2, 3, 4, 5].map((n) => documentFixture(n));
/**
 * The id 't1' reappears in the download path that the tests below declare for this document.
 */
const tax = documentFixture(9, {
  id: 't1',
  statement_date: '2023-12-31',
  period: 'Annual',
  statement_type_en: 'Form 1099',
});

let second: BottomDetailsHost & { open: Mock };

/**
 * The account id ends up in the documents path (/customersAccounts/documents/7), and the account
 * type decides which tabs the screen has.
 */
const select = (account_id: number, accountType = 'portfolio') =>
  Api.setData(selectedAccountFixture(undefined, { account_id, accountType }));

// Logging out comes before the token and the selection are set, so that each test starts from this
// session and not from the previous one's. Tests that need another account or locale override
// these values themselves.
beforeEach(() => {
  Api.onLogout();
  Api.setToken('tok-1');
  resetLoaderForTests();
  const tabs = resetTabsNavigatorForTests();
  second = { open: vi.fn(), openWithListener: vi.fn(), close: vi.fn(), onBackPressed: () => false };
  tabs.setBottomDetailsListener2(second);
  Globals.notification = null;
  Localizer.locale = 'en';
  select(7);
});

describe('the statements and taxes screen', () => {
  it.each([
    ['a managed account', 'portfolio', ['statementsTaxes.tab.Statements', 'statementsTaxes.tab.Taxes'], 'statements'],
    ['a T-bill account', 'tbill', ['statementsTaxes.tab.Taxes'], 'taxes'],
  ])('for %s has the tabs %j and shows the first', async (_case, type, tabs, shown) => {
    // Replaces the portfolio account chosen before each test, and must run before rendering
    // because the tabs are worked out while drawing.
    select(7, type);
    fakeServer({ 'GET /customersAccounts/documents/7': okAnswer({ statements: five, taxes: [tax] }) });
    await renderSettled(<StatementsTaxes />);
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('data-testid'))).toEqual(tabs);
    expect(screen.getByTestId(`${shown}.row.0`)).toBeTruthy();
  });

  it("the back key walks its father's stack once no sheet is open, and stops listening once closed", async () => {
    fakeServer({ 'GET /customersAccounts/documents/7': okAnswer({ statements: five, taxes: [] }) });
    const father = { canGoBack: vi.fn(() => true), goBack: vi.fn() };
    const { unmount } = await renderSettled(<StatementsTaxes father={father} />);
    phone().backKey.press();
    expect(father.goBack).toHaveBeenCalledTimes(1);
    unmount();
    // The second press must leave the count at 1: a listener that outlived the screen would raise
    // it to 2.
    phone().backKey.press();
    expect(father.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the document lists', () => {
  it('shows the first rows of a limited list and opens a document in the second sheet', async () => {
    const server = fakeServer({
      'GET /customersAccounts/documents/7': okAnswer({ statements: five, taxes: [tax] }),
      'GET /customersAccounts/documents/downloadLink/7/d1': okAnswer('https://docs.example/s/d1.pdf?sig=1'),
    });
    await renderSettled(<StatementsBreakdown limit={2} />);
    // The pattern ends right after the digits, so it counts rows and not their inner parts such as
    // statements.row.0.type.
    expect(screen.queryAllByTestId(/^statements\.row\.\d+$/)).toHaveLength(2);
    expect(screen.getByTestId('statements.row.0.type').textContent).toBe('MONTHLY STATEMENT');
    fireEvent.click(screen.getByTestId('statements.row.0'));
    // Checked before settling, while the link is still being fetched: the tap itself raises the
    // loader to 1, and the answer brings it back to 0.
    expect(Loader.count()).toBe(1);
    await act(() => settle());
    expect(Loader.count()).toBe(0);
    // The sheet is a mock, so the viewer never mounts; its element type and url are read from the
    // arguments of the call.
    const [title, content] = second.open.mock.calls[0] as [string, ReactElement<{ url: string }>];
    expect([title, content.type, content.props.url]).toEqual([
      'statement',
      PDFViewer,
      'https://docs.example/s/d1.pdf?sig=1',
    ]);
    expect(server.paths()).toContain('/customersAccounts/documents/downloadLink/7/d1');
  });

  // An empty message in the last column marks the case in which no alert may appear.
  it.each([
    ['an address that is not a web address', okAnswer('javascript:alert(1)'), ''],
    ['a refusal', failAnswer(404, 'Document not found'), 'Document not found'],
  ])('opens nothing for %s', async (_case, answer, message) => {
    fakeServer({
      'GET /customersAccounts/documents/7': okAnswer({ statements: [], taxes: [tax] }),
      'GET /customersAccounts/documents/downloadLink/7/t1': answer,
    });
    // A marker title. A refusal raises an alert with an empty title, so 'none' still standing at
    // the end proves that no alert was raised.
    Globals.alert = { title: 'none', message: '' };
    await renderSettled(<TaxesBreakdown />);
    fireEvent.click(screen.getByTestId('taxes.row.0'));
    await act(() => settle());
    expect(second.open).not.toHaveBeenCalled();
    expect(Loader.count()).toBe(0);
    if (message) expect([Globals.alert.title, Globals.alert.message]).toEqual(['', message]);
    else expect(Globals.alert.title).toBe('none');
  });

  it('caches an empty answer, shows the empty text, and a tap on it asks again', async () => {
    const server = fakeServer({ 'GET /customersAccounts/documents/7': okAnswer({ statements: [], taxes: [] }) });
    await renderSettled(<StatementsBreakdown />);
    expect(Api.getStaticStatements()).toEqual([]);
    expect(screen.getByTestId('statements.empty').textContent).toBe('No statements');
    fireEvent.click(screen.getByTestId('statements.empty'));
    await act(() => settle());
    // One request from mounting and one from the tap: the cached empty list does not stop the
    // second.
    expect(server.paths()).toEqual(['/customersAccounts/documents/7', '/customersAccounts/documents/7']);
  });

  it('keeps the cache on a failed load and drops an answer for an account left meanwhile', async () => {
    Api.setStaticTaxes([tax]);
    fakeServer({
      'GET /customersAccounts/documents/7': failAnswer(500, 'down'),
      'GET /customersAccounts/documents/8': okAnswer({ statements: [], taxes: [documentFixture(3, { id: 'x' })] }),
    });
    // Plain render, without settling, so that the switch to account 8 happens while the request
    // for account 7 is still open. Account 7's failure then arrives late, and only the document of
    // account 8 may remain in the cache and on screen.
    render(<TaxesBreakdown />);
    select(8);
    await act(() => settle());
    expect(Api.getStaticTaxes()).toEqual([documentFixture(3, { id: 'x' })]);
    expect(screen.queryAllByTestId(/^taxes\.row\.\d+$/)).toHaveLength(1);
  });

  // The name in the notification picks the list: 'Resume' belongs to statements and 'Taxes' to
  // taxes, so 'Resume' must leave the tax list without a notice.
  it.each([
    ['Resume', StatementsBreakdown, 'statements', true],
    ['Resume', TaxesBreakdown, 'taxes', false],
    ['Taxes', TaxesBreakdown, 'taxes', true],
  ] as const)('a notification named %s raises the notice in %s: %s', async (name, List, id, raised) => {
    Globals.notification = {
      request: { content: { title: 'New', body: 'A document is ready', data: { name, accountId: 7 } } },
    };
    fakeServer({ 'GET /customersAccounts/documents/7': okAnswer({ statements: five, taxes: [tax] }) });
    await renderSettled(<List />);
    expect(screen.queryByTestId(`${id}.notice`) !== null).toBe(raised);
    // Without a notice there is no close button to press.
    if (!raised) return;
    fireEvent.click(screen.getByTestId(`${id}.notice.close`));
    expect(Globals.notification).toBeNull();
    expect(screen.queryByTestId(`${id}.notice`)).toBeNull();
  });

  // An annual document shows its year alone. A monthly one shows the short month in the current
  // language over the year, so 2024-01-31 reads JAN or ENE above 2024.
  it.each([
    ['en', { statement_date: '2023-12-31', period: 'Annual' }, '2023'],
    ['en', { statement_date: '2024-01-31', period: 'Monthly' }, 'JAN\n2024'],
    ['es', { statement_date: '2024-01-31', period: 'Monthly' }, 'ENE\n2024'],
  ] as const)('in %s the date block of %j reads %j', (locale, row, shown) => {
    Localizer.locale = locale;
    expect(documentDate(row)).toBe(shown);
  });
});
