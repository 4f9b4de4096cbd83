import type { Page } from 'playwright-core';
import { expectAccessible } from '../accessibility.ts';
import { expect, scenario } from '../harness.ts';
import { alertShown, signIn } from '../helpers.ts';
import { ID } from '../ids.ts';

const text = async (page: Page, testId: string) => (await page.getByTestId(testId).textContent()) ?? '';

/** Waits until the element's text is no longer the one given: the feed has moved it. */
const changes = (page: Page, testId: string, from: string) =>
  page.waitForFunction(
    ([id, before]) => {
      const now = document.querySelector(`[data-testid="${id}"]`)?.textContent;
      return Boolean(now) && now !== before;
    },
    [testId, from] as const,
    { timeout: 10000 },
  );

scenario('trading: the overview follows the feed, toggles its cash row and opens a position', async (ctx) => {
  const { page, baseUrl } = ctx;
  await signIn(page, baseUrl, 'trading@orvo.example');
  await page.getByTestId(ID.main.tab('Investment')).click();
  await page.getByTestId(ID.screen('InvestmentTrade')).waitFor();
  await page.getByTestId(ID.instrumentList.row('AAPL')).waitFor();
  await page.getByTestId(ID.investmentTrade.chart).waitFor();
  await expectAccessible(page, 'trading overview', { scope: '[data-testid="InvestmentTrade.screen"]' });

  // The feed moves the account value and brings the time of its last update.
  const value = await text(page, 'investmentTrade.value');
  await changes(page, 'investmentTrade.value', value);
  await page
    .getByTestId(ID.instrumentList.legend)
    .filter({ hasText: /Last update [A-Z][a-z]{2} \d{1,2}, \d{4} \d\d:\d\d UTC/ })
    .waitFor();

  // The cash row shows the available cash, then the cash balance.
  expect((await text(page, ID.investmentTrade.cashLabel)) === 'Buying Power', 'buying power first');
  await page.getByTestId(ID.investmentTrade.cash).click();
  await page.getByTestId(ID.investmentTrade.cashLabel).filter({ hasText: 'Cash Balance' }).waitFor();
  await page.getByTestId(ID.investmentTrade.cash).click();
  await page.getByTestId(ID.investmentTrade.cashLabel).filter({ hasText: 'Buying Power' }).waitFor();

  // A position without market data says so, and explains itself when pressed.
  await page.getByTestId(ID.instrumentList.noMarketData).waitFor();
  expect((await text(page, ID.instrumentList.row('BND'))).includes('Share/s*'), 'the marked quantity');
  await page.getByTestId(ID.instrumentList.rowOpen('BND')).click();
  const why = await alertShown(page);
  expect(why.message.startsWith('This instrument is not enabled for'), `the alert explains: ${why.message}`);

  // The bubble's view opens the trade ticket on that instrument.
  await page.getByTestId(ID.instrumentList.rowMore('MSFT')).click();
  await page.getByTestId(ID.tooltips.option('view')).click();
  await page.getByTestId(ID.ticket.panel).filter({ hasText: 'MSFT' }).waitFor();
});

scenario('trading: shares and performance shows the donut, merged small shares and the assets', async (ctx) => {
  const { page, baseUrl } = ctx;
  await signIn(page, baseUrl, 'multi@orvo.example');
  await page.getByTestId(ID.main.tab('Investment')).click();
  await page.getByTestId(ID.investment.card(5202)).click();
  await page.getByTestId(ID.screen('InvestmentTrade')).waitFor();
  await page.getByTestId(ID.investmentTrade.offer).waitFor();
  await page.getByTestId(ID.investmentTrade.go('TradeSharesPerformance')).click();
  await page.getByTestId(ID.tradeShares.screen).waitFor();

  // 22 positions: the small ones share one slice.
  const donut = page.getByTestId(ID.tradePortfolio.donut);
  await donut.waitFor();
  const slices = ((await donut.getAttribute('aria-label')) ?? '').split(', ');
  expect(slices.at(-1) === 'Others', `small shares are merged, last: ${slices.join(' ')}`);
  expect(slices.length < 22, 'fewer slices than positions');

  // The assets: stocks sorted by symbol, then the cash under its own heading.
  await page.getByTestId(ID.tradeAssets.row('AAPL')).waitFor();
  await expectAccessible(page, 'shares and performance', { scope: '[data-testid="tradeShares.screen"]' });
  const rows = await page
    .locator('[data-testid^="tradeAssets.row."]:not([data-testid$=".more"])')
    .evaluateAll((list) => list.map((row) => row.getAttribute('data-testid')));
  expect(rows[0] === 'tradeAssets.row.AAPL' && rows.at(-1) === 'tradeAssets.row.cash', `asset order: ${rows}`);

  await page.getByTestId(ID.tradeShares.tab('Earnings')).click();
  await page.getByTestId(ID.screen('Earnings')).waitFor();
  await page.getByTestId(ID.tradeShares.back).click();
  await page.getByTestId(ID.tradeShares.screen).waitFor({ state: 'detached' });
  await page.getByTestId(ID.screen('InvestmentTrade')).waitFor();
});

scenario('trading: an account without positions invites to trade', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl, 'starter@orvo.example');
  await page.getByTestId(ID.main.tab('Investment')).click();
  await page.getByTestId(ID.investmentTrade.empty).filter({ hasText: 'start trading now' }).waitFor();
  expect((await page.getByTestId(ID.instrumentList.layer).count()) === 0, 'no positions list');
  await page.getByTestId(ID.investmentTrade.empty).click();
  await page.getByTestId(ID.ticket.search).waitFor();
});
