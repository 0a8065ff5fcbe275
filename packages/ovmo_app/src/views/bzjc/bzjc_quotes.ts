/**
 * What the standard-basis pages read of the quotations: the quote board's rows and the figures of
 * the order entry's quote card, built afresh from the provider's rows on every redraw.
 */
import type { Bzjc8081ItemModel, DJ8042Data } from 'middle_server_model';
import { numText, readNum, showNum, sumText } from './bzjc_number';
import type { BzjcQuotes, Row } from './bzjc_ports';

const str = (v: unknown): string | null => (typeof v === 'string' ? v : null);

function byWareId(a: Row, b: Row): number {
  const x = String(a.WAREID ?? '');
  const y = String(b.WAREID ?? '');
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * The rows of one quote-board tab. Basis ("1"): one per standard-basis quotation, with the spot
 * reference price over the reference contract of the tab's ware of the same code ("" when the tab
 * has none). Pricing ("0"): one per reference quotation that a ware of the tab points to (the first).
 */
export function boardRows(mode: string, wares: readonly DJ8042Data[], quotes: BzjcQuotes): Row[] {
  const rows: Row[] = [];
  if (mode === '1') {
    for (const q of quotes.bzjcQuotations()) {
      const ware = wares.find((w) => w.WAREID === q.WAREID);
      const ref = ware ? quotes.getRefQuotation(ware.THIRDWAREID ?? '') : undefined;
      rows.push({
        ...q.toJson(),
        WARENAME: q.WARENAME,
        WAREID: q.WAREID,
        newPrice: q.NEWPRICE,
        change: q.RAISELOSS,
        sellPrice: q.S1P,
        buyPrice: q.B1P,
        xhckj: ware ? sumText(q.NEWPRICE ?? '0', ref?.NEWPRICE ?? '0') : '',
        trade: '1',
      });
    }
  } else {
    for (const q of quotes.getRefQuotations()) {
      const ware = wares.find((w) => w.THIRDWAREID === q.REFWAREID);
      if (!ware) continue;
      rows.push({
        ...ware.toJson(),
        ...q.toJson(),
        WARENAME: ware.WARENAME,
        WAREID: ware.WAREID,
        newPrice: q.NEWPRICE,
        change: q.VCHG,
        sellPrice: q.S1P,
        buyPrice: q.B1P,
        xhckj: '',
        trade: '0',
      });
    }
  }
  return rows.sort(byWareId);
}

/** A quote-board figure: its number text, "--" when it is none; an absent change reads as 0. */
export function itemText(row: Row, key: string): string {
  const v = str(row[key]);
  if (key === 'change' && v === null) return '0';
  return numText(v, '--');
}

/** The figure's value for the colour: 0 when it is none. */
export const colourValue = (row: Row, key: string) => readNum(str(row[key]) ?? '0')?.value ?? 0;

export interface CardFigures {
  buy: string;
  sell: string;
  latest: string;
  volume: string;
  holding: string;
  spotRef: string;
  ref: string;
}

const NONE: CardFigures = { buy: '', sell: '', latest: '', volume: '', holding: '', spotRef: '', ref: '' };

/** A quotation figure: a missing key reads as the text 0, a text that is no number shows empty. */
const fig = (t: string | null | undefined) => numText(t ?? '0', '');

/** The figures of the order entry's quote card for a ware (its `toJson`) and a trade mode. */
export function cardFigures(ware: Row, mode: string, quotes: BzjcQuotes): CardFigures {
  const wareId = str(ware.WAREID) ?? '';
  const third = str(ware.THIRDWAREID) ?? '';
  if (mode === '1') {
    const q = quotes.bzjcQuotations().find((r: Bzjc8081ItemModel) => (r.WAREID ?? '') === wareId);
    if (!q) return NONE;
    const ref = quotes.getRefQuotation(third);
    const latest = readNum(q.NEWPRICE ?? '0');
    return {
      buy: fig(q.B1P),
      sell: fig(q.S1P),
      latest: latest ? showNum(latest) : '',
      volume: fig(q.CONTNUM),
      holding: fig(q.HOLDNUM),
      spotRef: ref ? sumText(q.NEWPRICE ?? '0', ref.NEWPRICE ?? '0') : '0',
      ref: ref ? fig(ref.NEWPRICE) : '0',
    };
  }
  const source = str(ware.SOURCE) ?? '';
  const q = quotes.getRefQuotations().find((r) => (r.REFWAREID ?? '') === third && (r.COMPANY ?? '') === source);
  if (!q) return NONE;
  return {
    ...NONE,
    buy: fig(q.B1P),
    sell: fig(q.S1P),
    latest: fig(q.NEWPRICE),
    volume: fig(q.CNUM),
    holding: fig(q.HOLDNUM),
  };
}

export interface TransferFigures {
  latest: string;
  premium: string;
  buy: string;
  sell: string;
}

/** The transfer page's quote card: latest, premium (RAISELOSS or VCHG), bid and ask of the ware's quotation. */
export function transferFigures(ware: Row, mode: string, quotes: BzjcQuotes): TransferFigures {
  const wareId = str(ware.WAREID) ?? '';
  if (mode === '1') {
    const q = quotes.bzjcQuotations().find((r) => (r.WAREID ?? '') === wareId);
    if (!q) return { latest: '', premium: '', buy: '', sell: '' };
    return { latest: fig(q.NEWPRICE), premium: fig(q.RAISELOSS), buy: fig(q.B1P), sell: fig(q.S1P) };
  }
  const third = str(ware.THIRDWAREID) ?? '';
  const source = str(ware.SOURCE) ?? '';
  const q = quotes.getRefQuotations().find((r) => (r.REFWAREID ?? '') === third && (r.COMPANY ?? '') === source);
  if (!q) return { latest: '', premium: '', buy: '', sell: '' };
  return { latest: fig(q.NEWPRICE), premium: fig(q.VCHG), buy: fig(q.B1P), sell: fig(q.S1P) };
}

/** The price limits of a ware: basis its own, pricing its reference quotation's (read once, now). */
export function priceLimits(
  ware: DJ8042Data | null,
  mode: string,
  quotes: BzjcQuotes,
): { upPrice: string | null; downPrice: string | null } {
  if (mode === '1') return { upPrice: ware?.UPPRICE ?? null, downPrice: ware?.DOWNPRICE ?? null };
  const ref = ware ? quotes.getRefQuotation(ware.THIRDWAREID ?? '') : undefined;
  return { upPrice: ref?.LHP ?? null, downPrice: ref?.LLP ?? null };
}
