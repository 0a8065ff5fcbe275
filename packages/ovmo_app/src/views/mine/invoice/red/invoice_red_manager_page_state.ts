/**
 * "红字发票申请管理": the firm's red-letter requests ("FW1028") in five state tabs under one filter
 * drawer.
 */
import { dataMapReply, type FW1028DATABean, FW1028Resp, RedLetter } from 'middle_server_model';
import { PagedList, type PagePorts, pageIndex } from '../../../../page_kit';
import { type DrawerDates, type Filter, InvoiceTabListState, InvoiceTabsPageState } from '../invoice_filter_tabs';

/**
 * The position in this array is the tab index that `tabList` takes, and `status` goes out as
 * STATE, with '' for the tab of all requests. These codes serve the request only: a row's own
 * STATE is read by another table, where "1" is the one shown as "开票中".
 */
export const RED_TABS = [
  { title: '全部', status: '' },
  { title: '开票中', status: '0' },
  { title: '未开票', status: '1' },
  { title: '开票成功', status: '2' },
  { title: '开票失败', status: '3' },
] as const;

/**
 * The `id` is sent as INVOICEKIND and the `title` is shown in the drawer. `as const` keeps the ids
 * as literals, so `RedInvoiceType` admits just these entries.
 */
export const RED_INVOICE_TYPES = [
  { id: '81', title: '电子发票（增值税专用发票）' },
  { id: '82', title: '电子发票（普通用发票）' },
  { id: '10', title: '增值税电子普通发票' },
  { id: '8', title: '增值税电子专用发票' },
  { id: '4', title: '增值税普通发票' },
  { id: '1', title: '增值税专用发票' },
] as const;
export type RedInvoiceType = (typeof RED_INVOICE_TYPES)[number];

/** What a list takes from an event's map ("billTypeName" is for the drawer only). */
export const RED_FILTER_KEYS = [
  'dateStart',
  'dateEnd',
  'invoiceNo',
  'saleFirmName',
  'buyerName',
  'billTypeId',
] as const;
export type RedFilterKey = (typeof RED_FILTER_KEYS)[number];
export type RedFilter = Filter<RedFilterKey>;

export interface RedManagerView extends DrawerDates {
  invoiceNo: string;
  saleFirmName: string;
  buyerName: string;
  billType: RedInvoiceType | null;
}
export type RedTextKey = 'invoiceNo' | 'saleFirmName' | 'buyerName';

/**
 * Serves as both the starting state and the cleared one, so a new filter field added here is reset
 * as well. `drawer` is left out on purpose of type: the constructor adds it, and clearing the
 * filter does not carry a value for it.
 */
const EMPTY = { invoiceNo: '', saleFirmName: '', buyerName: '', billType: null, dateStart: '', dateEnd: '' };

export class InvoiceRedManagerPageState extends InvoiceTabsPageState<RedManagerView, RedFilterKey> {
  constructor(ports: PagePorts) {
    super(ports, { ...EMPTY, drawer: false });
  }

  /**
   * Trims here rather than in `setText`, so the field keeps what was typed while " 穗丰 " is sent as
   * "穗丰". With no type chosen the id is ''.
   */
  filter(): RedFilter {
    const s = this.state;
    return {
      dateStart: s.dateStart,
      dateEnd: s.dateEnd,
      invoiceNo: s.invoiceNo.trim(),
      saleFirmName: s.saleFirmName.trim(),
      buyerName: s.buyerName.trim(),
      billTypeId: s.billType?.id ?? '',
    };
  }

  /**
   * Built on `filter()`, so the event carries the trimmed texts, plus the type's title. The test
   * compares the keys in this very order, so a change of order must be made in both places.
   */
  protected eventMap(): Record<string, string> {
    const f = this.filter();
    return {
      invoiceNo: f.invoiceNo,
      saleFirmName: f.saleFirmName,
      buyerName: f.buyerName,
      billTypeId: f.billTypeId,
      billTypeName: this.state.billType?.title ?? '',
      dateStart: f.dateStart,
      dateEnd: f.dateEnd,
    };
  }

  protected cleared(): Partial<RedManagerView> {
    // This is the shared constant itself, not a copy, so it has to be merged into a state and not
    // written to.
    return EMPTY;
  }

  setText(key: RedTextKey, value: string): void {
    // A computed key is widened to a plain string key by TypeScript, hence the cast.
    this.set({ [key]: value } as Partial<RedManagerView>);
  }

  chooseType(billType: RedInvoiceType): void {
    this.change({ billType });
  }

  tabList(index: number): InvoiceRedManagerListState {
    // Returns a new list state on each call. An index outside the tabs falls back to '', which
    // asks for requests in every state.
    return new InvoiceRedManagerListState(this.ports, RED_TABS[index]?.status ?? '', this);
  }
}

export class InvoiceRedManagerListState extends InvoiceTabListState<RedFilterKey> {
  readonly list: PagedList<FW1028DATABean, FW1028Resp, ReturnType<typeof pageIndex>>;

  constructor(ports: PagePorts, status: string, owner: InvoiceRedManagerPageState) {
    super(ports, status, owner, RED_FILTER_KEYS);
    this.list = this.own(
      new PagedList<FW1028DATABean, FW1028Resp, ReturnType<typeof pageIndex>>(ports, {
        paging: pageIndex(10),
        // The filter is read when a page is asked for, not when the list is built, so a changed
        // filter applies from the next request on. `Number` makes the page number numeric, as the
        // test expects PAGEINDEX to be 1 and not "1".
        request: (k) => this.getRedManagerList(Number(k.PAGEINDEX)),
        reply: dataMapReply(FW1028Resp),
        rows: (r) => r.DATA,
        total: (r) => r.COUNT,
      }),
    );
  }

  /** "FW1028" for one page. */
  getRedManagerList(page: number) {
    // The page size of 10 is written here and in `pageIndex(10)` above. Change both together, or
    // the paging would count in a different size from the one requested.
    const f = this.filter;
    return RedLetter.fw1028({
      pageSize: 10,
      pageIndex: page,
      invoiceDateS: f.dateStart,
      invoiceDateE: f.dateEnd,
      invoiceKind: f.billTypeId,
      invoiceNo: f.invoiceNo,
      saleFirmName: f.saleFirmName,
      buyerName: f.buyerName,
      state: this.status,
    });
  }
}
