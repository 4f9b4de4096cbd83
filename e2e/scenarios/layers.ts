/*
 * Checks which layer the back key closes and that a log-out lasts. The first scenario stacks the
 * legal list, a document and the menu, then presses the key until only the main frame is left; a
 * press must take one layer and leave those beneath. The second signs out through the menu and
 * reloads the page.
 */
import type { Page } from 'playwright-core';
import { expect, scenario } from '../harness.ts';
import { alertShown, runClock, signIn } from '../helpers.ts';
import { ID } from '../ids.ts';
import { waitForMenu } from '../screens/menu.ts';

/**
 * Answers at once without waiting, so call it after a wait has settled the page.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).isVisible();

scenario(
  'layers: the back key closes the menu, then the top sheet, then the one beneath',
  async ({ page, baseUrl }) => {
    await signIn(page, baseUrl);
    await page.getByTestId(ID.menu.open).click();
    await waitForMenu(page, true);
    await page.getByTestId(ID.menu.entry('legal')).click();
    await page.getByTestId(ID.legal.row(0)).waitFor();
    await page.getByTestId(ID.legal.row(0)).click();
    await page.getByTestId(ID.pdfViewer.layer).waitFor();

    await page.getByTestId(ID.panel.back).click();
    await waitForMenu(page, false);
    expect(await visible(page, 'pdfViewer'), 'the document stays while the menu closes');
    expect(await visible(page, 'legal.screen'), 'and so does the list');

    await page.getByTestId(ID.panel.back).click();
    await page.getByTestId(ID.pdfViewer.layer).waitFor({ state: 'detached' });
    expect(await visible(page, 'legal.screen'), 'the list beneath the document stays');

    await page.getByTestId(ID.panel.back).click();
    // `hidden` also accepts a screen that stays in the page but is no longer drawn.
    await page.getByTestId(ID.legal.screen).waitFor({ state: 'hidden' });

    await page.getByTestId(ID.panel.back).click();
    await runClock(page, 500);
    expect(await page.getByTestId(ID.main.frame).isVisible(), 'with every layer closed the app stays on Main');
    // With no layer left, a browser's back could leave the page altogether; the address shows that
    // it did not.
    expect(page.url().startsWith(baseUrl), 'and in the app');
  },
);

scenario('layers: log-out from the menu returns to the log-in, and a reload stays there', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl);
  await page.getByTestId(ID.menu.open).click();
  await waitForMenu(page, true);
  await page.getByTestId(ID.menu.entry('logout')).click();
  const { title } = await alertShown(page, false);
  expect(title === 'Sign out', `log-out asks first: ${title}`);
  await page.getByTestId(ID.alert.button(1)).click();
  await page.getByTestId(ID.login.screen).waitFor();
  await page.reload();
  await page.getByTestId(ID.login.screen).waitFor();
  // The two counts do not wait, so the clock runs on first to give a late sign-in or biometric
  // prompt the chance to appear.
  await runClock(page, 1000);
  expect((await page.getByTestId(ID.main.frame).count()) === 0, 'a reload does not sign the client in again');
  expect((await page.getByTestId(ID.auth.screen).count()) === 0, 'nor asks for biometrics');
});
