// The contract stand-in page's ways in, shared by the browser tests of a contract's detail and of
// its objections, goods and invoices: the member's contracts listed with the buttons that open them.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { askDouble } from './double_calls';
import type { HarnessPage } from './page_harness';

export const PICTURE = readFileSync(
  new URL('../packages/ovmo_app/public/assets/images/paper_zheng.png', import.meta.url),
);
export const STUB = '/kit/contractDetailStub';

export const top = (p: Page, route: string) => p.locator(`[data-route="${route}"]`).last();

/** Opens a contract of the member's from the stand-in list, as a tap on its cell does. */
export async function openContract(h: HarnessPage, no: string) {
  const list = top(h.page, STUB);
  await list.getByRole('button', { name: no, exact: true }).click();
  const detail = top(h.page, '/ContractDetailNewPage');
  await detail.getByRole('tab', { name: '合同详情' }).waitFor();
  return detail;
}

/** Puts a fixture settlement at the step a test starts from (test-only "ZZ0003" of the double). */
export async function settlementAt(SETNO: string, SETSTATE: string) {
  expect((await askDouble('', { ADAPTER: 'ZZ0003', SETNO, SETSTATE })).result).toBe('000000');
}
