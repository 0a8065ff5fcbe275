// The waybill service: a firm agrees to the logistics agreement, registers and finds itself
// awaiting review; an operator without rights (the waybill queries: waybill_query).
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { failing } from './middle_answer';
import { loggedInForTests, openRoute } from './page_harness';

const phone = phoneForTests();
// The pages' timers on a clock the tests move past a toast's time (it runs as time does).
beforeAll(() => phone.context.clock.install());
// one login of the main account for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

const top = (p: Page, route: string) => p.locator(`[data-route="${route}"]`).last();
const back = (p: Page, route: string) => top(p, route).locator('.adm-nav-bar-back').click();

describe('waybill service', () => {
  it('registers the firm after the agreement and then finds it awaiting review', async () => {
    const h = await member.open('/WaybillMainPage');
    const p = h.page;
    const hub = top(p, '/WaybillMainPage');
    await hub.getByText('运单查询').waitFor();
    await h.screenshot('waybill_hub');

    // an agreement text that did not come shows a blank card; refused: nothing opens
    const card = p.getByTestId('waybill-agreement');
    await failing('FD0312', { result: 'FD0001', msg: '协议不存在' }, async () => {
      await hub.getByText('注册开通').click();
      await card.getByRole('button', { name: '不同意' }).waitFor();
      await h.idle();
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
    await h.idle();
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
    await h.idle();
    await h.screenshot('waybill_register_pending');
    await back(p, '/RegisterWaybillPage');
    await again.waitFor({ state: 'detached' });

    await p.clock.fastForward(2600);
    await p.getByText('注册开通申请成功!').waitFor({ state: 'detached' });
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);

  it('shows an operator without the waybill rights neither entry', async () => {
    const h = await openRoute(phone.context, '/WaybillMainPage', { as: 'sub' });
    const hub = top(h.page, '/WaybillMainPage');
    await hub.getByText('运单管理').waitFor();
    expect(await hub.getByRole('button').allTextContents()).not.toContain('注册开通');
    expect(await hub.getByText('运单查询').count()).toBe(0);
    await h.screenshot('waybill_hub_operator');
    await h.page.close();
  }, 120000);
});
