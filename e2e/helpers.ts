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

/** Waits until the side menu's panel lies at the left edge of the app, its slide over. */
export const menuOpened = (page: Page) =>
  page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="menu.panel"]')?.getBoundingClientRect();
    const root = document.querySelector('#root')?.getBoundingClientRect();
    return panel && root && Math.round(panel.x - root.x) === 0;
  });

/** Opens a menu entry once the menu has finished its slide. */
export async function fromMenu(page: Page, entry: string): Promise<void> {
  await page.getByTestId('header.menu').click();
  await menuOpened(page);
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

/** Delivers a notification through the device panel while the app is in front. */
export async function deliver(page: Page, title: string, body: string, data: Record<string, unknown>): Promise<void> {
  await page.getByTestId('panel.push.title').fill(title);
  await page.getByTestId('panel.push.body').fill(body);
  await page.getByTestId('panel.push.data').fill(JSON.stringify(data));
  await page.getByTestId('panel.push.foreground').click();
}

/** Whether the element lies wholly inside the phone's drawing area. */
export async function insideApp(page: Page, testId: string): Promise<boolean> {
  const box = await page.getByTestId(testId).boundingBox();
  const root = await page.locator('#root').boundingBox();
  if (!box || !root) return false;
  return (
    box.x >= root.x &&
    box.y >= root.y &&
    box.x + box.width <= root.x + root.width + 1 &&
    box.y + box.height <= root.y + root.height + 1
  );
}
