/**
 * "发票管理": the member's electronic invoices ("FW1020") in six state tabs under one filter
 * drawer. A row previews its document ("FW1026", shown in the PDF page from the admin server's
 * file path) and, on an issued blue invoice the member's firm sold, offers "红冲".
 */
import {
  adminFileUrl,
  billTypeLabel,
  dataMapReply,
  dataSourceLabel,
  type FW1020DataBean,
  Fw1020Resp,
  FW1026Resp,
  Invoice,
  invoiceKindLabel,
  invoiceStatusLabel,
  offersRedLetter,
} from 'middle_server_model';
import { ActionGuard, PagedList, type PagePorts, pageIndex } from '../../../../page_kit';
import { yuan } from '../contract/invoice_contract_list_state';
import { type DrawerDates, type Filter, InvoiceTabListState, InvoiceTabsPageState } from '../invoice_filter_tabs';

export const MANAGER_TABS = [
  { title: '全部', status: '' },
  { title: '开票中', status: '0' },
  { title: '未开票', status: '1' },
  { title: '开票成功', status: '2' },
  { title: '开票失败', status: '3' },
  { title: '已红冲', status: '6' },
] as const;

/** The drawer's keys, in the order "确定" fires them. */
export const MANAGER_FILTER_KEYS = [
  'invoiceNo',
  'scntId',
  'saleFirmName',
  'buyerName',
  'dateStart',
  'dateEnd',
] as const;
export type ManagerFilterKey = (typeof MANAGER_FILTER_KEYS)[number];
export type ManagerFilter = Filter<ManagerFilterKey>;

export type ManagerTexts = Omit<ManagerFilter, 'dateStart' | 'dateEnd'>;
export interface InvoiceManagerView extends ManagerTexts, DrawerDates {}

/** A preview reply that names no document. */
export const NO_INVOICE_FILE_MSG = '未获取到发票文件，请稍后重试';

const EMPTY: ManagerFilter = { invoiceNo: '', scntId: '', saleFirmName: '', buyerName: '', dateStart: '', dateEnd: '' };

export class InvoiceManagerPageState extends InvoiceTabsPageState<InvoiceManagerView, ManagerFilterKey> {
  constructor(ports: PagePorts) {
    super(ports, { ...EMPTY, drawer: false });
  }

  filter(): ManagerFilter {
    const s = this.state;
    return {
      invoiceNo: s.invoiceNo.trim(),
      scntId: s.scntId.trim(),
      saleFirmName: s.saleFirmName.trim(),
      buyerName: s.buyerName.trim(),
      dateStart: s.dateStart,
      dateEnd: s.dateEnd,
    };
  }

  protected eventMap(): Record<string, string> {
    return this.filter();
  }

  protected cleared(): Partial<InvoiceManagerView> {
    return EMPTY;
  }

  setText(key: keyof ManagerTexts, value: string): void {
    this.set({ [key]: value } as Partial<InvoiceManagerView>);
  }

  tabList(index: number, ports: ManagerListPorts): InvoiceManagerListState {
    return new InvoiceManagerListState(ports, MANAGER_TABS[index]?.status ?? '', this);
  }
}

export interface ManagerListPorts extends PagePorts {
  /** FIRMID of the login record. */
  loginFirmId(): string | null;
  /** The first admin-server address. */
  adminHost(): string;
  openPdf(url: string): Promise<void>;
  openRedApply(row: FW1020DataBean): void;
}

/** The state text of an invoice and its colour; a missing state counts as 0. */
export function invoiceState(row: FW1020DataBean): { text: string; tone: 'grey' | 'green' | 'red' } {
  const status = row.INVOICESTATUS ?? 0;
  return { text: invoiceStatusLabel(status), tone: status === 2 ? 'green' : status === 6 ? 'red' : 'grey' };
}

export class InvoiceManagerListState extends InvoiceTabListState<ManagerFilterKey, ManagerListPorts> {
  readonly previewing = new ActionGuard();
  readonly list: PagedList<FW1020DataBean, Fw1020Resp, ReturnType<typeof pageIndex>>;

  constructor(ports: ManagerListPorts, status: string, owner: InvoiceManagerPageState) {
    super(ports, status, owner, MANAGER_FILTER_KEYS);
    this.list = this.own(
      new PagedList<FW1020DataBean, Fw1020Resp, ReturnType<typeof pageIndex>>(ports, {
        paging: pageIndex(10),
        request: (k) => this.getManagerList(k.PAGEINDEX),
        reply: dataMapReply(Fw1020Resp),
        rows: (r) => r.DATA,
        total: (r) => r.COUNT,
      }),
    );
  }

  /** "FW1020" for one page. */
  getManagerList(page: string) {
    const f = this.filter;
    return Invoice.fw1020(f.scntId, {
      invoiceStatus: this.status,
      invoiceDateS: f.dateStart,
      invoiceDateE: f.dateEnd,
      invoiceNo: f.invoiceNo,
      buyerName: f.buyerName,
      saleFirmName: f.saleFirmName,
      pageSize: '10',
      pageIndex: page,
    });
  }

  amount = (row: FW1020DataBean) => yuan(row.INVOICEMONEY);
  billType = (row: FW1020DataBean) => billTypeLabel(row.BILLTYPE);
  kind = (row: FW1020DataBean) => invoiceKindLabel(row.INVOICEKIND);
  source = (row: FW1020DataBean) => dataSourceLabel(row.DATASOURCE);

  /** "红冲": the firm's own issued blue invoices only. */
  offersRedFlush(row: FW1020DataBean): boolean {
    return offersRedLetter(row, this.ports.loginFirmId() || null);
  }

  redFlush(row: FW1020DataBean): void {
    this.ports.openRedApply(row);
  }

  /**
   * "发票预览": the document's address from "FW1026"; a failed call shows nothing. A reply that
   * names no document (or one that would leave the file path) opens no viewer but says why.
   */
  getInvoicePDFUrl(row: FW1020DataBean): Promise<boolean> {
    return this.previewing.run(async () => {
      const map = Invoice.fw1026(
        row.INVOICEID,
        row.INVOICENO,
        row.INVOICEREQSERIALNO,
        row.INVOICETIME,
        row.SCNTID,
        row.TAXPAYERNUM,
      );
      const r = await this.ports.call(map, dataMapReply(FW1026Resp));
      if (!this.mounted || !r.ok) return;
      const file = r.data.DATA.INVOICEFILE ?? '';
      const url = file === '' ? null : adminFileUrl(this.ports.adminHost(), file);
      if (url === null) {
        const said = r.data.CODE !== '0000' ? (r.data.MSG ?? '') : '';
        this.ports.toast(said || NO_INVOICE_FILE_MSG);
        return;
      }
      await this.ports.openPdf(url);
    });
  }
}
