/*
 * Exercises the registry through which screens refresh one another, and the forwards to the
 * overlay hosts. Every test gets a new navigator, so entries and listeners start out empty. The
 * registry tests push entries with spied refreshes and look at which ones ran and with what force;
 * the listener tests call first with no host set, then attach a fake one and expect its answer
 * back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type RegistryName, resetTabsNavigatorForTests, type TabsNavigator } from './tabsNavigator';

let tabs: TabsNavigator;
beforeEach(() => {
  // The reset also replaces the shared instance, so getInstance would return this same object.
  tabs = resetTabsNavigatorForTests();
});

const entry = (name?: RegistryName) => ({ name, refresh: vi.fn() });

describe('registry', () => {
  it('a second registration of a name takes the first one’s place; only it is refreshed', () => {
    const first = entry('Home');
    const other = entry('Investment');
    const second = entry('Home');
    tabs.tabComponentPush(first);
    tabs.tabComponentPush(other);
    tabs.tabComponentPush(second);
    // The second Home takes over index 0 instead of moving behind Investment, so a replacement
    // does not change the refresh order.
    expect(tabs.tabComponent).toEqual([second, other]);
    tabs.refreshTab('Home', true);
    expect(second.refresh).toHaveBeenCalledWith(true);
    expect(first.refresh).not.toHaveBeenCalled();
  });

  it('refreshTab defaults to no force and ignores names nobody registered and entries without refresh', () => {
    const home = entry('Home');
    tabs.tabComponentPush(home);
    tabs.tabComponentPush({ name: 'Header' });
    expect(() => tabs.refreshTab('Withdraw')).not.toThrow();
    // @ts-expect-error: a name no screen registers under does not compile
    expect(() => tabs.refreshTab('Nobody')).not.toThrow();
    expect(() => tabs.refreshTab('Header')).not.toThrow();
    tabs.refreshTab('Home');
    expect(home.refresh).toHaveBeenCalledWith(false);
  });

  it('entries without a name are equal to each other, never to a named one', () => {
    const a = entry();
    const b = entry();
    tabs.tabComponentPush(a);
    tabs.tabComponentPush(entry('Home'));
    tabs.tabComponentPush(b);
    // Names are compared with ===, and undefined equals undefined, so b replaces a at index 0
    // while Home stays at index 1: three pushes leave two entries.
    expect(tabs.tabComponent.map((e) => e.name)).toEqual([undefined, 'Home']);
    expect(tabs.tabComponent[0]).toBe(b);
  });

  it('refreshTabs reaches every entry that has a refresh, in registration order', () => {
    const calls: string[] = [];
    for (const name of ['Home', 'Menu', 'Offers'] as const)
      tabs.tabComponentPush({ name, refresh: (f) => calls.push(`${name}:${f}`) });
    // Without a refresh this entry is passed over, so it adds nothing to the calls expected below.
    tabs.tabComponentPush({ name: 'Insurance' });
    tabs.refreshTabs(true);
    tabs.refreshTabs();
    expect(calls).toEqual(['Home:true', 'Menu:true', 'Offers:true', 'Home:false', 'Menu:false', 'Offers:false']);
  });
});

describe('listeners', () => {
  it.each([
    ['closeTooltips', 'setTooltipsListener'],
    ['closeBottomList', 'setBottomListListener'],
    ['closeBottomOptions', 'setBottomOptionsListener'],
  ] as const)('%s gives the host’s answer, and false without a host', (close, set) => {
    expect(tabs[close]()).toBe(false);
    const host = { open: vi.fn(), close: vi.fn(() => true) };
    tabs[set](host);
    expect(tabs[close]()).toBe(true);
    // Changing the answer shows that the result comes from the host's close and not merely from a
    // host being set.
    host.close.mockReturnValue(false);
    expect(tabs[close]()).toBe(false);
  });

  it('menu and trade forwards do nothing without a listener and forward with one', () => {
    expect(() => tabs.openMenu()).not.toThrow();
    expect(tabs.isOpenMenu()).toBe(false);
    expect(tabs.backTrade()).toBe(false);
    expect(tabs.closeTrade()).toBe(false);
    const menu = { openMenu: vi.fn(), closeMenu: vi.fn(), toogleMenu: vi.fn(), isOpenMenu: () => true };
    const trade = { openTrade: vi.fn(), closeTrade: vi.fn(), backTrade: () => true };
    tabs.setMenuListener(menu);
    tabs.setTradeListener(trade);
    tabs.toogleMenu();
    tabs.openTrade({ symbol: 'AAPL' });
    expect(menu.toogleMenu).toHaveBeenCalledOnce();
    expect(tabs.isOpenMenu()).toBe(true);
    expect(trade.openTrade).toHaveBeenCalledWith({ symbol: 'AAPL' });
    expect(tabs.backTrade()).toBe(true);
  });
});
