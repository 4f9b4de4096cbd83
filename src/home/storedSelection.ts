import { accountTypeName } from '../core/globals';
import { Account } from '../net/account';
import type { InvestmentAccountRecord, UserRecord } from '../net/records';

/** The client's accounts as the stored user record lists them, with the selected one. */
export interface StoredSelection {
  accounts: InvestmentAccountRecord[];
  selected: number;
  /** Type name of the selected account; "portfolio" for an id outside the table. */
  type: string;
}

/** What the investment tab falls back to when the stored record is unreadable or points nowhere. */
export const NO_SELECTION: StoredSelection = Object.freeze({ accounts: [], selected: -1, type: 'portfolio' });

/**
 * Reads the stored user record. Rejects when it cannot be read, holds no account list, or its
 * selected index does not point into that list (an empty list included).
 */
export async function readSelection(): Promise<StoredSelection> {
  return selectionOf(await Account.getInstance().getModel());
}

/** The selection of the record held in memory, without reading the phone; null when none is held or it is unreadable. */
export function heldSelection(): StoredSelection | null {
  const record = Account.getInstance().model;
  if (!record) return null;
  try {
    return selectionOf(record);
  } catch {
    return null;
  }
}

function selectionOf(record: UserRecord | null): StoredSelection {
  const accounts = record?.accounts;
  const selected = record?.accountSelected;
  if (!Array.isArray(accounts)) throw new Error('The stored user record lists no accounts');
  if (typeof selected !== 'number' || !Number.isInteger(selected) || selected < 0 || selected >= accounts.length) {
    throw new Error('The stored selection points at no account');
  }
  return { accounts, selected, type: accountTypeName(accounts[selected]?.rebalancing_mode_type_id) };
}
