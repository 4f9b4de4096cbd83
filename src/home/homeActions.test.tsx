/*
 * Checks the home controller's actions without drawing the screen. A plain object takes the place
 * of the view, two mock hosts record which of the two bottom sheets was opened, and a fake server
 * answers the requests. Each test calls one action, moves the fake clock on, and then compares
 * sheets, navigation, alerts or the view's state. The setup before each test rebuilds all of
 * these, so tests share no calls or state.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { FEATURE_LINKS } from '../app/featureLinks';
import { Globals } from '../core/globals';
import { RootNavigation } from '../core/rootNavigation';
import { type BottomDetailsHost, resetTabsNavigatorForTests } from '../core/tabsNavigator';
import { LoadingWebPage } from '../frame/loadingWebPage';
import { PDFViewer } from '../frame/pdfViewer';
import { Api } from '../net/api';
import type { BankOfferRecord } from '../net/records';
import { failAnswer, fakeServer, okAnswer } from '../test/fakeServer';
import '../test/featureLinks';
import { selectedAccountFixture } from '../test/fixtures';
import { phone } from '../test/platform';
import { Home, type HomeState, type HomeView, initialHomeState } from './homeController';

/**
 * `open` is typed as a mock so that the helpers below can read its recorded calls.
 */
type Host = BottomDetailsHost & { open: Mock<BottomDetailsHost['open']> };
let first: Host;
let second: Host;
let view: HomeView & { state: HomeState };
let navigate: Mock;

const host = (): Host => ({ open: vi.fn(), openWithListener: vi.fn(), close: vi.fn(), onBackPressed: () => false });
/**
 * Reduces each opened sheet to its title and component type, so that comparisons do not depend on
 * the props.
 */
const opened = (h: Host) => h.open.mock.calls.map(([title, content]) => [title, (content as ReactElement).type]);
/**
 * Reads the first sheet opened on a host, and throws if there was none; call it only after a check
 * that one was opened.
 */
const props = (h: Host) => (h.open.mock.calls[0][1] as ReactElement<Record<string, unknown>>).props;

beforeEach(() => {
  vi.useFakeTimers();
  // Logging out comes first, so that the token, customer and account set below are what the test
  // runs with. The numbers return in request paths: customer 77 when declining, account 31 for the
  // sign-on page.
  Api.onLogout();
  Api.setToken('tok-1');
  Api.customerId = 77;
  Api.setData(selectedAccountFixture(undefined, { account_id: 31 }));
  const tabs = resetTabsNavigatorForTests();
  first = host();
  second = host();
  // `first` is the usual sheet and `second` the one that policy documents open in.
  tabs.setBottomDetailsListener(first);
  tabs.setBottomDetailsListener2(second);
  navigate = vi.spyOn(RootNavigation, 'navigate').mockImplementation(() => {}) as unknown as Mock;
  Globals.setModalVisible = vi.fn();
  // Keeps expected failures out of the test output; the failed policy test also reads the calls
  // recorded here.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  view = {
    state: initialHomeState(),
    pieChart: [],
    refresh: vi.fn(),
    // Applies the patch at once and then runs `done`, so tests can read `view.state` straight
    // after an action. The state object is replaced, so always read it through `view`.
    write(patch, done) {
      view.state = { ...view.state, ...patch };
      done?.();
    },
  };
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The id follows from the status: status 2 gives 42 and status 4 gives 44. Without an address the
 * `applyURL` key is left out altogether, not set to undefined.
 */
const offer = (status: number, applyURL?: string): BankOfferRecord => ({
  id: 40 + status,
  status,
  customer_account_id: 5102,
  ...(applyURL ? { applyURL } : {}),
});

describe('the offer card button', () => {
  it('status 4 opens the broker sign-on page of the offer account', async () => {
    const server = fakeServer({
      'GET /customersAccounts/sso/5102/amex': okAnswer({ url: 'https://broker.example/sso?t=1' }),
    });
    // The request must carry 5102, the offer's own account, and not 31, the selected one. The
    // issuer's address on this offer is not opened at status 4.
    new Home(view).pressOffer(offer(4, 'https://issuer.example/a'));
    // The async form also lets pending promises settle between timers, which the server's answer
    // needs.
    await vi.advanceTimersByTimeAsync(50);
    expect(server.paths()).toEqual(['/customersAccounts/sso/5102/amex']);
    expect(opened(first)).toEqual([['ibkr.title', LoadingWebPage]]);
    expect(props(first).url).toBe('https://broker.example/sso?t=1');
  });

  it.each([
    ['status 2 without an application address goes to the offers screen', offer(2), 'navigate'],
    ['status 10 without an application address goes to the offers screen', offer(10), 'navigate'],
    ['status 10 opens the issuer page outside the app', offer(10, 'https://issuer.example/continue'), 'outside'],
    ['status 10 with an address that is not a web address opens nothing', offer(10, 'javascript:alert(1)'), 'none'],
    ['status 2 with an application address opens the offer sheet', offer(2, 'https://issuer.example/apply'), 'sheet'],
  ])('%s', async (_label, record, where) => {
    // The fake clock stands still until it is advanced, so the stamp given on the press equals
    // this value exactly.
    const pressedAt = Date.now();
    new Home(view).pressOffer(record);
    await vi.advanceTimersByTimeAsync(10);
    const outside = phone().urlOpener.opened;
    // All three outcomes are compared together, so each case also proves that the other two ways
    // stayed unused. For `none` all three must be false.
    expect({
      navigate: navigate.mock.calls.length > 0,
      outside: outside.length > 0,
      sheet: first.open.mock.calls.length > 0,
    }).toEqual({ navigate: where === 'navigate', outside: where === 'outside', sheet: where === 'sheet' });
    if (where === 'navigate') {
      // A stamped copy: the pressed record is the cache's and stays as it was.
      expect(navigate).toHaveBeenCalledWith('BankOffersList', { offer: { ...record, timestamp: pressedAt } });
      expect(record.timestamp).toBeUndefined();
    }
    if (where === 'outside') expect(outside).toEqual([record.applyURL]);
    if (where === 'sheet') {
      expect(opened(first)).toEqual([['offerAmex.title', FEATURE_LINKS.BankOffers]]);
      expect(props(first).offer).toEqual({ ...record, timestamp: pressedAt });
      expect(record.timestamp).toBeUndefined();
    }
  });
});

describe('the broker sign-on page', () => {
  it.each([
    ['an answer without an address', okAnswer({ need_password: false }), null],
    ['an address that is not a web address', okAnswer({ url: 'file:///etc/passwd' }), null],
    [
      'a failure with a code that has no text',
      failAnswer(405, 'Not allowed now'),
      ['IBKR Temporary', 'Not allowed now'],
    ],
  ])('%s opens no sheet', async (_label, answer, alert) => {
    // Opened without an offer, the page is asked for with the selected account, 31.
    fakeServer({ 'GET /customersAccounts/sso/31/sso': answer });
    new Home(view).openIBKR();
    await vi.advanceTimersByTimeAsync(50);
    expect(first.open).not.toHaveBeenCalled();
    // The server's own message is shown because the code has no text of its own. The other cases
    // must stay silent: no sheet and no alert.
    if (alert) expect([Globals.alert.title, Globals.alert.message]).toEqual(alert);
    else expect(Globals.setModalVisible).not.toHaveBeenCalled();
  });
});

describe('declining the offer', () => {
  it('one with an application address only hides the card; nothing is sent', async () => {
    const server = fakeServer({});
    const home = new Home(view);
    home.declineOffer(offer(2, 'https://issuer.example/apply'));
    // The card stays for 599 ms and is hidden at 600, which fixes the delay on both sides.
    await vi.advanceTimersByTimeAsync(599);
    expect(view.state.hideBankOffers).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(view.state.hideBankOffers).toBe(true);
    expect(server.paths()).toEqual([]);
  });

  // Each case gives the offers the server still lists and the id expected on the card. Only status
  // 2 counts as open among these: from offers 44 and 42 the card skips 44 and takes 42.
  it.each([
    ['the next open offer', [offer(4), offer(2)], 42],
    ['no card after the last open offer', [offer(4)], null],
    ['no card when nothing is left', [], null],
  ])('one without is sent to the server, then the card shows %s', async (_label, left, next) => {
    const server = fakeServer({ 'POST /offers/customers/reject/77': okAnswer(left) });
    const declined = offer(2);
    view.state = { ...view.state, bankOffer: declined };
    new Home(view).declineOffer(declined);
    await vi.advanceTimersByTimeAsync(50);
    expect(server.requests().map((r) => r.body?.id)).toEqual([42]);
    // The server's answer replaces the cached offers as a whole, including those the card does not
    // show.
    expect(Api.getStaticBankOffers()).toEqual(left);
    await vi.advanceTimersByTimeAsync(200);
    expect(view.state.bankOffer?.id ?? null).toBe(next === 42 ? 42 : null);
    // The next offer has the same id as the declined one, 42, so only comparing the objects shows
    // that the card really moved on to the new record.
    expect(view.state.bankOffer === declined).toBe(false);
  });

  it('a refused decline says why and keeps the card', async () => {
    fakeServer({ 'POST /offers/customers/reject/77': failAnswer(409, 'Offer closed') });
    const declined = offer(2);
    view.state = { ...view.state, bankOffer: declined };
    new Home(view).declineOffer(declined);
    await vi.advanceTimersByTimeAsync(1000);
    expect([Globals.alert.title, Globals.alert.message]).toEqual(['', 'Offer closed']);
    // The very same record is still on the card, even after a full second, so no delayed step
    // removed it.
    expect(view.state.bankOffer).toBe(declined);
  });
});

describe('insurance', () => {
  const policy = {
    policy_id: 'POL-1',
    status: 'APPROVED',
    customer_account_id: 54,
    customer_account_insurance_policy_id: 1,
  };

  it('a policy document opens over the Insurance tab in the second sheet', async () => {
    fakeServer({ 'GET /customersAccounts/viewPolicy/54/1': okAnswer({ document: 'JVBERi0=' }) });
    new Home(view).viewPolicy(policy);
    // Checked before the clock moves: the tab changes at once and does not wait for the document.
    expect(navigate).toHaveBeenCalledWith('Insurance');
    await vi.advanceTimersByTimeAsync(50);
    // The document's module comes on demand.
    await vi.waitFor(() => expect(opened(second)).toEqual([['lifeInsurance', PDFViewer]]));
    // The document goes to the viewer as the server sent it, and the name is built from the policy
    // number. The request path uses the account and policy ids instead, 54 and 1.
    expect([props(second).base64, props(second).name]).toEqual(['JVBERi0=', 'policy_POL-1']);
    expect(first.open).not.toHaveBeenCalled();
  });

  it("a failed policy document is logged and said in the server's words", async () => {
    fakeServer({ 'GET /customersAccounts/viewPolicy/54/1': failAnswer(404, 'Policy not found') });
    new Home(view).viewPolicy(policy);
    await vi.advanceTimersByTimeAsync(50);
    await vi.waitFor(() => expect(Globals.alert.message).toBe('Policy not found'));
    expect(second.open).not.toHaveBeenCalled();
    // Only the label in the middle is fixed; what is logged around it may vary.
    expect(console.error).toHaveBeenCalledWith(expect.anything(), 'ERROR VIEW POLICY', expect.anything());
    expect(Globals.setModalVisible).toHaveBeenCalled();
    expect(Globals.alert.message).toBe('Policy not found');
  });

  it('the quote opens 600 ms after the Insurance tab', () => {
    new Home(view).openInsuranceSimulator();
    expect(navigate).toHaveBeenCalledWith('Insurance');
    // At 599 ms the tab has changed but no sheet is open; the next millisecond opens it.
    vi.advanceTimersByTime(599);
    expect(first.open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(opened(first)).toEqual([['simulateInsurance', FEATURE_LINKS.InsuranceSimulator]]);
  });
});
