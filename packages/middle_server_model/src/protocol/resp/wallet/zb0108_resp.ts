import { asMap, bean, f, type JsonMap } from '../../../wire/fields';
import type { WireNumber } from '../../../wire/json';
import { BaseMiddleResp } from '../base_middle_resp';
import { heldText, rowsOf, sub } from '../support/reply_fields';

/** One fund change of today ("ZB0108"); the amounts are held as text whatever kind they came in. */
export class Zb0108Data extends bean({
  WATERID: f.text('WATERID'),
  FTIME: f.text('FTIME'),
  FUNDTYPENAME_SYS: f.text('FUNDTYPENAME_SYS'),
  COMPANY_NAME: f.text('COMPANY_NAME'),
  INOUTMONEY: heldText('INOUTMONEY'),
  YESMONEY: heldText('YESMONEY'),
  BALANCE: heldText('BALANCE'),
  MEMO: f.text('MEMO'),
  INOROUT: f.text('INOROUT'),
  ROWNO: f.num('ROWNO'),
  FIRMID: f.text('FIRMID'),
  FIRMNAME: f.text('FIRMNAME'),
  FDATE: f.text('FDATE'),
  EXTEND: f.text('EXTEND'),
  CONTRACTNO: f.text('CONTRACTNO'),
  OPPFIRMID: f.text('OPPFIRMID'),
  OPPFIRMNAME: f.text('OPPFIRMNAME'),
  ROOMNAME: f.text('ROOMNAME'),
  WAREID: f.text('WAREID'),
  WARENAME: f.text('WARENAME'),
  BUSMODE: f.text('BUSMODE'),
  KPSTATUS: f.text('KPSTATUS'),
  SYSDATE: f.any('SYSDATE'),
}) {}

/** "ZB0108": one page of today's fund changes and the total count of the query. */
export class Zb0108Resp extends BaseMiddleResp {
  list: Zb0108Data[] = [];
  count: WireNumber | null = null;

  protected override readPayload(json: JsonMap, path: string): void {
    const d = json.data;
    const dataPath = sub(path, 'data');
    const data = d === undefined || d === null ? null : asMap(d, dataPath);
    const rows = data === null ? null : data.DATA;
    this.list = rows === undefined || rows === null ? [] : rowsOf(Zb0108Data)(rows, sub(dataPath, 'DATA'));
    // An empty page reports no count, whatever "COUNT" says.
    this.count = this.list.length > 0 && data !== null ? f.num('COUNT').from(data, dataPath) : 0;
  }

  protected override readFailure(): void {
    this.list = [];
    this.count = null;
  }

  override toJson(): JsonMap {
    return {
      result: this.result,
      api: this.api,
      msg: this.msg,
      list: this.list.map((r) => r.toJson()),
      count: this.count,
    };
  }
}
