/**
 * The three contract lists of invoicing, one state told apart by its kind: "合同待开发票" (directed
 * contracts with their invoicing state and the row actions), "合同已开发票" (invoiced
 * electronically) and "合同已开传统发票" (invoiced on paper). Each pages "FW1010" by ten with the
 * filter drawer's values.
 */
import Decimal from 'decimal.js';
import {
  CONTRACT_INVOICE_STATE_LABELS,
  type Fp1102RespData,
  FW1010Resp,
  type FW1010DATA,
  type FW1032RespData,
  Invoice,
  NO_INVOICE_RIGHT_MSG,
  numText,
  type WireNumber,
} from 'middle_server_model';
import { ActionGuard, PagedList, type PagePorts, PageState, pageIndex } from '../../../../page_kit';
import { InvoiceListEvent } from '../../../../utils/app_events';
import { InvoiceDataManager } from '../../../shared/invoice_data_manager';

export type ContractListKind = 'wait' | 'has' | 'offline';

interface KindRule {
  title: string;
  kpStatus: string;
  dataSource: string;
  invoiceKind: string;
  /** A fixed state; null: the drawer's choice. */
  state: string | null;
}

export const CONTRACT_LISTS: Record<ContractListKind, KindRule> = {
  wait: { title: '合同待开发票', kpStatus: '', dataSource: '2', invoiceKind: '', state: null },
  has: { title: '合同已开发票', kpStatus: 'Y', dataSource: '', invoiceKind: '1', state: '' },
  offline: { title: '合同已开传统发票', kpStatus: 'Y', dataSource: '', invoiceKind: '0', state: '4' },
};

/** The state selector's entries, in code order. */
export const INVOICE_STATES = Object.entries(CONTRACT_INVOICE_STATE_LABELS).map(([state, title]) => ({ state, title }));
export type InvoiceStateEntry = (typeof INVOICE_STATES)[number];

export interface ContractListPorts extends PagePorts {
  loginFirmId(): string | null;
  /** The held firm profile marks a company. */
  isCompany(): boolean;
  openDetail(row: FW1010DATA): void;
  openPayDetail(scntId: string): void;
  openAgree(): Promise<void>;
  openInvoice(row: FW1032RespData, scntId: string, buyer: Fp1102RespData | null): Promise<void>;
}

export interface ContractFilters {
  spmc: string;
  cntId: string;
  payer: string;
  payee: string;
}

export interface ContractListView extends ContractFilters {
  state: InvoiceStateEntry | null;
  drawer: boolean;
}

const EMPTY: ContractFilters = { spmc: '', cntId: '', payer: '', payee: '' };

/** An amount with two decimals and "元"; absent, "0.00元". */
export function yuan(v: WireNumber | null | undefined): string {
  if (v === null || v === undefined) return '0.00元';
  return `${new Decimal(numText(v)).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2)}元`;
}

export class InvoiceContractListState extends PageState<ContractListView, ContractListPorts> {
  readonly rule: KindRule;
  readonly invoicing = new ActionGuard();
  readonly list: PagedList<FW1010DATA, FW1010Resp, ReturnType<typeof pageIndex>>;

  constructor(
    ports: ContractListPorts,
    readonly kind: ContractListKind,
  ) {
    super(ports, { ...EMPTY, state: null, drawer: false });
    this.rule = CONTRACT_LISTS[kind];
    this.list = this.own(
      new PagedList<FW1010DATA, FW1010Resp, ReturnType<typeof pageIndex>>(ports, {
        paging: pageIndex(10),
        request: (k) => this.request(k.PAGEINDEX),
        reply: FW1010Resp,
        rows: (r) => r.data?.DATA ?? [],
        total: (r) => {
          const c = r.data?.COUNT;
          return c === null || c === undefined ? 0 : Math.trunc(Number(numText(c)));
        },
        reloadOn: kind === 'wait' ? [InvoiceListEvent] : [],
      }),
    );
  }

  request(page: string) {
    const s = this.state;
    return Invoice.fw1010({
      cntId: s.cntId.trim(),
      buyFirmName: s.payer.trim(),
      saleFirmName: s.payee.trim(),
      spmc: s.spmc.trim(),
      kpStatus: this.rule.kpStatus,
      dataSource: this.rule.dataSource,
      invoiceKind: this.rule.invoiceKind,
      state: this.rule.state ?? s.state?.state ?? '',
      pageSize: '10',
      pageIndex: page,
      compId: 'E001',
    });
  }

  get hasStateSelector(): boolean {
    return this.kind === 'wait';
  }

  setFilter(key: keyof ContractFilters, value: string): void {
    this.set({ [key]: value } as Partial<ContractListView>);
  }

  chooseState = (state: InvoiceStateEntry) => this.set({ state });

  openDrawer = (drawer: boolean) => this.set({ drawer });

  /** The keyboard's search action: a refresh, except on the paper-invoice list. */
  searchAction(): void {
    if (this.kind !== 'offline') void this.list.refresh();
  }

  /** "重置": the filters (and the state) go; nothing reloads. */
  clearOldSelectData(): void {
    this.set({ ...EMPTY, state: null });
  }

  /** "确定". */
  confirm(): void {
    this.set({ drawer: false });
    void this.list.refresh();
  }

  /** The row offers "开票": the member's own sale, a company, and a state that allows it. */
  canInvoice(row: FW1010DATA): boolean {
    if (this.kind !== 'wait') return false;
    const firm = this.ports.loginFirmId();
    if (firm === null || row.SALEFIRMID !== firm || !this.ports.isCompany()) return false;
    const state = row.STATE === null || row.STATE === undefined ? '' : numText(row.STATE);
    return !['1', '3', '4'].includes(state);
  }

  sourceText(row: FW1010DATA): string {
    return InvoiceDataManager.dataSourceType(row.DATASOURCE);
  }

  stateText(row: FW1010DATA): string {
    return InvoiceDataManager.invoiceStateType(row.STATE === null ? null : numText(row.STATE));
  }

  /** "开票": the switch, the seller's registration and the buyer's information, then the form or the agreement. */
  startInvoice(row: FW1010DATA): Promise<boolean> {
    return this.invoicing.run(async () => {
      if (!(await InvoiceDataManager.isInvoiceData(this.ports))) {
        this.ports.toast(NO_INVOICE_RIGHT_MSG);
        return;
      }
      const registration = await InvoiceDataManager.queryInvoiceData(this.ports, row.SALEFIRMID ?? '');
      const buyer = await InvoiceDataManager.requestBuyInvoiceData(this.ports, row.BUYFIRMID);
      if (!this.mounted) return;
      if (registration === null || registration.PTSTATUS === null) {
        await this.ports.openAgree();
        return;
      }
      await this.ports.openInvoice(registration, row.SCNTID ?? '', buyer);
    });
  }
}
