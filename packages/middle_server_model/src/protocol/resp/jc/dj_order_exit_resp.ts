/**
 * The other ways out of a to-be-priced order: transfers ("DJ100003"), close-outs ("DJ100004")
 * and pre-delivery applications ("DJ100007").
 */
import { bean, type JsonMap } from '../../../wire/fields';
import { BasisCountedResp, listReplyJson, textFields } from './jc_support';

/** One transfer (转让); "STATUS" "A" while pending. */
export class Dj100003RespData extends bean(
  textFields(
    'FLATDATE',
    'FLATNO',
    'WAREID',
    'WARENAME',
    'REFWAREID',
    'FLATFEE',
    'STS',
    'FLATNUM',
    'STOCKID',
    'BRAND',
    'GRADE',
    'SPEC',
    'HOURSE',
    'ATTRIB',
    'STATUS',
    'FDATE',
    'SERIALNO',
  ),
) {}

/** One close-out (了结); "STATUS" "A" while it waits for the counterparty. */
export class Dj100004RespData extends bean(
  textFields(
    'OVERNO',
    'OVERDATE',
    'WSETNO',
    'WSETDATE',
    'WAREID',
    'WARENAME',
    'REFWAREID',
    'POINTDATE',
    'STS',
    'OVERNUM',
    'FLATLOSE',
    'OPPFIRMID',
    'OPPFIRMNAME',
    'BRAND',
    'GRADE',
    'SPEC',
    'HOURSE',
    'ATTRIB',
    'STATUS',
    'FDATE',
    'SERIALNO',
  ),
) {}

/** One pre-delivery application (预交收). */
export class Dj100007RespData extends bean(
  textFields(
    'STS',
    'ATTRIB',
    'REFWAREID',
    'GRADE',
    'WARENAME',
    'ROWNO',
    'HOURSE',
    'BAILMONEY',
    'STATUS',
    'POINTDATE',
    'PREPSETNO',
    'WAREID',
    'SPEC',
    'OPPFIRMNAME',
    'PREPSETNUM',
    'SETMONEY',
    'PREPSETDATE',
    'BRAND',
    'PREPSETPRICE',
    'STOCKID',
    'OPPFIRMID',
    'BUYORSAL',
  ),
) {}

/**
 * The reply to "DJ100003". A row has its own "FLATNO" and "FLATDATE" besides "SERIALNO" and
 * "FDATE", so the two pairs must be kept apart.
 */
export class Dj100003Resp extends BasisCountedResp<Dj100003RespData> {
  protected readonly rowType = Dj100003RespData;

  override toJson(): JsonMap {
    return listReplyJson(this, this.data);
  }
}

/**
 * The reply to "DJ100004". "WSETNO" and "WSETDATE" are also keys of the to-be-priced order row
 * `Dj100001RespData`, while "OVERNO" and "OVERDATE" are found only on the close-out.
 */
export class Dj100004Resp extends BasisCountedResp<Dj100004RespData> {
  protected readonly rowType = Dj100004RespData;

  override toJson(): JsonMap {
    return listReplyJson(this, this.data);
  }
}

/**
 * The reply to "DJ100007". Unlike transfers and close-outs, its rows have no "FDATE" or
 * "SERIALNO"; they carry "PREPSETNO" and "PREPSETDATE", and they alone of the three have
 * "BUYORSAL".
 */
export class Dj100007Resp extends BasisCountedResp<Dj100007RespData> {
  protected readonly rowType = Dj100007RespData;

  /**
   * Goes through the same `listReplyJson` as the other two replies, so a change to that helper
   * reaches all three.
   */
  override toJson(): JsonMap {
    return listReplyJson(this, this.data);
  }
}
