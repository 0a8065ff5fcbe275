/*
 * Covers the net goods money as a plain function, then the invoice page's state class against a
 * test double of the server. The bill helper puts the contract in the state where the invoice is
 * due and opens the page. The two longer tests follow a submission through its checks, the picture
 * registration and the final message, including a retry after a refusal.
 */
import { ContractDefaultResp, ContractRespItem } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { released, settle } from '../../../page_kit/testing';
import { ContractConfirmsBillPageState, netGoodsMoney } from './contract_confirms_bill_page_state';
import { handlingTestPorts, settlementRow } from './test_ports';

// The member sells JS202612040002 (200 吨 of corn) to 山东鲁粮国际贸易有限公司.
const SETNO = 'JS202612040002';

describe('the invoice issue', () => {
  // Side 1 adds the difference and side 2 subtracts it, whether the side comes as a number or as
  // text. With no side the money stays 10000 and only the label depends on whether B_FIRMID is the
  // member's own firm.
  it.each([
    [{ DIFF_BUYORSAL: 1, SETMONEY: 10000, PRICE_DIFF: 250 }, 10250, '追收买方货款'],
    [{ DIFF_BUYORSAL: '2', SETMONEY: 10000, PRICE_DIFF: 250 }, 9750, '退买方货款'],
    [{ SETMONEY: 10000, PRICE_DIFF: 250, B_FIRMID: '80010001' }, 10000, '追收买方货款'],
    [{ SETMONEY: 10000, PRICE_DIFF: 250, B_FIRMID: 'F1' }, 10000, '退买方货款'],
  ])('%j: %d under "%s"', (fields, money, label) => {
    expect(netGoodsMoney(ContractRespItem.fromJson(fields), '80010001')).toEqual({ money, label });
  });

  async function bill() {
    const t = await handlingTestPorts();
    // the seller confirmed the payment: the invoice is due
    await t.ports.call({ ADAPTER: 'ZZ0003', SETNO, SETSTATE: '241' }, ContractDefaultResp);
    let done = 0;
    const page = new ContractConfirmsBillPageState(
      { ...t.handling, firmId: () => '80010001' },
      { row: await settlementRow(t.ports, SETNO), callback: () => (done += 1) },
    );
    page.onInit();
    await settle();
    return { ...t, page, done: () => done };
  }

  it("prefills the amount and the buyer's default title, checks, registers its pictures and records the invoice", async () => {
    const { page, ports, dialogs, done } = await bill();
    expect(page.state.amount).toBe('493000');
    expect(page.state.title.RNAME).toBe('山东鲁粮国际贸易有限公司（粮库分公司）');
    // The titles are asked for under the buyer's firm taken from the row, not under the member's
    // own.
    expect(ports.sent.find((m) => m.ADAPTER === 'FP1102')).toEqual({
      ADAPTER: 'FP1102',
      ID: '',
      BFIRMID: 'F10112',
      OPERTYPE: 'O',
      PAGESTART: '0',
      PAGESIZE: '20',
    });
    page.edit({ amount: '' });
    await page.submit();
    await released(page.submitting);
    page.edit({ amount: '-5' });
    await page.submit();
    await released(page.submitting);
    // edit judges new text against the previous one, so the field is emptied first and the amount
    // is not judged as a change of "-5".
    page.edit({ amount: '' });
    page.edit({ amount: '493000.5' });
    await page.submit();
    // One toast per submission: the checks stop at the first refusal, so the missing invoice
    // number is named only once the amount passes.
    expect(ports.toasts).toEqual(['未输入开票金额~', '开票金额不能为负数', '未输入发票号~']);
    await page.pictures.add();
    page.edit({ invoiceNo: '04412379' });
    await released(page.submitting);
    await page.submit();
    const codes = ports.sent.map((m) => m.ADAPTER);
    // The pictures must be registered before the invoice is recorded; a failed registration would
    // end the submission there.
    expect(codes.slice(-2)).toEqual(['JS0038', 'JS0014']);
    expect(ports.sent.at(-1)).toMatchObject({
      SETNO,
      S_INVMONEY: '493000.5',
      INVOICENO: '04412379',
      INVOICEINFOS: null,
    });
    expect([dialogs, done()]).toEqual([['开票成功！'], 1]);
    const sent = ports.sent.length;
    await page.submit();
    expect(ports.sent).toHaveLength(sent);
  });

  it('sends the title as typed over; a refused number shows, and once corrected its pictures are not registered twice', async () => {
    const { page, ports, dialogs, done } = await bill();
    page.editTitle('PERSON', '王经理');
    page.editTitle('MOVETEL', '13800000000');
    await page.pictures.add();
    // The letter gets this far because the digits-only filter belongs to the page component; the
    // state class checks only that the number isn't empty, and the refusal comes from the server
    // double.
    page.edit({ invoiceNo: 'A0441' });
    // Counted after the picture was added, so the slice below holds the messages of the two
    // submissions alone.
    const before = ports.sent.length;
    await page.submit();
    expect(ports.toasts.at(-1)).toBe('发票号须为数字');
    expect([dialogs, done()]).toEqual([[], 0]);
    expect(ports.sent.at(-1)).toMatchObject({
      BILLTO_UNIT: '山东鲁粮国际贸易有限公司（粮库分公司）',
      RECEIVER: '王经理',
      CONNPHONE: '13800000000',
    });
    await released(page.submitting);
    page.edit({ invoiceNo: '04412379' });
    await page.submit();
    // The first submission sends both messages and the retry only JS0014, since the picture row
    // remembers the records already accepted.
    expect(ports.sent.slice(before).map((m) => m.ADAPTER)).toEqual(['JS0038', 'JS0014', 'JS0014']);
    expect([dialogs, done()]).toEqual([['开票成功！'], 1]);
  });
});
