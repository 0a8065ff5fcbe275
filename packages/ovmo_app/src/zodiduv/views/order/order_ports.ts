/**
 * What the basis order pages need of the app beyond the market's ports: the member's firm id (the
 * close-out lists choose a row's actions by it) and the order details pages. The app's set is in
 * order_app_ports.ts; tests hand in their own.
 */
import type { Dj100001RespData } from 'middle_server_model';
import type { MarketPorts } from '../market/market_ports';

export interface OrderNav {
  /** "/transaction/buy/detail" (buyer) or "/transaction/sell/detail" with the order row. */
  detail(buyer: boolean, row: Dj100001RespData): void;
}

export interface OrderPorts extends MarketPorts {
  /** "FIRMID" of the member's login record, null when none. */
  firmId(): string | null;
  orders: OrderNav;
}
