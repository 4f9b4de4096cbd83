/*
 * Checks the pure functions behind the portfolio cards: picking a card offer, collecting cash
 * classes, cutting the value history, and building bond figures and donut charts. The first three
 * groups pass their data in as arguments. The donut tests mostly store a profile through the model
 * helper, and the chart functions read it back from Profile. That profile and the locale are
 * shared by the whole module, so both are set again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Localizer } from '../core/localizer';
import { Theme } from '../core/theme';
import { Profile } from '../net/profile';
import type { AssetAllocationsRecord, BankOfferRecord, CustomerProfileRecord } from '../net/records';
import { historySeries, normaliseCash, pickAccountOffer } from './portfolioData';
import { bondFigures, currentDonut, pendingDonuts, ratioSlices, startAngle } from './portfolioDonuts';

/**
 * Carries just the three fields that pickAccountOffer reads; the cast stands in for the rest of
 * the record.
 */
const offer = (id: number, customer_account_id: number | string, status: number) =>
  ({ id, customer_account_id, status }) as BankOfferRecord;

beforeEach(() => {
  // The expected texts, such as "yrs" and "days", are the English ones.
  Localizer.locale = 'en';
  Profile.reset();
});

describe('the card offer of the account', () => {
  // The account asked for is 7 in each row. In the first row the offer of status 8 stands before
  // the one of status 7 and wins, so the order of the list decides and not the order of the
  // statuses.
  it.each([
    ['the first of status 7 or 8, in list order', [offer(1, 7, 8), offer(2, 7, 7)], 1],
    ['one named by the decimal text of the id', [offer(3, '7', 7)], 3],
    ['none of other statuses', [offer(4, 7, 2), offer(5, 7, 4), offer(6, 7, 10)], null],
    ['none of another account, whatever its status', [offer(7, 8, 8)], null],
    ['none from a list that is not one', null, null],
  ])('is %s', (_case, list, id) => {
    // Having no offer becomes null on both sides, so one comparison serves the rows with a match
    // and those without.
    expect(pickAccountOffer(list, 7)?.id ?? null).toBe(id);
  });
});

describe('cash classes of the cached allocation', () => {
  // An empty class counts as cash, but an entry with no class at all is skipped, because only
  // strings are looked at. Two of the four entries therefore come back.
  it('are handed back marked "cash", whatever their case, and the cached summary stays as it was', () => {
    const summary: AssetAllocationsRecord = {
      asset_allocations: [
        { asset_class: 'Equity', etf_symbol: 'VTI' },
        { asset_class: 'US CASH Sweep', etf_symbol: 'X' },
        { asset_class: '', etf_symbol: '' },
        { etf_symbol: 'Y' },
      ],
    };
    const cash = normaliseCash(summary);
    // Read after the call on purpose: the old names are still there, which shows that the returned
    // entries are marked copies.
    expect(summary.asset_allocations?.map((e) => e.asset_class)).toEqual(['Equity', 'US CASH Sweep', '', undefined]);
    expect(cash).toEqual([
      { asset_class: 'cash', etf_symbol: 'X' },
      { asset_class: 'cash', etf_symbol: '' },
    ]);
  });
});

describe('the value history', () => {
  // Dates run on from 2024-01-10, one day per value, so the index of a value also gives its date.
  const days = (values: (number | string)[]) => values.map((value, i) => ({ date: `2024-01-${10 + i}`, value }));

  // Null tells the caller to keep the present chart, unlike a series that exists but sums to 0.
  it('keeps what is drawn when there is no history at all', () => {
    expect(historySeries(undefined, 'all')).toBeNull();
    expect(historySeries([], 'all')).toBeNull();
  });

  // "x" cannot be read and is dropped, yet the second entry keeps key 1 from its place in the
  // input. The added point has key -1 and the day before, 10 January, written day first. hasData
  // is the sum, 0 + 250.5.
  it('puts a zero point the day before a lone readable point', () => {
    expect(historySeries(days(['x', '250.5']), 'all')).toEqual({
      dataAllSummary: [
        { key: '-1', date: '10-1-2024', value: 0 },
        { key: '1', date: '2024-01-11', value: 250.5 },
      ],
      hasData: 250.5,
    });
  });

  it('an all-zero window has nothing to chart, and a month is the last 30 entries', () => {
    expect(historySeries(days([0, 0, 0]), 'all')?.hasData).toBe(0);
    // Forty entries with values 0 to 39 leave 10 to 39. The dates run past the end of February, so
    // the expected cut rests on the number of entries and not on the calendar.
    const long = Array.from({ length: 40 }, (_, i) => ({ date: `2024-02-${i}`, value: i }));
    expect(historySeries(long, '1month')?.dataAllSummary.map((p) => p.value)).toEqual(
      Array.from({ length: 30 }, (_, i) => i + 10),
    );
  });
});

describe('the bond figures', () => {
  // Type 7 shows the duration as given, while type 6 cuts it to whole days: 1.9 becomes 1 and
  // takes "day", 2.4 becomes 2 and takes "days". A yield of 0 is treated like a missing one and
  // leaves a bare percent sign. Type 1 is no bond type and has no figures.
  it.each([
    [
      7,
      { profile_holding_number: 2, profile_average_yield_maturity: 4.256, profile_effective_duration: 4.6 },
      ['2', '4.26%', '4.6 yrs'],
    ],
    [
      6,
      { profile_bond_rating: 'aaa', profile_average_yield_maturity: 0, profile_effective_duration: 1.9 },
      ['AAA', '%', '1 day'],
    ],
    [6, { profile_bond_rating: 'AA', profile_effective_duration: 2.4 }, ['AA', '%', '2 days']],
    [1, { profile_holding_number: 2 }, []],
  ])('of type %s read %j as %j', (type, record, values) => {
    expect(bondFigures(type, record).map((f) => f.value)).toEqual(values);
  });
});

describe('the donuts', () => {
  // Fields in extra replace the defaults, so a test that leaves out the totals still has Equity 60
  // and Bonds 40 in the profile.
  const model = (extra: Partial<CustomerProfileRecord>) =>
    Profile.setModel({ profile_id: 1, total_by_asset_class: { Equity: 60, Bonds: 40 }, ...extra });

  // The limit is strict: exactly 60 keeps the low angle of -20, and 60.01 takes the high one of
  // 20.
  it.each([
    [60, -20],
    [60.01, 20],
  ])('turn by the first class: %s%% gives the start angle %s', (first, angle) => {
    model({ total_by_asset_class: { Equity: first, Bonds: 100 - first } });
    expect((currentDonut(1).series as { startAngle: number }[])[0].startAngle).toBe(angle);
    // With no classes there is no first value to compare, and the low angle is used.
    expect(startAngle([], 20, -20)).toBe(-20);
  });

  it('name classes by their texts, capitalise unknown ones, and take palette colours round', () => {
    // Only the names are used below; each total is given as the number 10.
    const ratio = ['stocks', 'BONDS', 'cash', 'equity', 'gold', 'crypto', 'land'].map((name) => ({
      name,
      value: '10.00',
    }));
    const slices = ratioSlices(
      Profile.getRatio({ total_by_asset_class: Object.fromEntries(ratio.map((r) => [r.name, 10])) }),
    );
    expect(slices.map((s) => s.name)).toEqual(['STOCKS', 'BONDS', 'CASH', 'EQUITY', 'GOLD', 'CRYPTO', 'LAND']);
    // The seventh slice has index 6 and is back at the first colour, through the remainder by the
    // palette's length.
    expect(slices[6].color).toBe(Theme.SMALL_PIE_COLORS[0]);
  });

  it('of a bond portfolio are cut by holding, with their own colours', () => {
    // The default class totals are still in the profile, so finding IBOND24 and not EQUITY shows
    // that type 7 reads the holdings. The text "60" becomes a number and the colour gains its "#".
    model({ details: [{ etf_symbol: 'IBOND24', percentage: '60', color: '0C3B6F' }] });
    const data = (
      currentDonut(7).series as { data: { name: string; value: number; itemStyle: { color: string } }[] }[]
    )[0].data;
    expect(data).toEqual([{ name: 'IBOND24', value: 60, itemStyle: { color: '#0C3B6F' } }]);
  });

  // Type 1 now gives classes, and type 6 asked for gives holdings. The angle comes from the class
  // totals even when holdings are drawn: 98 is above 60, so the requested donut starts at 45.
  it('of a pending change take each side from its own type', () => {
    model({
      rebalancing_mode_type_id: 1,
      request_rebalancing_mode_type_id: 6,
      request_details: [{ etf_symbol: 'T3M', percentage: 98, color: '123456' }],
      request_total_by_asset_class: { 'Fixed Income': 98 },
    });
    const { current, requested } = pendingDonuts();
    const names = (o: typeof current) => (o.series as { data: { name: string }[] }[])[0].data.map((d) => d.name);
    expect(names(current)).toEqual(['EQUITY', 'BONDS']);
    expect(names(requested)).toEqual(['T3M']);
    expect((requested.series as { startAngle: number }[])[0].startAngle).toBe(45);
  });
});
