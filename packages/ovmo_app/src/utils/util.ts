/**
 * Formats and state texts shared by the pages of every area. Values come from the server as texts
 * and are formatted when shown; nothing here is stored.
 */

import { showToastText } from '../platform/toast_text';
import { formatDatePattern, parseIsoDateTime } from './date_text';

/** The text of a state code; codes outside the table (also "constructor" and the like) get `other`. */
function textOf(texts: Record<string, string>, code: string | null | undefined, other: string): string {
  return code !== null && code !== undefined && Object.hasOwn(texts, code) ? texts[code] : other;
}

export const Util = {
  /** Drops trailing zero decimals (12.500 → 12.5, 3.00 → 3); other texts stay as they are. */
  getEndStringWithoutZero(text: string): string {
    const parts = text.split('.');
    if (parts.length !== 2 || parts[1] === '') return text;
    const frac = parts[1].replace(/0+$/, '');
    return frac === '' ? parts[0] : `${parts[0]}.${frac}`;
  },

  /** At least two decimals (5 → 5.00, 1.2 → 1.20, 1.257 stays). */
  forceFormatleastTwoDigStr(text: string): string {
    if (text === '') return '';
    const s = Util.getEndStringWithoutZero(text);
    if (!s.includes('.')) return `${s}.00`;
    const parts = s.split('.');
    if (parts.length !== 2) return s;
    if (parts[1].length === 0) return `${parts[0]}.00`;
    if (parts[1].length === 1) return `${s}0`;
    return s;
  },

  /** Cuts the decimals to at most `count` characters, without rounding (12.345, 0 → "12."). */
  formatDigtNum(text: string, count: number): string {
    if (count < 0 || !text.includes('.')) return text;
    const tail = text.length - text.lastIndexOf('.') - 1;
    return tail >= count ? text.slice(0, text.length - tail + count) : text;
  },

  /** An ISO date or date-time as yyyy/MM/dd; an empty text stays empty, one that does not parse stays. */
  orderDateFormat(text: string): string {
    if (text === '') return '';
    const d = parseIsoDateTime(text);
    return d ? formatDatePattern(d, 'yyyy/MM/dd') : text;
  },

  /** HHmmss as HH:mm:ss (hours 00 to 23); shorter texts stay. */
  orderTimeFormat(text: string): string {
    if (text === '') return '';
    if (!/^\d{6}/.test(text)) return text;
    // Fields past their range carry over, as a clock does (246000 is 01:00:00).
    const total = (Number(text.slice(0, 2)) * 3600 + Number(text.slice(2, 4)) * 60 + Number(text.slice(4, 6))) % 86400;
    const p = (n: number) => String(n).padStart(2, '0');
    return `${p(Math.floor(total / 3600))}:${p(Math.floor(total / 60) % 60)}:${p(total % 60)}`;
  },

  // ---- state texts ----

  /** The listing still trades ("A" or "B": 进行中; otherwise 已结束). */
  isValid(status: string | null | undefined): boolean {
    return status === 'A' || status === 'B';
  },

  orderState(code: string | null | undefined): string {
    return textOf({ A: '未成交', B: '部分成交', C: '完全成交', D: '已撤单' }, code, '--');
  },

  auctionOrderState(code: string | null | undefined): string {
    return textOf({ A: '未成交', B: '部分成交', C: '完全成交', D: '已出局' }, code, '--');
  },

  /** The text of an entrust; `suffix` is the cancel kind from `entrustCancelSuffix`. */
  entustState(state: string | null | undefined, dealtQuantity: number, suffix: string): string {
    switch (state) {
      case 'A':
      case 'D':
        return `${dealtQuantity > 0 ? '部分成交' : '未成交'}${suffix}`;
      case 'B':
        return `部分成交${suffix}`;
      case 'C':
        return '完全成交';
      default:
        return '--';
    }
  },

  /** The suffix of an entrust's state text by its cancel type "DISTYPE". */
  entrustCancelSuffix(distype: string | null | undefined): string {
    if (distype === null || distype === undefined || distype === '' || distype === ' ') return '';
    return distype === 'Y' ? '(自动撤单)' : '(手动撤单)';
  },

  tradeTalkState(code: string | null | undefined): string {
    const texts: Record<string, string> = {
      A: '挂牌方改价',
      B: '摘牌方确认',
      C: '摘牌方撤销',
      D: '挂牌方撤销',
      E: '',
      F: '挂牌方确认',
      G: '摘牌方拒绝',
      H: '挂牌方拒绝',
    };
    return textOf(texts, code, '已成交');
  },

  /** The e-signature state "QZSTATE" of a contract row. */
  getContractQzStatus(row: { QZSTATE?: unknown } | null | undefined): string {
    const s = row?.QZSTATE;
    if (s === undefined || s === null || s === '' || s === '0') return '未签章';
    if (s === '1') return '买方已签';
    if (s === '2') return '卖方已签';
    if (s === '1,2' || s === '2,1') return '双方已签';
    if (s === '123') return '三方已签';
    return '';
  },

  rigistState(code: string | null | undefined): string {
    return textOf({ '1': '待提交', '2': '待审核', '3': '待批复', '4': '已驳回' }, code, '审核通过');
  },

  dataSourseState(code: string | null | undefined): string {
    const texts: Record<string, string> = {
      '1': '签发',
      '2': '仓储入库',
      '3': '仓单过户',
      '4': '货权转移',
      '5': '转入库',
    };
    return textOf(texts, code, '仓单拆分');
  },

  /**
   * Un-escapes the angle brackets of a rich-text value. The result is markup: show it only through
   * the sanitising HTML component.
   */
  replaceHtmlString(text: string): string {
    return text.replaceAll('&lt;', '<').replaceAll('&gt;', '>');
  },

  isNullOrEmpty(v: string | readonly unknown[] | null | undefined): boolean {
    return v === null || v === undefined || v.length === 0;
  },

  /** True when element 0 of a reply list is a success; otherwise its "msg" is shown. */
  judgeServerDataAvailable(reply: unknown): boolean {
    if (reply === null || reply === undefined) return false;
    const el = Array.isArray(reply) ? reply[0] : undefined;
    const m = typeof el === 'object' && el !== null ? (el as Record<string, unknown>) : {};
    if (typeof m.result === 'string' && m.result !== '' && m.result === '000000') return true;
    showToastText(typeof m.msg === 'string' ? m.msg : '');
    return false;
  },
};
