/**
 * Request maps of the red-letter requests ("FW1027", "FW1028"), apart from `Invoice`: only the
 * invoice management pages send them, so the first screen does not carry them.
 */
import type { ReqMap } from './req_map';
import { type Opt, orEmpty } from './req_values';

export class RedLetter {
  /**
   * The red-letter request of an issued blue invoice: the reason's code, then the invoice's values
   * unchanged (texts as texts, the amount as a number, a missing one as null).
   */
  static fw1027(
    REDREASON: string,
    row: {
      INVOICEID: string | null;
      SCNTID: string | null;
      TAXPAYERNUM: string | null;
      INVOICECODE: string | null;
      INVOICENO: string | null;
      INVOICEMONEY: unknown;
      INVOICETIME: string | null;
      INVOICEDATE: string | null;
      INVOICEKIND: string | null;
    },
  ): ReqMap {
    return {
      ADAPTER: 'FW1027',
      COMPID: 'E001',
      REDREASON,
      INVOICEID: row.INVOICEID,
      SCNTID: row.SCNTID,
      TAXPAYERNUM: row.TAXPAYERNUM,
      INVOICECODE: row.INVOICECODE,
      INVOICENO: row.INVOICENO,
      INVOICEMONEY: row.INVOICEMONEY ?? null,
      INVOICETIME: row.INVOICETIME,
      INVOICEDATE: row.INVOICEDATE,
      INVOICEKIND: row.INVOICEKIND,
    };
  }

  /** The red-letter requests by state: its paging values go as numbers, its dates as "yyyyMMdd". */
  static fw1028(named: {
    pageSize: number;
    pageIndex: number;
    invoiceDateS?: Opt;
    invoiceDateE?: Opt;
    invoiceKind?: Opt;
    invoiceNo?: Opt;
    saleFirmName?: Opt;
    buyerName?: Opt;
    state?: Opt;
  }): ReqMap {
    const day = (v: Opt) => orEmpty(v).replaceAll('-', '');
    return {
      ADAPTER: 'FW1028',
      COMPID: 'E001',
      PAGESIZE: named.pageSize,
      PAGEINDEX: named.pageIndex,
      INVOICEDATES: day(named.invoiceDateS),
      INVOICEDATEE: day(named.invoiceDateE),
      INVOICEKIND: orEmpty(named.invoiceKind),
      INVOICENO: orEmpty(named.invoiceNo),
      SALEFIRMNAME: orEmpty(named.saleFirmName),
      BUYERNAME: orEmpty(named.buyerName),
      INVOICESTATUS: '',
      STATE: orEmpty(named.state),
    };
  }
}
