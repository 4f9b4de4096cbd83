import type { SandboxContext } from './context.ts';
import { createMarket, type Market } from './market.ts';
import { seedClients } from './seed.ts';
import type { CashSide, ClientState } from './state.ts';

/**
 * The market book of a sandbox: its live prices, and where the market-data feed and the trading
 * routes find an account's cash and positions and a watch list's symbols.
 */

export interface BookPosition {
  symbol: string;
  quantity: number;
  /** Average price paid. */
  cost: number;
  noMarketData?: boolean;
}

/** Where the feed finds an account's cash and positions and a watch list's symbols. */
export interface MarketBook {
  holdings(ibAccountId: string): (CashSide & { positions: BookPosition[] }) | null;
  watchlist(id: string): string[];
  /** False for a list another client holds; a book that cannot tell lets every list through. */
  ownsWatchlist?(client: ClientState, id: string): boolean;
}

const seedBook: MarketBook = {
  holdings(ibAccountId) {
    for (const client of seedClients) {
      const account = client.accounts.find((a) => a.ib_client_account_id === ibAccountId);
      if (account) return { cash: account.value, marginLine: account.marginLine, positions: account.positions ?? [] };
    }
    return null;
  },
  watchlist: () => [],
};

interface Shelf {
  market: Market;
  book: MarketBook;
}

const shelves = new WeakMap<SandboxContext, Shelf>();

function shelfOf(ctx: SandboxContext): Shelf {
  let shelf = shelves.get(ctx);
  if (!shelf) {
    shelf = { market: createMarket(), book: seedBook };
    shelves.set(ctx, shelf);
  }
  return shelf;
}

/** The sandbox's prices, for the trading routes to quote the same ones. */
export const marketOf = (ctx: SandboxContext): Market => shelfOf(ctx).market;

/** The book the feed reads accounts and watch lists from. */
export const bookOf = (ctx: SandboxContext): MarketBook => shelfOf(ctx).book;

/** Lets the trading routes answer from their own accounts and watch lists. */
export function setMarketBook(ctx: SandboxContext, book: Partial<MarketBook>): void {
  const shelf = shelfOf(ctx);
  shelf.book = { ...shelf.book, ...book };
}
