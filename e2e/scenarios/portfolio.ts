/*
 * Registers browser scenarios that drive the investment screens through Playwright: changing and
 * cancelling a portfolio, opening sheets from tapped notifications, and signing out after time
 * away. A scenario finds elements by test id, waits for a state to appear, and then reads texts
 * and counts, which are not retried. The first scenario also works from the server side: it plants
 * a fault in the sandbox settings and counts requests in the log held there. Steps build on the
 * state left by earlier ones, so their order matters.
 */
import type { Page } from 'playwright-core';
import type { SandboxSettings } from '../../sandbox/context.ts';
import { expectAccessible } from '../accessibility.ts';
import { expect, scenario } from '../harness.ts';
import { alertShown, pressAlert, runClock, signIn } from '../helpers.ts';
import { ID } from '../ids.ts';
import { closeSheet, fromOptions } from '../screens/sheets.ts';

/**
 * Needs a signed-in page whose Investment tab lands on the portfolio screen, since no account is
 * chosen here. The last wait, for the donut, means the portfolio itself has been drawn and callers
 * can go on to its texts.
 */
async function openPortfolio(page: Page): Promise<void> {
  await page.getByTestId(ID.main.tab('Investment')).click();
  await page.getByTestId(ID.screen('InvestmentPortfolio')).waitFor();
  await page.getByTestId(ID.portfolio.currentDonut).waitFor();
}

/**
 * Waits for the element to exist, then returns the text it has at that moment without waiting for
 * a particular value. Callers therefore wait for the right screen or card first. A null result
 * fails the comparisons below like any wrong text.
 */
const text = (page: Page, id: string) => page.getByTestId(id).textContent();

/**
 * Matches by substring over the whole log, so a longer path that contains this one counts as well.
 * Refused requests count along with accepted ones.
 */
const posted = (settings: SandboxSettings, path: string) =>
  settings.requests.filter((r) => r.method === 'POST' && r.url.includes(path)).length;

/** Presses "Yes" on the confirmation and waits for the sheet to close. */
async function confirm(page: Page): Promise<void> {
  // Suits a confirmation that is expected to succeed. A refusal leaves the sheet open, so the wait
  // that follows would time out.
  await pressAlert(page, 'Yes');
  await page.getByTestId(ID.changePortfolio.screen).waitFor({ state: 'detached' });
}

// Runs four attempts on one account: saving the current portfolio, a refused change, an accepted
// change, and its cancellation. Each needs what the one before left on the screen.
scenario(
  'portfolio: a client changes the model portfolio, sees it pending, and cancels it',
  async ({ page, baseUrl, settings, allowErrors }) => {
    // The refusal provoked further down is deliberate, so its error text is declared as expected.
    // The pattern is narrow, and an error with other wording is not covered by it.
    allowErrors(/ChangePortfolio ER/);
    await signIn(page, baseUrl, 'portfolio@orvo.example');
    await openPortfolio(page);
    expect((await text(page, 'portfolio.sectionTitle')) === 'PORTFOLIO', 'the section title');
    expect((await text(page, 'portfolio.current.name')) === 'MODERATE', 'the current portfolio');
    // A missing text makes the optional call undefined, and the comparison with true turns that
    // into a plain false. The amount itself is left unchecked; just the leading dollar sign
    // counts.
    expect((await text(page, 'portfolio.accountValue'))?.startsWith('$') === true, 'the account value');
    await page.getByTestId(ID.portfolio.history).waitFor();
    // The screen itself: the tabs behind it are the frame's to check.
    await expectAccessible(page, 'the managed portfolio screen', {
      scope: '[data-testid="InvestmentPortfolio.screen"]',
    });

    // The sheet opens on the current card of its group.
    await page.getByTestId(ID.portfolio.changePortfolio).click();
    await page.getByTestId(ID.changePortfolio.screen).waitFor();
    expect((await text(page, 'changePortfolio.card.1.title')) === 'Current Portfolio', 'the current card');
    await expectAccessible(page, 'the portfolio change sheet', { scope: '[data-testid="bottomDetails"]' });
    // Nothing has been chosen yet, so the current card is still the selected one and the app
    // answers with an alert instead of a confirmation.
    await page.getByTestId(ID.changePortfolio.save).click();
    const same = await alertShown(page);
    expect(same.message === 'The selected portfolio must be different from the current portfolio', same.message);

    // Another group, its first card; a refusal by the server shows its text and keeps the sheet.
    await page.getByTestId(ID.changePortfolio.group(2)).click();
    // The group just left can have a card 0 too, so waiting for the test id alone could be met by
    // the old card. Filtering by name waits until the new group is drawn.
    await page.getByTestId(ID.changePortfolio.cardName(0)).filter({ hasText: 'GLOBAL BALANCED' }).waitFor();
    // Planted right before the save it is meant for. With times at 1 the fault is used up by that
    // request, which lets the same save succeed on the next try.
    settings.faults.updateProfile = { kind: 'error', code: 237, times: 1 };
    await page.getByTestId(ID.changePortfolio.save).click();
    // Pressed directly instead of through confirm, because the sheet is expected to stay after the
    // refusal.
    await pressAlert(page, 'Yes');
    const refused = await alertShown(page);
    expect(refused.message.includes("there's a change in progress"), refused.message);
    await page.getByTestId(ID.changePortfolio.screen).waitFor();

    // Saves again without picking a card, so the choice must have survived the refusal. The name
    // of the pending portfolio below shows that it did.
    await page.getByTestId(ID.changePortfolio.save).click();
    // Passing false leaves the alert up after reading it, since confirm still has to press its
    // "Yes".
    const asked = await alertShown(page, false);
    expect(asked.message.startsWith('This portfolio may be outside the parameters'), asked.message);
    await confirm(page);
    await page.getByTestId(ID.portfolio.pending).waitFor();
    expect((await text(page, 'portfolio.pending.name')) === 'GLOBAL BALANCED', 'the requested portfolio');
    await page.getByTestId(ID.portfolio.pendingNote).waitFor();
    // The refused save and the accepted one make 2. The first save, of the unchanged portfolio,
    // would have made it 3 had it reached the server.
    expect(posted(settings, '/customers/setCustomerProfile') === 2, 'one refused and one recorded change');

    // The pending change is withdrawn from the sheet.
    await page.getByTestId(ID.portfolio.pendingRequested).click();
    await page.getByTestId(ID.changePortfolio.cancel).waitFor();
    expect((await text(page, 'changePortfolio.card.0.title')) === 'Change in Progress', 'the pending card');
    await page.getByTestId(ID.changePortfolio.cancel).click();
    const cancel = await alertShown(page, false);
    expect(cancel.message === 'Do you want to cancel the pending change portfolio?', cancel.message);
    await confirm(page);
    await page.getByTestId(ID.portfolio.current).waitFor();
    // The number is part of the match, so a cancel sent for another id would leave the count at 0.
    expect(posted(settings, '/customers/cancelCustomerProfile/5101') === 1, 'the cancel reached the sandbox');
  },
);

// Nothing here creates the pending change: it has to be in the demo client's data from the start.
// The locale option at the end is what makes the expected texts Spanish.
scenario(
  'portfolio: the pending change of a client shows both donuts, in Spanish',
  async ({ page, baseUrl }) => {
    await signIn(page, baseUrl, 'multi@orvo.example');
    await page.getByTestId(ID.main.tab('Investment')).click();
    await page.getByTestId(ID.portfolio.pending).waitFor();
    expect((await text(page, 'portfolio.sectionTitle')) === 'CAMBIAR PORTAFOLIO', 'the title of a change');
    expect((await text(page, 'portfolio.pending.name')) === 'CONSERVADOR', 'the requested portfolio');
    expect((await text(page, 'portfolio.pending.status')) === 'Pendiente', 'its status');
    await fromOptions(page, 'activities');
    await page.getByTestId(ID.sheet('bottomDetails').title).filter({ hasText: 'ACTIVIDADES' }).waitFor();
    // A count is taken at once, without waiting, so it comes after the title of the upper sheet
    // has appeared.
    expect((await page.getByTestId(ID.options.layer).count()) === 1, 'the options sheet stays beneath');
  },
  { locale: 'es-MX' },
);

/** Sends the app to the background, taps a notification in the tray, which brings it back. */
async function tapInTray(page: Page, data: Record<string, unknown>): Promise<void> {
  await page.getByTestId(ID.panel.backgroundSeconds).fill('120');
  await page.getByTestId(ID.panel.background).click();
  // The app has to be away before the notification is tapped. This also gives the last wait its
  // meaning, because "foreground" was already the state before the button was pressed.
  await page.getByTestId(ID.panel.appState).filter({ hasText: 'background' }).waitFor();
  await page.getByTestId(ID.panel.pushTitle).fill('Orvo');
  await page.getByTestId(ID.panel.pushBody).fill('Something to look at');
  // The action comes first and the caller's fields are spread over it. For the Activity call this
  // gives {"action":"screen","name":"Activity","accountId":5202}; a caller passing its own action
  // would replace the default.
  await page.getByTestId(ID.panel.pushData).fill(JSON.stringify({ action: 'screen', ...data }));
  await page.getByTestId(ID.panel.pushTap).click();
  await page.getByTestId(ID.panel.appState).filter({ hasText: 'foreground' }).waitFor();
}

/**
 * Expects exactly one selected card. With none the read waits until it times out, and with two
 * Playwright rejects the locator as ambiguous.
 */
const selectedCard = (page: Page) =>
  page.locator('[data-testid^="investment.card."][aria-selected="true"]').getAttribute('data-testid');

// Starts on account 5202 so that the first notification, for 5102, has to switch accounts and the
// second has to switch back. Starting on 5102 would let the first check pass without any switch.
scenario('portfolio: tapped notifications open their sheets on the account they name', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl, 'multi@orvo.example');
  await page.getByTestId(ID.home.account(5202)).click();
  await page.getByTestId(ID.screen('InvestmentTrade')).waitFor();
  await page.getByTestId(ID.main.veil).waitFor({ state: 'detached' });

  await tapInTray(page, { name: 'ChangePortfolio', accountId: 5102 });
  await page.getByTestId(ID.changePortfolio.screen).waitFor();
  await page.getByTestId(ID.screen('InvestmentPortfolio')).waitFor();
  expect((await selectedCard(page)) === 'investment.card.5102', 'the named account is selected');
  // Clears the first sheet, so that the one seen after the next tap can be put down to the second
  // notification.
  await closeSheet(page, ID.changePortfolio.screen);

  await tapInTray(page, { name: 'Activity', accountId: 5202 });
  await page.getByTestId(ID.sheet('bottomDetails').title).filter({ hasText: 'ACTIVITY' }).waitFor();
  await page.getByTestId(ID.activity.row(0)).waitFor();
  await page.getByTestId(ID.screen('InvestmentTrade')).waitFor();
  expect((await selectedCard(page)) === 'investment.card.5202', 'the trading account is selected again');
  await page.getByTestId(ID.main.veil).waitFor({ state: 'detached' });
});

scenario('portfolio: a notification tapped while signed out opens after the sign-in', async ({ page, baseUrl }) => {
  await page.goto(baseUrl);
  await page.getByTestId(ID.login.screen).waitFor();
  await tapInTray(page, { name: 'Resume', accountId: 5101 });
  // The form is filled in on the page that is already open, because loading the page again would
  // restart the app after the tap.
  await page.getByTestId(ID.login.username).fill('portfolio@orvo.example');
  await page.getByTestId(ID.login.password).fill('Demo1234!');
  await page.getByTestId(ID.login.submit).click();
  // The notification named Resume leads to the statements and taxes sheet, so the id awaited here
  // differs from the name that was sent.
  await page.getByTestId(ID.statementsTaxes.screen).waitFor();
  await page.getByTestId(ID.sheet('bottomDetails').title).filter({ hasText: 'SUMMARIES' }).waitFor();
});

/** Away on the phone's clock only: the page waits a moment, the app sees the minutes pass. */
async function awayFor(page: Page, minutes: number): Promise<void> {
  await page.getByTestId(ID.panel.awayMinutes).fill(String(minutes));
  await page.getByTestId(ID.panel.away).click();
  // The app is in the foreground before the press, so waiting for "foreground" alone would pass
  // before the absence had begun.
  await page.getByTestId(ID.panel.appState).filter({ hasText: 'background' }).waitFor();
  await page.getByTestId(ID.panel.appState).filter({ hasText: 'foreground' }).waitFor();
}

// The two absences bracket the time limit: 9 minutes must leave everything in place and 11 must
// end the session. A limit moved outside that range makes one of the halves fail.
scenario(
  'portfolio: 9 minutes away keeps the client in, 11 close every sheet and sign out',
  async ({ page, baseUrl }) => {
    await signIn(page, baseUrl, 'portfolio@orvo.example');
    await openPortfolio(page);
    await fromOptions(page, 'support');
    await page.getByTestId(ID.sheet('bottomDetails').title).filter({ hasText: 'SUPPORT' }).waitFor();

    await awayFor(page, 9);
    // Whatever the return would do has been done once its timers have run.
    await runClock(page, 1500);
    // Zero login screens proves something just because the clock was run on first; read any
    // earlier, a sign-out still waiting on a timer would be missed.
    expect((await page.getByTestId(ID.login.screen).count()) === 0, 'still signed in after 9 minutes');
    expect((await page.getByTestId(ID.sheet('bottomDetails').title).count()) === 1, 'the sheet stays open');

    await awayFor(page, 11);
    await page.getByTestId(ID.login.screen).waitFor();
    // Both sheets slide away.
    await page.getByTestId(ID.options.layer).waitFor({ state: 'detached' });
    await page.getByTestId(ID.sheet('bottomDetails').title).waitFor({ state: 'detached' });
  },
);
