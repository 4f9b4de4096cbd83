/*
 * Walks through the support contacts, the chat widget, the questions page, the legal documents and
 * the inbox, with a switch to Spanish in two scenarios. The chat runs in an iframe that outlives
 * the closing of its layer, so open and closed are read from the layer's `aria-hidden`.
 * `chatFrame` reaches the widget's elements and `chatState` its inner state, which can be read
 * only once the chat page has loaded. Menu and sheets stack, so the number of back presses depends
 * on what is still open beneath.
 */
import type { Page } from 'playwright-core';
import { expect, scenario } from '../harness.ts';
import { insideApp, signIn, until, waitForStill } from '../helpers.ts';
import { ID } from '../ids.ts';
import { closeMenuBehind, fromMenu } from '../screens/menu.ts';
import { pickFromList } from '../screens/sheets.ts';

/**
 * Resolved at each use, so it may be built before the iframe exists. A frame locator has no
 * `evaluate` of its own, which is why `chatState` takes the frame object instead.
 */
const chatFrame = (page: Page) => page.frameLocator('iframe[title="intercom.web"]');

async function chatState(page: Page): Promise<Record<string, unknown>> {
  // `page.frame` looks once and gives null if no frame has this address yet, so callers wait for
  // the messenger first. The throw names the cause, where the next call would fail with a bare
  // type error.
  const frame = page.frame({ url: /\/chat\/index\.php/ });
  if (!frame) throw new Error('chat page not loaded');
  // The function runs inside the iframe and its result is copied out, so the caller holds a
  // snapshot. Later changes show only in a new call.
  return frame.evaluate(() =>
    (window as unknown as { sandboxChat: { state(): Record<string, unknown> } }).sandboxChat.state(),
  );
}

scenario('help centre: support contacts and the support chat', async ({ page, baseUrl, allowErrors, errors }) => {
  // The chat's page messages are written to the error log by design.
  allowErrors(/IntercomWeb/);
  await signIn(page, baseUrl);
  await fromMenu(page, 'support');
  await page.getByTestId(ID.support.screen).waitFor();
  // `Promise.all` keeps the order of the ids whichever text arrives first, so the rows line up
  // with the expected list.
  const rows = await Promise.all(
    ['support.mail', 'support.phone', 'support.whatsapp', 'support.chat'].map((id) =>
      page.getByTestId(id).textContent(),
    ),
  );
  expect(
    JSON.stringify(rows) === JSON.stringify(['support@orvo.example', '+13055550100', '+13055550101', 'Chat with us']),
    `support rows: ${rows.join(' | ')}`,
  );
  await closeMenuBehind(page);

  await page.getByTestId(ID.support.chat).click();
  await chatFrame(page).getByTestId(ID.pages.chatMessenger).waitFor();
  // The layer stays in the document while the chat is closed, so its presence proves nothing and
  // the attribute has to be read.
  await page.waitForFunction(() => {
    const layer = document.querySelector('[data-testid="intercom.layer"]');
    return layer?.getAttribute('aria-hidden') !== 'true';
  });
  // `verified` is null until the widget has answered. The wait therefore ends on acceptance and
  // refusal alike, and the next check tells them apart and can print the state.
  await until(async () => (await chatState(page)).verified !== null, 'the widget to answer the identity hash');
  const opened = await chatState(page);
  expect(opened.verified === true, `the widget accepts the identity hash: ${JSON.stringify(opened)}`);
  expect(opened.userId === 'portfolio@orvo.example', `user id: ${opened.userId}`);
  expect(opened.isNativeApp === true, 'the page knows it is inside the app');
  expect(opened.language === 'en', `language: ${opened.language}`);
  const identity = await chatFrame(page).getByTestId(ID.pages.chatIdentity).textContent();
  expect(identity?.includes('Verified client'), `identity line: ${identity}`);

  // The back key closes the chat and leaves the support sheet beneath it.
  await page.getByTestId(ID.panel.back).click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="intercom.layer"]')?.getAttribute('aria-hidden') === 'true',
  );
  expect(
    (await page.getByTestId(ID.intercom.layer).getAttribute('aria-hidden')) === 'true',
    'the back key closed the chat',
  );
  // The chat lies above the support sheet, so one back press may take away only the upper of the
  // two.
  expect(await page.getByTestId(ID.support.screen).isVisible(), 'the support sheet is still open');

  // Opened again, the widget's own hide button closes the panel too.
  await page.getByTestId(ID.support.chat).click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="intercom.layer"]')?.getAttribute('aria-hidden') !== 'true',
  );
  // The layer counts as shown before its panel has come to rest, and a press on a moving button
  // can miss it.
  await waitForStill(page, 'intercom.panel');
  await chatFrame(page).getByTestId(ID.pages.chatHide).click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="intercom.layer"]')?.getAttribute('aria-hidden') === 'true',
  );
  // Read after the chat was closed, which works because the iframe stays loaded. At least one
  // callback is enough here; the exact count is checked in the language scenario.
  const listeners = (await chatState(page)).listeners as Record<string, number>;
  expect(listeners.onUnreadCountChange >= 1, `widget callbacks registered: ${JSON.stringify(listeners)}`);

  // An answer that arrives while the chat is closed is counted and reported to the app.
  await page
    .frame({ url: /\/chat\/index\.php/ })
    ?.evaluate(() =>
      (window as unknown as { sandboxChat: { agentSays(t: string): void } }).sandboxChat.agentSays('Hi'),
    );
  // The count crosses from the iframe to the app and then to the log in its own time, so the log
  // is polled. Had the frame been gone, the optional call above would have done nothing and this
  // wait would run out.
  await until(() => errors.some((e) => e.includes('onUnreadCountChange:1')), 'the unread count to reach the app');
  expect((await chatState(page)).unread === 1, 'one unread answer');
  expect(
    errors.some((e) => e.includes('onUnreadCountChange:1')),
    'the app heard the unread count',
  );
});

scenario('help centre: questions page and legal documents', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl);
  await fromMenu(page, 'faq');
  await page.frameLocator('iframe[title="faq.web"]').getByTestId(ID.pages.faq).waitFor();
  const title = await page.frameLocator('iframe[title="faq.web"]').getByTestId(ID.pages.faq).textContent();
  expect(title === 'Frequently asked questions', `questions page title: ${title}`);
  await page.getByTestId(ID.faq.spinner).waitFor({ state: 'detached' });
  await page.getByTestId(ID.panel.back).click();
  // Two presses, because the menu was not closed with `closeMenuBehind` and still has to go as
  // well.
  await page.getByTestId(ID.panel.back).click();
  await page.getByTestId(ID.faq.screen).waitFor({ state: 'detached' });

  await fromMenu(page, 'legal');
  await page.getByTestId(ID.legal.row(0)).waitFor();
  const titles = await page.locator('[data-testid^="legal.row."]').allTextContents();
  // The exact comparison also fails when a third document, one not meant for this client, slips
  // into the list.
  expect(
    JSON.stringify(titles) === JSON.stringify(['Client Agreement', 'Privacy Policy']),
    `documents for everyone only: ${titles.join(' | ')}`,
  );
  await closeMenuBehind(page);
  await page.getByTestId(ID.legal.row(1)).click();
  await page.getByTestId(ID.pdfViewer.layer).waitFor();
  await page.locator('[data-testid="pdfViewer"] canvas').first().waitFor({ state: 'attached' });
  // The document lies in the second sheet: one back press returns to the list.
  await page.getByTestId(ID.panel.back).click();
  await page.getByTestId(ID.pdfViewer.layer).waitFor({ state: 'detached' });
  expect(await page.getByTestId(ID.legal.screen).isVisible(), 'the list is still open');
});

scenario('help centre: inbox filters, reading and deleting, and a language switch', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl);
  await page.getByTestId(ID.header.inbox).click();
  await page.getByTestId(ID.inbox.row(0)).waitFor();
  // If the header of an earlier screen is still in the document, a locator with two matches would
  // throw. `last()` takes the later one.
  expect((await page.getByTestId(ID.header.title).last().textContent()) === 'INBOX', 'inbox title');
  const count = () => page.locator('[data-testid^="inbox.row."]').count();
  const before = await count();
  // At least two, because the first is deleted below and another row has to remain for the reading
  // in Spanish.
  expect(before >= 2, `seeded notifications shown: ${before}`);
  const first = await page.getByTestId(ID.inbox.row(0)).textContent();
  expect(first?.includes('Your statement is ready'), `first row: ${first}`);

  // Narrow by a type no notification has.
  await page.getByTestId(ID.inbox.typeFilter).click();
  await pickFromList(page, /^Offers$/);
  await page.getByTestId(ID.inbox.empty).waitFor();
  // A panel that is still closing could catch the next press, or have its rows picked in place of
  // those of the reopened list.
  await page.getByTestId(ID.list.panel).waitFor({ state: 'detached' });
  await page.getByTestId(ID.inbox.typeFilter).click();
  // Entry 0 lifts the filter, as the return of the rows shows.
  await pickFromList(page, 0);
  await page.getByTestId(ID.inbox.row(0)).waitFor();

  // Delete the first notification through its options bubble.
  await page.getByTestId(ID.inbox.options(0)).click();
  await page.getByText('DELETE').click();
  // The function runs in the page and cannot see the test's variables, so the wanted number is
  // passed in. From 3 rows it waits for exactly 2.
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="inbox.row."]').length === n, before - 1);

  // Back on the main frame, Spanish from the settings.
  await page.getByTestId(ID.header.back).click();
  await page.getByTestId(ID.main.frame).waitFor();
  await fromMenu(page, 'settings');
  await page.getByTestId(ID.settings.screen).waitFor();
  await page.getByTestId(ID.langSelector.option('es')).click();
  // This word appears once the new language is drawn, so the title below is not read too early.
  await page.getByText('Idioma', { exact: true }).waitFor();
  const sheetTitle = await page.getByTestId(ID.sheet('bottomDetails').title).textContent();
  expect(sheetTitle === 'CONFIGURACIÓN DE LA CUENTA', `sheet title in Spanish: ${sheetTitle}`);
  await page.getByTestId(ID.panel.back).click();
  await page.getByTestId(ID.panel.back).click();
  await page.getByTestId(ID.settings.screen).waitFor({ state: 'detached' });
  await page.getByTestId(ID.header.inbox).click();
  await page.getByTestId(ID.inbox.row(0)).waitFor();
  // Row 0 is a different notification now: the statement was deleted above and the deposit moved
  // up into its place.
  const spanish = await page.getByTestId(ID.inbox.row(0)).textContent();
  expect(spanish?.includes('Depósito recibido'), `rows in Spanish: ${spanish}`);
});

/**
 * A missing layer passes as well, since undefined differs from 'true'. Waiting for the messenger
 * too is what shows that the chat has really loaded.
 */
const chatShown = (page: Page) =>
  page.waitForFunction(
    () => document.querySelector('[data-testid="intercom.layer"]')?.getAttribute('aria-hidden') !== 'true',
  );

scenario(
  'help centre: after a language change the chat opens in the new language, heard once',
  async ({ page, baseUrl, allowErrors }) => {
    allowErrors(/IntercomWeb/);
    await signIn(page, baseUrl);
    await fromMenu(page, 'settings');
    await page.getByTestId(ID.langSelector.option('es')).click();
    await page.getByText('Idioma', { exact: true }).waitFor();
    await closeMenuBehind(page);
    // One press is enough here, as the menu behind the settings is closed already.
    await page.getByTestId(ID.panel.back).click();
    await page.getByTestId(ID.settings.screen).waitFor({ state: 'detached' });

    await fromMenu(page, 'support');
    await page.getByTestId(ID.support.screen).waitFor();
    await closeMenuBehind(page);
    await page.getByTestId(ID.support.chat).click();
    await chatShown(page);
    await chatFrame(page).getByTestId(ID.pages.chatMessenger).waitFor();
    // Polled from the app's page because `chatState` throws while the frame is absent. Each `?.`
    // lets a frame or widget that is still loading count as not yet verified. Reading through
    // `contentWindow` works only while the chat page has the same origin as the app.
    await page.waitForFunction(() => {
      const frame = document.querySelector<HTMLIFrameElement>('iframe[title="intercom.web"]');
      const chat = (frame?.contentWindow as unknown as { sandboxChat?: { state(): { verified: unknown } } })
        ?.sandboxChat;
      return chat?.state().verified === true;
    });
    const state = await chatState(page);
    expect(state.language === 'es', `the widget speaks Spanish: ${state.language}`);
    expect(state.userId === 'portfolio@orvo.example', `the client is identified: ${state.userId}`);
    // A count of 2 would mean that the callbacks were registered again on the language change and
    // every event is heard twice. The comparison as text also fixes the order of the keys.
    expect(
      JSON.stringify(state.listeners) === JSON.stringify({ onShow: 1, onHide: 1, onUnreadCountChange: 1 }),
      `each callback registered once: ${JSON.stringify(state.listeners)}`,
    );
    // The widget's own hide still reaches the app.
    await chatFrame(page).getByTestId(ID.pages.chatHide).click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="intercom.layer"]')?.getAttribute('aria-hidden') === 'true',
    );
  },
);

scenario(
  'help centre: the inbox options bubble opens on the phone at the tap and deletes',
  async ({ page, baseUrl }) => {
    await signIn(page, baseUrl);
    await page.getByTestId(ID.header.inbox).click();
    await page.getByTestId(ID.inbox.row(0)).waitFor();
    const before = await page.locator('[data-testid^="inbox.row."]').count();
    // Measured before the press, while the button is still where the tap will land.
    const button = await page.getByTestId(ID.inbox.options(0)).boundingBox();
    if (!button) throw new Error('options button not drawn');
    await page.getByTestId(ID.inbox.options(0)).click();
    await page.getByTestId(ID.tooltips.bubble).waitFor();
    expect(await insideApp(page, ID.tooltips.bubble), 'the bubble lies on the phone');
    const bubble = await page.getByTestId(ID.tooltips.bubble).boundingBox();
    // Compares the bubble's top edge with the middle of the button. With a button at y 300 and 20
    // high the middle is 310, so a top edge from 231 to 389 passes and 390 fails. A bubble that is
    // not drawn has no box and fails too.
    const near = bubble && Math.abs(bubble.y - (button.y + button.height / 2)) < 80;
    expect(near, `the bubble opens at the tap: ${JSON.stringify({ bubble, button })}`);
    await page.getByTestId(ID.tooltips.option('remove')).click();
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid^="inbox.row."]').length === n,
      before - 1,
    );
  },
);
