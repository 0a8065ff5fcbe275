/*
 * Checks the nine tabs of the member's contracts as buyer: the counts on them and the requests
 * behind them. The count tests feed a made-up reply through the `post` port, load it with
 * `_loadContractData` and compare the numbers tab by tab. One run against the double pins the
 * titles and the single count request. The request tests call the loaders directly and send
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { fakePagePorts } from '../../../page_kit/testing';
import { BuyContractPageState } from './buy_contract_page_state';

/**
 * The order matters: a count in the expected lists below belongs to the title at the same
 * position, so the fifth number is "待收货".
 */
const TITLES = ['待申请', '待确认', '待付款', '待配货', '待收货', '待收款', '待开票', '收票确认', '待释放保证金'];
const first = { PAGEINDEX: '1', PAGESIZE: '20' };

/** A count reply with these (SETSTATE, NUM) rows; `data` null leaves "data" out. */
function counting(rows: [number, number | null][] | null, result = '000000') {
  // A null NUM leaves the key out of the row altogether, which is the case the table calls a row
  // without NUM.
  return async () => [
    rows === null
      ? { result, msg: '' }
      : {
          result,
          msg: '',
          data: { DATA: rows.map(([SETSTATE, NUM]) => (NUM === null ? { SETSTATE } : { SETSTATE, NUM })) },
        },
  ];
}

/**
 * Builds a new page state for each case, so no count carries over from the one before.
 */
async function counts(rows: [number, number | null][] | null, result?: string) {
  const page = new BuyContractPageState(fakePagePorts({ post: counting(rows, result) }));
  await page._loadContractData();
  return page.state.records.map((r) => r.num);
}

describe('the tab counts', () => {
  // States 211 and 221 share the fifth tab, so 2 and 3 show 5. Two rows of the same state are not
  // added: state 0 with 1 and then 6 shows 6. A state without a tab, such as 300, is ignored.
  it.each([
    [
      '"待收货" adds 211 and 221',
      [
        [211, 2],
        [221, 3],
      ],
      [0, 0, 0, 0, 5, 0, 0, 0, 0],
    ],
    ['an unknown state changes nothing', [[300, 7]], [0, 0, 0, 0, 0, 0, 0, 0, 0]],
    [
      'the ninth tab counts 99; a later row wins',
      [
        [99, 4],
        [0, 1],
        [0, 6],
      ],
      [0, 0, 6, 0, 0, 0, 0, 0, 4],
    ],
    [
      'a row without NUM shows 0',
      [
        [101, null],
        [201, 2],
      ],
      [0, 0, 0, 2, 0, 0, 0, 0, 0],
    ],
    ['an empty list', [], [0, 0, 0, 0, 0, 0, 0, 0, 0]],
    ['a reply without "data"', null, [0, 0, 0, 0, 0, 0, 0, 0, 0]],
  ] as const)('%s', async (_, rows, expected) => {
    // The page keeps its counts as text, so the expected numbers are turned into text first.
    expect(await counts(rows as [number, number | null][] | null)).toEqual(expected.map(String));
  });

  it('keeps the body empty after a failed count', async () => {
    // A failed reply leaves no records at all, unlike a successful one without "data", which gives
    // nine tabs at "0".
    expect(await counts([[0, 1]], 'JS0003')).toEqual([]);
  });

  it('titles the tabs in order, against the double', async () => {
    const ports = fakePagePorts();
    await ports.logIn();
    const page = new BuyContractPageState(ports);
    await page._loadContractData();
    expect(page.state.records.map((r) => r.title)).toEqual(TITLES);
    expect(page.state.records.every((r) => r.num !== '')).toBe(true);
    // One request brings the counts of all nine tabs, and the login before it doesn't appear in
    // the log.
    expect(ports.sent).toEqual([{ SEARCHTYPE: 'B', ADAPTER: 'JS0031' }]);
  });
});

describe('the tab requests', () => {
  const tabs = new BuyContractPageState(fakePagePorts()).tabs;
  const req = (tab: number) => tabs[tab].loader.request(first);

  it('ask "收票确认" by its state and "待配货" with the short map', () => {
    // This tab asks through STATE and sends SETSTATE empty.
    expect(req(7)).toMatchObject({ STATE: '103', SETSTATE: '', SEARCHTYPE: 'B' });
    // Compares the keys in the order they were added, so a moved key fails as well as a missing or
    // extra one.
    expect(Object.keys(req(3))).toEqual([
      'ADAPTER',
      'LIKEWSETNO',
      'SETSTATE',
      'DIFFSTATE',
      'PAGEINDEX',
      'PAGESIZE',
      'SEARCHTYPE',
      'WSETDATESTART',
      'WSETDATEEND',
    ]);
  });

  it('give the lists their styles and fixed keys', () => {
    // The numbers follow the tab order and are not ascending: the first tab has key 7, the second
    // 3, the ninth 17.
    expect(tabs.map((t) => t.key)).toEqual([7, 3, 8, 12, 9, 13, 14, 10, 17].map((n) => `BuyContractCellStyle${n}`));
  });

  it.each([
    ['the first', 0, { ADAPTER: 'JS0002', SEARCHTYPE: 'B', STATE: '0', MAINSTATE: '1' }],
    ['"待确认"', 1, { SETTLEFLAG: '1', STATEDTL: '1', STATE: '101', DIFFSTATE: '1' }],
    ['"待付款"', 2, { STATE: '101', DIFFSTATE: '1', STATEDTL: '2' }],
    ['"待收货"', 4, { STATE: '102', DIFFSTATE: '1' }],
    ['the bail release', 8, { STATE: '101', STATEDTL: '3', SETTYPE: '2', SEARCHTYPE: 'B' }],
  ])("send %s tab's keys", (_, tab, keys) => {
    // A partial match: other keys may be present, but each of these tabs must pass on the page
    // index and size it was given.
    expect(req(tab)).toMatchObject({ ...keys, ...first });
  });
});
