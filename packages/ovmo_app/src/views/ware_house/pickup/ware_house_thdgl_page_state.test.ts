/*
 * Checks how the pick-up page and its tabs work together over fake ports. The page object owns the
 * search texts, and a tab reads them through the callback it is given, so the cases change the
 * page and then look at the "CD0804" requests the tab sends. The second case runs in order, from a
 * full list through a search and failing loads to the emptied search.
 */
import { failuresOf } from 'platform_double';
import { describe, expect, it } from 'vitest';
import { settle } from '../../../page_kit/testing';
import { fakeWareHousePorts, sentOf } from '../ware_house_fakes.test_support';
import { THDGL_TABS, ThdglContentPageState, WareHouseThdglState } from './ware_house_thdgl_page_state';

const settled = async () => {
  for (let i = 0; i < 4; i++) await settle();
};

describe('pick-up orders', () => {
  // "OUTSTATUS" serves two tabs, with '1' and '3', so the status has to be checked along with the
  // key.
  it.each(THDGL_TABS.map((t) => [t.title, t.key, t.status]))(
    'the tab %s sends its status under %s',
    async (_, key, status) => {
      const p = await fakeWareHousePorts();
      const page = new WareHouseThdglState(p);
      const tab = new ThdglContentPageState(p, key, status, () => page.state.texts);
      await tab.list.refresh();
      const sent = sentOf(p, 'CD0804')[0];
      // Just the tab's own field is filled. For "全部" the key 'ALLCOUNT' is none of the three, so
      // all of them must be empty.
      for (const k of ['CHKSTATUS', 'PRINTNUMMARK', 'OUTSTATUS']) expect(sent[k]).toBe(k === key ? status : '');
      expect(sent).toMatchObject({ PAGESTART: '0', PAGESIZE: '20' });
    },
  );

  it('a search goes to the tabs and stays after a failed load', async () => {
    const p = await fakeWareHousePorts();
    const page = new WareHouseThdglState(p);
    const tab = new ThdglContentPageState(p, 'ALLCOUNT', '', () => page.state.texts);
    await tab.list.refresh();
    await tab.list.loadMore();
    expect(tab.list.state.hasMore).toBe(false);
    page.toggleFilter();
    page.type('pickNo', 'TH2024040100');
    // The tab is not refreshed by hand here: search() fires FilterEvent, and the list reloads
    // because it is registered for that event.
    page.search();
    await settled();
    // PAGESTART is back at '0' although further pages had been loaded before the search.
    expect(sentOf(p, 'CD0804').at(-1)).toMatchObject({ PICKNO: 'TH2024040100', PAGESTART: '0' });
    expect(tab.list.state.rows.map((r) => r.PICKNO)).toEqual(['TH2024040100']);
    // From here on "CD0804" fails; two refreshes in a row show that a failed load does not drop
    // the search.
    failuresOf(p.double).set({ api: 'CD0804', result: '1002', msg: '网络连接失败' });
    await tab.list.refresh();
    await tab.list.refresh();
    expect(
      sentOf(p, 'CD0804')
        .map((m) => m.PICKNO)
        .slice(-2),
    ).toEqual(['TH2024040100', 'TH2024040100']);
    // the filter icon empties it
    page.toggleFilter();
    // toggleFilter() fires no event, so a refresh is needed to see the emptied PICKNO go out.
    await tab.list.refresh();
    expect(sentOf(p, 'CD0804').at(-1)).toMatchObject({ PICKNO: '' });
  });
});
