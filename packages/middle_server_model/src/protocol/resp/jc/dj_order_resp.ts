/** The member's to-be-priced orders ("DJ100001") and pricing records ("DJ100002"). */
import { bean, type JsonMap } from '../../../wire/fields';
import { BasisCountedResp, listReplyJson, textFields } from './jc_support';

/** One to-be-priced order (待点价). */
export class Dj100001RespData extends bean(
  textFields(
    'WSETNO',
    'WAREID',
    'WARENAME',
    'REFWAREID',
    'CONTNUM',
    'FLATNUM',
    'POINTNUM',
    'OVERNUM',
    'FREEZENUM',
    'SETNUM',
    'UNUM',
    'POINTDATE',
    'STS',
    'WSETDATE',
    'BAILMONEY',
    'OPPFIRMID',
    'OPPFIRMNAME',
    'STOCKID',
    'AUTOHEDG',
    'BRAND',
    'GRADE',
    'SPEC',
    'HOURSE',
    'ATTRIB',
    'BUYORSAL',
  ),
) {}

/** One pricing record: pending (点价中, "STATUS" "A") or priced (已点价). */
export class Dj100002RespData extends bean(
  textFields(
    'POINTNO',
    'WSETNO',
    'ROWNO',
    'POINTDATE',
    'WAREID',
    'WARENAME',
    'REFWAREID',
    'BUYORSAL',
    'OPPFIRMID',
    'OPPFIRMNAME',
    'POINTNUM',
    'SETPRICE',
    'BAILMONEY',
    'STS',
    'TRADECOMM',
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

/**
 * The reply to "DJ100001". Its rows have no "STATUS"; how far an order has gone shows only in
 * separate quantities such as "POINTNUM", "FLATNUM" and "OVERNUM", each held as text, so they need
 * converting before any arithmetic.
 */
export class Dj100001Resp extends BasisCountedResp<Dj100001RespData> {
  protected readonly rowType = Dj100001RespData;

  override toJson(): JsonMap {
    return listReplyJson(this, this.data);
  }
}

/**
 * The reply to "DJ100002". Pending and priced records share this one row type, so a caller has to
 * look at "STATUS" to tell them apart. "WSETNO" is the key a row shares with the to-be-priced
 * orders.
 */
export class Dj100002Resp extends BasisCountedResp<Dj100002RespData> {
  protected readonly rowType = Dj100002RespData;

  override toJson(): JsonMap {
    return listReplyJson(this, this.data);
  }
}
