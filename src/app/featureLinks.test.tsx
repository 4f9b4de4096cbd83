/*
 * Checks the table of links against the classes themselves, imported here directly. Entries with a
 * load method must resolve to the expected screen, and the plain load functions must resolve to
 * their class when called.
 */
import { describe, expect, it } from 'vitest';
import { BiometricData } from '../auth/biometricData';
import { NewAccount } from '../auth/newAccount';
import { OnboardingWeb } from '../auth/onboardingWeb';
import { Deposit } from '../funding/deposit';
import { SettingsAccount } from '../funding/settingsAccount';
import { Withdraw } from '../funding/withdraw';
import { Faq } from '../help/faq';
import { Legal } from '../help/legal';
import { Settings } from '../help/settings';
import { Support } from '../help/support';
import { StatementsTaxes } from '../home/statementsTaxes';
import { ChangePortfolio } from '../portfolio/changePortfolio';
import { BankOffers } from '../products/bankOffers';
import { InsuranceSimulator } from '../products/insuranceSimulator';
import { FEATURE_LINKS } from './featureLinks';

describe('what one area opens of another', () => {
  it.each([
    ['Support', Support],
    ['Faq', Faq],
    ['Legal', Legal],
    ['Settings', Settings],
    ['StatementsTaxes', StatementsTaxes],
    ['Deposit', Deposit],
    ['SettingsAccount', SettingsAccount],
    ['BankOffers', BankOffers],
    ['InsuranceSimulator', InsuranceSimulator],
    ['OnboardingWeb', OnboardingWeb],
    ['ChangePortfolio', ChangePortfolio],
  ] as const)('%s comes on demand as its own screen', async (name, screen) => {
    // toBe compares identity, so a link whose import picks another export or another module fails,
    // even if that screen looks alike.
    expect(await FEATURE_LINKS[name].load()).toBe(screen);
  });

  it.each([
    ['loadWithdraw', Withdraw],
    ['loadNewAccount', NewAccount],
    ['loadBiometricData', BiometricData],
  ] as const)('%s fetches its screen class', async (name, screen) => {
    // These entries are called directly, with no load step, since they give the bare class.
    expect(await FEATURE_LINKS[name]()).toBe(screen);
  });
});
