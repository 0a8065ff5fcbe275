/*
 * Drives PayCheckListPageState through fake ports and checks its paging, failure toast, audit
 * round trip and display texts. The ports record each request map in `sent` and each message in
 * `toasts`, and the double behind them remembers an audit, so a later reload shows the changed
 * status. Login comes before the page is built, and the audit cases load the list first, because
 * an audit needs a row taken from it.
 */
import { PayAudit } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { fakePagePorts } from '../../../page_kit/testing';
import { contractPayCheckRequest } from './contract_pay_check_page_state';
import { PayCheckListPageState } from './pay_check_list_page_state';
import { failuresOf } from 'platform_double';

async function contractList(SETNO: unknown = 'JS20261210001-1') {
  const ports = fakePagePorts();
  await ports.logIn();
  const page = new PayCheckListPageState(ports, contractPayCheckRequest({ SETNO, WSETNO: 'HT1' }));
  return { ports, page };
}

describe('the payment-audit list', () => {
  // Thirteen rows at ten a page: the first reply leaves three, so hasMore is true, and the second
  // brings them and ends the paging. PAGESTART counts pages, so the second request carries 1
  // rather than 10.
  it('pages on with "PAGESTART" "1" while rows remain', async () => {
    const ports = fakePagePorts();
    await ports.logIn();
    const page = new PayCheckListPageState(ports, (k) =>
      PayAudit.js0305Funds('', '', '', '', k.PAGESTART, k.PAGESIZE, ''),
    );
    await page.onRefresh();
    expect(page.list.state.hasMore).toBe(true);
    await page.onLoading();
    expect(ports.sent.map((m) => m.PAGESTART)).toEqual(['0', '1']);
    expect([page.list.state.rows.length, page.list.state.hasMore]).toEqual([13, false]);
  });

  it("shows the loader's failure and keeps nothing", async () => {
    const { ports, page } = await contractList();
    failuresOf(ports.double).set({ api: 'JS0305', result: '999999', msg: '查询失败' });
    await page.onRefresh();
    expect([ports.toasts, page.list.state.rows]).toEqual([['查询失败'], []]);
  });

  it.each([
    [true, '', PayAudit.js0312('JS20261210001-1', 'ZF2026121000'), '审核成功'],
    [false, '金额与合同不符', PayAudit.js0313('JS20261210001-1', 'ZF2026121000', '金额与合同不符'), '驳回成功'],
    [false, '', PayAudit.js0313('JS20261210001-1', 'ZF2026121000', ''), '驳回成功'],
  ])('audits (approve %s, reason %j) and reloads', async (approve, reason, map, toast) => {
    const { ports, page } = await contractList();
    await page.onRefresh();
    const row = page.list.state.rows[0];
    page.showAuditDialog(row);
    // Rejection is chosen first so that an approving case has to switch the choice back. The
    // reason is set before the last choice, which shows that choosing keeps it.
    page.choose(false);
    page.setReason(reason);
    page.choose(approve);
    // Drops the list request already recorded, so that `sent[0]` below is the audit map.
    ports.sent.length = 0;
    await page.closeAuditDialog(true);
    expect(ports.sent[0]).toEqual(map);
    expect(ports.toasts).toEqual([toast]);
    expect(page.state.auditing).toBeNull();
    // The audit starts its own reload without awaiting it in submitAuditReq, so the test awaits a
    // refresh before it reads the status.
    await page.list.refresh();
    expect(Number(page.list.state.rows[0].CKSTATUS)).toBe(approve ? 1 : 2);
  });

  it('sends nothing on "取消", and a refused audit leaves the rows', async () => {
    const { ports, page } = await contractList();
    await page.onRefresh();
    const done = page.list.state.rows.find((r) => Number(r.CKSTATUS) === 1);
    page.showAuditDialog(page.list.state.rows[0]);
    await page.closeAuditDialog(false);
    expect(ports.sent).toHaveLength(1);
    // Goes past the dialog with a row already at status 1; the double's refusal is toasted in
    // place of the success text.
    if (done) await page.submitAuditReq(true, done, '');
    expect(ports.toasts).toEqual(['该笔支付已审核']);
  });

  it('caps the reason at 128 characters', async () => {
    const { page } = await contractList();
    page.setReason('粮'.repeat(200));
    expect(page.state.reason).toHaveLength(128);
  });

  it.each([
    ['0', '0', '货款', '付款'],
    ['1', '1', '手续费', '收款'],
    ['2', null, '--', '--'],
  ])('"PAYTYPE" %s and "INOUT" %s read %s and %s', (PAYTYPE, INOUT, pay, inout) => {
    expect(PayCheckListPageState._getPAYTYPEShowStr({ PAYTYPE })).toBe(pay);
    expect(PayCheckListPageState._getINOUTShowStr({ INOUT })).toBe(inout);
  });
});
