/**
 * "仓单转入"/"仓单转出": the receipts that can be moved ("CD0401", by class of "PK0007"), ticked and
 * sent whole ("CD1501" in, "CD1502" out). A reload clears the ticks, so nothing no longer shown is
 * sent; "确定" holds its guard until the reloaded list shows the outcome.
 */
import { CD0401Resp, type Cd0401RespData, type Cd1501Dep, PK0007Resp, WareHouse } from 'middle_server_model';
import { ActionGuard, PagedList, type PagePorts, PageState, pageStart, TextReply } from '../../../page_kit';
import { numShown } from '../ware_house_texts';

export const RECEIPT_TEXTS: readonly [string, (r: Cd0401RespData) => string][] = [
  ['仓单编号 :', (r) => r.DEPID ?? ''],
  ['仓库编号 :', (r) => r.STOREID ?? ''],
  ['商品名称 :', (r) => r.WAREKINDNAME ?? ''],
  ['商品编号 :', (r) => r.ITEMNO ?? ''],
  ['入库时间 :', (r) => r.INSTOREDATE ?? ''],
  ['大类名称 :', (r) => r.CLASSNAME ?? ''],
  ['库位 :', (r) => r.STORESPACE ?? ''],
  ['仓位 :', (r) => r.DEPSPACE ?? ''],
  ['可用量 :', (r) => numShown(r.CANUSENUM)],
  ['仓库名称 :', (r) => r.STORENAME ?? ''],
];

export interface ReceiptInOrOutProps {
  /** "0" moves in; any other text moves out. */
  type: string;
}

export interface ReceiptInOrOutView {
  classes: string[];
  chosen: string;
  selectAll: boolean;
  /** The receipts ticked, in the order of the selection. */
  ticked: Cd0401RespData[];
}

const paging = pageStart(20);

export class ReceiptInOrOutState extends PageState<ReceiptInOrOutView, PagePorts> {
  private kind = '';
  readonly list: PagedList<Cd0401RespData, CD0401Resp, typeof paging>;
  readonly moving = new ActionGuard();

  constructor(
    ports: PagePorts,
    readonly props: ReceiptInOrOutProps,
  ) {
    super(ports, { classes: [], chosen: '', selectAll: false, ticked: [] });
    this.list = this.own(
      new PagedList(ports, {
        paging,
        request: (k) => WareHouse.cd0401(props.type, k.PAGESIZE, k.PAGESTART, { warekindid: this.kind, isfree: '1' }),
        reply: CD0401Resp,
        rows: (r) => r.data,
        ends: 'emptyPage',
        // the receipts are asked once the classes came (a failure leaves them to a pull)
        startsOnWord: true,
      }),
    );
    // A reload replaces the rows: the ticks and the selection go with them.
    const unsub = this.list.store.subscribe((s, before) => {
      if (s.loading === null && before.loading === 'refresh' && s.failure === null)
        this.set({ ticked: [], selectAll: false });
    });
    this.own(unsub);
  }

  get inward(): boolean {
    return this.props.type === '0';
  }

  get title(): string {
    return this.inward ? '仓单转入' : '仓单转出';
  }

  override onInit(): void {
    void this.loadPK0007DataList();
  }

  async loadPK0007DataList(): Promise<void> {
    const r = await this.ports.call(WareHouse.pk0806('100'), PK0007Resp);
    if (!this.mounted) return;
    if (!r.ok) return this.list.begin({ load: false });
    const classes = ['全部', ...r.data.data.map((k) => `${k.WAREKINDID ?? ''} ${k.WAREKINDNAME ?? ''}`)];
    this.set({ classes, chosen: '全部' });
    this.list.begin();
  }

  /** A class entry: its "WAREKINDID" is the part before the first blank ("" for "全部"). */
  changedDropDownItem(entry: string): Promise<void> {
    this.kind = entry === '全部' ? '' : entry.split(' ')[0];
    this.set({ chosen: entry });
    return this.list.refresh();
  }

  tick(row: Cd0401RespData, on: boolean): void {
    const ticked = this.state.ticked;
    if (on && !ticked.includes(row)) this.set({ ticked: [...ticked, row] });
    if (!on) this.set({ ticked: ticked.filter((r) => r !== row), selectAll: false });
  }

  tickAll(on: boolean): void {
    this.set({ selectAll: on, ticked: on ? [...this.list.state.rows] : [] });
  }

  /** The entries sent: each ticked receipt with its quantity as it stands. */
  get selection(): Cd1501Dep[] {
    return this.state.ticked.map((r) => ({ DEPID: r.DEPID ?? '', DEPNUM: r.DEPNUM ?? 0 }));
  }

  requestcd1501(): Promise<boolean> {
    return this.moving.run(async () => {
      const code = this.inward ? 'CD1501' : 'CD1502';
      const r = await this.ports.call(WareHouse.cd1501(code, this.selection), TextReply);
      if (!this.mounted) return;
      if (!r.ok) {
        this.ports.toast(r.msg);
        return;
      }
      this.ports.toast(this.inward ? '转入成功' : '转出成功');
      this.moving.hold(this.list.refresh());
    });
  }
}
