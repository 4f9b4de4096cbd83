/*
 * Checks what is really drawn, by measuring boxes and hit-testing points in the browser instead of
 * relying on elements being present. Each scenario signs in as a client whose data brings up the
 * case, opens the Investment tab and waits for the drawing to settle before it judges.
 */
import type { Page } from 'playwright-core';
import { expect, scenario } from '../harness.ts';
import { insideApp, signIn } from '../helpers.ts';
import { ID } from '../ids.ts';

/** Whether a press at the centre of the button's icon lands on the icon, not on what lies over it. */
const iconOnTop = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((button) => {
    // An absolutely positioned svg is the button's fill, so the first one positioned otherwise is
    // taken as the icon.
    const icon = [...button.querySelectorAll('svg')].find((svg) => getComputedStyle(svg).position !== 'absolute');
    if (!icon) return false;
    const box = icon.getBoundingClientRect();
    // For an icon at x 100 and 24 wide the point is x 112. The hit is null outside the viewport,
    // and contains also accepts the svg itself, so a press on the icon or on a shape within it
    // counts.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && icon.contains(hit);
  });

scenario('drawing: a pending change lies inside the phone, its button shows its icon', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl, 'multi@orvo.example');
  await page.getByTestId(ID.main.tab('Investment')).click();
  await page.getByTestId(ID.portfolio.pending).waitFor();
  expect(await iconOnTop(page, 'portfolio.changePortfolio'), 'the change button draws its icon over its fill');
  for (const card of ['portfolio.pending.current', 'portfolio.pending.requested']) {
    await page.getByTestId(card).scrollIntoViewIfNeeded();
    expect(await insideApp(page, card), `${card} lies inside the phone`);
  }
});

scenario('drawing: every portfolio group can be read whole on the change sheet', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl, 'portfolio@orvo.example');
  await page.getByTestId(ID.main.tab('Investment')).click();
  await page.getByTestId(ID.portfolio.changePortfolio).click();
  await page.getByTestId(ID.changePortfolio.group(2)).waitFor();
  // The sheet slides in first; then every group's button rests inside the phone.
  const settled = await page
    .waitForFunction(() => {
      const root = document.querySelector('#root')?.getBoundingClientRect();
      const groups = [0, 1, 2].map((i) =>
        document.querySelector(`[data-testid="changePortfolio.group.${i}"]`)?.getBoundingClientRect(),
      );
      // A group not drawn yet gives undefined and keeps the wait going. The extra pixel allows for
      // rounding: with the phone's edge at 390, a button ending at 390.6 passes and one ending at
      // 391.5 does not.
      return (
        root !== undefined &&
        groups.every((g) => g && g.left >= root.left && g.right <= root.right + 1 && g.bottom <= root.bottom + 1)
      );
    })
    .then(() => true)
    .catch(() => false);
  // A timeout was turned into false above, so the failure is reported in these words.
  expect(settled, 'each group lies whole inside the phone');
  for (const group of [0, 1, 2]) {
    expect(await insideApp(page, `changePortfolio.group.${group}`), `group ${group} lies inside the phone`);
  }
});

scenario('drawing: live positions keep their logos', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl, 'trading@orvo.example');
  await page.getByTestId(ID.main.tab('Investment')).click();
  const row = page.getByTestId(ID.instrumentList.row('AAPL'));
  await row.waitFor();
  // Prices move with every "home" event: once the row changes, the event's positions are drawn.
  const before = await row.textContent();
  // The old text is passed in as an argument because the function runs in the browser, where the
  // test's variables do not exist.
  await page.waitForFunction(
    (shown) => document.querySelector('[data-testid="instrumentList.row.AAPL"]')?.textContent !== shown,
    before,
  );
  const sources = await page
    .locator('[data-testid^="instrumentList.row."][data-testid$=".logo"]')
    .evaluateAll((nodes) => nodes.map((node) => node.outerHTML.includes('/logos/')));
  // The length is tested too, since every() is true for an empty list.
  expect(sources.length > 0 && sources.every(Boolean), `each position shows its own logo: ${sources.join(' ')}`);
});
