import type {
  AccountValueHistoryRecord,
  AssetAllocationEntry,
  AssetAllocationsRecord,
  BankOfferRecord,
} from '../net/records';
import { totalOf, type ValuePeriod, type ValuePoint, valueWindow } from '../parts/valuePoints';

/** Card offers shown on the account they belong to: application being processed, card active. */
const ACCOUNT_OFFER_STATUSES = [7, 8];

/** Ids from the server are compared by value: a number equals its decimal text. */
const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

/** The first card offer of this account that is being processed or active; null when none. */
export function pickAccountOffer(list: unknown, accountId: unknown): BankOfferRecord | null {
  if (!Array.isArray(list)) return null;
  return (
    (list as (BankOfferRecord | null)[]).find(
      (offer) =>
        offer !== null &&
        typeof offer === 'object' &&
        sameId(offer.customer_account_id, accountId) &&
        ACCOUNT_OFFER_STATUSES.includes(Number(offer.status)),
    ) ?? null
  );
}

/**
 * Every cash-like class (empty, or naming cash in any case) becomes "cash", in place, so that
 * later readers of the cached record see one cash class; gives the cash entries.
 */
export function normaliseCash(summary: AssetAllocationsRecord | null | undefined): AssetAllocationEntry[] {
  const entries = summary?.asset_allocations;
  if (!Array.isArray(entries)) return [];
  const cash: AssetAllocationEntry[] = [];
  for (const entry of entries) {
    if (!entry || typeof entry.asset_class !== 'string') continue;
    if (entry.asset_class === '' || entry.asset_class.toLowerCase().includes('cash')) {
      cash.push({ ...entry, asset_class: 'cash' });
    }
  }
  return cash;
}

export type HistoryEntries = NonNullable<AccountValueHistoryRecord['account_values']>;

/** The drawn series of a period and its sum; null when there is no history to cut (keep what is shown). */
export function historySeries(
  entries: HistoryEntries | null | undefined,
  period: ValuePeriod,
): { dataAllSummary: ValuePoint[]; hasData: number } | null {
  if (!Array.isArray(entries) || entries.length === 0) return null;
  const dataAllSummary = valueWindow(entries, period, (entry) => entry?.value);
  return { dataAllSummary, hasData: totalOf([dataAllSummary]) };
}

/** The cache holds enough to draw the screen without asking the server. */
export function cachedEnough(value: { account_value?: unknown } | null | undefined, history: unknown): boolean {
  const values = (history as AccountValueHistoryRecord | null | undefined)?.account_values;
  return Boolean(value?.account_value) && Boolean(values);
}
