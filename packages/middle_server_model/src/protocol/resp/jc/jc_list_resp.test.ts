/*
 * Runs the basis list replies through shared tables of code, class and one row key, so a rule is
 * written once and checked for each class listed. Reply texts go through `parseJson` and the
 * class's `fromJson`, and the tests then look at the rows, the row count and the map written back.
 * `all` drives the rules common to the lists, `counted` those of "ROWCOUNT", and a smaller set the
 * "list" map form. The customer check "DJ100005" has a suite of its own, since its payload is a
 * count without rows.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../wire/fields';
import { encodeJson, parseJson } from '../../../wire/json';
import type { BaseMiddleResp } from '../base_middle_resp';
import { readReply } from '../decode';
import { Dj602aResp, Dj6028Resp, Dj6029Resp, JcN6029Resp } from './dj_hang_up_deal_resp';
import { Dj100032Resp, Dj100033Resp, Dj100035Resp, Dj100036Resp, Dj100037Resp } from './dj_hang_up_resp';
import { Dj100003Resp, Dj100004Resp, Dj100007Resp } from './dj_order_exit_resp';
import { Dj100001Resp, Dj100002Resp } from './dj_order_resp';
import { Dj100005Resp, Dj100006Resp, Dj100031Resp, Dj100034Resp } from './dj_stock_resp';
import { JcP100032Resp, JcP100033Resp, JcP100043Resp } from './jc_lookup_resp';
import { Dj0001Resp, JcN60ffResp } from './jc_trade_param_resp';
import { Pk0002Resp, Pk0008Resp, Pk0010Resp, Pk0011Resp } from './pk_dict_resp';
import { Pk0004Resp, Pk0006Resp } from './pk_template_resp';

/**
 * Rows are known here only by their `toJson`, which lets one table hold replies with different row
 * records; a field is therefore read by its key from the written map.
 */
type Rows = BaseMiddleResp & { data: { toJson(): Record<string, unknown> }[] };
type Counted = Rows & { ROWCOUNT: string | null };
/**
 * Describes the class itself, not an instance: a table entry carries the class, and the shared
 * test body decodes with its static `fromJson`.
 */
type RespClass<T> = { new (): T; fromJson(json: unknown): T };

// The replies that keep "ROWCOUNT" by the basis rule, each with the code it answers and a row key.
const counted: [string, RespClass<Counted>, string][] = [
  ['DJ100001', Dj100001Resp, 'WSETNO'],
  ['DJ100002', Dj100002Resp, 'POINTNO'],
  ['DJ100003', Dj100003Resp, 'FLATNO'],
  ['DJ100004', Dj100004Resp, 'OVERNO'],
  ['DJ100007', Dj100007Resp, 'PREPSETNO'],
  ['DJ100032', Dj100032Resp, 'ESERIAL'],
  ['DJ100033', Dj100033Resp, 'ESERIAL'],
  ['DJP100035', Dj100035Resp, 'ESERIAL'],
  ['DJ100036', Dj100036Resp, 'ESERIAL'],
  ['DJ100037', Dj100037Resp, 'ESERIAL'],
  ['DJP100031', Dj100031Resp, 'STOCKID'],
  ['DJP100034', Dj100034Resp, 'STOCKID'],
  ['DJ6028', Dj6028Resp, 'CSERIAL'],
  ['DJ6029', Dj6029Resp, 'ESERIAL'],
];

// The replies with a row list and no row count.
const uncounted: [string, RespClass<Rows>, string][] = [
  ['DJ100006', Dj100006Resp, 'FIRMID'],
  ['JCN6029', JcN6029Resp, 'ESERIAL'],
  ['DJ602A', Dj602aResp, 'BAILMONEY'],
  ['DJ60FF', JcN60ffResp, 'FDATE'],
  ['DJ0001', Dj0001Resp, 'WAREID'],
  ['JCP100032', JcP100032Resp, 'LMNAME'],
  ['JCP100033', JcP100033Resp, 'LOOKUP_VALUE'],
  ['PK0002', Pk0002Resp, 'WAREKIND'],
  ['PK0008', Pk0008Resp, 'BRANDID'],
  ['PK0010', Pk0010Resp, 'GRADEID'],
  ['PK0011', Pk0011Resp, 'SPECID'],
  ['PK0004', Pk0004Resp, 'PROCODE'],
  ['PK0006', Pk0006Resp, 'SELCODE'],
];

/**
 * "JCP100043" joins neither table, because it demands a "ROWCOUNT" text yet does not keep it. A
 * successful reply meant to decode for all of these classes must therefore carry "ROWCOUNT" as a
 * text. The cast keeps the entry a tuple.
 */
const all = [...counted, ...uncounted, ['JCP100043', JcP100043Resp, 'STOCKID'] as [string, RespClass<Rows>, string]];

/**
 * `data` is pasted in as raw JSON text, so the caller's quoting decides the kind: "57" in quotes
 * arrives as a text, a bare 57 as a number.
 */
const ok = (api: string, data: string) => parseJson(`{"result":"000000","msg":"","api":"${api}","data":${data}}`);

describe('basis list replies', () => {
  it.each(all)('%s: a failed reply holds no rows even when "DATA" has some', (api, cls, key) => {
    const r = cls.fromJson(
      parseJson(
        `{"result":"GB2006","msg":"","MSG":"会话已过期","api":"${api}","data":{"DATA":[{"${key}":"1"}],"ROWCOUNT":"1"}}`,
      ),
    );
    expect(r.success).toBe(false);
    expect(r.data).toEqual([]);
    // The reply's "msg" is empty, so the message is taken from the upper-case "MSG".
    expect(r.msg).toBe('会话已过期');
    // The uncounted classes have no such property, hence the `in` test. After a failure the count
    // is null, not "0", which stands for a successful reply without rows.
    if ('ROWCOUNT' in r) expect(r.ROWCOUNT).toBeNull();
  });

  // The values arrive as "b", "a", so sorting by the key would show up as a changed order.
  it.each(all)('%s: rows keep the order of "DATA"', (api, cls, key) => {
    const r = cls.fromJson(ok(api, `{"DATA":[{"${key}":"b"},{"${key}":"a"}],"ROWCOUNT":"2"}`));
    expect(r.data.map((row) => row.toJson()[key])).toEqual(['b', 'a']);
  });

  // Each fragment brings its own leading comma, so the empty one leaves "data" out altogether. The
  // cases go down level by level: "data" itself, then "DATA", then a single element.
  it.each([
    ['"data" missing', ''],
    ['"data" a text', ',"data":""'],
    ['"data" a list', ',"data":[]'],
    ['"DATA" missing', ',"data":{"ROWCOUNT":"0"}'],
    ['"DATA" null', ',"data":{"DATA":null,"ROWCOUNT":"0"}'],
    ['"DATA" a map', ',"data":{"DATA":{},"ROWCOUNT":"0"}'],
    ['a null row', ',"data":{"DATA":[null],"ROWCOUNT":"1"}'],
    ['a list row', ',"data":{"DATA":[[]],"ROWCOUNT":"1"}'],
    ['a text row', ',"data":{"DATA":["x"],"ROWCOUNT":"1"}'],
  ])('a successful reply with %s does not decode, and reads as "数据解析错误！"', (_, data) => {
    // All classes are tried inside one test per fragment; the code passed to `expect` as its
    // message tells which class broke the rule.
    for (const [api, cls] of all) {
      const element = parseJson(`{"result":"000000","api":"${api}"${data}}`);
      expect(() => cls.fromJson(element), api).toThrow(DecodeError);
      // The same element that makes `fromJson` throw comes back from `readReply` as a failed
      // reply: result "1001", the "api" still taken from the element, and no rows.
      const r = readReply(cls, element);
      expect([r.success, r.result, r.msg, r.api, r.data]).toEqual([false, '1001', '数据解析错误！', api, []]);
    }
  });

  // Row 0 has no "CONTNUM" and is accepted, as a missing text is merely unset. Row 1 holds the
  // number 100, so the path ends in [1], counted from zero.
  it('names the failing row field in the error', () => {
    expect(() =>
      Dj100001Resp.fromJson(ok('DJ100001', '{"DATA":[{"WSETNO":"1"},{"CONTNUM":100}],"ROWCOUNT":"2"}')),
    ).toThrow('data.DATA[1].CONTNUM: expected a text, got an integer');
  });
});

describe('"ROWCOUNT" of basis lists', () => {
  // With no rows `basisRowCount` returns "0" before it looks at the field, so even the number 12,
  // which would be refused beside rows, passes here.
  it.each(counted)('%s: empty "DATA" gives "0" whatever the reply says', (api, cls) => {
    expect(cls.fromJson(ok(api, '{"DATA":[],"ROWCOUNT":"12"}')).ROWCOUNT).toBe('0');
    expect(cls.fromJson(ok(api, '{"DATA":[],"ROWCOUNT":12}')).ROWCOUNT).toBe('0');
  });

  // The count is not compared with the rows: two rows with "57" give "57", not "2".
  it.each(counted)("%s: with rows it is the reply's text, unset when absent or null", (api, cls, key) => {
    const rows = `[{"${key}":"1"},{"${key}":"2"}]`;
    expect(cls.fromJson(ok(api, `{"DATA":${rows},"ROWCOUNT":"57"}`)).ROWCOUNT).toBe('57');
    expect(cls.fromJson(ok(api, `{"DATA":${rows}}`)).ROWCOUNT).toBeNull();
    expect(cls.fromJson(ok(api, `{"DATA":${rows},"ROWCOUNT":null}`)).ROWCOUNT).toBeNull();
  });

  it.each(counted)('%s: a numeric "ROWCOUNT" with rows does not decode', (api, cls, key) => {
    expect(() => cls.fromJson(ok(api, `{"DATA":[{"${key}":"1"}],"ROWCOUNT":57}`))).toThrow(
      'data.ROWCOUNT: expected a text',
    );
  });

  // Just the kind of the count matters: "0" beside two rows is accepted. A missing count reads as
  // null and is refused by the explicit check in `readMore`, and a numeric one fails even with
  // empty "DATA", where the counted lists would not look at it.
  it('the watch list needs a "ROWCOUNT" text and does not keep it', () => {
    const rows = '[{"STOCKID":"K1","WAREID":"YM01"},{"STOCKID":"K2"}]';
    const r = JcP100043Resp.fromJson(ok('JCP100043', `{"DATA":${rows},"ROWCOUNT":"0"}`));
    expect(r.data.map((x) => x.STOCKID)).toEqual(['K1', 'K2']);
    expect('ROWCOUNT' in r).toBe(false);
    expect(() => JcP100043Resp.fromJson(ok('JCP100043', `{"DATA":${rows}}`))).toThrow('data.ROWCOUNT: expected a text');
    expect(() => JcP100043Resp.fromJson(ok('JCP100043', `{"DATA":[],"ROWCOUNT":0}`))).toThrow(DecodeError);
  });
});

describe('the customer check "DJ100005"', () => {
  // A failure gives "0" although the reply says "3", whereas the counted lists go back to null.
  // Null here means a successful reply that did not name a count.
  it.each([
    ['a match', '{"result":"000000","data":{"ROWCOUNT":"1"}}', '1'],
    ['no match', '{"result":"000000","data":{"ROWCOUNT":"0"}}', '0'],
    ['no "ROWCOUNT": unset, not "0"', '{"result":"000000","data":{}}', null],
    ['a failure', '{"result":"E1001","msg":"客户不存在","data":{"ROWCOUNT":"3"}}', '0'],
  ])('%s', (_, text, count) => {
    expect(Dj100005Resp.fromJson(parseJson(text)).ROWCOUNT).toBe(count);
  });

  it.each([
    ['without "data"', '{"result":"000000"}'],
    ['with a numeric count', '{"result":"000000","data":{"ROWCOUNT":1}}'],
  ])('does not decode %s', (_, text) => {
    expect(() => Dj100005Resp.fromJson(parseJson(text))).toThrow(DecodeError);
  });

  it('writes "result", "api" and "msg" only', () => {
    const r = Dj100005Resp.fromJson(parseJson('{"result":"000000","api":"DJ100005","msg":"","data":{"ROWCOUNT":"1"}}'));
    expect(r.toJson()).toEqual({ result: '000000', api: 'DJ100005', msg: '' });
  });
});

describe('map forms of the replies', () => {
  // The two codes filtered out have row lists and counts as well, but their map form is the
  // envelope, checked in the last test of this suite.
  const listForm: [string, RespClass<Rows>, string][] = [
    ...counted.filter(([api]) => api !== 'DJP100031' && api !== 'DJP100034'),
    ['JCN6029', JcN6029Resp, 'ESERIAL'],
    ['DJ60FF', JcN60ffResp, 'FDATE'],
    ['PK0004', Pk0004Resp, 'PROCODE'],
  ];

  it.each(listForm)(
    '%s writes "result", "api", "msg" and "list" with the rows through their own maps',
    (api, cls, key) => {
      // "MSG", "timestamp" and "seqno" are filled on purpose: the exact key list below would
      // expose any of them leaking into the short form.
      const r = cls.fromJson(
        parseJson(
          `{"result":"000000","api":"${api}","msg":"成功","MSG":"x","timestamp":1,"seqno":"9","data":{"DATA":[{"${key}":"v"}],"ROWCOUNT":"1"}}`,
        ),
      );
      const map = r.toJson();
      expect(Object.keys(map)).toEqual(['result', 'api', 'msg', 'list']);
      // The map holds the reply's own array, not a copy, so a change to either shows in both; the
      // rows become maps when `encodeJson` writes them.
      expect(map.list).toBe(r.data);
      const written = JSON.parse(encodeJson(map));
      expect(written.list).toEqual([r.data[0].toJson()]);
    },
  );

  it.each([
    ['DJP100031', Dj100031Resp],
    ['DJP100034', Dj100034Resp],
    ['DJ100006', Dj100006Resp],
    ['DJ602A', Dj602aResp],
    ['DJ0001', Dj0001Resp],
    ['JCP100032', JcP100032Resp],
    ['JCP100043', JcP100043Resp],
    ['PK0002', Pk0002Resp],
    ['PK0006', Pk0006Resp],
  ] as [string, RespClass<Rows>][])('%s writes the envelope only', (api, cls) => {
    // A failed reply decodes without "data". Its map has the seven envelope keys and no trace of
    // the rows.
    const r = cls.fromJson(parseJson(`{"result":"E1","api":"${api}","msg":"失败"}`));
    expect(Object.keys(r.toJson())).toEqual(['result', 'api', 'msg', 'MSG', 'timestamp', 'seqno', 'success']);
  });
});
