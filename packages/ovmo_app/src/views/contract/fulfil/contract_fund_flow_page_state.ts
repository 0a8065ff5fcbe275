/**
 * "资金流向": the flow steps of a settlement ("JS0004") as a timeline; a step unfolds into its
 * invoices ("JS0023", for an invoicing step) or its fund movements ("JS0005"), loaded each time
 * it unfolds. Every failure here is silent.
 */
import {
  ContractJS0004Resp,
  type ContractJS0004RespItem,
  ContractJS0005Resp,
  ContractJS0023Resp,
  type ContractRespItem,
  ContractReq,
} from 'middle_server_model';
import { PageState } from '../../../page_kit';
import { type FulfilPorts, textOf, wireText } from './fulfil_ports';

export interface ContractDetailProps {
  row: ContractRespItem;
}

export interface DetailRow {
  FUNDFIELDNAME: string;
  INOUTMONEY: string;
}

export interface FlowStep {
  item: ContractJS0004RespItem;
  expanded: boolean;
  rows: DetailRow[];
}

export interface ContractDetailView {
  steps: FlowStep[];
}

/** The invoicing step's type. */
const INVOICING = '11';

/** The seven lines of one invoice, in order. */
const INVOICE_LINES: readonly [string, string][] = [
  ['开票金额', 'S_INVMONEY'],
  ['发票号', 'INVOICENO'],
  ['开票单位', 'BILLTO_UNIT'],
  ['纳税人识别号', 'TAXNO'],
  ['收票联系人', 'RECEIVER'],
  ['联系电话', 'CONNPHONE'],
  ['单位地址', 'ADDRESS'],
];

export class ContractDetailPageState extends PageState<ContractDetailView, FulfilPorts> {
  /** Bumped on every unfold, so a detail reply for a step folded (or unfolded again) since is dropped. */
  private readonly loads = new Map<ContractJS0004RespItem, number>();

  constructor(
    ports: FulfilPorts,
    readonly props: ContractDetailProps,
  ) {
    super(ports, { steps: [] });
  }

  override onInit(): void {
    void this.loadDataList();
  }

  async loadDataList(): Promise<void> {
    const r = await this.ports.call(ContractReq.js0004(textOf(this.props.row, 'SETNO')), ContractJS0004Resp);
    if (!this.mounted || !r.ok) return;
    this.set({ steps: r.data.data.map((item) => ({ item, expanded: false, rows: [] })) });
  }

  /** A tap on a step's card: unfolding loads its details afresh; folding drops them. */
  async reloadDetailData(index: number): Promise<void> {
    const step = this.state.steps[index];
    if (!step) return;
    const item = step.item;
    const load = (this.loads.get(item) ?? 0) + 1;
    this.loads.set(item, load);
    const expanded = !step.expanded;
    item.isExpanded = expanded;
    item.detailRows = [];
    this.replace(item, { expanded, rows: [] });
    if (!expanded) return;
    const rows =
      wireText(item.FLOWTYPE) === INVOICING
        ? await this.requestDetailTicket(item)
        : await this.requestDetailInfoData(item);
    if (!this.mounted || this.loads.get(item) !== load) return;
    item.detailRows = rows.map((r) => ({ ...r }));
    this.replace(item, { rows });
  }

  private replace(item: ContractJS0004RespItem, patch: Partial<FlowStep>): void {
    this.set({ steps: this.state.steps.map((s) => (s.item === item ? { ...s, ...patch } : s)) });
  }

  async requestDetailTicket(item: ContractJS0004RespItem): Promise<DetailRow[]> {
    const r = await this.ports.call(
      ContractReq.js0023(wireText(item.FLOWID), wireText(item.SETNO)),
      ContractJS0023Resp,
    );
    if (!r.ok) return [];
    return r.data.data.flatMap((invoice) =>
      INVOICE_LINES.map(([name, key]) => ({
        FUNDFIELDNAME: name,
        INOUTMONEY: wireText((invoice as unknown as Record<string, unknown>)[key]),
      })),
    );
  }

  async requestDetailInfoData(item: ContractJS0004RespItem): Promise<DetailRow[]> {
    const r = await this.ports.call(
      ContractReq.js0005(wireText(item.FLOWID), wireText(item.ORDERNO), wireText(item.SETNO)),
      ContractJS0005Resp,
    );
    if (!r.ok) return [];
    return (r.data.data?.DATA ?? []).map((m) => {
      const field = wireText(m.FUNDFIELDNAME);
      return { FUNDFIELDNAME: field === '' ? wireText(m.SUBFUNDTYPENAME) : field, INOUTMONEY: wireText(m.INOUTMONEY) };
    });
  }
}
