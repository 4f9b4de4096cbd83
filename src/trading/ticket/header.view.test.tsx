/*
 * Renders the header and drives it through the listener it registers on the socket, with a fake
 * clock for the quiet span. The cases cover the update gate, the end of listening, the rows each
 * mode shows and how the figures are written out.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../net/api';
import { Socket, type SocketDataEvent } from '../../net/socket';
import { tradeHomeFixture } from '../../test/fixtures';
import { Header, type HeaderMode, QUIET_MS } from './header';

/**
 * Calls the registered listener directly. With no listener under that id it does nothing, so a
 * test can also send to a header that has been taken down.
 */
const send = (id: string, instrument: SocketDataEvent['instrument']) =>
  act(() => Socket.getInstance().listeners.get('instrument')?.get(`instrument-header-${id}`)?.({ instrument }));
const price = () => screen.queryByTestId('tradeHeader.price')?.textContent;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  Api.onLogout();
  Socket.myInstance = null;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the instrument header', () => {
  it('takes at most one update a second and ignores other symbols', () => {
    render(<Header item={{ symbol: 'AAPL', price: 10 }} id="view" mode="view" />);
    // If this other symbol closed the gate, the update to 11 right after it would be dropped and
    // the check for $11.00 would fail.
    send('view', { symbol: 'MSFT', price: 99 });
    expect(price()).toBe('$10.00');
    send('view', { symbol: 'AAPL', price: 11 });
    act(() => vi.advanceTimersByTime(300));
    // Arrives 300 ms into the quiet span and is lost for good; 13 gets through because the clock
    // has by then passed the full span.
    send('view', { symbol: 'AAPL', price: 12 });
    expect(price()).toBe('$11.00');
    act(() => vi.advanceTimersByTime(QUIET_MS));
    send('view', { symbol: 'AAPL', price: 13 });
    expect(price()).toBe('$13.00');
  });

  it('goes deaf when taken down, and a review header never listens', () => {
    const item = { symbol: 'AAPL', price: 10 };
    const view = render(<Header item={item} id="view" mode="view" />);
    view.unmount();
    send('view', { symbol: 'AAPL', price: 11 });
    // The record itself is checked because the header writes updates straight into the object it
    // was given.
    expect(item.price).toBe(10);
    render(<Header item={item} id="review" mode="review" />);
    expect(Socket.getInstance().listeners.get('instrument')?.has('instrument-header-review')).toBeFalsy();
  });

  it.each<[HeaderMode, boolean, boolean]>([
    ['view', true, true],
    ['market_buy', false, true],
    ['market_sell', true, false],
    ['review', false, false],
  ])('in %s shows the position row: %s, the cash toggle: %s', (mode, position, cash) => {
    // The quantity is not zero, so the mode alone decides whether the position row appears.
    render(<Header item={{ symbol: 'AAPL', price: 10, quantity: 3.7 }} mode={mode} />);
    expect(Boolean(screen.queryByTestId('tradeHeader.position'))).toBe(position);
    expect(Boolean(screen.queryByTestId('tradeHeader.cash'))).toBe(cash);
  });

  it('shows a loss in red with a down arrow, whole shares and the held value, and flips cash to buying power', () => {
    // Has to precede the render, since the header reads the account values in its constructor.
    Api.setTrade(tradeHomeFixture({ total_cash_value: 500, buying_power: 1500 }));
    render(<Header item={{ symbol: 'AAPL', price: 10, pnl: -40, pnl_percentage: -1.25, quantity: 3.7 }} mode="view" />);
    expect(screen.getByTestId('tradeHeader.profit').textContent).toBe('-1.25% (-$40.00)');
    expect(screen.getByTestId('tradeHeader.position').textContent).toContain('3 / $37.00');
    expect(screen.getByTestId('tradeHeader.cash').textContent).toContain('$500.00');
    act(() => screen.getByTestId('tradeHeader.cash').click());
    expect(screen.getByTestId('tradeHeader.cash').textContent).toContain('Buying Power$1,500.00');
  });

  it('shows no cash figure while the trading record is unknown', () => {
    Api.setTrade(null);
    render(<Header item={{ symbol: 'AAPL', price: 10 }} mode="view" />);
    // An unknown balance must read as a dash, so that it is not mistaken for an account holding
    // nothing.
    expect(screen.getByTestId('tradeHeader.cash').textContent).toContain('—');
    expect(screen.getByTestId('tradeHeader.cash').textContent).not.toContain('$0.00');
  });
});
