/** What the auction pages need of the app besides the listing pages' ports. */
import type { Gp0033Data } from 'middle_server_model';
import type { FormCall } from '../../page_kit';
import type { ListingPagePorts } from '../shared/listing/listing_page_ports';

/** One line of a dialog: its text, red where it warns. */
export interface DialogLine {
  text: string;
  red?: boolean;
}

export interface AuctionPorts extends ListingPagePorts {
  /** The listing service's form call ("sort", "countdown"). */
  listing: FormCall;
  /** The app going to the background and back; returns the cancel. */
  onLifecycle(listener: (s: 'resumed' | 'paused') => void): () => void;
  /** Calls `tick` every `ms` until the returned cancel runs. */
  every(ms: number, tick: () => void): () => void;
  /** Resolves after `ms`. */
  delay(ms: number): Promise<void>;
  /** `AuthService.needPerfectSignInfo`. */
  needPerfectSignInfo(): boolean;
  /** FIRMKIND of the firm profile; null without one. */
  firmKind(): number | null;
  openChangeInfo(title: string): void;
  /** The sign-up page; resolves true after a successful sign-up. */
  openSignUp(item: Gp0033Data): Promise<boolean | undefined>;
  /** A dialog a tap outside does not close, with "取消" and a second button; true for the second. */
  confirm(title: string, lines: readonly DialogLine[], ok?: string): Promise<boolean>;
  /** A dialog with one button that a tap outside or the back key does not close. */
  notice(title: string, lines: readonly DialogLine[], ok: string): Promise<void>;
}
