// What the bench measures inside the page, with the page's own clock (performance.now(), which
// starts at navigation). Each mark is taken in the animation frame after the change, so it is
// the frame that shows it, not the script that made it.
import type { Browser, BrowserContext, Page } from 'playwright-core';

declare global {
  interface Window {
    __benchFirstScreen?: number;
    __benchSignIn?: Promise<number>;
  }
}

/** One resource the page fetched, with its start on the page's clock. */
export interface Fetched {
  url: string;
  startTime: number;
  initiatorType: string;
  transferSize: number;
}

export interface ColdLoad {
  /** Navigation to the frame that first shows the log-in text. */
  firstScreenMs: number;
  /** Everything the page asked for before that frame, the page itself included. */
  before: Fetched[];
}

/**
 * Installed before the page's own scripts: marks the first frame in which the text shows in a
 * box of its own that is laid out and not hidden.
 */
function watchForText(wanted: string): void {
  const shown = (el: Element) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const style = getComputedStyle(el);
    return style.visibility !== 'hidden' && style.display !== 'none' && style.opacity !== '0';
  };
  // Elements that hold the text but did not show yet; new nodes are searched only where added.
  const holders = new Set<Element>();
  const search = (root: Node) => {
    if (root.nodeType === Node.TEXT_NODE) {
      if (root.nodeValue?.trim() === wanted && root.parentElement) holders.add(root.parentElement);
      return;
    }
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue?.trim() === wanted && node.parentElement) holders.add(node.parentElement);
    }
  };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') search(record.target);
      for (const node of record.addedNodes) search(node);
    }
    for (const el of holders) {
      if (!el.isConnected) holders.delete(el);
      else if (shown(el)) {
        observer.disconnect();
        requestAnimationFrame(() => {
          window.__benchFirstScreen = performance.now();
        });
        return;
      }
    }
  });
  // Attributes too: a screen is often drawn hidden first and shown by a change of its style.
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}

/**
 * A new browser context: empty cache, no storage. The functions this file runs in the page are
 * compiled by tsx, which wraps named functions in a `__name` helper the page does not have.
 */
export async function newBenchContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 1100, height: 900 } });
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  return context;
}

/** A cold load: a new browser context, one navigation. */
export async function coldLoad(browser: Browser, url: string, text: string): Promise<ColdLoad> {
  const context = await newBenchContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(watchForText, text);
    await page.goto(url);
    const firstScreenMs = await page
      .waitForFunction(() => window.__benchFirstScreen, undefined, { timeout: 30_000 })
      .then((handle) => handle.jsonValue() as Promise<number>);
    const before = await page.evaluate((mark) => {
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ] as PerformanceResourceTiming[];
      return entries
        .filter((e) => e.startTime < mark)
        .map((e) => ({
          url: e.name,
          startTime: e.startTime,
          initiatorType: e.initiatorType,
          transferSize: e.transferSize,
        }));
    }, firstScreenMs);
    return { firstScreenMs, before };
  } finally {
    await context.close();
  }
}

/**
 * Arms the page to time the next press of the log-in button until the first frame that shows
 * the Main frame's home screen with its content.
 */
export async function armSignInTimer(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__benchSignIn = new Promise<number>((done) => {
      let pressed = 0;
      const onPress = (event: Event) => {
        const target = event.target as Element | null;
        if (target?.closest('[data-testid="login.submit"]')) pressed = performance.now();
      };
      document.addEventListener('pointerdown', onPress, { capture: true });
      const observer = new MutationObserver(() => {
        const home = document.querySelector('[data-testid="home.screen"]');
        if (!pressed || !home?.textContent?.trim() || home.getBoundingClientRect().height === 0) return;
        observer.disconnect();
        document.removeEventListener('pointerdown', onPress, { capture: true });
        requestAnimationFrame(() => done(performance.now() - pressed));
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
    });
  });
}

export const signInTime = (page: Page): Promise<number> =>
  page.evaluate(() => window.__benchSignIn ?? Promise.reject(new Error('sign-in timer not armed')));
