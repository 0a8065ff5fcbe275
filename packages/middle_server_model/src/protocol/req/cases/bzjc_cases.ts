/*
 * Pairs calls of the Bzjc builders with the request maps expected from them. Numbered placeholders
 * tie each argument to its key, while literal letters and digits mark constants or values that
 * select a variant. Cases that differ only in a code or flag are generated by mapping over a short
 * list and spread into the table, and both order cases share one helper for their common shape.
 */
import { Bzjc } from '../middle_service_bzjc_req';
import { bare, m, type ReqCase } from './case_table';

/**
 * The expected "DJ8001" map. The caller states "ORDERSTY" outright instead of having it derived
 * from the mode, so the builder's own choice is what gets tested. The last two parameters default
 * to empty because an order may omit them, yet their keys stay in the map.
 */
const order = (openFlat: string, mode: string, sty: string, fdate = '', contNo = '') =>
  m(
    ['ADAPTER', 'DJ8001'],
    ['WAREID', 'a1'],
    ['OPENFLAT', openFlat],
    ['PRICETYPE', 'A'],
    ['PRICE', 'a2'],
    ['NUM', 'a3'],
    ['BUYORSAL', 'B'],
    ['TRADEMODE', mode],
    ['ORDERSTY', sty],
    ['FDATE', fdate],
    ['CONTNO', contNo],
    'REQNO',
  );

export const bzjcCases: ReqCase[] = [
  { name: 'dj8042', build: () => Bzjc.dj8042(), expected: bare('DJ8042') },
  {
    name: 'dj8044',
    // A null "USEMONEY" is expected to remain as a pair holding null, not to be dropped or turned
    // into an empty string.
    build: () => Bzjc.dj8044('a1', 'B', null),
    expected: m(['ADAPTER', 'DJ8044'], ['WAREID', 'a1'], ['BUYORSAL', 'B'], ['USEMONEY', null]),
  },
  {
    name: 'dj8046Closable',
    build: () => Bzjc.dj8046Closable('a1', '1'),
    expected: m(['ADAPTER', 'DJ8046'], ['WAREID', 'a1'], ['TRADEMODE', '1']),
  },
  {
    name: 'dj8046Holdings',
    // Same code and keys as the closable case, but the arguments and the expected pairs both come
    // in the opposite order.
    build: () => Bzjc.dj8046Holdings('0', 'a1'),
    expected: m(['ADAPTER', 'DJ8046'], ['TRADEMODE', '0'], ['WAREID', 'a1']),
  },
  {
    name: 'dj8040',
    // Empty filters still go out as keys: "BUYORSAL" and "WAREKINDID" are expected even though
    // both arguments are ''.
    build: () => Bzjc.dj8040('1', '', 'a1', ''),
    expected: m(['ADAPTER', 'DJ8040'], ['TRADEMODE', '1'], 'BUYORSAL', ['WAREID', 'a1'], 'WAREKINDID'),
  },
  {
    name: 'dj8001 basis open',
    // "FDATE" and "CONTNO" are omitted, so both are expected empty; mode '1' is expected to give
    // "ORDERSTY" 'A'.
    build: () => Bzjc.dj8001({ WAREID: 'a1', OPENFLAT: 'A', PRICE: 'a2', NUM: 'a3', BUYORSAL: 'B', TRADEMODE: '1' }),
    expected: order('A', '1', 'A'),
  },
  {
    name: 'dj8001 pricing designated transfer',
    // Mode '0' is expected to give "ORDERSTY" 'B', and the two optional fields now arrive as "a4"
    // and "a5".
    build: () =>
      Bzjc.dj8001({
        WAREID: 'a1',
        OPENFLAT: 'C',
        PRICE: 'a2',
        NUM: 'a3',
        BUYORSAL: 'B',
        TRADEMODE: '0',
        FDATE: 'a4',
        CONTNO: 'a5',
      }),
    expected: order('C', '0', 'B', 'a4', 'a5'),
  },
  {
    name: 'dj8002 basis',
    // The mode itself isn't sent: '1' is expected to become "ORDERKIND" 'A', and '0' in the next
    // case 'B'.
    build: () => Bzjc.dj8002('a1', '1', 'a2'),
    expected: m(['ADAPTER', 'DJ8002'], ['SERIALNO', 'a1'], ['ORDERKIND', 'A'], ['FDATE', 'a2']),
  },
  {
    name: 'dj8002 pricing',
    build: () => Bzjc.dj8002('a1', '0', 'a2'),
    expected: m(['ADAPTER', 'DJ8002'], ['SERIALNO', 'a1'], ['ORDERKIND', 'B'], ['FDATE', 'a2']),
  },
  { name: 'dj8041', build: () => Bzjc.dj8041(), expected: bare('DJ8041') },
  {
    name: 'dj8045',
    // "KIND" 'H' is a constant between the first and second arguments.
    build: () => Bzjc.dj8045('a1', '1', 'a2'),
    expected: m(['ADAPTER', 'DJ8045'], ['BUYORSAL', 'a1'], ['KIND', 'H'], ['TRADEMODE', '1'], ['WAREID', 'a2']),
  },
  {
    name: 'dj120001',
    // Dates and row bounds are positional; the filters travel in one object and follow them in the
    // map.
    build: () =>
      Bzjc.dj120001('a1', 'a2', 'a3', 'a4', {
        TRADEMODE: '1',
        BUYORSAL: 'a5',
        WAREID: 'a6',
        WAREKINDID: 'a7',
        OPENFLAT: 'a8',
      }),
    expected: m(
      ['ADAPTER', 'DJ120001'],
      ['BDATE', 'a1'],
      ['EDATE', 'a2'],
      ['BEGROW', 'a3'],
      ['ENDROW', 'a4'],
      ['TRADEMODE', '1'],
      ['BUYORSAL', 'a5'],
      ['WAREID', 'a6'],
      ['WAREKINDID', 'a7'],
      ['OPENFLAT', 'a8'],
    ),
  },
  {
    name: 'dj8003',
    build: () => Bzjc.dj8003('B', 'a1', 'a2', 'a3', 'a4'),
    expected: m(
      ['ADAPTER', 'DJ8003'],
      ['BUYORSAL', 'B'],
      ['DJW', 'a1'],
      ['JCW', 'a2'],
      ['BCONTDTL', 'a3'],
      ['PCONTDTL', 'a4'],
    ),
  },
  {
    name: 'dj8047',
    build: () => Bzjc.dj8047('a1', 'a2', 'a3', 'a4'),
    expected: m(
      ['ADAPTER', 'DJ8047'],
      ['BUYORSAL', 'a1'],
      ['WAREKINDID', 'a2'],
      ['BEGDATE', 'a3'],
      ['ENDDATE', 'a4'],
      ['SPLIT', 'N'],
    ),
  },
  { name: 'dj8049', build: () => Bzjc.dj8049('a1'), expected: m(['ADAPTER', 'DJ8049'], ['SETNO', 'a1']) },
  { name: 'dj8009', build: () => Bzjc.dj8009('a1'), expected: m(['ADAPTER', 'DJ8009'], ['SETNO', 'a1']) },
  ...(['DJQ120010', 'DJQ120012', 'DJQ120013', 'DJQ120014'] as const).map((code) => ({
    name: code.toLowerCase(),
    // Picks the builder by its code and calls it as a member of this temporary object, so inside
    // the call "this" is not Bzjc. A code added to the list needs an entry here as well.
    build: () =>
      ({ DJQ120010: Bzjc.djq120010, DJQ120012: Bzjc.djq120012, DJQ120013: Bzjc.djq120013, DJQ120014: Bzjc.djq120014 })[
        code
      ]('a1'),
    expected: m(['ADAPTER', code], ['WAREKINDID', 'a1']),
  })),
  { name: 'djq120011', build: () => Bzjc.djq120011(), expected: m(['ADAPTER', 'DJQ120011'], 'AREAID', 'DEPOTID') },
  ...([true, false] as const).map((fixed) => ({
    name: fixed ? 'dj120007' : 'dj120008',
    // The flag should change only the code, true giving "DJ120007" and false "DJ120008"; the six
    // filters stay the same.
    build: () =>
      Bzjc.spotGoods(fixed, {
        WAREKINDID: 'a1',
        AREAID: 'a2',
        DEPOTID: 'a3',
        BRANDID: 'a4',
        GRADEID: 'a5',
        SPECID: 'a6',
      }),
    expected: m(
      ['ADAPTER', fixed ? 'DJ120007' : 'DJ120008'],
      ['WAREKINDID', 'a1'],
      ['AREAID', 'a2'],
      ['DEPOTID', 'a3'],
      ['BRANDID', 'a4'],
      ['GRADEID', 'a5'],
      ['SPECID', 'a6'],
    ),
  })),
];
