/*
 * Checks the receipt detail through openDetail, which activates the page and lets its loads
 * settle. Covered are the rows and pictures, the dialled number, the parameters handed to the
 * pick-up form, the code texts and a receipt that doesn't exist.
 */
import { failuresOf } from 'platform_double';
import { describe, expect, it } from 'vitest';
import { sentOf, fakeWareHousePorts } from '../ware_house_fakes.test_support';
import { openDetail } from './pick_up.test_support';
import { sourceText, yesNoText } from './receipt_detail_state';
import { PICK_PARAMETERS } from './ware_house_dzcd_details_page_state';

describe('receipt detail', () => {
  it('shows the record with its warehouse and pictures, and reads the four parameters', async () => {
    const p = await fakeWareHousePorts();
    const { page, opened } = await openDetail(p);
    expect(sentOf(p, 'CD0102')[0]).toMatchObject({ ORGID: 'ORG001' });
    // Finds a row by its label; headings carry none and are skipped.
    const value = (l: string) => page.lines.find((x) => 'label' in x && x.label === l);
    expect(value('数量')).toMatchObject({ value: '500包' });
    expect(value('仓库名称')).toMatchObject({ value: 'GZ01-广州黄埔粮库' });
    expect(value('来源')).toMatchObject({ value: '仓单签发' });
    expect([page.state.attachments.length, page.state.goods.length]).toEqual([2, 2]);
    // The requests leave in the key order of PICK_PARAMETERS, since onInit starts them in a loop
    // over its keys.
    expect(sentOf(p, 'CD1301').map((m) => m.PARA_CODE)).toEqual(Object.keys(PICK_PARAMETERS));
    page.call();
    expect(p.dialled).toEqual(['13800138000']);
    expect(page.canApply).toBe(true);
    page.applyPickUp();
    expect(opened).toEqual([
      {
        data: page.state.record,
        rules: { outMethod: '1', passRule: '1', personRule: '0', dateRule: '1' },
      },
    ]);
  });

  it('hands each pick-up form the parameters its own detail read: a failed read is "0"', async () => {
    const p = await fakeWareHousePorts();
    const first = await openDetail(p);
    // Set after the first detail has read its parameters; four failures use up the four reads of
    // the second. Rules shared between pages would make the first form show "0" too.
    failuresOf(p.double).set({ api: 'CD1301', result: '999999', msg: '查询失败', times: 4 });
    const second = await openDetail(p);
    for (const d of [first, second]) d.page.applyPickUp();
    expect(first.opened[0].rules).toMatchObject({ outMethod: '1', passRule: '1' });
    expect(second.opened[0].rules).toEqual({ outMethod: '0', passRule: '0', personRule: '0', dateRule: '0' });
  });

  // 0.5 is no whole number and so reads as unknown for both texts.
  it.each([
    [1, '仓单签发', '是'],
    [3, '未知', '未知'],
    [4, '货权转移', '未知'],
    [0.5, '未知', '未知'],
  ])('DEPFROM %s reads %s; the yes/no code reads %s', (code, source, yesNo) => {
    expect(sourceText(code)).toBe(source);
    // The yes/no code is not always the row's own: the row with 3 tests 2 here, while 1, 4 and 0.5
    // are used as they are.
    expect(yesNoText(code === 1 ? 1 : code === 3 ? 2 : code)).toBe(yesNo);
  });

  // With no STOREID to go on, loadDetials stops before asking for the warehouse, so shown stays
  // false and lines is empty. canApply is false because there is no record data.
  it('a missing receipt stays empty and asks no warehouse', async () => {
    const p = await fakeWareHousePorts();
    const { page } = await openDetail(p, 'DZ-NONE');
    expect(page.lines).toEqual([]);
    expect(sentOf(p, 'CD0102')).toEqual([]);
    expect(page.canApply).toBe(false);
  });
});
