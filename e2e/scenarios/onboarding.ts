/*
 * Drives the app through opening an account: registration with its refusals, the choice of
 * products, the web onboarding and the identity check of a joint opening. The first scenario is
 * one run from sign-up to the home screen, so its later steps rely on the form, sheet and frame
 * the earlier ones left. The other two sign in to a pending opening, reach the check through
 * openIdentityCheck and leave the second tab to identityCheck, which returns once that tab is
 * closed. Listeners start before the tap that causes their event, or it could be missed.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { expect, scenario } from '../harness.ts';
import { alertShown, passButtonBlock, pressAlert, signIn } from '../helpers.ts';
import { ID } from '../ids.ts';

const checked = (page: Page, product: number) =>
  page.getByTestId(`selectAccountType.toggle.${product}`).getAttribute('aria-checked');

/** The identity page the app opened in a new tab; its result travels back to the app's tab. */
async function identityCheck(context: BrowserContext, page: Page, holder: 'first' | 'second', result: 'pass' | 'fail') {
  await passButtonBlock(page);
  const opened = context.waitForEvent('page');
  await page.getByTestId(`biometricData.${holder}`).click();
  const identity = await opened;
  await identity.getByTestId(ID.pages.identityTitle).waitFor();
  await identity.getByTestId(`identityPage.${result}`).click();
  // The back control is waited for after the result button, so the tab is not closed while the
  // result is still being handled.
  await identity.getByTestId(ID.pages.identityBack).waitFor();
  await identity.close();
}

/** Opens the identity check of the demo client's pending joint opening from the home screen. */
async function openIdentityCheck(page: Page) {
  await page.getByTestId(ID.home.pendingContinue(5105)).click();
  await page.getByTestId(ID.biometricData.screen).waitFor();
}

scenario(
  'onboarding: a new client registers, picks products, finishes the web onboarding and sees the opening on Home',
  async ({ page, baseUrl, allowErrors }) => {
    allowErrors(/OB ERROR/);
    await page.goto(baseUrl);
    await page.getByTestId(ID.login.signUp).click();
    await page.getByTestId(ID.preOnboarding.screen).waitFor();
    expect(!(await page.getByTestId(ID.preOnboarding.companyName).count()), 'no company field in this edition');

    await page.getByTestId(ID.preOnboarding.firstName).fill('Lea');
    await page.getByTestId(ID.preOnboarding.lastName).fill('Moss');
    await page.getByTestId(ID.preOnboarding.email).fill('portfolio@orvo.example');
    // 'secret12' has letters and digits but no capital; 'Secret12' below differs in that alone and
    // gets as far as the confirmation. The refusal here comes before any confirmation is asked.
    await page.getByTestId(ID.preOnboarding.password).fill('secret12');
    await page.getByTestId(ID.preOnboarding.submit).click();
    const weak = await alertShown(page, false);
    expect(weak.title === 'Invalid field' && weak.message.startsWith('The password is invalid'), weak.message);
    await pressAlert(page, 'Ok');

    // An e-mail that is taken: the server's refusal, and the form stays as typed.
    await page.getByTestId(ID.preOnboarding.password).fill('Secret12');
    await passButtonBlock(page);
    await page.getByTestId(ID.preOnboarding.submit).click();
    const confirm = await alertShown(page, false);
    expect(confirm.title === 'Create Account', `confirmation shown: ${confirm.title}`);
    expect(confirm.message.includes('portfolio@orvo.example'), 'the e-mail is named');
    expect(JSON.stringify(confirm.buttons) === '["No","Yes"]', `buttons ${confirm.buttons}`);
    await pressAlert(page, 'Yes');
    const taken = await alertShown(page, false);
    expect(
      taken.title === 'Create Account Error' && taken.message === 'The primary email already exists',
      `${taken.title}: ${taken.message}`,
    );
    await pressAlert(page, 'Ok');

    // Only the e-mail is typed again: the names and the password still stand in the form after the
    // refusal, and the submit below depends on that.
    await page.getByTestId(ID.preOnboarding.email).fill('lea.moss@orvo.example');
    await passButtonBlock(page);
    await page.getByTestId(ID.preOnboarding.submit).click();
    await alertShown(page, false);
    await pressAlert(page, 'Yes');

    // A client without accounts is offered the product choice by the home screen itself.
    await page.getByTestId(ID.main.frame).waitFor();
    await page.getByTestId(ID.newAccount.sheet).waitFor();
    await page.getByTestId(ID.selectAccountType.card(2)).waitFor();
    // evaluateAll reads what is drawn at that moment, hence the wait for card 2, the last in the
    // expected order. The product number is the last part of the test id:
    // 'selectAccountType.card.7' gives '7'.
    const cards = await page
      .locator('[data-testid^="selectAccountType.card."]')
      .evaluateAll((nodes) => nodes.map((n) => (n as HTMLElement).dataset.testid?.split('.').pop()));
    expect(JSON.stringify(cards) === '["1","7","6","5","2"]', `cards in order: ${cards}`);
    for (const product of [1, 7, 6, 5, 2]) {
      expect((await checked(page, product)) === 'true', `product ${product} chosen for a new client`);
    }
    // The five toggles start switched on, so tapping 7, 6 and 5 turns them off and leaves 1 and 2
    // for the request checked below.
    for (const product of [7, 6, 5]) await page.getByTestId(`selectAccountType.toggle.${product}`).click();

    await passButtonBlock(page);
    const request = page.waitForRequest((r) => r.url().endsWith('/customersAccounts/newAccount'));
    await page.getByTestId(ID.selectAccountType.continue).click();
    // join() gives '1,2' for that order alone, so [2, 1] would fail. A request with no body
    // becomes {} and ends the scenario with a TypeError, since products is then undefined.
    expect(JSON.parse((await request).postData() ?? '{}').products.join() === '1,2', 'products 1 and 2 sent');

    const onboarding = page.frameLocator('[data-testid="onboardingWeb.web"] iframe');
    await onboarding.getByTestId(ID.pages.onboardingTitle).waitFor();
    // textContent sets nothing between the two names, so they run together in the expected text.
    const products = await onboarding.getByTestId(ID.pages.onboardingProducts).textContent();
    // The trading product under the edition's word, as the product card names it.
    expect(products === 'Model PortfoliosMercadix', `the page lists the chosen products: ${products}`);
    // The home data can be asked for before the sheet has gone, so this wait begins ahead of the
    // tap and is awaited after the sheet's removal.
    const reload = page.waitForResponse((r) => r.url().endsWith('/customers/home'));
    await onboarding.getByTestId(ID.pages.onboardingFinish).click();

    await page.getByTestId(ID.newAccount.sheet).waitFor({ state: 'detached' });
    await reload;
    const badges = page.locator('[data-testid^="home.pending."][data-testid$=".badge"]');
    await badges.first().waitFor();
    const states = await badges.allTextContents();
    // The count is checked on its own because every() is true for an empty list.
    expect(states.length === 2, `one pending opening per chosen product: ${states.length}`);
    expect(
      states.every((text) => text.replace(/\s+/g, ' ') === 'Biometric Pending'),
      `openings wait for the identity check: ${states}`,
    );
  },
);

scenario('onboarding: both holders of a joint opening pass the identity check', async ({ page, context, baseUrl }) => {
  await signIn(page, baseUrl, 'pending@orvo.example');
  await openIdentityCheck(page);
  const welcome = await page.getByTestId(ID.biometricData.title).textContent();
  expect(welcome === 'Welcome!', `welcome title: ${welcome}`);
  expect(await page.getByTestId(ID.biometricData.stepPending('first')).isVisible(), 'first holder pending');
  expect(await page.getByTestId(ID.biometricData.step('second')).isDisabled(), 'second holder waits');

  await identityCheck(context, page, 'first', 'pass');
  // isDisabled and isEnabled report the state of the moment, so the done mark has to appear before
  // they are asked.
  await page.getByTestId(ID.biometricData.stepDone('first')).waitFor();
  expect(await page.getByTestId(ID.biometricData.step('first')).isDisabled(), 'first holder done');
  expect(await page.getByTestId(ID.biometricData.step('second')).isEnabled(), 'second holder enabled');

  await identityCheck(context, page, 'second', 'pass');
  await page.getByTestId(ID.biometricData.stepDone('second')).waitFor();
  const finish = await page.getByTestId(ID.biometricData.title).textContent();
  expect(finish === 'Congratulations!', `finish title: ${finish}`);
  expect(await page.getByTestId(ID.biometricData.step('second')).isDisabled(), 'no holder left to check');
});

scenario(
  'onboarding: a failing identity result shows its alert and keeps the holder',
  async ({ page, context, baseUrl }) => {
    await signIn(page, baseUrl, 'pending@orvo.example');
    await openIdentityCheck(page);
    await identityCheck(context, page, 'first', 'fail');
    const failed = await alertShown(page, false);
    expect(failed.title === 'The document photo could not be read', `alert titled with the message: ${failed.title}`);
    expect(JSON.stringify(failed.buttons) === '["Ok"]', `one button: ${failed.buttons}`);
    await pressAlert(page, 'Ok');
    // With the alert closed, both checks read the step as it stands, which must be the same state
    // as before the identity check began.
    expect(await page.getByTestId(ID.biometricData.step('first')).isEnabled(), 'the same holder can try again');
    expect(await page.getByTestId(ID.biometricData.stepPending('first')).isVisible(), 'still pending');
  },
);
