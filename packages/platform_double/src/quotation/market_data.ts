/**
 * The basis market the quotation double pushes: wares, reference futures contracts, resting
 * hang-up orders and standard-basis quotations, with prices that move a little on every tick.
 * Records are texts of values separated by 0x01 in the order of the key lists (0x6030).
 */
import { BZJC8081_KEYS, DJ6032_KEYS, DJ6035_KEYS, DJ6036_KEYS } from 'middle_server_model';
import { BZJC_WARES } from '../fixtures/bzjc';
import { HangUpMarket, REF_CONTRACTS } from './hang_up_market';

// The double's 8081 records leave out the trailing time fields of the row model.
const NOT_SENT_8081: readonly string[] = ['TM', 'BPT', 'SPT'];
// The listing firm of a hang-up is pushed only once the member has a listing of its own on the
// board (then a new key list goes out first): until then a seller may fill the bids of any listing
// from its page, and from then on only its own, through the quick fill.
const FIRM_6036 = 'GFID';

/** The key list of each record kind: the row models' own. */
export const KEY_LISTS: Record<string, readonly string[]> = {
  '6032': DJ6032_KEYS,
  '6035': DJ6035_KEYS,
  '6036': DJ6036_KEYS.filter((k) => k !== FIRM_6036),
  '8081': BZJC8081_KEYS.filter((k) => !NOT_SENT_8081.includes(k)),
};

type Row = Record<string, string>;

const WARES: Row[] = [
  {
    WAREID: 'YM01',
    WARENAME: '玉米',
    WKID: 'YM',
    MUNIT: '吨',
    DEFREFWARE: 'c2505',
    MINPRICE: '1',
    BONEMINNUM: '10',
    SONEMINNUM: '10',
  },
  {
    WAREID: 'DP01',
    WARENAME: '豆粕',
    WKID: 'DP',
    MUNIT: '吨',
    DEFREFWARE: 'm2505',
    MINPRICE: '1',
    BONEMINNUM: '10',
    SONEMINNUM: '10',
  },
  {
    WAREID: 'ISHTY',
    WARENAME: '玉米(快捷挂单)',
    WKID: 'YM',
    MUNIT: '吨',
    DEFREFWARE: 'c2505',
    MINPRICE: '1',
    BONEMINNUM: '5',
    SONEMINNUM: '5',
  },
];

/** Joins a row's values in the order of its key list. */
/** The key lists as pushed: with the listing firm while the member has a listing of its own. */
function keyLists(withFirm: boolean): Record<string, readonly string[]> {
  return withFirm ? { ...KEY_LISTS, '6036': DJ6036_KEYS } : KEY_LISTS;
}

export function recordText(id: string, row: Row, keys: readonly string[] = KEY_LISTS[id]): string {
  return keys.map((k) => row[k] ?? '').join('\u0001');
}

export function keyListBody(withFirm = false): string {
  // The first record is a header the client skips.
  const lists = Object.entries(keyLists(withFirm)).map(([id, keys]) => `${id}=${keys.join('\u0001')}`);
  return ['KEYLIST', ...lists].join('\u0006');
}

export class MarketData {
  private tick = 0;

  constructor(
    now = new Date(),
    /** The resting hang-ups pushed as 0x6036, shared with the middle double's trades. */
    readonly market = new HangUpMarket(() => now.getTime()),
  ) {}

  /** Moves the prices on one step (deterministic, so tests can predict it). */
  step(): void {
    this.tick++;
  }

  private refPrice(base: number, i: number): number {
    return base + ((this.tick * (i + 3)) % 11) - 5;
  }

  body(id: string): string {
    switch (id) {
      case '6030':
        return keyListBody(this.market.hasOwnListing());
      case '6032':
        return WARES.map((w, i) => recordText('6032', { ...w, KEY: String(i + 1) })).join('\u0006');
      case '6035':
        return REF_CONTRACTS.map((r, i) => {
          const p = this.refPrice(r.base, i);
          return recordText('6035', {
            KEY: String(i + 1),
            REFWAREID: r.id,
            NEWPRICE: String(p),
            YP: String(r.base),
            B1P: String(p - 1),
            S1P: String(p + 1),
            B1N: '35',
            S1N: '28',
            LHP: String(Math.round(r.base * 1.07)),
            LLP: String(Math.round(r.base * 0.93)),
            CNUM: String(1500 + i * 120),
            HOLDNUM: String(86000 + i * 4000),
            COMPANY: '大商所',
          });
        }).join('\u0006');
      case '6036':
        return this.market.listings
          .map((l) => recordText('6036', l.row, keyLists(this.market.hasOwnListing())['6036']))
          .join('\u0006');
      case '8081':
        // The standard-basis wares' basis quotes: the basis moves a little on every tick.
        return BZJC_WARES.map((w, i) => {
          const p = w.basis + ((this.tick * (i + 2)) % 7) - 3;
          return recordText('8081', {
            KEY: String(i + 1),
            WAREID: w.id,
            WARENAME: w.name,
            WAREKINDID: w.kind,
            WAREKINDNAME: w.kindName,
            REFWID: w.ref,
            NEWPRICE: String(p),
            RAISELOSS: String(p - w.basis),
            B1P: String(p - 2),
            S1P: String(p + 2),
            B1N: '40',
            S1N: '35',
            YAVGPRICE: String(w.basis),
            AVGPRICE: String(w.basis),
            CONTNUM: String(120 + i * 30),
            HOLDNUM: String(860 + i * 110),
            LHP: String(w.up),
            LLP: String(w.down),
          });
        }).join('\u0006');
      default:
        return '';
    }
  }
}
