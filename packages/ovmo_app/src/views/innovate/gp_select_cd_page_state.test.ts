/*
 * Drives the receipt page's state without React, against fake ports that record requests and
 * toasts. Each case opens its own page through `open`, acts as the view would, and checks the
 * requests sent, the rows and what the close callback received. The first group covers paging,
 * filters and restored ticks, the second ticking and confirming. The expected numbers rest on the
 * double's receipts and their order, so changing that data changes them.
 */
import { Cd0401RespData, type ReqMap } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { settle } from '../../page_kit/testing';
import { type GPSelectCDPageProps, GPSelectCDPageState } from './gp_select_cd_page_state';
import { fakeListingPorts } from '../shared/listing/listing_ports.test_support';
import { failuresOf } from 'platform_double';

const SINGLE: GPSelectCDPageProps = { quantityMode: false, multiSelect: false, wareKindId: 'K01', chosenList: [] };
/**
 * Confirming in this mode checks warehouses and quantities and sends no address request, unlike
 * `SINGLE`.
 */
const MULTI: GPSelectCDPageProps = { quantityMode: true, multiSelect: true, wareKindId: 'K01', chosenList: [] };

async function open(props: GPSelectCDPageProps, over = {}) {
  const ports = await fakeListingPorts(over);
  // One entry for each call of the close callback: `[]` means the page never closed, `[[]]` that
  // it closed with no receipt.
  const closed: Cd0401RespData[][] = [];
  const page = new GPSelectCDPageState(ports, props, (c) => closed.push(c));
  page.onInit();
  // The list's view starts the list when the page shows.
  page.receipts.start();
  await settle();
  // A function, so that each use reads the rows of that moment and not those from before a refresh
  // or search.
  return { ports, page, closed, rows: () => page.receipts.state.rows };
}

/**
 * Cuts a request down to the named fields, so the comparison ignores the others it carries.
 */
const pick = (m: ReqMap, keys: string[]) => Object.fromEntries(keys.map((k) => [k, m[k]]));
const receipt = (depId: string) => Cd0401RespData.fromJson({ DEPID: depId });

describe('GPSelectCDPageState: the list', () => {
  it('asks the usable receipts of the ware kind 20 a page, and stops at an empty page', async () => {
    const { ports, page, rows } = await open(SINGLE);
    const keys = [
      'ADAPTER',
      'DEPID',
      'FIRMID',
      'ITEMNAME',
      'WAREKINDID',
      'ISCANUSE',
      'ISFREEZE',
      'PAGESTART',
      'PAGESIZE',
    ];
    expect(pick(ports.sent[0], keys)).toEqual({
      ADAPTER: 'CD0401',
      DEPID: '',
      FIRMID: '80010001',
      ITEMNAME: '',
      WAREKINDID: 'K01',
      ISCANUSE: '1',
      ISFREEZE: '0',
      PAGESTART: '0',
      PAGESIZE: '20',
    });
    expect(rows()).toHaveLength(20);
    // Each quantity starts at the usable quantity, without trailing zeros.
    expect(rows()[0].listQuantity).toBe('250');
    await page.receipts.loadMore();
    await page.receipts.loadMore();
    // The start moves by the page size, not by the rows received: the second page brings 4 rows,
    // yet the third request asks from 40, not 24. That short page does not end the list; the empty
    // one after it does.
    expect(ports.sent.map((m) => m.PAGESTART)).toEqual(['0', '20', '40']);
    expect(rows()).toHaveLength(24);
    expect(page.receipts.state.hasMore).toBe(false);
  });

  it('a search sends its filters from the first page, empties the fields and keeps them for later pages', async () => {
    const { ports, page, rows } = await open(SINGLE);
    page.toggleFilter();
    page.setField('itemName', '玉米');
    await page.search();
    expect(page.state).toMatchObject({ showFilter: false, itemName: '', depId: '', storeName: '' });
    // Request 0 was the unfiltered first page sent by `open`, so the search is request 1.
    expect(pick(ports.sent[1], ['ITEMNAME', 'PAGESTART'])).toEqual({ ITEMNAME: '玉米', PAGESTART: '0' });
    expect(rows()).toHaveLength(12);
    expect(rows().every((r) => r.ITEMNAME === '东北玉米')).toBe(true);
    await page.receipts.loadMore();
    expect(pick(ports.sent[2], ['ITEMNAME', 'PAGESTART'])).toEqual({ ITEMNAME: '玉米', PAGESTART: '20' });
  });

  it('ticks the receipts chosen before on every page, also after a refresh with new rows', async () => {
    // The first number is on page one and the second on page two, so the second can only show as
    // ticked once its page is loaded.
    const chosen = [receipt('DZ20240601002'), receipt('DZ20240601023')];
    const { page, rows } = await open({ ...MULTI, chosenList: chosen });
    const ticked = () => page.ticked.map((r) => r.DEPID);
    expect(ticked()).toEqual(['DZ20240601002']);
    await page.receipts.loadMore();
    expect(ticked()).toEqual(['DZ20240601002', 'DZ20240601023']);
    // A tick that is not in `chosenList`, to tell restored ticks from new ones.
    page.tick(rows()[0]);
    await page.receipts.refresh();
    // Ticks made since the page opened go with the old rows.
    expect(ticked()).toEqual(['DZ20240601002']);
  });

  it('keeps its rows when a page fails, and asks that page again', async () => {
    const { ports, page, rows } = await open(SINGLE);
    // Set after `open`, so page one is already loaded. It fails one request only: the second
    // `loadMore` below succeeds.
    failuresOf(ports.double).set({ api: 'CD0401', result: '9999', msg: '系统繁忙' });
    await page.receipts.loadMore();
    expect(rows()).toHaveLength(20);
    expect(ports.toasts).toEqual([]);
    await page.receipts.loadMore();
    // The failed request leaves the start at 20; had it moved on to 40, the last 4 receipts would
    // be skipped.
    expect(ports.sent.map((m) => m.PAGESTART)).toEqual(['0', '20', '20']);
    expect(rows()).toHaveLength(24);
  });
});

describe('GPSelectCDPageState: ticking and "确定"', () => {
  it('single mode: a second tick moves the tick; 确定 hands back that receipt with its warehouse address', async () => {
    const { ports, page, closed, rows } = await open(SINGLE);
    page.tick(rows()[0]);
    page.tick(rows()[1]);
    expect(page.ticked.map((r) => r.DEPID)).toEqual([rows()[1].DEPID]);
    // Both calls start before either ends. The first holds the guard during the address request,
    // so the second returns false at once, with no second request or close.
    const [a, b] = await Promise.all([page.confirm(), page.confirm()]);
    expect([a, b]).toEqual([true, false]);
    expect(ports.sent.filter((m) => m.ADAPTER === 'CD0102')).toEqual([{ ADAPTER: 'CD0102', ORGID: 'ORG001' }]);
    expect(closed).toHaveLength(1);
    expect(closed[0].map((r) => r.DEPID)).toEqual([rows()[1].DEPID]);
    expect(closed[0][0].STOREADDRESS).toMatch(/^广东省/);
  });

  it('single mode: nothing ticked closes with none; a failed address lookup keeps the list address', async () => {
    const none = await open(SINGLE);
    await none.page.confirm();
    expect(none.closed).toEqual([[]]);
    expect(none.ports.sent.some((m) => m.ADAPTER === 'CD0102')).toBe(false);

    const { ports, page, closed, rows } = await open(SINGLE);
    // Read before confirming, since the receipt handed back may be this same object with its
    // address replaced.
    const before = rows()[3].STOREADDRESS;
    page.tick(rows()[3]);
    failuresOf(ports.double).set({ api: 'CD0102', result: 'CD0102', msg: '仓库信息不存在' });
    await page.confirm();
    expect(closed[0][0].STOREADDRESS).toBe(before);
  });

  it('single mode: a page closed while the address is asked hands nothing back', async () => {
    const { page, closed, rows } = await open(SINGLE);
    page.tick(rows()[0]);
    const done = page.confirm();
    page.dispose();
    // Waits for the late reply to be handled; checked earlier, `closed` would be empty in any
    // case.
    await done;
    expect(closed).toEqual([]);
  });

  // Each row gives the indexes to tick, the quantity for each in the same order, and the toast
  // expected, or null when the page should close. The second receipt has 325 usable, so 325 passes
  // and 326 does not. The 13-digit quantity is also far above the usable 250, yet the length toast
  // is expected, so length has to be checked first.
  it.each([
    ['two warehouses', [0, 12], ['250', '575'], '请选择相同仓库！'],
    ['an emptied quantity', [0, 1], ['', '10'], '仓单：DZ20240601001请输入挂单量！'],
    ['one above the usable quantity', [0, 1], ['250', '326'], '仓单：DZ20240601002录入量大于最大可挂单量！'],
    ['the whole usable quantity', [0, 1], ['250', '325'], null],
    ['a quantity of 0', [0, 1], ['0', '1'], '仓单：DZ20240601001挂单量必须大于0'],
    ['a pasted 13-digit quantity', [0, 1], ['1123456789012', '1'], '仓单：DZ20240601001挂单量不能超过12位'],
  ] as const)('quantity mode, %s', async (_, picks, quantities, toast) => {
    const { ports, page, closed, rows } = await open(MULTI);
    await page.receipts.loadMore();
    picks.forEach((i, n) => {
      page.tick(rows()[i]);
      page.setQuantity(rows()[i], quantities[n]);
    });
    await page.confirm();
    if (toast === null) {
      expect(ports.toasts).toEqual([]);
      expect(closed[0].map((r) => r.listQuantity)).toEqual([...quantities]);
    } else {
      expect(ports.toasts).toEqual([toast]);
      expect(closed).toEqual([]);
      // A refusal keeps both ticks, so the member can correct the quantity and confirm again.
      expect(page.ticked).toHaveLength(2);
    }
    expect(ports.sent.some((m) => m.ADAPTER === 'CD0102')).toBe(false);
  });

  it('全选 ticks every shown receipt and 清空 unticks them', async () => {
    const { page, rows } = await open(MULTI);
    page.toggleAll();
    // Only page one is loaded here, so 全选 is checked against the loaded rows, not the whole stock.
    expect(page.ticked).toHaveLength(rows().length);
    expect(page.state.allSelected).toBe(true);
    page.clear();
    expect(page.ticked).toHaveLength(0);
    // 清空 has to reset this mark too, or the 全选 box would stay ticked over an empty choice.
    expect(page.state.allSelected).toBe(false);
  });
});
