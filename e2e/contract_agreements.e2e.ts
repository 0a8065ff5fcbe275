// The contract module's further lists as a member uses them: rejecting an agreement request with
// a reason, the settlement-detail and settlement-contract lists, and the seller's invoicing from
// "待开票" through the invoicing checks.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { loggedInForTests } from './page_harness';
import { top, lastCall } from './contract_agreements_kit';

/**
 * The tests share one login and the data behind it: the first rejects a request, and the second
 * expects the number of that settlement to be absent from the settlement list. Each test drives
 * the page first and then checks the requests recorded for it.
 */
const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

describe('agreements, objections and the further lists', () => {
  it('rejects an agreement request with a reason', async () => {
    const h = await member.open('/ContractGuidePage');
    const p = h.page;
    await top(p, '/ContractGuidePage').getByText('协议合同').click();
    const page = top(p, '/ProtocolContractPage');
    const request = page.getByTestId('contract-cell').filter({ hasText: 'HT202611280003' });
    await request.getByRole('button', { name: '驳回' }).waitFor();
    await h.settle();
    await h.screenshot('contract_protocol_open');
    // allTextContents does not wait, so the wait for 驳回 above has to come first. The comparison
    // fixes both the set of buttons and their order.
    expect(await request.getByTestId('contract-actions').getByRole('button').allTextContents()).toEqual([
      '资金流向',
      '确认',
      '驳回',
    ]);
    await request.getByRole('button', { name: '驳回' }).click();
    await p.getByText('申请交收驳回').waitFor();
    await p.getByLabel('驳回原因').fill('交收数量与约定不符');
    await h.screenshot('contract_reject_reason');
    // This 确定 sends the reason; the one after the success message only closes that message.
    await p.getByRole('button', { name: '确定' }).click();
    await p.getByText('驳回成功!').waitFor();
    await p.getByRole('button', { name: '确定' }).click();
    // The locator is tied to the contract number, so its detaching means that this request has
    // left the open tab, whatever other rows remain.
    await request.waitFor({ state: 'detached' });
    // The whole parameter set is compared: OPERTYPE 1 goes with the rejection, and MEMO must carry
    // the typed reason unchanged.
    expect(h.middleCalls().find((c) => c.api === 'JS0017')?.params).toEqual({
      SETNO: 'JS202612060006',
      OPERTYPE: '1',
      MEMO: '交收数量与约定不符',
    });
    // A rejected request also counts as answered, so it is found under 已确认 with the state 卖方驳回.
    await page.getByRole('tab', { name: '已确认' }).click();
    const answered = page.getByTestId('contract-cell').filter({ hasText: 'HT202611280003' });
    await answered.getByText('合同状态:卖方驳回').waitFor();
    await h.settle();
    await h.screenshot('contract_protocol_answered');
  }, 120000);

  it('lists the settlements by side without the agreement requests, and the settlement contracts', async () => {
    const h = await member.open('/AllContractpage');
    const p = h.page;
    const page = top(p, '/AllContractpage');
    await page.getByTestId('contract-cell').first().waitFor();
    // count() answers at once, so the first cell must be awaited before a zero means anything. The
    // digits are those of the settlement rejected in the first test.
    expect(await page.getByText('交收编号:JSV202612060006').count()).toBe(0);
    await h.settle();
    await h.screenshot('contract_settlement_detail');
    await page.getByRole('tab', { name: '卖方' }).click();
    await page.getByText('交收编号:JSV202612040002').waitFor();
    // The list has already sent JS0003 for the side shown first, so only the latest call tells
    // whether the tab asked for the seller's side.
    expect(lastCall(h, 'JS0003')).toMatchObject({ SEARCHTYPE: 'S' });

    const d = await member.open('/DeliveryDetailpage');
    const list = top(d.page, '/DeliveryDetailpage');
    // the contract stands below the first screen: the member scrolls down to it
    await list.getByTestId('contract-cell').first().waitFor();
    const scroller = list.getByTestId('paged-list').first();
    const contract = list.getByText('合同编号:HT202612060004');
    // The contract may not be in the DOM until the list is scrolled near it. The loop looks before
    // each step and stops when it is found, or after 40 steps of 300 pixels, 12000 in all.
    for (let i = 0; i < 40 && (await contract.count()) === 0; i++) {
      await scroller.evaluate((el) => {
        el.scrollTop += 300;
      });
      // The second frame callback runs only after the first frame is done, which gives the list
      // time to react to the scroll before the next look.
      await d.page.evaluate(
        () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))),
      );
    }
    // If the loop ran out without finding the contract, this wait is what fails the test.
    await contract.waitFor();
    await d.settle();
    await d.screenshot('contract_settlement_contracts');
    expect(await list.getByTestId('contract-actions').count()).toBe(0);
  }, 120000);

  it('offers the seller\'s invoice on "待开票" through the invoicing checks', async () => {
    const h = await member.open('/SellContractPage');
    const p = h.page;
    const page = top(p, '/SellContractPage');
    await page.getByRole('tab').filter({ hasText: '待开票' }).click();
    // The inner locator is matched within each cell, so this picks the contract that offers 开票.
    // The wait below needs exactly one such row.
    const row = page.getByTestId('contract-cell').filter({ has: p.getByRole('button', { name: '开票' }) });
    await row.waitFor();
    await h.settle();
    await h.screenshot('contract_sell_invoicing');
    await row.getByRole('button', { name: '开票' }).click();
    // the e-invoicing agreement of a seller not registered yet, the move to the electronic invoice, or the goods invoice form
    await p
      .locator('[data-route="/invoice/agree"]')
      .or(p.getByText(/您已开启票通开票|纳税人识别号/))
      .first()
      .waitFor();
    await h.screenshot('contract_sell_invoicing_next');
    // Whichever of the three screens came up, the check behind OP0065 must have been asked on the
    // way.
    expect(h.middleCalls().map((c) => c.api)).toContain('OP0065');
  }, 120000);
});
