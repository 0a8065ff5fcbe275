/*
 * Checks how talk and offer replies decode and encode, and how NegotiationTalks copes with late or
 * overlapping replies. The fixtures pass through parseJson and fromJson or go to fromJson
 * directly, so the rows under test are real bean objects. That matters for the list tests, where a
 * row is recognised by object identity and not by its "ORDNO".
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../wire/fields';
import { parseJson } from '../../../wire/json';
import { Gp0023Resp } from './gp0023_resp';
import { type Gp2454Data, Gp2454Resp, NegotiationTalks } from './gp2454_resp';
import { Gp2455Resp } from './gp2455_resp';

/**
 * Numbers are quoted because each key is read as text. Only "ORDNO" varies, which lets the tests
 * tell rows apart.
 */
const TALK = (no: string) =>
  `{"FIRMNAME":"黑龙江北大荒粮食有限公司","STATE":"E","GPPRICE":"2350","WAREID":"YM01","WARENAME":"玉米","PRICE":"2330",
    "PICKNUM":"100","ORDDATE":"20261221","ORDNO":"${no}","PKFID":"F0002","OPPFIRMID":"F0001","SERIANO":"0009"}`;

describe('Gp2454Resp and Gp2455Resp', () => {
  it('reads talks in reply order', () => {
    const r = Gp2454Resp.fromJson(parseJson(`{"DATA":[${TALK('2')},${TALK('1')}]}`));
    expect(r.dATA?.map((t) => t.ORDNO)).toEqual(['2', '1']);
    expect(r.dATA?.[0].wARENAME).toBe('玉米');
    expect(r.dATA?.[0].SERIANO).toBe('0009');
  });

  // An absent and a null "DATA" both read as null and are left out on writing, while an empty list
  // survives as an empty list.
  it.each([
    ['{}', null, {}],
    ['{"DATA":null}', null, {}],
    ['{"DATA":[]}', [], { DATA: [] }],
  ])('%s gives %j and writes %j', (text, rows, json) => {
    const r = Gp2455Resp.fromJson(parseJson(text));
    expect(r.dATA).toEqual(rows);
    expect(r.toJson()).toEqual(json);
  });

  it.each([
    ['PRICE a number', '{"DATA":[{"PRICE":2330}]}'],
    ['PICKNUM a number', '{"DATA":[{"PICKNUM":100}]}'],
    ['DATA a map', '{"DATA":{}}'],
    ['an element no map', '{"DATA":["x"]}'],
  ])('fails on %s', (_, text) => {
    expect(() => Gp2454Resp.fromJson(parseJson(text))).toThrow(DecodeError);
    expect(() => Gp2455Resp.fromJson(parseJson(text))).toThrow(DecodeError);
  });

  it('writes the 49 keys in each class order; SERIALNO is not SERIANO', () => {
    const talk = Gp2454Resp.fromJson({ DATA: [{ SERIALNO: '1' }] }).dATA?.[0] as Gp2454Data;
    expect(talk.SERIANO).toBeNull();
    // Attaching a record first proves that wareData adds no key: the count below stays 49.
    talk.wareData = Gp0023Resp.fromJson({});
    const k54 = Object.keys(talk.toJson());
    // An empty row still writes its 49 keys. The fallback map would give 0 and fail the length
    // check.
    const k55 = Object.keys(Gp2455Resp.fromJson({ DATA: [{}] }).dATA?.[0].toJson() ?? {});
    expect(k54).toHaveLength(49);
    expect(k55).toHaveLength(49);
    expect([k54[0], k54[48], k55[0], k55[48]]).toEqual(['FIRMNAME', 'PRICEEXT', 'PKFNAME', 'BUYORSAL']);
    expect([...k54].sort()).toEqual([...k55].sort());
  });
});

describe('NegotiationTalks', () => {
  const rows = (...nos: string[]) => Gp2454Resp.fromJson(parseJson(`{"DATA":[${nos.map(TALK).join(',')}]}`)).dATA ?? [];
  const record = (qunit: string) => Gp0023Resp.fromJson({ QUNIT: qunit });

  it('keeps the GP2454 order whatever order the GP0023 records arrive in, and keeps failed talks', () => {
    const talks = new NegotiationTalks();
    const t = talks.reload();
    const [a, b, c] = rows('1', '2', '3');
    expect(talks.setTalks(t, [a, b, c])).toBe(true);
    expect(talks.attach(t, c, record('吨'))).toBe(true);
    // True means the result was accepted, not that a record exists; a failed call passes null.
    expect(talks.attach(t, a, null)).toBe(true);
    expect(talks.attach(t, b, record('千克'))).toBe(true);
    expect(talks.talks.map((x) => [x.ORDNO, x.wareData?.QUNIT ?? null])).toEqual([
      ['1', null],
      ['2', '千克'],
      ['3', '吨'],
    ]);
  });

  it('drops what a superseded reload sends, so overlapping reloads never duplicate or lose talks', () => {
    const talks = new NegotiationTalks();
    const first = talks.reload();
    const second = talks.reload();
    const newer = rows('1', '2');
    expect(talks.setTalks(second, newer)).toBe(true);
    const older = rows('1', '2', '9');
    expect(talks.setTalks(first, older)).toBe(false);
    expect(talks.attach(first, older[0], record('吨'))).toBe(false);
    // The ticket is current here, but older[2] is not among the rows taken from newer, so the row
    // check refuses it. The call before it fails on the ticket instead.
    expect(talks.attach(second, older[2], record('吨'))).toBe(false);
    expect(talks.talks.map((x) => x.ORDNO)).toEqual(['1', '2']);
    expect(talks.talks.every((x) => x.wareData === null)).toBe(true);
  });
});
