/*
 * Renders the positions list with three fixture rows and drives it with "home" events handed
 * straight to the socket's listeners, without a server. It checks how little is redrawn when one
 * figure moves, that rows follow the feed's order, and that presses use the newest record. The
 * list subscribes when it mounts, so events reach it only after render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Children, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from '../../core/components';
import { resetTabsNavigatorForTests } from '../../core/tabsNavigator';
import { Api } from '../../net/api';
import { Socket } from '../../net/socket';
import type { PositionRecord } from '../../net/trading/records';
import { positionFixture } from '../../test/fixtures';
import { InstrumentList } from './instrumentList';

/**
 * Already in symbol order, so sorting the props and keeping the feed's order give the same rows,
 * and an event with these symbols moves no row.
 */
const ROWS = [positionFixture('AAPL'), positionFixture('KO'), positionFixture('MSFT')];

/** Hands a "home" event to the list as the feed's redraw does. */
function feed(positions: PositionRecord[], modified = ''): void {
  act(() => {
    // Copied before the loop, so a handler that subscribes or leaves during the event does not
    // change who is called.
    for (const fn of [...(Socket.getInstance().latestListeners.get('home')?.values() ?? [])])
      fn({ home: { accountValue: { positions, modified } } });
  });
}

/**
 * A nested element counts as "<>", so a profit line reads "Total Perf. <>" and its coloured amount
 * is recorded as a text of its own.
 */
const flat = (children: ReactNode): string =>
  Children.toArray(children)
    .map((child) => (typeof child === 'string' || typeof child === 'number' ? String(child) : '<>'))
    .join('');

/** The texts drawn from here on, by what they say. */
function countTexts(): string[] {
  const drawn: string[] = [];
  const render = Text.prototype.render;
  // The spy sits on the prototype, so texts already mounted are counted too. It has to be a plain
  // function, since an arrow would lose the instance that the real render needs.
  vi.spyOn(Text.prototype, 'render').mockImplementation(function (this: Text) {
    drawn.push(flat(this.props.children));
    return render.call(this);
  });
  return drawn;
}

beforeEach(() => {
  // On mounting, the list takes the positions of a cached trade record over its props, so a record
  // left behind would replace ROWS.
  Api.onLogout();
  vi.restoreAllMocks();
});

describe('live positions', () => {
  it.each([
    ['its market value', { market_value: 1234 }, ['$1,234.00']],
    ['its profit', { pnl: -4 }, ['Total Perf. <>', '-$4.00']],
    ['its quantity', { quantity: 7 }, ['7 Share/s']],
    ['nothing it shows', { market_price: 99 }, []],
  ])('an event that moves %s of one position redraws only that text', (_what, change, texts) => {
    render(<InstrumentList tradingPositions={ROWS} forceUpdate={1} />);
    // Brings the list level with the feed before counting starts, so only the second event can add
    // to the count.
    feed(ROWS);
    const drawn = countTexts();
    // Each record is a new object, so the untouched rows stay undrawn only if figures are compared
    // by content.
    feed(ROWS.map((p) => (p.symbol === 'KO' ? { ...p, ...change } : { ...p })));
    expect(drawn).toEqual(texts);
    expect(screen.getByTestId('instrumentList.row.KO').textContent).toContain(texts.at(-1) ?? 'KO Corp');
  });

  it('redraws a row whose names changed, and the rows of a new order', () => {
    render(<InstrumentList tradingPositions={ROWS} forceUpdate={1} />);
    feed(ROWS);
    feed(ROWS.map((p) => (p.symbol === 'KO' ? { ...p, name_en: 'Coca-Cola' } : p)));
    expect(screen.getByTestId('instrumentList.row.KO').textContent).toContain('Coca-Cola');
    // Feed rows are not sorted, unlike props and cached rows: MSFT stays ahead of AAPL, and KO,
    // missing from the event, goes.
    feed([ROWS[2] as PositionRecord, ROWS[0] as PositionRecord], '2024-05-02 14:00');
    const rows = screen.getAllByTestId(/^instrumentList\.row\.[A-Z]+$/).map((r) => r.getAttribute('data-testid'));
    expect(rows).toEqual(['instrumentList.row.MSFT', 'instrumentList.row.AAPL']);
    expect(screen.getByTestId('instrumentList.legend').textContent).toContain('May 2, 2024 14:00 UTC');
  });

  it('hands the latest record to the ticket and the bubble after the feed moved it', () => {
    const openTrade = vi.fn();
    const tabs = resetTabsNavigatorForTests();
    tabs.setTradeListener({ openTrade, closeTrade: vi.fn(), backTrade: () => false });
    const open = vi.fn();
    tabs.setTooltipsListener({ open, close: () => false });
    render(<InstrumentList tradingPositions={ROWS} forceUpdate={1} />);
    // A new market value redraws only the figures, so the press has to look the record up in the
    // feed when it happens.
    feed(ROWS.map((p) => (p.symbol === 'KO' ? { ...p, market_value: 1500 } : p)));
    fireEvent.click(screen.getByTestId('instrumentList.row.KO.open'));
    expect(openTrade).toHaveBeenCalledWith(expect.objectContaining({ symbol: 'KO', market_value: 1500 }));
    fireEvent.click(screen.getByTestId('instrumentList.row.KO.more'));
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ symbol: 'KO', market_value: 1500 }), expect.anything());
  });
});
