// The basis market's browser tests share the module's 交易 tab opened by a member logged in once
// for its file, the double's firm type (a file trades as a buyer or as a seller throughout), and
// the long press on a board row.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { firmType } from './basis_orders_kit';
import { phoneForTests } from './browser';
import { type HarnessPage, loggedInForTests } from './page_harness';
import { resting } from './tap_steps';

type Member = { open(route: string): Promise<HarnessPage> };

/**
 * The file's phone and the main account logged in on it once, the demo firm a buyer ("0") or a
 * seller ("1") from before the login; a seller again after the file.
 */
export function marketPhone(type: '0' | '1') {
  const phone = phoneForTests();
  beforeAll(() => firmType(type));
  afterAll(() => firmType('1'));
  return { phone, member: loggedInForTests(phone, 'main') };
}

export const rows = (page: Page) => page.getByTestId('hang-up-row');

/**
 * The module's 交易 tab: sellers (and visitors) get the board of every hang-up order, buyers the
 * wares' board.
 */
export async function board(member: Member) {
  const h = await member.open('/jc/home');
  await h.page.getByTestId('basis-tab-1').click();
  return h;
}

/** Holds the press on `row` until `shown` (what the long press opens) is on screen. */
export async function longPress(row: Locator, page: Page, shown: Locator) {
  await resting(row);
  const box = await row.boundingBox();
  if (!box) throw new Error('row not shown');
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  await page.mouse.down();
  await shown.waitFor();
  await page.mouse.up();
}
