// The trading overview under a heavy live feed: many positions, many price events a second.
import type { Browser } from 'playwright-core';
import { setMarketBook } from '../../sandbox/marketBook.ts';
import { DEMO_PASSWORD } from '../../sandbox/seed.ts';
import type { Sandbox } from '../../sandbox/server.ts';
import { worldOf } from '../../sandbox/world.ts';
import { newBenchContext } from './page.ts';
import { quantile } from './stats.ts';

export const FEED = { positions: 200, eventsPerSecond: 50, seconds: 60 };
/** The chart's first drawing and the first rows' layouts settle before the heap is first read. */
const WARM_UP_MS = 5000;
const TRADER = 'trading@orvo.example';
export const TRADER_ACCOUNT = 'U5201001';

export interface FeedFigures {
  frames: number;
  p95FrameMs: number;
  longestTaskMs: number;
  heapBefore: number;
  heapAfter: number;
}

declare global {
  interface Window {
    __benchFrames?: number[];
    __benchLongest?: number;
  }
}

/** The instruments of the trader's positions under the feed. */
export const FEED_SYMBOLS = Array.from({ length: FEED.positions }, (_, i) => `T${String(i).padStart(3, '0')}`);

/**
 * Gives the trader the feed's positions and the sandbox its event rate; returns the rate it had,
 * for the caller to put back.
 */
export function feedPositions(sandbox: Sandbox): number {
  // The demo world hands the feed its own book when it is first built; this one must come after.
  worldOf(sandbox.ctx);
  setMarketBook(sandbox.ctx, {
    holdings: (id) =>
      id === TRADER_ACCOUNT
        ? { cash: 25_000, positions: FEED_SYMBOLS.map((symbol, i) => ({ symbol, quantity: 5 + (i % 40), cost: 90 })) }
        : null,
  });
  const interval = sandbox.settings.socket.intervalMs;
  sandbox.settings.socket.intervalMs = 1000 / FEED.eventsPerSecond;
  return interval;
}

/** Opens the trader's overview, then streams the feed for the set time and measures frames, tasks and heap. */
export async function tradingFeed(browser: Browser, app: string, sandbox: Sandbox): Promise<FeedFigures> {
  const interval = feedPositions(sandbox);
  const context = await newBenchContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    await page.goto(app);
    await page.getByTestId('login.username').fill(TRADER);
    await page.getByTestId('login.password').fill(DEMO_PASSWORD);
    await page.getByTestId('login.submit').click();
    await page.getByTestId('tabs.Investment').click();
    // Only the rows in view are drawn: the first one stands for the list.
    await page.getByTestId(`instrumentList.row.${FEED_SYMBOLS[0]}`).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(WARM_UP_MS);
    const heapBefore = await heap();
    await page.evaluate(() => {
      const frames: number[] = [];
      window.__benchFrames = frames;
      window.__benchLongest = 0;
      let last = performance.now();
      const tick = (now: number) => {
        frames.push(now - last);
        last = now;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          window.__benchLongest = Math.max(window.__benchLongest ?? 0, entry.duration);
      }).observe({ type: 'longtask', buffered: false });
    });
    await page.waitForTimeout(FEED.seconds * 1000);
    const { frames, longest } = await page.evaluate(() => ({
      frames: window.__benchFrames ?? [],
      longest: window.__benchLongest ?? 0,
    }));
    const heapAfter = await heap();
    return { frames: frames.length, p95FrameMs: quantile(frames, 0.95), longestTaskMs: longest, heapBefore, heapAfter };
  } finally {
    sandbox.settings.socket.intervalMs = interval;
    await context.close();
  }
}
