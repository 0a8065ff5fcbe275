/**
 * What the stock pages and the seller's quick actions need beyond the module shell's ports: the
 * reference and ware quotations, the member's firm, the desktop hedging login, and the stock pages
 * they open. The app's set is in stock_app_ports.ts; tests hand in their own.
 */
import type {
  Dj0001RespData,
  Dj6032ItemModel,
  Dj6035ItemModel,
  JcP100032RespData,
  JcP100033RespData,
  Pk0002RespData,
  Pk0006RespData,
  Pk0008RespData,
  Pk0010RespData,
  Pk0011RespData,
} from 'middle_server_model';
import type { ShellPorts } from '../../home/shell_ports';
import type { QuotePort } from '../../market/market_ports';
import type { StockRow } from './stock_rows';

export interface StockQuotePort extends QuotePort {
  /** The reference-contract quotations, by "REFWAREID". */
  getRefQuotations(): Dj6035ItemModel[];
  getWareQuotations(): Dj6032ItemModel[];
  /** The sell minimum of the quick ware "ISHTY" (1 when unknown). */
  getSellMinNum(): number;
}

export interface StockNav {
  /** "/transaction/stock/detail" with the stock row; its result ("refresh" or true) when it closes. */
  detail(row: StockRow): Promise<unknown>;
  /** "/transaction/stock/addOrEditStock": the ore stock form, for a new stock or the record given. */
  oreForm(record?: StockRow): Promise<unknown>;
  /** The quantity detail page of a current stock, faded in. */
  myStockMx(row: StockRow): void;
  /** The quantity detail page of a retired stock, faded in. */
  jyStockMx(row: StockRow): void;
  /** The new ware stock form; `onComplete` runs after a successful save. */
  newAddStock(onComplete: () => void): void;
  /** The change form of a ware stock. */
  changeStock(row: StockRow, onComplete: () => void): void;
  /** Closes the page on top with a result (the app is left when it is the last). */
  close(result?: unknown): void;
}

/** The reference lists of the stock forms (cached for the app's run; empty after a failed lookup). */
export interface StockLookups {
  kinds(): Promise<Pk0002RespData[]>;
  wares(): Promise<Dj0001RespData[]>;
  options(): Promise<Pk0006RespData[]>;
  brands(): Promise<Pk0008RespData[]>;
  grades(): Promise<Pk0010RespData[]>;
  specs(): Promise<Pk0011RespData[]>;
  stockNames(): Promise<JcP100032RespData[]>;
  ports(): Promise<JcP100033RespData[]>;
  sizeAttrs(): Promise<JcP100033RespData[]>;
}

export interface StockPorts extends ShellPorts {
  lookups: StockLookups;
  quotes: StockQuotePort;
  /** "FIRMID" of the login record ("" when none). */
  firmId(): string;
  /** The desktop hedging component is logged in. */
  isComputerLogin(): boolean;
  stockNav: StockNav;
}
