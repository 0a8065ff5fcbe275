/**
 * What the listing halls need of the app besides the kit's ports: the listing service, the pages
 * they open, the session's profile and the app's lifecycle.
 */
import type { Gp0033Data } from 'middle_server_model';
import type { FormCall, PagePorts } from '../../../page_kit';
import type { AddOrderType } from '../../innovate/innovate_routes';

/** The member's own pages the query menu opens. */
export type QueryTarget = 'myEntrust' | 'deal' | 'template' | 'myTalk' | 'dailyReport';

export interface HallPorts extends PagePorts {
  /** The listing service's form call ("sort", "countdown"). */
  listing: FormCall;
  openDelistDetail(item: Gp0033Data, orderType: AddOrderType): void;
  openAddOrder(orderType: AddOrderType): void;
  openChangeInfo(title: string): void;
  openQuery(target: QueryTarget, orderType: AddOrderType): void;
  /** `AuthService.needPerfectSignInfo`. */
  needPerfectSignInfo(): boolean;
  /** FIRMKIND of the firm profile; null without one. */
  firmKind(): number | null;
  /** The app going to the background and back; returns the cancel. */
  onLifecycle(listener: (s: 'resumed' | 'paused') => void): () => void;
}
