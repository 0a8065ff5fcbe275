/** What the listing detail and the delisting confirmation need of the app besides the kit's ports. */
import type { Gp0033Data } from 'middle_server_model';
import type { AddOrderType } from '../add_order_type';
import type { ListingPagePorts } from '../../shared/listing/listing_page_ports';

export interface DelistPorts extends ListingPagePorts {
  /** `AuthService.needPerfectSignInfo`. */
  needPerfectSignInfo(): boolean;
  /** FIRMKIND of the firm profile; null without one. */
  firmKind(): number | null;
  /** The system parameter "x-sys-is-chat" is "1". */
  chatEnabled(): boolean;
  /** The put-mode codes offered ("MT111F"), comma-separated; "" before the start-up read. */
  availablePutModes(): string;
  openLogin(): void;
  openChangeInfo(title: string): void;
  openChat(item: Gp0033Data, orderFlag: boolean): void;
  openTradeTalks(item: Gp0033Data): void;
  /** Resolves when the confirmation closed. */
  openPayOrder(props: GpDelistPayOerderProps): Promise<unknown>;
  openDeal(orderType: string, back: () => void): void;
  /** The "提示" dialog with "取消" and "确定"; true for "确定". */
  confirm(title: string, text: string): Promise<boolean>;
  /**
   * One file of the file server ("gp_read", "action" "view" with the given fields) as bytes; null
   * when the read failed.
   */
  readFile(fields: Record<string, string>): Promise<Uint8Array | null>;
  /** A dialog a tap outside does not close; resolves with the index of the action tapped. */
  alert(title: string, actions: readonly string[]): Promise<number>;
}

/** What the delisting confirmation opens with. */
export interface GpDelistPayOerderProps {
  orderType: AddOrderType;
  item: Gp0033Data;
  /** Price × 100, whole. */
  hangPrice: string;
  /** Quantity × 10000, whole. */
  hangNum: string;
  isDoubleTrade: boolean;
  /** The put mode's name chosen on the detail's sheet ("现金", "信用" …). */
  putMode: string;
  waitTime?: string;
  address?: string;
  cdList?: readonly Record<string, unknown>[];
  endDelvDate?: string;
}
