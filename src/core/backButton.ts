import { type BackKeySubscription, backKey } from '../platform/backKey';
import { Globals } from './globals';
import { Logger } from './logger';
import { RootNavigation } from './rootNavigation';
import { TabsNavigator } from './tabsNavigator';

/** A screen whose own inner stack the back key may move. */
export interface BackOwner {
  canGoBack?(): boolean;
  goBack?(): void;
  subscription?: BackKeySubscription | null;
}

const LOG = 'BACK SOFT PRESS';

/** Closes the topmost open layer, in a fixed order; the owner goes back only when nothing was open. */
export function handleBackPress(owner: BackOwner | null = null): true {
  const tabs = TabsNavigator.getInstance();
  const chat = Globals.liveChatRef.current;
  if (chat?.isOpenChat()) {
    Logger.print(LOG, 'Intercom');
    chat.closeChat();
  } else if (tabs.isOpenMenu()) {
    Logger.print(LOG, 'Menu');
    tabs.toogleMenu();
  } else if (tabs.closeTooltips()) {
    Logger.print(LOG, 'Tooltips');
  } else if (tabs.closeBottomList()) {
    Logger.print(LOG, 'BottomList');
  } else if (tabs.backTrade()) {
    Logger.print(LOG, 'BackTrade');
  } else if (tabs.getBottomDetails2()?.onBackPressed()) {
    Logger.print(LOG, 'BottomDetails 2');
  } else if (tabs.getBottomDetails()?.onBackPressed()) {
    Logger.print(LOG, 'BottomDetails');
  } else if (tabs.closeBottomOptions()) {
    Logger.print(LOG, 'BottomOptions');
  } else {
    Logger.print(LOG);
    // A screen opened above another leaves by the back key; only then may an inner stack go back.
    if (!RootNavigation.leaveRoute() && owner?.canGoBack?.()) owner.goBack?.();
  }
  // Every press is consumed: the back key never leaves the app.
  return true;
}

export const BackButton = {
  /** Installs a back-key handler; an owner keeps at most one. */
  register(owner: BackOwner | null = null): BackKeySubscription {
    owner?.subscription?.remove();
    const subscription = backKey.addListener(() => handleBackPress(owner));
    if (owner) owner.subscription = subscription;
    return subscription;
  },
};
