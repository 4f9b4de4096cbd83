// `npm run bench`: the web edition's start-up against its budgets, in one run on headless
// Chromium against sandboxes on 127.0.0.1. Timings are judged only as ratios within the run
// (these machines are shared and noisy), which is also why this is not part of `npm test`.
// Each section adds rows to one table; a broken budget makes the run exit with 1.
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/harness.ts';
import { DEMO_PASSWORD } from '../sandbox/seed.ts';
import type { Sandbox } from '../sandbox/server.ts';
import { BARE_TEXT, buildApp, buildBare, buildPage } from './bench/builds.ts';
import { writeListFloors } from './bench/floors.ts';
import { appGraphTimes, bareGraphTimes, GRAPH_CANDLES, writeBareGraph } from './bench/graph.ts';
import { heapByType, splitCode } from './bench/heapSnapshot.ts';
import { homeAccountsSection } from './bench/homeAccounts.ts';
import { lighthouseLogIn } from './bench/lighthouse.ts';
import { livePositionsSection } from './bench/livePositions.ts';
import { logInFetches } from './bench/logInFetches.ts';
import { ordersScrollSection } from './bench/ordersScroll.ts';
import { armSignInTimer, type ColdLoad, coldLoad, newBenchContext, signInTime } from './bench/page.ts';
import { serve } from './bench/serve.ts';
import { networkQuiet, signInPath } from './bench/signInPath.ts';
import { bytesBySource, moduleGroup, UNMAPPED } from './bench/sourceMap.ts';
import { kB, median, ms, quantile, type Row, renderTable } from './bench/stats.ts';
import { ticketSection } from './bench/ticketTap.ts';
import { FEED, tradingFeed } from './bench/tradingFeed.ts';
import { firstLoadChunks } from './firstLoad.ts';
import { type ChunkRecord, MODULES_FILE } from './vitePlugins.ts';

// At least 12 each; a few more steady the medians on a busy machine.
const COLD_LOADS = 16;
const SIGN_INS = 8;
const HEAP_CYCLES = 20;
const GRAPH_RUNS = 10;
const DEMO_CLIENT = 'portfolio@orvo.example';

const BUDGET = {
  /** gzip (level 9) of the JavaScript fetched before the first screen. */
  firstLoadGzipBytes: 230_000,
  /** First screen against the bare page, medians. */
  firstScreenRatio: 2.5,
  /** The goal for the same ratio, reported beside the budget. */
  firstScreenGoal: 1.5,
  /**
   * JS heap after the last sign-in cycle against after the first, both after forced collections,
   * without V8's compiled code: that grows as more functions get hot (bounded by the program, and
   * dropped by V8 again under pressure), so it tells of warming up, not of what the app keeps.
   * The whole used heap is reported beside it.
   */
  heapGrowth: 0.25,
  /** The trading overview under the live feed: frames at p95, the longest task, heap growth over the run. */
  feedFrameMs: 16.7,
  feedTaskMs: 50,
  feedHeapGrowth: 0.1,
  /** A candle answer of 1,250 daily candles to the drawn full-screen graph, median. */
  graphMs: 150,
};

const root = resolve(import.meta.dirname, '..');
const rows: Row[] = [];
const budgetRow = (section: string, measure: string, value: string, budget: string, ok: boolean) =>
  rows.push({ section, measure, value, budget, ok });

const isScript = (url: string) => /\.m?js(\?|$)/.test(new URL(url).pathname);

/** Raw and gzip bytes of the scripts fetched before the first screen, read from the build. */
function scriptBytes(load: ColdLoad, dist: string): { raw: number; gzip: number; scripts: number } {
  let raw = 0;
  let gzip = 0;
  const scripts = load.before.filter((f) => isScript(f.url));
  for (const fetched of scripts) {
    const body = readFileSync(resolve(dist, `.${new URL(fetched.url).pathname}`));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip, scripts: scripts.length };
}

async function firstScreen(browser: Browser, app: string, bare: string, appDist: string): Promise<void> {
  const section = 'first screen';
  const times = { app: [] as number[], bare: [] as number[] };
  let lastAppLoad: ColdLoad | null = null;
  for (let i = 0; i < COLD_LOADS; i++) {
    // Interleaved, and each pair in turn starting with the other, so drift hits both alike.
    const order = i % 2 ? (['bare', 'app'] as const) : (['app', 'bare'] as const);
    for (const which of order) {
      const load = await coldLoad(browser, which === 'app' ? app : bare, BARE_TEXT);
      times[which].push(load.firstScreenMs);
      if (which === 'app') lastAppLoad = load;
    }
  }
  for (const which of ['bare', 'app'] as const) {
    const label = which === 'app' ? 'web edition' : 'bare page';
    rows.push({
      section,
      measure: `${label}: median / p90 of ${COLD_LOADS} cold loads`,
      value: `${ms(median(times[which]))} / ${ms(quantile(times[which], 0.9))}`,
    });
  }
  const ratio = median(times.app) / median(times.bare);
  budgetRow(
    section,
    'web edition / bare page (medians)',
    ratio.toFixed(2),
    `<= ${BUDGET.firstScreenRatio}`,
    ratio <= BUDGET.firstScreenRatio,
  );
  const met = ratio <= BUDGET.firstScreenGoal ? 'met' : 'not met';
  rows.push({
    section,
    measure: 'web edition / bare page: the goal',
    value: met,
    budget: `<= ${BUDGET.firstScreenGoal}`,
  });

  const load = lastAppLoad as ColdLoad;
  const bytes = scriptBytes(load, appDist);
  rows.push({ section: 'first load', measure: 'requests before the first screen', value: String(load.before.length) });
  rows.push({ section: 'first load', measure: 'scripts before the first screen', value: String(bytes.scripts) });
  rows.push({ section: 'first load', measure: 'JavaScript, raw', value: kB(bytes.raw) });
  budgetRow(
    'first load',
    'JavaScript, gzip -9',
    kB(bytes.gzip),
    `<= ${kB(BUDGET.firstLoadGzipBytes)}`,
    bytes.gzip <= BUDGET.firstLoadGzipBytes,
  );
}

/** The largest parts of the scripts of the first load, by the minified bytes their source maps give them. */
function firstLoadModules(dist: string): void {
  const { chunks } = JSON.parse(readFileSync(resolve(dist, MODULES_FILE), 'utf8')) as { chunks: ChunkRecord[] };
  const groups = new Map<string, number>();
  for (const chunk of firstLoadChunks(chunks)) {
    const file = resolve(dist, chunk.file);
    // A chunk that only imports others has no map, and nothing of its own to count.
    if (!existsSync(`${file}.map`)) continue;
    const sizes = bytesBySource(readFileSync(file, 'utf8'), JSON.parse(readFileSync(`${file}.map`, 'utf8')));
    for (const [source, bytes] of sizes) {
      // Sources are named from the map's folder; the table names them from the project's.
      const group = source === UNMAPPED ? source : moduleGroup(relative(root, resolve(dirname(file), source)));
      groups.set(group, (groups.get(group) ?? 0) + bytes);
    }
  }
  for (const [group, bytes] of [...groups].sort((a, b) => b[1] - a[1]).slice(0, 12)) {
    rows.push({ section: 'first-load scripts', measure: group, value: kB(bytes) });
  }
}

/**
 * Logs the demo client in up to the home screen. One press holds every button of the app back
 * for a few seconds, so right after the sign-out press the log-in press may be ignored: it is
 * pressed again until it is heard.
 */
async function logIn(page: Page): Promise<void> {
  await page.getByTestId('login.username').fill(DEMO_CLIENT);
  await page.getByTestId('login.password').fill(DEMO_PASSWORD);
  for (let attempt = 1; ; attempt++) {
    await page.getByTestId('login.submit').click();
    try {
      await page.getByTestId('home.screen').waitFor({ timeout: 1000 });
      return;
    } catch (error) {
      if (attempt >= 10) throw error;
    }
  }
}

/**
 * "Log In" to Main's first content, for the record. Main opens with Home drawn in its first frame,
 * so this is the sign-in path's "first content", whose budget is judged there against a floor that
 * does a sign-in's least work (one press, one fetch, a list drawn). The ratio this section once
 * took against the bare page's cold load set a sign-in beside a start-up download and parse it
 * shares nothing with, and moved with either.
 */
async function signIn(browser: Browser, app: string): Promise<void> {
  const section = 'sign-in';
  const times: number[] = [];
  for (let i = 0; i < SIGN_INS; i++) {
    const context = await newBenchContext(browser);
    try {
      const page = await context.newPage();
      await page.goto(app);
      await page.getByTestId('login.screen').waitFor();
      await page.waitForLoadState('networkidle');
      // The signed-in screens are fetched once the client types, and a client takes longer to
      // type than they take to arrive.
      await page.getByTestId('login.username').fill(DEMO_CLIENT);
      await networkQuiet(page);
      await armSignInTimer(page);
      await logIn(page);
      times.push(await signInTime(page));
    } finally {
      await context.close();
    }
  }
  rows.push({ section, measure: `"Log In" to Main's first content, median of ${SIGN_INS}`, value: ms(median(times)) });
  rows.push({ section, measure: 'its budget', value: 'in "sign-in path", against its floor' });
}

/** The used JS heap after forced collections, and a snapshot's split of it into compiled code and the rest. */
interface HeapReading {
  used: number;
  code: number;
  objects: number;
  native: number;
}

async function heap(browser: Browser, app: string): Promise<void> {
  const section = 'memory';
  const context = await newBenchContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const read = async (): Promise<HeapReading> => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return { used: usedSize, ...splitCode(await heapByType(cdp)) };
    };
    await page.goto(app);
    let first: HeapReading | null = null;
    for (let cycle = 1; cycle <= HEAP_CYCLES; cycle++) {
      await page.getByTestId('login.screen').waitFor();
      await logIn(page);
      await page.getByTestId('header.menu').click();
      await page.getByTestId('menu.logout').click();
      await page.getByTestId('alert.button.1').click();
      await page.getByTestId('login.screen').waitFor();
      if (cycle === 1) first = await read();
    }
    const last = await read();
    const before = first as HeapReading;
    const growth = (a: number, b: number) => `${((b / a - 1) * 100).toFixed(1)} %`;
    rows.push({
      section,
      measure: `JS heap used after the first / after ${HEAP_CYCLES} sign-in / sign-out cycles`,
      value: `${kB(before.used)} / ${kB(last.used)}`,
    });
    rows.push({ section, measure: 'JS heap used: growth', value: growth(before.used, last.used) });
    rows.push({
      section,
      measure: 'compiled code and bytecode (snapshot), first / last',
      value: `${kB(before.code)} / ${kB(last.code)}`,
    });
    rows.push({
      section,
      measure: 'native (DOM) memory (snapshot), first / last',
      value: `${kB(before.native)} / ${kB(last.native)}`,
    });
    rows.push({
      section,
      measure: 'JS objects without code (snapshot), first / last',
      value: `${kB(before.objects)} / ${kB(last.objects)}`,
    });
    const objectGrowth = last.objects / before.objects - 1;
    budgetRow(
      section,
      'growth of the JS objects without code',
      growth(before.objects, last.objects),
      `< ${BUDGET.heapGrowth * 100} %`,
      objectGrowth < BUDGET.heapGrowth,
    );
  } finally {
    await context.close();
  }
}

async function feed(browser: Browser, app: string, sandbox: Sandbox): Promise<void> {
  const section = 'live feed';
  const f = await tradingFeed(browser, app, sandbox);
  const what = `${FEED.positions} positions, ${FEED.eventsPerSecond} events/s, ${FEED.seconds} s`;
  rows.push({ section, measure: `trading overview: ${what}, frames`, value: String(f.frames) });
  // Frame intervals come in whole vsyncs plus the timer's jitter: one vsync at p95 holds the budget.
  budgetRow(
    section,
    'frame time, p95',
    `${f.p95FrameMs.toFixed(1)} ms`,
    `one vsync (${BUDGET.feedFrameMs} ms)`,
    f.p95FrameMs < BUDGET.feedFrameMs * 1.5,
  );
  budgetRow(
    section,
    'longest task',
    ms(f.longestTaskMs),
    `<= ${BUDGET.feedTaskMs} ms`,
    f.longestTaskMs <= BUDGET.feedTaskMs,
  );
  rows.push({ section, measure: 'JS heap before / after', value: `${kB(f.heapBefore)} / ${kB(f.heapAfter)}` });
  const growth = f.heapAfter / f.heapBefore - 1;
  budgetRow(
    section,
    'heap growth',
    `${(growth * 100).toFixed(1)} %`,
    `< ${BUDGET.feedHeapGrowth * 100} %`,
    growth < BUDGET.feedHeapGrowth,
  );
}

async function graph(browser: Browser, app: string, bare: string): Promise<void> {
  const section = 'instrument graph';
  const alone = median(await bareGraphTimes(browser, bare, GRAPH_RUNS));
  const inApp = median(await appGraphTimes(browser, app, GRAPH_RUNS));
  rows.push({
    section,
    measure: `ECharts alone, ${GRAPH_CANDLES} daily candles, median of ${GRAPH_RUNS}`,
    value: ms(alone),
  });
  rows.push({ section, measure: 'the app against ECharts alone (medians)', value: (inApp / alone).toFixed(2) });
  budgetRow(
    section,
    `candle answer to the drawn graph, median of ${GRAPH_RUNS}`,
    ms(inApp),
    `< ${ms(BUDGET.graphMs)}`,
    inApp < BUDGET.graphMs,
  );
}

// BENCH_ONLY="sign-in path,lighthouse" runs only the sections named, for work on one of them.
const only = process.env.BENCH_ONLY?.split(',').map((name) => name.trim());

/** Runs a section; one that fails is a broken row of its own, and the others still run. */
async function measure(section: string, run: () => Promise<void>): Promise<void> {
  if (only && !only.includes(section)) return;
  try {
    await run();
  } catch (error) {
    const message = (error instanceof Error ? error.message : String(error)).split('\n')[0] ?? '';
    budgetRow(section, 'the section did not complete', message.slice(0, 80), 'completes', false);
  }
}

const work = mkdtempSync(resolve(tmpdir(), 'bench-'));
// The bare page's sources sit inside the project, so its imports resolve to the app's libraries.
const bareSources = mkdtempSync(resolve(root, 'node_modules', '.bench-bare-'));
const appDist = resolve(work, 'app');
const bareDist = resolve(work, 'bare');
const graphSources = mkdtempSync(resolve(root, 'node_modules', '.bench-graph-'));
const graphDist = resolve(work, 'graph');
const floorSources = mkdtempSync(resolve(root, 'node_modules', '.bench-floor-'));
const floorDist = resolve(work, 'floor');
const sandboxes: Sandbox[] = [];
let browser: Browser | undefined;
try {
  console.log('Building the web edition and the bare page…');
  // BENCH_APP=<folder> measures a build made beforehand (with source maps), to set two builds side by side.
  if (process.env.BENCH_APP) cpSync(process.env.BENCH_APP, appDist, { recursive: true });
  else await buildApp(appDist);
  await buildBare(bareSources, bareDist);
  writeBareGraph(graphSources);
  await buildPage(graphSources, graphDist);
  writeListFloors(floorSources);
  await buildPage(floorSources, floorDist);
  if (!existsSync(resolve(appDist, MODULES_FILE))) throw new Error('The build wrote no module list');
  const app = await serve(appDist);
  const bare = await serve(bareDist);
  const bareGraph = await serve(graphDist);
  const floor = await serve(floorDist);
  sandboxes.push(app.sandbox, bare.sandbox, bareGraph.sandbox, floor.sandbox);
  browser = await launchBrowser();

  const run = browser;
  console.log(`Measuring ${COLD_LOADS} cold loads of each page…`);
  await measure('first screen', () => firstScreen(run, app.url, bare.url, appDist));
  await measure('first-load scripts', async () => firstLoadModules(appDist));
  console.log(`Measuring ${SIGN_INS} sign-ins and ${HEAP_CYCLES} sign-in / sign-out cycles…`);
  await measure('sign-in', () => signIn(run, app.url));
  await measure('memory', () => heap(run, app.url));
  console.log(`Streaming the trading feed for ${FEED.seconds} s…`);
  await measure('live feed', () => feed(run, app.url, app.sandbox));
  console.log(`Timing the full-screen graph ${GRAPH_RUNS} times, in the app and drawn by ECharts alone…`);
  await measure('instrument graph', () => graph(run, app.url, bareGraph.url));
  // Lists and ticket: each section against its own floor page, built above.
  const listed = (section: string, rows_: () => Promise<Row[]>) =>
    measure(section, async () => void rows.push(...(await rows_())));
  console.log('Timing the ticket, the orders scroll, the live positions and a Home of 10,000 accounts…');
  await listed('ticket', () => ticketSection(run, app.url, floor.url));
  await listed('orders scroll', () => ordersScrollSection(run, app.url, floor.url));
  await listed('live positions', () => livePositionsSection(run, app.url, app.sandbox, floor.url));
  await listed('home, 10,000 accounts', () => homeAccountsSection(run, app.url, app.sandbox));
  console.log('Timing the sign-in path against its floor page, plain and with latency on every request…');
  await measure('sign-in path', () => signInPath(run, app, rows));
  await measure('log-in screen', () => logInFetches(appDist, rows));
  console.log('Running Lighthouse on the log-in page…');
  await measure('lighthouse', () => lighthouseLogIn(app.url, rows));
} finally {
  await browser?.close();
  for (const sandbox of sandboxes) await sandbox.app.close();
  rmSync(work, { recursive: true, force: true });
  rmSync(bareSources, { recursive: true, force: true });
  rmSync(graphSources, { recursive: true, force: true });
  rmSync(floorSources, { recursive: true, force: true });
}

console.log(`\n${renderTable(rows)}\n`);
const broken = rows.filter((r) => r.ok === false);
const figure = (section: string, measure: string) =>
  rows.find((r) => r.section === section && r.measure.startsWith(measure))?.value ?? '?';
console.log(
  `${broken.length ? `BROKEN ${broken.length} budget(s)` : 'All budgets hold'}: first screen ${figure('first screen', 'web edition /')}× bare, ` +
    `${figure('first load', 'JavaScript, gzip')} gzip JS first, sign-in ${figure('sign-in', '"Log In"')}, heap ${figure('memory', 'JS heap used: growth')} (without code ${figure('memory', 'growth of the JS objects')}), ` +
    `feed frames p95 ${figure('live feed', 'frame time')}, longest task ${figure('live feed', 'longest task')}, feed heap ${figure('live feed', 'heap growth')}, graph ${figure('instrument graph', 'candle answer')}, ` +
    `ticket price ${figure('ticket', 'instrument tapped')}, candles ${figure('ticket', 'candles drawn against')}× floor, ` +
    `orders scroll ${figure('orders scroll', 'main thread busy against')}× floor, live positions ${figure('live positions', 'main thread busy against')}× floor, ` +
    `Home of 10,000 accounts ${figure('home, 10,000 accounts', '"Log In"')}, ` +
    `sign-in to chart ${figure('sign-in path', '"Log In" to Home\'s value chart drawn, trading@:')} / ${figure('sign-in path', '"Log In" to Home\'s value chart drawn, portfolio@:')} floor, ` +
    `log-in screen JS ${figure('log-in screen', 'their JavaScript')}, Lighthouse ${figure('lighthouse', 'performance score')}`,
);
process.exit(broken.length ? 1 : 0);
