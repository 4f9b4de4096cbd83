import type { Page } from 'playwright-core';
import { expectAccessible } from '../accessibility.ts';
import { expect, scenario } from '../harness.ts';
import { runClock, signIn } from '../helpers.ts';
import { ID } from '../ids.ts';
import { expectLaidOut } from '../layout.ts';

const text = (page: Page, id: string) => page.getByTestId(id).textContent();

async function openPerformance(page: Page): Promise<void> {
  await page.getByTestId(ID.main.tab('Investment')).click();
  await page.getByTestId(ID.screen('InvestmentPortfolio')).waitFor();
  await page.getByTestId(ID.investmentPortfolio.go('PortfolioPerformance')).click();
  await page.getByTestId(ID.screen('PortfolioPerformance')).waitFor();
}

const selected = (page: Page, tab: string) => page.getByTestId(`performance.tab.${tab}`).getAttribute('aria-selected');

/** Touches the line area at a share of its width, through the page's own pointer. */
async function touchLine(page: Page, share: number): Promise<void> {
  const area = page.getByTestId(ID.earnings.lineArea);
  await area.scrollIntoViewIfNeeded();
  const box = await area.boundingBox();
  if (!box) throw new Error('line area not drawn');
  await page.mouse.move(box.x + box.width * share, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
}

scenario(
  'performance: a client reads the allocation and a fact sheet, then the earnings of a chosen year',
  async ({ page, baseUrl }) => {
    await signIn(page, baseUrl, 'portfolio@orvo.example');
    await openPerformance(page);

    // The allocation tab first: profile, donut, the holdings by class.
    expect((await selected(page, 'Portfolio')) === 'true', 'the allocation tab is chosen');
    expect((await text(page, 'performance.profileName')) === 'MODERATE', 'the current profile');
    await page.getByTestId(ID.performance.donut).waitFor();
    await page.getByTestId(ID.breakdown.row('stock', 0)).waitFor();
    await page.getByTestId(ID.breakdown.row('bond', 0)).waitFor();
    expect((await page.getByTestId(ID.performance.bonds).count()) === 0, 'no bond strip on a managed portfolio');
    await expectAccessible(page, 'the allocation tab', { scope: '[data-testid="PortfolioPerformance.screen"]' });

    // A holding opens its fact sheet above the screen.
    await page.getByTestId(ID.breakdown.rowPdf('stock', 0)).waitFor();
    await page.getByTestId(ID.breakdown.row('stock', 0)).click();
    await page.getByTestId(ID.sheet('bottomDetails2').layer).getByTestId(ID.pdfViewer.layer).waitFor();
    await page.getByTestId(ID.pdfViewer.layer).locator('canvas').first().waitFor();
    // The back key closes the sheet first and leaves the screen open.
    await page.getByTestId(ID.panel.back).click();
    await page.getByTestId(ID.pdfViewer.layer).waitFor({ state: 'detached' });
    await page.getByTestId(ID.screen('PortfolioPerformance')).waitFor();

    // Earnings: figures, bars, and the line of the whole history, thinned to a few level labels.
    await page.getByTestId(ID.performance.tab('Earnings')).click();
    await page.getByTestId(ID.screen('Earnings')).waitFor();
    expect((await selected(page, 'Earnings')) === 'true', 'the earnings tab is chosen');
    expect((await text(page, 'earnings.net'))?.startsWith('$') === true, 'the net earnings');
    expect((await text(page, 'earnings.lastUpdate'))?.endsWith(' UTC') === true, 'the date of the figures');
    await page.getByTestId(ID.earnings.bars).waitFor();
    expect((await text(page, ID.earnings.period(0))) === 'SINCE INCEPTION', 'the first period');
    const labels = page.getByTestId(ID.earnings.lineLabels).locator('text');
    expect((await labels.count()) === 4, `120 months thin to 4 level labels, got ${await labels.count()}`);
    await expectAccessible(page, 'the earnings tab', { scope: '[data-testid="PortfolioPerformance.screen"]' });

    // A year: its line, its returns under its name, and its months newest first.
    await page.getByTestId(ID.earnings.period(2)).click();
    const year = (await text(page, ID.earnings.period(2))) ?? '';
    expect((await text(page, 'earnings.annual.caption'))?.endsWith(`(${year})`) === true, 'the annual caption');
    expect((await text(page, 'earnings.month.0.label')) === `DEC ${year}`, 'December comes first');
    expect((await text(page, 'earnings.month.11.label')) === `JAN ${year}`, 'January last');
    await runClock(page, 400);
    await page
      .getByTestId(ID.earnings.lineLabels)
      .locator('text', { hasText: `${year}-12-31` })
      .waitFor();

    // A touch near the right end shows the last point's label and value; it goes 3 s later.
    // The page clock stands still from here, so the 3 s are the app's alone.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await touchLine(page, 0.99);
    const tip = page.getByTestId(ID.earnings.lineTooltip);
    await tip.waitFor();
    expect(
      ((await tip.textContent()) ?? '').startsWith(`${year}-12-31: `),
      `the last point: ${await tip.textContent()}`,
    );
    await runClock(page, 2900);
    expect((await tip.count()) === 1, 'still shown before 3 s');
    await runClock(page, 200);
    await tip.waitFor({ state: 'detached' });
    await page.clock.resume();

    // Choosing the allocation tab again redraws it and keeps it; the back arrow leaves.
    await page.getByTestId(ID.performance.tab('Portfolio')).click();
    await page.getByTestId(ID.screen('Portfolio')).waitFor();
    await page.getByTestId(ID.performance.back).click();
    await page.getByTestId(ID.screen('PortfolioPerformance')).waitFor({ state: 'detached' });
    await page.getByTestId(ID.screen('InvestmentPortfolio')).waitFor();
  },
);

scenario(
  'performance: the back key leaves performance, then walks the investment tab again',
  async ({ page, baseUrl }) => {
    await signIn(page, baseUrl, 'portfolio@orvo.example');
    await openPerformance(page);
    await page.getByTestId(ID.panel.back).click();
    await page.getByTestId(ID.screen('PortfolioPerformance')).waitFor({ state: 'detached' });
    await page.getByTestId(ID.screen('InvestmentPortfolio')).waitFor();

    // The tab's own handling is back: another pushed screen leaves by the key as well.
    await page.getByTestId(ID.investmentPortfolio.go('Activity')).click();
    await page.getByTestId(ID.investment.title).waitFor();
    await page.getByTestId(ID.panel.back).click();
    await page.getByTestId(ID.investment.title).waitFor({ state: 'detached' });
    await page.getByTestId(ID.screen('InvestmentPortfolio')).waitFor();

    // And performance, opened once more, owns the key again.
    await openPerformance(page);
    await page.getByTestId(ID.panel.back).click();
    await page.getByTestId(ID.screen('PortfolioPerformance')).waitFor({ state: 'detached' });
  },
);

scenario('performance: a T-bill account shows its earnings only', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl, 'tbill@orvo.example');
  await page.getByTestId(ID.main.tab('Investment')).click();
  await page.getByTestId(ID.tbill.go('PortfolioPerformance')).click();
  await page.getByTestId(ID.screen('Earnings')).waitFor();
  expect((await page.getByTestId(ID.performance.tab('Portfolio')).count()) === 0, 'no allocation tab');
  expect((await selected(page, 'Earnings')) === 'true', 'earnings chosen');
  await page.getByTestId(ID.earnings.line).waitFor();
  // Its date labels, below the fold, are measured as drawn.
  await expectLaidOut(page, 'the T-bill earnings');
});

scenario(
  'performance: an I-bond account shows its bond strip, in Portuguese',
  async ({ page, baseUrl }) => {
    await signIn(page, baseUrl, 'ibonds@orvo.example');
    await openPerformance(page);
    await page.getByTestId(ID.performance.bonds).waitFor();
    expect((await text(page, ID.performance.tab('Earnings'))) === 'DESEMPENHO HISTÓRICO', 'the tab label');
    await page.getByTestId(ID.performance.tab('Earnings')).click();
    expect((await text(page, ID.earnings.period(0))) === 'DESDE O INÍCIO', 'the first period in Portuguese');
  },
  { locale: 'pt-BR' },
);
