/*
 * Tests the contract's label and value rows as plain data, built from fixture rows with a few
 * fields replaced. Values are looked up by label, so apart from one position check the tests do
 * not depend on the order of the rows.
 */
import { describe, expect, it } from 'vitest';
import { contractInfoRows } from './contract_detail_info_sub_page_state';
import { mainRow, subRow } from './test_rows';

/**
 * Gives undefined for a label that is not there, so a renamed label fails the comparison.
 */
const valueAt = (rows: ReturnType<typeof contractInfoRows>, label: string) =>
  rows.find((r) => r.label === label)?.value;

describe('the information rows', () => {
  it('gives the same 27 labels for a main contract and a sub-contract', () => {
    const a = contractInfoRows(mainRow(), 0).map((r) => r.label);
    const b = contractInfoRows(subRow(), 1).map((r) => r.label);
    expect(a).toHaveLength(27);
    expect(b).toEqual(a);
    expect(a[13]).toBe('冻结保证金');
  });

  // The flags are compared by their text, so 1 and "1" read the same, and a missing flag falls to
  // the second wording. "ISOWHOLE" runs the other way round from its label: "1" reads "否".
  it.each([
    ['交易模式', { TRADETYPE: 1 }, '挂牌'],
    ['交易模式', { TRADETYPE: '1' }, '挂牌'],
    ['交易模式', { TRADETYPE: 2 }, '竞价'],
    ['交易模式', {}, '竞价'],
    ['担保类型', { BAILTYPE: '1' }, '仓单'],
    ['担保类型', { BAILTYPE: '2' }, '保证金'],
    ['是否整单办理', { ISOWHOLE: '1' }, '否'],
    ['是否整单办理', { ISOWHOLE: '0' }, '是'],
    ['交收类型', { SETTYPE: 1 }, '组织交收'],
    ['交收类型', {}, '自主交收'],
  ])('%s of %j reads "%s"', (label, fields, value) => {
    expect(valueAt(contractInfoRows(subRow(fields), 0), label)).toBe(value);
  });

  it("shows each side its own fee and bail, and the other side's name", () => {
    const row = subRow({
      STRADECOMM: 300,
      BTRADECOMM: 150,
      SSETBAILMONEY: 49300,
      BSETBAILMONEY: 49000,
      B_FIRMNAME: '买方公司',
      S_FIRMNAME: '卖方公司',
      JPUNIT: '元',
    });
    // One row is read from both sides: side 1 takes the S fee and bail but the B name, side 0 the
    // reverse.
    const pick = (side: 0 | 1) =>
      ['服务费', '冻结保证金', '对方名称'].map((l) => valueAt(contractInfoRows(row, side), l));
    expect(pick(1)).toEqual(['300元', '49300元', '买方公司']);
    expect(pick(0)).toEqual(['150元', '49000元', '卖方公司']);
  });

  it('shows a value the row lacks as "--", also inside a joined value', () => {
    // The row has no "UNIT", so the quantity 500 becomes "500--" and the price 2465 with "元"
    // becomes "2465元/--".
    const rows = contractInfoRows(subRow({ WSETNUM: 500, CONTPRICE: 2465, JPUNIT: '元' }), 0);
    expect(valueAt(rows, '交收数量')).toBe('500--');
    expect(valueAt(rows, '成交价格')).toBe('2465元/--');
    expect(valueAt(rows, '基准点')).toBe('--');
    expect(rows.some((r) => r.value.includes('null'))).toBe(false);
  });
});
