import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { createRef } from 'react';
import { datePicker } from '../platform/datePicker';
import { storage } from '../platform/storage';
import { Analytics } from './analytics';
import { FirstScreen } from './firstScreen';
import { Globals, resetGlobalsOnSignOut } from './globals';
import { Loader } from './loader';
import { LANGUAGE_KEY, Localizer } from './localizer';
import { Logger } from './logger';
import type { ParamsArgument, RootParamList, RouteName } from './routeParams';
import { type ReducedUserRecord, readStoredUser, type StoredUser, writeStoredUser } from './storedData';
import { TabsNavigator } from './tabsNavigator';

type Container = NavigationContainerRef<ParamListBase>;
type Move = (container: Container) => void;

/**
 * The root stack's container; empty until the root screen mounts it. A plain ref, so the first
 * screen, drawn before the stack, does not bring React Navigation with it.
 */
export const navigationRef = createRef<Container>();

export type { ReducedUserRecord };

type UserStore = { setModel(record: ReducedUserRecord): Promise<unknown> };

// The user record's keeper stores the reduced record and forgets the remembered
// sign-in token when asked to; until one is attached the record is written as is.
let userStore: UserStore = {
  setModel: writeStoredUser,
};

export function setUserStore(store: UserStore): void {
  userStore = store;
}

let forgetSession = (): void => {};

/** What signing out makes the connection and the cache forget: net/ hands it in, as core knows no calls. */
export function onSignedOut(forget: () => void): void {
  forgetSession = forget;
}

const container = (): Container | null => (navigationRef.current?.isReady() ? navigationRef.current : null);

const waitingMoves: Move[] = [];
let wantStack: (() => void) | null = null;

/** A move of the stack; made before the stack is drawn, it waits for it, in order. */
function move(run: Move): void {
  const c = container();
  if (c) run(c);
  else if (wantStack) {
    waitingMoves.push(run);
    wantStack();
  }
}

/** The root screen is told when a move waits for a stack it has not drawn yet. */
export function onStackWanted(ask: () => void): () => void {
  wantStack = ask;
  return () => {
    if (wantStack !== ask) return;
    wantStack = null;
    waitingMoves.length = 0;
  };
}

/** The stack is drawn: the moves that waited for it are made. */
export function stackReady(): void {
  const c = container();
  if (c) for (const run of waitingMoves.splice(0)) run(c);
}

function navigate<R extends RouteName>(name: R, ...[params]: ParamsArgument<R>): void {
  // The container is typed loosely: the params were checked against the route above.
  move((c) => c.navigate(name as string, params as object | undefined));
  Analytics.setCurrentScreen(name);
}

function push<R extends RouteName>(route: R, ...[params]: ParamsArgument<R>): void {
  move((c) => c.dispatch({ type: 'PUSH', payload: { name: route, params } }));
}

function goBack(): void {
  const c = container();
  if (c?.canGoBack()) c.goBack();
}

/**
 * Leaves the route in front of the root stack for the one beneath it; false when it lies on
 * nothing. Only the root stack is asked, not the tabs or an inner stack of the screen in front.
 */
function leaveRoute(): boolean {
  const c = container();
  const state = c?.getRootState();
  if (!c || !state || state.index === 0) return false;
  c.dispatch({ type: 'POP', payload: { count: 1 }, target: state.key });
  return true;
}

function getRouteName(): string {
  return container()?.getCurrentRoute()?.name ?? FirstScreen.route() ?? '';
}

/** Closes every sheet, list, bubble, the ticket and the date picker above the routes. */
function closeOverlays(): void {
  const tabs = TabsNavigator.getInstance();
  tabs.closeBottomOptions();
  tabs.closeBottomDetails();
  tabs.closeBottomDetails2();
  tabs.closeBottomList();
  tabs.closeTooltips();
  tabs.closeTrade();
  datePicker.close();
}

function resetTo<R extends keyof RootParamList>(name: R, ...[params]: ParamsArgument<R>): void {
  closeOverlays();
  const tabs = TabsNavigator.getInstance();
  tabs.tabComponent = [];
  move((c) => c.reset({ index: 0, routes: [{ name, params }] }));
}

function afterSignOut(): void {
  // Also when the session ran out: the chat must not keep the signed-out client's identity.
  Globals.liveChatRef.current?.disconnect();
  forgetSession();
  resetTo('Login');
  Loader.stopLoader();
}

async function doLogout(clearToken = false): Promise<void> {
  const route = getRouteName();
  Logger.print('DoLogout', clearToken, route);
  if (route === 'Login') return;
  storage.setItem(LANGUAGE_KEY, Localizer.locale).catch((error) => Logger.error('RootNav: Language', error));
  let previous: StoredUser | null = null;
  try {
    previous = await readStoredUser();
  } catch (error) {
    Logger.error('RootNav: Get Model', error);
  }
  if (!previous) {
    Globals.user = null;
    Globals.notification = null;
    Globals.operatorID = Globals.defaultOperatorID();
    Globals.operatorUrl = false;
    Globals.logoUrl = false;
    afterSignOut();
    return;
  }
  const reduced: ReducedUserRecord = {
    username: previous.username,
    accountSelected: previous.accountSelected,
    hasLocalAuth: false,
  };
  if (clearToken) reduced.token = null;
  resetGlobalsOnSignOut();
  try {
    await userStore.setModel(reduced);
  } catch (error) {
    Logger.error('RootNav: Set Model', error);
    Loader.stopLoader();
    return;
  }
  afterSignOut();
}

/** Operations on the one root navigation container. */
/** The connection's answer to an ended session: back to the log-in, forgetting the sign-in token. */
export function signOutExpired(): void {
  RootNavigation.doLogout(true).catch((error) => Logger.error('DoLogout', error));
}

export const RootNavigation = {
  navigationRef,
  navigate,
  push,
  goBack,
  leaveRoute,
  getRouteName,
  resetTo,
  doLogout,
  closeOverlays,
};
