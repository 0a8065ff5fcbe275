/** What the fulfilment pages with pictures need besides the page kit's ports. */
import { isWireNumber, numText } from 'middle_server_model';
import type { PagePorts } from '../../../page_kit';

export interface HandlingPorts extends PagePorts {
  /** The first middle-server address. */
  middleHost(): string;
  /** The success dialog with its one button: true when the button was tapped (a tap outside only closes it). */
  showSuccess(title: string, button: string): Promise<boolean>;
  close(): void;
}

/** A wire value's text form; "" when missing. */
export function wire(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  return isWireNumber(v) ? numText(v) : String(v);
}

/** A field of a row by its wire key, as text ("" when missing). */
export const fieldText = (row: object, key: string) => wire((row as Record<string, unknown>)[key]);

/** A field's text, or "--" when missing. */
export const shownText = (row: object, key: string) => fieldText(row, key) || '--';

/** The party in default ("AGT_BUYORSAL") by its text form. */
export function partyText(v: unknown): string {
  const t = wire(v);
  return t === '0' ? '无' : t === '1' ? '买方' : t === '2' ? '卖方' : '--';
}

/** A decimal read from a text: null when it does not read as one. */
export function decimalOf(text: string): number | null {
  const t = text.trim();
  return t !== '' && Number.isFinite(Number(t)) ? Number(t) : null;
}
