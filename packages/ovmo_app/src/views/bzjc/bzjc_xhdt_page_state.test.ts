/*
 * Drives the spot-goods hall's state over fake ports and judges it by the requests recorded in
 * `ports.sent` and the rows that result. `hall()` prepares a page with its kinds and filter
 * options loaded but no goods asked, so each test starts its own loads. The cases cover the
 * request fields, the filters, the delayed reload, superseded replies and ticking.
 */
import { describe, expect, it, vi } from 'vitest';
import { ReloadbzjcXhdtListEvent } from '../../utils/app_events';
import { fakeBzjcPorts } from './bzjc_fakes';
import { BzjcXhdtPageState, PREMIUM } from './bzjc_xhdt_page_state';

async function hall() {
  const ports = fakeBzjcPorts();
  const page = new BzjcXhdtPageState(ports);
  await page.loadWareList();
  // `loadWareList` does not wait for the filter options it requests; this turn of the event loop
  // lets them arrive before the log is emptied.
  await new Promise((r) => setTimeout(r, 0));
  ports.sent.length = 0;
  return { ports, page };
}

describe('spot-goods hall', () => {
  it('starts with the fixed premium and every filter empty; the agreed premium asks "DJ120008"', async () => {
    const { ports, page } = await hall();
    await page.onRefresh();
    expect(ports.sent[0]).toEqual({
      ADAPTER: 'DJ120007',
      WAREKINDID: 'YM',
      AREAID: '',
      DEPOTID: '',
      BRANDID: '',
      GRADEID: '',
      SPECID: '',
    });
    await page.choose(PREMIUM, '2');
    expect(ports.sent.at(-1)?.ADAPTER).toBe('DJ120008');
    expect(page.state.rows.every((r) => r.MEMO !== '')).toBe(true);
  });

  it('fills each filter with its "all" option first and narrows by region', async () => {
    const { page } = await hall();
    expect(page.group('区域').items?.map((i) => i.name)).toEqual(['全部区域', '吉林', '黑龙江', '山东']);
    await page.onRefresh();
    const all = page.state.rows.length;
    await page.choose('区域', '22');
    expect(page.state.rows.length).toBeLessThan(all);
    expect(page.state.rows.every((r) => r.AREANAME === '吉林')).toBe(true);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])(
    'the reload event asks the goods a second later (page closed meanwhile: %s, asked %i times)',
    async (closed, n) => {
      const { ports, page } = await hall();
      page.onInit();
      // The first load has to finish on real timers, because this loop's own `setTimeout` would
      // never fire once they are faked.
      while (page.state.rows.length === 0) await new Promise((r) => setTimeout(r, 0));
      ports.sent.length = 0;
      vi.useFakeTimers();
      try {
        ports.events.fire(new ReloadbzjcXhdtListEvent());
        await vi.advanceTimersByTimeAsync(999);
        expect(ports.sent).toEqual([]);
        // Closing at 999 ms, with the wait still running, shows that the page is checked when the
        // second is over and not just when the event comes.
        if (closed) page.dispose();
        await vi.advanceTimersByTimeAsync(1);
        expect(ports.sent.filter((m) => m.ADAPTER === 'DJ120007')).toHaveLength(n);
      } finally {
        // Runs even when an expectation fails, so fake timers do not leak into the next test.
        vi.useRealTimers();
      }
    },
  );

  it('drops a reply a newer choice superseded', async () => {
    const { page } = await hall();
    // Both choices are made before either reply is handled, so the reply for 吉林 (22) is already
    // outdated and just the rows of 山东 (37) may remain.
    const first = page.choose('区域', '22');
    const second = page.choose('区域', '37');
    await Promise.all([first, second]);
    expect(page.state.rows.every((r) => r.AREANAME === '山东')).toBe(true);
  });

  it('ticking shows 去选合同, which is not offered in the app', async () => {
    const { ports, page } = await hall();
    await page.onRefresh();
    expect(page.isSelectedData).toBe(false);
    page.tick(page.state.rows[0]);
    page.chooseContracts();
    expect([page.isSelectedData, ports.toasts]).toEqual([true, ['APP暂不开放，请到PC端办理']]);
  });
});
