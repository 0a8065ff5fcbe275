// The storage capacity market's management tab: a firm without the service is led to it, and a
// firm's own offers by audit state, taken off the shelf and put back.
import { describe, expect, it } from 'vitest';
import { openMarket, storageMembership, storagePhone, toast } from './storage_market_kit';

/**
 * One login serves both tests, but the membership does not carry over by itself: each test sets it
 * through `openMarket`, so neither depends on which ran first.
 */
const { member } = storagePhone();

describe('storage market management', () => {
  it('leads a firm without the storage service to "去开通" from the management tab', async () => {
    const { h, p } = await openMarket(member, false);
    await p.getByRole('tab', { name: '仓容管理' }).click();
    const manager = p.getByTestId('storage-manager');
    // For a firm without membership this button brings up the notice instead of the records. The
    // same button is tapped again at the end, once the membership is given.
    await manager.getByRole('button', { name: '我发起的看仓' }).click();
    await p.getByText('您尚未开通仓容服务。').waitFor();
    await h.screenshot('storage_manager_not_member');
    await p.getByRole('button', { name: '去开通' }).click();
    const select = p.locator('[data-route="/mine/selectMember"]');
    await select.waitFor();
    await h.idle();
    await h.screenshot('storage_select_member');

    // Once a member (the membership page fires its event when bought), the rows open.
    await storageMembership(true);
    await select.locator('.adm-nav-bar-back').click();
    await select.waitFor({ state: 'detached' });
    // The membership changed on the double while this page stayed open. The test leaves the
    // management tab and enters it again, then waits for idle, before tapping the row a second
    // time.
    await p.getByRole('tab', { name: '仓容服务' }).click();
    await p.getByRole('tab', { name: '仓容管理' }).click();
    await h.idle();
    await p.getByTestId('storage-manager').getByRole('button', { name: '我发起的看仓' }).click();
    await p.getByTestId('storage-record').first().waitFor();
    await h.idle();
    await h.screenshot('storage_records_sent');
  });

  it("lists the firm's own offers by audit state and takes an approved one off the shelf", async () => {
    const { h, p } = await openMarket(member, true);
    await p.getByRole('tab', { name: '仓容管理' }).click();
    await h.idle();
    await p.getByTestId('storage-manager').getByRole('button', { name: '我发布的仓容' }).click();
    const own = p.locator('[data-route="/StoragePublishListPage"]');
    await own.getByTestId('own-offer').first().waitFor();
    await h.idle();
    await h.screenshot('storage_own_offers');
    await own.getByRole('tab', { name: '已驳回' }).click();
    // The tab itself carries the text 已驳回, so an exact match can hit both it and an offer's state.
    // `last()` takes the one latest in the page, which is below the tabs.
    await own.getByText('已驳回', { exact: true }).last().waitFor();
    // Polled because the offers of the previous tab may still be shown just after the switch;
    // exactly one rejected offer must remain.
    await expect.poll(() => own.getByTestId('own-offer').count()).toBe(1);
    await own.getByRole('tab', { name: '已审核' }).click();
    const shelved = own.getByTestId('own-offer').filter({ hasText: '已上架' }).first();
    await shelved.waitFor();
    // The title has to be read before the tap. `shelved` is found by its text 已上架, so once the
    // offer is off the shelf that locator would resolve to another offer or to none.
    const title = (await shelved.locator('span').first().textContent()) ?? '';
    await shelved.getByRole('button', { name: '下架' }).click();
    await p.getByText('您确定要将该仓库下架吗？').waitFor();
    await h.screenshot('storage_own_offer_question');
    await p.getByRole('button', { name: '确定' }).click();
    await toast(p, '下架成功').waitFor();
    // Found by title, this locator keeps pointing at the same offer while its state goes from 已上架
    // to 待上架 and back.
    const card = own.getByTestId('own-offer').filter({ hasText: title }).first();
    await card.getByText('待上架').waitFor();
    await h.idle();
    await h.screenshot('storage_own_offer_unshelved');
    // A second tap after its state changed asks again and puts it back.
    await card.getByRole('button', { name: '上架' }).click();
    await p.getByRole('button', { name: '确定' }).click();
    await toast(p, '上架成功').waitFor();
    await card.getByText('已上架').waitFor();

    // Empty: a keyword that matches nothing.
    await own.getByLabel('关键字').fill('不存在的仓库');
    // The keyword is submitted with Enter after it is filled in. The search runs within the 已审核
    // tab, which is still the selected one.
    await own.getByLabel('关键字').press('Enter');
    await own.getByText('暂无数据').waitFor();
    await h.screenshot('storage_own_offers_empty');
  });
});
