// The 我的 tab logged in and out, and as an operator without some rights.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { entries, mineTab, openApp } from './mine_kit';
import { screenshotPage as shot } from './page_harness';

/**
 * Compares the entries the tab lists for a main account, after its logout, and for an operator
 * account. Each test opens its own page through openApp and closes it at the end; the calls and
 * errors it returns are live arrays that keep filling while the page runs.
 */
const phone = phoneForTests();

describe('the mine tab', () => {
  it('shows the account head and the entries of a main account, logs out to the logged-out tab', async () => {
    const h = await openApp(phone, 'main');
    const p = h.page;
    await mineTab(p);
    await p.getByText('交易账号:80010001').waitFor();
    await shot(h.page, 'mine_tab_logged_in');
    const shown = await entries(p);
    for (const t of ['我的资料', '发票管理', '密码管理', '白名单管理', '黑名单管理', '会员权益管理', '设置']) {
      expect(shown.some((s) => s.includes(t))).toBe(true);
    }
    // The length marks where the calls caused by the tap begin, because openApp pushes later
    // requests into this same array.
    const before = h.calls.length;
    await p.getByText('我的资料').last().click();
    // Either route satisfies the wait, and first() keeps the locator to one element should both
    // match.
    await p.locator('[data-route="/PersonalInfoPage"], [data-route="/mine/personalInfo"]').first().waitFor();
    // the tap asks for the profile first; the unread count polls on beside it
    expect(h.calls.slice(before).filter((c) => c !== 'UCS0503')[0]).toBe('MT1120');
    await p.goBack();
    await p.getByText('退出登录').last().click();
    await p.getByText('确定要退出登录吗?').waitFor();
    await shot(h.page, 'mine_tab_logout_dialog');
    await p.getByText('确定', { exact: true }).click();
    await p.getByText('您还没有登录，请登录').last().waitFor();
    const after = await entries(p);
    expect(after.some((s) => s.includes('我的资料'))).toBe(false);
    expect(after.some((s) => s.includes('设置'))).toBe(true);
    await shot(h.page, 'mine_tab_logged_out');
    expect(h.errors).toEqual([]);
    await p.close();
  }, 120000);

  it('leaves out the entries an operator account holds no right for', async () => {
    const h = await openApp(phone, 'sub');
    await mineTab(h.page);
    await h.page.getByText('交易账号:80010001-01').waitFor();
    // Both answers must hold in the same reading: requiring 设置 keeps a tab that has no entries yet
    // from passing as one without 黑名单管理.
    await expect
      .poll(async () => {
        const shown = await entries(h.page);
        return [shown.some((s) => s.includes('黑名单管理')), shown.some((s) => s.includes('设置'))];
      })
      .toEqual([false, true]);
    await shot(h.page, 'mine_tab_sub_account');
    await h.page.close();
  }, 120000);
});
