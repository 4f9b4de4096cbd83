import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import type { SandboxSettings } from '../sandbox/context.ts';
import { LayoutWatch, layoutFindings } from './layout.ts';

export interface ScenarioContext {
  page: Page;
  context: BrowserContext;
  baseUrl: string;
  settings: SandboxSettings;
  /** Console errors and page errors seen so far in this scenario. */
  errors: string[];
  /** Declares console errors matching this pattern expected, so they do not fail the scenario. */
  allowErrors(pattern: RegExp): void;
}

export interface ScenarioOptions {
  /** The edition (editions/<name>.json) the scenario needs; the default build when absent. */
  edition?: string;
  /** The browser's language, standing for the phone's (such as "es-MX"). */
  locale?: string;
  /** Whether the layout watcher measures each screen; off only for pages that are not the app. */
  layout?: boolean;
}

interface Scenario extends ScenarioOptions {
  name: string;
  run(ctx: ScenarioContext): Promise<void>;
}

/** A served build of one edition with the sandbox that answers it. */
export interface Target {
  baseUrl: string;
  settings: SandboxSettings;
  resetSandbox(): void;
}

const scenarios: Scenario[] = [];

export function scenario(
  name: string,
  run: (ctx: ScenarioContext) => Promise<void>,
  options: ScenarioOptions = {},
): void {
  scenarios.push({ name, run, ...options });
}

const selected = (only?: string) => scenarios.filter((s) => !only || s.name.includes(only));

/** The editions other than the default one that the selected scenarios need. */
export function editionsNeeded(defaultEdition: string, only?: string): string[] {
  const names = selected(only).map((s) => s.edition ?? defaultEdition);
  return [...new Set(names)].filter((name) => name !== defaultEdition).sort();
}

export function expect(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** Runs the selected scenarios, each against the target of its edition (absent: the default one). */
export async function runScenarios(
  browser: Browser,
  targetOf: (edition?: string) => Target,
  only?: string,
): Promise<number> {
  const artifacts = resolve(import.meta.dirname, 'artifacts');
  mkdirSync(artifacts, { recursive: true });
  let failed = 0;
  for (const s of selected(only)) {
    const { baseUrl, settings, resetSandbox } = targetOf(s.edition);
    resetSandbox();
    const context = await browser.newContext({ viewport: { width: 1100, height: 900 }, locale: s.locale });
    // Time runs as usual; a scenario may move the clock on instead of waiting for it.
    await context.clock.install();
    const layout = s.layout === false ? null : await LayoutWatch.install(context);
    const page = await context.newPage();
    page.setDefaultTimeout(10_000);
    const errors: string[] = [];
    const allowed: RegExp[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(`pageerror: ${err.message}`));
    const started = Date.now();
    try {
      await s.run({ page, context, baseUrl, settings, errors, allowErrors: (p) => allowed.push(p) });
      const unexpected = errors.filter((e) => !allowed.some((p) => p.test(e)));
      expect(unexpected.length === 0, `console errors:\n${unexpected.join('\n')}`);
      const misdrawn = layout?.faults() ?? [];
      expect(misdrawn.length === 0, `drawn wrongly:\n${misdrawn.join('\n')}`);
      console.log(`  ok   ${s.name} (${Date.now() - started} ms)`);
    } catch (error) {
      failed++;
      const file = resolve(artifacts, `${s.name.replace(/[^a-z0-9]+/gi, '_')}.png`);
      await page.screenshot({ path: file }).catch(() => {});
      // What was drawn wrongly before the failure, and as it failed, is shown as well: it may be why
      // a step failed.
      layout?.record(await layoutFindings(page).catch(() => []));
      const misdrawn = layout?.faults() ?? [];
      const seen =
        misdrawn.length && !String(error).includes('drawn wrongly') ? `\ndrawn wrongly:\n${misdrawn.join('\n')}` : '';
      console.log(
        `  FAIL ${s.name}\n       ${`${String((error as Error).stack ?? error)}${seen}`.split('\n').join('\n       ')}`,
      );
    } finally {
      await context.close();
    }
  }
  return failed;
}
