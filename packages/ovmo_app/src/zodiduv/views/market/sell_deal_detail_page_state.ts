/**
 * The seller's deal page: one hang-up's prices, its bids and deals, and the fill of the first
 * resting bid (主动成交, "JCN6009").
 */
import { type Dj6029RespData, type Dj6036ItemModel, Jc, JcN6009Resp } from 'middle_server_model';
import { ActionGuard } from '../../../page_kit';
import { NullableStringExtension } from '../../utils/common_utils';
import { DealPageState, type DealStore } from './deal_lists';
import type { MarketPorts } from './market_ports';

export interface SellDealStore extends DealStore {
  /** The bid shown in the open confirmation, if any. */
  confirming: Dj6029RespData | null;
}

export const BID_GONE_TEXT = '该买单已成交或撤销，请刷新后重试';

const sameBid = (a: Dj6029RespData, b: Dj6029RespData) => a.EDATE === b.EDATE && a.ESERIAL === b.ESERIAL;

export class SellDealDetailPageState extends DealPageState<SellDealStore> {
  readonly filling = new ActionGuard();

  constructor(ports: MarketPorts, data: Dj6036ItemModel) {
    super(ports, data, { confirming: null }, { bids: '请求失败', deals: '请求失败' });
  }

  override onInit(): void {
    this.start();
  }

  /** Listings of another firm (GFID pushed) offer no fill. */
  showsFill(): boolean {
    const gfid = this.liveRow().GFID;
    return gfid === null || gfid === undefined;
  }

  /** "主动成交": asks to confirm the fill of the first bid as shown now. */
  pressFill(): void {
    const bid = this.state.bids[0];
    if (bid) this.set({ confirming: bid });
  }

  cancelFill(): void {
    this.set({ confirming: null });
  }

  /** Fills the bid the dialog showed, if it still rests on the listing. */
  confirmFill(): Promise<boolean> {
    const bid = this.state.confirming;
    this.set({ confirming: null });
    if (!bid) return Promise.resolve(false);
    return this.filling.run(async () => {
      if (!this.state.bids.some((b) => sameBid(b, bid))) {
        this.ports.toast(BID_GONE_TEXT);
        return;
      }
      await this.makeDeal(bid);
    });
  }

  async makeDeal(bid: Dj6029RespData): Promise<void> {
    const f = (t: string | null | undefined) => NullableStringExtension.formattingNum(t);
    const map = Jc.jcN6009(bid.EDATE ?? '', bid.ESERIAL ?? '', f(bid.ENUM), f(bid.PRICE), this.data.WAREID ?? '');
    const r = await this.ports.call(map, JcN6009Resp);
    if (!this.mounted) return;
    if (!r.ok) {
      this.ports.toast(r.msg || '请求失败');
      return;
    }
    this.ports.toast('主动成交成功');
    await this.loadBuyData();
  }
}
