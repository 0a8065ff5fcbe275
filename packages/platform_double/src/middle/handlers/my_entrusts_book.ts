/**
 * The member's listing orders as they stand in one double: the fixed ones and those whose days
 * follow the double's clock, less the withdrawn ones (which move to the history), with the
 * reserve-price changes in their log. Holds no handler, so every area may read it.
 */
import * as fx from '../../fixtures/listing_records';
import { ENTRUST_DEALS, ENTRUST_SEEDS, ENTRUST_SIGN_UPS, entrustOf } from '../../fixtures/my_entrusts';
import { dayFromToday } from '../../clock';
import type { DoubleState } from '../registry';

type Row = Record<string, unknown>;

interface Book {
  open: Row[];
  withdrawn: Row[];
  reserveLog: Row[];
  /** Sign-ups for the member's orders, reviewed in place. */
  signUps: Row[];
  /** Orders placed here so far (their numbers count on from 200001). */
  placed: number;
}

/** The double's day `days` from today, "yyyyMMdd". */
export const doubleDay = (state: DoubleState, days: number) => dayFromToday(state, days);

export function entrustBook(state: DoubleState): Book {
  let b = state.store.get('my_entrusts.book') as Book | undefined;
  if (!b) {
    b = {
      open: [
        ...fx.ENTRUSTS.map((e) => ({ ...e })),
        ...ENTRUST_SEEDS.map((s) => entrustOf(s, doubleDay(state, s.day), doubleDay(state, s.pday))),
      ],
      withdrawn: [],
      reserveLog: [],
      signUps: [],
      placed: 0,
    };
    const today = doubleDay(state, 0);
    b.signUps = ENTRUST_SIGN_UPS.map((u) => {
      const t = String(u.FTIME);
      return {
        ...u,
        ORDDATE: today,
        FDATE: today,
        ORDERTIME: `${today}${t.replace(/:/g, '')}`,
        ORDTIME: `${today.slice(0, 4)}-${today.slice(4, 6)}-${today.slice(6)} ${t}`,
      };
    });
    state.store.set('my_entrusts.book', b);
  }
  return b;
}

/** The member's listing order by its date and number, still open or withdrawn. */
export function findEntrust(state: DoubleState, orddate: unknown, ordno: unknown): Row | undefined {
  const b = entrustBook(state);
  return [...b.open, ...b.withdrawn].find((e) => e.ORDDATE === orddate && e.ORDNO === ordno);
}

/** The records of an attribute text ("KEY=value" joined by "u0001"). */
export function attribRecords(text: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  for (const rec of (typeof text === 'string' ? text : '').split('u0001')) {
    const i = rec.indexOf('=');
    if (i > 0) out[rec.slice(0, i)] = rec.slice(i + 1);
  }
  return out;
}

/** The deal sheet of a listing order with something dealt, or null when there is none. */
export function entrustSheet(state: DoubleState, para: Row): Row | null {
  const e = findEntrust(state, para.SERDATE, para.SERIALNO);
  if (!e || e.BUYORSAL !== para.BUYORSAL || !(Number(e.CONTVOLUME) > 0)) return null;
  return {
    FILENAME: `cjd_${String(e.ORDDATE)}_${String(e.ORDNO)}.pdf`,
    ORDERKEY: e.ORDERNO,
    MODULEID: '2007',
    DATE: e.ORDDATE,
  };
}

/** The deals made against the member's listing orders, on the listing's own days. */
export function entrustDeals(state: DoubleState): Row[] {
  const book = entrustBook(state);
  return ENTRUST_DEALS.flatMap(({ ordno, deal }) => {
    const e = [...book.open, ...book.withdrawn].find((x) => x.ORDNO === ordno);
    return e ? [{ ...deal, FDATE: e.ORDDATE, SERDATE: e.ORDDATE, SERIALNO: e.ORDNO }] : [];
  });
}
