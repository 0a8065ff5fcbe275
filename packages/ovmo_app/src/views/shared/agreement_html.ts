/** What the platform's agreement texts need before they show (the account and waybill agreements). */

/** A carriage return before every row and cell tag, so the rendered table keeps its lines. */
export function breakTableTags(html: string): string {
  return html.replace(/<t([rd])/g, '\r<t$1');
}
