/*
 * Drives the list and form page states without rendering them, over fake ports whose sent requests
 * and toasts can be read back. The list helper loads its page before returning it, while the form
 * helper leaves its first load pending so that a test can act before the types arrive. The two
 * meet in one test, where closing the form resolves the promise the list is waiting on. The
 * remaining cases check how records and replies are read.
 */
import { Feed, FeedResp } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { type FakePagePorts, fakePagePorts, settle } from '../../../page_kit/testing';
import { FeedBackListPageState } from './feed_back_list_page_state';
import { FeedBackPageState, type FeedBackPorts } from './feed_back_page_state';
import { feedAddTime, feedTypeName } from './feed_types';
import { failuresOf } from 'platform_double';

/**
 * Logs in only on ports it makes itself. A base that is passed in is used as it stands, so its
 * caller prepares login and replies beforehand.
 */
async function listPage(base?: FakePagePorts) {
  const ports = base ?? fakePagePorts();
  if (!base) await ports.logIn();
  // each opened form, resolved with what it closes with
  const forms: ((result: 'success' | undefined) => void)[] = [];
  const page = new FeedBackListPageState({
    ...ports,
    // Each resolver is kept, so a test decides when the form closes and with which result.
    openForm: () => new Promise((resolve) => forms.push(resolve)),
  });
  // Starts the type and list requests without awaiting them; settle() lets both finish.
  page.onInit();
  await settle();
  return { page, ports, forms };
}

/**
 * `closed` receives the result the form closes with; passing forms[0] from listPage links the form
 * to a waiting add(). There is no settle() here, so on return the types are still loading.
 */
function formPage(
  base: FakePagePorts,
  closed: (result: 'success' | undefined) => void,
  firm = { firmName: '河南穗丰粮油', moveTel: '13800138000' },
) {
  // Dialog and closing share one log, so their order can be checked.
  const events: string[] = [];
  const ports: FeedBackPorts = {
    ...base,
    firmProfile: () => firm,
    // Resolves at once, as if "返回" had been pressed.
    showSuccess: async () => void events.push('dialog'),
    closePage: (result) => {
      events.push(`closed:${result}`);
      closed(result);
    },
    overlay: null,
  };
  const page = new FeedBackPageState(ports, {});
  page.onInit();
  return { page, events };
}

const messages = (page: FeedBackListPageState) => page.list.state.rows.map((r) => r.SUGGMESS);

describe('the feedback list', () => {
  it('loads "全部" and the "意见分类" types before the others, and page 1 with empty filters', async () => {
    const { page, ports } = await listPage();
    expect(page.state.types.map((t) => t.DATANAME)).toEqual([
      '全部',
      '功能建议',
      '交易问题',
      '仓储物流',
      '投诉',
      '其他',
    ]);
    expect(page.state.chosen?.DATANAME).toBe('全部');
    // toEqual on the whole array also proves that start() sent a single list request. The
    // dictionary is asked without a filter; the "意见分类" rows are picked out afterwards by
    // loadFeedTypeData.
    expect(ports.sent).toEqual([
      { ADAPTER: 'BP3004', IFACEPARA: '{"DICCODE":"","SUGGTYPE":""}', IFACECODE: '1009' },
      { ADAPTER: 'BP0233', SUGGTYPE: '', ISDEAL: '', PAGEINDEX: '1', PAGESIZE: '10' },
    ]);
    expect(page.list.state.rows).toHaveLength(2);
    expect(page.list.state.hasMore).toBe(false);
  });

  it('filters by tab and type from page 1', async () => {
    const { page, ports } = await listPage();
    // The argument is an index into FEED_TABS, not the ISDEAL value: tab 1 sends "0" and tab 2
    // sends "1".
    page.chooseTab(1);
    await settle();
    expect(messages(page)).toEqual(['周口库小麦出库排队时间较长，能否增加预约时段？']);
    page.chooseTab(2);
    await settle();
    expect(ports.sent.at(-1)).toMatchObject({ ISDEAL: '1', PAGEINDEX: '1' });
    expect(page.list.state.rows.map((r) => r.ISDEAL)).toEqual([1]);
    // "全部" takes index 0 of the list's types, so index 3 is "仓储物流" with code "3". The tab stays at
    // 2, which is why ISDEAL "1" goes along.
    page.chooseType(page.state.types[3]);
    await settle();
    expect(ports.sent.at(-1)).toMatchObject({ SUGGTYPE: '3', ISDEAL: '1' });
    expect(page.list.state.rows).toEqual([]);
  });

  it('a failed list keeps its rows and toasts; a failed dictionary keeps the types', async () => {
    const { page, ports } = await listPage();
    // Set only after listPage has loaded, so there are types and rows to keep.
    for (const api of ['BP3004', 'BP0233']) failuresOf(ports.double).set({ api, result: '999999', msg: '服务繁忙' });
    await page.loadTypes();
    await page.list.refresh();
    expect(page.state.types).toHaveLength(6);
    expect(page.list.state.rows).toHaveLength(2);
    // Both calls failed but one toast appears: loadTypes returns silently on null, and only the
    // list's onFailure toasts.
    expect(ports.toasts).toEqual(['服务繁忙']);
  });

  it('pages 25 records by COUNT: three pages, then no more', async () => {
    const ports = fakePagePorts();
    // Must be replaced before listPage runs, since that loads page 1 at once. Pages 1 and 2 get 10
    // rows each, and page 3 gets min(10, 25 - 20) = 5.
    ports.post = async (map) => {
      const index = Number(map.PAGEINDEX);
      if (map.ADAPTER !== 'BP0233') return [{ api: map.ADAPTER, result: '000000', data: { DATA: [] } }];
      const rows = Array.from({ length: Math.min(10, 25 - (index - 1) * 10) }, (_, i) => ({ SUGGID: `${index}-${i}` }));
      return [{ api: 'BP0233', result: '000000', data: { DATA: rows, COUNT: '25' } }];
    };
    const { page } = await listPage(ports);
    // 20 of 25 rows are held after this call, so more remain; the next call brings the last 5 and
    // reaches COUNT.
    await page.list.loadMore();
    expect(page.list.state.hasMore).toBe(true);
    await page.list.loadMore();
    expect(page.list.state.rows).toHaveLength(25);
    expect(page.list.state.hasMore).toBe(false);
    expect(ports.sent.filter((m) => m.ADAPTER === 'BP0233').map((m) => m.PAGEINDEX)).toEqual(['1', '2', '3']);
    // only other dictionaries: just "全部"
    expect(page.state.types.map((t) => t.DATANAME)).toEqual(['全部']);
  });

  // SUGGTYPE arrives as a number and is compared as text; with no types to search, the name is
  // empty. Reformatting drops the ".0" from the seconds.
  it("shows a record's type name (none when unknown) and its time, reformatted only where asked", () => {
    const feed = Feed.fromJson({ SUGGTYPE: 7, ADDTIME: '2026-12-15 14:03:10.0' });
    expect(feedTypeName([], feed)).toBe('');
    expect([feedAddTime(feed, true), feedAddTime(feed, false)]).toEqual([
      '2026-12-15 14:03:10',
      '2026-12-15 14:03:10.0',
    ]);
    expect(feedAddTime(Feed.fromJson({ ADDTIME: '昨天' }), true)).toBe('昨天');
  });

  // A COUNT that is not a number reads as 0 without losing the rows, a numeric COUNT is accepted
  // as well as text, and missing data gives an empty list.
  it.each([
    [{ DATA: [{}], COUNT: 'x' }, 1, 0],
    [{ DATA: [], COUNT: 12 }, 0, 12],
    [{}, 0, 0],
  ])('reads the reply data %j into %i rows and COUNT %i', (data, rows, count) => {
    const r = FeedResp.fromJson({ result: '000000', data });
    expect([r.list.length, r.COUNT]).toEqual([rows, count]);
  });
});

describe('the feedback form', () => {
  it('starts with the firm profile, and files a feedback the list then shows first', async () => {
    const { page: list, ports, forms } = await listPage();
    // Not awaited, because add() stays pending until the form closes. It calls openForm
    // synchronously, so forms[0] already exists on the next line.
    const added = list.add();
    const { page, events } = formPage(ports, forms[0]);
    await settle();
    expect(page.state).toMatchObject({ company: '河南穗丰粮油', linkman: '河南穗丰粮油', mobile: '13800138000' });
    expect(page.state.chosen?.DATANAME).toBe('功能建议');
    // The form's types have no "全部" row, so index 1 is "交易问题" with code "2"; in the list's types
    // the same row is at index 2.
    page.chooseType(page.state.types[1]);
    // Two spaces pass, because only an exactly empty text is refused, and they are sent untrimmed.
    // The company may be empty.
    page.edit({ text: '  ', company: '' });
    expect(await page.requestCommit()).toBe(true);
    expect(ports.sent.find((m) => m.ADAPTER === 'BP0230')).toEqual({
      ADAPTER: 'BP0230',
      SUGGMESS: '  ',
      COMPANYNAME: '',
      LINKMAN: '河南穗丰粮油',
      MOBILE: '13800138000',
      COMPID: 'E001',
      SUGGTYPE: '2',
    });
    expect(events).toEqual(['dialog', 'closed:success']);
    // Once add() has resolved, its refresh has only been started; settle() waits for the rows.
    await added;
    await settle();
    expect(messages(list)[0]).toBe('  ');
    expect(feedTypeName(list.state.types, list.list.state.rows[0])).toBe('交易问题');
  });

  it('refuses without a type or a text, and sends once for two taps', async () => {
    const ports = fakePagePorts();
    await ports.logIn();
    const { page, events } = formPage(ports, () => {});
    // The types are still loading, so no type is chosen and the type check refuses first. After
    // settle() the first type is preselected, and the empty text is what refuses.
    expect(await page.requestCommit()).toBe(false);
    await settle();
    expect(await page.requestCommit()).toBe(false);
    page.edit({ text: '交收仓库希望增加夜间作业' });
    // The second call arrives while the guard still holds the first, so its action does not run
    // and it returns false without a toast.
    const [a, b] = await Promise.all([page.requestCommit(), page.requestCommit()]);
    expect([a, b]).toEqual([true, false]);
    expect(ports.toasts).toEqual(['请选择意见类型', '请输入意见内容']);
    expect(ports.sent.filter((m) => m.ADAPTER === 'BP0230')).toHaveLength(1);
    expect(events).toEqual(['dialog', 'closed:success']);
  });

  it('a failed submission toasts its msg and keeps the form', async () => {
    const ports = fakePagePorts(); // not logged in: the double refuses
    const { page, events } = formPage(ports, () => {});
    await settle();
    page.edit({ text: '意见' });
    expect(await page.requestCommit()).toBe(false);
    expect(ports.toasts).toEqual(['登录已超时，请重新登录']);
    expect(page.state.text).toBe('意见');
    // Neither the dialog nor the closing happened, so the member can submit the kept text again.
    expect(events).toEqual([]);
  });
});
