// The funds account's payment audit: a goods payment under 待审核, found through the filter drawer,
// approved (funds_pay_check_reject: a rejection, a refused audit, an empty result).
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { openAudit, shown, toast } from './funds_account_kit';
import { loggedInForTests } from './page_harness';

const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

describe('the funds payment audit', () => {
  it('approves a goods payment under 待审核 after filtering by business type', async () => {
    const h = await member.open('/funds');
    const p = h.page;
    const audit = await openAudit(p);
    await h.screenshot('funds_pay_check_all');
    await audit.getByRole('tab', { name: '待审核' }).click();
    await audit.getByRole('button', { name: '筛选' }).click();
    await p.getByRole('button', { name: '货款' }).click();
    await h.screenshot('funds_pay_check_filter');
    await p.getByRole('button', { name: '确定' }).click();
    // The list was already asked for before the filter was applied, so only the latest "JS0305" is
    // looked at, and polled until the filtered one is there. Fields other than these four may
    // differ.
    await expect
      .poll(
        () =>
          h
            .middleCalls()
            .filter((c) => c.api === 'JS0305')
            .at(-1)?.params,
      )
      .toMatchObject({ PAYTYPE: '0', CKSTATUS: '0', PAGESTART: '0', PAGESIZE: '10' });
    // The rows are looked up anew at each use and only in the visible tab, so the count follows
    // the list as it changes.
    const rows = shown(audit).getByTestId('pay-check-row');
    await rows.first().waitFor();
    // A count does not wait, hence the wait for the first row before it. It must be taken before
    // the approval: with 3 rows here, the poll below expects 2.
    const before = await rows.count();
    const first = rows.first();
    expect(await first.textContent()).toContain('业务类型：货款');
    // The row's text runs its labels together, so the number ends where the next label begins:
    // "业务编号：A1合同编号" gives "A1". The lazy match stops at the first such label.
    const setNo = /业务编号：(\S+?)合同编号/.exec((await first.textContent()) ?? '')?.[1];
    await first.getByRole('button', { name: '审核' }).click();
    await p.getByText('审核类型：').waitFor();
    await h.screenshot('funds_pay_check_dialog');
    await p.locator('.adm-dialog').getByText('确认', { exact: true }).click();
    await toast(p, '审核成功');
    const sent = h.middleCalls().find((c) => c.api === 'JS0312')?.params;
    expect([sent?.SETNO, sent?.WSETNO]).toEqual([setNo, setNo]);
    await expect.poll(() => rows.count()).toBe(before - 1);
    await audit.getByRole('tab', { name: '已审核' }).click();
    // The call to shown is made again after the tab change and now resolves to the approved list.
    await expect.poll(() => shown(audit).getByTestId('pay-check-row').first().textContent()).toContain('货款');
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);
});
