// A listing order as a member places it: the listing form filled from the hall's "添加挂单", the
// confirmation page's fees, "确认付款", the success dialog, and the listing in the hall; a listing
// backed by a warehouse receipt moves the receipt first, and a failed order is sent again alone.
import { Gp, WareHouse } from 'middle_server_model';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { phoneForTests } from './browser';
import { failNext, failing } from './middle_answer';
import { type HarnessPage, openRoute } from './page_harness';
import { askDouble } from './double_calls';

const phone = phoneForTests();
// The pages' timers on a clock the tests move past the pay button's tap spacing (it runs as time does).
beforeAll(() => phone.context.clock.install());
const HALL = `/innovate/trade?orderType=addType&title=${encodeURIComponent('挂牌交易')}`;
// A 1×1 PNG: the listing's main picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Asks the double's middle server directly (the lists a page would load). */
async function ask(map: Record<string, unknown>): Promise<Record<string, unknown>> {
  return (await askDouble('', map as Record<string, unknown> & { ADAPTER: string })) as Record<string, unknown>;
}

/** The form, from the hall, with corn chosen and the rows a listing needs filled. */
async function fillCornListing(
  h: HarnessPage,
  { price, receipt, pictures = false }: { price: string; receipt?: string; pictures?: boolean },
) {
  const p = h.page;
  await p.getByRole('button', { name: '添加挂单' }).first().click();
  await p.getByText('选择品种').waitFor();
  await p.getByRole('button', { name: '品种类目' }).click();
  await p.locator('.adm-action-sheet-button-item').filter({ hasText: '谷物' }).click();
  await p.locator('input[data-code="PRICE"]').waitFor();
  const pick = async (code: string, text: string) => {
    await p.locator(`button[data-code="${code}"]`).click();
    await p.locator('.adm-action-sheet-button-item').filter({ hasText: text }).first().click();
  };
  const type = (code: string, text: string) => p.locator(`input[data-code="${code}"]`).fill(text);
  await pick('CONTTYPE', '全年');
  await type('PRICE', price);
  if (receipt) {
    await pick('PUTMODE', '仓单');
    await p.locator('button[data-code="DEPITEMS"]').click();
    const chooser = p.locator('[data-route="/GPSelectCDPage"]');
    await chooser.getByRole('button', { name: receipt }).click();
    await chooser.getByRole('button', { name: '确定' }).click();
    await chooser.waitFor({ state: 'detached' });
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
    await p.getByRole('button', { name: box }).click();
    const chooser = p.waitForEvent('filechooser');
    await p.locator('.adm-action-sheet-button-item').filter({ hasText: '相册' }).click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
    await expect.poll(() => p.locator('.adm-action-sheet-button-item').count()).toBe(0);
  }
  const submit = p.getByRole('button', { name: '添加挂单' }).last();
  // Rows still empty are refused one at a time (a new toast replaces the last); each takes its first choice.
  const pay = p.locator('[data-route="/GpPayOerderPage"]');
  let refused = '';
  for (let i = 0; i < 10; i++) {
    await submit.click();
    const toast = p.getByText(/不能为空!/).filter(refused ? { hasNotText: refused } : {});
    await toast.or(pay).first().waitFor();
    if (await pay.count()) break;
    refused = (await toast.first().textContent()) ?? '';
    const name = refused.replace('不能为空!', '');
    await p.locator('button[data-code]').filter({ hasText: name }).first().click();
    const sheet = p.locator('.adm-action-sheet-button-item');
    await sheet.first().click();
    await sheet.first().waitFor({ state: 'detached' });
  }
  await pay.getByTestId('cost-trial').waitFor({ timeout: 15000 });
  return pay;
}

async function confirmPayment(p: Page) {
  await p.getByRole('button', { name: '确认付款' }).click();
  await p.getByText(/^支付金额为.*,确认付款吗\?$/).waitFor();
  await p.getByRole('button', { name: '确定' }).click();
}

describe('placing a listing', () => {
  it('a corn listing with a picture goes out and shows in the hall and in my listings', async () => {
    const h = await openRoute(phone.context, HALL, { as: 'main' });
    const p = h.page;
    const pay = await fillCornListing(h, { price: '2468', pictures: true });
    await h.settle();
    const text = (await pay.textContent()) ?? '';
    for (const part of [
      '挂单信息',
      '商品名称/数量',
      '玉米/100.00',
      '2468.00元/',
      '246800.00元',
      '付款信息',
      '合计:',
      '待支付金额大写:',
    ]) {
      expect(text).toContain(part);
    }
    await h.screenshot('pay_order_full');
    await pay.getByRole('button', { name: '说明' }).click();
    await p.getByText(/^为保证挂牌信息真实有效/).waitFor();
    await h.screenshot('pay_order_explanation');
    await p.getByRole('button', { name: '我知道了' }).click();
    // "取消" leaves everything as it was.
    await p.getByRole('button', { name: '确认付款' }).click();
    await p.getByRole('button', { name: '取消' }).click();
    expect(h.middleCalls().some((c) => c.api === 'GP2401')).toBe(false);
    await p.clock.fastForward(3100);
    await confirmPayment(p);
    const done = p.getByText(/^恭喜您,挂牌成功。本次发布挂单:1条,正在等待审核挂单编号:\d+$/);
    await done.waitFor();
    const ordNo = ((await done.textContent()) ?? '').split(':').at(-1);
    await h.screenshot('pay_order_success');
    const sent = h.middleCalls().find((c) => c.api === 'GP2401')?.params ?? {};
    expect(sent).toMatchObject({
      TRADERID: '80010001',
      WAREID: 'YM01',
      PRICE: '246800.00',
      ORDVOLUME: '1000000',
      ORDERTYPE: 'A',
    });
    const ext = sent.EXT as Record<string, unknown>;
    expect(String(ext.WAREMPIC)).not.toBe('');
    expect(String(ext.IMAGES)).toMatch(/\S/);
    // The attachment went up from the confirmation, and "IMAGES" names what the file server kept.
    const back = await fetch(`${inject('middleServer')}/upload/gp_read?action=view&file_name=${ext.IMAGES}`);
    expect([back.status, Buffer.from(await back.arrayBuffer()).length > 0]).toEqual([200, true]);
    expect(h.middleCalls().some((c) => c.api === 'CD1501')).toBe(false);
    await p.getByRole('button', { name: '继续挂单' }).click();
    await pay.waitFor({ state: 'detached' });
    await p.locator('[data-route="/GpAddOrderPage"]').waitFor({ state: 'detached' });
    // The hall reloads and lists the new listing first.
    await expect.poll(async () => (await p.textContent('body')) ?? '', { timeout: 10000 }).toContain('2468');
    await h.screenshot('pay_order_hall_after');
    const mine = await ask(Gp.gp0034('0', 0));
    // stamped when it was placed
    expect(JSON.stringify(mine)).toMatch(
      new RegExp(`"ORDNO":"${ordNo}","ORDTIME":"\\d\\d:\\d\\d:\\d\\d","WAREID":"YM01","WARENAME":"玉米","PRICE":2468,`),
    );
    expect(h.consoleErrors()).toEqual([]);
    await p.close();
  }, 240000);

  it('a receipt-backed listing moves its receipt, and after a failed order a retry sends the order alone', async () => {
    const h = await openRoute(phone.context, HALL, { as: 'main' });
    const p = h.page;
    const receipt = 'DZ20240601003';
    const before = await usable(receipt);
    const pay = await fillCornListing(h, { price: '2399', receipt });
    await h.settle();
    await h.screenshot('pay_order_receipt');
    await failNext('GP2401', { result: 'GP2401', msg: '交易系统繁忙' });
    await confirmPayment(p);
    await p.getByText('交易系统繁忙').waitFor();
    await h.screenshot('pay_order_failed');
    expect(await usable(receipt)).toBeLessThan(before);
    const afterMove = await usable(receipt);
    await p.clock.fastForward(3100);
    await confirmPayment(p);
    await p.getByText(/^恭喜您,挂牌成功。/).waitFor();
    const codes = h
      .middleCalls()
      .map((c) => c.api)
      .filter((a) => a === 'CD1501' || a === 'GP2401');
    expect(codes).toEqual(['CD1501', 'GP2401', 'GP2401']);
    const move = h.middleCalls().find((c) => c.api === 'CD1501')?.params;
    expect(move).toMatchObject({ DATAFROM: '1007', DEPDATA: [{ DEPID: receipt }] });
    expect(await usable(receipt)).toBe(afterMove);
    await p.getByRole('button', { name: '我的挂单' }).click();
    const mine = p.locator('[data-route="/GpMyEntrustPage"]');
    await mine.waitFor();
    await h.screenshot('pay_order_my_entrust');
    // the listing just placed heads my listings and can be withdrawn
    const placed = mine.getByTestId('entrust-card').first();
    await placed.getByRole('button', { name: '撤单' }).click();
    await p.getByText('您确定要撤销吗？').waitFor();
    await p.getByRole('button', { name: '确定' }).click();
    await p.getByText('撤单成功!').waitFor();
    const withdrawn = h.middleCalls().find((c) => c.api === 'GP2403')?.params;
    expect(String(withdrawn?.ORDNO)).toMatch(/^2000\d\d$/);
    expect(pay).toBeTruthy();
    await p.close();
  }, 240000);

  it('a failed fee trial leaves the page on its title, with the message', async () => {
    const h = await openRoute(phone.context, '/kit/listingFormStub', { as: 'main' });
    const p = h.page;
    await failing('GP2409', { result: 'GP2409', msg: '费用试算失败' }, async () => {
      await p.getByRole('button', { name: '添加挂单' }).click();
      const pay = p.locator('[data-route="/GpPayOerderPage"]');
      await p.getByText('费用试算失败').waitFor();
      await h.screenshot('pay_order_trial_failed');
      expect(await pay.getByTestId('cost-trial').count()).toBe(0);
      expect(await pay.getByRole('button', { name: '确认付款' }).count()).toBe(0);
      await p.close();
    });
  }, 120000);
});

async function usable(depId: string): Promise<number> {
  const r = (await ask(WareHouse.cd0401('', '20', '0', { depId }))) as { data: { DATA: { CANUSENUM: number }[] } };
  return Number(r.data.DATA[0].CANUSENUM);
}
