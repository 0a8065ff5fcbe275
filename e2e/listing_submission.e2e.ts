// A listing order as a member places it: the listing form filled from the hall's "添加挂单", the
// confirmation page's fees, "确认付款", the success dialog, and the listing in the hall (backed by
// a receipt, failed and sent again: listing_submission_receipt).
import { Gp } from 'middle_server_model';
import { describe, expect, inject, it } from 'vitest';
import { ask, confirmPayment, fillCornListing, HALL, submissionPhone } from './listing_submission_kit';

const member = submissionPhone();

describe('placing a listing', () => {
  it('a corn listing with a picture goes out and shows in the hall and in my listings', async () => {
    const h = await member.open(HALL);
    const p = h.page;
    const pay = await fillCornListing(h, { price: '2468', pictures: true });
    await h.idle();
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
  }, 240000);
});
