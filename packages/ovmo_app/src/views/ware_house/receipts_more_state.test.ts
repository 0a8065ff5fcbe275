/*
 * Drives the page states of the warehouse views against fake ports, without rendering anything. A
 * test builds a page state on fresh ports, starts it through activate() or its list, waits for the
 * replies, then compares the requests read back with sentOf, by adapter name, with the state the
 * page now holds. Requests are kept in sending order, so [0] is the opening request and at(-1) the
 * latest. The receipt transfer test also runs a second page on the same ports, so that a change
 * made by one page can be seen in the other.
 */
import { CD0804RespData, type ReqMap } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { settle, stallReplies } from '../../page_kit/testing';
import { ReceiptInOrOutState, WareHouseMyReceiptState, balanceTexts } from './account/receipt_account_state';
import { WareHouseKindState, WareHouseKindStoreState } from './classes/ware_house_kind_page_state';
import { getType, WareHouseCrklsState } from './journal/ware_house_crkls_page_state';
import {
  getShzt,
  pickMoment,
  THDGL_TABS,
  NO_SEARCH,
  ThdglContentPageState,
  WareHouseThdglDetailsState,
  WareHouseThdglState,
} from './pickup/ware_house_thdgl_state';
import { fakeWareHousePorts, sentOf } from './ware_house_fakes.test_support';
import { failuresOf } from 'platform_double';

const settled = async () => {
  // One settle() is not taken as enough here: activate() can set off a chain in which one reply
  // triggers the next request, as with "PK0007" followed by "CD0401", so several rounds are
  // awaited.
  for (let i = 0; i < 4; i++) await settle();
};

describe('receipt classes', () => {
  it('opens unfiltered, keeps a search for the next page, and opens a group', async () => {
    const p = await fakeWareHousePorts();
    const page = new WareHouseKindState(p);
    await page.list.refresh();
    // An untouched form sends blank choices. After a search the same fields carry '0', the shown
    // choice, so '' and '0' are different requests.
    expect(sentOf(p, 'CD2001')[0]).toMatchObject({
      PAGESTART: '0',
      PAGESIZE: '20',
      CLASSNAME: '',
      STORENAME: '',
      ISCANCEL: '',
      ISTIMEEND: '',
    });
    page.togglePanel();
    page.type('classname', '玉米');
    await page.search();
    expect(sentOf(p, 'CD2001').at(-1)).toMatchObject({ CLASSNAME: '玉米', ISCANCEL: '0', ISTIMEEND: '0' });
    // Searching closes the panel and clears its inputs, while the next page below still asks for
    // 玉米. The search in force is therefore kept apart from the texts on screen.
    expect(page.state).toMatchObject({ panelShown: false, texts: { classname: '' }, choices: { iscancel: 0 } });
    await page.list.loadMore();
    // PAGESTART counts rows, not pages: with a page size of 20 the second page starts at '20'.
    expect(sentOf(p, 'CD2001').at(-1)).toMatchObject({ CLASSNAME: '玉米', PAGESTART: '20' });
    const group = page.list.state.rows[0];
    const store = new WareHouseKindStoreState(p, {
      STORENAME: group.STORENAME ?? '',
      CLASSNAME: group.CLASSNAME ?? '',
    });
    await store.list.refresh();
    expect(sentOf(p, 'CD0401').at(-1)).toMatchObject({
      ISFREEZE: '',
      PAGESTART: '0',
      STORENAME: group.STORENAME,
      CLASSNAME: '玉米',
    });
    // The opened group must be narrowed by both keys, the class and the warehouse name, since
    // either one alone could match receipts of other groups.
    expect(store.list.state.rows.every((r) => r.CLASSNAME === '玉米' && r.STORENAME === group.STORENAME)).toBe(true);
  });
});

describe('trading-account receipts', () => {
  it('transfers two receipts in, sending their quantities as they stand, and the balances grow', async () => {
    const p = await fakeWareHousePorts();
    const mine = new WareHouseMyReceiptState(p);
    mine.activate();
    await settled();
    // A function rather than a value, so that the balance check after the transfer looks the row
    // up again in the reloaded state.
    const corn = () => mine.state.rows.find((r) => r.CHILDNO === '01');
    expect(balanceTexts(corn()!)).toContain('当日转入量:100.00');

    const page = new ReceiptInOrOutState(p, { type: '0' });
    page.activate();
    await settled();
    // The classes and the receipts are requested separately; here the class request leaves
    // WAREKINDID null, whereas the receipts request uses '' for no class.
    expect(sentOf(p, 'PK0007')[0]).toMatchObject({ PAGESIZE: '100', WAREKINDID: null });
    expect(sentOf(p, 'CD0401')[0]).toMatchObject({ ISFREEZE: '0', ISFREE: '1', WAREKINDID: '', PAGESTART: '0' });
    expect(page.title).toBe('仓单转入');
    // Entries are matched by their ending because the text may carry something before the class
    // name. The whole entry is handed back, and the page must turn it into the class number '01'.
    const cornEntry = page.state.classes.find((c) => c.endsWith('玉米')) ?? '';
    await page.changedDropDownItem(cornEntry);
    expect(sentOf(p, 'CD0401').at(-1)?.WAREKINDID).toBe('01');
    expect(page.list.state.rows.every((r) => r.WAREKINDID === '01')).toBe(true);
    const [a] = page.list.state.rows;
    await page.changedDropDownItem('全部');
    expect(sentOf(p, 'CD0401').at(-1)?.WAREKINDID).toBe('');
    // Prefers a second corn receipt and falls back to the second row, so b may belong to another
    // class. The sum further down allows for that.
    const b = page.list.state.rows.find((r) => r.WAREKINDID === '01' && r.DEPID !== a.DEPID) ?? page.list.state.rows[1];
    // Choosing 全部 loaded the list again, so the row is looked up by DEPID instead of ticking the
    // object kept from the earlier load.
    page.tick(page.list.state.rows.find((r) => r.DEPID === a.DEPID)!, true);
    page.tick(b, true);
    await page.requestcd1501();
    const [sent] = sentOf(p, 'CD1501') as ReqMap[];
    // Quantities go out exactly as the rows hold them, with no conversion or rounding, and in the
    // order of ticking.
    expect(sent.DEPDATA).toEqual([
      { DEPID: a.DEPID, DEPNUM: a.DEPNUM },
      { DEPID: b.DEPID, DEPNUM: b.DEPNUM },
    ]);
    expect(p.toasts).toEqual(['转入成功']);
    await settled();
    expect(page.state).toMatchObject({ ticked: [], selectAll: false });
    // A successful transfer clears the ticks and reloads the list; the receipt that was moved no
    // longer appears among those that can be transferred in.
    expect(page.list.state.rows.map((r) => r.DEPID)).not.toContain(a.DEPID);

    await mine.loadDataList();
    // Starts from the 100.00 checked at the beginning and adds only quantities of class '01'. With
    // corn receipts of 30 and 20 the text would end in 150.00; if b were another class, its 20
    // would be left out.
    const grown = 100 + [a, b].filter((r) => r.WAREKINDID === '01').reduce((n, r) => n + Number(r.DEPNUM), 0);
    expect(balanceTexts(corn()!)).toContain(`当日转入量:${grown.toFixed(2)}`);

    const out = new ReceiptInOrOutState(p, { type: '1' });
    out.activate();
    await settled();
    expect(out.title).toBe('仓单转出');
    // The same ports now serve the opposite direction, so the receipts moved in above must be
    // offered for moving out.
    expect(out.list.state.rows.map((r) => r.DEPID)).toEqual(expect.arrayContaining([a.DEPID, b.DEPID]));
    out.tickAll(true);
    // Unticking a single row has to drop selectAll as well, or the box would claim a full
    // selection.
    out.tick(out.list.state.rows[0], false);
    expect(out.state.selectAll).toBe(false);
  });

  it('asks the receipts once the classes came, whenever its view starts; after a failed "PK0007" only on a pull', async () => {
    const p = await fakeWareHousePorts();
    // Holds back the "PK0007" reply until release() is called, which makes the order of list start
    // and class arrival certain.
    const release = stallReplies(p, (m) => m.ADAPTER === 'PK0007');
    const page = new ReceiptInOrOutState(p, { type: '0' });
    page.list.start(); // the list's view, shown before the classes came
    page.activate();
    await settled();
    expect(sentOf(p, 'CD0401')).toEqual([]);
    release();
    await settled();
    // Starting the view again after the classes came must not ask twice: the count stays at one.
    page.list.start();
    expect(sentOf(p, 'CD0401')).toHaveLength(1);

    const q = await fakeWareHousePorts();
    const real = q.post;
    // Only the class request is answered with a failure; other adapters still reach the original
    // post.
    q.post = async (m) => (m.ADAPTER === 'PK0007' ? [{ result: '1006', msg: '服务器响应超时！' }] : real(m));
    const failed = new ReceiptInOrOutState(q, { type: '1' });
    failed.list.start();
    failed.activate();
    await settled();
    expect([failed.state.classes, sentOf(q, 'CD0401')]).toEqual([[], []]);
    // An explicit refresh does send the request even though the classes never came, which gives
    // the user a way on after the failure.
    await failed.list.refresh();
    expect(sentOf(q, 'CD0401')).toHaveLength(1);
  });

  it('an empty selection shows the platform answer and keeps the list', async () => {
    const p = await fakeWareHousePorts();
    const page = new ReceiptInOrOutState(p, { type: '0' });
    page.activate();
    await settled();
    await page.requestcd1501();
    // The page does not stop an empty selection itself: the request goes out with an empty DEPDATA
    // and the refusal comes back as the toast.
    expect((sentOf(p, 'CD1501')[0] as ReqMap).DEPDATA).toEqual([]);
    expect(p.toasts).toEqual(['参数错误: DEPDATA 不能为空']);
  });
});

describe('pick-up orders', () => {
  it.each(THDGL_TABS.map((t) => [t.title, t.key, t.status]))(
    'the tab %s sends its status under %s',
    async (_, key, status) => {
      const p = await fakeWareHousePorts();
      const page = new WareHouseThdglState(p);
      const tab = new ThdglContentPageState(p, key, status, () => page.state.texts);
      await tab.list.refresh();
      const sent = sentOf(p, 'CD0804')[0];
      // At most one of the three fields is filled, the one named by the tab's key. A key outside
      // them, such as ALLCOUNT, leaves the three blank.
      for (const k of ['CHKSTATUS', 'PRINTNUMMARK', 'OUTSTATUS']) expect(sent[k]).toBe(k === key ? status : '');
      expect(sent).toMatchObject({ PAGESTART: '0', PAGESIZE: '20' });
    },
  );

  it('a search goes to the tabs and stays after a failed load', async () => {
    const p = await fakeWareHousePorts();
    const page = new WareHouseThdglState(p);
    // The tab receives a function, not the texts, so that each request can read the search as it
    // stands at that moment.
    const tab = new ThdglContentPageState(p, 'ALLCOUNT', '', () => page.state.texts);
    await tab.list.refresh();
    await tab.list.loadMore();
    // The list is read to its end first, so the search below must begin again at PAGESTART '0'
    // rather than continue from the old position.
    expect(tab.list.state.hasMore).toBe(false);
    page.toggleFilter();
    page.type('pickNo', 'TH2024040100');
    page.search();
    await settled();
    expect(sentOf(p, 'CD0804').at(-1)).toMatchObject({ PICKNO: 'TH2024040100', PAGESTART: '0' });
    expect(tab.list.state.rows.map((r) => r.PICKNO)).toEqual(['TH2024040100']);
    failuresOf(p.double).set({ api: 'CD0804', result: '1002', msg: '网络连接失败' });
    await tab.list.refresh();
    // The second refresh is the point: its request shows that the failed one before it did not
    // drop the search.
    await tab.list.refresh();
    expect(
      sentOf(p, 'CD0804')
        .map((m) => m.PICKNO)
        .slice(-2),
    ).toEqual(['TH2024040100', 'TH2024040100']);
    // the filter icon empties it
    page.toggleFilter();
    await tab.list.refresh();
    expect(sentOf(p, 'CD0804').at(-1)).toMatchObject({ PICKNO: '' });
  });

  it.each([
    [0, 3, '待审核'],
    [1, 1, '待出库'],
    [1, 3, '已出库'],
    [1, 2, '待打印'],
  ])('CHKSTATUS %s and OUTSTATUS %s read %s', (chk, out, text) => {
    // The pair 0 and 3 shows the precedence: OUTSTATUS 3 reads 已出库 only once CHKSTATUS is 1, and
    // an unchecked order stays 待审核.
    expect(getShzt(CD0804RespData.fromJson({ CHKSTATUS: chk, OUTSTATUS: out }))).toBe(text);
  });

  it('the detail shows the order, its goods and warehouse, and dials the warehouse', async () => {
    const p = await fakeWareHousePorts();
    const tab = new ThdglContentPageState(p, 'CHKSTATUS', '0', () => NO_SEARCH);
    await tab.list.refresh();
    const row = tab.list.state.rows[0];
    const page = new WareHouseThdglDetailsState(p, { row });
    page.activate();
    await settled();
    // Some entries of lines have no label, hence the test for the key before comparing.
    const value = (l: string) => page.lines.find((x) => 'label' in x && x.label === l);
    expect(value('审核状态')).toMatchObject({ value: '待审核' });
    expect(value('提货单号')).toMatchObject({ value: row.PICKNO });
    expect(value('仓库名称')).toMatchObject({ value: expect.stringMatching(/^[A-Z]{2}01-/) });
    page.call();
    expect(p.dialled).toHaveLength(1);
    // The time part is split into pairs of digits, 101200 becoming 10:12:00, while the date part
    // stays as it is.
    expect(pickMoment('20240401 101200')).toBe('20240401 10:12:00');
  });
});

describe('in/out journal', () => {
  it('searches once, keeps the search for the next page, and names each movement type', async () => {
    const p = await fakeWareHousePorts();
    const page = new WareHouseCrklsState(p);
    await page.list.refresh();
    expect(sentOf(p, 'CD0414')[0]).toMatchObject({
      PAGESTART: '0',
      PAGESIZE: '20',
      DEPID: '',
      STORENAME: '',
      ITEMNAME: '',
    });
    page.togglePanel();
    page.type('itemName', '玉米');
    await page.search();
    expect(page.state).toMatchObject({ panelShown: false, texts: { itemName: '' } });
    expect(sentOf(p, 'CD0414').at(-1)).toMatchObject({ ITEMNAME: '玉米', DEPID: '', STORENAME: '' });
    await page.list.loadMore();
    expect(sentOf(p, 'CD0414').at(-1)).toMatchObject({ ITEMNAME: '玉米', PAGESTART: '20' });
    // The last code, '99', has no name and must give an empty text instead of failing.
    expect(['41', '54', '56', '57', '60', '61', '62', '63', '64', '99'].map(getType)).toEqual([
      '仓单注册',
      '仓单出库',
      '过户注销',
      '过户注册',
      '货权注销',
      '货权注册',
      '转入库注册',
      '仓单转库出库',
      '仓单转库入库',
      '',
    ]);
  });
});
