/** Listing rows for tests, as a "GP0055" reply element reads. */
import { type Gp0033Data, Gp0033Resp } from 'middle_server_model';

/** A listing row with its attribute text given here (and the rest from a plain sale listing). */
export function listingWith(attrib: Record<string, string>, row: Record<string, unknown> = {}): Gp0033Data {
  const text = Object.entries(attrib)
    .map(([k, v]) => `${k}=${v}`)
    .join('u0001');
  return Gp0033Resp.fromJson({
    DATA: [
      {
        FIRMID: 'F10023',
        FIRMNAME: '郑州穗丰粮油贸易有限公司',
        WAREID: 'YM01',
        WARENAME: '玉米',
        BUYORSAL: 'S',
        STATUS: 'A',
        FKSTATUS: 'N',
        PRICE: 2630,
        SURPLUSNUM: 800,
        CONTVOLUME: 200,
        ORDDATE: '20260310',
        ORDNO: 'GP20260310000101',
        ATTRIB: text,
        ...row,
      },
    ],
    COUNT: 1,
  }).dATA![0];
}
