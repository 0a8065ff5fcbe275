/** The root's state-less notifier and the lists the auction detail page and the listing order form share. */
import type { Gp0057ItemData, Gp2457Data } from 'middle_server_model';

export interface AuctionModel {
  ModelType: string;
  ModelValue: string;
  ModelDetail: string;
}

export class AppData {
  /** Auction history rows of the "GP0057" gateway. */
  static gp0057AuctionDataList: Gp0057ItemData[] = [];
  /** Live auction bids of "GP2457". */
  static auctionDataList: Gp2457Data[] = [];
  static readonly modelList: readonly Readonly<AuctionModel>[] = Object.freeze([
    Object.freeze({ ModelType: 'Y', ModelValue: '公开竞价', ModelDetail: '(全量竞价，成交规则：价格优先，时间优先)' }),
    Object.freeze({
      ModelType: 'N',
      ModelValue: '分量竞价',
      ModelDetail:
        '(价格优先，时间优先，出价数量不受限制，同一场次一人可以有多个持有数量和报价，成交后以多个持有数量，报价和挂牌方签署合同)',
    }),
  ]);
}
