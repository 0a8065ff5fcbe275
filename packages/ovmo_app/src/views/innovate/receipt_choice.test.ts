/*
 * Checks the receipt chooser's rules as plain functions, with no screen. The cases follow a
 * receipt's way through the chooser: the page request, the preparation of the loaded rows,
 * ticking, and the checks of "确定" with the warehouse address. Ticking and preparation change the
 * receipts in place, so those tests read the result from the same objects they passed in.
 */
import { Cd0401RespData, CD0102RespData, Real } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import {
  cd0401Map,
  confirmProblem,
  originName,
  prepareReceipts,
  SAME_STORE_MSG,
  storeAddressOf,
  tickReceipt,
} from './receipt_choice';

/**
 * listQuantity is set on the built object rather than passed through fromJson. Its default ''
 * means that no quantity has been entered, which prepareReceipts fills in and confirmProblem
 * refuses in quantity mode.
 */
const receipt = (DEPID: string, STOREID = 'ORG001', CANUSENUM: unknown = new Real(300), listQuantity = '') =>
  Object.assign(Cd0401RespData.fromJson({ DEPID, STOREID, CANUSENUM }), { listQuantity });

describe('the receipt page request', () => {
  it('asks the first page of 20 usable, unfrozen receipts of the ware kind, with the filters', () => {
    const m = cd0401Map(0, 'K01', '80010001', { itemname: '玉米' }) as Record<string, unknown>;
    expect(m).toMatchObject({
      ADAPTER: 'CD0401',
      DEPID: '',
      FIRMID: '80010001',
      STORENAME: '',
      CLASSNAME: '',
      ITEMNAME: '玉米',
      WAREKINDID: 'K01',
      ISCANCEL: '0',
      ISTIMEEND: '0',
      ISCANUSE: '1',
      ISFREEZE: '0',
      LOCKTYPE: '0',
      DATAFROM: '1007',
      PAGEFLAG: '1',
      PAGESTART: '0',
      PAGESIZE: '20',
    });
    // A missing filter must go out as empty text, not as the word "null".
    expect(Object.values(m).filter((v) => v === 'null')).toEqual([]);
    // The first argument is a row offset, not a page number: with 20 rows a page, 20 asks for the
    // second page.
    expect((cd0401Map(20, 'K01', 'u') as Record<string, unknown>).PAGESTART).toBe('20');
  });
});

describe('receipts on the page', () => {
  it('ticks the receipts chosen before by their number, and starts the quantity at the usable quantity', () => {
    const rows = [receipt('A', 'ORG001', new Real(300.5)), receipt('B'), receipt('C', 'ORG001', new Real(120))];
    // The chosen B is another object than the row B, so the match can only be by DEPID. X is not
    // among the rows and has no effect.
    prepareReceipts(rows, [receipt('B'), receipt('X')]);
    expect(rows.map((r) => [r.isSelected, r.listQuantity])).toEqual([
      [false, '300.5'],
      [true, '300'],
      [false, '120'],
    ]);
  });

  it('in single mode a tick unticks the others; in multi-select each flips alone', () => {
    // The ticks carry over from step to step. The second tap on B finds it ticked and takes the
    // flip branch, which leaves nothing ticked even in single mode.
    const rows = [receipt('A'), receipt('B')];
    tickReceipt(rows, rows[0], false);
    tickReceipt(rows, rows[1], false);
    expect(rows.map((r) => r.isSelected)).toEqual([false, true]);
    tickReceipt(rows, rows[1], false);
    expect(rows.map((r) => r.isSelected)).toEqual([false, false]);
    tickReceipt(rows, rows[0], true);
    tickReceipt(rows, rows[1], true);
    expect(rows.map((r) => r.isSelected)).toEqual([true, true]);
  });

  it.each([
    [1, '仓单签发'],
    [2, '仓储入库'],
    [4, '货权转移'],
    [5, '转入库'],
    [3, '未知'],
    [null, '未知'],
  ])('DEPFROM %s is shown as %s', (v, name) => {
    // 3 has no entry in the name table, so it falls back to the same name as null.
    expect(originName(v)).toBe(name);
  });
});

describe('"确定"', () => {
  it.each([
    ['two warehouses', [receipt('A'), receipt('B', 'ORG002')], false, SAME_STORE_MSG],
    ['nothing ticked', [], true, null],
    ['single mode, one receipt', [receipt('A', 'ORG001', new Real(300), 'x')], false, null],
    ['the whole usable quantity', [receipt('A', 'ORG001', new Real(300), '300')], true, null],
    ['a quantity of 0', [receipt('A', 'ORG001', new Real(300), '0')], true, '仓单：A挂单量必须大于0'],
    [
      'one more than usable',
      [receipt('A', 'ORG001', new Real(300), '1'), receipt('B', 'ORG001', new Real(300), '301')],
      true,
      '仓单：B录入量大于最大可挂单量！',
    ],
    ['an emptied field', [receipt('A', 'ORG001', new Real(300), '10'), receipt('B')], true, '仓单：B请输入挂单量！'],
    ['no usable quantity given', [receipt('A', 'ORG001', null, '1')], true, '仓单：A录入量大于最大可挂单量！'],
  ] as const)('%s', (_c, chosen, quantityMode, problem) => {
    // The warehouse check comes before the mode is looked at, so it also applies in single mode,
    // where the quantity 'x' passes unread. The bound is inclusive: 300 of 300 goes through and
    // 301 does not. A null usable quantity counts as 0, so even 1 is too much.
    expect(confirmProblem(chosen as unknown as Cd0401RespData[], quantityMode)).toBe(problem);
  });

  it('every quantity is checked for a number before any against its bound', () => {
    // A's 999 is over its 300, yet B's empty field is reported, because the bounds are compared in
    // a second loop that starts only when every text has passed the first.
    const chosen = [receipt('A', 'ORG001', new Real(300), '999'), receipt('B', 'ORG001', new Real(300), '')];
    expect(confirmProblem(chosen, true)).toBe('仓单：B请输入挂单量！');
  });

  it.each([
    [{ ORGAREANAME: '广东省广州市', ORGADDRESS: '黄埔区港前路1号' }, '广东省广州市黄埔区港前路1号'],
    [{ ORGADDRESS: '黄埔区港前路1号' }, '黄埔区港前路1号'],
    [{}, null],
  ])('the warehouse address of %j is %j', (w, address) => {
    // The area name and the street are joined with no separator, and a record with neither gives
    // null rather than empty text.
    expect(storeAddressOf(CD0102RespData.fromJson(w))).toBe(address);
  });
});
