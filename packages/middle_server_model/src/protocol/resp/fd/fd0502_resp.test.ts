/*
 * Pins how an offer page and the records nested in it are decoded, and the map forms they are
 * written in. Input goes straight to fromMap, with no readReply in between, so a decoding error
 * reaches the test as a throw. The tables set lenient fields, where a wrong type becomes 0,
 * against strict ones, where it fails the whole page.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../wire/fields';
import { encodeJson, parseJson, Real } from '../../../wire/json';
import { DATETIMEBean } from './datetime_bean';
import { ATTRIBBean, FD0502Resp, FD0502RespData, FILESBean } from './fd0502_resp';

/**
 * The JSON text of one well-filled offer. The extra text lands right after the FILES list, so it
 * must begin with a comma when given.
 */
const offer = (
  extra = '',
) => `{"KEYID":"CR0001","FIRMID":"F20001","STORENAME":"东莞麻涌中心粮库","TITLE":"麻涌高标平房仓出租",
  "BUILDAREA":12000,"CANHIREAREA":5000,"STARTHIREAREA":500,"HIGHPRICE":28.5,"LOWPRICE":22,"FLOORNUM":1,
  "FLOORHEIGHT":9.5,"LOOKCNT":7,"FIRMLOOKCNT":0,"PRICEKIND":"3","STORETYPE":"平房仓","CITYID":"441900",
  "$CITYID":"广东省东莞市","UPSTATE":"1","STATE":"1","ADDTIME":{"time":1710000000000,"year":124},
  "ATTRIB":{"$STARTCYCLE":"一年","STARTCYCLE":"12","CANHIREAREA":5000,"FLOORHEIGHT":"9.5","$CITYIDS":"东莞"},
  "FILES":[{"KEYID":"P1","PICTURE":"/upload/gp/cr0001_1.jpg","PKEYID":"CR0001"}]${extra}}`;

describe('FD0502Resp', () => {
  it('decodes an offer page', () => {
    const r = FD0502Resp.fromMap(parseJson(`{"DATA":[${offer()}],"COUNT":1}`));
    const o = r.DATA[0];
    expect(r.COUNT).toBe(1);
    // A number with a fraction becomes a Real, while a whole one such as 22 stays a plain number.
    expect([o.HIGHPRICE, o.LOWPRICE, o.FLOORHEIGHT]).toEqual([new Real(28.5), 22, new Real(9.5)]);
    expect(o.$CITYID).toBe('广东省东莞市');
    expect(o.ADDTIME!.time).toBe(1710000000000);
    expect(o.ATTRIB!.$STARTCYCLE).toBe('一年');
    // The block sent this as the text "9.5", which is not parsed but replaced by 0; the offer's
    // own FLOORHEIGHT came as a number and was kept.
    expect(o.ATTRIB!.FLOORHEIGHT).toBe(0);
    expect(o.FILES.map((p) => p.PICTURE)).toEqual(['/upload/gp/cr0001_1.jpg']);
    // These fields have no default, so they are null when not sent.
    expect([o.AREAUNIT, o.CHECKUSERID, o.CHECKTIME]).toEqual([null, null, null]);
  });

  it('writes the page with its records, which encode through their own map forms', () => {
    const r = FD0502Resp.fromMap(parseJson(`{"DATA":[${offer()}],"COUNT":1}`));
    const map = r.toJson();
    // The same array is expected, not an equal one: the page hands out its rows uncopied.
    expect(map.DATA).toBe(r.DATA);
    const row = r.DATA[0].toJson();
    expect(Object.keys(row)).toHaveLength(48);
    expect(row).not.toHaveProperty('$CITYID');
    expect(row.ADDTIME).toBeInstanceOf(DATETIMEBean);
    expect(row.ATTRIB).toBeInstanceOf(ATTRIBBean);
    // The round trip loses $CITYID, which the map form leaves out, so it comes back as its default
    // "" while the nested date survives.
    const again = FD0502RespData.fromMap(parseJson(encodeJson(row)));
    expect(again.$CITYID).toBe('');
    expect(again.TITLE).toBe('麻涌高标平房仓出租');
    expect(again.ADDTIME!.time).toBe(1710000000000);
  });

  it('writes unset nested records as null', () => {
    // FILES is the one key a row cannot do without, hence the empty list in an otherwise empty
    // map.
    const row = FD0502RespData.fromMap(parseJson('{"FILES":[]}')).toJson();
    expect([row.ADDTIME, row.CHECKTIME, row.ATTRIB, row.FILES]).toEqual([null, null, null, []]);
  });

  it.each([
    ['a text HIGHPRICE', '"HIGHPRICE":"12.5"', 'HIGHPRICE', 0],
    ['a map LOWPRICE', '"LOWPRICE":{}', 'LOWPRICE', 0],
  ])('takes %s as 0', (_n, kv, key, want) => {
    const o = FD0502RespData.fromMap(parseJson(`{${kv},"FILES":[]}`));
    expect((o as unknown as Record<string, unknown>)[key]).toBe(want);
  });

  // After the first, each text breaks a single rule and is complete otherwise, so the named fault
  // is the one that throws.
  it.each([
    ['no DATA and no COUNT', '{}'],
    ['no COUNT', '{"DATA":[]}'],
    ['a real BUILDAREA', `{"DATA":[{"BUILDAREA":12.5,"FILES":[]}],"COUNT":1}`],
    ['a text BUILDAREA', `{"DATA":[{"BUILDAREA":"12","FILES":[]}],"COUNT":1}`],
    ['a row without FILES', '{"DATA":[{"KEYID":"X"}],"COUNT":1}'],
    ['a FILES element that is not a map', '{"DATA":[{"FILES":["a.jpg"]}],"COUNT":1}'],
    ['a number $CITYIDS', '{"DATA":[{"ATTRIB":{"$CITYIDS":5},"FILES":[]}],"COUNT":1}'],
    ['a text FLOORHEIGHT', '{"DATA":[{"FLOORHEIGHT":"9.5","FILES":[]}],"COUNT":1}'],
  ])('fails on %s', (_n, text) => {
    expect(() => FD0502Resp.fromMap(parseJson(text))).toThrow(DecodeError);
  });

  it('reads an empty page', () => {
    expect(FD0502Resp.fromMap(parseJson('{"DATA":[],"COUNT":0}')).toJson()).toEqual({ DATA: [], COUNT: 0 });
  });

  it('gives fresh empty lists to records built without a map', () => {
    // A default list shared between instances would make the picture pushed here show up in the
    // next new record.
    const a = new FD0502RespData();
    a.FILES.push(new FILESBean());
    expect(new FD0502RespData().FILES).toEqual([]);
  });
});

describe('ATTRIBBean', () => {
  it('writes 36 keys with the shown names first and CITYIDS last', () => {
    const keys = Object.keys(new ATTRIBBean().toJson());
    expect(keys).toHaveLength(36);
    expect(keys[0]).toBe('$STARTCYCLE');
    expect(keys.at(-1)).toBe('CITYIDS');
    expect(keys).not.toContain('$CITYIDS');
  });

  it('tests the dropped $CITYIDS right after CITYIDS, before the keys that follow', () => {
    // The message starts with the key that failed first, so giving two bad keys at once reveals
    // which is tested earlier.
    expect(() => ATTRIBBean.fromMap(parseJson('{"$CITYIDS":7,"STORENAME":8}'))).toThrow(/^\$CITYIDS: /);
    expect(() => ATTRIBBean.fromMap(parseJson('{"CITYIDS":7,"$CITYIDS":8}'))).toThrow(/^CITYIDS: /);
  });
});

describe('DATETIMEBean', () => {
  it('fills every field with 0 from {"time": 0} and refuses a text time', () => {
    // No key of a date is required, so an empty map is accepted too; a value that is present with
    // the wrong type is still an error.
    expect(Object.values(DATETIMEBean.fromMap({ time: 0 }).toJson())).toEqual(Array(10).fill(0));
    expect(Object.keys(DATETIMEBean.fromMap({}).toJson())).toEqual([
      'date',
      'day',
      'hours',
      'minutes',
      'month',
      'nanos',
      'seconds',
      'time',
      'timezoneOffset',
      'year',
    ]);
    expect(() => DATETIMEBean.fromMap({ time: '0' })).toThrow(DecodeError);
  });
});
