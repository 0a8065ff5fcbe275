/*
 * Covers the replies used when entering orders: price steps, order rows, a fee trial and trade
 * ways. The replies look alike but differ in strictness, and the cases fix those differences:
 * whether missing rows are an error, whether a failed reply keeps its data, and which empty keys
 * are written back. Many cases run one JSON text through two classes, so a change that makes the
 * classes uniform shows up here.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../wire/fields';
import { encodeJson, parseJson, Real } from '../../../wire/json';
import { GP0036Resp, GP0036RespItem } from './gp0036_resp';
import { Gp0272Resp } from './gp0272_resp';
import { GP2401Resp } from './gp2401_resp';
import { Gp2409Resp } from './gp2409_resp';
import { Gp2411Resp } from './gp2411_resp';
import { Gp2413Resp } from './gp2413_resp';

/**
 * One row without its list, so it can be spliced into a "DATA" list or parsed alone. The parts of
 * "LASTUPDTIME" count months from 0 and years from 1900: month 11 and year 126 are December 2026,
 * the same moment as "time" in milliseconds.
 */
const STEP =
  '{"WAREID":"YM01","NUM":100,"PRICE":2500.0,"LASTUPDTIME":{"date":21,"day":1,"hours":9,"minutes":30,"month":11,"nanos":0,"seconds":0,"time":1797816600000,"timezoneOffset":-480,"year":126}}';

describe('list replies of order entry', () => {
  // The `{}` row is there to be ignored; reading rows before looking at "result" would give one
  // row instead of none.
  it.each([
    ['GP0036', (j: unknown) => GP0036Resp.fromJson(j).data],
    ['GP2401', (j: unknown) => GP2401Resp.fromJson(j).data],
    ['GP2411', (j: unknown) => Gp2411Resp.fromJson(j).data],
  ])('a failed %s gives no rows whatever data holds', (_, read) => {
    expect(read(parseJson('{"result":"E1","msg":"失败","data":{"DATA":[{}]}}'))).toEqual([]);
  });

  it('GP0036 reads price steps, real prices kept', () => {
    const r = GP0036Resp.fromJson(parseJson(`{"result":"000000","data":{"DATA":[${STEP}],"COUNT":1}}`));
    expect(r.data[0].nUM).toBe(100);
    expect(r.data[0].pRICE).toEqual(new Real(2500));
    expect(r.data[0].lASTUPDTIME?.time).toBe(1797816600000);
    // The price must go out as `2500.0`, not `2500`: `Real` carries the distinction that a plain
    // JavaScript number loses.
    expect(encodeJson(r.data[0].toJson())).toContain('"PRICE":2500.0,"LASTUPDTIME":{"date":21');
  });

  // "COUNT" is a text in both replies. It throws beside a row, but with an empty "DATA" it is not
  // looked at.
  it('GP0036 checks COUNT beside rows only', () => {
    expect(() => GP0036Resp.fromJson(parseJson(`{"result":"000000","data":{"DATA":[${STEP}],"COUNT":"1"}}`))).toThrow(
      DecodeError,
    );
    expect(GP0036Resp.fromJson(parseJson('{"result":"000000","data":{"DATA":[],"COUNT":"1"}}')).data).toEqual([]);
  });

  // A new item still writes its other three keys as nulls; only "LASTUPDTIME" is dropped. When
  // present it must be a map, so a text is refused.
  it('a price step writes LASTUPDTIME only when it has one', () => {
    expect(Object.keys(new GP0036RespItem().toJson())).toEqual(['WAREID', 'NUM', 'PRICE']);
    expect(Object.keys(GP0036RespItem.fromJson(parseJson(STEP)).toJson())).toHaveLength(4);
    expect(() => GP0036RespItem.fromJson({ LASTUPDTIME: 'x' })).toThrow(DecodeError);
  });

  // The same successful texts go to both classes: `GP2401Resp` takes missing rows as none, while
  // `Gp2411Resp` requires them and throws.
  it.each([
    ['without data', '{"result":"000000"}'],
    ['without DATA', '{"result":"000000","data":{}}'],
    ['with a text under data', '{"result":"000000","data":""}'],
  ])('a successful GP2401 %s gives no rows, GP2411 fails', (_, text) => {
    expect(GP2401Resp.fromJson(parseJson(text)).data).toEqual([]);
    expect(() => Gp2411Resp.fromJson(parseJson(text))).toThrow(DecodeError);
  });

  // The written map has one level less than the reply: rows sit under "data" without "DATA". Each
  // row writes all 30 keys although only two were read.
  it('GP2401 writes its rows directly under data, empty on failure', () => {
    const r = GP2401Resp.fromJson(parseJson('{"result":"000000","data":{"DATA":[{"ORDNO":"0001","ISCHK":"N"}]}}'));
    expect(r.data[0].oRDNO).toBe('0001');
    const json = r.toJson();
    expect((json.data as Record<string, unknown>[])[0].ORDNO).toBe('0001');
    expect(Object.keys((json.data as Record<string, unknown>[])[0])).toHaveLength(30);
    expect(GP2401Resp.fromJson({ result: 'E1' }).toJson().data).toEqual([]);
  });

  it('GP2411 reads the new bilateral order', () => {
    const r = Gp2411Resp.fromJson(
      parseJson('{"result":"000000","data":{"DATA":[{"FDATE":"20261221","SERIALNO":"77"}]}}'),
    );
    expect([r.data[0].fDATE, r.data[0].sERIALNO]).toEqual(['20261221', '77']);
  });
});

describe('Gp2409Resp and Gp2413Resp', () => {
  // An empty "msg" beside a filled "MSG", plus data on a failure, lets one text show both
  // differences between the two classes.
  const failed = '{"result":"E2","msg":"","MSG":"资金不足","data":{"BAILMONEY":"1200.00","COMMWAY":"B"}}';

  // `Gp2409Resp` reads "data" whatever the result, so the amounts of a refused trial stay
  // available. It does not fall back to "MSG", so a caller that shows only `msg` would show
  // nothing here.
  it('a failed fee trial keeps its data and its own empty msg; Gp2413Resp takes MSG', () => {
    const r = Gp2409Resp.fromJson(parseJson(failed));
    expect(r.success).toBe(false);
    expect(r.msg).toBe('');
    expect(r.data?.bAILMONEY).toBe('1200.00');
    expect(Gp2413Resp.fromJson(parseJson(failed)).msg).toBe('资金不足');
  });

  // One fee read still writes all eight keys of the data map, but a reply without "data" writes no
  // such key, even on success.
  it('writes the envelope and data when present', () => {
    const r = Gp2409Resp.fromJson(parseJson('{"result":"000000","msg":"ok","data":{"COMMMONEY":"35.50"}}'));
    const json = r.toJson();
    expect(Object.keys(json)).toEqual(['result', 'api', 'msg', 'MSG', 'timestamp', 'seqno', 'success', 'data']);
    expect(Object.keys(json.data as object)).toHaveLength(8);
    expect(Object.keys(Gp2409Resp.fromJson({ result: '000000' }).toJson())).not.toContain('data');
  });

  // Optional does not mean lenient: a "data" that is present must be a map, and its amounts must
  // be texts.
  it.each([
    ['data a list', '{"result":"000000","data":[]}'],
    ['a number fee', '{"result":"000000","data":{"BAILMONEY":1200}}'],
  ])('fails on %s', (_, text) => {
    expect(() => Gp2409Resp.fromJson(parseJson(text))).toThrow(DecodeError);
  });
});

describe('Gp0272Resp', () => {
  // The text holds every key the reply writes, so reading and writing must give back an equal map.
  it('reads trade ways and writes the reply back', () => {
    const text =
      '{"result":"000000","api":"GP0072","msg":"","data":{"DATA":[{"TRADEWAY":"1","FIRMID":"F0001"}],"COUNT":1,"TRADEWAYS":"1,2"},"timestamp":1797816600000,"seqno":"5"}';
    const r = Gp0272Resp.fromJson(parseJson(text));
    expect(r.data?.dATA?.[0].tRADEWAY).toBe('1');
    expect(r.toJson()).toEqual(parseJson(text));
  });

  // Two kinds of absence are kept apart: no "data" gives a null bean and no key, while "data"
  // without "DATA" gives a bean with a null list. On writing, the null "DATA" is dropped but the
  // null "TRADEWAYS" stays.
  it('without data has none and writes no data key; data without DATA has a null list', () => {
    const r = Gp0272Resp.fromJson({ result: 'E1' });
    expect(r.data).toBeNull();
    expect(Object.keys(r.toJson())).toEqual(['result', 'api', 'msg', 'timestamp', 'seqno']);
    const d = Gp0272Resp.fromJson({ result: '000000', data: { COUNT: 0 } }).data;
    expect(d?.dATA).toBeNull();
    expect(d?.toJson()).toEqual({ COUNT: 0, TRADEWAYS: null });
    expect(() => Gp0272Resp.fromJson({ data: 'x' })).toThrow(DecodeError);
  });
});
