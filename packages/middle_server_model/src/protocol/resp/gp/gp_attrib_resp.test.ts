/*
 * Checks the reading of attribute texts, which are records of the form key=value joined by the
 * literal characters "u0001", and the typed set built from them. A text is first read into a map,
 * then `GpAttribResp.fromJson` fills the members and derives lists for images, files, firms, price
 * tiers and warehouse receipts. Writing the set gives a map with a fixed list of keys in a fixed
 * order. The password key has its own cases, and generated texts at the end test the same rules on
 * mixed input.
 */
import { inspect } from 'node:util';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../wire/fields';
import { encodeJson, Real } from '../../../wire/json';
import {
  attribSetOf,
  GpAttribResp,
  getATTRIBInfo,
  getGRPINFOInfo,
  getPlainATTRIBInfo,
  redactAttribText,
} from './gp_attrib_resp';
import { ATTRIB_WRITE_KEYS, FULL_ATTRIB_RECORDS, FULL_ATTRIB_TEXT } from './gp_attrib_resp.fixtures';

/**
 * Takes the same path as real text, from the group-aware reading to the set, so a password in the
 * text is already gone before the set is filled.
 */
const setOf = (text: string) => GpAttribResp.fromJson(getATTRIBInfo(text));
/**
 * A null list stays null, so the cases can tell "no tiers given" from an empty list.
 */
const tiers = (list: { gRPNUM: string | null; gRPPRC: string | null }[] | null) =>
  list?.map((t) => [t.gRPNUM, t.gRPPRC]) ?? null;

describe('reading an attribute text', () => {
  // Empty records and records with an empty key are dropped, and a record without "=" serves as
  // both key and value, so "ABC" gives ABC → ABC. A repeated key keeps its first place but takes
  // its last value: B=1, A=2, B=3 gives B → 3, then A → 2.
  it.each([
    [
      'PRICE=10u0001QUNIT=吨',
      [
        ['PRICE', '10'],
        ['QUNIT', '吨'],
      ],
    ],
    // The control character U+0001 does not separate records.
    ['PRICE=10\u0001QUNIT=吨', [['PRICE', '10\u0001QUNIT=吨']]],
    ['u0001u0001=5u0001ABC', [['ABC', 'ABC']]],
    ['K=1u0001K=2', [['K', '2']]],
    [
      'B=1u0001A=2u0001B=3',
      [
        ['B', '3'],
        ['A', '2'],
      ],
    ],
    ['K=u0001', [['K', '']]],
    ['', []],
    // Values keep everything after the first "=".
    [
      'BID_PREVIEW=https://f.cn/read?id=8&t=pdfu0001MEMO=a=b',
      [
        ['BID_PREVIEW', 'https://f.cn/read?id=8&t=pdf'],
        ['MEMO', 'a=b'],
      ],
    ],
    // "GRPINFO" is known by its key, not by a record that mentions it.
    [
      'MEMO=see GRPINFOu0001PRICE=1',
      [
        ['MEMO', 'see GRPINFO'],
        ['PRICE', '1'],
      ],
    ],
    ['GRPINFO=GRPNUM=100u0002GRPPRC=2500u0003', [['GRPINFO', 'GRPNUM=100u0002GRPPRC=2500u0003']]],
    [
      '11=5u0001020=6u0001A=1',
      [
        ['11', '5'],
        ['020', '6'],
        ['A', '1'],
      ],
    ],
  ])('%j', (text, entries) => {
    expect([...getATTRIBInfo(text)]).toEqual(entries);
    // The plain reading must give the same entries as the group-aware one in all these cases,
    // including the text that holds price tiers.
    expect([...getPlainATTRIBInfo(text)]).toEqual(entries);
  });

  // Each caller owns its map, so changing one result cannot alter a later reading of the same
  // text.
  it('gives a new map each time', () => {
    expect(getATTRIBInfo('A=1')).not.toBe(getATTRIBInfo('A=1'));
  });
});

describe('group-price tiers', () => {
  // Each tier must be closed by "u0003" and hold at least one "u0002" between its fields,
  // otherwise it is dropped. That is why "GRPNUM=100u0003" gives nothing, while two GRPNUM fields
  // give one tier with the later number and a null price. The order of the fields is free and
  // unknown keys are ignored.
  it.each([
    [
      'GRPNUM=100u0002GRPPRC=2500u0003GRPNUM=300u0002GRPPRC=2400u0003',
      [
        ['100', '2500'],
        ['300', '2400'],
      ],
    ],
    ['GRPNUM=100u0002GRPPRC=2500u0003', [['100', '2500']]],
    ['GRPNUM=100u0002GRPPRC=2500', []],
    ['GRPNUM=100u0003', []],
    ['GRPPRC=2400u0002GRPNUM=300u0002X=1u0003', [['300', '2400']]],
    ['GRPNUM=1u0002GRPNUM=2u0003', [['2', null]]],
  ])('%j', (text, expected) => {
    expect(tiers(GpAttribResp.getGRPINFOInfoList(text))).toEqual(expected);
  });

  it('one tier text reads like attribute records', () => {
    // The piece "=9" has no key and is skipped. A single tier text needs no closing "u0003",
    // unlike the list reading.
    const t = getGRPINFOInfo('GRPNUM=100u0002=9u0002GRPPRC=2500');
    expect([t.gRPNUM, t.gRPPRC]).toEqual(['100', '2500']);
    expect(t.toJson()).toEqual({ GRPNUM: '100', GRPPRC: '2500' });
  });

  // Null means that GRPINFO was absent or empty, while an empty list means that there was text but
  // no complete tier in it.
  it.each([
    ['GRPINFO=GRPNUM=100u0002GRPPRC=2500u0003', [['100', '2500']]],
    ['GRPINFO=', null],
    ['PRICE=1', null],
    ['GRPINFO=GRPNUM=100u0003', []],
  ])('the set of %j', (text, expected) => {
    expect(tiers(setOf(text).gRPINFORespList)).toEqual(expected);
  });

  it('a plain reading of a tier record keeps its tiers', () => {
    const s = GpAttribResp.fromJson(getPlainATTRIBInfo('GRPINFO=GRPNUM=100u0002GRPPRC=2500u0003'));
    expect(s.gRPINFO).toBe('GRPNUM=100u0002GRPPRC=2500u0003');
    expect(tiers(s.gRPINFORespList)).toEqual([['100', '2500']]);
  });
});

describe('derived lists', () => {
  // An absent key gives an empty list, but a key with an empty value gives one empty text, because
  // splitting an empty text on a comma still yields one part. A trailing comma likewise leaves an
  // empty last name, so callers must expect blanks.
  it.each([
    ['', []],
    ['IMAGES=', ['']],
    ['IMAGES=a.jpg,b.jpg', ['a.jpg', 'b.jpg']],
    ['IMAGES=a.jpg,', ['a.jpg', '']],
  ])('images of %j', (text, expected) => {
    expect(setOf(text).iMAGESLIST).toEqual(expected);
  });

  it('file names and customer firms split the same way', () => {
    const s = setOf('fileRealName=质检.pdf,磅单.jpgu0001CANPICKFIRMS=F1,F2,F3');
    expect(s.fileRealNameList).toEqual(['质检.pdf', '磅单.jpg']);
    expect(s.firmIDFlagArrM).toEqual(['F1', 'F2', 'F3']);
    expect(s.cANPICKFIRMS).toBe('F1,F2,F3');
    expect(setOf('').firmIDFlagArrM).toEqual([]);
  });
});

describe('warehouse receipts', () => {
  // Receipts that cannot be decoded give null instead of failing the whole set, and one bad field
  // in one row is enough for that. The raw text stays readable in `dEPITEMS` and the other keys
  // are still filled. The case with 200000 opening brackets makes sure that deep nesting also ends
  // in null and not in a stack overflow.
  it.each([
    ['{}', null],
    ['{"ITEMS":null}', null],
    ['{"ITEMS":[]}', []],
    ['abc', null],
    ['', null],
    ['[1,2]', null],
    ['{"ITEMS":{}}', null],
    ['{"ITEMS":[1]}', null],
    ['{"ITEMS":[{"DEPID":5}]}', null],
    ['{"ITEMS":[{"DEPID":"CD1","STOREID":"WH1"}]}', [['CD1', null, null, 'WH1']]],
    [`{"ITEMS":${'['.repeat(200000)}}`, null],
  ])('%j', (json, expected) => {
    const s = setOf(`WAREID=XM01u0001DEPITEMS=${json}`);
    expect(s.DEPITEMS?.map((d) => [d.dEPID, d.uSENUM, d.dEPNUM, d.sTOREID]) ?? null).toEqual(expected);
    expect(s.dEPITEMS).toBe(json);
    expect(s.wAREID).toBe('XM01');
  });

  it('keeps the quantities in their number kind and writes them back', () => {
    const s = setOf('DEPITEMS={"ITEMS":[{"DEPID":"CD1","USENUM":120.0,"DEPNUM":500,"STOREID":"WH1"}]}');
    expect(s.DEPITEMS?.[0].uSENUM).toBeInstanceOf(Real);
    // The list is written without the "ITEMS" wrapper it came in, so the written form differs from
    // the text that was read.
    expect(encodeJson(s.toJson().get('DEPITEMS'))).toBe(
      '[{"DEPID":"CD1","USENUM":120.0,"DEPNUM":500,"STOREID":"WH1"}]',
    );
    // When the receipts could not be decoded, the raw text is written in place of the list.
    expect(setOf('DEPITEMS=abc').toJson().get('DEPITEMS')).toBe('abc');
  });
});

describe('members', () => {
  // Only the exact lower-case "true" counts; an absent, empty or differently cased value reads as
  // false.
  it.each([
    ['prev=true', true],
    ['prev=True', false],
    ['prev=', false],
    ['', false],
  ])('prev of %j', (text, expected) => {
    expect(setOf(text).prev).toBe(expected);
  });

  // Several members can stand for one key, and decoding fills them all. The key "020" has a member
  // whose name does not resemble it, so searching the code for the key may miss its uses.
  it('fills every member of a key with its value and writes the key once', () => {
    const s = setOf('YXDD_YXSC=3天u0001020=5u0001BUYORSAL=B');
    expect([s.yxddYxsc, s.yXDDYXSC, s.YXDD_YXSC]).toEqual(['3天', '3天', '3天']);
    expect([s.erYangHuaGui, s.bUYORSAL, s.BUYORSAL]).toEqual(['5', 'B', 'B']);
    const out = s.toJson();
    expect(out.get('YXDD_YXSC')).toBe('3天');
    expect([...out.keys()].filter((k) => k === 'YXDD_YXSC')).toHaveLength(1);
  });

  // Members of one key are separate fields after decoding, and the upper-case one is what gets
  // written. Setting `bUYORSAL` to "S" therefore still writes "B", and setting `pUNIT` alone
  // leaves PUNIT null in the output. Reading again replaces everything, so BUYORSAL and PRICE,
  // absent from the new map, become null.
  it('holds a written member apart from the other members of its key until the set is read again', () => {
    const s = setOf('BUYORSAL=Bu0001PRICE=10');
    s.bUYORSAL = 'S';
    s.pUNIT = 'Y';
    s.PRICE = null;
    expect([s.bUYORSAL, s.BUYORSAL, s.pUNIT, s.PUNIT, s.pRICE, s.PRICE]).toEqual(['S', 'B', 'Y', null, '10', null]);
    expect([s.toJson().get('BUYORSAL'), s.toJson().get('PUNIT')]).toEqual(['B', null]);
    s.readJson(new Map([['PUNIT', 'T']]));
    expect([s.bUYORSAL, s.BUYORSAL, s.pUNIT, s.PUNIT, s.pRICE]).toEqual([null, null, 'T', 'T', null]);
  });

  it('takes any value in the members of type any; a text member refuses one', () => {
    const s = GpAttribResp.fromJson({ APPLYMIN: 5, RPEXT: [1, 2], PRICE: '10' });
    expect([s.aPPLYMIN, s.rPEXT, s.pRICE]).toEqual([5, [1, 2], '10']);
    // The path handed to `fromJson` is put before the key in the error, which tells where in a
    // larger reply the bad value was.
    expect(() => GpAttribResp.fromJson({ APPLY_BAIL: 5 }, 'data.DATA[0].ATTRIB')).toThrow(
      new DecodeError('data.DATA[0].ATTRIB.APPLY_BAIL', 'a text', 5),
    );
    expect(() => GpAttribResp.fromJson(new Map([['11', 3]]))).toThrow(DecodeError);
    const bail = GpAttribResp.fromJson(new Map([['APPLY_BAIL', '5000.00']]));
    expect([bail.aPPLY_BAIL, bail.applyBail]).toEqual(['5000.00', '5000.00']);
  });

  // GRADE_ID wins over GRADE when it has a value. An empty GRADE_ID counts as missing, so the
  // second case falls back to G1.
  it.each([
    ['GRADE_ID=G2u0001GRADE=G1', 'G2'],
    ['GRADE_ID=u0001GRADE=G1', 'G1'],
    ['GRADE=G1', 'G1'],
  ])('GRADE written from %j', (text, expected) => {
    expect(setOf(text).toJson().get('GRADE')).toBe(expected);
  });

  // A row without attributes has no set at all, so callers must check for null before reading a
  // member.
  it('builds no set for an absent or empty text', () => {
    expect(attribSetOf(null)).toBeNull();
    expect(attribSetOf('')).toBeNull();
    expect(attribSetOf('PUNIT=Y')?.pUNIT).toBe('Y');
  });
});

describe('writing the set', () => {
  // `prev` is a boolean and falls back to false, which makes it the one key that is never null in
  // the output. The order of the keys is checked too, not just their number.
  it('an empty set writes the 263 keys, all null but prev', () => {
    const out = GpAttribResp.fromJson(new Map()).toJson();
    expect([...out.keys()]).toEqual(ATTRIB_WRITE_KEYS);
    expect([...out].filter(([, v]) => v !== null)).toEqual([['prev', false]]);
  });

  it('a set with only PUNIT writes PUNIT and prev', () => {
    const out = setOf('PUNIT=Y').toJson();
    expect([...out].filter(([, v]) => v !== null)).toEqual([
      ['PUNIT', 'Y'],
      ['prev', false],
    ]);
  });

  it('a full record writes every key in its place with its value', () => {
    const s = setOf(FULL_ATTRIB_TEXT);
    const out = s.toJson();
    expect([...out.keys()]).toEqual(ATTRIB_WRITE_KEYS);
    const sent = new Map(FULL_ATTRIB_RECORDS);
    // Four keys do not come back as sent: `prev` becomes a boolean, GRADE takes the value of
    // GRADE_ID, PASSWD is null, and DEPITEMS loses its wrapper. For the last one, the expected
    // text is made by cutting the leading wrapper and the closing brace from the sent text.
    for (const [k, v] of out) {
      if (k === 'prev') expect(v).toBe(true);
      else if (k === 'GRADE') expect(v).toBe('G2');
      else if (k === 'PASSWD') expect(v).toBeNull();
      else if (k === 'DEPITEMS')
        expect(encodeJson(v)).toBe(sent.get('DEPITEMS')?.replace('{"ITEMS":', '').slice(0, -1));
      else expect([k, v]).toEqual([k, sent.get(k)]);
    }
    // The file names can be read from the set but are not among its written keys.
    expect(out.has('fileRealName')).toBe(false);
    // The digit key keeps its place in the encoded text.
    const text = encodeJson(out);
    expect(text.startsWith('{"STARTDELVDATE":"vSTARTDELVDATE","SETMODE":')).toBe(true);
    // A plain object would move the integer-like key "11" to the front, so this order holds only
    // while the set is written as a map.
    expect(text).toContain('"A002":"vA002","11":"3.5","SPEC":"vSPEC"');
    expect(tiers(s.gRPINFORespList)).toEqual([
      ['100', '2500'],
      ['300', '2400'],
    ]);
    expect(s.bidPreview).toBe('https://files.example.cn/read?id=88&t=pdf');
    expect(s.mEMO).toBe('见附件=质检单号 ZJ-7');
  });
});

describe('the password key', () => {
  const text = 'WAREID=YM01u0001PASSWD=s3cret-99u0001PRICE=2650';

  it('is left out of both readings', () => {
    for (const reading of [getATTRIBInfo, getPlainATTRIBInfo]) {
      expect([...reading(text).keys()]).toEqual(['WAREID', 'PRICE']);
    }
    expect(setOf(text).PASSWD).toBeNull();
  });

  // The member is not enumerable, which keeps it out of `Object.keys` and of the usual ways to
  // print an object. Turning it into an ordinary field would bring the value back into logs.
  it('handed in directly, is held but never written, dumped or logged', () => {
    const s = GpAttribResp.fromJson({ WAREID: 'YM01', PASSWD: 's3cret-99' });
    expect(s.PASSWD).toBe('s3cret-99');
    expect(s.toJson().get('PASSWD')).toBeNull();
    expect(Object.keys(s)).not.toContain('PASSWD');
    for (const dump of [JSON.stringify(s), inspect(s, { depth: 5 }), encodeJson(s)]) {
      expect(dump).not.toContain('s3cret');
    }
  });

  // The record goes together with its separator, so no empty record is left behind. Only the whole
  // key matches: PASSWDX stays, while a bare PASSWD without "=" is removed as well.
  it.each([
    [text, 'WAREID=YM01u0001PRICE=2650'],
    ['PASSWD=x', ''],
    ['PASSWDX=1u0001PASSWD', 'PASSWDX=1'],
    ['PRICE=1', 'PRICE=1'],
  ])('is removed from the row text %j', (raw, expected) => {
    expect(redactAttribText(raw)).toBe(expected);
  });
});

// Texts made of the pieces that matter to the readers, mixed with arbitrary text.
const attribText = fc
  .array(
    fc.oneof(
      fc.constantFrom('u0001', 'u0002', 'u0003', '=', ',', 'GRPINFO', 'GRPINFO=', 'DEPITEMS=', 'IMAGES=', 'prev='),
      fc.constantFrom(
        '{"ITEMS":[',
        '{"DEPID":',
        '"CD1"',
        '}',
        ']',
        '1.5',
        'PASSWD=',
        'APPLY_BAIL=',
        '11=',
        'GRADE_ID=',
      ),
      fc.string({ maxLength: 6 }),
      fc.string({ unit: 'grapheme', maxLength: 4 }),
    ),
    { maxLength: 40 },
  )
  .map((parts) => parts.join(''));

describe('any text', () => {
  // Attribute texts come inside listing rows, so a malformed one must not break the row. Whatever
  // the text, the set has to write its 263 keys, with no text value under the password key.
  it('reads into a set without an error', () => {
    fc.assert(
      fc.property(attribText, (text) => {
        for (const reading of [getATTRIBInfo, getPlainATTRIBInfo]) {
          const map = reading(text);
          for (const [k, v] of map) expect(typeof k === 'string' && k !== '' && typeof v === 'string').toBe(true);
          expect(map.has('PASSWD')).toBe(false);
          const s = GpAttribResp.fromJson(map);
          expect(s.toJson().size).toBe(263);
          expect(encodeJson(s.toJson())).not.toContain('PASSWD":"');
        }
        expect(Array.isArray(GpAttribResp.getGRPINFOInfoList(text))).toBe(true);
        // The pattern looks for the key at the start of a record, followed by "=", a separator or
        // the end, so the same letters inside a value or a longer key are allowed.
        expect(redactAttribText(text)).not.toMatch(/(^|u0001)PASSWD(=|u0001|$)/);
      }),
      { numRuns: 500 },
    );
  });

  // `ofRowText` returns the set and a key map in one call, and the set must match the one from the
  // two-step path.
  it("gives a listing row the set of the group-aware reading and the map of its pieces with '='", () => {
    fc.assert(
      fc.property(attribText, (text) => {
        const [set, keyMap] = GpAttribResp.ofRowText(text);
        const read = GpAttribResp.fromJson(getATTRIBInfo(text));
        expect(set.toJson()).toEqual(read.toJson());
        expect([set.prev, set.iMAGESLIST, set.fileRealNameList, set.firmIDFlagArrM]).toEqual([
          read.prev,
          read.iMAGESLIST,
          read.fileRealNameList,
          read.firmIDFlagArrM,
        ]);
        expect(tiers(set.gRPINFORespList)).toEqual(tiers(read.gRPINFORespList));
        // The expected map is built here by a simpler rule than the readings use: pieces without
        // "=" are left out instead of becoming their own value, and a piece such as "=5" is kept
        // under an empty key.
        const pieces = text.split('u0001').filter((p) => p.includes('='));
        const expected = new Map(pieces.map((p) => [p.slice(0, p.indexOf('=')), p.slice(p.indexOf('=') + 1)]));
        expected.delete('PASSWD');
        expect([...keyMap]).toEqual([...expected]);
      }),
      { numRuns: 500 },
    );
  });

  it('in any map either decodes or fails with a decode error', () => {
    const value = fc.oneof(fc.string(), fc.integer(), fc.boolean(), fc.constant(null), fc.array(fc.integer()));
    const key = fc.constantFrom('PRICE', 'APPLYMIN', 'APPLY_BAIL', 'DEPITEMS', 'prev', 'PASSWD', '11', 'OTHER');
    fc.assert(
      fc.property(fc.dictionary(key, value), (obj) => {
        // Either outcome is accepted, a decoded set or a `DecodeError`. Any other error type fails
        // the property, since callers that catch decode errors would let it through.
        try {
          GpAttribResp.fromJson(obj);
        } catch (e) {
          expect(e).toBeInstanceOf(DecodeError);
        }
      }),
    );
  });
});
