// The hall of module entrances by the login's rights, as a member logs in through them, against the
// platform double (without a login: hall_news_visitor).
import { describe, expect, it } from 'vitest';
import { back, hallPhone, logInThrough, openTabOn, shot, tileTitles, tiles } from './hall_news_kit';

const phone = hallPhone();
// a page of its own for each test that logs in: the hall's tiles follow the login's rights
const openTab = (tab: '大厅' | '资讯') => openTabOn(phone.context, tab);

describe('the hall', () => {
  it('shows a main account every entrance in order, and opens a module behind the login', async () => {
    const page = await openTab('大厅');
    const titles = await tileTitles(page, 15);
    expect(titles.slice(0, 4)).toEqual(['合同管理', '仓单管理', '仓容交易', '基差点价']);
    await expect.poll(() => page.locator('[data-testid=entrance-grid] img').count()).toBe(15);
    await shot(page, 'hall_main_account');
    await logInThrough(page, () => tiles(page).filter({ hasText: '合同管理' }).click(), '80010001');
    await page.locator('[data-route="/ContractGuidePage"]').getByText('买方合同').waitFor();
    const visits = await page.evaluate(() => localStorage.getItem('latest_used_module') ?? '');
    expect(JSON.parse(visits)[0].click_id).toBe('1033');
    await page.close();
  });

  it('shows a sub-account only the entrances its two rights and no right govern', async () => {
    const page = await openTab('大厅');
    await tileTitles(page, 15);
    await logInThrough(page, () => tiles(page).filter({ hasText: '仓单管理' }).click(), '80010001-01');
    // the receipt hub, with the tiles of the operator's rights
    await page.locator('[data-route="/WareHouseCenterPage"]').getByText('电子仓单').waitFor();
    await back(page);
    // a new look at the tab loads the hall again, with the rights of the login
    await page.getByRole('tab', { name: '资讯' }).click();
    await page.getByRole('tab', { name: '大厅' }).click();
    const titles = await tileTitles(page, 9);
    expect(titles).toEqual([
      '合同管理',
      '仓单管理',
      '标准基差',
      '帮助中心',
      '关于我们',
      '规则协议',
      '金融服务',
      '物流服务',
      '友情链接',
    ]);
    await shot(page, 'hall_sub_account');
    await page.close();
  });
});
