/*
 * Checks how three logistics replies are decoded from JSON text and written back: the
 * registration, the consignment page and the single waybill. Inputs go through the project's
 * `parseJson`, which keeps 1.0 apart from 1; the built-in JSON parser would merge them and the
 * number-kind cases would prove nothing. The cases cover values kept as sent, defaults for absent
 * keys, the written keys, and input that must end in a DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../wire/fields';
import { encodeJson, parseJson, Real } from '../../../wire/json';
import { Jswl1001Resp } from './jswl1001_resp';
import { JSWL1003Resp } from './jswl1003_resp';
import { JSWL1004DataBean, JSWL1004Resp } from './jswl1004_resp';

describe('Jswl1001Resp', () => {
  // One date is null and the other is set, so a single reply shows both the left-out and the kept
  // form.
  const text = `{"result":"000000","api":"JSWL1001","msg":"","timestamp":1796091693000,"seqno":"12","data":{
   "BFIRMID":"F10023","WLSTATE":"2","WLFIRMID":"WL88001","WLREASON":"","WLOPENTIME":null,
   "WLOPENTIME_V":"2026-10-08 14:00:00","WLAPPLYTIME":{"time":1796091693000,"nanos":0,"year":126.0}}}`;

  it('reads the registration and its dates as they came', () => {
    const r = Jswl1001Resp.fromJson(parseJson(text));
    expect(r.data?.WLSTATE).toBe('2');
    expect(r.data?.WLOPENTIME).toBeNull();
    expect(r.data?.WLAPPLYTIME?.time).toBe(1796091693000);
    // The text says 126.0, so the value arrives as a Real and not as the plain number 126.
    expect(r.data?.WLAPPLYTIME?.year).toEqual(new Real(126));
    const json = r.data?.toJson() ?? {};
    expect(json).not.toHaveProperty('WLOPENTIME');
    expect(json.WLOPENTIME_V).toBe('2026-10-08 14:00:00');
    expect(Object.keys(r.toJson())).toEqual(['result', 'api', 'msg', 'data', 'timestamp', 'seqno']);
  });

  it.each([
    ['an empty text', '""'],
    ['null', 'null'],
  ])('leaves data unset when it is %s, and does not write it', (_, data) => {
    const r = Jswl1001Resp.fromJson(parseJson(`{"result":"E1","msg":"未注册","data":${data}}`));
    expect(r.data).toBeNull();
    expect(r.result).toBe('E1');
    // Only "data" is dropped; "timestamp" and "seqno" are written although the reply lacks them.
    expect(Object.keys(r.toJson())).toEqual(['result', 'api', 'msg', 'timestamp', 'seqno']);
  });

  // A list in place of the map, a text in a number field and a number in a text field.
  it.each(['{"data":[]}', '{"data":{"WLOPENTIME":{"time":"1796091693000"}}}', '{"data":{"WLSTATE":0}}'])(
    '%s fails to decode',
    (t) => {
      expect(() => Jswl1001Resp.fromJson(parseJson(t))).toThrow(DecodeError);
    },
  );
});

describe('JSWL1003Resp', () => {
  const text = `{"result":"000000","api":"JSWL1003","msg":"","timestamp":1796091693000,"seqno":"3","data":{"DATA":[
   {"FIRMID":"F10088","SETNO":"JS1","WSETNO":"HT1","CNTNO":"TY20261201001","ISYGP":1,"OBJNUM":300,"NUMUNIT":"吨",
    "TRADENO":"YD20261201001","SETNUM":"298.6","TSTATUS":"3"}],"COUNT":11}}`;

  it('reads the page and writes the envelope around it', () => {
    const r = JSWL1003Resp.fromMap(parseJson(text));
    expect(r.data.COUNT).toBe(11);
    expect(r.data.DATA[0]).toMatchObject({ ISYGP: 1, OBJNUM: 300, SETNUM: '298.6' });
    // The row carries 10 keys, and the other 7 of the table are still written.
    expect(Object.keys(r.data.DATA[0].toJson())).toHaveLength(17);
    // `toJson` returns the page object itself, so only a full encode shows that the nested rows
    // are written too.
    const wire = parseJson(encodeJson(r)) as { data: { DATA: unknown[]; COUNT: number } };
    expect(wire.data.COUNT).toBe(11);
    expect(wire.data.DATA).toHaveLength(1);
  });

  it('defaults the missing envelope keys and an empty page', () => {
    // "data" has to be present even when empty; without it the read fails, as the first case below
    // shows.
    const r = JSWL1003Resp.fromMap(parseJson('{"data":{}}'));
    expect(r).toMatchObject({ result: '', api: '', msg: '', timestamp: 0, seqno: '' });
    expect(r.data.DATA).toEqual([]);
    expect(r.data.COUNT).toBe(0);
  });

  // ISYGP 1.0 is refused although it equals 1, because `f.int` accepts only whole-number notation.
  it.each([
    ['no data (a transport failure)', '{"result":"1002","msg":"网络异常，请检查您的网络！","api":"JSWL1003"}'],
    ['a real timestamp', '{"timestamp":1.5,"data":{}}'],
    ['ISYGP a text', '{"data":{"DATA":[{"ISYGP":"1"}]}}'],
    ['ISYGP 1.0', '{"data":{"DATA":[{"ISYGP":1.0}]}}'],
    ['OBJNUM 2.5', '{"data":{"DATA":[{"OBJNUM":2.5}]}}'],
    ['SETNUM a number', '{"data":{"DATA":[{"SETNUM":298.6}]}}'],
    ['DATA a map', '{"data":{"DATA":{}}}'],
    ['a real COUNT', '{"data":{"COUNT":3.0}}'],
  ])('fails to decode with %s', (_, t) => {
    expect(() => JSWL1003Resp.fromMap(parseJson(t))).toThrow(DecodeError);
  });
});

describe('JSWL1004Resp', () => {
  it('reads one waybill; its map holds the 29 keys once, TRADENO first', () => {
    const r = JSWL1004Resp.fromMap(
      parseJson('{"result":"000000","data":{"TRADENO":"YD1","PLATECODE":"辽B12345","CNTMONEY":"3600","FIRMID":"F1"}}'),
    );
    expect(r.data.PLATECODE).toBe('辽B12345');
    // An empty map leaves every field unset, so the count shows that unset keys are written.
    const keys = Object.keys(JSWL1004DataBean.fromMap({}).toJson());
    expect(keys).toHaveLength(29);
    expect(new Set(keys).size).toBe(29);
    expect([keys[0], keys[28]]).toEqual(['TRADENO', 'FIRMID']);
  });

  it('fails without a data map', () => {
    // A text here is an error, whereas "JSWL1001" reads it as no registration.
    expect(() => JSWL1004Resp.fromMap(parseJson('{"result":"000000","data":"x"}'))).toThrow(DecodeError);
  });
});
