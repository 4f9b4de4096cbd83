import type { AppTextsEn, default as TranslationsEn } from './en';

/** The dotted paths to every text of a table. */
type TextPaths<Group, Prefix extends string = ''> = {
  [K in keyof Group & string]: Group[K] extends string ? `${Prefix}${K}` : TextPaths<Group[K], `${Prefix}${K}.`>;
}[keyof Group & string];

/** A key with an English text. */
export type EnglishKey = TextPaths<typeof TranslationsEn>;

/** A key of the app's own texts, which stand outside the operator's tables. */
export type AppTextKey = TextPaths<typeof AppTextsEn>;

/**
 * Texts that a translation holds under a key of its own, English key to the translation's key.
 * No screen asks for any of them, so each shows only in the table that names it so.
 */
export const RENAMED_KEYS = {
  es: { tbillView: { cash: 'efectivo' } },
  pt: {
    accountPerformance: 'contaDesempenho',
    tradeWithdraw: 'tradeRetirar',
    tbillView: { cash: 'dinheiro' },
    withdrawView: { makeWithdrawal: 'MakeWithdrawal' },
  },
} as const;

/** Keys that screens ask for and that no table holds: each shows as the key with its first letter upper-cased. */
export const NO_TEXT_BY_DESIGN = [
  'FAQ',
  'camera',
  'documents',
  'images',
  'needCameraPermissions',
  'needMediaPermissions',
  'onboardings',
  'onboarding',
  'price',
  'shares',
  'trading',
  'crypto',
  'issued',
  'active',
] as const;

export type KeyWithoutText = (typeof NO_TEXT_BY_DESIGN)[number];

/**
 * Keys composed from a server's error code. A code without a text (or no code at all, which
 * composes "undefined") shows the server's description instead.
 */
export type CodedKey =
  | `preOnboardingError${number | undefined}`
  | `ibkr.erro${number | undefined}`
  | `ibkr.error${number | undefined}`
  // The deposit tabs name a funding currency; a currency without a text shows its key.
  | `currency_${string}`;

/**
 * Keys composed from a value of the server: the type of a value-history series, and the code of a
 * failed broker sign-on (that family holds no texts, so the server's description shows).
 */
export type ServerValueKey = `homeView.${string}` | `ibkr.erro${number | string}`;

/** Every key `Localizer.t` accepts: an unknown one is a type error. */
export type TextKey = EnglishKey | AppTextKey | KeyWithoutText | CodedKey | ServerValueKey;
