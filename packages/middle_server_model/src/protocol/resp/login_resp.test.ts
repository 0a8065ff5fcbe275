/*
 * Tests reading and writing of the account replies: login, pending applications, upload path and
 * new customer number. Each text is parsed first and then given to the fromJson of its reply
 * class, or to readReply where a decoding error has to come back as a failed reply instead of
 * being thrown. The successful login cases share the LOGIN template and fill in its LOGINTYPE.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../wire/fields';
import { encodeJson, parseJson } from '../../wire/json';
import { readReply } from './decode';
import { LoginInfoItemModel, LoginResp, MT1126Resp, Mt1003Resp, Mt1305Resp } from './login_resp';

/**
 * The %LT% mark stands without quotes, so a case can put in a number, a quoted text or a whole
 * map. The text is not valid JSON until the mark is replaced.
 */
const LOGIN = `{"result":"000000","msg":"登录成功","api":"MT1100","seqno":"17","timestamp":1766300000000,
 "data":{"name":"王建国","uid":"U1","userId":"80010001-01","MOVETEL":"13800000001","token":"TK1","USERTYPE":2,
 "FIRMID":"80010001","FIRMNAME":"黑龙江北大荒粮食贸易有限公司","FIRMKIND":"1","LOGINTYPE":%LT%,"safe_enable":"N"}}`;

describe('LoginResp', () => {
  it('reads the record on success, with absent keys null', () => {
    const r = LoginResp.fromJson(parseJson(LOGIN.replace('%LT%', '2')));
    expect(r.success).toBe(true);
    expect([r.data?.userId, r.data?.FIRMID, r.data?.token, r.data?.USERTYPE, r.data?.EMAIL]).toEqual([
      '80010001-01',
      '80010001',
      'TK1',
      2,
      null,
    ]);
  });

  it.each(['2', '"2"', '{"A":1.0}'])('keeps LOGINTYPE %s as received and writes it back unchanged', (lt) => {
    const r = LoginResp.fromJson(parseJson(LOGIN.replace('%LT%', lt)));
    // The encoded text is compared, not the value, because only the text shows that 1.0 kept its
    // fraction instead of turning into 1.
    expect(encodeJson(r.data?.toJson().LOGINTYPE)).toBe(lt);
  });

  it('never writes the password or the trade date, whatever they hold', () => {
    const rec = LoginResp.fromJson(parseJson(LOGIN.replace('%LT%', '2'))).data!;
    rec.tradePwd = 'typed-secret';
    rec.tradeDate = '20261221';
    const keys = Object.keys(rec.toJson());
    // These are the 23 keys declared in the bean. tradePwd and tradeDate are added in the class
    // body, outside the key map, and so are not counted.
    expect(keys).toHaveLength(23);
    expect(keys.slice(0, 3)).toEqual(['name', 'uid', 'userId']);
    expect(keys.at(-1)).toBe('safe_time');
    // Three ways out are tried: the wire encoder, JSON.stringify, which calls the record's toJson,
    // and a spread. A spread copies own enumerable properties only, so it reaches neither a # slot
    // nor an accessor on the prototype.
    for (const text of [encodeJson(rec.toJson()), JSON.stringify(rec), JSON.stringify({ ...rec })]) {
      expect(text).not.toContain('typed-secret');
    }
    expect(rec.tradePwd).toBe('typed-secret');
  });

  it('a failed login holds no record and takes "MSG" when "msg" is empty', () => {
    const r = LoginResp.fromJson(
      parseJson('{"result":"MT1102","msg":"","MSG":"用户名或密码错误","data":{"userId":"x"}}'),
    );
    expect([r.success, r.data, r.msg]).toEqual([false, null, '用户名或密码错误']);
    expect(r.toJson()).toEqual({ result: 'MT1102', msg: '用户名或密码错误', data: null });
  });

  it('a key of the wrong type is a decoding error; through readReply it becomes 1001', () => {
    const bad = parseJson(LOGIN.replace('%LT%', '2').replace('"USERTYPE":2', '"USERTYPE":"2"'));
    // USERTYPE is declared as an integer, and the quoted "2" is refused, not converted.
    expect(() => LoginResp.fromJson(bad)).toThrow(DecodeError);
    const r = readReply(LoginResp, bad);
    expect([r.result, r.msg, r.data]).toEqual(['1001', '数据解析错误！', null]);
  });

  it('a record built on its own reads the same keys', () => {
    expect(LoginInfoItemModel.fromJson({ userId: 'A', FIRMID: 'B' }).toJson().FIRMID).toBe('B');
  });
});

describe('MT1126Resp', () => {
  // The last column tells apart replies that all count 0: without "data" the key is left out when
  // writing, while a null NUM still writes it. Fractions are cut, not rounded, so 1.7 gives 1.
  it.each([
    ['no data', '{"result":"000000"}', 0, false],
    ['NUM null', '{"result":"000000","data":{"NUM":null}}', 0, true],
    ['NUM 0', '{"result":"000000","data":{"NUM":0}}', 0, true],
    ['NUM 0.5', '{"result":"000000","data":{"NUM":0.5}}', 0, true],
    ['NUM 1', '{"result":"000000","data":{"NUM":1}}', 1, true],
    ['NUM 1.7', '{"result":"000000","data":{"NUM":1.7}}', 1, true],
  ])('%s → %i pending', (_, text, n, hasData) => {
    const r = MT1126Resp.fromJson(parseJson(text));
    expect(r.pendingCount).toBe(n);
    expect('data' in r.toJson()).toBe(hasData);
  });

  it('refuses a text NUM', () => {
    expect(() => MT1126Resp.fromJson(parseJson('{"result":"000000","data":{"NUM":"1"}}'))).toThrow(DecodeError);
  });
});

describe('Mt1003Resp and Mt1305Resp', () => {
  it('a failed upload has an empty path even when one is sent', () => {
    const r = Mt1003Resp.fromJson(parseJson('{"result":"MT9999","msg":"失败","data":{"path":"/a.png"}}'));
    // The payload of a failed reply is not read, so path keeps its initial value and "/a.png" is
    // ignored.
    expect([r.success, r.path]).toEqual([false, '']);
    expect(Mt1003Resp.fromJson(parseJson('{"result":"000000","data":{"path":"/upload/a.png"}}')).path).toBe(
      '/upload/a.png',
    );
  });

  it('a missing data map or key leaves the field null', () => {
    // On success the payload is read, and a missing key then overwrites the initial path with
    // null.
    expect(Mt1003Resp.fromJson(parseJson('{"result":"000000"}')).path).toBeNull();
    expect(Mt1305Resp.fromJson(parseJson('{"result":"000000"}')).USERID).toBeNull();
    expect(Mt1305Resp.fromJson(parseJson('{"result":"000000","data":{"USERID":"80010009"}}')).USERID).toBe('80010009');
  });
});
