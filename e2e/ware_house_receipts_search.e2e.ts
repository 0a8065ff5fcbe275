// The receipt hub's tiles for a sub-account with two rights, and the receipts' search that finds
// nothing and their failed list.
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { failing } from './middle_answer';
import { loggedInForTests, openRoute } from './page_harness';
import { top } from './ware_house_support';

const phone = phoneForTests();
beforeAll(() => phone.context.clock.install());
// one login of the main account for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

const MENU = ['仓单注册', '电子仓单', '出入库流水', '提货单管理', '仓单分类', '仓单注销', '我的仓单'];

describe('receipt hub', () => {
  it('a sub-account with two rights sees exactly their two tiles', async () => {
    // Opened under its own login, since the file's shared member is the main account.
    const h = await openRoute(phone.context, '/WareHouseCenterPage', { as: 'sub' });
    const hub = top(h.page, '/WareHouseCenterPage');
    // Reading all button texts does not wait, so one expected tile is awaited first.
    await hub.getByText('电子仓单').waitFor();
    const shown = await hub.getByRole('button').allTextContents();
    // Comparing the whole filtered list also proves that the other five tiles are absent.
    expect(shown.filter((t) => MENU.includes(t))).toEqual(['电子仓单', '我的仓单']);
    await h.screenshot('ware_house_center_sub');
  });

  it('a search that finds nothing, and a failed list', async () => {
    const h = await member.open('/WareHouseDzcd');
    const p = h.page;
    const list = top(p, '/WareHouseDzcd');
    await list.getByTestId('card-DZ202403150010').waitFor();
    await list.getByRole('button', { name: '筛选' }).click();
    const panel = p.getByTestId('dzcd-search');
    await panel.getByLabel('仓库名称').fill('没有这个仓库');
    // Opens the wheel over the search panel. Nothing is picked from it; it is only captured and
    // dismissed.
    await panel.getByRole('button', { name: '冻结' }).click();
    await p.getByTestId('wheel-sheet').waitFor();
    await h.screenshot('ware_house_dzcd_search');
    // A click lands on an element's centre by default, where the sheet may cover the mask. The
    // corner at 10,10 avoids that, and last() takes the mask latest in the document.
    await p
      .locator('.adm-mask')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await panel.getByText('搜索').click();
    await list.getByText('暂无数据').waitFor();
    await h.screenshot('ware_house_dzcd_empty');
    // The list is requested as the page opens, so the page has to be opened inside the callback to
    // meet the failure. The callback hands the page back for the screenshot below.
    const h2 = await failing('CD0401', { result: '1002', msg: '网络连接失败,请检查网络' }, async () => {
      const again = await member.open('/WareHouseDzcd');
      await top(again.page, '/WareHouseDzcd').getByText('网络连接失败,请检查网络').waitFor();
      return again;
    });
    await h2.screenshot('ware_house_dzcd_failed');
  });
});
