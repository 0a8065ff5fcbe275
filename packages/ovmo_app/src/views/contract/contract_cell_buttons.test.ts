/*
 * Runs `cellButtons` over tables of rows and compares the button labels in display order. Each
 * case merges a side (`asBuyer` or `asSeller`) with the row's state fields, builds a model through
 * `fromJson` and asks as firm `ME`. The firm asking never changes, so the side is switched by
 * which firm field holds `ME`. Where two buttons carry the same label, separate tests compare
 * their actions.
 */
import { ContractJS0002RespItem, ContractRespItem } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { cellButtons } from './contract_cell_buttons';
import { ContractCellStyle as S } from './contract_cell_style';

const ME = '80010001';
const OTHER = 'F10088';
const asBuyer = { B_FIRMID: ME, S_FIRMID: OTHER };
const asSeller = { B_FIRMID: OTHER, S_FIRMID: ME };

/**
 * `main` builds the rows for the two "待申请" styles, 7 and 11; `sub` builds those for the other
 * styles. Some cases give a number where others give a string, such as `SETREQSTATE` 202, and must
 * still match the text comparisons in the builders.
 */
const main = (fields: Record<string, unknown>) => ContractJS0002RespItem.fromJson(fields);
const sub = (fields: Record<string, unknown>) => ContractRespItem.fromJson(fields);
/**
 * Just the labels are returned, so a changed `kind`, `wide` or `action` goes unnoticed unless a
 * test looks at the button itself. A null `contractType` stands for a list without a side.
 */
const labels = (style: S, row: ContractRespItem | ContractJS0002RespItem, contractType: string | null = null) =>
  cellButtons(style, { row, firmId: ME, contractType }).map((b) => b.label);

describe('"待申请" (main contracts)', () => {
  it.each([
    ['PAYNUM "0" is tested first', { SETTYPE: '1', PAYNUM: '0', PAYAGT: '2', QZSTATE: '1' }, ['申请交收']],
    [
      'a payment agreement asks to pay first',
      { SETTYPE: '1', PAYNUM: '1', ISPAYMONEY: '0', PAYAGT: '3' },
      ['付款', '签章'],
    ],
    ['paid already', { SETTYPE: '1', PAYNUM: 1, ISPAYMONEY: '3', PAYAGT: '2', QZSTATE: '1,2' }, ['申请交收']],
    ['no payment agreement', { SETTYPE: '1', PAYNUM: '1', PAYAGT: '1', QZSTATE: '2' }, ['申请交收', '签章']],
    ['own settlement', { SETTYPE: '2', QZSTATE: '1' }, ['释放履约金']],
    ['another settlement type', { SETTYPE: '3' }, []],
  ])('the buyer: %s', (_, fields, expected) => {
    // "付款" needs three conditions at once: `PAYNUM` "1", `ISPAYMONEY` "0" and `PAYAGT` "3" meet
    // them, while `PAYNUM` "0", `ISPAYMONEY` "3" or `PAYAGT` "1" each turn the button into "申请交收".
    // The buyer's sign button depends on the digit "1" in `QZSTATE`, so "1,2" hides it and "2"
    // leaves it.
    expect(labels(S.contractCellStyle7, main({ ...asBuyer, ...fields }))).toEqual(expected);
  });

  it.each([
    ['organised, nothing settled', { SETTYPE: '1', PAYNUM: '0', QZSTATE: '1' }, ['申请交收', '签章']],
    ['organised, settled once', { SETTYPE: '1', PAYNUM: '1', QZSTATE: '1' }, ['签章']],
    ['own settlement, signed', { SETTYPE: '2', QZSTATE: '1,2' }, ['释放履约金']],
  ])('the seller: %s', (_, fields, expected) => {
    // The seller's sign button looks for the digit "2", so `QZSTATE` "1" still shows "签章" and
    // "1,2" removes it. With `PAYNUM` "1" the seller gets no "申请交收", which leaves the sign button
    // alone.
    expect(labels(S.contractCellStyle11, main({ ...asSeller, ...fields }))).toEqual(expected);
  });

  it('makes "释放履约金" the wide button', () => {
    const [b] = cellButtons(S.contractCellStyle7, {
      row: main({ ...asBuyer, SETTYPE: '2', QZSTATE: '1' }),
      firmId: ME,
      contractType: null,
    });
    // `toMatchObject` ignores fields not listed, so the label can change without failing this
    // test.
    expect(b).toMatchObject({ kind: 'secondary', wide: true, action: 'releaseBail' });
  });
});

describe('settlement tabs', () => {
  it.each([
    [
      '待付款: the buyer pays a confirmed application',
      S.contractCellStyle8,
      asBuyer,
      { SETREQSTATE: '102', QZSTATE: '1' },
      ['资金流向', '支付'],
    ],
    [
      '待付款: a payment under way',
      S.contractCellStyle8,
      asBuyer,
      { SETREQSTATE: 202, PAYSTATE: '0', REQPAYSTATE: '1', QZSTATE: '1' },
      ['资金流向', '支付中'],
    ],
    [
      '待付款: the seller of a confirmed one',
      S.contractCellStyle8,
      asSeller,
      { SETREQSTATE: '102', QZSTATE: '2' },
      ['资金流向', '签章'],
    ],
    [
      '待付款: the buyer answers the seller',
      S.contractCellStyle8,
      asBuyer,
      { SETREQSTATE: '201', QZSTATE: '1' },
      ['资金流向', '确认'],
    ],
    [
      '待付款: the seller withdraws its own',
      S.contractCellStyle8,
      asSeller,
      { SETREQSTATE: '201', QZSTATE: '1' },
      ['资金流向', '撤单'],
    ],
    [
      '待付款: the seller answers the buyer',
      S.contractCellStyle8,
      asSeller,
      { SETREQSTATE: 101, QZSTATE: '1' },
      ['资金流向', '确认'],
    ],
    [
      '待收货: an own receipt wins over the bill',
      S.contractCellStyle9,
      asBuyer,
      { SETTLEFLAG: '2', SETSTATE: '211' },
      ['资金流向', '确认收货', '申请异议'],
    ],
    [
      '待收货: the bill of lading',
      S.contractCellStyle9,
      asBuyer,
      { SETSTATE: 211 },
      ['资金流向', '开具提单', '申请异议'],
    ],
    ['待收货: the seller waits', S.contractCellStyle9, asSeller, { SETSTATE: '221' }, ['资金流向', '申请异议']],
    ['待收货: received already', S.contractCellStyle9, asBuyer, { SETSTATE: '231' }, ['资金流向', '申请异议']],
    ['收票确认: the buyer', S.contractCellStyle10, asBuyer, {}, ['资金流向', '确认收票', '申请异议']],
    ['收票确认: the seller', S.contractCellStyle10, asSeller, {}, ['资金流向', '申请异议']],
    [
      '待配货: the seller allocates',
      S.contractCellStyle12,
      asSeller,
      { SETSTATE: '201', SETREQSTATE: '101' },
      ['资金流向', '配货', '申请异议'],
    ],
    [
      '待配货: the paid state wins for the buyer',
      S.contractCellStyle12,
      asBuyer,
      { SETSTATE: '201', SETREQSTATE: '101' },
      ['资金流向', '申请异议'],
    ],
    [
      '待配货: the applicant withdraws',
      S.contractCellStyle12,
      asSeller,
      { SETSTATE: '211', SETREQSTATE: '201' },
      ['资金流向', '撤单', '申请异议'],
    ],
    [
      '待配货: the other side confirms',
      S.contractCellStyle12,
      asBuyer,
      { SETSTATE: '211', SETREQSTATE: '201' },
      ['资金流向', '确认', '申请异议'],
    ],
  ])('%s', (_, style, side, fields, expected) => {
    // The order of the tests inside the builders decides several cases. In style 9 `SETTLEFLAG`
    // "2" is looked at before `SETSTATE`, so a row in "211" gets "确认收货" instead of "开具提单". In
    // style 12 `SETSTATE` "201" is looked at before the application, so the buyer gets no main
    // button although `SETREQSTATE` "101" is pending. In style 8 either payment field at "1" is
    // enough: `PAYSTATE` "0" with `REQPAYSTATE` "1" gives "支付中".
    expect(labels(style, sub({ ...side, ...fields }))).toEqual(expected);
  });

  it('has no buttons in the settlement-detail lists', () => {
    // Style 1 has no entry in `BUILDERS`, so the result falls back to an empty list even though
    // the row's request "201" is pending.
    expect(labels(S.contractCellStyle1, sub({ ...asBuyer, SETREQSTATE: '201' }))).toEqual([]);
  });
});

describe('collection, invoice and bail-release tabs', () => {
  it.each([
    [
      '待收款: the seller',
      S.contractCellStyle13,
      asSeller,
      { QZSTATE: '1' },
      ['资金流向', '确认收款', '申请异议', '签章'],
    ],
    ['待收款: the buyer', S.contractCellStyle13, asBuyer, {}, ['资金流向', '申请异议', '签章']],
    ['待收款: signed by the seller', S.contractCellStyle13, asBuyer, { QZSTATE: '2,1' }, ['资金流向', '申请异议']],
    ['待开票: the seller', S.contractCellStyle14, asSeller, {}, ['资金流向', '开票', '申请异议']],
    ['待开票: the buyer', S.contractCellStyle14, asBuyer, {}, ['资金流向', '申请异议']],
    [
      'bail release: the seller applied, the seller looks',
      S.contractCellStyle17,
      asSeller,
      { SETREQSTATE: '201' },
      ['撤销', '资金流向'],
    ],
    [
      'bail release: the seller applied, the buyer looks',
      S.contractCellStyle17,
      asBuyer,
      { SETREQSTATE: '201' },
      ['确认', '资金流向'],
    ],
    ['bail release: answered', S.contractCellStyle17, asBuyer, { SETREQSTATE: '102' }, ['资金流向']],
    [
      'a request of another kind',
      S.contractCellStyle18,
      asBuyer,
      { SETTLEFLAG: '1', SETREQSTATE: '101' },
      ['资金流向'],
    ],
    [
      'a "3" request by the buyer, the buyer looks',
      S.contractCellStyle18,
      asBuyer,
      { SETTLEFLAG: 3, SETREQSTATE: '101' },
      ['资金流向', '撤销'],
    ],
    [
      'a "3" request by the buyer, the seller looks',
      S.contractCellStyle18,
      asSeller,
      { SETTLEFLAG: '3', SETREQSTATE: '101' },
      ['资金流向', '确认', '驳回'],
    ],
  ])('%s', (_, style, side, fields, expected) => {
    // The position of the fund flow differs by style: style 17 puts it after the answer button,
    // style 18 before. Style 18 also needs `SETTLEFLAG` "3", so flag "1" with a pending "101"
    // leaves the fund flow alone. The digits in `QZSTATE` may come in either order, as "2,1"
    // shows.
    expect(labels(style, sub({ ...side, ...fields }))).toEqual(expected);
  });

  it('gives the two withdrawals their own actions', () => {
    const bail = cellButtons(S.contractCellStyle17, {
      row: sub({ ...asSeller, SETREQSTATE: '201' }),
      firmId: ME,
      contractType: null,
    });
    const request = cellButtons(S.contractCellStyle18, {
      row: sub({ ...asBuyer, SETTLEFLAG: '3', SETREQSTATE: '101' }),
      firmId: ME,
      contractType: null,
    });
    // Both buttons read "撤销", so the action alone tells them apart. The indexes differ because the
    // bail withdrawal comes first in its row and the request withdrawal follows the fund flow.
    expect([bail[0].action, request[1].action]).toEqual(['bailWithdraw', 'requestWithdraw']);
  });
});

describe('the agreement and objection layouts', () => {
  it.each([
    ['"未确认", the buyer applied, the buyer looks', S.contractCellStyle3, asBuyer, '101', null, ['资金流向', '撤销']],
    [
      '"未确认", the buyer applied, the seller looks',
      S.contractCellStyle3,
      asSeller,
      '101',
      null,
      ['资金流向', '确认', '驳回'],
    ],
    ['"已确认"', S.contractCellStyle4, asSeller, '102', null, ['资金流向']],
    [
      '"待确认", the seller applied, the buyer looks',
      S.contractCellStyle3,
      asBuyer,
      '201',
      'buyContract',
      ['确认', '驳回', '申请异议'],
    ],
    [
      '"待确认", the seller applied, the seller looks',
      S.contractCellStyle3,
      asSeller,
      '201',
      'sellContract',
      ['撤销', '申请异议'],
    ],
    [
      'an answered request still offers the answers',
      S.contractCellStyle3,
      asBuyer,
      '102',
      null,
      ['资金流向', '确认', '驳回'],
    ],
    ['the objection layout', S.contractCellStyle5, asBuyer, '101', null, ['资金流向']],
  ])('%s', (_, style, side, req, contractType, expected) => {
    // Style 3 asks only whether the firm itself applied, not whether the request is pending, so
    // "102" still gives "确认" and "驳回". A `contractType` of "buyContract" or "sellContract" drops
    // the fund flow from the front and adds "申请异议" at the end.
    expect(labels(style, sub({ ...side, SETREQSTATE: req }), contractType)).toEqual(expected);
  });

  it('raises the objection of the agreement layout over the whole quantity, and opens the record from the objection layout', () => {
    const ctx = { row: sub({ ...asBuyer, SETREQSTATE: '201' }), firmId: ME, contractType: 'buyContract' };
    // The row gives "确认", "驳回" and "申请异议" in that order, so `at(-1)` picks the objection.
    expect(cellButtons(S.contractCellStyle3, ctx).at(-1)?.action).toBe('objectionWhole');
    // This button has the same label as the fund flow, "资金流向", but a different action, so a
    // comparison of labels could not tell them apart.
    expect(cellButtons(S.contractCellStyle6, ctx)[0].action).toBe('objectionRecord');
  });
});
