/*
 * Decodes and writes a reply whose template list lies directly under "data", with no inner DATA
 * list. The class stands apart from BaseMiddleResp and handles the envelope fields itself:
 * fromJson hands the class to readInto, readJson fills the fields, and toJson writes them back.
 */
import { bean, f, type JsonMap, readInto } from '../../../wire/fields';
import type { WireNumber } from '../../../wire/json';
import { rows } from '../support/reply_fields';

/** A contract template that may be attached to a listing of a ware. */
export class ContractJs0066Data extends bean({
  WAREID: f.text('WAREID'),
  FIRMID: f.text('FIRMID'),
  TEMPLATENO: f.text('TEMPLATENO'),
  PLATSYSID: f.text('PLATSYSID'),
  TEMPLATENAME: f.text('TEMPLATENAME'),
}) {}

/** "JS0066": the templates directly under "data"; no success flag, the caller tests "result". */
export class ContractJs0066Resp {
  result: string | null = null;
  msg: string | null = null;
  data: ContractJs0066Data[] | null = null;
  seqno: string | null = null;
  api: string | null = null;
  timestamp: WireNumber | null = null;

  static fromJson(json: unknown, path = ''): ContractJs0066Resp {
    return readInto(ContractJs0066Resp, json, path);
  }

  /**
   * There is no branch on result, so data is read in the same way for a failed reply as for a
   * successful one.
   */
  readJson(json: JsonMap, path: string): void {
    this.result = f.text('result').from(json, path);
    this.msg = f.text('msg').from(json, path);
    this.data = rows('data', ContractJs0066Data).from(json, path);
    this.seqno = f.text('seqno').from(json, path);
    this.api = f.text('api').from(json, path);
    this.timestamp = f.num('timestamp').from(json, path);
  }

  toJson(): JsonMap {
    const out: JsonMap = { result: this.result, msg: this.msg };
    // An unset list is left out, while an empty one is written as []. Adding it here, before
    // seqno, keeps data in third place among the keys.
    if (this.data !== null) out.data = this.data.map((r) => r.toJson());
    out.seqno = this.seqno;
    out.api = this.api;
    out.timestamp = this.timestamp;
    return out;
  }
}
