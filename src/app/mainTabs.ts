import type { MainTabRoute } from '../core/routeParams';
import type { TextKey } from '../i18n/keys';

export type { MainTabRoute };

/** The part of the operator settings that decides the tabs. */
export interface TabSettings {
  enabled_products?: unknown;
  module_offers?: unknown;
}

/** Text key of each tab's label. */
export const TAB_LABEL_KEYS: Readonly<Record<MainTabRoute, TextKey>> = {
  Home: 'home',
  Investment: 'investment',
  BankOffersList: 'cards',
  Insurance: 'insurance',
};

const INSURANCE_PRODUCT = 4;

/** The tabs of the Main frame, in their order, for the cached operator settings. */
export function visibleTabs(settings: TabSettings | null | undefined): MainTabRoute[] {
  const tabs: MainTabRoute[] = ['Home', 'Investment'];
  if (settings?.module_offers) tabs.push('BankOffersList');
  const products = Array.isArray(settings?.enabled_products) ? settings.enabled_products : [];
  if (products.includes(INSURANCE_PRODUCT)) tabs.push('Insurance');
  return tabs;
}

/** The first offer with id -1 invites the client to receive offers: the cards tab shows a dot. */
export function offersDot(offers: unknown): boolean {
  if (!Array.isArray(offers) || offers.length === 0) return false;
  const first = offers[0] as { id?: unknown } | null;
  return first?.id === -1;
}
