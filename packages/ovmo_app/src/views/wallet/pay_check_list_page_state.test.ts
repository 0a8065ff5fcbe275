/*
 * Runs the page state of the funds payment audit without a view, on fake ports that record the
 * requests sent. The tests take a list from `tabList`, refresh it and compare the recorded request
 * with the expected `PayAudit.js0305Funds` message. A fixed clock makes the default dates of the
 * filter predictable.
 */
import { PayAudit } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { fakePagePorts } from '../../page_kit/testing';
import { FundsPayCheckListPageState } from './pay_check_list_page_state';

/**
 * 27 December 2026, 10:00 local time; month 11 is December.
 */
const NOW = new Date(2026, 11, 27, 10, 0, 0).getTime();

async function audit(initialTab = 0) {
  const ports = fakePagePorts();
  await ports.logIn();
  return { ports, page: new FundsPayCheckListPageState(ports, { initialTab }, () => NOW) };
}

describe('the funds payment audit', () => {
  it("sends each tab's own status, whichever tab is chosen when it loads", async () => {
    const { ports, page } = await audit(1);
    const lists = [0, 1, 2, 3].map((i) => page.tabList(i));
    page.chooseTab(3);
    // Awaited one by one, so the requests stand in `ports.sent` in tab order and can be compared
    // by position.
    for (const l of lists) await l.onRefresh();
    expect(ports.sent.map((m) => m.CKSTATUS)).toEqual(['', '0', '1', '2']);
    expect(ports.sent[0]).toEqual(PayAudit.js0305Funds('', '', '', '', '0', '10', ''));
  });

  it('filters by the drawer and goes back to empty texts after "重置"', async () => {
    const { ports, page } = await audit();
    page.set({ bid: 'JS20261210001-2', typeIndex: 2 });
    page.pickStart(new Date(2026, 11, 12));
    // The end lies before the start on purpose: both dates are sent as picked, neither swapped nor
    // refused.
    page.pickEnd(new Date(2026, 11, 10));
    page.confirm();
    expect([page.state.generation, page.state.drawer]).toEqual([1, false]);
    await page.tabList(0).onRefresh();
    expect(ports.sent[0]).toEqual(
      PayAudit.js0305Funds('JS20261210001-2', '2026-12-12', '2026-12-10', '1', '0', '10', ''),
    );
    page.reset();
    // 604,800,000 ms is 7 × 24 hours, so the start falls back to a week before the clock.
    expect([page.state.startDate.getTime(), page.state.endDate.getTime()]).toEqual([NOW - 604_800_000, NOW]);
    await page.tabList(0).onRefresh();
    expect(ports.sent[1]).toEqual(PayAudit.js0305Funds('', '', '', '', '0', '10', ''));
  });

  it('lists only goods payments under 待审核 with the business type 货款', async () => {
    const { page } = await audit();
    page.set({ typeIndex: 1 });
    const pending = page.tabList(1);
    await pending.onRefresh();
    const rows = pending.list.state.rows;
    // `every` is true for an empty array, so the check below needs at least one row to mean
    // something.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.PAYTYPE === '0' && Number(r.CKSTATUS) === 0)).toBe(true);
  });
});
