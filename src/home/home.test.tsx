/*
 * Renders the whole home screen against a filled cache and checks what a client sees and can tap.
 * The first group runs the shared suite for reloading screens, the second covers account openings
 * and the product choice, and the third covers the dashboard itself. Each test writes the cached
 * records first and renders after, because the screen takes its first state from the cache while
 * it is being built. Fake timers drive the delayed steps, such as donuts and navigation.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RootNavigation } from '../core/rootNavigation';
import { resetTabsNavigatorForTests, TabsNavigator } from '../core/tabsNavigator';
import { Api } from '../net/api';
import { ChangeAccount } from '../net/changeAccount';
import type { BankOfferRecord, HomeAccountRecord, HomeDataRecord, OperatorSettings } from '../net/records';
import { later } from '../test/actions';
import { bankOfferFixture, homeAccountFixture, homeDataFixture } from '../test/fixtures';
import { describeReloadingScreen } from '../test/reloadingScreen';
import { Home } from './home';
import '../test/featureLinks';

afterEach(() => {
  vi.restoreAllMocks();
});

// The entries are functions, so building this table neither renders the screen nor writes to the
// cache.
describeReloadingScreen([
  {
    screen: 'home',
    draw: () => render(<Home />),
    // A filled cache: an empty one is loaded from the server even unforced.
    seed: () => Api.setStaticDataHome({ investments: { portfolio: [] } }),
    name: 'Home',
    load: 'getDataHome' as const,
    answer: { investments: { portfolio: [] } },
    cached: () => Api.getStaticDataHome(),
  },
]);

describe('the home screen and account openings', () => {
  // Each case holds a label, the cached record, the account ids expected among the openings, and
  // whether the product choice is offered. The last case differs from the first: a record without
  // any lists does not yet say that the client has nothing, so nothing is offered.
  it.each<[string, HomeDataRecord, string[], boolean]>([
    ['nothing yet', homeDataFixture({ portfolio: [], onboarding: [] }), [], true],
    [
      'a pending opening',
      homeDataFixture({ onboarding: [homeAccountFixture(5105, { account_status: 12 })] }),
      ['5105'],
      false,
    ],
    ['a cache never filled', {}, [], false],
  ])(
    'with %s it draws the openings and offers the product choice only to a client with nothing',
    async (_l, cached, rows, offered) => {
      // Must come before the render, so that timers started while the screen mounts are already
      // fake ones.
      vi.useFakeTimers();
      const details = { open: vi.fn(), openWithListener: vi.fn(), close: vi.fn(), onBackPressed: vi.fn(() => false) };
      // The sheet listener goes on the fresh navigator that the reset returns, before the screen
      // can ask for a sheet.
      resetTabsNavigatorForTests().setBottomDetailsListener(details);
      vi.spyOn(RootNavigation, 'getRouteName').mockReturnValue('Home');
      Api.setStaticDataHome(cached);
      const { container } = render(<Home />);
      // The third part of the test id is the account id, so `home.pending.5105` and any longer id
      // below it both give `5105`. The filter keeps the first of each, leaving one entry per
      // opening in drawn order.
      const drawn = [...container.querySelectorAll('[data-testid^="home.pending."]')]
        .map((node) => node.getAttribute('data-testid')?.split('.')[2])
        .filter((id, i, all) => all.indexOf(id) === i);
      expect(drawn).toEqual(rows);
      act(() => {
        // Lets the delay before the product choice run out; the sheet is expected only after this.
        vi.advanceTimersByTime(1000);
      });
      // The product choice's module comes on demand.
      await vi.waitFor(() =>
        expect(details.openWithListener.mock.calls.map(([title]) => title)).toEqual(offered ? ['onboarding'] : []),
      );
      vi.useRealTimers();
    },
  );
});

describe('the dashboard', () => {
  // The value follows from the id: account 1 holds 1000.5 and account 2 holds 2000.5. Fields in
  // `more` win over these defaults.
  const account = (id: number, more: Partial<HomeAccountRecord> = {}) =>
    homeAccountFixture(id, {
      account_value: 1000 * id + 0.5,
      profile_name_en: 'Growth',
      graph_fixedincome_percent: '40',
      ...more,
    });
  // Values rise from 10, so no point is zero. The day starts again at 1 after 28 points, which
  // keeps every date valid for any `n` but repeats dates in longer series.
  const points = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      graph_type: 'Portfolio',
      date: `2024-01-${(i % 28) + 1}`,
      account_value: 10 + i,
    }));

  // Fills the three caches and only then renders. With that order reversed, the first frame would
  // be drawn from whatever the cache held before. Settings and offers are empty unless a test
  // gives them.
  function show(record: HomeDataRecord, settings: OperatorSettings = {}, offers: BankOfferRecord[] = []) {
    vi.useFakeTimers();
    resetTabsNavigatorForTests();
    vi.spyOn(RootNavigation, 'getRouteName').mockReturnValue('Investment');
    Api.setStaticProducts(settings);
    Api.setStaticBankOffers(offers);
    Api.setStaticDataHome(record);
    return render(<Home />);
  }

  afterEach(() => {
    // `show` switches to fake timers, so every test here has to hand the real ones back.
    vi.useRealTimers();
  });

  // `getByTestId` throws when nothing or more than one element matches, so reading a text also
  // checks that the element is there exactly once.
  const text = (id: string) => screen.getByTestId(id).textContent;

  // The two account values, 1000.5 and 2000.5, add up to the 3001 given as the total. The
  // portfolio account is titled by its profile name in capitals, the trading one by its account
  // number.
  it('shows the total, one row per account with its figures and the history with five periods', () => {
    show({
      graphics: { totalInvestValue: { account_value: 3001 }, portfolio: points(200) },
      investments: { portfolio: [account(1)], trade: [account(2, { account_type: 'trading' })] },
    });
    expect(text('home.total')).toBe('$3,001.00');
    expect([text('home.account.1.value'), text('home.account.2.value')]).toEqual(['$1,000.50', '$2,000.50']);
    expect(screen.getByTestId('home.account.1').textContent).toContain('GROWTH');
    expect(screen.getByTestId('home.account.2').textContent).toContain('U2');
    const periods = ['1month', '3month', '6month', '1year', 'all'].map((p) => text(`home.period.${p}`));
    expect(periods).toEqual(['1M', '3M', '6M', '1Y', 'MAX']);
    // The longest period is the one chosen before any tap.
    expect(screen.getByTestId('home.period.all').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId('home.period.1month'));
    expect(screen.getByTestId('home.period.1month').getAttribute('aria-checked')).toBe('true');
    expect(screen.queryByTestId('home.noAccounts')).toBeNull();
  });

  it('draws a cached dashboard whole in its first frame, and its first refresh leaves it as it is', () => {
    // Spied on the prototype before the render, so that the very first draw is counted too. The
    // real method still runs. A count of one proves that the mount and its first refresh caused no
    // second draw.
    const drawn = vi.spyOn(Home.prototype, '_render');
    show({
      graphics: { totalInvestValue: { account_value: 3001 }, portfolio: points(200) },
      investments: { portfolio: [account(1)] },
    });
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('home.history')).toBeTruthy();
    expect(text('home.account.1.value')).toBe('$1,000.50');
  });

  it('draws a newer cached record on the next unforced refresh', () => {
    show({ graphics: { totalInvestValue: { account_value: 1 } }, investments: {} });
    // Writing the record alone is not what this test relies on: the refresh below, with false for
    // unforced, is what brings the new total to the screen.
    Api.setStaticDataHome({ graphics: { totalInvestValue: { account_value: 3001 } }, investments: {} });
    act(() => TabsNavigator.getInstance().refreshTab('Home', false));
    expect(text('home.total')).toBe('$3,001.00');
  });

  // A series whose values are all zero counts as no history, just like a missing one. The spread
  // keeps type and date and replaces only the value.
  it.each([
    ['no history', {}],
    ['a history of zeros', { portfolio: points(3).map((p) => ({ ...p, account_value: 0 })) }],
  ])('with %s there is neither chart nor period buttons', (_label, series) => {
    show({ graphics: { totalInvestValue: { account_value: 0 }, ...series }, investments: {} });
    expect(screen.getByTestId('home.noHistory')).toBeTruthy();
    expect(screen.queryByTestId('home.period.all')).toBeNull();
    expect(screen.getByTestId('home.noAccounts')).toBeTruthy();
  });

  it('makes the donuts one after the other and shows them all with the last one', () => {
    show({ graphics: {}, investments: { portfolio: [account(1), account(2), account(3)] } });
    // One flag per account, true once its donut is in the page.
    const donuts = () => ['1', '2', '3'].map((id) => screen.queryByTestId(`home.account.${id}.donut`) !== null);
    expect(donuts()).toEqual([false, false, false]);
    // The donuts are due at 0, 500 and 1000 ms. At 999 ms the first two are made but not yet
    // drawn, since only the last one redraws the list; one more millisecond brings all three.
    later(999);
    expect(donuts()).toEqual([false, false, false]);
    later(1);
    expect(donuts()).toEqual([true, true, true]);
  });

  it('of 10,000 accounts draws only the first rows, makes only their donuts, and still shows what follows', () => {
    const many = Array.from({ length: 10_000 }, (_, i) => account(i + 1));
    const { container } = show(
      { graphics: {}, investments: { portfolio: many }, insurance: [] },
      { enabled_products: [4] },
    );
    // Counts the value cells, of which a row has one, because a row carries several test ids that
    // start the same way.
    const rows = () => container.querySelectorAll('[data-testid^="home.account."][data-testid$=".value"]').length;
    expect(rows()).toBeGreaterThan(0);
    // The bound leaves room above the list's first batch of 8 rows, yet fails as soon as the list
    // stops being windowed.
    expect(rows()).toBeLessThan(30);
    expect(text('home.account.1.value')).toBe('$1,000.50');
    expect(screen.queryByTestId('home.account.10000')).toBeNull();
    // A full minute is enough for 121 steps of 500 ms, far more than the rows drawn need, so a
    // donut for an undrawn row would show up in this count.
    later(60_000);
    expect(container.querySelectorAll('[data-testid$=".donut"]').length).toBeLessThanOrEqual(rows());
    // Timers belong to drawn rows too; one for each account would give thousands.
    expect(vi.getTimerCount()).toBeLessThan(30);
    // The footer comes after the accounts and is drawn although most rows above it are not.
    // Product 4 is enabled so that it has a policies section.
    expect(screen.getByTestId('home.noPolicies')).toBeTruthy();
  });

  it.each([
    // multiple accounts allowed, accounts, openings, button shown
    [false, 0, 0, true],
    [false, 1, 0, false],
    [true, 1, 0, true],
    [true, 0, 1, false],
  ])(
    'with multiple accounts %s, %i accounts and %i openings the new-account button shows: %s',
    (multiple, n, m, shown) => {
      // Account ids count from 1 and openings from 90, so the two lists do not share an id in
      // these cases.
      show(
        {
          investments: {
            portfolio: Array.from({ length: n }, (_, i) => account(i + 1)),
            onboarding: Array.from({ length: m }, (_, i) => ({ account_id: 90 + i, account_status: 0 })),
          },
        },
        { multiple_accounts: multiple },
      );
      expect(screen.queryByTestId('home.newAccount') !== null).toBe(shown);
    },
  );

  // Each case gives the offer's status, the text of the main button and the text at its right.
  // Status 10 has nothing at the right, hence null.
  it.each([
    [2, 'APPLY', 'DECLINE'],
    [4, 'VIEW', 'PROCESSING'],
    [10, 'CONTINUE', null],
  ])('an offer of status %i shows %s and %s', (status, button, note) => {
    show({ investments: {} }, { module_offers: true, module_amex: true }, [
      { id: 1, status, title_en: 'Gold card', offer_credit_limit_approved: 5000, description: { en: 'Nice' } },
    ]);
    expect(text('home.offer.title')).toBe('GOLD CARD');
    expect(text('home.offer.button')).toBe(button);
    // Only status 2 has a decline button; the others are looked up by their note. The query
    // returns null instead of throwing, which is what the status 10 case compares.
    const right = screen.queryByTestId(status === 2 ? 'home.offer.decline' : 'home.offer.note');
    expect(right?.textContent ?? null).toBe(note);
    expect(screen.getByTestId('home.offer').textContent).toContain('Pre-selected limit: $5,000.00');
    fireEvent.click(screen.getByTestId('home.offer.close'));
    expect(screen.queryByTestId('home.offer')).toBeNull();
  });

  it('draws the card of offers another part wrote to the cache, with nothing told by name', () => {
    show({ investments: {} }, { module_offers: true }, []);
    expect(screen.queryByTestId('home.offer')).toBeNull();
    // Placed after the first render, so only refreshes asked for from here on are counted. None
    // may occur: the card follows the cache itself.
    const told = vi.spyOn(TabsNavigator.getInstance(), 'refreshTab');
    act(() => Api.setStaticBankOffers([bankOfferFixture(1, { title_en: 'Gold card' })]));
    expect(text('home.offer.title')).toBe('GOLD CARD');
    act(() => Api.setStaticBankOffers([]));
    expect(screen.queryByTestId('home.offer')).toBeNull();
    expect(told).not.toHaveBeenCalled();
  });

  it('shows policies only with the insurance product, with a details button when a policy has a number', () => {
    const policy = (id: number, policy_id: string, status: string) => ({
      policy_id,
      status,
      customer_account_id: 5,
      customer_account_insurance_policy_id: id,
    });
    const record = { investments: {}, insurance: [policy(1, 'P-1', 'APPROVED'), policy(2, '', 'PENDING')] };
    show(record, { enabled_products: [1] });
    expect(screen.queryByTestId('home.policy.1')).toBeNull();
    // Takes the first screen out of the page; otherwise the second render would leave two elements
    // for the same test id.
    cleanup();
    show(record, { enabled_products: [1, 4] });
    expect([text('home.policy.1.status'), text('home.policy.2.status')]).toEqual(['Approved', 'Pending']);
    expect(screen.queryByTestId('home.policy.1.details')).not.toBeNull();
    expect(screen.queryByTestId('home.policy.2.details')).toBeNull();
  });

  // The middle value is what `setAccount` hands its callback. Only an explicit false means the
  // account was already selected; undefined counts as a change and asks for a reset.
  it.each([
    ['another account', undefined, true],
    ['the selected account', false as const, false],
  ])('tapping the row of %s opens the investment tab on it', (_label, changed, reset) => {
    show({ investments: { portfolio: [account(1)] } });
    const navigate = vi.spyOn(RootNavigation, 'navigate').mockImplementation(() => {});
    // Calls back at once without changing any account, so the delay measured below is the screen's
    // own 500 ms.
    const setAccount = vi
      .spyOn(ChangeAccount.getInstance(), 'setAccount')
      .mockImplementation(async (_id, callback) => (callback ? callback(changed) : undefined));
    fireEvent.click(screen.getByTestId('home.account.1'));
    expect(setAccount).toHaveBeenCalledWith(1, expect.any(Function));
    // 499 ms must not navigate and the 500th must, which pins `ACCOUNT_OPEN_DELAY_MS` exactly.
    later(499);
    expect(navigate).not.toHaveBeenCalled();
    later(1);
    expect(navigate).toHaveBeenCalledWith('Investment', { reset, time: expect.any(Number) });
  });
});
