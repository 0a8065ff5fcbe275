/*
 * Sets out the expected maps for the Jc requests: common data, order and stock lists, hang-up
 * orders, actions on orders to be priced, and stock upkeep. Many builders take arguments in an
 * order unlike the wire order, so numbered texts trace each value from its position to its key.
 * Small helpers supply maps that several codes share, and longer ones at the end serve rows that
 * differ only in a flag or in missing values. Rows with null or undefined show how absent input is
 * written.
 */
import { jcTradeInfoReq } from '../jc_trade_info_req';
import { Jc } from '../middle_service_jc_req';
import { args as a, bare, call, m, type ReqCase } from './case_table';

/**
 * Common head of the list requests. The builder's third argument is the end row and its fourth the
 * begin row, so a4 stands before a3, and the dates a1 and a2 follow. Callers that need more keys
 * spread its entries and append theirs.
 */
const rows = (code: string) =>
  m(['ADAPTER', code], ['BEGROW', 'a4'], ['ENDROW', 'a3'], ['BDATE', 'a1'], ['EDATE', 'a2']);
/**
 * Shared by the requests that identify a hang-up order by date and serial alone.
 */
const hang = (code: string) => m(['ADAPTER', code], ['EDATE', 'a1'], ['ESERIAL', 'a2']);
const stock = (code: string) => m(['ADAPTER', code], ['STOCKID', 'a1']);

export const jcCases: ReqCase[] = [
  // trade information and common data
  { name: 'Dj60ff', build: () => jcTradeInfoReq(), expected: bare('DJ60FF') },
  {
    name: 'dj0001',
    // Both values are the four-letter text "null", neither a null value nor empty text.
    build: () => Jc.dj0001(),
    expected: m(['ADAPTER', 'DJ0001'], ['WAREID', 'null'], ['ISJY', 'null']),
  },
  {
    name: 'pk0002',
    // Unused filters travel as empty texts; dropping them would change the key list and fail the
    // row.
    build: () => Jc.pk0002(),
    expected: m(['ADAPTER', 'PK0002'], 'WAREKIND', ['SYSCODE', '20254'], 'SORT', 'FIELD', 'COMPID', 'CLIENTTYPE'),
  },
  {
    name: 'pk0004',
    build: () => Jc.pk0004(),
    expected: m(['ADAPTER', 'PK0004'], 'MODELID', ['SYSCODE', '20254'], ['MODELTYPE', '29']),
  },
  {
    name: 'pk0006',
    build: () => Jc.pk0006(),
    expected: m(['ADAPTER', 'PK0006'], 'MODELID', ['SYSCODE', '20254'], ['MODELTYPE', '29']),
  },
  {
    name: 'pk0008',
    build: () => Jc.pk0008(),
    expected: m(['ADAPTER', 'PK0008'], 'WAREKINDID', 'BRANDID', 'PAGEFLAG', 'PAGESTART', 'PAGESIZE'),
  },
  {
    name: 'pk0010',
    build: () => Jc.pk0010(),
    expected: m(['ADAPTER', 'PK0010'], 'WAREKINDID', 'GRADEID', 'PAGEFLAG', 'PAGESTART', 'PAGESIZE'),
  },
  {
    name: 'pk0011',
    build: () => Jc.pk0011(),
    expected: m(['ADAPTER', 'PK0011'], 'WAREKINDID', 'SPECID', 'PAGEFLAG', 'PAGESTART', 'PAGESIZE'),
  },
  { name: 'jcp100032', build: () => Jc.jcp100032(), expected: m(['ADAPTER', 'JCP100032'], ['WAREKINDID', 'TKS']) },
  {
    name: 'jcp100033',
    build: () => Jc.jcp100033('TB_05_STOCK.PORT'),
    expected: m(['ADAPTER', 'JCP100033'], ['LOOKUP_ITEM', 'TB_05_STOCK.PORT']),
  },
  { name: 'jcp100043', build: () => Jc.jcp100043(), expected: bare('JCP100043') },

  // order and stock lists
  {
    name: 'dj100001',
    // Has the row and date keys of the shared list head, followed by two keys that stay empty.
    build: () => Jc.dj100001('a1', 'a2', 'a3', 'a4'),
    expected: m(
      ['ADAPTER', 'DJ100001'],
      ['BEGROW', 'a4'],
      ['ENDROW', 'a3'],
      ['BDATE', 'a1'],
      ['EDATE', 'a2'],
      'WAREID',
      'MATCHTYPE',
    ),
  },
  ...(['dj100002', 'dj100003', 'dj100004'] as const).flatMap((op): ReqCase[] => [
    {
      name: `${op} without filters`,
      // Each of the three codes yields two rows, six in all. The wire code is the method name in
      // capitals, so dj100002 gives DJ100002. With no filter object the four filter keys are still
      // sent, as empty texts.
      build: () => Jc[op]('a1', 'a2', 'a3', 'a4'),
      expected: m(...Object.entries(rows(op.toUpperCase())), 'WAREID', 'WSETNO', 'WSETDATE', 'STATUS'),
    },
    {
      name: `${op} with filters`,
      // The filter object is written in another order than the wire keys on purpose of the check:
      // status comes first here but STATUS must be sent last.
      build: () => Jc[op]('a1', 'a2', 'a3', 'a4', { status: 'A', wareId: 'w', wsetDate: 'd', wsetNo: 'n' }),
      expected: m(
        ...Object.entries(rows(op.toUpperCase())),
        ['WAREID', 'w'],
        ['WSETNO', 'n'],
        ['WSETDATE', 'd'],
        ['STATUS', 'A'],
      ),
    },
  ]),
  {
    name: 'dj100007',
    // Resembles the filtered lists above but has no WSETDATE key.
    build: () => Jc.dj100007('a1', 'a2', 'a3', 'a4'),
    expected: m(...Object.entries(rows('DJ100007')), 'WAREID', 'WSETNO', 'STATUS'),
  },
  ...(['dj100032', 'dj100033', 'dj100036'] as const).map((op) => ({
    name: op,
    // The names are kept as literal types by "as const", which lets Jc[op] resolve to a known
    // method.
    build: () => Jc[op]('a1', 'a2', 'a3', 'a4'),
    expected: m(...Object.entries(rows(op.toUpperCase())), 'WAREID'),
  })),
  {
    name: 'dj100037',
    // Here the dates precede the rows, so the shared list head cannot be used: key order is
    // compared as well as content.
    build: () => Jc.dj100037('a1', 'a2', 'a3', 'a4'),
    expected: m(
      ['ADAPTER', 'DJ100037'],
      ['BDATE', 'a1'],
      ['EDATE', 'a2'],
      ['BEGROW', 'a4'],
      ['ENDROW', 'a3'],
      'WAREID',
    ),
  },
  {
    name: 'djp100035',
    build: () => Jc.djp100035('a1', 'a2', 'a3', 'a4'),
    expected: m(
      ['ADAPTER', 'DJP100035'],
      ['BDATE', 'a1'],
      ['EDATE', 'a2'],
      ['BEGROW', 'a4'],
      ['ENDROW', 'a3'],
      'WAREID',
    ),
  },
  {
    name: 'djp100031 takes ENDROW first but writes BEGROW first',
    // A swap in the builder would show at once as BEGROW "500" and ENDROW "0".
    build: () => Jc.djp100031('500', '0'),
    expected: m(['ADAPTER', 'DJP100031'], ['BEGROW', '0'], ['ENDROW', '500']),
  },
  { name: 'djp100034', build: () => Jc.djp100034('a1', 'a2', 'a3', 'a4'), expected: rows('DJP100034') },

  // hang-up orders
  { name: 'dj6028', build: () => Jc.dj6028('a1', 'a2'), expected: hang('DJ6028') },
  { name: 'dj6029', build: () => Jc.dj6029('a1', 'a2'), expected: hang('DJ6029') },
  { name: 'jcN6029', build: () => Jc.jcN6029('a1', 'a2'), expected: hang('JCN6029') },
  { name: 'djn6004', build: () => Jc.djn6004('a1', 'a2'), expected: hang('DJN6004') },
  { name: 'djn6092', build: () => Jc.djn6092('a1', 'a2'), expected: hang('DJN6092') },
  {
    name: 'djn6009',
    // The ware is the last argument but the first key after ADAPTER. The quantity a3 and price a4
    // also change places on the wire.
    build: () => Jc.djn6009('a1', 'a2', 'a3', 'a4', 'a5'),
    expected: m(
      ['ADAPTER', 'DJN6009'],
      ['WAREID', 'a5'],
      ['EDATE', 'a1'],
      ['ESERIAL', 'a2'],
      ['PRICE', 'a4'],
      ['NUM', 'a3'],
    ),
  },
  {
    name: 'jcN6009',
    // Same mapping as djn6009, plus a fixed DATASOURCE at the end.
    build: () => Jc.jcN6009('a1', 'a2', 'a3', 'a4', 'a5'),
    expected: m(
      ['ADAPTER', 'JCN6009'],
      ['WAREID', 'a5'],
      ['EDATE', 'a1'],
      ['ESERIAL', 'a2'],
      ['PRICE', 'a4'],
      ['NUM', 'a3'],
      ['DATASOURCE', 'APP'],
    ),
  },
  {
    name: 'djn6091',
    // An order type sits fourth in the argument list, which moves the price to a5 and the ware to
    // a6. OPENFLAT is a fixed "A".
    build: () => Jc.djn6091('a1', 'a2', 'a3', 'a4', 'a5', 'a6'),
    expected: m(
      ['ADAPTER', 'DJN6091'],
      ['WAREID', 'a6'],
      ['EDATE', 'a1'],
      ['ESERIAL', 'a2'],
      ['PRICE', 'a5'],
      ['NUM', 'a3'],
      ['ORDERTYPE', 'a4'],
      ['OPENFLAT', 'A'],
    ),
  },
  {
    name: 'djn6001 with both flags true',
    // The booleans take positions one and three and are written as "Y", so a1 and a3 appear
    // nowhere in the expected map.
    build: () => Jc.djn6001(true, 'a2', true, 'a4', 'a5', 'a6', 'a7', 'a8', 'a9', 'a10'),
    expected: djn6001Expected('Y', 'Y'),
  },
  {
    name: 'djn6001 with flags false or missing',
    // An undefined flag counts as false: both keys are sent as "N", neither empty nor left out.
    build: () => Jc.djn6001(false, 'a2', undefined, 'a4', 'a5', 'a6', 'a7', 'a8', 'a9', 'a10'),
    expected: djn6001Expected('N', 'N'),
  },
  {
    name: 'dj602a',
    build: () => Jc.dj602a('a1', 'a2', 'a3', 'a4'),
    expected: m(
      ['ADAPTER', 'DJ602A'],
      ['BASIS', 'a1'],
      ['NUM', 'a2'],
      ['REFWARE', 'a3'],
      ['WAREID', 'a4'],
      ['OPENFLAT', 'A'],
      ['BS', 'S'],
    ),
  },
  {
    name: 'jcN6093',
    build: () => Jc.jcN6093('I', 'a2'),
    expected: m(['ADAPTER', 'JCN6093'], ['OPEFLAG', 'I'], ['STOCKID', 'a2']),
  },

  // actions on a to-be-priced order
  {
    name: 'dj6097',
    // The order's date and number come last in the call but directly after ADAPTER in the map.
    build: () => Jc.dj6097('a1', 'a2', 'a3', 'a4'),
    expected: m(['ADAPTER', 'DJ6097'], ['WSETDATE', 'a3'], ['WSETNO', 'a4'], ['DJPRICE', 'a1'], ['SETNUM', 'a2']),
  },
  {
    name: 'dj6098',
    build: () => Jc.dj6098('a1', 'a2'),
    expected: m(['ADAPTER', 'DJ6098'], ['POINTDATE', 'a1'], ['POINTNO', 'a2']),
  },
  {
    name: 'dj6010',
    // Nearly reversed: a7 and a8 open the map and a1 closes it. BS is always "B" in these rows and
    // POINTDATE is sent empty.
    build: () => Jc.dj6010('a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7', 'a8'),
    expected: m(
      ['ADAPTER', 'DJ6010'],
      ['WSETDATE', 'a7'],
      ['WSETNO', 'a8'],
      ['WAREID', 'a6'],
      ['REFWARE', 'a4'],
      ['BS', 'B'],
      ['NUM', 'a3'],
      ['STS', 'a5'],
      ['FEE', 'a2'],
      'POINTDATE',
      ['AUTOHEDG', 'a1'],
    ),
  },
  {
    name: 'dj6010 with the order values absent',
    // Null and undefined are both written as empty text, and the keys hold their places. Only NUM
    // and FEE were given, as a3 and a2.
    build: () => Jc.dj6010(null, 'a2', 'a3', null, undefined, null, null, undefined),
    expected: m(
      ['ADAPTER', 'DJ6010'],
      'WSETDATE',
      'WSETNO',
      'WAREID',
      'REFWARE',
      ['BS', 'B'],
      ['NUM', 'a3'],
      'STS',
      ['FEE', 'a2'],
      'POINTDATE',
      'AUTOHEDG',
    ),
  },
  { name: 'dj6011', build: () => Jc.dj6011('a1'), expected: m(['ADAPTER', 'DJ6011'], ['FLATNO', 'a1']) },
  {
    name: 'dj0014',
    // The order's date a5 and number a6 lead, then the remaining arguments run backwards from a4
    // to a1.
    build: () => Jc.dj0014('a1', 'a2', 'a3', 'a4', 'a5', 'a6'),
    expected: m(
      ['ADAPTER', 'DJ0014'],
      ['WSETDATE', 'a5'],
      ['WSETNO', 'a6'],
      ['WAREID', 'a4'],
      ['SETNUM', 'a3'],
      ['SETINOUT', 'a2'],
      ['OPPID', 'a1'],
    ),
  },
  {
    name: 'dj0014 with the order values absent',
    // SETINOUT "0" is a given value and survives, while the absent values around it become empty
    // texts.
    build: () => Jc.dj0014(null, '0', 'a3', null, undefined, null),
    expected: m(['ADAPTER', 'DJ0014'], 'WSETDATE', 'WSETNO', 'WAREID', ['SETNUM', 'a3'], ['SETINOUT', '0'], 'OPPID'),
  },
  {
    name: 'dj0015',
    build: () => Jc.dj0015('a1', 'a2', 'a3'),
    expected: m(['ADAPTER', 'DJ0015'], ['OVERDATE', 'a2'], ['OVERNO', 'a3'], ['OPPID', 'a1']),
  },
  {
    name: 'dj0016 agreeing',
    build: () => Jc.dj0016(true, 'a2', 'a3', 'a4'),
    expected: m(
      ['ADAPTER', 'DJ0016'],
      ['OVERDATE', 'a3'],
      ['OVERNO', 'a4'],
      ['ISAGREE', 'Y'],
      ['OPPID', 'a2'],
      'REASON',
    ),
  },
  {
    name: 'dj0016 without a flag or counterpart',
    // The two nulls are treated differently: a missing flag means "N", a missing counterpart
    // becomes empty text.
    build: () => Jc.dj0016(null, null, 'a3', 'a4'),
    expected: m(['ADAPTER', 'DJ0016'], ['OVERDATE', 'a3'], ['OVERNO', 'a4'], ['ISAGREE', 'N'], 'OPPID', 'REASON'),
  },
  {
    name: 'dj100009',
    build: () => Jc.dj100009('a1', 'a2', 'a3'),
    expected: m(['ADAPTER', 'DJ100009'], ['WSETNO', 'a3'], ['PREPSETNUM', 'a1'], ['PREPSETPRICE', 'a2'], 'FIRMID'),
  },
  {
    name: 'dj100010',
    // The answer is passed as text here, unlike the boolean that dj0016 turns into "Y" or "N".
    build: () => Jc.dj100010('N', 'a2', 'a3'),
    expected: m(['ADAPTER', 'DJ100010'], ['PREPSETNO', 'a2'], ['ISAGREE', 'N'], ['REASON', 'a3'], 'FIRMID'),
  },
  {
    name: 'dj100011',
    build: () => Jc.dj100011('a1'),
    expected: m(['ADAPTER', 'DJ100011'], ['PREPSETNO', 'a1'], 'FIRMID'),
  },

  // stock
  {
    name: 'dj0023',
    // Thirteen numbered texts fill the positions in order. The method is handed over detached from
    // Jc, so a builder called this way must not rely on "this".
    build: () => call(Jc.dj0023, a(13)),
    expected: dj0023Expected('a3', 'a5', 'a10', 'a6'),
  },
  {
    name: 'dj0023 without brand, grade, spec and house',
    // Positions 3, 5, 6 and 10 are absent, a mix of null and undefined, and their keys must come
    // out as empty text.
    build: () =>
      call(Jc.dj0023, ['a1', 'a2', null, 'a4', null, undefined, 'a7', 'a8', 'a9', null, 'a11', 'a12', 'a13']),
    expected: dj0023Expected('', '', '', ''),
  },
  {
    name: 'dj0024',
    // Positions 1 to 9 mean the same as in dj0023. After them come the option type a10 and the
    // stock number a12, which push the spec to a11, the ware to a13 and its source to a14; no
    // STATUS is sent.
    build: () => call(Jc.dj0024, a(14)),
    expected: m(
      ['ADAPTER', 'DJ0024'],
      ['STOCKID', 'a12'],
      ['OPTTYPE', 'a10'],
      ['WAREID', 'a13'],
      ['WARESOURCE', 'a14'],
      ['NUM', 'a9'],
      ['BRAND', 'a3'],
      ['GRADE', 'a5'],
      ['SPEC', 'a11'],
      ['HOURSE', 'a6'],
      'DELIVERYADDR',
      ['ATTRIB', 'a1'],
      ['MEMO', 'a8'],
      ['LMID', 'a7'],
      ['BLOCKID', 'a2'],
      ['FIRMIDS', 'a4'],
    ),
  },
  { name: 'dj0025', build: () => Jc.dj0025('a1'), expected: stock('DJ0025') },
  { name: 'dj6090', build: () => Jc.dj6090('a1'), expected: stock('DJ6090') },
  { name: 'djn6094', build: () => Jc.djn6094('a1'), expected: stock('DJN6094') },
  { name: 'jcn6094', build: () => Jc.jcn6094('a1'), expected: stock('JCN6094') },
  { name: 'jc0025', build: () => Jc.jc0025('a1'), expected: stock('JC0025') },
  {
    name: 'dj100005',
    build: () => Jc.dj100005('a1', 'a2'),
    expected: m(['ADAPTER', 'DJ100005'], ['FULLNAME', 'a2'], ['FIRMID', 'a1']),
  },
  {
    name: 'dj100006',
    build: () => Jc.dj100006('a1'),
    expected: m(['ADAPTER', 'DJ100006'], ['STOCKID', 'a1'], 'FIRMID'),
  },
  {
    name: 'jc0023 in transit',
    // Five texts, the flag in position 6, then a7 to a20 make twenty arguments. Slicing the longer
    // list keeps each number equal to its position. The flag is inverted on the wire: true gives
    // ISZT "0".
    build: () => call(Jc.jc0023, [...a(5), true, ...a(20).slice(6)]),
    expected: jc0023Expected('0'),
  },
  {
    name: 'jc0023 not in transit',
    // False gives "1", the other half of the inversion.
    build: () => call(Jc.jc0023, [...a(5), false, ...a(20).slice(6)]),
    expected: jc0023Expected('1'),
  },
  {
    name: 'jc0024',
    // The flag is in position 7 of twenty-two, with a8 to a22 after it, and true again gives "0".
    // EXPLAINS is filled from a3 here, while jc0023 sends it empty.
    build: () => call(Jc.jc0024, [...a(6), true, ...a(22).slice(7)]),
    expected: m(
      ['ADAPTER', 'JC0024'],
      ['STOCKID', 'a18'],
      ['OPTTYPE', 'a8'],
      ['STOCKNAME', 'a19'],
      ['NUM', 'a6'],
      ['WARESOURCE', 'a21'],
      ['MEMO', 'a5'],
      ['EXPLAINS', 'a3'],
      'BRAND',
      'MATERIAL',
      'SEPC',
      'WAREHOUSE',
      'CITY',
      'PICKTYPE',
      ['PORT', 'a12'],
      ['SHIPS', 'a14'],
      ['IRONCONT', 'a4'],
      ['TDATE', 'a2'],
      ['SILICON', 'a15'],
      ['ALUMI', 'a1'],
      ['PHOS', 'a10'],
      ['ONESIZE', 'a16'],
      ['SIZEATTR', 'a17'],
      ['PLACE', 'a11'],
      ['WATER', 'a22'],
      ['SULFUR', 'a20'],
      ['ISZT', '0'],
      ['PORTTIME', 'a13'],
      ['OTHER_ELEMENT', 'a9'],
    ),
  },
];

/**
 * Used by the table above while the module loads, which works because function declarations are
 * hoisted. As a const arrow function it would not be initialised yet and loading would throw.
 */
function djn6001Expected(autohedg: string, isspot: string) {
  return m(
    ['ADAPTER', 'DJN6001'],
    ['WAREID', 'a10'],
    ['STOCKID', 'a8'],
    ['BASIS', 'a2'],
    ['NUM', 'a6'],
    ['REFWARE', 'a7'],
    ['LOWERPRICE', 'a4'],
    ['AUTOHEDG', autohedg],
    ['VOLIDDATE', 'a9'],
    ['MINNUMS', 'a5'],
    ['OPENFLAT', 'A'],
    ['BS', 'S'],
    ['ISSPOT', isspot],
  );
}

/**
 * The parameters are the four values that may be absent; the rest are tied to fixed positions.
 * HOURSE is the key as sent, so its spelling must stay.
 */
function dj0023Expected(brand: string, grade: string, spec: string, house: string) {
  return m(
    ['ADAPTER', 'DJ0023'],
    ['WAREID', 'a12'],
    ['WARESOURCE', 'a13'],
    ['NUM', 'a9'],
    ['BRAND', brand],
    ['GRADE', grade],
    ['SPEC', spec],
    ['HOURSE', house],
    'DELIVERYADDR',
    ['ATTRIB', 'a1'],
    ['MEMO', 'a8'],
    ['STATUS', 'a11'],
    ['LMID', 'a7'],
    ['BLOCKID', 'a2'],
    ['FIRMIDS', 'a4'],
  );
}

/**
 * Only ISZT varies. No a6 appears because that position holds the boolean behind it. SEPC is
 * spelled as the wire key is.
 */
function jc0023Expected(iszt: string) {
  return m(
    ['ADAPTER', 'JC0023'],
    ['STOCKNAME', 'a17'],
    ['NUM', 'a5'],
    ['WARESOURCE', 'a19'],
    ['MEMO', 'a4'],
    ['STATUS', 'a16'],
    'EXPLAINS',
    'BRAND',
    'MATERIAL',
    'SEPC',
    'WAREHOUSE',
    'CITY',
    'PICKTYPE',
    ['PORT', 'a10'],
    ['SHIPS', 'a12'],
    ['IRONCONT', 'a3'],
    ['TDATE', 'a2'],
    ['SILICON', 'a13'],
    ['ALUMI', 'a1'],
    ['PHOS', 'a8'],
    ['ONESIZE', 'a14'],
    ['SIZEATTR', 'a15'],
    ['PLACE', 'a9'],
    ['WATER', 'a20'],
    ['SULFUR', 'a18'],
    ['ISZT', iszt],
    ['PORTTIME', 'a11'],
    ['OTHER_ELEMENT', 'a7'],
  );
}
