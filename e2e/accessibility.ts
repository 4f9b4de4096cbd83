import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type Axe from 'axe-core';
import type { Page } from 'playwright-core';
import { loadEdition } from '../sandbox/edition.ts';
import { expect } from './harness.ts';
import { expectLaidOut } from './layout.ts';

// The checker is read once from the installed package and put into each page that asks for it.
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** The impacts that fail a scenario; minor and moderate findings are left to review. */
const BLOCKING = ['serious', 'critical'];

/** The app's drawing area inside the phone frame; the device panel beside it is a stand-in. */
export const APP_AREA = '#root';

/**
 * Text colours an edition's configuration sets that read too faintly on the background the app
 * draws them on, as [text, background]. The app shows the operator's colour as given, so these are
 * reported to the operator and noted by the check instead of failing it; any other shortfall fails.
 */
export const EDITION_CONTRAST_GAPS: Record<string, [string, string][]> = {
  // SECONDCOLOR, the selected tab's label on the white tab bar.
  carvesta: [['#c9a227', '#ffffff']],
  tolvera: [['#4fb3a9', '#ffffff']],
  velmora: [['#e07a5f', '#ffffff']],
};

interface Finding {
  rule: string;
  impact: string;
  help: string;
  nodes: { where: string; summary: string; colours?: [string, string] }[];
}

export interface AccessibleOptions {
  /** The edition the page was built for (as given to `scenario`); the default one when absent. */
  edition?: string;
  /** A selector within the page to check instead of the app's drawing area. */
  scope?: string;
  /** The impacts that fail the check; serious and critical when absent. */
  impacts?: string[];
}

/** The edition's known gaps, each checked to be a colour its configuration really sets. */
function editionGaps(edition?: string): string[] {
  const gaps = (edition && EDITION_CONTRAST_GAPS[edition]) || [];
  if (!gaps.length) return [];
  const configured = new Set(
    Object.values(loadEdition(edition).extra.operatorConstants ?? {})
      .filter((value): value is string => typeof value === 'string')
      .map((value) => value.toLowerCase()),
  );
  for (const [text] of gaps) expect(configured.has(text), `${text} is not a colour that ${edition} configures`);
  return gaps.map((pair) => pair.join(' on '));
}

/** Frames in a row the drawing must stay the same for before it counts as settled. */
const STILL_FRAMES = 8;

/**
 * Waits until nothing in `scope` has moved for a few frames: a sheet still sliding or a bubble still
 * fading would be judged at a faint, half-drawn colour.
 */
async function settled(page: Page, scope: string): Promise<void> {
  await page.waitForFunction(
    ({ scope, frames }) => {
      const root = document.querySelector(scope);
      if (!root) return false;
      const drawing = root.innerHTML;
      const memo = window as unknown as { __stillDrawing?: string; __stillFrames?: number };
      memo.__stillFrames = memo.__stillDrawing === drawing ? (memo.__stillFrames ?? 0) + 1 : 0;
      memo.__stillDrawing = drawing;
      return memo.__stillFrames >= frames;
    },
    { scope, frames: STILL_FRAMES },
    { polling: 'raf' },
  );
}

/** The page's serious and critical findings in `scope`, once it has settled. */
async function findings(page: Page, scope: string, blocking: string[]): Promise<Finding[]> {
  await settled(page, scope);
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(
    async ({ scope, blocking }) => {
      const axe = (window as unknown as { axe: typeof Axe }).axe;
      const results = await axe.run(scope, { resultTypes: ['violations'] });
      return results.violations
        .filter((v) => blocking.includes(v.impact ?? ''))
        .map((v) => ({
          rule: v.id,
          impact: v.impact ?? '',
          help: v.help,
          nodes: v.nodes.map((n) => {
            const data = n.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
            const colours: [string, string] | undefined =
              data?.fgColor && data.bgColor ? [data.fgColor, data.bgColor] : undefined;
            return { where: n.target.join(' '), summary: (n.failureSummary ?? '').replace(/\s+/g, ' '), colours };
          }),
        }));
    },
    { scope, blocking },
  );
}

/**
 * Fails with every serious or critical accessibility violation axe finds on the app as the page
 * stands now; `where` names the screen in the failure. Call it once the screen has settled.
 */
export async function expectAccessible(page: Page, where: string, options: AccessibleOptions = {}): Promise<void> {
  const known = editionGaps(options.edition);
  const noted: string[] = [];
  const failing: Finding[] = [];
  for (const finding of await findings(page, options.scope ?? APP_AREA, options.impacts ?? BLOCKING)) {
    const nodes = finding.nodes.filter((node) => {
      const pair = finding.rule === 'color-contrast' && node.colours?.join(' on ');
      if (!pair || !known.includes(pair)) return true;
      noted.push(pair);
      return false;
    });
    if (nodes.length) failing.push({ ...finding, nodes });
  }
  if (noted.length)
    console.log(`       note: ${where}: edition colour ${[...new Set(noted)].join(', ')} reads faintly`);
  const report = failing
    .map(
      (f) =>
        `${f.impact} ${f.rule} (${f.help}) on ${f.nodes.length} node(s):\n  ${f.nodes.map((n) => `${n.where}: ${n.summary}`).join('\n  ')}`,
    )
    .join('\n');
  expect(failing.length === 0, `${where}: accessibility violations\n${report}`);
  // The screen has settled for axe: the moment to measure it, whatever the watcher caught before.
  await expectLaidOut(page, where);
}
