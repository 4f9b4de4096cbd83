import type { ComponentType } from 'react';
import { onDemand } from '../core/onDemand';
import type { FeatureLinks } from '../frame/featureLinks';

// biome-ignore lint/suspicious/noExplicitAny: screens take their own route props
type Screen = ComponentType<any>;

/** Shared with the Main frame, which also shows the offers as a tab. */
export const BankOffersListScreen = onDemand<object>('BankOffersList', () =>
  import('../products/bankOffersList').then((m) => m.BankOffersList as Screen),
);

// Root routes that another area also opens in a sheet.
export const SettingsScreen = onDemand('Settings', () => import('../help/settings').then((m) => m.Settings));
export const InsuranceSimulatorScreen = onDemand('InsuranceSimulator', () =>
  import('../products/insuranceSimulator').then((m) => m.InsuranceSimulator),
);
export const OnboardingWebScreen = onDemand('OnboardingWeb', () =>
  import('../auth/onboardingWeb').then((m) => m.OnboardingWeb),
);

/** What one area opens of another's: handed to the frame and the features by the root stack. */
export const FEATURE_LINKS: FeatureLinks = {
  Support: onDemand('Support', () => import('../help/support').then((m) => m.Support)),
  Faq: onDemand('Faq', () => import('../help/faq').then((m) => m.Faq)),
  Legal: onDemand('Legal', () => import('../help/legal').then((m) => m.Legal)),
  Settings: SettingsScreen,
  StatementsTaxes: onDemand('StatementsTaxes', () => import('../home/statementsTaxes').then((m) => m.StatementsTaxes)),
  Deposit: onDemand('Deposit', () => import('../funding/deposit').then((m) => m.Deposit)),
  SettingsAccount: onDemand('SettingsAccount', () =>
    import('../funding/settingsAccount').then((m) => m.SettingsAccount),
  ),
  BankOffers: onDemand('BankOffers', () => import('../products/bankOffers').then((m) => m.BankOffers)),
  InsuranceSimulator: InsuranceSimulatorScreen,
  OnboardingWeb: OnboardingWebScreen,
  ChangePortfolio: onDemand('ChangePortfolio', () =>
    import('../portfolio/changePortfolio').then((m) => m.ChangePortfolio),
  ),
  loadWithdraw: () => import('../funding/withdraw').then((m) => m.Withdraw),
  loadNewAccount: () => import('../auth/newAccount').then((m) => m.NewAccount),
  loadBiometricData: () => import('../auth/biometricData').then((m) => m.BiometricData),
  openWithdrawalManagement: (host) =>
    import('../funding/withdrawalManagement').then((m) => m.openWithdrawalManagement(host)),
  openPolicyDocument: (policy) => import('../products/policyDocument').then((m) => m.openPolicyDocument(policy)),
};
