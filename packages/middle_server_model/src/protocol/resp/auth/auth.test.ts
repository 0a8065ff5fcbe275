/*
 * Checks how the account-opening replies are read and written, and how the matching requests are
 * built. Reply text goes through `parseJson` and then `fromJson` or `readReply`; the payload is
 * read only when "result" is "000000", so failed calls keep their null fields. One fixture serves
 * both readings of MT1113: whole, as `MT1113Resp`, and as the certificate list of a single account
 * type. Key order is asserted as well as content, since the written maps have a fixed order.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, parseJson } from '../../../wire/json';
import { accountParamsReq } from '../../req/account_params_req';
import { Auth } from '../../req/account_area';
import { readReply } from '../decode';
import { Mt1104Resp } from './mt1104_resp';
import { MT1113ImgResp, MT1113Resp, OOO } from './mt1113_resp';

/**
 * Holds personal kinds but no "QYFR", and just four numbered parameters, so the tests can tell
 * absent entries from present ones.
 */
const MT1113 = `{"result":"000000","api":"MT1113","data":{
  "wechatPayDepositFeeCharge":"0.6%","bankBatchedTransferWithdrawFeeCharge":"2元/笔",
  "OPEN":{"ZRR":[{"NAME":"身份证正面","ID":"01"},{"NAME":"身份证反面","ID":"02"}]},
  "OOO":{"141061":"1","141020":"TJ0001","40261":"1","40234":"0"}}}`;

describe('MT1113Resp', () => {
  it('reads the fee texts, the certificate kinds and the numbered parameters', () => {
    const r = MT1113Resp.fromJson(parseJson(MT1113));
    expect(r.data?.wechatPayDepositFeeCharge).toBe('0.6%');
    expect(r.data?.OPEN?.ZRR?.map((z) => z.NAME)).toEqual(['身份证正面', '身份证反面']);
    expect(r.data?.OPEN?.QYFR).toBeNull();
    expect(r.data?.OOO?.get('141061')).toBe('1');
    expect(r.data?.OOO?.get('141020')).toBe('TJ0001');
  });

  // `toJson` leaves the envelope out, so "result" and "api" do not come back. With a failed result
  // `data` stays null and the output is an empty object, even though the reply carried a "data"
  // map.
  it('writes only "data", the absent company list left out', () => {
    const out = MT1113Resp.fromJson(parseJson(MT1113)).toJson();
    expect(Object.keys(out)).toEqual(['data']);
    expect(encodeJson(out)).toContain(
      '"OPEN":{"ZRR":[{"NAME":"身份证正面","ID":"01"},{"NAME":"身份证反面","ID":"02"}]}',
    );
    expect(MT1113Resp.fromJson({ result: 'MT0001', data: {} }).toJson()).toEqual({});
  });

  // One key is set, yet sixteen are written, because `get` turns an unset key into null. The
  // comparison is on encoded text because `toEqual` on maps would not notice a wrong order.
  it('writes all sixteen numbered keys in their order, "40255" before "40234"', () => {
    const o = new OOO();
    o.set('40261', '1');
    const text = encodeJson(o.toJson());
    expect(text).toBe(
      '{"40202":null,"40203":null,"40204":null,"40205":null,"40206":null,"40211":null,"40212":null,"40213":null,"141033":null,"141051":null,"141061":null,"141020":null,"141027":null,"40255":null,"40234":null,"40261":"1"}',
    );
  });

  it('has no data after a failed call', () => {
    expect(MT1113Resp.fromJson(parseJson('{"result":"MT0001","data":{"OOO":{}}}')).data).toBeNull();
  });
});

describe('MT1113ImgResp', () => {
  // Type "1" looks for "QYFR", which the fixture lacks, so the list is empty rather than null.
  it.each([
    ['0', ['01', '02']],
    ['1', []],
  ])('type %s reads its list', (type, ids) => {
    expect(MT1113ImgResp.fromJson(parseJson(MT1113), type).data?.map((d) => d.ID)).toEqual(ids);
  });

  // `readPayload` assigns the empty list before it looks for "data" and "OPEN". A failed call
  // never gets there, hence null: callers can tell "nothing to upload" from "the call failed".
  it.each([
    ['no data', '{"result":"000000"}', []],
    ['no OPEN', '{"result":"000000","data":{}}', []],
    ['a failed call', '{"result":"MT0001","data":{"OPEN":{"ZRR":[]}}}', null],
  ])('%s', (_name, text, list) => {
    expect(MT1113ImgResp.fromJson(parseJson(text), '0').data).toEqual(list);
  });

  // `readReply` is given a class and no account type, so `of('1')` supplies a subclass that
  // already carries it.
  it('reads for a company account through readReply', () => {
    const text = '{"result":"000000","data":{"OPEN":{"QYFR":[{"NAME":"营业执照","ID":"11"}]}}}';
    expect(readReply(MT1113ImgResp.of('1'), parseJson(text)).data?.[0].NAME).toBe('营业执照');
  });
});

describe('Mt1104Resp', () => {
  it.each([
    [
      'with data',
      '{"result":"000000","data":{"html":"<p>注册协议</p>","xy":"<p>隐私政策</p>"}}',
      '<p>注册协议</p>',
      '<p>隐私政策</p>',
    ],
    ['without data', '{"result":"000000"}', null, null],
    ['failed', '{"result":"MT0002","data":{"html":"x"}}', null, null],
  ])('%s', (_name, text, html, xy) => {
    const r = Mt1104Resp.fromJson(parseJson(text));
    expect([r.html, r.xy]).toEqual([html, xy]);
  });
});

describe('Auth (account area)', () => {
  it('builds the two agreement maps and the parameters map', () => {
    expect(Object.entries(Auth.mt1104())).toEqual([
      ['ADAPTER', 'MT1104'],
      ['SYSID', ''],
      ['EXLINKID', '101'],
      ['MODULE', ''],
    ]);
    expect(Auth.mt1104Member()).toEqual({ ADAPTER: 'MT1104', SYSID: '', EXLINKID: '111' });
    expect(accountParamsReq()).toEqual({ ADAPTER: 'MT1113' });
  });

  it('builds MT111E in its order, an absent image as the text "null"', () => {
    // The arguments are positional and all text, so the compiler cannot catch a swap. The tenth
    // becomes `name`, the eleventh `RIGHTPERSON` and the sixth `CONNPERSON`, which is why three
    // different people are used.
    const m = Auth.mt111e(
      '金水区农业路1号',
      '410105',
      'CCB',
      '6217000010',
      '1',
      '王经理',
      '13800000000',
      'a@b.cn',
      '410105199001011234',
      '王五',
      '李四',
    );
    expect(Object.keys(m)).toEqual([
      'ADAPTER',
      'name',
      'idNumber',
      'CARDIDTYPE',
      'BANKID',
      'BANKACCTNO',
      'AREAID',
      'ADDRESS',
      'POSTCODE',
      'EMAIL',
      'IMAGE',
      'MOVETEL',
      'ISNEW',
      'RIGHTPERSON',
      'CONNPERSON',
      'CONNPHONE',
      'MODETYPE',
      'SUBBRANCHBANK',
      'CONNCARDID',
      'CARDBDATE',
      'CARDEDATE',
      'CARDFOREVER',
    ]);
    expect(m).toMatchObject({
      name: '王五',
      RIGHTPERSON: '李四',
      CONNPERSON: '王经理',
      AREAID: '410105',
      IMAGE: 'null',
    });
    // An absent address is also sent as the text "null", while the postcode falls back to empty
    // text.
    expect(
      Auth.mt111e(null, null, null, null, null, null, null, null, null, null, null, { imageFilePath: '/upload/p.jpg' }),
    ).toMatchObject({ ADDRESS: 'null', IMAGE: '/upload/p.jpg', POSTCODE: '' });
  });
});
