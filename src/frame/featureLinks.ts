import type { Component } from 'react';
import type { OnDemandScreen } from '../core/onDemand';
import type { BottomDetailsHost } from '../core/tabsNavigator';
import type { BankOfferRecord, HomeAccountRecord, Id, InsurancePolicyRecord } from '../net/records';

/** A screen class whose opener talks to it through a ref once it is open. */
export type ScreenClass<P, I> = new (props: P) => Component<P> & I;

/**
 * The screens and actions of one area that another area (or the frame) opens. A feature never
 * imports another feature: app/, the one folder that sees them all, builds these and hands them
 * in (`provideFeatureLinks`) with the root stack, before any signed-in screen shows.
 */
export interface FeatureLinks {
  // Drawn at once: each draws once its module is here (the signed-in preload has usually fetched it).
  Support: OnDemandScreen<object>;
  Faq: OnDemandScreen<object>;
  Legal: OnDemandScreen<{ isMenu?: boolean }>;
  Settings: OnDemandScreen<object>;
  StatementsTaxes: OnDemandScreen<object>;
  Deposit: OnDemandScreen<object>;
  SettingsAccount: OnDemandScreen<object>;
  BankOffers: OnDemandScreen<{ offer?: BankOfferRecord | null }>;
  InsuranceSimulator: OnDemandScreen<object>;
  OnboardingWeb: OnDemandScreen<{ token?: string }>;
  ChangePortfolio: OnDemandScreen<{ accountId?: Id }>;
  // Fetched before they open: the opener keeps a ref to them.
  loadWithdraw(): Promise<ScreenClass<{ mode?: 'trade' }, { closeList(): boolean }>>;
  loadNewAccount(): Promise<ScreenClass<{ products?: number[] | false }, { resetAction(): void }>>;
  loadBiometricData(): Promise<ScreenClass<{ userData?: Partial<HomeAccountRecord> }, { resetAction(): void }>>;
  openWithdrawalManagement(host: BottomDetailsHost): Promise<void>;
  openPolicyDocument(policy: InsurancePolicyRecord): Promise<void>;
}

let provided: FeatureLinks | null = null;

export function provideFeatureLinks(links: FeatureLinks): void {
  provided = links;
}

export function featureLinks(): FeatureLinks {
  if (!provided) throw new Error('Feature links asked for before app/ provided them');
  return provided;
}
