/*
 * Exercises the more-options sheet from its tile lists through to the screens that picked tiles
 * open. Before each test a fake first-sheet host is registered with a fresh tabs navigator, and
 * the tests read back the calls it records: `open` for plain screens, `openWithListener` for those
 * that answer the back key. The last two tests replace that navigator with one that has no host
 * yet, to show that an early press waits for its host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetTabsNavigatorForTests } from '../core/tabsNavigator';
import { Deposit } from '../funding/deposit';
import { SettingsAccount } from '../funding/settingsAccount';
import { Withdraw } from '../funding/withdraw';
import { WithdrawalManagement } from '../funding/withdrawalManagement';
import { Api } from '../net/api';
import { selectedAccountFixture } from '../test/fixtures';
import { accountOptionSections, openAccountOption, openAccountOptions } from './accountOptions';
import '../test/featureLinks';

/**
 * One host shared by the tests; its mocks keep their calls until `beforeEach` resets them.
 */
const first = { open: vi.fn(), openWithListener: vi.fn(), close: vi.fn(), onBackPressed: () => false };

// Without the resets, `mock.calls[0]` could be a call left by an earlier test, and the counts of
// one would fail.
beforeEach(() => {
  resetTabsNavigatorForTests().setBottomDetailsListener(first);
  first.open.mockReset();
  first.openWithListener.mockReset();
});

// Ends the session after each test, because some tests put static products or account data in the
// shared `Api`.
afterEach(() => {
  Api.onLogout();
});

/**
 * Tile keys by section; an absent tile stays as null, so the expectation also pins its place in
 * the row.
 */
const keys = () => accountOptionSections().map((section) => section.options.map((tile) => tile?.key ?? null));

describe('account options sheet', () => {
  it.each([
    [true, 'withdrawAccounts'],
    [false, null],
  ])('with the withdrawal destinations manager %s the funds section holds %s', (managed, tile) => {
    Api.setStaticProducts({ withdrawal_instruction_manager: managed });
    expect(keys()).toEqual([
      ['add_funds', 'withdraw', tile],
      ['statements', 'activities'],
      ['settingsAccount', 'support', 'faq', 'legal'],
    ]);
  });

  it.each([
    ['add_funds', 'addFunds', Deposit],
    ['settingsAccount', 'settingsAccount', SettingsAccount],
  ])('%s opens its screen, loaded on demand, in the first sheet under %s', async (key, title, screen) => {
    // The tile key and the sheet's title key can differ: `add_funds` opens under `addFunds`.
    await openAccountOption(key);
    expect(first.open).toHaveBeenCalledTimes(1);
    const [titleKey, content] = first.open.mock.calls[0];
    expect(titleKey).toBe(title);
    expect(content.type).toBe(screen);
  });

  it.each([
    [2, 'trade'],
    [1, undefined],
    [5, undefined],
  ])('withdraw opens the withdraw screen for account type %s in mode %s', async (type, mode) => {
    // The opener reads the account type when the tile is picked, so the data must be set first.
    // Type 2 gives the mode `trade`, while 1 and 5 leave it undefined.
    Api.setData(selectedAccountFixture(undefined, { rebalancing_mode_type_id: type }));
    await openAccountOption('withdraw');
    const [titleKey, content] = first.openWithListener.mock.calls[0];
    expect([titleKey, content.type, content.props.mode]).toEqual(['withdraw', Withdraw, mode]);
  });

  it('the destinations manager gets the sheet callbacks that answer for its inner steps', async () => {
    await openAccountOption('withdrawAccounts');
    const [titleKey, content, callbacks] = first.openWithListener.mock.calls[0];
    expect([titleKey, content.type]).toEqual(['withdrawView.withdrawalAccount', WithdrawalManagement]);
    // The content only reaches a mock and is never drawn, so no inner step is open and both
    // callbacks answer false.
    expect([callbacks.onBack(), callbacks.canBack({})]).toEqual([false, false]);
  });

  // Just after sign-in the sheet hosts (layers fetched on demand) may not have mounted yet.
  it('a tile picked before the sheet host has mounted opens once it has', async () => {
    const tabs = resetTabsNavigatorForTests();
    const picked = openAccountOption('settingsAccount');
    // Gives the pick a turn of the event loop with no host present, so that it is really waiting
    // when the host registers.
    await new Promise((resolve) => setTimeout(resolve, 0));
    tabs.setBottomDetailsListener(first);
    await picked;
    expect(first.open.mock.calls.map(([titleKey]) => titleKey)).toEqual(['settingsAccount']);
  });

  it('More options pressed before the options host has mounted opens the sheet once it has', async () => {
    const tabs = resetTabsNavigatorForTests();
    openAccountOptions();
    const options = { open: vi.fn(), close: () => false };
    // `openAccountOptions` returns nothing to await, hence this pause before the host mounts and
    // the `waitFor` after it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    tabs.setBottomOptionsListener(options);
    await vi.waitFor(() => expect(options.open).toHaveBeenCalledTimes(1));
    // The host receives the pick handler first, then the title, then the sections.
    expect(options.open.mock.calls[0][1]).toBe('More options');
  });
});
