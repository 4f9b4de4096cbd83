/*
 * Drives the trade ticket from finding an instrument to the order's result, for buys, a margin
 * buy, a refused sale and the keypad itself. startOrder brings a scenario to the entry with a
 * first estimate in place; pickRow and typeOnKeypad change the entry, and toReview or a wait of
 * the scenario's own holds until the new estimate is in. Submitting can raise questions, which
 * come one after another and are answered in turn. The settings object is shared with the sandbox:
 * some scenarios set the market there before signing in and read back from its request log how
 * many orders were placed.
 */
import type { Page } from 'playwright-core';
import type { SandboxSettings } from '../../sandbox/context.ts';
import { expectAccessible } from '../accessibility.ts';
import { expect, scenario } from '../harness.ts';
import { alertShown, pressAlert, runClock, signIn } from '../helpers.ts';
import { ID } from '../ids.ts';
import { pickFromList } from '../screens/sheets.ts';

const text = (page: Page, testId: string) => page.getByTestId(testId).textContent();

/**
 * Polls in the page instead of comparing once, because the title can change some time after the
 * tap. The wanted text is passed as an argument, as the function runs in the browser and cannot
 * see this module's variables.
 */
async function waitForTitle(page: Page, wanted: string): Promise<void> {
  await page.waitForFunction((t) => document.querySelector('[data-testid="trade.title"]')?.textContent === t, wanted);
}

/** Signs the trading client in, opens the ticket from the trading account and starts an order on one instrument. */
async function startOrder(page: Page, baseUrl: string, search: string, symbol: string, side: 'buy' | 'sell') {
  await signIn(page, baseUrl, 'trading@orvo.example');
  await page.getByTestId(ID.main.tab('Investment')).click();
  await page.getByTestId(ID.investmentTrade.trade).click();
  await page.getByTestId(ID.ticket.searchText).fill(search);
  await page.getByTestId(`trade.search.row.${symbol}`).click();
  await page.getByTestId(ID.ticket.instrument).waitFor();
  await page.getByTestId(ID.main.veil).waitFor({ state: 'detached' });
  await page.getByTestId(`trade.instrument.${side}`).click();
  await page.getByTestId(ID.ticket.market).waitFor();
  await waitForEstimate(page);
}

/** The estimate has come back once the review is offered. */
const waitForEstimate = (page: Page) =>
  page.waitForFunction(() => {
    // The cost reads "≈ " with nothing behind it until a figure arrives. That text, an empty one
    // and a missing element all keep the wait going.
    const shown = document.querySelector('[data-testid="trade.market"] [data-testid="trade.estimate.cost"]');
    return shown?.textContent && shown.textContent !== '≈ ';
  });

/** Opens the keypad from a field, clears it and types the keys, then OK. */
async function typeOnKeypad(page: Page, field: string, keys: string): Promise<void> {
  await page.getByTestId(field).click();
  await page.getByTestId(ID.ticket.keypad).waitFor();
  // The number of erase taps is fixed at eight and does not depend on what the field holds, so it
  // has to cover the longest entry expected there.
  for (let i = 0; i < 8; i++) await page.getByTestId(ID.ticket.keypadErase).click();
  for (const key of keys) await page.getByTestId(`trade.keypad.key.${key === '.' ? 'dot' : key}`).click();
  await page.getByTestId(ID.ticket.keypadOk).click();
  await page.getByTestId(ID.ticket.keypad).waitFor({ state: 'detached' });
}

async function pickRow(page: Page, selector: string, row: number): Promise<void> {
  await page.getByTestId(selector).click();
  await pickFromList(page, row);
  // Without this wait the next tap could meet the closing list. 'hidden' is also met by a panel
  // that has left the document.
  await page.getByTestId(ID.list.panel).waitFor({ state: 'hidden' });
}

/** Waits for the estimated cost of the entry, then goes on to the review. */
async function toReview(page: Page): Promise<void> {
  // A comma appears from 1,000 up, so a small estimate left from the entry's first size does not
  // end the wait, as it would in waitForEstimate. This suits entries costing 1,000 or more; with a
  // smaller one the wait would run out.
  await page.waitForFunction(() =>
    document
      .querySelector('[data-testid="trade.market"] [data-testid="trade.estimate.cost"]')
      ?.textContent?.includes(','),
  );
  await page.getByTestId(ID.ticket.marketContinue).click();
  await page.getByTestId(ID.ticket.review).waitFor();
}

const placements = (settings: SandboxSettings) =>
  settings.requests.filter((r) => r.method === 'POST' && new URL(r.url, 'http://x').pathname.endsWith('/api/order'));

scenario(
  'order: a market buy by amount goes through two warnings to the result and on to the orders',
  async ({ page, baseUrl, settings }) => {
    settings.market = 'open';
    await startOrder(page, baseUrl, 'coca', 'KO', 'buy');
    expect((await text(page, 'trade.market.title')) === 'NEW BUY ORDER', 'the entry is titled by its side');
    await expectAccessible(page, 'the order entry', { scope: '[data-testid="trade.market"]' });
    await pickRow(page, 'trade.market.sizeMode', 1);
    // 9,000 stays under the 12,500 of cash, and no margin question is expected, yet it is large
    // enough for the two warnings below.
    await typeOnKeypad(page, 'trade.market.size', '9000');
    expect((await text(page, 'trade.market.sizeValue')) === '$ 9,000.00', 'the amount is shown');
    await toReview(page);
    await waitForTitle(page, 'ORDER REVIEW');
    expect((await text(page, 'trade.review.title')) === 'REVIEW BUY ORDER', 'the review is titled');
    await expectAccessible(page, 'the order review', { scope: '[data-testid="trade.review"]' });

    await page.getByTestId(ID.ticket.submit).click();
    const first = await alertShown(page, false);
    expect(first.message.includes('more than a quarter of your account'), `the large order is asked: ${first.message}`);
    expect(first.buttons.join() === 'No,Yes', 'No and Yes');
    await pressAlert(page, 'Yes');
    const second = await alertShown(page, false);
    expect(second.message.includes('KO would be more than a fifth'), `the position size is asked: ${second.message}`);
    await pressAlert(page, 'Yes');

    await page.getByTestId(ID.ticket.details).waitFor();
    await waitForTitle(page, 'ORDER STATUS');
    await page.getByTestId(ID.ticket.detailsDone).waitFor();
    expect((await text(page, 'trade.details.statusName')) === 'FILLED', 'the order was executed');
    expect(placements(settings).length === 1, 'placed once');
    await expectAccessible(page, 'the order result', { scope: '[data-testid="trade.details"]' });

    await page.getByTestId(ID.ticket.detailsViewOrders).click();
    await page.getByTestId(ID.ticket.panel).waitFor({ state: 'hidden' });
    // The orders monitor opens on the latest orders, the new one among them.
    await page.getByTestId(ID.tradeOrders.screen).waitFor();
    await page.getByTestId(ID.screen('LatestOrders')).locator('[data-testid^="orders.row.ord-"]').first().waitFor();
  },
);

scenario(
  'order: a buy past the cash asks about margin first and is placed on the margin line',
  async ({ page, baseUrl, settings }) => {
    settings.market = 'open';
    await startOrder(page, baseUrl, 'coca', 'KO', 'buy');
    // 12,500 in cash and a 25,000 margin line, less 9,524.62 that the open buys hold back.
    const cashRow = page.locator('[data-testid="trade.market"] [data-testid="tradeHeader.cash"]');
    expect((await cashRow.textContent())?.includes('Cash Balance$12,500.00'), 'the ticket starts on the cash');
    await cashRow.click();
    // 12,500 + 25,000 - 9,524.62 = 27,975.38, the figure the row turns to when tapped and the
    // keypad then gives as the maximum.
    await cashRow.filter({ hasText: 'Buying Power$27,975.38' }).waitFor();
    await pickRow(page, 'trade.market.sizeMode', 1);
    await page.getByTestId(ID.ticket.marketSize).click();
    await page.getByTestId(ID.ticket.keypadHint).filter({ hasText: 'Max. $27,975.38 to Buy' }).waitFor();
    await page.getByTestId(ID.ticket.keypadClose).click();
    await page.getByTestId(ID.ticket.keypad).waitFor({ state: 'detached' });
    // 20,000 lies between the 12,500 of cash and the 27,975.38 maximum: enough to need the loan,
    // little enough to be accepted.
    await typeOnKeypad(page, 'trade.market.size', '20000');
    expect((await text(page, 'trade.market.sizeValue')) === '$ 20,000.00', 'an amount past the cash is taken');
    await toReview(page);

    await page.getByTestId(ID.ticket.submit).click();
    const margin = await alertShown(page, false);
    expect(
      margin.message ===
        "You don't have enough cash available for this trade. Are you sure you want to continue with margin?",
      `the margin warning comes first in the app's words: ${margin.message}`,
    );
    expect(margin.title === '' && margin.buttons.join() === 'No,Yes', 'no title, No and Yes');
    await pressAlert(page, 'Yes');
    // Saying Yes to margin does not stand for the other questions: the two size warnings follow,
    // in this order, and each needs its own answer.
    for (const asked of ['more than a quarter of your account', 'KO would be more than a fifth']) {
      const next = await alertShown(page, false);
      expect(next.message.includes(asked), `then: ${next.message}`);
      await pressAlert(page, 'Yes');
    }

    // The sandbox refuses a placement that has not agreed to the loan, so a fill means it was sent.
    await page.getByTestId(ID.ticket.detailsDone).waitFor();
    expect((await text(page, 'trade.details.statusName')) === 'FILLED', 'the margin buy was executed');
    expect(placements(settings).length === 1, 'placed once');

    // Back on the account the borrowed part shows as a cash balance below zero.
    await page.getByTestId(ID.ticket.detailsOk).click();
    await page.getByTestId(ID.ticket.panel).waitFor({ state: 'hidden' });
    await runClock(page, 1000);
    await page.getByTestId(ID.investmentTrade.cashValue).filter({ hasText: '$0.00' }).waitFor();
    await page.getByTestId(ID.investmentTrade.cash).click();
    await page.getByTestId(ID.investmentTrade.cashLabel).filter({ hasText: 'Cash Balance' }).waitFor();
    // 12,500 less 20,000 is -7,500; the pattern takes -$6,000.00 to -$7,999.99, so the check holds
    // the sign and rough size but not the exact fill.
    await page
      .getByTestId(ID.investmentTrade.cashValue)
      .filter({ hasText: /^-\$[67],\d{3}\.\d{2}$/ })
      .waitFor();
  },
);

scenario('order: a limit sell beyond the shares held is refused at the check with its text', async (ctx) => {
  const { page, baseUrl, settings } = ctx;
  await startOrder(page, baseUrl, 'microsoft', 'MSFT', 'sell');
  expect((await text(page, 'trade.market.title')) === 'NEW SELL ORDER', 'a sale');
  await pickRow(page, 'trade.market.orderType', 1);
  await typeOnKeypad(page, 'trade.market.limit', '300');
  expect((await text(page, 'trade.market.limitValue')) === '$ 300.00', 'the limit is shown');
  await pickRow(page, 'trade.market.sizeMode', 1);
  // 3,500 at a limit of 300 is 11.66666 and so on, shown cut to four places as 11.6666, not
  // rounded to 11.6667. It is more than the 10 shares held, which brings the refusal.
  await typeOnKeypad(page, 'trade.market.size', '3500');
  // toReview waits for a comma in the cost; here the exact share count shows that both the limit
  // and the amount have reached the estimate.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="trade.market"] [data-testid="trade.estimate.shares"]')?.textContent ===
      '11.6666 SHARE/S',
  );
  await page.getByTestId(ID.ticket.marketContinue).click();
  await page.getByTestId(ID.ticket.review).waitFor();
  expect((await text(page, 'trade.row.price.value')) === '$300.00', 'the review shows the limit');
  await page.getByTestId(ID.ticket.submit).click();
  const refusal = await alertShown(page);
  expect(refusal.title === 'Error', 'an error');
  expect(refusal.message === 'You can sell at most 10 shares of MSFT', `in the server's words: ${refusal.message}`);
  await waitForTitle(page, 'ORDER REVIEW');
  expect(placements(settings).length === 0, 'nothing placed');
});

scenario('order: the back key on the result closes the ticket without a second order', async (ctx) => {
  const { page, baseUrl, settings } = ctx;
  settings.market = 'open';
  await startOrder(page, baseUrl, 'coca', 'KO', 'buy');
  await page.getByTestId(ID.ticket.marketContinue).click();
  await page.getByTestId(ID.ticket.review).waitFor();
  await page.getByTestId(ID.ticket.submit).click();
  await page.getByTestId(ID.ticket.details).waitFor();
  await page.getByTestId(ID.panel.back).click();
  await page.getByTestId(ID.ticket.panel).waitFor({ state: 'hidden' });
  // Two more seconds of page time give a delayed second placement the chance to show up in the
  // count.
  await runClock(page, 2000);
  expect(placements(settings).length === 1, 'one order only');
  await page.getByTestId(ID.investmentTrade.trade).click();
  await waitForTitle(page, 'INSTRUMENTS');
});

scenario('order: every tap on + or - is one step, however short', async ({ page, baseUrl }) => {
  await startOrder(page, baseUrl, 'coca', 'KO', 'buy');
  await page.getByTestId(ID.ticket.marketSize).click();
  await page.getByTestId(ID.ticket.keypad).waitFor();
  const value = async () => Number(await text(page, 'trade.keypad.value.opt2'));
  // tap presses wherever the pointer rests, so hover has to aim it first. This is done before the
  // clock is paused, while the sheet can still move.
  await page.getByTestId(ID.ticket.keypadPlus).hover();
  // With the page clock standing still, a press and its release come in the same instant.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  const tap = async (ms: number) => {
    await page.mouse.down();
    if (ms > 0) await runClock(page, ms);
    await page.mouse.up();
  };
  // Counting from one share: three taps give 4, the 60 ms tap 5, the 150 ms hold 7, and the tap on
  // - brings it back to 6. The first repeat therefore falls after 60 ms and no later than 150 ms.
  for (let i = 0; i < 3; i++) await tap(0);
  expect((await value()) === 4, `three instant taps step three times: ${await value()}`);
  await tap(60);
  expect((await value()) === 5, `a tap shorter than the repeat is one step: ${await value()}`);
  await tap(150);
  expect((await value()) === 7, `held 150 ms: the step and one repeat: ${await value()}`);
  await page.getByTestId(ID.ticket.keypadMinus).hover();
  await tap(0);
  expect((await value()) === 6, `an instant tap on - steps down: ${await value()}`);
  await page.clock.resume();
});

scenario('order: a held + on the keypad repeats until it is let go', async ({ page, baseUrl }) => {
  await startOrder(page, baseUrl, 'coca', 'KO', 'buy');
  await page.getByTestId(ID.ticket.marketSize).click();
  await page.getByTestId(ID.ticket.keypad).waitFor();
  const value = async () => Number(await text(page, 'trade.keypad.value.opt2'));
  expect((await value()) === 1, 'starts at one share');
  await expectAccessible(page, 'the keypad', { scope: '[data-testid="trade.keypad"]' });
  // Hovering waits until the sheet has slid in; then the page clock stands still but for the steps below.
  await page.getByTestId(ID.ticket.keypadPlus).hover();
  // pauseAt needs a moment ahead of the page's clock, which can differ from the test's own, so
  // Date.now() is read in the page and a second is added.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.mouse.down();
  for (let i = 0; i < 10; i++) await runClock(page, 100);
  await page.mouse.up();
  const held = await value();
  // Ten steps of 100 ms make one second held. From 1, a value of 6 means at least five steps; a
  // lower bound leaves the exact repeat rate open.
  expect(held >= 6, `a held + repeats: ${held}`);
  await runClock(page, 1000);
  expect((await value()) === held, 'and stops when let go');
  await page.clock.resume();
});
