/*
 * Exercises the product choice controller against a fake server and a plain object in place of the
 * view. The groups cover which cards are shown, how refresh fills the selection, and how the
 * request for new accounts is sent, refused or left unanswered. Api and Account keep shared state
 * between tests, so the token, home data and product settings are reset before each one, and a
 * test that depends on the user model sets it itself. Most tests drive the controller's methods
 * directly, then compare the view's state and the requests the server saw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOADER_SAFETY_MS, Loader } from '../core/loader';
import { Logger } from '../core/logger';
import { Account } from '../net/account';
import { Api } from '../net/api';
import type { HomeDataRecord, UserRecord } from '../net/records';
import { failAnswer, fakeServer, okAnswer, settle } from '../test/fakeServer';
import { homeAccountFixture, homeDataFixture } from '../test/fixtures';
import { phone } from '../test/platform';
import {
  chosenProducts,
  initialSelection,
  productCards,
  SelectAccountType,
  type SelectAccountTypeParams,
  type SelectAccountTypeState,
} from './selectAccountTypeController';

/**
 * The account list is what matters in these two records: refresh chooses every offered product
 * that has a card when the list is empty, and otherwise only preselected ones.
 */
const HELD: UserRecord = { username: 'ana@orvo.example', accounts: [{ account_id: 11 }] };
const NEW_CLIENT: UserRecord = { username: 'new@orvo.example', accounts: [] };

/**
 * Starts from the real initial selection, in which selectedPortfolio is true, so a test that ends
 * with no product chosen also shows that refresh cleared it.
 */
function screen(params: SelectAccountTypeParams = {}) {
  const view = {
    state: initialSelection() as SelectAccountTypeState,
    props: { route: { params }, navigation: { navigate: vi.fn() } },
    // Merges into the same object at once, unlike React's setState, so a test can read view.state
    // without waiting for a render.
    setState: (patch: Partial<SelectAccountTypeState>) => Object.assign(view.state, patch),
    showAlert: vi.fn(),
  };
  return view;
}

/**
 * Gives the chosen product numbers in ascending order, whatever order the settings or params
 * listed them in.
 */
const flagsOf = (state: SelectAccountTypeState) => chosenProducts(state);

/**
 * Answers the two routes the controller uses. A test that needs a failure replaces one of them
 * through server.route.
 */
function serverOffering(enabled: number[]) {
  return fakeServer({
    'GET /customer-operator/settings': okAnswer({ enabled_products: enabled }),
    'POST /customersAccounts/newAccount': okAnswer({ uri: '/onboarding?account=9001' }),
  });
}

// Empty home data and settings keep one test's cache from deciding the next one's result. The spy
// on Logger.error silences expected errors and lets tests check them.
beforeEach(() => {
  Api.setToken('tok-1');
  Api.setStaticDataHome({});
  Api.setStaticProducts({});
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('product cards', () => {
  // The order comes from the card table, not from the settings: [2, 5, 4] shows 5 before 2.
  // Products 3 and 4 have no card and drop out.
  it.each([
    ['every offerable product', [1, 2, 5, 6, 7], [1, 7, 6, 5, 2]],
    ['crypto and insurance only', [3, 4], []],
    ['two of them, listed in another order', [2, 5, 4], [5, 2]],
    ['nothing', [], []],
  ])('%s: cards %j', (_case, enabled, shown) => {
    expect(productCards(enabled).map((card) => card.product)).toEqual(shown);
  });
});

describe('refresh', () => {
  // The server offers 1, 2, 6 and 3 in each case. Product 3 has no card, so it stays in
  // enabledProducts but cannot be chosen. The preselection [2, 5] leaves only 2, because 5 is not
  // offered.
  it.each([
    ['a client without accounts gets every offered product chosen', NEW_CLIENT, undefined, [1, 2, 6]],
    ['a client with accounts and no preselection gets none', HELD, undefined, []],
    ['a preselection keeps only offered products', HELD, [2, 5], [2]],
    ['false preselects nothing', HELD, false as const, []],
  ])('%s', async (_case, record, productsSel, chosen) => {
    serverOffering([1, 2, 6, 3]);
    Account.getInstance().model = record;
    const view = screen({ productsSel });
    const controller = new SelectAccountType(view);
    // Set by hand because refresh reads the controller's params, which otherwise only didMount and
    // didUpdate copy from the props.
    controller.params = { productsSel };
    await controller.refresh(true);
    expect(view.state.enabledProducts).toEqual([1, 2, 6, 3]);
    expect(flagsOf(view.state)).toEqual(chosen);
    // A forced refresh also stores the settings for later unforced ones.
    expect(Api.getStaticProducts()).toEqual({ enabled_products: [1, 2, 6, 3] });
  });

  it('unforced it reads the cached settings; a failed reload changes nothing', async () => {
    const server = serverOffering([1]);
    // The route fails from the start, so the first half can pass only if the unforced refresh
    // never needs the server.
    server.route('GET /customer-operator/settings', failAnswer(500, 'down'));
    Account.getInstance().model = NEW_CLIENT;
    Api.setStaticProducts({ enabled_products: [7, 1] });
    const view = screen();
    const controller = new SelectAccountType(view);
    await controller.refresh(false);
    expect(server.requests()).toEqual([]);
    // The cached list is [7, 1]; the ascending result comes from chosenProducts, while
    // enabledProducts keeps the order as given.
    expect(flagsOf(view.state)).toEqual([1, 7]);

    await controller.refresh(true);
    expect(Logger.error).toHaveBeenCalledWith('NewAccount Controller refresh ER', expect.anything());
    // The failed reload returned before setState, so the earlier list is still there.
    expect(view.state.enabledProducts).toEqual([7, 1]);
  });

  it('a new reset stamp reloads from the server once; the same stamp again does not', async () => {
    const server = serverOffering([1]);
    Account.getInstance().model = HELD;
    const view = screen();
    const controller = new SelectAccountType(view);
    // Mounting refreshes unforced, so it adds no request to the list checked at the end.
    controller.didMount();
    await settle();
    // Stamp 1000 differs from the undefined one the controller starts with, so the first didUpdate
    // reloads. That call records it, and the second didUpdate finds nothing new.
    view.props.route.params = { productsSel: [1], reset: 1000 };
    controller.didUpdate();
    await settle();
    controller.didUpdate();
    await settle();
    expect(server.paths()).toEqual(['/customer-operator/settings']);
    expect(flagsOf(view.state)).toEqual([1]);
  });

  it('changed home data reloads the settings', async () => {
    const server = serverOffering([1]);
    Account.getInstance().model = HELD;
    const view = screen();
    const controller = new SelectAccountType(view);
    controller.didMount();
    await settle();
    // The mount saw home data without accounts. Now the first portfolio account has an id, and
    // that difference alone triggers the reload, with no reset stamp involved.
    Api.setStaticDataHome(homeDataFixture({ portfolio: [homeAccountFixture(11)] }));
    controller.didUpdate();
    await settle();
    expect(server.paths()).toEqual(['/customer-operator/settings']);
  });
});

describe('sending', () => {
  // The order matters: refresh copies the home data into the controller and, as HELD has accounts
  // and the cached settings are empty, clears all flags. Only then is the wanted choice applied,
  // so an empty chosen means that nothing is selected.
  async function ready(home: HomeDataRecord, chosen: Partial<SelectAccountTypeState>) {
    const server = serverOffering([1, 2, 5, 6, 7]);
    Api.setStaticDataHome(home);
    Account.getInstance().model = HELD;
    const view = screen();
    const controller = new SelectAccountType(view);
    await controller.refresh(false);
    view.setState(chosen);
    return { server, view, controller };
  }

  const ALL = {
    selectedPortfolio: true,
    selectedPortfolioIBonds: true,
    selectedPortfolioTBill: true,
    selectedTBill: true,
    selectedTrading: true,
  };

  it('nothing chosen: the empty-selection alert, nothing sent, and the next press works', async () => {
    const { server, view, controller } = await ready({}, {});
    controller.sendNewAccount();
    await settle();
    expect(view.showAlert).toHaveBeenCalledWith('', 'You must select at least one product', [{ text: 'Ok' }], {
      cancelable: false,
    });
    expect(server.requests()).toEqual([]);
    // The second alert proves that the empty choice released the sending flag.
    controller.sendNewAccount();
    expect(view.showAlert).toHaveBeenCalledTimes(2);
  });

  // Each row gives the home data's groups and the account expected as clone source. In the last
  // row onboarding is skipped by name and tbill because it is empty, so trade's 52 is taken
  // although portfolio also has an account.
  it.each([
    [
      'only pending openings: no account to clone',
      { onboarding: [homeAccountFixture(90, { account_status: 0 })] },
      undefined,
    ],
    [
      'only a trading account: it is cloned',
      { portfolio: [], trade: [homeAccountFixture(52, { account_type: 'trading' })] },
      52,
    ],
    [
      'several groups: the first non-empty one in key order',
      {
        onboarding: [homeAccountFixture(90, { account_status: 0 })],
        tbill: [],
        trade: [homeAccountFixture(52, { account_type: 'trading' })],
        portfolio: [homeAccountFixture(51)],
      },
      52,
    ],
  ])('%s', async (_case, investments, clone) => {
    const { server, view, controller } = await ready(homeDataFixture(investments), ALL);
    controller.sendNewAccount();
    await settle();
    const [request] = server.requests();
    expect(request.path).toBe('/customersAccounts/newAccount');
    // The products go out in ascending order, although the cards show them as 1, 7, 6, 5, 2.
    expect(request.body).toMatchObject({ products: [1, 2, 5, 6, 7] });
    expect(request.body?.customerAccountId).toBe(clone);
    expect(view.props.navigation.navigate).toHaveBeenCalledWith('OnboardingWeb', { token: '/onboarding?account=9001' });
  });

  // The flag is set synchronously, so the second call returns before it reaches Api.
  it('a request under way blocks a second one', async () => {
    const { server, controller } = await ready({}, ALL);
    controller.sendNewAccount();
    controller.sendNewAccount();
    await settle();
    expect(server.paths()).toEqual(['/customersAccounts/newAccount']);
  });

  // Both failures are released by the Loader's reset listener, which exists only between didMount
  // and willUnmount. A rejected promise would free the button after unmounting too, and the final
  // counts rule that out.
  it.each([
    ['HTTP 500', 'answer'],
    ['a request left unanswered until the veil resets', 'hold'],
  ])('%s: Continue works again, and only while mounted', async (_case, failure) => {
    const { server, view, controller } = await ready({}, {});
    controller.didMount();
    await settle();
    view.setState(ALL);
    const sent = () => phone().http.requests.filter((r) => r.url.endsWith('/customersAccounts/newAccount'));
    // Installed after the mount has settled, and undone in the finally block so that a failed
    // expectation cannot leave later tests on a fake clock.
    vi.useFakeTimers();
    try {
      // An unanswered request needs a running loader whose safety time runs out. For the HTTP 500
      // case this does nothing.
      const giveUp = async () => {
        if (failure === 'hold') {
          Loader.startLoader();
          await vi.advanceTimersByTimeAsync(LOADER_SAFETY_MS);
        }
      };
      if (failure === 'hold') phone().http.hold();
      else server.route('POST /customersAccounts/newAccount', { status: 500, text: 'down' });
      controller.sendNewAccount();
      await vi.advanceTimersByTimeAsync(10);
      await giveUp();
      controller.sendNewAccount();
      await vi.advanceTimersByTimeAsync(10);
      expect(sent()).toHaveLength(2);

      controller.willUnmount();
      await giveUp();
      controller.sendNewAccount();
      await vi.advanceTimersByTimeAsync(10);
      await giveUp();
      controller.sendNewAccount();
      await vi.advanceTimersByTimeAsync(10);
      // With a held request, the second one still blocks after unmounting, so the count stays at
      // 2. With HTTP 500, the second was released while mounted, so a third goes out; that one is
      // no longer released and blocks the fourth.
      expect(sent()).toHaveLength(failure === 'hold' ? 2 : 3);
    } finally {
      vi.useRealTimers();
    }
  });

  it("a refusal shows the server's description and Continue works again", async () => {
    const { server, view, controller } = await ready({}, { selectedTrading: true });
    server.route('POST /customersAccounts/newAccount', failAnswer(40, 'Trading is closed for new clients'));
    controller.sendNewAccount();
    await settle();
    expect(Logger.error).toHaveBeenCalledWith('NewOB', expect.objectContaining({ code: 40 }));
    expect(view.showAlert).toHaveBeenCalledWith('', 'Trading is closed for new clients', [{ text: 'OK' }], {
      cancelable: false,
    });
    expect(view.props.navigation.navigate).not.toHaveBeenCalled();
    // The refusal keeps the choice, so the next press sends the same products again.
    expect(flagsOf(view.state)).toEqual([2]);
    controller.sendNewAccount();
    await settle();
    expect(server.paths()).toEqual(['/customersAccounts/newAccount', '/customersAccounts/newAccount']);
  });
});
