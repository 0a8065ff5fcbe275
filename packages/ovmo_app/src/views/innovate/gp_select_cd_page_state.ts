/**
 * `GPSelectCDPage` ("选择仓单"): the member's usable receipts of a ware kind, 20 a page, ticked
 * one at a time or, in quantity mode with several allowed, several of one warehouse with a
 * listing quantity each. The list view asks the first page when the page shows. The page closes
 * with the ticked receipts; leaving it otherwise gives none.
 */
import { CD0102Resp, CD0401Resp, type Cd0401RespData, WareHouse } from 'middle_server_model';
import { ActionGuard, PagedList, PageState, pageStart } from '../../page_kit';
import type { ListingPagePorts } from '../shared/listing/listing_page_ports';
import {
  cd0401Map,
  confirmProblem,
  prepareReceipts,
  RECEIPT_PAGE_SIZE,
  type ReceiptFilter,
  storeAddressOf,
  tickReceipt,
} from './receipt_choice';

export interface GPSelectCDPageProps {
  /** The member types a listing quantity per receipt (the form's PUTMODE is "E"). */
  quantityMode: boolean;
  /** Several receipts may be ticked (quantity mode and "x-2007-gpcd-multi" "2"). */
  multiSelect: boolean;
  wareKindId: string;
  /** The receipts chosen before: they come back ticked. */
  chosenList: readonly Cd0401RespData[];
}

export interface GPSelectCDView {
  showFilter: boolean;
  allSelected: boolean;
  /** The three filter fields. */
  depId: string;
  itemName: string;
  storeName: string;
  /** Bumped when a tick or a quantity on a row changed (they live on the rows). */
  version: number;
}

export class GPSelectCDPageState extends PageState<GPSelectCDView, ListingPagePorts> {
  /** The filters of the last search; they hold for later pages and pull-down until the next search. */
  private filter: ReceiptFilter = {};
  readonly receipts = this.own(
    new PagedList<Cd0401RespData, CD0401Resp>(this.ports, {
      paging: pageStart(RECEIPT_PAGE_SIZE),
      request: (k) =>
        cd0401Map(Number(k.PAGESTART), this.props.wareKindId, this.ports.loginInfo()?.userId ?? '', this.filter),
      reply: CD0401Resp,
      rows: (r) => {
        prepareReceipts(r.data, this.props.chosenList);
        return r.data;
      },
      // No message for a failed page: the list keeps its rows and the next scroll asks again.
      ends: 'emptyPage',
    }),
  );
  /** "确定" in single mode waits for the warehouse's address: one confirmation at a time. */
  readonly confirming = new ActionGuard();

  constructor(
    ports: ListingPagePorts,
    readonly props: GPSelectCDPageProps,
    private readonly close: (chosen: Cd0401RespData[]) => void,
  ) {
    super(ports, { showFilter: false, allSelected: false, depId: '', itemName: '', storeName: '', version: 0 });
  }

  get ticked(): Cd0401RespData[] {
    return this.receipts.state.rows.filter((r) => r.isSelected);
  }

  toggleFilter(): void {
    this.set((s) => ({ showFilter: !s.showFilter }));
  }

  setField(field: 'depId' | 'itemName' | 'storeName', text: string): void {
    this.set({ [field]: text });
  }

  /** "搜索": the first page with the three fields, which are emptied. */
  search(): Promise<void> {
    const { depId, itemName, storeName } = this.state;
    this.filter = { depId, itemname: itemName, storename: storeName };
    this.set({ showFilter: false, depId: '', itemName: '', storeName: '' });
    return this.receipts.refresh();
  }

  tick(row: Cd0401RespData): void {
    tickReceipt(this.receipts.state.rows, row, this.props.multiSelect);
    this.changed();
  }

  /** "全选" (multi-select only). */
  toggleAll(): void {
    const all = !this.state.allSelected;
    for (const r of this.receipts.state.rows) r.isSelected = all;
    this.set({ allSelected: all });
    this.changed();
  }

  /** "清空". */
  clear(): void {
    for (const r of this.receipts.state.rows) r.isSelected = false;
    this.set({ allSelected: false });
    this.changed();
  }

  setQuantity(row: Cd0401RespData, text: string): void {
    row.listQuantity = text;
    this.changed();
  }

  /** "确定": the checks, then the ticked receipts; in single mode the first one with its warehouse's address. */
  confirm(): Promise<boolean> {
    return this.confirming.run(async () => {
      const chosen = this.ticked;
      const problem = confirmProblem(chosen, this.props.quantityMode);
      if (problem !== null) {
        this.ports.toast(problem);
        return;
      }
      if (this.props.quantityMode || chosen.length === 0) {
        this.close(chosen);
        return;
      }
      const first = chosen[0];
      const r = await this.ports.call(WareHouse.cd0102(first.STOREID ?? ''), CD0102Resp);
      if (!this.mounted) return;
      // A failed lookup keeps the address the list gave; the receipt goes back all the same.
      const address = r.ok && r.data.data ? storeAddressOf(r.data.data) : null;
      if (address !== null) first.STOREADDRESS = address;
      this.close([first]);
    });
  }

  private changed(): void {
    this.set((s) => ({ version: s.version + 1 }));
  }
}
