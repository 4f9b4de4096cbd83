import type { Page } from 'playwright-core';
import { expectAccessible } from '../accessibility.ts';
import { expect, scenario } from '../harness.ts';
import { signIn } from '../helpers.ts';
import { ID } from '../ids.ts';
import { closeSheet } from '../screens/sheets.ts';

const rows = (page: Page) => page.locator('[data-testid^="trade.search.row."]');
const title = (page: Page) => page.getByTestId(ID.ticket.title).textContent();

scenario(
  'trade: the ticket searches, pages, opens an instrument that moves with the feed, and goes back',
  async ({ page, baseUrl }) => {
    await signIn(page, baseUrl, 'trading@orvo.example');
    await page.getByTestId(ID.main.tab('Investment')).click();
    await page.getByTestId(ID.investmentTrade.trade).click();
    await page.getByTestId(ID.ticket.search).waitFor();
    expect((await title(page)) === 'INSTRUMENTS', 'the search step is titled');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="trade.search.row."]').length === 30);
    await expectAccessible(page, 'the ticket on its search', { scope: '[data-testid="trade.panel"]' });

    // The first page holds thirty rows; scrolling to its end appends the next page.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="trade.search.row."]').length === 30);
    await rows(page).nth(29).scrollIntoViewIfNeeded();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="trade.search.row."]').length === 60);

    // Typing narrows the list to what matches.
    await page.getByTestId(ID.ticket.searchText).fill('apple');
    await page.waitForFunction(() => {
      const found = [...document.querySelectorAll('[data-testid^="trade.search.row."]')];
      return found.length === 1 && found[0].getAttribute('data-testid') === 'trade.search.row.AAPL';
    });
    await page.getByTestId(ID.ticket.searchMore).waitFor({ state: 'detached' });

    // The instrument's price follows the feed.
    await page.getByTestId(ID.ticket.searchRow('AAPL')).click();
    await page.getByTestId(ID.ticket.instrument).waitFor();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="trade.title"]')?.textContent === 'VIEW INSTRUMENT',
    );
    const price = page.getByTestId(ID.ticket.instrument).getByTestId(ID.tradeHeader.price);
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
    await page.getByTestId(ID.ticket.back).click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="trade.title"]')?.textContent === 'INSTRUMENTS',
    );
    await page.getByTestId(ID.ticket.close).click();
    await page.getByTestId(ID.ticket.panel).waitFor({ state: 'hidden' });
    await page.getByTestId(ID.investmentTrade.trade).click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="trade.search.row."]').length === 30);
    expect((await page.getByTestId(ID.ticket.searchText).inputValue()) === '', 'a fresh search after a close');
  },
);

async function openTicketOf(page: Page, baseUrl: string, username: string, card?: string): Promise<void> {
  await signIn(page, baseUrl, username);
  await page.getByTestId(ID.main.tab('Investment')).click();
  if (card) {
    await page.getByTestId(card).click();
    await page.getByTestId(ID.screen('InvestmentTrade')).waitFor();
    await page.getByTestId(ID.main.veil).waitFor({ state: 'detached' });
  }
  await page.getByTestId(ID.investmentTrade.trade).click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="trade.search.row."]').length === 30);
}

const marked = (page: Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}.range."][aria-selected="true"]`).getAttribute('data-testid');

scenario(
  'trade: the candle chart changes range, falls back when a range has no candles, and maximises',
  async ({ page, baseUrl }) => {
    await openTicketOf(page, baseUrl, 'trading@orvo.example');
    await page.getByTestId(ID.ticket.searchText).fill('SPDR S&P');
    await page.getByTestId(ID.ticket.searchRow('SPY')).click();
    await page.getByTestId(ID.candleChart.chart).waitFor();
    // A fund has no intraday candles: the chart walks on from today to the first range with data.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="candleChart.range.1M"]')?.getAttribute('aria-selected') === 'true',
    );
    await page.getByTestId(ID.candleChart.loading).waitFor({ state: 'detached' });
    expect(
      await page
        .getByTestId(ID.pages.statsTradeOpen)
        .textContent()
        .then((t) => t?.startsWith('$ ')),
      'stats shown',
    );

    await page.getByTestId(ID.candleChart.range('1Y')).click();
    await page.getByTestId(ID.candleChart.loading).waitFor({ state: 'detached' });
    expect((await marked(page, 'candleChart')) === 'candleChart.range.1Y', 'the pressed range is marked');

    // The maximise button shows the turned graph, which starts afresh and closes back onto the instrument.
    await page.getByTestId(ID.candleChart.maximise).click();
    await page.getByTestId(ID.instrumentGraph.chart).waitFor();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="instrumentGraph.range.1M"]')?.getAttribute('aria-selected') === 'true',
    );
    await page.getByTestId(ID.instrumentGraph.intervals).click();
    await page.getByTestId(ID.instrumentGraph.interval('D')).click();
    await page.getByTestId(ID.instrumentGraph.intervalVeil).waitFor({ state: 'detached' });
    await page.getByTestId(ID.instrumentGraph.close).click();
    await page.getByTestId(ID.instrumentGraph.layer).waitFor({ state: 'detached' });
    expect((await marked(page, 'candleChart')) === 'candleChart.range.1Y', 'the chart beneath kept its range');

    // A news item opens its article in the in-app browser.
    await page.getByTestId(ID.pages.newsItem(0)).click();
    await page.getByTestId(ID.pages.newsArticle).waitFor();
    await closeSheet(page, ID.pages.newsArticle);
  },
);

scenario('trade: "add" on a search row puts the instrument on a new watch list', async ({ page, baseUrl }) => {
  await openTicketOf(page, baseUrl, 'multi@orvo.example', 'investment.card.5202');
  await page.getByTestId(ID.ticket.searchText).fill('apple');
  await page.getByTestId(ID.ticket.searchMenu('AAPL')).click();
  await page.getByTestId(ID.tooltips.option('add')).click();
  await page.getByTestId(ID.list.formInput).fill('Long term');
  await page.getByTestId(ID.list.formSave).click();
  await page.getByTestId(ID.main.toast).filter({ hasText: 'AAPL was added to the list' }).waitFor();
});

scenario(
  'trade: nothing behind the open ticket moves, typed into while it slides in or pressed near its bottom',
  async ({ page, baseUrl }) => {
    await signIn(page, baseUrl, 'trading@orvo.example');
    await page.getByTestId(ID.main.tab('Investment')).click();
    const frameTop = async () => (await page.getByTestId(ID.main.frame).boundingBox())?.y;
    const before = await frameTop();
    await page.getByTestId(ID.investmentTrade.trade).click();
    // Typed into at once, while the panel is still on its way up.
    await page.getByTestId(ID.ticket.searchText).fill('apple');
    await page.getByTestId(ID.ticket.searchRow('AAPL')).click();
    await page.getByTestId(ID.ticket.instrument).waitFor();
    const panel = await page.getByTestId(ID.ticket.panel).boundingBox();
    expect(panel, 'the ticket is drawn');
    await page.mouse.click(panel.x + panel.width / 2, panel.y + panel.height - 4);
    await page.waitForFunction(() => {
      const boxes = [...document.querySelectorAll('#phone, #phone *')];
      return boxes.every((box) => box.scrollTop === 0 || /(auto|scroll)/.test(getComputedStyle(box).overflowY));
    });
    expect((await frameTop()) === before, `the Main frame stays where it was (${before}, now ${await frameTop()})`);
  },
);
