// Home for a client whose home answer lists 10,000 accounts: from the "Log In" press to the
// first frame with the dashboard drawn and the loading veil down.
import type { Browser } from 'playwright-core';
import { DEMO_PASSWORD } from '../../sandbox/seed.ts';
import type { Sandbox } from '../../sandbox/server.ts';
import { newBenchContext } from './page.ts';
import { median, ms, type Row } from './stats.ts';

const ACCOUNTS = 10_000;
const SIGN_INS = 3;
const BUDGET_MS = 1500;

declare global {
  interface Window {
    __benchVeil?: Promise<number>;
  }
}

/**
 * Playwright sends this function to the page as source, so it can use nothing from this module;
 * the selectors are therefore written out. It returns nothing and leaves its promise on `window`,
 * so arming does not wait for the result.
 */
function armVeilTimer(): void {
  window.__benchVeil = new Promise((done) => {
    // Zero means no press yet, which keeps `frame` from resolving early.
    let pressed = 0;
    const onPress = (event: Event) => {
      if ((event.target as Element | null)?.closest('[data-testid="login.submit"]')) pressed = performance.now();
    };
    // The capture phase notes the press before handlers on the button itself run.
    document.addEventListener('pointerdown', onPress, { capture: true });
    const frame = () => {
      const now = performance.now();
      const home = document.querySelector('[data-testid="home.screen"]');
      const drawn = home?.querySelector('[data-testid^="home.account."]') && home.getBoundingClientRect().height > 0;
      // All three must hold in the same frame: pressed at 2000 ms and first true at 3200 ms gives
      // 1200.
      if (pressed && drawn && !document.querySelector('[data-testid="loader.veil"]')) {
        done(now - pressed);
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

export async function homeAccountsSection(browser: Browser, app: string, sandbox: Sandbox): Promise<Row[]> {
  const section = 'home, 10,000 accounts';
  const times: number[] = [];
  // The sandbox is shared with the caller, so the setting is removed in `finally`, even when a
  // sign-in fails.
  sandbox.settings.homeAccounts = ACCOUNTS;
  try {
    for (let i = 0; i < SIGN_INS; i++) {
      // A new context for each run keeps an earlier sign-in's storage and cache out of the next.
      const context = await newBenchContext(browser);
      try {
        const page = await context.newPage();
        await page.goto(app);
        await page.getByTestId('login.username').fill('portfolio@orvo.example');
        await page.getByTestId('login.password').fill(DEMO_PASSWORD);
        // Start-up requests settle before the timer is armed, so they stay out of the measured
        // time.
        await page.waitForLoadState('networkidle');
        await page.evaluate(armVeilTimer);
        await page.getByTestId('login.submit').click();
        times.push(await page.evaluate(() => window.__benchVeil as Promise<number>));
      } finally {
        await context.close();
      }
    }
  } finally {
    delete sandbox.settings.homeAccounts;
  }
  const time = median(times);
  return [
    {
      section,
      measure: `"Log In" to Home drawn with the veil down, median of ${SIGN_INS}`,
      value: ms(time),
      budget: `<= ${ms(BUDGET_MS)}`,
      ok: time <= BUDGET_MS,
    },
  ];
}
