/*
 * Checks the page that surrounds the phone: the app has to be drawn inside the phone element, the
 * panel has to switch the network and the app state, and the log-in page has to pass the
 * accessibility check. The scenarios load the base address themselves and do not sign in.
 */
import { expectAccessible } from '../accessibility.ts';
import { expect, scenario } from '../harness.ts';
import { ID } from '../ids.ts';

scenario('web edition opens in the device frame', async ({ page, baseUrl }) => {
  await page.goto(baseUrl);
  await page.getByTestId(ID.device.frame).waitFor();
  await page.getByTestId(ID.app.root).waitFor();
  await page.getByTestId(ID.device.panel).waitFor();
  // Counted under `#phone` because the waits above would also pass with the root drawn beside the
  // frame.
  const rootInFrame = await page.locator('#phone [data-testid="app.root"]').count();
  expect(rootInFrame === 1, 'the app root is drawn inside the phone frame');
});

scenario('device panel toggles the network and the app state', async ({ page, baseUrl }) => {
  await page.goto(baseUrl);
  const network = page.getByTestId(ID.panel.network);
  await network.click();
  expect((await network.textContent()) === 'Offline', 'network shows Offline after one press');
  await page.getByTestId(ID.panel.backgroundSeconds).fill('0');
  await page.getByTestId(ID.panel.background).click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="panel.appState"]')?.textContent === 'foreground',
  );
});

scenario(
  'the page around the phone names its controls and holds the app in its main landmark',
  async ({ page, baseUrl }) => {
    await page.goto(baseUrl);
    await page.getByTestId(ID.login.screen).waitFor();
    await page.getByTestId(ID.panel.biometrySensor).waitFor();
    // The `html` scope takes in the whole document, so the panel is judged together with the app.
    await expectAccessible(page, 'the log-in page', {
      scope: 'html',
      impacts: ['minor', 'moderate', 'serious', 'critical'],
    });
  },
);
