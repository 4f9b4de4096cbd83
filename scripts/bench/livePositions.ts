// The trading overview's 200 positions under a feed of 50 events a second: the main thread's busy
// share and the frames, against a floor page that takes the same feed from the same server and
// draws the same rows under the app's own redraw policy (the latest event once a period).
import type { Browser, Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../../sandbox/seed.ts';
import type { Sandbox } from '../../sandbox/server.ts';
import { sessionKey } from '../../src/net/sessionKey.ts';
import { ASSET_ROW_HEIGHT } from '../../src/trading/account/rowHeights.ts';
import { measureStretch, percent, type Stretch, signInAs } from './mainThread.ts';
import { newBenchContext } from './page.ts';
import { median, quantile, type Row } from './stats.ts';
import { FEED, FEED_SYMBOLS, feedPositions, TRADER_ACCOUNT } from './tradingFeed.ts';

const TRADER = 'trading@orvo.example';
/**
 * Spent once per page, before its first stretch, so that opening the feed and the first draws stay
 * out of the measured time.
 */
const WARM_UP_MS = 3000;
const STRETCH_MS = 10_000;
const RUNS = 2;
/**
 * busyRatio caps the app's median busy share over the floor's. frameMs is one frame at 60 Hz; the
 * check below multiplies it by 1.5, so p95 must stay under 25.05 ms.
 */
const BUDGET = { busyRatio: 1.3, frameMs: 16.7 };

/** A bearer token of the trader, for the floor page's own connection to the feed. */
async function traderToken(sandbox: Sandbox): Promise<string> {
  // Read once: the session key is computed from this stamp and the timestamp header carries it,
  // and two clock readings could differ.
  const stamp = String(Date.now());
  const b64 = (text: string) => Buffer.from(text).toString('base64');
  // Injected straight into the sandbox's app, so this login needs no browser page.
  const res = await sandbox.app.inject({
    method: 'POST',
    url: '/v3/api/user/login',
    headers: {
      orvowssessionkey: sessionKey(sandbox.ctx.edition.extra.auth, stamp),
      timestamp: stamp,
      'content-type': 'application/json',
    },
    payload: JSON.stringify({ username: b64(TRADER), password: b64(DEMO_PASSWORD) }),
  });
  // The optional chaining turns a reply without data into undefined, so a refused login stops here
  // instead of reaching the floor page as a bad token.
  const token = res.json()?.data?.token;
  if (typeof token !== 'string') throw new Error('The trader could not be signed in for the floor');
  return token;
}

async function stretches(page: Page): Promise<Stretch[]> {
  const cdp = await page.context().newCDPSession(page);
  await page.waitForTimeout(WARM_UP_MS);
  const out: Stretch[] = [];
  // One after the other, since measureStretch keeps its frame gaps in a single window global. The
  // callback only waits: the load comes from the feed, not from the bench.
  for (let i = 0; i < RUNS; i++) out.push(await measureStretch(page, cdp, () => page.waitForTimeout(STRETCH_MS)));
  return out;
}

export async function livePositionsSection(
  browser: Browser,
  app: string,
  sandbox: Sandbox,
  floor: string,
): Promise<Row[]> {
  const section = 'live positions';
  // The value kept here is written back to the socket's interval in the outer finally, so the
  // sandbox gets it back even when a page fails.
  const interval = feedPositions(sandbox);
  let inApp: Stretch[];
  let bare: Stretch[];
  // Taken from the app's list and handed to the floor page, which is why the app has to be
  // measured first.
  let box: { width: number; height: number };
  try {
    const context = await newBenchContext(browser);
    try {
      const page = await context.newPage();
      await signInAs(page, app, TRADER);
      await page.getByTestId('tabs.Investment').click();
      await page.getByTestId(`instrumentList.row.${FEED_SYMBOLS[0]}`).waitFor({ timeout: 30_000 });
      box = await page.evaluate(() => {
        const el = document.querySelector('[data-testid="instrumentList"]') as HTMLElement;
        return { width: el.clientWidth, height: el.clientHeight };
      });
      inApp = await stretches(page);
    } finally {
      // Closed before the floor page opens, so the app is not drawing the feed while the floor is
      // measured.
      await context.close();
    }
    const token = await traderToken(sandbox);
    const floorContext = await newBenchContext(browser);
    try {
      const page = await floorContext.newPage();
      // URLSearchParams escapes the token and the origin, which may hold characters that a query
      // string reserves.
      const query = new URLSearchParams({
        page: 'positions',
        feed: new URL(app).origin,
        token,
        account: TRADER_ACCOUNT,
        row: String(ASSET_ROW_HEIGHT),
        w: String(box.width),
        h: String(box.height),
      });
      await page.goto(`${floor}?${query}`);
      await page.getByTestId(`floor.row.${FEED_SYMBOLS[0]}`).waitFor({ timeout: 30_000 });
      bare = await stretches(page);
    } finally {
      await floorContext.close();
    }
  } finally {
    sandbox.settings.socket.intervalMs = interval;
  }
  // A ratio of medians: 24 % against 20 % gives 1.20 and passes. A floor share of zero would give
  // Infinity or NaN, and neither passes the <= check.
  const busy = median(inApp.map((s) => s.busy));
  const floorBusy = median(bare.map((s) => s.busy));
  const ratio = busy / floorBusy;
  // The gaps of both runs are pooled before the quantile: at 60 frames a second that is about 1200
  // gaps, of which some 60 may be longer than p95.
  const p95 = quantile(
    inApp.flatMap((s) => s.frames),
    0.95,
  );
  const what = `${FEED.positions} positions, ${FEED.eventsPerSecond} events/s`;
  return [
    { section, measure: `${what}: main thread busy, app / floor`, value: `${percent(busy)} / ${percent(floorBusy)}` },
    {
      section,
      measure: `main thread busy against the floor (medians of ${RUNS} x ${STRETCH_MS / 1000} s)`,
      value: ratio.toFixed(2),
      budget: `<= ${BUDGET.busyRatio}`,
      ok: ratio <= BUDGET.busyRatio,
    },
    {
      section,
      measure: 'frame time, p95',
      value: `${p95.toFixed(1)} ms`,
      // Frame gaps come in whole vsyncs plus the timer's jitter: one vsync at p95 holds the budget.
      budget: `one vsync (${BUDGET.frameMs} ms)`,
      ok: p95 < BUDGET.frameMs * 1.5,
    },
  ];
}
