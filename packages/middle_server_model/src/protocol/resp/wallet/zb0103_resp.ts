import type { ReadableClass } from '../../../wire/fields';
import { asMap, bean, f, type JsonMap } from '../../../wire/fields';
import type { WireNumber } from '../../../wire/json';
import { type MapRow, readTable, rows } from '../warehouse/record_readers';

/** One funds sub-account; its "MKNO" is sent as "COMPANY_ID" of "ZB0102". */
export class Zb0103Data extends bean({
  OUTFLAG: f.text('OUTFLAG'),
  TRANSFLAG: f.text('TRANSFLAG'),
  MKNAME: f.text('MKNAME'),
  MKNO: f.text('MKNO'),
  INFLAG: f.text('INFLAG'),
  TYPE: f.text('TYPE'),
}) {}

/** The fund figures of one sub-account; amounts travel as decimal texts. */
export class Zb0102Data extends bean({
  ADDMONEY: f.text('ADDMONEY'),
  TRANDT: f.text('TRANDT'),
  OTHOUTMONEY: f.text('OTHOUTMONEY'),
  FIRMID: f.text('FIRMID'),
  REALDIFF: f.text('REALDIFF'),
  FZDAYS: f.text('FZDAYS'),
  DIDING: f.text('DIDING'),
  OTHINMONEY: f.text('OTHINMONEY'),
  BANKINMONEY: f.text('BANKINMONEY'),
  SUMMONEY: f.text('SUMMONEY'),
  USEMONEY: f.text('USEMONEY'),
  HOLDLOSS: f.text('HOLDLOSS'),
  LASTMONEY: f.text('LASTMONEY'),
  SAFERATE: f.text('SAFERATE'),
  YADDMONEY: f.text('YADDMONEY'),
  DANGE: f.text('DANGE'),
  MINMONEY: f.text('MINMONEY'),
  BAILMN: f.text('BAILMN'),
  FRZMONEY: f.text('FRZMONEY'),
  STARTMONEY: f.text('STARTMONEY'),
  OUTABLEMONEY: f.text('OUTABLEMONEY'),
  MKNO: f.text('MKNO'),
  BANKOUTMONEY: f.text('BANKOUTMONEY'),
  RELMN: f.text('RELMN'),
  NOOUTMONEY: f.text('NOOUTMONEY'),
  REALSUM: f.text('REALSUM'),
  DEBTMONEY: f.text('DEBTMONEY'),
}) {}

/**
 * The payload layout both sub-account replies share, built from the "data" map of a successful
 * reply: "MSG", "CODE", "DATA" (unset when absent) and "COUNT".
 */
function subAccountPayload<R extends MapRow>(row: ReadableClass<R>) {
  const table = { MSG: f.text('MSG'), CODE: f.num('CODE'), DATA: rows('DATA', row), COUNT: f.num('COUNT') };
  return class SubAccountPayload {
    MSG: string | null = null;
    CODE: WireNumber | null = null;
    DATA: R[] | null = null;
    COUNT: WireNumber | null = null;

    static fromJson<T extends SubAccountPayload>(this: new () => T, json: unknown, path = ''): T {
      const r = new this();
      readTable(r, table, asMap(json, path), path);
      return r;
    }

    toJson(): JsonMap {
      const out: JsonMap = { MSG: this.MSG, CODE: this.CODE };
      if (this.DATA) out.DATA = this.DATA.map((r) => r.toJson());
      out.COUNT = this.COUNT;
      return out;
    }
  };
}

/** The member's funds sub-accounts ("ZB0103"). */
export class Zb0103Resp extends subAccountPayload(Zb0103Data) {}

/** The fund figures of one sub-account ("ZB0102"). */
export class Zb0102Resp extends subAccountPayload(Zb0102Data) {}
