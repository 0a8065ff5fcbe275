import { bean, f, type JsonMap } from '../../../wire/fields';
import { dropNull, envelopeReply, rows } from '../support/reply_fields';

/** One waybill of the member. */
export class Jswl1005RespDATA extends bean({
  SPMC: f.text('SPMC'),
  LINKMAN: f.text('LINKMAN'),
  CONTEL: f.text('CONTEL'),
  TRADENO: f.text('TRADENO'),
  TSTATUS: f.text('TSTATUS'),
  YD_ADDTIME_V: f.text('YD_ADDTIME_V'),
  OBJNUM: f.num('OBJNUM'),
  CHKTIME: f.text('CHKTIME'),
  WL_ADDTIME_V: f.text('WL_ADDTIME_V'),
  SETNO: f.text('SETNO'),
  CNTNO: f.text('CNTNO'),
  FIRMID: f.text('FIRMID'),
  WSETNO: f.text('WSETNO'),
  ISYGP: f.num('ISYGP'),
}) {}

/** The "data" of "JSWL1005": one page of waybills and the count of all pages. */
export class Data extends bean({
  DATA: rows('DATA', Jswl1005RespDATA),
  COUNT: f.num('COUNT'),
}) {
  override toJson(): JsonMap {
    return dropNull(super.toJson(), 'DATA');
  }
}

/** "JSWL1005": the member's waybills; the reader tests "result" itself. */
export class JSWL1005Resp extends envelopeReply(Data) {}
