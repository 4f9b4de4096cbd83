// Lighthouse on the log-in page with its default (mobile) settings: an emulated mid-range phone
// on a throttled network, simulated, in Debian's Chromium (run as root here, hence no sandbox,
// against 127.0.0.1 only). Its score is judged as it stands.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import type { Row } from './stats.ts';

export const LIGHTHOUSE_BUDGET = { performance: 98, accessibility: 100, interactiveMs: 3500 };

const FIGURES: [audit: string, label: string][] = [
  ['first-contentful-paint', 'first contentful paint'],
  ['largest-contentful-paint', 'largest contentful paint'],
  ['speed-index', 'speed index'],
  ['total-blocking-time', 'total blocking time'],
  ['cumulative-layout-shift', 'cumulative layout shift'],
];

export async function lighthouseLogIn(url: string, rows: Row[]): Promise<void> {
  const section = 'lighthouse';
  const chrome = await chromeLauncher.launch({
    chromePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance', 'accessibility'],
      logLevel: 'error',
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(lhr.runtimeError.message);
    const score = Math.round((lhr.categories.performance?.score ?? 0) * 100);
    rows.push({
      section,
      measure: 'performance score, log-in page (mobile)',
      value: String(score),
      budget: `>= ${LIGHTHOUSE_BUDGET.performance}`,
      ok: score >= LIGHTHOUSE_BUDGET.performance,
    });
    const access = Math.round((lhr.categories.accessibility?.score ?? 0) * 100);
    // The audits that keep the score down, so a row below the budget says what to mend.
    const failing = Object.values(lhr.categories.accessibility?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id]?.score ?? 1) < 1)
      .map((ref) => ref.id);
    rows.push({
      section,
      measure: 'accessibility score, log-in page (mobile)',
      value: failing.length ? `${access} (${failing.join(', ')})` : String(access),
      budget: `>= ${LIGHTHOUSE_BUDGET.accessibility}`,
      ok: access >= LIGHTHOUSE_BUDGET.accessibility,
    });
    const interactive = lhr.audits.interactive?.numericValue ?? Number.NaN;
    rows.push({
      section,
      measure: 'time to interactive',
      value: `${(interactive / 1000).toFixed(2)} s`,
      budget: `<= ${(LIGHTHOUSE_BUDGET.interactiveMs / 1000).toFixed(1)} s`,
      ok: interactive <= LIGHTHOUSE_BUDGET.interactiveMs,
    });
    for (const [audit, label] of FIGURES) {
      const shown = lhr.audits[audit]?.displayValue;
      if (shown) rows.push({ section, measure: label, value: String(shown).replace(/\u00a0/g, ' ') });
    }
  } finally {
    chrome.kill();
  }
}
