/** The root's state-less notifier and the lists the auction detail page and the listing order form share. */
import type { Gp0057_2004ItemData, Gp0057ItemData, Gp2457Data } from 'middle_server_model';

export interface AuctionModel {
  ModelType: string;
  ModelValue: string;
  ModelDetail: string;
}

export class AppData {
  // ---- the open auction's live state: the auction detail page writes it, its tabs read it ----
  /** The auction clock, "yyyy-MM-dd HH:mm:ss"; empty until the server time is read. */
  static sysTime = '';
  /** Live auction bids of "GP2457", newest first. */
  static auctionDataList: Gp2457Data[] = [];
  /** The first bid of the previous bid-queue reading. */
  static auctionFirstData: Gp2457Data | null = null;
  /** Auction history rows of the "GP0057" gateway, newest first. */
  static gp0057AuctionDataList: Gp0057ItemData[] = [];
  /** The best (lowest-priced) quote in force of a history listing. */
  static gp0057AuctionFirstData: Gp0057ItemData | null = null;
  /** Seconds left of the countdown at the last reading. */
  static countDownSecs = 0;
  /** The member's own sign-up record for the open auction. */
  static signUpData: Gp0057_2004ItemData | null = null;

  /** Back to nothing known: the auction page opens, the app pauses, or the page closes. */
  static clearAuctionState(): void {
    AppData.sysTime = '';
    AppData.auctionDataList = [];
    AppData.auctionFirstData = null;
    AppData.gp0057AuctionDataList = [];
    AppData.gp0057AuctionFirstData = null;
    AppData.countDownSecs = 0;
    AppData.signUpData = null;
  }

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
