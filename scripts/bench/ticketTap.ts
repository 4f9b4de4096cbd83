// The trade ticket: from the tap on an instrument of the search to its price on screen, and to
// its candle chart drawn, against a floor page where one press fetches the same candles and
// ECharts alone draws them.
import type { Browser, Page } from 'playwright-core';
import { candleAnswer } from './graph.ts';
import { signInAs } from './mainThread.ts';
import { newBenchContext } from './page.ts';
import { median, ms, type Row } from './stats.ts';

const TAPS = 8;
const CANDLES = 100;
const BUDGET = { priceMs: 100, candlesRatio: 2.5 };

declare global {
  interface Window {
    __benchTap?: Promise<{ price: number; candles: number }>;
  }
}

/**
 * Installed before a tap: from the pointer going down on `tap` to the first frame in which the
 * price shows whole inside `frame` (when a price is asked for) and to the first in which the
 * chart holds a line through every candle.
 */
function armTap(args: { tap: string; price: string | null; frame: string; chart: string; points: number }): void {
  window.__benchTap = new Promise((done) => {
    let pressed = 0;
    let price = 0;
    const onPress = (event: Event) => {
      if (!pressed && (event.target as Element | null)?.closest(args.tap)) pressed = performance.now();
    };
    document.addEventListener('pointerdown', onPress, { capture: true });
    const priceShown = () => {
      if (!args.price) return true;
      const el = document.querySelector(args.price);
      const frame = document.querySelector(args.frame)?.getBoundingClientRect();
      if (!el || !frame || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.left >= frame.left - 0.5 && box.right <= frame.right + 0.5;
    };
    const drawn = () =>
      [...document.querySelectorAll(`${args.chart} path`)].some(
        (p) => (p.getAttribute('d')?.match(/L/g)?.length ?? 0) >= args.points - 1,
      );
    // The clock is read in the frame's callback, as the other marks of the bench are.
    const frame = () => {
      const now = performance.now();
      if (pressed) {
        if (!price && priceShown()) price = now - pressed;
        if (price && drawn()) {
          document.removeEventListener('pointerdown', onPress, { capture: true });
          done({ price, candles: now - pressed });
          return;
        }
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

const answerCandles = (page: Page) =>
  page.route('**/stock-candles/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(candleAnswer(CANDLES)) }),
  );

async function appTaps(browser: Browser, app: string): Promise<{ price: number[]; candles: number[] }> {
  const context = await newBenchContext(browser);
  const out = { price: [] as number[], candles: [] as number[] };
  try {
    const page = await context.newPage();
    await answerCandles(page);
    await signInAs(page, app, 'trading@orvo.example');
    await page.getByTestId('tabs.Investment').click();
    await page.getByTestId('investmentTrade.trade').click();
    const row = page.getByTestId('trade.search.row.AAPL');
    for (let i = 0; i < TAPS; i++) {
      await row.waitFor();
      await page.getByTestId('trade.instrument').waitFor({ state: 'detached' });
      await page.waitForLoadState('networkidle');
      await page.evaluate(armTap, {
        tap: '[data-testid="trade.search.row.AAPL"]',
        price: '[data-testid="tradeHeader.price"]',
        frame: '[data-testid="trade.panel"]',
        chart: '[data-testid="candleChart.chart"]',
        points: CANDLES,
      });
      await row.click();
      const { price, candles } = await page.evaluate(
        () => window.__benchTap as Promise<{ price: number; candles: number }>,
      );
      out.price.push(price);
      out.candles.push(candles);
      await page.getByTestId('trade.back').click();
    }
  } finally {
    await context.close();
  }
  return out;
}

async function floorTaps(browser: Browser, floor: string): Promise<number[]> {
  const context = await newBenchContext(browser);
  const times: number[] = [];
  try {
    const page = await context.newPage();
    await answerCandles(page);
    await page.goto(`${floor}?page=ticket`);
    for (let i = 0; i < TAPS; i++) {
      await page.locator('#chart').waitFor({ state: 'detached' });
      await page.evaluate(armTap, {
        tap: '[data-testid="floor.tap"]',
        price: null,
        frame: 'body',
        chart: '#chart',
        points: CANDLES,
      });
      await page.getByTestId('floor.tap').click();
      times.push((await page.evaluate(() => window.__benchTap as Promise<{ candles: number }>)).candles);
      await page.getByTestId('floor.reset').click();
    }
  } finally {
    await context.close();
  }
  return times;
}

export async function ticketSection(browser: Browser, app: string, floor: string): Promise<Row[]> {
  const section = 'ticket';
  const floorTimes = await floorTaps(browser, floor);
  const taps = await appTaps(browser, app);
  const price = median(taps.price);
  const ratio = median(taps.candles) / median(floorTimes);
  return [
    {
      section,
      measure: `instrument tapped to its price on screen, median of ${TAPS}`,
      value: ms(price),
      budget: `<= ${BUDGET.priceMs} ms`,
      ok: price <= BUDGET.priceMs,
    },
    {
      section,
      measure: `tap to ${CANDLES} candles drawn: app / floor, medians`,
      value: `${ms(median(taps.candles))} / ${ms(median(floorTimes))}`,
    },
    {
      section,
      measure: 'candles drawn against the floor (medians)',
      value: ratio.toFixed(2),
      budget: `<= ${BUDGET.candlesRatio}`,
      ok: ratio <= BUDGET.candlesRatio,
    },
  ];
}
