/*
 * Pins down how basis dictionary rows and input-field template rows decode from reply JSON and
 * what they write back. Row cases call a row class directly, while reply cases wrap the row in the
 * result and data envelope, so that the reply class picks the rows out and builds them. Most
 * inputs are JSON texts run through parseJson, which keeps the difference between 0 and 0.0. Key
 * order counts as part of the written form.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonMap } from '../../../wire/fields';
import { encodeJson, parseJson, Real } from '../../../wire/json';
import {
  Pk0002Resp,
  Pk0002RespData,
  Pk0008Resp,
  Pk0008RespData,
  Pk0010Resp,
  Pk0010RespData,
  Pk0011Resp,
  Pk0011RespData,
} from './pk_dict_resp';
import { Pk0004Resp, Pk0004RespData, Pk0006RespData } from './pk_template_resp';

/**
 * Object.keys gives these names in insertion order, so one string comparison checks both which
 * keys are written and their order.
 */
const keysOf = (m: JsonMap) => Object.keys(m).join(' ');

/**
 * The shape that row classes and reply classes share; the case tables cast to it so that different
 * classes fit one column.
 */
type Decodes = { fromJson(json: unknown): { toJson(): JsonMap } };

describe('dictionary rows', () => {
  // Compared character for character with the encoder's output, so the keys stand in the order the
  // class declares them and there are no spaces between tokens.
  const kind =
    '{"WAREKIND":"YM","WAREKINDNAME":"玉米","PIC":"/upload/ym.png","RECSERIES":"1","ENABLE":"Y","SYSCODE":"20254","DISPORDER":1,"CLASSCODE":"LS","COMPID":"E001","CLIENTTYPE":"0","MODELIDS":"29,30"}';

  it('a ware kind writes its 11 keys in table order, numbers in their kind', () => {
    expect(encodeJson(Pk0002RespData.fromJson(parseJson(kind)))).toBe(kind);
  });

  // The three classes differ in their first two keys and share the other four. Decoding an empty
  // map also shows that a key absent from the input is still written.
  it.each([
    ['Pk0008RespData', Pk0008RespData, 'BRANDID BRANDNAME WAREKINDID ISDEL PREMIUM WAREKINDNAME'],
    ['Pk0010RespData', Pk0010RespData, 'GRADEID GRADENAME WAREKINDID ISDEL PREMIUM WAREKINDNAME'],
    ['Pk0011RespData', Pk0011RespData, 'SPECID SPECNAME WAREKINDID ISDEL PREMIUM WAREKINDNAME'],
  ] as [string, Decodes, string][])('%s writes its six keys in order', (_, cls, keys) => {
    expect(keysOf(cls.fromJson({}).toJson())).toBe(keys);
  });

  // The literal's kind survives decoding: 0 stays a plain number, while 0.0 arrives as a Real.
  it.each([
    ['0', 0],
    ['0.0', new Real(0)],
  ])('"ISDEL" %s decodes as it came', (text, value) => {
    expect(Pk0008RespData.fromJson(parseJson(`{"BRANDID":"B01","ISDEL":${text}}`)).ISDEL).toEqual(value);
  });

  // One field of the wrong type fails the whole reply instead of dropping the row.
  it.each([
    ['a brand with "ISDEL" as a text', Pk0008Resp, '{"ISDEL":"0"}'],
    ['a ware kind with "DISPORDER" as a text', Pk0002Resp, '{"DISPORDER":"1"}'],
    ['a grade with "GRADENAME" as a number', Pk0010Resp, '{"GRADENAME":2}'],
    ['a specification with "WAREKINDID" as a list', Pk0011Resp, '{"WAREKINDID":[]}'],
  ] as [string, Decodes, string][])('%s does not decode', (_, cls, row) => {
    expect(() => cls.fromJson(parseJson(`{"result":"000000","data":{"DATA":[${row}]}}`))).toThrow(DecodeError);
  });

  it('a grade without "PREMIUM" keeps it unset and still writes the key', () => {
    const row = Pk0010RespData.fromJson(parseJson('{"GRADEID":"G1","GRADENAME":"一等","WAREKINDID":"YM","ISDEL":0}'));
    expect(row.PREMIUM).toBeNull();
    expect(row.toJson()).toHaveProperty('PREMIUM', null);
  });

  // The row inside is the valid sample from above, so the empty list comes from the result code
  // and not from a decoding problem.
  it('"GB2004" gives no rows', () => {
    const r = Pk0002Resp.fromJson(parseJson(`{"result":"GB2004","msg":"登录超时","data":{"DATA":[${kind}]}}`));
    expect([r.success, r.data]).toEqual([false, []]);
  });
});

describe('template fields', () => {
  const keys =
    'MODELID MODELNAME MODELTYPE SYSCODE MPROID PROID MPROTYPE DISPORDER MGID OPRONAME MGNAME MG_ORDER PRONAME VALUETYPE INPUTTYPE NOTE REFNAME PROMODEL FIELDLENGTH SCALE DEFAULTVALUE PROMPTMSG CHECKFLAG MINVALUE MAX_VALUE GBVALUE CHECKMETHOD EXTREF PROCODE SHOWLENGTH ISMUST FPROID ISDEL ISMODIFY SAVETYPE FLZD ISCAP showValue upValue';
  // Carries 37 of the 39 keys; "showValue" and "upValue" are left out on purpose, for the case on
  // unset values.
  const field =
    '{"MODELID":29,"MODELNAME":"基差商品属性","MODELTYPE":"29","SYSCODE":"20254","MPROID":101,"PROID":12,"MPROTYPE":1,"DISPORDER":2,"MGID":1,"OPRONAME":null,"MGNAME":"基本信息","MG_ORDER":1,"PRONAME":"产地","VALUETYPE":1,"INPUTTYPE":1,"NOTE":"","REFNAME":null,"PROMODEL":0,"FIELDLENGTH":20,"SCALE":0,"DEFAULTVALUE":"","PROMPTMSG":"请选择产地","CHECKFLAG":0,"MINVALUE":"","MAX_VALUE":"","GBVALUE":null,"CHECKMETHOD":null,"EXTREF":null,"PROCODE":"CD","SHOWLENGTH":20,"ISMUST":1,"FPROID":0,"ISDEL":0,"ISMODIFY":1,"SAVETYPE":"1","FLZD":null,"ISCAP":"N"}';

  it('writes its 39 keys, "PROCODE" between "EXTREF" and "SHOWLENGTH", and not the form members', () => {
    const row = Pk0004RespData.fromJson(parseJson(field));
    expect(keysOf(row.toJson())).toBe(keys);
    expect([row.PROID, row.ISDEL, row.PROCODE]).toEqual([12, 0, 'CD']);
  });

  // The constructor sets both texts to '', but decoding replaces them with null when the keys are
  // absent. Null therefore marks a decoded row without a value, and '' a row made with new.
  it('a row without "showValue" and "upValue" leaves both unset, and starts visible with no options', () => {
    const row = Pk0004RespData.fromJson(parseJson(field));
    expect([row.showValue, row.upValue, row.visible, row.optionList]).toEqual([null, null, true, []]);
    expect(row.toJson()).toMatchObject({ showValue: null, upValue: null });
    expect(row.toJson()).not.toHaveProperty('visible');
  });

  it('a record made by the form starts with empty texts', () => {
    const row = new Pk0004RespData();
    expect([row.showValue, row.upValue, row.visible]).toEqual(['', '', true]);
    expect([new Pk0006RespData().SHOWVALUE, new Pk0006RespData().UPVALUE]).toEqual(['', '']);
  });

  it('keeps the mixed-case values it was sent', () => {
    const row = Pk0004RespData.fromJson(parseJson('{"PROCODE":"CD","showValue":"吉林","upValue":"[22]吉林"}'));
    expect(encodeJson([row.showValue, row.upValue])).toBe('["吉林","[22]吉林"]');
  });

  it.each([
    ['"PROID" as a text', '{"PROID":"12"}'],
    ['"INPUTTYPE" as a flag', '{"INPUTTYPE":true}'],
    ['"PRONAME" as a number', '{"PRONAME":1}'],
  ])('does not decode %s', (_, row) => {
    expect(() => Pk0004Resp.fromJson(parseJson(`{"result":"000000","data":{"DATA":[${row}]}}`))).toThrow(DecodeError);
  });

  it('"GB2006" gives no rows', () => {
    const r = Pk0004Resp.fromJson(parseJson(`{"result":"GB2006","data":{"DATA":[${field}]}}`));
    expect(r.data).toEqual([]);
  });
});

describe('template options', () => {
  it('write their 13 keys, "SHOWVALUE" upper case, null when not sent', () => {
    // Seven of the 13 keys are sent; the others must still be written, as null.
    const option = Pk0006RespData.fromJson(
      parseJson('{"SELID":3,"PROID":12,"SELCODE":"22","SELNAME":"吉林","DISPORDER":1,"PROCODE":"CD","MODELID":29}'),
    );
    expect(keysOf(option.toJson())).toBe(
      'SELID PROID SELCODE SELNAME SHOWNAME DISPORDER AFFECTNUM ISDEL PROCODE SELIDS MODELID SHOWVALUE UPVALUE',
    );
    expect(option.toJson()).toMatchObject({ SHOWVALUE: null, UPVALUE: null });
    const shown = Pk0006RespData.fromJson(parseJson('{"SELID":3,"SHOWVALUE":"吉林省"}'));
    expect(shown.toJson().SHOWVALUE).toBe('吉林省');
  });
});
