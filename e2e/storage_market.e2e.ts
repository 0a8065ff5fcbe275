// The storage capacity market: browse logged out with sort and filters; a storage member asks to
// view an offer and then sees its price and contacts; a firm without the service is led to it.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { askDouble } from './double_calls';
import { openRoute } from './page_harness';

const phone = phoneForTests();
beforeAll(() => phone.context.clock.install());

const toast = (p: Page, text: string) => p.locator('.adm-toast-main').getByText(text, { exact: true });
const offers = (p: Page) => p.getByTestId('storage-offer');

/** Gives or takes the demo firm's storage membership (a test code of the double, no session needed). */
async function storageMembership(member: boolean) {
  expect((await askDouble('', { ADAPTER: 'ZZ2050', ISVIP: member ? '1' : '0' })).result).toBe('000000');
}

/** The module as the main account, with or without the storage membership. */
async function openMarket(member: boolean) {
  await storageMembership(member);
  const h = await openRoute(phone.context, '/StorageMainPage', { as: 'main' });
  await offers(h.page).first().waitFor();
  await h.settle();
  return { h, p: h.page };
}

describe('storage market', () => {
  it('browses logged out, sorted by price and filtered by region', async () => {
    const h = await openRoute(phone.context, '/StorageMainPage');
    const p = h.page;
    await offers(p).first().waitFor();
    await h.settle();
    await h.screenshot('storage_market_full');
    expect(await offers(p).first().getByText('*****').count()).toBe(1);
    const first = h.middleCalls().find((c) => c.api === 'FD0502')?.params;
    expect(first).toMatchObject({ PAGESTART: 0, PAGESIZE: 10, ORDERKEY: '', ORDERRANK: 'DESC' });

    await p.getByRole('tab', { name: /价格/ }).click();
    await h.settle();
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
    await h.settle();
    await h.screenshot('storage_market_drawer');
    await p.getByRole('button', { name: '确定' }).click();
    await h.settle();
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
    const { h, p } = await openMarket(true);
    const bar = p.locator('[data-route="/StorageMainPage"] .adm-nav-bar');
    await bar.getByRole('button', { name: '完善资料', exact: true }).click();
    await h.settle();
    expect(await p.getByText('您的资料没有完善，请完善资料').count()).toBe(0);
    await h.screenshot('storage_profile_button');
    await p.close();
  });

  it('as a storage member asks to view an offer and then sees its price and contacts', async () => {
    const { h, p } = await openMarket(true);
    const card = offers(p).filter({ hasText: '青岛市立筒仓出租' }).first();
    await card.getByText('*****').waitFor();
    await card.click();
    const detail = p.getByTestId('storage-detail');
    await detail.getByTestId('detail-price').getByText('*****').waitFor();
    await detail.getByText('注：详情信息发送看仓请求后方可查询').waitFor();
    await h.settle();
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
    await h.settle();
    await h.screenshot('storage_detail_shown');
    expect(await p.getByTestId('storage-detail').getByText('注：详情信息发送看仓请求后方可查询').count()).toBe(0);
  });

  it('leads a firm without the storage service to "去开通" from the management tab', async () => {
    const { h, p } = await openMarket(false);
    await p.getByRole('tab', { name: '仓容管理' }).click();
    const manager = p.getByTestId('storage-manager');
    await manager.getByRole('button', { name: '我发起的看仓' }).click();
    await p.getByText('您尚未开通仓容服务。').waitFor();
    await h.screenshot('storage_manager_not_member');
    await p.getByRole('button', { name: '去开通' }).click();
    const select = p.locator('[data-route="/mine/selectMember"]');
    await select.waitFor();
    await h.settle();
    await h.screenshot('storage_select_member');

    // Once a member (the membership page fires its event when bought), the rows open.
    await storageMembership(true);
    await select.locator('.adm-nav-bar-back').click();
    await select.waitFor({ state: 'detached' });
    await p.getByRole('tab', { name: '仓容服务' }).click();
    await p.getByRole('tab', { name: '仓容管理' }).click();
    await h.settle();
    await p.getByTestId('storage-manager').getByRole('button', { name: '我发起的看仓' }).click();
    await p.getByTestId('storage-record').first().waitFor();
    await h.settle();
    await h.screenshot('storage_records_sent');
  });

  it("lists the firm's own offers by audit state and takes an approved one off the shelf", async () => {
    const { h, p } = await openMarket(true);
    await p.getByRole('tab', { name: '仓容管理' }).click();
    await h.settle();
    await p.getByTestId('storage-manager').getByRole('button', { name: '我发布的仓容' }).click();
    const own = p.locator('[data-route="/StoragePublishListPage"]');
    await own.getByTestId('own-offer').first().waitFor();
    await h.settle();
    await h.screenshot('storage_own_offers');
    await own.getByRole('tab', { name: '已驳回' }).click();
    await own.getByText('已驳回', { exact: true }).last().waitFor();
    await expect.poll(() => own.getByTestId('own-offer').count()).toBe(1);
    await own.getByRole('tab', { name: '已审核' }).click();
    const shelved = own.getByTestId('own-offer').filter({ hasText: '已上架' }).first();
    await shelved.waitFor();
    const title = (await shelved.locator('span').first().textContent()) ?? '';
    await shelved.getByRole('button', { name: '下架' }).click();
    await p.getByText('您确定要将该仓库下架吗？').waitFor();
    await h.screenshot('storage_own_offer_question');
    await p.getByRole('button', { name: '确定' }).click();
    await toast(p, '下架成功').waitFor();
    const card = own.getByTestId('own-offer').filter({ hasText: title }).first();
    await card.getByText('待上架').waitFor();
    await h.settle();
    await h.screenshot('storage_own_offer_unshelved');
    // A second tap after its state changed asks again and puts it back.
    await card.getByRole('button', { name: '上架' }).click();
    await p.getByRole('button', { name: '确定' }).click();
    await toast(p, '上架成功').waitFor();
    await card.getByText('已上架').waitFor();

    // Empty: a keyword that matches nothing.
    await own.getByLabel('关键字').fill('不存在的仓库');
    await own.getByLabel('关键字').press('Enter');
    await own.getByText('暂无数据').waitFor();
    await h.screenshot('storage_own_offers_empty');
  });
});
