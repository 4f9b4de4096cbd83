/*
 * Lets a client read, create, rename, fill and delete watch lists, which live in memory inside the
 * client's trading accounts. Routes that take a list id search the caller's own accounts for it,
 * and those that change an existing list also require it to be a customer list. Checks run before
 * the change, so a refused call leaves the list as it was. Edits are made on the stored object
 * itself and then stamped with touch, with no separate save step.
 */
import { instrumentBySymbol } from '../catalog.ts';
import type { RouteModule } from '../context.ts';
import { marketOf } from '../marketBook.ts';
import type { WatchList } from '../state.ts';
import { watchListRecord, watchListRows } from '../views/trading.ts';
import { newId } from '../world.ts';
import { ApiError, type CallContext, ownBrokerAccount, requireText, serve } from './kit.ts';

/** The list with that id among the caller's trading accounts. */
function ownList(call: CallContext, id: string): WatchList {
  // Accounts without trading are skipped. Another client's list gives the same 404 as an id that
  // does not exist.
  for (const account of call.client.accounts) {
    const list = account.trading?.watchlists.find((w) => w._id === id);
    if (list) return list;
  }
  throw new ApiError(404, 'Watch list not found');
}

function ownCustomList(call: CallContext, id: string): WatchList {
  const list = ownList(call, id);
  // The lookup comes first, so 403 is given solely for a list the caller does own.
  if (list.type !== 'CUSTOMER') throw new ApiError(403, 'This list cannot be changed');
  return list;
}

/** Longest list name, in characters; the list rows and the picker show it on one line. */
export const LIST_NAME_LIMIT = 50;

function listName(value: unknown): string {
  const name = requireText(value, 'The list name');
  // Spreading the string counts code points, not UTF-16 units, so a simple emoji that has a length
  // of 2 uses up one of the 50 characters.
  if ([...name].length > LIST_NAME_LIMIT) {
    throw new ApiError(400, `The list name must be at most ${LIST_NAME_LIMIT} characters`);
  }
  return name;
}

/**
 * Call it after changing a list's name or symbols; nothing else here renews the date of an
 * existing list.
 */
const touch = (list: WatchList) => {
  list.modified = new Date().toISOString();
};

/** The client's watch lists and their instruments. */
export const watchlists: RouteModule = {
  trading(api, ctx) {
    serve(api, ctx, 'initWatchList', 'GET', '/init-watchlist/:ibAccountId', (call) => {
      const { trading } = ownBrokerAccount(call, call.params.ibAccountId);
      // Rows are sent for the first list alone; the app can get another list's rows by its id.
      // With no lists, the rows are an empty array.
      const lists = trading.watchlists;
      return {
        watchlists: lists.map((l) => watchListRecord(l)),
        instrumentsWatchlist: lists.length ? watchListRows(lists[0], trading.market) : [],
      };
    });

    serve(api, ctx, 'getWatchList', 'GET', '/watchlist/:id', (call) => ({
      instrumentsWatchlist: watchListRows(ownList(call, call.params.id), marketOf(ctx)),
    }));

    serve(api, ctx, 'newWatchList', 'POST', '/watchlist', (call) => {
      const { trading } = ownBrokerAccount(call, call.body.ibAccountId);
      const list: WatchList = {
        _id: `wl-${newId(call.world)}`,
        name: listName(call.body.name),
        type: 'CUSTOMER',
        symbols: [],
        modified: new Date().toISOString(),
      };
      // Added once the account and the name have passed their checks, so a rejected name leaves no
      // half-made list behind.
      trading.watchlists.push(list);
      return { watchlists: watchListRecord(list, trading.market) };
    });

    serve(api, ctx, 'editWatchList', 'PUT', '/watchlist/:id', (call) => {
      const list = ownCustomList(call, call.params.id);
      list.name = listName(call.body.name);
      touch(list);
      return { watchlists: watchListRecord(list), instruments: watchListRows(list, marketOf(ctx)) };
    });

    serve(api, ctx, 'deleteWatchList', 'DELETE', '/watchlist/:id', (call) => {
      const list = ownCustomList(call, call.params.id);
      // ownCustomList does not say which account holds the list, so all the trading accounts are
      // filtered, comparing by object identity.
      for (const account of call.client.accounts) {
        if (account.trading) account.trading.watchlists = account.trading.watchlists.filter((w) => w !== list);
      }
      return { deleted: true };
    });

    serve(api, ctx, 'pushWatchList', 'POST', '/watchlist/:id/:symbol', (call) => {
      const list = ownCustomList(call, call.params.id);
      const instrument = instrumentBySymbol(call.params.symbol);
      if (!instrument) throw new ApiError(404, `Unknown instrument ${call.params.symbol}`);
      // The catalogue's symbol is both compared and stored, so a different spelling in the address
      // cannot add the same instrument twice.
      if (list.symbols.includes(instrument.symbol))
        throw new ApiError(409, `${instrument.symbol} is already in the list`);
      list.symbols.push(instrument.symbol);
      touch(list);
      return `${instrument.symbol} was added to the list`;
    });

    serve(api, ctx, 'popWatchList', 'DELETE', '/watchlist/:id/:symbol', (call) => {
      const list = ownCustomList(call, call.params.id);
      // Upper-cased here without a catalogue lookup, so `abc` takes out `ABC`, and a symbol absent
      // from the list gives a 404 with the date untouched.
      const symbol = call.params.symbol.toUpperCase();
      if (!list.symbols.includes(symbol)) throw new ApiError(404, `${symbol} is not in the list`);
      list.symbols = list.symbols.filter((s) => s !== symbol);
      touch(list);
      return `${symbol} was removed from the list`;
    });
  },
};
