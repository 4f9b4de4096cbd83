import { type BuildConfig, Config } from './config';
import { tradingWordOf } from './tradingWord';

/** What sets one edition apart from the others, by name; every edition starts from the defaults. */
export interface EditionCapabilities {
  /** The log-in screen offers the sign-up link. */
  signUp: boolean;
  /** Accounts are opened through the client's adviser: the app only says so. */
  accountsOpenedByAdviser: boolean;
  /** A client with neither accounts nor openings is offered the product choice once, after Home loads. */
  newAccountOfferOnEmptyHome: boolean;
  /** A new account skips the product choice and opens the onboarding page for the first account. */
  newAccountOnOnboardingPage: boolean;
  /** Registration asks whether the client is a person or a company. */
  companyClients: boolean;
  /** The key of the edition's trading host among the release channel's hosts. */
  tradingHostKey: 'baseUrlTrading' | 'baseUrlTrading-velm';
  /** The word that takes the place of "Trading" and "trading" in texts, or null. */
  tradingWord: string | null;
  /** The deposit instructions open on the second funding account when there is one. */
  depositOnSecondFunding: boolean;
  /** A portfolio change is confirmed with the client's declaration that they take on its risks. */
  portfolioChangeDeclaration: boolean;
}

const DEFAULTS: EditionCapabilities = {
  signUp: true,
  accountsOpenedByAdviser: false,
  newAccountOfferOnEmptyHome: true,
  newAccountOnOnboardingPage: false,
  companyClients: false,
  tradingHostKey: 'baseUrlTrading',
  tradingWord: null,
  depositOnSecondFunding: false,
  portfolioChangeDeclaration: false,
};

/** The editions that differ, by their operator code. */
const BY_OPERATOR: ReadonlyMap<string, Partial<EditionCapabilities>> = new Map([
  ['carvesta', { signUp: false, accountsOpenedByAdviser: true }],
  [
    'tolvera',
    { newAccountOfferOnEmptyHome: false, newAccountOnOnboardingPage: true, portfolioChangeDeclaration: true },
  ],
  ['velmora', { tradingHostKey: 'baseUrlTrading-velm' }],
]);

/** The capabilities a build configuration gives its edition. */
export function capabilitiesOf(config: Pick<BuildConfig, 'slug' | 'extra'>): EditionCapabilities {
  return {
    ...DEFAULTS,
    ...BY_OPERATOR.get(config.extra.operator ?? ''),
    // These follow the slug and the operator number rather than the operator code.
    companyClients: config.slug.toLowerCase() === 'tolveraadvisors',
    tradingWord: tradingWordOf(config.extra.opId),
    depositOnSecondFunding: config.slug.toLowerCase() === 'sarvikdigital',
  };
}

/** One capability of this edition. */
export function capability<K extends keyof EditionCapabilities>(name: K): EditionCapabilities[K] {
  // Worked out at each read: cheap, and it follows a configuration that tests change.
  return capabilitiesOf(Config)[name];
}
