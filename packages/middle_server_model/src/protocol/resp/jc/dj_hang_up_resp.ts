/**
 * The member's own hang-up orders: the seller's ("DJ100032") and the buyer's ("DJ100033") still
 * to be filled, the seller's ("DJP100035") and the buyer's ("DJ100037") filled ones, and the
 * cancelled ones ("DJ100036").
 */
import { bean, type JsonMap } from '../../../wire/fields';
import { BasisCountedResp, listReplyJson, textFields } from './jc_support';

/** A seller's hang-up still to be filled. */
export class Dj100032RespData extends bean(
  textFields(
    'STOCKID',
    'WAREID',
    'WARENAME',
    'WARESOURCE',
    'GDTIME',
    'REFWAREID',
    'STS',
    'UNUM',
    'CAVGPRICE',
    'LOWERPRICE',
    'PRICE',
    'FTIME',
    'FULLNAME',
    'EDATE',
    'ESERIAL',
    'NUM',
    'CHECKDATE',
    'POINTDATE',
    'MEMO',
    'LOWPRICE',
    'BRAND',
    'GRADE',
    'SPEC',
    'HOURSE',
    'ATTRIB',
    'CONTNUM',
  ),
) {}

/** A buyer's hang-up still to be filled; cancellable while "OPENFLAT" is "A" and "ORDERSTY" 1 to 4. */
export class Dj100033RespData extends bean(
  textFields(
    'STOCKID',
    'WAREID',
    'WARENAME',
    'WARESOURCE',
    'GDTIME',
    'REFWAREID',
    'STS',
    'UNUM',
    'REFPRICE',
    'PRICE',
    'CONTNUM',
    'FTIME',
    'CONTNO',
    'EDATE',
    'ESERIAL',
    'NUM',
    'CHECKDATE',
    'POINTDATE',
    'MEMO',
    'LOWPRICE',
    'BRAND',
    'GRADE',
    'SPEC',
    'HOURSE',
    'ATTRIB',
    'OPENFLAT',
    'ORDERSTY',
    'TRADECOMM',
    'BAILMONEY',
    'ROWNO',
  ),
) {}

/** A seller's filled hang-up. */
export class Dj100035RespData extends bean(
  textFields(
    'STOCKID',
    'WAREID',
    'WARENAME',
    'WARESOURCE',
    'GDTIME',
    'REFWAREID',
    'STS',
    'UNUM',
    'CONTPRICE',
    'YPRICE',
    'CONTNUM',
    'FTIME',
    'FULLNAME',
    'EDATE',
    'ESERIAL',
    'NUM',
    'CHECKDATE',
    'POINTDATE',
    'MEMO',
    'LOWPRICE',
    'BRAND',
    'GRADE',
    'SPEC',
    'HOURSE',
    'ATTRIB',
  ),
) {}

/** A cancelled hang-up. */
export class Dj100036RespData extends bean(
  textFields(
    'STOCKID',
    'WAREID',
    'WARENAME',
    'WARESOURCE',
    'GDTIME',
    'AUTOHEDG',
    'CANCELTIME',
    'REFWAREID',
    'STS',
    'UNUM',
    'PRICE',
    'YPRICE',
    'CONTNUM',
    'CONTTIME',
    'FTIME',
    'FULLNAME',
    'EDATE',
    'ESERIAL',
    'NUM',
    'CHECKDATE',
    'POINTDATE',
    'MEMO',
    'CIPADDRESS',
    'CANCELUSER',
    'LOWPRICE',
    'BRAND',
    'GRADE',
    'SPEC',
    'HOURSE',
    'ATTRIB',
  ),
) {}

/** A buyer's filled hang-up. */
export class Dj100037RespData extends bean(
  textFields(
    'STOCKID',
    'WAREID',
    'WARENAME',
    'WARESOURCE',
    'SERIALTIME',
    'REFWAREID',
    'STS',
    'UNUM',
    'REFPRICE',
    'SERIAL_PRICE',
    'CONTNUM',
    'CONTTIME',
    'FDATE',
    'FTIME',
    'CONTNO',
    'EDATE',
    'ESERIAL',
    'NUM',
    'CHECKDATE',
    'POINTDATE',
    'MEMO',
    'LOWPRICE',
    'BRAND',
    'GRADE',
    'SPEC',
    'HOURSE',
    'ATTRIB',
  ),
) {}

/**
 * The reply to "DJ100032". Its rows carry both "LOWERPRICE" and "LOWPRICE", which are separate
 * wire keys and must not be merged.
 */
export class Dj100032Resp extends BasisCountedResp<Dj100032RespData> {
  /**
   * Must name the same class as the type argument above. As a field initializer it is set only
   * after the base constructor has returned, so a base constructor could not read it.
   */
  protected readonly rowType = Dj100032RespData;

  /**
   * Replaces the inherited `toJson`, which the stock replies `Dj100031Resp` and `Dj100034Resp`
   * keep, so the output here is decided by `listReplyJson`.
   */
  override toJson(): JsonMap {
    return listReplyJson(this, this.data);
  }
}

/**
 * The reply to "DJ100033". Only this row type among the hang-up lists has "OPENFLAT" and
 * "ORDERSTY", the two values that decide whether a row can be cancelled, so another row type
 * cannot stand in for it.
 */
export class Dj100033Resp extends BasisCountedResp<Dj100033RespData> {
  protected readonly rowType = Dj100033RespData;

  override toJson(): JsonMap {
    return listReplyJson(this, this.data);
  }
}

/** The reply to "DJP100035". */
export class Dj100035Resp extends BasisCountedResp<Dj100035RespData> {
  /**
   * The seller's filled rows give their prices as "CONTPRICE" and "YPRICE" and have no "PRICE",
   * unlike the rows still to be filled.
   */
  protected readonly rowType = Dj100035RespData;

  override toJson(): JsonMap {
    return listReplyJson(this, this.data);
  }
}

/**
 * The reply to "DJ100036". One row type serves all cancelled hang-ups, and it adds "CANCELTIME"
 * and "CANCELUSER" to the usual ware and stock keys.
 */
export class Dj100036Resp extends BasisCountedResp<Dj100036RespData> {
  protected readonly rowType = Dj100036RespData;

  override toJson(): JsonMap {
    return listReplyJson(this, this.data);
  }
}

/**
 * The reply to "DJ100037". Its rows use "SERIALTIME" and "SERIAL_PRICE" where the buyer's unfilled
 * rows have "GDTIME" and "PRICE", so code shared by the two lists has to pick the key by list.
 */
export class Dj100037Resp extends BasisCountedResp<Dj100037RespData> {
  protected readonly rowType = Dj100037RespData;

  override toJson(): JsonMap {
    // The rows are handed over as the reply holds them, with no filtering or sorting on the way
    // out.
    return listReplyJson(this, this.data);
  }
}
