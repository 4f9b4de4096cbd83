import type { Props as OnboardingWebProps } from '../auth/onboardingWeb';
import type { InvestmentProps } from '../home/investment';
import type { BankOfferRecord } from '../net/records';
import type { MainTabRoute } from '../shell/mainTabs';
import type { PDFViewerInputs } from '../shell/pdfViewer';
import type { RootRoute } from './routes';

/** A param list naming exactly the given routes: a route missing or left over is a type error. */
type ParamsFor<
  Names extends string,
  List extends Record<Names, unknown> & Record<Exclude<keyof List, Names>, never>,
> = List;

/** The params each root route takes; `undefined` where it takes none. */
export type RootParamList = ParamsFor<
  RootRoute,
  {
    Login: undefined;
    Auth: undefined;
    Signup: undefined;
    ForgotPassword: undefined;
    PreOnboarding: undefined;
    OnboardingWeb: OnboardingWebParams;
    Main: { checkNotifications?: boolean } | undefined;
    PDFViewer: PDFViewerInputs;
    Settings: undefined;
    Inbox: undefined;
    BankOffersList: BankOffersParams;
    InsuranceSimulator: undefined;
  }
>;

/** A reset with a new time reloads the tab's screen. */
export type TabResetParams = { reset?: boolean; time?: number } | undefined;

/** The params each tab of the Main frame takes. */
export type TabParamList = ParamsFor<
  MainTabRoute,
  {
    Home: TabResetParams;
    Investment: NonNullable<InvestmentProps['route']>['params'];
    BankOffersList: BankOffersParams;
    Insurance: undefined;
  }
>;

/** An offer whose `timestamp` is new is opened by the offers screen. */
type BankOffersParams = { offer?: BankOfferRecord } | undefined;

type OnboardingWebParams = NonNullable<OnboardingWebProps['route']>['params'];

export type AppParamList = RootParamList & TabParamList;

/** Every route the root navigator can be asked for: its own and the tabs of the Main frame. */
export type RouteName = keyof AppParamList;

/** The params argument of a route: required where the route needs them, optional otherwise. */
export type ParamsArgument<R extends RouteName> = undefined extends AppParamList[R]
  ? [params?: AppParamList[R]]
  : [params: AppParamList[R]];
