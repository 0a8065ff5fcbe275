/**
 * What the standard-basis pages need of the app: the live quotations, the member's login, the
 * dialogs and the pages they open. The app's set is in bzjc_app_ports.ts; tests hand in their own.
 */
import type { Bzjc8081ItemModel, Dj6035ItemModel } from 'middle_server_model';
import type { PagePorts } from '../../page_kit';

export interface BzjcQuotes {
  /** The standard-basis quotations, in the provider's order. */
  bzjcQuotations(): Bzjc8081ItemModel[];
  getRefQuotation(refWareId: string): Dj6035ItemModel | undefined;
  /** All reference-contract quotations, ascending by "REFWAREID". */
  getRefQuotations(): Dj6035ItemModel[];
  /** Called at most once per animation frame while quotations change. */
  addListener(l: () => void): () => void;
  subscribeQuo(): void;
}

/** A dialog that only its buttons close; resolves true on the first button. */
export interface AskDialog {
  title: string;
  text: string;
  buttons: [string] | [string, string];
}

export type Row = Record<string, unknown>;

export interface BzjcNav {
  /** The order form of a quote row's ware; resolves when it closes. */
  doOrder(row: Row, tradeMode: string): Promise<unknown>;
  /** The transfer page of a holding; resolves when it closes. */
  transfer(row: Row, tradeMode: string): Promise<unknown>;
  zhht(): void;
  peiDui(rows: Row[], pricingWare: string): Promise<unknown>;
  zhhtMx(row: Row): void;
}

export interface BzjcPorts extends PagePorts {
  quotes: BzjcQuotes;
  /** The basis trading day ("FDATE" of the trade information), null when none. */
  tradeDate(): string | null;
  /** The logged-in member's id, null when none. */
  member(): string | null;
  /** The login page; true when it closed with a login. */
  loginForResult(): Promise<boolean>;
  ask(d: AskDialog): Promise<boolean>;
  nav: BzjcNav;
  restored: { get(key: string): string | null; set(key: string, value: string): void };
}
