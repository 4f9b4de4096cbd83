/*
 * Checks what the home tab shows to clients in different states: account rows with their total and
 * chart, card offers, policies, pending openings, and no accounts at all. Each scenario signs in
 * as the client whose seeded data produces its state, so the literals here have to change with
 * those seeds. The chart is judged by its SVG, through `chartTexts` for the legend and
 * `seriesShape` for the line. Where a request, a response or a new page is awaited, the listener
 * is set before the press.
 */
import type { Page } from 'playwright-core';
import { expect, scenario } from '../harness.ts';
import { alertShown, pressAlert, signIn } from '../helpers.ts';
import { ID } from '../ids.ts';
import { closeSheet } from '../screens/sheets.ts';

/**
 * '$1,234.50' gives 1234.5, and null or an empty text gives 0. Any other stray letter or sign
 * gives NaN, which makes the comparisons below false instead of slipping through.
 */
const money = (text: string | null) => Number((text ?? '').replace(/[$,]/g, ''));

/** The texts drawn in the value-history chart (its legend among them). */
const chartTexts = (page: Page) =>
  page.locator('[data-testid="home.chart"] svg text').evaluateAll((nodes) => nodes.map((n) => n.textContent ?? ''));

/** The drawn shape of the first series. */
const seriesShape = (page: Page) =>
  page
    .locator('[data-testid="home.chart"] svg path[fill="none"]')
    .first()
    .getAttribute('d')
    .catch(() => '');

scenario(
  'home: a client with several accounts sees the total, the history, the card and the accounts',
  async ({ page, baseUrl }) => {
    await signIn(page, baseUrl, 'multi@orvo.example');
    const rows = ['5102', '5202', '5502'];
    for (const id of rows) await page.getByTestId(`home.account.${id}.value`).waitFor();
    const values = await Promise.all(rows.map((id) => page.getByTestId(`home.account.${id}.value`).textContent()));
    const total = money(await page.getByTestId(ID.home.total).textContent());
    const sum = values.reduce((s, v) => s + money(v), 0);
    // Sums of decimal amounts are not exact in floating point, so a small gap is allowed: a total
    // one cent off passes, five cents off fails.
    expect(Math.abs(total - sum) < 0.02, `total ${total} is the sum of the rows ${values.join(' + ')}`);
    // The sum alone would also hold for a screen full of zeros, which this lower bound rules out.
    expect(total > 150000, `the client's own figures: ${total}`);

    await page.locator('[data-testid="home.chart"] svg').waitFor({ state: 'attached' });
    // The `svg` can be in the document before its texts are drawn, and `chartTexts` reads at once
    // without waiting.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="home.chart"] svg text').length >= 4);
    const legend = await chartTexts(page);
    for (const label of ['Total', 'Portfolios', 'T-Bills']) {
      expect(legend.includes(label), `legend has ${label}: ${legend.join(', ')}`);
    }
    for (const id of rows) await page.getByTestId(`home.account.${id}.donut`).waitFor({ state: 'attached' });

    const card = await page.getByTestId(ID.home.offerTitle).textContent();
    expect(card === 'ORVO DEBIT CARD', `the client's open offer is the card: ${card}`);

    // A row selects its account and opens the investment tab on it.
    await page.getByTestId(ID.home.account(5202)).click();
    await page.getByTestId(ID.investment.screen).waitFor();
    await page.getByTestId(ID.screen('InvestmentTrade')).waitFor();
  },
);

scenario("home: the card of an offer being processed opens the broker's sign-on page", async ({ page, baseUrl }) => {
  await signIn(page, baseUrl, 'trading@orvo.example');
  await page.getByTestId(ID.home.offerNote).waitFor();
  expect((await page.getByTestId(ID.home.offerNote).textContent()) === 'PROCESSING', 'offer in processing');
  expect((await page.getByTestId(ID.home.offerButton).textContent()) === 'VIEW', 'view button');
  await page.getByTestId(ID.home.offerButton).click();
  await page.getByTestId(ID.sheet('bottomDetails').title).waitFor();
  expect(
    (await page.getByTestId(ID.sheet('bottomDetails').title).textContent()) === 'IBKR AGREEMENT',
    'broker sheet title',
  );
  // The sheet's title is drawn by the app; this wait reaches into the iframe and so shows that the
  // broker's page itself has loaded.
  await page.frameLocator('[data-testid="brokerPage.web"] iframe').getByTestId(ID.brokerPage.title).waitFor();
  await closeSheet(page, ID.sheet('bottomDetails').layer);
});

scenario('home: the period buttons cut the value history', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl, 'portfolio@orvo.example');
  await page.getByTestId(ID.home.periodAll).waitFor();
  expect((await page.getByTestId(ID.home.periodAll).getAttribute('aria-checked')) === 'true', 'MAX first');
  // An empty or missing path counts as not drawn yet, so the first shape kept for comparison is a
  // real one.
  await page.waitForFunction(() =>
    Boolean(document.querySelector('[data-testid="home.chart"] svg path[fill="none"]')?.getAttribute('d')),
  );
  let shape = await seriesShape(page);
  // The order matters: the chart starts on the whole history, so pressing 'all' first would change
  // nothing and the wait for a new shape would run out.
  for (const period of ['1month', '3month', '1year', 'all']) {
    await page.getByTestId(`home.period.${period}`).click();
    expect((await page.getByTestId(`home.period.${period}`).getAttribute('aria-checked')) === 'true', period);
    await page.waitForFunction(
      (before) =>
        document.querySelector('[data-testid="home.chart"] svg path[fill="none"]')?.getAttribute('d') !== before,
      shape,
    );
    // Each period is compared with the one before it. Measured against the first shape, the last
    // step could fail, because it goes back to the whole history.
    shape = await seriesShape(page);
  }
});

scenario('home: declining an offer shows the next one', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl, 'tbill@orvo.example');
  await page.getByTestId(ID.home.offerTitle).waitFor();
  expect((await page.getByTestId(ID.home.offerTitle).textContent()) === 'ORVO DEBIT CARD', 'first offer');
  const declined = page.waitForRequest((r) => r.url().includes('/offers/customers/reject/'));
  await page.getByTestId(ID.home.offerDecline).click();
  // A request without a body is read as an empty object, so the check fails with its own message
  // instead of an error on null.
  expect(JSON.parse((await declined).postData() ?? '{}').id === 10031, 'the shown offer is declined');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="home.offer.title"]')?.textContent === 'ORVO VISA CREDIT CARD',
  );
});

scenario('home: a life policy opens its document over the insurance tab', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl, 'insurance@orvo.example');
  await page.getByTestId(ID.home.policyDetails(1)).click();
  await page.getByTestId(ID.pdfViewer.layer).waitFor();
  await page.locator('[data-testid="pdfViewer"] canvas').first().waitFor({ state: 'attached' });
  expect(
    (await page.getByTestId(ID.sheet('bottomDetails2').title).textContent()) === 'LIFE INSURANCE',
    'policy sheet title',
  );
  // The document lies in a sheet above the tabs, so the selected tab can still be read beneath it.
  expect((await page.getByTestId(ID.main.tab('Insurance')).getAttribute('aria-selected')) === 'true', 'insurance tab');
  expect(!(await page.getByTestId(ID.home.policyDetails(2)).count()), 'a policy under review has no document');
});

scenario('home: an opening is cancelled only after its confirmation', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl, 'joint@orvo.example');
  // Both ends of the test id are matched because the account number stands between them; the
  // suffix keeps the rows themselves out.
  const badges = page.locator('[data-testid^="home.pending."][data-testid$=".badge"]');
  await badges.first().waitFor();
  // Runs of white space, line breaks among them, become one space, so the comparison does not
  // depend on how a badge is wrapped.
  const states = (await badges.allTextContents()).map((t) => t.replace(/\s+/g, ' '));
  expect(
    JSON.stringify(states) ===
      JSON.stringify(['Onboarding Incomplete', 'Approval In Progress', 'Document Rejected', 'Biometric Pending']),
    `one badge per state: ${states}`,
  );
  await page.getByTestId(ID.home.pendingCancel(5106)).click();
  const asked = await alertShown(page, false);
  expect(asked.message === 'Are you sure you want to cancel the account opening?', asked.message);
  await pressAlert(page, 'NO');
  expect(await page.getByTestId(ID.home.pending(5106)).isVisible(), 'kept after no');

  await page.getByTestId(ID.home.pendingCancel(5106)).click();
  await alertShown(page, false);
  // Set before YES is pressed and awaited before the row is looked at, so a failure tells a
  // cancellation that was not answered from a row that was not removed.
  const cancelled = page.waitForResponse((r) => r.url().endsWith('/customersAccounts/cancelOnboarding/5106'));
  await pressAlert(page, 'YES');
  await cancelled;
  await page.getByTestId(ID.home.pending(5106)).waitFor({ state: 'detached' });
  expect(await page.getByTestId(ID.home.pending(5107)).isVisible(), 'the other openings stay');
});

scenario('home: an offer to continue opens the issuer page outside the app', async ({ page, context, baseUrl }) => {
  await signIn(page, baseUrl, 'ibonds@orvo.example');
  await page.getByTestId(ID.home.offerButton).waitFor();
  expect((await page.getByTestId(ID.home.offerButton).textContent()) === 'CONTINUE', 'continue button');
  // The issuer page opens as a new page, so the event is awaited on the context; `page` itself
  // stays on the app.
  const opened = context.waitForEvent('page');
  await page.getByTestId(ID.home.offerButton).click();
  const issuer = await opened;
  await issuer.getByTestId(ID.pages.cardApplication).waitFor();
  await issuer.close();
});

scenario('home: a client without accounts lands on the no-account view', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl, 'new@orvo.example');
  // Home offers the product choice by itself; closed, it leaves the empty dashboard.
  await page.getByTestId(ID.newAccount.sheet).waitFor();
  await page.getByTestId(ID.sheet('bottomDetails').close).click();
  await page.getByTestId(ID.home.noAccounts).waitFor();
  await page.getByTestId(ID.main.tab('Investment')).click();
  await page.getByTestId(ID.investmentEmpty.screen).waitFor();
  expect((await page.getByTestId(ID.investmentEmpty.total).textContent()) === '$0.00', 'zero total');
  await page.getByTestId(ID.investmentEmpty.newAccount).click();
  // The product choice that was closed on the home tab has to open again from this button.
  await page.getByTestId(ID.newAccount.sheet).waitFor();
});
