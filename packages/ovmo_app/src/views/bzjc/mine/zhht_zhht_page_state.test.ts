/*
 * Checks the date window on fixed days, then that a list whose first load failed recovers on the
 * next one. The failure has to be set before the first loadData, and both loads use the same page
 * state.
 */
import { describe, expect, it } from 'vitest';
import { failuresOf } from 'platform_double';
import { fakeBzjcPorts } from '../bzjc_fakes';
import { sevenDays, ZhhtZhhtPageState } from './zhht_zhht_page_state';

async function ports() {
  const p = fakeBzjcPorts();
  await p.logIn();
  return p;
}

describe('组合存货', () => {
  // The day is accepted with or without dashes. The second case crosses a leap February: seven
  // days before 2 March 2024 is 24 February.
  it.each([
    ['2025-03-10', '20250303', '20250310'],
    ['20240302', '20240224', '20240302'],
  ])('the seven days up to %s run %s to %s', (day, start, end) => {
    // The second argument counts only when the day doesn't parse, so today's date can't change the
    // result.
    expect(sevenDays(day, new Date())).toEqual({ start, end });
  });

  it('组合存货 shows a failed first load, and a pull loads it again', async () => {
    const p = await ports();
    failuresOf(p.double).set({ api: 'DJ8047', result: '999999', msg: '查询失败' });
    const page = new ZhhtZhhtPageState(p);
    await page.loadData();
    expect([page.list.state.failure?.msg, page.list.state.loaded, p.toasts]).toEqual(['查询失败', false, ['查询失败']]);
    // The same call now succeeds and must also clear the failure kept from the first load.
    await page.loadData();
    expect([page.list.state.failure, page.list.state.loaded]).toEqual([null, true]);
  });
});
