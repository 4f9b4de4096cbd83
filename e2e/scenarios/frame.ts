import { expectAccessible } from '../accessibility.ts';
import { expect, scenario } from '../harness.ts';

scenario('web edition opens in the device frame', async ({ page, baseUrl }) => {
  await page.goto(baseUrl);
  await page.getByTestId('device.frame').waitFor();
  await page.getByTestId('app.root').waitFor();
  await page.getByTestId('device.panel').waitFor();
  const rootInFrame = await page.locator('#phone [data-testid="app.root"]').count();
  expect(rootInFrame === 1, 'the app root is drawn inside the phone frame');
});

scenario('device panel toggles the network and the app state', async ({ page, baseUrl }) => {
  await page.goto(baseUrl);
  const network = page.getByTestId('panel.network');
  await network.click();
  expect((await network.textContent()) === 'Offline', 'network shows Offline after one press');
  await page.getByTestId('panel.background.seconds').fill('0');
  await page.getByTestId('panel.background').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="panel.appState"]')?.textContent === 'foreground',
  );
});

scenario(
  'the page around the phone names its controls and holds the app in its main landmark',
  async ({ page, baseUrl }) => {
    await page.goto(baseUrl);
    await page.getByTestId('login.screen').waitFor();
    await page.getByTestId('panel.biometry.sensor').waitFor();
    await expectAccessible(page, 'the log-in page', {
      scope: 'html',
      impacts: ['minor', 'moderate', 'serious', 'critical'],
    });
  },
);
