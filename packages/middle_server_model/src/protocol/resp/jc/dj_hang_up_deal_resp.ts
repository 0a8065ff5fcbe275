/**
 * The calls about one hang-up (named by "EDATE" and "ESERIAL"): its deals ("DJ6028"), its queued
 * buy orders ("DJ6029", and "JCN6029" for one of the seller's own) and the money a sell hang-up
 * would need ("DJ602A").
 */
import { bean, type JsonMap } from '../../../wire/fields';
import { BasisCountedResp, BasisRowsResp, listReplyJson, textFields } from './jc_support';

/** One deal filled against the hang-up. */
export class Dj6028RespData extends bean(
  textFields('CDATE', 'CSERIAL', 'FIRMID', 'FIRMNAME', 'CTIME', 'CPRICE', 'CNUM', 'AUTOHEDG'),
) {}

/** One buy order queued on the hang-up. */
export class Dj6029RespData extends bean(
  textFields('EDATE', 'ESERIAL', 'FIRMID', 'FIRMNAME', 'ETIME', 'PRICE', 'ENUM', 'CNUM', 'SEQUENCE'),
) {}

/** One buy order queued on one of the seller's hang-ups, with the buyer's full name. */
export class JcN6029RespData extends bean(
  textFields(
    'EDATE',
    'ESERIAL',
    'FIRMID',
    'FIRMNAME',
    'ETIME',
    'PRICE',
    'ENUM',
    'CNUM',
    'SEQUENCE',
    'ISENCRYPT',
    'SFULLNAME',
  ),
) {}

/** The money a sell hang-up would need. */
export class Dj602aRespData extends bean(textFields('TRADECOMM', 'BAILMONEY')) {}

export class Dj6028Resp extends BasisCountedResp<Dj6028RespData> {
  protected readonly rowType = Dj6028RespData;

  override toJson(): JsonMap {
    return listReplyJson(this, this.data);
  }
}

export class Dj6029Resp extends BasisCountedResp<Dj6029RespData> {
  protected readonly rowType = Dj6029RespData;

  override toJson(): JsonMap {
    return listReplyJson(this, this.data);
  }
}

export class JcN6029Resp extends BasisRowsResp<JcN6029RespData> {
  protected readonly rowType = JcN6029RespData;

  override toJson(): JsonMap {
    return listReplyJson(this, this.data);
  }
}

export class Dj602aResp extends BasisRowsResp<Dj602aRespData> {
  protected readonly rowType = Dj602aRespData;
}
