/*
 * Checks the record tabs at two levels: the requests their paged list sends, and the pure
 * functions that turn a record into row texts. The list cases build a `ContractRecordTabState`
 * over fake ports, drive it with `refresh` and `loadMore`, and read the sent requests, rows and
 * toasts back. The text cases need no ports: they parse records from JSON, mixing numbers, texts
 * and `Real` values, since a field may come in different forms.
 */
import { ContractJS0033RespItem, ContractRespItem, Real } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { fakePagePorts } from '../../../page_kit/testing';
import {
  agreementTexts,
  allocatedField,
  checkStateText,
  ContractRecordTabState,
  contractStateText,
  dealTotalText,
  objectionStateText,
  type RecordKind,
} from './contract_detail_record_state';
import type { Side } from '../contract_row';
import { mainRow } from './test_rows';
import { failuresOf } from 'platform_double';

/**
 * The signed-in firm of the state texts; a record whose B_FIRMID or S_FIRMID equals it was
 * requested by the member's own side.
 */
const ME = '80010001';

/**
 * Signs in before the page exists and overrides `firmId` after the spread, so the firm is fixed.
 * Each call makes its own ports, which keeps the requests and toasts of two tabs apart.
 */
async function tab(kind: RecordKind, side: Side, WSETNO = 'HT202612010005') {
  const ports = fakePagePorts();
  await ports.logIn();
  const page = new ContractRecordTabState({ ...ports, firmId: () => ME }, kind, { row: mainRow({ WSETNO }), side });
  return { page, ports };
}

describe('the record tabs', () => {
  // Side 1 must send SEARCHTYPE "S" and side 0 "B". Only the agreements add SETTLEFLAG "3" to the
  // JS0003 request.
  it.each([
    [
      'settlements',
      1,
      { ADAPTER: 'JS0003', WSETNO: 'HT202612010005', PAGEINDEX: '1', PAGESIZE: '10', SEARCHTYPE: 'S' },
      'PAGEINDEX',
      '2',
    ],
    [
      'agreements',
      0,
      { ADAPTER: 'JS0003', WSETNO: 'HT202612010005', PAGEINDEX: '1', PAGESIZE: '10', SEARCHTYPE: 'B', SETTLEFLAG: '3' },
      'PAGEINDEX',
      '2',
    ],
    [
      'objections',
      0,
      { ADAPTER: 'JS0033', WSETNO: 'HT202612010005', PAGESTART: '0', PAGESIZE: '10', SEARCHTYPE: 'B' },
      'PAGESTART',
      '1',
    ],
  ] as const)('%s: first page, the next after a pull-up', async (kind, side, first, key, next) => {
    const { page, ports } = await tab(kind, side);
    // Ten rows a page: a full first page so a second is asked for.
    ports.post = async () => [
      { result: '000000', msg: '', data: { DATA: Array.from({ length: 10 }, () => ({})), COUNT: 25 } },
    ];
    await page.list.refresh();
    await page.list.loadMore();
    expect(ports.sent[0]).toEqual(first);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(ports.sent[0])).toEqual(Object.keys(first));
    // PAGEINDEX counts from 1, so the second page is "2". PAGESTART counts pages from 0, so it is
    // "1" and not the row offset "10".
    expect(ports.sent.at(-1)?.[key]).toBe(next);
    await page.list.refresh();
    // A refresh after a pull-up has to start again at the first page and replace the rows: ten
    // remain, not the earlier pages with ten more.
    expect(ports.sent.at(-1)?.[key]).toBe((first as Record<string, string>)[key]);
    expect(page.list.state.rows).toHaveLength(10);
  });

  it("lists the contract's records from the double and shows a refusal as sent", async () => {
    const { page, ports } = await tab('settlements', 1);
    await page.list.refresh();
    expect(page.list.state.rows.length).toBeGreaterThan(2);
    const refused = await tab('objections', 1, 'HT-NONE');
    // Set on the double of the second tab only, so the first tab's toasts must stay empty.
    failuresOf(refused.ports.double).set({ api: 'JS0033', result: 'JS0009', msg: '[JS0009]查询失败' });
    await refused.page.list.refresh();
    expect(refused.ports.toasts).toEqual(['[JS0009]查询失败']);
    expect(ports.toasts).toEqual([]);
  });
});

const rec = (fields: Record<string, unknown>) => ContractRespItem.fromJson(fields);

describe('the settlement record texts', () => {
  // State 221 is not among the total states, so "0" comes out although the amounts are readable.
  // From 231 on, side "2" subtracts (1000 - 20 = 980.00) and side 1 adds (1000.5 + 20.25 =
  // 1020.75). An empty side leaves the money as it is, while a missing difference or an "abc"
  // gives "--".
  it.each([
    [{ SETSTATE: 221, SETMONEY: 1000, PRICE_DIFF: 20, DIFF_BUYORSAL: '2' }, '0'],
    [{ SETSTATE: '231', SETMONEY: 1000, PRICE_DIFF: 20, DIFF_BUYORSAL: '2' }, '980.00'],
    [{ SETSTATE: 901, SETMONEY: new Real(1000.5), PRICE_DIFF: '20.25', DIFF_BUYORSAL: 1 }, '1020.75'],
    [{ SETSTATE: '251', SETMONEY: 1000, PRICE_DIFF: 0, DIFF_BUYORSAL: '' }, '1000.00'],
    [{ SETSTATE: '251', SETMONEY: 1000 }, '--'],
    [{ SETSTATE: '261', SETMONEY: 'abc', PRICE_DIFF: 1 }, '--'],
  ])('deal total of %j: %s', (fields, text) => {
    expect(dealTotalText(rec(fields))).toBe(text);
  });

  // SETTLEFLAG 3 matters for settlements only, and only in state 0. There "101" is compared with
  // B_FIRMID and "201" with S_FIRMID: the member's own request waits for the other party. An
  // unknown state such as "999" is blank for a settlement but "--" for an agreement.
  it.each([
    [{ SETSTATE: 0, SETTLEFLAG: 3, SETREQSTATE: '101', B_FIRMID: ME }, '已转协议', '待对方确认'],
    [{ SETSTATE: '0', SETREQSTATE: 101, B_FIRMID: ME }, '待对方确认', '待对方确认'],
    [{ SETSTATE: '0', SETREQSTATE: '101', B_FIRMID: 'F1' }, '待我确认', '待我确认'],
    [{ SETSTATE: '0', SETREQSTATE: '201', S_FIRMID: ME }, '待对方确认', '待对方确认'],
    [{ SETSTATE: '0', SETREQSTATE: '203' }, '已驳回', '已驳回'],
    [{ SETSTATE: '0', SETREQSTATE: '202' }, '已确认', '已确认'],
    [{ SETSTATE: '0', SETREQSTATE: '' }, '初始状态', '初始状态'],
    [{ SETSTATE: 211 }, '卖方配货', '卖方配货'],
    [{ SETSTATE: '901' }, '交收完成', '交收完成'],
    [{ SETSTATE: '999' }, '', '--'],
  ])('state of %j: "%s" / "%s"', (fields, settlement, agreement) => {
    const r = rec(fields);
    expect([contractStateText(r, 'settlements', ME), contractStateText(r, 'agreements', ME)]).toEqual([
      settlement,
      agreement,
    ]);
  });

  // Just a numeric zero switches to RECNUM; a record lacking DIFF_NUM keeps that key, so the gap
  // stays visible as missing.
  it('shows the received quantity as allocated while no difference was allocated', () => {
    expect([
      allocatedField(rec({ DIFF_NUM: 0 })),
      allocatedField(rec({ DIFF_NUM: 3 })),
      allocatedField(rec({})),
    ]).toEqual(['RECNUM', 'DIFF_NUM', 'DIFF_NUM']);
  });

  // 1 and "1" must agree because the side is compared as text. Without a side the 5 and the 800
  // are ignored, though the record holds them.
  it.each([
    [1, { defaulted: '买方', num: '5吨', money: '800元', party: '买方公司' }],
    ['1', { defaulted: '买方', num: '5吨', money: '800元', party: '买方公司' }],
    ['2', { defaulted: '卖方', num: '5吨', money: '800元', party: '卖方公司' }],
    ['', { defaulted: '无', num: '--', money: '--', party: '无' }],
  ])('agreement texts of "AGT_BUYORSAL" %j', (who, texts) => {
    const r = rec({ AGT_BUYORSAL: who, AGT_NUM: 5, AGT_MONEY: 800, B_FIRMNAME: '买方公司', S_FIRMNAME: '卖方公司' });
    expect(agreementTexts(r, '吨', '元')).toEqual(texts);
  });

  // Both fields get the same number, which indexes three texts each; 3 lies past the end and gives
  // "".
  it.each([
    [0, '未处理', '未审核'],
    [1, '转协议', '已审核'],
    [2, '转正常', '已驳回'],
    [3, '', ''],
  ])('objection state %d', (n, state, check) => {
    const o = ContractJS0033RespItem.fromJson({ STATE: n, CHECKSTATE: n });
    expect([objectionStateText(o), checkStateText(o)]).toEqual([state, check]);
  });
});
