/*
 * Covers the auction and listing replies, where one request family has several reply shapes: a
 * list under "DATA", a single record under "DATA", or rows inside a full envelope. The first block
 * checks which shape each class accepts and what it writes back. The second covers the bid queue,
 * receipts and auction results, including values held for the program and the masked copies for
 * display and logs. Number cases compare the encoded text where the difference between 50 and 50.0
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../wire/fields';
import { encodeJson, parseJson, Real } from '../../../wire/json';
import { Gp0057_9904Resp } from './go0057_9904_respond';
import { Gp0057_2004ItemResp } from './gp0057_2004_item_respond';
import { Gp0057_2004Resp } from './gp0057_2004_respond';
import { Gp00572017Resp } from './gp0057_2017_resp';
import { Gp0057ItemResp } from './gp0057_item_resp';
import { Gp0057Data, Gp0057Resp } from './gp0057_resp';
import { type Gp00582004Data, Gp00582004Resp } from './gp0058_2004_resp';
import { Gp00582006Data, Gp00582006Resp } from './gp0058_2006_resp';
import { Gp2457Data, Gp2457Resp } from './gp2457_resp';

/**
 * One price group followed by an ordinary record, so a reading that ignored the group separators
 * would lose the group or QUNIT.
 */
const TIERS = 'GRPINFO=GRPNUM=100u0002GRPPRC=2500u0003u0001QUNIT=吨';

describe('gateway replies', () => {
  it('"1006" quotes: numbers kept, text price refused', () => {
    const r = Gp0057ItemResp.fromJson(parseJson('{"DATA":[{"FIRMID":"F0002","PRICE":12,"HOLDNUM":50.0}],"COUNT":1}'));
    expect(r.dATA?.[0].pRICE).toBe(12);
    // The comparison is made on encoded text: 12 must not gain a fraction and 50.0 must not lose
    // its own.
    expect(encodeJson(r.toJson())).toContain('"PRICE":12,');
    expect(encodeJson(r.toJson())).toContain('"HOLDNUM":50.0');
    expect(Gp0057ItemResp.fromJson({ COUNT: 0 }).dATA).toBeNull();
    expect(() => Gp0057ItemResp.fromJson(parseJson('{"DATA":[{"PRICE":"12.5"}]}'))).toThrow(DecodeError);
  });

  it('"1007" entrusts write their 48 keys and then the 26 null ones', () => {
    const row = Gp0057Data.fromJson(parseJson(`{"FIRMID":"F0001","UNITNAME":["吨"],"ATTRIB":"${TIERS}","OTYPE":"x"}`));
    const keys = Object.keys(row.toJson());
    expect(keys).toHaveLength(74);
    // Index 47 is the last of the 48 regular keys and index 48 the first of the 26 null ones, so
    // this checks the seam between the two parts.
    expect(keys.slice(47, 49)).toEqual(['LMID', 'OPPSERIALNO']);
    // "x" is no number, so "OTYPE" becomes null without failing the row.
    expect(row.toJson().OTYPE).toBeNull();
    expect(row.toJson().UNITNAME).toEqual(['吨']);
    expect(row.gpAttribResp?.gRPINFORespList?.[0].gRPPRC).toBe('2500');
  });

  it.each([
    ['absent', '{}'],
    ['null', '{"ATTRIB":null}'],
    ['empty', '{"ATTRIB":""}'],
  ])('an entrust and a reserve-price change with ATTRIB %s have no set', (_, row) => {
    expect(Gp0057Resp.fromJson(parseJson(`{"DATA":[${row}]}`)).dATA?.[0].gpAttribResp).toBeNull();
    // The same row sits one level deeper here, under data.DATA. toBeNull also proves that the row
    // exists, since a missing row would give undefined.
    expect(Gp00572017Resp.fromJson(parseJson(`{"data":{"DATA":[${row}]}}`)).data?.[0].gpAttribResp).toBeNull();
  });

  // An empty map still makes a record, whose 16 keys are written; null makes none. In the null
  // case "DATA" is dropped from the output while the absent "COUNT" is written as null.
  it.each([
    ['{"DATA":{}}', 16],
    ['{"DATA":null}', null],
  ])('"2004" %s gives one sign-up with %s fields', (text, n) => {
    const r = Gp0057_2004ItemResp.fromJson(parseJson(text));
    expect(r.dATA === null ? null : Object.keys(r.dATA.toJson()).length).toBe(n);
    if (n === null) expect(r.toJson()).toEqual({ COUNT: null });
  });

  // "DATA" holds a single map for "2004" and a list for the other class, so a list given to the
  // first is an error and not a one-row shortcut.
  it('"2004" refuses a list under DATA; "2005" reads sign-ups with their own keys', () => {
    expect(() => Gp0057_2004ItemResp.fromJson({ DATA: [] })).toThrow(DecodeError);
    const r = Gp0057_2004Resp.fromJson(
      parseJson('{"DATA":[{"FIRMNAME":"中粮","CHKSTATUS":"B","ISOUTPRICE":1}],"COUNT":1}'),
    );
    expect(r.dATA?.[0].iSOUTPRICE).toBe(1);
    expect(Object.keys(r.dATA?.[0].toJson() ?? {})).toHaveLength(21);
  });

  // Reading and writing are not symmetric: rows come from data.DATA but leave as a plain list
  // under "data". "seqno" is written although it was not sent.
  it('"2017" is read from the element and writes its rows directly under data', () => {
    const r = Gp00572017Resp.fromJson(
      parseJson(
        '{"result":"000000","msg":"","data":{"DATA":[{"ATTRIB":"RETAINPRICE=2300"},{"PRICE":2400.0}]},"api":"GP0057","timestamp":1}',
      ),
    );
    expect(r.data?.[0].gpAttribResp?.rETAINPRICE).toBe('2300');
    const json = r.toJson();
    expect(Object.keys(json)).toEqual(['result', 'msg', 'data', 'seqno', 'api', 'timestamp']);
    expect((json.data as unknown[]).length).toBe(2);
    expect(() => Gp00572017Resp.fromJson({ data: 'x' })).toThrow(DecodeError);
  });

  // A missing "SUMINFO" stays null and is written as null, whereas an empty map becomes a totals
  // record with four null fields. A list in its place is refused.
  it('"9904" reads totals: absent gives null and writes null, {} gives four nulls', () => {
    expect(Gp0057_9904Resp.fromJson({ DATA: [], COUNT: 0 }).toJson()).toEqual({ DATA: [], COUNT: 0, SUMINFO: null });
    const r = Gp0057_9904Resp.fromJson(parseJson(`{"DATA":[{"ATTRIB":"${TIERS}","AVGPRICE":"2350"}],"SUMINFO":{}}`));
    expect(Object.values(r.sUMINFO?.toJson() ?? {})).toEqual([null, null, null, null]);
    expect(r.dATA?.[0].gpAttribResp?.qUNIT).toBe('吨');
    expect(r.dATA?.[0].gpAttribResp?.gRPINFORespList).toHaveLength(1);
    expect(() => Gp0057_9904Resp.fromJson({ SUMINFO: [] })).toThrow(DecodeError);
  });
});

describe('auction queue and delist detail', () => {
  // Numbers are in quotes because each field of a bid is a text; the bare 50 in the first case
  // below is refused for that reason.
  const BID = '{"ORDTIME":"093001","PRICE":"2360","FIRMID":"F0002","ORDDATE":"20261221","HOLDNUM":"50","ORDNO":"7"}';

  it('reads the bid queue; every key is a text', () => {
    const r = Gp2457Resp.fromJson(parseJson(`{"DATA":[${BID}],"QUEUE":"0"}`));
    expect([r.dATA?.[0].oRDDATE, r.qUEUE]).toEqual(['20261221', '0']);
    expect(Gp2457Resp.fromJson({ QUEUE: '0' }).toJson()).toEqual({ QUEUE: '0' });
    expect(() => Gp2457Resp.fromJson(parseJson('{"DATA":[{"HOLDNUM":50}]}'))).toThrow(DecodeError);
  });

  // The own firm sees its bid in full even when prices are unpublished. For another firm the name
  // becomes "***", and the price stays just when published is true. Without an own firm, a bid
  // counts as another firm's.
  it.each([
    ['own bid', 'F0002', false, 'F0002', '2360'],
    ['other firm, published', 'F0001', true, '***', '2360'],
    ['other firm, unpublished', 'F0001', false, '***', null],
    ['no own firm', null, true, '***', '2360'],
  ])('a kept bid (%s) shows firm %s and price %s', (_, own, published, firm, price) => {
    const bid = Gp2457Data.fromJson(parseJson(BID));
    const kept = bid.masked(own, published);
    expect([kept.fIRMID, kept.pRICE]).toEqual([firm, price]);
    // masked gives back a separate record, so the queue's own bid still holds the real firm for
    // later calls.
    expect(bid.fIRMID).toBe('F0002');
  });

  // A missing "data", a null one and one without "DATA" all end as a null list, not an empty one.
  it.each([
    ['no data', '{"result":"000000","msg":"","api":"GP0058","timestamp":5}'],
    ['data null', '{"result":"000000","data":null}'],
    ['no DATA', '{"result":"000000","data":{}}'],
  ])('"GP0058" with %s has a null list and reads the envelope', (_, text) => {
    const r = Gp00582004Resp.fromJson(parseJson(text));
    expect(r.data).toBeNull();
    expect(r.result).toBe('000000');
  });

  it('receipts start with an empty entered quantity that toJson leaves out', () => {
    const r = Gp00582004Resp.fromJson(
      parseJson(
        '{"result":"000000","data":{"DATA":[{"DEPID":"CD001","DEPNUM":"100","PICKNUM":20.5},{"DEPID":"CD002"}]}}',
      ),
    );
    const row = r.data?.[0] as Gp00582004Data;
    // enteredNum does not come from the reply and starts as an empty text. "DEPNUM" stays the text
    // it was sent as, while the unquoted 20.5 becomes a Real.
    expect([row.enteredNum, row.dEPNUM, row.pICKNUM]).toEqual(['', '100', new Real(20.5)]);
    expect(Object.keys(row.toJson())).toHaveLength(14);
    expect((r.toJson().data as unknown[]).length).toBe(2);
  });

  // Callers may loop over both lists without a null check, because a row without them gets empty
  // lists, and "BIDLIST" is written as [].
  it('an auction result reads its lists, never null', () => {
    const row = Gp00582006Data.fromJson(
      parseJson('{"BIDLIST":[],"CONLIST":[{"CONTPRICE":2400.0}],"ATTRIB":"BIAODIMINGCHENG=玉米一批"}'),
    );
    expect(row.bIDLIST).toEqual([]);
    expect(row.cONLIST[0].cONTPRICE).toEqual(new Real(2400));
    expect(row.gpAttribResp?.BIAODIMINGCHENG).toBe('玉米一批');
    const json = row.toJson();
    expect(json.BIDLIST).toEqual([]);
    // The contract entry was sent with one key but writes its full set of eleven.
    expect(Object.keys((json.CONLIST as object[])[0])).toHaveLength(11);
    const bare = Gp00582006Data.fromJson({});
    expect([bare.bIDLIST, bare.cONLIST, bare.toJson().BIDLIST]).toEqual([[], [], []]);
    expect(() => Gp00582006Data.fromJson({ CONLIST: [1] })).toThrow(DecodeError);
  });

  // The firm is hidden in the log form while the order number stays, so a log line can still be
  // matched to its auction.
  it('the log form of an auction result masks the firms', () => {
    const r = Gp00582006Resp.fromJson(
      parseJson('{"result":"000000","data":{"DATA":[{"FIRMID":"F0002","ORDERNO":"BD01"}]}}'),
    );
    const logged = JSON.stringify(r.toLogJson());
    expect(logged).not.toContain('F0002');
    expect(logged).toContain('BD01');
  });
});
