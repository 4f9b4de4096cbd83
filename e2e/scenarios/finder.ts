import type { Page } from 'playwright-core';
import { expectAccessible } from '../accessibility.ts';
import { expect, scenario } from '../harness.ts';
import { alertShown, pressAlert, pressStill, signIn } from '../helpers.ts';
import { ID } from '../ids.ts';

const shownSymbols = (page: Page, prefix: string) =>
  page
    .locator(
      `[data-testid^="${prefix}"]:not([data-testid$=".open"]):not([data-testid$=".more"]):not([data-testid$=".chart"]):not([data-testid$=".logo"])`,
    )
    .evaluateAll((rows, start) => rows.map((row) => row.getAttribute('data-testid')?.slice(start.length)), prefix);

async function openFinder(page: Page, baseUrl: string): Promise<void> {
  await signIn(page, baseUrl, 'trading@orvo.example');
  await page.getByTestId(ID.main.tab('Investment')).click();
  await page.getByTestId(ID.investmentTrade.go('TradeFinder')).click();
  await page.getByTestId(ID.tradeFinder.screen).waitFor();
}

scenario('finder: a new watch list, filled from the search, loses an instrument after a confirmation', async (ctx) => {
  const { page, baseUrl } = ctx;
  await openFinder(page, baseUrl);

  // The first list is the operator's: live rows with their closes, and only "new list" in its bubble.
  await page.getByTestId(ID.watchList.name).filter({ hasText: 'Popular' }).waitFor();
  await page.getByTestId(ID.watchList.rowChart('AAPL')).waitFor();
  await page
    .getByTestId(ID.watchList.legend)
    .filter({ hasText: /Last update [A-Z][a-z]{2} \d{1,2}, \d{4} \d\d:\d\d UTC/ })
    .waitFor();
  await expectAccessible(page, 'watch lists', { scope: '[data-testid="tradeFinder.screen"]' });
  await page.getByTestId(ID.watchList.options).click();
  expect((await page.locator('[data-testid^="tooltips.option."]').count()) === 1, 'only a new list offered');

  // A new list, named in the form, shows at once with no rows, last in the selector.
  await page.getByTestId(ID.tooltips.option('newList')).click();
  await page.getByTestId(ID.list.formInput).fill('Energy picks');
  await page.getByTestId(ID.list.formSave).click();
  await page.getByTestId(ID.watchList.name).filter({ hasText: 'Energy picks' }).waitFor();
  expect((await shownSymbols(page, 'watchList.row.')).length === 0, 'a new list has no rows');
  await page.getByTestId(ID.watchList.selector).click();
  const names = await page.locator('[data-testid^="bottomList.item."]').allTextContents();
  expect(names.at(-1)?.includes('Energy picks'), `the new list stands last: ${names}`);
  await page.getByTestId(ID.list.backdrop).click();

  // The search adds an instrument to the client's lists.
  await page.getByTestId(ID.tradeFinder.tab('Instruments')).click();
  await page.getByTestId(ID.screen('Instruments')).waitFor();
  await page.getByTestId(ID.instruments.search).fill('exxon');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="instruments.row.XOM"]').length === 1);
  await page.getByTestId(ID.instruments.rowMore('XOM')).click();
  await page.getByTestId(ID.tooltips.option('add')).click();
  await page.locator('[data-testid^="bottomList.item."]', { hasText: 'Energy picks' }).click();
  await page.getByTestId(ID.main.toast).filter({ hasText: 'XOM was added to the list' }).waitFor();

  // Back on the lists (which reload), the own list shows it, and its bubble offers to remove it.
  await page.getByTestId(ID.tradeFinder.tab('WatchList')).click();
  await page.getByTestId(ID.watchList.row('XOM')).waitFor();
  await page.getByTestId(ID.watchList.rowMore('XOM')).click();
  await page.getByTestId(ID.tooltips.option('remove')).click();
  const ask = await alertShown(page, false);
  expect(ask.title === 'Remove instrument from list', `the confirmation: ${ask.title}`);
  await pressAlert(page, 'No');
  expect((await shownSymbols(page, 'watchList.row.')).includes('XOM'), 'no keeps the row');
  await page.getByTestId(ID.watchList.rowMore('XOM')).click();
  await page.getByTestId(ID.tooltips.option('remove')).click();
  await pressAlert(page, 'Yes');
  // The feed brings the list's rows without it.
  await page.getByTestId(ID.watchList.row('XOM')).waitFor({ state: 'detached', timeout: 10000 });

  // Deleting the shown list goes back to the first one.
  await page.getByTestId(ID.watchList.options).click();
  await page.getByTestId(ID.tooltips.option('remove')).click();
  const del = await alertShown(page, false);
  expect(del.title === 'Remove watch list Energy picks', `names the list: ${del.title}`);
  await pressAlert(page, 'Yes');
  await page.getByTestId(ID.watchList.name).filter({ hasText: 'Popular' }).waitFor();

  // A row opens the ticket on its instrument; the chevron goes back to the overview.
  await page.getByTestId(ID.watchList.rowOpen('MSFT')).click();
  await page.getByTestId(ID.ticket.panel).filter({ hasText: 'MSFT' }).waitFor();
});

scenario('finder: the search pages by twenty and narrows by asset type and text', async ({ page, baseUrl }) => {
  await openFinder(page, baseUrl);
  await page.getByTestId(ID.tradeFinder.tab('Instruments')).click();
  const count = () => shownSymbols(page, 'instruments.row.').then((rows) => rows.length);
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="instruments.row."][data-testid$=".open"]').length === 20,
  );
  // Scrolling to the end brings the next twenty.
  await page.locator('[data-testid^="instruments.row."][data-testid$=".open"]').nth(19).scrollIntoViewIfNeeded();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="instruments.row."][data-testid$=".open"]').length === 40,
  );

  await page.getByTestId(ID.instruments.filterAsset).click();
  // The kinds' list slides in: pressed on its way, the press can land beside the row.
  await page.getByTestId(ID.list.item(2)).filter({ hasText: 'ETFs' }).waitFor();
  await pressStill(page, ID.list.item(2));
  await page.getByTestId(ID.instruments.filterAsset).filter({ hasText: 'ETFs' }).waitFor();
  await page.getByTestId(ID.instruments.row('SPY')).waitFor();
  expect(!(await shownSymbols(page, 'instruments.row.')).includes('AAPL'), 'no stocks among the funds');
  await page.getByTestId(ID.instruments.search).fill('invesco');
  await page.getByTestId(ID.instruments.more).waitFor({ state: 'detached' });
  const found = await shownSymbols(page, 'instruments.row.');
  expect(found.join() === 'QQQ', `the one fund that matches: ${found}`);
  expect((await count()) === 1, 'one row');
  await page.getByTestId(ID.tradeFinder.back).click();
  await page.getByTestId(ID.screen('InvestmentTrade')).waitFor();
});
