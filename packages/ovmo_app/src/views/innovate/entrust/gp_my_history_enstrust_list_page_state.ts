/**
 * `GpMyHistoryEnstrustListPage`: the member's past listing orders of one order type under the
 * history page's filters ("GP0057" "1007", 20 a page, the page index as a JSON number), each with
 * its deal sheet ("9903").
 */
import { Gp, type Gp0057Data, Gp0057Resp } from 'middle_server_model';
import { ActionGuard, PagedList, PageState, pageStart } from '../../../page_kit';
import type { AddOrderType } from '../add_order_type';
import { GpWareInfoManager } from '../../shared/listing/gp_wareinfo_manager';
import type { DealFilter } from '../deal/deal_filters';
import type { EntrustPorts } from './entrust_ports';
import { showDealSheet } from './entrust_sheet';
import { LONG_TOAST_MS } from './gp_my_entrust_page_state';

export class GpMyHistoryEnstrustListPageState extends PageState<object, EntrustPorts> {
  readonly list: PagedList<Gp0057Data, Gp0057Resp>;
  readonly sheet = new ActionGuard();

  constructor(
    ports: EntrustPorts,
    readonly orderType: AddOrderType,
    /** The history bar's filter (its kind is not sent). */
    private readonly filter: DealFilter,
  ) {
    super(ports, {});
    this.list = this.own(
      new PagedList<Gp0057Data, Gp0057Resp>(ports, {
        paging: pageStart(20, 'pages'),
        request: (k) => this.loadHistoryEntrustData(Number(k.PAGESTART)),
        reply: Gp0057Resp,
        rows: (r) => r.dATA,
        total: (r) => (r.cOUNT === null ? null : Number(r.cOUNT.valueOf())),
        onFailure: (f) => ports.toastFor(f.msg, LONG_TOAST_MS),
      }),
    );
  }

  /** The request of page `index` with the history bar's filter. */
  loadHistoryEntrustData(index: number) {
    const f = this.filter;
    return Gp.gp0057('1007', {
      DATESTART: f.startDate,
      DATEEND: f.endDate,
      HANGFLAG: '',
      WAREID: f.wareId,
      BUYORSAL: f.buyOrSell,
      PAGESIZE: 20,
      PAGESTART: index,
      ORDMOD: GpWareInfoManager.getOrderMod(this.orderType),
      COMPID: 'E001',
      HANGPICK: 'A',
    });
  }

  /** "下载成交单" of a history row. */
  _showContractPDF(row: Gp0057Data): Promise<boolean> {
    return this.sheet.run(() =>
      showDealSheet(
        this.ports,
        {
          SERDATE: row.fDATE ?? '',
          SERIALNO: row.sERIALNO ?? '',
          BUYORSAL: row.bUYORSAL ?? '',
          HANGPICK: row.hANGPICK ?? '',
        },
        () => this.mounted,
      ),
    );
  }
}
