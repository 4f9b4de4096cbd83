import type { Page } from 'playwright-core';
import { expectAccessible } from '../accessibility.ts';
import { scenario } from '../harness.ts';
import { logIn, openApp, signIn } from '../helpers.ts';

/** Waits until the side menu's panel lies at the left edge of the app. */
const menuOpened = (page: Page) =>
  page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="menu.panel"]')?.getBoundingClientRect();
    const root = document.querySelector('#root')?.getBoundingClientRect();
    return panel && root && Math.round(panel.x - root.x) === 0;
  });

// Each edition draws the same screens in its own colours, so each is checked.
for (const edition of [undefined, 'carvesta', 'tolvera', 'velmora']) {
  const named = edition ?? 'default edition';
  scenario(
    `accessibility (${named}): the sign-in screens and their overlays`,
    async ({ page, baseUrl }) => {
      const check = (where: string) => expectAccessible(page, where, { edition });
      await openApp(page, baseUrl);
      await check('log-in');
      await page.getByTestId('login.showPassword').click();
      await check('log-in with the password shown');

      await page.getByTestId('login.language').click();
      await page.getByTestId('tooltips.bubble').waitFor();
      await check('language bubble');
      await page.getByTestId('tooltips.option.en').click();
      await page.getByTestId('tooltips').waitFor({ state: 'detached' });

      await logIn(page, 'portfolio@orvo.example', 'not-the-password');
      await page.getByTestId('alert.dialog').waitFor();
      await check('alert dialog');
      await page.getByTestId('alert.button.0').click();
      await page.getByTestId('alert.dialog').waitFor({ state: 'detached' });

      await page.getByTestId('login.help').click();
      await page.getByTestId('forgot.screen').waitFor();
      await check('password recovery, no address yet');
      await page.getByTestId('forgot.email').fill('portfolio@orvo.example');
      await check('password recovery, with an address');
      await page.getByTestId('panel.back').click();
      await page.getByTestId('login.screen').waitFor();

      // Not every edition offers a sign-up, nor the company kind of client.
      if (await page.getByTestId('login.signUp').count()) {
        await page.getByTestId('login.signUp').click();
        await page.getByTestId('preOnboarding.screen').waitFor();
        await check('sign-up');
        if (await page.getByTestId('preOnboarding.type.2').count()) {
          await page.getByTestId('preOnboarding.type.2').click();
          await check('sign-up for a company');
        }
      }
    },
    { edition },
  );

  scenario(
    `accessibility (${named}): biometric sign-in, the Main frame and the side menu`,
    async ({ page, baseUrl }) => {
      const check = (where: string) => expectAccessible(page, where, { edition });
      await openApp(page, baseUrl);
      await page.getByTestId('panel.biometry.sensor').selectOption('fingerprint');
      await page.getByTestId('panel.biometry.enrolment').selectOption('biometrics');
      await signIn(page, baseUrl);
      await check('Main frame');

      await page.getByTestId('header.menu').click();
      await menuOpened(page);
      await check('Main frame with the side menu open');

      await page.reload();
      await page.getByTestId('auth.screen').waitFor();
      await check('biometric sign-in');
    },
    { edition },
  );
}
