/*
 * Takes a mounted Trade through opening, going back, closing, reopening and changes of market
 * hours. Moves are made through the ref's methods, and results are read from the title, the
 * banner, the state and a spy registered as the account screen. The clock starts at 15:00 UTC and
 * moves on when later advances it, so the hide and the reset of a close can be looked at one after
 * the other.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLoaderForTests } from '../core/loader';
import { resetTabsNavigatorForTests, type TabsNavigator } from '../core/tabsNavigator';
import { Api } from '../net/api';
import { fakeServer, okAnswer } from '../test/fakeServer';
import { HIDE_MS, PANEL_TOP, RESET_MS, Trade } from './trade';

let tabs: TabsNavigator;
let refresh: ReturnType<typeof vi.fn<(force: boolean) => void>>;

/**
 * The empty async act lets effects and promises begun by mounting finish before a test uses the
 * ref.
 */
async function drawTicket() {
  const ticket = createRef<Trade>();
  render(<Trade ref={ticket} />);
  await act(async () => {});
  return ticket.current as Trade;
}

const title = () => screen.getByTestId('trade.title').textContent;
const later = (ms: number) => act(async () => vi.advanceTimersByTime(ms));
const utcToday = (h: number, m: number) => {
  const d = new Date();
  d.setUTCHours(h, m, 0, 0);
  return d;
};

beforeEach(() => {
  // Date is faked together with the timers, because the market check compares the time of day and
  // advancing the timers must move that too.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(utcToday(15, 0));
  Api.onLogout();
  resetLoaderForTests();
  tabs = resetTabsNavigatorForTests();
  refresh = vi.fn<(force: boolean) => void>();
  // The ticket refreshes the account screen by this name, so the spy sees those calls.
  tabs.tabComponentPush({ name: 'InvestmentTrade', refresh });
  fakeServer({}, () => okAnswer({}));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the trade ticket', () => {
  it('in the web frame, whose window is the drawing area, ends its panel at the window bottom', async () => {
    await drawTicket();
    const panel = screen.getByTestId('trade.panel');
    // In a window 800 high the web panel is 800 + 0 - 90 = 710 high, and 90 + 710 ends at 800.
    expect(PANEL_TOP + Number.parseFloat(panel.style.height)).toBe(800);
  });

  it('does not take the back key while closed, and opens on the search', async () => {
    const ticket = await drawTicket();
    expect(ticket.goBack()).toBe(false);
    act(() => ticket.open());
    expect(title()).toBe('INSTRUMENTS');
    expect(ticket.goBack()).toBe(true);
  });

  it('opened on an instrument, goes back by closing, hides, then resets and refreshes the account screen', async () => {
    const ticket = await drawTicket();
    act(() => ticket.open({ symbol: 'AAPL' }));
    expect(title()).toBe('VIEW INSTRUMENT');
    act(() => {
      ticket.goBack();
    });
    await later(HIDE_MS);
    expect(ticket.goBack()).toBe(false);
    expect(refresh).not.toHaveBeenCalled();
    // Another 1000 - 400 = 600 ms reaches the reset; it passes false because no order result was
    // shown.
    await later(RESET_MS - HIDE_MS);
    expect(refresh).toHaveBeenCalledWith(false);
    act(() => ticket.open());
    expect(title()).toBe('INSTRUMENTS');
  });

  it('chosen in the search, goes back to the search and stays open', async () => {
    const ticket = await drawTicket();
    act(() => ticket.open());
    act(() => ticket.onInstrumentSelected({ symbol: 'KO' }, false));
    expect(title()).toBe('VIEW INSTRUMENT');
    act(() => {
      ticket.goBack();
    });
    // Waiting the full reset time shows that going back started no close.
    await later(RESET_MS);
    expect(title()).toBe('INSTRUMENTS');
    expect(ticket.state.isOpen).toBe(true);
  });

  it('reopened within a close, is not hidden by it and starts afresh at once', async () => {
    const ticket = await drawTicket();
    act(() => ticket.open({ symbol: 'AAPL' }));
    act(() => ticket.close());
    // At 200 ms both the hide (400) and the reset (1000) are still waiting. Opening cancels them
    // and runs the reset itself, hence the one refresh already counted below.
    await later(200);
    act(() => ticket.open());
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(title()).toBe('INSTRUMENTS');
    await later(2 * RESET_MS);
    expect(ticket.state.isOpen).toBe(true);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('refreshes the account screen from the server only after an order result', async () => {
    const ticket = await drawTicket();
    act(() => ticket.open({ symbol: 'AAPL' }));
    // The marks are set directly instead of walking through the steps; the title and the later
    // refresh depend on them, not on the stack.
    act(() => ticket.setState({ marketStep: true, reviewStep: true, detailsStep: true }));
    expect(title()).toBe('ORDER STATUS');
    expect(screen.queryByTestId('trade.back')).toBeNull();
    act(() => ticket.close());
    await later(RESET_MS);
    expect(refresh).toHaveBeenCalledWith(true);
  });

  it('shows the closed-market banner when the close comes due, with no further redraw', async () => {
    const ticket = await drawTicket();
    act(() =>
      ticket.open({ symbol: 'AAPL', market: 'Open', market_open_time: '13:30:00', market_close_time: '15:04:00' }),
    );
    expect(screen.queryByTestId('trade.marketClosed')).toBeNull();
    // Four minutes take the clock from 15:00 to 15:04, the closing time given above.
    await later(4 * 60000);
    expect(screen.getByTestId('trade.marketClosed').textContent).toBe('MARKET CLOSED');
  });

  it('turns a closed market open when its opening has passed and its close is ahead', async () => {
    const ticket = await drawTicket();
    // At 15:00 the opening at 13:30 has passed and the close at 20:00 is ahead, so the status
    // turns without any timer.
    act(() =>
      ticket.open({ symbol: 'AAPL', market: 'Close', market_open_time: '13:30:00', market_close_time: '20:00:00' }),
    );
    expect(screen.queryByTestId('trade.marketClosed')).toBeNull();
    expect(ticket.state.brandSelected?.market).toBe('Open');
  });
});
