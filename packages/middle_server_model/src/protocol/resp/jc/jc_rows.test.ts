/*
 * Checks the row records of basis pricing one by one, without a reply around them. `textRows`
 * pairs each text-only record with its expected keys, and `serverRowText` turns such a key list
 * into a row in a different order, so the order written back can come only from the record's own
 * table. The shared tests cover order, unset fields and refused kinds. `JcP100031RespData` is
 * tested apart because one of its fields is not a text.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonMap } from '../../../wire/fields';
import { encodeJson, parseJson } from '../../../wire/json';
import { Dj602aRespData, Dj6028RespData, Dj6029RespData, JcN6029RespData } from './dj_hang_up_deal_resp';
import {
  Dj100032RespData,
  Dj100033RespData,
  Dj100035RespData,
  Dj100036RespData,
  Dj100037RespData,
} from './dj_hang_up_resp';
import { Dj100003RespData, Dj100004RespData, Dj100007RespData } from './dj_order_exit_resp';
import { Dj100001RespData, Dj100002RespData } from './dj_order_resp';
import { Dj100006RespData, Dj100031RespData, Dj100034RespData, JcP100031RespData } from './dj_stock_resp';
import { JcP100032RespData, JcP100033RespData, JcP100043RespData } from './jc_lookup_resp';
import { JcN60ffRespData } from './jc_trade_param_resp';

/**
 * `path` is the prefix put before the field name in a decode error; the tests that do not look at
 * the message leave it out.
 */
type RowClass = { fromJson(json: unknown, path?: string): { toJson(): JsonMap } };

// The text-only row records with their keys in the order of their tables.
const textRows: [string, RowClass, string][] = [
  [
    'Dj100001RespData',
    Dj100001RespData,
    'WSETNO WAREID WARENAME REFWAREID CONTNUM FLATNUM POINTNUM OVERNUM FREEZENUM SETNUM UNUM POINTDATE STS WSETDATE BAILMONEY OPPFIRMID OPPFIRMNAME STOCKID AUTOHEDG BRAND GRADE SPEC HOURSE ATTRIB BUYORSAL',
  ],
  [
    'Dj100002RespData',
    Dj100002RespData,
    'POINTNO WSETNO ROWNO POINTDATE WAREID WARENAME REFWAREID BUYORSAL OPPFIRMID OPPFIRMNAME POINTNUM SETPRICE BAILMONEY STS TRADECOMM STOCKID BRAND GRADE SPEC HOURSE ATTRIB STATUS FDATE SERIALNO',
  ],
  [
    'Dj100003RespData',
    Dj100003RespData,
    'FLATDATE FLATNO WAREID WARENAME REFWAREID FLATFEE STS FLATNUM STOCKID BRAND GRADE SPEC HOURSE ATTRIB STATUS FDATE SERIALNO',
  ],
  [
    'Dj100004RespData',
    Dj100004RespData,
    'OVERNO OVERDATE WSETNO WSETDATE WAREID WARENAME REFWAREID POINTDATE STS OVERNUM FLATLOSE OPPFIRMID OPPFIRMNAME BRAND GRADE SPEC HOURSE ATTRIB STATUS FDATE SERIALNO',
  ],
  [
    'Dj100007RespData',
    Dj100007RespData,
    'STS ATTRIB REFWAREID GRADE WARENAME ROWNO HOURSE BAILMONEY STATUS POINTDATE PREPSETNO WAREID SPEC OPPFIRMNAME PREPSETNUM SETMONEY PREPSETDATE BRAND PREPSETPRICE STOCKID OPPFIRMID BUYORSAL',
  ],
  [
    'Dj100032RespData',
    Dj100032RespData,
    'STOCKID WAREID WARENAME WARESOURCE GDTIME REFWAREID STS UNUM CAVGPRICE LOWERPRICE PRICE FTIME FULLNAME EDATE ESERIAL NUM CHECKDATE POINTDATE MEMO LOWPRICE BRAND GRADE SPEC HOURSE ATTRIB CONTNUM',
  ],
  [
    'Dj100033RespData',
    Dj100033RespData,
    'STOCKID WAREID WARENAME WARESOURCE GDTIME REFWAREID STS UNUM REFPRICE PRICE CONTNUM FTIME CONTNO EDATE ESERIAL NUM CHECKDATE POINTDATE MEMO LOWPRICE BRAND GRADE SPEC HOURSE ATTRIB OPENFLAT ORDERSTY TRADECOMM BAILMONEY ROWNO',
  ],
  [
    'Dj100035RespData',
    Dj100035RespData,
    'STOCKID WAREID WARENAME WARESOURCE GDTIME REFWAREID STS UNUM CONTPRICE YPRICE CONTNUM FTIME FULLNAME EDATE ESERIAL NUM CHECKDATE POINTDATE MEMO LOWPRICE BRAND GRADE SPEC HOURSE ATTRIB',
  ],
  [
    'Dj100036RespData',
    Dj100036RespData,
    'STOCKID WAREID WARENAME WARESOURCE GDTIME AUTOHEDG CANCELTIME REFWAREID STS UNUM PRICE YPRICE CONTNUM CONTTIME FTIME FULLNAME EDATE ESERIAL NUM CHECKDATE POINTDATE MEMO CIPADDRESS CANCELUSER LOWPRICE BRAND GRADE SPEC HOURSE ATTRIB',
  ],
  [
    'Dj100037RespData',
    Dj100037RespData,
    'STOCKID WAREID WARENAME WARESOURCE SERIALTIME REFWAREID STS UNUM REFPRICE SERIAL_PRICE CONTNUM CONTTIME FDATE FTIME CONTNO EDATE ESERIAL NUM CHECKDATE POINTDATE MEMO LOWPRICE BRAND GRADE SPEC HOURSE ATTRIB',
  ],
  [
    'Dj100031RespData',
    Dj100031RespData,
    'STOCKID WAREID WARENAME FULLNAME WARESOURCE FREENUM CONTNUM CHECKDATE LMID TDATE NUM STATUS MEMO BRAND GRADE SPEC HOURSE ATTRIB',
  ],
  [
    'Dj100034RespData',
    Dj100034RespData,
    'STOCKID WAREID WARENAME WARESOURCE FREENUM CONTNUM FULLNAME OUTDATE NUM STATUS MEMO BRAND GRADE SPEC HOURSE ATTRIB',
  ],
  ['Dj100006RespData', Dj100006RespData, 'FIRMID FULLNAME STOCKID'],
  ['Dj6028RespData', Dj6028RespData, 'CDATE CSERIAL FIRMID FIRMNAME CTIME CPRICE CNUM AUTOHEDG'],
  ['Dj6029RespData', Dj6029RespData, 'EDATE ESERIAL FIRMID FIRMNAME ETIME PRICE ENUM CNUM SEQUENCE'],
  [
    'JcN6029RespData',
    JcN6029RespData,
    'EDATE ESERIAL FIRMID FIRMNAME ETIME PRICE ENUM CNUM SEQUENCE ISENCRYPT SFULLNAME',
  ],
  ['Dj602aRespData', Dj602aRespData, 'TRADECOMM BAILMONEY'],
  [
    'JcN60ffRespData',
    JcN60ffRespData,
    'TDATE FDATE FIRMTYPE GYSHOW ZSSHOW SQNUMS NLOGIN SLOGIN FTTIME ZSTIME PRICEFLAG ISSPOT BSTYPE GGTIME',
  ],
  ['JcP100032RespData', JcP100032RespData, 'COUNTRY WAREKINDID LMNAME'],
  ['JcP100033RespData', JcP100033RespData, 'LOOKUP_VALUE LOOKUP_KEY'],
  ['JcP100043RespData', JcP100043RespData, 'STOCKID'],
];

/** A row map as the server writes it: the keys in reverse, each with a text of its own. */
function serverRowText(keys: string[]): string {
  // The keys are copied first because `reverse` works in place and the callers still compare
  // against their own array. For the keys A and B the text is {"B":"b-0","A":"a-1"}: each value
  // names its key, so two fields read from each other's keys would be noticed.
  return `{${[...keys]
    .reverse()
    .map((k, i) => `"${k}":"${k.toLowerCase()}-${i}"`)
    .join(',')}}`;
}

describe('text-only row records', () => {
  it.each(textRows)('%s writes its keys in table order whatever the reply order', (_, cls, table) => {
    const keys = table.split(' ');
    const json = parseJson(serverRowText(keys)) as JsonMap;
    const map = cls.fromJson(json).toJson();
    // Compares arrays, so order counts as well as presence; a missing, additional or misplaced key
    // fails.
    expect(Object.keys(map)).toEqual(keys);
    // Checks the values key by key, which the order test above cannot do.
    for (const k of keys) expect(map[k]).toBe(json[k]);
  });

  // An absent key is no error: it reads as null and is still written, so the map has the same keys
  // however little the server sent.
  it.each(textRows)('%s writes every key, unset as null, from an empty map', (_, cls, table) => {
    const keys = table.split(' ');
    expect(cls.fromJson({}).toJson()).toEqual(Object.fromEntries(keys.map((k) => [k, null])));
  });

  // Probes one field per record, the last key of its table. For `Dj602aRespData` the message is
  // "data.DATA[0].BAILMONEY: expected a text, got a real"; the row path is the one handed to
  // `fromJson`.
  it.each(textRows)('%s refuses a number where a text belongs', (_, cls, table) => {
    const last = table.split(' ').at(-1);
    expect(() => cls.fromJson(parseJson(`{"${last}":12.5}`), 'data.DATA[0]')).toThrow(
      `data.DATA[0].${last}: expected a text, got a real`,
    );
  });

  // No trimming and no conversion to a number takes place: "100.000" keeps its zeros, " -35.5" its
  // leading space, and "" stays an empty text instead of turning into null.
  it('keeps texts unchanged: decimals, spaces and empty texts', () => {
    const row = Dj100001RespData.fromJson(parseJson('{"CONTNUM":"100.000","STS":" -35.5","ATTRIB":""}'));
    expect([row.CONTNUM, row.STS, row.ATTRIB]).toEqual(['100.000', ' -35.5', '']);
  });

  // These are plain values given straight to `fromJson`; an empty list or map is refused just like
  // a filled one.
  it.each([true, [], {}])('refuses %j in a text field', (v) => {
    expect(() => Dj100036RespData.fromJson({ CANCELTIME: v })).toThrow(DecodeError);
  });

  // Keys outside the record's table are dropped without an error, so they are also gone when the
  // row is written again.
  it('keeps only "STOCKID" of a watch-list element', () => {
    const row = JcP100043RespData.fromJson(parseJson('{"STOCKID":"K2025001","WAREID":"YM01","NAME":"玉米"}'));
    expect(encodeJson(row)).toBe('{"STOCKID":"K2025001"}');
  });
});

// This record cannot join `textRows`: "EXPLAINS" accepts any of the kinds tried below, where a
// text field would throw.
describe('JcP100031RespData', () => {
  const keys =
    'LOWERPRICE TDATE PORTTIME PRICE EXPLAINS FREENUM ROWNO IRONCONT STATUS OUTDATE STOCKNAME MEMO PLACE WATER PORT MINPRICE CONTNUM ONESIZE WAREKINDID ISZT AUTOHANG NUM YPRICE PHOS STOCKID FIRMID CHECKTIME CHECKDATE SIZEATTR SILICON WARESOURCE ALUMI FULLNAME OTHER_ELEMENT OUTTIME BLOCKID MINTRADE SHIPS SULFUR'.split(
      ' ',
    );

  // The generated row gives "EXPLAINS" a text like the other keys, which it accepts too.
  it('writes its 39 keys in table order', () => {
    const map = JcP100031RespData.fromJson(parseJson(serverRowText(keys))).toJson();
    expect(Object.keys(map)).toEqual(keys);
  });

  // The comparison is made on the encoded text, so a number inside the list or map must also come
  // back in the form it arrived in.
  it.each([
    ['a list', '["港口待定",1]'],
    ['a number', '3.5'],
    ['a map', '{"A":1}'],
    ['a text', '"无"'],
  ])('keeps "EXPLAINS" as %s and writes it back unchanged', (_, text) => {
    const row = JcP100031RespData.fromJson(parseJson(`{"EXPLAINS":${text}}`));
    expect(encodeJson(row.toJson().EXPLAINS)).toBe(text);
  });

  // A stock row's map can be read directly as the other record, and fields are matched by key name
  // alone. Of the 18 stock keys ten are shared; the other eight, "WAREID" and "BRAND" among them,
  // are dropped silently.
  it('takes from a stock row map only the ten keys the two records share', () => {
    const stockKeys = table('Dj100031RespData').split(' ');
    const stock = Dj100031RespData.fromJson(parseJson(serverRowText(stockKeys)));
    const form = JcP100031RespData.fromJson(stock.toJson());
    // Collects the keys that received a value. Each stock field was given a text, so a null here
    // means that the stock record has no such key. Both sides are sorted because only the set
    // matters.
    const set = Object.entries(form.toJson())
      .filter(([, v]) => v !== null)
      .map(([k]) => k)
      .sort();
    expect(set).toEqual(
      ['TDATE', 'FREENUM', 'STATUS', 'MEMO', 'CONTNUM', 'NUM', 'STOCKID', 'CHECKDATE', 'WARESOURCE', 'FULLNAME'].sort(),
    );
    // "STOCKNAME" stays null even though the stock row has a "WARENAME": no field is filled from a
    // differently named one, so a caller needing it must set it separately.
    expect([form.STOCKNAME, form.PORT, form.SIZEATTR, form.IRONCONT]).toEqual([null, null, null, null]);
    expect(form.STOCKID).toBe(stock.STOCKID);
  });
});

/**
 * Finds the key list of a record by its name in `textRows`, throwing on an unknown name so that a
 * misspelling fails with that name. Inside the `it.each` bodies above, the parameter `table` hides
 * this function.
 */
function table(name: string): string {
  const row = textRows.find(([n]) => n === name);
  if (!row) throw new Error(name);
  return row[2];
}
