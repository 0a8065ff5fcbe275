// The storage capacity market as a member: the title bar's profile button; a storage member asks to
// view an offer and then sees its price and contacts (browsing logged out: storage_market_visitor;
// the management tab: storage_market_manage).
import { describe, expect, it } from 'vitest';
import { offers, openMarket, storagePhone, toast } from './storage_market_kit';

const { member } = storagePhone();

describe('storage market', () => {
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
