// The full-screen instrument graph: from the arrival of a candle answer of 1,250 daily candles to
// the frame that shows them drawn, in the app and in a page where ECharts alone draws the same
// chart from the same answer.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../../sandbox/seed.ts';
import { writePageShell } from './builds.ts';
import { newBenchContext } from './page.ts';

export const GRAPH_CANDLES = 1250;
const DAY_S = 86_400;

/** A year-and-a-bit of trading days of a price wandering around 180. */
export function candleAnswer(count = GRAPH_CANDLES) {
  const t: number[] = [];
  const o: number[] = [];
  const c: number[] = [];
  const l: number[] = [];
  const h: number[] = [];
  const v: number[] = [];
  let price = 180;
  const start = Math.floor(Date.UTC(2020, 0, 2) / 1000);
  for (let i = 0; i < count; i++) {
    const open = price;
    price = Math.max(5, price * (1 + Math.sin(i * 1.7) * 0.012 + Math.cos(i * 0.31) * 0.006));
    t.push(start + i * DAY_S);
    o.push(Math.round(open * 100) / 100);
    c.push(Math.round(price * 100) / 100);
    l.push(Math.round(Math.min(open, price) * 99) / 100);
    h.push(Math.round(Math.max(open, price) * 101) / 100);
    v.push(500_000 + ((i * 7919) % 900_000));
  }
  return { data: { stockCandles: { s: 'ok', t, o, c, l, h, v } }, error: { code: 0, description: '' } };
}

declare global {
  interface Window {
    __benchGraph?: Promise<number>;
  }
}

/**
 * Installed in the page: resolves with the time from the end of the next candle answer to the
 * frame after the chart inside `selector` holds a line through every candle.
 */
function armGraphTimer(selector: string): void {
  window.__benchGraph = new Promise<number>((done) => {
    const armed = performance.now();
    const answered = () =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find(
        (e) => e.name.includes('stock-candles') && e.startTime >= armed,
      )?.responseEnd;
    const drawn = () =>
      [...document.querySelectorAll(`${selector} path`)].some((p) => (p.getAttribute('d')?.length ?? 0) > 8000);
    const observer = new MutationObserver(() => {
      if (!drawn()) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const end = performance.now();
        // The resource entry is written once the body has been read, which is before the drawing.
        const start = answered();
        done(start === undefined ? Number.NaN : end - start);
      });
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  });
}

const answerCandles = (page: Page) =>
  page.route('**/stock-candles/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(candleAnswer()) }),
  );

/** Opens the graph `runs` times from a trading client's ticket and times each drawing. */
export async function appGraphTimes(browser: Browser, app: string, runs: number): Promise<number[]> {
  const context = await newBenchContext(browser);
  const times: number[] = [];
  try {
    const page = await context.newPage();
    await answerCandles(page);
    await page.goto(app);
    await page.getByTestId('login.username').fill('trading@orvo.example');
    await page.getByTestId('login.password').fill(DEMO_PASSWORD);
    await page.getByTestId('login.submit').click();
    await page.getByTestId('home.screen').waitFor();
    await page.getByTestId('tabs.Investment').click();
    await page.getByTestId('investmentTrade.trade').click();
    await page.getByTestId('trade.search.row.AAPL').click();
    await page.getByTestId('candleChart.chart').waitFor();
    await page.getByTestId('candleChart.loading').waitFor({ state: 'detached' });
    for (let i = 0; i < runs; i++) {
      await page.evaluate(armGraphTimer, '[data-testid="instrumentGraph.chart"]');
      await page.getByTestId('candleChart.maximise').click();
      times.push(await page.evaluate(() => window.__benchGraph as Promise<number>));
      await page.getByTestId('instrumentGraph.close').click();
      await page.getByTestId('instrumentGraph').waitFor({ state: 'detached' });
    }
  } finally {
    await context.close();
  }
  return times;
}

/** Times ECharts alone drawing the same chart, one cold page each run. */
export async function bareGraphTimes(browser: Browser, page: string, runs: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const context = await newBenchContext(browser);
    try {
      const tab = await context.newPage();
      await answerCandles(tab);
      await tab.addInitScript(armGraphTimer, '#chart');
      await tab.goto(page);
      times.push(await tab.evaluate(() => window.__benchGraph as Promise<number>));
    } finally {
      await context.close();
    }
  }
  return times;
}

/**
 * The comparison page, in `folder` inside the project: the candle answer fetched, then one
 * ECharts instance with the same kinds, renderer, size, grids, series and zoom as the app's graph.
 */
export function writeBareGraph(folder: string): void {
  writePageShell(folder, 'ECharts alone', './main.ts', 'chart');
  writeFileSync(
    resolve(folder, 'main.ts'),
    `import { BarChart, CandlestickChart, LineChart } from 'echarts/charts';
import { AxisPointerComponent, DataZoomComponent, GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

echarts.use([SVGRenderer, GridComponent, LegendComponent, TooltipComponent, AxisPointerComponent, DataZoomComponent, CandlestickChart, LineChart, BarChart]);

const two = (n: number) => String(n).padStart(2, '0');
const label = (s: number) => {
  const d = new Date(s * 1000);
  return d.getUTCFullYear() + '-' + two(d.getUTCMonth() + 1) + '-' + two(d.getUTCDate());
};

async function draw() {
const answer = await fetch('/api/stock-candles/AAPL?period=D&interval=MAX').then((r) => r.json());
const k = answer.data.stockCandles;
const categories = k.t.map(label);
const values = k.o.map((o: number, i: number) => [o, k.c[i], k.l[i], k.h[i]]);
const axis = (second: boolean) => ({ type: 'category', gridIndex: second ? 1 : 0, data: categories, boundaryGap: false, axisLabel: { show: !second } });
const chart = echarts.init(document.getElementById('chart'), null, { renderer: 'svg', width: 810, height: 990 });
chart.setOption({
  animation: false,
  legend: { top: -10, data: ['Candle', 'Line'], selected: { Candle: false, Line: true } },
  tooltip: { trigger: 'axis', axisPointer: { type: 'none' } },
  axisPointer: { link: [{ xAxisIndex: 'all' }] },
  grid: [{ left: '5%', right: '5%', top: '10%', height: '40%' }, { left: '5%', right: '5%', top: '58%', height: '23%' }],
  xAxis: [axis(false), axis(true)],
  yAxis: [{ scale: true, gridIndex: 0 }, { scale: true, gridIndex: 1, splitNumber: 2, axisLabel: { show: false } }],
  dataZoom: [{ type: 'inside', xAxisIndex: [0, 1], start: 0, end: 100 }, { type: 'slider', show: false, xAxisIndex: [0, 1], start: 10, end: 100 }],
  series: [
    { name: 'Candle', type: 'candlestick', data: values },
    { name: 'Line', type: 'line', data: values.map((v: number[]) => v[1]), showSymbol: false },
    { name: 'Volume', type: 'bar', xAxisIndex: 1, yAxisIndex: 1, data: k.v.map((v: number, i: number) => [i, v]) },
  ],
});
}

draw();
`,
  );
}
