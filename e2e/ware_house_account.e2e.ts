/*
 * Walks a member through the warehouse receipt pages: browsing receipts by class, moving two into
 * the trading account, and reading the journal. The tests share one login and one double, and each
 * opens its own page. Pages stack as they open, so steps are scoped with top() to the route they
 * act on, and the back button returns to the page beneath. The transfer changes the double's
 * balances, which the second test reads before and after.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { loggedInForTests } from './page_harness';
import { top } from './ware_house_support';

const phone = phoneForTests();
// Installed on the phone's context, so its pages run on Playwright's clock; nothing in this file
// pauses or advances it.
beforeAll(() => phone.context.clock.install());
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

describe('receipt classes, the trading account and the journal', () => {
  it('browses a class at a warehouse and opens a receipt', async () => {
    const h = await member.open('/WareHouseKindPage');
    const p = h.page;
    const kinds = top(p, '/WareHouseKindPage');
    const group = kinds.getByTestId('group-广州黄埔粮库-玉米');
    await group.waitFor();
    await h.screenshot('ware_house_kind');
    await group.click();
    const store = top(p, '/WareHouseKindStorePage');
    await store.getByTestId('card-DZ202403150010').getByRole('button', { name: '详情' }).click();
    const detail = top(p, '/WareHouseKindStoreDetails');
    await detail.getByText('GZ01-广州黄埔粮库').waitFor();
    // count() does not wait, so the warehouse text is awaited first; otherwise a detail still
    // loading would also give 0.
    expect(await detail.getByRole('button', { name: '申请提货' }).count()).toBe(0);
    await h.settle();
    await h.screenshot('ware_house_kind_store_detail');
    await detail.locator('.adm-nav-bar-back').click();
    await store.locator('.adm-nav-bar-back').click();
    await kinds.getByRole('button', { name: '筛选' }).click();
    await p.getByTestId('kind-search').getByLabel('商品分类').fill('没有这类');
    await p.getByTestId('kind-search').getByText('搜索').click();
    await kinds.getByText('暂无数据').waitFor();
    await h.screenshot('ware_house_kind_empty');
  });

  it('transfers two receipts in and sees 当日转入量 grow', async () => {
    const h = await member.open('/WareHouseMyReceiptPage');
    const p = h.page;
    const mine = top(p, '/WareHouseMyReceiptPage');
    const corn = mine.getByTestId('balance-01');
    await corn.getByText('当日转入量:100.00').waitFor();
    await h.screenshot('ware_house_my_receipt');
    await mine.getByRole('button', { name: '转入' }).click();
    const move = top(p, '/ReceiptInOrOutPage');
    await move.getByText('仓单转入').waitFor();
    await move.getByTestId('move-DZ202403150010').waitFor();
    await move.getByLabel('选择DZ202403150010').click();
    await move.getByLabel('选择DZ202403150011').click();
    await h.screenshot('ware_house_transfer_in');
    await move.getByRole('button', { name: '确定' }).click();
    await p.getByText('转入成功').waitFor();
    await move.getByTestId('move-DZ202403150010').waitFor({ state: 'detached' });
    // One request has to carry both receipts. With no CD1501 sent, the empty object makes the
    // expectation below fail on a missing DEPDATA.
    const sent = h.middleCalls().find((c) => c.api === 'CD1501')?.params ?? {};
    expect(sent.DEPDATA).toEqual([
      { DEPID: 'DZ202403150010', DEPNUM: 500 },
      { DEPID: 'DZ202403150011', DEPNUM: 600 },
    ]);
    await move.locator('.adm-nav-bar-back').click();
    // coming back does not reload the balances; opening them again does
    await corn.getByText('当日转入量:100.00').waitFor();
    const again = await member.open('/WareHouseMyReceiptPage');
    const balances = top(again.page, '/WareHouseMyReceiptPage');
    // The corn balance started at 100.00 and receipt DZ202403150010 added 500, giving 600.00.
    await balances.getByTestId('balance-01').getByText('当日转入量:600.00').waitFor();
    await balances.getByTestId('balance-02').getByText('当日转入量:600.00').waitFor();
    await again.screenshot('ware_house_my_receipt_after');

    // the moved receipts wait in the transfer-out list
    await top(again.page, '/WareHouseMyReceiptPage').getByRole('button', { name: '转出' }).click();
    // Transfers in and out share this route, so the heading 仓单转出 is what tells that the right
    // direction opened.
    const out = top(again.page, '/ReceiptInOrOutPage');
    await out.getByText('仓单转出').waitFor();
    await out.getByTestId('move-DZ202403150010').waitFor();
  });

  it('reads the journal and opens a row’s receipt', async () => {
    const h = await member.open('/WareHouseCrkls');
    const p = h.page;
    const journal = top(p, '/WareHouseCrkls');
    await journal.getByText('类型:仓单注册').first().waitFor();
    await h.screenshot('ware_house_crkls');
    // Cards are keyed by receipt number, and a receipt may have several journal rows, hence
    // first().
    await journal.getByTestId('card-DZ202403150010').first().getByRole('button', { name: '详情' }).click();
    const detail = top(p, '/WareHouseKindStoreDetails');
    await detail.getByText('DZ202403150010').waitFor();
    await detail.locator('.adm-nav-bar-back').click();
    await journal.getByRole('button', { name: '筛选' }).click();
    await p.getByTestId('crkls-search').getByLabel('商品名称').fill('没有这个商品');
    await p.getByTestId('crkls-search').getByText('搜索').click();
    await journal.getByText('暂无数据').waitFor();
    // The empty list shows only after the search is answered, so the last CD0414 is the filtered
    // one; earlier loads are passed over.
    expect(
      h
        .middleCalls()
        .filter((c) => c.api === 'CD0414')
        .at(-1)?.params,
    ).toMatchObject({ ITEMNAME: '没有这个商品' });
    await h.screenshot('ware_house_crkls_empty');
  });
});
