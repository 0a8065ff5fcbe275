/**
 * Stock records: the member's stock ("DJP100031"), the retired stock ("DJP100034"), the check of
 * a directed customer ("DJ100005"), a stock's exclusive customers ("DJ100006") and the record the
 * stock form edits (`JcP100031RespData`).
 */
import { bean, f, type JsonMap } from '../../../wire/fields';
import { BaseMiddleResp } from '../base_middle_resp';
import { BasisCountedResp, BasisRowsResp, payloadOf, shortReplyJson, textFields } from './jc_support';

/** One stock record of the member's list ("STATUS" "0" 待提交 … "4" 已退市). */
export class Dj100031RespData extends bean(
  textFields(
    'STOCKID',
    'WAREID',
    'WARENAME',
    'FULLNAME',
    'WARESOURCE',
    'FREENUM',
    'CONTNUM',
    'CHECKDATE',
    'LMID',
    'TDATE',
    'NUM',
    'STATUS',
    'MEMO',
    'BRAND',
    'GRADE',
    'SPEC',
    'HOURSE',
    'ATTRIB',
  ),
) {}

/** One retired stock record. */
export class Dj100034RespData extends bean(
  textFields(
    'STOCKID',
    'WAREID',
    'WARENAME',
    'WARESOURCE',
    'FREENUM',
    'CONTNUM',
    'FULLNAME',
    'OUTDATE',
    'NUM',
    'STATUS',
    'MEMO',
    'BRAND',
    'GRADE',
    'SPEC',
    'HOURSE',
    'ATTRIB',
  ),
) {}

/** One exclusive customer of a stock. */
export class Dj100006RespData extends bean(textFields('FIRMID', 'FULLNAME', 'STOCKID')) {}

/** One stock record as the add and change stock form takes it; "EXPLAINS" is kept as it came. */
export class JcP100031RespData extends bean({
  ...textFields('LOWERPRICE', 'TDATE', 'PORTTIME', 'PRICE'),
  EXPLAINS: f.any('EXPLAINS'),
  ...textFields(
    'FREENUM',
    'ROWNO',
    'IRONCONT',
    'STATUS',
    'OUTDATE',
    'STOCKNAME',
    'MEMO',
    'PLACE',
    'WATER',
    'PORT',
    'MINPRICE',
    'CONTNUM',
    'ONESIZE',
    'WAREKINDID',
    'ISZT',
    'AUTOHANG',
    'NUM',
    'YPRICE',
    'PHOS',
    'STOCKID',
    'FIRMID',
    'CHECKTIME',
    'CHECKDATE',
    'SIZEATTR',
    'SILICON',
    'WARESOURCE',
    'ALUMI',
    'FULLNAME',
    'OTHER_ELEMENT',
    'OUTTIME',
    'BLOCKID',
    'MINTRADE',
    'SHIPS',
    'SULFUR',
  ),
}) {}

/** The reply to "DJP100031". */
export class Dj100031Resp extends BasisCountedResp<Dj100031RespData> {
  protected readonly rowType = Dj100031RespData;
}

/** The reply to "DJP100034". */
export class Dj100034Resp extends BasisCountedResp<Dj100034RespData> {
  protected readonly rowType = Dj100034RespData;
}

/** The directed-customer check: how many customers match ("0" for none, and after a failure). */
export class Dj100005Resp extends BaseMiddleResp {
  ROWCOUNT: string | null = null;

  protected override readPayload(json: JsonMap, path: string): void {
    this.ROWCOUNT = f.text('ROWCOUNT').from(payloadOf(json, path), path ? `${path}.data` : 'data');
  }

  protected override readFailure(_json: JsonMap, _path: string): void {
    this.ROWCOUNT = '0';
  }

  override toJson(): JsonMap {
    return shortReplyJson(this);
  }
}

/** The exclusive customers of a stock; no row count. */
export class Dj100006Resp extends BasisRowsResp<Dj100006RespData> {
  protected readonly rowType = Dj100006RespData;
}
