/*
 * Drives the waybill query page state without a browser, with both pickers replaced by queues of
 * prepared answers. The tests follow a value from the drawer's `filters` to `applied`, which they
 * observe through `listProps`, and watch `listKey` to tell whether the list would start over.
 * Dates and the acceptance option get there at once, while typed numbers wait for the next
 * rebuild.
 */
import { describe, expect, it } from 'vitest';
import { fakePagePorts } from '../../../page_kit/testing';
import {
  ACCEPTANCE_OPTIONS,
  type AcceptanceOption,
  WAYBILL_TABS,
  WaybillQueryPageState,
} from './waybill_query_page_state';

/**
 * Each call of a picker takes the next prepared answer. An empty queue answers null, the same as a
 * cancelled picker, so a test lists only the picks it needs.
 */
function query(picks: { dates?: (Date | null)[]; options?: (AcceptanceOption | null)[] } = {}) {
  // Copied because `shift()` would otherwise empty the array the test passed in.
  const dates = [...(picks.dates ?? [])];
  const options = [...(picks.options ?? [])];
  return new WaybillQueryPageState(
    {
      ...fakePagePorts(),
      pickDate: async () => dates.shift() ?? null,
      pickAcceptance: async () => options.shift() ?? null,
    },
    { index: 0 },
  );
}

/**
 * The request fields with nothing applied. Expectations spread it first and then override the
 * fields they expect to be filled.
 */
const NONE = { BDATE: '', EDATE: '', WSETNO: '', TRADENO: '', ISYGP: '' };

describe('WaybillQueryPageState', () => {
  it('lists the states in their order, "已结算" after "托运方确认"', () => {
    expect(WAYBILL_TABS.map((t) => t.state)).toEqual(['0', '1', '2', '3', '4', '5', '6', '9', '7', '8', '12']);
    // Position and state code differ from index 7 on: index 8 holds state "7", so a tab index must
    // not be sent as `TSTATUS`.
    expect(WAYBILL_TABS[8]).toEqual({ state: '7', title: '已结算' });
    expect(ACCEPTANCE_OPTIONS.map((o) => [o.value, o.title])).toEqual([
      ['0', '未接单'],
      ['1', '已接单'],
    ]);
  });

  it('opens on "全部" without filters, whatever it is passed', () => {
    const page = new WaybillQueryPageState(
      { ...fakePagePorts(), pickDate: async () => null, pickAcceptance: async () => null },
      { index: 4 },
    );
    expect(page.listProps).toEqual({ TSTATUS: '0', ...NONE });
    // 10 is the last valid index of the eleven tabs, and its state is "12"; an index of 11 would
    // be ignored.
    page.chooseTab(10);
    expect(page.listProps.TSTATUS).toBe('12');
  });

  it('starts the list over with a start date alone; a cancelled picker changes nothing', async () => {
    // Months count from 0 in `Date`, so 11 is December, and the time of day is dropped: the result
    // is "2026-12-03". The null is the cancelled second pick.
    const page = query({ dates: [new Date(2026, 11, 3, 15, 30), null] });
    const before = page.listKey;
    await page.pickDate('startDate');
    expect(page.listKey).not.toBe(before);
    expect(page.listProps).toEqual({ TSTATUS: '0', ...NONE, BDATE: '2026-12-03' });
    const after = page.listKey;
    await page.pickDate('endDate');
    // The null skips the rebuild, so the generation stays at 1 and the key at "1-0".
    expect([page.listKey, page.state.filters.endDate]).toEqual([after, '']);
  });

  it('clears both dates at once', async () => {
    const page = query({ dates: [new Date(2026, 11, 1), new Date(2026, 11, 9)] });
    await page.pickDate('startDate');
    await page.pickDate('endDate');
    expect([page.listProps.BDATE, page.listProps.EDATE]).toEqual(['2026-12-01', '2026-12-09']);
    page.clearDates();
    expect(page.listProps).toEqual({ TSTATUS: '0', ...NONE });
  });

  it('applies typed numbers only at "确定", which closes the drawer', () => {
    const page = query();
    page.openDrawer();
    const before = page.listKey;
    page.typeContractNo('HT20261210001');
    page.typeWaybillNo('YD202612103');
    // Typing writes to `filters` only, while `listProps` reads `applied`, so the contract number
    // is still empty here.
    expect([page.listKey, page.listProps.WSETNO]).toEqual([before, '']);
    page.confirm();
    expect(page.listKey).not.toBe(before);
    expect(page.listProps).toEqual({ TSTATUS: '0', ...NONE, WSETNO: 'HT20261210001', TRADENO: 'YD202612103' });
    expect(page.state.drawerOpen).toBe(false);
  });

  it('applies an acceptance option at once; "重置" clears everything and leaves the drawer open', async () => {
    const page = query({ dates: [new Date(2026, 11, 5)], options: [ACCEPTANCE_OPTIONS[1]] });
    page.openDrawer();
    page.typeContractNo('HT20261210001');
    await page.pickDate('startDate');
    await page.pickAcceptance();
    // the typed number rode along with the rebuild
    expect(page.listProps).toEqual({
      TSTATUS: '0',
      ...NONE,
      BDATE: '2026-12-05',
      WSETNO: 'HT20261210001',
      ISYGP: '1',
    });
    const before = page.listKey;
    // The date and the option made two rebuilds, so the key goes from "2-0" to "3-0". The new
    // generation makes the list start over even though the tab is unchanged.
    page.reset();
    expect(page.listKey).not.toBe(before);
    expect([page.listProps, page.state.filters.contractNo, page.state.drawerOpen]).toEqual([
      { TSTATUS: '0', ...NONE },
      '',
      true,
    ]);
  });
});
