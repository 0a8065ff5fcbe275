/*
 * Drives the hall's state without rendering it, over fake ports that record requests, toasts,
 * logs, timers and opened pages. Most cases open a hall with its first page loaded, act on the
 * state, and then compare those records with the rows held by the list. Work started but not
 * returned as a promise, such as the reload after a tab change, is awaited through `settle`. The
 * delayed reload moves only when the test runs the fake timers.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../page_kit/testing';
import { ReloadCnysListEvent } from '../../utils/app_events';
import { fakeCnysPorts, lastSent } from './cnys_fakes.test_support';
import { CNYS_MENU, CnysRootPageState, menuHeight } from './cnys_root_page_state';
import { failuresOf } from 'platform_double';

/**
 * `onInit` comes before the refresh, and the refresh is awaited, so each case starts with the
 * first page's reply already handled. The options go to the fake ports, for instance an empty
 * section list.
 */
async function openHall(opts: Parameters<typeof fakeCnysPorts>[0] = {}) {
  const ports = await fakeCnysPorts(opts);
  const page = new CnysRootPageState(ports);
  page.onInit();
  await page.list.refresh();
  return { ports, page };
}

describe('the pre-sale hall', () => {
  // The first tab sends an empty LMID; tab 1 sends the ID of the second section, "S02". PAGESTART
  // is a number while PAGESIZE is text.
  it('lists every section on the first tab and the chosen section on the others', async () => {
    const { ports, page } = await openHall();
    expect(lastSent(ports, 'GP9000')).toEqual({ BUYORSAL: '', LMID: '', ROOMID: '', PAGESTART: 0, PAGESIZE: '10' });
    expect(page.list.state.rows).toHaveLength(10);
    page.selectTab(1);
    await settle();
    expect(lastSent(ports, 'GP9000')?.LMID).toBe('S02');
    await settle();
    expect(page.list.state.rows.every((r) => r.lMID === 'S02')).toBe(true);
  });

  // With no sections `lmid` returns the empty string before it looks at any tab.
  it('sends an empty section without special sections', async () => {
    const { ports, page } = await openHall({ sections: [] });
    expect(page.tabs).toEqual([]);
    expect(lastSent(ports, 'GP9000')?.LMID).toBe('');
  });

  // PAGESTART counts pages, not rows: pages 0, 1 and 2 bring 10 + 10 + 6 = 26 rows. Once the count
  // is reached, a further `loadMore` sends no request.
  it('pages by page index until the count is reached', async () => {
    const { ports, page } = await openHall();
    await page.list.loadMore();
    await page.list.loadMore();
    expect(lastSent(ports, 'GP9000')?.PAGESTART).toBe(2);
    expect(page.list.state.rows).toHaveLength(26);
    expect(page.list.state.hasMore).toBe(false);
    const before = ports.base.sent.length;
    await page.list.loadMore();
    expect(ports.base.sent.length).toBe(before);
  });

  // A second page is loaded first, so the return to ten rows shows that the reload starts over at
  // page 0 instead of appending.
  it('reloads the first page one second after a pre-sale success', async () => {
    const { ports, page } = await openHall();
    await page.list.loadMore();
    ports.events.fire(new ReloadCnysListEvent());
    await settle();
    expect(ports.logs).toContain('刷新行情');
    expect(ports.timers.map((t) => t.ms)).toEqual([1000]);
    ports.runTimers();
    await settle();
    await settle();
    expect(lastSent(ports, 'GP9000')?.PAGESTART).toBe(0);
    expect(page.list.state.rows).toHaveLength(10);
  });

  // The state owns the subscription, so disposing the page also cancels a timer that is already
  // running.
  it('drops the pending reload when the page closes', async () => {
    const { ports, page } = await openHall();
    ports.events.fire(new ReloadCnysListEvent());
    await settle();
    page.dispose();
    expect(ports.timers[0].cancelled).toBe(true);
  });

  // The failure hits the second page: its message becomes a toast and the first ten rows stay.
  it('shows a failed page with its message and keeps the rows', async () => {
    const { ports, page } = await openHall();
    failuresOf(ports.base.double).set({ api: 'GP9000', result: '999999', msg: '系统繁忙' });
    await page.list.loadMore();
    expect(ports.base.toasts).toContain('系统繁忙');
    expect(page.list.state.rows).toHaveLength(10);
  });

  // `own &&` makes the case fail if the fake data holds no listing of the firm. The refused
  // delisting yields false and leaves no trace in `opened`.
  it('disables delisting of the firm own listings', async () => {
    const { ports, page } = await openHall();
    const own = page.list.state.rows.find((r) => r.fIRMID === '80010001');
    const other = page.list.state.rows.find((r) => r.fIRMID !== '80010001');
    expect(own && page.isOwn(own)).toBe(true);
    expect(await page.delist(own!)).toBe(false);
    await page.delist(other!);
    expect(ports.opened).toEqual([['delist', other]]);
  });

  // Each opening is awaited before the next, as they all pass through one guard. The seven entries
  // give five openings, since two are headings, yet a heading's tap is still logged, as "P==0"
  // shows.
  it('opens the four tiles and the menu entries, headings none', async () => {
    const { ports, page } = await openHall();
    for (const i of [0, 1, 2, 3]) await page.tile(i);
    expect(ports.opened).toEqual([['order'], ['batch', false], ['batch', true], ['cancel']]);
    ports.opened.length = 0;
    for (let i = 0; i < CNYS_MENU.length; i++) await page.chooseMenu(i);
    expect(ports.opened.map((o) => o[1])).toEqual(['定价结果', '转让挂单', '成交明细', '订单汇总', '合同汇总']);
    expect(ports.logs).toContain('P==0');
    expect(page.state.menuShown).toBe(false);
  });

  // Seven entries need 470: that fits on 844, while a screen of 400 gets half its height.
  it.each([
    [7, 844, 470],
    [7, 400, 200],
  ])('sizes the sheet of %i entries on a screen of %i as %i', (n, screen, h) => {
    expect(menuHeight(n, screen)).toBe(h);
  });
});
