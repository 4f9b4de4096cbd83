import type { ComponentType } from 'react';
import { Authentication } from '../auth/authentication';
import { ForgotPassword } from '../auth/forgotPassword';
import { Login } from '../auth/login';
import { OnboardingWeb } from '../auth/onboardingWeb';
import { PreOnboarding } from '../auth/preOnboarding';
import { SignupCore } from '../auth/signupCore';
import { PDFViewer } from '../frame/pdfViewer';
import { RoutePlaceholder } from '../frame/placeholders';
import { Inbox } from '../help/inbox';
import { Settings } from '../help/settings';
import { BankOffersList } from '../products/bankOffersList';
import { BottomTabNavigator } from '../shell/mainFrame';

/** The twelve routes of the root stack, in their order. */
export const ROOT_ROUTES = [
  'Login',
  'Auth',
  'Signup',
  'ForgotPassword',
  'PreOnboarding',
  'OnboardingWeb',
  'Main',
  'PDFViewer',
  'Settings',
  'Inbox',
  'BankOffersList',
  'InsuranceSimulator',
] as const;

export type RootRoute = (typeof ROOT_ROUTES)[number];

// One line per route: point it at the route's screen when that screen exists.
// biome-ignore lint/suspicious/noExplicitAny: screens take their own route props
export const RouteScreens: Record<RootRoute, ComponentType<any>> = {
  Login,
  Auth: Authentication,
  Signup: SignupCore,
  ForgotPassword,
  PreOnboarding,
  OnboardingWeb,
  Main: BottomTabNavigator,
  PDFViewer,
  Settings,
  Inbox,
  BankOffersList,
  InsuranceSimulator: RoutePlaceholder,
};
