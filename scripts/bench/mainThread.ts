// Shared by the list and ticket sections: signing a demo client in, the main thread's busy share
// over a stretch of time, and the page's frames meanwhile.
import type { CDPSession, Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../../sandbox/seed.ts';

export async function signInAs(page: Page, url: string, username: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('login.username').fill(username);
  await page.getByTestId('login.password').fill(DEMO_PASSWORD);
  await page.getByTestId('login.submit').click();
  await page.getByTestId('home.screen').waitFor({ timeout: 60_000 });
}

const metric = async (cdp: CDPSession) => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const of = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { task: of('TaskDuration'), at: of('Timestamp') };
};

export interface Stretch {
  /** The main thread's busy time over the wall time, 0 to 1. */
  busy: number;
  /** The intervals between animation frames, in ms. */
  frames: number[];
}

declare global {
  interface Window {
    __benchFrameGaps?: number[];
  }
}

/** Runs `during` and tells how busy the page's main thread was meanwhile, and its frame gaps. */
export async function measureStretch(page: Page, cdp: CDPSession, during: () => Promise<void>): Promise<Stretch> {
  // A phone has no pointer resting over the screen. The app's page has one where its last press
  // was and a floor page none, and the browser hit-tests and moves the mouse under a resting pointer
  // after every scrolled or redrawn frame: both measure with it in the page's corner, off the phone.
  await page.mouse.move(0, 0);
  await cdp.send('Performance.enable');
  await page.evaluate(() => {
    const gaps: number[] = [];
    window.__benchFrameGaps = gaps;
    let last = performance.now();
    const tick = (now: number) => {
      if (window.__benchFrameGaps !== gaps) return;
      gaps.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const before = await metric(cdp);
  await during();
  const after = await metric(cdp);
  const frames = await page.evaluate(() => {
    const gaps = window.__benchFrameGaps ?? [];
    window.__benchFrameGaps = undefined;
    return gaps;
  });
  await cdp.send('Performance.disable');
  return { busy: (after.task - before.task) / Math.max(1e-6, after.at - before.at), frames };
}

/** Frames that took longer than one vsync and a half: one or more were dropped. */
export const droppedFrames = (gaps: readonly number[]): number => gaps.filter((g) => g > 25).length;

export const percent = (share: number): string => `${(share * 100).toFixed(1)} %`;
