/*
 * Assembles what the home screen reads from one client's state. Each account becomes a row through
 * homeAccount, insurance accounts also yield policies, and the accounts' histories are added up
 * into one series per kind plus a total. homeDataRecord is where these parts meet, and it picks
 * accounts by their numeric type throughout. Nothing here changes the client.
 */
import type {
  HomeAccountRecord,
  HomeDataRecord,
  InsurancePolicyRecord,
  ValueSeriesPoint,
} from '../../src/net/records.ts';
import { localised } from '../catalog.ts';
import { round2 } from '../series.ts';
import type { AccountState, ClientState } from '../state.ts';
import { currentValue, history, holderMembers, model, totalByClass } from './accounts.ts';

/** The home screen's record: the client's accounts, openings, insurance and value series. */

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
 * One account row. A type without a name in TYPE_NAMES is shown as a portfolio, and an account
 * with no joint holder gets blank joint names rather than missing ones.
 */
export function homeAccount(client: ClientState, account: AccountState) {
  const m = model(account.profileId);
  const graphs: Record<`graph_${string}_percent`, number> = {};
  // The member name comes from the asset class in lower case with its spaces removed, so "Fixed
  // Income" would become graph_fixedincome_percent. Renaming a class in the catalogue therefore
  // renames a member of this record.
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
  // The index counts insurance accounts only, because the filter runs first: the first one's
  // policy id ends in -1 wherever it stands among the client's accounts.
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
  // An account with historyDays is cut to that many latest points. Without it, or with 0, the
  // whole history counts.
  const lists = accounts.map((a) => {
    const points = history(a);
    return a.seed.historyDays ? points.slice(-a.seed.historyDays) : points;
  });
  // The longest list supplies the dates. With no accounts it stays empty, and so does the result.
  const longest = lists.reduce((a, b) => (b.length > a.length ? b : a), [] as { date: string; value: number }[]);
  // Lists are lined up at their newest end. With 5 points in the longest and 3 in another, the
  // shorter one is read at i - 2: the first two days find nothing and add 0, and its first value
  // lands on the third day.
  return longest.map((p, i) => ({
    graph_type,
    date: p.date,
    account_value: round2(lists.reduce((sum, list) => sum + (list[i - (longest.length - list.length)]?.value ?? 0), 0)),
  }));
}

/**
 * Type 2 accounts go under trade and all others under portfolio, insurance included. The total
 * invested also counts every account, whereas the series cover only the types named in
 * HOME_SERIES.
 */
export function homeDataRecord(client: ClientState) {
  const trade = client.accounts.filter((a) => a.seed.type === 2);
  const portfolio = client.accounts.filter((a) => a.seed.type !== 2);
  const graphics: NonNullable<HomeDataRecord['graphics']> = {
    totalInvestValue: { account_value: round2(client.accounts.reduce((sum, a) => sum + currentValue(a), 0)) },
  };
  // Kinds the client holds no account of are dropped here, so the record has no empty series for
  // them.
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
