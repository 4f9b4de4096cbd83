/*
 * Covers the app bar both alone and inside a `Components` screen: title or logo, button labels,
 * the unread dot, the back arrow and the menu button. The dot depends on the stored user and on
 * the cached notifications, so tests set these up before rendering and then wait for the header's
 * asynchronous refresh. The navigator, logo and notification list are shared state, reset before
 * each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storageKey } from '../core/config';
import { Globals } from '../core/globals';
import { type Locale, Localizer } from '../core/localizer';
import { resetTabsNavigatorForTests } from '../core/tabsNavigator';
import { Api } from '../net/api';
import { notificationFixture } from '../test/fixtures';
import { phone } from '../test/platform';
import { Components } from './components';
import { Header, type HeaderNavigation } from './header';

type Notifications = Parameters<typeof Api.setStaticCustomerAllNotification>[0];

/**
 * The smallest screen with an app bar; its empty body leaves only the header to look at.
 */
class Screen extends Components<{ title?: string }> {
  override _render() {
    return null;
  }
}

beforeEach(() => {
  resetTabsNavigatorForTests();
  // With no logo address the header falls back to the theme's logo.
  Globals.logoUrl = false;
  Api.setStaticCustomerAllNotification([]);
});

// The locale is global, so the language cases would otherwise carry over into later tests.
afterEach(() => {
  Localizer.locale = 'en';
});

/**
 * The dot is looked for as a single circle inside the bell button.
 */
const dotShown = () => screen.getByTestId('header.inbox').querySelectorAll('circle').length === 1;

describe('Header', () => {
  it('shows the logo while the title is empty and the title once the state has one', async () => {
    const ref = createRef<Screen>();
    render(<Screen ref={ref} />);
    expect(screen.getByTestId('header.logo')).toBeTruthy();
    act(() => ref.current?.setState({ title: 'Inbox' }));
    expect(screen.getByTestId('header.title').textContent).toBe('INBOX');
    expect(screen.queryByTestId('header.logo')).toBeNull();
  });

  it.each<[Locale, string, string, string]>([
    ['en', 'Open the menu', 'Notifications', 'Back'],
    ['pt', 'Abrir o menu', 'Notificações', 'Voltar'],
    ['es', 'Abrir el menú', 'Notificaciones', 'Volver'],
  ])('in %s, its icon buttons are buttons named %j, %j and %j', (locale, menu, inbox, back) => {
    Localizer.locale = locale;
    // Two headers are needed, since one draws either the menu button or the back arrow, not both.
    render(<Header showInbox />);
    render(<Header showBack />);
    const named = (id: string) => {
      const control = screen.getByTestId(id);
      return [control.getAttribute('role'), control.getAttribute('aria-label')];
    };
    expect([named('header.menu'), named('header.inbox'), named('header.back')]).toEqual([
      ['button', menu],
      ['button', inbox],
      ['button', back],
    ]);
  });

  it('a title property wins over the state', () => {
    const ref = createRef<Screen>();
    render(<Screen title="From props" ref={ref} />);
    // The state changes after the first render, yet the property still wins because it is spread
    // after the state.
    act(() => ref.current?.setState({ title: 'From state' }));
    expect(screen.getByTestId('header.title').textContent).toBe('FROM PROPS');
  });

  it.each([
    [[1], true],
    [[0, '1'], true],
    [[0, '0'], false],
    [[], false],
  ])('notifications read %j show the dot: %s', async (actives, shown) => {
    // An empty object is enough: the header only asks whether a stored user exists, and stops its
    // refresh when there is none.
    phone().storage.data.set(storageKey('userdata'), '{}');
    // The server sends the flag as a number or as text.
    const list = actives.map((active, i) => ({ ...notificationFixture(i + 1), active }));
    Api.setStaticCustomerAllNotification(list as Notifications);
    render(<Header showInbox />);
    // The refresh awaits storage first, so an unread entry shows its dot only after the first
    // render.
    await waitFor(() => expect(dotShown()).toBe(shown));
  });

  it('without a stored user the dot stays off, and the newest header takes the registry entry', async () => {
    // The entry is unread, so only the missing user can keep the dot off.
    Api.setStaticCustomerAllNotification([notificationFixture(1, { active: 1 })]);
    const tabs = resetTabsNavigatorForTests();
    const newest = createRef<Header>();
    render(
      <>
        <Header showInbox />
        <Header ref={newest} />
      </>,
    );
    // Lets the pending refreshes finish before the dot is read.
    await act(async () => {});
    expect(dotShown()).toBe(false);
    // Both headers mount under the same name, and the later one must replace the earlier entry,
    // not add a second.
    const entries = tabs.tabComponent.filter((e) => e.name === 'Header');
    expect(entries).toHaveLength(1);
    expect(entries[0]).toBe(newest.current);
  });

  it.each([
    [true, 'goBack'],
    [false, 'reset'],
  ] as const)('the back arrow with canGoBack %s calls %s', (canGoBack, called) => {
    const navigation: HeaderNavigation = { canGoBack: () => canGoBack, goBack: vi.fn(), reset: vi.fn() };
    render(<Header showBack navigation={navigation} />);
    fireEvent.click(screen.getByTestId('header.back'));
    expect(navigation[called]).toHaveBeenCalledOnce();
    // With nothing to go back to, the stack is rebuilt with `Main` as its only route.
    if (called === 'reset') expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Main' }] });
  });

  it('the menu button toggles the side menu through the registry', () => {
    const toogleMenu = vi.fn();
    resetTabsNavigatorForTests().setMenuListener({
      openMenu: vi.fn(),
      closeMenu: vi.fn(),
      isOpenMenu: () => false,
      toogleMenu,
    });
    render(<Header />);
    fireEvent.click(screen.getByTestId('header.menu'));
    expect(toogleMenu).toHaveBeenCalledOnce();
  });
});
