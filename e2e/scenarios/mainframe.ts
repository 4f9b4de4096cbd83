import type { Page } from 'playwright-core';
import { expect, scenario } from '../harness.ts';
import { deliver, runClock, signIn, until } from '../helpers.ts';
import { ID } from '../ids.ts';
import { menuOffset, waitForMenu } from '../screens/menu.ts';

const tabIds = (page: Page) =>
  page.locator('[data-testid="tabs.bar"] [role="tab"]').evaluateAll((tabs) => tabs.map((t) => t.dataset.testid));

scenario(
  'main frame: tabs follow the operator settings, the bar reports and switches',
  async ({ page, baseUrl, settings }) => {
    settings.operatorSettings = { module_offers: true, enabled_products: [1, 2, 4] };
    await signIn(page, baseUrl, 'portfolio@orvo.example');
    await page.getByTestId(ID.header.inbox).waitFor();
    await page.getByTestId(ID.menu.open).waitFor();
    const tabs = await tabIds(page);
    expect(
      JSON.stringify(tabs) ===
        JSON.stringify(['tabs.Home', 'tabs.Investment', 'tabs.BankOffersList', 'tabs.Insurance']),
      `four tabs in order, got ${tabs}`,
    );
    const labels = await page.locator('[data-testid="tabs.bar"] [role="tab"]').allTextContents();
    expect(
      labels.every((l) => l.length > 0 && l === l.toUpperCase()),
      `labels upper-cased: ${labels.join(', ')}`,
    );
    await page.getByTestId(ID.home.screen).waitFor();
    await page.getByTestId(ID.main.tab('Investment')).click();
    await page.getByTestId(ID.investment.screen).waitFor();
    const selected = await page.getByTestId(ID.main.tab('Investment')).getAttribute('aria-selected');
    expect(selected === 'true', 'investment tab focused');
    await page.getByTestId(ID.main.tab('Insurance')).click();
    await page.getByTestId(ID.insurance.screen).waitFor();
  },
);

scenario('main frame: only home and investment without offers and insurance', async ({ page, baseUrl, settings }) => {
  settings.operatorSettings = { module_offers: false, enabled_products: [1, 2] };
  await signIn(page, baseUrl, 'portfolio@orvo.example');
  const tabs = await tabIds(page);
  expect(JSON.stringify(tabs) === JSON.stringify(['tabs.Home', 'tabs.Investment']), `two tabs, got ${tabs}`);
});

scenario('side menu: entries, version line and log-out confirmation', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl, 'portfolio@orvo.example');
  expect((await menuOffset(page)) < -300, 'menu starts off-screen to the left');

  await page.getByTestId(ID.menu.open).click();
  await waitForMenu(page, true);
  const rows = ['personal', 'name', 'email', 'settingsHeader', 'settings', 'help', 'support', 'faq']
    .concat(['about', 'rate', 'share', 'legal'])
    .map((id) => page.getByTestId(`menu.${id}`).textContent());
  const texts = await Promise.all(rows);
  expect(texts[0] === 'PERSONAL INFORMATION', `heading: ${texts[0]}`);
  expect(texts[1] === 'PAULA REYES', `client name: ${texts[1]}`);
  expect(texts[2] === 'PORTFOLIO@ORVO.EXAMPLE', `client e-mail: ${texts[2]}`);
  expect(texts[7] === 'FAQ', `faq row: ${texts[7]}`);
  expect(
    texts.every((t) => t && t === t.toUpperCase()),
    `every entry upper-cased: ${texts.join(' | ')}`,
  );
  const version = await page.getByTestId(ID.menu.entry('version')).textContent();
  expect(/^v\d+\.\d+\.\d+$/.test(version ?? ''), `version line: ${version}`);

  // A sheet opened from the menu lies above it; the back key closes the menu beneath first.
  await page.getByTestId(ID.menu.entry('support')).click();
  await page.getByTestId(ID.support.screen).waitFor();
  expect((await menuOffset(page)) === 0, 'menu stays open under the sheet');
  await page.getByTestId(ID.panel.back).click();
  await waitForMenu(page, false);
  expect(await page.getByTestId(ID.support.screen).isVisible(), 'the sheet stays after the first back press');
  await page.getByTestId(ID.panel.back).click();
  await page.getByTestId(ID.support.screen).waitFor({ state: 'hidden' });

  await page.getByTestId(ID.menu.open).click();
  await waitForMenu(page, true);
  await page.getByTestId(ID.menu.entry('logout')).click();
  await page.getByTestId(ID.alert.dialog).waitFor();
  expect((await page.getByTestId(ID.alert.title).textContent()) === 'Sign out', 'log-out asks first');
  await page.getByTestId(ID.alert.button(0)).click();
  await page.getByTestId(ID.alert.dialog).waitFor({ state: 'hidden' });
  await runClock(page, 700);
  expect((await menuOffset(page)) === 0, '"No" leaves the menu open');
  expect((await page.getByTestId(ID.main.frame).count()) === 1, '"No" keeps the client signed in');

  await page.getByTestId(ID.menu.entry('logout')).click();
  await page.getByTestId(ID.alert.button(1)).click();
  await page.getByTestId(ID.login.screen).waitFor();
  expect((await page.getByTestId(ID.main.frame).count()) === 0, 'signed out');
  // The stored user is read a frame after the screen shows.
  const username = () => page.getByTestId(ID.login.username).inputValue();
  await until(async () => (await username()) === 'portfolio@orvo.example', 'the user name kept for the next log-in');
});

scenario('side menu: the back key closes it and the close cross does too', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl, 'portfolio@orvo.example');
  await page.getByTestId(ID.menu.open).click();
  await waitForMenu(page, true);
  await page.getByTestId(ID.panel.back).click();
  await waitForMenu(page, false);
  await page.getByTestId(ID.menu.open).click();
  await waitForMenu(page, true);
  await page.getByTestId(ID.menu.close).click();
  await waitForMenu(page, false);
  expect((await page.getByTestId(ID.main.frame).count()) === 1, 'still on the main frame');
});

scenario('main frame: a foreground notification asks, then leads to the account sheet', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl, 'portfolio@orvo.example');
  await deliver(page, 'Statement ready', 'Your statement is ready', {
    action: 'screen',
    name: 'Resume',
    accountId: 5101,
  });
  await page.getByTestId(ID.alert.dialog).waitFor();
  expect((await page.getByTestId(ID.alert.title).textContent()) === 'Statement ready', 'dialog shows the title');
  expect((await page.getByTestId(ID.alert.message).textContent()) === 'Your statement is ready', 'and the body');
  // "Ok" is the second button; the first discards.
  await page.getByTestId(ID.alert.button(1)).click();
  await page.getByTestId(ID.statementsTaxes.screen).waitFor();
  await page.getByTestId(ID.investment.screen).waitFor();

  await page.getByTestId(ID.panel.back).click();
  await page.getByTestId(ID.statementsTaxes.screen).waitFor({ state: 'hidden' });
  await deliver(page, 'News', 'Something new', { action: 'screen', name: 'Activity', accountId: 5101 });
  await page.getByTestId(ID.alert.button(0)).click();
  await page.getByTestId(ID.alert.dialog).waitFor({ state: 'hidden' });
  await runClock(page, 1200);
  expect((await page.getByTestId(ID.activity.screen).count()) === 0, 'discard routes nowhere');
});
