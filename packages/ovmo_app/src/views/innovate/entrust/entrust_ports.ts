/** What the member's listing pages need of the app besides the kit's ports. */
import type { Gp0034Data, GP0034RespItem } from 'middle_server_model';
import type { PagePorts } from '../../../page_kit';
import type { AddOrderType } from '../add_order_type';

export interface EntrustPorts extends PagePorts {
  /** The device's clock. */
  now(): Date;
  /** A toast that stays `ms` milliseconds. */
  toastFor(text: string, ms: number): void;
  /** The first middle-server address (the file server's documents live under it). */
  middleHost(): string;
  /** Hands a document's address to the system, which opens it outside the app. */
  launch(url: string): Promise<void>;
  openHistory(orderType: AddOrderType): void;
  openDetail(row: Gp0034Data, orderType: AddOrderType): void;
  openRivalList(item: GP0034RespItem): void;
  /** The picture viewer over a list of attachment addresses. */
  openPictures(urls: string[]): void;
}
