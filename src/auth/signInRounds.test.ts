import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Globals } from '../core/globals';
import { Logger } from '../core/logger';
import { RootNavigation } from '../core/rootNavigation';
import { Api } from '../net/api';
import type { InvestmentAccountRecord } from '../net/records';
import { Socket } from '../net/socket';
import { fakeServer, okAnswer } from '../test/fakeServer';
import { investmentAccountFixture } from '../test/fixtures';
import { Login, type LoginScreenState } from './loginController';

// The whole password sign-in against a server that answers one round trip at a time: what
// goes out in one round was sent side by side, what comes in a later round waited for an answer.

const PORTFOLIO = investmentAccountFixture(11, { rebalancing_mode_type_id: 1 });
const TRADING = investmentAccountFixture(22, { rebalancing_mode_type_id: 2 });

function server(accounts: InvestmentAccountRecord[]) {
  return fakeServer(
    {
      'POST /app/version': okAnswer({ version: 100, update: false }),
      'POST /user/login': okAnswer({ token: 'tok-rounds', customer_id: 7 }),
      'GET /customers/investment-accounts': okAnswer(accounts),
      'GET /customer-operator/support': okAnswer({ url: 'operator.example', url_api_trade: 'https://trade.example/' }),
      'GET /customers/home': okAnswer({ investments: {} }),
    },
    (request) => {
      if (request.path.includes('chart')) return okAnswer({ years: [{ value: 'ALL' }] });
      if (request.path.includes('watchlist')) return okAnswer({ watchlists: [{}], instrumentsWatchlist: [] });
      return okAnswer({});
    },
  );
}

const screen = (state: Partial<LoginScreenState>) => {
  const view = {
    state: { username: '', password: '', hasLocalAuth: false, FACIAL_RECOGNITION: false, ...state },
    setState: (patch: Partial<LoginScreenState>) => Object.assign(view.state, patch),
    showAlert: vi.fn(),
  };
  return view;
};

// What Home draws goes out with the account list; the common calls it does not draw, with the
// account's own once Main's first frame is drawn.
const DRAWN_WITHOUT_ACCOUNT = [
  'GET /customers/home',
  'GET /customer-operator/settings',
  'GET /customer-operator/support',
];
const NOT_DRAWN = ['GET /withdrawals/reasons', 'GET /push-notification/customer/all', 'GET /customer-operator/legal'];

// The client's offers go out with the account list, under the customer id the log-in answered.
const OFFERS = 'GET /offers/customers/7';

const commonsOfAccount = (id: number) => [
  ...NOT_DRAWN,
  `GET /customersAccounts/accountValue/${id}`,
  `GET /withdrawals/destinations/${id}`,
  `GET /customers/ibkr/${id}`,
  `GET /push-notification/${id}`,
];

let openedMain: number | null;
let round: number;

beforeEach(() => {
  Api.setToken(null);
  Globals.operatorID = 1;
  Globals.operatorTradingUrl = false;
  openedMain = null;
  round = 0;
  Socket.myInstance = { open() {}, disconnect() {} } as unknown as Socket;
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
  vi.spyOn(RootNavigation, 'resetTo').mockImplementation((name) => {
    if (name === 'Main') openedMain = round;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

async function signInRounds(accounts: InvestmentAccountRecord[]): Promise<string[][]> {
  const fake = server(accounts);
  const rounds = fake.inRounds();
  new Login(screen({ username: 'ana@orvo.example', password: 'pw' })).login();
  const seen: string[][] = [];
  for (;;) {
    const next = await rounds.nextRound();
    if (!next.length) return seen;
    seen.push(next);
    round = seen.length;
  }
}

describe('the password sign-in, round trip by round trip', () => {
  it.each([
    [
      'a managed portfolio',
      [PORTFOLIO, TRADING],
      [
        ...commonsOfAccount(11),
        'GET /frontend/allSummary/11/account_values',
        'GET /frontend/allSummary/11/asset_allocations',
        'GET /customers/customerProfile/11/Y',
        'GET /frontend/performance/11',
        'GET /frontend/performanceCharts/11',
        'GET /frontend/activity/11',
        'GET /customersAccounts/documents/11',
        'GET /profiles/getProfiles/11/Y',
        'GET /funding/information/11/1',
      ],
    ],
    [
      'a trading account',
      [TRADING, PORTFOLIO],
      [
        ...commonsOfAccount(22),
        'GET /api/init/U22',
        'GET /customersAccounts/documents/22',
        'GET /profiles/getProfiles/22/Y',
        'GET /funding/information/22/1',
        'GET /api/orders/U22',
        'GET /frontend/activity/22',
        'GET /customers/customerProfile/22/Y',
        'GET /frontend/performance/22',
        'GET /frontend/performanceCharts/22',
        'GET /api/init-watchlist/U22',
      ],
    ],
  ])('%s: four rounds, every call once, Main open with the third', async (_name, accounts, ofAccount) => {
    const rounds = await signInRounds(accounts);
    const every = rounds.flat();
    expect(new Set(every).size).toBe(every.length);
    expect(rounds.slice(0, 2)).toEqual([['POST /app/version'], ['POST /user/login']]);
    // A phone has five connections to a server at a time (HTTP/1.1): the third round fits in them.
    expect([...rounds[2]].sort()).toEqual(
      ['GET /customers/investment-accounts', ...DRAWN_WITHOUT_ACCOUNT, OFFERS].sort(),
    );
    expect(rounds[3]).toEqual([...ofAccount].sort());
    expect(rounds).toHaveLength(4);
    // What Home draws came in the third round; the account's value and data load on behind it.
    expect(openedMain).toBe(3);
  });

  it("offers asked for under another customer id than the account's are asked for again", async () => {
    const rounds = await signInRounds([{ ...PORTFOLIO, customer_id: 8 }]);
    expect(rounds[2]).toContain(OFFERS);
    expect(rounds[3]).toContain('GET /offers/customers/8');
    expect(openedMain).toBe(4);
  });
});
