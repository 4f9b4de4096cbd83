import type { ComponentType } from 'react';
import { onDemand } from '../core/onDemand';

// biome-ignore lint/suspicious/noExplicitAny: screens take their own route props
type Screen = ComponentType<any>;

/** Shared with the Main frame, which also shows the offers as a tab. */
export const BankOffersListScreen = onDemand<object>('BankOffersList', () =>
  import('../products/bankOffersList').then((m) => m.BankOffersList as Screen),
);

// Root routes that another area also opens in a sheet (`FEATURE_LINKS`).
export const SettingsScreen = onDemand('Settings', () => import('../help/settings').then((m) => m.Settings));
export const InsuranceSimulatorScreen = onDemand('InsuranceSimulator', () =>
  import('../products/insuranceSimulator').then((m) => m.InsuranceSimulator),
);
export const OnboardingWebScreen = onDemand('OnboardingWeb', () =>
  import('../auth/onboardingWeb').then((m) => m.OnboardingWeb),
);
