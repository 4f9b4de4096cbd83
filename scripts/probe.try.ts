/*
 * Profiles one sign-in in a real browser, from the press on the submit button until the home chart
 * has drawn a path. It prints the resources requested in that span, the time taken and the
 * functions with the most self time. The arguments are what to serve, the user name and,
 * optionally, the sandbox's latency in milliseconds.
 */
import { launchBrowser } from '../e2e/harness.ts';
import { serve } from './bench/serve.ts';
import { newBenchContext } from './bench/page.ts';
import { DEMO_PASSWORD } from '../sandbox/seed.ts';
const app = await serve(process.argv[2] as string);
app.sandbox.settings.latencyMs = Number(process.argv[4] ?? 0);
const browser = await launchBrowser();
try {
  const context = await newBenchContext(browser);
  const page = await context.newPage();
  await page.goto(app.url);
  await page.getByTestId('login.screen').waitFor();
  await page.getByTestId('login.username').fill(process.argv[3] as string);
  await page.getByTestId('login.password').fill(DEMO_PASSWORD);
  // Lets the log-in page's own fetches settle, so they do not mix with those of the sign-in.
  await page.waitForLoadState('networkidle');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, a sample every 0.2 ms, and has to be set before the profiler
  // starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  // The start is taken in the page's own clock, which resource timings share. Capturing on the
  // document records it before handlers on the button run.
  await page.evaluate(() => { (window as any).__t0 = 0; document.addEventListener('pointerdown', () => { (window as any).__t0 = performance.now(); }, { capture: true }); });
  await cdp.send('Profiler.start');
  await page.getByTestId('login.submit').click();
  await page.locator('[data-testid="home.chart"] svg path').first().waitFor();
  const end = await page.evaluate(() => performance.now() - (window as any).__t0);
  const prof = (await cdp.send('Profiler.stop')).profile;
  const entries = await page.evaluate(() => { const t0 = (window as any).__t0; return performance.getEntriesByType('resource').filter((e) => e.startTime >= t0).map((e: any) => [Math.round(e.startTime - t0), Math.round(e.responseEnd - t0), e.name.replace(location.origin, '').slice(0, 70)]); });
  for (const e of entries) console.log(e.join('\t'));
  console.log('end', Math.round(end));
  // self time by function
  const self = new Map<string, number>();
  const byId = new Map(prof.nodes.map((n: any) => [n.id, n]));
  const dt = prof.timeDeltas; 
  // Each sample counts towards the function on top of the stack, so a delta of 200 microseconds
  // adds 0.2 ms. Nodes with the same name, script and line are summed, whoever called them.
  prof.samples.forEach((id: number, i: number) => { const n: any = byId.get(id); const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`; self.set(k, (self.get(k) ?? 0) + (dt[i] ?? 0) / 1000); });
  const idle = [...self].filter(([k]) => k.startsWith('(idle)')).reduce((a, [, v]) => a + v, 0);
  console.log('idle ms', Math.round(idle), 'total', Math.round(prof.endTime - prof.startTime) / 1000);
  for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(v.toFixed(1), k);
} finally { await browser.close(); await app.sandbox.app.close(); }
