// A 200-row hall reply ("GP0055"): listing rows as the listing service sends them, each with an
// attribute text of 10 to 18 records, about 219 KB of text.
import { encodeJson, parseJson, parseJsonControlAsBlank, Real } from '../../../wire/json';
import { Gp0033Resp } from './gp0033_resp';
import { readDataReply } from './listing_shapes';

const FIRMS = [
  '郑州穗丰粮油贸易有限公司',
  '河南金穗农业发展有限公司',
  '黑龙江北大荒粮食物流有限公司',
  '吉林长春国家粮食储备库',
];
const WARES = [
  ['YM01', '玉米', 'YM', '玉米类'],
  ['XM01', '小麦', 'XM', '小麦类'],
  ['DG01', '稻谷', 'DG', '稻谷类'],
  ['DD01', '大豆', 'DD', '大豆类'],
];
/**
 * The order matters: `row` takes a prefix of this list, so the first three records are in every
 * row and the last only where `i % 9` is 8.
 */
const EXTRA_RECORDS: [string, string][] = [
  ['SETMODE', '1'],
  ['CANCHPRICE', 'Y'],
  ['MINVOLUME', '10'],
  ['VOLUMEADDUNIT', '10'],
  ['PUTMODE', 'B'],
  ['GRADE', 'G2'],
  ['IMAGES', 'gp/20260311/ym101a.jpg,gp/20260311/ym101b.jpg'],
  ['DELIVERYADDR', '河南省郑州市惠济区粮库路8号'],
  ['MEMO', '水分≤14%，杂质≤1%，容重≥690g/L，生霉粒≤2%'],
  ['11', '0.8'],
  ['HAVEWATER', '14.5'],
];

/**
 * Everything is derived from the index, with no clock or random source, so each run measures the
 * same text.
 */
function row(i: number): Record<string, unknown> {
  const [wareId, wareName, kind, kindName] = WARES[i % WARES.length];
  // Spreads the prices over 2400 to 2999: row 0 gets 2400, and row 17 gets 2400 + (629 % 600) =
  // 2429.
  const price = 2400 + ((i * 37) % 600);
  const ordNo = `GP20260311${String(i).padStart(6, '0')}`;
  // Seven fixed records plus 3 to 11 extras give the 10 to 18 per row. Row 0 has 7 + 3 = 10, row 8
  // has 7 + 11 = 18, and row 9 starts again at 10.
  const records: [string, string][] = [
    ['WAREID', wareId],
    ['WARENAME', wareName],
    ['BUYORSAL', i % 3 === 0 ? 'B' : 'S'],
    ['QUNIT', 'T'],
    ['PUNIT', 'Y'],
    ['PRICE', String(price)],
    ['ORDVOLUME', String(500 + i)],
    ...EXTRA_RECORDS.slice(0, 3 + (i % 9)),
  ];
  // Plain numbers, `Real` values and numeric texts are mixed because they take different ways
  // through the parser and the field readers; `Real` keeps a whole price such as 2400 written as a
  // real number.
  return {
    FIRMNAME: FIRMS[i % FIRMS.length],
    ROWNUM: i + 1,
    MINPRICEUNIT: new Real(1),
    WAREKINDID: kind,
    MINORDUNIT: 10,
    NEWPRICE: new Real(price),
    STARTNUM: 0,
    CONTPRICE: new Real(0),
    FIRMID: `F100${20 + (i % 4)}`,
    SYSTIME: '09:00:00',
    BUYORSAL: i % 3 === 0 ? 'B' : 'S',
    BLOCKID: 'B01',
    WARENAME: wareName,
    STATUS: 'A',
    LOWPRICE: new Real(price - 200),
    LMNAME: kindName,
    ROOMID: '',
    MINVOLUME: 10,
    VOLUMEADDUNIT: '10',
    PRICE: new Real(price + 0.5),
    CONTQTY: 180,
    ORDERTYPE: '0',
    TRADEFLAG: 0,
    ORDMOD: 0,
    WAREID: wareId,
    CONTVOLUME: 180,
    ISCHK: 'Y',
    ORDDATE: '20260311',
    COMPID: 'E001',
    ATTRIB: records.map(([k, v]) => `${k}=${v}`).join('u0001'),
    VALIDDATE: '20260430',
    SURPLUSNUM: 320,
    ORDNO: ordNo,
    HIGHPRICE: new Real(price + 200),
    KEY: `20260311_${ordNo}`,
    ORDVOLUME: 500 + i,
    LMID: kind,
    PAYSTATUS: 0,
    PDATE: '20260311',
    STARTDELVDATE: '20260320',
    FDATE: '20260311',
    FTIME: '090000',
    SERIALNO: String(i),
    ISHISTORY: 0,
    SFIRMNAME: FIRMS[i % FIRMS.length].slice(0, 4),
    DOWNTIME: 0,
    NUM: 0,
    PRICEDECDIGIT: 2,
    FKSTATUS: 'N',
  };
}

/**
 * Encoded once when the module loads, so building the rows is no part of a measured function. The
 * reply is a one-element list, and its "COUNT" of 1200 is larger than the 200 rows it carries.
 */
const HALL_TEXT = encodeJson([
  {
    result: '000000',
    msg: '',
    api: 'GP0055',
    seqno: '1',
    timestamp: 1766300000000,
    data: { DATA: Array.from({ length: 200 }, (_, i) => row(i)), COUNT: 1200 },
  },
]);

/**
 * Each entry sets its path against the same baseline, plain `JSON.parse` of the same text, so the
 * targets can be compared with each other.
 */
export const ratios = [
  {
    name: 'hall-parse',
    target: 2,
    path: () => parseJson(HALL_TEXT),
    baseline: () => JSON.parse(HALL_TEXT),
  },
  {
    name: 'hall-decode',
    target: 4,
    // Includes the parse, so it covers the whole way from text to beans. Keep the rows decodable
    // by `Gp0033Resp`: a refused row would not throw here, since `readDataReply` turns it into the
    // "1001" reply, and the failure path would be measured instead.
    path: () => readDataReply(Gp0033Resp, (parseJson(HALL_TEXT) as unknown[])[0]),
    baseline: () => JSON.parse(HALL_TEXT),
  },
  // as the HTTP client decodes replies (`parseData`): control characters read as blanks
  {
    name: 'hall-parse-data',
    target: 2,
    path: () => parseJsonControlAsBlank(HALL_TEXT),
    baseline: () => JSON.parse(HALL_TEXT),
  },
  {
    name: 'hall-decode-data',
    target: 3.5,
    path: () => readDataReply(Gp0033Resp, (parseJsonControlAsBlank(HALL_TEXT) as unknown[])[0]),
    baseline: () => JSON.parse(HALL_TEXT),
  },
];
