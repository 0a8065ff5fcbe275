// Warehouse receipt registration: the empty form refused, a submitted application revoked, the
// empty and failed lists, and the cancellation applications by state.
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { loggedInForTests } from './page_harness';
import { failing } from './middle_answer';
import { top } from './ware_house_support';
import { calls } from './ware_house_register_kit';
import { gone, tap } from './tap_steps';

const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');
// The revoking test jumps this clock forward, which needs it installed first.
beforeAll(() => phone.context.clock.install());

describe('warehouse receipt registration', () => {
  it('refuses an empty application', async () => {
    const h = await member.open('/RegisterWareHouseList');
    const p = h.page;
    await tap(top(p, '/RegisterWareHouseList').getByText('新增注册'));
    const form = top(p, '/CdAddRigisterPage');
    await form.getByText('凭证附件').waitFor();
    await h.idle();
    await h.screenshot('ware_house_register_form_empty');
    await tap(form.getByRole('button', { name: '提交' }));
    // With everything empty, the warehouse is the first field complained of.
    await p.getByText('请选择仓库名称!').waitFor();
    await h.screenshot('ware_house_register_form_refused');
    // The form refuses by itself, so nothing may have been filed.
    expect(calls(h, 'CD0303')).toEqual([]);
    // Lets the message go before the next test starts.
    await gone(p.getByText('请选择仓库名称!'));
  });

  it('revokes a submitted application, and shows an empty and a failed tab', async () => {
    const h = await member.open('/RegisterWareHouseList');
    const p = h.page;
    const list = top(p, '/RegisterWareHouseList');
    await list.getByRole('tab', { name: '待审核' }).click();
    await list.getByText('仓单编号:ZC20240315002').waitFor();
    const card = list.getByTestId('card-ZC20240315002');
    // Looked up inside the card, because other applications in the list can have the same button.
    await card.getByRole('button', { name: '撤销' }).click();
    await p.getByText('您确定要撤销吗？').waitFor();
    await h.screenshot('ware_house_register_revoke');
    // The confirmation is outside the list, so its button is looked up on the whole page.
    await tap(p.getByRole('button', { name: '确定' }));
    await p.getByText('撤单成功!').waitFor();
    // The revoked application must leave the list without a manual refresh.
    await list.getByText('仓单编号:ZC20240315002').waitFor({ state: 'detached' });
    const revoke = calls(h, 'CD0304')[0].params;
    // A number here, unlike the text states in the other calls. toBe is strict, so the string -2
    // would fail.
    expect(revoke.STORESTATUS).toBe(-2);
    // Moves past the success message's time before the search is opened.
    await p.clock.fastForward(3000);

    // a search that finds nothing
    await tap(list.getByRole('button', { name: '筛选' }));
    await p.getByTestId('register-search').getByLabel('仓库名称').fill('没有这个仓库');
    await h.screenshot('ware_house_register_search');
    await tap(p.getByTestId('register-search').getByText('搜索'));
    await list.getByText('暂无数据').waitFor();
    // STORESTATUS is expected empty although 待审核 was the last tab tapped, so the search is not
    // limited to that tab's state.
    expect(calls(h, 'CD0301').at(-1)?.params).toMatchObject({ STORENAME: '没有这个仓库', STORESTATUS: '' });
    await h.idle();
    await h.screenshot('ware_house_register_empty');

    // The tab is tapped while CD0301 is made to fail. The retry comes after the callback has ended
    // and so gets a normal answer.
    await failing('CD0301', { result: '1002', msg: '网络连接失败,请检查网络' }, async () => {
      await list.getByRole('tab', { name: '已驳回' }).click();
      await list.getByText('网络连接失败,请检查网络').waitFor();
      await h.screenshot('ware_house_register_failed');
    });
    // the search stays in force after the failure
    await list.getByText('重试').click();
    await list.getByText('暂无数据').waitFor();
    // The retry has to send both the name searched before the failure and the state of the tab
    // that failed.
    expect(calls(h, 'CD0301').at(-1)?.params).toMatchObject({ STORENAME: '没有这个仓库', STORESTATUS: '4' });
  });

  it('lists the cancellation applications by state', async () => {
    const h = await member.open('/WareHouseCancel');
    const p = h.page;
    const list = top(p, '/WareHouseCancel');
    await list.getByText('20240401').waitFor();
    await h.screenshot('ware_house_cancel_list');
    await list.getByRole('tab', { name: '已驳回' }).click();
    // No row is awaited after the tap, so the call itself is polled for; until one is made the
    // value is simply undefined. 已驳回 is 2 in this list but 4 in the registration list, so the
    // codes cannot be shared.
    await expect.poll(() => calls(h, 'CD0921').at(-1)?.params.STATUS).toBe('2');
    await tap(list.getByRole('button', { name: '筛选' }));
    await p.getByTestId('cancel-search').getByLabel('仓单编号').fill('NONE');
    await tap(p.getByTestId('cancel-search').getByText('搜索'));
    await list.getByText('暂无数据').waitFor();
    // Unlike the registration search above, this one keeps the chosen tab: STATUS stays 2 beside
    // the receipt number.
    expect(calls(h, 'CD0921').at(-1)?.params).toMatchObject({ STATUS: '2', DEPID: 'NONE' });
    await h.screenshot('ware_house_cancel_empty');
  });
});
