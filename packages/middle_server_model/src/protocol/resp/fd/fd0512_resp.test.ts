/*
 * Tests the firm's own offers: which number kinds they accept, which keys are read but not
 * written, how the raw attribute map is kept, and at which key a bad row fails. Most cases build
 * on the JSON text from `own`. It is text and not an object because JSON.stringify would write
 * 25.0 as 25 and lose the difference the tests look at.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../wire/fields';
import { encodeJson, parseJson, Real } from '../../../wire/json';
import { FD0502Resp } from './fd0502_resp';
import { FD0512Resp, FD0512RespData } from './fd0512_resp';

/**
 * `extra` lands after FILES, so it must start with a comma and may repeat a key that already
 * stands in the row, as the HIGHPRICE case does.
 */
const own = (extra: string) =>
  `{"KEYID":"CR0009","TITLE":"南沙港区低温仓","AREAUNIT":"㎡","BUILDAREA":12.5,"HIGHPRICE":30,"LOWPRICE":25.0,
   "LOOKCNT":4,"FIRMLOOKCNT":1,"$CITYID":"广东省广州市","STATE":"2","REASON":"图片不清晰","MODELID":"M0012",
   "CHECKTIME":{"time":1712000000000},"FILES":[]${extra}}`;

describe('FD0512Resp', () => {
  it('keeps a real BUILDAREA that a market offer refuses', () => {
    const r = FD0512Resp.fromMap(parseJson(`{"DATA":[${own('')}],"COUNT":1}`));
    expect(r.DATA[0].BUILDAREA).toEqual(new Real(12.5));
    expect(r.DATA[0].LOWPRICE).toEqual(new Real(25));
    // The same text is refused as a market offer, which shows that the two row types can't stand
    // in for each other.
    expect(() => FD0502Resp.fromMap(parseJson(`{"DATA":[${own('')}],"COUNT":1}`))).toThrow(DecodeError);
  });

  it('writes 43 keys, without LOOKCNT, $CITYID and the dropped keys', () => {
    const row = FD0512RespData.fromMap(parseJson(own('')));
    expect(row.LOOKCNT).toBe(4);
    const keys = Object.keys(row.toJson());
    // The table has 45 fields; LOOKCNT and $CITYID are read but not written, which leaves 43.
    expect(keys).toHaveLength(43);
    for (const k of ['LOOKCNT', '$CITYID', 'FIRMLOOKCNT', 'MODELID', 'ADDTIME_F', 'CHECKTIME_F', 'attribMap']) {
      expect(keys).not.toContain(k);
    }
    expect(keys.at(-1)).toBe('FILES');
    expect(encodeJson(row.toJson())).toContain('"LOWPRICE":25.0');
  });

  it('keeps the raw attribute map beside the decoded block', () => {
    const row = FD0512RespData.fromMap(parseJson(own(',"ATTRIB":{"CITYID":"440100","$CITYID":"广东省广州市"}')));
    // The raw map holds just the two entries that were sent, while the decoded block also fills in
    // defaults such as TITLE "" and BUILDAREA 0.
    expect(row.attribMap).toEqual({ CITYID: '440100', $CITYID: '广东省广州市' });
    expect([row.ATTRIB!.CITYID, row.ATTRIB!.$CITYID, row.ATTRIB!.TITLE, row.ATTRIB!.BUILDAREA]).toEqual([
      '440100',
      '广东省广州市',
      '',
      0,
    ]);
    const bare = FD0512RespData.fromMap(parseJson(own('')));
    expect([bare.ATTRIB, bare.attribMap]).toEqual([null, {}]);
  });

  it.each([
    ['a text HIGHPRICE', ',"HIGHPRICE":"30"'],
    ['a number MODELID', ',"MODELID":5'],
    ['a text FIRMLOOKCNT', ',"FIRMLOOKCNT":"1"'],
    ['a number REASON', ',"REASON":1'],
    ['a real FLOORNUM', ',"FLOORNUM":1.5'],
  ])('fails on %s', (_n, extra) => {
    expect(() => FD0512Resp.fromMap(parseJson(`{"DATA":[${own(extra)}],"COUNT":1}`))).toThrow(DecodeError);
  });

  // A dropped key is tested where it stands on the wire, before the keys that follow it.
  it.each([
    ['FIRMLOOKCNT right after LOOKCNT', '{"FIRMLOOKCNT":"1","PLATFORM":2,"FILES":[]}', 'FIRMLOOKCNT'],
    ['ADDTIME_F before FILES', '{"ADDTIME_F":1}', 'ADDTIME_F'],
    ['MODELID before FILES', '{"MODELID":5,"FILES":{}}', 'MODELID'],
  ])('fails at %s', (_n, row, key) => {
    // The first and third rows hold two bad values and the second also lacks FILES, so the key at
    // the start of the message shows which test ran first.
    expect(() => FD0512RespData.fromMap(parseJson(row))).toThrow(new RegExp(`^${key}: `));
  });

  it('needs DATA, COUNT and FILES', () => {
    expect(() => FD0512Resp.fromMap(parseJson('{"DATA":[]}'))).toThrow(DecodeError);
    // COUNT is there this time; the row fails because it has no FILES.
    expect(() => FD0512Resp.fromMap(parseJson('{"DATA":[{"KEYID":"1"}],"COUNT":1}'))).toThrow(DecodeError);
  });
});
