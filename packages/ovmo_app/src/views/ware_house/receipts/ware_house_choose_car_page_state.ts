/**
 * "选择车辆": the firm's vehicles ("CD0114", 20 a page) with a tick each and "全选"; "确定" hands
 * the ticked ones, in the order they were ticked, to the pick-up form. A reload clears the ticks,
 * so nothing that is no longer shown can be handed on.
 */
import { CD0114Resp, type Cd0114RespData, WareHouse } from 'middle_server_model';
import { PagedList, type PagePorts, PageState, pageStart } from '../../../page_kit';

export interface WareHouseChooseCarPorts extends PagePorts {
  /** "添加": the add page; true once a vehicle was added. */
  openAddCar(): Promise<boolean | undefined>;
  /** Closes the page handing on the chosen vehicles. */
  close(chosen: Cd0114RespData[]): void;
}

export interface WareHouseChooseCarView {
  chosen: Cd0114RespData[];
  allChecked: boolean;
}

const paging = pageStart(20);

export class WareHouseChooseCarState extends PageState<WareHouseChooseCarView, WareHouseChooseCarPorts> {
  readonly list: PagedList<Cd0114RespData, CD0114Resp, typeof paging>;

  constructor(ports: WareHouseChooseCarPorts) {
    super(ports, { chosen: [], allChecked: false });
    this.list = this.own(
      new PagedList(ports, {
        paging,
        request: (k) => WareHouse.cd0114(k.PAGESIZE, k.PAGESTART),
        reply: CD0114Resp,
        rows: (r) => r.data,
        ends: 'emptyPage',
      }),
    );
    // A reload replaces the rows: the ticks go with them.
    const unsub = this.list.store.subscribe((s, before) => {
      if (s.loading === null && before.loading === 'refresh' && s.failure === null)
        this.set({ chosen: [], allChecked: false });
    });
    this.own(unsub);
  }

  isChecked(v: Cd0114RespData): boolean {
    return this.state.chosen.includes(v);
  }

  check(v: Cd0114RespData, on: boolean): void {
    const rows = this.list.state.rows;
    if (on) {
      if (this.isChecked(v)) return;
      const chosen = [...this.state.chosen, v];
      this.set({ chosen, allChecked: chosen.length === rows.length });
    } else {
      this.set({ chosen: this.state.chosen.filter((x) => x !== v), allChecked: false });
    }
  }

  checkAll(on: boolean): void {
    this.set({ chosen: on ? [...this.list.state.rows] : [], allChecked: on });
  }

  confirm(): void {
    this.ports.close(this.state.chosen);
  }

  async addCar(): Promise<void> {
    if ((await this.ports.openAddCar()) === true && this.mounted) await this.list.refresh();
  }
}
