/*
 * Pins down how entrust and deal replies are decoded, above all the packed attribute texts inside
 * their rows. Two constants hold one entrust and one deal as raw JSON, and the cases read them
 * through a reply class or directly through the row class. A row's "ATTRIB" becomes a typed set
 * and, for Gp0034Data and Gp0056Data, a map as well. Other cases fix which keys toJson writes,
 * since those counts and omissions are what consumers of the written form see.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../wire/fields';
import { parseJson, Real } from '../../../wire/json';
import { GP0034RespItem } from '../jicai/gp0034_resp';
import { Gp0034Data, Gp0034Resp } from './gp0034_resp';
import { Gp0056Data, Gp0056Resp, maskDealPrivate } from './gp0056_resp';
import { Gp1102Resp } from './gp1102_resp';
import { Gp9006RespData } from './gp9006_resp';

/**
 * The separators are the plain characters u0001, u0002 and u0003, not control characters. u0001
 * ends a record, u0002 parts the fields of one group and u0003 ends a group, so GRPINFO here holds
 * one group with GRPNUM 100 and GRPPRC 2500.
 */
const ATTRIB =
  'PUNIT=P1u0001QUNIT=Q1u0001GRPINFO=GRPNUM=100u0002GRPPRC=2500u0003u0001PASSWD=123456u0001WAREBRAND=北大荒';
/**
 * "OTYPE" is quoted and "PRICE" has a zero fraction on purpose: the first must come out as the
 * number 2, the second as a Real.
 */
const ENTRUST = `{"ROWNUM":1,"ORDDATE":"20261221","ORDNO":"000031","ORDTIME":"09:30:00","FIRMID":"F0001","WAREID":"YM01",
  "WARENAME":"玉米","PRICE":2350.0,"ORDVOLUME":500,"CONTVOLUME":0,"BUYORSAL":"S","STATUS":"A","ATTRIB":"${ATTRIB}",
  "ORDMOD":5,"HANGPICK":"A","OTYPE":"2","RETAINPRICE":2300}`;

describe('Gp0034Resp', () => {
  it('reads entrusts with their attribute set and map; secrets are neither kept nor written', () => {
    const r = Gp0034Resp.fromJson(parseJson(`{"DATA":[${ENTRUST}],"COUNT":1}`));
    const row = r.dATA?.[0] as Gp0034Data;
    expect([row.oRDDATE, row.ORDNO, row.wARENAME, row.OTYPE]).toEqual(['20261221', '000031', '玉米', 2]);
    // parseJson keeps 2350.0 as a Real, so comparing with the plain number 2350 would fail.
    expect(row.PRICE).toEqual(new Real(2350));
    expect(row.gpAttribResp?.gRPINFORespList).toHaveLength(1);
    expect(row.attribMap.get('WAREBRAND')).toBe('北大荒');
    // The PASSWD record has to go from three places: the map, the kept text and the written JSON.
    // The last check looks for the value itself, so a copy under another key would be found too.
    expect(row.attribMap.has('PASSWD')).toBe(false);
    expect(row.ATTRIB).not.toContain('PASSWD');
    expect(JSON.stringify(row.toJson())).not.toContain('123456');
  });

  // An empty text and an empty map both count as no list and give null, while a real empty list
  // stays a list. None of these forms stops "COUNT" from being read.
  it.each([
    ['""', null],
    ['{}', null],
    ['null', null],
    ['[]', []],
  ])('"DATA" %s gives %j and COUNT is still read', (data, rows) => {
    const r = Gp0034Resp.fromJson(parseJson(`{"DATA":${data},"COUNT":3}`));
    expect(r.dATA).toEqual(rows);
    expect(r.cOUNT).toBe(3);
  });

  // Texts that hold a number are converted, and a fraction gives a Real as it does for an unquoted
  // number. Text that is no number gives null instead of an error; a flag, in the next table, does
  // fail.
  it.each([
    ['3', 3],
    ['2.5', new Real(2.5)],
    ['"3"', 3],
    ['"2.5"', new Real(2.5)],
    ['"abc"', null],
    ['""', null],
  ])('"OTYPE" %s gives %o', (v, otype) => {
    expect(Gp0034Data.fromJson(parseJson(`{"OTYPE":${v}}`)).OTYPE).toEqual(otype);
  });

  it.each([
    ['"OTYPE" a flag', '{"OTYPE":true}'],
    ['"ROWNUM" a text', '{"ROWNUM":"1"}'],
    ['a row no map', '{"DATA":[1]}'],
  ])('fails on %s', (_, text) => {
    const json = parseJson(text);
    // The text picks its reader: input with a "DATA" key is a whole reply, anything else is a
    // single row.
    expect(() => ('DATA' in (json as object) ? Gp0034Resp.fromJson(json) : Gp0034Data.fromJson(json))).toThrow(
      DecodeError,
    );
  });

  // The groups are filled by hand to show that attrGroups adds no key to the output. "ROWNUM" is
  // read from the wire but not written, so a row does not survive a round trip unchanged.
  it('an empty ATTRIB gives no set and an empty map; toJson keeps 50 keys with groups filled', () => {
    const row = Gp0034Data.fromJson({ ATTRIB: '' });
    expect(row.gpAttribResp).toBeNull();
    expect(row.attribMap.size).toBe(0);
    row.attrGroups = [[new Gp9006RespData()]];
    const json = row.toJson();
    expect(Object.keys(json)).toHaveLength(50);
    expect(json.ATTRIB).toBe('');
    expect(Object.keys(json)).not.toContain('ROWNUM');
  });

  it('a counter-offer record copies the 25 shared keys and leaves ROWNUM null', () => {
    const row = Gp0034Data.fromJson(parseJson(ENTRUST));
    // The copy travels through toJson, which leaves "ROWNUM" out, so the item has null there
    // although the entrust was sent with 1.
    const item = GP0034RespItem.fromJson(row.toJson());
    expect(item.ROWNUM).toBeNull();
    expect([item.oRDDATE, item.ORDNO, item.wAREID, item.PRICE]).toEqual(['20261221', '000031', 'YM01', new Real(2350)]);
    const keys = Object.keys(item.toJson());
    expect(keys).toHaveLength(26);
    expect(keys).not.toContain('HANGPICK');
    // The item holds its own value, so a later change to the entrust does not reach it.
    row.ORDNO = 'changed';
    expect(item.ORDNO).toBe('000031');
  });
});

/**
 * Both attribute texts carry odd records. "ATTRIB" has "=x" with an empty key and "BARE" without
 * an equals sign; "CONTATTRIB" has an empty record after K1 and a second equals sign in "K2=A=B".
 */
const DEAL = `{"FIRMID":"F0001","CONTPRICE":2350.0,"BUYORSAL":"B","FDATE":"20261221","CONTNO":"C001","WARENAME":"小麦",
  "TRADEFLAG":1,"ATTRIB":"PUNIT=P1u0001=xu0001BARE","CONTATTRIB":"K1=V1u0001u0001K2=A=Bu0001WORD","BFCARDID":"230102199001011234",
  "DFCARDID":"370102198505052345","BFMOVETEL":"13800000001","DFMOVETEL":"13900000002","CONTNUM":100}`;

describe('Gp0056Resp', () => {
  it('reads deals with their attribute and contract maps', () => {
    const r = Gp0056Resp.fromJson(parseJson(`{"DATA":[${DEAL}],"COUNT":1}`));
    const row = r.dATA?.[0] as Gp0056Data;
    expect([row.cONTNO, row.tRADEFLAG]).toEqual(['C001', '1']);
    // "=x" is dropped for its empty key, and "BARE" becomes its own value. The contract map treats
    // a bare word the same way but keeps an empty key, as a later case shows.
    expect([...row.attribMap]).toEqual([
      ['PUNIT', 'P1'],
      ['BARE', 'BARE'],
    ]);
    expect(row.gpAttribResp?.pUNIT).toBe('P1');
    expect(row.contAttribMap.get('K1')).toBe('V1');
    expect(row.contAttribMap.get('WORD')).toBe('WORD');
    expect(row.contAttribMap.has('K2')).toBe(true);
  });

  // The flag is turned into text whatever type was sent, and 1.0 keeps its fraction. It is written
  // back as that text, so a number 1 leaves as "1".
  it.each([
    ['1', '1'],
    ['true', 'true'],
    ['"Y"', 'Y'],
    ['1.0', '1.0'],
  ])('"TRADEFLAG" %s is kept as the text %j', (v, text) => {
    const row = Gp0056Data.fromJson(parseJson(`{"TRADEFLAG":${v}}`));
    expect(row.tRADEFLAG).toBe(text);
    expect(row.toJson().TRADEFLAG).toBe(text);
  });

  // "=5" is one record with the key "" and the value "5", whereas an empty text holds no record
  // and gives an empty map.
  it('a contract record with an empty key is kept', () => {
    expect([...Gp0056Data.fromJson({ CONTATTRIB: '=5' }).contAttribMap]).toEqual([['', '5']]);
    expect(Gp0056Data.fromJson({ CONTATTRIB: '' }).contAttribMap.size).toBe(0);
  });

  // Nothing is merged: PUNIT and BARE from the first text are gone after the second reading.
  it('reading another text replaces the attribute map', () => {
    const row = Gp0056Data.fromJson(parseJson(DEAL));
    row.getATTRIBInfo('QUNIT=Q1');
    expect([...row.attribMap]).toEqual([['QUNIT', 'Q1']]);
  });

  it('a row from an empty map writes 79 nulls in order', () => {
    const json = Gp0056Data.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(79);
    expect(Object.keys(json)[0]).toBe('STARTDELVDATE');
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('never lets identity numbers and phones into a log form', () => {
    const reply = Gp0056Resp.fromJson(parseJson(`{"DATA":[${DEAL}],"COUNT":1}`));
    // Two routes are covered at once: the log form of a single row, and the mask applied to the
    // JSON of a whole reply.
    const logged = JSON.stringify([reply.dATA?.[0].toLogJson(), maskDealPrivate(reply.toJson())]);
    for (const secret of ['230102199001011234', '370102198505052345', '13800000001', '13900000002']) {
      expect(logged).not.toContain(secret);
    }
    // The contract number must stay readable in the log, and the record itself must still hold the
    // full identity number, so masking may not alter the row.
    expect(logged).toContain('C001');
    expect(reply.dATA?.[0].bFCARDID).toBe('230102199001011234');
  });
});

describe('Gp1102Resp', () => {
  it('keeps TRADEFLAG untyped and reads the attribute set', () => {
    const r = Gp1102Resp.fromJson(
      parseJson('{"DATA":[{"TRADEFLAG":1,"ATTRIB":"QUNIT=吨","CONTPRICE":2400}],"COUNT":1}'),
    );
    // The flag stays the number 1 here, where Gp0056Data would turn it into the text "1".
    expect(r.dATA?.[0].tRADEFLAG).toBe(1);
    expect(r.dATA?.[0].gpAttribResp?.qUNIT).toBe('吨');
    expect(Object.keys(r.dATA?.[0].toJson() ?? {})).toHaveLength(49);
  });

  // A missing and a null "DATA" both read as null and are left out on writing; an empty list is
  // written as one. After writing, the first two can no longer be told apart.
  it.each([
    ['{"COUNT":0}', null, { COUNT: 0 }],
    ['{"DATA":null,"COUNT":0}', null, { COUNT: 0 }],
    ['{"DATA":[],"COUNT":0}', [], { DATA: [], COUNT: 0 }],
  ])('%s gives %j', (text, rows, json) => {
    const r = Gp1102Resp.fromJson(parseJson(text));
    expect(r.dATA).toEqual(rows);
    expect(r.toJson()).toEqual(json);
  });

  it('fails on a text COUNT or a number ATTRIB', () => {
    expect(() => Gp1102Resp.fromJson({ COUNT: '1' })).toThrow(DecodeError);
    expect(() => Gp1102Resp.fromJson({ DATA: [{ ATTRIB: 1 }] })).toThrow(DecodeError);
  });
});
