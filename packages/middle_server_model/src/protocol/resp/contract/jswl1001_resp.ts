/**
 * The member's registration with the logistics (waybill) service ("JSWL1001"). The reply reads
 * its own envelope and has no success flag: callers compare "result" with "000000".
 */
import { bean, f, type JsonMap, type Reader, readInto } from '../../../wire/fields';
import { dateObjectFields, writeKeys } from './contract_rows';

/** A date as the server serialises it. */
export class WLOPENTIME extends bean(dateObjectFields()) {}

const dataFields = {
  BFIRMID: f.text('BFIRMID'),
  WLSTATE: f.text('WLSTATE'),
  WLFIRMID: f.text('WLFIRMID'),
  WLREASON: f.text('WLREASON'),
  WLOPENTIME: f.obj('WLOPENTIME', WLOPENTIME),
  WLOPENTIME_V: f.text('WLOPENTIME_V'),
  WLAPPLYTIME: f.obj('WLAPPLYTIME', WLOPENTIME),
  WLAPPLYTIME_V: f.text('WLAPPLYTIME_V'),
};
const DATA_OPTIONAL = new Set(['WLOPENTIME', 'WLAPPLYTIME']);

/** The registration: its state, logistics account and dates. */
export class Jswl1001RespData extends bean(dataFields) {
  override toJson(): JsonMap {
    return writeKeys(this, Object.keys(dataFields), DATA_OPTIONAL);
  }
}

/** "data" as the registration; a text (the server's way of saying "none") leaves it unset. */
const readRegistration: Reader<Jswl1001RespData | null> = (v, path) =>
  typeof v === 'string' ? null : readInto(Jswl1001RespData, v, path);

const replyFields = {
  result: f.text('result'),
  api: f.text('api'),
  msg: f.text('msg'),
  data: f.custom('data', readRegistration),
  timestamp: f.num('timestamp'),
  seqno: f.text('seqno'),
};
const REPLY_OPTIONAL = new Set(['data']);

/** The "JSWL1001" reply. */
export class Jswl1001Resp extends bean(replyFields) {
  override toJson(): JsonMap {
    return writeKeys(this, Object.keys(replyFields), REPLY_OPTIONAL);
  }
}
