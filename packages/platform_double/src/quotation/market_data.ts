/**
 * The basis market the quotation double pushes: wares, reference futures contracts, resting
 * hang-up orders and standard-basis quotations, with prices that move a little on every tick.
 * Records are texts of values separated by 0x01 in the order of the key lists (0x6030).
 */
import { BZJC8081_KEYS, DJ6032_KEYS, DJ6035_KEYS, DJ6036_KEYS } from 'middle_server_model';

// The double's 8081 records leave out the trailing time fields of the row model.
const NOT_SENT_8081: readonly string[] = ['TM', 'BPT', 'SPT'];

/** The key list of each record kind: the row models' own. */
export const KEY_LISTS: Record<string, readonly string[]> = {
  '6032': DJ6032_KEYS,
  '6035': DJ6035_KEYS,
  '6036': DJ6036_KEYS,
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
    DEFREFWARE: 'm2509',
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

const REFS: { id: string; base: number }[] = [
  { id: 'c2505', base: 2310 },
  { id: 'c2509', base: 2356 },
  { id: 'm2509', base: 2968 },
];

const HANG_UPS: Row[] = [
  {
    WAREID: 'YM01',
    WAREKINDID: 'YM',
    WARENAME: '玉米',
    REFWID: 'c2505',
    BASIS: '60',
    LOWPRICE: '2300',
    ENUM: '500',
    BRAND: '金龙',
    GFID: '1001001',
    ATTRIB: 'SF=14~ZL=1]一等',
    STOCKID: 'S0001',
  },
  {
    WAREID: 'YM01',
    WAREKINDID: 'YM',
    WARENAME: '玉米',
    REFWID: 'c2509',
    BASIS: '-20',
    LOWPRICE: '2280',
    ENUM: '300',
    BRAND: '北大荒',
    GFID: '1001002',
    ATTRIB: 'SF=14.5~ZL=2]二等',
    STOCKID: 'S0002',
  },
  {
    WAREID: 'DP01',
    WAREKINDID: 'DP',
    WARENAME: '豆粕',
    REFWID: 'm2509',
    BASIS: '120',
    LOWPRICE: '3000',
    ENUM: '1000',
    BRAND: '九三',
    GFID: '1001003',
    ATTRIB: 'DBZ=43',
    STOCKID: 'S0003',
  },
];

/** Joins a row's values in the order of its key list. */
export function recordText(id: string, row: Row): string {
  return KEY_LISTS[id].map((k) => row[k] ?? '').join('\u0001');
}

export function keyListBody(): string {
  // The first record is a header the client skips.
  const records = ['KEYLIST', ...Object.entries(KEY_LISTS).map(([id, keys]) => `${id}=${keys.join('\u0001')}`)];
  return records.join('\u0006');
}

export class MarketData {
  private tick = 0;
  private readonly today: string;

  constructor(now = new Date()) {
    this.today = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}${String(now.getDate()).padStart(2, '0')}`;
  }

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
        return keyListBody();
      case '6032':
        return WARES.map((w, i) => recordText('6032', { ...w, KEY: String(i + 1) })).join('\u0006');
      case '6035':
        return REFS.map((r, i) => {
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
            COMPANY: '大商所',
          });
        }).join('\u0006');
      case '6036':
        return HANG_UPS.map((h, i) =>
          recordText('6036', {
            ...h,
            KEY: String(i + 1),
            EDATE: this.today,
            ESERIAL: String(100 + i),
            UNUM: String(Number(h.ENUM) - ((this.tick * 10) % 100)),
            CNUM: String((this.tick * 10) % 100),
            ETIME: '093000',
            MINNUMS: '10',
          }),
        ).join('\u0006');
      case '8081':
        return REFS.map((r, i) => {
          const p = this.refPrice(r.base, i);
          return recordText('8081', {
            KEY: String(i + 1),
            WAREID: `BZ${r.id}`,
            WARENAME: `标准${r.id}`,
            REFWID: r.id,
            NEWPRICE: String(p + 50),
            B1P: String(p + 49),
            S1P: String(p + 51),
          });
        }).join('\u0006');
      default:
        return '';
    }
  }
}
