/*
 * Decodes the module rows of a successful reply into typed records, leaving the envelope and the
 * success decision to the base class, which then calls the payload reader here.
 */
import { bean, f, type JsonMap } from '../../wire/fields';
import { BaseMiddleResp, dataMapOf } from './base_middle_resp';

/** One granted module of the operator account. */
export class Bm0006RespData extends bean({
  MARKETID: f.text('MARKETID'),
  BOURSEID: f.text('BOURSEID'),
  MODULEID: f.text('MODULEID'),
  MENUTYPE: f.text('MENUTYPE'),
  PARENTMODULE: f.text('PARENTMODULE'),
  MODULENAME: f.text('MODULENAME'),
  MODULEPATH: f.text('MODULEPATH'),
  BSPATH: f.text('BSPATH'),
  MORDER: f.text('MORDER'),
  ISVISIBLE: f.text('ISVISIBLE'),
}) {}

/** The module rights of the logged-in operator ("BM0006"). */
export class Bm0006Resp extends BaseMiddleResp {
  data: Bm0006RespData[] = [];

  protected override readPayload(json: JsonMap, path: string): void {
    // dataMapOf turns an absent, null or text "data" into an empty map, so such a reply yields no
    // modules.
    this.data = f
      .list('DATA', Bm0006RespData)
      .or([])
      .from(dataMapOf(json, path), path ? `${path}.data` : 'data');
  }
}
