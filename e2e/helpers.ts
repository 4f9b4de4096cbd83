import type { Page, Request } from 'playwright-core';
import { DEMO_PASSWORD } from '../sandbox/seed.ts';
import { ID } from './ids.ts';

/** The demo client most scenarios sign in as. */
export const DEMO_CLIENT = 'portfolio@orvo.example';

/** The text of an element, '' when it has none. */
export const textOf = async (page: Page, testId: string): Promise<string> =>
  (await page.getByTestId(testId).textContent()) ?? '';

/** Starts the app and waits for the log-in screen. */
export async function openApp(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByTestId(ID.login.screen).waitFor();
}

/** Types the credentials into the log-in screen and sends them. */
export async function logIn(page: Page, username: string, password = DEMO_PASSWORD): Promise<void> {
  const name = page.getByTestId(ID.login.username);
  await name.fill(username);
  // The remembered e-mail can be drawn into the field just after the fill selected it empty, and
  // the typed text then lands behind it; the app keeps what the client typed from then on.
  if ((await name.inputValue()) !== username) await name.fill(username);
  await page.getByTestId(ID.login.password).fill(password);
  await page.getByTestId(ID.login.submit).click();
}

/** Starts the app and signs in with the demo password, up to the Main frame. */
export async function signIn(page: Page, baseUrl: string, username = DEMO_CLIENT): Promise<void> {
  await page.goto(baseUrl);
  await logIn(page, username);
  await page.getByTestId(ID.main.frame).waitFor();
}

/**
 * Signs in as `signIn` does, then waits until the account's own data, which loads behind Home once
 * it is drawn, has all been answered and taken in: no call of the sign-in is left in flight.
 */
export async function signInSettled(page: Page, baseUrl: string, username = DEMO_CLIENT): Promise<void> {
  const inFlight = new Set<Request>();
  let ownLoadSent = false;
  const sent = (request: Request) => {
    if (!request.url().includes('/api/')) return;
    inFlight.add(request);
    // Both the portfolio's and the trading account's own loads ask for the account's profile.
    if (request.url().includes('/customers/customerProfile/')) ownLoadSent = true;
  };
  const ended = (request: Request) => inFlight.delete(request);
  page.on('request', sent);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    await signIn(page, baseUrl, username);
    await until(() => ownLoadSent && inFlight.size === 0, "the account's own load");
  } finally {
    page.off('request', sent);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
  // The last answers have been handled, and what they bring is drawn.
  await roundTrip(page);
}

/** One press of any button makes them all ignore presses for four seconds; move the page clock past that. */
export async function passButtonBlock(page: Page): Promise<void> {
  await page.clock.fastForward(4100);
}

/**
 * For checks that something did not happen: lets the app's timers of the next `ms` run at once,
 * then makes one request to the server and back, so whatever they sent has arrived by then.
 */
export async function runClock(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  await roundTrip(page);
}

/** One request from the page to the server and back: what the page had in hand is handled by then. */
async function roundTrip(page: Page): Promise<void> {
  await page.evaluate(() => fetch(window.location.href, { method: 'HEAD' }).then(() => undefined));
}

/** Waits until a condition the runner can see (sandbox records, events) holds. */
export async function until(check: () => boolean | Promise<boolean>, what: string, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/** Presses the root dialog's button with this text and waits for the dialog to close. */
export async function pressAlert(page: Page, text: string): Promise<void> {
  await page.locator('[data-testid^="alert.button."]', { hasText: text }).click();
  await page.getByTestId(ID.alert.dialog).waitFor({ state: 'detached' });
}

/** The root dialog's title, message and button texts once it shows; with `dismiss` its first button closes it. */
export async function alertShown(
  page: Page,
  dismiss = true,
): Promise<{ title: string; message: string; buttons: string[] }> {
  await page.getByTestId(ID.alert.dialog).waitFor();
  const optionalText = async (testId: string) =>
    (await page
      .getByTestId(testId)
      .textContent({ timeout: 500 })
      .catch(() => '')) ?? '';
  const title = await optionalText(ID.alert.title);
  const message = await optionalText(ID.alert.message);
  const buttons = await page.locator('[data-testid^="alert.button."]').allTextContents();
  if (dismiss) {
    await page.getByTestId(ID.alert.button(0)).click();
    await page.getByTestId(ID.alert.dialog).waitFor({ state: 'detached' });
  }
  return { title, message, buttons };
}

/** Delivers a notification through the device panel while the app is in front. */
export async function deliver(page: Page, title: string, body: string, data: Record<string, unknown>): Promise<void> {
  await page.getByTestId(ID.panel.pushTitle).fill(title);
  await page.getByTestId(ID.panel.pushBody).fill(body);
  await page.getByTestId(ID.panel.pushData).fill(JSON.stringify(data));
  await page.getByTestId(ID.panel.pushForeground).click();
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

let stillWaits = 0;

/**
 * Waits until the element has stopped moving: a press on something in a sheet still sliding in
 * lands where the sheet was, not where it comes to rest. The page runs on Playwright's clock,
 * which plays the app's animation frames on a timer of its own, so on a busy machine a sliding
 * sheet can stand still over several drawn frames: still means the same box over a few drawn
 * frames and over a stretch of the app's own time (so not while the page clock is paused).
 */
export async function waitForStill(page: Page, testId: string): Promise<void> {
  const token = `w${++stillWaits}`;
  await page.waitForFunction(
    ({ id, token, frames, ms }) => {
      const memo = window as unknown as { __still?: Record<string, { box: string; since: number; seen: number }> };
      memo.__still ??= {};
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      const now = box ? `${box.x},${box.y},${box.width},${box.height}` : '';
      const last = memo.__still[token];
      if (!box || !last || last.box !== now) {
        memo.__still[token] = { box: now, since: Date.now(), seen: 0 };
        return false;
      }
      last.seen++;
      if (last.seen < frames || Date.now() - last.since < ms) return false;
      delete memo.__still[token];
      return true;
    },
    { id: testId, token, frames: 3, ms: 60 },
    { polling: 'raf' },
  );
}

/** Presses a control once it has come to rest: a press on a sheet still sliding in can land beside it. */
export async function pressStill(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).waitFor();
  await waitForStill(page, testId);
  await page.getByTestId(testId).click();
}
