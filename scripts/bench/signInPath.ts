// The money path from the press of "Log In": to Home's first content, to its value chart drawn
// (plain and with a phone network's latency on every request), and on to the investment tab's
// chart on its first visit; each against a floor page built in the same run, as ratios of medians.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../../sandbox/seed.ts';
import { buildFloor, FLOOR_IDS } from './floorPage.ts';
import { newBenchContext } from './page.ts';
import { type Served, serve } from './serve.ts';
import { median, ms, type Row } from './stats.ts';

export const SIGN_IN_BUDGET = {
  /** "Log In" to Home's value chart drawn, against the floor's press to its line drawn. */
  chartRatio: 3,
  /** The same with `LATENCY_MS` added to every request, on both. */
  chartLatencyRatio: 3.5,
  /** "Log In" to Home's first content, against the floor's press to its list drawn. */
  contentRatio: 2.5,
  /** Home's investment tab pressed to its chart drawn, first visit, against the floor's press to its line. */
  investmentRatio: 2,
};

const RUNS = 6;
const LATENCY_MS = 40;
const QUIET_MS = 500;
const CLIENTS = ['trading@orvo.example', 'portfolio@orvo.example'];
/** The client whose investment tab holds a value chart. */
const INVESTOR = 'portfolio@orvo.example';

const shown = (id: string) => `[data-testid="${id}"]`;
const CHART = `${shown(FLOOR_IDS.chart)} svg path`;
const INVESTMENT_CHART = `${shown('portfolio.history')} svg path`;

declare global {
  interface Window {
    __benchMarks?: Record<string, number>;
    __benchMarksDone?: boolean;
  }
}

interface Mark {
  selector: string;
  /** Shown only once it holds text. */
  text?: boolean;
}

/**
 * Arms the page: from the next press on the element `press`, each mark is timed to the frame that
 * first shows it (laid out, and with text where asked).
 */
async function armMarks(page: Page, press: string, marks: Record<string, Mark>): Promise<void> {
  await page.evaluate(
    ({ press, marks }) => {
      const got: Record<string, number> = {};
      const asked = new Set<string>();
      const names = Object.keys(marks);
      window.__benchMarks = got;
      window.__benchMarksDone = false;
      let pressed = 0;
      const onPress = (event: Event) => {
        const target = event.target as Element | null;
        if (!pressed && target?.closest(`[data-testid="${press}"]`)) pressed = performance.now();
      };
      document.addEventListener('pointerdown', onPress, { capture: true });
      const check = () => {
        if (!pressed) return;
        for (const name of names) {
          if (asked.has(name)) continue;
          const { selector, text } = marks[name] as { selector: string; text?: boolean };
          const element = document.querySelector(selector);
          const box = (element as SVGElement | null)?.ownerSVGElement ?? element;
          if (!box || box.getBoundingClientRect().height === 0 || (text && !element?.textContent?.trim())) continue;
          asked.add(name);
          requestAnimationFrame(() => {
            got[name] = performance.now() - pressed;
            if (Object.keys(got).length === names.length) {
              observer.disconnect();
              document.removeEventListener('pointerdown', onPress, { capture: true });
              window.__benchMarksDone = true;
            }
          });
        }
      };
      const observer = new MutationObserver(check);
      observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
    },
    { press, marks },
  );
}

async function marksTaken(page: Page): Promise<Record<string, number>> {
  await page.waitForFunction(() => window.__benchMarksDone, undefined, { timeout: 30_000 });
  return page.evaluate(() => window.__benchMarks ?? {});
}

/** Until no resource has been fetched for `QUIET_MS` (the page's own record, as a load state is reached only once). */
export async function networkQuiet(page: Page): Promise<void> {
  await page.waitForFunction(
    (quietMs) => {
      const count = performance.getEntriesByType('resource').length;
      const seen = window as unknown as { __quietCount?: number; __quietSince?: number };
      if (count !== seen.__quietCount) {
        seen.__quietCount = count;
        seen.__quietSince = performance.now();
      }
      return performance.now() - (seen.__quietSince ?? 0) > quietMs;
    },
    QUIET_MS,
    { polling: 50, timeout: 30_000 },
  );
}

const DRAWN = { content: { selector: shown(FLOOR_IDS.screen), text: true }, chart: { selector: CHART } };

/** The floor: press, one fetch, its list and line. */
async function floorRun(browser: Browser, floor: string): Promise<number> {
  const context = await newBenchContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(floor);
    await page.getByTestId(FLOOR_IDS.press).waitFor();
    // The same wait as the app's run: besides the network, it puts the browser driver's own page
    // script in place, which the first such wait otherwise installs inside the timed press.
    await networkQuiet(page);
    await armMarks(page, FLOOR_IDS.press, { chart: { selector: CHART } });
    await page.getByTestId(FLOOR_IDS.press).click();
    return (await marksTaken(page)).chart as number;
  } finally {
    await context.close();
  }
}

interface SignInTimes {
  content: number;
  chart: number;
  investment?: number;
}

async function appRun(browser: Browser, app: string, client: string, investment: boolean): Promise<SignInTimes> {
  const context = await newBenchContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(app);
    await page.getByTestId('login.screen').waitFor();
    await page.getByTestId('login.username').fill(client);
    await page.getByTestId('login.password').fill(DEMO_PASSWORD);
    // A client takes longer to type than what typing starts fetching takes to arrive.
    await networkQuiet(page);
    await armMarks(page, FLOOR_IDS.press, DRAWN);
    await page.getByTestId(FLOOR_IDS.press).click();
    const signIn = (await marksTaken(page)) as { content: number; chart: number };
    if (!investment) return signIn;
    // The account's data loads on behind Home; a client reads Home for longer than that.
    await networkQuiet(page);
    await armMarks(page, 'tabs.Investment', { chart: { selector: INVESTMENT_CHART } });
    await page.getByTestId('tabs.Investment').click();
    return { ...signIn, investment: (await marksTaken(page)).chart };
  } finally {
    await context.close();
  }
}

interface Round {
  floor: number[];
  byClient: Map<string, SignInTimes[]>;
}

/** Interleaved, each pair in turn starting with the other, so drift hits both alike. */
async function measureRound(browser: Browser, app: string, floor: string, withInvestment: boolean): Promise<Round> {
  const round: Round = { floor: [], byClient: new Map(CLIENTS.map((c) => [c, []])) };
  for (let i = 0; i < RUNS; i++) {
    const floorFirst = i % 2 === 1;
    if (floorFirst) round.floor.push(await floorRun(browser, floor));
    for (const client of CLIENTS) {
      round.byClient.get(client)?.push(await appRun(browser, app, client, withInvestment && client === INVESTOR));
    }
    if (!floorFirst) round.floor.push(await floorRun(browser, floor));
  }
  return round;
}

function ratioRow(rows: Row[], measure: string, value: number, floor: number, budget: number): void {
  const ratio = value / floor;
  rows.push({
    section: 'sign-in path',
    measure: `${measure}: ${ms(value)} / floor ${ms(floor)}`,
    value: `${ratio.toFixed(2)}x`,
    budget: `<= ${budget}x`,
    ok: ratio <= budget,
  });
}

function judge(rows: Row[], round: Round, latency: boolean): void {
  const floor = median(round.floor);
  const suffix = latency ? ` (+${LATENCY_MS} ms a request)` : '';
  for (const client of CLIENTS) {
    const times = round.byClient.get(client) ?? [];
    const name = client.split('@')[0];
    ratioRow(
      rows,
      `"Log In" to Home's value chart drawn, ${name}@${suffix}`,
      median(times.map((t) => t.chart)),
      floor,
      latency ? SIGN_IN_BUDGET.chartLatencyRatio : SIGN_IN_BUDGET.chartRatio,
    );
    if (!latency) {
      ratioRow(
        rows,
        `"Log In" to Home's first content, ${name}@`,
        median(times.map((t) => t.content)),
        floor,
        SIGN_IN_BUDGET.contentRatio,
      );
    }
  }
  const investment = (round.byClient.get(INVESTOR) ?? []).flatMap((t) =>
    t.investment === undefined ? [] : [t.investment],
  );
  if (investment.length) {
    ratioRow(
      rows,
      'Home to Investment, chart drawn, first visit',
      median(investment),
      floor,
      SIGN_IN_BUDGET.investmentRatio,
    );
  }
}

/** Runs the section against the served web edition; builds and serves its own floor page. */
export async function signInPath(browser: Browser, app: Served, rows: Row[]): Promise<void> {
  const root = resolve(import.meta.dirname, '..', '..');
  const sources = mkdtempSync(resolve(root, 'node_modules', '.bench-floor-'));
  const dist = mkdtempSync(resolve(tmpdir(), 'bench-floor-'));
  let floor: Served | null = null;
  try {
    await buildFloor(sources, dist);
    floor = await serve(dist);
    judge(rows, await measureRound(browser, app.url, floor.url, true), false);
    app.sandbox.settings.latencyMs = LATENCY_MS;
    floor.sandbox.settings.latencyMs = LATENCY_MS;
    try {
      judge(rows, await measureRound(browser, app.url, floor.url, false), true);
    } finally {
      app.sandbox.settings.latencyMs = 0;
    }
  } finally {
    await floor?.sandbox.app.close();
    rmSync(sources, { recursive: true, force: true });
    rmSync(dist, { recursive: true, force: true });
  }
}
