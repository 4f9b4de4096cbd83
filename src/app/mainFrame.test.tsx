/*
 * Draws the Main frame in a navigation container and checks it both through the elements on the
 * screen and through the shared registry, which reaches the frame once it has mounted. The caches
 * are filled before the frame is drawn, because its first render takes the tab set from them. The
 * side menu and the ticket appear later than the tabs, so `drawFrame` normally waits for them, and
 * the tests about that delay hold back the paint themselves.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../core/analytics';
import { storageKey } from '../core/config';
import { Globals } from '../core/globals';
import { resetTabsNavigatorForTests, type TabsNavigator } from '../core/tabsNavigator';
import { Api } from '../net/api';
import { Notifications } from '../net/notifications';
import type { OperatorSettings } from '../net/records';
import { phone } from '../test/platform';
import { BottomTabNavigator } from './mainFrame';
import '../test/featureLinks';
import { bankOfferFixture, homeAccountFixture, homeDataFixture, selectedAccountFixture } from '../test/fixtures';

/**
 * Replaced before each test and ahead of any drawing, since the frame registers itself on mount
 * and a listener left by an earlier test would otherwise answer.
 */
let tabs: TabsNavigator;

/** Draws the frame; by default also waits for the side menu and ticket drawn after its first paint. */
async function drawFrame({ layers = true } = {}) {
  // Tests compare this instance with the registry's listeners and call its methods directly.
  const frame = createRef<BottomTabNavigator>();
  render(
    <NavigationContainer>
      <BottomTabNavigator ref={frame} />
    </NavigationContainer>,
  );
  // Lets promises already pending settle inside `act`, so the state changes they cause are flushed
  // before the test looks.
  await act(async () => {});
  // Menu and ticket are drawn in the same render, so finding the ticket's panel also means
  // `frame.menu` is set.
  if (layers) await screen.findByTestId('trade.panel');
  return frame.current as BottomTabNavigator;
}

const tabButtons = () => screen.getAllByRole('tab').map((tab) => tab.getAttribute('data-testid'));
/**
 * Names of the reported screen views in the order they were sent; reports of other kinds are left
 * out.
 */
const screenViews = () =>
  phone()
    .analytics.reports.filter((r) => r.kind === 'screen_view')
    .map((r) => r.params?.screen_name);

beforeEach(async () => {
  await phone().storage.setItem(storageKey('userdata'), JSON.stringify({ first_name: 'Ana', last_name: 'Diaz' }));
  tabs = resetTabsNavigatorForTests();
  Analytics.init();
  Api.setStaticProducts({});
  Api.setStaticBankOffers([]);
  // Every arrival on the Main frame follows an account load that filled the home data.
  Api.setStaticDataHome(homeDataFixture({ portfolio: [homeAccountFixture(9)] }));
  Api.setData(selectedAccountFixture(undefined, { account_id: 9 }));
  // A fresh mock for each test, so calls counted in one are not seen by the next.
  Globals.setModalVisible = vi.fn();
});

afterEach(() => {
  // Without this a stubbed `requestAnimationFrame` would outlive its test, and later frames would
  // wait in vain for their menu and ticket.
  vi.restoreAllMocks();
  Globals.user = null;
  Globals.notification = null;
});

describe('the tab set', () => {
  it.each<[string, OperatorSettings, string[]]>([
    ['offers off and no insurance', { module_offers: false, enabled_products: [1, 2] }, ['Home', 'Investment']],
    ['offers on', { module_offers: true, enabled_products: [1] }, ['Home', 'Investment', 'BankOffersList']],
    ['insurance product', { enabled_products: [4] }, ['Home', 'Investment', 'Insurance']],
    [
      'offers and insurance',
      { module_offers: true, enabled_products: [2, 4] },
      ['Home', 'Investment', 'BankOffersList', 'Insurance'],
    ],
  ])('%s', async (_case, settings, expected) => {
    Api.setStaticProducts(settings);
    await drawFrame();
    // The comparison covers order as well as presence: offers stand before insurance when both are
    // shown.
    expect(tabButtons()).toEqual(expected.map((route) => `tabs.${route}`));
    expect(await screen.findByTestId('home.screen')).toBeTruthy();
  });

  it('labels each tab with its translated text upper-cased and draws an icon', async () => {
    Api.setStaticProducts({ module_offers: true });
    await drawFrame();
    for (const tab of screen.getAllByRole('tab')) {
      // Comparing the label with its own upper case keeps the check independent of the language in
      // use.
      expect(tab.textContent).toBe(tab.textContent?.toUpperCase());
      expect(tab.querySelector('svg')).not.toBeNull();
    }
  });

  it('follows the cached settings when the registry refreshes the frame', async () => {
    await drawFrame();
    expect(tabButtons()).toEqual(['tabs.Home', 'tabs.Investment']);
    Api.setStaticProducts({ enabled_products: [4] });
    // The registry calls the mounted frame's `refresh`, which redraws it, and render reads the
    // settings again. Product 4 then adds the Insurance tab.
    act(() => tabs.refreshTabs(true));
    expect(tabButtons()).toEqual(['tabs.Home', 'tabs.Investment', 'tabs.Insurance']);
  });

  // Only the first offer decides: an id of -1 in first place shows the dot, while the same offer
  // behind id 3 does not.
  it.each([
    ['the first offer invites the client', [bankOfferFixture(-1)], true],
    ['a real first offer', [bankOfferFixture(3), bankOfferFixture(-1)], false],
    ['no offers', [], false],
  ])('offers dot: %s', async (_case, offers, shown) => {
    Api.setStaticProducts({ module_offers: true });
    Api.setStaticBankOffers(offers);
    await drawFrame();
    expect(screen.queryByTestId('tabs.offersDot') !== null).toBe(shown);
  });

  it('offers dot follows a later write of the offers list without any refresh', async () => {
    Api.setStaticProducts({ module_offers: true });
    await drawFrame();
    expect(screen.queryByTestId('tabs.offersDot')).toBeNull();
    // The tab bar itself subscribes to the offers cache, so the write alone redraws it; `act`
    // flushes that redraw before the next check.
    act(() => Api.setStaticBankOffers([bankOfferFixture(-1)]));
    expect(screen.queryByTestId('tabs.offersDot')).not.toBeNull();
  });
});

describe('the tab bar', () => {
  it('reports a screen view, closes the menu and shows the pressed tab', async () => {
    const frame = await drawFrame();
    act(() => frame.openMenu());
    expect(frame.isOpenMenu()).toBe(true);
    fireEvent.click(screen.getByTestId('tabs.Investment'));
    // Exactly one entry: drawing the frame reports no view of its own, only the press does.
    expect(screenViews()).toEqual(['Investment']);
    expect(frame.isOpenMenu()).toBe(false);
    expect(screen.getByTestId('tabs.Investment').getAttribute('aria-selected')).toBe('true');
    expect(await screen.findByTestId('investment.screen')).toBeTruthy();
  });

  it('the tab left behind stays drawn but out of reach of readers and the keyboard; the shown one is reachable', async () => {
    await drawFrame();
    const home = await screen.findByTestId('home.screen');
    fireEvent.click(screen.getByTestId('tabs.Investment'));
    const investment = await screen.findByTestId('investment.screen');
    // Looks at the element and its ancestors, because the mark sits on the layer around a tab's
    // screen and not on the screen itself.
    const hidden = (element: HTMLElement) => element.closest('[inert]') !== null;
    expect([hidden(home), hidden(investment)]).toEqual([true, false]);
    fireEvent.click(screen.getByTestId('tabs.Home'));
    // The same two elements are checked again, which holds only because switching tabs keeps both
    // screens mounted.
    expect([hidden(home), hidden(investment)]).toEqual([false, true]);
  });

  it('while the side menu covers the frame, the app bar and tabs beneath are out of reach', async () => {
    const frame = await drawFrame();
    // Both lie within the one view that the frame conceals while the menu reports that it covers
    // it.
    const beneath = () => ['header.menu', 'tabs.Home'].map((id) => screen.getByTestId(id).closest('[inert]') !== null);
    expect(beneath()).toEqual([false, false]);
    act(() => frame.openMenu());
    expect(beneath()).toEqual([true, true]);
    act(() => frame.closeMenu());
    expect(beneath()).toEqual([false, false]);
  });

  it('pressing the focused tab reports the view and changes nothing else', async () => {
    await drawFrame();
    fireEvent.click(screen.getByTestId('tabs.Home'));
    expect(screenViews()).toEqual(['Home']);
    expect(screen.getByTestId('tabs.Home').getAttribute('aria-selected')).toBe('true');
    // A press on the focused tab skips navigation, so the Investment screen, not visited yet, is
    // never drawn.
    expect(screen.queryByTestId('investment.screen')).toBeNull();
  });
});

describe('the side menu and the ticket', () => {
  it('are drawn only once the first tab has been painted', async () => {
    const paints: FrameRequestCallback[] = [];
    // Holds the paint callbacks back until the test runs them; the new length that `push` returns
    // serves as the request's handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((paint) => paints.push(paint));
    await drawFrame({ layers: false });
    expect(await screen.findByTestId('home.screen')).toBeTruthy();
    expect([screen.queryByTestId('menu.panel'), screen.queryByTestId('trade.panel')]).toEqual([null, null]);
    // With no menu or ticket drawn their refs are empty, and both questions must answer false
    // instead of throwing.
    expect(tabs.isOpenMenu()).toBe(false);
    expect(tabs.backTrade()).toBe(false);
    await act(async () => {
      // `splice(0)` empties the list first, so a callback that asks for another frame is queued
      // and not run in this loop.
      for (const paint of paints.splice(0)) paint(0);
      // One timer turn lets work put off by the paint callback finish while still inside `act`.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('menu.panel')).toBeTruthy();
    expect(screen.getByTestId('trade.panel')).toBeTruthy();
  });

  it.each<[string, () => void, () => boolean]>([
    ['the menu', () => tabs.openMenu(), () => tabs.isOpenMenu()],
    ['the menu by its button', () => tabs.toogleMenu(), () => tabs.isOpenMenu()],
    [
      'the ticket on an instrument',
      () => tabs.openTrade({ symbol: 'AAPL' }),
      () => screen.getByTestId('trade.panel').textContent?.includes('AAPL') ?? false,
    ],
  ])('asked for before then, %s is drawn at once and opens', async (_name, ask, opened) => {
    // The paint never comes here, so only the request itself can cause the menu and ticket to be
    // drawn.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    await drawFrame({ layers: false });
    // The frame draws the missing layers and runs the request as the callback of that state
    // change; `act` completes both before the check.
    act(() => ask());
    expect(opened()).toBe(true);
  });
});

describe('on mount', () => {
  it('registers itself and becomes the menu and trade listener', async () => {
    const frame = await drawFrame();
    expect(tabs.tabComponent.find((e) => e.name === 'BottomTabNavigator')).toBe(frame);
    expect(tabs.menuListener).toBe(frame);
    expect(tabs.tradeListener).toBe(frame);
  });

  it('forwards the menu operations only when they change the menu', async () => {
    const frame = await drawFrame();
    const menu = frame.menu.current!;
    const slideIn = vi.spyOn(menu, 'animatedBoxIn');
    const slideOut = vi.spyOn(menu, 'animatedBoxOut');
    // The menu starts closed, so the frame must drop this call without starting the slide.
    act(() => tabs.closeMenu());
    expect(slideOut).not.toHaveBeenCalled();
    act(() => tabs.openMenu());
    act(() => tabs.openMenu());
    // Two requests, one slide: the second finds the menu open already.
    expect(slideIn).toHaveBeenCalledTimes(1);
    expect(tabs.isOpenMenu()).toBe(true);
    act(() => tabs.toogleMenu());
    expect(tabs.isOpenMenu()).toBe(false);
  });

  it('opens, steps back and closes the trade ticket for the registry', async () => {
    await drawFrame();
    // A false answer means the ticket did not take the back key, so it stays free for other
    // handling.
    expect(tabs.backTrade()).toBe(false);
    act(() => tabs.openTrade({ symbol: 'AAPL' }));
    expect(screen.getByTestId('trade.panel').textContent).toContain('AAPL');
    // Carries the answer out of the `act` callback, which has to wrap the call because stepping
    // back changes state.
    let stepped = false;
    act(() => {
      stepped = tabs.backTrade();
    });
    expect(stepped).toBe(true);
    // Opened on an instrument, back closes the ticket; closed, it no longer takes the key.
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
    expect(tabs.backTrade()).toBe(false);
  });

  it('becomes the receiver of foreground notifications', async () => {
    // Set up before the frame is drawn, as the frame adds itself as a handler while mounting.
    Notifications.initNotificationHandler();
    await drawFrame();
    Globals.user = { account_id: 1 };
    await act(() => phone().push.deliver({ title: 'Hi', body: 'There', data: { action: 'screen', name: 'Inbox' } }));
    expect(Globals.alert.title).toBe('Hi');
    expect(Globals.setModalVisible).toHaveBeenCalledWith(true);
  });

  it('draws the app bar with the menu button and the inbox bell', async () => {
    const frame = await drawFrame();
    expect(screen.getByTestId('header.inbox')).toBeTruthy();
    // Goes through the button in the app bar, unlike the tests that call the frame or the registry
    // directly.
    fireEvent.click(screen.getByTestId('header.menu'));
    expect(frame.isOpenMenu()).toBe(true);
  });
});
