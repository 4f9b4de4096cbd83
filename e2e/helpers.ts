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

/** The root dialog's title and message once it shows; with `dismiss` its first button closes it. */
export async function alertShown(page: Page, dismiss = true): Promise<{ title: string; message: string }> {
  await page.getByTestId('alert.dialog').waitFor();
  const title =
    (await page
      .getByTestId('alert.title')
      .textContent({ timeout: 500 })
      .catch(() => '')) ?? '';
  const message = (await page.getByTestId('alert.message').textContent()) ?? '';
  if (dismiss) {
    await page.getByTestId('alert.button.0').click();
    await page.getByTestId('alert.dialog').waitFor({ state: 'detached' });
  }
  return { title, message };
}
