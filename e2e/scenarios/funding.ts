/*
 * Checks the deposit sheet and the account settings for several seeded clients, whose data decides
 * which tabs, bank lines and alerts appear. Each scenario signs in as one client and reaches its
 * screen through `fromOptions`. Expected texts are mostly literals. The shared deposit text is
 * instead rebuilt with the app's own `depositInstructions`, fed by `english` and the sandbox
 * catalog, so that check proves the download matches the function, not that the wording is right.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { fundingChannels } from '../../sandbox/catalog.ts';
import { depositInstructions, type ShownFunding } from '../../src/funding/depositText.ts';
import TranslationsEn from '../../src/i18n/en.ts';
import { expect, scenario } from '../harness.ts';
import { alertShown, signIn, textOf, waitForStill } from '../helpers.ts';
import { ID } from '../ids.ts';
import { fromOptions } from '../screens/sheets.ts';

/** The English table's lookup, as the app fills `%{name}` placeholders. */
function english(key: string, options: Record<string, string> = {}): string {
  // A dotted key descends one level of the table per part. After a missing part the entry stays
  // undefined for the rest of the walk, and the key itself is returned as the text.
  let entry: unknown = TranslationsEn;
  for (const part of key.split('.')) entry = (entry as Record<string, unknown> | undefined)?.[part];
  // A placeholder without a matching option becomes an empty string: 'Hi %{name}!' gives 'Hi Ana!'
  // with { name: 'Ana' } and 'Hi !' with no options.
  return String(entry ?? key).replace(/%\{(\w+)\}/g, (_, name: string) => options[name] ?? '');
}

/**
 * Matches by the start of the test id, so a longer id with the same beginning is collected too.
 * The texts are those present at that moment, without waiting, so callers first wait for something
 * on the screen.
 */
const texts = (page: Page, pattern: string) => page.locator(`[data-testid^="${pattern}"]`).allTextContents();

scenario('deposit: the wire, remittance and partner bank renderings of a client with three ways', async (ctx) => {
  const { page, context, baseUrl } = ctx;
  await signIn(page, baseUrl, 'ibonds@orvo.example');
  await fromOptions(page, 'add_funds');
  await page.getByTestId(ID.deposit.screen).waitFor();
  await page.getByTestId(ID.deposit.tab(2)).waitFor();
  const tabs = await texts(page, 'deposit.tab.');
  // Arrays are not equal by `===`, so both sides are compared as JSON, which also fixes the order
  // and the number of tabs.
  expect(JSON.stringify(tabs) === JSON.stringify(['U.S. Dollar', 'Reais', 'Banco Quintaro APP']), `tabs: ${tabs}`);
  expect((await textOf(page, ID.deposit.bankName)) === 'Harborline Trust Company', 'the wire bank');
  expect((await textOf(page, ID.deposit.aba)) === '021000089', 'the ABA number');
  expect(
    (await textOf(page, ID.deposit.reference)) === 'U5701001 - Inês Duarte',
    'the reference names the broker account and the client',
  );

  await page.getByTestId(ID.deposit.tab(1)).click();
  await page.getByTestId(ID.deposit.remittance).waitFor();
  const intro = await page.getByTestId(ID.deposit.remittanceIntro).textContent();
  expect(intro?.includes('partnership with Rodirid Online, it'), `the partner mark is the partner name: ${intro}`);
  // `count()` does not wait, so a zero means something only because the remittance intro has
  // already been read.
  expect(!(await page.getByTestId(ID.deposit.share).count()), 'the remittance has no share button');
  await page.getByTestId(ID.deposit.brokerCode).click();
  await page.getByTestId(ID.main.toast).filter({ hasText: 'Copied to the clipboard' }).waitFor();

  // The listener is set before the press, since the event is not replayed for someone who starts
  // waiting after the page has opened.
  const opened = context.waitForEvent('page');
  await page.getByTestId(ID.deposit.signup).click();
  const signup = await opened;
  await signup.getByTestId(ID.partnerPage.title).waitFor();
  const link = new URL(signup.url());
  expect(link.pathname === '/partners/rodirid/cadastrar', `sign-up page: ${link.pathname}`);
  // Compares the parameter names and their order, not their values: one added, dropped or moved
  // fails here.
  expect(
    [...link.searchParams.keys()].join(',') ===
      'ho_external_code,ho_offer_id,ho_session_id,ho_affiliate_id,utm_source,utm_medium,utm_campaign',
    `sign-up parameters: ${link.search}`,
  );
  expect(link.searchParams.get('ho_session_id') === '1f0c9a7e3b5d2c8a4e6f0b1d3c5a7e', 'the affiliate session id');
  await signup.close();

  await page.getByTestId(ID.deposit.tab(2)).click();
  await page.getByTestId(ID.deposit.partnerBank).waitFor();
  expect((await texts(page, 'deposit.partnerBank.step')).length === 7, 'seven partner bank steps');
  await page.getByTestId(ID.deposit.partnerGuide).click();
  // `attached` asks only that the canvas exists in the document, where the default of `waitFor`
  // would also require it to be visible.
  await page.locator('[data-testid="bottomDetails2"] [data-testid="pdfViewer"] canvas').first().waitFor({
    state: 'attached',
  });
});

scenario('deposit: the shared text and the e-mail request of a client with a US and a Mexican wire', async (ctx) => {
  const { page, baseUrl, settings } = ctx;
  await signIn(page, baseUrl, 'trading@orvo.example');
  await fromOptions(page, 'add_funds');
  await page.getByTestId(ID.deposit.tab(1)).click();
  await page.getByTestId(ID.deposit.clabe).waitFor();
  expect(!(await page.getByTestId(ID.deposit.aba).count()), 'a Mexican wire without ABA shows no ABA line');

  // This browser has no share sheet: the text is offered as a download instead.
  const download = page.waitForEvent('download');
  await page.getByTestId(ID.deposit.share).click();
  const file = await download;
  const path = await file.path();
  // The title has to come from `suggestedFilename()`, the name the page gave, because Playwright
  // stores the download under a name of its own.
  const shared = { text: readFileSync(path, 'utf8'), title: file.suggestedFilename() };
  // The cast lets this object carry just the fields filled in here. If `depositInstructions`
  // starts to read another one, the compiler will not complain and the field has to be added by
  // hand.
  const expected = depositInstructions(
    {
      customer_data: { customer_account_id: 5201, ib_client_account_id: 'U5201001', full_name: 'Tomás Park' },
      funding_account: fundingChannels.MEX,
    } as ShownFunding,
    english,
  );
  const lines = (shared.text ?? '').split('\n');
  const wanted = expected.split('\n');
  const differing = wanted.findIndex((line, i) => lines[i] !== line);
  expect(differing === -1 && lines.length === wanted.length, `shared line ${differing + 1}: ${lines[differing]}`);
  expect(shared.title === 'Orvo_Sandbox_Deposit_instructions.txt', `shared file: ${shared.title}`);

  await page.getByTestId(ID.deposit.sendByEmail).click();
  const alert = await alertShown(page);
  expect(alert.title === 'Add Funds' && alert.message.startsWith('Please, verify your email'), JSON.stringify(alert));
  // The number at the end of the address is the same account that the rebuilt text above was made
  // for.
  expect(
    settings.requests.some((r) => r.url.endsWith('/funding/sendInformation/5201')),
    'the e-mail request names the account',
  );
});

scenario('account settings: renaming, the temporary credentials and a refused switch', async (ctx) => {
  const { page, baseUrl, settings, allowErrors } = ctx;
  allowErrors(/Settings notification ER/);
  await signIn(page, baseUrl, 'tbill@orvo.example');
  await fromOptions(page, 'settingsAccount');
  await page.getByTestId(ID.settingsAccount.screen).waitFor();
  expect((await textOf(page, ID.settingsAccount.alias)) === 'Treasury', 'the alias');

  await page.getByTestId(ID.settingsAccount.changeAlias).click();
  const input = page.getByTestId(ID.settingsAccount.aliasInput);
  expect((await input.inputValue()) === 'Treasury', 'the dialog starts with the alias');
  // `fill` replaces the whole value, so the old alias needs no clearing first.
  await input.fill('Emergency fund');
  await page.getByTestId(ID.settingsAccount.aliasAccept).click();
  await page.getByTestId(ID.settingsAccount.alias).filter({ hasText: 'Emergency fund' }).waitFor();
  // The T-bill screen names the bill, not the account: the new alias shows in the stored account.
  await page.waitForFunction(() => localStorage.getItem('ORVO:userdata')?.includes('"virtual_name":"Emergency fund"'));
  const stored = await page.evaluate(() => localStorage.getItem('ORVO:userdata'));
  expect(stored?.includes('"virtual_name":"Emergency fund"'), 'the stored account has the new alias');

  await page.getByTestId(ID.settingsAccount.brokerOpen).click();
  const credentials = await alertShown(page);
  expect(credentials.title === 'IBKR Temporary', `credentials title: ${credentials.title}`);
  expect(credentials.message.includes('Tmp-5501-x7'), 'the temporary password is shown');

  // The locator is resolved again at each use, so the same constant reads the switch before the
  // press and after the refusal.
  const type = page.locator('[data-testid="settingsAccount.push.2"] input');
  expect(await type.isChecked(), 'withdrawal notifications start on');
  // Armed after the switch has been read as on, so the starting state comes from an undisturbed
  // answer and the press is what meets the error.
  settings.faults.setNotificatoinConfig = { kind: 'error', code: 500, description: 'down', times: 1 };
  await type.click();
  const refused = await alertShown(page);
  expect(refused.title === 'Something went wrong', `refusal alert: ${refused.title}`);
  // The switch ends where it began, so this check says nothing alone: the alert above is what
  // proves that the press reached the app.
  expect(await type.isChecked(), 'the refused switch went back on');
});

scenario('deposit: a T-bill client sees the T-bill note and a bank address with only some parts', async (ctx) => {
  const { page, baseUrl } = ctx;
  await signIn(page, baseUrl, 'tbill@orvo.example');
  await fromOptions(page, 'add_funds');
  await page.getByTestId(ID.deposit.tbillLegend).waitFor();
  const address = await texts(page, 'deposit.bankAddress.');
  // Exactly two lines: parts that the bank address lacks have to be left out, not drawn as empty
  // labels.
  expect(
    JSON.stringify(address) === JSON.stringify(['- City: Miami', '- Country: United States']),
    `bank address lines: ${address}`,
  );
  expect((await texts(page, 'deposit.beneficiaryAddress.')).length === 5, 'five beneficiary lines');
});

scenario('account settings: the broker sign-on opens under the current password', async (ctx) => {
  const { page, baseUrl } = ctx;
  await signIn(page, baseUrl, 'trading@orvo.example');
  await fromOptions(page, 'settingsAccount');
  await page.getByTestId(ID.settingsAccount.screen).waitFor();
  // A press while the screen is still moving can land beside the button.
  await waitForStill(page, ID.settingsAccount.screen);
  // The button that shows the T-bill client an alert with temporary credentials opens the sign-on
  // page for this client.
  await page.getByTestId(ID.settingsAccount.brokerOpen).click();
  await page.getByTestId(ID.brokerPage.banner).waitFor();
  // The banner belongs to the app's own page and the title to the framed one, so this second wait
  // shows that the frame has loaded.
  await page.frameLocator('iframe[title="brokerPage.web"]').getByTestId(ID.brokerPage.title).waitFor();
});
