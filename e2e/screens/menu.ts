import type { Page } from 'playwright-core';
import { ID, type MenuEntry } from '../ids.ts';
import { waitForSheet } from './sheets.ts';

/** Where the menu panel's left edge is, relative to the app's drawing area. */
export async function menuOffset(page: Page): Promise<number> {
  const panel = await page.getByTestId(ID.menu.panel).boundingBox();
  const root = await page.locator('#root').boundingBox();
  if (!panel || !root) throw new Error('menu panel or app root not drawn');
  return Math.round(panel.x - root.x);
}

/** Waits until the side menu has slid fully in (at the left edge) or fully out (off-screen). */
export async function waitForMenu(page: Page, open: boolean): Promise<void> {
  await page.waitForFunction(
    ({ wanted, id }) => {
      const panel = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      const root = document.querySelector('#root')?.getBoundingClientRect();
      if (!panel || !root) return false;
      const x = Math.round(panel.x - root.x);
      return wanted ? x === 0 : x < -300;
    },
    { wanted: open, id: ID.menu.panel },
  );
}

/** The entries that open their screen in the first sheet. */
const IN_SHEET: ReadonlySet<MenuEntry> = new Set(['settings', 'support', 'faq', 'legal']);

/** Opens a menu entry once the menu has finished its slide; one that opens a sheet waits for it to rest. */
export async function fromMenu(page: Page, entry: MenuEntry): Promise<void> {
  await page.getByTestId(ID.menu.open).click();
  await waitForMenu(page, true);
  await page.getByTestId(ID.menu.entry(entry)).click();
  if (IN_SHEET.has(entry)) await waitForSheet(page, 'bottomDetails');
}

/** The back key closes the menu beneath an open sheet first; waits until it has slid away. */
export async function closeMenuBehind(page: Page): Promise<void> {
  await page.getByTestId(ID.panel.back).click();
  await waitForMenu(page, false);
}
