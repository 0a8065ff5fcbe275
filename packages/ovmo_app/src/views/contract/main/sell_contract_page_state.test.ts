/*
 * Checks the seller page's state without rendering it. One test loads the counts through the fake
 * ports after a login; the others call the tab loaders' `request` directly and compare the keys
 * built, which sends nothing. They can share one page that never logged in, because the tabs are
 * built in the constructor.
 */
import { describe, expect, it } from 'vitest';
import { fakePagePorts } from '../../../page_kit/testing';
import { SellContractPageState } from './sell_contract_page_state';

const first = { PAGEINDEX: '1', PAGESIZE: '20' };

describe('the seller contracts', () => {
  it("counts the member's contracts as seller, against the double", async () => {
    const ports = fakePagePorts();
    await ports.logIn();
    const page = new SellContractPageState(ports);
    await page._loadContractData();
    expect(page.state.records.map((r) => r.title)).toEqual([
      '待申请',
      '待确认',
      '待付款',
      '待配货',
      '待收货',
      '待收款',
      '待开票',
      '收票确认',
      '待释放保证金',
    ]);
    // Comparing the whole list also proves that loading the counts sends one request and no list
    // request.
    expect(ports.sent).toEqual([{ SEARCHTYPE: 'S', ADAPTER: 'JS0031' }]);
  });

  const tabs = new SellContractPageState(fakePagePorts()).tabs;
  const req = (tab: number) => tabs[tab].loader.request(first);

  it('asks "收票确认" and "待配货" by their settlement state, with the full map', () => {
    expect(req(7)).toMatchObject({ STATE: '', SETSTATE: '251', SEARCHTYPE: 'S' });
    expect(req(3)).toMatchObject({ SETSTATE: '201', SEARCHTYPE: 'S', STATEDTL: '' });
    // The number of keys tells the full map, with its empty keys, from the short one that some
    // other tabs use.
    expect(Object.keys(req(3)).length).toBeGreaterThan(40);
  });

  it('gives the lists their styles and fixed keys', () => {
    expect(tabs[0].key).toBe('SellContractCellStyle11');
    // The numbers are style numbers in tab order, so they don't ascend.
    expect(tabs.map((t) => t.key).slice(1)).toEqual(
      [3, 8, 12, 9, 13, 14, 10, 17].map((n) => `SellContractCellStyle${n}`),
    );
  });

  it.each([
    ['the first', 0, { ADAPTER: 'JS0002', SEARCHTYPE: 'S', STATE: '0', MAINSTATE: '1' }],
    ['"待收款"', 5, { SETSTATE: '231', DIFFSTATE: '1', SEARCHTYPE: 'S' }],
    ['"待开票"', 6, { SETSTATE: '241', DIFFSTATE: '1', SEARCHTYPE: 'S' }],
    ['the bail release', 8, { STATE: '101', STATEDTL: '3', SETTYPE: '2', SEARCHTYPE: 'S' }],
  ])("sends %s tab's keys with the seller's side", (_, tab, keys) => {
    // `toMatchObject` ignores further keys, so tabs with the full map and tabs with the short one
    // fit the same table.
    expect(req(tab)).toMatchObject({ ...keys, ...first });
  });
});
