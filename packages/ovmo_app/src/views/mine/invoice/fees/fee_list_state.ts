/**
 * The three lists of the member's platform fee records, one state told apart by its kind: the
 * selection list of a batch invoice ("费用待开发票", ticks, date range and fund type), the awaiting
 * list ("费用待开发票", "申请开票" by state) and the issued list ("费用已开发票"). Each pages "FW0016"
 * by ten.
 */
import { CommMiddleResponseModel, type FW0016DATABean, FW0016Resp, Invoice, type ReqMap } from 'middle_server_model';
import { PagedList, type PagePorts, PageState, pageIndex } from '../../../../page_kit';
import { InvoiceListEvent } from '../../../../utils/app_events';

export type FeeListKind = 'select' | 'wait' | 'has';

export const FEE_LIST_TITLES: Record<FeeListKind, string> = {
  select: '费用待开发票',
  wait: '费用待开发票',
  has: '费用已开发票',
};

export const FUND_TYPES = [
  { id: '0', title: '交易(收)手续费' },
  { id: '1', title: '会员费' },
] as const;
export type FundType = (typeof FUND_TYPES)[number];

export const FEE_STATES = [
  { state: '0', title: '待开票' },
  { state: '1', title: '开票中' },
  { state: '2', title: '红冲待开票' },
  { state: '3', title: '重新开票中' },
  { state: '5', title: '开票失败' },
] as const;
export type FeeState = (typeof FEE_STATES)[number];

export interface FeeListPorts extends PagePorts {
  /** The fee invoice form with the chosen records. */
  openApply(rows: FW0016DATABean[]): void;
  /** The selection list of a batch invoice. */
  openSelect(): void;
}

export interface FeeTexts {
  keyId: string;
  fundTypeName: string;
  batchNo: string;
}

export interface FeeListView extends FeeTexts {
  fundType: FundType | null;
  startDate: string;
  endDate: string;
  state: FeeState | null;
  drawer: boolean;
  /** The ticked rows of the selection list; a refresh brings new rows, so no tick survives it. */
  ticked: ReadonlySet<FW0016DATABean>;
}

const EMPTY = {
  keyId: '',
  fundTypeName: '',
  batchNo: '',
  fundType: null,
  startDate: '',
  endDate: '',
  state: null,
} as const;

/** The state text of a record awaiting its invoice; state 4 shows none. */
export function feeStateText(state: number): string {
  const texts: Record<number, string> = { 1: '开票中', 2: '红冲待开票', 3: '重新开票中', 4: '', 5: '开票失败' };
  return texts[state] ?? '待开票';
}

/** A record in state 0, 2, 5 (or any other but 1, 3, 4) can be applied for. */
export const canApply = (row: FW0016DATABean) => ![1, 3, 4].includes(row.STATE);

export class FeeListState extends PageState<FeeListView, FeeListPorts> {
  readonly list: PagedList<FW0016DATABean, CommMiddleResponseModel, ReturnType<typeof pageIndex>>;

  constructor(
    ports: FeeListPorts,
    readonly kind: FeeListKind,
  ) {
    super(ports, { ...EMPTY, drawer: false, ticked: new Set() });
    this.list = this.own(
      new PagedList<FW0016DATABean, CommMiddleResponseModel, ReturnType<typeof pageIndex>>(ports, {
        paging: pageIndex(10),
        request: (k) => this.request(k.PAGEINDEX),
        reply: CommMiddleResponseModel,
        rows: (r) => feesOf(r)?.DATA ?? [],
        total: (r) => feesOf(r)?.COUNT ?? 0,
        reloadOn: kind === 'has' ? [] : [InvoiceListEvent],
      }),
    );
    // New rows carry no ticks.
    this.own(this.list.store.subscribe(() => this.dropStaleTicks()));
  }

  get title(): string {
    return FEE_LIST_TITLES[this.kind];
  }

  request(page: string): ReqMap {
    const s = this.state;
    if (this.kind === 'select')
      return Invoice.fw0016(
        page,
        '10',
        '0',
        { fundTypeId: s.fundType?.id ?? '' },
        { SFDATE: s.startDate, EFDATE: s.endDate },
      );
    const texts = { keyId: s.keyId.trim(), fundTypeName: s.fundTypeName.trim(), batchNo: s.batchNo.trim() };
    return this.kind === 'wait'
      ? Invoice.fw0016(page, '10', s.state?.state ?? '', texts)
      : Invoice.fw0016(page, '10', '4', { ...texts, invoiceKind: '1' });
  }

  stateText(row: FW0016DATABean): string {
    return this.kind === 'has' ? '已开票' : feeStateText(row.STATE);
  }

  amount(row: FW0016DATABean): string {
    return `${(this.kind === 'has' ? row.SINVOICEMONEY : row.WINVOICEMONEY) ?? ''}元`;
  }

  /** "申请开票" on a row of the awaiting list. */
  offersApply(row: FW0016DATABean): boolean {
    return this.kind === 'wait' && canApply(row);
  }

  setText(key: keyof FeeTexts, value: string): void {
    this.set({ [key]: value } as Partial<FeeListView>);
  }

  chooseFundType = (fundType: FundType) => this.set({ fundType });

  chooseState = (state: FeeState) => this.set({ state });

  openDrawer = (drawer: boolean) => this.set({ drawer });

  /** A picked date (its first ten characters) reloads at once; the delete icon clears both. */
  setDate(which: 'startDate' | 'endDate', dateTime: string): void {
    this.set({ [which]: dateTime.slice(0, 10) } as Partial<FeeListView>);
    void this.list.refresh();
  }

  clearDates(): void {
    this.set({ startDate: '', endDate: '' });
    void this.list.refresh();
  }

  /** "重置": the filter goes; nothing reloads. */
  clearOldSelectData(): void {
    this.set(EMPTY);
  }

  /** "确定". */
  confirm(): void {
    this.set({ drawer: false });
    void this.list.refresh();
  }

  toggle(row: FW0016DATABean): void {
    this.set((s) => {
      const ticked = new Set(s.ticked);
      if (!ticked.delete(row)) ticked.add(row);
      row.isSelected = ticked.has(row);
      return { ticked };
    });
  }

  apply(row: FW0016DATABean): void {
    this.ports.openApply([row]);
  }

  /** "批量开票": the ticked rows in list order to the form, or, from the awaiting list, the selection list. */
  batch(): void {
    if (this.kind === 'wait') {
      this.ports.openSelect();
      return;
    }
    const rows = this.list.store.getState().rows.filter((r) => this.state.ticked.has(r));
    if (rows.length === 0) {
      this.ports.toast('请选择要开票的条目');
      return;
    }
    this.ports.openApply(rows);
  }

  private dropStaleTicks(): void {
    const held = new Set(this.list.store.getState().rows);
    if ([...this.state.ticked].some((r) => !held.has(r)))
      this.set((s) => ({ ticked: new Set([...s.ticked].filter((r) => held.has(r))) }));
  }
}

/** The fee records of a reply; none when its data cannot be read. */
function feesOf(r: CommMiddleResponseModel): FW0016Resp | null {
  try {
    return FW0016Resp.fromMap(r.data);
  } catch {
    return null;
  }
}
