/**
 * The code sets of the invoicing rows and the small rules the invoicing pages apply to them:
 * labels, the red-letter offer, the tax rate choice and the e-invoicing switch.
 */
import { numText, type WireNumber } from '../../../wire/json';
import type { FW0015DATA, TaxOption } from './fw0015_resp';
import type { FW1012RespData } from './fw1012_resp';
import type { FW1020DataBean } from './fw1020_resp';
import type { OP0065Resp, Op0065RespData } from './op0065_resp';

/** Shown by the shared invoicing queries when a failed reply has no "msg". */
export const QUERY_FAILED_MSG = '获取失败';
export const NO_INVOICE_RIGHT_MSG = '暂无权限使用，请联系平台开通！';
export const RED_LETTER_SUBMITTED_MSG = '开具红票已提交！';
export const NO_FEE_TICKED_MSG = '请选择要开票的条目';
export const SUMMARY_TAX_CODE_MSG = '当前税收分类编码为汇总项，不支持开票，请选择其下级税收分类编码!';
/** The type of a licence picture whose row names none. */
export const DEFAULT_LICENCE_INFOTYPE = '203';

const label = (table: Readonly<Record<string, string>>, key: string | null | undefined): string =>
  key !== null && key !== undefined && Object.hasOwn(table, key) ? table[key] : '';

/** "DATASOURCE". */
export const DATA_SOURCE_LABELS: Readonly<Record<string, string>> = {
  '0': '货款发票',
  '1': '统一开票',
  '2': '定向合同',
  '3': '手续费',
  '4': '会员权益',
};
export const dataSourceLabel = (v: string | null | undefined): string => label(DATA_SOURCE_LABELS, v);

/** "INVOICEKIND". */
export const INVOICE_KIND_LABELS: Readonly<Record<string, string>> = {
  '81': '全电发票(增值税专用发票)',
  '82': '全电发票(普通发票)',
};
export const invoiceKindLabel = (v: string | null | undefined): string => label(INVOICE_KIND_LABELS, v);

/** "STATE" of a contract row ("FW1010"), matched by its text: a real 1.0 is "1.0" and matches nothing. */
export const CONTRACT_INVOICE_STATE_LABELS: Readonly<Record<string, string>> = {
  '0': '待开票',
  '1': '开票中',
  '2': '红冲待开票',
  '3': '重新开票中',
  '4': '已开票',
  '5': '开票失败',
};
export const contractInvoiceStateLabel = (v: WireNumber | null): string =>
  v === null ? '' : label(CONTRACT_INVOICE_STATE_LABELS, numText(v));

/** "INVOICESTATUS" of an invoice ("FW1020", "FW1028"). */
export const INVOICE_STATUS_LABELS: Readonly<Record<string, string>> = {
  '0': '开票中',
  '1': '未开票',
  '2': '开票成功',
  '3': '开票失败',
  '6': '已红冲',
};
export const invoiceStatusLabel = (v: number | null): string =>
  v === null ? '' : label(INVOICE_STATUS_LABELS, String(v));

/** "BILLTYPE": "1" a red invoice, anything else blue. */
export const billTypeLabel = (v: string | null): string => (v === '1' ? '红票' : '蓝票');

/** "STATE" of a red-letter request ("FW1028"). */
export const RED_REQUEST_STATE_LABELS: Readonly<Record<string, string>> = {
  '1': '开票中',
  '2': '开票成功',
  '3': '开票失败',
};
export const redRequestStateLabel = (v: string | null): string => label(RED_REQUEST_STATE_LABELS, v);

/** The reasons of a red-letter request, code → text. */
export const RED_LETTER_REASONS: Readonly<Record<string, string>> = { '01': '开票有误', '02': '销货退回' };

/** "STATE" of a fee row ("FW0016") on the fee invoicing and waiting lists. */
export function feeStateLabel(state: number): string {
  switch (state) {
    case 1:
      return '开票中';
    case 2:
      return '红冲待开票';
    case 3:
      return '重新开票中';
    case 4:
      return '';
    case 5:
      return '开票失败';
    default:
      return '待开票';
  }
}

/** "PTSTATUS" of an e-invoicing registration; an absent state counts as "0". */
export const PT_STATUS_LABELS: Readonly<Record<string, string>> = {
  '0': '初始',
  '1': '待审核',
  '2': '已审核通过',
  '3': '已驳回',
};
export const ptStatusLabel = (v: string | null): string => label(PT_STATUS_LABELS, v ?? '0');
/** The registration form is editable only before review and after a rejection. */
export const ptStatusEditable = (v: string | null): boolean => (v ?? '0') === '0' || v === '3';

/** An issued blue invoice of the user's own firm may be reversed by a red-letter request. */
export function offersRedLetter(row: FW1020DataBean, ownFirmId: string | null): boolean {
  return row.INVOICESTATUS === 2 && row.BILLTYPE === '0' && ownFirmId !== null && row.SALEFIRMID === ownFirmId;
}

/** A rate the tax setting page offers. */
export interface TaxRateOption {
  id: string | null;
  val: string | null;
  title: string | null;
  memo: string | null;
}

/** The rows of "FW1012" that are tax rates ("TAXTYPE" "0"), as the tax setting page offers them. */
export function taxRateOptions(rows: readonly FW1012RespData[] | null): TaxRateOption[] {
  return (rows ?? [])
    .filter((r) => r.TAXTYPE === '0')
    .map((r) => ({ id: r.KEYID, val: r.TAX_RATE, title: r.TAX_NAME, memo: r.MEMO }));
}

/** A summary tax code ("MERGE_FIRST_LEVEL" "Y", upper case only) cannot be invoiced. */
export const isSummaryTaxCode = (row: FW0015DATA): boolean => row.MERGE_FIRST_LEVEL === 'Y';

/** Writes the tax setting page's choices into a tax code row, in the page's order. */
export function applyTaxSetting(
  row: FW0015DATA,
  zeroTax: TaxOption | null,
  preferentialPolicy: TaxOption | null,
  rate: TaxRateOption | null,
): void {
  row.zeroTaxOption = zeroTax;
  row.preferentialPolicyOption = preferentialPolicy;
  row.TAX_RATE_DESC = rate?.val ?? null;
  row.TAX_RATE_VALUE = rate?.title ?? null;
  row.TAX_RATE_ID = rate?.id ?? null;
}

/**
 * The answer of the shared "OP0065" query: the parameters of a successful reply, or none with
 * the toast a failed one shows.
 */
export function personalParamsAnswer(resp: OP0065Resp): { answer: Op0065RespData | null; toast: string | null } {
  if (resp.result === '000000') return { answer: resp.data, toast: null };
  return { answer: null, toast: resp.msg || QUERY_FAILED_MSG };
}

/** Electronic invoicing is open exactly when "is1033Invoice" is "Y". */
export const electronicInvoicingOpen = (answer: Op0065RespData | null): boolean => answer?.is1033Invoice === 'Y';
