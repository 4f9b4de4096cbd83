/*
 * Draws the earnings tab against a fake server and checks what stands on the screen, from the
 * caches first, then after taps, refreshes and pulls. A test names the server's answers, fills the
 * caches with `cached` and only then draws, since the controller reads the caches as it mounts.
 * Locale, `Api` and the tabs navigator outlive a single test, so they are set anew before each
 * one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Localizer } from '../core/localizer';
import { resetTabsNavigatorForTests, TabsNavigator } from '../core/tabsNavigator';
import { Api } from '../net/api';
import type { AccountPerformanceRecord, PerformanceChartsRecord } from '../net/records';
import { drawSettled, shown } from '../test/actions';
import { failAnswer, fakeServer, okAnswer, settle } from '../test/fakeServer';
import { selectedAccountFixture } from '../test/fixtures';
import { Earnings } from './earnings';

/**
 * `MTD` has to be there for a bar to be drawn: `barItems` gives none without it, though the
 * month's bar takes its height from `MTD_PERC`.
 */
const PERFORMANCE: AccountPerformanceRecord = {
  net_earnings: 1234.5,
  date_bod: '2024-06-30',
  chart_data: {
    MTD: { value: 10 },
    MTD_PERC: { value: 1 },
    QTD_PERC: { value: 2 },
    YTD_PERC: { value: 3 },
    INCEPTION_PERC: { value: -4.5 },
  },
};

const charts = (first = 'Since Inception'): PerformanceChartsRecord => ({
  years: [{ value: first }, { value: '2024' }, { value: '2023' }],
  series: [
    [1, 2, 3],
    [4, 5],
    [6, 7],
  ],
  series_monthly: [
    [0.1, 0.2, 0.3],
    [0.4, 0.5],
    [0.6, 0.7],
  ],
  categories: [
    ['2023-11-30', '2023-12-31', '2024-01-31'],
    ['2024-01-31', '2024-02-29'],
    ['2023-11-30', '2023-12-31'],
  ],
  cumulativeReturn: [{ value: 3 }, { value: 5 }, { value: 7 }],
  annualReturn: [{ value: 1.1 }, { value: 2.2 }, { value: 3.3 }],
});

const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * Read from the chart's own `text` elements, so they tell which period is drawn and not just which
 * one the state holds.
 */
const lineLabels = () =>
  [...screen.getByTestId('earnings.line.labels').querySelectorAll('text')].map((t) => t.textContent);

const draw = () => drawSettled(Earnings);

beforeEach(() => {
  Localizer.locale = 'en';
  // Logging out comes first, so the token and account set after it are the ones the test runs
  // with.
  Api.onLogout();
  Api.setToken('tok');
  Api.setData(selectedAccountFixture());
  resetTabsNavigatorForTests();
});

/** The caches as the account's load left them; `value` 'missing' leaves the account value out. */
function cached(value: unknown = 5000) {
  Api.setStaticAccountPerformance(PERFORMANCE);
  Api.setStaticPerformanceCharts(charts());
  Api.setStaticAccountValue(value === 'missing' ? {} : { account_value: value as number });
}

describe('the earnings tab', () => {
  it('draws the cached figures, bars, first period and its months without asking the server', async () => {
    const calls = fakeServer({});
    cached();
    await draw();
    // Mounting calls `refresh()` without force, and that path reads the caches only.
    expect(calls.requests()).toEqual([]);
    expect(text('earnings.net')).toBe('$1,234.50');
    expect(text('earnings.totalPerf')).toBe('Total Perf. -4.5%');
    expect(text('earnings.lastUpdate')).toBe('Last Update 2024-06-30 UTC');
    expect(text('earnings.period.0')).toBe('SINCE INCEPTION');
    expect(text('earnings.cumulative.value')).toBe('3%');
    expect(text('earnings.annual.caption')).toBe('Annual Return (Since Inception)');
    // Months run newest first, so row 0 pairs the last category, 2024-01-31, with the last return,
    // 0.3.
    expect(text('earnings.month.0.label')).toBe('JAN 2024');
    expect(text('earnings.month.0.value')).toBe('0.3 %');
  });

  it('moves to a tapped period: its line, its figures under its label, its months', async () => {
    fakeServer({});
    cached();
    await draw();
    fireEvent.click(screen.getByTestId('earnings.period.2'));
    expect(screen.getByTestId('earnings.period.2').getAttribute('aria-selected')).toBe('true');
    expect(text('earnings.cumulative.value')).toBe('7%');
    expect(text('earnings.annual.caption')).toBe('Annual Return (2023)');
    expect(text('earnings.month.0.label')).toBe('DEC 2023');
    // The chart is waited for, while the row and the figures can be checked right after the click.
    await waitFor(() => expect(lineLabels()).toEqual(['2023-11-30', '2023-12-31']));
  });

  it('after another period was chosen, a refresh shows the first period again in line, row and figures', async () => {
    fakeServer({});
    cached();
    const view = await draw();
    fireEvent.click(screen.getByTestId('earnings.period.1'));
    await waitFor(() => expect(lineLabels()).toEqual(['2024-01-31', '2024-02-29']));
    act(() => TabsNavigator.getInstance().refreshTabs());
    expect(view.state.indexDropDown).toBe(0);
    expect(text('earnings.cumulative.value')).toBe('3%');
    expect(text('earnings.month.0.label')).toBe('JAN 2024');
    await waitFor(() => expect(lineLabels()).toEqual(['2023-11-30', '2023-12-31', '2024-01-31']));
  });

  it('on a pull asks for all three, labels the first period in the language and caches the answers', async () => {
    const calls = fakeServer({
      'GET /frontend/performance/5101': okAnswer({ ...PERFORMANCE, net_earnings: 99 }),
      'GET /frontend/performanceCharts/5101': okAnswer(charts('Whatever the server says')),
      'GET /customersAccounts/accountValue/5101': okAnswer({ account_value: 7 }),
    });
    cached();
    const view = await draw();
    // Switched after the draw, so the Spanish label has to come from handling the answer.
    Localizer.locale = 'es';
    act(() => view.controller.refresh(true));
    await act(() => settle());
    // Sorted on both sides, because the order of the three calls is no part of the rule.
    expect(calls.paths().sort()).toEqual(
      ['/customersAccounts/accountValue/5101', '/frontend/performance/5101', '/frontend/performanceCharts/5101'].sort(),
    );
    expect(text('earnings.net')).toBe('$99.00');
    expect(text('earnings.period.0')).toBe(Localizer.t('sinceInception').toUpperCase());
    // The label is written into the answer before it is cached, so the cache holds it in place of
    // the server's text.
    expect(Api.getStaticPerformanceCharts().years?.[0].value).toBe(Localizer.t('sinceInception'));
    expect(Api.getStaticAccountValue().account_value).toBe(7);
  });

  it('keeps what it shows when the calls fail', async () => {
    fakeServer({}, () => failAnswer(500, 'down'));
    cached();
    const view = await draw();
    // A failed call is only logged and writes no state, so the cached figures stay.
    act(() => view.controller.refresh(true));
    await act(() => settle());
    expect(text('earnings.net')).toBe('$1,234.50');
    expect(shown('earnings.line')).toBe(true);
  });

  // The screen tests the account value itself for truth, so 0, no value and an empty string all
  // lead to the empty box.
  it.each([0, 'missing', ''])('with an account value of %j shows only the heading and the empty box', async (value) => {
    fakeServer({});
    cached(value);
    await draw();
    expect(shown('earnings.empty')).toBe(true);
    expect(shown('earnings.net')).toBe(false);
  });

  it('without a selected account reads and asks nothing', async () => {
    const calls = fakeServer({});
    cached();
    // The caches are full, yet without an `account_id` `refresh` returns before it reads them, on
    // mount and on the pull alike, so `hasData` stays undefined.
    Api.setData({} as never);
    const view = await draw();
    act(() => view.controller.refresh(true));
    await act(() => settle());
    expect(calls.requests()).toEqual([]);
    expect(shown('earnings.empty')).toBe(true);
  });

  it('draws a total performance of 0 in green and the caption alone without it', async () => {
    fakeServer({});
    cached();
    Api.setStaticAccountPerformance({
      ...PERFORMANCE,
      chart_data: { ...PERFORMANCE.chart_data, INCEPTION_PERC: { value: 0 } },
    });
    await draw();
    // The figure is a `Text` nested in the caption's, so the inner element holds "0%" without the
    // caption.
    const figure = screen.getByTestId('earnings.totalPerf').querySelector('div, span');
    expect(figure?.textContent).toBe('0%');
    expect(getComputedStyle(figure as Element).color).toBe('rgb(0, 128, 0)');
  });
});
