import { Pk0004RespData, Pk0006RespData, Real } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import {
  buildAttrib,
  inputIsValid,
  keepOfferValues,
  loadGroupData,
  priceUpValue,
  setAttrData,
  setPriceKindSelect,
} from './storage_offer_form';

// A part of the platform's storage template: price kind and prices, region, store type, dates, pictures.
const attr = (f: Record<string, unknown>) =>
  Pk0004RespData.fromJson({ ISDEL: 0, ISMUST: 1, VALUETYPE: 0, MGNAME: '基本信息', ...f });
const TEMPLATE = () => [
  attr({ PROID: 1, PROCODE: 'TITLE', PRONAME: '标题', INPUTTYPE: 0, MPROTYPE: 3, MG_ORDER: 1, DISPORDER: 2 }),
  attr({ PROID: 2, PROCODE: 'PRICEKIND', PRONAME: '价格类型', INPUTTYPE: 2, MPROTYPE: 3, MG_ORDER: 1, DISPORDER: 1 }),
  attr({
    PROID: 3,
    PROCODE: 'HIGHPRICE',
    PRONAME: '最高价',
    INPUTTYPE: 0,
    VALUETYPE: 1,
    ISMUST: 0,
    MPROTYPE: 3,
    MG_ORDER: 2,
    DISPORDER: 1,
  }),
  attr({
    PROID: 4,
    PROCODE: 'LOWPRICE',
    PRONAME: '最低价',
    INPUTTYPE: 0,
    VALUETYPE: 1,
    ISMUST: 0,
    MPROTYPE: 3,
    MG_ORDER: 2,
    DISPORDER: 2,
  }),
  attr({ PROID: 5, PROCODE: 'CITYID', PRONAME: '所在地区', INPUTTYPE: 2, MPROTYPE: 1, MG_ORDER: 12, DISPORDER: 1 }),
  attr({ PROID: 6, PROCODE: 'STORETYPE', PRONAME: '仓库类型', INPUTTYPE: 2, MPROTYPE: 11, MG_ORDER: 2, DISPORDER: 1 }),
  attr({ PROID: 7, PROCODE: 'PICTURE', PRONAME: '仓库图片', INPUTTYPE: 7, MPROTYPE: 1, MG_ORDER: 1, DISPORDER: 1 }),
  attr({
    PROID: 8,
    PROCODE: 'OLDCODE',
    PRONAME: '停用',
    INPUTTYPE: 0,
    ISDEL: 1,
    MPROTYPE: 1,
    MG_ORDER: 1,
    DISPORDER: 2,
  }),
];
const option = (PROID: number, SELCODE: string, SHOWNAME: string, DISPORDER: number) =>
  Pk0006RespData.fromJson({ PROID, SELCODE, SHOWNAME, DISPORDER });
const OPTIONS = [option(2, '3', '价格区间', 3), option(2, '1', '面议', 1), option(2, '2', '固定价格', 2)];

const codes = (groups: Pk0004RespData[][]) => groups.map((g) => g.map((a) => a.PROCODE));

describe('the offer form as data', () => {
  it('groups the live attributes: MPROTYPE descending, MG_ORDER ascending, (1, 12) apart from (11, 2)', () => {
    const groups = loadGroupData(TEMPLATE(), OPTIONS);
    expect(codes(groups)).toEqual([
      ['STORETYPE'],
      ['PRICEKIND', 'TITLE'],
      ['HIGHPRICE', 'LOWPRICE'],
      ['PICTURE'],
      ['CITYID'],
    ]);
    expect(groups[1][0].optionList.map((o) => o.SELCODE)).toEqual(['1', '2', '3']);
  });

  it.each([
    ['1', [false, false], '最高价'],
    ['2', [true, false], '价格'],
    ['3', [true, true], '最高价'],
  ])('price kind %s shows the price rows %o, the high one named %s', (kind, shown, name) => {
    const groups = loadGroupData(TEMPLATE(), OPTIONS);
    setPriceKindSelect(groups, kind);
    expect(groups[2].map((a) => a.visible)).toEqual(shown);
    expect(groups[2][0].PRONAME).toBe(name);
  });

  it('restores a changed offer with its price kind and province', () => {
    const attrs = TEMPLATE();
    const region = setAttrData(attrs, {
      ATTRIB: {
        TITLE: '郑州市立筒仓出租',
        PRICEKIND: '3',
        $PRICEKIND: '价格区间',
        HIGHPRICE: '25',
        REGION: '410000',
        CITYID: '410100',
      },
      CITYID: '410100',
      $CITYID: '河南省郑州市',
    });
    expect(region).toEqual({ provinceId: '410000', cityId: '410100', cityName: '河南省郑州市' });
    expect(attrs.find((a) => a.PROCODE === 'PRICEKIND')).toMatchObject({ upValue: '3', showValue: '价格区间' });
    expect(attrs.find((a) => a.PROCODE === 'LOWPRICE')?.visible).toBe(true);
  });

  it('checks the required attributes in order', () => {
    const groups = loadGroupData(TEMPLATE(), OPTIONS);
    const media = { localImageNames: [], fileList: [], mainPicture: '', localVideoName: '', mainVideo: '' };
    expect(inputIsValid(groups, media)).toBe('仓库类型不能为空!');
    const numeric = (a: { VALUETYPE?: unknown }) => ['1', '2'].includes(String(a.VALUETYPE));
    for (const a of groups.flat()) if (a.PROCODE !== 'PICTURE') a.upValue = numeric(a) ? '1' : 'x';
    expect(inputIsValid(groups, media)).toBe('请选择或拍照仓库图片');
    expect(inputIsValid(groups, { ...media, localImageNames: ['a.jpg'] })).toBeNull();
  });

  it('builds ATTRIB: prices "0" when empty, the region five times over, the media last', () => {
    const groups = loadGroupData(TEMPLATE(), OPTIONS);
    const set = (code: string, up: string, show = up) => {
      const a = groups.flat().find((x) => x.PROCODE === code);
      if (a) Object.assign(a, { upValue: up, showValue: show });
    };
    set('PRICEKIND', '1', '面议');
    set('TITLE', '哈尔滨市平房仓出租');
    set('STORETYPE', '平房仓');
    const attrib = buildAttrib(
      groups,
      { provinceId: '41', cityId: '4101', cityName: '河南省-郑州市' },
      { mainPicture: '/upload/gp_read?file_name=a.jpg', mainVideo: '' },
    );
    expect(attrib).toEqual({
      STORETYPE: '平房仓',
      $STORETYPE: '平房仓',
      PRICEKIND: '1',
      $PRICEKIND: '面议',
      TITLE: '哈尔滨市平房仓出租',
      HIGHPRICE: '0',
      LOWPRICE: '0',
      PICTURE: '/upload/gp_read?file_name=a.jpg',
      REGION: '41',
      CITYIDS: '41,4101',
      $CITYIDS: '河南省-郑州市',
      CITYID: '4101',
      $CITYID: '41 | 4101',
      MAINVIDEO: '',
    });
    // The keys go in the form's order: the template's, the region's five, the video last.
    expect(Object.keys(attrib).join()).toBe(
      'STORETYPE,$STORETYPE,PRICEKIND,$PRICEKIND,TITLE,HIGHPRICE,LOWPRICE,PICTURE,REGION,CITYIDS,$CITYIDS,CITYID,$CITYID,MAINVIDEO',
    );
  });

  it('shows a store type stored without its "$" name by the name itself', () => {
    const attrs = TEMPLATE();
    setAttrData(attrs, { ATTRIB: { STORETYPE: '立筒仓' }, CITYID: '', $CITYID: '' });
    expect(attrs.find((a) => a.PROCODE === 'STORETYPE')).toMatchObject({ upValue: '立筒仓', showValue: '立筒仓' });
  });

  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'a key the form did not write, as text',
      { SEETIME: '080509', FLOORNUM: 1, FLOORHEIGHT: new Real(9) },
      { SEETIME: '080509', FLOORNUM: '1', FLOORHEIGHT: '9.0' },
    ],
    ['what the form wrote over the offer', { TITLE: '旧标题', REGION: '230000' }, {}],
    ['a name whose code is sent unchanged', { REGION: '410000', $REGION: '河南省' }, { $REGION: '河南省' }],
    ['no name whose code the member changed', { REGION: '230000', $REGION: '黑龙江省' }, {}],
    ['a null as empty', { INDATE: null }, { INDATE: '' }],
  ])('a change keeps %s', (_case, offer, kept) => {
    const built = { TITLE: '新标题', REGION: '410000', PICTURE: 'a.jpg' };
    const out = keepOfferValues(built, offer);
    expect(out).toEqual({ ...built, ...kept });
    expect(Object.keys(out).slice(0, 3)).toEqual(Object.keys(built));
  });

  it.each([
    ['12.5', '1250.00'],
    ['0.015', '1.50'],
    ['x', null],
  ])('a price typed "%s" is kept as %s', (typed, up) => {
    expect(priceUpValue(typed)).toBe(up);
  });
});
