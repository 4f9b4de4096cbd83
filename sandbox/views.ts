/*
 * Turns the sandbox's in-memory clients, accounts, orders and watch lists into the records that
 * stand for server answers. Most money figures start at `currentValue`, which prices a trading
 * account from its cash and live positions and takes the stored value of other accounts;
 * histories, profile details and the home summary derive from it. Model portfolios supply the
 * weights that split a value into holdings. Records are rebuilt on each call and the state is only
 * read, so two calls can differ as prices or the date move. Members that are spread in
 * conditionally are absent, not null, when they don't apply.
 */
import type {
  AccountActivityRecord,
  AccountDocumentsRecord,
  AccountValueRecord,
  AssetAllocationEntry,
  AssetAllocationsRecord,
  CustomerProfileRecord,
  DocumentRow,
  FundingRecord,
  HomeAccountRecord,
  HomeDataRecord,
  InstrumentRecord,
  InsurancePolicyRecord,
  OrderRecord,
  PortfolioProfileRecord,
  PositionRecord,
  TradeAccountValue,
  TradeHomeRecord,
  ValueSeriesPoint,
  WatchListRecord,
  WithdrawalDestinationsRecord,
} from '../src/net/records.ts';
import {
  fundingChannels,
  type Holding,
  industryName,
  instrumentBySymbol,
  localised,
  type ModelPortfolio,
  orderStatuses,
  portfolioById,
  tifPeriods,
} from './catalog.ts';
import { isOpenOrder } from './orderHistory.ts';
import { documentPath } from './routes/documents.ts';
import { isoDay, performance, recentCloses, round2, valueHistory } from './series.ts';
import {
  type AccountState,
  type ClientState,
  cashFigures,
  type Order,
  type TradingState,
  type WatchList,
} from './world.ts';

/**
 * Server records built from the sandbox's state, in the members the app reads; each is checked
 * against the app's own record type, so the two cannot drift apart.
 */

const DAY_MS = 86_400_000;

/**
 * Keyed by the seed's numeric type. Both lookups fall back to 'portfolio', so an unlisted type
 * still yields a valid `account_type`.
 */
const TYPE_NAMES: Record<number, string> = {
  1: 'portfolio',
  2: 'trading',
  3: 'crypto',
  4: 'insurance',
  5: 't-bill',
  6: 't-bill profile',
  7: 'i-bonds',
};
/**
 * Passed as a flag to `valueHistory`. `history` and `performanceHistory` must test the same set,
 * or the two series of one account would be generated differently.
 */
const CALM_TYPES = new Set([4, 5, 6, 7]);

/**
 * A zero `whole` gives 0, because a division by it would give Infinity or NaN, which JSON writes
 * as null. For example, a part of 5 in 200 gives 2.5.
 */
const pct = (part: number, whole: number) => (whole ? round2((part / whole) * 100) : 0);

/** The market's live prices, shared with the market-data socket. */
export interface Prices {
  /**
   * The current price, by which positions are valued and instrument rows are quoted.
   */
  price(symbol: string): number;
  /**
   * The base of an instrument's change for the day: with a price of 105 and a last close of 100,
   * the row shows 5 and 5%.
   */
  lastClose(symbol: string): number;
}

/**
 * Rounds once, after the sum, while `positionRows` rounds each row. Two positions worth 10.004
 * each total 20.01 here, though their rows show 10.00 and 10.00.
 */
export function positionsValue(trading: TradingState): number {
  let total = 0;
  for (const [symbol, p] of trading.positions) total += p.quantity * trading.market.price(symbol);
  return round2(total);
}

/**
 * The presence of `trading` decides, not the type number. Cash of 100 and three shares at 50 give
 * 250, so the result moves with the market; without `trading`, the stored value is returned
 * unrounded.
 */
export function currentValue(account: AccountState): number {
  return account.trading ? round2(account.trading.cash + positionsValue(account.trading)) : account.value;
}

/**
 * Leaves out the length, so `valueHistory` uses its default. The live value is an input, which
 * ties the series to the figure shown beside it.
 */
export const history = (account: AccountState) =>
  valueHistory(account.seed.account_id, currentValue(account), CALM_TYPES.has(account.seed.type));

/**
 * An unknown id falls back to portfolio 12. The cast asserts that the catalogue has that entry: if
 * it were removed, callers would get undefined and throw on reading its holdings.
 */
const model = (id: number): ModelPortfolio => portfolioById(id) ?? (portfolioById(12) as ModelPortfolio);

/**
 * Measures the gain from the oldest point of the history to the live value: from 1000 to 1100
 * gives a return of 10 (percent) and a performance of 100 (money). The history must have at least
 * one point, since the first is read unchecked.
 */
export function accountValueRecord(account: AccountState) {
  const points = history(account);
  const first = points[0].value;
  const value = currentValue(account);
  return {
    account_value: value,
    cumulative_return: pct(value - first, first),
    performance: round2(value - first),
  } satisfies AccountValueRecord;
}

/** The history the performance screens read: years of it, whose latest days are the home summary's. */
export const performanceHistory = (account: AccountState) =>
  valueHistory(
    account.seed.account_id,
    currentValue(account),
    CALM_TYPES.has(account.seed.type),
    account.seed.historyDays ?? Math.round((account.seed.performanceYears ?? 3) * 365.25),
  );

/**
 * Works on the longer history, whose length is `historyDays` if set, else the years turned into
 * days: the default of three gives Math.round(1095.75) = 1096.
 */
export const performanceRecord = (account: AccountState) => performance(performanceHistory(account));

/**
 * Returns an empty object for a holding that is no bond, so callers can spread the result without
 * a check.
 */
function bondMembers(h: Holding, marketValue: number): Partial<AssetAllocationEntry> {
  if (!h.bond) return {};
  // The quantity is the market value grown by simple interest up to maturity: 1000 at 5 percent
  // over 73 days gives 1000 * (1 + 0.05 * 0.2) = 1010. Maturity is counted from now, so the bond
  // stays the same number of days away whenever it is asked for.
  return {
    quantity: round2(marketValue * (1 + (h.bond.ytd / 100) * (h.bond.maturityDays / 365))),
    bond_rating: h.bond.rating,
    bond_ytd: h.bond.ytd,
    bond_maturity_date: isoDay(Date.now() + h.bond.maturityDays * DAY_MS),
  };
}

/** `origin` makes the fact sheets' addresses whole, as a server hands them out. */
export function allocationsRecord(account: AccountState, origin = '') {
  const value = currentValue(account);
  const asset_allocations = model(account.profileId).holdings.map((h) => {
    // Each holding is rounded by itself, so the rows may add up to a cent or so more or less than
    // the account's value.
    const market_value = round2((value * h.percentage) / 100);
    // A holding without a symbol gets an empty asset class and no fact sheets. The unrealized gain
    // is a fixed 3.1 percent of the market value, not computed from a cost: 1000 shows 31.
    return {
      asset_class: h.symbol ? h.asset_class : '',
      etf_symbol: h.symbol,
      name: h.name.en,
      ...localised('name', h.name),
      percentage: h.percentage,
      market_value,
      color: h.color,
      unrealized_pl: round2(market_value * 0.031),
      ...(h.symbol ? factSheets(h.symbol, origin) : {}),
      ...bondMembers(h, market_value),
    } satisfies AssetAllocationEntry;
  });
  return { asset_allocations } satisfies AssetAllocationsRecord;
}

/**
 * One document serves all three languages. With the default empty `origin` the path stays relative
 * to the server.
 */
function factSheets(symbol: string, origin: string) {
  const path = `${origin}${documentPath('factsheets', symbol)}`;
  return localised('fact_sheet', { en: path, es: path, pt: path });
}

/**
 * Holdings of the same class are merged, so 30 and 25 become 55. Rounding at every addition keeps
 * binary fractions out of the totals: 0.1 + 0.2 is stored as 0.3.
 */
function totalByClass(m: ModelPortfolio): Record<string, number> {
  const totals: Record<string, number> = {};
  for (const h of m.holdings) totals[h.asset_class] = round2((totals[h.asset_class] ?? 0) + h.percentage);
  return totals;
}

/**
 * Like the rows of `allocationsRecord`, but the bond members are worked out from the unrounded
 * amount, so a bond's quantity can differ by a cent between the two records.
 */
const detailEntries = (m: ModelPortfolio, value: number) =>
  m.holdings.map((h) => ({
    name: h.name.en,
    ...localised('name', h.name),
    etf_symbol: h.symbol,
    percentage: h.percentage,
    color: h.color,
    market_value: round2((value * h.percentage) / 100),
    ...bondMembers(h, (value * h.percentage) / 100),
  }));

/**
 * Portfolio-level bond figures, as opposed to the per-holding ones of `bondMembers`; empty for a
 * portfolio without them, so it can be spread as it is.
 */
const bondFigures = (m: ModelPortfolio): Partial<PortfolioProfileRecord> =>
  m.bond
    ? {
        profile_average_yield_maturity: m.bond.yieldMaturity,
        profile_bond_rating: m.bond.rating,
        profile_effective_duration: m.bond.duration,
        profile_holding_number: m.bond.holdings,
      }
    : {};

/** The account's investment profile, with the requested one while a change is pending. */
export function profileRecord(account: AccountState) {
  // The ids in the record come from the model found, not from the account, so after a fallback
  // they still match the names and holdings sent with them.
  const m = model(account.profileId);
  const value = currentValue(account);
  // The request ids start at 0, which stands for no request, and are overwritten below when one is
  // pending. The declared type lets those optional members be added later.
  const record: CustomerProfileRecord = {
    profile_id: m.id,
    profile_group_id: m.group.id,
    ...localised('profile_name', m.name),
    ...localised('group_name', m.group.name),
    total_by_asset_class: totalByClass(m),
    details: detailEntries(m, value),
    ...bondFigures(m),
    cash_buffer_percent: 2,
    // A requested change takes effect on the next business day.
    customer_profile_status_id: account.requestProfileId ? 3 : 1,
    rebalancing_mode_type_id: m.type,
    request_profile_id: 0,
    request_profile_group_id: 0,
  };
  // The requested portfolio is laid out over the same current value, so both detail lists split
  // the same amount of money. A `requestProfileId` of 0 counts as none, here and in the status
  // above.
  if (account.requestProfileId) {
    const r = model(account.requestProfileId);
    Object.assign(record, {
      request_profile_id: r.id,
      request_profile_group_id: r.group.id,
      ...localised('request_profile_name', r.name),
      ...localised('request_group_name', r.group.name),
      request_total_by_asset_class: totalByClass(r),
      request_details: detailEntries(r, value),
      request_rebalancing_mode_type_id: r.type,
      ...localised('request_profile_status', { en: 'Pending', es: 'Pendiente', pt: 'Pendente' }),
    } satisfies CustomerProfileRecord);
  }
  return record;
}

/**
 * Describes a catalogue portfolio with no account behind it, so its instruments carry weights but
 * no market values.
 */
export const portfolioRecord = (m: ModelPortfolio) =>
  ({
    id: m.id,
    ...localised('name', m.name),
    profile_group_id: m.group.id,
    ...localised('group_name', m.group.name),
    rebalancing_mode_type_id: m.type,
    type_portfolio: m.type_portfolio,
    instruments: m.holdings.map((h) => ({
      symbol: h.symbol,
      percentage: h.percentage,
      color: h.color,
      asset_class: h.asset_class,
    })),
    total_by_asset_class: totalByClass(m),
    ...bondFigures(m),
  }) satisfies PortfolioProfileRecord;

/**
 * Shared by the home and activity records, so an account's holder and alias read the same in both.
 */
const holderMembers = (client: ClientState, account: AccountState) => ({
  ib_client_account_id: account.seed.ib_client_account_id,
  virtual_name: account.alias,
  first_name: client.seed.first_name,
  last_name: client.seed.last_name,
});

/**
 * Looked up by an activity's status with no fallback, so a new status needs its texts here too.
 */
const STATUS_TEXTS = {
  Completed: { en: 'Completed', es: 'Completado', pt: 'Concluído' },
  Pending: { en: 'Pending', es: 'Pendiente', pt: 'Pendente' },
  Canceled: { en: 'Canceled', es: 'Cancelado', pt: 'Cancelado' },
};

/**
 * Keeps the order of `account.activity`. The reason members are left out when there is no reason,
 * whereas `additional_reason` is sent as null.
 */
export const activityRows = (client: ClientState, account: AccountState) =>
  account.activity.map(
    (a) =>
      ({
        date: a.date,
        type: a.type,
        amount: a.amount,
        ...holderMembers(client, account),
        status: a.status,
        ...localised('status', STATUS_TEXTS[a.status]),
        ...(a.reason ? { reason_en: a.reason.name_en, reason_es: a.reason.name_es, reason_pt: a.reason.name_pt } : {}),
        additional_reason: a.additional_reason ?? null,
      }) satisfies AccountActivityRecord,
  );

/**
 * A form's position goes into its document id, so reordering changes which form an id opens. The
 * ids leave room for two forms a year; a third would take the number of the first form of the year
 * before.
 */
const TAX_FORMS = [
  { en: 'Form 1099 Composite', es: 'Formulario 1099 compuesto', pt: 'Formulário 1099 consolidado' },
  { en: 'Form 5498 IRA Contributions', es: 'Formulario 5498 aportes IRA', pt: 'Formulário 5498 aportes IRA' },
];

/**
 * The account's documents, newest first: a monthly statement for each of the last fourteen months,
 * an annual statement and the tax forms for each of the last two years. Statement types are text
 * keys the app translates; tax forms come named in each language.
 */
export function documentsRecord(account: AccountState) {
  const now = new Date();
  const ib = account.seed.ib_client_account_id;
  // The account id followed by a two-digit number: 01 to 14 for months, 41 and 42 for annual
  // statements, 82 to 85 for tax forms. The ranges must not overlap, as `documentText` finds a
  // document by id alone. Numbers count back from today, so the same id names a later statement
  // once the month changes.
  const id = (n: number) => `${account.seed.account_id}${String(n).padStart(2, '0')}`;
  const row = (n: number, date: string, period: string, type: string, names: Record<'en' | 'es' | 'pt', string>) =>
    ({
      id: id(n),
      statement_date: date,
      period,
      ...localised('statement_type', names),
      type,
      ib_client_account_id: ib,
    }) satisfies DocumentRow;
  const statements: DocumentRow[] = [];
  const taxes: DocumentRow[] = [];
  const monthly = { en: 'monthlystatement', es: 'monthlystatement', pt: 'monthlystatement' };
  const annual = { en: 'annualstatement', es: 'annualstatement', pt: 'annualstatement' };
  for (let back = 1; back <= 14; back++) {
    // Day 0 of a month is the last day of the month before, and negative months roll back into
    // earlier years. In March of a leap year, `back` = 1 asks for day 0 of March and gives 29
    // February. UTC keeps the local time zone from shifting the day.
    const end = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back + 1, 0));
    statements.push(row(back, isoDay(end.getTime()), 'Monthly', 'statement', monthly));
  }
  for (let back = 1; back <= 2; back++) {
    const year = now.getUTCFullYear() - back;
    statements.push(row(40 + back, `${year}-12-31`, 'Annual', 'statement', annual));
    TAX_FORMS.forEach((names, i) => {
      // Last year's forms get 80 + 2 + 0 = 82 and 83, those of the year before 84 and 85. They are
      // pushed newest first, so this list needs no sort.
      taxes.push(row(80 + back * 2 + i, `${year}-12-31`, 'Annual', 'tax', names));
    });
  }
  // ISO dates sort correctly as text. The sort is stable, so where a December statement and an
  // annual one share a date, the monthly one stays first.
  statements.sort((a, b) => (b.statement_date ?? '').localeCompare(a.statement_date ?? ''));
  return { statements, taxes } satisfies AccountDocumentsRecord;
}

/** What a statement or tax form of the account says: its holder, period and the movements it covers. */
export function documentText(client: ClientState, account: AccountState, documentId: string) {
  // Documents are not stored: the list is built again and searched, so this accepts exactly the
  // ids `documentsRecord` gives out at that moment, and returns null for others.
  const { statements, taxes } = documentsRecord(account);
  const row = [...statements, ...taxes].find((d) => d.id === documentId);
  if (!row) return null;
  const date = row.statement_date ?? '';
  const yearly = row.period === 'Annual';
  // Matches by date prefix, four characters for a year and seven for a month, which relies on
  // activity dates starting with year and month in ISO form.
  const covered = account.activity.filter((a) => a.date.startsWith(yearly ? date.slice(0, 4) : date.slice(0, 7)));
  const sum = (rows: typeof covered) => round2(rows.reduce((total, a) => total + a.amount, 0));
  const kind = row.type === 'tax' ? row.statement_type_en : yearly ? 'Annual statement' : 'Monthly statement';
  // A tax form has its two lines even when both sums are zero, so the 'No movements' text below
  // can appear only on statements. Fees are negated for display: a stored -12.50 is printed as
  // $12.50.
  const lines =
    row.type === 'tax'
      ? [
          `Dividends paid in ${date.slice(0, 4)}: $${sum(covered.filter((a) => a.type === 'Dividends')).toFixed(2)}`,
          `Advisory fees charged: $${(-sum(covered.filter((a) => a.type === 'Advisory Fee'))).toFixed(2)}`,
        ]
      : covered.map(
          (a) => `${a.date}  ${a.type}  ${a.status}  ${a.amount < 0 ? '-' : ''}$${Math.abs(a.amount).toFixed(2)}`,
        );
  return {
    title: `${kind} - ${account.seed.ib_client_account_id}`,
    paragraphs: [
      `Holder: ${client.seed.first_name} ${client.seed.last_name}${account.alias ? ` (${account.alias})` : ''}`,
      `Period: ${yearly ? `year ${date.slice(0, 4)}` : `month ending ${date}`}`,
      ...(lines.length ? lines : ['No movements in this period.']),
      `Net of the period: $${sum(covered).toFixed(2)}`,
      'Generated by the sandbox for the demo clients. Figures are examples only.',
    ],
  };
}

/**
 * Channels are cloned so that a caller who changes the record does not alter the shared catalogue.
 * The USD default applies only when `funding` is missing; an empty list gives no channels.
 */
export const fundingRecord = (client: ClientState, account: AccountState) =>
  ({
    funding_account: (account.seed.funding ?? ['USD']).map((channel) => structuredClone(fundingChannels[channel])),
    customer_data: {
      customer_account_id: account.seed.account_id,
      ib_client_account_id: account.seed.ib_client_account_id,
      full_name: `${client.seed.first_name} ${client.seed.last_name}`,
    },
  }) satisfies FundingRecord;

/**
 * Keyed by the instruction's `status_id`. Entry 8 is also the fallback for ids not listed, so it
 * must stay.
 */
const INSTRUCTION_STATUS: Record<number, { en: string; es: string; pt: string }> = {
  4: { en: 'Approved', es: 'Aprobada', pt: 'Aprovada' },
  8: { en: 'In review', es: 'En revisión', pt: 'Em análise' },
  9: { en: 'Confirm at the broker', es: 'Confirme en el bróker', pt: 'Confirme na corretora' },
  10: { en: 'At the broker', es: 'En el bróker', pt: 'Na corretora' },
};

export function destinationsRecord(account: AccountState) {
  const value = currentValue(account);
  // A trading account reports its real cash; for others 98 percent of the value counts as cash, so
  // 1000 shows 980.
  return {
    account_value: value,
    cash_balance: account.trading ? round2(account.trading.cash) : round2(value * 0.98),
    from: {
      account_id: account.seed.account_id,
      ib_client_account_id: account.seed.ib_client_account_id,
      virtual_name: account.alias,
    },
    to: account.instructions.map((i) => ({
      id: i.id,
      instruction_name: i.instruction_name,
      description: i.description,
      instruction_details_type: i.instruction_details_type,
      customer_account_withdrawal_instructions_status_id: i.status_id,
      ...localised('status', INSTRUCTION_STATUS[i.status_id] ?? INSTRUCTION_STATUS[8]),
    })),
  } satisfies WithdrawalDestinationsRecord;
}

export function homeAccount(client: ClientState, account: AccountState) {
  const m = model(account.profileId);
  const graphs: Record<`graph_${string}_percent`, number> = {};
  // Member names are built from the asset class in lower case without spaces: 'Fixed Income'
  // becomes `graph_fixedincome_percent`. Renaming a class in the catalogue therefore renames the
  // member, and a class the portfolio lacks has none.
  for (const [cls, share] of Object.entries(totalByClass(m)))
    graphs[`graph_${cls.toLowerCase().replace(/ /g, '')}_percent`] = share;
  return {
    account_id: account.seed.account_id,
    account_type: TYPE_NAMES[account.seed.type] ?? 'portfolio',
    account_status: account.seed.account_status,
    ...holderMembers(client, account),
    joint_first_name: account.seed.joint?.first_name ?? '',
    joint_last_name: account.seed.joint?.last_name ?? '',
    ...localised('profile_name', m.name),
    ...localised('group_name', m.group.name),
    account_value: currentValue(account),
    ...graphs,
  } satisfies HomeAccountRecord;
}

/** The life policies of the client's insurance accounts: one issued, one still under review. */
export function policiesOf(client: ClientState) {
  // Each insurance account yields both policies. The inner ids 1 and 2 repeat from account to
  // account, so they identify a policy only together with `customer_account_id`; the pending one
  // has an empty `policy_id`.
  return client.accounts
    .filter((a) => a.seed.type === 4)
    .flatMap((a, i) => [
      {
        policy_id: `POL-${a.seed.account_id}-${i + 1}`,
        status: 'APPROVED',
        customer_account_id: a.seed.account_id,
        customer_account_insurance_policy_id: 1,
      },
      {
        policy_id: '',
        status: 'PENDING',
        customer_account_id: a.seed.account_id,
        customer_account_insurance_policy_id: 2,
      },
    ]) satisfies InsurancePolicyRecord[];
}

/** The value-history series of the home summary: one per kind of account the client holds. */
const HOME_SERIES: { key: string; graph_type: string; types: number[] }[] = [
  { key: 'portfolio', graph_type: 'Portfolio', types: [1, 3] },
  { key: 'trade', graph_type: 'Trade', types: [2] },
  { key: 'tbill', graph_type: 'T-Bill', types: [5] },
  { key: 'tbillProfile', graph_type: 'T-Bills Portfolio', types: [6] },
  { key: 'ibonds', graph_type: 'iBonds Portfolio', types: [7] },
];

/** Daily sums of the accounts' histories, oldest first; a newer account holds only its own last days. */
function summedSeries(accounts: AccountState[], graph_type: string): ValueSeriesPoint[] {
  // The check on `historyDays` matters for 0 as well as for a missing value: `slice(-0)` would
  // return the whole list anyway, and `-undefined` is no usable index.
  const lists = accounts.map((a) => {
    const points = history(a);
    return a.seed.historyDays ? points.slice(-a.seed.historyDays) : points;
  });
  const longest = lists.reduce((a, b) => (b.length > a.length ? b : a), [] as { date: string; value: number }[]);
  // Lists are aligned at their ends, which assumes they finish on the same day. With a longest
  // list of five and another of two, the offset is 3: the short list is read at i - 3, so days 0
  // to 2 find nothing and add 0, and day 3 reads its first point.
  return longest.map((p, i) => ({
    graph_type,
    date: p.date,
    account_value: round2(lists.reduce((sum, list) => sum + (list[i - (longest.length - list.length)]?.value ?? 0), 0)),
  }));
}

export function homeDataRecord(client: ClientState) {
  const trade = client.accounts.filter((a) => a.seed.type === 2);
  // Everything but type 2 goes here, insurance and crypto included.
  const portfolio = client.accounts.filter((a) => a.seed.type !== 2);
  // This total covers all accounts, insurance too, so it can be higher than the last point of the
  // summed series.
  const graphics: NonNullable<HomeDataRecord['graphics']> = {
    totalInvestValue: { account_value: round2(client.accounts.reduce((sum, a) => sum + currentValue(a), 0)) },
  };
  // Kinds without accounts are dropped, so their series are absent, not empty, and the test below
  // counts only the kinds the client holds.
  const kinds = HOME_SERIES.map((kind) => ({
    ...kind,
    accounts: client.accounts.filter((a) => kind.types.includes(a.seed.type)),
  })).filter((kind) => kind.accounts.length);
  // Insurance has no value history; a client with more than one kind sees the total first.
  if (kinds.length > 1)
    graphics.total = summedSeries(
      kinds.flatMap((kind) => kind.accounts),
      'Total',
    );
  for (const kind of kinds) graphics[kind.key] = summedSeries(kind.accounts, kind.graph_type);
  const insurance = policiesOf(client);
  // An onboarding takes its type from the first product chosen and shows a value of 0, as it has
  // no account value yet.
  return {
    graphics,
    investments: {
      portfolio: portfolio.map((a) => homeAccount(client, a)),
      trade: trade.map((a) => homeAccount(client, a)),
      onboarding: client.onboardings.map((o) => ({
        account_id: o.account_id,
        account_type: TYPE_NAMES[o.products[0]] ?? 'portfolio',
        account_status: o.account_status ?? 0,
        virtual_name: '',
        first_name: client.seed.first_name,
        last_name: client.seed.last_name,
        joint_first_name: o.joint?.first_name ?? '',
        joint_last_name: o.joint?.last_name ?? '',
        account_value: 0,
      })) satisfies HomeAccountRecord[],
    },
    insurance,
  } satisfies HomeDataRecord;
}

/**
 * An unknown symbol still gives a record, holding just that symbol, so orders and lists that
 * mention it can be shown.
 */
export function instrumentNames(symbol: string) {
  const instrument = instrumentBySymbol(symbol);
  if (!instrument) return { symbol } satisfies InstrumentRecord;
  return {
    symbol: instrument.symbol,
    ...localised('name', { en: instrument.name, es: instrument.name, pt: instrument.name }),
    ...localised('finnhub_industry', industryName(instrument.industry)),
    logo: `/logos/${instrument.symbol}.svg`,
  } satisfies InstrumentRecord;
}

export function instrumentRow(market: Prices, symbol: string, rowId?: string): InstrumentRecord {
  const instrument = instrumentBySymbol(symbol);
  if (!instrument) return { symbol };
  const price = market.price(instrument.symbol);
  const previous = market.lastClose(instrument.symbol);
  // The previous close is appended last, so the small price series ends on the very close from
  // which the day's change is measured. `rowId` is set for watch-list rows and left out for
  // positions.
  return {
    ...(rowId ? { _id: rowId } : {}),
    id: instrument.symbol,
    ...instrumentNames(instrument.symbol),
    price,
    pnl: round2(price - previous),
    pnl_percentage: pct(price - previous, previous),
    last_close_prices: { c: [...recentCloses(instrument.symbol, instrument.price, 19), previous] },
  } satisfies InstrumentRecord;
}

export function positionRows(trading: TradingState) {
  // Cash is part of the total, so the percentages of the positions reach 100 only when there is
  // none: 250 in a total of 1000 gives the text '25.00'.
  const total = positionsValue(trading) + trading.cash;
  return [...trading.positions].map(([symbol, p]) => {
    const row = instrumentRow(trading.market, symbol);
    const market_price = trading.market.price(symbol);
    const market_value = round2(p.quantity * market_price);
    // The instrument row is spread first because `pnl` must replace its value: the row has the
    // day's change per share, a position its gain over cost. Ten shares bought at 90 and now at
    // 100 show 100.
    return {
      ...row,
      market_value,
      market_price,
      pnl: round2(market_value - p.quantity * p.cost),
      quantity: p.quantity,
      percentage_portfolio: pct(market_value, total).toFixed(2),
      color: instrumentBySymbol(symbol)?.assetType === 'ETF' ? '52FBD7' : '4E8BF8',
      no_market_data: p.noMarketData === true,
      position_time: new Date().toISOString(),
      sec_type: instrumentBySymbol(symbol)?.assetType ?? 'STK',
    } satisfies PositionRecord;
  });
}

/**
 * Net liquidation uses the same sum as `currentValue`, so both agree at equal prices. The total
 * gain adds up the rows' rounded gains, so it matches what the rows show.
 */
export function tradeAccountValue(trading: TradingState) {
  const positions = positionRows(trading);
  const invested = positionsValue(trading);
  const pnl = positions.reduce((sum, p) => sum + Number(p.pnl), 0);
  return {
    net_liquidation: round2(trading.cash + invested),
    pnl: round2(pnl),
    positions,
    ...cashFigures(trading),
    modified: new Date().toISOString(),
  } satisfies TradeAccountValue;
}

/**
 * `trading` is passed apart from the account so that the caller settles whether it exists; it
 * should be the account's own, since the graph is drawn from `account`.
 */
export const tradeHomeRecord = (account: AccountState, trading: TradingState) =>
  ({
    accountValue: tradeAccountValue(trading),
    accountValueGraph: history(account).map((p) => ({ date_bod: p.date, net_liquidation: p.value })),
  }) satisfies TradeHomeRecord;

/**
 * A plain text name serves for every language, while a name object brings its own translations.
 * Rows are included only when prices are passed, which keeps a bare listing free of price lookups.
 */
export const watchListRecord = (list: WatchList, rowsFrom?: Prices) =>
  ({
    _id: list._id,
    ...(typeof list.name === 'string'
      ? localised('watchlist_name', { en: list.name, es: list.name, pt: list.name })
      : localised('watchlist_name', list.name)),
    watchlist_type: list.type,
    modified: list.modified,
    ...(rowsFrom ? { instrumentsWatchlist: watchListRows(list, rowsFrom) } : {}),
  }) satisfies WatchListRecord;

/**
 * The list id is part of the row id, so one symbol in two lists gives two distinct rows; within
 * one list a repeated symbol would repeat the id.
 */
export const watchListRows = (list: WatchList, market: Prices) =>
  list.symbols.map((s) => instrumentRow(market, s, `${list._id}:${s}`));

/**
 * A status the catalogue lacks is passed on by name alone, without its other members.
 */
const statusRecord = (name: string) => orderStatuses.find((s) => s.order_status === name) ?? { order_status: name };
/**
 * MKT doubles as the fallback for order types not listed.
 */
const ORDER_TYPE_TEXTS: Record<string, { en: string; es: string; pt: string }> = {
  MKT: { en: 'Market', es: 'Mercado', pt: 'Mercado' },
  LMT: { en: 'Limit', es: 'Límite', pt: 'Limite' },
};

/** Times as the broker's records carry them: UTC, to the second, without the ISO marks. */
const serverTime = (iso: string) => iso.slice(0, 19).replace('T', ' ');

/**
 * An unknown time in force takes the first catalogue period, so the order of `tifPeriods` matters.
 * Status, period and type texts are each wrapped in a list of one. The total uses the average
 * price, not the limit: four shares at 25.50 give 102.
 */
export function orderRecord(order: Order) {
  const tif = tifPeriods.find((t) => t.value === order.tif) ?? tifPeriods[0];
  return {
    _id: order._id,
    ...instrumentNames(order.symbol),
    action: order.action,
    quantity: order.quantity,
    amount: order.amount,
    order_status: [statusRecord(order.status)],
    trade_tif_description: [{ trade_tif_en: tif.name_en, trade_tif_es: tif.name_es, trade_tif_pt: tif.name_pt }],
    order_types: [localised('order_type', ORDER_TYPE_TEXTS[order.orderType] ?? ORDER_TYPE_TEXTS.MKT)],
    trade_order_type: order.orderType,
    limit_price: order.limit_price,
    trade_order_status: order.status,
    avg_price: order.avg_price,
    order_total: round2(order.avg_price * order.quantity),
    order_datetime: serverTime(order.created),
    created: serverTime(order.created),
    trade_execution_type_id: isOpenOrder(order) ? 'OPEN' : 'CLOSED',
  } satisfies OrderRecord;
}
