import { useCallback, useSyncExternalStore } from 'react';
import { textOf } from '../../net/read';
import type { PositionRecord } from '../../net/trading/records';

/** What a row's figures column draws from; a new record only when one of them moved. */
export interface RowFigures {
  market_value: unknown;
  pnl: unknown;
  quantity: unknown;
  noMarketData: boolean;
}

/** What the list's foot draws from. */
export interface FootFigures {
  noMarketData: boolean;
  modified: string;
}

const FIGURES = ['market_value', 'pnl', 'quantity', 'no_market_data'] as const;

/** The fields a row draws beside its figures: its symbol, logo, names and industries. */
const drawnBeside = (field: string) =>
  field === 'symbol' || field === 'logo' || field.startsWith('name_') || field.startsWith('finnhub_industry_');

function sameBeside(x: PositionRecord, y: PositionRecord): boolean {
  const a = x as Record<string, unknown>;
  const b = y as Record<string, unknown>;
  const fields = new Set([...Object.keys(a), ...Object.keys(b)].filter(drawnBeside));
  for (const field of fields) if (a[field] !== b[field]) return false;
  return true;
}

const sameFigures = (a: PositionRecord, b: PositionRecord) => FIGURES.every((field) => a[field] === b[field]);

const figuresOf = (position: PositionRecord): RowFigures => ({
  market_value: position.market_value,
  pnl: position.pnl,
  quantity: position.quantity,
  noMarketData: position.no_market_data === true,
});

export const rowKey = (position: PositionRecord | undefined, index: number): string => `${position?.symbol ?? index}`;

const FOOT = '\u0000foot';

/**
 * The positions of the list as the feed keeps them: each row watches its own key, so an event
 * redraws only the rows whose figures moved, and within a row only the part that moved.
 */
export class PositionFeed {
  keys: string[] = [];
  private latest = new Map<string, PositionRecord>();
  private beside = new Map<string, PositionRecord>();
  private figures = new Map<string, RowFigures>();
  private foot: FootFigures = { noMarketData: false, modified: '' };
  private listeners = new Map<string, Set<() => void>>();

  /** Takes a whole list; tells whether its keys (which rows, in which order) changed. */
  take(rows: readonly PositionRecord[], modified?: string): boolean {
    const keys = rows.map(rowKey);
    const moved: string[] = [];
    const seen = new Map<string, PositionRecord>();
    rows.forEach((position, i) => {
      const key = keys[i] as string;
      seen.set(key, position);
      const before = this.latest.get(key);
      this.latest.set(key, position);
      if (before === position) return;
      let changed = false;
      if (!before || !sameBeside(before, position)) {
        this.beside.set(key, position);
        changed = true;
      }
      if (!before || !sameFigures(before, position)) {
        this.figures.set(key, figuresOf(position));
        changed = true;
      }
      if (changed && before) moved.push(key);
    });
    for (const key of this.latest.keys()) {
      if (!seen.has(key)) {
        this.latest.delete(key);
        this.beside.delete(key);
        this.figures.delete(key);
      }
    }
    const noMarketData = this.foot.noMarketData || rows.some((p) => p?.no_market_data === true);
    const stamp = modified === undefined ? this.foot.modified : (textOf(modified) ?? '');
    if (noMarketData !== this.foot.noMarketData || stamp !== this.foot.modified) {
      this.foot = { noMarketData, modified: stamp };
      moved.push(FOOT);
    }
    const reordered = keys.length !== this.keys.length || keys.some((key, i) => key !== this.keys[i]);
    if (reordered) this.keys = keys;
    for (const key of moved) for (const fn of [...(this.listeners.get(key) ?? [])]) fn();
    return reordered;
  }

  /** The latest record of a row, for a press to hand on. */
  record(key: string): PositionRecord {
    return this.latest.get(key) ?? ({ symbol: key } as PositionRecord);
  }

  besideOf(key: string): PositionRecord {
    return this.beside.get(key) ?? this.record(key);
  }

  figuresOf(key: string): RowFigures {
    return this.figures.get(key) ?? figuresOf(this.record(key));
  }

  footOf(): FootFigures {
    return this.foot;
  }

  listen(key: string, fn: () => void): () => void {
    let held = this.listeners.get(key);
    if (!held) {
      held = new Set();
      this.listeners.set(key, held);
    }
    held.add(fn);
    return () => {
      held.delete(fn);
      if (held.size === 0) this.listeners.delete(key);
    };
  }
}

/** One part of a row (or the foot, without a key), redrawn only when that part moved. */
export function useFeedPart<T>(
  feed: PositionFeed,
  key: string | null,
  read: (feed: PositionFeed, key: string) => T,
): T {
  const id = key ?? FOOT;
  const subscribe = useCallback((fn: () => void) => feed.listen(id, fn), [feed, id]);
  return useSyncExternalStore(subscribe, () => read(feed, id));
}
