/**
 * `GpMyEntrustPage` ("我的挂单"): the member's own listing orders of one order type ("GP0034", 20 a
 * page), with the server's clock read every second ("GP2458") so that the reserve-price button
 * follows it, and the row actions: withdraw ("GP2403"), reserve price ("GP2472"), deal sheet
 * ("GP0057" "9903") and the counter-offers.
 */
import Decimal from 'decimal.js';
import { Gp, type Gp0034Data, Gp0034Resp, GP0034RespItem, type ReqMap } from 'middle_server_model';
import { ActionGuard, DataMap, PagedList, PageState, pageStart } from '../../../page_kit';
import { checkNumber, moneyRule, type NumberRule } from '../../../page_kit/number_check';
import { numericEdit } from '../../../utils/text_input_formatter';
import type { AddOrderType } from '../add_order_type';
import { GpDataManager } from '../../shared/listing/gp_data_manager';
import { GpWareInfoManager } from '../../shared/listing/gp_wareinfo_manager';
import { _judgeWhetherWYPriceUnit, _getRETAINPRICEShowStr, entrustActions, readClock } from './entrust_rows';
import type { EntrustPorts } from './entrust_ports';
import { launchOnMiddleServer, showDealSheet, textOf } from './entrust_sheet';
import { noteReply, outcomeOf, Poll, type PollOutcome } from '../../../net/poll';

export const LONG_TOAST_MS = 5000;

const pad = (n: number) => String(n).padStart(2, '0');

/** The device time as the server writes its clock: "yyyy-MM-dd HH:mm:ss". */
export function formatterDateShow(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export const RETAIN_PRICE_MISSING = '请输入保留价！';

/**
 * The reserve price typed in the dialog: above zero, yuan to the fen (a price in 万元 to four
 * decimals, the same fen), sent in fen.
 */
export function retainPriceRule(row: Gp0034Data | null): NumberRule {
  const wy = row !== null && _judgeWhetherWYPriceUnit(row.gpAttribResp);
  return moneyRule({
    label: '保留价',
    decimals: wy ? 4 : 2,
    wire: { scale: wy ? 6 : 2 },
    texts: { empty: RETAIN_PRICE_MISSING },
  });
}

interface MyEntrustState {
  /** The server clock's text ("yyyy-MM-dd HH:mm:ss"); empty until the first reply. */
  sysTime: string;
  /** The reserve price being typed in the dialog. */
  retainPrice: string;
}

export class GpMyEntrustPageState extends PageState<MyEntrustState, EntrustPorts> {
  readonly list: PagedList<Gp0034Data, Gp0034Resp>;
  readonly withdrawing = new ActionGuard();
  readonly altering = new ActionGuard();
  readonly sheet = new ActionGuard();
  /** The clock's last reply failed: its message shows once until a reply succeeds. */
  private clockFailing = false;
  /** The row whose reserve price the dialog changes (its unit decides the decimals). */
  private alteringRow: Gp0034Data | null = null;

  constructor(
    ports: EntrustPorts,
    readonly orderType: AddOrderType,
  ) {
    super(ports, { sysTime: '', retainPrice: '' });
    this.list = this.own(
      new PagedList<Gp0034Data, Gp0034Resp>(ports, {
        paging: pageStart(20),
        request: (k) => this.loadEntrustData(Number(k.PAGESTART)),
        reply: Gp0034Resp,
        rows: (r) => r.dATA,
        total: (r) => (r.cOUNT === null ? null : Number(r.cOUNT.valueOf())),
        onFailure: (f) => ports.toastFor(f.msg, LONG_TOAST_MS),
      }),
    );
  }

  override onInit(): void {
    this.set({ sysTime: '' });
    if (GpDataManager.gp9004List.length === 0) GpDataManager.init();
    this._startTimer();
    this.own(() => this._cancelTimer());
  }

  /** The list request from row `pageStart`. */
  loadEntrustData(pageStart: number) {
    return Gp.gp0034(GpWareInfoManager.getOrderMod(this.orderType), pageStart);
  }

  /** The list again from its first page (after a withdrawal or a reserve-price change). */
  refreshData(): Promise<void> {
    return this.list.refresh();
  }

  /** The server's clock, read every second (backing off while the network is down). */
  private readonly clockPoll = new Poll(1000, () => this.loadGp2458());

  _startTimer(): void {
    this._cancelTimer();
    this.clockPoll.start();
  }

  _cancelTimer(): void {
    this.clockPoll.stop();
  }

  /** One reading of the server's clock. */
  async loadGp2458(): Promise<PollOutcome> {
    const r = await this.ports.call(Gp.gp2458(), DataMap);
    if (!this.mounted) return outcomeOf(r);
    const shown = noteReply(r);
    if (!r.ok) {
      if (!this.clockFailing && shown) this.ports.toast(r.msg);
      this.clockFailing = true;
      return outcomeOf(r);
    }
    this.clockFailing = false;
    const first = (r.data.map.DATA as Record<string, unknown>[] | undefined)?.[0];
    const t = first ? textOf(first, 'SYSTIME') : '';
    if (t !== '') this.set({ sysTime: t });
    return 'answered';
  }

  /** "Now" for the row rules: the server's clock, or the device's until the server answered. */
  now(): Date {
    const t = this.state.sysTime === '' ? formatterDateShow(this.ports.now()) : this.state.sysTime;
    return readClock(t) ?? this.ports.now();
  }

  actionsOf(row: Gp0034Data) {
    return entrustActions(row, this.orderType, this.now());
  }

  openHistory(): void {
    this.ports.openHistory(this.orderType);
  }

  openDetail(row: Gp0034Data): void {
    this.ports.openDetail(row, this.orderType);
  }

  /** "摘牌列表": the counter-offers of a centralised-purchasing order. */
  openRivalList(row: Gp0034Data): void {
    this.ports.openRivalList(GP0034RespItem.fromJson(row.toJson()));
  }

  /**
   * "撤单" once `ask` (the confirmation) said yes: one confirmation however many taps, and the
   * guard held until the list shows the order gone.
   */
  cancelEntrustData(row: Gp0034Data, ask: () => Promise<boolean> = async () => true): Promise<boolean> {
    return this.withdrawing.run(async () => {
      if (!(await ask())) return;
      const r = await this.ports.call(Gp.gp2403(row.oRDDATE ?? '', row.ORDNO ?? '', row.wAREID ?? ''), DataMap);
      if (!this.mounted) return;
      if (!r.ok) {
        this.ports.toastFor(r.msg, LONG_TOAST_MS);
        return;
      }
      this.ports.toast('撤单成功!');
      this.withdrawing.hold(this.after(1000).then((live) => (live ? this.refreshData() : undefined)));
    });
  }

  /** Opens the reserve-price dialog's text at the row's current reserve price. */
  startAlterPrice(row: Gp0034Data): void {
    this.alteringRow = row;
    this.set({ retainPrice: _getRETAINPRICEShowStr(row) });
  }

  /** An edit of the dialog's text, as the kit's input keeps it; gives the text to show. */
  setRetainPrice(typed: string): string {
    const kept = numericEdit(retainPriceRule(this.alteringRow), this.state.retainPrice, typed);
    this.set({ retainPrice: kept });
    return kept;
  }

  /** The "GP2472" map of the typed reserve price, or the text refusing it. */
  alterPriceMap(row: Gp0034Data, typed: string): ReqMap | { refused: string } {
    const checked = checkNumber(typed, retainPriceRule(row));
    if (!checked.ok) return { refused: checked.text };
    const price = new Decimal(String(row.PRICE?.valueOf() ?? 0)).times(100).toDecimalPlaces(0, Decimal.ROUND_HALF_UP);
    return Gp.gp2472(row.wAREID ?? '', row.oRDDATE ?? '', row.ORDNO ?? '', price.toFixed(0), checked.wire);
  }

  /**
   * "确定" of the reserve-price dialog: true when the change was taken (the dialog closes). A
   * refusal holds the button a moment past its toast.
   */
  async _alterPriceData(row: Gp0034Data): Promise<boolean> {
    let done = false;
    await this.altering.run(async () => {
      const map = this.alterPriceMap(row, this.state.retainPrice);
      if ('refused' in map) {
        this.ports.toast(String(map.refused));
        this.altering.refused();
        return;
      }
      const r = await this.ports.call(map, DataMap);
      if (!this.mounted) return;
      if (!r.ok) {
        this.ports.toast(r.msg);
        this.altering.refused();
        return;
      }
      done = true;
      this.ports.toast('保留价修改成功');
      for (const s of [1, 2, 3]) this.later(s * 1000, () => void this.refreshData());
    });
    return done;
  }

  /** "下载成交单": asks for the deal sheet and opens it outside the app. */
  _showContractPDF(row: Gp0034Data): Promise<boolean> {
    return this.sheet.run(() =>
      showDealSheet(
        this.ports,
        {
          SERDATE: row.oRDDATE ?? '',
          SERIALNO: row.ORDNO ?? '',
          BUYORSAL: row.BUYORSAL ?? '',
          HANGPICK: row.HANGPICK ?? '',
        },
        () => this.mounted,
      ),
    );
  }

  /** Opens a document outside the app; only addresses on the configured middle server go. */
  _launchURL(url: string): Promise<void> {
    return launchOnMiddleServer(this.ports, url);
  }

  /** Runs `fn` after `ms` unless the page has closed by then. */
  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      if (this.mounted) fn();
    }, ms);
    this.own(() => clearTimeout(t));
  }
}
