/*
 * Types for offers, their tiers and the card application; they check nothing at run time, so
 * optional fields need a guard before use.
 */
import type { Amount, Id, Localised } from '../shared/records';

/** Records of bank and card offers. */

type ByLanguage<T> = { [language: string]: T | undefined };

export type OfferTierRecord = Localised<'conditionURL'> & {
  tiering_id: Id;
  title?: string;
  imageURL?: string;
  font_color?: string;
  description?: ByLanguage<string>;
  conditionURL?: string;
  applyURL?: string;
  /**
   * A list for each language; a language without an entry gives undefined, not an empty list.
   */
  benefits?: ByLanguage<{ order?: number; name?: string; value?: string }[]>;
};

export type BankOfferRecord = Localised<'title'> & {
  id: Id;
  customer_account_id?: Id;
  ib_client_account_id?: string;
  offerType?: string;
  status?: number;
  subtitle?: string;
  imageURL?: string;
  description?: ByLanguage<string>;
  offer_credit_limit_approved?: Amount;
  terms_accepted?: boolean;
  applyURL?: string;
  offer_type_tiering?: OfferTierRecord[];
  timestamp?: number;
};

/** What the card application sends. */
export type CardApplicationRecord = {
  id: Id;
  printer_name?: string;
  tiering_id?: Id;
  /**
   * The list may be left out, but each entry in it needs all four texts.
   */
  extras?: { tax_id: string; full_name: string; printer_name: string; birthdate: string }[];
};
