/*
 * Checks how a page of listings is decoded from a middle-server reply and written back. Reply
 * objects go through `readDataReply`, which yields the reply header and a `Gp0033Resp` bean; other
 * cases call `Gp0033Data.fromJson` on a bare row to test one key at a time. The attribute text
 * gets the closest look, since a single "ATTRIB" string feeds the attribute set, the key map and
 * the redacted row text. Fixed examples come first, then generated input that must decode or turn
 * into a failed reply without throwing.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../wire/fields';
import { encodeJson, parseJson, Real } from '../../../wire/json';
import { splitAttribRecord } from './gp_attrib_resp';
import { attribMapOf, Gp0033Data, Gp0033Resp } from './gp0033_resp';
import { readDataReply } from './listing_shapes';

// A "GP0055" reply as the middle server sends it: a fixed-price sell listing of corn and a
// group-buy listing of wheat.
const GP0055_REPLY = `[{"result":"000000","msg":"","api":"GP0055","seqno":"31","timestamp":1773196800000,
"data":{"DATA":[
{"FIRMNAME":"郑州穗丰粮油贸易有限公司","ROWNUM":1,"WAREKINDID":"YM","NEWPRICE":2650.0,"FIRMID":"F10023",
 "BUYORSAL":"S","WARENAME":"玉米","STATUS":"A","ROOMID":"","MINVOLUME":30,"VOLUMEADDUNIT":"10","PRICE":2650.0,
 "ORDERTYPE":2,"WAREID":"YM01","ORDDATE":"20260311","COMPID":"E001",
 "ATTRIB":"WAREID=YM01u0001WARENAME=玉米u0001QUNIT=Tu0001PUNIT=Yu0001PRICE=2650u0001SETMODE=1u0001IMAGES=gp/ym1.jpg,gp/ym2.jpgu0001MEMO=水分≤14%=国标二等u0001PASSWD=889900u0001DEPITEMS={\\"ITEMS\\":[{\\"DEPID\\":\\"CD2026031\\",\\"USENUM\\":300.0,\\"DEPNUM\\":500,\\"STOREID\\":\\"ZZ01\\"}]}",
 "SURPLUSNUM":300,"ORDNO":"GP20260311000123","ORDVOLUME":300,"DOWNTIME":0,"NUM":0,"SFIRMNAME":"穗丰粮油",
 "PRODUCTCODE":"P-YM-2","PRODUCTNAME":"二等黄玉米","FKSTATUS":"N"},
{"FIRMNAME":"河南金穗农业发展有限公司","ROWNUM":2,"BUYORSAL":"S","WARENAME":"小麦","STATUS":"B","PRICE":2480,
 "ORDERTYPE":"1","WAREID":"XM01","ORDERNO":77,"ORDERNO1":null,
 "ATTRIB":"GRPINFO=GRPNUM=100u0002GRPPRC=2500u0003GRPNUM=300u0002GRPPRC=2400u0003u0001DEPITEMS=not json",
 "SURPLUSNUM":1000.5,"ORDNO":"GP20260311000124"}],
"COUNT":12.0}}]`;

/**
 * Goes through `parseJson` rather than plain objects so that number spelling survives: 2650.0
 * arrives as a `Real`, 2480 as an ordinary number. The reply text is an array, and its first
 * element is the reply.
 */
const rowsOf = (text: string) => {
  const element = (parseJson(text) as unknown[])[0];
  return readDataReply(Gp0033Resp, element);
};

/**
 * Compared as a list, so the order counts as well as the names. It differs from the field
 * declarations in two places: "ATTRIB_MAP" is no declared field and follows "ATTRIB", and "NUM",
 * declared after "SFIRMNAME", moves behind "DOWNTIME". A field added to the row must be added here
 * at its written position.
 */
const WRITTEN_KEYS = [
  'FIRMNAME',
  'ROWNUM',
  'MINPRICEUNIT',
  'WAREKINDID',
  'MINORDUNIT',
  'NEWPRICE',
  'STARTNUM',
  'CONTPRICE',
  'FIRMID',
  'SYSTIME',
  'BUYORSAL',
  'ORDTMDTL',
  'BLOCKID',
  'AVGPRICE',
  'WARENAME',
  'STATUS',
  'LASTPRC',
  'CANCLEVOLUME',
  'LOWPRICE',
  'LMNAME',
  'ROOMID',
  'MINVOLUME',
  'VOLUMEADDUNIT',
  'PRICE',
  'CONTQTY',
  'CANPICKFIRMS',
  'ORDERTYPE',
  'SYSDATE',
  'TRADEFLAG',
  'MINGROUPNUM',
  'SPECIALTYPE',
  'HORLPRICE',
  'CREDITGRADE',
  'ORDMOD',
  'GROUPNUM',
  'WAREID',
  'CONTVOLUME',
  'ISCHK',
  'ORDDATE',
  'COMPID',
  'ATTRIB',
  'ATTRIB_MAP',
  'VALIDDATE',
  'SURPLUSNUM',
  'ORDNO',
  'HIGHPRICE',
  'KEY',
  'ORDVOLUME',
  'LMID',
  'PAYSTATUS',
  'PICTUREPATH',
  'WAREMPICPATH',
  'SYS_DATE',
  'PAYORDNO',
  'PTIME',
  'ORDERNO1',
  'PAYTYPE',
  'ORDERNO',
  'DSFLAG',
  'PDATE',
  'STARTDELVDATE',
  'FDATE',
  'FTIME',
  'MINTRADENUM',
  'SERIALNO',
  'ISHISTORY',
  'SFIRMNAME',
  'HOLDFIRMDS',
  'DOWNTIME',
  'NUM',
  'MARKETMODLEID',
  'CONTNUM',
  'OLDFDATE',
  'ISPRESALE',
  'DIRMODE',
  'RETAINPRICE',
  'OFIRMID',
  'PRODUCTID',
  'PRODUCTCODE',
  'PRODUCTNAME',
  'PRICEDECDIGIT',
  'OBJNO',
  'SUBJECTNO',
  'GPORDERNO',
  'FKSTATUS',
  'YHTCSTATE',
];

describe('a page of listings', () => {
  // Decoded once and shared by the tests of this block. Only the last one changes `corn`, after
  // checking its starting values; a new test that changes a row should decode its own.
  const { resp, data } = rowsOf(GP0055_REPLY);
  const [corn, wheat] = data?.dATA ?? [];

  it('reads the rows, their number kinds and the count', () => {
    expect(resp.success).toBe(true);
    expect(data?.dATA).toHaveLength(2);
    // `Real` keeps the count distinct from the plain number 12, which is what lets the encoder
    // write 12.0 again below.
    expect(data?.cOUNT).toEqual(new Real(12));
    expect([corn.fIRMID, corn.wAREID, corn.bUYORSAL, corn.oRDNO]).toEqual(['F10023', 'YM01', 'S', 'GP20260311000123']);
    expect(corn.pRICE).toBeInstanceOf(Real);
    expect(wheat.pRICE).toBe(2480);
    expect(wheat.oRDERNO).toBe(77);
    expect(encodeJson(data)).toContain('"COUNT":12.0');
    expect(encodeJson(corn)).toContain('"PRICE":2650.0');
  });

  it('decodes the attribute text into the set and the key map', () => {
    const s = corn.attribResp;
    // The memo itself contains "=", so this also shows that a record is cut at its first "=" only.
    expect([s?.qUNIT, s?.pUNIT, s?.wARENAME, s?.mEMO]).toEqual(['T', 'Y', '玉米', '水分≤14%=国标二等']);
    expect(s?.iMAGESLIST).toEqual(['gp/ym1.jpg', 'gp/ym2.jpg']);
    expect(s?.DEPITEMS?.map((d) => d.toJson())).toEqual([
      { DEPID: 'CD2026031', USENUM: new Real(300), DEPNUM: 500, STOREID: 'ZZ01' },
    ]);
    expect(corn.attribMap.get('PRICE')).toBe('2650');
    expect(corn.attribMap.get('MEMO')).toBe('水分≤14%=国标二等');
  });

  it('gives a row with a malformed receipt text no receipt list, and keeps the reply', () => {
    // The receipt text "not json" costs the row just its parsed list: the raw text stays readable
    // in `dEPITEMS`, and the other attributes and the reply are unaffected.
    expect(wheat.attribResp?.DEPITEMS).toBeNull();
    expect(wheat.attribResp?.dEPITEMS).toBe('not json');
    // Within "GRPINFO", u0003 ends a price step and u0002 separates its pairs, so the text yields
    // the steps 100 at 2500 and 300 at 2400.
    expect(wheat.attribResp?.gRPINFORespList?.map((t) => [t.gRPNUM, t.gRPPRC])).toEqual([
      ['100', '2500'],
      ['300', '2400'],
    ]);
    // The row's key map does not open the nested steps; the value is everything after the first
    // "=".
    expect(wheat.attribMap.get('GRPINFO')).toBe('GRPNUM=100u0002GRPPRC=2500u0003GRPNUM=300u0002GRPPRC=2400u0003');
  });

  it('keeps the password out of the row text, the key map and the written map', () => {
    expect(corn.attribResp?.PASSWD).toBeNull();
    expect(corn.aTTRIB).not.toContain('PASSWD');
    // The secret record goes together with one separator, so its neighbours "MEMO" and "DEPITEMS"
    // end up joined by a single u0001.
    expect(corn.aTTRIB).toContain('MEMO=水分≤14%=国标二等u0001DEPITEMS=');
    expect(corn.attribMap.has('PASSWD')).toBe(false);
    // Searching the encoded row for the password's value covers "ATTRIB" and "ATTRIB_MAP" at once.
    expect(encodeJson(corn)).not.toContain('889900');
    expect(encodeJson(data)).not.toContain('889900');
  });

  it('starts the members that pages fill empty', () => {
    expect([corn.attriGroupList, corn.auctionStartTime, corn.auctionEndTime, corn.countdownAdjusted]).toEqual([
      [],
      null,
      null,
      false,
    ]);
    const end = new Date('2026-03-11T10:30:00+08:00');
    // Written under the detail page's names and read back under the list's names: both are views
    // of one stored value.
    corn.regularEndTime = end;
    corn.isRegularEndMoved = true;
    expect([corn.auctionEndTime, corn.countdownAdjusted]).toEqual([end, true]);
  });
});

describe('one listing', () => {
  it.each([
    [2, '2'],
    [new Real(2), '2.0'],
    ['1', '1'],
    [null, null],
    [undefined, null],
  ])('ORDERTYPE %j is kept as the text %j', (v, expected) => {
    expect(Gp0033Data.fromJson({ ORDERTYPE: v }).oRDERTYPE).toBe(expected);
  });

  // The cases cover a piece without "=", which is dropped; an empty key, which the map keeps; a
  // value with its own "="; and a repeated key, where K=1 then K=2 leaves 2.
  it.each([
    ['PRICE=10u0001NOTE', { PRICE: '10' }, [['PRICE', '10']]],
    [
      '=5u0001K=1',
      {},
      [
        ['', '5'],
        ['K', '1'],
      ],
    ],
    ['GRPINFO=GRPNUM=100u0002GRPPRC=2500u0003', {}, [['GRPINFO', 'GRPNUM=100u0002GRPPRC=2500u0003']]],
    [
      'BID_PREVIEW=https://x.cn/?a=1u0001K=1u0001K=2',
      { BID_PREVIEW: 'https://x.cn/?a=1' },
      [
        ['BID_PREVIEW', 'https://x.cn/?a=1'],
        ['K', '2'],
      ],
    ],
  ])('ATTRIB %j', (text, setValues, mapEntries) => {
    const row = Gp0033Data.fromJson({ ATTRIB: text });
    // Only the listed keys are looked up in the set, so an empty object here checks nothing about
    // it.
    for (const [k, v] of Object.entries(setValues)) expect(row.attribResp?.toJson().get(k)).toBe(v);
    expect([...row.attribMap]).toEqual(mapEntries);
    expect([...attribMapOf(text)]).toEqual(mapEntries);
  });

  it.each([[''], [null], [undefined]])('ATTRIB %j gives no set and an empty key map', (v) => {
    const row = Gp0033Data.fromJson({ ATTRIB: v });
    expect(row.attribResp).toBeNull();
    const out = row.toJson();
    // An empty text stays empty, while an absent key is written as null.
    expect(out.ATTRIB).toBe(v ?? null);
    expect(out.ATTRIB_MAP).toEqual(new Map());
  });

  it('writes every key in its order, NUM after DOWNTIME', () => {
    const out = Gp0033Data.fromJson({ NUM: 3, SFIRMNAME: '穗丰' }).toJson();
    expect(Object.keys(out)).toEqual(WRITTEN_KEYS);
    // The empty "ATTRIB_MAP" remains because it is a map, not null.
    expect(Object.entries(out).filter(([, v]) => v !== null)).toEqual([
      ['ATTRIB_MAP', new Map()],
      ['SFIRMNAME', '穗丰'],
      ['NUM', 3],
    ]);
  });

  it('writes the product code and name each under its own key', () => {
    const out = Gp0033Data.fromJson({ PRODUCTCODE: 'P-1', PRODUCTNAME: '一等大豆' }).toJson();
    expect([out.PRODUCTCODE, out.PRODUCTNAME]).toEqual(['P-1', '一等大豆']);
  });

  // The offending entry must stand last in its row, because the expected error takes its value
  // with `at(-1)`.
  it.each([
    [{ PRICE: '2650' }, 'PRICE', 'a number'],
    [{ WAREID: 12 }, 'WAREID', 'a text'],
    [{ ATTRIB: 5 }, 'ATTRIB', 'a text'],
    [{ COUNT: 1, ORDVOLUME: [1] }, 'ORDVOLUME', 'a number'],
  ])('refuses %j', (row, key, expected) => {
    expect(() => Gp0033Data.fromJson(row, 'data.DATA[0]')).toThrow(
      new DecodeError(`data.DATA[0].${key}`, expected, Object.values(row).at(-1)),
    );
  });
});

describe('the reply', () => {
  const reply = (data: unknown) => readDataReply(Gp0033Resp, { result: '000000', api: 'GP0055', msg: '', data });

  it.each([
    [{ DATA: [] }, [], null],
    [{ COUNT: 0 }, null, 0],
    [{}, null, null],
    ['', null, null],
    [undefined, null, null],
  ])('data %j', (data, rows, count) => {
    const { resp, data: bean } = reply(data);
    expect(resp.success).toBe(true);
    // The count has no fallback, so a missing bean would give undefined and fail: even an empty
    // text or absent "data" must produce a bean.
    expect([bean?.dATA ?? null, bean?.cOUNT]).toEqual([rows, count]);
  });

  it('writes DATA only when there is a list', () => {
    expect(Object.keys(reply({ COUNT: 0 }).data?.toJson() ?? {})).toEqual(['COUNT']);
    expect(reply({ DATA: [], COUNT: 0 }).data?.toJson()).toEqual({ DATA: [], COUNT: 0 });
  });

  // One bad value anywhere, even a price inside a single row, discards the whole page. The code
  // and message are replaced, but "api" is kept.
  it.each([
    [{ DATA: {} }],
    [{ DATA: [null] }],
    [{ DATA: ['row'] }],
    [{ DATA: [], COUNT: '12' }],
    [{ DATA: [{ PRICE: '1' }] }],
  ])('an undecodable %j becomes the failed reply 1001', (data) => {
    const { resp, data: bean } = reply(data);
    expect([resp.success, resp.result, resp.msg, resp.api, bean]).toEqual([
      false,
      '1001',
      '数据解析错误！',
      'GP0055',
      null,
    ]);
  });

  // The "data" here could not be decoded, yet the server's own message survives instead of 1001,
  // so a failed reply's data is not read.
  it('a failed reply gives its message and no bean', () => {
    const { resp, data } = readDataReply(Gp0033Resp, {
      result: 'GP0001',
      msg: '查询失败',
      api: 'GP0055',
      data: { DATA: {} },
    });
    expect([resp.success, resp.msg, data]).toEqual([false, '查询失败', null]);
  });
});

// Attribute texts made of the pieces the readers care about, mixed with arbitrary text.
const attribText = fc
  .array(
    fc.oneof(
      fc.constantFrom(
        'u0001',
        'u0002',
        'u0003',
        '=',
        'GRPINFO=',
        'DEPITEMS=',
        '{"ITEMS":[{"DEPID":',
        '1}]}',
        'PASSWD=',
      ),
      fc.string({ maxLength: 8 }),
    ),
    { maxLength: 30 },
  )
  .map((p) => p.join(''));

describe('any input', () => {
  it('any attribute text decodes into a row', () => {
    fc.assert(
      fc.property(attribText, (text) => {
        const row = Gp0033Data.fromJson({ ATTRIB: text, WAREID: 'YM01' });
        expect(row.wAREID).toBe('YM01');
        // Keys are compared instead of searching the text, since the generator can put "PASSWD="
        // behind another "=", where it belongs to a value.
        const keys = (row.aTTRIB ?? '').split('u0001').map((r) => splitAttribRecord(r)[0]);
        expect(keys.includes('PASSWD') || row.attribMap.has('PASSWD')).toBe(false);
      }),
      { numRuns: 400 },
    );
  });

  it('any reply element becomes a reply, never an exception', () => {
    // The dictionary keys are mostly ones the beans read, so values of the wrong kind often land
    // on real fields.
    const wire = fc.letrec((tie) => ({
      value: fc.oneof(
        { depthSize: 'small' },
        fc.string(),
        fc.integer(),
        fc.double({ noNaN: true }).map((d) => new Real(d)),
        fc.boolean(),
        fc.constant(null),
        fc.array(tie('value'), { maxLength: 3 }),
        fc.dictionary(fc.constantFrom('DATA', 'COUNT', 'ATTRIB', 'PRICE', 'WAREID', 'x'), tie('value'), { maxKeys: 4 }),
      ),
    })).value;
    // With no required keys, "result", "api" and "data" may each be absent; 5 stands for a result
    // that is not text.
    const element = fc.record(
      { result: fc.constantFrom('000000', 'GP0001', 5), api: fc.constant('GP0055'), data: wire },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(element, wire), (el) => {
        const { resp, data } = readDataReply(Gp0033Resp, el);
        // A bean implies success. Without one, the reply must have failed or still carry "000000".
        if (data !== null) expect(resp.success).toBe(true);
        else expect(resp.success === false || resp.result === '000000').toBe(true);
      }),
      { numRuns: 500 },
    );
  });
});
