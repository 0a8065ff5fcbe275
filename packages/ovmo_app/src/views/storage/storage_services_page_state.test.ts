// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { settle } from '../../page_kit/testing';
import { fakeStoragePorts } from './storage_fakes.test_support';
import { PROFILE_PROMPT, StorageServicesPageState } from './storage_services_page_state';

/**
 * Drives StorageServicesPageState over fake ports without a view, reading its query, its state and
 * the ports' logs. This helper calls onInit by hand and waits for the option loads to settle, so
 * the tests start with filled sections; a chip index chosen earlier would find no option and give
 * an empty text.
 */
async function services() {
  const ports = await fakeStoragePorts({ logIn: false });
  const page = new StorageServicesPageState(ports);
  page.onInit();
  await settle();
  return { ports, page };
}

describe('StorageServicesPageState', () => {
  it('loads the five option lists, each after "全部"', async () => {
    const { ports, page } = await services();
    // The order is that of the calls in onInit; PK0017 is sent twice, for FIRESAFETY and for
    // ISHIGH.
    expect(ports.sent.map((m) => m.ADAPTER)).toEqual(['FD0509', 'MO1000', 'FD0501', 'PK0017', 'PK0017']);
    const o = page.state.options;
    expect(o.CANHIREAREA.slice(0, 2)).toEqual([
      { shown: '全部', value: '' },
      { shown: '1000㎡以下', value: '0-1000' },
    ]);
    // A storage type is sent by its name, so both texts are equal.
    expect(o.STORETYPE[1]).toEqual({ shown: '平房仓', value: '平房仓' });
    expect(o.FIRESAFETY.map((x) => x.shown)).toEqual(['全部', '甲级', '乙级', '丙级', '丁级']);
    expect(o.REGION[0].shown).toBe('全部');
    expect(o.REGION.length).toBeGreaterThan(1);
  });

  it('sorts by the bar: default, then 面积 ascending and descending, then 价格 ascending', async () => {
    const { page } = await services();
    const seen = () => [page.query.ORDERKEY, page.query.ORDERRANK, page.state.generation];
    // The state starts with ascending false, hence DESC although no sort key is set.
    expect(seen()).toEqual(['', 'DESC', 0]);
    page.tapTab(0);
    // Tapping the default tab while it is current changes nothing, so the generation stays 0 and
    // the list is not restarted.
    expect(seen()).toEqual(['', 'DESC', 0]);
    page.tapTab(1);
    expect(seen()).toEqual(['BUILDAREA', 'ASC', 1]);
    page.tapTab(1);
    expect(seen()).toEqual(['BUILDAREA', 'DESC', 2]);
    page.tapTab(2);
    expect(seen()).toEqual(['LOWPRICE', 'ASC', 3]);
    page.tapTab(0);
    // A change of column sets ascending, even back to the default one, so the rank is ASC here and
    // not the initial DESC.
    expect(seen()).toEqual(['', 'ASC', 4]);
  });

  it('opens the drawer from 筛选 keeping the sort, ascending; chips filter; 重置 clears the filters only', async () => {
    const { page } = await services();
    page.tapTab(1);
    page.tapTab(1);
    page.tapTab(3);
    // The two taps had left 面积 descending; opening the drawer keeps column 1 but turns the
    // direction to ascending.
    expect([page.state.drawer, page.state.sort, page.query.ORDERRANK]).toEqual([true, 1, 'ASC']);
    page.choose('CANHIREAREA', 2);
    page.choose('STORETYPE', 1);
    page.choose('ISHIGH', 1);
    // Index 0 is 全部, so index 2 picks the second loaded area range.
    expect(page.query).toMatchObject({ CANHIREAREA: '1000-5000', STORETYPE: '平房仓', ISHIGH: '1' });
    page.choose('ISHIGH', 0);
    expect(page.query.ISHIGH).toBe('');
    page.reset();
    expect(page.query).toEqual({
      ORDERKEY: 'BUILDAREA',
      ORDERRANK: 'ASC',
      CANHIREAREA: '',
      STORETYPE: '',
      FIRESAFETY: '',
      ISHIGH: '',
      REGION: '',
    });
    expect(page.state.drawer).toBe(false);
  });

  it('asks to complete the profile only while it is incomplete', async () => {
    const { ports, page } = await services();
    await page.profilePrompt();
    expect(ports.did).toEqual([]);
    ports.profileIncomplete = true;
    await page.profilePrompt();
    // The fake accepts the question, so the page goes on to the change form, titled for a firm
    // kind other than 0.
    expect(ports.did).toEqual([`confirm:${PROFILE_PROMPT}`, 'changeInfo:企业信息']);
  });
});
