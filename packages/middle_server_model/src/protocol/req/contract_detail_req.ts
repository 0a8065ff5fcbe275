import { encodeJson } from '../../wire/json';
import type { ReqMap } from './req_map';

/** The market every logistics request names. */
const COMPID = 'E001';

/**
 * Request maps of a contract's detail: its attachments and pictures and its
 * delivery logistics ("JSWL…").
 */
export class ContractDetailReq {
  /** The attachments of a contract. */
  static js0039(WSETNO: string): ReqMap {
    return { SETNO: '', WSETNO, ADAPTER: 'JS0039' };
  }

  /** A settlement's pictures of one kind ("1" receipt, "2" invoice, "3" objection). */
  static js0039Pictures(SETNO: string, IMGTYPE: string): ReqMap {
    return { ADAPTER: 'JS0039', SETNO, IMGTYPE };
  }

  /** The seller's allocation pictures of a settlement. */
  static js0027(SETNO: string): ReqMap {
    return { ADAPTER: 'JS0027', SETNO };
  }

  /** The buyer's receipt: the short or over result ("1" pay more, "2" refund, "" none) and its amount. */
  static js0012(
    SETNO: string,
    DIFF_BUYORSAL: string,
    PRICE_DIFF: string,
    RECNUM: string,
    MEMO: string,
    INSPECTTYPEN: string,
  ): ReqMap {
    return { ADAPTER: 'JS0012', SETNO, DIFF_BUYORSAL, PRICE_DIFF, IS_INVOICE: '2', RECNUM, MEMO, INSPECTTYPEN };
  }

  /** Saves attachment records (a list of maps) as one JSON text. */
  static js0038(IMGLIST: readonly unknown[]): ReqMap {
    return { IMGLIST: encodeJson(IMGLIST), ADAPTER: 'JS0038' };
  }

  /** A page of a contract's consignments with their waybills; "PAGESTART" is the first row. */
  static jswl1003(WSETNO: string, PAGESTART: string, PAGESIZE: string): ReqMap {
    return { ADAPTER: 'JSWL1003', WSETNO, PAGESTART, PAGESIZE, COMPID };
  }

  /** The sub-contracts of a contract a shipment can be applied for. */
  static jswl1002(WSETNO: string): ReqMap {
    return { ADAPTER: 'JSWL1002', WSETNO, COMPID };
  }

  /** One waybill. */
  static jswl1004(TRADENO: string): ReqMap {
    return { ADAPTER: 'JSWL1004', TRADENO, COMPID };
  }
}
