/*
 * Registers browser scenarios for the settings, support, help centre and new account screens.
 * Besides what is on the screen they check what leaves it: values in localStorage, the mail link
 * handed over, the address of an embedded page, and requests sent to the server. Request
 * listeners, the rewritten response and the script added to the page are set up before the
 * sign-in, so that nothing sent while the app loads is missed. Where a check is that nothing
 * happened, the scenario first waits for a sign that the app had its chance.
 */
import type { Page } from 'playwright-core';
import { expect, scenario } from '../harness.ts';
import { alertShown, DEMO_CLIENT, logIn, openApp, passButtonBlock, runClock, signIn, until } from '../helpers.ts';
import { ID } from '../ids.ts';
import { closeMenuBehind, fromMenu } from '../screens/menu.ts';

/**
 * Has to match the key the app itself writes. The values seen under it are "on" and "off", and
 * null means that no choice has been stored.
 */
const FACE_FINGER_KEY = 'ORVO:face_finger';

/**
 * Both values are attribute strings or null, not booleans, so callers compare them with 'true'. An
 * absent aria-disabled gives null, which counts as enabled.
 */
const authSwitch = async (page: Page) => {
  const control = page.getByTestId(ID.settings.authSwitch);
  return { disabled: await control.getAttribute('aria-disabled'), checked: await control.getAttribute('aria-checked') };
};

scenario('settings: the biometric switch is off limits without a sensor', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl);
  await fromMenu(page, 'settings');
  await page.getByTestId(ID.settings.screen).waitFor();
  const before = await authSwitch(page);
  expect(before.disabled === 'true', `disabled without a sensor: ${JSON.stringify(before)}`);
  // Waits for "attached" and not for visibility, so a veil that has nothing to show still
  // satisfies it.
  await page.getByTestId(ID.settings.authVeil).waitFor({ state: 'attached' });
  // Without force, Playwright would wait for the switch to be enabled and uncovered and would time
  // out. Forced, the press lands at the switch's position on whatever lies on top.
  await page.getByTestId(ID.settings.authSwitch).click({ force: true });
  // No event marks a press that has no effect, so the clock is run on to let a late change show
  // itself before the comparison.
  await runClock(page, 300);
  expect(JSON.stringify(await authSwitch(page)) === JSON.stringify(before), 'a press changes nothing');
  // The callback runs inside the browser, where this module's constants don't exist, so the key is
  // passed in as an argument.
  expect((await page.evaluate((key) => window.localStorage.getItem(key), FACE_FINGER_KEY)) === null, 'nothing stored');
});

scenario('settings: with a sensor the biometric switch stores each choice', async ({ page, baseUrl }) => {
  await openApp(page, baseUrl);
  await page.getByTestId(ID.panel.biometrySensor).selectOption('fingerprint');
  await page.getByTestId(ID.panel.biometryEnrolment).selectOption('biometrics');
  // Restarts the app with the sensor in place before the log-in. This relies on both choices in
  // the panel outlasting the reload.
  await page.reload();
  await logIn(page, DEMO_CLIENT);
  await page.getByTestId(ID.main.frame).waitFor();
  await fromMenu(page, 'settings');
  await page.getByTestId(ID.settings.screen).waitFor();
  const stored = () => page.evaluate((key) => window.localStorage.getItem(key), FACE_FINGER_KEY);
  const first = await authSwitch(page);
  expect(first.disabled !== 'true', `enabled with a sensor: ${JSON.stringify(first)}`);
  // Works from the state found instead of assuming one. If the switch is on, next is "off" and
  // back is "on"; if it is off, the two are the other way round. Both directions are covered
  // either way.
  const next = first.checked === 'true' ? 'off' : 'on';
  await page.getByTestId(ID.settings.authSwitch).click();
  // Waits for the stored value, because the write may finish after the click returns. The key and
  // the value travel in one array, as the callback takes a single argument.
  await page.waitForFunction(([key, value]) => window.localStorage.getItem(key) === value, [FACE_FINGER_KEY, next]);
  expect((await authSwitch(page)).checked === String(next === 'on'), 'the switch shows the choice');
  // Separates two presses of the same switch, so that the second is not taken for a repeat of the
  // first.
  await passButtonBlock(page);
  await page.getByTestId(ID.settings.authSwitch).click();
  const back = next === 'on' ? 'off' : 'on';
  await page.waitForFunction(([key, value]) => window.localStorage.getItem(key) === value, [FACE_FINGER_KEY, back]);
  expect((await stored()) === back, 'the second choice is stored too');
});

scenario(
  'support: a contact given as "false" is not offered; the mail names the account',
  async ({ page, baseUrl }) => {
    // The browser has no mail program here: keep the mailto: address the app hands over instead.
    await page.addInitScript(() => {
      // The array pushed to here and the one on window are the same object, which is how the test
      // reads it later. The script runs again on each page load, so a reload starts with an empty
      // list.
      const mails: string[] = [];
      (window as unknown as { sentMails: string[] }).sentMails = mails;
      // The original method is kept so that links other than mailto: still work. The replacement
      // is a regular function because it needs the clicked anchor as its this.
      const click = HTMLAnchorElement.prototype.click;
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        if (this.href.startsWith('mailto:')) mails.push(this.href);
        else click.call(this);
      };
    });
    // Lets the real request through and changes one field of the answer, keeping the status and
    // headers of the original response.
    await page.route('**/v3/api/customer-operator/support', async (route) => {
      const response = await route.fetch();
      const envelope = await response.json();
      // The text "false" is a non-empty string and therefore truthy, so a plain truthiness check
      // in the app would still offer the contact.
      envelope.data.whatsapp = 'false';
      await route.fulfill({ response, json: envelope });
    });
    await signIn(page, baseUrl);
    await fromMenu(page, 'support');
    await page.getByTestId(ID.support.screen).waitFor();
    await page.getByTestId(ID.support.phone).waitFor();
    // The phone row has already appeared, so the contacts are drawn and a missing row is not
    // merely a late one.
    expect((await page.getByTestId(ID.support.whatsapp).count()) === 0, 'no messenger row');
    await closeMenuBehind(page);

    await page.getByTestId(ID.support.mail).click();
    await page.getByTestId(ID.support.screen).waitFor({ state: 'hidden' });
    await page.waitForFunction(() => (window as unknown as { sentMails: string[] }).sentMails.length > 0);
    const [address] = await page.evaluate(() => (window as unknown as { sentMails: string[] }).sentMails);
    // In a mailto: URL the recipient is the pathname, which can stay percent-encoded and is
    // decoded by hand below. searchParams decodes the subject itself, so %20 comes back as a
    // space.
    const mail = new URL(address);
    expect(decodeURIComponent(mail.pathname) === 'support@orvo.example', `recipient: ${mail.pathname}`);
    const subject = mail.searchParams.get('subject');
    expect(subject === 'Orvo Sandbox | Support request - Account U5101001', `subject: ${subject}`);
  },
);

scenario('help centre: the questions page is the operator site in the client language', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl);
  await fromMenu(page, 'faq');
  // A locator is looked up afresh at each use, so this one also finds the frame created when the
  // page is opened a second time.
  const frame = page.locator('iframe[title="faq.web"]');
  await frame.waitFor({ state: 'attached' });
  const english = await frame.getAttribute('src');
  expect(english === `${baseUrl}/site/en/faq?fromApp=true`, `address: ${english}`);
  await page.getByTestId(ID.panel.back).click();
  await page.getByTestId(ID.panel.back).click();
  // The screen has to be gone before the menu is used again, or the second visit could read the
  // address of the first.
  await page.getByTestId(ID.faq.screen).waitFor({ state: 'detached' });

  await fromMenu(page, 'settings');
  await page.getByTestId(ID.langSelector.option('es')).click();
  // The translated label shows that the new language is in force before the settings are left. The
  // exact option keeps a longer text containing the word from matching.
  await page.getByText('Idioma', { exact: true }).waitFor();
  await page.getByTestId(ID.panel.back).click();
  await page.getByTestId(ID.panel.back).click();
  await page.getByTestId(ID.settings.screen).waitFor({ state: 'detached' });
  await fromMenu(page, 'faq');
  await frame.waitFor({ state: 'attached' });
  const spanish = await frame.getAttribute('src');
  expect(spanish === `${baseUrl}/site/es/faq?fromApp=true`, `address in Spanish: ${spanish}`);
});

scenario('help centre: the inbox marks an unread notification read once', async ({ page, baseUrl }) => {
  const reads: unknown[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/push-notification/change-status')) return;
    // Picks the two fields that matter, so other content in the body can't upset the comparison
    // below.
    const { push_notification_id, active } = request.postDataJSON();
    reads.push({ push_notification_id, active });
  });
  await signIn(page, baseUrl);
  await page.getByTestId(ID.header.inbox).click();
  await page.getByTestId(ID.inbox.row(1)).waitFor();
  // The list is filled by the listener in the test process, not in the page, so it is polled here
  // instead of with a page wait.
  await until(() => reads.length > 0, 'the unread notification to be marked read');
  // Comparing as JSON depends on key order, which is why the listener builds its objects with the
  // id first.
  expect(
    JSON.stringify(reads) === JSON.stringify([{ push_notification_id: 100101, active: 0 }]),
    `only the unread one is marked read: ${JSON.stringify(reads)}`,
  );
  await page.getByTestId(ID.header.back).click();
  await page.getByTestId(ID.main.frame).waitFor();
  await page.getByTestId(ID.header.inbox).click();
  await page.getByTestId(ID.inbox.row(1)).waitFor();
  // Gives a second marking time to be sent; without it the length could still be 1 simply because
  // the check came too early.
  await runClock(page, 800);
  expect(reads.length === 1, `a read notification is not marked again: ${JSON.stringify(reads)}`);
});

scenario('new account: continuing with no product chosen asks for one', async ({ page, baseUrl }) => {
  let sent = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/customersAccounts/newAccount')) sent++;
  });
  await signIn(page, baseUrl, 'new@orvo.example');
  await page.getByTestId(ID.newAccount.sheet).waitFor();
  await page.getByTestId(ID.selectAccountType.card(1)).waitFor();
  const toggles = page.locator('[data-testid^="selectAccountType.toggle."]');
  // all() lists what is on the page right now without waiting, which is why a card is awaited
  // beforehand.
  for (const toggle of await toggles.all()) {
    // A press flips the toggle, so pressing one that is off would choose that product instead of
    // clearing it.
    if ((await toggle.getAttribute('aria-checked')) === 'true') await toggle.click();
  }
  // Read again after the presses, to catch a toggle that ignored its click or came back on.
  const still = await toggles.evaluateAll((nodes) => nodes.filter((n) => n.getAttribute('aria-checked') === 'true'));
  expect(still.length === 0, 'every product unchosen');
  await passButtonBlock(page);
  await page.getByTestId(ID.selectAccountType.continue).click();
  const { message, title } = await alertShown(page);
  // Title and message are joined so that the check holds whichever of the two carries the
  // sentence.
  expect(
    `${title} ${message}`.includes('You must select at least one product'),
    `the empty-selection alert: ${title} / ${message}`,
  );
  expect(sent === 0, 'nothing sent');
  expect(await page.getByTestId(ID.selectAccountType.screen).isVisible(), 'the choice stays open');
});
