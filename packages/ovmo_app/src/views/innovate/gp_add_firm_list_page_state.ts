/**
 * `GPAddFirmListPage` ("客户列表"): the firms of the member's white list for a ware (the first 99),
 * ticked by the member; the page closes with the ticked firms, and with none when left otherwise.
 */
import { type Gp0038Data, Gp0038Resp } from 'middle_server_model';
import { type PagePorts, PageState } from '../../page_kit';
import { gp0038Map, markChosenFirms } from './firm_choice';

export interface GPAddFirmListPageProps {
  /** BLACKFIRMIDs of the firms chosen before. */
  selectedFirms: readonly string[];
  wareId?: string | null;
}

export interface GPAddFirmListView {
  firmRows: readonly Gp0038Data[];
  allSelected: boolean;
  /** Bumped when a tick on a row changed (ticks live on the rows). */
  version: number;
}

export class GPAddFirmListPageState extends PageState<GPAddFirmListView, PagePorts> {
  constructor(
    ports: PagePorts,
    readonly props: GPAddFirmListPageProps,
    private readonly close: (firms: Gp0038Data[]) => void,
  ) {
    super(ports, { firmRows: [], allSelected: false, version: 0 });
  }

  override onInit(): void {
    void this.loadFirmData();
  }

  /** Once, when the page opens; a failure leaves the list empty without a message. */
  async loadFirmData(): Promise<void> {
    const r = await this.ports.call(gp0038Map(this.props.wareId), Gp0038Resp);
    if (!this.mounted || !r.ok) return;
    const rows = r.data.dATA ?? [];
    markChosenFirms(rows, this.props.selectedFirms);
    this.set({ firmRows: rows });
  }

  /** The header's box: every firm follows it. */
  toggleAll(): void {
    const all = !this.state.allSelected;
    for (const r of this.state.firmRows) r.selected = all;
    this.set((s) => ({ allSelected: all, version: s.version + 1 }));
  }

  /** A firm's box; the header's box does not follow. */
  toggle(row: Gp0038Data): void {
    row.selected = !row.selected;
    this.set((s) => ({ version: s.version + 1 }));
  }

  /** "重置". */
  reset(): void {
    for (const r of this.state.firmRows) r.selected = false;
    this.set((s) => ({ allSelected: false, version: s.version + 1 }));
  }

  /** "确定": the ticked firms in list order (none ticked: an empty list). */
  confirm(): void {
    this.close(this.state.firmRows.filter((r) => r.selected));
  }
}
