// The funds account's payment audit: a rejection with its reason; a refused audit and an empty
// filter result.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { openAudit, shown, toast } from './funds_account_kit';
import { failing } from './middle_answer';
import { loggedInForTests } from './page_harness';

const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

describe('the funds payment audit', () => {
  it('rejects with a reason, shows a refused audit and an empty result', async () => {
    const h = await member.open('/funds');
    const p = h.page;
    const audit = await openAudit(p);
    await audit.getByRole('tab', { name: '待审核' }).click();
    // This stands for whichever row is first at the time of use, not for one fixed payment. After
    // the rejection the same locator serves the next audit, even if another row has moved up.
    const first = shown(audit).getByTestId('pay-check-row').first();
    await first.getByRole('button', { name: '审核' }).click();
    await p.getByText('驳回', { exact: true }).click();
    await p.getByPlaceholder('请输入驳回原因').fill('单价与合同不符');
    await h.screenshot('funds_pay_check_reject');
    await p.locator('.adm-dialog').getByText('确认', { exact: true }).click();
    await toast(p, '驳回成功');
    expect(h.middleCalls().find((c) => c.api === 'JS0313')?.params.REASON).toBe('单价与合同不符');

    // The dialog is confirmed without choosing a result, which sends the approval "JS0312"; a
    // rejection goes out as "JS0313". The failure is therefore set on the approval call.
    await failing('JS0312', { result: '999999', msg: '审核人无权限' }, async () => {
      await first.getByRole('button', { name: '审核' }).click();
      await p.locator('.adm-dialog').getByText('确认', { exact: true }).click();
      await toast(p, '审核人无权限');
      await h.screenshot('funds_pay_check_refused');
    });
    await audit.getByRole('button', { name: '筛选' }).click();
    // The number is one that no payment should have, so the filter leaves nothing and the visible
    // tab has to show its empty text.
    await p.getByLabel('业务编号').fill('无此编号');
    await p.getByRole('button', { name: '确定' }).click();
    await shown(audit).getByText('暂无数据').waitFor();
    await h.screenshot('funds_pay_check_empty');
  }, 120000);
});
