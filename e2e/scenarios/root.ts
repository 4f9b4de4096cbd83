import { expect, scenario } from '../harness.ts';
import { ID } from '../ids.ts';

scenario('app starts on the log-in route with its fonts loaded', async ({ page, baseUrl }) => {
  await page.goto(baseUrl);
  await page.getByTestId(ID.route('Login')).waitFor();
  const fonts = await page.evaluate(() =>
    ['worksans-regular', 'worksans-bold', 'inter-bold'].map((name) => document.fonts.check(`16px "${name}"`)),
  );
  expect(fonts.every(Boolean), `app fonts loaded: ${fonts.join(', ')}`);
  // The password-help link is body text on every edition; the submit label is a title in another face.
  const family = await page
    .getByTestId(ID.login.help)
    .locator('div[dir="auto"]')
    .first()
    .evaluate((el) => getComputedStyle(el).fontFamily);
  expect(family.includes('worksans-regular'), `text drawn in Work Sans, got ${family}`);
});

scenario("the panel's back key never leaves the app", async ({ page, baseUrl }) => {
  await page.goto(baseUrl);
  await page.getByTestId(ID.route('Login')).waitFor();
  for (let i = 0; i < 3; i++) await page.getByTestId(ID.panel.back).click();
  expect((await page.getByTestId(ID.panel.appState).textContent()) === 'foreground', 'app still in the foreground');
  await page.getByTestId(ID.route('Login')).waitFor();
});

scenario('a deep link reaches the app and leaves the stack where it was', async ({ page, baseUrl }) => {
  await page.goto(baseUrl);
  await page.getByTestId(ID.route('Login')).waitFor();
  await page.getByTestId(ID.panel.deeplink).fill('orvo://app/verify/BiometricData?status=ok');
  await page.getByTestId(ID.panel.deeplinkOpen).click();
  const state = await page.getByTestId(ID.panel.deeplinkState).textContent();
  expect(state === 'received by the app', `link delivered: ${state}`);
  await page.getByTestId(ID.route('Login')).waitFor();
  expect((await page.getByTestId(ID.route('Auth')).count()) === 0, 'no other route opened');
});
