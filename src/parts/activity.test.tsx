/*
 * Checks the activity list from the outside: which rows, notices, popups and banners it draws, and
 * how often it asks the server. Most list tests select an account, set up fake answers by path,
 * render, and let the answers land before looking at the screen. Account data, cache,
 * notification, locale and navigator are shared across tests, so they are reset before each one.
 * The last group calls the date and type formatters directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Globals } from '../core/globals';
import { Localizer } from '../core/localizer';
import { resetTabsNavigatorForTests, TabsNavigator } from '../core/tabsNavigator';
import { Api } from '../net/api';
import { failAnswer, fakeServer, okAnswer, settle } from '../test/fakeServer';
import { activityFixture, selectedAccountFixture } from '../test/fixtures';
import { Activity, type ActivityProps, activityDate, activityType } from './activity';

const five = [1, 2, 3, 4, 5].map((n) => activityFixture(n));

const select = (account_id: number) =>
  Api.setData(selectedAccountFixture(undefined, { account_id, accountType: 'portfolio' }));
/**
 * The pattern is anchored at both ends so that it counts rows only, not their parts such as
 * activity.row.0.amount.
 */
const shownRows = () => screen.queryAllByTestId(/^activity\.row\.\d+$/).length;

async function show(props: ActivityProps = {}) {
  const view = render(<Activity {...props} />);
  // Settling inside act applies the state updates of the answers before the caller's first
  // expectation.
  await act(() => settle());
  return view;
}

// Without this reset an account left by an earlier test would fill the list in the case with no
// selected account, and a left-over notification could raise a banner.
beforeEach(() => {
  Api.onLogout();
  Api.setToken('tok-1');
  resetTabsNavigatorForTests();
  Globals.notification = null;
  Localizer.locale = 'en';
});

describe('the activity list', () => {
  it('shows the first rows of a compact list, all of them otherwise, in the order received', async () => {
    select(7);
    fakeServer({ 'GET /frontend/activity/7': okAnswer(five) });
    const compact = await show({ limit: 2 });
    expect(shownRows()).toBe(2);
    // Both lists use the same test ids, so the compact one must go before the full one is queried.
    compact.unmount();
    await show();
    const amounts = screen.getAllByTestId(/^activity\.row\.\d+\.amount$/).map((e) => e.textContent);
    expect(amounts).toEqual(['$100.00', '$200.00', '$300.00', '$400.00', '$500.00']);
  });

  // Three ways to the same notice: the server sends no rows, the load fails and the list becomes
  // null, or refresh() stops before any request because there is no account. The last case offers
  // five rows to show that they are not fetched.
  it.each([
    ['an empty list', 7, okAnswer([])],
    ['a failed load', 7, failAnswer(500, 'down')],
    ['no selected account', undefined, okAnswer(five)],
  ])('shows the empty notice for %s', async (_case, account, answer) => {
    if (account) select(account);
    fakeServer({ 'GET /frontend/activity/7': answer });
    await show();
    expect(screen.getByTestId('activity.empty').textContent).toBe('No activity');
  });

  it('every new list asks the server even with a cache; a later refresh without force serves the cache', async () => {
    select(7);
    // One cached row against five from the server: the count of 5 below proves that the cache was
    // passed over.
    Api.setStaticAccountActivity([activityFixture(9)]);
    const server = fakeServer({ 'GET /frontend/activity/7': okAnswer(five) });
    await show();
    expect(server.paths()).toEqual(['/frontend/activity/7']);
    expect(shownRows()).toBe(5);
    // The list now holds account 7 and its first answer has filled the cache, so an unforced
    // refresh stops there and the request count stays at one.
    act(() => TabsNavigator.getInstance().refreshTab('Activity', false));
    await act(() => settle());
    expect(server.paths()).toHaveLength(1);
  });

  it('drops an answer that comes after the client moved to another account, then loads the new one', async () => {
    select(7);
    fakeServer({
      'GET /frontend/activity/7': okAnswer(five),
      'GET /frontend/activity/8': okAnswer([activityFixture(1, { type: 'Dividends' })]),
    });
    // Rendered without show(), which would settle the first answer before the account could
    // change.
    render(<Activity />);
    // The switch happens while the first answer is on its way.
    select(8);
    // One settle covers both loads: the dropped answer still updates the refreshing flag, and that
    // update makes the controller notice account 8 and request its list.
    await act(() => settle());
    expect(Api.getStaticAccountActivity()).toEqual([activityFixture(1, { type: 'Dividends' })]);
    expect(screen.getAllByTestId(/^activity\.row\.\d+\.type$/).map((e) => e.textContent)).toEqual(['DIVIDENDS']);
  });

  it('shows the reason popup, with the comment block only when there is a comment', async () => {
    select(7);
    fakeServer({
      'GET /frontend/activity/7': okAnswer([
        activityFixture(1),
        activityFixture(2, { type: 'Withdraw', reason_en: 'Education', additional_reason: 'Tuition' }),
        activityFixture(3, { type: 'Withdraw', reason_en: 'Other', additional_reason: null }),
      ]),
    });
    await show();
    expect(screen.queryByTestId('activity.row.0.reason')).toBeNull();
    fireEvent.click(screen.getByTestId('activity.row.1.reason'));
    expect(Globals.alert.title).toBe('Withdrawal Reasons');
    expect(Globals.alert.buttons?.map((b) => b.text)).toEqual(['Ok']);
    expect(Globals.alert.options?.cancelable).toBe(false);
    // The popup is not drawn by the list; its message is an element held in Globals.alert, so the
    // test renders it itself. It is unmounted before the second popup, or the absent comment could
    // not be checked.
    const { unmount } = render(Globals.alert.message as ReactElement);
    expect(screen.getByTestId('activity.comment').textContent).toBe('Tuition');
    unmount();
    fireEvent.click(screen.getByTestId('activity.row.2.reason'));
    render(Globals.alert.message as ReactElement);
    expect(screen.getByTestId('activity.reason').textContent).toBe('Other');
    expect(screen.queryByTestId('activity.comment')).toBeNull();
  });

  it('raises the banner of a notification for its account once and reloads; closing it clears the notification', async () => {
    select(7);
    // The account id is a string here and a number in the selected account; the two must still
    // match.
    Globals.notification = {
      request: { content: { title: 'Moved', body: 'A deposit arrived', data: { name: 'Activity', accountId: '7' } } },
    };
    const server = fakeServer({ 'GET /frontend/activity/7': okAnswer(five) });
    await show();
    expect(screen.getByTestId('activity.banner').textContent).toContain('A deposit arrived');
    // The first request is the load on mount, the second the reload that comes with raising the
    // banner. There is no third, because a raised banner is not raised again.
    expect(server.paths()).toEqual(['/frontend/activity/7', '/frontend/activity/7']);
    fireEvent.click(screen.getByTestId('activity.banner.close'));
    expect(screen.queryByTestId('activity.banner')).toBeNull();
    // Were the notification kept, the next update of the list would raise the banner again.
    expect(Globals.notification).toBeNull();
  });

  it.each([
    ['another account', { name: 'Activity', accountId: 8 }],
    ['another name', { name: 'Resume', accountId: 7 }],
  ])('shows no banner for a notification of %s', async (_case, data) => {
    select(7);
    Globals.notification = { request: { content: { title: 'x', body: 'y', data } } };
    fakeServer({ 'GET /frontend/activity/7': okAnswer(five) });
    await show();
    expect(screen.queryByTestId('activity.banner')).toBeNull();
  });

  it('reloads from the server for a new refresh value only', async () => {
    select(7);
    const server = fakeServer({ 'GET /frontend/activity/7': okAnswer(five) });
    const view = await show({ limit: 2, refresh: 1 });
    // A rerender with an equal refresh value must not load; only the change from 1 to 2 does.
    view.rerender(<Activity limit={2} refresh={1} />);
    await act(() => settle());
    expect(server.paths()).toHaveLength(1);
    view.rerender(<Activity limit={2} refresh={2} />);
    await act(() => settle());
    expect(server.paths()).toHaveLength(2);
  });
});

describe('activity rows', () => {
  // English puts the month before the day, the other languages the day first. In pt, 2024-12-31
  // splits into 2024, 12 and 31 and becomes "31 DEZ" over "2024".
  it.each([
    ['en', '2024-03-05', 'MAR 05\n2024'],
    ['es', '2024-03-05', '05 MAR\n2024'],
    ['pt', '2024-12-31', '31 DEZ\n2024'],
  ] as const)('in %s the date %s reads %j', (locale, date, shown) => {
    Localizer.locale = locale;
    expect(activityDate(date)).toBe(shown);
  });

  // The lookup key is the type without its space, in lower case: "Internal Transfer" is looked up
  // as "internaltransfer". "Advisory Fee" finds no text under "advisoryfee", so it shows as sent,
  // even in Spanish.
  it.each([
    ['en', 'Deposit', 'Deposit'],
    ['es', 'Deposit', 'Depósito'],
    ['es', 'Internal Transfer', 'Transferencia interna'],
    ['es', 'Advisory Fee', 'Advisory Fee'],
    ['pt', 'Withdraw', 'Sacar'],
  ] as const)('in %s the type %s shows as %s', (locale, type, shown) => {
    // The locale is read at the moment of the call, so it has to be set first.
    Localizer.locale = locale;
    expect(activityType(type)).toBe(shown);
  });
});
