import type { Page } from 'playwright-core';
import { expect, scenario } from '../harness.ts';
import { signIn } from '../helpers.ts';

const rows = (page: Page) => page.locator('[data-testid^="trade.search.row."]');
const title = (page: Page) => page.getByTestId('trade.title').textContent();

scenario(
  'trade: the ticket searches, pages, opens an instrument that moves with the feed, and goes back',
  async ({ page, baseUrl }) => {
    await signIn(page, baseUrl, 'trading@orvo.example');
    await page.getByTestId('tabs.Investment').click();
    await page.getByTestId('InvestmentTrade.trade').click();
    await page.getByTestId('trade.search').waitFor();
    expect((await title(page)) === 'INSTRUMENTS', 'the search step is titled');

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
    await page.getByTestId('InvestmentTrade.trade').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="trade.search.row."]').length === 30);
    expect((await page.getByTestId('trade.search.text').inputValue()) === '', 'a fresh search after a close');
  },
);
