/*
 * Drives MyObjectionPageState without a view, with a fixed clock and a picker that answers at
 * once. The tests follow the drawer's texts from their defaults through a pick and a reset, then
 * compare closing the drawer with confirming it by reading the events that the ports recorded.
 */
import { describe, expect, it } from 'vitest';
import { fakePagePorts, settle } from '../../../page_kit/testing';
import { ObjectionRefresh } from '../../../utils/app_events';
import { MyObjectionPageState } from './my_objection_page_state';

/**
 * Month 11 is December. 100 days before the 27th is 18 September, and the mid-morning hour keeps
 * that day even if a clock change shifts the result by an hour.
 */
const NOW = new Date(2026, 11, 27, 10, 30);

/**
 * The default null acts as a cancelled picker.
 */
function objectionPage(picked: Date | null = null) {
  const ports = Object.assign(fakePagePorts(), { pickDate: async () => picked });
  return { page: new MyObjectionPageState(ports, NOW), ports };
}

describe('the objection contracts page', () => {
  it('opens on "全部" with the dates of 100 days ago and of today', () => {
    const { page } = objectionPage();
    expect(page.state).toMatchObject({ tab: 0, searchText: '', startText: '20260918', endText: '20261227' });
  });

  // The two forms tell a picked date from a default one: "2025/03/05" against "20261227".
  it('shows a picked date with slashes, and "重置" brings back the defaults', async () => {
    const { page } = objectionPage(new Date(2025, 2, 5));
    await page.pickDate('end');
    expect(page.state.endText).toBe('2025/03/05');
    page.typeContractNo('HT202612');
    page.cleardOldSelectData();
    expect([page.state.endText, page.state.searchText, page.search.text]).toEqual(['20261227', '', '']);
  });

  // The number is typed once, before the plain close; it must survive that close and still be in
  // the search at the confirm.
  it('reloads the lists only on "确定", with the typed number', async () => {
    const { page, ports } = objectionPage();
    page.openDrawer();
    page.typeContractNo('HT202612010005');
    page.closeDrawer();
    await settle();
    expect(ports.fired).toEqual([]);
    page.openDrawer();
    page.confirm();
    await settle();
    expect([page.state.drawerOpen, ports.fired, page.search.text]).toEqual([
      false,
      [new ObjectionRefresh()],
      'HT202612010005',
    ]);
  });
});
