import { Format, readAmount } from '../../core/format';
import { Localizer } from '../../core/localizer';
import type { BottomListItem } from '../../core/tabsNavigator';
import { type Fields, recordsOf, textOf } from '../../net/read';
import type { OrderType, SizeMode } from '../../net/trading/records';

/** The order's values as typed: `opt1` limit price, `opt2` quantity (whole shares), `opt3` amount; "0" is empty. */
export interface OrderFields {
  opt1: string;
  opt2: string;
  opt3: string;
}

export const defaultFields = (): OrderFields => ({ opt1: '0', opt2: '1', opt3: '0' });

export type OrderTypeRow = BottomListItem & { key: OrderType; name: string };
export type SizeModeRow = BottomListItem & { key: SizeMode; name: string };
export type TifRow = BottomListItem & { value: string; name: string; description?: string };

/** Order types, the default first; shown by their text upper-cased. */
export const orderTypeRows = (): OrderTypeRow[] => [
  { key: 'MKT', name: Localizer.t('tradeMarketOrder').toUpperCase() },
  { key: 'LMT', name: Localizer.t('tradeLimitOrder').toUpperCase() },
];

/** How an order is sized, the default first. */
export const sizeModeRows = (): SizeModeRow[] => [
  { key: 'QTY', name: Localizer.t('tradeQuantity') },
  { key: 'AMT', name: Localizer.t('tradeAmount') },
];

const BUILT_IN_TIF: Fields[] = [
  {
    key: 'GTC',
    value: 'GTC',
    name_en: 'Good until canceled',
    name_es: 'Bueno hasta cancelado',
    name_pt: 'Bom até cancelado',
  },
  { key: 'DAY', value: 'DAY', name_en: 'Valid for day', name_es: 'Válido por el día', name_pt: 'Válido para o dia' },
];

/** A time-in-force row named in the current language, the English text standing in for a missing one. */
function namedTif(row: Fields): TifRow {
  const locale = Localizer.locale;
  const value = String(row.value);
  const name = textOf(row[`name_${locale}`]) ?? textOf(row.name_en) ?? value;
  const description = textOf(row[`description_${locale}`]) ?? textOf(row.description_en);
  return { ...row, value, name, ...(description ? { description } : {}) };
}

export const builtInTifRows = (): TifRow[] => BUILT_IN_TIF.map(namedTif);

/** The server's rows, named; null when it sent none usable, so the built-in rows stay. */
export function serverTifRows(answer: unknown): TifRow[] | null {
  const rows = recordsOf((answer as Fields | null | undefined)?.orderTifPeriods).filter(
    (row) => typeof row.value === 'string' && row.value !== '',
  );
  return rows.length ? rows.map(namedTif) : null;
}

/** A number read from an amount, 0 for nothing or nonsense. */
export const amountOf = (value: unknown): number => readAmount(value) ?? 0;

/** Money worked out from other figures, kept to whole cents so no float noise is sent or shown. */
export const moneyText = (n: number): string => (Number.isFinite(n) ? String(Math.round(n * 100) / 100) : '0');

/** The values the order entry starts from: one share at the instrument's price. */
export function entryFields(price: unknown): OrderFields {
  const p = amountOf(price);
  const opt1 = p !== 0 ? p.toFixed(2) : '0';
  return { opt1, opt2: '1', opt3: (Number(opt1) * 1).toFixed(2) };
}

/** Set means present, not "0" and not the number zero. */
export const isSet = (text: string | undefined): boolean =>
  text !== undefined && text !== '' && text !== '0' && Number(text) !== 0;

/** An order can go on once it has a number of shares and an amount, even an amount not yet typed ("0"). */
export const sizeReady = (fields: OrderFields): boolean => isSet(fields.opt2) && fields.opt3 !== '';

export interface OrderChoice {
  mode: 'buy' | 'sell';
  symbol: string;
  amountMode: SizeMode;
  orderType: OrderType;
  timeMode: string;
  fields: OrderFields;
}

/** The seven values of the order check and the placement, in the order the API takes them. */
export function orderValues(o: OrderChoice) {
  return [
    o.mode === 'sell' ? 'SELL' : 'BUY',
    o.symbol,
    o.amountMode,
    o.amountMode === 'AMT' ? o.fields.opt3 : o.fields.opt2,
    o.orderType,
    o.fields.opt1,
    o.timeMode,
  ] as const;
}

/** The text of a warning of the order check: its own text by code, else what the server said. */
export function warningText(warning: { code?: unknown; description?: unknown }): string {
  const description = textOf(warning.description) ?? '';
  return Localizer.tComposed(`tradeView.alertTxt${String(warning.code ?? '')}`, { description });
}

export type StatusGroup = 'pending' | 'failed' | 'done';

const PENDING = new Set(['ApiPending', 'New', 'PendingSubmit', 'PreSubmitted', 'Submitted']);
const FAILED = new Set(['Cancelled', 'ApiCancelled', 'Error', 'Inactive', 'PendingCancel']);

/**
 * How a placed order stands. An answer without a status is never drawn as success: it takes the
 * neutral look of an order on its way, with no name; a status without a name in this language shows its code.
 */
export function orderOutcome(answer: Fields | null | undefined): { group: StatusGroup; name: string; error: string } {
  const locale = Localizer.locale;
  const first = recordsOf(answer?.order_status)[0];
  const code = textOf(first?.order_status) ?? '';
  const group: StatusGroup = !code || PENDING.has(code) ? 'pending' : FAILED.has(code) ? 'failed' : 'done';
  const name = (first && (textOf(first[`status_${locale}`]) ?? code)) || '';
  const error = recordsOf(answer?.errors)[0];
  return { group, name, error: (error && textOf(error[`description_${locale}`])) ?? '' };
}

/** The order values a new order starts from, in the language of the moment. */
export const orderDefaults = () => ({
  orderTypes: orderTypeRows()[0],
  amountMode: sizeModeRows()[0],
  timeMode: builtInTifRows()[0],
  fieldOpt: defaultFields(),
  estimatedCost: 0,
  quantityShares: 0,
});

/** Money as the ticket shows it, "$ 1,234.50"; nothing for no amount. */
export function priceText(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0) return '';
  return Format.currency(value, '$ ');
}

/** A whole number of shares; nothing for no number. */
export function intText(value: unknown): number | '' {
  if (value === undefined || value === null || value === '' || value === 0) return '';
  return Math.trunc(amountOf(value));
}
