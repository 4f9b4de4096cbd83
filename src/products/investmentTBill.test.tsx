/*
 * Checks the T-bill text and selection helpers on plain values, then the whole account screen
 * against stubbed loads. The screen tests fill the shared `Api` and `Profile` caches or stub the
 * calls, draw, let pending work settle and read the result by test id. A common setup renews the
 * spies, the tab navigator, the fake bottom sheet and the selected account before each screen
 * test. Cache contents are therefore set before drawing when a test is about the first draw, and
 * after it when the test is about following changes.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { Globals } from '../core/globals';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { type BottomDetailsHost, resetTabsNavigatorForTests, type TabsNavigator } from '../core/tabsNavigator';
import { Api } from '../net/api';
import { Profile } from '../net/profile';
import type { CustomerProfileRecord } from '../net/records';
import { settle } from '../test/fakeServer';
import { accountValueFixture, bankOfferFixture, selectedAccountFixture } from '../test/fixtures';
import { CancelTBill } from './cancelTBill';
import { InvestmentTBill } from './investmentTBill';
import { accountOffer, cashEntries } from './investmentTBillController';
import { billTitle, maturityText, yieldText } from './tbillParts';

describe('T-bill texts', () => {
  // Month names depend on the locale, and the maturity cases below change it, so each test starts
  // from English.
  beforeEach(() => {
    Localizer.locale = 'en';
  });

  // A name containing the T-bill wording loses what stands before it and breaks into two
  // upper-case lines, so "My US T-Bill 3M" drops "My". Any other name passes through with its case
  // kept.
  it.each([
    ['US T-Bill 3 Months', 'US T-BILL\n3 MONTHS'],
    ['My US T-Bill 3M', 'US T-BILL\n3M'],
    ['Treasury ladder', 'Treasury ladder'],
  ])('the title of %j is %j', (name, title) => {
    expect(billTitle(name)).toBe(title);
  });

  // Numbers and numeric strings are both rounded to two decimals, 5.125 becoming 5.13. Zero counts
  // as missing just like undefined, and the percent sign stays after the placeholder.
  it.each([
    [4.5, '', '4.50%'],
    ['5.125', '', '5.13%'],
    [0, '', '%'],
    [undefined, '', '%'],
    [undefined, '---', '---%'],
  ])('a yield of %j (missing as %j) reads %j', (ytd, missing, text) => {
    expect(yieldText(ytd, missing)).toBe(text);
  });

  // The month is abbreviated in the chosen language. A missing date and one not written as
  // year-month-day both give the dashes.
  it.each([
    ['en', '2024-12-05', 'Dec 05 2024'],
    ['es', '2024-12-05', 'Dic 05 2024'],
    ['pt', '2024-12-05', 'Dez 05 2024'],
    ['en', '2024-06-05', 'Jun 05 2024'],
    ['en', undefined, '---'],
    ['en', '05/06/2024', '---'],
  ] as const)('in %s the maturity %j reads %j', (locale, date, text) => {
    Localizer.locale = locale;
    expect(maturityText(date)).toBe(text);
  });

  it('takes entries without a class or with a cash class as cash, marked in copies, the cached summary unchanged', () => {
    const summary = {
      asset_allocations: [
        { asset_class: 'Fixed Income', market_value: 100 },
        { asset_class: '', market_value: 1 },
        { asset_class: 'Cash', market_value: 2 },
        { asset_class: 'CASH_USD', market_value: 3 },
      ],
    };
    const cash = cashEntries(summary);
    expect(cash.map((e) => e.market_value)).toEqual([1, 2, 3]);
    expect(cash.map((e) => e.asset_class)).toEqual(['cash', 'cash', 'cash']);
    // The summary belongs to a cache that others read, so marking entries as cash must not reach
    // the source objects.
    expect(summary.asset_allocations.map((e) => e.asset_class)).toEqual(['Fixed Income', '', 'Cash', 'CASH_USD']);
    expect(cashEntries({})).toEqual([]);
  });

  // An offer needs both a matching account and a status that is shown. The account matches as
  // string or number, so '5501' equals 5501, while status 2 is turned away and 7 and 8 pass.
  it.each([
    [{ id: 1, customer_account_id: 9, status: 8 }, false],
    [{ id: 2, customer_account_id: '5501', status: 2 }, false],
    [{ id: 3, customer_account_id: '5501', status: 7 }, true],
    [{ id: 4, customer_account_id: 5501, status: 8 }, true],
  ])('offer %j is shown on the account: %s', (offer, shown) => {
    // `toBe` compares identity: the very offer object is expected back, not a copy.
    expect(accountOffer([offer], 5501)).toBe(shown ? offer : null);
  });
});

/**
 * The two ids differ and neither is zero, which selects the side-by-side section. The requested
 * bill's empty rating and zero yield are there to bring out the placeholders.
 */
const PENDING: CustomerProfileRecord = {
  profile_id: 51,
  request_profile_id: 52,
  profile_name_en: 'US T-Bill 3 Months',
  group_name_en: 'Income',
  request_profile_name_en: 'US T-Bill 6 Months',
  request_group_name_en: 'Income',
  request_profile_status_en: 'Pending',
  details: [{ name: 'US Treasury Bill 3M', bond_rating: 'AAA', bond_ytd: 5.12 }],
  request_details: [{ name: 'US Treasury Bill 6M', bond_rating: '', bond_ytd: 0, bond_maturity_date: '2024-12-05' }],
};

/**
 * Serves both as an allocation in the account summary and as a holding in the profile, the two
 * places the screen can take its bill from.
 */
const BILL = {
  asset_class: 'Fixed Income',
  name: 'US Treasury Bill 3M',
  market_value: 24598.78,
  quantity: 24909.4,
  bond_rating: 'AAA',
  bond_ytd: 5.12,
  bond_maturity_date: '2024-06-05',
};

describe('the T-bill account screen', () => {
  let tabs: TabsNavigator;
  let sheet: BottomDetailsHost & { open: Mock<BottomDetailsHost['open']> };
  // Collects each value given to `Globals.setShowLoading`, so a test can check the order as well
  // as the number of changes.
  const veil: boolean[] = [];

  // Spies are restored first so that one test's stubbed answers do not leak into the next. The
  // navigator is renewed before the sheet is attached, because the sheet must belong to the
  // instance the test uses. Activity is stubbed for every test since the screen always draws that
  // list.
  beforeEach(() => {
    vi.restoreAllMocks();
    Localizer.locale = 'en';
    veil.length = 0;
    Globals.setShowLoading = (shown: boolean) => veil.push(shown);
    tabs = resetTabsNavigatorForTests();
    sheet = {
      open: vi.fn<BottomDetailsHost['open']>(),
      openWithListener: vi.fn(),
      close: vi.fn(),
      onBackPressed: () => false,
    };
    tabs.setBottomDetailsListener(sheet);
    Api.setData(selectedAccountFixture('tbill@orvo.example'));
    vi.spyOn(Api, 'getAccountActivity').mockResolvedValue([]);
  });

  // Returns the spies so that a test can count calls or replace one answer. The defaults carry
  // their own cases: history values that cancel out, and a 502 entry without a class, which counts
  // as cash.
  function stubLoads(profile: CustomerProfileRecord = PENDING) {
    return {
      profile: vi.spyOn(Api, 'getCurrentProfile').mockResolvedValue(profile),
      value: vi.spyOn(Api, 'getAccountValue').mockResolvedValue({ account_value: 25100.8 }),
      offers: vi
        .spyOn(Api, 'getBankOffers')
        .mockResolvedValue([{ id: 3, customer_account_id: 5501, status: 8, title_en: 'Gold' }]),
      history: vi.spyOn(Api, 'getAccountAllSummary').mockResolvedValue({
        account_values: [
          { date: '2024-06-01', value: 5 },
          { date: '2024-06-02', value: -5 },
        ],
      }),
      summary: vi.spyOn(Api, 'getAccountSummary').mockResolvedValue({
        asset_allocations: [BILL, { asset_class: '', market_value: 502 }],
      }),
    };
  }

  // Settling inside `act` lets state changes from finished promises reach the tree before anything
  // is asserted.
  async function draw() {
    render(<InvestmentTBill navRef={{ navigate: vi.fn() }} />);
    await act(() => settle());
  }

  // `getByTestId` throws when the element is absent, so reading a text also proves it is drawn.
  // Absence is checked with `queryByTestId` instead.
  const text = (id: string) => screen.getByTestId(id).textContent;

  it('draws from the caches on mount, and a forced refresh makes the five loads with the veil tied to the value', async () => {
    Api.setStaticAccountValue(accountValueFixture({ account_value: 100 }));
    Profile.setModel({ profile_id: 51, profile_name_en: 'US T-Bill 3 Months', details: [BILL] });
    const loads = stubLoads();
    Api.setStaticProducts({ module_amex: true });
    await draw();
    expect(text('tbill.accountValue')).toBe('$100.00');
    expect(text('tbill.title')).toBe('US T-BILL\n3 MONTHS');
    expect(text('tbill.bill.maturity')).toBe('JUN 05 2024');
    expect(loads.profile).not.toHaveBeenCalled();

    // Until here the drawn figures came from the caches, 100 among them. The forced refresh must
    // replace it with the stubbed 25100.80.
    await act(async () => tabs.refreshTab('InvestmentTBill', true));
    await act(() => settle());
    for (const load of Object.values(loads)) expect(load).toHaveBeenCalledTimes(1);
    // Exactly one raise and one lowering, although five loads run.
    expect(veil).toEqual([true, false]);
    expect(text('tbill.accountValue')).toBe('$25,100.80');
    expect(text('tbill.offer.status')).toBe(Localizer.t('cardOfferActived').toUpperCase());
    expect(text('tbill.cash.0')).toBe('$502.00');
    // +5 and -5 sum to nothing: the chart shows its empty label.
    expect(screen.queryByTestId('tbill.emptyChart')).not.toBeNull();
    // The reloaded profile has a change pending.
    expect(text('tbill.sectionTitle')).toBe('T-Bill Change');
    // The requested yield is 0, which counts as missing, so the dashes take its place before the
    // percent sign.
    expect(text('tbill.requested.ytm')).toBe('---%');
    expect(text('tbill.requested.rating')).toBe('---');
    expect(text('tbill.current.ytm')).toBe('5.12%');
  });

  it("drawn before the account's own load has landed, draws each of its entries as it lands", async () => {
    stubLoads();
    Profile.reset();
    await draw();
    expect(text('tbill.accountValue')).toBe('$0.00');
    expect(screen.queryByTestId('tbill.pending')).toBeNull();
    // The entries are written straight into the caches, with no refresh asked for, so only the
    // screen's own watching can bring them into the drawing.
    act(() => {
      Api.setStaticAccountValue(accountValueFixture({ account_value: 25100.8 }));
      Api.setStaticAccountAllSummary({
        account_values: [
          { date: '2024-06-01', value: 5 },
          { date: '2024-06-02', value: 7 },
        ],
      });
      Api.setStaticAccountSummary({ asset_allocations: [BILL, { asset_class: '', market_value: 502 }] });
      Profile.setModel(PENDING);
    });
    await act(() => settle());
    expect(text('tbill.accountValue')).toBe('$25,100.80');
    expect(screen.queryByTestId('tbill.emptyChart')).toBeNull();
    expect(text('tbill.cash.0')).toBe('$502.00');
    expect(text('tbill.sectionTitle')).toBe('T-Bill Change');
    // A summary that comes without a bill leaves the bill and the cash drawn.
    act(() => Api.setStaticAccountSummary({ asset_allocations: [] }));
    expect(text('tbill.cash.0')).toBe('$502.00');
  });

  it('draws the offer card of offers another part wrote, and lets go of them once gone', async () => {
    Api.setStaticAccountValue(accountValueFixture({ account_value: 100 }));
    Profile.setModel({ profile_id: 51, profile_name_en: 'US T-Bill 3 Months', details: [BILL] });
    stubLoads();
    Api.setStaticProducts({ module_amex: true });
    Api.setStaticBankOffers([]);
    // Catches anything React or the screen reports on the console, for the check after unmounting.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    await draw();
    expect(screen.queryByTestId('tbill.offer')).toBeNull();
    act(() =>
      Api.setStaticBankOffers([bankOfferFixture(3, { customer_account_id: 5501, status: 8, title_en: 'Gold' })]),
    );
    expect(text('tbill.offer.status')).toBe(Localizer.t('cardOfferActived').toUpperCase());
    // The screen is unmounted before the offers change again, so a watcher that outlived it would
    // have the chance to complain.
    cleanup();
    act(() => Api.setStaticBankOffers([]));
    expect(errors).not.toHaveBeenCalled();
  });

  // The value load is the one that raises and lowers the veil, so its rejection is the case in
  // which the veil could stay up. The rejection is expected in the log unchanged.
  it('makes no offer call without the card module, and a failed value still lowers the veil', async () => {
    const loads = stubLoads();
    loads.value.mockRejectedValue({ code: 500, description: 'down' });
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
    await draw();
    await act(async () => tabs.refreshTab('InvestmentTBill', true));
    await act(() => settle());
    expect(loads.offers).not.toHaveBeenCalled();
    expect(veil).toEqual([true, false]);
    expect(error).toHaveBeenCalledWith('Refresh InvestmentTBill getAccountValue ER', {
      code: 500,
      description: 'down',
    });
    expect(screen.queryByTestId('tbill.offer')).toBeNull();
  });

  // The title follows the requested id alone, while the section also compares it with the current
  // id. That is why 51 and 51 reads "T-Bill Change" above the ordinary bill, whereas 51 and 0
  // reads "My T-Bill".
  it.each([
    [{ profile_id: 0, request_profile_id: 0 }, 'tbill.empty', 'My T-Bill'],
    [{ profile_id: 51, request_profile_id: 51 }, 'tbill.bill', 'T-Bill Change'],
    [{ profile_id: 51, request_profile_id: 0 }, 'tbill.bill', 'My T-Bill'],
    [PENDING, 'tbill.pending', 'T-Bill Change'],
  ])('profile %j draws %s under %j', async (profile, section, title) => {
    Profile.setModel(profile as CustomerProfileRecord);
    await draw();
    expect(screen.queryByTestId(section)).not.toBeNull();
    expect(text('tbill.sectionTitle')).toBe(title);
  });

  it("the pending change's button opens the cancel sheet for this account", async () => {
    Profile.setModel(PENDING);
    await draw();
    fireEvent.click(screen.getByTestId('tbill.cancelChange'));
    // The sheet is a mock, so its content is never rendered. The element's type and props are
    // examined directly, and the title arrives as a text key.
    const [title, content] = sheet.open.mock.calls[0] as [string, ReactElement<{ accountId: unknown }>];
    expect(title).toBe('tbillView.cancel');
    expect(content.type).toBe(CancelTBill);
    expect(content.props.accountId).toBe(5501);
  });

  // Replaces the account chosen in the setup with an empty record. Even a forced refresh must then
  // stop before the value load.
  it('does nothing without a selected account', async () => {
    Api.setData({});
    const loads = stubLoads();
    await draw();
    await act(async () => tabs.refreshTab('InvestmentTBill', true));
    expect(loads.value).not.toHaveBeenCalled();
  });
});
