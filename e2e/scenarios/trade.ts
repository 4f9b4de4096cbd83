import type { Page } from 'playwright-core';
import { expectAccessible } from '../accessibility.ts';
import { expect, scenario } from '../harness.ts';
import { signIn } from '../helpers.ts';

const rows = (page: Page) => page.locator('[data-testid^="trade.search.row."]');
const title = (page: Page) => page.getByTestId('trade.title').textContent();

scenario(
  'trade: the ticket searches, pages, opens an instrument that moves with the feed, and goes back',
  async ({ page, baseUrl }) => {
    await signIn(page, baseUrl, 'trading@orvo.example');
    await page.getByTestId('tabs.Investment').click();
    await page.getByTestId('investmentTrade.trade').click();
    await page.getByTestId('trade.search').waitFor();
    expect((await title(page)) === 'INSTRUMENTS', 'the search step is titled');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="trade.search.row."]').length === 30);
    await expectAccessible(page, 'the ticket on its search', { scope: '[data-testid="trade.panel"]' });

    // The first page holds thirty rows; scrolling to its end appends the next page.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="trade.search.row."]').length === 30);
    await rows(page).nth(29).scrollIntoViewIfNeeded();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="trade.search.row."]').length === 60);

    // Typing narrows the list to what matches.
    await page.getByTestId('trade.search.text').fill('apple');
    await page.waitForFunction(() => {
      const found = [...document.querySelectorAll('[data-testid^="trade.search.row."]')];
      return found.length === 1 && found[0].getAttribute('data-testid') === 'trade.search.row.AAPL';
    });
    await page.getByTestId('trade.search.more').waitFor({ state: 'detached' });

    // The instrument's price follows the feed.
    await page.getByTestId('trade.search.row.AAPL').click();
    await page.getByTestId('trade.instrument').waitFor();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="trade.title"]')?.textContent === 'VIEW INSTRUMENT',
    );
    const price = page.getByTestId('trade.instrument').getByTestId('tradeHeader.price');
    await price.waitFor();
    const first = await price.textContent();
    await page.waitForFunction(
      (before) =>
        document.querySelector('[data-testid="trade.instrument"] [data-testid="tradeHeader.price"]')?.textContent !==
        before,
      first,
      { timeout: 10000 },
    );

    // Back returns to the search; the close button hides the ticket and the next opening starts on search.
    await page.getByTestId('trade.back').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="trade.title"]')?.textContent === 'INSTRUMENTS',
    );
    await page.getByTestId('trade.close').click();
    await page.getByTestId('trade.panel').waitFor({ state: 'hidden' });
    await page.getByTestId('investmentTrade.trade').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="trade.search.row."]').length === 30);
    expect((await page.getByTestId('trade.search.text').inputValue()) === '', 'a fresh search after a close');
  },
);

async function openTicketOf(page: Page, baseUrl: string, username: string, card?: string): Promise<void> {
  await signIn(page, baseUrl, username);
  await page.getByTestId('tabs.Investment').click();
  if (card) {
    await page.getByTestId(card).click();
    await page.getByTestId('InvestmentTrade.screen').waitFor();
    await page.getByTestId('loader.veil').waitFor({ state: 'detached' });
  }
  await page.getByTestId('investmentTrade.trade').click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="trade.search.row."]').length === 30);
}

const marked = (page: Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}.range."][aria-selected="true"]`).getAttribute('data-testid');

scenario(
  'trade: the candle chart changes range, falls back when a range has no candles, and maximises',
  async ({ page, baseUrl }) => {
    await openTicketOf(page, baseUrl, 'trading@orvo.example');
    await page.getByTestId('trade.search.text').fill('SPDR S&P');
    await page.getByTestId('trade.search.row.SPY').click();
    await page.getByTestId('candleChart.chart').waitFor();
    // A fund has no intraday candles: the chart walks on from today to the first range with data.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="candleChart.range.1M"]')?.getAttribute('aria-selected') === 'true',
    );
    await page.getByTestId('candleChart.loading').waitFor({ state: 'detached' });
    expect(
      await page
        .getByTestId('statsPage.tradeOpen')
        .textContent()
        .then((t) => t?.startsWith('$ ')),
      'stats shown',
    );

    await page.getByTestId('candleChart.range.1Y').click();
    await page.getByTestId('candleChart.loading').waitFor({ state: 'detached' });
    expect((await marked(page, 'candleChart')) === 'candleChart.range.1Y', 'the pressed range is marked');

    // The maximise button shows the turned graph, which starts afresh and closes back onto the instrument.
    await page.getByTestId('candleChart.maximise').click();
    await page.getByTestId('instrumentGraph.chart').waitFor();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="instrumentGraph.range.1M"]')?.getAttribute('aria-selected') === 'true',
    );
    await page.getByTestId('instrumentGraph.intervals').click();
    await page.getByTestId('instrumentGraph.interval.D').click();
    await page.getByTestId('instrumentGraph.intervalVeil').waitFor({ state: 'detached' });
    await page.getByTestId('instrumentGraph.close').click();
    await page.getByTestId('instrumentGraph').waitFor({ state: 'detached' });
    expect((await marked(page, 'candleChart')) === 'candleChart.range.1Y', 'the chart beneath kept its range');

    // A news item opens its article in the in-app browser.
    await page.getByTestId('newsPage.item.0').click();
    await page.getByTestId('newsPage.article.screen').waitFor();
    await page.getByTestId('bottomDetails.close').click();
    await page.getByTestId('newsPage.article.screen').waitFor({ state: 'detached' });
  },
);

scenario('trade: "add" on a search row puts the instrument on a new watch list', async ({ page, baseUrl }) => {
  await openTicketOf(page, baseUrl, 'multi@orvo.example', 'investment.card.5202');
  await page.getByTestId('trade.search.text').fill('apple');
  await page.getByTestId('trade.search.menu.AAPL').click();
  await page.getByTestId('tooltips.option.add').click();
  await page.getByTestId('bottomList.form.input').fill('Long term');
  await page.getByTestId('bottomList.form.save').click();
  await page.getByTestId('toast').filter({ hasText: 'AAPL was added to the list' }).waitFor();
});

scenario(
  'trade: nothing behind the open ticket moves, typed into while it slides in or pressed near its bottom',
  async ({ page, baseUrl }) => {
    await signIn(page, baseUrl, 'trading@orvo.example');
    await page.getByTestId('tabs.Investment').click();
    const frameTop = async () => (await page.getByTestId('main.frame').boundingBox())?.y;
    const before = await frameTop();
    await page.getByTestId('investmentTrade.trade').click();
    // Typed into at once, while the panel is still on its way up.
    await page.getByTestId('trade.search.text').fill('apple');
    await page.getByTestId('trade.search.row.AAPL').click();
    await page.getByTestId('trade.instrument').waitFor();
    const panel = await page.getByTestId('trade.panel').boundingBox();
    expect(panel, 'the ticket is drawn');
    await page.mouse.click(panel.x + panel.width / 2, panel.y + panel.height - 4);
    await page.waitForFunction(() => {
      const boxes = [...document.querySelectorAll('#phone, #phone *')];
      return boxes.every((box) => box.scrollTop === 0 || /(auto|scroll)/.test(getComputedStyle(box).overflowY));
    });
    expect((await frameTop()) === before, `the Main frame stays where it was (${before}, now ${await frameTop()})`);
  },
);
