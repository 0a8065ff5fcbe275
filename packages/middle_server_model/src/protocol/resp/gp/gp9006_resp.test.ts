/*
 * Checks the attribute definitions of the listing form, their select options and the related
 * definitions by class. The main concerns are the difference between a blank object and a decoded
 * one, the exact keys and order that are written, and the separation of a form's copy from the
 * shared definition. Most cases decode a small object or text, then look at the fields or write it
 * back with `toJson`.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../wire/fields';
import { parseJson } from '../../../wire/json';
import { copyAttrGroups, Gp9006Resp, Gp9006RespData } from './gp9006_resp';
import { Gp9007RespData } from './gp9007_resp';
import { Gp9008RespData } from './gp9008_resp';
import { Gp9009Resp } from './gp9009_resp';
import { Gp9012RespData } from './gp9012_resp';
import { Gp9017Resp } from './gp9017_resp';

/**
 * SHOWVALUE and UPVALUE are missing here on purpose, so a decoded option shows null in both.
 */
const OPTION = '{"SELID":11,"PROID":5,"SELCODE":"01","SELNAME":"一等","SHOWNAME":"一等品","DISPORDER":1,"MODELID":3}';
/**
 * "notShow" is true and the entries are filled, which lets the tests see what survives writing,
 * reading back and copying.
 */
const ATTR = `{"MODELID":3,"MODELNAME":"玉米模板","SYSCODE":"GP","PROID":5,"MPROTYPE":1,"DISPORDER":2,"MGID":7,
  "MGNAME":"质量指标","MG_ORDER":1,"PROCODE":"GRADE","PRONAME":"等级","VALUETYPE":0,"INPUTTYPE":2,"ISMUST":1,"ISDEL":0,
  "OPRONAME":"等级","attriDetailList":[${OPTION}],"notShow":true,"SHOWVALUE":"一等品","UPVALUE":"01","PRICEDECDIGIT":"2"}`;

describe('Gp9006RespData', () => {
  // The constructor sets the empty texts, but decoding then overwrites them with what the JSON
  // holds, and an absent key gives null. Code that tests for an empty entry has to handle both
  // forms.
  it('a blank attribute holds empty texts where a decoded one holds null', () => {
    const blank = new Gp9006RespData();
    expect([blank.sHOWVALUE, blank.uPVALUE, blank.noNeedShow, blank.sELIDS, blank.pRICEDECDIGIT]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    expect(blank.notShow).toBe(false);
    expect(blank.pROCODE).toBeNull();
    const decoded = Gp9006RespData.fromJson({ PROCODE: 'BRAND' });
    expect([decoded.sHOWVALUE, decoded.uPVALUE, decoded.noNeedShow, decoded.sELIDS, decoded.pRICEDECDIGIT]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(decoded.notShow).toBe(false);
  });

  // `readJson` turns a null list into an empty one, so callers can loop over the options without a
  // null check.
  it.each([
    ['absent', {}],
    ['null', { attriDetailList: null }],
    ['empty', { attriDetailList: [] }],
  ])('options %s give an empty list', (_, json) => {
    expect(Gp9006RespData.fromJson(json).attriDetailList).toEqual([]);
  });

  // PRICEDECDIGIT is a text in an attribute, whereas a GP9004 ware row holds it as a number. Each
  // class refuses the other's form.
  it.each([
    ['options as a map', { attriDetailList: {} }],
    ['an option that is no map', { attriDetailList: ['x'] }],
    ['notShow as text', { notShow: 'true' }],
    ['PRICEDECDIGIT as a number', { PRICEDECDIGIT: 2 }],
    ['MODELID as text', { MODELID: '3' }],
  ])('fails on %s', (_, json) => {
    expect(() => Gp9006RespData.fromJson(json)).toThrow(DecodeError);
  });

  it('writes the template keys, options, entries and OPRONAME last, without notShow', () => {
    const a = Gp9006RespData.fromJson(parseJson(ATTR));
    const keys = Object.keys(a.toJson());
    // The 36 template keys come first, ending with ISCAP at index 35, and seven further keys
    // follow: 36 + 7 = 43.
    expect(keys).toHaveLength(43);
    expect(keys.slice(0, 4)).toEqual(['MODELID', 'MODELNAME', 'MODELTYPE', 'SYSCODE']);
    expect(keys.slice(35)).toEqual([
      'ISCAP',
      'attriDetailList',
      'noNeedShow',
      'SHOWVALUE',
      'UPVALUE',
      'SELIDS',
      'PRICEDECDIGIT',
      'OPRONAME',
    ]);
    expect(new Gp9006RespData().toJson().attriDetailList).toEqual([]);
  });

  // Since "notShow" is not written, the two written forms are equal although the flag has changed
  // from true to false.
  it('a stored attribute comes back equal but with notShow false', () => {
    const a = Gp9006RespData.fromJson(parseJson(ATTR));
    expect(a.notShow).toBe(true);
    const back = Gp9006RespData.fromJson(a.toJson());
    expect(back.notShow).toBe(false);
    expect(back.toJson()).toEqual(a.toJson());
    expect(back.attriDetailList[0].sHOWNAME).toBe('一等品');
  });

  // Writes go to the attribute, to its option and to a field that was null, and none of them may
  // reach the shared definition. `copy` passes through `toJson`, which drops "notShow", so it has
  // to carry the flag over separately.
  it('a form copy keeps entries apart from the shared definition', () => {
    const shared = Gp9006RespData.fromJson(parseJson(ATTR));
    const groups = [[shared]];
    const form = copyAttrGroups(groups);
    form[0][0].sHOWVALUE = '二等品';
    form[0][0].attriDetailList[0].sHOWVALUE = 'x';
    form[0][0].noNeedShow = 'YES';
    expect(shared.sHOWVALUE).toBe('一等品');
    expect(shared.attriDetailList[0].sHOWVALUE).toBeNull();
    expect(shared.noNeedShow).toBeNull();
    expect(form[0][0].notShow).toBe(true);
    expect(form[0]).not.toBe(groups[0]);
  });
});

describe('field definitions by class', () => {
  // The same JSON goes to two classes: GP9007 writes 36 template keys plus the option list, 37 in
  // all, while GP9012 writes only the 36. SYSCODE is not among the GP9012 keys, so it is dropped
  // even though it was sent.
  it('GP9007 and GP9017 carry CLASSIDS and options; GP9012 ignores options', () => {
    const json = { CLASSIDS: 'C1', SYSCODE: 'GP', attriDetailList: [{ SELID: 1 }] };
    const a = Gp9007RespData.fromJson(json);
    expect(a.cLASSIDS).toBe('C1');
    expect(a.attriDetailList).toHaveLength(1);
    expect(Object.keys(a.toJson())).toHaveLength(37);
    const b = Gp9012RespData.fromJson(json);
    const keys = Object.keys(b.toJson());
    expect(keys).toHaveLength(36);
    expect(keys).not.toContain('attriDetailList');
    expect(keys).not.toContain('SYSCODE');
    const r = Gp9017Resp.fromJson({ result: '000000', data: { DATA: [{}] } });
    expect(r.data[0].attriDetailList).toEqual([]);
  });
});

describe('Gp9008RespData and Gp9009Resp', () => {
  it('an option starts with empty entries; a decoded one without them holds null', () => {
    expect([new Gp9008RespData().sHOWVALUE, new Gp9008RespData().uPVALUE]).toEqual(['', '']);
    const o = Gp9008RespData.fromJson(parseJson(OPTION));
    expect(o.sHOWVALUE).toBeNull();
    // All 13 keys are written, including the six that the option text did not give.
    expect(Object.keys(o.toJson())).toHaveLength(13);
  });

  it('reads models on success only', () => {
    const ok = Gp9009Resp.fromJson(
      parseJson('{"result":"000000","data":{"DATA":[{"MODELID":3,"MODELNAME":"玉米模板"}]}}'),
    );
    expect(ok.data[0].mODELNAME).toBe('玉米模板');
    expect(Gp9006Resp.fromJson({ result: 'E1', data: { DATA: [{}] } }).data).toEqual([]);
  });
});
