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

/** The tabs of the Main frame. */
export type MainTabRoute = 'Home' | 'Investment' | 'BankOffersList' | 'Insurance';

export interface PDFViewerInputs {
  /** Address of the document. */
  url?: string;
  /** The document's content in Base64, for documents that come inside a server answer. */
  base64?: string;
  /** File name, without extension, under which Base64 content is shared. */
  name?: string;
  /** Changed by callers to show another document in place; the local view follows `url` by itself. */
  date?: number;
  /** The reader has reached the last page. */
  onBottomReached?: () => void;
}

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

/** The screens of the investment tab's own stack, in route order. */
export type InvestmentRoute =
  | 'InvestmentHome'
  | 'PortfolioPerformance'
  | 'Activity'
  | 'Statements'
  | 'TradeSharesPerformance'
  | 'TradeFinder'
  | 'TradeOrders';

/**
 * Route parameters of the investment tab: a go-to (`screen`, `props`) opens one screen of its stack,
 * a reset re-reads the accounts after a switch; `time` tells one request from the next, so each acts once.
 */
export interface InvestmentParams {
  screen?: InvestmentRoute;
  props?: Record<string, unknown> | null;
  reset?: boolean;
  time?: number;
  [param: string]: unknown;
}

/** A reset with a new time reloads the tab's screen. */
export type TabResetParams = { reset?: boolean; time?: number } | undefined;

/** The params each tab of the Main frame takes. */
export type TabParamList = ParamsFor<
  MainTabRoute,
  {
    Home: TabResetParams;
    Investment: InvestmentParams | undefined;
    BankOffersList: BankOffersParams;
    Insurance: undefined;
  }
>;

/** An offer whose `timestamp` is new is opened by the offers screen. */
// The offer as the server sent it (a record of net/, which core does not see).
type BankOffersParams = { offer?: object } | undefined;

type OnboardingWebParams = { token?: string } | undefined;

export type AppParamList = RootParamList & TabParamList;

/** Every route the root navigator can be asked for: its own and the tabs of the Main frame. */
export type RouteName = keyof AppParamList;

/** The params argument of a route: required where the route needs them, optional otherwise. */
export type ParamsArgument<R extends RouteName> = undefined extends AppParamList[R]
  ? [params?: AppParamList[R]]
  : [params: AppParamList[R]];
