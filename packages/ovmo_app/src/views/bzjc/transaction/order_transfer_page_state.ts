/**
 * 转让: closes all or part of one holding contract with a designated transfer ("DJ8001" "OPENFLAT"
 * "C") in the direction opposite to the holding. The limits are shown, not checked.
 */
import { BaseMiddleResp, Bzjc, type DJ8042Data, DJ8042Resp } from 'middle_server_model';
import { ActionGuard, PageState } from '../../../page_kit';
import { checkNum, checkPrice, editNum, editPrice } from '../bzjc_inputs';
import { numOr0, numText } from '../bzjc_number';
import { priceLimits } from '../bzjc_quotes';
import type { BzjcPorts, Row } from '../bzjc_ports';

export interface TransferStore {
  ware: DJ8042Data | null;
  upPrice: string | null;
  downPrice: string | null;
  num: string;
  price: string;
}

const txt = (v: unknown): string => (typeof v === 'string' ? v : '');

export class OrderTransferPageState extends PageState<TransferStore, BzjcPorts> {
  readonly sending = new ActionGuard();

  constructor(
    ports: BzjcPorts,
    readonly data: Row,
    readonly tradeMode: string,
  ) {
    super(ports, { ware: null, upPrice: null, downPrice: null, num: '', price: '' });
  }

  override onInit(): void {
    void this.loadWareData();
  }

  async loadWareData(): Promise<void> {
    const r = await this.ports.call(Bzjc.dj8042(), DJ8042Resp);
    if (!this.mounted || !r.ok) return;
    const ware = (r.data.data ?? []).find((w) => w.WAREID === txt(this.data.WAREID));
    if (!ware) return;
    this.set({ ware });
    this.setLimitPrice();
  }

  setLimitPrice(): void {
    this.set(priceLimits(this.state.ware, this.tradeMode, this.ports.quotes));
  }

  setNum(typed: string): void {
    this.set({ num: editNum(this.state.num, typed) });
  }

  setPrice(typed: string): void {
    this.set({ price: editPrice(this.state.price, typed) });
  }

  /** The "≤" hint: "UNUM" by the number rule, "0" when none. */
  get maxText(): string {
    return numText(txt(this.data.UNUM) || '0', '0');
  }

  /** The first input fault, or the price and quantity as they go out. */
  problem(): string | { price: string; num: string } {
    const s = this.state;
    const price = checkPrice(s.price);
    if (!price.ok) return price.text;
    const num = checkNum(s.num);
    if (!num.ok) return num.text;
    const available = numOr0(txt(this.data.UNUM) || '0');
    if (num.value.greaterThan(available)) return `数量不能大于${this.maxText}`;
    // Without its ware the holding cannot be named to the server.
    if (!s.ware) return '商品信息未加载，请稍后再试';
    return { price: price.wire, num: num.wire };
  }

  /** "确定": the checks, then the transfer; the guard holds until its outcome is shown. */
  checkParams(): Promise<boolean> {
    return this.sending.run(async () => {
      const checked = this.problem();
      if (typeof checked === 'string') {
        this.ports.toast(checked);
        this.sending.refused();
        return;
      }
      const s = this.state;
      const r = await this.ports.call(
        Bzjc.dj8001({
          WAREID: s.ware?.WAREID ?? '',
          OPENFLAT: 'C',
          PRICE: checked.price,
          NUM: checked.num,
          BUYORSAL: this.data.BUYORSAL === 'B' ? 'S' : 'B',
          TRADEMODE: this.tradeMode,
          FDATE: txt(this.data.FDATE),
          CONTNO: txt(this.data.CONTNO),
        }),
        BaseMiddleResp,
      );
      if (!this.mounted) return;
      if (!r.ok) {
        this.ports.toast(r.msg);
        this.sending.refused();
        return;
      }
      this.ports.toast('下单成功');
      this.set({ num: '', price: '' });
    });
  }
}
