/*
 * Registers browser scenarios for the T-bill account and the insurance tab. They sign in as demo
 * clients whose data already holds the needed state, such as a pending change or a policy under
 * review, and follow it through sheets, alerts and an embedded quote page. Request listeners
 * collect what the app sends, so the closing checks can tell how often a step reached the server
 * and, for the T-bill, with which body. One scenario also plants a single refusal in the sandbox
 * settings.
 */
import type { Page } from 'playwright-core';
import { expectAccessible } from '../accessibility.ts';
import { expect, scenario } from '../harness.ts';
import { alertShown, pressAlert, signIn, waitForStill } from '../helpers.ts';
import { ID } from '../ids.ts';
import { openOptions } from '../screens/sheets.ts';

/**
 * Passes at once when no veil is present, so callers first wait for something on the new screen.
 */
const veilDown = (page: Page) => page.getByTestId(ID.main.veil).waitFor({ state: 'detached' });

/**
 * Picks no account, so it fits a client whose Investment tab opens on the T-bill. The client with
 * several accounts takes another way below.
 */
async function openTBill(page: Page): Promise<void> {
  await page.getByTestId(ID.main.tab('Investment')).click();
  await page.getByTestId(ID.screen('InvestmentTBill')).waitFor();
}

scenario(
  'T-bill: a pending change is cancelled after its confirmation, a refusal shows its text, and the current bill shows again',
  async ({ page, baseUrl, settings, allowErrors }) => {
    allowErrors(/Cancel T-Bill/);
    await signIn(page, baseUrl, 'tbill@orvo.example');
    await openTBill(page);
    await page.getByTestId(ID.tbill.pending).waitFor();
    await expectAccessible(page, 'T-bill account');
    // The bill's name is split over two lines here, hence the line break. This is the current 3M
    // bill; the sheet opened later names the requested 6M one.
    expect((await page.getByTestId(ID.tbill.title).textContent()) === 'US T-BILL\n3M', 'title from the bill name');
    expect((await page.getByTestId(ID.tbill.sectionTitle).textContent()) === 'T-Bill Change', 'section title');
    expect((await page.getByTestId(ID.tbill.requestedYtm).textContent()) === '4.98%', 'requested yield');

    // Listens from this point on, so just the sends provoked by the cancel sheet are gathered. A
    // request without a body is kept as an empty text, which leaves the count right.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/customers/setCustomerProfile')) sent.push(r.postData() ?? '');
    });
    await page.getByTestId(ID.tbill.cancelChange).click();
    await page.getByTestId(ID.cancelTBill.screen).waitFor();
    await expectAccessible(page, 'cancel T-bill sheet');
    expect((await page.getByTestId(ID.cancelTBill.status).textContent()) === 'Pending', 'state of the request');
    expect((await page.getByTestId(ID.cancelTBill.name).textContent()) === 'US T-BILL 6M', 'requested bill');

    // "No" sends nothing.
    await page.getByTestId(ID.cancelTBill.cancel).click();
    // Passing false keeps the confirmation on the screen, so that "No" can still be pressed.
    const asked = await alertShown(page, false);
    expect(asked.title === 'Change T-BILL', `confirmation title: ${asked.title}`);
    expect(asked.message === 'Do you want to cancel the pending change?', 'confirmation text');
    await pressAlert(page, 'No');

    // A refusal by code shows that code's text and keeps the sheet.
    settings.faults.updateProfile = { kind: 'error', code: 237, description: 'busy', times: 1 };
    await page.getByTestId(ID.cancelTBill.cancel).click();
    await pressAlert(page, 'Yes');
    // The planted description is "busy", which appears nowhere in the expected text: the wording
    // has to come from code 237 and not from the server's description.
    const refused = await alertShown(page);
    expect(
      refused.message === "You can't change your T-Bill right now because there's a change in progress",
      `refusal text: ${refused.message}`,
    );
    await page.getByTestId(ID.cancelTBill.screen).waitFor();

    // The planted fault was good for one request, so the same steps now succeed and the sheet
    // closes.
    await page.getByTestId(ID.cancelTBill.cancel).click();
    await pressAlert(page, 'Yes');
    await page.getByTestId(ID.cancelTBill.screen).waitFor({ state: 'detached' });
    await page.getByTestId(ID.tbill.bill).waitFor();
    // Texts are read after the veil has gone, when the account shown is the reloaded one.
    await veilDown(page);
    // Three confirmations were raised: "No", then "Yes" refused, then "Yes" accepted. A count of 3
    // would mean that "No" had sent something too.
    expect(sent.length === 2, `two sends, the refused one and the accepted one: ${sent.length}`);
    // The cancel travels as an ordinary profile change carrying the current bill's id, unlike the
    // portfolio, which has a cancel address of its own. Index 1 is the accepted send; index 0 is
    // the refused one.
    expect(JSON.parse(sent[1]).profile_id === 51, 'the account goes back to its current bill');
    expect((await page.getByTestId(ID.tbill.sectionTitle).textContent()) === 'My T-Bill', 'no change pending');
    expect((await page.getByTestId(ID.tbill.rating).textContent()) === 'AAA', 'the bill rating');
  },
);

scenario(
  'T-bill: an account without a pending change shows its bill and cash in Spanish',
  async ({ page, baseUrl }) => {
    await signIn(page, baseUrl, 'multi@orvo.example');
    await page.getByTestId(ID.main.tab('Investment')).click();
    // Scrolling the header is what switches the account here; no card is pressed. The wait for the
    // T-bill screen then shows that the selection followed the scroll.
    await page.getByTestId(ID.investment.header).evaluate((list) => {
      list.scrollLeft = 336;
    });
    await page.getByTestId(ID.screen('InvestmentTBill')).waitFor();
    await page.getByTestId(ID.tbill.bill).waitFor();
    await veilDown(page);
    expect((await page.getByTestId(ID.tbill.sectionTitle).textContent()) === 'Mi T-Bill', 'section title in Spanish');
    const maturity = (await page.getByTestId(ID.tbill.maturity).textContent()) ?? '';
    // Checks the form and not a fixed date: a Spanish month, a two-digit day and a four-digit
    // year. "ENE 05 2030" passes, while "JAN 05 2030" and "ENE 5 2030" fail.
    expect(/^(ENE|FEB|MAR|ABR|MAY|JUN|JUL|AGO|SEP|OCT|NOV|DIC) \d{2} \d{4}$/.test(maturity), `maturity: ${maturity}`);
    await page.getByTestId(ID.tbill.cash).waitFor();
    await openOptions(page);
    await page.getByTestId(ID.options.tile('statements')).waitFor();
  },
  { locale: 'es-MX' },
);

scenario(
  'insurance: the tab lists the policies with their status and opens a policy PDF',
  async ({ page, baseUrl }) => {
    await signIn(page, baseUrl, 'insurance@orvo.example');
    await page.getByTestId(ID.main.tab('Insurance')).click();
    await page.getByTestId(ID.insurance.policy(1)).waitFor();
    await expectAccessible(page, 'insurance tab');
    expect((await page.getByTestId(ID.insurance.policyStatus(1)).textContent()) === 'Approved', 'issued policy');
    expect((await page.getByTestId(ID.insurance.policyStatus(2)).textContent()) === 'Pending', 'policy under review');
    // The status of policy 2 has been read by now, so its row is drawn and a missing button is not
    // one that is still loading.
    expect((await page.getByTestId(ID.insurance.policyDetails(2)).count()) === 0, 'no document under review');
    await page.getByTestId(ID.insurance.policyDetails(1)).click();
    await page.getByTestId(ID.pdfViewer.layer).waitFor();
    // A document can have several canvases, and Playwright rejects a wait that matches more than
    // one, so the first stands for them all.
    await page.locator('[data-testid="pdfViewer"] canvas').first().waitFor({ state: 'attached' });
    expect(
      (await page.getByTestId(ID.sheet('bottomDetails2').title).textContent()) === 'LIFE INSURANCE',
      'policy sheet title',
    );
  },
);

scenario(
  "insurance: the quote widget receives the client's data encoded, and each tap loads it again",
  async ({ page, baseUrl, allowErrors }) => {
    allowErrors(/LOG WEB/);
    // Filled once per load of the insurance account, which makes its length the number of times
    // the app asked for the reference.
    const references: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/customersAccounts/insuranceAccount')) references.push(r.url());
    });
    await signIn(page, baseUrl, 'insurance@orvo.example');
    await page.getByTestId(ID.main.tab('Insurance')).click();
    await page.getByTestId(ID.insurance.simulate).click();
    // Resolved afresh at each use, so it still works after the sheet has been closed and a new
    // iframe has replaced this one.
    const frame = page.frameLocator('[data-testid="insuranceSimulator.web"] iframe');
    await frame.getByTestId(ID.quoteWidget.title).waitFor();
    const src = (await page.locator('[data-testid="insuranceSimulator.web"] iframe').getAttribute('src')) ?? '';
    // The accented letter becomes its two UTF-8 bytes, %C3%A9, and the space becomes %20, while
    // the apostrophe is left as it is. The closing & shows that the value ends there.
    expect(src.includes('name=Chlo%C3%A9%20O%27Connor&'), `the name is encoded in the address: ${src}`);
    const shown = async (key: string) => frame.getByTestId(`quoteWidget.${key}`).textContent();
    expect((await shown('name')) === "Chloé O'Connor", 'the page reads the name back unchanged');
    expect((await shown('email')) === 'insurance@orvo.example', 'the signed-in name stands in for the e-mail');
    expect((await shown('externalReference')) === 'INS-5401', 'the insurance account reference');
    expect((await shown('language')) === 'en', 'the language');
    await page.getByTestId(ID.insuranceSimulator.spinner).waitFor({ state: 'detached' });
    // The sheet should be at rest before a press inside the frame, so that the target doesn't move
    // away from under it.
    await waitForStill(page, 'insuranceSimulator.web');
    // The page's message is only logged.
    await frame.getByTestId(ID.quoteWidget.quote).click();
    await frame.getByTestId(ID.quoteWidget.premium).filter({ hasText: 'USD' }).waitFor();

    await page.getByTestId(ID.sheet('bottomDetails').close).click();
    await page.getByTestId(ID.insurance.simulate).click();
    await frame.getByTestId(ID.quoteWidget.title).waitFor();
    // The simulator was opened twice, so 2 means one request for each opening; a reference kept
    // from the first would leave it at 1.
    expect(references.length === 2, `a new tap loads again: ${references.length}`);
  },
);
