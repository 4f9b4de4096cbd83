/*
 * Drives the investment tab in a browser: switching accounts on the carousel, reading the activity
 * list in two languages, opening statements and tax documents, and walking back with the back key.
 * The scenarios sign in, then reach their screen through openInvestmentTab or openActivity, except
 * the T-bill one, which gets there from a notification. The two activity scenarios share
 * activityRows, which scrolls and collects rows until the test built by coversKinds is satisfied.
 * Counts and evaluated reads take the page as it is at that moment, so a wait for the right
 * element has to come before them.
 */
import type { Page } from 'playwright-core';
import { expect, scenario } from '../harness.ts';
import { signIn } from '../helpers.ts';
import { ID } from '../ids.ts';

async function openInvestmentTab(page: Page): Promise<void> {
  await page.getByTestId(ID.main.tab('Investment')).click();
  await page.getByTestId(ID.investment.screen).waitFor();
}

/** Waits until the veil of an account switch has gone. */
const veilDown = (page: Page) => page.getByTestId(ID.main.veil).waitFor({ state: 'detached' });

/**
 * The locator is strict: getAttribute waits for a selected card and throws if two cards are marked
 * at once, so a read also shows that the selection is single.
 */
const selectedCard = (page: Page) =>
  page.locator('[data-testid^="investment.card."][aria-selected="true"]').getAttribute('data-testid');

scenario('investment: the carousel switches the account and the body follows', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl, 'multi@orvo.example');
  await openInvestmentTab(page);
  await page.getByTestId(ID.investment.carousel).waitFor();
  await page.getByTestId(ID.screen('InvestmentPortfolio')).waitFor();
  expect((await selectedCard(page)) === 'investment.card.5102', 'the selected account is framed');

  // A tap on a card switches to its account.
  await page.getByTestId(ID.investment.card(5202)).click();
  await page.getByTestId(ID.screen('InvestmentTrade')).waitFor();
  await veilDown(page);
  expect((await selectedCard(page)) === 'investment.card.5202', 'the tapped card is framed');

  // The list comes to rest on the tapped card; then the third card switches to the T-bill account.
  await page.waitForFunction(() => document.querySelector('[data-testid="investmentHeader.list"]')?.scrollLeft === 168);
  await page.getByTestId(ID.investment.card(5502)).click();
  await page.getByTestId(ID.screen('InvestmentTBill')).waitFor();
  await veilDown(page);
  await page.getByTestId(ID.tbill.bill).waitFor();

  // Home shows the account the carousel chose.
  await page.getByTestId(ID.main.tab('Home')).click();
  await page.getByTestId(ID.home.account(5502)).waitFor();
});

scenario('investment: a client with one account sees no carousel', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl, 'portfolio@orvo.example');
  await openInvestmentTab(page);
  await page.getByTestId(ID.screen('InvestmentPortfolio')).waitFor();
  // count() answers at once with whatever is drawn, so the portfolio screen has to be up first;
  // before that, zero would be true of a client with several accounts too.
  expect((await page.getByTestId(ID.investment.carousel).count()) === 0, 'no carousel for one account');
});

/**
 * Waits for row 0 and not just for the screen, so the list already holds data when activityRows
 * starts to read it.
 */
async function openActivity(page: Page): Promise<void> {
  await openInvestmentTab(page);
  await page.getByTestId(ID.investmentPortfolio.go('Activity')).click();
  await page.getByTestId(ID.activity.row(0)).waitFor();
}

/**
 * The three texts of a row as drawn, in the language of the phone. A date spans two lines, such as
 * "MAR 05" over "2024", with a real line break between them, so its last four characters are the
 * year.
 */
interface ActivityRowTexts {
  type: string;
  date: string;
  status: string;
}

/**
 * The activity rows read so far, in order. The list draws only the rows near its view, so it is
 * scrolled down a screen at a time, each time until rows further down are drawn, until `enough`.
 */
async function activityRows(page: Page, enough: (rows: ActivityRowTexts[]) => boolean): Promise<ActivityRowTexts[]> {
  const list = page.getByTestId(ID.activity.screen);
  // Keyed by row index, because a row can still be drawn after a scroll and be read again; the
  // repeat replaces the earlier reading and adds no row.
  const seen = new Map<number, ActivityRowTexts>();
  // Sorts by number, since a Map keeps the order of insertion.
  const read = () => [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([, row]) => row);
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  for (;;) {
    // Only the type cells are matched, so a drawn row is taken once; its other cells are then
    // looked up by the id they share.
    const shown = await page.locator('[data-testid^="activity.row."][data-testid$=".type"]').evaluateAll((cells) =>
      cells.map((cell) => {
        // For "activity.row.12.type" this leaves "activity.row.12", whose third part gives the
        // index 12.
        const id = (cell.getAttribute('data-testid') ?? '').replace(/\.type$/, '');
        const [type, date, status] = ['type', 'date', 'status'].map(
          (part) => document.querySelector(`[data-testid="${id}.${part}"]`)?.textContent ?? '',
        );
        return { index: Number(id.split('.')[2]), type, date, status };
      }),
    );
    for (const { index, ...row } of shown) seen.set(index, row);
    if (enough(read())) return read();
    // With nothing read yet this is -1, so the wait below accepts row 0; after rows 0 to 9 it is
    // 9, and the wait asks for row 10 or later.
    const furthest = Math.max(-1, ...seen.keys());
    await list.evaluate((el) => {
      el.scrollTop += el.clientHeight;
    });
    // Drawing after a scroll takes time, and reading too soon would see the same rows again. If
    // the list ends before `enough` holds, no further row can appear and this wait fails by its
    // timeout, which is what ends the loop. `furthest` is handed over as an argument because the
    // function runs in the page and cannot reach variables out here.
    await page.waitForFunction(
      (beyond) =>
        [...document.querySelectorAll('[data-testid^="activity.row."][data-testid$=".type"]')].some(
          (c) => Number(c.getAttribute('data-testid')?.split('.')[2]) > beyond,
        ),
      furthest,
    );
  }
}

/** Rows enough to hold every kind of movement, with dates over more than a year and both statuses. */
const coversKinds = (kinds: string[]) => (rows: ActivityRowTexts[]) =>
  kinds.every((kind) => rows.some((row) => row.type === kind)) &&
  new Set(rows.map((row) => row.date.slice(-4))).size >= 2;

scenario(
  'investment: activity lists every kind of movement with its reasons, in English',
  async ({ page, baseUrl }) => {
    await signIn(page, baseUrl, 'portfolio@orvo.example');
    await openActivity(page);
    expect((await page.getByTestId(ID.investment.title).textContent()) === 'ACTIVITIES', 'title bar');
    const kinds = ['DEPOSIT', 'WITHDRAW', 'ADVISORY FEE', 'DIVIDENDS', 'INTERNAL TRANSFER'];
    const rows = await activityRows(page, coversKinds(kinds));
    const types = new Set(rows.map((row) => row.type));
    for (const kind of kinds) {
      expect(types.has(kind), `a ${kind} row among ${[...types].join(', ')}`);
    }
    const dates = rows.map((row) => row.date);
    // Accepts "MAR 05", a line break and "2024"; the day needs two digits and the month three
    // plain capitals, so "05 MAR" fails.
    expect(
      dates.every((d) => /^[A-Z]{3} \d{2}\n\d{4}$/.test(d)),
      `month before day: ${JSON.stringify(dates.slice(0, 3))}`,
    );
    const years = new Set(dates.map((d) => d.slice(-4)));
    expect(years.size >= 2, `more than a year of movements: ${[...years].join(', ')}`);
    const statuses = new Set(rows.map((row) => row.status));
    expect(statuses.has('Pending') && statuses.has('Completed'), `statuses: ${[...statuses].join(', ')}`);

    // The reasons are those of the first rows.
    await page.getByTestId(ID.activity.screen).evaluate((el) => {
      el.scrollTop = 0;
    });
    // activityRows may have left the list scrolled down, where the first rows are not drawn, so
    // row 0 has to be back before the reasons are picked by position.
    await page.getByTestId(ID.activity.row(0)).waitFor();

    // Withdrawals carry their reason; the client's comment shows only where there is one.
    const reasons = page.locator('[data-testid^="activity.row."][data-testid$=".reason"]');
    // `at` counts reason cells from the top, not activity rows: 2 means the third row that has a
    // reason, whatever its index in the list.
    for (const [at, reason, comment] of [
      [0, 'Buying a home', null],
      [2, 'Education', 'Spring semester tuition'],
    ] as const) {
      await reasons.nth(at).click();
      await page.getByTestId(ID.alert.dialog).waitFor();
      expect((await page.getByTestId(ID.alert.title).textContent()) === 'Withdrawal Reasons', 'popup title');
      expect((await page.getByTestId(ID.activity.reason).textContent()) === reason, `reason ${reason}`);
      const shown = await page.getByTestId(ID.activity.comment).count();
      if (comment) expect((await page.getByTestId(ID.activity.comment).textContent()) === comment, 'the comment');
      else expect(shown === 0, 'no comment block without a comment');
      await page.getByTestId(ID.alert.button(0)).click();
      // Without this wait the next round could find the old popup still open and read the previous
      // reason.
      await page.getByTestId(ID.alert.dialog).waitFor({ state: 'detached' });
    }
  },
);

scenario(
  'investment: activity in Spanish puts the day before the month and translates the kinds',
  async ({ page, baseUrl }) => {
    await signIn(page, baseUrl, 'portfolio@orvo.example');
    await openActivity(page);
    // ADVISORY FEE is expected in English here too: the Spanish list shows this kind untranslated.
    const kinds = ['DEPÓSITO', 'RETIRAR', 'DIVIDENDOS', 'TRANSFERENCIA INTERNA', 'ADVISORY FEE'];
    const rows = await activityRows(page, coversKinds(kinds));
    const dates = rows.map((row) => row.date);
    expect(
      dates.every((d) => /^\d{2} [A-Z]{3}\n\d{4}$/.test(d)),
      `day before month: ${JSON.stringify(dates.slice(0, 3))}`,
    );
    const types = new Set(rows.map((row) => row.type));
    for (const kind of kinds) {
      expect(types.has(kind), `a ${kind} row among ${[...types].join(', ')}`);
    }
    const statuses = new Set(rows.map((row) => row.status));
    expect(statuses.has('Pendiente'), `statuses in Spanish: ${[...statuses].join(', ')}`);
  },
  { locale: 'es-MX' },
);

scenario('investment: a statement opens as a PDF that can be shared', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl, 'portfolio@orvo.example');
  await openInvestmentTab(page);
  await page.getByTestId(ID.investmentPortfolio.go('Statements')).click();
  await page.getByTestId(ID.statements.row(0)).waitFor();
  expect((await page.getByTestId(ID.statements.rowType(0)).textContent()) === 'MONTHLY STATEMENT', 'type by its key');
  expect(/^[A-Z]{3}\n\d{4}$/.test((await page.getByTestId(ID.statements.rowDate(0)).textContent()) ?? ''), 'MON/YEAR');
  // The wait is set up before the click and awaited after it; started later, it could miss a
  // response that had already come.
  const pdf = page.waitForResponse((r) => r.url().includes('/documents/statements/') && r.status() === 200);
  await page.getByTestId(ID.statements.row(0)).click();
  const response = await pdf;
  expect(response.headers()['content-type'] === 'application/pdf', 'a PDF arrives');
  await page.getByTestId(ID.pdfViewer.layer).waitFor();
  await page.getByTestId(ID.pdfViewer.share).waitFor();
  await page.getByTestId(ID.sheet('bottomDetails2').close).click();

  await page.getByTestId(ID.statementsTaxes.tab('Taxes')).click();
  await page.getByTestId(ID.taxes.row(0)).waitFor();
  // A run in 2025 expects "2024" in the first row, by the clock of the test process.
  const year = String(new Date().getFullYear() - 1);
  expect((await page.getByTestId(ID.taxes.rowDate(0)).textContent()) === year, 'a yearly form shows its year');
});

scenario('investment: a T-bill account has only the tax documents tab', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl, 'tbill@orvo.example');
  await page.getByTestId(ID.panel.pushTitle).fill('Documents');
  await page.getByTestId(ID.panel.pushBody).fill('Your tax form is ready');
  await page.getByTestId(ID.panel.pushData).fill(JSON.stringify({ action: 'screen', name: 'Resume', accountId: 5501 }));
  await page.getByTestId(ID.panel.pushForeground).click();
  await page.getByTestId(ID.alert.button(1)).click();
  await page.getByTestId(ID.statementsTaxes.screen).waitFor();
  await page.getByTestId(ID.taxes.row(0)).waitFor();
  // The tax row is there by now, so a count of zero does not just come from a screen that has yet
  // to draw.
  expect((await page.getByTestId(ID.statementsTaxes.tab('Statements')).count()) === 0, 'no statements tab');
});

scenario(
  'investment: the back key walks the tab stack back and stops at its first screen',
  async ({ page, baseUrl }) => {
    await signIn(page, baseUrl, 'multi@orvo.example');
    await openInvestmentTab(page);
    await page.getByTestId(ID.investmentPortfolio.go('Statements')).click();
    await page.getByTestId(ID.statementsTaxes.screen).waitFor();
    await page.getByTestId(ID.panel.back).click();
    // Waiting for `detached` and not for `hidden` shows that the key took the screen out of the
    // page and did not merely cover it.
    await page.getByTestId(ID.statementsTaxes.screen).waitFor({ state: 'detached' });
    await page.getByTestId(ID.investmentPortfolio.go('Activity')).click();
    await page.getByTestId(ID.activity.screen).waitFor();
    await page.getByTestId(ID.panel.back).click();
    await page.getByTestId(ID.activity.screen).waitFor({ state: 'detached' });
    // On the first screen the key changes nothing: the app stays on the tab.
    await page.getByTestId(ID.panel.back).click();
    await page.getByTestId(ID.investmentPortfolio.go('Activity')).waitFor();
    expect((await page.getByTestId(ID.main.frame).count()) === 1, 'still on the main frame');
  },
);
