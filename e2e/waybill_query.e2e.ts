// The waybill service's queries: the waybills by state and by contract, and the failures of the
// list, the agreement and the registration state (by date and by waybill number: waybill_query_dates).
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { failing } from './middle_answer';
import { loggedInForTests } from './page_harness';
import { hidden, tap } from './tap_steps';

const phone = phoneForTests();
// The pages' timers on a clock the tests move past a toast's time (it runs as time does).
beforeAll(() => phone.context.clock.install());
// one login of the main account for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

const top = (p: Page, route: string) => p.locator(`[data-route="${route}"]`).last();

describe('waybill service', () => {
  it('queries the waybills by state and by contract', async () => {
    const h = await member.open('/WaybillMainPage');
    const p = h.page;
    const hub = top(p, '/WaybillMainPage');
    await hub.getByText('运单查询').click();
    const query = top(p, '/WaybillQueryPage');
    await query.getByText('交收子合同编号:YD202612100').waitFor();
    await h.idle();
    await h.screenshot('waybill_query_all');
    await query.getByRole('tab', { name: '已关闭' }).click();
    await query.getByText('交收子合同编号:YD202612109').waitFor();
    await query.getByText('托运申请状态:已接单').waitFor();
    await query.getByText('交收子合同编号:YD202612100').waitFor({ state: 'detached' });
    const list = () =>
      h
        .middleCalls()
        .filter((c) => c.api === 'JSWL1005')
        .map((c) => c.params);
    expect(list()[0]).toEqual({ PAGESTART: '0', PAGESIZE: '10', TSTATUS: '', COMPID: 'E001' });
    expect(list().at(-1)).toEqual({ PAGESTART: '0', PAGESIZE: '10', TSTATUS: '12', COMPID: 'E001' });

    // the drawer: a contract number and an acceptance option on "全部"
    await query.getByRole('tab', { name: '全部' }).click();
    await tap(query.getByRole('button', { name: '筛选' }));
    const drawer = p.getByTestId('filter-drawer');
    await drawer.getByPlaceholder('请输入合同编号').fill('HT20261212003');
    await tap(drawer.getByRole('button', { name: '开票状态' }));
    await tap(p.getByText('未接单', { exact: true }).last());
    await drawer.getByRole('button', { name: '开票状态' }).getByText('未接单').waitFor();
    await h.idle();
    await h.screenshot('waybill_query_filter');
    await tap(drawer.getByRole('button', { name: '确定' }));
    await hidden(drawer);
    await query.getByText('交收子合同编号:YD202612108').waitFor();
    await query.getByText('交收子合同编号:YD202612110').waitFor();
    expect(await query.getByText(/^交收子合同编号:/).count()).toBe(2);
    expect(list().at(-1)).toEqual({
      PAGESTART: '0',
      PAGESIZE: '10',
      TSTATUS: '',
      COMPID: 'E001',
      ISYGP: '0',
      WSETNO: 'HT20261212003',
    });
    await h.idle();
    await h.screenshot('waybill_query_filtered');

    expect(h.consoleErrors()).toEqual([]);
  }, 120000);

  it('shows failures: a list that failed, a blank agreement, a registration state not read', async () => {
    await failing('JSWL1005', { result: '999999', msg: '运单查询失败，请稍后重试' }, async () => {
      const h = await member.open('/WaybillQueryPage');
      // the toast, and the list's failure state
      await h.page.locator('.adm-auto-center-content').getByText('运单查询失败，请稍后重试').waitFor();
      await h.page.getByTestId('paged-list-state').getByText('运单查询失败，请稍后重试').first().waitFor();
      await h.screenshot('waybill_query_failed');
    });
    await failing('JSWL1001', { result: 'WL0500', msg: '物流服务暂不可用' }, () =>
      failing('FD0312', { result: 'FD0001', msg: '协议不存在' }, async () => {
        const h = await member.open('/WaybillMainPage');
        const p = h.page;
        await top(p, '/WaybillMainPage').getByText('注册开通').click();
        await p.getByText('物流服务暂不可用').first().waitFor();
        // without a row: no state line and no "提交"
        const form = top(p, '/RegisterWaybillPage');
        await form.getByText('企业信息').waitFor();
        expect(await form.getByTestId('waybill-state').count()).toBe(0);
        expect(await form.getByRole('button', { name: '提交' }).count()).toBe(0);
        await h.idle();
        await h.screenshot('waybill_register_unread');
      }),
    );
  }, 120000);
});
