/*
 * Checks the path from a 0x6030 key-list body to quotation rows: Jc6030Model yields the key names
 * per protocol, and the row classes pair them by position with a record's values. Fixed examples
 * cover pairing, written key order, equality and attribute texts. The property tests at the end
 * feed generated texts and key lists to the same readers, where strict hang-up rows may fail with
 * one specific error and the lenient rows must not fail at all.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonMap } from '../../../../wire/fields';
import { encodeJson } from '../../../../wire/json';
import { getAttribMap } from '../jc_attrib';
import { Bzjc8081ItemModel } from './bzjc8081_item_model';
import { Dj6032ItemModel } from './dj6032_item_model';
import { Dj6035ItemModel } from './dj6035_item_model';
import { Dj6036ItemModel } from './dj6036_item_model';
import { Jc6030Model, KEY_LIST_LIMITS, KeyListError } from './jc6030_model';
import { QuotationRecordError } from './quotation_row';

/**
 * Spelled out here instead of imported from quotation_row, so a changed separator there would make
 * these cases fail.
 */
const SOH = '\x01';
const ACK = '\x06';
const rec = (...values: string[]) => values.join(SOH);

/**
 * The static side the row classes have in common, enough to run one case over several of them.
 */
type RowType = { fields: readonly string[]; fromJson(record: string, keys: readonly string[]): { toJson(): JsonMap } };

// A 0x6030 body as the quotation server sends it: a head entry, then "id=key\x01key…" entries.
const keyListBody = [
  '6030',
  `6032=${rec('KEY', 'WAREID', 'WARENAME', 'MINPRICE', 'BONEMINNUM')}`,
  `6035=${rec('KEY', 'REFWAREID', 'NEWPRICE', 'YP', 'B1P', 'S1P', 'LHP', 'LLP')}`,
  `6036=${rec('KEY', 'EDATE', 'ESERIAL', 'WAREID', 'WARENAME', 'UNUM', 'REFWID', 'STOCKID', 'BASIS', 'ATTRIB')}`,
  `8081=${rec('KEY', 'WAREID', 'B1P', 'S1P')}`,
  '',
].join(ACK);

describe('Jc6030Model', () => {
  it('reads the key list of each protocol, skipping the head entry', () => {
    const m = Jc6030Model.fromJson(keyListBody);
    expect([...m.data.keys()]).toEqual(['6032', '6035', '6036', '8081']);
    expect(m.data.get('8081')).toEqual(['KEY', 'WAREID', 'B1P', 'S1P']);
  });

  // Without a 0x06 the whole text counts as the skipped head entry, even when it looks like a
  // valid list.
  it.each([
    ['no 0x06', `6032=${rec('KEY', 'WAREID')}`],
    ['only empty entries', `head${ACK}${ACK}`],
    ['entries without "="', `head${ACK}6032${ACK}KEY${SOH}WAREID`],
    ['nothing', ''],
  ])('gives an empty map for a text with %s', (_, text) => {
    expect(Jc6030Model.fromJson(text).data.size).toBe(0);
  });

  // Splitting an empty text still gives one empty piece, hence ['']. The keys are what lies
  // between the first and the second "=", so "=X" is lost.
  it.each([
    ['"6032=" alone: one empty key', `h${ACK}6032=`, ['']],
    ['a third piece is dropped', `h${ACK}6032=KEY${SOH}WAREID=X`, ['KEY', 'WAREID']],
    ['a later entry replaces an earlier one', `h${ACK}6032=A${ACK}6032=B${SOH}C`, ['B', 'C']],
  ])('%s', (_, text, keys) => {
    expect(Jc6030Model.fromJson(text).data.get('6032')).toEqual(keys);
  });

  // Tests both sides of each limit: 1000 keys and 64 lists pass, 1001 and 65 throw. The literal
  // sizes also fix the limits themselves.
  it('refuses a body of more key lists, or a list of more keys, than the limits', () => {
    const list = (n: number) => Array.from({ length: n }, (_, i) => `K${i}`).join(SOH);
    // Ids count up from 6000 so that they are distinct; repeated ids would replace each other and
    // make the map smaller than the number of lists.
    const lists = (n: number) => `h${Array.from({ length: n }, (_, i) => `${ACK}${6000 + i}=KEY`).join('')}`;
    expect(Jc6030Model.fromJson(`h${ACK}6032=${list(KEY_LIST_LIMITS.keys)}`).data.get('6032')).toHaveLength(1000);
    expect(() => Jc6030Model.fromJson(`h${ACK}6032=${list(KEY_LIST_LIMITS.keys + 1)}`)).toThrow(KeyListError);
    expect(Jc6030Model.fromJson(lists(KEY_LIST_LIMITS.lists)).data.size).toBe(64);
    expect(() => Jc6030Model.fromJson(lists(KEY_LIST_LIMITS.lists + 1))).toThrow(KeyListError);
    // separators alone are no lists
    expect(Jc6030Model.fromJson(`h${ACK.repeat(100_000)}6032=KEY`).data.size).toBe(1);
  });

  // A plain object would put integer-like names in ascending order, 6032 before 8081. Arrival
  // order survives because the model holds a Map.
  it('writes {"data": …} with the protocol ids in arrival order', () => {
    const m = Jc6030Model.fromJson(`h${ACK}8081=KEY${ACK}6032=KEY${SOH}WAREID`);
    expect(encodeJson(m)).toBe('{"data":{"8081":["KEY"],"6032":["KEY","WAREID"]}}');
  });
});

describe('row pairing', () => {
  const abc = rec('a', 'b', 'c');

  it.each([
    ['Dj6032ItemModel', Dj6032ItemModel],
    ['Dj6035ItemModel', Dj6035ItemModel],
    ['Bzjc8081ItemModel', Bzjc8081ItemModel],
  ] as [string, RowType][])('%s pairs up to the shorter list', (_, cls) => {
    // Takes the first four names of the class's own field list, so the same steps suit all three
    // classes.
    const [k0, k1, k2, k3] = cls.fields;
    const two = cls.fromJson(abc, [k0, k1]).toJson();
    expect([two[k0], two[k1], two[k2]]).toEqual(['a', 'b', null]);
    // Four keys against three values: the fourth field stays null, and no error is raised.
    const four = cls.fromJson(abc, [k0, k1, k2, k3]).toJson();
    expect([four[k0], four[k1], four[k2], four[k3]]).toEqual(['a', 'b', 'c', null]);
  });

  it('Dj6032ItemModel sets keys by position and ignores extra values and unknown keys', () => {
    const two = Dj6032ItemModel.fromJson(abc, ['KEY', 'WAREID']);
    expect([two.KEY, two.WAREID, two.WARENAME]).toEqual(['a', 'b', null]);
    const four = Dj6032ItemModel.fromJson(abc, ['KEY', 'WAREID', 'WARENAME', 'WKID']);
    expect([four.KEY, four.WAREID, four.WARENAME, four.WKID]).toEqual(['a', 'b', 'c', null]);
    // Unknown names still use up a position: "a" and "b" go to the first two and are dropped, so
    // MINPRICE gets "c". Without the check against known fields, "b" would overwrite the row's
    // toJson method.
    const odd = Dj6032ItemModel.fromJson(abc, ['NOSUCH', 'toJson', 'MINPRICE']);
    expect(odd.MINPRICE).toBe('c');
    expect(typeof odd.toJson).toBe('function');
  });

  it('Dj6036ItemModel needs a value for every key', () => {
    expect(() => Dj6036ItemModel.fromJson(abc, ['KEY', 'EDATE', 'ESERIAL', 'WAREID'])).toThrow(
      new QuotationRecordError(4, 3),
    );
    // The record error extends DecodeError, so a caller catching the general type catches this one
    // too.
    expect(() => Dj6036ItemModel.fromJson(abc, ['KEY', 'EDATE', 'ESERIAL', 'WAREID'])).toThrow(DecodeError);
    // Only missing values fail a hang-up row; a surplus one, here "c", is ignored.
    const two = Dj6036ItemModel.fromJson(abc, ['KEY', 'STOCKID']);
    expect([two.KEY, two.STOCKID, two.WAREID]).toEqual(['a', 'b', null]);
  });

  it('keeps empty values as empty texts and values untrimmed', () => {
    const row = Dj6035ItemModel.fromJson(rec('k', '', ' 3520 '), ['KEY', 'REFWAREID', 'NEWPRICE']);
    expect([row.KEY, row.REFWAREID, row.NEWPRICE]).toEqual(['k', '', ' 3520 ']);
    // An empty record counts as one empty value, which is enough for a list of one key even in a
    // strict row.
    const empty = Dj6036ItemModel.fromJson('', ['KEY']);
    expect(empty.KEY).toBe('');
  });

  it('a key named twice keeps its later value', () => {
    expect(Bzjc8081ItemModel.fromJson(abc, ['KEY', 'WAREID', 'KEY']).KEY).toBe('c');
  });

  // Zero keys need zero values, so the strict check passes although the record holds three.
  it('an empty key list leaves every field unset', () => {
    const map = Dj6036ItemModel.fromJson(abc, []).toJson();
    expect(Object.values(map).every((v) => v === null)).toBe(true);
  });

  // REFPRICE is a member of the class but not one of its record fields, so the "3500" sent under
  // that name is dropped.
  it('ignores "REFPRICE" in a hang-up key list: the feed computes it', () => {
    expect(Dj6036ItemModel.fromJson(rec('k', '3500'), ['KEY', 'REFPRICE']).REFPRICE).toBeNull();
  });
});

describe('rows from a whole push', () => {
  const model = Jc6030Model.fromJson(keyListBody);
  // Both records carry ten values for the ten keys of "6036". The empty last value of H2 counts:
  // without it the record would have nine and throw. The final '' makes the body end in a
  // separator.
  const body = [
    rec('H1', '20250312', '000017', 'YM2505', '玉米', '300', 'c2505', 'K2025031', '-35', '产地=吉林~水分=14.5'),
    rec('H2', '20250312', '000018', 'DP2509', '豆粕', '120', 'm2509', 'K2025044', '120', ''),
    '',
  ].join(ACK);

  it('builds one hang-up row per non-empty record', () => {
    const keys = model.data.get('6036') ?? [];
    const rows = body
      .split(ACK)
      .filter((r) => r)
      .map((r) => Dj6036ItemModel.fromJson(r, keys));
    expect(rows.map((r) => [r.KEY, r.WARENAME, r.REFWID, r.BASIS])).toEqual([
      ['H1', '玉米', 'c2505', '-35'],
      ['H2', '豆粕', 'm2509', '120'],
    ]);
    expect(Dj6036ItemModel.getAttribMap(rows[0].ATTRIB ?? '')).toEqual(
      new Map([
        ['产地', '吉林'],
        ['水分', '14.5'],
      ]),
    );
  });
});

describe('map forms', () => {
  it('Dj6032ItemModel writes its 14 keys in table order', () => {
    expect(Object.keys(new Dj6032ItemModel().toJson())).toEqual(
      'KEY WAREID WARENAME WKID MUNIT VDATE WPOINT BONEMINNUM SONEMINNUM BONEMAXNUM SONEMAXNUM DEFREFWARE SWITCHRATIO MINPRICE'.split(
        ' ',
      ),
    );
  });

  // The two members set by the feed follow the record fields and are written as texts, an unset
  // time as "0".
  it('Dj6035ItemModel writes the levels paired, then "timeStamp" and "sPriceChange" as texts', () => {
    const fresh = new Dj6035ItemModel().toJson();
    expect(Object.keys(fresh).join(' ')).toBe(
      'KEY REFWAREID NEWPRICE VCHG RCHG CNUM HOLDNUM OP HP LP AP YP BP SP LHP LLP B1P B1N B2P B2N B3P B3N B4P B4N B5P B5N S1P S1N S2P S2N S3P S3N S4P S4N S5P S5N PH COMPANY timeStamp sPriceChange',
    );
    expect([fresh.timeStamp, fresh.sPriceChange]).toEqual(['0', 'false']);
    const row = Dj6035ItemModel.fromJson(rec('R1', 'c2505', '2315'), ['KEY', 'REFWAREID', 'NEWPRICE']);
    row.timeStamp = 1741766400000;
    row.sPriceChange = true;
    expect(row.toJson()).toMatchObject({ NEWPRICE: '2315', timeStamp: '1741766400000', sPriceChange: 'true' });
  });

  // REFPRICE is the fortieth key, beside the 39 read from records. It is a number or null, where
  // the other fields are texts.
  it('Dj6036ItemModel writes its 40 keys, "REFPRICE" as the number it holds', () => {
    const row = new Dj6036ItemModel();
    const keys = Object.keys(row.toJson());
    expect(keys.join(' ')).toBe(
      'KEY WAREID WAREKINDID EDATE ESERIAL STOCKID WARENAME STOCKTYPE GFID GFME BS PRICE TTYPE FRZCOMM FLATFEE AUTOFLAT BAILMONEY VALIDDATE REFWID BASIS ENUM UNUM CNUM REFPRICE SB1P SB1N MINNUMS LOWPRICE ESTATE BRAND GRADE SPEC HOURSE ATTRIB MEMO EXCLUSIVE ETIME POINTDATE BEGDATE ENDDATE',
    );
    expect(row.toJson().REFPRICE).toBeNull();
    row.REFPRICE = 2280;
    expect(row.toJson().REFPRICE).toBe(2280);
  });

  it('Bzjc8081ItemModel writes its 46 keys with the levels paired', () => {
    expect(Object.keys(new Bzjc8081ItemModel().toJson()).join(' ')).toBe(
      'KEY WAREID WARENAME WAREKINDID WAREKINDNAME REFWID B1P B1N B2P B2N B3P B3N B4P B4N B5P B5N S1P S1N S2P S2N S3P S3N S4P S4N S5P S5N YAVGPRICE AVGPRICE HOLDNUM CONTNUM NEWPRICE RAISELOSS HP LP LHP LLP PT OP WAREID_JC WAREID_DJ NP_JC B1P_JC S1P_JC TM BPT SPT',
    );
  });

  it.each([
    ['Dj6035ItemModel', Dj6035ItemModel, 38],
    ['Dj6036ItemModel', Dj6036ItemModel, 39],
    ['Bzjc8081ItemModel', Bzjc8081ItemModel, 46],
    ['Dj6032ItemModel', Dj6032ItemModel, 14],
  ] as [string, RowType, number][])('%s reads %d keys from its records', (_, cls, n) => {
    expect(cls.fields.length).toBe(n);
    // Each value joins name and index, such as "KEY0" and then "WAREID1", so a value landing in a
    // neighbouring field would be noticed.
    const values = cls.fields.map((k, i) => `${k}${i}`);
    const map = cls.fromJson(values.join(SOH), cls.fields).toJson();
    for (const [i, k] of cls.fields.entries()) expect(map[k]).toBe(values[i]);
  });
});

describe('equality and hash', () => {
  const hang = (key: string, stock: string, unum: string) =>
    Dj6036ItemModel.fromJson(rec(key, stock, unum), ['KEY', 'STOCKID', 'UNUM']);

  it('hang-up rows compare by "KEY" and "STOCKID"', () => {
    expect(hang('H1', 'K1', '300').equals(hang('H1', 'K1', '120'))).toBe(true);
    expect(hang('H1', 'K1', '300').hashCode()).toBe(hang('H1', 'K1', '120').hashCode());
    expect(hang('H1', 'K1', '300').equals(hang('H1', 'K2', '300'))).toBe(false);
    // Unset keys are null on both sides and compare equal, so two fresh rows are equal.
    expect(new Dj6036ItemModel().equals(new Dj6036ItemModel())).toBe(true);
    // Null and the empty text differ: an unset KEY does not equal one that was sent empty.
    expect(new Dj6036ItemModel().equals(Dj6036ItemModel.fromJson('', ['KEY']))).toBe(false);
  });

  it('reference rows compare by "KEY" and "REFWAREID", not by prices', () => {
    const ref = (key: string, id: string, price: string) =>
      Dj6035ItemModel.fromJson(rec(key, id, price), ['KEY', 'REFWAREID', 'NEWPRICE']);
    expect(ref('R', 'c2505', '2315').equals(ref('R', 'c2505', '2320'))).toBe(true);
    expect(ref('R', 'c2505', '1').hashCode()).toBe(ref('R', 'c2505', '2').hashCode());
    expect(ref('R', 'c2505', '1').equals(ref('R', 'm2509', '1'))).toBe(false);
    // Swapping the two texts must change the hash, so the combination has to depend on their
    // order.
    expect(ref('R', 'c2505', '1').hashCode()).not.toBe(ref('c2505', 'R', '1').hashCode());
  });

  it('standard-basis rows compare by "KEY" only; other record types are never equal', () => {
    const a = Bzjc8081ItemModel.fromJson(rec('B1', 'YM'), ['KEY', 'WAREID']);
    const b = Bzjc8081ItemModel.fromJson(rec('B1', 'DP'), ['KEY', 'WAREID']);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(Dj6036ItemModel.fromJson('B1', ['KEY']))).toBe(false);
    // Having the same KEY is not enough; the other object must be an instance of the row class.
    expect(a.equals({ KEY: 'B1' })).toBe(false);
  });
});

describe('getAttribMap', () => {
  // In the first text, "b=2=3" keeps what follows the last "=", "=4" is dropped for its empty key,
  // and "c" without "=" serves as both key and value. In the third, the repeated key takes the
  // later value but keeps its first place.
  it.each([
    [
      'a=1~b=2=3~=4~c',
      [
        ['a', '1'],
        ['b', '3'],
        ['c', 'c'],
      ],
    ],
    ['', []],
    [
      '产地=黑龙江~容重=720~产地=吉林',
      [
        ['产地', '吉林'],
        ['容重', '720'],
      ],
    ],
    [
      '水分=~杂质=1.0',
      [
        ['水分', ''],
        ['杂质', '1.0'],
      ],
    ],
    ['~~', []],
  ])('%j', (text, entries) => {
    // Spreading the map into a list makes the order of its entries part of the comparison.
    expect([...getAttribMap(text)]).toEqual(entries);
  });
});

describe('any input gives a row or a clear error', () => {
  // A small alphabet rich in separators makes empty pieces and repeated delimiters common in the
  // generated texts.
  const text = fc.string({ unit: fc.constantFrom('a', '=', '~', SOH, ACK, '玉', ' ', '') });
  // Mixes real field names with ones that already mean something on a JavaScript object, such as
  // "__proto__", and with REFPRICE, which the row has but must not read from a record.
  const keyName = fc.oneof(
    fc.constantFrom(...Dj6036ItemModel.fields, 'KEY', '__proto__', 'constructor', 'toJson', 'REFPRICE', ''),
    fc.string(),
  );
  const keys = fc.array(keyName, { maxLength: 50 });

  it('lenient rows never throw and only take known keys', () => {
    fc.assert(
      fc.property(text, keys, (record, ks) => {
        for (const cls of [Dj6032ItemModel, Dj6035ItemModel, Bzjc8081ItemModel] as RowType[]) {
          const row = cls.fromJson(record, ks);
          const map = row.toJson();
          for (const v of Object.values(map)) expect(v === null || typeof v === 'string').toBe(true);
          // Assigning to "__proto__" could swap the prototype of an ordinary object, so the row
          // must still have that of its class.
          expect(Object.getPrototypeOf(row)).toBe((cls as unknown as { prototype: object }).prototype);
        }
      }),
    );
  });

  it('hang-up rows are built exactly when the record has a value for every key', () => {
    fc.assert(
      fc.property(text, keys, (record, ks) => {
        // Split as fromJson does it, so an empty record counts as one value here too.
        const values = record.split(SOH);
        let row: Dj6036ItemModel | null = null;
        try {
          row = Dj6036ItemModel.fromJson(record, ks);
        } catch (e) {
          // Failure is allowed only with this error and only when values run short; the return
          // then ends the case, as there is no row to compare.
          expect(e).toBeInstanceOf(QuotationRecordError);
          expect(values.length).toBeLessThan(ks.length);
          return;
        }
        expect(values.length >= ks.length).toBe(true);
        const known = new Set<string>(Dj6036ItemModel.fields);
        // Works out the pairing a second time, apart from the row code. Setting a repeated key
        // again keeps the later value, which is the rule the row must follow.
        const expected = new Map<string, string>();
        ks.forEach((k, i) => {
          if (known.has(k)) expected.set(k, values[i]);
        });
        const map = row.toJson();
        // A field that the key list did not name must come out as null.
        for (const k of Dj6036ItemModel.fields) expect(map[k]).toBe(expected.get(k) ?? null);
      }),
    );
  });

  it('key lists and attribute texts are read from any text', () => {
    fc.assert(
      fc.property(text, (t) => {
        // An entry that is kept has at least one key, though that key may be empty.
        for (const [, list] of Jc6030Model.fromJson(t).data) expect(list.length).toBeGreaterThan(0);
        for (const [k, v] of getAttribMap(t)) {
          // Whatever the text, entries without a key are dropped and no separator is left inside a
          // value.
          expect(k).not.toBe('');
          expect(k.includes('~') || v.includes('~') || v.includes('=')).toBe(false);
        }
      }),
    );
  });
});
