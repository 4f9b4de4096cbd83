/*
 * Exercises the new-account sheet through its rendered output, with a fake server, fake timeouts
 * and the phone stub standing in for the world outside. Setup fills the account model and the API
 * caches before each render, and each test then moves time on with the wait helper before it reads
 * cards, requests or web views.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../core/logger';
import { Account } from '../net/account';
import { Api } from '../net/api';
import { fakeServer, okAnswer } from '../test/fakeServer';
import { homeAccountFixture, homeDataFixture } from '../test/fixtures';
import { phone } from '../test/platform';
import { NewAccount, PRESELECT_DELAY_MS } from './newAccount';

const checked = (product: number) =>
  screen.getByTestId(`selectAccountType.toggle.${product}`).getAttribute('aria-checked') === 'true';
/**
 * Product numbers in the order the cards are drawn, read from the end of each test ID:
 * "selectAccountType.card.7" gives 7.
 */
const cards = () =>
  screen.queryAllByTestId(/^selectAccountType\.card\./).map((card) => Number(card.dataset.testid?.split('.').pop()));

/**
 * Moves the fake clock, then yields twenty microtask turns so that promise chains started by the
 * timers can settle; act applies the resulting React updates before the caller asserts.
 */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

let server: ReturnType<typeof fakeServer>;

beforeEach(() => {
  // Promises are not faked, which is what lets the wait helper drain them by awaiting.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  Account.getInstance().model = { username: 'ana@orvo.example', accounts: [{ account_id: 11 }] };
  Api.setToken('tok-1');
  Api.setStaticDataHome(homeDataFixture({ portfolio: [homeAccountFixture(11)] }));
  Api.setStaticProducts({ enabled_products: [1, 2, 7] });
  server = fakeServer({
    'GET /customer-operator/settings': okAnswer({ enabled_products: [1, 2, 7] }),
    'POST /customersAccounts/newAccount': okAnswer({ uri: '/onboarding?account=9001' }),
  });
  vi.spyOn(Logger, 'print').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('new-account sheet', () => {
  it('shows the offered products from the cache at once, nothing chosen for a client with accounts', async () => {
    render(<NewAccount />);
    await wait(0);
    // The cards follow the sheet's own order, not the 1, 2, 7 of the cached settings.
    expect(cards()).toEqual([1, 7, 2]);
    expect([1, 7, 2].map(checked)).toEqual([false, false, false]);
    expect(server.requests()).toEqual([]);
  });

  it('a preselection arrives after the pause: the settings are reloaded and only offered products chosen', async () => {
    render(<NewAccount products={[2, 4]} />);
    // Ten milliseconds short of the delay nothing is chosen yet; the next wait lands exactly on
    // it.
    await wait(PRESELECT_DELAY_MS - 10);
    expect(checked(2)).toBe(false);
    await wait(10);
    expect(server.paths()).toEqual(['/customer-operator/settings']);
    // Product 4 was asked for but is not among the enabled 1, 2 and 7, so only 2 ends up chosen.
    expect([1, 7, 2].map(checked)).toEqual([false, false, true]);
  });

  it('Continue moves to the onboarding page; resetting brings back the product choice', async () => {
    const sheet = createRef<NewAccount>();
    render(<NewAccount ref={sheet} products={[1]} />);
    await wait(PRESELECT_DELAY_MS);
    fireEvent.click(screen.getByTestId('selectAccountType.toggle.7'));
    fireEvent.click(screen.getByTestId('selectAccountType.continue'));
    await wait(1000);
    const [request] = server.requests().filter((r) => r.path === '/customersAccounts/newAccount');
    // Product 1 comes from the preselection and 7 from the click; 11 is the account set up before
    // each test.
    expect(request.body).toMatchObject({ products: [1, 7], customerAccountId: 11 });
    expect(phone().webView.last().props.source.uri).toMatch(/\/site\/en\/onboarding\?account=9001&fromApp=true$/);

    act(() => sheet.current?.resetAction());
    await wait(1000);
    expect(phone().webView.views).toEqual([]);
    expect(cards()).toEqual([1, 7, 2]);
    // Product 1 is cleared too, although the products prop still names it, because the reset
    // passes false as the selection.
    expect([1, 7, 2].map(checked)).toEqual([false, false, false]);
  });

  it('holds a back-key handler of its own only while it is shown', async () => {
    // Compared with a starting count, so handlers held elsewhere do not affect the result.
    const before = phone().backKey.handlerCount;
    const { unmount } = render(<NewAccount />);
    await wait(0);
    expect(phone().backKey.handlerCount).toBe(before + 1);
    unmount();
    expect(phone().backKey.handlerCount).toBe(before);
  });
});
