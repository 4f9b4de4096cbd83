/*
 * Mounts the whole performance screen against a fake server and drives it by tab presses and the
 * phone's back key. Each test puts the account, and a sheet where it needs one, in place before
 * drawing, since the tabs are chosen from the account during the render. Results are read from the
 * accessibility roles of the tabs and from spies on the navigation stack and the screen's refresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetTabsNavigatorForTests } from '../core/tabsNavigator';
import { Api } from '../net/api';
import { fakeServer, settle } from '../test/fakeServer';
import { selectedAccountFixture } from '../test/fixtures';
import { phone } from '../test/platform';
import { PortfolioPerformance } from './portfolioPerformance';

/**
 * Every call gives fresh spies, so calls counted in one test do not carry over to the next.
 */
const stack = () => ({ canGoBack: vi.fn(() => true), goBack: vi.fn(), navigate: vi.fn(), reset: vi.fn() });

async function draw(navigation = stack()) {
  const ref = createRef<PortfolioPerformance>();
  const view = render(<PortfolioPerformance ref={ref} navigation={navigation as never} />);
  // Waits for pending work inside act, so the effects of mounting are applied before a test looks
  // at the screen.
  await act(() => settle());
  return { ref, navigation, ...view };
}

/**
 * Gives the ids in document order, so comparing the list checks the order of the tabs as well as
 * their presence.
 */
const tabs = () => screen.getAllByRole('tab').map((t) => t.getAttribute('data-testid'));
/**
 * The attribute is text, hence the comparisons with 'true' and not with a boolean.
 */
const chosen = (tab: string) => screen.getByTestId(`performance.tab.${tab}`).getAttribute('aria-selected');

beforeEach(() => {
  Api.onLogout();
  Api.setToken('tok');
  resetTabsNavigatorForTests();
  fakeServer({});
});

describe('the performance screen', () => {
  // Without the allocation tab, the earnings tab is first in the list and so becomes the initial
  // route.
  it.each([
    ['portfolio', ['performance.tab.Portfolio', 'performance.tab.Earnings'], 'Portfolio'],
    ['tbill', ['performance.tab.Earnings'], 'Earnings'],
  ])('for a %s account has the tabs %j and chooses %s', async (accountType, present, first) => {
    Api.setData(selectedAccountFixture(undefined, { accountType }));
    await draw();
    expect(tabs()).toEqual(present);
    expect(chosen(first)).toBe('true');
  });

  it('redraws on a press of the chosen allocation tab without switching, and switches on the other', async () => {
    Api.setData(selectedAccountFixture());
    const { ref } = await draw();
    // Set after mounting, so the refresh made by componentDidMount is not counted. The tab
    // listener looks up refresh at each press and therefore reaches the spy.
    const redraw = vi.spyOn(ref.current as PortfolioPerformance, 'refresh');
    fireEvent.click(screen.getByTestId('performance.tab.Portfolio'));
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(chosen('Portfolio')).toBe('true');
    fireEvent.click(screen.getByTestId('performance.tab.Earnings'));
    expect(chosen('Earnings')).toBe('true');
    // A second press of the chosen earnings tab adds no redraw, as only the allocation tab has a
    // listener.
    fireEvent.click(screen.getByTestId('performance.tab.Earnings'));
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it('owns the back key while shown: a sheet first, then the stack; once gone the key is not its own', async () => {
    Api.setData(selectedAccountFixture());
    // Answering true means that the sheet has used the key, so the stack must not move. The later
    // false lets the same key reach goBack.
    const sheet = { open: vi.fn(), openWithListener: vi.fn(), close: vi.fn(), onBackPressed: vi.fn(() => true) };
    resetTabsNavigatorForTests().setBottomDetailsListener(sheet);
    const { navigation, unmount } = await draw();
    phone().backKey.press();
    expect([sheet.onBackPressed.mock.calls.length, navigation.goBack.mock.calls.length]).toEqual([1, 0]);
    sheet.onBackPressed.mockReturnValue(false);
    phone().backKey.press();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    unmount();
    // The count stays at 1, which shows that unmounting gave up the key.
    phone().backKey.press();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
