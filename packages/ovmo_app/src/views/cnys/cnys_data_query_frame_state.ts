/**
 * The pre-sale-period data pages (成交合同, 交易明细, 订单汇总, 预售结果 and its detail): six sample
 * cards whatever the server answers. Four page through "DJ100001" over a fixed range only to drive
 * the list's indicators; 预售结果 sends "GP0060" "103" from its two typed fields.
 */
import { Dj100001Resp, Jc } from 'middle_server_model';
import { PagedList, PageState, type Paging, rowWindow } from '../../page_kit';
import type { CnysPorts } from './cnys_ports';
import { QUERY_PAGE_SIZE } from './cnys_query_frame_state';
import { failText } from './cnys_values';

/** Only its length counts: the six cards, and the row count that ends the list. */
export const SAMPLE_ROWS = ['1', '2', '3', '1', '2', '3'] as const;
export type Sample = (typeof SAMPLE_ROWS)[number];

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

/** A data page: its filters, its list of sample cards and its "查询". */
export abstract class CnysDataQueryState extends PageState<DataQueryView, CnysPorts> {
  abstract readonly list: PagedList<Sample, unknown, Paging>;
  abstract query(): void | Promise<void>;

  /** The chosen side's name; null before a choice. */
  sideText(): string | null {
    return DIRECTIONS.find((d) => d.code === this.state.direction)?.name ?? null;
  }
}

/** The sample pages over "DJ100001": the list ends when the reply counts six rows. */
export class CnysDataQuerySampleState extends CnysDataQueryState {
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
