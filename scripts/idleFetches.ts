// What the built web edition fetches while its log-in screen shows and nobody touches it: a cold
// load in headless Chromium against a sandbox on 127.0.0.1, until the network has been quiet.
import { launchBrowser } from '../e2e/harness.ts';
import { buildSandbox } from '../sandbox/server.ts';

/** The language the page is opened in, so it is the one chosen. */
export const IDLE_LANGUAGE = 'en';
/** Late fetches (after the first screen's frame) have this long of quiet to show up. */
const QUIET_MS = 1500;

/** The paths under the build the page fetched, as "assets/….js", in order. */
export async function idleFetches(distDir: string): Promise<string[]> {
  const sandbox = await buildSandbox({ distDir });
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const address = sandbox.app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ locale: `${IDLE_LANGUAGE}-US` });
    const page = await context.newPage();
    const fetched: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === origin) fetched.push(url.pathname.replace(/^\//, ''));
    });
    await page.goto(`${origin}/`);
    await page.getByTestId('login.screen').waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(QUIET_MS);
    await page.waitForLoadState('networkidle');
    return fetched;
  } finally {
    await browser.close();
    await sandbox.app.close();
  }
}
