// The storage capacity market: browse logged out with sort and filters; a storage member asks to
// view an offer and then sees its price and contacts (the management tab: storage_market_manage).
import { describe, expect, it } from 'vitest';
import { openRoute } from './page_harness';
import { offers, openMarket, storagePhone, toast } from './storage_market_kit';

const { phone, member } = storagePhone();

describe('storage market', () => {
  it('browses logged out, sorted by price and filtered by region', async () => {
    const h = await openRoute(phone.context, '/StorageMainPage');
    const p = h.page;
    await offers(p).first().waitFor();
    await h.idle();
    await h.screenshot('storage_market_full');
    expect(await offers(p).first().getByText('*****').count()).toBe(1);
    const first = h.middleCalls().find((c) => c.api === 'FD0502')?.params;
    expect(first).toMatchObject({ PAGESTART: 0, PAGESIZE: 10, ORDERKEY: '', ORDERRANK: 'DESC' });

    await p.getByRole('tab', { name: /价格/ }).click();
    await h.idle();
    expect(
      h
        .middleCalls()
        .filter((c) => c.api === 'FD0502')
        .at(-1)?.params,
    ).toMatchObject({
      ORDERKEY: 'LOWPRICE',
      ORDERRANK: 'ASC',
    });
    await p.getByRole('tab', { name: /筛选/ }).click();
    const drawer = p.getByTestId('filter-drawer');
    await drawer.getByRole('button', { name: '山东省' }).click();
    await h.idle();
    await h.screenshot('storage_market_drawer');
    await p.getByRole('button', { name: '确定' }).click();
    await h.idle();
    expect(
      h
        .middleCalls()
        .filter((c) => c.api === 'FD0502')
        .at(-1)?.params,
    ).toMatchObject({ REGION: '370000' });
    await expect.poll(() => offers(p).count()).toBeGreaterThan(0);
    for (const card of await offers(p).all()) expect(await card.textContent()).toContain('山东省');
    await h.screenshot('storage_market_filtered');

    // A region without offers: the list is empty.
    await p.getByRole('tab', { name: /筛选/ }).click();
    await drawer.getByRole('button', { name: '北京市' }).waitFor();
    await drawer.getByRole('button', { name: '北京市' }).click();
    await p.getByRole('button', { name: '确定' }).click();
    await p.getByText('暂无数据').waitFor();
    await h.screenshot('storage_market_empty');
  });

  it("names the title bar's profile button; with the profile complete a tap asks nothing", async () => {
    const { h, p } = await openMarket(member, true);
    const bar = p.locator('[data-route="/StorageMainPage"] .adm-nav-bar');
    await bar.getByRole('button', { name: '完善资料', exact: true }).click();
    await h.idle();
    expect(await p.getByText('您的资料没有完善，请完善资料').count()).toBe(0);
    await h.screenshot('storage_profile_button');
  });

  it('as a storage member asks to view an offer and then sees its price and contacts', async () => {
    const { h, p } = await openMarket(member, true);
    const card = offers(p).filter({ hasText: '青岛市立筒仓出租' }).first();
    await card.getByText('*****').waitFor();
    await card.click();
    const detail = p.getByTestId('storage-detail');
    await detail.getByTestId('detail-price').getByText('*****').waitFor();
    await detail.getByText('注：详情信息发送看仓请求后方可查询').waitFor();
    await h.idle();
    await h.screenshot('storage_detail_masked');
    await detail.getByRole('button', { name: '我要看仓' }).click();
    const form = p.getByRole('dialog', { name: '我要看仓' });
    await form.getByRole('button', { name: '看仓' }).click();
    await toast(p, '请输入看仓人名称').waitFor();
    await h.screenshot('storage_viewing_form_refused');
    await form.getByLabel('联系人').fill('王海');
    await form.getByLabel('联系电话').fill('13644445555');
    await form.getByLabel('商品').fill('玉米');
    await form.getByLabel('所需面积(㎡)').fill('800');
    await h.screenshot('storage_viewing_form');
    await form.getByRole('button', { name: '看仓' }).click();
    await toast(p, '申请看仓成功').waitFor();
    await detail.waitFor({ state: 'detached' });
    // The market reloads with the firm's view: the offer's price shows.
    await expect.poll(() => card.getByText('*****').count()).toBe(0);
    await card.click();
    await p.getByTestId('storage-detail').getByText('刘建华').waitFor();
    await h.idle();
    await h.screenshot('storage_detail_shown');
    expect(await p.getByTestId('storage-detail').getByText('注：详情信息发送看仓请求后方可查询').count()).toBe(0);
  });
});
