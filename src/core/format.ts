import { type Locale, Localizer } from './localizer';

export const monthLong: Record<Locale, readonly string[]> = {
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  es: [
    'Enero',
    'Febrero',
    'Marzo',
    'Abril',
    'Mayo',
    'Junio',
    'Julio',
    'Agosto',
    'Septiembre',
    'Octubre',
    'Noviembre',
    'Diciembre',
  ],
  pt: [
    'Janeiro',
    'Fevereiro',
    'Março',
    'Abril',
    'Maio',
    'Junho',
    'Julho',
    'Agosto',
    'Setembro',
    'Outubro',
    'Novembro',
    'Dezembro',
  ],
};

export const monthShort: Record<Locale, readonly string[]> = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  es: ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'],
  pt: ['Jan', 'Fev', 'Mar', 'Abr', 'Mai', 'Jun', 'Jul', 'Ago', 'Set', 'Out', 'Nov', 'Dez'],
};

const NUMBER_TEXT = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?\s*$/;

/** Reads an amount that may come as a number or a decimal text; null when it is not one. */
export function readAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && NUMBER_TEXT.test(value)) {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Money text: minus before the symbol, two decimals, "," between thousands, in every language. */
function currency(value: unknown, symbol = '$'): string {
  const n = readAmount(value) ?? 0;
  const sym = symbol || '$';
  const fixed = Math.abs(n).toFixed(2);
  const [whole, cents] = fixed.split('.');
  // An amount that rounds to zero is shown without a sign.
  const negative = n < 0 && Number(fixed) !== 0;
  return `${negative ? '-' : ''}${sym}${groupThousands(whole)}.${cents}`;
}

/** Shown where a figure is not known: an amount the app could not read is not zero. */
export const NO_FIGURE = '—';

/** Money text of a known amount, the dash otherwise. */
function figure(value: unknown, symbol = '$'): string {
  return readAmount(value) === null ? NO_FIGURE : currency(value, symbol);
}

const toDate = (date: Date | string | number) => (date instanceof Date ? date : new Date(date));
const locale = (): Locale => (Localizer.locale in monthLong ? Localizer.locale : 'en');

function dateDay(date: Date | string | number): string {
  const d = toDate(date);
  return `${monthShort[locale()][d.getMonth()]} ${d.getDate()}`;
}

function dateYear(date: Date | string | number): string {
  const d = toDate(date);
  return `${monthLong[locale()][d.getMonth()]} ${d.getFullYear()}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A server time as day, month, year and time of day in UTC, in the client's language. Times
 * without a zone are UTC; a text that is no time comes back as it is.
 */
function dateTimeUTC(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (!text) return '';
  const zoned = /[zZ]$|[+-]\d\d:?\d\d$/.test(text) ? text : `${text.replace(' ', 'T')}Z`;
  const d = new Date(/^\d{4}-\d\d-\d\d/.test(text) ? zoned : Number.NaN);
  if (Number.isNaN(d.getTime())) return text;
  const month = monthShort[locale()][d.getUTCMonth()];
  const day = locale() === 'en' ? `${month} ${d.getUTCDate()},` : `${d.getUTCDate()} ${month}`;
  return `${day} ${d.getUTCFullYear()} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

/** A list-row key; never an identifier that leaves the phone. */
function uid(prefix = '_'): string {
  return prefix + Math.random().toString(36).slice(2, 11);
}

const userName = (first: string, last: string): string => `${first} ${last}`;
const userID = <T>(id: T): T => id;

const clamp = (n: number) => Math.min(255, Math.max(0, n));

/** Adds `amount` to each channel of a hexadecimal colour; `suffix` carries an alpha such as "88". */
function LightenDarkenColor(colour: string, amount: number, suffix = ''): string {
  let hex = colour;
  const hash = hex.startsWith('#');
  if (hash) hex = hex.slice(1);
  // Short forms stand for their doubled digits ("fff" is "ffffff").
  if (/^[0-9a-fA-F]{3}$/.test(hex)) hex = [...hex].map((c) => c + c).join('');
  if (!/^[0-9a-fA-F]{1,6}$/.test(hex)) return colour;
  const num = Number.parseInt(hex, 16);
  const amt = num === 0 && amount < 0 ? 77 : amount;
  const channel = (shift: number) =>
    clamp(((num >> shift) & 0xff) + amt)
      .toString(16)
      .padStart(2, '0');
  return `${hash ? '#' : ''}${channel(16)}${channel(8)}${channel(0)}${suffix ?? ''}`;
}

export const Format = {
  currency,
  figure,
  dateDay,
  dateYear,
  dateTimeUTC,
  uid,
  userName,
  userID,
  LightenDarkenColor,
  monthLong,
  monthShort,
};
