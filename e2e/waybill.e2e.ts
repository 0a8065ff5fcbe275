// The waybill service: a firm agrees to the logistics agreement, registers, finds itself awaiting
// review, and queries its waybills by state and filters; failures and an operator without rights.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { failing } from './middle_answer';
import { openRoute } from './page_harness';

const phone = phoneForTests();
// The pages' timers on a clock the tests move past a toast's time (it runs as time does).
beforeAll(() => phone.context.clock.install());

const top = (p: Page, route: string) => p.locator(`[data-route="${route}"]`).last();
const back = (p: Page, route: string) => top(p, route).locator('.adm-nav-bar-back').click();

/** Answers one function code of the middle server with `element`, leaving the others to the double. */

describe('waybill service', () => {
  it('registers the firm after the agreement, then queries its waybills by state', async () => {
    const h = await openRoute(phone.context, '/WaybillMainPage', { as: 'main' });
    const p = h.page;
    const hub = top(p, '/WaybillMainPage');
    await hub.getByText('运单查询').waitFor();
    await h.screenshot('waybill_hub');

    // an agreement text that did not come shows a blank card; refused: nothing opens
    const card = p.getByTestId('waybill-agreement');
    await failing('FD0312', { result: 'FD0001', msg: '协议不存在' }, async () => {
      await hub.getByText('注册开通').click();
      await card.getByRole('button', { name: '不同意' }).waitFor();
      await h.settle();
      await h.screenshot('waybill_agreement_blank');
      await card.getByRole('button', { name: '不同意' }).click();
      await card.waitFor({ state: 'detached' });
    });
    expect(await p.locator('[data-route="/RegisterWaybillPage"]').count()).toBe(0);
    expect(h.middleCalls().find((c) => c.api === 'FD0312')?.params).toEqual({
      ISHTML: 'Y',
      EXLINKID: '115',
      COMPID: 'E001',
    });

    await hub.getByText('注册开通').click();
    await card.getByText('第一条').waitFor();
    await h.screenshot('waybill_agreement');
    await card.getByRole('button', { name: '我同意' }).click();
    const form = top(p, '/RegisterWaybillPage');
    await form.getByText('状态:未开通，请按以下资料及提示填写提交！').waitFor();
    await expect.poll(() => form.getByLabel('客户名称').inputValue()).toBe('黑龙江北大荒粮食贸易有限公司');
    await form.getByTestId('waybill-area').getByText('黑龙江省哈尔滨市道里区').waitFor();
    await form.getByRole('img', { name: '营业执照' }).waitFor();
    await h.settle();
    await h.screenshot('waybill_register_form');
    await form.getByText('营业执照', { exact: true }).scrollIntoViewIfNeeded();
    await h.screenshot('waybill_register_licence');

    await form.getByRole('button', { name: '提交' }).click();
    await p.getByText('注册开通申请成功!').waitFor();
    await form.waitFor({ state: 'detached' });
    const sent = h.middleCalls().find((c) => c.api === 'WTHIRD003')?.params ?? {};
    expect(sent.API).toBe('/tarvex/wuliu/getFirmidRegInfo');
    expect(JSON.parse(String(sent.PARADATA))).toMatchObject({
      FIRMNAME: '黑龙江北大荒粮食贸易有限公司',
      ADDRESS: '黑龙江省哈尔滨市道里区哈尔滨市道里区友谊路368号',
      QUACERPHOTO: 'LINKURL=/upload/common/cert/80010001_203.jpg',
    });

    // registered: straight to the page, awaiting review, nothing to send
    await hub.getByText('注册开通').click();
    const again = top(p, '/RegisterWaybillPage');
    await again.getByText('状态:待审核').waitFor();
    await again.getByText('物流账号:').waitFor();
    expect(await again.getByRole('button', { name: '提交' }).count()).toBe(0);
    expect(await p.getByTestId('waybill-agreement').count()).toBe(0);
    await h.settle();
    await h.screenshot('waybill_register_pending');
    await back(p, '/RegisterWaybillPage');
    await again.waitFor({ state: 'detached' });

    await p.clock.fastForward(2600);
    await p.getByText('注册开通申请成功!').waitFor({ state: 'detached' });
    await hub.getByText('运单查询').click();
    const query = top(p, '/WaybillQueryPage');
    await query.getByText('交收子合同编号:YD202612100').waitFor();
    await h.settle();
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
    await query.getByRole('button', { name: '筛选' }).click();
    const drawer = p.getByTestId('filter-drawer');
    await drawer.getByPlaceholder('请输入合同编号').fill('HT20261212003');
    await drawer.getByRole('button', { name: '开票状态' }).click();
    await p.getByText('未接单', { exact: true }).last().click();
    await drawer.getByRole('button', { name: '开票状态' }).getByText('未接单').waitFor();
    await h.settle();
    await h.screenshot('waybill_query_filter');
    await drawer.getByRole('button', { name: '确定' }).click();
    await drawer.waitFor({ state: 'hidden' });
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
    await h.settle();
    await h.screenshot('waybill_query_filtered');

    // from today on: no waybill yet, an empty list without a text of its own
    await query.getByRole('button', { name: '筛选' }).click();
    await drawer.getByRole('button', { name: '重置' }).click();
    await drawer.getByRole('button', { name: '开始日期' }).click();
    await p.locator('.adm-picker-header-button', { hasText: '确定' }).click();
    await drawer.getByRole('button', { name: '清除日期' }).waitFor();
    await drawer.getByRole('button', { name: '确定' }).click();
    await drawer.waitFor({ state: 'hidden' });
    const today = new Date();
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    await expect
      .poll(() => list().at(-1))
      .toEqual({ PAGESTART: '0', PAGESIZE: '10', TSTATUS: '', COMPID: 'E001', BDATE: day });
    await h.settle();
    expect(await query.getByText(/^交收子合同编号:/).count()).toBe(0);
    await h.screenshot('waybill_query_empty');

    // a waybill number finds its waybill once the dates are cleared
    await query.getByRole('button', { name: '筛选' }).click();
    await drawer.getByRole('button', { name: '清除日期' }).click();
    await drawer.getByPlaceholder('请输入运单编号').fill('YD202612113');
    await drawer.getByRole('button', { name: '确定' }).click();
    await query.getByText('交收子合同编号:YD202612113').waitFor();
    expect(list().at(-1)).toEqual({
      PAGESTART: '0',
      PAGESIZE: '10',
      TSTATUS: '',
      COMPID: 'E001',
      TRADENO: 'YD202612113',
    });

    // a card leads to the waybill's detail
    await query.getByRole('button', { name: '查看详情' }).first().click();
    await top(p, '/ContractDetailDeliveryDetailPage').getByText('运单详情').first().waitFor();
    expect(h.consoleErrors()).toEqual([]);
    await p.close();
  }, 180000);

  it('shows failures: a list that failed, a blank agreement, a registration state not read', async () => {
    await failing('JSWL1005', { result: '999999', msg: '运单查询失败，请稍后重试' }, async () => {
      const h = await openRoute(phone.context, '/WaybillQueryPage', { as: 'main' });
      // the toast, and the list's failure state
      await h.page.locator('.adm-auto-center-content').getByText('运单查询失败，请稍后重试').waitFor();
      await h.page.getByTestId('paged-list-state').getByText('运单查询失败，请稍后重试').first().waitFor();
      await h.screenshot('waybill_query_failed');
      await h.page.close();
    });
    await failing('JSWL1001', { result: 'WL0500', msg: '物流服务暂不可用' }, () =>
      failing('FD0312', { result: 'FD0001', msg: '协议不存在' }, async () => {
        const h = await openRoute(phone.context, '/WaybillMainPage', { as: 'main' });
        const p = h.page;
        await top(p, '/WaybillMainPage').getByText('注册开通').click();
        await p.getByText('物流服务暂不可用').first().waitFor();
        // without a row: no state line and no "提交"
        const form = top(p, '/RegisterWaybillPage');
        await form.getByText('企业信息').waitFor();
        expect(await form.getByTestId('waybill-state').count()).toBe(0);
        expect(await form.getByRole('button', { name: '提交' }).count()).toBe(0);
        await h.settle();
        await h.screenshot('waybill_register_unread');
        await p.close();
      }),
    );
  }, 120000);

  it('shows an operator without the waybill rights neither entry', async () => {
    const h = await openRoute(phone.context, '/WaybillMainPage', { as: 'sub' });
    const hub = top(h.page, '/WaybillMainPage');
    await hub.getByText('运单管理').waitFor();
    expect(await hub.getByRole('button').allTextContents()).not.toContain('注册开通');
    expect(await hub.getByText('运单查询').count()).toBe(0);
    await h.screenshot('waybill_hub_operator');
    await h.page.close();
  }, 60000);
});
