/** What the fulfilment pages with pictures need besides the page kit's ports. */
import type { ActionGuard, PagePorts } from '../../../page_kit';
import { MISSING, textOf, wireText } from '../contract_row';

export interface HandlingPorts extends PagePorts {
  /** The first middle-server address. */
  middleHost(): string;
  /** The success dialog with its one button: true when the button was tapped (a tap outside only closes it). */
  showSuccess(title: string, button: string): Promise<boolean>;
  close(): void;
}

/**
 * A submission's reply on screen, inside its guard's action: a refusal's message in a toast, or the
 * success dialog (the overlay out of its way) whose button runs the opener's callback and closes the
 * page; a tap outside closes only the dialog. Nothing once the page has closed.
 */
export async function showReply(
  page: { readonly mounted: boolean; readonly ports: HandlingPorts },
  guard: ActionGuard,
  reply: { ok: boolean; msg: string },
  title: string,
  done: () => void,
): Promise<void> {
  if (!page.mounted) return;
  if (!reply.ok) {
    page.ports.toast(reply.msg);
    guard.refused();
    return;
  }
  // The step went through: the form does not send it again, even when the dialog is tapped away.
  guard.finished();
  if (!(await guard.ask(() => page.ports.showSuccess(title, '确认')))) return;
  done();
  page.ports.close();
}

/** A wire value's text form; "" when missing. */
export const wire = (v: unknown): string => wireText(v) ?? '';

/** A field of a row by its wire key, as text ("" when missing). */
export const fieldText = textOf;

/** A field's text, or "--" when missing or empty. */
export const shownText = (row: object, key: string) => textOf(row, key) || MISSING;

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

/** Whether a file address names a PDF (".pdf" anywhere in it). */
export const isPdf = (url: string) => url.includes('.pdf');
