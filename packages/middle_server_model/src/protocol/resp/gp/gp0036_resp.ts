import { asMap, bean, f, type JsonMap } from '../../../wire/fields';
import { BaseMiddleResp } from '../base_middle_resp';
import { omitNull } from './listing_shapes';
import { requiredDataRows } from './records_support';
import { dateObjectFields } from '../support/reply_fields';

/** A date as the server sends it (time of a price step's last change). */
export class LASTUPDTIME extends bean(dateObjectFields()) {}

/** One group-buy price step of a ware; the listing form also makes empty ones and sets "NUM" and "PRICE". */
export class GP0036RespItem extends bean({
  wAREID: f.text('WAREID'),
  nUM: f.num('NUM'),
  pRICE: f.num('PRICE'),
  lASTUPDTIME: f.obj('LASTUPDTIME', LASTUPDTIME),
}) {
  override toJson(): JsonMap {
    return omitNull(super.toJson(), 'LASTUPDTIME');
  }
}

/** "GP0036": the price steps of a group-buy ware on success, none on failure. */
export class GP0036Resp extends BaseMiddleResp {
  data: GP0036RespItem[] = [];

  protected override readPayload(json: JsonMap, path: string): void {
    this.data = requiredDataRows(json, path, GP0036RespItem);
    // The count is not kept, but beside rows it must be a number.
    if (this.data.length > 0) f.num('COUNT').from(asMap(json.data), path ? `${path}.data` : 'data');
  }

  protected override readFailure(): void {
    this.data = [];
  }
}
