import { expect } from '@jest/globals';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import App from '../../App';
import { RootNavigation } from '../../core/rootNavigation';
import type { RootParamList, RootRoute } from '../../core/routeParams';
import { startModuleLoad } from '../../core/startup';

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
  await act(() => (RootNavigation.navigate as (n: string, p?: object) => void)(name, params ?? undefined));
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
