/*
 * Tests the portfolio change sheet in two layers. The model functions are called directly with
 * small records to check grouping, opening position, donut slices and error texts. The sheet
 * itself is rendered against a fake server and fake timers, with its buttons pressed by test id
 * and its alerts answered through `Globals.alert`. Profile, Api, the loader and the tabs navigator
 * hold state shared between tests, so the setup blocks put them back to a known start before each
 * case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { Config } from '../core/config';
import { Globals } from '../core/globals';
import { resetLoaderForTests } from '../core/loader';
import { Localizer } from '../core/localizer';
import { resetTabsNavigatorForTests } from '../core/tabsNavigator';
import { Api } from '../net/api';
import { Profile } from '../net/profile';
import type { CustomerProfileRecord, PortfolioProfileRecord } from '../net/records';
import { failAnswer, fakeServer, okAnswer, settle } from '../test/fakeServer';
import { selectedAccountFixture } from '../test/fixtures';
import { ChangePortfolio, groupButtonWidth } from './changePortfolio';
import { cardSlices, centreText, changeErrorText, groupProfiles } from './changePortfolioModel';

/**
 * Builds a record with a single holding; `extra` is spread last, so a case can replace any field,
 * including the holdings.
 */
const profile = (id: number, group: number | string | undefined, extra: Partial<PortfolioProfileRecord> = {}) =>
  ({
    id,
    profile_group_id: group,
    name_en: `Portfolio ${id}`,
    group_name_en: `Group ${group}`,
    instruments: [{ symbol: 'VTI', percentage: 100, color: '4E8BF8', asset_class: 'Equity' }],
    total_by_asset_class: { Equity: 100 },
    ...extra,
  }) as PortfolioProfileRecord;

// Two groups: 1 holds 11, 12; 2 holds 21, 22, 23.
const LIST = [profile(11, 1), profile(21, 2), profile(12, 1), profile(22, 2), profile(23, '2'), profile(99, undefined)];

/**
 * Sets which portfolio the customer has and which one is pending; the grouping reads its opening
 * position from this model.
 */
const holding = (ids: Partial<CustomerProfileRecord>) => Profile.setModel(ids);

beforeEach(() => {
  Localizer.locale = 'en';
  Profile.reset();
});

describe('grouping the offered portfolios', () => {
  it('keeps the groups in first-named order, leaves out records without a group and opens on the current card', () => {
    // Portfolio 23 carries its group as the text '2' and must still join 21 and 22, which carry
    // the number. That makes it the third card of the second group, hence positions 1 and 2, while
    // -1 says that no change is pending.
    holding({ profile_id: 23, profile_group_id: 2 });
    const { groups, positions } = groupProfiles(LIST);
    expect(groups.map((g) => g.profiles.map((p) => p.id))).toEqual([
      [11, 12],
      [21, 22, 23],
    ]);
    expect(positions).toMatchObject({ posDropDown: 1, posSlider: 2, nextProfileIndex: -1 });
  });

  // The three numbers are group, card and pending card. Pending 12 is the second card of the first
  // group, so [0, 1, 1]. Pending 77 is not offered, so the sheet falls back to the current 21 at
  // [1, 0, -1]. With 55 unknown as well, it opens on the very first card.
  it.each([
    ['on the pending card when it is offered', { request_profile_id: 12, request_profile_group_id: 1 }, [0, 1, 1]],
    [
      'in normal mode when the pending one is not offered',
      { request_profile_id: 77, request_profile_group_id: 7 },
      [1, 0, -1],
    ],
    ['on the first card when the current one is not offered', { profile_id: 55, profile_group_id: 5 }, [0, 0, -1]],
  ])('opens %s', (_case, ids, [group, card, next]) => {
    holding({ profile_id: 21, profile_group_id: 2, ...ids });
    const { positions } = groupProfiles(LIST);
    expect([positions.posDropDown, positions.posSlider, positions.nextProfileIndex]).toEqual([group, card, next]);
  });
});

describe('a card donut', () => {
  it('of a cash portfolio is one grey slice, whatever it holds', () => {
    expect(cardSlices(profile(1, 1, { type_portfolio: 'cash' }))).toEqual([
      { name: 'cash', value: 100, itemStyle: { color: '#AAAAAA' } },
    ]);
  });

  it('sorts holdings by class, capitals first, and colours those without a colour from the palette', () => {
    // Capitals sort before small letters, so 'Equity' and 'Fixed Income' come ahead of 'equity'.
    // Within one class the given order stays: c before d. A colour without its leading # gains
    // one, and d and a, which have none, are given palette colours.
    const slices = cardSlices(
      profile(1, 1, {
        instruments: [
          { symbol: 'a', percentage: 10, asset_class: 'equity' },
          { symbol: 'b', percentage: 20, asset_class: 'Fixed Income', color: '#123456' },
          { symbol: 'c', percentage: 30, asset_class: 'Equity', color: 'ABCDEF' },
          { symbol: 'd', percentage: 40, asset_class: 'Equity' },
        ],
      }),
    );
    expect(slices.map((s) => [s.name, s.itemStyle.color])).toEqual([
      ['c', '#ABCDEF'],
      ['d', '#4E8BF8'],
      ['b', '#123456'],
      ['a', '#52FFF0'],
    ]);
  });

  // Classes with a zero share are left out, the others show two decimals, one per line. When all
  // shares are zero the text is empty.
  it.each([
    [{ Stocks: 60.5, Bonds: 39.5, Cash: 0 }, '60.50% Stocks\n39.50% Bonds'],
    [{ Stocks: 0, iBonds: 0 }, ''],
    [{ Other: 0, iBonds: 98 }, '98.00% iBonds'],
  ])('names in its centre %j as %j', (totals, text) => {
    expect(centreText(profile(1, 1, { total_by_asset_class: totals as Record<string, number> }))).toBe(text);
  });
});

describe('error texts of a change', () => {
  // Code 237 has a text of its own, whereas 98 shows the description that came with the error.
  it.each([
    [237, "You can't change your portfolio right now because there's a change in progress"],
    [98, 'Unreadable answer'],
  ])('code %s reads %j', (code, text) => {
    expect(changeErrorText({ code, description: 'Unreadable answer' })).toBe(text);
  });
});

describe('the sheet', () => {
  let refreshTab: Mock;
  let closeDetails: Mock;
  const extra = Config.extra as { operator?: string };
  const ownOperator = extra.operator;

  // Presses the Yes of whatever alert was shown last; the button is looked up by its label, so
  // this depends on the English locale set above.
  const yes = () => act(() => Globals.alert.buttons?.find((b) => b.text === 'Yes')?.onPress?.());
  const press = (id: string) => fireEvent.click(screen.getByTestId(id));

  // Null stands for no account, because passing undefined would bring in the default 5101.
  async function open(accountId: number | null = 5101) {
    render(<ChangePortfolio accountId={accountId ?? undefined} />);
    await act(() => settle());
  }

  beforeEach(() => {
    // The fake clock also moves along with real time, so waiting for answers does not hang, while
    // a case can still jump ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    resetLoaderForTests();
    Api.onLogout();
    Api.setToken('tok');
    Api.setData(selectedAccountFixture());
    const tabs = resetTabsNavigatorForTests();
    refreshTab = vi.spyOn(tabs, 'refreshTab') as unknown as Mock;
    closeDetails = vi.spyOn(tabs, 'closeBottomDetails') as unknown as Mock;
    // The first, unforced load takes its list from here, so opening the sheet sends no request.
    Api.setStaticProfiles(LIST);
    holding({ profile_id: 11, profile_group_id: 1 });
    Globals.alert = { title: '' };
  });

  afterEach(() => {
    // `extra` is the shared configuration object, so an edition set by one case would otherwise
    // carry over into the next.
    extra.operator = ownOperator;
    vi.useRealTimers();
  });

  it('refuses to save the current portfolio without asking the server', async () => {
    const server = fakeServer({});
    await open();
    expect(screen.getByTestId('changePortfolio.card.0.title').textContent).toBe('Current Portfolio');
    press('changePortfolio.save');
    expect(Globals.alert.message).toBe('The selected portfolio must be different from the current portfolio');
    expect(server.requests()).toEqual([]);
  });

  it('saves another card once, however often it is confirmed, then reloads the account screen and closes', async () => {
    const server = fakeServer({
      'POST /customers/setCustomerProfile': okAnswer({}),
      'GET /customers/customerProfile/5101/Y': okAnswer({ profile_id: 11, request_profile_id: 12 }),
      'GET /profiles/getProfiles/5101/Y': okAnswer(LIST),
    });
    await open();
    press('changePortfolio.next');
    expect(screen.getByTestId('changePortfolio.card.1.title').textContent).toBe('Change Portfolio to');
    press('changePortfolio.save');
    expect(Globals.alert.message).toContain('This portfolio may be outside the parameters');
    // The first Yes marks a request as under way. The second Yes is then stopped when sending, and
    // the third press before it can even show an alert, so exactly one save goes out, for account
    // 5101 and portfolio 12.
    yes();
    yes();
    press('changePortfolio.save');
    await act(() => settle());
    const saves = server.requests().filter((r) => r.path === '/customers/setCustomerProfile');
    expect(saves.map((r) => [r.body?.customer_account_id, r.body?.profile_id])).toEqual([[5101, 12]]);
    expect(refreshTab).toHaveBeenCalledWith('InvestmentPortfolio', true);
    expect(closeDetails).toHaveBeenCalledOnce();
  });

  it.each([
    [237, "You can't change your portfolio right now because there's a change in progress"],
    [98, 'The answer could not be read'],
  ])('a refusal with code %s shows %j and keeps the sheet open', async (code, text) => {
    fakeServer({ 'POST /customers/setCustomerProfile': failAnswer(code, 'The answer could not be read') });
    await open();
    press('changePortfolio.next');
    press('changePortfolio.save');
    yes();
    await act(() => settle());
    expect(Globals.alert.message).toBe(text);
    expect(closeDetails).not.toHaveBeenCalled();
  });

  it('in pending mode offers only the cancel, which withdraws the change', async () => {
    // Portfolio 22 is the second card of the second group, so the pending title is expected on
    // card 1. The fallback answer serves the reload that follows the cancel.
    holding({ profile_id: 11, profile_group_id: 1, request_profile_id: 22, request_profile_group_id: 2 });
    const server = fakeServer({ 'POST /customers/cancelCustomerProfile/5101': okAnswer({}) }, () => okAnswer([]));
    await open();
    expect(screen.queryByTestId('changePortfolio.group.0')).toBeNull();
    expect(screen.queryByTestId('changePortfolio.dots')).toBeNull();
    expect(screen.getByTestId('changePortfolio.card.1.title').textContent).toBe('Change in Progress');
    press('changePortfolio.cancel');
    expect(Globals.alert.message).toBe('Do you want to cancel the pending change portfolio?');
    yes();
    await act(() => settle());
    expect(server.paths()).toContain('/customers/cancelCustomerProfile/5101');
    expect(closeDetails).toHaveBeenCalledOnce();
  });

  it('bounds the arrows at both ends and ignores a second press within the lock', async () => {
    // Portfolio 21 is the first of three cards, so there is no way back at first. The first press
    // moves to the second card and the next falls within the 500 ms lock. Had it counted, the
    // sheet would already be on the last card, and the later press would find no arrow.
    holding({ profile_id: 21, profile_group_id: 2 });
    await open();
    expect(screen.queryByTestId('changePortfolio.previous')).toBeNull();
    press('changePortfolio.next');
    press('changePortfolio.next');
    expect(screen.getAllByTestId('changePortfolio.dot.active')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(500));
    press('changePortfolio.next');
    expect(screen.queryByTestId('changePortfolio.next')).toBeNull();
    act(() => vi.advanceTimersByTime(500));
    press('changePortfolio.previous');
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByTestId('changePortfolio.next')).toBeTruthy();
  });

  it('the tolvera edition asks for the declaration', async () => {
    // The edition is looked up when Save is pressed, which is why setting the operator before
    // opening is early enough.
    extra.operator = 'tolvera';
    await open();
    press('changePortfolio.next');
    press('changePortfolio.save');
    expect(String(Globals.alert.message)).toContain('TOLVERA INVESTMENT ADVISOR USA LLC');
  });

  it('opened without an account loads nothing and shows no card', async () => {
    const server = fakeServer({});
    await open(null);
    expect(screen.queryByTestId('changePortfolio.card.0')).toBeNull();
    expect(server.requests()).toEqual([]);
  });
});

describe('the group buttons', () => {
  it.each([1, 2, 3])('of %s groups lie side by side inside the screen', (groups) => {
    // At 392 wide, one or two groups get 156.8 each, the 40% cap. Three get 130 - 12 = 118, and 3
    // * (118 + 12) = 390 still fits. The 12 is the margin on both sides of a button.
    const width = groupButtonWidth(392, groups);
    expect(width).toBeLessThanOrEqual(392 * 0.4);
    expect(groups * (width + 12)).toBeLessThanOrEqual(392);
  });
});
