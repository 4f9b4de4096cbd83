import { expect } from '@jest/globals';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import App from '../../App';
import { RootNavigation } from '../../core/rootNavigation';
import type { RootParamList, RootRoute } from '../../core/routeParams';
import { startModuleLoad } from '../../core/startup';

// The screens update as the sandbox's answers arrive over the network, outside any act() of the test:
// React's reminder about that says nothing here. Every other error still shows.
const consoleError = console.error;
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('was not wrapped in act(')) return;
  consoleError(...args);
};

/** The sandbox answers over HTTP: screens come after a round trip or more. */
export const slow = { timeout: 15_000 };

export const DEMO_PASSWORD = 'Demo1234!';

/** Nothing on screen is a screen's error state. */
export function expectNoFailure(): void {
  const failed = screen.queryAllByTestId(/^errorState\./, { includeHiddenElements: true });
  expect(failed.map((node) => node.props.testID)).toEqual([]);
}

/** Starts the app as the Android entry does, up to the log-in screen. */
export async function startApp(): Promise<void> {
  startModuleLoad();
  await render(<App />);
  await screen.findByTestId('login.screen', {}, slow);
}

export async function signIn(username: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('login.username'), username);
  await fireEvent.changeText(screen.getByTestId('login.password'), DEMO_PASSWORD);
  await fireEvent.press(screen.getByTestId('login.submit'));
  await screen.findByTestId('main.frame', {}, slow);
  expectNoFailure();
}

/** Opens a root route, checks that it draws, and leaves it by the way back. */
export async function visitRoute<R extends RootRoute>(name: R, params?: RootParamList[R], shows?: string) {
  const before = RootNavigation.getRouteName();
  // Pushed: a route that shares its name with a tab (the offers) would be taken for the tab.
  await act(() => (RootNavigation.push as (n: string, p?: object) => void)(name, params ?? undefined));
  await screen.findByTestId(`route.${name}`, {}, slow);
  if (shows) await screen.findByTestId(shows, {}, slow);
  expectNoFailure();
  await act(() => RootNavigation.goBack());
  await waitFor(() => expect(RootNavigation.getRouteName()).toBe(before), slow);
}

/** What each bottom tab draws. */
const TAB_SCREENS: Record<string, string> = {
  Home: 'home.screen',
  Investment: 'investment.screen',
  BankOffersList: 'bankOffers.screen',
  Insurance: 'insurance.screen',
};

/** The tabs the client's bar shows, in order. */
export function shownTabs(): string[] {
  return screen
    .getAllByTestId(/^tabs\.(Home|Investment|BankOffersList|Insurance)$/)
    .map((node) => String(node.props.testID).slice('tabs.'.length));
}

export async function openTab(name: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(`tabs.${name}`));
  await screen.findByTestId(TAB_SCREENS[name]!, {}, slow);
  expectNoFailure();
}

/** The investment tab's own stack: each route and what it draws. */
export const INVESTMENT_ROUTES = [
  ['PortfolioPerformance', 'PortfolioPerformance.screen'],
  ['Activity', 'activity.screen'],
  ['Statements', 'statementsTaxes.screen'],
  ['TradeSharesPerformance', 'tradeShares.screen'],
  ['TradeFinder', 'tradeFinder.screen'],
  ['TradeOrders', 'tradeOrders.screen'],
] as const;

export type InvestmentStackRoute = (typeof INVESTMENT_ROUTES)[number][0];

/** Signs in and draws every bottom tab, the account's screen, the investment stack and the root routes. */
export async function drawEverything(
  username: string,
  accountScreen: string,
  accountRoutes: readonly InvestmentStackRoute[],
): Promise<void> {
  await signIn(username);
  const tabs = shownTabs();
  expect(tabs).toEqual(expect.arrayContaining(['Home', 'Investment']));
  for (const tab of [...tabs.slice(1), tabs[0]!]) await openTab(tab);
  await openTab('Investment');
  await screen.findByTestId(accountScreen, {}, slow);
  for (const [route, shows] of INVESTMENT_ROUTES.filter(([r]) => accountRoutes.includes(r))) {
    await act(() => RootNavigation.navigate('Investment', { screen: route, time: Date.now() }));
    await screen.findByTestId(shows, {}, slow);
    expectNoFailure();
    // A reset reads the accounts again and leaves the screen in front for the account's own.
    await act(() => RootNavigation.navigate('Investment', { reset: true, time: Date.now() }));
    await screen.findByTestId(accountScreen, {}, slow);
  }
  await openTab('Home');
  await visitRoute('Settings', undefined, 'settings.screen');
  await visitRoute('Inbox', undefined, 'inbox.screen');
  await visitRoute('BankOffersList', undefined, 'bankOffers.screen');
  await visitRoute('InsuranceSimulator', undefined, 'insuranceSimulator.screen');
  await visitRoute('PDFViewer', { base64: TINY_PDF, name: 'statement' }, 'pdf.view');
}

// A one-page PDF; the native PDF view stands in for its drawing.
const TINY_PDF = 'JVBERi0xLjQKMSAwIG9iago8PC9UeXBlL0NhdGFsb2c+PgplbmRvYmoKdHJhaWxlcjw8L1Jvb3QgMSAwIFI+PgolJUVPRgo=';

/** Signs out as the menu does, which closes the feed, and takes the app down. */
export async function endSession(): Promise<void> {
  await act(() => RootNavigation.doLogout(true));
  await screen.findByTestId('login.screen', {}, slow);
  screen.unmount();
}
