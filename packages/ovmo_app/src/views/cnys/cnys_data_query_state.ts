/**
 * The pre-sale-period data pages (成交合同, 交易明细, 订单汇总, 预售结果 and its detail): six sample
 * cards whatever the server answers. Four page through "DJ100001" over a fixed range only to drive
 * the list's indicators; 预售结果 sends "GP0060" "103" from its two typed fields.
 */
import { Dj100001Resp, Gp, Jc } from 'middle_server_model';
import { DataMap, PagedList, PageState, rowWindow } from '../../page_kit';
import type { CnysPorts } from './cnys_ports';
import { compact, initDate, PAGE_AND_SIZE, QUERY_PAGE_SIZE } from './cnys_query_frame_state';
import { failText } from './cnys_values';

/** Only its length counts: the six cards, and the row count that ends the list. */
export const SAMPLE_ROWS = ['1', '2', '3', '1', '2', '3'] as const;
type Sample = (typeof SAMPLE_ROWS)[number];

export const DIRECTIONS = [
  { code: '1', name: '买入' },
  { code: '2', name: '卖出' },
] as const;

export interface DataQueryView {
  /** Product name (or number, on the pages with two fields). */
  first: string;
  second: string;
  direction: string;
  startDate: string;
  endDate: string;
}

/** The sample pages over "DJ100001": the list ends when the reply counts six rows. */
export class CnysDataQuerySampleState extends PageState<DataQueryView, CnysPorts> {
  readonly list = this.own(
    new PagedList<Sample, Dj100001Resp, ReturnType<typeof rowWindow>>(this.ports, {
      paging: rowWindow(QUERY_PAGE_SIZE),
      request: (k) => Jc.dj100001('20220915', '20221015', k.ENDROW, k.BEGROW),
      reply: Dj100001Resp,
      rows: () => SAMPLE_ROWS,
      total: (r) => (Number.parseInt(r.ROWCOUNT ?? '0', 10) === SAMPLE_ROWS.length ? SAMPLE_ROWS.length : null),
      ends: 'emptyPage',
      onFailure: (f) => this.ports.toast(failText(f.msg)),
    }),
  );

  constructor(ports: CnysPorts) {
    super(ports, { first: '', second: '', direction: '', startDate: '', endDate: '' });
  }

  /** "查询" sends nothing on these pages: their filters are never sent. */
  query(): void {}
}

/** 预售结果: "GP0060" "103" with the typed product number and name. */
export class CnysDataQueryYsjgState extends PageState<DataQueryView, CnysPorts> {
  readonly list = this.own(
    new PagedList<Sample, DataMap, typeof PAGE_AND_SIZE>(this.ports, {
      paging: PAGE_AND_SIZE,
      request: (k) =>
        Gp.gp0060(
          Number(k.PAGE),
          {
            FIRMID: null,
            BDATE: compact(this.state.startDate),
            EDATE: compact(this.state.endDate),
            WAREID: this.state.first,
            WARENAME: this.state.second,
          },
          '103',
        ),
      reply: DataMap,
      rows: () => SAMPLE_ROWS,
      // Its reply is not read beyond success: the cards are samples, and pulling up stays possible.
      ends: 'emptyPage',
      onFailure: (f) => this.ports.toast(failText(f.msg)),
    }),
  );

  constructor(ports: CnysPorts, today: Date = new Date()) {
    super(ports, { first: '', second: '', direction: '', ...initDate(today) });
  }

  query(): Promise<void> {
    return this.list.refresh();
  }
}
