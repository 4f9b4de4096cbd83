/*
 * Drives the orders monitor of the trading client: filtering the history, cancelling open orders
 * and swiping between the lists. openMonitor signs in and returns once more than ten rows are
 * drawn, since rowIds and similar reads of a list take what is there without waiting. The
 * scenarios therefore wait for a sign of the new state, such as a filter's label or a row's
 * status, before they read. A row's id ties the steps together: it is taken from one list and used
 * to open the order's sheet or bubble, or to find the same order in another list.
 */
import type { Page } from 'playwright-core';
import { expectAccessible } from '../accessibility.ts';
import { expect, scenario } from '../harness.ts';
import { alertShown, pressAlert, signIn, waitForStill } from '../helpers.ts';
import { ID } from '../ids.ts';
import { closeSheet, pickFromList } from '../screens/sheets.ts';

/** The ids of the rows a list shows, in order. */
const rowIds = (page: Page, list: string) =>
  page
    .getByTestId(`${list}.list`)
    .locator('[data-testid^="orders.row."][data-testid$=".third"]')
    .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-testid')?.slice(11, -6) ?? ''));

async function openMonitor(page: Page, baseUrl: string): Promise<void> {
  await signIn(page, baseUrl, 'trading@orvo.example');
  await page.getByTestId(ID.main.tab('Investment')).click();
  await page.getByTestId(ID.investmentTrade.go('TradeOrders')).click();
  await page.getByTestId(ID.tradeOrders.screen).waitFor();
  // Counts the rows' third cells in the whole document, whichever list they belong to. Ten are not
  // enough, so lists that are still loading keep the wait going.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid$=".third"]').length > 10);
}

scenario('orders: the history narrows by side, status and text, and tells when nothing matches', async (ctx) => {
  const { page, baseUrl } = ctx;
  await openMonitor(page, baseUrl);
  await expectAccessible(page, 'orders monitor', { scope: '[data-testid="tradeOrders.screen"]' });
  await page.getByTestId(ID.tradeOrders.tab('OrderHistory')).click();
  const history = page.getByTestId(ID.screen('OrderHistory'));
  await history.waitFor();
  // rowIds cuts the id out of the test id: 'orders.row.' is 11 characters and '.third' is 6, so
  // 'orders.row.ord-7.third' gives 'ord-7'. An empty list gives an empty array.
  const all = (await rowIds(page, 'OrderHistory')).length;
  expect(all > 10, `the history is drawn: ${all}`);

  // Sell orders only.
  await page.getByTestId(ID.orderLists.historyFilter('type')).click();
  await pickFromList(page, 'Sell Order');
  // The label is waited for because allTextContents does not retry; read too early, it could give
  // the rows from before the filter.
  await history.getByTestId(ID.orderLists.historyFilter('type')).filter({ hasText: 'Sell Order' }).waitFor();
  const sides = await history.locator('[data-testid^="orders.row."][data-testid$=".open"]').allTextContents();
  expect(sides.length > 0 && sides.every((row) => row.includes('SELL') && !row.includes('BUY')), 'sells only');

  // Cancelled ones, including those the broker cancelled.
  await page.getByTestId(ID.orderLists.historyFilter('status')).click();
  // Anchored at both ends, so a longer choice that merely contains the word is not picked. The
  // sell filter is still set: the two narrow the history together.
  await pickFromList(page, /^Cancelled$/);
  await history.getByTestId(ID.orderLists.historyFilter('status')).filter({ hasText: 'Cancelled' }).waitFor();
  const statuses = await history.locator('[data-testid$=".third"]').allTextContents();
  expect(
    statuses.length > 0 && statuses.every((s) => s === 'Cancelled' || s === 'Cancelled by the broker'),
    `cancelled only: ${[...new Set(statuses)]}`,
  );

  // A text no order holds: the note, which reloads when tapped.
  await page.getByTestId(ID.orderLists.historySearch).fill('(zz');
  await page.getByTestId(ID.orderLists.historyEmpty).filter({ hasText: 'No orders found' }).waitFor();
  await page.getByTestId(ID.orderLists.historySearch).fill('');
  await page.getByTestId(ID.orderLists.historyFilter('type')).click();
  await pickFromList(page, 'All');
  await page.getByTestId(ID.orderLists.historyEmpty).waitFor({ state: 'detached' });

  // A row opens its detail sheet.
  const [first] = await rowIds(page, 'OrderHistory');
  await history.getByTestId(`orders.row.${first}.open`).click();
  await page.getByTestId(ID.orderDetails.layer).waitFor();
  expect((await page.getByTestId(ID.orderDetails.cancel).count()) === 0, 'a past order cannot be cancelled');
  await closeSheet(page, ID.orderDetails.layer);
  await page.getByTestId(ID.tradeOrders.back).click();
  await page.getByTestId(ID.screen('InvestmentTrade')).waitFor();
});

scenario('orders: an open order cancelled from its sheet shows in the history; a queued one says why', async (ctx) => {
  const { page, baseUrl } = ctx;
  await openMonitor(page, baseUrl);
  await page.getByTestId(ID.tradeOrders.tab('OpenOrders')).click();
  await page.getByTestId(ID.screen('OpenOrders')).waitFor();
  await page.waitForFunction(() =>
    Boolean(document.querySelector('[data-testid="OpenOrders.list"] [data-testid$=".third"]')),
  );
  const open = await rowIds(page, 'OpenOrders');
  const [first] = open;
  // The last open order has to be the one the broker keeps queued. It must differ from the first,
  // which is cancelled before this one is used.
  const queued = open.at(-1) as string;

  // From the sheet: confirm, and the monitor moves to the history, where the order now stands cancelled.
  const openList = page.getByTestId(ID.orderLists.open);
  await openList.getByTestId(`orders.row.${first}.open`).click();
  await page.getByTestId(ID.orderDetails.layer).waitFor();
  await waitForStill(page, 'orderDetails');
  await page.getByTestId(ID.orderDetails.cancel).click();
  const ask = await alertShown(page, false);
  expect(ask.message === 'Are you sure you want to cancel this order?', `asks first: ${ask.message}`);
  await pressAlert(page, 'YES');
  await page.getByTestId(ID.screen('OrderHistory')).waitFor();
  await page
    .getByTestId(ID.orderLists.history)
    .getByTestId(`orders.row.${first}.third`)
    .filter({ hasText: 'Cancelled' })
    .waitFor();
  await page.getByTestId(ID.orderDetails.layer).waitFor({ state: 'detached' });
  await page.getByTestId(ID.tradeOrders.tab('OpenOrders')).click();
  // The id goes in as an argument because the function runs in the page, where this scenario's
  // variables do not exist.
  await page.waitForFunction(
    (id) => !document.querySelector(`[data-testid="OpenOrders.list"] [data-testid="orders.row.${id}.third"]`),
    first,
  );

  // From the row's bubble: the broker keeps the queued order, and the app says so in its words.
  ctx.allowErrors(/Activity cancelOrder ER/);
  await openList.getByTestId(`orders.row.${queued}.more`).click();
  await page.getByTestId(ID.tooltips.option('cancel')).click();
  await pressAlert(page, 'YES');
  const refusal = await alertShown(page);
  expect(refusal.title === 'Error', `titled: ${refusal.title}`);
  expect(
    refusal.message === 'The order cannot be canceled at this time. It is queued to be processed.',
    `the queued text: ${refusal.message}`,
  );
  expect((await rowIds(page, 'OpenOrders')).includes(queued), 'the queued order stays open');
});

scenario('orders: a sideways swipe over the lists moves between the tabs, without reloading them', async (ctx) => {
  const { page, baseUrl } = ctx;
  await openMonitor(page, baseUrl);
  const asked: string[] = [];
  // Listening starts after the monitor has opened and drawn its rows, so the requests that filled
  // them are not counted.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.includes('/orders/')) asked.push(request.url());
  });
  const selected = (tab: string) => page.getByTestId(`tradeOrders.tab.${tab}`).getAttribute('aria-selected');
  const pages = await page.getByTestId(ID.tradeOrders.pages).boundingBox();
  if (!pages) throw new Error('the monitor draws no pages');
  const y = pages.y + pages.height / 2;
  // A finger, as on the phone (a mouse drag would select the rows' text).
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  // A touchEnd must carry no points, as the finger has already left; the other two types carry the
  // one finger.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, at = y) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] });
  const swipe = async (from: number, to: number) => {
    await touch('touchStart', from);
    // Eight even moves with half a pixel of drift each, 4 px in the end. On pages 400 px wide
    // starting at 0, a swipe from 320 to 80 moves 30 px a step, plainly sideways.
    for (let step = 1; step <= 8; step++) await touch('touchMove', from + ((to - from) * step) / 8, y + step / 2);
    await touch('touchEnd', to);
  };
  const right = pages.x + pages.width * 0.8;
  const left = pages.x + pages.width * 0.2;

  await swipe(right, left);
  await page.getByTestId(ID.screen('OpenOrders')).waitFor();
  expect((await selected('OpenOrders')) === 'true', 'open orders chosen');
  await swipe(right, left);
  await page.getByTestId(ID.screen('OrderHistory')).waitFor();
  // Past the last tab nothing moves; back rightwards to the open orders.
  await swipe(right, left);
  expect((await selected('OrderHistory')) === 'true', 'still the history');
  await swipe(left, right);
  // The tab's mark is polled here, since it can change some time after the touch has ended.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="tradeOrders.tab.OpenOrders"]')?.getAttribute('aria-selected') === 'true',
  );
  expect(asked.length === 0, `no list was asked again: ${asked.join(', ')}`);
  expect((await page.getByTestId(ID.orderDetails.layer).count()) === 0, 'no row under the finger was opened');
});
