/*
 * Checks which open layer a press of the back key closes, and when the press reaches the screen
 * that owns the handler. Fake hosts stand in for the chat, menu, sheets and trade panel; they
 * share `open`, the layers now showing, and `closed`, the order in which they went. Each test
 * fills `open`, presses the key on the fake phone and reads `closed` or the owner's `goBack`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { phone } from '../test/platform';
import { BackButton } from './backButton';
import { Globals } from './globals';
import { resetTabsNavigatorForTests, type TabsNavigator } from './tabsNavigator';

type Layer = 'chat' | 'menu' | 'tooltips' | 'list' | 'trade' | 'details2' | 'details' | 'options';

let tabs: TabsNavigator;
let open: Set<Layer>;
let closed: Layer[];

/**
 * Answers whether the layer was open. A closed layer leaves no entry, so `closed` lists real
 * closings only, in order.
 */
function shut(layer: Layer): boolean {
  if (!open.has(layer)) return false;
  open.delete(layer);
  closed.push(layer);
  return true;
}

const details = (layer: Layer) => ({
  open: vi.fn(),
  openWithListener: vi.fn(),
  close: vi.fn(),
  onBackPressed: () => shut(layer),
});

beforeEach(() => {
  // The hosts below must be set on this fresh navigator, since the reset replaces the one the last
  // test used.
  tabs = resetTabsNavigatorForTests();
  open = new Set();
  closed = [];
  Globals.liveChatRef.current = {
    isOpenChat: () => open.has('chat'),
    closeChat: () => shut('chat'),
    openChat: vi.fn(),
    disconnect: vi.fn(),
    reload: vi.fn(),
  };
  tabs.setMenuListener({
    openMenu: vi.fn(),
    closeMenu: vi.fn(),
    isOpenMenu: () => open.has('menu'),
    // The menu is shut through its toggle; `closeMenu` is a bare mock, so a call to it would leave
    // the menu open here.
    toogleMenu: () => shut('menu'),
  });
  tabs.setTooltipsListener({ open: vi.fn(), close: () => shut('tooltips') });
  tabs.setBottomListListener({ open: vi.fn(), close: () => shut('list') });
  tabs.setTradeListener({ openTrade: vi.fn(), closeTrade: vi.fn(), backTrade: () => shut('trade') });
  tabs.setBottomDetailsListener2(details('details2'));
  tabs.setBottomDetailsListener(details('details'));
  tabs.setBottomOptionsListener({ open: vi.fn(), close: () => shut('options') });
});

describe('back key', () => {
  // The order matters: it is the expected closing order, from the topmost layer down.
  const ALL: Layer[] = ['chat', 'menu', 'tooltips', 'list', 'trade', 'details2', 'details', 'options'];

  it('closes one layer per press, topmost first, and the owner goes back only when nothing is open', () => {
    const owner = { canGoBack: () => true, goBack: vi.fn() };
    BackButton.register(owner);
    for (const layer of ALL) open.add(layer);
    // Eight layers take eight presses, and the owner must stay put through each of them; the ninth
    // press, after the loop, is the first to reach it.
    for (let i = 0; i < ALL.length; i++) {
      expect(phone().backKey.press()).toBe(true);
      expect(owner.goBack).not.toHaveBeenCalled();
    }
    expect(closed).toEqual(ALL);
    phone().backKey.press();
    expect(owner.goBack).toHaveBeenCalledOnce();
  });

  // The layers are listed in mixed order, so the result depends on their rank and not on which was
  // opened first.
  it.each([
    [['chat', 'menu'], 'chat'],
    [['menu', 'options'], 'menu'],
    [['details', 'details2'], 'details2'],
    [['options', 'details'], 'details'],
    [['trade', 'details2', 'list'], 'list'],
  ] as [Layer[], Layer][])('with %j open, one press closes only %s', (layers, first) => {
    BackButton.register();
    for (const layer of layers) open.add(layer);
    phone().backKey.press();
    expect(closed).toEqual([first]);
  });

  it('with nothing open the press is consumed and the app stays', () => {
    const owner = { canGoBack: () => false, goBack: vi.fn() };
    BackButton.register(owner);
    BackButton.register();
    // True means the press was handled, so the platform does not go on to leave the app.
    expect(phone().backKey.press()).toBe(true);
    expect(phone().backKey.exits).toBe(0);
    expect(owner.goBack).not.toHaveBeenCalled();
  });

  it('unregistered hosts count as closed', () => {
    // Drops the hosts set in `beforeEach`, leaving no listener to ask; the press then goes
    // straight to the owner.
    resetTabsNavigatorForTests();
    Globals.liveChatRef.current = null;
    const owner = { canGoBack: () => true, goBack: vi.fn() };
    BackButton.register(owner);
    expect(phone().backKey.press()).toBe(true);
    expect(owner.goBack).toHaveBeenCalledOnce();
  });

  it('an owner keeps exactly one handler; handlers without owner pile up', () => {
    const owner = { canGoBack: () => true, goBack: vi.fn() };
    BackButton.register(owner);
    BackButton.register(owner);
    // The second registration replaces the first for the same owner, so one press goes back once,
    // not twice.
    expect(phone().backKey.handlerCount).toBe(1);
    phone().backKey.press();
    expect(owner.goBack).toHaveBeenCalledOnce();
    BackButton.register();
    BackButton.register();
    // One handler for the owner plus two without an owner makes three.
    expect(phone().backKey.handlerCount).toBe(3);
  });

  it('only the newest handler acts, so an older owner does not go back', () => {
    const older = { canGoBack: () => true, goBack: vi.fn() };
    BackButton.register(older);
    // This later handler has no owner, so it uses up the press although the older owner could go
    // back.
    BackButton.register();
    phone().backKey.press();
    expect(older.goBack).not.toHaveBeenCalled();
  });
});
