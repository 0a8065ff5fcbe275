/*
 * Tests the batch page's state against fake ports: which list request goes out, how marks and
 * sorting change the state, and how a batch of delistings runs to its end. Cases about timing hold
 * the replies and release them one by one, so that the guard can be examined between two answers.
 * In those cases the order of the held requests is part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../page_kit/testing';
import { ReloadCnysListEvent } from '../../utils/app_events';
import { BatchDelistingPageState, NONE_MARKED, ascendingImg } from './batch_delisting_page_state';
import { fakeCnysPorts, heldPost, lastSent } from './cnys_fakes.test_support';

describe('batch delisting', () => {
  // onInit does not hand back the promise of its load, so the helper settles twice to let the
  // first rows arrive before a case goes on.
  async function open(isSell = false) {
    const ports = await fakeCnysPorts();
    const page = new BatchDelistingPageState(ports, isSell);
    page.onInit();
    await settle();
    await settle();
    return { ports, page };
  }

  it('asks for one direction, first 100, without ware or sort', async () => {
    const { ports, page } = await open();
    // With no ware and sortColumn -1 the builder receives nulls, and the request carries no
    // WAREID, COL or DIR.
    expect(lastSent(ports, 'GP9000')).toEqual({ BUYORSAL: 'B', LMID: '', ROOMID: '', PAGESTART: '0', PAGESIZE: '100' });
    expect(page.state.rows.every((r) => r.bUYORSAL === 'B')).toBe(true);
  });

  it('sorts by price then quantity, and carries a chosen ware from the next request on', async () => {
    const { ports, page } = await open(true);
    page.chooseWare('YM01');
    // The last request is still the one from opening, since chooseWare only changes the state.
    expect(lastSent(ports, 'GP9000')?.WAREID).toBeUndefined();
    await page.sortBy(0);
    // The column moves from -1 to 0, so sortFlag stays false, which is sent as DIR 1.
    expect(lastSent(ports, 'GP9000')).toMatchObject({ WAREID: 'YM01', COL: 0, DIR: 1 });
    expect(ascendingImg(0, page.state)).toEqual(['icon_up2', 'icon_down1']);
    await page.sortBy(0);
    // The same column again flips sortFlag to true, hence DIR 0; the move to quantity below keeps
    // that flag.
    expect(lastSent(ports, 'GP9000')).toMatchObject({ COL: 0, DIR: 0 });
    await page.sortBy(1);
    expect(lastSent(ports, 'GP9000')).toMatchObject({ COL: 1, DIR: 0 });
    expect(ascendingImg(0, page.state)).toEqual(['icon_up2', 'icon_down2']);
    const quantities = page.state.rows.map((r) => Number(r.sURPLUSNUM));
    // The copy matters: sort works in place and would otherwise reorder the very array being
    // checked.
    expect(quantities).toEqual([...quantities].sort((a, b) => a - b));
  });

  it('marks all, and clears "全选" when one row is unmarked', async () => {
    const { page } = await open();
    page.toggleAll();
    expect(page.state.rows.every((r) => r.isSelected)).toBe(true);
    // toggle works out allSelected from the rows each time, so marking the last row again restores
    // it.
    page.toggle(page.state.rows[0]);
    expect(page.state.allSelected).toBe(false);
    page.toggle(page.state.rows[0]);
    expect(page.state.allSelected).toBe(true);
  });

  it('asks for marks before delisting', async () => {
    const { ports, page } = await open();
    await page.delist();
    expect(ports.base.toasts).toEqual([NONE_MARKED]);
    expect(lastSent(ports, 'GP2491')).toBeUndefined();
  });

  it('delists the marked rows together and reloads once all answered, the guard held meanwhile', async () => {
    const { ports, page } = await open(true);
    const others = page.state.rows.filter((r) => r.fIRMID !== '80010001').slice(0, 2);
    for (const r of others) page.toggle(r);
    // Replies are held from here on; the opening load has already been answered.
    const held = heldPost(ports);
    const done = page.delist();
    await settle();
    expect(held.map((h) => h.map.ADAPTER)).toEqual(['GP2491', 'GP2491']);
    // The whole remainder is sent, scaled by 10000: a remaining 2 goes out as 20000.
    expect(held.map((h) => h.map.NUM)).toEqual(others.map((r) => Number(r.sURPLUSNUM) * 10000));
    held[0].release();
    await settle();
    await settle();
    // One answer of two is in, so Promise.all still waits and no reload has been sent.
    expect(page.delisting.busy).toBe(true);
    expect(await page.delist()).toBe(false);
    expect(held).toHaveLength(2);
    held[1].release();
    await settle();
    await settle();
    expect(held.map((h) => h.map.ADAPTER)).toEqual(['GP2491', 'GP2491', 'GP9000']);
    held[2].release();
    await done;
    expect(ports.base.toasts).toEqual(['摘牌成功', '摘牌成功']);
    // The event is fired once per successful delisting, not once per batch.
    expect(ports.base.fired.filter((e) => e instanceof ReloadCnysListEvent)).toHaveLength(2);
    expect(page.state.rows.some((r) => others.some((o) => o.oRDNO === r.oRDNO))).toBe(false);
  });

  it('holds the guard until the delisted rows are gone, when a sort during the reload supersedes it', async () => {
    const { ports, page } = await open(true);
    const row = page.state.rows.find((r) => r.fIRMID !== '80010001');
    if (!row) throw new Error('no listing of another firm');
    page.toggle(row);
    const held = heldPost(ports);
    const done = page.delist();
    await settle();
    held[0].release();
    await settle();
    await settle();
    expect(held.map((h) => h.map.ADAPTER)).toEqual(['GP2491', 'GP9000']);
    // Opening took ticket 1 and the reload ticket 2; this sort takes 3. When the reload's reply is
    // released it finds itself outdated, leaves the rows alone and waits for the sort's load
    // instead.
    void page.sortBy(0);
    held[1].release();
    await settle();
    await settle();
    // the rows on screen are still those of before the delisting, the marked one among them
    expect(page.state.rows.some((r) => r.oRDNO === row.oRDNO && r.isSelected)).toBe(true);
    expect(page.delisting.busy).toBe(true);
    expect(await page.delist()).toBe(false);
    expect(held.filter((h) => h.map.ADAPTER === 'GP2491')).toHaveLength(1);
    // The sort's reply brings the new rows, which ends both loads and lets the batch finish.
    held[2].release();
    await done;
    expect(page.delisting.busy).toBe(false);
    expect(page.state.rows.some((r) => r.oRDNO === row.oRDNO)).toBe(false);
  });
});
