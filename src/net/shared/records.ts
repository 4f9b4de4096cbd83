import type { Locale } from '../../core/localizer';

/*
 * The `data` members of the server's answers, as the app reads them. The server may send more
 * members; records are kept whole when cached. Amounts and percentages may come as numbers or
 * decimal texts: read them with `readAmount` (core/format).
 */

/** A number, or the same number as decimal text. */
export type Amount = number | string;

/** Ids arrive as numbers or their decimal text; compare them by value. */
export type Id = number | string;

/** One copy of a text per language: `name_en`, `name_es`, `name_pt`. */
export type Localised<F extends string> = { [K in `${F}_${Locale}`]?: string };

/** The error record of the answer envelope, as failures hand it to callers. */
export type ErrorRecord = { code?: number; description?: string };

export type AnswerEnvelope<T = unknown> = { data?: T; error?: ErrorRecord };

/** The text of a localised member in the given language, else its English copy, else empty. */
export function localText<F extends string>(record: Localised<F> | null | undefined, field: F, locale: Locale): string {
  if (!record) return '';
  const own = record[`${field}_${locale}` as keyof Localised<F>];
  if (typeof own === 'string' && own) return own;
  const en = record[`${field}_en` as keyof Localised<F>];
  return typeof en === 'string' ? en : '';
}
