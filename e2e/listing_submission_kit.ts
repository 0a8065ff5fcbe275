// A listing order's browser tests share the way through the listing form from the hall's
// "添加挂单" to the confirmation page, "确认付款", and the double's lists read directly.
import { WareHouse } from 'middle_server_model';
import type { Page } from 'playwright-core';
import { beforeAll, expect } from 'vitest';
import { askDouble } from './double_calls';
import { phoneForTests } from './browser';
import { type HarnessPage, loggedInForTests } from './page_harness';
import { submitTakingFirstChoices } from './listing_form_kit';
import { gone, tap } from './tap_steps';

/** The file's phone on its own clock (tests move it past the pay button's tap spacing), the main account logged in once. */
export function submissionPhone() {
  const phone = phoneForTests();
  // The pages' timers on a clock the tests move past the pay button's tap spacing (it runs as time does).
  beforeAll(() => phone.context.clock.install());
  // one login for the file: no test here needs a fresh one
  return loggedInForTests(phone, 'main');
}

export const HALL = `/innovate/trade?orderType=addType&title=${encodeURIComponent('挂牌交易')}`;
// A 1×1 PNG: the listing's main picture.
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Asks the double's middle server directly (the lists a page would load). */
export async function ask(map: Record<string, unknown>): Promise<Record<string, unknown>> {
  return (await askDouble('', map as Record<string, unknown> & { ADAPTER: string })) as Record<string, unknown>;
}

/** The form, from the hall, with corn chosen and the rows a listing needs filled. */
export async function fillCornListing(
  h: HarnessPage,
  { price, receipt, pictures = false }: { price: string; receipt?: string; pictures?: boolean },
) {
  const p = h.page;
  await tap(p.getByRole('button', { name: '添加挂单' }).first());
  await p.getByText('选择品种').waitFor();
  await tap(p.getByRole('button', { name: '品种类目' }));
  await tap(p.locator('.adm-action-sheet-button-item').filter({ hasText: '谷物' }));
  await p.locator('input[data-code="PRICE"]').waitFor();
  const pick = async (code: string, text: string) => {
    await tap(p.locator(`button[data-code="${code}"]`));
    await tap(p.locator('.adm-action-sheet-button-item').filter({ hasText: text }).first());
  };
  const type = (code: string, text: string) => p.locator(`input[data-code="${code}"]`).fill(text);
  await pick('CONTTYPE', '全年');
  await type('PRICE', price);
  if (receipt) {
    await pick('PUTMODE', '仓单');
    await tap(p.locator('button[data-code="DEPITEMS"]'));
    const chooser = p.locator('[data-route="/GPSelectCDPage"]');
    await tap(chooser.getByRole('button', { name: receipt }));
    await tap(chooser.getByRole('button', { name: '确定' }));
    await gone(chooser);
  } else {
    await type('ORDVOLUME', '100');
  }
  await type('MINVOLUME', '10');
  await type('PICKADDR', '黑龙江省哈尔滨市道里区');
  // The main picture goes up with the form; the attachment with the confirmation.
  for (const [box, name] of [
    ['+ 上传图片', 'corn.png'],
    ['+ 上传附件', 'corn_bag.png'],
  ] as const) {
    if (!pictures) break;
    await tap(p.getByRole('button', { name: box }));
    const chooser = p.waitForEvent('filechooser');
    await tap(p.locator('.adm-action-sheet-button-item').filter({ hasText: '相册' }));
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
    await expect.poll(() => p.locator('.adm-action-sheet-button-item').count()).toBe(0);
  }
  const submit = p.getByRole('button', { name: '添加挂单' }).last();
  const pay = await submitTakingFirstChoices(p, submit, 10);
  await pay.getByTestId('cost-trial').waitFor({ timeout: 15000 });
  return pay;
}

export async function confirmPayment(p: Page) {
  await tap(p.getByRole('button', { name: '确认付款' }));
  await p.getByText(/^支付金额为.*,确认付款吗\?$/).waitFor();
  await tap(p.getByRole('button', { name: '确定' }));
}

/** The usable quantity of a warehouse receipt. */
export async function usable(depId: string): Promise<number> {
  const r = (await ask(WareHouse.cd0401('', '20', '0', { depId }))) as { data: { DATA: { CANUSENUM: number }[] } };
  return Number(r.data.DATA[0].CANUSENUM);
}
