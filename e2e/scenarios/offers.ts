/*
 * Walks a client through bank offers: declining one, accepting an issuer's terms, having that
 * acceptance refused, and applying for a card inside the app. Each scenario enters through
 * offersTab(), and the two about terms go on through openIssuerTerms() and readTermsToEnd(), which
 * must run in that order because the second expects the terms document to be open already. Both
 * helpers end by waiting for what the next step needs, so the scenarios can press on without waits
 * of their own.
 */
import type { Page } from 'playwright-core';
import { expect, scenario } from '../harness.ts';
import { alertShown, signInSettled, until, waitForStill } from '../helpers.ts';
import { ID } from '../ids.ts';

// Offer ids of the demo client portfolio@orvo.example (customer 1001).
const IN_APP_CREDIT = 10011;
/**
 * This offer leads to a window with terms and a Continue button that opens a new browser page. The
 * other one is filled in on a form within the app.
 */
const ISSUER_CARD = 10012;

async function offersTab(page: Page, baseUrl: string): Promise<void> {
  // The account's data loads behind Home: the sheets' slides below are not timed against it.
  await signInSettled(page, baseUrl, 'portfolio@orvo.example');
  await page.getByTestId(ID.main.tab('BankOffersList')).click();
  await page.getByTestId(`bankOffers.card.${IN_APP_CREDIT}`).waitFor();
}

/** Scrolls the terms document to its last page, where the Accept button comes up. */
async function readTermsToEnd(page: Page): Promise<void> {
  // The scrolling box is the direct child div of the PDF view, so a change to that nesting breaks
  // the scroll below.
  const scroller = page.locator('[data-testid="bottomDetails2"] [data-testid="pdf.view"] > div');
  // "attached" is enough here, as the page may lie below the visible part of the sheet.
  await page.locator('[data-testid="bottomDetails2"] canvas[data-page="3"]').waitFor({ state: 'attached' });
  const accept = page.getByTestId(ID.offers.pdfAccept);
  // count() looks once and does not wait. It comes after the third page is attached, so the
  // button's absence is checked on a loaded document.
  expect((await accept.count()) === 0, 'Accept hidden before the end of the document');
  // The pages are laid out as they render, so the end may move: scroll again until it is reached.
  await until(async () => {
    // Setting scrollTop to the value it already has fires no scroll event, so one is dispatched by
    // hand to make the view look at its position again on each try.
    await scroller.evaluate((box) => {
      box.scrollTop = box.scrollHeight;
      box.dispatchEvent(new Event('scroll'));
    });
    return (await accept.count()) > 0;
  }, 'the Accept button at the end of the terms');
  await accept.waitFor();
  // The button may still be moving when it appears, and a press is sure to land only once it
  // stands still.
  await waitForStill(page, ID.offers.pdfAccept);
  await accept.click();
  // Returns with the terms sheet gone and the application window in front, whether the acceptance
  // was recorded or refused. The callers tell the two apart.
  await page.getByTestId(ID.sheet('bottomDetails2').layer).waitFor({ state: 'detached' });
  await page.getByTestId(ID.offerApply.window).waitFor();
}

async function openIssuerTerms(page: Page, baseUrl: string): Promise<void> {
  await offersTab(page, baseUrl);
  await page.getByTestId(`bankOffers.apply.${ISSUER_CARD}`).click();
  await page.getByTestId(ID.offers.compareTake(0)).click();
  await page.getByTestId(ID.offerApply.window).waitFor();
  // Pressing the terms box opens the document; the box is ticked only later, when the acceptance
  // has gone through.
  await page.getByTestId(ID.offerApply.terms).click();
  await page.getByTestId(ID.offers.pdf).waitFor();
}

scenario('bank offers: declining an offer fades the cards and shows the new list', async ({ page, baseUrl }) => {
  await offersTab(page, baseUrl);
  await page.getByTestId(`bankOffers.decline.${IN_APP_CREDIT}`).click();
  await page.getByTestId(`bankOffers.card.${IN_APP_CREDIT}`).waitFor({ state: 'detached' });
  const card = page.getByTestId(`bankOffers.card.${ISSUER_CARD}`);
  // The check below needs the card on the page, since getComputedStyle would throw on a null
  // element. It compares strings: "0.5" halfway through the fade keeps waiting and "1" ends it.
  await card.waitFor();
  // The cards fade back in once the new list is drawn.
  await page.waitForFunction(
    (id) =>
      getComputedStyle(document.querySelector(`[data-testid="bankOffers.card.${id}"]`) as Element).opacity === '1',
    ISSUER_CARD,
  );
});

scenario(
  'bank offers: the issuer terms are accepted only after reading to the end',
  async ({ page, context, baseUrl }) => {
    await openIssuerTerms(page, baseUrl);
    await readTermsToEnd(page);
    const checked = await page.getByTestId(ID.offerApply.terms).getAttribute('aria-checked');
    expect(checked === 'true', `terms ticked after acceptance, got ${checked}`);
    // Listening starts before the press, so a page that opens at once is not missed.
    const opened = context.waitForEvent('page');
    await page.getByTestId(ID.offerApply.continue).click();
    const site = await opened;
    await site.getByTestId(ID.pages.cardApplication).waitFor();
    await page.getByTestId(ID.offers.sheet).waitFor({ state: 'detached' });
  },
);

scenario(
  'bank offers: a refused terms acceptance keeps Continue disabled',
  async ({ page, context, baseUrl, settings, allowErrors }) => {
    allowErrors(/Amex termsAccept|status of 4\d\d|Failed to load resource/);
    // Set before the terms are opened, so the acceptance meets it. The description is the text
    // expected further down as the error on the window.
    settings.faults.termsAccept = { kind: 'error', code: 422, description: 'The terms could not be recorded' };
    await openIssuerTerms(page, baseUrl);
    await readTermsToEnd(page);
    const error = await page.getByTestId(ID.offerApply.termsError).textContent();
    expect(error === 'The terms could not be recorded', `server text shown, got ${error}`);
    expect((await page.getByTestId(ID.offerApply.terms).getAttribute('aria-checked')) === 'false', 'terms not ticked');
    let popup = false;
    // The listener is in place before Continue is pressed, so even a page that opened and closed
    // again would set the flag.
    context.on('page', () => {
      popup = true;
    });
    const continueButton = page.getByTestId(ID.offerApply.continue);
    expect((await continueButton.getAttribute('aria-disabled')) === 'true', 'Continue shown disabled');
    // A normal click waits for the button to become enabled and would time out here. force skips
    // that wait, so the press really reaches the disabled button.
    await continueButton.click({ force: true });
    await page.getByTestId(ID.offerApply.window).waitFor();
    expect(!popup, 'Continue opened nothing');
  },
);

scenario('bank offers: a card application with one additional holder', async ({ page, baseUrl }) => {
  await offersTab(page, baseUrl);
  await page.getByTestId(`bankOffers.apply.${IN_APP_CREDIT}`).click();
  await page.getByTestId(ID.offers.compareTake(1)).click();
  await page.getByTestId(ID.offerItem.layer).waitFor();
  await page.getByTestId(ID.offerItem.holderName).fill('ana souza');
  await page.getByTestId(ID.offerItem.addHolder).click();
  await page.getByTestId(ID.offerItem.holder(0, 'name')).fill('bia souza');
  await page.getByTestId(ID.offerItem.holder(0, 'fullName')).fill('Bia Souza');
  await page.getByTestId(ID.offerItem.holder(0, 'birthdate')).click();
  await page.getByTestId(ID.datePicker.year).selectOption('2001');
  // The month option counts from zero while the day does not: "4" and "6" give 2001/05/06.
  await page.getByTestId(ID.datePicker.month).selectOption('4');
  await page.getByTestId(ID.datePicker.day).selectOption('6');
  await page.getByTestId(ID.datePicker.ok).click();
  const shown = await page.getByTestId(ID.offerItem.holder(0, 'birthdate')).textContent();
  expect(shown === '2001/05/06', `birthdate shown, got ${shown}`);
  await page.getByTestId(ID.offerItem.holder(0, 'cpf')).fill('98765432100');
  await page.getByTestId(ID.offerItem.terms).click();
  await page.getByTestId(ID.offerItem.request).click();
  const done = await alertShown(page);
  expect(done.title === 'Thank you!', `success alert, got ${done.title}`);
  await page.getByTestId(ID.main.frame).waitFor();
  // The list is opened again after the application, and the status label on the card must now show
  // it as in progress.
  await page.getByTestId(ID.main.tab('BankOffersList')).click();
  const label = await page.getByTestId(`bankOffers.status.${IN_APP_CREDIT}`).textContent();
  expect(label === 'IN PROGRESS', `applied card in progress, got ${label}`);
});
