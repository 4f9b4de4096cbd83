import type { Page } from 'playwright-core';
import { pressStill } from '../helpers.ts';
import { ID, type WithdrawKey } from '../ids.ts';
import { fromOptions } from './sheets.ts';

/** Opens the withdraw screen from the more-options sheet and waits for it. */
export async function openWithdraw(page: Page): Promise<void> {
  await fromOptions(page, 'withdraw');
  await page.getByTestId(ID.withdraw.screen).waitFor();
}

/** Types an amount on the withdraw screen's keypad, key by key. */
export async function typeAmount(page: Page, typed: string): Promise<void> {
  for (const key of typed) await page.getByTestId(ID.withdraw.key(key as WithdrawKey)).click();
}

/** Opens the screen's own pick list with `opener`, picks a row once it rests and waits for the list to go. */
export async function pickFromList(page: Page, opener: string, index: number): Promise<void> {
  await page.getByTestId(opener).click();
  await pressStill(page, ID.withdrawList.row(index));
  await page.getByTestId(ID.withdrawList.layer).waitFor({ state: 'detached' });
}
