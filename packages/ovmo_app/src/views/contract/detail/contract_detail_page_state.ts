/**
 * "合同详情": a contract in tabs (its information, settlement, agreement and objection records, and
 * for a sub-contract being delivered its consignments), with the attachments and the contract PDF
 * in the app bar's menu. The page loads nothing itself; each tab loads its own.
 */
import { ActionGuard, type PagePorts, PageState } from '../../../page_kit';
import { type ContractPdfPorts, openContractPdf } from '../contract_pdf';
import { type ContractRow, isMainContract, type Side, textOf } from '../contract_row';

/** The props every detail page of a contract takes. */
export interface ContractDetailProps {
  row: ContractRow;
  side: Side;
}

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

export interface ContractDetailPorts extends PagePorts, ContractPdfPorts {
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
    return this.fetchingPdf.run(() =>
      openContractPdf(this.ports, this.props.row, { mounted: () => this.mounted, toastsEndedSession: false }),
    );
  }
}
