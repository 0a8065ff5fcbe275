/**
 * What the module shell, its desk and the member's hang-up lists need beyond the market's ports:
 * the quotation feed's switches, the app's pause and resume, the login record, the restorable tab
 * and the hang-up pushes. The app's set is in shell_app_ports.ts; tests hand in their own.
 */
import type { LifecycleState } from '../../../platform/app_lifecycle';
import type { MarketPorts } from '../market/market_ports';

export interface FeedPort {
  /** Listens to the quotation client and connects it. */
  subscribeQuo(): void;
  closeQuotationServer(): void;
  /** Reconnects even when the client believes it is connected. */
  reConnectQuotationServer(): void;
}

export interface ShellPorts extends MarketPorts {
  feed: FeedPort;
  onLifecycle(listener: (s: LifecycleState) => void): () => void;
  /** The member's login record is held. */
  loggedIn(): boolean;
  /** Calls back whenever the trade information changes. */
  onTradeInfo(listener: () => void): () => void;
  /** Calls back on every push of the hang-up quotations (0x6036). */
  onHangUpPush(listener: () => void): () => void;
  /** "/login" with "home"; true when it closed logged in. */
  loginForResult(): Promise<boolean>;
  /** Page state kept across a reload of the app. */
  restored: { get(key: string): string | null; set(key: string, value: string): void };
  log(line: string): void;
}
