/*
 * Drives the app in a browser while chosen sandbox calls answer with broken data, and checks that
 * the screens neither crash nor draw figures they could not read. Apart from the push scenario at
 * the end, the rounds share one shape: fail() writes faults into settings.faults, the page is led
 * to the screen that reads them, sound() checks what is drawn, dismissAlerts() clears the dialogs,
 * and fail() with null lifts the faults. The order matters because settings and page live on from
 * one round to the next. A fault set too early would break the steps leading to the screen, and
 * one left behind would spoil the retry or the next round.
 */
import type { Page } from 'playwright-core';
import type { FaultName, SandboxFault, SandboxSettings } from '../../sandbox/context.ts';
import { malformedFormsBut } from '../../sandbox/testing.ts';
import { expect, scenario } from '../harness.ts';
import { alertShown, pressAlert, pressStill, runClock, signIn, signInSettled } from '../helpers.ts';
import { ID } from '../ids.ts';
import { fromOptions } from '../screens/sheets.ts';

// Each call the money screens read, answered with malformed forms of its real answer: the
// screen shows no page error, no blank frame, its veil down within 2 s and no figure it could
// not read.

// The sandbox test takes the body cut off mid-record; a call here may cut its own (the policy document).
const FORMS = malformedFormsBut('truncated JSON');

/** Forms after which the call has given the screen nothing it can read as a figure. */
const FAILED = new Set(['no data', 'lists and records swapped', 'HTTP 500']);

/**
 * The pattern carries no g flag, so test() and exec() keep no position between calls and one
 * shared object can serve every check.
 */
const UNREADABLE = /NaN|Infinity|undefined|\[object Object\]/;

/**
 * A null text becomes an empty string, so callers can use startsWith and includes without a check
 * of their own.
 */
const text = async (page: Page, testId: string) => (await page.getByTestId(testId).textContent()) ?? '';

/**
 * Gives each named call its own shallow copy of the fault, so the entries in settings.faults do
 * not share one object with FORMS. With null the key is deleted, not set to null. Calls that are
 * not named keep whatever fault they had.
 */
function fail(settings: SandboxSettings, calls: FaultName[], fault: SandboxFault | null): void {
  for (const call of calls) {
    if (fault) settings.faults[call] = { ...fault };
    else delete settings.faults[call];
  }
}

/** The veil is down within 2 s, the frame holds a screen, and nothing unreadable is drawn. */
async function sound(page: Page, what: string): Promise<void> {
  // Waiting for "detached" passes at once when no veil is on the page, so screens that never raise
  // one go straight on to the text checks.
  await page.getByTestId(ID.main.veil).waitFor({ state: 'detached', timeout: 2000 });
  const shown = (await page.locator('#root').textContent()) ?? '';
  expect(shown.trim().length > 0, `${what}: the frame is not blank`);
  // The message is built even when the check passes. exec() then returns null, which is why the
  // match is read with optional chaining.
  expect(!UNREADABLE.test(shown), `${what}: no unreadable figure drawn (${UNREADABLE.exec(shown)?.[0]})`);
  expect((await page.locator('[data-testid^="errorState."]').count()) === 0, `${what}: no error state`);
}

/** Closes the dialogs the failure brought, if any, before the next step. */
async function dismissAlerts(page: Page): Promise<void> {
  // count() does not wait, so with no dialog up this returns at once. Several dialogs in a row are
  // taken one per turn.
  while (await page.getByTestId(ID.alert.dialog).count()) await alertShown(page);
}

// Form by form, the trading account is signed in with initTrading already failing, then the
// balance and cash figures on the Investment tab are read. Here the fault comes before the
// sign-in, unlike in the scenarios that first reach a screen on real answers.
scenario('malformed: the trading overview with no cached record shows no balance from a failed load', async (ctx) => {
  const { page, baseUrl, settings, allowErrors } = ctx;
  // What the app logs of each failure is expected; a page error is not.
  allowErrors(/^(?!pageerror)/);
  for (const [form, fault] of FORMS) {
    fail(settings, ['initTrading'], fault);
    await signInSettled(page, baseUrl, 'trading@orvo.example');
    await dismissAlerts(page);
    await page.getByTestId(ID.main.tab('Investment')).click();
    await page.getByTestId(ID.screen('InvestmentTrade')).waitFor();
    await sound(page, `initTrading, ${form}`);
    const value = await text(page, 'investmentTrade.value');
    const cash = await text(page, 'investmentTrade.cash.value');
    // Forms in FAILED must leave the dash in both places. With "HTTP 500" a value such as "$12.00"
    // fails the check, while with "wrong types" the same value passes.
    if (FAILED.has(form)) {
      expect(value === '—' && cash === '—', `initTrading, ${form}: no balance drawn (${value}, ${cash})`);
    } else {
      // A text such as "$NaN" would pass this prefix test, but sound() has already refused it
      // above.
      expect(value === '—' || value.startsWith('$'), `initTrading, ${form}: the value or the dash (${value})`);
    }
    // Cleared a second time, because a dialog may have come up since the first call and would lie
    // over the next round.
    await dismissAlerts(page);
    fail(settings, ['initTrading'], null);
  }
});

scenario('malformed: the performance screen draws only what it could read', async (ctx) => {
  const { page, baseUrl, settings, allowErrors } = ctx;
  allowErrors(/^(?!pageerror)/);
  // These calls are failed together, so one visit covers both the allocation view and the Earnings
  // tab under the same form.
  const calls: FaultName[] = ['getAccountSummary', 'getPerformanceCharts', 'getAccountPerformance'];
  for (const [form, fault] of FORMS) {
    await signIn(page, baseUrl, 'portfolio@orvo.example');
    await page.getByTestId(ID.main.tab('Investment')).click();
    await page.getByTestId(ID.screen('InvestmentPortfolio')).waitFor();
    // Set only once the portfolio screen is up, so the sign-in and the way here run on real
    // answers.
    fail(settings, calls, fault);
    await page.getByTestId(ID.investmentPortfolio.go('PortfolioPerformance')).click();
    await page.getByTestId(ID.screen('PortfolioPerformance')).waitFor();
    await sound(page, `allocation, ${form}`);
    await dismissAlerts(page);
    await page.getByTestId(ID.performance.tab('Earnings')).click();
    await sound(page, `earnings, ${form}`);
    await dismissAlerts(page);
    fail(settings, calls, null);
  }
});

scenario('malformed: the orders monitor draws no order figure it could not read', async (ctx) => {
  const { page, baseUrl, settings, allowErrors } = ctx;
  allowErrors(/^(?!pageerror)/);
  for (const [form, fault] of FORMS) {
    await signIn(page, baseUrl, 'trading@orvo.example');
    await page.getByTestId(ID.main.tab('Investment')).click();
    await page.getByTestId(ID.screen('InvestmentTrade')).waitFor();
    // The fault goes in after the trading screen has shown and before the orders monitor is
    // opened, so it is the monitor's own load that meets it.
    fail(settings, ['getOrders'], fault);
    await page.getByTestId(ID.investmentTrade.go('TradeOrders')).click();
    await page.getByTestId(ID.tradeOrders.screen).waitFor();
    await sound(page, `getOrders, ${form}`);
    await dismissAlerts(page);
    fail(settings, ['getOrders'], null);
  }
});

/** The trade ticket on a buy of KO, its order entry shown. */
async function buyKO(page: Page): Promise<void> {
  // Expects the trading screen with no ticket open. Callers that loop must therefore close the
  // ticket and wait until its panel is hidden before calling this again.
  await page.getByTestId(ID.investmentTrade.trade).click();
  await page.getByTestId(ID.ticket.searchText).fill('coca');
  await page.getByTestId(ID.ticket.searchRow('KO')).click();
  await page.getByTestId(ID.ticket.instrument).waitFor();
  // The instrument can be on the page while the veil still covers it, so the veil has to go before
  // Buy is pressed.
  await page.getByTestId(ID.main.veil).waitFor({ state: 'detached' });
  await page.getByTestId(ID.ticket.buy).click();
  await page.getByTestId(ID.ticket.market).waitFor();
}

scenario('malformed: a failed estimate is said, and asked again on the client’s word', async (ctx) => {
  const { page, baseUrl, settings, allowErrors } = ctx;
  allowErrors(/^(?!pageerror)/);
  await signIn(page, baseUrl, 'trading@orvo.example');
  await page.getByTestId(ID.main.tab('Investment')).click();
  // One sign-in serves every round here. The "empty lists" form is left out, since each form that
  // remains must bring up the failed estimate.
  for (const [form, fault] of FORMS.filter(([name]) => name !== 'empty lists')) {
    fail(settings, ['getEstimatedCost'], fault);
    await buyKO(page);
    await page.getByTestId(ID.ticket.estimateFailed).waitFor();
    await sound(page, `getEstimatedCost, ${form}`);
    await dismissAlerts(page);
    expect(!(await text(page, 'trade.estimate')).includes('≈'), `getEstimatedCost, ${form}: no estimate drawn`);
    // Continue is pressed on purpose while the estimate is missing: the ticket has to answer with
    // the message instead of going on to the review.
    await page.getByTestId(ID.ticket.marketContinue).click();
    const said = await alertShown(page);
    expect(said.message === 'We could not estimate your cost.', `getEstimatedCost, ${form}: ${said.message}`);
    // Lifted before the retry is pressed. The other way round, the retry would meet the same fault
    // and the cost awaited below would not come.
    fail(settings, ['getEstimatedCost'], null);
    await page.getByTestId(ID.ticket.estimateRetry).click();
    await page.getByTestId(ID.ticket.estimateCost).waitFor();
    await page.getByTestId(ID.ticket.close).click();
    await page.getByTestId(ID.ticket.panel).waitFor({ state: 'hidden' });
  }
});

scenario('malformed: a placement answered 500 or 503 takes its veil down and says so', async (ctx) => {
  const { page, baseUrl, settings, allowErrors } = ctx;
  allowErrors(/^(?!pageerror)/);
  settings.market = 'open';
  await signIn(page, baseUrl, 'trading@orvo.example');
  await page.getByTestId(ID.main.tab('Investment')).click();
  // Only newOrder fails, so the ticket, the estimate and the review work as usual and the error
  // can come from the placement alone.
  for (const status of [500, 503]) {
    fail(settings, ['newOrder'], { kind: 'http', status });
    await buyKO(page);
    // Continue on a failed estimate raises an alert, as the scenario before shows. Waiting for the
    // cost makes sure that the press leads to the review.
    await page.getByTestId(ID.ticket.estimateCost).waitFor();
    await page.getByTestId(ID.ticket.marketContinue).click();
    await page.getByTestId(ID.ticket.review).waitFor();
    await page.getByTestId(ID.ticket.submit).click();
    // The check may ask first (the market, a large order): each question is answered Yes.
    for (;;) {
      // The false leaves the dialog open, so a question can still be answered with Yes. The
      // failure dialog stays open too when the loop ends, and dismissAlerts() closes it after the
      // checks.
      const asked = await alertShown(page, false);
      if (asked.title === 'Something went wrong') break;
      await pressAlert(page, 'Yes');
    }
    await page.getByTestId(ID.ticket.submitting).waitFor({ state: 'detached', timeout: 2000 });
    await sound(page, `newOrder, HTTP ${status}`);
    await dismissAlerts(page);
    fail(settings, ['newOrder'], null);
    await page.getByTestId(ID.ticket.close).click();
    await page.getByTestId(ID.ticket.panel).waitFor({ state: 'hidden' });
  }
});

// The lists are made to fail while the layer opens, then the faults are lifted before the country
// picker is pressed. The picker must remember the failure and offer a retry, and that retry gets a
// real answer.
scenario('malformed: the new instruction’s pickers say their list failed and ask again', async (ctx) => {
  const { page, baseUrl, settings, allowErrors } = ctx;
  allowErrors(/^(?!pageerror)/);
  const calls: FaultName[] = ['getWithdrawalsCountries', 'getWithdrawalsCurrencies'];
  // Wrong types leave records to pick and the lists hold no number: those forms are readable.
  for (const [form, fault] of FORMS.filter(
    ([name]) => !['wrong types', 'numbers too large to be numbers'].includes(name),
  )) {
    await signIn(page, baseUrl, 'portfolio@orvo.example');
    fail(settings, calls, fault);
    await fromOptions(page, 'withdrawAccounts');
    await pressStill(page, ID.withdrawalManagement.add);
    await page.getByTestId(ID.retirementAccounts.layer).waitFor();
    await dismissAlerts(page);
    await pressStill(page, ID.retirementAccounts.manual);
    await sound(page, `countries, ${form}`);
    await dismissAlerts(page);
    fail(settings, calls, null);
    await page.getByTestId(ID.retirementAccounts.country).click();
    const said = await alertShown(page, false);
    expect(said.buttons.includes('Try again'), `countries, ${form}: a retry is offered (${said.buttons.join()})`);
    // The wait is set up before the press, because an answer that arrived quickly would otherwise
    // be missed.
    const answered = page.waitForResponse((response) => response.url().includes('/withdrawals/countries'));
    await page.locator('[data-testid^="alert.button."]', { hasText: 'Try again' }).click();
    await page.getByTestId(ID.alert.dialog).waitFor({ state: 'detached' });
    // The country picker is pressed again only after the new answer has arrived. Pressed sooner,
    // it might still have no list to open.
    await answered;
    await page.getByTestId(ID.retirementAccounts.country).click();
    // A timeout here is turned into a failed expectation, so the report names the form that was
    // being tried.
    await page
      .getByTestId(ID.sheet('bottomList').panel)
      .waitFor()
      .catch(() => expect(false, `countries, ${form}: the list opens once asked again`));
    await page.getByTestId(ID.sheet('bottomList').close).click();
  }
});

scenario('malformed: a policy document that cannot be read is said', async (ctx) => {
  const { page, baseUrl, settings, allowErrors } = ctx;
  allowErrors(/^(?!pageerror)/);
  await signIn(page, baseUrl, 'insurance@orvo.example');
  await page.getByTestId(ID.main.tab('Insurance')).click();
  await page.getByTestId(ID.insurance.policy(1)).waitFor();
  // FORMS leaves out "truncated JSON", so this scenario adds its own: a body that stops inside the
  // document string. The status is 200, so the failure must be noticed from the body and not from
  // the status.
  const forms: (readonly [string, SandboxFault])[] = [
    ...FORMS,
    ['truncated JSON', { kind: 'http', status: 200, body: '{"data":{"document":"JVB' }],
  ];
  // The document's answer holds no list and no number: those forms leave it whole.
  for (const [form, fault] of forms.filter(
    ([name]) => !['empty lists', 'numbers too large to be numbers'].includes(name),
  )) {
    fail(settings, ['viewPolicy'], fault);
    await page.getByTestId(ID.insurance.policyDetails(1)).click();
    // The dialog is left open, so sound() looks at the page while the failure is still being said.
    // It is closed before the check that no viewer opened.
    const said = await alertShown(page, false);
    expect(said.title === 'Something went wrong', `viewPolicy, ${form}: the failure is said (${said.title})`);
    await sound(page, `viewPolicy, ${form}`);
    await dismissAlerts(page);
    expect((await page.getByTestId(ID.pdfViewer.layer).count()) === 0, `viewPolicy, ${form}: no document opened`);
    fail(settings, ['viewPolicy'], null);
  }
});

scenario('malformed: a push naming its offer by a text opens the offers list, in the app and tapped', async (ctx) => {
  const { page, baseUrl, allowErrors } = ctx;
  allowErrors(/^(?!pageerror)/);
  await signIn(page, baseUrl, 'portfolio@orvo.example');
  const data = JSON.stringify({
    action: 'screen',
    name: 'BankOffersList',
    accountId: 5101,
    params: { offer: 'platinum' },
  });
  // Each entry is also the test id of the panel button pressed further down, so the names cannot
  // be changed freely.
  for (const way of ['panel.push.foreground', 'panel.push.tap']) {
    // Going back to Home matters for the second way: the offers list left by the first would
    // otherwise satisfy the wait for a card before the push had led anywhere.
    await page.getByTestId(ID.main.tab('Home')).click();
    if (way === 'panel.push.tap') {
      // The tray is tapped with the app away; the tap brings it back.
      await page.getByTestId(ID.panel.backgroundSeconds).fill('120');
      await page.getByTestId(ID.panel.background).click();
      // The push must not be sent until the panel reports the background state, or it would reach
      // the app while it is still in front.
      await page.getByTestId(ID.panel.appState).filter({ hasText: 'background' }).waitFor();
    }
    await page.getByTestId(ID.panel.pushTitle).fill('Cards');
    await page.getByTestId(ID.panel.pushBody).fill('A new offer for you');
    await page.getByTestId(ID.panel.pushData).fill(data);
    await page.getByTestId(way).click();
    // In the foreground the app asks first, and the second button accepts. A tapped push has no
    // such dialog, so waiting for one would fail.
    if (way === 'panel.push.foreground') await page.getByTestId(ID.alert.button(1)).click();
    await page.locator('[data-testid^="bankOffers.card."]').first().waitFor();
    // An offer named by the route would open half a second after the list.
    await runClock(page, 1000);
    await sound(page, `an offer push (${way})`);
    expect(!(await page.getByTestId(ID.sheet('bottomDetails').panel).count()), `${way}: no offer sheet opens`);
  }
});
