/*
 * Checks the pick-up order detail: the state text worked out from a list row, and the lines and
 * dialling once the order and its warehouse are loaded. The row comes from the list state, as it
 * does when a user opens an order from a tab.
 */
import { CD0804RespData } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { settle } from '../../../page_kit/testing';
import { fakeWareHousePorts } from '../ware_house_fakes.test_support';
import { getShzt, pickMoment, WareHouseThdglDetailsState } from './ware_house_thdgl_details_page_state';
import { NO_SEARCH, ThdglContentPageState } from './ware_house_thdgl_page_state';

/**
 * Loading the detail awaits two calls one after the other, so a single settle might be too early
 * to read the lines.
 */
const settled = async () => {
  for (let i = 0; i < 4; i++) await settle();
};

describe('pick-up order detail', () => {
  it.each([
    [0, 3, '待审核'],
    [1, 1, '待出库'],
    [1, 3, '已出库'],
    [1, 2, '待打印'],
  ])('CHKSTATUS %s and OUTSTATUS %s read %s', (chk, out, text) => {
    // The first case has OUTSTATUS 3 as well, which shows that CHKSTATUS 0 is decided before
    // OUTSTATUS is looked at.
    expect(getShzt(CD0804RespData.fromJson({ CHKSTATUS: chk, OUTSTATUS: out }))).toBe(text);
  });

  it('the detail shows the order, its goods and warehouse, and dials the warehouse', async () => {
    const p = await fakeWareHousePorts();
    // CHKSTATUS '0' asks for orders that are waiting for approval, which is why the detail must
    // read "待审核" below.
    const tab = new ThdglContentPageState(p, 'CHKSTATUS', '0', () => NO_SEARCH);
    await tab.list.refresh();
    const row = tab.list.state.rows[0];
    const page = new WareHouseThdglDetailsState(p, { row });
    page.activate();
    await settled();
    // Headings have no label, so they are passed over before the labels are compared.
    const value = (l: string) => page.lines.find((x) => 'label' in x && x.label === l);
    expect(value('审核状态')).toMatchObject({ value: '待审核' });
    expect(value('提货单号')).toMatchObject({ value: row.PICKNO });
    expect(value('仓库名称')).toMatchObject({ value: expect.stringMatching(/^[A-Z]{2}01-/) });
    page.call();
    expect(p.dialled).toHaveLength(1);
    // The part after the blank, "101200", is cut into 10, 12 and 00.
    expect(pickMoment('20240401 101200')).toBe('20240401 10:12:00');
  });
});
