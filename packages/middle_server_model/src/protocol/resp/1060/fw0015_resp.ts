import { bean, f, type JsonMap } from '../../../wire/fields';
import { dropNull, envelopeReply, rows } from '../support/reply_fields';

/** A choice of the tax setting page: "val" is what is sent, "title" what is shown. */
export interface TaxOption {
  val: string;
  title: string;
}

export const PREFERENTIAL_POLICY_OPTIONS: readonly TaxOption[] = [
  { val: '0', title: '否' },
  { val: '1', title: '是' },
];

export const ZERO_TAX_OPTIONS: readonly TaxOption[] = [
  { val: '1', title: '免税' },
  { val: '2', title: '不征税' },
  { val: '3', title: '普通零税率' },
];

/**
 * A tax classification code. The tax setting page rewrites the rate keys and sets the two options,
 * which are the app's own and never go to or come from JSON.
 */
export class FW0015DATA extends bean({
  CATEGORY_ID: f.text('CATEGORY_ID'),
  CODE: f.text('CODE'),
  MERGE_CODING: f.text('MERGE_CODING'),
  SHORT_NAME: f.text('SHORT_NAME'),
  GOODS_NAME: f.text('GOODS_NAME'),
  EXPLAINED: f.text('EXPLAINED'),
  TAX_RATE_DESC: f.text('TAX_RATE_DESC'),
  ADDED_TAX_SPECIAL: f.text('ADDED_TAX_SPECIAL'),
  ADDED_TAX_BASIS: f.text('ADDED_TAX_BASIS'),
  ADDED_TAX_CONTENT: f.text('ADDED_TAX_CONTENT'),
  CONSUMPTION_TAX: f.text('CONSUMPTION_TAX'),
  CONSUMPTION_TAX_BASIS: f.text('CONSUMPTION_TAX_BASIS'),
  CONSUMPTION_TAX_CONTENT: f.text('CONSUMPTION_TAX_CONTENT'),
  KEYWORD: f.text('KEYWORD'),
  MERGE_FIRST_LEVEL: f.text('MERGE_FIRST_LEVEL'),
  TAX_RATE_ID: f.text('TAX_RATE_ID'),
  PRODUCT_TAX_CODE_ID: f.text('PRODUCT_TAX_CODE_ID'),
  NATIONAL_INDUSTRY_ID: f.text('NATIONAL_INDUSTRY_ID'),
  TAX_RATE_VALUE: f.text('TAX_RATE_VALUE'),
  BBH: f.text('BBH'),
  KYZT: f.text('KYZT'),
  CUSTOMS_GOODS_ITEM: f.text('CUSTOMS_GOODS_ITEM'),
  QYSJ: f.text('QYSJ'),
  GDQJZSJ: f.text('GDQJZSJ'),
  GXSJ: f.text('GXSJ'),
  UPDATE_TIME: f.text('UPDATE_TIME'),
}) {
  preferentialPolicyOption: TaxOption | null = null;
  zeroTaxOption: TaxOption | null = null;
}

/** The list block of "FW0015", with "MSG" and "CODE" of its own. */
export class FW0015RespData extends bean({
  MSG: f.text('MSG'),
  CODE: f.text('CODE'),
  DATA: rows('DATA', FW0015DATA),
  COUNT: f.num('COUNT'),
}) {
  override toJson(): JsonMap {
    return dropNull(super.toJson(), 'DATA');
  }
}

/** "FW0015": tax classification codes matching a search text, twenty a page. */
export class FW0015Resp extends envelopeReply(FW0015RespData) {}
