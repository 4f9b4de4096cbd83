/*
 * Drives the real Menu component through its rendered rows and its instance methods, with a
 * simulated phone for storage, sharing and the store listing, and a fake host standing where the
 * bottom sheet would be. Before each test the tabs registry is reset and given that host, so what
 * a press opens can be read from the host's open() calls. drawMenu() has to store the user record
 * before it renders, because the menu reads storage as soon as it has mounted. Dialogs are not
 * clicked on screen: their title, text and buttons are read from Globals.alert and a button is
 * pressed by calling its onPress.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config, storageKey } from '../core/config';
import { Globals } from '../core/globals';
import { RootNavigation } from '../core/rootNavigation';
import { type BottomDetailsHost, resetTabsNavigatorForTests, type TabsNavigator } from '../core/tabsNavigator';
import { Faq } from '../help/faq';
import { Legal } from '../help/legal';
import { Settings } from '../help/settings';
import { Support } from '../help/support';
import { storeListingUrl } from '../platform/storeListing';
import { shownScreen } from '../test/featureLinks';
import { phone } from '../test/platform';
import { closedEdge, Menu } from './menu';

let tabs: TabsNavigator;
let details: BottomDetailsHost & { open: ReturnType<typeof vi.fn> };

function fakeDetails() {
  return { open: vi.fn(), openWithListener: vi.fn(), close: vi.fn(), onBackPressed: vi.fn(() => false) };
}

/**
 * Stores the record, renders the menu and hands back its instance. An object is written as JSON, a
 * string is written as it stands so that broken text can be tried, and null writes nothing at all.
 */
async function drawMenu(storedUser: unknown = {}) {
  if (storedUser !== null) {
    await phone().storage.setItem(
      storageKey('userdata'),
      typeof storedUser === 'string' ? storedUser : JSON.stringify(storedUser),
    );
  }
  const ref = createRef<Menu>();
  render(<Menu ref={ref} />);
  // The stored record is read after mount.
  await act(async () => {});
  return ref.current as Menu;
}

/** Holds a press down past the long-press delay. */
function longPress(element: HTMLElement): void {
  // The fake clock has to be in place before the mouse goes down, or the press would start its
  // timer on the real one and advancing by 1000 ms would not fire it.
  vi.useFakeTimers();
  try {
    fireEvent.mouseDown(element, { button: 0, buttons: 1 });
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.mouseUp(element, { button: 0 });
  } finally {
    // Real timers come back even when the press throws, so that the tests that follow do not run
    // on a stopped clock.
    vi.useRealTimers();
  }
}

/**
 * Throws when the label is missing, so a renamed button fails here by name; with a plain optional
 * call the press would silently do nothing.
 */
const alertButton = (text: string) => {
  const button = Globals.alert.buttons?.find((b) => b.text === text);
  if (!button) throw new Error(`no button ${text}`);
  return button;
};

beforeEach(() => {
  tabs = resetTabsNavigatorForTests();
  details = fakeDetails();
  tabs.setBottomDetailsListener(details);
  // Watched so that a test can prove no dialog came up.
  Globals.setModalVisible = vi.fn();
  // The width must be set before a Menu is built, because the panel takes its closed edge in a
  // field initialiser. 392.7 is cut to 392, 2 is added and the sign turned, which gives the -394
  // expected below.
  phone().appWindow.set({ width: 392.7, height: 800 });
});

// The chat reference is a shared global that the log-out tests fill by hand, so restoring the
// mocks does not empty it.
afterEach(() => {
  vi.restoreAllMocks();
  Globals.liveChatRef.current = null;
});

describe('the panel', () => {
  it('starts closed two units beyond the window width and registers as "Menu"', async () => {
    const menu = await drawMenu({ first_name: 'Ana', last_name: 'Diaz', username: 'ana@x.example' });
    expect(closedEdge()).toBe(-394);
    expect((menu.animatedLeftMargin as unknown as { __getValue(): number }).__getValue()).toBe(-394);
    expect(menu.isOpen()).toBe(false);
    expect(tabs.tabComponent).toContain(menu);
  });

  // No wait for the animation is needed between the steps: isOpen() answers from the slide's
  // target, which changes in the same call that starts the slide. The last part goes through the
  // close button, which toggles and so closes only because the menu was opened just before.
  it('answers as open from the start of the slide in, and as closed from the start of the slide out', async () => {
    const menu = await drawMenu();
    menu.toogleMenu();
    expect(menu.isOpen()).toBe(true);
    menu.toogleMenu();
    expect(menu.isOpen()).toBe(false);
    act(() => menu.animatedBoxIn());
    fireEvent.click(screen.getByTestId('menu.close'));
    expect(menu.isOpen()).toBe(false);
  });

  // Leaving reach again depends on the end of the slide out, not its start, so the last check also
  // shows that the animation's end callback ran.
  it('off-screen, it is out of reach of screen readers and the keyboard; open, it is not', async () => {
    const menu = await drawMenu();
    const panel = screen.getByTestId('menu.panel');
    const reachable = () => !panel.hasAttribute('inert') && panel.getAttribute('aria-hidden') !== 'true';
    expect(reachable()).toBe(false);
    act(() => menu.animatedBoxIn());
    expect(reachable()).toBe(true);
    act(() => menu.animatedBoxOut());
    expect(reachable()).toBe(false);
  });

  it('shows the stored client name and e-mail, upper-cased, and the version line', async () => {
    await drawMenu({ first_name: 'Ana', last_name: 'Diaz', username: 'ana@x.example' });
    expect(screen.getByTestId('menu.name').textContent).toBe('ANA DIAZ');
    expect(screen.getByTestId('menu.email').textContent).toBe('ANA@X.EXAMPLE');
    expect(screen.getByTestId('menu.faq').textContent).toBe('FAQ');
    expect(screen.getByTestId('menu.version').textContent).toBe(`v${Config.version}`);
  });

  // Three ways for the read to give no usable record. All must end in the same log entry with the
  // state left at its empty start values.
  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{oops'],
    ['JSON that is not a record', '[1,2]'],
  ])('logs and keeps the rows empty with %s', async (_case, stored) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await drawMenu(stored);
    expect(screen.getByTestId('menu.name').textContent).toBe('');
    expect(screen.getByTestId('menu.email').textContent).toBe('');
    // The label is looked for in the second argument of the first console.error call, so another
    // error logged earlier would fail this check.
    expect(String(error.mock.calls[0][1])).toContain('MENU componentRefresh');
    // The rest of the menu still works.
    fireEvent.click(screen.getByTestId('menu.support'));
    expect(details.open).toHaveBeenCalledTimes(1);
  });

  it('re-reads the stored record when the registry refreshes it', async () => {
    await drawMenu({ first_name: 'Ana', last_name: 'Diaz', username: 'ana@x.example' });
    await phone().storage.setItem(storageKey('userdata'), JSON.stringify({ first_name: 'Bo', last_name: 'Li' }));
    // The refresh itself returns before storage has been read; the async act gives the read and
    // the state change that follows time to finish.
    await act(async () => tabs.refreshTab('Menu'));
    expect(screen.getByTestId('menu.name').textContent).toBe('BO LI');
  });
});

describe('the entries', () => {
  // Each case gives the row's key, the title key handed to the sheet, the screen and its props.
  // Row and title can differ: "settings" opens under "settingsAccount". Only the legal screen gets
  // a prop, isMenu.
  it.each<[string, string, unknown, Record<string, unknown>]>([
    ['settings', 'settingsAccount', Settings, {}],
    ['support', 'support', Support, {}],
    ['faq', 'faq', Faq, {}],
    ['legal', 'legal', Legal, { isMenu: true }],
  ])('"%s" opens its screen in the first bottom sheet and leaves the menu open', async (row, title, type, props) => {
    const menu = await drawMenu();
    act(() => menu.animatedBoxIn());
    fireEvent.click(screen.getByTestId(`menu.${row}`));
    expect(details.open).toHaveBeenCalledTimes(1);
    const [openedTitle, element] = details.open.mock.calls[0] as [string, ReactElement];
    expect(openedTitle).toBe(title);
    expect(await shownScreen(element)).toBe(type);
    expect(element.props).toEqual(props);
    expect(menu.isOpen()).toBe(true);
  });

  // The second reset drops the host that beforeEach had set. The press is then held by the
  // registry and runs when a host is set, once, which the list with a single title proves.
  it('an entry pressed before the sheet host has mounted opens once it has', async () => {
    tabs = resetTabsNavigatorForTests();
    const menu = await drawMenu();
    act(() => menu.animatedBoxIn());
    fireEvent.click(screen.getByTestId('menu.settings'));
    expect(details.open).not.toHaveBeenCalled();
    tabs.setBottomDetailsListener(details);
    expect(details.open.mock.calls.map(([title]) => title)).toEqual(['settingsAccount']);
  });

  it('rate opens the store listing on its reviews', async () => {
    await drawMenu();
    fireEvent.click(screen.getByTestId('menu.rate'));
    await act(async () => {});
    expect(phone().storeListing.opened).toEqual([storeListingUrl({ showAllReviews: true })]);
  });

  // The shared address is built without options, unlike the one "rate" opens, so a friend does not
  // land on the reviews.
  it('share sends the plain listing address with the app name as title', async () => {
    await drawMenu();
    fireEvent.click(screen.getByTestId('menu.share'));
    await act(async () => {});
    expect(phone().share.texts).toEqual([{ title: Config.name, message: storeListingUrl() }]);
    expect(storeListingUrl()).not.toContain('showAllReviews');
  });

  it('a share sheet that fails to open is logged and shows nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    phone().share.failWith(new Error('no sheet'));
    await drawMenu({});
    fireEvent.click(screen.getByTestId('menu.share'));
    await act(async () => {});
    expect(error).toHaveBeenCalled();
    expect(Globals.setModalVisible).not.toHaveBeenCalled();
  });

  // Four of these are headings, drawn as plain text. The name and e-mail rows are touchables that
  // are disabled because they are not options.
  it.each(['personal', 'name', 'email', 'settingsHeader', 'help', 'about'])(
    '"%s" does nothing when pressed',
    async (row) => {
      await drawMenu({ first_name: 'Ana', last_name: 'Diaz', username: 'ana@x.example' });
      fireEvent.click(screen.getByTestId(`menu.${row}`));
      expect(details.open).not.toHaveBeenCalled();
      expect(Globals.setModalVisible).not.toHaveBeenCalled();
    },
  );

  // The plain click comes first to show that it opens nothing; the dialog read afterwards can then
  // only come from the long press.
  it('the version line shows the support data on a long press only', async () => {
    await drawMenu();
    fireEvent.click(screen.getByTestId('menu.version'));
    expect(Globals.setModalVisible).not.toHaveBeenCalled();
    longPress(screen.getByTestId('menu.version'));
    expect(Globals.alert.title).toBe('Support');
    expect(Globals.alert.message).toBe(Globals.supportData());
    expect(Globals.alert.buttons?.map((b) => b.text)).toEqual(['Ok']);
    expect(Globals.alert.options).toEqual({ cancelable: false });
  });
});

describe('log-out', () => {
  // Opens the menu and presses log-out, which leaves the dialog waiting for an answer. The
  // sign-out is replaced by a stub, and the menu is opened first so that the tests can tell
  // "stayed open" from "slid out".
  async function askToLogOut() {
    const doLogout = vi.spyOn(RootNavigation, 'doLogout').mockResolvedValue();
    const chat = { openChat: vi.fn(), closeChat: vi.fn(), isOpenChat: vi.fn(), disconnect: vi.fn(), reload: vi.fn() };
    Globals.liveChatRef.current = chat;
    const menu = await drawMenu();
    act(() => menu.animatedBoxIn());
    fireEvent.click(screen.getByTestId('menu.logout'));
    return { doLogout, chat, menu };
  }

  it('asks first, in a dialog that only its buttons close', async () => {
    const { doLogout } = await askToLogOut();
    expect(Globals.alert.title).toBe('Sign out');
    expect(Globals.alert.message).toBe('Do you want to log out?');
    expect(Globals.alert.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['No', 'cancel'],
      ['Yes', undefined],
    ]);
    expect(Globals.alert.options).toEqual({ cancelable: false });
    expect(doLogout).not.toHaveBeenCalled();
  });

  it('"no" leaves everything as it was, the menu open', async () => {
    const { doLogout, chat, menu } = await askToLogOut();
    // This button carries no onPress, hence the optional call: closing the dialog is all it does.
    alertButton('No').onPress?.();
    expect(doLogout).not.toHaveBeenCalled();
    expect(chat.disconnect).not.toHaveBeenCalled();
    expect(menu.isOpen()).toBe(true);
  });

  it('"yes" signs out keeping the stored token, disconnects the chat and slides the menu out', async () => {
    const { doLogout, chat, menu } = await askToLogOut();
    act(() => alertButton('Yes').onPress?.());
    expect(doLogout).toHaveBeenCalledTimes(1);
    // The empty argument list is the point: the sign-out must be called without any option for the
    // token to be kept.
    expect(doLogout.mock.calls[0]).toEqual([]);
    expect(chat.disconnect).toHaveBeenCalledTimes(1);
    expect(menu.isOpen()).toBe(false);
  });

  it('"yes" without a chat still signs out', async () => {
    const { doLogout, menu } = await askToLogOut();
    // Cleared while the dialog is already up, because the chat is looked up when "yes" is pressed,
    // not when the question is asked.
    Globals.liveChatRef.current = null;
    act(() => alertButton('Yes').onPress?.());
    expect(doLogout).toHaveBeenCalledTimes(1);
    expect(menu.isOpen()).toBe(false);
  });
});
