/*
 * Exercises the chat panel and its page helpers with a fake web view, fake storage and fake
 * timers. Hooks rebuild the shared `tabs`, `menu` and `refer` before each case, and `drawChat`
 * then yields the mounted component with the page it draws. Cases drive the page by load and
 * message events, move the clock with `wait`, and look at the scripts collected in
 * `page.injected`. `widgetCalls` replays those scripts, so what the widget would receive is
 * compared as values, not as script text. A stored user has to be written before `openChat`, which
 * reads it when called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleBackPress } from '../core/backButton';
import { Config, resolveHost, storageKey } from '../core/config';
import { Globals, type LiveChat, type RefHolder } from '../core/globals';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { resetTabsNavigatorForTests, type TabsNavigator } from '../core/tabsNavigator';
import { Theme } from '../core/theme';
import { phone } from '../test/platform';
import { CLOSE_BUTTON_DELAY_MS, Intercom, LISTENERS_DELAY_MS } from './intercom';
import {
  type ChatPageSettings,
  chatPageAddress,
  identityHash,
  LISTENERS_SCRIPT,
  NATIVE_FLAG_SCRIPT,
  SHOW_SCRIPT,
} from './intercomPage';

const chatSettings = Theme.INTERCOM as ChatPageSettings;

describe('chat page address', () => {
  const settings: ChatPageSettings = {
    APP_ID: 'app 1&x',
    SECRET: 's',
    background: '#0C3B6F',
    HOSTS: { dev: 'https://chat.example/' },
  };
  it.each([
    ['en', 'en'],
    ['es', 'es'],
    ['pt', 'pt-BR'],
  ])('in %s asks the widget for %s', (locale, language) => {
    // The space in "app 1&x" is encoded as %20 and then turned into "+", while "&" becomes %26 and
    // "#" becomes %23, so neither can split the query. The slash ending the configured host is
    // stripped, which leaves a single one before index.php.
    expect(chatPageAddress(settings, locale, 'dev')).toBe(
      `https://chat.example/index.php?APP_ID=app+1%26x&language_override=${language}&brand=${Config.scheme}&background=%230C3B6F`,
    );
  });

  it('falls back to the built-in host of a channel the edition does not name', () => {
    // HOSTS has an entry for dev only, so the lookup for prod is undefined and the built-in table
    // answers.
    expect(chatPageAddress(settings, 'en', 'prod')).toMatch(/^https:\/\/chat\.orvo\.example\/index\.php\?/);
  });
});

describe('identity hash', () => {
  it('is the hex HMAC-SHA256 of the user id under the secret', () => {
    // RFC 4231, test case 2.
    expect(identityHash('what do ya want for nothing?', 'Jefe')).toBe(
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    );
  });

  // HMAC itself accepts an empty key, so only the explicit check keeps an unconfigured secret from
  // yielding a plausible hash.
  it.each([
    ['no user id', undefined, 'k'],
    ['no secret', 'ana', ''],
  ])('refuses %s', (_case, user, secret) => {
    expect(() => identityHash(user as string, secret)).toThrow();
  });
});

let tabs: TabsNavigator;
let refer: RefHolder<LiveChat>;
/**
 * The name is the one the panel passes to `refreshTab` when the unread count changes.
 */
const menu = { name: 'Menu' as const, refresh: vi.fn() };

beforeEach(() => {
  vi.useFakeTimers();
  tabs = resetTabsNavigatorForTests();
  // A new mock per case starts the count at 0; the unread case compares exact totals.
  menu.refresh = vi.fn();
  tabs.tabComponentPush(menu);
  refer = { current: null };
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
  vi.spyOn(Logger, 'print').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  Localizer.locale = 'en';
  // The back press case draws into this global holder, which would otherwise outlive it.
  Globals.liveChatRef.current = null;
  vi.restoreAllMocks();
});

function drawChat() {
  const view = render(<Intercom refer={refer} />);
  // The constructor fills `refer`, so the component is there as soon as `render` returns. The cast
  // opens up `state` and `reload`, which the cases use beyond the holder's type.
  return { chat: refer.current as Intercom, page: phone().webView.last(), view };
}

/** A chat whose page has loaded and heard the callbacks; what was sent so far is forgotten. */
async function readyChat() {
  const drawn = drawChat();
  act(() => drawn.page.loadEnd());
  await wait(LISTENERS_DELAY_MS);
  // Emptied in place, because replacing the array would depend on how the fake page holds it.
  drawn.page.injected.length = 0;
  return drawn;
}

const storeUser = (record: unknown) => phone().storage.data.set(storageKey('userdata'), JSON.stringify(record));

/** Runs the scripts sent to the page against a stand-in widget, giving back its calls. */
function widgetCalls(scripts: string[]) {
  const calls: unknown[][] = [];
  // Callbacks passed to the widget are recorded but never run, so the page needs no
  // `ReactNativeWebView`.
  const page = {
    Intercom(...args: unknown[]) {
      calls.push(args);
    },
  };
  for (const script of scripts) new Function('window', script)(page);
  return calls;
}

/**
 * The async variant also lets promises settle between timers, and `act` applies the resulting
 * state changes before the next check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const errorLabels = () => vi.mocked(Logger.error).mock.calls.map(([label]) => label);

describe('the chat panel', () => {
  it('fills its reference when built and empties it when gone', () => {
    const { chat, view } = drawChat();
    expect(chat).toBeInstanceOf(Intercom);
    view.unmount();
    expect(refer.current).toBeNull();
  });

  it('loads the page of its release channel with scripts, marking it as inside the app', () => {
    const { page } = drawChat();
    // This check only shows that the panel and the helper agree; the next one pins the start of
    // the address without using the helper.
    expect(page.props.source.uri).toBe(chatPageAddress(chatSettings, 'en'));
    expect(page.props.source.uri.startsWith(`${resolveHost('/chat')}/index.php?`)).toBe(true);
    expect(page.props.javaScriptEnabled).toBe(true);
    expect(page.props.injectedJavaScript).toBe(NATIVE_FLAG_SCRIPT);
  });

  // The marks are matched as substrings of the whole address, so "orvo.intercom.help" is refused
  // although the mark is only "intercom.help".
  it.each([
    ['https://orvo.intercom.help/en/articles/1', false],
    ['https://via.intercom.io/a?url=x', false],
    ['https://www.orvo.example/terms', true],
  ])('navigation to %s is allowed: %s', (url, allowed) => {
    expect(drawChat().page.request(url)).toBe(allowed);
  });

  it.each([
    ['en', 'en'],
    ['pt', 'pt-BR'],
  ])('opening in %s identifies the client, unchanged, to the widget and shows it', async (locale, language) => {
    Localizer.locale = locale as 'en' | 'pt';
    // The apostrophe, backslash and double quotes would break or alter a carelessly built script
    // literal. Running the script and comparing the parsed name shows that each survives.
    storeUser({ username: 'ana@orvo.example', first_name: 'Ana', last_name: 'O\'Brien \\ "Jr"' });
    const { chat, page } = await readyChat();
    await act(() => chat.openChat());

    expect(widgetCalls(page.injected)).toEqual([
      [
        'update',
        {
          app_id: chatSettings.APP_ID,
          name: `Ana O'Brien \\ "Jr"`,
          user_id: 'ana@orvo.example',
          user_hash: identityHash('ana@orvo.example', chatSettings.SECRET),
          language_override: language,
        },
      ],
      ['show'],
    ]);
    // `readyChat` dropped the callbacks script, so index 0 is the update and index 1 the show.
    expect(page.injected[1]).toBe(SHOW_SCRIPT);
    expect(chat.isOpenChat()).toBe(true);
    expect(chat.state.user_id).toBe('ana@orvo.example');
  });

  // The two rows stop at different steps: the first in reading the user, the second in
  // `identityHash`, which throws on an undefined user name. Both return before the state is set,
  // hence the separate log labels.
  it.each([
    ['no stored user', null, 'IntercomWeb OpenChat'],
    ['a stored user without a user name', { first_name: 'Ana' }, 'Intercom hash'],
  ])('with %s logs it and stays closed', async (_case, user, label) => {
    if (user) storeUser(user);
    const { chat, page } = drawChat();
    await act(() => chat.openChat());
    expect(page.injected).toEqual([]);
    expect(chat.isOpenChat()).toBe(false);
    expect(errorLabels()).toContain(label);
  });

  it('closes 400 ms after closeChat, and from the widget hiding itself', async () => {
    storeUser({ username: 'ana' });
    const { chat, page } = drawChat();
    await act(() => chat.openChat());
    act(() => chat.closeChat());
    // `isChatOn` falls only in the callback that ends the closing motion, so the chat still counts
    // as open while it slides away.
    await wait(399);
    expect(chat.isOpenChat()).toBe(true);
    await wait(1);
    expect(chat.isOpenChat()).toBe(false);

    await act(() => chat.openChat());
    // The message ends in the same `closeChat`, so the same 400 ms apply.
    act(() => page.message('onHide'));
    await wait(400);
    expect(chat.isOpenChat()).toBe(false);
  });

  it('closes on a tap of its own close button and reloads the page on a long press', async () => {
    storeUser({ username: 'ana' });
    const { chat, page } = drawChat();
    await act(() => chat.openChat());
    fireEvent.click(screen.getByTestId('intercom.close'));
    await wait(400);
    expect(chat.isOpenChat()).toBe(false);
    // Called directly, as this is the method the long press handler runs.
    act(() => chat.reload());
    expect(page.reloads).toBe(1);
  });

  it('disconnecting forgets the client once: the page loads again without an identity, the chat closed', async () => {
    storeUser({ username: 'ana' });
    const { chat, page } = drawChat();
    // Nobody has been identified yet: `user_id` is still 0, so `disconnect` returns before
    // reloading. The last call below meets the same guard after the reset.
    act(() => chat.disconnect());
    expect(page.reloads).toBe(0);
    await act(() => chat.openChat());
    // Sets `hasEvent` to "2", so that its return to false can be seen.
    act(() => page.message('onUnreadCountChange:2'));
    act(() => chat.disconnect());
    await wait(400);
    expect(page.reloads).toBe(1);
    expect([chat.isOpenChat(), chat.state.user_id, chat.state.hasEvent]).toEqual([false, 0, false]);
    act(() => chat.disconnect());
    expect(page.reloads).toBe(1);
  });

  it('registers the widget callbacks half a second after every load, once, also after the widget has shown itself', async () => {
    const { chat, page } = drawChat();
    act(() => page.loadEnd());
    // The first load would register at 500 ms. The second arrives at 499 and cancels that timer,
    // so nothing is sent by 998 and a single script goes out at 999.
    await wait(LISTENERS_DELAY_MS - 1);
    act(() => page.loadEnd());
    await wait(LISTENERS_DELAY_MS - 1);
    expect(page.injected).toEqual([]);
    await wait(1);
    expect(page.injected).toEqual([LISTENERS_SCRIPT]);

    // A reloaded page (an account switch, the long press) has lost them.
    act(() => page.message('onShow'));
    act(() => chat.reload());
    act(() => page.loadEnd());
    await wait(LISTENERS_DELAY_MS);
    // The list is not emptied in between, so two entries mean one registration for each page that
    // stayed loaded.
    expect(page.injected).toEqual([LISTENERS_SCRIPT, LISTENERS_SCRIPT]);
  });

  it('the page hears the callbacks once however often they are sent', () => {
    // The first run sets `appCallbacks` on the shared page and the second finds it set, giving
    // three calls, not six.
    const calls = widgetCalls([LISTENERS_SCRIPT, LISTENERS_SCRIPT]);
    expect(calls.map(([kind]) => kind)).toEqual(['onShow', 'onHide', 'onUnreadCountChange']);
  });

  it('opened before the page is ready, the chat sends the identity and the show after the callbacks', async () => {
    storeUser({ username: 'ana' });
    const { chat, page } = drawChat();
    await act(() => chat.openChat());
    // The chat is already open here; its two scripts sit in `pending` until the load timer has
    // sent the callbacks.
    expect(page.injected).toEqual([]);
    act(() => page.loadEnd());
    await wait(LISTENERS_DELAY_MS);
    expect(widgetCalls(page.injected).map(([kind]) => kind)).toEqual([
      'onShow',
      'onHide',
      'onUnreadCountChange',
      'update',
      'show',
    ]);
  });

  it('after a language change, identifies the client to the page in the new language once that page is ready', async () => {
    storeUser({ username: 'ana' });
    const { chat, page } = await readyChat();
    // Nothing redraws at this point, so the page is still marked ready. Only the comparison of the
    // new address with the one last drawn makes `runInPage` hold the scripts back.
    Localizer.locale = 'es';
    await act(() => chat.openChat());
    // The open redraws the panel, which loads the Spanish page: nothing went to the English one.
    expect(page.props.source.uri).toBe(chatPageAddress(chatSettings, 'es'));
    expect(page.injected).toEqual([]);
    act(() => page.loadEnd());
    await wait(LISTENERS_DELAY_MS);
    const calls = widgetCalls(page.injected);
    expect(calls.map(([kind]) => kind)).toEqual(['onShow', 'onHide', 'onUnreadCountChange', 'update', 'show']);
    // The three callback registrations take indexes 0 to 2, so 3 is the update.
    expect(calls[3][1]).toMatchObject({ user_id: 'ana', language_override: 'es' });
  });

  it('a client who leaves before the page is ready is never identified to it', async () => {
    storeUser({ username: 'ana' });
    const { chat, page } = drawChat();
    await act(() => chat.openChat());
    // Opening set `user_id` even though the page was not ready, so this passes the guard and
    // empties `pending`.
    act(() => chat.disconnect());
    act(() => page.loadEnd());
    await wait(LISTENERS_DELAY_MS);
    expect(page.injected).toEqual([LISTENERS_SCRIPT]);
  });

  it('moves its own close button away once the widget has shown itself', async () => {
    const { page } = drawChat();
    const top = () => getComputedStyle(screen.getByTestId('intercom.close')).top;
    const before = top();
    act(() => page.message('onShow'));
    await wait(CLOSE_BUTTON_DELAY_MS - 1);
    expect(top()).toBe(before);
    await wait(1);
    expect(top()).toBe('-1000px');
  });

  it('refreshes the menu only when the unread count changes, no count counting as 0', () => {
    const { page } = drawChat();
    const refreshesAfter = (count: string) => {
      act(() => page.message(`onUnreadCountChange:${count}`));
      return menu.refresh.mock.calls.length;
    };
    // The results are running totals. The first "0" equals the initial false and refreshes
    // nothing; "2" makes 1, its repeat adds none, "3" makes 2, and the return to "0" makes 3.
    expect(['0', '2', '2', '3', '0', '0'].map(refreshesAfter)).toEqual([0, 1, 1, 2, 3, 3]);
  });

  it('logs every message and ignores those it does not know', () => {
    const { chat, page } = drawChat();
    act(() => page.message('somethingElse'));
    expect(vi.mocked(Logger.error)).toHaveBeenCalledWith('IntercomWeb', 'somethingElse');
    expect(chat.isOpenChat()).toBe(false);
    expect(menu.refresh).not.toHaveBeenCalled();
  });

  it('never writes the chat secret to the log', async () => {
    storeUser({ username: 'ana', first_name: 'Ana', last_name: 'Diaz' });
    const { chat, page } = drawChat();
    await act(() => chat.openChat());
    act(() => page.message('onShow'));
    // Both spies replace the logger's methods, so these are the raw arguments the panel passed,
    // before the logger could mask anything. The hash is checked too, since it is derived from the
    // secret.
    const logged = JSON.stringify([vi.mocked(Logger.print).mock.calls, vi.mocked(Logger.error).mock.calls]);
    expect(logged).not.toContain(chatSettings.SECRET);
    expect(logged).not.toContain(identityHash('ana', chatSettings.SECRET));
  });

  it('a back press with the chat and the menu open closes only the chat', async () => {
    storeUser({ username: 'ana' });
    // Must come before `drawChat`, which hands `refer` to the component; `handleBackPress` is
    // given no chat of its own.
    refer = Globals.liveChatRef;
    let menuOpen = true;
    // Only `toogleMenu` changes `menuOpen`, so the final false shows that the second press went
    // through it.
    tabs.setMenuListener({
      openMenu: () => {},
      closeMenu: () => {},
      toogleMenu: () => {
        menuOpen = !menuOpen;
      },
      isOpenMenu: () => menuOpen,
    });
    const { chat } = drawChat();
    await act(() => chat.openChat());

    act(() => void handleBackPress());
    // `isOpenChat` stays true until the closing motion ends, so the second press has to wait for
    // it.
    await wait(400);
    expect([chat.isOpenChat(), menuOpen]).toEqual([false, true]);

    act(() => void handleBackPress());
    expect(menuOpen).toBe(false);
  });
});
