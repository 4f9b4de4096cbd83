import type { ComponentType } from 'react';
import { Authentication } from '../auth/authentication';
import { Login } from '../auth/login';
import type { TextKey } from '../core/localizer';
import { onDemand } from '../core/onDemand';
import type { RootRoute } from '../core/routeParams';
import { BankOffersListScreen, InsuranceSimulatorScreen, OnboardingWebScreen, SettingsScreen } from './sharedScreens';

/**
 * Root routes whose screens draw no app bar of their own, though a notification or another
 * screen opens them above the Main frame: the route's frame draws one, under this title key.
 */
export const ROUTE_BAR_TITLES: Readonly<Partial<Record<string, TextKey>>> = {
  Settings: 'settingsAccount',
  BankOffersList: 'cards',
  InsuranceSimulator: 'insurance',
};

// biome-ignore lint/suspicious/noExplicitAny: screens take their own route props
type Screen = ComponentType<any>;

// Only the first screens come with the app's first script; every other one is fetched on demand.
// One line per route: point it at the route's screen when that screen exists.
export const RouteScreens: Record<RootRoute, Screen> = {
  Login,
  Auth: Authentication,
  Signup: onDemand('Signup', () => import('../auth/signupCore').then((m) => m.SignupCore as Screen)),
  ForgotPassword: onDemand('ForgotPassword', () =>
    import('../auth/forgotPassword').then((m) => m.ForgotPassword as Screen),
  ),
  PreOnboarding: onDemand('PreOnboarding', () =>
    import('../auth/preOnboarding').then((m) => m.PreOnboarding as Screen),
  ),
  OnboardingWeb: OnboardingWebScreen,
  Main: onDemand('Main', () => import('./mainFrame').then((m) => m.BottomTabNavigator as Screen)),
  PDFViewer: onDemand('PDFViewer', () => import('../frame/pdfViewer').then((m) => m.PDFViewer as Screen)),
  Settings: SettingsScreen,
  Inbox: onDemand('Inbox', () => import('../help/inbox').then((m) => m.Inbox as Screen)),
  BankOffersList: BankOffersListScreen,
  InsuranceSimulator: InsuranceSimulatorScreen,
};
