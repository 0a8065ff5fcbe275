/** What the deal and history pages need of the app besides the kit's ports. */
import type { Gp0056Data } from 'middle_server_model';
import type { PagePorts } from '../../../page_kit';

export interface DealPorts extends PagePorts {
  /** The device's clock. */
  now(): Date;
  /** A deal's detail. */
  openDetail(deal: Gp0056Data): void;
  /** "历史成交" of an order type, starting on a direction. */
  openHistoryDeal(orderType: string, direction: 'B' | 'S'): void;
  /** The first middle-server address (the file server's documents live under it). */
  middleHost(): string;
  /** Hands a document's address to the system, which opens it outside the app. */
  launch(url: string): Promise<void>;
}
