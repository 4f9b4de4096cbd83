import type { Fields } from '../../net/read';
import type { OrderType, SizeMode } from '../../net/trading/records';
import { amountOf, moneyText, type OrderFields } from './orderRules';

/** What the keypad edits: the limit price, or the order's size (quantity or amount by the size mode). */
export type KeypadTarget = 'opt1' | 'opt2';
export type KeypadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.' | '<' | '-' | '+';

export const KEY_ROWS: KeypadKey[][] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['.', '0', '<'],
];

export interface KeypadContext {
  target: KeypadTarget;
  amountMode: SizeMode;
  /** The instrument's price, used while the working limit price is empty. */
  price: unknown;
}

export const editedField = (target: KeypadTarget, amountMode: SizeMode): keyof OrderFields =>
  target === 'opt2' && amountMode === 'AMT' ? 'opt3' : target;

/** Cuts, without rounding, after the second digit behind the point. */
export function cutTwoDecimals(text: string): string {
  const dot = text.indexOf('.');
  return dot < 0 ? text : text.slice(0, dot + 3);
}

const wholeShares = (n: number): string => String(Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0);

/** The next text of the edited field for one key; null when the key is not taken. */
function nextText(cur: string, key: KeypadKey, step: number, decimals: boolean): string | null {
  if (key === '.') {
    // Only numbers: one point at most, none in a share count, and a leading point reads "0.".
    if (!decimals || cur.includes('.')) return null;
    return cur === '' ? '0.' : `${cur}.`;
  }
  if (key === '<') return cur.length <= 1 ? '0' : cur.slice(0, -1);
  const n = Number(cur);
  const number = cur !== '' && Number.isFinite(n);
  if (key === '-') return number && n - step > 0 ? moneyText(n - step) : '0';
  if (key === '+') return number ? moneyText(n + step) : String(step);
  return `${cur}${key}`;
}

/** The working copy after one key, with quantity and amount kept in step; null when the key is not taken. */
export function pressKey(fields: OrderFields, key: KeypadKey, ctx: KeypadContext): OrderFields | null {
  const field = editedField(ctx.target, ctx.amountMode);
  const cur = fields[field] === '0' ? '' : fields[field];
  const step = field === 'opt3' ? 100 : 1;
  const raw = nextText(cur, key, step, field !== 'opt2');
  if (raw === null) return null;
  const text = cutTwoDecimals(raw);
  const limit = field === 'opt1' ? text : fields.opt1;
  const p = limit === '0' ? amountOf(ctx.price) : amountOf(limit);
  if (field === 'opt1') return { ...fields, opt1: text, opt3: moneyText(amountOf(text) * amountOf(fields.opt2)) };
  if (field === 'opt2') {
    const quantity = wholeShares(Number(text));
    return { ...fields, opt2: quantity, opt3: text === '0' ? '0' : moneyText(p * Number(quantity)) };
  }
  return { ...fields, opt3: text, opt2: p > 0 ? wholeShares(amountOf(text) / p) : '0' };
}

export type KeypadVerdict = { kind: 'accept' } | { kind: 'minimum' } | { kind: 'maximum'; cap: unknown };

const readable = (text: string) => text !== '' && Number.isFinite(Number(text));

/** OK on the keypad: refuse a zero or unreadable value, then a size above its cap. */
export function keypadVerdict(
  fields: OrderFields,
  ctx: { target: KeypadTarget; amountMode: SizeMode; mode: 'buy' | 'sell'; instrument: Fields | null },
): KeypadVerdict {
  const edited = fields[editedField(ctx.target, ctx.amountMode)];
  if (!readable(fields.opt2) || Number(fields.opt2) === 0 || !readable(edited)) return { kind: 'minimum' };
  if (ctx.target === 'opt1') return { kind: 'accept' };
  const item = ctx.instrument ?? {};
  const buying = ctx.mode !== 'sell';
  const cap =
    ctx.amountMode === 'AMT'
      ? buying
        ? item.max_buy_amount
        : item.max_sell_amount
      : buying
        ? item.max_buy_quantity
        : item.quantity;
  if (cap === undefined || cap === null || cap === '') return { kind: 'accept' };
  return Number(edited) > amountOf(cap) ? { kind: 'maximum', cap } : { kind: 'accept' };
}

/** The price the keypad converts with: the market's for a market order, the typed limit for a limit order. */
export const conversionPrice = (orderType: OrderType, fields: OrderFields, price: unknown): number =>
  orderType === 'MKT' ? amountOf(price) : amountOf(fields.opt1);
