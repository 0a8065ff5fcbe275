// The waybill service's queries by date and by waybill number, and a waybill's detail from its card.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { loggedInForTests } from './page_harness';
import { hidden, tap } from './tap_steps';

const phone = phoneForTests();
// The pages' timers on a clock the tests run the drawer's slides on (it runs as time does).
beforeAll(() => phone.context.clock.install());
// one login of the main account for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

const top = (p: Page, route: string) => p.locator(`[data-route="${route}"]`).last();

describe('waybill service', () => {
  it('finds no waybill from today on, and one by its waybill number that leads to its detail', async () => {
    const h = await member.open('/WaybillMainPage');
    const p = h.page;
    await tap(top(p, '/WaybillMainPage').getByText('运单查询'));
    const query = top(p, '/WaybillQueryPage');
    await query.getByText('交收子合同编号:YD202612100').waitFor();
    const drawer = p.getByTestId('filter-drawer');
    const list = () =>
      h
        .middleCalls()
        .filter((c) => c.api === 'JSWL1005')
        .map((c) => c.params);

    // from today on: no waybill yet, an empty list without a text of its own
    await tap(query.getByRole('button', { name: '筛选' }));
    await tap(drawer.getByRole('button', { name: '重置' }));
    await tap(drawer.getByRole('button', { name: '开始日期' }));
    await tap(p.locator('.adm-picker-header-button', { hasText: '确定' }));
    await drawer.getByRole('button', { name: '清除日期' }).waitFor();
    await tap(drawer.getByRole('button', { name: '确定' }));
    await hidden(drawer);
    const today = new Date();
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    await expect
      .poll(() => list().at(-1))
      .toEqual({ PAGESTART: '0', PAGESIZE: '10', TSTATUS: '', COMPID: 'E001', BDATE: day });
    await h.idle();
    expect(await query.getByText(/^交收子合同编号:/).count()).toBe(0);
    await h.screenshot('waybill_query_empty');

    // a waybill number finds its waybill once the dates are cleared
    await tap(query.getByRole('button', { name: '筛选' }));
    await tap(drawer.getByRole('button', { name: '清除日期' }));
    await drawer.getByPlaceholder('请输入运单编号').fill('YD202612113');
    await tap(drawer.getByRole('button', { name: '确定' }));
    await query.getByText('交收子合同编号:YD202612113').waitFor();
    expect(list().at(-1)).toEqual({
      PAGESTART: '0',
      PAGESIZE: '10',
      TSTATUS: '',
      COMPID: 'E001',
      TRADENO: 'YD202612113',
    });

    // a card leads to the waybill's detail
    await tap(query.getByRole('button', { name: '查看详情' }).first());
    await top(p, '/ContractDetailDeliveryDetailPage').getByText('运单详情').first().waitFor();
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);
});
