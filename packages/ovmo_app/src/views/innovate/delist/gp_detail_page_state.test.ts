import { Gp9006RespData } from 'middle_server_model';
import { afterEach, describe, expect, it } from 'vitest';
import { settle } from '../../../page_kit/testing';
import { AddOrderType } from '../add_order_type';
import { type DelistFakeOptions, fakeDelistPorts, listingWith } from './delist_fakes.test_support';
import { GpDetailPageState, HIDDEN_ROW, ROW_HEIGHT } from './gp_detail_page_state';

let unbind = () => {};
afterEach(() => unbind());

async function body(
  attrib: Record<string, string>,
  row: Record<string, unknown> = {},
  orderType: AddOrderType = AddOrderType.addType,
  o: DelistFakeOptions = {},
) {
  const ports = await fakeDelistPorts(o);
  unbind = ports.unbind;
  const p = new GpDetailPageState(ports, listingWith(attrib, row), orderType);
  p.activate();
  await settle();
  return { p, ports };
}

const attr = (m: Record<string, unknown>) => Gp9006RespData.fromJson(m);

describe('the listing detail body', () => {
  it.each([
    [{ INPUTTYPE: 2, PROCODE: 'BUYORSAL' }, { BUYORSAL: 'B' }, '买入'],
    [{ INPUTTYPE: 6, PROCODE: 'ISBILL' }, { ISBILL: 'N' }, '否'],
    [{ INPUTTYPE: 6, PROCODE: 'ISBILL' }, { ISBILL: 'Y' }, '是'],
    [{ INPUTTYPE: 0, PROCODE: 'PRICE' }, { PRICE: '2500.00' }, '2500元'],
    [{ INPUTTYPE: 0, PROCODE: 'ORDVOLUME' }, { ORDVOLUME: '300.50', QUNIT: 'Q1' }, '300.5Q1'],
    [{ INPUTTYPE: 0, PROCODE: 'MEMO' }, { MEMO: '有效期=三天' }, '有效期=三天'],
    [{ INPUTTYPE: 4, PROCODE: 'ABSENT' }, { X: '1' }, '--'],
    [
      {
        INPUTTYPE: 7,
        PROCODE: 'PUBLIC_CONTENT',
        attriDetailList: [{ SELCODE: '2', SHOWNAME: '质检报告' }],
      },
      { PUBLIC_CONTENT: '1,2' },
      '质检报告',
    ],
  ])('shows %j of %j as %s', async (row, attrib, shown) => {
    const { p } = await body(attrib);
    expect(p.getShowValue(attr(row))).toBe(shown);
  });

  it('hides the rows the listing does not use', async () => {
    const wan = await body({ PUEXT: '万元', ISUNITARY: 'Y' });
    expect(
      ['PRICE', 'PRICEEXT', 'MINVOLUME'].map((c) => wan.p.getRowHeight(attr({ PROCODE: c, INPUTTYPE: 0 }))),
    ).toEqual([HIDDEN_ROW, ROW_HEIGHT, HIDDEN_ROW]);
    expect(wan.p.getRowHeight(attr({ PROCODE: 'PAYMODEL', INPUTTYPE: 2 }))).toBe(HIDDEN_ROW);
  });

  it('adds the firm only when its name shows, and always the attachments', async () => {
    const shown = await body({ ISSHOWNAME: 'Y' });
    const hidden = await body({ ISSHOWNAME: 'N' });
    const tail = (g: Gp9006RespData[][]) => g.slice(-2).map((x) => x[0].mGNAME);
    expect(tail(shown.p.groups)).toEqual(['挂牌方', '附件']);
    expect(hidden.p.groups.at(-1)?.[0].mGNAME).toBe('附件');
    expect(hidden.p.groups.some((x) => x[0].mGNAME === '挂牌方')).toBe(false);
  });

  it('a group buy shows its step prices and asks for its records only when signed in', async () => {
    const grp = { GRPINFO: 'GRPNUM=100u0002GRPPRC=2760u0003', QUNIT: '吨', PUNIT: '元' };
    const signed = await body(grp, {}, AddOrderType.groupType);
    expect(signed.p.stepPrices).toEqual(['累计参团量≥100吨,成团价:2760元']);
    expect(signed.ports.sent.some((m) => m.ADAPTER === 'GP0043')).toBe(true);
    const out = await body(grp, {}, AddOrderType.groupType, { loggedIn: false });
    expect(out.ports.sent.some((m) => m.ADAPTER === 'GP0043')).toBe(false);
  });
});
