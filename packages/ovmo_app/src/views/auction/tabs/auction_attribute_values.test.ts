/*
 * Checks how an attribute row and a listing become the text shown beside the row's label. Each
 * case gives wire-keyed JSON to `shown`, which builds the listing, derives its value map, calls
 * getShowValue and strips trailing zeros from the result. The first table goes through the input
 * kinds and the second through price masking. The remaining tests cover contract template names,
 * which depend on loaded data, and the fallback to the listing's own fields.
 */
import { ContractJs0066Data, Gp9006RespData } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { Util } from '../../../utils/util';
import { listingWith } from '../../shared/listing/listing_rows.test_support';
import { getShowValue, showValues } from './auction_attribute_values';
import { attribValues } from './auction_tab_texts';

const row = (m: Record<string, unknown>) => Gp9006RespData.fromJson(m);

/**
 * By default the lister F10023 and the member 80010001 differ, so a case sees the listing as
 * another member unless it passes `firm` or `userId`.
 */
function shown(
  r: Record<string, unknown>,
  attrib: Record<string, string>,
  o: { firm?: string; userId?: string | null; templates?: ContractJs0066Data[] | null } = {},
) {
  const item = listingWith(attrib, { FIRMID: o.firm ?? 'F10023' });
  // An omitted userId means the default member, while an explicit null means nobody is signed in;
  // `??` would merge the two.
  const text = getShowValue(row(r), {
    item,
    values: showValues(item, attribValues(item)),
    userId: o.userId === undefined ? '80010001' : o.userId,
    templates: o.templates ?? null,
  });
  // Amounts lost their zeros before the unit was added, so this second pass must leave "10.5吨" as
  // it is, and whole numbers such as "20260320" must keep their last zero.
  return Util.getEndStringWithoutZero(text);
}

const options = (list: [string, string][]) => list.map(([c, n]) => ({ SELCODE: c, SHOWNAME: n }));

describe('auction attribute values', () => {
  // Each case lists its name, the row, the listing's attributes and the expected text. A code
  // missing from the map gives "--", while one present with an empty value stays empty. Flags
  // count only "Y" as yes, so "1" reads "否". In the unmatched PUBLIC_CONTENT case "X" adds an
  // empty name, the text is still empty when "B" is reached, and the result is "乙" without a
  // leading comma.
  it.each([
    ['absent code', { INPUTTYPE: 0, PROCODE: 'SHUIFEN' }, { X: '1' }, '--'],
    ['present but empty', { INPUTTYPE: 0, PROCODE: 'MEMO' }, { MEMO: '' }, ''],
    ['BUYORSAL S', { INPUTTYPE: 2, PROCODE: 'BUYORSAL' }, { BUYORSAL: 'S' }, '卖出'],
    [
      'CANCHPRICE with its SHOWVALUE',
      { INPUTTYPE: 2, PROCODE: 'CANCHPRICE', SHOWVALUE: '一口价' },
      { CANCHPRICE: 'Y' },
      '一口价',
    ],
    ['CANCHPRICE without one', { INPUTTYPE: 2, PROCODE: 'CANCHPRICE' }, { CANCHPRICE: 'Y' }, 'Y'],
    [
      'an option name',
      { INPUTTYPE: 2, PROCODE: 'GRADE_X', attriDetailList: options([['01', '一等']]) },
      { GRADE_X: '01' },
      '一等',
    ],
    ['an unknown option, html un-escaped', { INPUTTYPE: 2, PROCODE: 'NOTE' }, { NOTE: '&lt;b&gt;' }, '<b>'],
    ['a yes flag', { INPUTTYPE: 6, PROCODE: 'ISBILL' }, { ISBILL: 'Y' }, '是'],
    ['a no flag', { INPUTTYPE: 6, PROCODE: 'ISBILL' }, { ISBILL: '1' }, '否'],
    ['JPVALIDTIME', { INPUTTYPE: 4, PROCODE: 'JPVALIDTIME' }, { JPVALIDTIME: '153000' }, '15:30:00'],
    ['an empty JPVALIDTIME', { INPUTTYPE: 4, PROCODE: 'JPVALIDTIME' }, { JPVALIDTIME: '' }, ''],
    ['another time', { INPUTTYPE: 4, PROCODE: 'STARTDELVDATE' }, { STARTDELVDATE: '20260320' }, '20260320'],
    ['PTIME', { INPUTTYPE: 9, PROCODE: 'PTIME' }, { PTIME: '090000' }, '09:00:00'],
    ['MINVOLUME', { INPUTTYPE: 0, PROCODE: 'MINVOLUME' }, { MINVOLUME: '10.500', QUNIT: '吨' }, '10.5吨'],
    ['PRICEEXTENT in 万元', { INPUTTYPE: 0, PROCODE: 'PETEXT' }, { PETEXT: '0.0500', PUEXT: '万元' }, '0.05万元'],
    ['LOWMINPRICE', { INPUTTYPE: 0, PROCODE: 'LOWMINPRICE' }, { LOWMINPRICE: '5.00', PUNIT: '元' }, '5元'],
    ['JJTIME', { INPUTTYPE: 0, PROCODE: 'JJTIME' }, { JJTIME: '30' }, '30分'],
    ['DOWNTIME', { INPUTTYPE: 0, PROCODE: 'DOWNTIME' }, { DOWNTIME: '60' }, '60秒'],
    [
      'PUBLIC_CONTENT both',
      {
        INPUTTYPE: 7,
        PROCODE: 'PUBLIC_CONTENT',
        attriDetailList: options([
          ['A', '甲'],
          ['B', '乙'],
        ]),
      },
      { PUBLIC_CONTENT: 'A,B' },
      '甲,乙',
    ],
    [
      'PUBLIC_CONTENT first unmatched',
      { INPUTTYPE: 7, PROCODE: 'PUBLIC_CONTENT', attriDetailList: options([['B', '乙']]) },
      { PUBLIC_CONTENT: 'X,B' },
      '乙',
    ],
    ['another several-choice code', { INPUTTYPE: 7, PROCODE: 'ZZ' }, { ZZ: 'A,B' }, 'A,B'],
    ['any other kind', { INPUTTYPE: 5, PROCODE: 'SETMODE' }, { SETMODE: '1' }, '1'],
  ])('%s', (_name, r, attrib, text) => {
    expect(shown(r, attrib)).toBe(text);
  });

  // A masked price is returned without a unit. When the firm equals the user id, "2600.00" becomes
  // "2600" and takes "元", the last fallback when neither PUEXT nor PUNIT is given. The PRICEEXT
  // case has no PUBLICPRICE, and only "N" masks, so the value is shown although the member is not
  // the lister.
  it.each([
    ["another firm's private price", { PRICE: '2600.00', PUBLICPRICE: 'N' }, {}, '***'],
    ['the own private price', { PRICE: '2600.00', PUBLICPRICE: 'N' }, { firm: '80010001' }, '2600元'],
    ['nobody signed in', { PRICE: '2600', PUBLICPRICE: 'N' }, { firm: '', userId: null }, '***'],
    ['a public price', { PRICE: '2600.50', PUBLICPRICE: 'Y', PUNIT: '元' }, {}, '2600.5元'],
    ['PRICEEXT as stored', { PRICEEXT: '0.2600', PUEXT: '万元' }, {}, '0.26万元'],
  ])('%s', (_n, attrib, o, text) => {
    // The row's code follows from the attribute present, so a case must carry either PRICE or
    // PRICEEXT.
    const code = 'PRICE' in attrib ? 'PRICE' : 'PRICEEXT';
    expect(shown({ INPUTTYPE: 0, PROCODE: code }, attrib, o)).toBe(text);
  });

  it('names HTMOULD once the templates have arrived', () => {
    const r = { INPUTTYPE: 2, PROCODE: 'HTMOULD' };
    // Until templates are loaded the text is empty, not the raw "T2": HTMOULD doesn't fall back to
    // its code as the other named choices do.
    expect(shown(r, { HTMOULD: 'T2' })).toBe('');
    // The wanted template is second, so taking the first one without comparing TEMPLATENO would
    // fail.
    const templates = [
      ContractJs0066Data.fromJson({ TEMPLATENO: 'T1', TEMPLATENAME: '玉米购销合同' }),
      ContractJs0066Data.fromJson({ TEMPLATENO: 'T2', TEMPLATENAME: '竞价成交合同' }),
    ];
    expect(shown(r, { HTMOULD: 'T2' }, { templates })).toBe('竞价成交合同');
  });

  it('reads a listing without attributes from its own fields', () => {
    const item = listingWith({}, { ATTRIB: '', SURPLUSNUM: 800 });
    // With attribResp null, showValues ignores the map passed in and reads item.toJson(): strings
    // are copied and numbers go through numText, so 800 becomes "800". WAREID isn't set here and
    // comes from listingWith.
    const values = showValues(item, attribValues(item));
    expect([values.get('WAREID'), values.get('SURPLUSNUM')]).toEqual(['YM01', '800']);
  });
});
