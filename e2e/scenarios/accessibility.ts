import { expectAccessible } from '../accessibility.ts';
import { scenario } from '../harness.ts';
import { deliver, fromMenu, logIn, openApp, signIn, waitForMenu } from '../helpers.ts';
import { closeSheet, fromOptions, openOptions } from '../screens/sheets.ts';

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
      await waitForMenu(page, true);
      await check('Main frame with the side menu open');

      await page.reload();
      await page.getByTestId('auth.screen').waitFor();
      await check('biometric sign-in');
    },
    { edition },
  );
}

// The help centre's sheets, documents, inbox and chat, with the overlays they open.
for (const edition of [undefined, 'carvesta', 'tolvera', 'velmora']) {
  scenario(
    `accessibility (${edition ?? 'default edition'}): the help centre and its overlays`,
    async ({ page, baseUrl, allowErrors }) => {
      // The chat's page messages are written to the error log by design.
      allowErrors(/IntercomWeb/);
      const check = (where: string) => expectAccessible(page, where, { edition });
      await signIn(page, baseUrl);

      await fromMenu(page, 'settings');
      await page.getByTestId('settings.screen').waitFor();
      await check('settings');
      await closeSheet(page, 'settings.screen');

      await page.getByTestId('menu.faq').click();
      await page.getByTestId('faq.spinner').waitFor({ state: 'detached' });
      await check('questions page');
      await closeSheet(page, 'faq.screen');

      await page.getByTestId('menu.legal').click();
      await page.getByTestId('legal.row.0').waitFor();
      await check('legal documents');
      await page.getByTestId('legal.row.0').click();
      await page.locator('[data-testid="pdfViewer"] canvas').first().waitFor({ state: 'attached' });
      await check('document viewer');
      await page.getByTestId('bottomDetails2.close').click();
      await page.getByTestId('pdfViewer').waitFor({ state: 'detached' });
      await closeSheet(page, 'legal.screen');

      await page.getByTestId('menu.support').click();
      await page.getByTestId('support.screen').waitFor();
      await check('support');
      if (await page.getByTestId('support.chat').count()) {
        await page.getByTestId('support.chat').click();
        await page.waitForFunction(
          () => document.querySelector('[data-testid="intercom.layer"]')?.getAttribute('aria-hidden') !== 'true',
        );
        await check('support chat');
        await page.getByTestId('panel.back').click();
        await page.waitForFunction(
          () => document.querySelector('[data-testid="intercom.layer"]')?.getAttribute('aria-hidden') === 'true',
        );
      }
      await closeSheet(page, 'support.screen');
      await page.getByTestId('menu.close').click();
      await page.getByTestId('menu.panel').and(page.locator('[inert]')).waitFor({ state: 'attached' });

      await page.getByTestId('header.inbox').click();
      await page.getByTestId('inbox.row.0').waitFor();
      await check('inbox');
      await page.getByTestId('inbox.typeFilter').click();
      await page.getByTestId('bottomList.panel').waitFor();
      await check('inbox filter list');
      await page.getByTestId('bottomList.close').click();
      await page.getByTestId('bottomList.panel').waitFor({ state: 'detached' });
      await page.getByTestId('inbox.options.0').click();
      await page.getByTestId('tooltips.bubble').waitFor();
      await check('inbox options bubble');
      await page.getByTestId('tooltips.backdrop').click();
      await page.getByTestId('tooltips').waitFor({ state: 'detached' });
      await page.getByTestId('header.back').click();
      await page.getByTestId('main.frame').waitFor();

      await openOptions(page);
      await check('account options sheet');
      await page.getByTestId('panel.back').click();
      await page.getByTestId('bottomOptions.tile.add_funds').waitFor({ state: 'detached' });

      await deliver(page, 'Statement ready', 'Your statement is ready', { action: 'screen', name: 'Resume' });
      await page.getByTestId('alert.dialog').waitFor();
      await check('notification dialog');
    },
    { edition },
  );
}

// The screens where clients see and move money, with the sheets and lists they open.
for (const edition of [undefined, 'carvesta', 'tolvera', 'velmora']) {
  scenario(
    `accessibility (${edition ?? 'default edition'}): home, the account sheets and the card offers`,
    async ({ page, baseUrl }) => {
      const check = (where: string) => expectAccessible(page, where, { edition });
      await signIn(page, baseUrl);
      await page.getByTestId('home.total').waitFor();
      await page.locator('[data-testid="home.chart"] svg').waitFor({ state: 'attached' });
      await check('home');

      await page.getByTestId('tabs.Investment').click();
      await page.getByTestId('investment.screen').waitFor();
      await fromOptions(page, 'add_funds');
      await page.getByTestId('deposit.screen').waitFor();
      await check('deposit instructions');
      await closeSheet(page, 'deposit.screen');

      await fromOptions(page, 'withdraw');
      await page.getByTestId('withdraw.screen').waitFor();
      await check('withdraw');
      await page.getByTestId('withdraw.to').click();
      await page.getByTestId('withdrawList.manage').waitFor();
      await check('withdraw destination list');
      await page.getByTestId('withdrawList.row.0').click();
      await page.getByTestId('withdrawList').waitFor({ state: 'detached' });
      await closeSheet(page, 'withdraw.screen');

      await fromOptions(page, 'withdrawAccounts');
      await page.getByTestId('withdrawalManagement.row.0').waitFor();
      await check('withdrawal destinations');
      await page.getByTestId('withdrawalManagement.add').click();
      await page.getByTestId('retirementAccounts').waitFor();
      await check('new withdrawal destination');
      await page.getByTestId('bottomDetails.close').click();
      await page.getByTestId('retirementAccounts').waitFor({ state: 'detached' });

      await fromOptions(page, 'settingsAccount');
      await page.getByTestId('settingsAccount.screen').waitFor();
      await check('account settings');
      await closeSheet(page, 'settingsAccount.screen');
      await page.getByTestId('panel.back').click();
      await page.getByTestId('bottomOptions.tile.add_funds').waitFor({ state: 'detached' });

      await page.getByTestId('InvestmentPortfolio.go.Activity').click();
      await page.getByTestId('activity.row.0').waitFor();
      await check('activity');

      await page.getByTestId('tabs.BankOffersList').click();
      await page.getByTestId('bankOffers.card.10011').waitFor();
      await check('card offers');
      await page.getByTestId('bankOffers.apply.10012').click();
      await page.getByTestId('offerCompare.take.0').waitFor();
      await check('card offer comparison');
    },
    { edition },
  );
}
