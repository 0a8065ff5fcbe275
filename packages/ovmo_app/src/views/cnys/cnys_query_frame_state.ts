/**
 * The frame of the pre-sale query pages ("GP0060"): a date range (the last 30 days at first), a
 * ware, the page's own text or choice, 50 rows a page. A ware pick queries page 0 at once; the
 * other filters take effect with the next query ("查询", a pull-down).
 */
import { Gp, type Gp9004RespData, numText, type WireNumber } from 'middle_server_model';
import { PagedList, PageState, type Paging, type ReplyClass } from '../../page_kit';
import type { CnysPorts } from './cnys_ports';
import { failText, formattingNum } from './cnys_values';

export const QUERY_PAGE_SIZE = 50;

/** "PAGE" from 0 and "SIZE" "50". */
export const PAGE_AND_SIZE: Paging<'PAGE' | 'SIZE'> = {
  size: QUERY_PAGE_SIZE,
  keys: (index) => ({ PAGE: String(index), SIZE: String(QUERY_PAGE_SIZE) }),
};

export interface QueryView {
  /** "yyyy-MM-dd". */
  startDate: string;
  endDate: string;
  ware: Gp9004RespData | null;
  /** The page's text field (the counterparty id). */
  text: string;
  /** The page's own choice (the order type's code). */
  choice: string | null;
}

export interface QuerySpec<Row, R> {
  procid: string;
  reply: ReplyClass<R>;
  rows(r: R): readonly Row[];
  count(r: R): number | null;
  /** "PARA" in its key order. */
  para(v: QueryView): Record<string, unknown>;
}

const pad = (n: number) => String(n).padStart(2, '0');
export const dashed = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** "yyyy-MM-dd" as "yyyyMMdd". */
export const compact = (day: string) => day.replace(/-/g, '');

/** The last 30 days up to `today`. */
export function initDate(today: Date): Pick<QueryView, 'startDate' | 'endDate'> {
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 30);
  return { startDate: dashed(start), endDate: dashed(today) };
}

/** A wire number or text with at most two decimals; "--" when missing. */
export function numShown(v: WireNumber | string | null | undefined): string {
  if (v === null || v === undefined) return '--';
  return formattingNum(typeof v === 'string' ? v : numText(v));
}

/** A wire date ("yyyyMMdd" or with "/") as "yyyy-MM-dd"; "--" when missing; a text that is no date unchanged. */
export function dateShown(v: string | null | undefined): string {
  if (v === null || v === undefined || v === '') return '--';
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(v.replace(/[/-]/g, ''));
  return m ? `${m[1]}-${m[2]}-${m[3]}` : v;
}

const STATES: Record<string, string> = { A: '未成交', B: '部分成交', C: '完全成交', D: '已撤单' };
/** A listing's state; "" outside "A" to "D". */
export const queryStatusText = (s: string | null) => STATES[s ?? ''] ?? '';

export class CnysQueryPageState<Row, R> extends PageState<QueryView, CnysPorts> {
  /** The cached ware list itself, so the sheet shows whatever it holds when it opens. */
  readonly wares: () => readonly Gp9004RespData[];
  readonly list: PagedList<Row, R, Paging<'PAGE' | 'SIZE'>>;

  constructor(
    ports: CnysPorts,
    readonly spec: QuerySpec<Row, R>,
    today: Date = new Date(),
  ) {
    super(ports, { ...initDate(today), ware: null, text: '', choice: null });
    this.wares = () => ports.wares();
    this.list = this.own(
      new PagedList<Row, R, Paging<'PAGE' | 'SIZE'>>(ports, {
        paging: PAGE_AND_SIZE,
        request: (k) => Gp.gp0060(Number(k.PAGE), spec.para(this.state), spec.procid),
        reply: spec.reply,
        rows: (r) => spec.rows(r),
        // An empty page ends the list too.
        total: (r) => (spec.rows(r).length === 0 ? null : spec.count(r)),
        onFailure: (f) => ports.toast(failText(f.msg)),
      }),
    );
  }

  setDate(which: 'start' | 'end', day: Date): void {
    this.set(which === 'start' ? { startDate: dashed(day) } : { endDate: dashed(day) });
  }

  chooseWare(ware: Gp9004RespData): Promise<void> {
    this.set({ ware });
    return this.list.refresh();
  }

  setText(text: string): void {
    this.set({ text });
  }

  setChoice(choice: string): void {
    this.set({ choice });
  }

  /** "查询": page 0 with the filters now. */
  query(): Promise<void> {
    return this.list.refresh();
  }
}

export type WithRows<T> = { data: T[]; count: number | null };

/** The description of a query whose reply has the shape of every "GP0060" reply. */
export function querySpec<Row, R extends WithRows<Row>>(
  procid: string,
  reply: ReplyClass<R>,
  para: (v: QueryView) => Record<string, unknown>,
): QuerySpec<Row, R> {
  return { procid, reply, rows: (r) => r.data, count: (r) => r.count, para };
}

/** The chosen ware's id, "" for none. */
export const wareIdOf = (v: QueryView) => v.ware?.wAREID ?? '';
/** "BDATE" and "EDATE" of the date filter. */
export const dateRange = (v: QueryView) => ({ BDATE: compact(v.startDate), EDATE: compact(v.endDate) });

/** The "PARA" of the dated queries (定价结果, the history transfer listings); "FIRMID" is null: the server takes the login's firm. */
export const datedPara = (v: QueryView) => ({ FIRMID: null, ...dateRange(v), WAREID: wareIdOf(v) });
