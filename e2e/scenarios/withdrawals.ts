/*
 * Plays five withdrawal journeys in a browser against the sandbox back end, from picking a
 * destination to sending the request, including the form for a new destination. Each scenario
 * signs in as a demo client, reaches its screen through the sheet helpers, then compares the texts
 * and alerts shown with the expected wording. Where the traffic matters too, sentTo counts the
 * matching entries of settings.requests, which comes from the same ctx as the page.
 */
import { expect, scenario } from '../harness.ts';
import { alertShown, pressAlert, pressStill, signIn, textOf } from '../helpers.ts';
import { ID } from '../ids.ts';
import { fromOptions } from '../screens/sheets.ts';
import { openWithdraw, pickFromList, typeAmount } from '../screens/withdraw.ts';

/**
 * Drops the query string and matches the end of the URL, so a prefix or parameters do not matter:
 * "/x/withdrawals/5101?a=1" counts for "/withdrawals/5101", while "/withdrawals/destinations/5101"
 * does not.
 */
const sentTo = (requests: { method: string; url: string }[], method: string, path: string) =>
  requests.filter((r) => r.method === method && r.url.split('?')[0].endsWith(path)).length;

scenario('withdrawals: a managed account pays out to a picked destination and reloads its activity', async (ctx) => {
  const { page, baseUrl, settings } = ctx;
  await signIn(page, baseUrl, 'portfolio@orvo.example');
  await openWithdraw(page);
  expect((await textOf(page, ID.withdraw.toDescription)) === 'Chase Bank ****4821', 'the first destination is chosen');

  await page.getByTestId(ID.withdraw.to).click();
  await page.getByTestId(ID.withdrawList.manage).waitFor();
  // count() answers at once without waiting, hence the wait for the manage button above; a count
  // of 0 is falsy and fails the check.
  expect(await page.getByTestId(ID.withdrawList.rowApproved(0)).count(), 'an approved destination has its check');
  expect(await page.getByTestId(ID.withdrawList.rowConfirm(2)).count(), 'one awaits the client at the broker');
  await pressStill(page, ID.withdrawList.row(3));
  await page.getByTestId(ID.withdrawList.layer).waitFor({ state: 'detached' });
  expect((await textOf(page, ID.withdraw.toDescription)).startsWith('Banco Santander'), 'the picked destination shows');

  // Presses 2, 5 and 0; the digits are whole dollars, so the alert below reads $250.00 and not
  // $2.50.
  await typeAmount(page, '250');
  await pickFromList(page, ID.withdraw.reason, 1);
  await page.getByTestId(ID.withdraw.comment).fill('Down payment');
  // With the keyboard up for the comment, a keypad press only puts the keyboard away.
  const typed = await textOf(page, ID.withdraw.amount);
  await page.getByTestId(ID.withdraw.key('9')).click();
  // The focus may leave the field a moment after the click returns, so the amount is compared only
  // once the comment has lost it.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') !== 'withdraw.comment');
  expect(
    (await textOf(page, ID.withdraw.amount)) === typed,
    `the press entered nothing: ${await textOf(page, ID.withdraw.amount)}`,
  );
  await page.getByTestId(ID.withdraw.request).click();
  const confirm = await alertShown(page, false);
  expect(confirm.message === 'Are you sure you want to withdraw $250.00 from your account?', confirm.message);
  await pressAlert(page, 'Yes');
  const done = await alertShown(page, false);
  expect(done.message === 'Your request to withdraw $250.00 has been sent', done.message);
  // Read while the alert is still up, as its button takes the withdraw screen away.
  expect((await textOf(page, ID.withdraw.amount)) === '$0.00', 'the amount is back to nothing behind the alert');
  await pressAlert(page, 'BACK TO MENU');
  await page.getByTestId(ID.withdraw.screen).waitFor({ state: 'detached' });
  expect(sentTo(settings.requests, 'PUT', '/withdrawals/5101') === 1, 'one withdrawal was sent');
  expect(sentTo(settings.requests, 'GET', '/frontend/activity/5101') >= 1, 'the activity was reloaded');
});

scenario(
  'withdrawals: a trading account withdraws its cash with the plus button, capped at what is available',
  async (ctx) => {
    const { page, baseUrl, settings } = ctx;
    await signIn(page, baseUrl, 'trading@orvo.example');
    await openWithdraw(page);
    expect((await textOf(page, ID.withdraw.cap)).startsWith('Cash available: $'), 'the cap is the cash available');
    await page.getByTestId(ID.withdraw.plus).click();
    await page.getByTestId(ID.withdraw.plus).click();
    expect((await textOf(page, ID.withdraw.amount)) === '$200.00', 'two steps of 100');
    await pickFromList(page, ID.withdraw.reason, 0);
    await page.getByTestId(ID.withdraw.request).click();
    await pressAlert(page, 'Yes');
    const done = await alertShown(page);
    expect(done.message === 'Your request to withdraw $200.00 has been sent', done.message);
    // A trading account's withdrawal goes out as a POST to its own path, not as the PUT used for
    // the managed account above.
    expect(sentTo(settings.requests, 'POST', '/api/withdrawal') === 1, 'sent to the trading service');
  },
);

scenario('withdrawals: a refusal for want of funds says so and keeps the entry', async (ctx) => {
  const { page, baseUrl, settings } = ctx;
  ctx.allowErrors(/Withdrawal ER 503/);
  await signIn(page, baseUrl, 'portfolio@orvo.example');
  // Set before the request is pressed, so that the submission meets it. Its description is not
  // what the client reads: the alert checked below has a sentence of its own.
  settings.faults.submitWithdraw = { kind: 'error', code: 503, description: 'Not enough funds' };
  await openWithdraw(page);
  await typeAmount(page, '75.5');
  await pickFromList(page, ID.withdraw.reason, 0);
  await page.getByTestId(ID.withdraw.request).click();
  await pressAlert(page, 'Yes');
  const refused = await alertShown(page);
  expect(
    refused.message === 'There are not enough funds in the customer account to do the requested withdrawal',
    refused.message,
  );
  // Unlike a successful request, which puts the amount back to $0.00, a refusal leaves the typed
  // 75.5, shown with two decimals.
  expect((await textOf(page, ID.withdraw.amount)) === '$75.50', 'the amount stays');
});

scenario('withdrawals: a new instruction with uploaded PDFs shows as in review', async (ctx) => {
  const { page, baseUrl } = ctx;
  await signIn(page, baseUrl, 'portfolio@orvo.example');
  await fromOptions(page, 'withdrawAccounts');
  await page.getByTestId(ID.withdrawalManagement.row(3)).waitFor();
  // count() does not wait, so the row is awaited first; otherwise the arrow could be missing just
  // because the sheet had not been drawn.
  expect(!(await page.getByTestId(ID.sheet('bottomDetails').back).count()), 'no back arrow on the list');
  await page.getByTestId(ID.withdrawalManagement.add).click();
  await page.getByTestId(ID.retirementAccounts.layer).waitFor();
  await page.getByTestId(ID.sheet('bottomDetails').back).waitFor();

  await page.getByTestId(ID.retirementAccounts.instructionAlias).fill('College fund');
  for (const [slot, name] of [
    ['instruction', 'wire-letter.pdf'],
    ['statement', 'statement.pdf'],
  ]) {
    await page.getByTestId(`retirementAccounts.file.${slot}.pick`).click();
    // Listens before the press that opens the chooser, as an event fired earlier than the listener
    // would be missed. The promise is awaited only after the press; awaiting it here would wait
    // for a chooser nothing has opened.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId(ID.fileChooser.documents).click();
    // The file is made in memory from a name, a type and a few bytes, so no PDF has to exist on
    // disk.
    await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 sample') });
    await page.getByTestId(ID.alert.dialog).waitFor({ state: 'detached' });
    expect((await textOf(page, `retirementAccounts.file.${slot}`)) === name, `the ${slot} row names its file`);
  }
  await page.getByTestId(ID.retirementAccounts.send).click();
  await pressAlert(page, 'Send');
  const sent = await alertShown(page, false);
  expect(sent.message === 'The information has been sent correctly!', sent.message);
  await pressAlert(page, 'OK');
  await page.getByTestId(ID.withdrawalManagement.row(4)).waitFor();
  expect(
    (await textOf(page, ID.withdrawalManagement.row(4))).includes('College fund'),
    'the new destination is listed',
  );
  expect((await textOf(page, ID.withdrawalManagement.rowStatus(4))) === 'In review', 'and shows as in review');
});

scenario('withdrawals: a mistyped account confirmation shows its error line and sends nothing', async (ctx) => {
  const { page, baseUrl, settings } = ctx;
  await signIn(page, baseUrl, 'portfolio@orvo.example');
  await fromOptions(page, 'withdrawAccounts');
  await page.getByTestId(ID.withdrawalManagement.add).click();
  await page.getByTestId(ID.retirementAccounts.manual).click();
  await page.getByTestId(ID.retirementAccounts.optionsAlias).fill('Euro savings');
  await page.getByTestId(ID.retirementAccounts.clientAccount).fill('ES9121000418450200051332');
  // Differs from the account above in the last digit alone, 3 against 2.
  await page.getByTestId(ID.retirementAccounts.confirmAccount).fill('ES9121000418450200051333');
  await page.getByTestId(ID.retirementAccounts.send).click();
  const refused = await alertShown(page);
  expect(refused.message === 'Please correct the fields marked in red.', refused.message);
  expect(
    (await textOf(page, ID.retirementAccounts.error('confirmAccount'))) === 'Account numbers do not match',
    'the confirmation field says why',
  );
  // Read after the alert has shown, so the press on send has been handled by then.
  expect(sentTo(settings.requests, 'POST', '/withdrawals/destinations/5101') === 0, 'nothing was sent');

  // The back key returns to the list and keeps the sheet; on the list it closes the sheet.
  await page.getByTestId(ID.panel.back).click();
  // Waits for the list's add button, so that the second press lands on the list and not on the
  // form still leaving.
  await page.getByTestId(ID.withdrawalManagement.add).waitFor();
  await page.getByTestId(ID.panel.back).click();
  await page.getByTestId(ID.withdrawalManagement.screen).waitFor({ state: 'detached' });
});
