import type { Locale, TextKey } from '../core/localizer';
import type { CardApplicationRecord } from '../net/records';
import { isCredit, type OfferCompareRow } from '../parts/offerCells';

/** A picked date of birth, kept as numbers so that no language's date form can be misread. */
export interface BirthDate {
  day: number;
  /** 1 to 12. */
  month: number;
  year: number;
}

/** One additional card holder as the form holds it. */
export interface ExtraHolderEntry {
  cardHolder: string;
  fullName: string;
  birthdate: BirthDate | null;
  cpf: string;
}

export const MAX_EXTRA_HOLDERS = 3;
export const PRINTED_NAME_MAX = 25;
const FIRST_YEAR = 1900;
const MIN_AGE = 12;
const YEAR_MS = 31_536_000_000;

export const emptyHolder = (): ExtraHolderEntry => ({ cardHolder: '', fullName: '', birthdate: null, cpf: '' });

const two = (n: number) => String(n).padStart(2, '0');

/** The shown form: year/month/day in English, day/month/year in the other languages. */
export function showBirthdate(date: BirthDate | null, locale: Locale): string {
  if (!date) return '';
  const { day, month, year } = date;
  return locale === 'en' ? `${year}/${two(month)}/${two(day)}` : `${two(day)}/${two(month)}/${year}`;
}

export const birthdatePattern = (locale: Locale): string => (locale === 'en' ? 'YYYY/MM/DD' : 'DD/MM/YYYY');

/** The form the server takes: year-month-day. */
export const sendBirthdate = ({ day, month, year }: BirthDate): string => `${year}-${two(month)}-${two(day)}`;

export const birthDateOf = (date: Date): BirthDate => ({
  day: date.getDate(),
  month: date.getMonth() + 1,
  year: date.getFullYear(),
});

const filled = (text: string) => text.trim() !== '';
const started = (e: ExtraHolderEntry) =>
  filled(e.cardHolder) || filled(e.fullName) || e.birthdate !== null || filled(e.cpf);

export interface ApplicationForm {
  holderName: string;
  extraHorders: ExtraHolderEntry[];
  isChecked: boolean;
}

/** What stops an application: an alert title and message key. */
export interface ApplicationError {
  title: TextKey;
  message: TextKey;
}

const refused = (message: TextKey, title: TextKey = 'bankOfferApplyErrorTitle'): ApplicationError => ({
  title,
  message,
});

function holderError(entry: ExtraHolderEntry, now: Date): ApplicationError | null {
  if (!filled(entry.cardHolder)) return refused('bankOfferApplyErrorAddHolder');
  if (!filled(entry.fullName)) return refused('bankOfferApplyErrorAddName');
  const date = entry.birthdate;
  if (!date) return refused('bankOfferApplyErrorDate');
  const inRange =
    date.year >= FIRST_YEAR &&
    date.year <= now.getFullYear() &&
    date.month >= 1 &&
    date.month <= 12 &&
    date.day >= 1 &&
    date.day <= 31;
  if (!inRange) return refused('bankOfferApplyErrorDate');
  const born = new Date(date.year, date.month - 1, date.day).getTime();
  if (Math.floor(Math.abs(now.getTime() - born) / YEAR_MS) < MIN_AGE) {
    return refused('bankOfferApplyErrorDate12', 'bankOfferApplyErrorDate');
  }
  if (!filled(entry.cpf)) return refused('bankOfferApplyErrorAddCpf');
  return null;
}

/**
 * Checks the form in the order the client reads it and builds the request; the first
 * failing check is the answer. Entries left wholly empty are neither checked nor sent.
 */
export function checkApplication(
  form: ApplicationForm,
  item: OfferCompareRow,
  now: Date,
): { error: ApplicationError } | { body: CardApplicationRecord } {
  if (!filled(form.holderName)) return { error: refused('bankOfferApplyErrorHolder') };
  const holders = isCredit(item.offerType) ? form.extraHorders.filter(started) : [];
  for (const entry of holders) {
    const error = holderError(entry, now);
    if (error) return { error };
  }
  if (!form.isChecked) return { error: refused('bankOfferApplyErrorConditions') };
  return {
    body: {
      id: item.offer_id ?? '',
      printer_name: form.holderName,
      tiering_id: item.tiering_id,
      extras: holders.map((e) => ({
        tax_id: e.cpf.replace(/[.-]/g, ''),
        full_name: e.fullName,
        printer_name: e.cardHolder,
        birthdate: sendBirthdate(e.birthdate as BirthDate),
      })),
    },
  };
}
