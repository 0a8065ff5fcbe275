/**
 * "合同详情": a contract in tabs (its information, settlement, agreement and objection records, and
 * for a sub-contract being delivered its consignments), with the attachments and the contract PDF
 * in the app bar's menu. The page loads nothing itself; each tab loads its own.
 */
import { ContractDetailReq, ContractFileReq } from 'middle_server_model';
import { ActionGuard, DataMap, type PagePorts, PageState } from '../../../page_kit';
import { type ContractDetailProps, type ContractRow, isMainContract, textOf } from '../contract_row';

export type DetailTab = 'info' | 'settlements' | 'agreements' | 'objections' | 'deliveries';

const TABS: readonly [DetailTab, string][] = [
  ['info', '合同详情'],
  ['settlements', '交收记录'],
  ['agreements', '协议记录'],
  ['objections', '异议记录'],
];
const DELIVERY_TAB: [DetailTab, string] = ['deliveries', '发运单'];

/** The sub-contract states in which goods are shipped: "买方已付款" and "卖方配货" (by their text form). */
const SHIPPING_STATES = ['201', '211'];

export const MENU = ['附件', 'PDF'] as const;

export interface ContractDetailPorts extends PagePorts {
  /** The first middle-server address. */
  middleHost(): string;
  /** Opens an address outside the app when something can open it (false otherwise). */
  openOutside(url: string): Promise<boolean>;
  openAttachments(row: ContractRow): void;
}

/** Whether the row is a sub-contract whose goods are on their way (the "发运单" tab). */
export function hasWaybills(row: ContractRow): boolean {
  return !isMainContract(row) && SHIPPING_STATES.includes(textOf(row, 'SETSTATE'));
}

/** The tabs of a row, in order. */
export function tabsOf(row: ContractRow): readonly [DetailTab, string][] {
  return hasWaybills(row) ? [...TABS, DELIVERY_TAB] : TABS;
}

/** The PDF's address on the middle server's file path; null when the reply lacks a part. */
export function contractPdfUrl(middleHost: string, data: Record<string, unknown>): string | null {
  const { FILEADDRESS, CONTRACTNO, FDATE } = data;
  if (typeof FILEADDRESS !== 'string' || typeof CONTRACTNO !== 'string' || typeof FDATE !== 'string') return null;
  const q = encodeURIComponent;
  return (
    `${middleHost}/upload/gp_read?action=view&file_name=${q(FILEADDRESS)}` +
    `&ORDERKEY=${q(CONTRACTNO)}&DATE=${q(FDATE)}&MODULE=2007`
  );
}

export class ContractDetailNewPageState extends PageState<{ tab: number }, ContractDetailPorts> {
  readonly tabs: readonly [DetailTab, string][];
  /** The PDF's fetch: taps queued while it is out fetch it once. */
  readonly fetchingPdf = new ActionGuard();

  constructor(
    ports: ContractDetailPorts,
    readonly props: ContractDetailProps,
  ) {
    super(ports, { tab: 0 });
    this.tabs = tabsOf(props.row);
  }

  get isMainContract(): boolean {
    return isMainContract(this.props.row);
  }

  /** Chooses a tab; a swipe past either end stays where it is. */
  choose(index: number): void {
    if (index >= 0 && index < this.tabs.length) this.set({ tab: index });
  }

  onMenu(entry: (typeof MENU)[number]): void {
    if (entry === '附件') this.ports.openAttachments(this.props.row);
    else void this.requestContractPDF();
  }

  /** Fetches the PDF's address ("JS0025" for a main contract, "JS0024" for a sub-contract) and opens it outside. */
  requestContractPDF(): Promise<boolean> {
    return this.fetchingPdf.run(() => this.fetchContractPDF());
  }

  private async fetchContractPDF(): Promise<void> {
    const row = this.props.row;
    const map = isMainContract(row)
      ? ContractFileReq.js0025(textOf(row, 'WSETNO'))
      : ContractDetailReq.js0024(textOf(row, 'SETNO'));
    const r = await this.ports.call(map, DataMap);
    if (!this.mounted) return;
    if (!r.ok) {
      // An ended session was handled by the call itself.
      if (!r.needLogin) this.ports.toast(r.msg);
      return;
    }
    const url = contractPdfUrl(this.ports.middleHost(), r.data.map);
    if (url !== null) await this.ports.openOutside(url);
  }
}
