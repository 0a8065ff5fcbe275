/** The documents stored with a settlement or a contract ("JS0039"). */

import { bean, DecodeError, f, type JsonMap, type Reader } from '../../../wire/fields';
import { isWireNumber, numText } from '../../../wire/json';
import { BaseMiddleResp } from '../base_middle_resp';
import { pathOf, readRows, requiredData } from './contract_rows';

/** A file id that may arrive as a number: kept as its decimal text (3.0 stays "3.0"). */
const readIdText: Reader<string> = (v, path) => {
  if (typeof v === 'string') return v;
  if (isWireNumber(v)) return numText(v);
  throw new DecodeError(path, 'a text or a number', v);
};

/** One stored file. */
export class JS0039RespData extends bean({
  STATE: f.num('STATE'),
  KEYID: f.custom('KEYID', readIdText),
  SETNO: f.text('SETNO'),
  FDATE: f.text('FDATE'),
  FIRMID: f.text('FIRMID'),
  LINKURL: f.text('LINKURL'),
  CREATETIME: f.text('CREATETIME'),
  WSETNO: f.text('WSETNO'),
  IMGTYPE: f.num('IMGTYPE'),
  FIRMNAME: f.text('FIRMNAME'),
  FILENAME: f.text('FILENAME'),
  SOURCEID: f.text('SOURCEID'),
}) {}

/** The "JS0039" reply. */
export class JS0039Resp extends BaseMiddleResp {
  data: JS0039RespData[] = [];

  protected override readPayload(json: JsonMap, path: string): void {
    this.data = readRows(JS0039RespData, requiredData(json, path), pathOf(path, 'data'));
  }

  protected override readFailure(): void {
    this.data = [];
  }
}
