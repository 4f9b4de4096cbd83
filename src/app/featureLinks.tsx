/*
 * Gathers in one object the ways into screens of other areas, so a caller needs this object and no
 * import of the area itself. Screens are onDemand wrappers made here or taken from sharedScreens;
 * the functions at the end import a module when called and resolve to its class or to the result
 * of its open function.
 */
import { onDemand } from '../core/onDemand';
import type { FeatureLinks } from '../frame/featureLinks';
import { InsuranceSimulatorScreen, OnboardingWebScreen, SettingsScreen } from './sharedScreens';

/**
 * What one area opens of another's: handed to the frame and the features by the root stack, so it
 * comes with the stack, not the first load.
 */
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
  // No wrapper here: the promise gives the class itself, and a failed import reaches the caller as
  // a rejection.
  loadWithdraw: () => import('../funding/withdraw').then((m) => m.Withdraw),
  loadNewAccount: () => import('../auth/newAccount').then((m) => m.NewAccount),
  loadBiometricData: () => import('../auth/biometricData').then((m) => m.BiometricData),
  // The host is held until the module has arrived, and the caller's promise then settles with the
  // outcome of the function there.
  openWithdrawalManagement: (host) =>
    import('../funding/withdrawalManagement').then((m) => m.openWithdrawalManagement(host)),
  openPolicyDocument: (policy) => import('../products/policyDocument').then((m) => m.openPolicyDocument(policy)),
};
