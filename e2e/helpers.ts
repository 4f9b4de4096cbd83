import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../sandbox/seed.ts';

/** The demo client most scenarios sign in as. */
export const DEMO_CLIENT = 'portfolio@orvo.example';

/** Starts the app and waits for the log-in screen. */
export async function openApp(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByTestId('login.screen').waitFor();
}

/** Types the credentials into the log-in screen and sends them. */
export async function logIn(page: Page, username: string, password = DEMO_PASSWORD): Promise<void> {
  await page.getByTestId('login.username').fill(username);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
}

/** Starts the app and signs in with the demo password, up to the Main frame. */
export async function signIn(page: Page, baseUrl: string, username = DEMO_CLIENT): Promise<void> {
  await page.goto(baseUrl);
  await logIn(page, username);
  await page.getByTestId('main.frame').waitFor();
}

/** Opens a menu entry once the menu has finished its slide. */
export async function fromMenu(page: Page, entry: string): Promise<void> {
  await page.getByTestId('header.menu').click();
  await page.getByTestId(`menu.${entry}`).waitFor();
  await page.waitForTimeout(400);
  await page.getByTestId(`menu.${entry}`).click();
}

/** Presses the root dialog's button with this text and waits for the dialog to close. */
export async function pressAlert(page: Page, text: string): Promise<void> {
  await page.locator('[data-testid^="alert.button."]', { hasText: text }).click();
  await page.getByTestId('alert.dialog').waitFor({ state: 'detached' });
}

/** The root dialog's title, message and button texts once it shows; with `dismiss` its first button closes it. */
export async function alertShown(
  page: Page,
  dismiss = true,
): Promise<{ title: string; message: string; buttons: string[] }> {
  await page.getByTestId('alert.dialog').waitFor();
  const optionalText = async (testId: string) =>
    (await page
      .getByTestId(testId)
      .textContent({ timeout: 500 })
      .catch(() => '')) ?? '';
  const title = await optionalText('alert.title');
  const message = await optionalText('alert.message');
  const buttons = await page.locator('[data-testid^="alert.button."]').allTextContents();
  if (dismiss) {
    await page.getByTestId('alert.button.0').click();
    await page.getByTestId('alert.dialog').waitFor({ state: 'detached' });
  }
  return { title, message, buttons };
}
