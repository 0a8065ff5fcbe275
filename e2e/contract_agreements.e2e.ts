// The contract module's further lists as a member uses them: rejecting an agreement request with
// a reason, the objections filtered by contract number and the revocation of one's own, the
// settlement-detail and settlement-contract lists, and the seller's invoicing from "待开票".
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { failing } from './middle_answer';
import { type HarnessPage, openRoute } from './page_harness';

const phone = phoneForTests();

const top = (p: Page, route: string) => p.locator(`[data-route="${route}"]`).last();

/** The params of the latest request of a function code (the unread count polls beside the pages). */
const lastCall = (h: HarnessPage, api: string) =>
  h
    .middleCalls()
    .filter((c) => c.api === api)
    .at(-1)?.params;

/** Answers one function code of the middle server with `element`, leaving the others to the double. */

describe('agreements, objections and the further lists', () => {
  it('rejects an agreement request with a reason', async () => {
    const h = await openRoute(phone.context, '/ContractGuidePage', { as: 'main' });
    const p = h.page;
    await top(p, '/ContractGuidePage').getByText('协议合同').click();
    const page = top(p, '/ProtocolContractPage');
    const request = page.getByTestId('contract-cell').filter({ hasText: 'HT202611280003' });
    await request.getByRole('button', { name: '驳回' }).waitFor();
    await h.settle();
    await h.screenshot('contract_protocol_open');
    expect(await request.getByTestId('contract-actions').getByRole('button').allTextContents()).toEqual([
      '资金流向',
      '确认',
      '驳回',
    ]);
    await request.getByRole('button', { name: '驳回' }).click();
    await p.getByText('申请交收驳回').waitFor();
    await p.getByLabel('驳回原因').fill('交收数量与约定不符');
    await h.screenshot('contract_reject_reason');
    await p.getByRole('button', { name: '确定' }).click();
    await p.getByText('驳回成功!').waitFor();
    await p.getByRole('button', { name: '确定' }).click();
    await request.waitFor({ state: 'detached' });
    expect(h.middleCalls().find((c) => c.api === 'JS0017')?.params).toEqual({
      SETNO: 'JS202612060006',
      OPERTYPE: '1',
      MEMO: '交收数量与约定不符',
    });
    await page.getByRole('tab', { name: '已确认' }).click();
    const answered = page.getByTestId('contract-cell').filter({ hasText: 'HT202611280003' });
    await answered.getByText('合同状态:卖方驳回').waitFor();
    await h.settle();
    await h.screenshot('contract_protocol_answered');
    await p.close();
  }, 60000);

  it('filters the objections by contract number and revokes its own', async () => {
    const h = await openRoute(phone.context, '/MyObjectionPage', { as: 'main' });
    const p = h.page;
    const page = top(p, '/MyObjectionPage');
    await expect.poll(() => page.getByTestId('objection-cell').count()).toBe(5);
    await h.settle();
    await h.screenshot('contract_objections_all');
    await page.getByRole('button', { name: '搜索' }).click();
    const drawer = p.getByTestId('filter-drawer');
    await drawer.getByLabel('合同编号').fill('HT202612020008');
    await h.screenshot('contract_objections_search');
    await drawer.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.getByTestId('objection-cell').count()).toBe(2);
    expect(lastCall(h, 'JS0033')).toMatchObject({ LIKEWSETNO: 'HT202612020008', FIRMID: '80010001' });
    const own = page.getByTestId('objection-cell').filter({ has: p.getByRole('button', { name: '撤销' }) });
    await own.getByRole('button', { name: '撤销' }).click();
    await p.getByText('确定要撤销吗？').waitFor();
    await h.screenshot('contract_objection_revoke');
    await p.locator('.adm-dialog').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.getByRole('button', { name: '撤销' }).count()).toBe(0);
    expect(h.middleCalls().find((c) => c.api === 'JS0040')?.params).toMatchObject({
      CHECKSTATE: '2',
      RESULTNOTE: '自己撤销',
      FIRMID: '80010001',
    });
    // the filter holds on every tab shown afterwards; nothing of the contract awaits the member now
    await page.getByRole('tab', { name: '已申请' }).click();
    await page.getByText('暂无数据').waitFor();
    await h.screenshot('contract_objections_empty');
    // the other side's open objection is handled on its own page
    await page.getByRole('button', { name: '搜索' }).click();
    await drawer.getByRole('button', { name: '重置' }).click();
    await drawer.getByRole('button', { name: '确定' }).click();
    await page.getByRole('tab', { name: '待处理' }).click();
    await page.getByRole('button', { name: '处理' }).first().click();
    await p.locator('[data-route="/ObjectionContractHandlePage"]').getByText('处理结果').waitFor();
    await p.close();
  }, 60000);

  it('shows a failed objection list with its message', async () => {
    const h = await failing('JS0033', { result: 'JS0009', msg: '异议记录查询失败' }, async () => {
      const opened = await openRoute(phone.context, '/MyObjectionPage', { as: 'main' });
      await top(opened.page, '/MyObjectionPage').getByText('重试').waitFor();
      return opened;
    });
    await h.screenshot('contract_objections_failed');
    await h.page.close();
  }, 60000);

  it('lists the settlements by side without the agreement requests, and the settlement contracts', async () => {
    const h = await openRoute(phone.context, '/AllContractpage', { as: 'main' });
    const p = h.page;
    const page = top(p, '/AllContractpage');
    await page.getByTestId('contract-cell').first().waitFor();
    expect(await page.getByText('交收编号:JSV202612060006').count()).toBe(0);
    await h.settle();
    await h.screenshot('contract_settlement_detail');
    await page.getByRole('tab', { name: '卖方' }).click();
    await page.getByText('交收编号:JSV202612040002').waitFor();
    expect(lastCall(h, 'JS0003')).toMatchObject({ SEARCHTYPE: 'S' });
    await p.close();

    const d = await openRoute(phone.context, '/DeliveryDetailpage', { as: 'main' });
    const list = top(d.page, '/DeliveryDetailpage');
    // the contract stands below the first screen: the member scrolls down to it
    await list.getByTestId('contract-cell').first().waitFor();
    const scroller = list.getByTestId('paged-list').first();
    const contract = list.getByText('合同编号:HT202612060004');
    for (let i = 0; i < 40 && (await contract.count()) === 0; i++) {
      await scroller.evaluate((el) => {
        el.scrollTop += 300;
      });
      await d.page.evaluate(
        () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))),
      );
    }
    await contract.waitFor();
    await d.settle();
    await d.screenshot('contract_settlement_contracts');
    expect(await list.getByTestId('contract-actions').count()).toBe(0);
    await d.page.close();
  }, 60000);

  it('offers the seller\'s invoice on "待开票" through the invoicing checks', async () => {
    const h = await openRoute(phone.context, '/SellContractPage', { as: 'main' });
    const p = h.page;
    const page = top(p, '/SellContractPage');
    await page.getByRole('tab').filter({ hasText: '待开票' }).click();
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
    expect(h.middleCalls().map((c) => c.api)).toContain('OP0065');
    await p.close();
  }, 60000);
});
