/*
 * Checks how `loadTemplateMap` and `costTrialMap` turn a listing form's attribute groups into the
 * fee trial's request. Table cases build a record from code and value pairs and compare seven
 * fields of the map; the other tests cover a code repeated across groups, the key order and a
 * record without groups. Nothing is sent.
 */
import { Gp9006RespData } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { costTrialMap, loadTemplateMap } from './fee_trial';
import { GpTemplateinfoResp } from '../shared/listing/gp_templateinfo_resp';

const row = (PROCODE: string, UPVALUE: string | null) => Gp9006RespData.fromJson({ PROCODE, UPVALUE });
/**
 * Each argument becomes one attribute group, in the order given.
 */
const record = (...groups: [string, string | null][][]) =>
  Object.assign(new GpTemplateinfoResp(), {
    WAREID: 'YM01',
    attriGroupList: groups.map((g) => g.map(([c, v]) => row(c, v))),
  });
/**
 * Price and volume each appear under two keys, which must agree.
 */
const sent = (t: GpTemplateinfoResp) => {
  const m = costTrialMap(t) as Record<string, unknown>;
  return [m.PRICE, m.HANGPRICE, m.ORDVOLUME, m.HANGNUM, m.BUYORSAL, m.PUTMODE, m.SETMODE];
};

describe('the fee trial map', () => {
  // PRICE is cut at its point, so "350000.00" gives "350000". Under 万元 it is ignored and PRICEEXT
  // is multiplied instead: 0.35 × 1,000,000 gives "350000.0", and "abc" counts as 0.
  it.each([
    [
      'the whole part of PRICE',
      [
        ['PRICE', '350000.00'],
        ['ORDVOLUME', '1000000'],
        ['BUYORSAL', 'S'],
      ],
      ['350000', '350000', '1000000', '1000000', 'S', '', ''],
    ],
    [
      '万元 through PRICEEXT',
      [
        ['PUEXT', '万元'],
        ['PRICEEXT', '0.35'],
        ['PRICE', '12'],
      ],
      ['350000.0', '350000.0', '0', '0', 'B', '', ''],
    ],
    [
      '万元 1.5',
      [
        ['PUEXT', '万元'],
        ['PRICEEXT', '1.5'],
      ],
      ['1500000.0', '1500000.0', '0', '0', 'B', '', ''],
    ],
    [
      '万元 with no exact binary form',
      [
        ['PUEXT', '万元'],
        ['PRICEEXT', '0.07'],
      ],
      ['70000.0', '70000.0', '0', '0', 'B', '', ''],
    ],
    [
      '万元 not a number',
      [
        ['PUEXT', '万元'],
        ['PRICEEXT', 'abc'],
      ],
      ['0.0', '0.0', '0', '0', 'B', '', ''],
    ],
    [
      'PUEXT 元 keeps PRICE',
      [
        ['PUEXT', '元'],
        ['PRICEEXT', '0.35'],
        ['PRICE', '235000'],
      ],
      ['235000', '235000', '0', '0', 'B', '', ''],
    ],
    [
      'modes',
      [
        ['PUTMODE', 'E'],
        ['SETMODE', '1'],
      ],
      ['0', '0', '0', '0', 'B', 'E', '1'],
    ],
  ] as const)('%s', (_c, rows, expected) => {
    expect(sent(record(rows.map(([c, v]) => [c, v] as [string, string])))).toEqual(expected);
  });

  it("takes PRICE from the later group, and keeps the builder's key order", () => {
    // The unrelated group in between shows that the later PRICE wins across groups, not just
    // within one.
    const t = record([['PRICE', '1000']], [['QUNIT', '吨']], [['PRICE', '2000']]);
    expect(loadTemplateMap(t).get('PRICE')).toBe('2000');
    const keys = Object.keys(costTrialMap(t));
    expect(keys.slice(0, 10)).toEqual([
      'ADAPTER',
      'WAREID',
      'PRICE',
      'HANGPRICE',
      'HANGNUM',
      'ORDVOLUME',
      'BUYORSAL',
      'PUTMODE',
      'SETMODE',
      'PICK',
    ]);
    // A field added to or dropped from the request must change this count.
    expect(keys).toHaveLength(36);
  });

  it('asks price "0", volume "0" and side "B" for a record without groups', () => {
    // Nothing is set on this record, so each value comes from a fallback in `costTrialMap`.
    const m = costTrialMap(new GpTemplateinfoResp()) as Record<string, unknown>;
    expect([m.PRICE, m.ORDVOLUME, m.BUYORSAL, m.WAREID]).toEqual(['0', '0', 'B', '']);
  });
});
