import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

// The measuring script runs in the page as it is written, read once and put into each page.
export const LAYOUT_PROBE = readFileSync(resolve(import.meta.dirname, 'layoutProbe.js'), 'utf8');

/** How long the phone must stand still after a change before the watcher measures it. */
const QUIET_MS = 250;

export type LayoutRule =
  | 'control outside the drawing area'
  | 'control under the navigation bar'
  | 'control covered at its centre'
  | 'texts overlap'
  | 'text cut by its container'
  | 'word broken across lines'
  | 'framed box on the phone edge'
  | 'drawn outside the phone'
  | 'frame box scrolled'
  | 'placeholder in the typed text colour';

export interface LayoutFinding {
  rule: LayoutRule;
  /** The nearest named screen, sheet or dialog of the element. */
  screen: string;
  element: string;
  /** The element's box, relative to the phone's drawing area. */
  box: string;
  detail: string;
}

interface KnownGap {
  rule: LayoutRule;
  screen: RegExp;
  element: RegExp;
  reason: string;
}

/**
 * Temporary: faults already found and being fixed on another branch, which the check reports once
 * those fixes are in. Each entry goes when its fix has landed.
 */
export const KNOWN_LAYOUT_GAPS: KnownGap[] = [];

const known = (f: LayoutFinding) =>
  KNOWN_LAYOUT_GAPS.some(
    (g) => g.rule === f.rule && g.screen.test(f.screen) && (g.element.test(f.element) || g.element.test(f.detail)),
  );

export const describeFinding = (f: LayoutFinding) =>
  `${f.screen}: ${f.rule}: ${f.element} at ${f.box}${f.detail ? ` ${f.detail}` : ''}`;

/** The findings of the page as it stands now, all of them (the known gaps included). */
export async function layoutFindings(page: Page): Promise<LayoutFinding[]> {
  const loaded = await page.evaluate(() => '__layoutProbe' in window);
  if (!loaded) await page.addScriptTag({ content: LAYOUT_PROBE });
  return page.evaluate(() => (window as unknown as { __layoutProbe(): LayoutFinding[] }).__layoutProbe());
}

/** Fails with every finding on the page as it stands now that is not a known gap; `where` names the moment. */
export async function expectLaidOut(page: Page, where: string): Promise<void> {
  const faults = (await layoutFindings(page)).filter((f) => !known(f)).map(describeFinding);
  if (faults.length) throw new Error(`${where}: drawn wrongly\n${faults.join('\n')}`);
}

/**
 * What the layout watcher of a browser context has seen: it measures every page of the context
 * whenever the phone has settled after a change, so each screen a scenario visits is checked.
 */
export class LayoutWatch {
  private readonly seen = new Map<string, LayoutFinding>();

  static async install(context: BrowserContext): Promise<LayoutWatch> {
    const watch = new LayoutWatch();
    await context.exposeBinding('__layoutReport', (_source, found: LayoutFinding[]) => watch.record(found));
    await context.addInitScript({
      content: `${LAYOUT_PROBE}\nwindow.__layoutWatch((found) => window.__layoutReport(found), ${QUIET_MS});`,
    });
    return watch;
  }

  record(found: LayoutFinding[]): void {
    for (const f of found) if (!known(f)) this.seen.set(describeFinding(f).replace(/ at \{[^}]*\}/, ''), f);
  }

  /** Every finding seen so far that is not a known gap, once each. */
  faults(): string[] {
    return [...this.seen.values()].map(describeFinding);
  }
}
