// The contract module's objections: filtered by contract number, the revocation of one's own, and
// a failed list.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { failing } from './middle_answer';
import { loggedInForTests } from './page_harness';
import { top, lastCall } from './contract_agreements_kit';

const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

describe('agreements, objections and the further lists', () => {
  it('filters the objections by contract number and revokes its own', async () => {
    const h = await member.open('/MyObjectionPage');
    const p = h.page;
    const page = top(p, '/MyObjectionPage');
    await expect.poll(() => page.getByTestId('objection-cell').count()).toBe(5);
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
  }, 120000);

  it('shows a failed objection list with its message', async () => {
    const h = await failing('JS0033', { result: 'JS0009', msg: '异议记录查询失败' }, async () => {
      const opened = await member.open('/MyObjectionPage');
      await top(opened.page, '/MyObjectionPage').getByText('重试').waitFor();
      return opened;
    });
    await h.screenshot('contract_objections_failed');
  }, 120000);
});
