/*
 * Walks the app in Spanish and in Portuguese and gathers visible texts that should have been
 * translated. forbidden compares the text tables and yields the English texts and key names that
 * must not appear, shownTexts reads what the page draws, and checker joins the two. Its check
 * notes faults under the name of a screen without failing, and report fails the scenario at the
 * end with all of them. A screen has to be settled before check, because the page is read once, as
 * it stands.
 */
import type { Page } from 'playwright-core';
import TranslationsEn, { AppTextsEn } from '../../src/i18n/en.ts';
import TranslationsEs, { AppTextsEs } from '../../src/i18n/es.ts';
import { NO_TEXT_BY_DESIGN, RENAMED_KEYS } from '../../src/i18n/keys.ts';
import TranslationsPt, { AppTextsPt } from '../../src/i18n/pt.ts';
import type { TextGroup } from '../../src/i18n/types.ts';
import { expect, scenario } from '../harness.ts';
import { openApp, signIn } from '../helpers.ts';
import { ID, type OptionTile } from '../ids.ts';
import { waitForMenu } from '../screens/menu.ts';
import { closeOptions, closeSheet, fromOptions } from '../screens/sheets.ts';

type Group = TextGroup | Record<string, unknown>;

/**
 * Turns nested groups into pairs with dotted keys: { home: { title: 'Home' } } gives
 * ['home.title', 'Home']. Whatever is not a string is taken for a group, so a null entry would
 * throw, and an empty group adds nothing.
 */
function flatten(group: Group, prefix = ''): [string, string][] {
  return Object.entries(group).flatMap(([key, entry]) =>
    typeof entry === 'string'
      ? [[`${prefix}${key}`, entry] as [string, string]]
      : flatten(entry as Group, `${prefix}${key}.`),
  );
}

/**
 * A key as it may show in place of its text: 'accountValue' becomes 'AccountValue' and
 * 'home.title' becomes 'Home.title', since only the first letter changes.
 */
const fallback = (key: string) => key.charAt(0).toUpperCase() + key.slice(1);
const fold = (text: string) => text.trim().toLowerCase();

/**
 * What must not show in a language: the English texts that this language words otherwise (a
 * screen that forgot its key, or reads a table that lacks the text), and key names in place of
 * texts (a key that no table holds, outside those that have none by design).
 */
function forbidden(locale: 'es' | 'pt') {
  const english = flatten(TranslationsEn).concat(flatten(AppTextsEn));
  // The AppTexts entries come last, so they win where both tables hold the same key.
  const own = new Map(
    flatten(locale === 'es' ? TranslationsEs : TranslationsPt).concat(
      flatten(locale === 'es' ? AppTextsEs : AppTextsPt),
    ),
  );
  // Only the last part of the new name is kept, so 'home.heading' is stored as 'heading'.
  const renamed = new Map(flatten(RENAMED_KEYS[locale] as Group).map(([from, to]) => [from, to.replace(/^.*\./, '')]));
  const ownOf = (key: string) => {
    const to = renamed.get(key);
    // Swaps just the last part of the key: 'home.title' renamed to 'heading' is looked up as
    // 'home.heading'.
    return own.get(to ? key.replace(/[^.]+$/, to) : key);
  };
  const ownTexts = new Set([...own.values()].map(fold));
  const englishTexts = new Map<string, string>();
  for (const [key, text] of english) {
    const translated = ownOf(key);
    // Placeholders are filled on screen; short marks ("1M") and words shared by both are no tell.
    if (/\{\{|%\{/.test(text) || fold(text).length < 3 || ownTexts.has(fold(text))) continue;
    if (translated === undefined || fold(translated) !== fold(text)) englishTexts.set(fold(text), key);
  }
  const allowed = new Set(NO_TEXT_BY_DESIGN.map(fallback));
  // Both the raw key and its capitalised form count as tells. Those that read like a text of this
  // language are left out, as a one-word key such as 'total' could be a proper label.
  const keyNames = new Set(
    english.flatMap(([key]) => [key, fallback(key)]).filter((name) => !ownTexts.has(fold(name)) && !allowed.has(name)),
  );
  return { englishTexts, keyNames, allowed, ownTexts };
}

/** Every visible text of the app's drawing area, with the test id nearest above it. */
async function shownTexts(page: Page): Promise<[string, string][]> {
  // This runs in the browser and gives back plain pairs, as DOM nodes cannot cross to the test.
  // Text nodes are read one by one, so a sentence split over several nodes arrives as several
  // texts.
  return page.evaluate(() => {
    const root = document.querySelector('#root');
    if (!root) return [];
    const found: [string, string][] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode as Text;
      const element = node.parentElement;
      const text = node.data.trim();
      // The two options make elements with zero opacity or `visibility: hidden` count as unseen as
      // well.
      if (!text || !element?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // Both attributes apply to everything inside the element that bears them, so the search goes
      // up through the ancestors.
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      found.push([text, element.closest('[data-testid]')?.getAttribute('data-testid') ?? '']);
    }
    return found;
  });
}

// Server data that happens to read as an English text of the tables: the wire details name the
// bank's and the beneficiary's country as the server writes them.
const SERVER_WORDS = [/^deposit\.(bank|beneficiary)Address\./];

/**
 * Three shapes: 'accountValue', 'AccountValue' and 'home.title'. A single ordinary word such as
 * 'Account' matches none of them, nor does anything with a space.
 */
const KEY_LIKE = /^([a-z]+[A-Z][A-Za-z0-9]*|[A-Z][a-z]+([A-Z][a-z0-9]+)+|[A-Za-z]+[a-z]\.[a-z][A-Za-z0-9_.]*)$/;

/**
 * Builds the tables once and keeps one list of faults, so a scenario makes one checker and
 * finishes with report; check alone lets a bad screen pass.
 */
function checker(page: Page, locale: 'es' | 'pt') {
  const { englishTexts, keyNames, allowed, ownTexts } = forbidden(locale);
  const faults: string[] = [];
  return {
    async check(where: string): Promise<void> {
      for (const [text, testId] of await shownTexts(page)) {
        if (allowed.has(text) || SERVER_WORDS.some((words) => words.test(testId))) continue;
        // A label joined with its value ("Account Value: $1,500.00") is read by its label.
        const label = text.split(/: | ≈ /)[0] as string;
        // 'Account Value: $1,500.00' gives the label 'Account Value'; a text without a separator
        // is its own label. The full text is tried first, so an entry that itself holds a colon is
        // still found.
        const englishKey = englishTexts.get(fold(text)) ?? englishTexts.get(fold(label));
        if (englishKey) faults.push(`${where}: English "${text}" (${englishKey}) at ${testId}`);
        else if (keyNames.has(text) || (KEY_LIKE.test(text) && !ownTexts.has(fold(text)))) {
          faults.push(`${where}: key name "${text}" at ${testId}`);
        }
      }
    },
    report(): void {
      expect(faults.length === 0, `${faults.length} text fault(s):\n${[...new Set(faults)].join('\n')}`);
    },
  };
}

const veilDown = (page: Page) => page.getByTestId(ID.main.veil).waitFor({ state: 'detached' });

/**
 * Returns when the sheet is up and the veil has gone, so that a check reads settled texts.
 */
async function optionsSheet(page: Page, tile: OptionTile, screen: string): Promise<void> {
  await fromOptions(page, tile);
  await page.getByTestId(screen).waitFor();
  await veilDown(page);
}

for (const [locale, phone] of [
  ['es', 'es-MX'],
  ['pt', 'pt-BR'],
] as const) {
  scenario(
    `languages (${locale}): the main screens of every tab show no English text that has a key, and no key names`,
    async ({ page, baseUrl, settings }) => {
      // Set before openApp, so that the settings are in place when the app first loads.
      settings.operatorSettings = { module_offers: true, enabled_products: [1, 2, 4] };
      const { check, report } = checker(page, locale);

      await openApp(page, baseUrl);
      await check('log-in');
      await signIn(page, baseUrl, 'multi@orvo.example');
      await page.getByTestId(ID.home.screen).waitFor();
      await veilDown(page);
      await check('home');

      await page.getByTestId(ID.menu.open).click();
      await waitForMenu(page, true);
      await check('side menu');
      await page.getByTestId(ID.menu.close).click();
      await waitForMenu(page, false);

      // The account carousel: the managed portfolio first, then trading and T-bill.
      await page.getByTestId(ID.main.tab('Investment')).click();
      await page.getByTestId(ID.screen('InvestmentPortfolio')).waitFor();
      await veilDown(page);
      await check('managed portfolio');
      for (const [tile, screen] of [
        ['add_funds', 'deposit.screen'],
        ['withdraw', 'withdraw.screen'],
        ['settingsAccount', 'settingsAccount.screen'],
      ] as const) {
        await optionsSheet(page, tile, screen);
        await check(tile);
        await closeSheet(page, screen);
      }
      // Closing the last sheet leaves the options open beneath, so they can be read before
      // closeOptions.
      await check('more options');
      await closeOptions(page);
      await page.getByTestId(ID.investmentPortfolio.go('Activity')).click();
      await page.getByTestId(ID.activity.row(0)).waitFor();
      await check('account activity');
      await page.getByTestId(ID.panel.back).click();
      await page.getByTestId(ID.activity.row(0)).waitFor({ state: 'detached' });

      await page.getByTestId(ID.investment.card(5202)).click();
      await page.getByTestId(ID.screen('InvestmentTrade')).waitFor();
      await page.getByTestId(ID.investmentTrade.offer).waitFor();
      await check('trading account');
      await page.getByTestId(ID.investmentTrade.go('TradeSharesPerformance')).click();
      await page.getByTestId(ID.tradeShares.screen).waitFor();
      await page.getByTestId(ID.tradePortfolio.donut).waitFor();
      await check('shares and performance');
      await page.getByTestId(ID.tradeShares.tab('Earnings')).click();
      await page.getByTestId(ID.screen('Earnings')).waitFor();
      await check('trading earnings');
      await page.getByTestId(ID.tradeShares.back).click();
      await page.getByTestId(ID.tradeShares.screen).waitFor({ state: 'detached' });
      await page.getByTestId(ID.investmentTrade.go('TradeFinder')).click();
      await page.getByTestId(ID.tradeFinder.screen).waitFor();
      await page.getByTestId(ID.watchList.name).waitFor();
      await check('watch lists');
      await page.getByTestId(ID.tradeFinder.back).click();
      await page.getByTestId(ID.tradeFinder.screen).waitFor({ state: 'detached' });
      await page.getByTestId(ID.investmentTrade.go('TradeOrders')).click();
      await page.getByTestId(ID.tradeOrders.screen).waitFor();
      await veilDown(page);
      await check('latest orders');
      await page.getByTestId(ID.tradeOrders.tab('OrderHistory')).click();
      await page.getByTestId(ID.screen('OrderHistory')).waitFor();
      await veilDown(page);
      await check('order history');
      await page.getByTestId(ID.tradeOrders.back).click();
      await page.getByTestId(ID.tradeOrders.screen).waitFor({ state: 'detached' });

      // The third card is tapped once the list rests at 168 pixels, where the tap on the second
      // card brought it.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="investmentHeader.list"]')?.scrollLeft === 168,
      );
      await page.getByTestId(ID.investment.card(5502)).click();
      await page.getByTestId(ID.screen('InvestmentTBill')).waitFor();
      await page.getByTestId(ID.tbill.bill).waitFor();
      await check('T-bill account');

      await page.getByTestId(ID.main.tab('BankOffersList')).click();
      await page.locator('[data-testid^="bankOffers.card."]').first().waitFor();
      await check('card offers');

      await page.getByTestId(ID.main.tab('Insurance')).click();
      await page.getByTestId(ID.insurance.screen).waitFor();
      await veilDown(page);
      await check('insurance');

      // Without this call the faults gathered above would go unnoticed and the scenario would
      // pass.
      report();
    },
    { locale: phone },
  );
}
