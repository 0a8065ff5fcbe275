// The storage capacity market's browser tests share their phone and ways in: the phone on its
// own clock, the demo firm's storage membership given or taken, the module opened as the main account.
import type { Page } from 'playwright-core';
import { beforeAll, expect } from 'vitest';
import { phoneForTests } from './browser';
import { askDouble } from './double_calls';
import { type HarnessPage, loggedInForTests } from './page_harness';

export const toast = (p: Page, text: string) => p.locator('.adm-toast-main').getByText(text, { exact: true });
export const offers = (p: Page) => p.getByTestId('storage-offer');

/** The file's phone, its clock installed, and the main account logged in on it once for its tests. */
export function storagePhone() {
  const phone = phoneForTests();
  beforeAll(() => phone.context.clock.install());
  // one login for the file: no test here needs a fresh one
  return { phone, member: loggedInForTests(phone, 'main') };
}

/** Gives or takes the demo firm's storage membership (a test code of the double, no session needed). */
export async function storageMembership(member: boolean) {
  expect((await askDouble('', { ADAPTER: 'ZZ2050', ISVIP: member ? '1' : '0' })).result).toBe('000000');
}

/** The module as the main account, with or without the storage membership. */
export async function openMarket(
  member: { open(route: string): Promise<HarnessPage> },
  isMember: boolean,
): Promise<{ h: HarnessPage; p: Page }> {
  await storageMembership(isMember);
  const h = await member.open('/StorageMainPage');
  await offers(h.page).first().waitFor();
  await h.idle();
  return { h, p: h.page };
}
