/**
 * What the basis market's boards and deal pages need of the app: the live quotations, the member's
 * trade information, the attribute dictionary and unit, the clock, and the pages they open. The
 * app's set is in market_app_ports.ts; tests hand in their own.
 */
import type { Dj6035ItemModel, Dj6036ItemModel, JcN60ffRespData, Pk0004RespData } from 'middle_server_model';
import type { PagePorts } from '../../../page_kit';

export interface QuotePort {
  getHangUpQuotations(): Dj6036ItemModel[];
  getRefQuotation(refWareId: string): Dj6035ItemModel | undefined;
  getMinPrice(wareId: string): number;
  connectQuotationServer(): void;
  /** The quotation client is connected. */
  isConnected(): boolean;
  /** Called at most once per animation frame while quotations change. */
  addListener(l: () => void): () => void;
}

/** Where a board opened the deal page from. */
export type DealFrom = 'buy' | 'all' | 'sell_quick';

export interface RecordPageProps {
  data: Dj6036ItemModel;
  buyCount: number;
  dealCount: number;
}

export interface MarketNav {
  /** "/transaction/deal/detail": the buyer's or the seller's deal page. */
  deal(data: Dj6036ItemModel, from: DealFrom): void;
  /** "/login" with "home" (one at a time). */
  login(): void;
  /** The deal record page, faded in. */
  record(props: RecordPageProps): void;
  /** Closes the page on top (the app is left when it is the last). */
  back(): void;
}

export interface MarketPorts extends PagePorts {
  quotes: QuotePort;
  /** The member's basis-trading information ("DJ60FF" row 0), null when none. */
  tradeInfo(): JcN60ffRespData | null;
  queryJcTradeInfo(): Promise<boolean>;
  attrs(): Promise<Pk0004RespData[]>;
  unitName(): string;
  now(): Date;
  /** A toast shown for `ms`. */
  toastFor(text: string, ms: number): void;
  nav: MarketNav;
}
