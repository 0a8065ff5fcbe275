/**
 * `FundsDetailHistoryPage`: a sub-account over a date range, its daily balances and its bank and
 * fund flows ("ZB0101" with "ZJ", "YHMX", "LSZJMX").
 */
import { FundHistory, isJsonMap, type JsonMap, type Zb0103Data } from 'middle_server_model';
import { DataMap, PagedList } from '../../../page_kit';
import type { WalletPorts } from '../funds/wallet_ports';
import { pageFrom1, SubAccountChooserState, SubAccountList } from './sub_account_chooser_state';

export class FundsDetailHistoryPageState extends SubAccountChooserState {
  readonly tabTitles = ['资金明细', '银行流水', '资金流水'] as const;
}

/** "yyyy-MM-dd" of a local day. */
export const dayOf = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

const MONTH_MS = 2_592_000_000;

/**
 * The history lists over a date range, 30 days up to now at first: the daily balances
 * (`FundsDetail`, "ZJ") and the bank or fund flows (`DetailofFundsChangeHistoryPage`), whose
 * dates go out with a trailing blank. A picked day is compared by its calendar date.
 */
export interface DateRange {
  startDate: Date;
  endDate: Date;
}

export class FundHistoryListState extends SubAccountList<DataMap, DateRange> {
  readonly list: PagedList<JsonMap, DataMap>;

  constructor(
    ports: WalletPorts,
    subAccount: Zb0103Data | null,
    readonly queryFlag: 'ZJ' | 'YHMX' | 'LSZJMX',
    now: () => number = Date.now,
  ) {
    const end = new Date(now());
    super(ports, subAccount, { startDate: new Date(end.getTime() - MONTH_MS), endDate: end });
    this.list = this.own(
      new PagedList<JsonMap, DataMap>(ports, {
        paging: pageFrom1('PAGENO', 'PAGESIZE'),
        request: (k) => {
          const from = this.formatterDateShow(this.state.startDate);
          const to = this.formatterDateShow(this.state.endDate);
          return queryFlag === 'ZJ'
            ? FundHistory.zb0101Balances(from, to, this.companyId, k.PAGENO)
            : FundHistory.zb0101Flows(from, to, queryFlag, this.companyId, k.PAGENO);
        },
        reply: DataMap,
        rows: (r) => (Array.isArray(r.map.DATA) ? r.map.DATA.filter(isJsonMap) : []),
        total: (r) => (typeof r.map.COUNT === 'number' ? r.map.COUNT : 0),
        onFailure: (f) => ports.toast(f.msg),
        startsOnWord: true,
      }),
    );
  }

  /** The flows' dates carry a trailing blank; the balances' none. */
  formatterDateShow(d: Date): string {
    return this.queryFlag === 'ZJ' ? dayOf(d) : `${dayOf(d)} `;
  }

  /** A picked start day; refused after the end day. */
  pickStart(d: Date): void {
    if (dayOf(d) > dayOf(this.state.endDate)) {
      this.ports.toast('开始日期不能大于结束日期');
      return;
    }
    this.set({ startDate: d });
    void this.list.refresh();
  }

  /** A picked end day; refused before the start day (the start day itself is accepted). */
  pickEnd(d: Date): void {
    if (dayOf(d) < dayOf(this.state.startDate)) {
      this.ports.toast('结束日期不能小于开始日期');
      return;
    }
    this.set({ endDate: d });
    void this.list.refresh();
  }
}
