/*
 * Checks the invoicing code labels and page rules against small rows and replies. Where a rule
 * takes a decoded row, the test builds it through the real reply classes, so a change in a field
 * table can also break these cases.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, Real } from '../../../wire/json';
import { FW0015Resp, PREFERENTIAL_POLICY_OPTIONS, ZERO_TAX_OPTIONS } from './fw0015_resp';
import { FW1012Resp } from './fw1012_resp';
import { FW1020DataBean } from './fw1020_resp';
import {
  applyTaxSetting,
  billTypeLabel,
  contractInvoiceStateLabel,
  dataSourceLabel,
  electronicInvoicingOpen,
  feeStateLabel,
  invoiceStatusLabel,
  isSummaryTaxCode,
  offersRedLetter,
  personalParamsAnswer,
  ptStatusEditable,
  ptStatusLabel,
  redRequestStateLabel,
  taxRateOptions,
} from './invoice_codes';
import { OP0065Resp } from './op0065_resp';

describe('labels', () => {
  // The labels are computed while this table is built, so the test body merely compares two
  // strings. An integer 1 has the text "1" and finds its label, but `Real(1)` has the text "1.0"
  // and finds none. Fee state 9 falls to the default label, while 4 has its own empty one.
  it.each([
    [contractInvoiceStateLabel(1), '开票中'],
    [contractInvoiceStateLabel(new Real(1)), ''],
    [contractInvoiceStateLabel(4), '已开票'],
    [dataSourceLabel('3'), '手续费'],
    [dataSourceLabel('7'), ''],
    [invoiceStatusLabel(4), ''],
    [invoiceStatusLabel(5), ''],
    [invoiceStatusLabel(6), '已红冲'],
    [billTypeLabel('1'), '红票'],
    [billTypeLabel(null), '蓝票'],
    [redRequestStateLabel('0'), ''],
    [redRequestStateLabel('2'), '开票成功'],
    [feeStateLabel(0), '待开票'],
    [feeStateLabel(4), ''],
    [feeStateLabel(9), '待开票'],
    [ptStatusLabel(null), '初始'],
    [ptStatusLabel('3'), '已驳回'],
  ])('%j is %j', (got, want) => {
    expect(got).toBe(want);
  });

  // Null counts as "0", hence the same answer for the first two rows.
  it.each([
    [null, true],
    ['0', true],
    ['1', false],
    ['2', false],
    ['3', true],
  ])('a registration in state %j is editable: %s', (state, editable) => {
    expect(ptStatusEditable(state)).toBe(editable);
  });
});

describe('offersRedLetter', () => {
  // Each refused row differs from the accepted first one in a single field: the selling firm, the
  // status, or the bill type.
  it.each([
    [{ INVOICESTATUS: 2, BILLTYPE: '0', SALEFIRMID: 'F1' }, true],
    [{ INVOICESTATUS: 2, BILLTYPE: '0', SALEFIRMID: 'F2' }, false],
    [{ INVOICESTATUS: 6, BILLTYPE: '0', SALEFIRMID: 'F1' }, false],
    [{ INVOICESTATUS: 2, BILLTYPE: '1', SALEFIRMID: 'F1' }, false],
  ])('%j for firm F1: %s', (row, offered) => {
    expect(offersRedLetter(FW1020DataBean.fromMap(row), 'F1')).toBe(offered);
  });
});

describe('tax setting', () => {
  // Two rows, one of each kind: R9 has "TAXTYPE" "0" and is a rate, X1 has "1" and must be
  // filtered out.
  const rates =
    FW1012Resp.fromJson(
      parseJson(
        '{"result":"000000","data":{"DATA":[{"KEYID":"R9","TAX_RATE":"9","TAX_NAME":"9%","TAXTYPE":"0","MEMO":"农产品"},{"KEYID":"X1","TAX_NAME":"免税","TAXTYPE":"1"}]}}',
      ),
    ).data?.DATA ?? null;

  it('offers only the rows that are rates', () => {
    expect(taxRateOptions(rates)).toEqual([{ id: 'R9', val: '9', title: '9%', memo: '农产品' }]);
    expect(taxRateOptions(null)).toEqual([]);
  });

  it('writes the chosen rate into the tax code row, which its map form then carries', () => {
    const row = FW0015Resp.fromJson(
      parseJson('{"data":{"DATA":[{"CATEGORY_ID":"1010101","TAX_RATE_DESC":"13","MERGE_FIRST_LEVEL":"y"}]}}'),
    ).data?.DATA?.[0];
    // Stops with a clear message if decoding gave no row, and narrows the type for the calls
    // below.
    if (!row) throw new Error('no row');
    // The row carries a lower-case "y", which does not mark a summary code.
    expect(isSummaryTaxCode(row)).toBe(false);
    // The rate's val '9' replaces the "13" read from the reply, its title '9%' becomes
    // "TAX_RATE_VALUE" and its id "TAX_RATE_ID".
    applyTaxSetting(row, ZERO_TAX_OPTIONS[0], PREFERENTIAL_POLICY_OPTIONS[1], taxRateOptions(rates)[0]);
    expect(row.preferentialPolicyOption?.val).toBe('1');
    expect(row.toJson()).toMatchObject({ TAX_RATE_DESC: '9', TAX_RATE_VALUE: '9%', TAX_RATE_ID: 'R9' });
    // Passing no choice clears the earlier one; the old rate must not linger in the row.
    applyTaxSetting(row, null, null, null);
    expect(row.toJson()).toMatchObject({ TAX_RATE_DESC: null, TAX_RATE_VALUE: null, TAX_RATE_ID: null });
  });
});

describe('electronic invoicing switch', () => {
  // The seventh row says "Y" but its result is a failure, so the switch stays closed and the
  // reply's own message is shown. The last has no message and gets the default text.
  it.each([
    ['{"result":"000000","data":{"is1033Invoice":"Y"}}', true, null],
    ['{"result":"000000","data":{"is1033Invoice":"y"}}', false, null],
    ['{"result":"000000","data":{"is1033Invoice":"N"}}', false, null],
    ['{"result":"000000","data":{"is1033Invoice":""}}', false, null],
    ['{"result":"000000","data":{}}', false, null],
    ['{"result":"000000"}', false, null],
    ['{"result":"OP0001","msg":"未登录","data":{"is1033Invoice":"Y"}}', false, '未登录'],
    ['{"result":"OP0001"}', false, '获取失败'],
  ])('%s: open %s, toast %j', (text, open, toast) => {
    const got = personalParamsAnswer(OP0065Resp.fromJson(parseJson(text)));
    expect(electronicInvoicingOpen(got.answer)).toBe(open);
    expect(got.toast).toBe(toast);
  });
});
