/*
 * Creates and keeps one world of demo data per sandbox context: clients with their accounts,
 * movements, orders, watch lists, inbox and login sessions. worldOf builds it from the seed on
 * first use and links it to the market book, which then reads holdings and watch lists live;
 * resetWorld swaps in a fresh one. Sessions live inside the world and lead back to a client by
 * customer id. Code that changes data should go through worldOf each time, since a world kept from
 * before a reset is no longer the one in use.
 */
import { randomBytes } from 'node:crypto';
import type { InboxNotificationRecord } from '../src/net/records.ts';
import { localised, withdrawalReasons } from './catalog.ts';
import type { SandboxContext } from './context.ts';
import type { Prices } from './market.ts';
import { marketOf, setMarketBook } from './marketBook.ts';
import { asksOffers, seedOffers } from './offersSeed.ts';
import { seedOrderHistory } from './orderHistory.ts';
import { DEMO_PASSWORD, type SeedAccount, type SeedClient, seedClients } from './seed.ts';
import { isoDay, rng, round2 } from './series.ts';
import type { AccountState, Activity, ClientState, Instruction, TradingState, World } from './state.ts';

/** The sandbox's mutable data: the demo clients as the app changes them, per sandbox. */

const DAY_MS = 86_400_000;

/**
 * An id that is not in the catalogue leaves the movement without a reason.
 */
const reasonFor = (id: number) => withdrawalReasons.find((r) => r.id === id);

/**
 * Fifteen months of movements, newest first: the opening deposit, monthly advisory fees, quarterly
 * dividends, a top-up, an internal transfer, trades on trading accounts and withdrawals with their
 * reasons (one still pending, one with the client's comment, one cancelled).
 */
function seedActivity(account: SeedAccount): Activity[] {
  // Only the advisory fees draw from this generator, which is keyed by the account id. The other
  // amounts are plain shares of the account's value.
  const next = rng(account.account_id);
  const now = Date.now();
  // Dates count back from now, so the history stays recent whenever the world is built.
  const day = (back: number) => isoDay(now - back * DAY_MS);
  const part = (share: number) => round2(account.value * share);
  const rows: Activity[] = [{ date: day(455), type: 'Deposit', amount: part(0.8), status: 'Completed' }];
  // Month 14 falls 422 days back and month 1 falls 32 days back, all after the opening deposit at
  // 455. Dividends come in months 12, 9, 6 and 3. The fee is 0.02% of the value plus a random
  // part, so 50000 gives 10 and a bit more, entered as a negative amount.
  for (let month = 14; month >= 1; month--) {
    const date = day(month * 30 + 2);
    if (month % 3 === 0) rows.push({ date, type: 'Dividends', amount: part(0.004), status: 'Completed' });
    rows.push({ date, type: 'Advisory Fee', amount: -round2(account.value * 0.0002 + next()), status: 'Completed' });
  }
  rows.push({ date: day(300), type: 'Internal Transfer', amount: part(0.05), status: 'Completed' });
  rows.push({
    date: day(210),
    type: 'Withdraw',
    amount: -part(0.02),
    status: 'Completed',
    reason: reasonFor(3),
    additional_reason: 'Spring semester tuition',
  });
  rows.push({ date: day(150), type: 'Withdraw', amount: -part(0.01), status: 'Canceled', reason: reasonFor(1) });
  // Money spent on a trade is negative and money coming back is positive, the same signs as for
  // withdrawals and deposits.
  if (account.type === 2) {
    rows.push({ date: day(120), type: 'Trade', amount: -part(0.03), status: 'Completed' });
    rows.push({ date: day(60), type: 'Trade', amount: part(0.012), status: 'Completed' });
  }
  rows.push({ date: day(45), type: 'Deposit', amount: part(0.1), status: 'Completed' });
  rows.push({
    date: day(4),
    type: 'Withdraw',
    amount: -part(0.015),
    status: 'Pending',
    reason: reasonFor(2),
    additional_reason: null,
  });
  // Dates are compared as text, the later one first. The sort is stable, so a dividend stays ahead
  // of the fee pushed for the same day.
  return rows.sort((a, b) => b.date.localeCompare(a.date));
}

function seedTrading(account: SeedAccount, market: Prices): TradingState {
  const now = new Date().toISOString();
  // The seeded value becomes the cash, and the positions come on top of it. They are keyed by
  // symbol, so if the seed named a symbol twice the later entry would win.
  return {
    market,
    cash: account.value,
    ...(account.marginLine ? { marginLine: account.marginLine } : {}),
    positions: new Map(
      (account.positions ?? []).map((p) => [
        p.symbol,
        { quantity: p.quantity, cost: p.cost, noMarketData: p.noMarketData },
      ]),
    ),
    // The client who is just starting has traded nothing yet.
    orders: account.positions?.length ? seedOrderHistory(account.account_id) : [],
    watchlists: [
      {
        _id: `wl-${account.account_id}-popular`,
        name: { en: 'Popular', es: 'Populares', pt: 'Populares' },
        type: 'SYSTEM',
        symbols: ['AAPL', 'MSFT', 'NVDA', 'AMZN', 'SPY', 'QQQ'],
        modified: now,
      },
      // The trading account of the client with several accounts has no list of its own yet.
      ...(account.account_id === 5202
        ? []
        : [
            {
              _id: `wl-${account.account_id}-mine`,
              name: 'My list',
              type: 'CUSTOMER' as const,
              symbols: ['KO', 'JPM'],
              modified: now,
            },
          ]),
    ],
  };
}

const bankParts = (currency: string, country: string) => ({
  financial_institution_type: 'BANK',
  currency,
  financial_institution_country_id: country,
});

/** The destinations each demo account starts with; the README says who shows which review state. */
function seedInstructions(account: SeedAccount): Instruction[] {
  // Account 5101 with n = 2 gives 51012. Keep n to a single digit: 11 would give 51021, which is
  // the first id of account 5102.
  const id = (n: number) => account.account_id * 10 + n;
  const checking: Instruction = {
    id: id(1),
    instruction_name: 'Main checking',
    description: 'Chase Bank ****4821',
    instruction_details_type: 'BANK',
    status_id: 4,
    parts: bankParts('USD', 'US'),
    files: [],
  };
  // Only bank destinations carry a currency and a country; any other type records just the type
  // itself.
  const pick = (n: number, name: string, description: string, status_id: number, type = 'BANK'): Instruction => ({
    id: id(n),
    instruction_name: name,
    description,
    instruction_details_type: type,
    status_id,
    parts: type === 'BANK' ? bankParts('USD', 'US') : { financial_institution_type: type },
    files: [],
  });
  // The demo accounts are told apart by their ids, so changing an id in the seed moves that
  // account to the default list.
  switch (account.account_id) {
    // This account shows all four states at once: 4, 8, 9 and 10.
    case 5101:
      return [
        checking,
        pick(2, 'Retirement IRA', 'Fidelity Investments', 8, 'FINANCIAL INSTITUTION'),
        pick(3, 'Family savings', 'Bank of America ****7710', 9),
        pick(4, 'Euro account', 'Banco Santander ES91 ****3321', 10),
      ];
    case 5201:
      return [checking, pick(2, 'Brokerage transfer', 'Charles Schwab & Co.', 8, 'FINANCIAL INSTITUTION')];
    case 5501:
      return [checking, pick(2, 'Credit union', 'Navy Federal ****0934', 9)];
    // Starts without any destination, which lets the empty list be seen.
    case 5701:
      return [];
    default:
      return [checking];
  }
}

/**
 * The seed's own notification settings are spread last, so they override the defaults: a seed with
 * 4 set to '1' turns that one on. Only type 2 accounts get a trading state, and the views and
 * lookups take its absence to mean an account that does not trade.
 */
function seedAccountState(account: SeedAccount, market: Prices): AccountState {
  return {
    seed: account,
    alias: account.virtual_name,
    profileId: account.profileId,
    requestProfileId: account.requestProfileId ?? 0,
    value: account.value,
    activity: seedActivity(account),
    instructions: seedInstructions(account),
    notificationSettings: { 1: '1', 2: '1', 3: '1', 4: '0', 5: '1', ...account.notifications },
    trading: account.type === 2 ? seedTrading(account, market) : undefined,
  };
}

/** The server's date-time form: "YYYY-MM-DD HH:MM:SS". */
const serverDateTime = (ms: number): string => new Date(ms).toISOString().replace('T', ' ').slice(0, 19);

/**
 * Messages refer to the client's first account, so a client without accounts starts with an empty
 * inbox. Ids are built from the customer id: customer 12 gets 1201 and 1202.
 */
function seedInbox(client: SeedClient): InboxNotificationRecord[] {
  const account = client.accounts[0];
  if (!account) return [];
  const now = Date.now();
  const base = {
    ib_client_account_id: account.ib_client_account_id,
    virtual_name: account.virtual_name,
    first_name: client.first_name,
    last_name: client.last_name,
  };
  return [
    {
      id: client.customer_id * 100 + 1,
      date: serverDateTime(now - 2 * DAY_MS),
      active: 1,
      customer_account_notification_type_id: 4,
      ...localised('name', {
        en: 'Your statement is ready',
        es: 'Tu estado de cuenta está listo',
        pt: 'Seu extrato está pronto',
      }),
      ...localised('description', {
        en: 'The statement for last month can now be read in the app.',
        es: 'El estado de cuenta del mes pasado ya está disponible en la app.',
        pt: 'O extrato do mês passado já está disponível no app.',
      }),
      ...base,
    },
    {
      id: client.customer_id * 100 + 2,
      date: serverDateTime(now - 9 * DAY_MS),
      active: 0,
      customer_account_notification_type_id: 1,
      ...localised('name', { en: 'Deposit received', es: 'Depósito recibido', pt: 'Depósito recebido' }),
      ...localised('description', {
        en: 'We received your deposit and invested it.',
        es: 'Recibimos tu depósito y lo invertimos.',
        pt: 'Recebemos seu depósito e o investimos.',
      }),
      ...base,
    },
  ];
}

/**
 * Onboardings and their product lists are copied because the seed is shared by all worlds: adding
 * a product in one sandbox must not show up in another or survive a reset. The client's seed
 * object itself is passed on as it is, so treat it as read-only.
 */
function seedClientState(client: SeedClient, market: Prices): ClientState {
  return {
    seed: client,
    password: DEMO_PASSWORD,
    accounts: client.accounts.map((a) => seedAccountState(a, market)),
    onboardings: (client.onboardings ?? []).map((o) => ({ ...o, products: [...o.products] })),
    offers: seedOffers(client),
    askOffers: asksOffers(client),
    inbox: seedInbox(client),
  };
}

export function createWorld(market: Prices): World {
  return { clients: seedClients.map((c) => seedClientState(c, market)), sessions: new Map(), nextId: 9000 };
}

/**
 * Weak keys let a world be freed together with its context, so finished sandboxes need no clean-up
 * here.
 */
const worlds = new WeakMap<SandboxContext, World>();

/**
 * Gives undefined both for an unknown account and for one that does not trade; callers cannot tell
 * the two apart.
 */
function tradingOf(world: World, ibAccountId: string): TradingState | undefined {
  for (const client of world.clients) {
    const found = client.accounts.find((a) => a.seed.ib_client_account_id === ibAccountId);
    if (found) return found.trading;
  }
  return undefined;
}

// The socket streams what the accounts and watch lists hold now, as changed by orders and edits.
function feedTheSocket(ctx: SandboxContext): void {
  // Each callback asks for the world again when it is called instead of holding on to one, so
  // after a reset it reads the new data.
  setMarketBook(ctx, {
    holdings(ibAccountId) {
      const trading = tradingOf(worldOf(ctx), ibAccountId);
      if (!trading) return null;
      // Each position is copied into a new object with its symbol, but the orders array is the
      // live one, so readers should not change it.
      return {
        cash: trading.cash,
        marginLine: trading.marginLine,
        orders: trading.orders,
        positions: [...trading.positions].map(([symbol, p]) => ({ symbol, ...p })),
      };
    },
    // Looks through the lists of all clients, because only the list id is given here. An unknown
    // id yields no symbols.
    watchlist(id) {
      for (const client of worldOf(ctx).clients) {
        for (const account of client.accounts) {
          const list = account.trading?.watchlists.find((w) => w._id === id);
          if (list) return list.symbols;
        }
      }
      return [];
    },
    // A list nobody holds has no rows to give away.
    ownsWatchlist(client, id) {
      const holds = (c: ClientState) => c.accounts.some((a) => a.trading?.watchlists.some((w) => w._id === id));
      const holder = worldOf(ctx).clients.find(holds);
      // Clients are compared as objects, not by id, so the one passed in has to come from the
      // current world.
      return !holder || holder === client;
    },
  });
}

export function worldOf(ctx: SandboxContext): World {
  let world = worlds.get(ctx);
  // The world is stored before the market book is connected, so a callback that runs at once finds
  // it instead of building a second one.
  if (!world) {
    world = createWorld(marketOf(ctx));
    worlds.set(ctx, world);
    feedTheSocket(ctx);
  }
  return world;
}

/** Back to the seeded clients; every issued token is forgotten. */
export function resetWorld(ctx: SandboxContext): void {
  // Replacing the whole world also replaces its session map, so clients must sign in again, and
  // the id counter starts over.
  worlds.set(ctx, createWorld(marketOf(ctx)));
  feedTheSocket(ctx);
}

/**
 * The token is 24 random bytes written as 48 hex characters. The session keeps the customer id
 * rather than the client object.
 */
export function issueToken(world: World, client: ClientState): string {
  const token = randomBytes(24).toString('hex');
  world.sessions.set(token, { customerId: client.seed.customer_id, lastUsed: Date.now() });
  return token;
}

/**
 * The client a bearer token stands for, counting this as its use; none for an unknown token or
 * one left unused longer than the idle time, which is then forgotten.
 */
export function clientOfToken(ctx: SandboxContext, token: unknown): ClientState | undefined {
  if (typeof token !== 'string' || !token) return undefined;
  const world = worldOf(ctx);
  const session = world.sessions.get(token);
  if (!session) return undefined;
  const now = Date.now();
  // The limit itself already counts as too long: with an idle time of 60000 ms, a token last used
  // 59999 ms ago still works and one at 60000 is removed. Old tokens are dropped only when they
  // are presented again.
  if (now - session.lastUsed >= ctx.settings.tokenIdleMs) {
    world.sessions.delete(token);
    return undefined;
  }
  // Moving the last use forward means a session in steady use does not run out.
  session.lastUsed = now;
  return clientById(world, session.customerId);
}

export const clientById = (world: World, customerId: number): ClientState | undefined =>
  world.clients.find((c) => c.seed.customer_id === customerId);

/**
 * Case is ignored on both sides, but spaces are trimmed only from what was typed, so seeded
 * usernames must not have any around them.
 */
export const clientByUsername = (world: World, username: string): ClientState | undefined =>
  world.clients.find((c) => c.seed.username.toLowerCase() === username.trim().toLowerCase());

/** Ids from paths are texts; the seed holds numbers. */
export const accountOf = (client: ClientState, accountId: unknown): AccountState | undefined =>
  client.accounts.find((a) => String(a.seed.account_id) === String(accountId));

/**
 * Broker account ids are texts in the seed, so only the incoming value is converted.
 */
export const brokerAccountOf = (client: ClientState, ibAccountId: unknown): AccountState | undefined =>
  client.accounts.find((a) => a.seed.ib_client_account_id === String(ibAccountId));

/**
 * The counter is raised before it is returned, so a new world's first id is 9001.
 */
export const newId = (world: World): number => ++world.nextId;
