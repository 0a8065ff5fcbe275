/*
 * Runs the payment detail state against fake ports, without a component, once with a record and
 * once with a failed reply.
 */
import { describe, expect, it } from 'vitest';
import { failuresOf } from 'platform_double';
import { fakePagePorts, settle } from '../../../../page_kit/testing';
import { InvoicePayDetailPageState } from './invoice_pay_detail_page_state';

describe('支付明细', () => {
  it('shows the first payment of a contract', async () => {
    const base = fakePagePorts();
    const page = new InvoicePayDetailPageState(base, { scntId: 'HT20261211-1' });
    // No component mounts the page here, so the test starts it. onInit returns nothing to await;
    // settle lets the query finish.
    page.onInit();
    await settle();
    // The amount keeps the digits of the reply, '286000.0', because lines appends the unit without
    // rounding.
    expect(page.lines).toEqual([
      ['业务编号:', 'HT20261211-1'],
      ['总金额:', '286000.0元'],
      ['货源:', '货款发票'],
      ['明细:', '货款'],
      ['付款时间:', '2026-12-11 10:00:00'],
    ]);
  });

  it('a failed reply shows no lines', async () => {
    const base = fakePagePorts();
    failuresOf(base.double).set({ api: 'FW1011', result: '999999', msg: '查询失败' });
    const page = new InvoicePayDetailPageState(base, { scntId: 'HT20261211-1' });
    page.onInit();
    await settle();
    expect(page.lines).toEqual([]);
  });
});
