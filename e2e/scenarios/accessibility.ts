/*
 * Walks the app from screen to screen and runs one accessibility check on each state it reaches.
 * Three loops register their scenarios for the default build and for three named editions: sign-in
 * and the side menu, the help centre, then the money screens. Within a scenario the steps form a
 * single path, each starting from what the one before left on the screen, so overlays are waited
 * for before a check and waited away before the next press. Controls that an edition may lack are
 * counted first and skipped when there are none.
 */
import { expectAccessible } from '../accessibility.ts';
import { scenario } from '../harness.ts';
import { deliver, logIn, openApp, signIn } from '../helpers.ts';
import { ID } from '../ids.ts';
import { fromMenu, waitForMenu } from '../screens/menu.ts';
import { closeSheet, fromOptions, openOptions } from '../screens/sheets.ts';

// Each edition draws the same screens in its own colours, so each is checked.
for (const edition of [undefined, 'carvesta', 'tolvera', 'velmora']) {
  // Only the title needs a word for the undefined edition. The option itself stays undefined, and
  // the runner's targetOf then falls back to the default build.
  const named = edition ?? 'default edition';
  scenario(
    `accessibility (${named}): the sign-in screens and their overlays`,
    async ({ page, baseUrl }) => {
      // Binds the page and the edition once, so a step below gives only the name of the state it
      // checks.
      const check = (where: string) => expectAccessible(page, where, { edition });
      await openApp(page, baseUrl);
      await check('log-in');
      await page.getByTestId(ID.login.showPassword).click();
      await check('log-in with the password shown');

      await page.getByTestId(ID.login.language).click();
      await page.getByTestId(ID.tooltips.bubble).waitFor();
      await check('language bubble');
      // English is among the languages of carvesta, tolvera and velmora alike, so this option
      // exists whichever of them is running.
      await page.getByTestId(ID.tooltips.option('en')).click();
      // The whole layer has to leave, not just the bubble, before the form under it is filled in.
      await page.getByTestId(ID.tooltips.layer).waitFor({ state: 'detached' });

      // A wrong password brings up the alert without leaving the log-in screen, so its help link
      // is still there for the next steps.
      await logIn(page, 'portfolio@orvo.example', 'not-the-password');
      await page.getByTestId(ID.alert.dialog).waitFor();
      await check('alert dialog');
      await page.getByTestId(ID.alert.button(0)).click();
      await page.getByTestId(ID.alert.dialog).waitFor({ state: 'detached' });

      await page.getByTestId(ID.login.help).click();
      await page.getByTestId(ID.forgot.screen).waitFor();
      await check('password recovery, no address yet');
      // The same screen is checked empty and filled, as two states of their own.
      await page.getByTestId(ID.forgot.email).fill('portfolio@orvo.example');
      await check('password recovery, with an address');
      await page.getByTestId(ID.panel.back).click();
      // The count that follows does not wait. Were the log-in screen not back yet, the sign-up
      // link would count as 0 and its checks would be skipped without a word.
      await page.getByTestId(ID.login.screen).waitFor();

      // Not every edition offers a sign-up, nor the company kind of client.
      if (await page.getByTestId(ID.login.signUp).count()) {
        await page.getByTestId(ID.login.signUp).click();
        await page.getByTestId(ID.preOnboarding.screen).waitFor();
        await check('sign-up');
        // Type 2 is the company choice. Where it is not offered the count is 0 and the scenario
        // ends with the plain sign-up check.
        if (await page.getByTestId(ID.preOnboarding.type(2)).count()) {
          await page.getByTestId(ID.preOnboarding.type(2)).click();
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
      // The phone gets its fingerprint sensor and an enrolled biometric before the sign-in, so
      // that the reload at the end meets the biometric screen and not the log-in form. The app is
      // opened first because these selectors exist only in a loaded page.
      await page.getByTestId(ID.panel.biometrySensor).selectOption('fingerprint');
      await page.getByTestId(ID.panel.biometryEnrolment).selectOption('biometrics');
      await signIn(page, baseUrl);
      await check('Main frame');

      await page.getByTestId(ID.menu.open).click();
      await waitForMenu(page, true);
      await check('Main frame with the side menu open');

      // A reload starts the app's scripts afresh while the browser keeps what the sign-in stored,
      // which is how the biometric screen comes up.
      await page.reload();
      await page.getByTestId(ID.auth.screen).waitFor();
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
      await page.getByTestId(ID.settings.screen).waitFor();
      await check('settings');
      await closeSheet(page, ID.settings.screen);

      // Pressed directly, without fromMenu: the side menu is still open once the settings sheet
      // has gone, and it stays so until the close press after the support sheet.
      await page.getByTestId(ID.menu.entry('faq')).click();
      await page.getByTestId(ID.faq.spinner).waitFor({ state: 'detached' });
      await check('questions page');
      await closeSheet(page, ID.faq.screen);

      await page.getByTestId(ID.menu.entry('legal')).click();
      await page.getByTestId(ID.legal.row(0)).waitFor();
      await check('legal documents');
      await page.getByTestId(ID.legal.row(0)).click();
      // Attached asks only that the canvas is in the DOM; the default wait would also want it
      // visible with a box of some size.
      await page.locator('[data-testid="pdfViewer"] canvas').first().waitFor({ state: 'attached' });
      await check('document viewer');
      // The viewer lies over the list of documents, so the two close in reverse order of opening.
      await closeSheet(page, ID.pdfViewer.layer, 'bottomDetails2');
      await closeSheet(page, ID.legal.screen);

      await page.getByTestId(ID.menu.entry('support')).click();
      await page.getByTestId(ID.support.screen).waitFor();
      await check('support');
      if (await page.getByTestId(ID.support.chat).count()) {
        await page.getByTestId(ID.support.chat).click();
        await page.waitForFunction(
          () => document.querySelector('[data-testid="intercom.layer"]')?.getAttribute('aria-hidden') !== 'true',
        );
        await check('support chat');
        await page.getByTestId(ID.panel.back).click();
        // The hidden chat layer stays in the DOM with aria-hidden set to "true", so the attribute
        // is watched and not the element's removal. If the layer were removed, the optional
        // chaining would give undefined and this wait would time out.
        await page.waitForFunction(
          () => document.querySelector('[data-testid="intercom.layer"]')?.getAttribute('aria-hidden') === 'true',
        );
      }
      await closeSheet(page, ID.support.screen);
      await page.getByTestId(ID.menu.close).click();
      // A closed menu panel stays in the DOM and is marked inert. The two locators must match the
      // same element, and the wait keeps the inbox press from coming while the menu is still open.
      await page.getByTestId(ID.menu.panel).and(page.locator('[inert]')).waitFor({ state: 'attached' });

      await page.getByTestId(ID.header.inbox).click();
      await page.getByTestId(ID.inbox.row(0)).waitFor();
      await check('inbox');
      await page.getByTestId(ID.inbox.typeFilter).click();
      await page.getByTestId(ID.list.panel).waitFor();
      await check('inbox filter list');
      await closeSheet(page, ID.list.panel, 'bottomList');
      await page.getByTestId(ID.inbox.options(0)).click();
      await page.getByTestId(ID.tooltips.bubble).waitFor();
      await check('inbox options bubble');
      // The backdrop dismisses the bubble without choosing an option, so the inbox row stays as it
      // was.
      await page.getByTestId(ID.tooltips.backdrop).click();
      await page.getByTestId(ID.tooltips.layer).waitFor({ state: 'detached' });
      await page.getByTestId(ID.header.back).click();
      await page.getByTestId(ID.main.frame).waitFor();

      await openOptions(page);
      await check('account options sheet');
      // The phone's back button closes the options sheet; the missing tile is the sign that it has
      // gone.
      await page.getByTestId(ID.panel.back).click();
      await page.getByTestId(ID.options.tile('add_funds')).waitFor({ state: 'detached' });

      // The notification arrives while the app is open, which brings up a dialog. The scenario
      // stops there, so the screen named in the action is not opened.
      await deliver(page, 'Statement ready', 'Your statement is ready', { action: 'screen', name: 'Resume' });
      await page.getByTestId(ID.alert.dialog).waitFor();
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
      await page.getByTestId(ID.home.total).waitFor();
      // The total and the chart are waited for separately, so the check covers a home screen with
      // its chart drawn.
      await page.locator('[data-testid="home.chart"] svg').waitFor({ state: 'attached' });
      await check('home');

      await page.getByTestId(ID.main.tab('Investment')).click();
      await page.getByTestId(ID.investment.screen).waitFor();
      await fromOptions(page, 'add_funds');
      await page.getByTestId(ID.deposit.screen).waitFor();
      await check('deposit instructions');
      await closeSheet(page, ID.deposit.screen);

      await fromOptions(page, 'withdraw');
      await page.getByTestId(ID.withdraw.screen).waitFor();
      await check('withdraw');
      await page.getByTestId(ID.withdraw.to).click();
      await page.getByTestId(ID.withdrawList.manage).waitFor();
      await check('withdraw destination list');
      // Choosing a destination is what closes the list; its layer must be gone before the sheet
      // beneath can be closed.
      await page.getByTestId(ID.withdrawList.row(0)).click();
      await page.getByTestId(ID.withdrawList.layer).waitFor({ state: 'detached' });
      await closeSheet(page, ID.withdraw.screen);

      await fromOptions(page, 'withdrawAccounts');
      await page.getByTestId(ID.withdrawalManagement.row(0)).waitFor();
      await check('withdrawal destinations');
      await page.getByTestId(ID.withdrawalManagement.add).click();
      await page.getByTestId(ID.retirementAccounts.layer).waitFor();
      await check('new withdrawal destination');
      await closeSheet(page, ID.retirementAccounts.layer);

      await fromOptions(page, 'settingsAccount');
      await page.getByTestId(ID.settingsAccount.screen).waitFor();
      await check('account settings');
      await closeSheet(page, ID.settingsAccount.screen);
      // Closing the account settings leaves the options sheet up, so it is closed as well before
      // anything on the portfolio page is pressed.
      await page.getByTestId(ID.panel.back).click();
      await page.getByTestId(ID.options.tile('add_funds')).waitFor({ state: 'detached' });

      await page.getByTestId(ID.investmentPortfolio.go('Activity')).click();
      await page.getByTestId(ID.activity.row(0)).waitFor();
      await check('activity');

      await page.getByTestId(ID.main.tab('BankOffersList')).click();
      await page.getByTestId(ID.offers.card(10011)).waitFor();
      await check('card offers');
      // Card 10011 has shown that the list is drawn; the comparison is then opened from the apply
      // button of another card, 10012.
      await page.getByTestId(ID.offers.apply(10012)).click();
      await page.getByTestId(ID.offers.compareTake(0)).waitFor();
      await check('card offer comparison');
    },
    { edition },
  );
}
