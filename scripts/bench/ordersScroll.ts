// The orders monitor's history scrolled for a few seconds: the main thread's busy share and the
// dropped frames, against a floor page scrolling a list of as many order-like rows of the same
// height in a box of the same size.
import type { Browser, Page } from 'playwright-core';
import { ORDER_ROW_HEIGHT } from '../../src/trading/account/rowHeights.ts';
import { droppedFrames, measureStretch, percent, type Stretch, signInAs } from './mainThread.ts';
import { newBenchContext } from './page.ts';
import { median, type Row } from './stats.ts';

const SCROLL_MS = 2500;
/**
 * At 60 frames a second, 2500 ms is about 150 frames, or 1800 px. A list with less than that to
 * scroll stops at its end, and the remaining frames would measure no movement.
 */
const PX_PER_FRAME = 12;
const RUNS = 3;
const BUDGET = { busyRatio: 1.5, dropped: 0 };

/** Scrolls `selector` down by a fixed step every frame for the set time. */
function scrollFor(args: { selector: string; ms: number; step: number }): Promise<void> {
  // Playwright sends this function to the page as source text, so it can use its argument and the
  // page's globals but none of this module's constants.
  const list = document.querySelector(args.selector) as HTMLElement;
  list.scrollTop = 0;
  return new Promise((done) => {
    const start = performance.now();
    const frame = (now: number) => {
      // The step is per frame, not per elapsed time: a page that manages 30 frames a second covers
      // about 900 px instead of 1800 in the same run.
      list.scrollTop += args.step;
      if (now - start < args.ms) requestAnimationFrame(frame);
      else done();
    };
    requestAnimationFrame(frame);
  });
}

async function scrolls(page: Page, selector: string): Promise<Stretch[]> {
  const cdp = await page.context().newCDPSession(page);
  const out: Stretch[] = [];
  for (let i = 0; i < RUNS; i++) {
    // Back to the top and half a second to settle, so that redrawing after the jump is not counted
    // in the next run.
    await page.evaluate((s) => {
      (document.querySelector(s) as HTMLElement).scrollTop = 0;
    }, selector);
    await page.waitForTimeout(500);
    out.push(
      await measureStretch(page, cdp, () => page.evaluate(scrollFor, { selector, ms: SCROLL_MS, step: PX_PER_FRAME })),
    );
  }
  return out;
}

export async function ordersScrollSection(browser: Browser, app: string, floor: string): Promise<Row[]> {
  const section = 'orders scroll';
  const context = await newBenchContext(browser);
  let inApp: Stretch[];
  let box: { width: number; height: number };
  let count: number;
  try {
    const page = await context.newPage();
    await signInAs(page, app, 'trading@orvo.example');
    await page.getByTestId('tabs.Investment').click();
    await page.getByTestId('investmentTrade.go.TradeOrders').click();
    await page.getByTestId('tradeOrders.tab.OrderHistory').click();
    const list = '[data-testid="OrderHistory.list"]';
    // Waits for at least 11 matching elements, so the list holds real rows before it is measured.
    await page.waitForFunction(
      (s) => (document.querySelector(s)?.querySelectorAll('[data-testid$=".third"]').length ?? 0) > 10,
      list,
    );
    // Requests still under way could add rows, and the scroll height read next decides how many
    // rows the floor gets.
    await page.waitForLoadState('networkidle');
    const shown = await page.evaluate((s) => {
      const el = document.querySelector(s) as HTMLElement;
      return { width: el.clientWidth, height: el.clientHeight, scroll: el.scrollHeight };
    }, list);
    box = { width: shown.width, height: shown.height };
    // Derived from the scroll height rather than from the elements present, so rows that are not
    // in the DOM count too. Rounding absorbs a small extra: with 60 px rows, 6010 px gives 100.
    count = Math.round(shown.scroll / ORDER_ROW_HEIGHT);
    inApp = await scrolls(page, list);
  } finally {
    await context.close();
  }
  const floorContext = await newBenchContext(browser);
  let bare: Stretch[];
  try {
    const page = await floorContext.newPage();
    await page.goto(`${floor}?page=orders&rows=${count}&row=${ORDER_ROW_HEIGHT}&w=${box.width}&h=${box.height}`);
    await page.getByTestId('floor.list').waitFor();
    bare = await scrolls(page, '[data-testid="floor.list"]');
  } finally {
    await floorContext.close();
  }
  const busy = median(inApp.map((s) => s.busy));
  const floorBusy = median(bare.map((s) => s.busy));
  const ratio = busy / floorBusy;
  // The worst run, not the median: with 0, 0 and 1 dropped frames the median would hide the one
  // that breaks the budget of 0. The floor's frames are not judged.
  const dropped = Math.max(...inApp.map((s) => droppedFrames(s.frames)));
  return [
    {
      section,
      measure: `${count} orders, ${SCROLL_MS / 1000} s at ${PX_PER_FRAME} px a frame: main thread busy, app / floor`,
      value: `${percent(busy)} / ${percent(floorBusy)}`,
    },
    {
      section,
      measure: `main thread busy against the floor (medians of ${RUNS})`,
      value: ratio.toFixed(2),
      budget: `<= ${BUDGET.busyRatio}`,
      ok: ratio <= BUDGET.busyRatio,
    },
    {
      section,
      measure: 'dropped frames, worst run',
      value: String(dropped),
      budget: `${BUDGET.dropped}`,
      ok: dropped <= BUDGET.dropped,
    },
  ];
}
