// The pick-up orders' list: a search that finds nothing, then a failed tab that keeps it.
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { failing } from './middle_answer';
import { loggedInForTests } from './page_harness';
import { tap } from './tap_steps';
import { top } from './ware_house_support';

const phone = phoneForTests();
beforeAll(() => phone.context.clock.install());
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

describe('receipt hub and pick-up', () => {
  it('searches the pick-up orders for none, and a failed tab keeps the search', async () => {
    const h = await member.open('/WareHouseCenterPage');
    const p = h.page;
    await tap(top(p, '/WareHouseCenterPage').getByText('提货单管理'));
    const orders = top(p, '/WareHouseThdgl');
    // Waits for the unfiltered orders first, so that the empty state seen later is the result of
    // the search.
    await orders.getByText('提货单号:TH202404').first().waitFor();
    await tap(orders.getByRole('button', { name: '筛选' }));
    await p.getByTestId('thdgl-search').getByLabel('提货单号').fill('TH-NONE');
    await tap(p.getByTestId('thdgl-search').getByText('搜索'));
    await orders.getByText('暂无数据').waitFor();
    await h.screenshot('ware_house_thdgl_empty');
    // CD0804 gives this failure only while the callback runs. The tab is therefore tapped inside
    // it, and the retry below is left outside so that it gets a normal answer.
    await failing('CD0804', { result: '1002', msg: '网络连接失败,请检查网络' }, async () => {
      await tap(orders.getByRole('tab', { name: '已出库' }));
      await orders.getByText('网络连接失败,请检查网络').waitFor();
      await h.screenshot('ware_house_thdgl_failed');
    });
    // The retry repeats the failed tab's request, and the empty state replaces the error message.
    await tap(orders.getByText('重试'));
    await orders.getByText('暂无数据').waitFor();
    // The last call must combine both choices: the number typed before the failure and the
    // OUTSTATUS of the 已出库 tab tapped during it. Losing either would show a different list after a
    // retry.
    expect(
      h
        .middleCalls()
        .filter((c) => c.api === 'CD0804')
        .at(-1)?.params,
    ).toMatchObject({
      PICKNO: 'TH-NONE',
      OUTSTATUS: '3',
    });
    expect(h.consoleErrors()).toEqual([]);
  });
});
