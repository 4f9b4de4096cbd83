// Screenshots of the main screens at the phone frame's size, for looking at by eye; not a test.
//   npx tsx e2e/screens.ts [out dir] [locales, comma-separated] [clients, comma-separated]
// Serves the build in DIST_DIR (default dist/) with a sandbox of APP_EDITION (default sandbox);
// each step writes <out>/<edition>-<locale>-<client>-<step>-<n>.png, one per screenful as its
// scroll view scrolls down, and <out>/findings.txt lists what the layout check found there.
import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { loadEdition } from '../sandbox/edition.ts';
import { buildSandbox } from '../sandbox/server.ts';
import { editionName } from '../scripts/edition.ts';
import { launchBrowser } from './harness.ts';
import { openApp, signIn } from './helpers.ts';
import { describeFinding, layoutFindings } from './layout.ts';
import { waitForMenu } from './screens/menu.ts';

const out = resolve(process.argv[2] ?? 'screens');
const locales = (process.argv[3] ?? 'en,es-MX,pt-BR').split(',');
const clients = (process.argv[4] ?? 'portfolio,trading,tbill,ibonds,multi,insurance,joint').split(',');
const edition = editionName();
/**
 * Uses || rather than ??, so an empty DIST_DIR falls back to dist/ as well.
 */
const dist = resolve(process.env.DIST_DIR || resolve(import.meta.dirname, '..', 'dist'));
mkdirSync(out, { recursive: true });
const findingsFile = resolve(out, 'findings.txt');
// Empties the list left by an earlier run, because shoot only appends to it.
writeFileSync(findingsFile, '');

// Page scripts as text: the test runner's compiler would wrap named functions in helpers the page lacks.
/** The longest scroll view the phone shows now, vertical, marked so the shots can scroll it. */
const MARK_SCROLLER = `(() => {
  for (const el of document.querySelectorAll('[data-screens-scroller]')) el.removeAttribute('data-screens-scroller');
  const root = document.getElementById('root').getBoundingClientRect();
  let best = null;
  for (const el of document.querySelectorAll('#root *')) {
    const s = getComputedStyle(el);
    if (!/(auto|scroll)/.test(s.overflowY) || el.scrollHeight <= el.clientHeight + 4) continue;
    const r = el.getBoundingClientRect();
    if (r.width < 100 || r.left >= root.right || r.right <= root.left || !el.checkVisibility()) continue;
    if (!best || el.scrollHeight > best.scrollHeight) best = el;
  }
  if (best) best.setAttribute('data-screens-scroller', '');
  return best ? Math.ceil(best.scrollHeight / best.clientHeight) : 1;
})()`;

/** Resolves once nothing in the phone has changed for a moment (charts animate by attributes), or after 6 s. */
const STILL = `new Promise((done) => {
  let last = Date.now();
  const seen = new MutationObserver(() => { last = Date.now(); });
  seen.observe(document.getElementById('phone'), { subtree: true, childList: true, attributes: true, characterData: true });
  const started = Date.now();
  const look = () => {
    if (Date.now() - last >= 400 || Date.now() - started > 6000) { seen.disconnect(); done(); }
    else setTimeout(look, 100);
  };
  look();
})`;

/**
 * Gives the number of screenfuls: content 2000 px high in an 800 px view makes ceil(2.5) = 3, and
 * the result is 1 when nothing scrolls.
 */
const markScroller = (page: Page) => page.evaluate(MARK_SCROLLER) as Promise<number>;
/**
 * The script's value is a promise, which evaluate waits for.
 */
const still = (page: Page) => page.evaluate(STILL);

/**
 * Waits for the screen to settle, then shoots one screenful at a time, up to `pages`. With 2000 px
 * of content in an 800 px view the shots start at 0, 760 and 1200, the last step cut short by the
 * end of the content. The file names end in -0, -1 and so on.
 */
async function shoot(page: Page, name: string, pages = 4): Promise<void> {
  // A veil still there after 8 s is let through and shows in the shot; one that never appeared
  // counts as detached at once.
  await page
    .getByTestId('loader.veil')
    .waitFor({ state: 'detached', timeout: 8000 })
    .catch(() => {});
  await still(page);
  const screenfuls = Math.min(pages, await markScroller(page));
  for (let n = 0; n < screenfuls; n++) {
    if (n) {
      // Moves on by 40 px less than the view's height, so a line cut at the bottom edge shows
      // again at the top of the next shot.
      await page.evaluate(
        "(() => { const el = document.querySelector('[data-screens-scroller]'); el.scrollBy(0, el.clientHeight - 40); })()",
      );
      await still(page);
    }
    await page.locator('#phone').screenshot({ path: resolve(out, `${name}-${n}.png`) });
    const found = await layoutFindings(page);
    if (found.length)
      appendFileSync(findingsFile, `${name}-${n}\n${found.map((f) => `  ${describeFinding(f)}`).join('\n')}\n`);
  }
  // Puts the view back at its top for the presses that follow; nothing is marked when the screen
  // does not scroll, hence the optional call.
  await page.evaluate("document.querySelector('[data-screens-scroller]')?.scrollTo(0, 0)");
}

/** Opens a screen by a press, shoots it, and comes back with the panel's back key. */
async function visit(page: Page, name: string, press: string, shown: string): Promise<void> {
  // Not every client has every entry; a missing one is skipped at once, since count() does not
  // wait.
  const target = page.getByTestId(press);
  if (!(await target.count())) return;
  await target.first().click();
  // Turns the wait into true or false, so a screen that does not show within 8 s is passed over
  // without a shot or a back press.
  if (
    !(await page
      .getByTestId(shown)
      .waitFor({ timeout: 8000 })
      .then(
        () => true,
        () => false,
      ))
  )
    return;
  await shoot(page, name);
  await page.getByTestId('panel.back').click();
  await page
    .getByTestId(shown)
    .waitFor({ state: 'detached', timeout: 5000 })
    .catch(() => {});
}

const sandbox = await buildSandbox({
  distDir: dist,
  edition: edition === 'sandbox' ? undefined : loadEdition(edition),
});
// Port 0 lets the system pick a free one, which is why the address is read only after listening.
await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
const address = sandbox.app.server.address();
const baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
const browser = await launchBrowser();
try {
  for (const locale of locales) {
    // A context of its own for each locale gives the page that browser language and an empty
    // storage.
    const context = await browser.newContext({ viewport: { width: 1100, height: 900 }, locale });
    const page = await context.newPage();
    page.setDefaultTimeout(10_000);
    const at = (client: string, step: string) => `${edition}-${locale}-${client}-${step}`;
    await openApp(page, baseUrl);
    await shoot(page, at('none', 'login'));
    for (const client of clients) {
      // Resets the sandbox settings so that one client's run does not carry over to the next; the
      // operator's settings go in after the reset and before the sign-in.
      sandbox.resetSettings();
      sandbox.settings.operatorSettings = { module_offers: true, enabled_products: [1, 2, 4] };
      // An error ends this client's steps alone: the catch prints its first line and the loop goes
      // on with the next client.
      try {
        await signIn(page, baseUrl, `${client}@orvo.example`);
        await shoot(page, at(client, 'home'));
        if (client === 'portfolio') {
          await page.getByTestId('header.menu').click();
          await waitForMenu(page, true);
          await shoot(page, at(client, 'menu'), 1);
          await page.getByTestId('menu.close').click();
          await waitForMenu(page, false);
        }
        await page.getByTestId('tabs.Investment').click();
        await shoot(page, at(client, 'investment'));
        await visit(page, at(client, 'shares'), 'investmentTrade.go.TradeSharesPerformance', 'tradeShares.screen');
        await visit(page, at(client, 'finder'), 'investmentTrade.go.TradeFinder', 'tradeFinder.screen');
        await visit(page, at(client, 'change'), 'portfolio.changePortfolio', 'changePortfolio.screen');
        await visit(
          page,
          at(client, 'performance'),
          'InvestmentPortfolio.go.PortfolioPerformance',
          'PortfolioPerformance.screen',
        );
        await visit(
          page,
          at(client, 'billperformance'),
          'tbill.go.PortfolioPerformance',
          'PortfolioPerformance.screen',
        );
        for (const tab of ['BankOffersList', 'Insurance']) {
          if (!(await page.getByTestId(`tabs.${tab}`).count())) continue;
          await page.getByTestId(`tabs.${tab}`).click();
          await shoot(page, at(client, tab));
        }
      } catch (error) {
        console.log(`${at(client, '')}: stopped: ${String(error).split('\n')[0]}`);
      }
      // Runs after a failure too. localStorage belongs to the page's origin, so the app's address
      // is opened before the storage is cleared for the next client.
      await page.goto(baseUrl);
      await page.evaluate('localStorage.clear()');
    }
    await context.close();
  }
} finally {
  // Runs on an error as well, as an open browser or a listening server would keep the process
  // alive.
  await browser.close();
  await sandbox.app.close();
}
console.log(`Shots in ${out}`);
