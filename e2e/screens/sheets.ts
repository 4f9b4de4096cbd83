import type { Page } from 'playwright-core';
import { pressStill, waitForStill } from '../helpers.ts';
import { ID, type OptionTile, type SheetHost } from '../ids.ts';

/** Waits until the sheet is showing and has come to rest. */
export async function waitForSheet(page: Page, host: SheetHost): Promise<void> {
  await page.getByTestId(ID.sheet(host).panel).waitFor();
  await waitForStill(page, ID.sheet(host).panel);
}

/** Picks a row of the pick list (by its text, or its place) once the list has come to rest. */
export async function pickFromList(page: Page, row: string | RegExp | number): Promise<void> {
  await waitForSheet(page, 'bottomList');
  const item =
    typeof row === 'number'
      ? page.getByTestId(ID.list.item(row))
      : page.locator('[data-testid^="bottomList.item."]', { hasText: row });
  await item.click();
}

/** Closes the sheet with its cross once it rests, and waits until `shown`, the screen it showed, is gone. */
export async function closeSheet(page: Page, shown: string, host: SheetHost = 'bottomDetails'): Promise<void> {
  await pressStill(page, ID.sheet(host).close);
  await page.getByTestId(shown).waitFor({ state: 'detached' });
}

/** Opens the selected account's more-options sheet (the investment tab first if it is not showing). */
export async function openOptions(page: Page): Promise<void> {
  if (!(await page.getByTestId(ID.options.layer).isVisible())) {
    const tab = page.getByTestId(ID.main.tab('Investment'));
    if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.click();
    await pressStill(page, ID.options.open);
  }
  await waitForSheet(page, 'bottomOptions');
}

/**
 * Presses a tile of the more-options sheet, opening it first when it is not open, and waits for
 * the sheet the tile opens to come to rest; the options stay open beneath it.
 */
export async function fromOptions(page: Page, tile: OptionTile): Promise<void> {
  await openOptions(page);
  await pressStill(page, ID.options.tile(tile));
  await waitForSheet(page, 'bottomDetails');
}

/** Closes the more-options sheet and waits until it is gone. */
export async function closeOptions(page: Page): Promise<void> {
  await pressStill(page, ID.options.close);
  await page.getByTestId(ID.options.layer).waitFor({ state: 'detached' });
}
