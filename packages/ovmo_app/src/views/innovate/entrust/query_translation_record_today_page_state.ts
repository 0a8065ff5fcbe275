/**
 * `QueryTranslationRecordTodayPage` ("交易日报"): the day's auction deals per listing with their
 * totals ("GP0057" "9904", 10 a page, offsets as texts).
 */
import { Gp, type Gp0057_9904Data, Gp0057_9904Resp, type Gp0057_9904SUNINFO, numText, Real } from 'middle_server_model';
import { PagedList, type PagePorts, PageState, pageStart } from '../../../page_kit';

export class QueryTranslationRecordTodayPageState extends PageState<{ totals: Gp0057_9904SUNINFO | null }, PagePorts> {
  readonly list: PagedList<Gp0057_9904Data, Gp0057_9904Resp>;

  constructor(ports: PagePorts) {
    super(ports, { totals: null });
    this.list = this.own(
      new PagedList<Gp0057_9904Data, Gp0057_9904Resp>(ports, {
        paging: pageStart(10),
        request: (k) => this._loadTodayTranslationList(k.PAGESTART, k.PAGESIZE),
        reply: Gp0057_9904Resp,
        rows: (r) => {
          // Every page's reply carries the totals as they are now.
          this.set({ totals: r.sUMINFO });
          return r.dATA;
        },
        total: (r) => (r.cOUNT === null ? null : Number(r.cOUNT.valueOf())),
        onFailure: (f) => ports.toast(f.msg),
      }),
    );
  }

  /** The report request of the page from row `start`. */
  _loadTodayTranslationList(start: string, size: string) {
    return Gp.gp0057('9904', { COMPID: 'E001', ORDMODE: '1', RESP_TYPE: '', PAGESTART: start, PAGESIZE: size });
  }
}

type Attrib = Gp0057_9904Data['gpAttribResp'];
const unit = (a: Attrib) => a?.pUNIT ?? '元';
/** A wire value as sent: numbers in their kind, texts unchanged. */
export const text = (v: unknown) =>
  typeof v === 'number' || v instanceof Real ? numText(v) : typeof v === 'string' ? v : '';

/** The five columns of a row: day, ware, volume, average price, gain. */
export function reportColumns(r: Gp0057_9904Data): [string, string, string, string, string] {
  const a = r.gpAttribResp;
  const q = a?.qUNIT ?? '';
  return [
    r.fDATE ?? '',
    r.wARENAME ?? '',
    `${text(r.cONTNUM)}${q}`,
    `${text(r.aVGPRICE)}${unit(a)}/${q}`,
    `${text(r.pROFIT)}${unit(a)}`,
  ];
}
