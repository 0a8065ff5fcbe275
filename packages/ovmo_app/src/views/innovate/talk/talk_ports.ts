/** What the negotiation pages need of the app besides the kit's ports. */
import type { Gp2454Data } from 'middle_server_model';
import type { PagePorts } from '../../../page_kit';

export interface TalkPorts extends PagePorts {
  /** The signed-in user's id (`userId` of the login record); null without one. */
  userId(): string | null;
  /** The put-mode codes offered ("MT111F"), comma-separated; "" before the start-up read. */
  availablePutModes(): string;
  /** "Y" when an offer asks for an order-confirmation time. */
  orderConfirmTimeSwitch(): string;
  /** The thread of a negotiation of the member's list. */
  openMyTalkDetail(row: Gp2454Data): void;
  /** The device clock, epoch milliseconds. */
  now(): number;
  /** Runs `fn` once after `ms`; gives the cancel. */
  after(ms: number, fn: () => void): () => void;
}
