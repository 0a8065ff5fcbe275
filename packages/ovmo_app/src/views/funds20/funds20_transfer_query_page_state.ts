/** 转账查询: the module's transfer records ("MB1006"), twenty a page. */
import { Fund20, type MB1006Data, MB1006Resp, numText } from 'middle_server_model';
import { PagedList, PageState, pageIndex } from '../../page_kit';
import { toDecimal } from '../../utils/number_format';
import type { Funds20Ports } from './funds20_form_state';

export const TRANS_TYPES: Record<string, string> = { '0': '转出', '1': '转入' };
export const STATUSES: Record<string, string> = {
  '0': '成功',
  '1': '存疑',
  '2': '失败',
  '3': '已冲正',
  '4': '流水不存在',
};

/**
 * An absent value becomes '', which is a key of neither table, so the lookups below end in "--". A
 * numeric code is turned into text first because the table keys are strings. The type and amount
 * helpers use it as well.
 */
const wire = (v: MB1006Data['STATUS']) => (v === null || v === undefined ? '' : numText(v));

export const transType = (r: Pick<MB1006Data, 'TRANS_TYPE'>) => TRANS_TYPES[wire(r.TRANS_TYPE)] ?? '--';
export const transStatus = (r: Pick<MB1006Data, 'STATUS'>) => STATUSES[wire(r.STATUS)] ?? '--';

/** "AMOUNT" with exactly two decimals. */
export function amountText(r: Pick<MB1006Data, 'AMOUNT'>): string {
  const v = r.AMOUNT;
  if (v === null || v === undefined) return '';
  // Text that does not parse as a decimal is shown as it came rather than hidden; "12.5" becomes
  // "12.50".
  return toDecimal(wire(v))?.toFixed(2) ?? wire(v);
}

/** "TRANS_TIME" (ISO, with a space or "T") as "yyyy-MM-dd HH:mm:ss"; "--" when unreadable. */
export function transTime(r: Pick<MB1006Data, 'TRANS_TIME'>): string {
  // The pattern is open at its end, so a fraction or zone is cut off and no time zone is applied:
  // "2024-01-02T03:04:05.678Z" gives "2024-01-02 03:04:05".
  const m = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}:\d{2})/.exec(r.TRANS_TIME ?? '');
  return m ? `${m[1]} ${m[2]}` : '--';
}

export class Funds20TransferQueryPageState extends PageState<Record<string, never>, Funds20Ports> {
  readonly list = this.own(
    new PagedList<MB1006Data, MB1006Resp, ReturnType<typeof pageIndex>>(this.ports, {
      paging: pageIndex(20),
      request: (k) => Fund20.mb1006(Number(k.PAGEINDEX)),
      reply: MB1006Resp,
      rows: (r) => r.data,
      // A missing count stays null, because Number(null) would be 0 and claim a list without
      // records.
      total: (r) => (r.COUNT === null || r.COUNT === undefined ? null : Number(r.COUNT)),
      onFailure: (f) => this.ports.toast(f.msg),
    }),
  );

  constructor(ports: Funds20Ports) {
    super(ports, {});
  }
}
