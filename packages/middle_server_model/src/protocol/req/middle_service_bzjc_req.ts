import type { ReqMap } from './req_map';

/** Request maps of standard-basis trading ("DJ80…", "DJ12…", "DJQ…"). */
export class Bzjc {
  /** The wares of both trade modes with their limits and reference contract. */
  static dj8042(): ReqMap {
    return { ADAPTER: 'DJ8042' };
  }
  /** The most that can be opened for one ware with the funds given ("USEMONEY" null while unknown). */
  static dj8044(WAREID: string, BUYORSAL: string, USEMONEY: string | null): ReqMap {
    return { ADAPTER: 'DJ8044', WAREID, BUYORSAL, USEMONEY };
  }
  /** The member's holdings of one ware per direction (the closable quantity). */
  static dj8046Closable(WAREID: string, TRADEMODE: string): ReqMap {
    return { ADAPTER: 'DJ8046', WAREID, TRADEMODE };
  }
  /** The member's holdings of the other trade mode's wares. */
  static dj8046Holdings(TRADEMODE: string, WAREID: string): ReqMap {
    return { ADAPTER: 'DJ8046', TRADEMODE, WAREID };
  }
  static dj8040(TRADEMODE: string, BUYORSAL: string, WAREID: string, WAREKINDID: string): ReqMap {
    return { ADAPTER: 'DJ8040', TRADEMODE, BUYORSAL, WAREID, WAREKINDID };
  }
  /** An order; "ORDERSTY" follows the trade mode. */
  static dj8001(o: {
    WAREID: string;
    OPENFLAT: string;
    PRICE: string;
    NUM: string;
    BUYORSAL: string;
    TRADEMODE: string;
    FDATE?: string;
    CONTNO?: string;
  }): ReqMap {
    return {
      ADAPTER: 'DJ8001',
      WAREID: o.WAREID,
      OPENFLAT: o.OPENFLAT,
      PRICETYPE: 'A',
      PRICE: o.PRICE,
      NUM: o.NUM,
      BUYORSAL: o.BUYORSAL,
      TRADEMODE: o.TRADEMODE,
      ORDERSTY: o.TRADEMODE === '1' ? 'A' : 'B',
      FDATE: o.FDATE ?? '',
      CONTNO: o.CONTNO ?? '',
      REQNO: '',
    };
  }
  /** Revokes an unfilled order; "ORDERKIND" follows the trade mode. */
  static dj8002(SERIALNO: string, tradeMode: string, FDATE: string): ReqMap {
    return { ADAPTER: 'DJ8002', SERIALNO, ORDERKIND: tradeMode === '1' ? 'A' : 'B', FDATE };
  }

  /** The ware kinds. */
  static dj8041(): ReqMap {
    return { ADAPTER: 'DJ8041' };
  }
  /** The member's holding contracts ("KIND" "H"). */
  static dj8045(BUYORSAL: string, TRADEMODE: string, WAREID: string): ReqMap {
    return { ADAPTER: 'DJ8045', BUYORSAL, KIND: 'H', TRADEMODE, WAREID };
  }
  /** The member's deals from `BDATE` to `EDATE`, rows `BEGROW` to `ENDROW` (from 1). */
  static dj120001(
    BDATE: string,
    EDATE: string,
    BEGROW: string,
    ENDROW: string,
    f: { TRADEMODE: string; BUYORSAL: string; WAREID: string; WAREKINDID: string; OPENFLAT: string },
  ): ReqMap {
    return {
      ADAPTER: 'DJ120001',
      BDATE,
      EDATE,
      BEGROW,
      ENDROW,
      TRADEMODE: f.TRADEMODE,
      BUYORSAL: f.BUYORSAL,
      WAREID: f.WAREID,
      WAREKINDID: f.WAREKINDID,
      OPENFLAT: f.OPENFLAT,
    };
  }

  /** Pairs basis holdings ("BCONTDTL") with pricing holdings ("PCONTDTL") into a combination contract. */
  static dj8003(BUYORSAL: string, DJW: string, JCW: string, BCONTDTL: string, PCONTDTL: string): ReqMap {
    return { ADAPTER: 'DJ8003', BUYORSAL, DJW, JCW, BCONTDTL, PCONTDTL };
  }
  /** The combination contracts from `BEGDATE` to `ENDDATE` not yet split. */
  static dj8047(BUYORSAL: string, WAREKINDID: string, BEGDATE: string, ENDDATE: string): ReqMap {
    return { ADAPTER: 'DJ8047', BUYORSAL, WAREKINDID, BEGDATE, ENDDATE, SPLIT: 'N' };
  }
  static dj8049(SETNO: string): ReqMap {
    return { ADAPTER: 'DJ8049', SETNO };
  }
  /** Splits a combination contract back into its holdings. */
  static dj8009(SETNO: string): ReqMap {
    return { ADAPTER: 'DJ8009', SETNO };
  }

  // ---- the spot hall ----
  static djq120010(WAREKINDID: string): ReqMap {
    return { ADAPTER: 'DJQ120010', WAREKINDID };
  }
  static djq120011(): ReqMap {
    return { ADAPTER: 'DJQ120011', AREAID: '', DEPOTID: '' };
  }
  static djq120012(WAREKINDID: string): ReqMap {
    return { ADAPTER: 'DJQ120012', WAREKINDID };
  }
  static djq120013(WAREKINDID: string): ReqMap {
    return { ADAPTER: 'DJQ120013', WAREKINDID };
  }
  static djq120014(WAREKINDID: string): ReqMap {
    return { ADAPTER: 'DJQ120014', WAREKINDID };
  }
  /** The spot goods of a kind: "DJ120007" at a fixed premium, "DJ120008" at an agreed one. */
  static spotGoods(
    fixed: boolean,
    f: { WAREKINDID: string; AREAID: string; DEPOTID: string; BRANDID: string; GRADEID: string; SPECID: string },
  ): ReqMap {
    return { ADAPTER: fixed ? 'DJ120007' : 'DJ120008', ...f };
  }
}
