/*
 * Tests the firm profile reply, whose "detail" map feeds two records: the profile in data and the
 * wider Detail under essentialInfo. The first cases read one full reply decoded up front; the
 * later ones decode small texts that lack a part, fail or hold a wrong type. Written forms are
 * checked as well, for key order, number kind and the two password keys that must stay out.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../wire/fields';
import { encodeJson, parseJson } from '../../wire/json';
import { readReply } from './decode';
import { Detail, MT1120Resp, MT1120RespData } from './mt1120_resp';

const reply = `{"result":"000000","msg":"","api":"MT1120","seqno":"88","timestamp":1711958400000,
 "data":{"isActivated":true,"isSaleAccepted":false,"essentialInfo":{
  "detail":{"uid":"u1","userId":"ZD0001","FIRMNAME":"河南丰谷粮油贸易有限公司","FIRMKIND":1,"MOVETEL":"13800000001",
   "CONNPHONE":"0371-6000001","CARDIDTYPE":2,"CARDID":"91410100MA0000001X","RIGHTCARDIDTYPE":1,"REGMONEY":500.0,
   "BFIRMID":"F0001","SFIRMNAME":"丰谷粮油","AREAID":"410105","AREANAME_FULL":"河南省-郑州市-金水区",
   "AESLOGINPWD":"c2VjcmV0LWxvZ2lu","AESFUNDPWD":"c2VjcmV0LWZ1bmQ=",
   "IMAGE":[{"INFOTYPE":"203","LINKURL":"/upload/cert/203.png"}],
   "EXTENDDATA":{"CA_APPLY_SERIAL":{"BOURSEID":"E001","BFIRMID":"F0001","ATTRIB_ID":"1","ATTRIB_VALUE":"A","ATTRIB_DICT":"","MEMO":""}},
   "FIRMPARA":{"is1001BankPwd":"Y","is1033PayAudit":"N","is1033Invoice":"Y","is1033PayOffLine":"N","is1033OpenVerify":"N"}},
  "isSubmitted":true,"verifyStatus":"2","isPerfect":"1","CHECKFLAG":3,"rejectedReason":"营业执照不清晰"}}}`;

describe('MT1120Resp', () => {
  // Decoded while the tests are being collected and shared by the cases below, so none of them may
  // change it.
  const r = MT1120Resp.fromJson(parseJson(reply));

  it('reads the profile, the audit flags and the wider record', () => {
    expect(r.success).toBe(true);
    expect(r.data?.FIRMNAME).toBe('河南丰谷粮油贸易有限公司');
    expect(r.data?.FIRMKIND).toBe(1);
    expect(r.data?.IMAGE?.[0].LINKURL).toBe('/upload/cert/203.png');
    // The four values come from two levels: CHECKFLAG and isPerfect are sent inside essentialInfo
    // and lifted to the reply, while isActivated and isSaleAccepted lie directly in "data".
    expect([r.CHECKFLAG, r.isPerfect, r.isActivated, r.isSaleAccepted]).toEqual([3, '1', true, false]);
    const d = r.essentialInfo?.detail;
    expect(d).toBeInstanceOf(Detail);
    // The reply's BFIRMID and SFIRMNAME are exposed as bFIRMID and sFIRMNAME, so code must use the
    // names with the small first letter.
    expect([d?.bFIRMID, d?.sFIRMNAME, d?.FIRMPARA?.is1001BankPwd]).toEqual(['F0001', '丰谷粮油', 'Y']);
    expect(d?.EXTENDDATA?.CA_APPLY_SERIAL?.bFIRMID).toBe('F0001');
    expect(r.essentialInfo?.rejectedReason).toBe('营业执照不清晰');
  });

  it('takes a numeric "RIGHTCARDIDTYPE" as its text', () => {
    expect(r.data?.RIGHTCARDIDTYPE).toBe('1');
    // The text is also what gets written, so the number 1 does not return to a number on the way
    // out.
    expect(r.data?.toJson().RIGHTCARDIDTYPE).toBe('1');
  });

  it('writes the profile with "CONNPHONE" right after "MOVETEL" and reals kept', () => {
    const keys = Object.keys(r.data?.toJson() ?? {});
    // The reply sends far fewer keys than 63; the count follows the declared ones. Adding a field
    // to the profile, or moving one ahead of CONNPHONE, changes these expectations.
    expect(keys).toHaveLength(63);
    expect(keys.slice(5, 8)).toEqual(['IMAGE', 'MOVETEL', 'CONNPHONE']);
    expect(encodeJson(r.data?.toJson())).toContain('"REGMONEY":500.0');
  });

  it('writes the envelope keys and payload of its own level only', () => {
    // Object.keys gives string keys in insertion order, so this fixes the order too. CHECKFLAG and
    // isPerfect are fields of the reply but are not written at this level.
    expect(Object.keys(r.toJson())).toEqual([
      'result',
      'api',
      'msg',
      'data',
      'isActivated',
      'essentialInfo',
      'isSaleAccepted',
    ]);
  });

  it('keeps the encrypted passwords out of every written or listed form', () => {
    const d = r.essentialInfo?.detail as Detail;
    // The value stays readable on the record itself; only the written and listed forms must lack
    // it.
    expect(d.AESLOGINPWD).toBe('c2VjcmV0LWxvZ2lu');
    const detailJson = d.toJson();
    expect(Object.keys(detailJson)).toHaveLength(118);
    for (const text of [encodeJson(r.toJson()), JSON.stringify(r), JSON.stringify({ ...d })]) {
      // Both password values in the sample begin with this text, so one search covers the two.
      expect(text).not.toContain('c2VjcmV0');
      expect(text).not.toContain('AESLOGINPWD');
      expect(text).not.toContain('AESFUNDPWD');
    }
  });

  // CHECKFLAG and isPerfect fall back to 0 and "0" when not sent. The failed reply sends CHECKFLAG
  // 1 and still shows 0, since its payload is not read. isActivated has no such fallback: null
  // means it was not read, which differs from a false that was sent.
  it.each([
    [
      'essentialInfo without the flags',
      '{"result":"000000","data":{"essentialInfo":{"detail":{"uid":"u1"}}}}',
      { CHECKFLAG: 0, isPerfect: '0', hasData: true, hasInfo: true, isActivated: null },
    ],
    [
      'data without essentialInfo',
      '{"result":"000000","data":{"isActivated":false,"isSaleAccepted":true}}',
      { CHECKFLAG: 0, isPerfect: '0', hasData: false, hasInfo: false, isActivated: false },
    ],
    [
      'a failed reply',
      '{"result":"MT0001","MSG":"会员不存在","data":{"essentialInfo":{"CHECKFLAG":1,"detail":{}}}}',
      { CHECKFLAG: 0, isPerfect: '0', hasData: false, hasInfo: false, isActivated: null },
    ],
  ])('%s', (_, text, want) => {
    const x = MT1120Resp.fromJson(parseJson(text));
    expect({
      CHECKFLAG: x.CHECKFLAG,
      isPerfect: x.isPerfect,
      hasData: x.data !== null,
      hasInfo: x.essentialInfo !== null,
      isActivated: x.isActivated,
    }).toEqual(want);
  });

  it('gives a failed reply its "MSG" as the message', () => {
    expect(MT1120Resp.fromJson(parseJson('{"result":"MT0001","MSG":"会员不存在"}')).msg).toBe('会员不存在');
  });

  it.each([
    ['without "IMAGE"', '{}', undefined],
    ['with an empty "IMAGE"', '{"IMAGE":[]}', []],
  ])('writes the profile %s', (_, text, want) => {
    // A null would not equal undefined here, so a missing list must not be written as null, while
    // an empty one is written as [].
    expect(MT1120RespData.fromJson(parseJson(text)).toJson().IMAGE).toEqual(want);
  });

  // Each record breaks one declared type. Unlike RIGHTCARDIDTYPE, which accepts a number as text,
  // these keys convert nothing, and AESLOGINPWD is checked although it is not written.
  it.each([
    ['a text where a number is declared', '{"FIRMKIND":"1"}'],
    ['a number where a text is declared', '{"FIRMNAME":12}'],
    ['a text where a list is declared', '{"IMAGE":"none"}'],
    ['a number in the encrypted password', '{"AESLOGINPWD":12}'],
  ])('refuses %s in the record', (_, detail) => {
    const text = `{"result":"000000","api":"MT1120","data":{"essentialInfo":{"detail":${detail}}}}`;
    expect(() => MT1120Resp.fromJson(parseJson(text))).toThrow(DecodeError);
    // The same text that makes fromJson throw comes back from readReply as a failed reply with
    // result "1001" and no data.
    const failed = readReply(MT1120Resp, parseJson(text));
    expect([failed.success, failed.result, failed.data]).toEqual([false, '1001', null]);
  });
});
