/*
 * Runs the detail page state against the fake warehouse ports, without drawing anything. `open`
 * fetches a real list row in the wanted state, opens the page on it and lets the loads finish, and
 * the tests then read `lines`, `canDelete` and the pictures. The delete tests also look at what
 * the ports recorded: requests, events, toasts and closings.
 */
import { Cd0301Data, Cd0301Resp, WareHouse } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { settle } from '../../../page_kit/testing';
import { RefreshEvent } from '../../../utils/app_events';
import { fakeWareHousePorts, sentOf } from '../ware_house_fakes.test_support';
import { CdRigisterDetailPageState } from './cd_rigister_detail_page_state';

/**
 * Opens the page on the first application in the given state. The cast hides an empty list, so the
 * fake data needs at least one row for each state used.
 */
async function open(state: string) {
  const p = await fakeWareHousePorts();
  const r = await p.call(WareHouse.cd0301('', '', '', '', 0, '', state), Cd0301Resp);
  if (!r.ok) throw new Error(r.msg);
  const data = r.data.DATA?.[0] as Cd0301Data;
  const page = new CdRigisterDetailPageState(p, { data });
  page.activate();
  // Pictures take two steps, first the "CD1304" list and then each file, hence the second `settle`
  // below.
  await settle();
  await settle();
  // Forgets the requests made while opening, so that `sentOf` finds only what the test itself
  // causes.
  p.sent.length = 0;
  return { p, page, data };
}

/**
 * Headings are marked with "#", so one list of texts checks both the order of the rows and where
 * the sections start.
 */
const labels = (page: CdRigisterDetailPageState) => page.lines.map((l) => ('heading' in l ? `#${l.heading}` : l.label));

describe('CdRigisterDetailPageState', () => {
  it('shows the record, the address and the pictures of each kind', async () => {
    const { page } = await open('2');
    expect(labels(page).slice(0, 3)).toEqual(['客户编号', '客户名称', '#商品信息']);
    const value = (label: string) => page.lines.find((l) => 'label' in l && l.label === label);
    expect(value('仓库地址')).toMatchObject({ value: '麻涌镇新沙港工业区' });
    expect(value('仓储期限')).toMatchObject({ value: '20240311-20241231' });
    expect(value('数量')).toMatchObject({ value: '420吨' });
    // A kind gets its entry only with its first picture, so three lengths also prove that all
    // three kinds arrived.
    expect(Object.values(page.state.pictures).map((l) => l.length)).toEqual([2, 2, 2]);
    expect(page.canDelete).toBe(false);
  });

  it('a turned-down application shows its reason after the firm name', async () => {
    const { page, data } = await open('4');
    expect(labels(page).slice(0, 4)).toEqual(['客户编号', '客户名称', '驳回原因', '#商品信息']);
    expect(page.lines[2]).toMatchObject({ value: data.REGCHKNOTE });
  });

  it('deletes a saved application with "STORESTATUS" 0, reloads the list and closes', async () => {
    const { p, page, data } = await open('1');
    expect(page.canDelete).toBe(true);
    await page.cancelOrder();
    expect(sentOf(p, 'CD0304')[0]).toMatchObject({ DEPID: data.DEPID, STORESTATUS: 0 });
    expect(p.fired.some((e) => e instanceof RefreshEvent)).toBe(true);
    // The exact list also shows that opening the page raised no message.
    expect(p.toasts).toEqual(['删除成功!']);
    expect(p.closed).toHaveLength(1);
    // Asks for the number again with no state filter, to see that the application is really gone
    // and not merely in another state.
    const gone = await p.call(WareHouse.cd0301('', '', data.DEPID ?? '', '', 0, '', ''), Cd0301Resp);
    expect(gone.ok && gone.data.DATA).toEqual([]);
  });

  it('a failed record leaves the body empty; a refused delete stays', async () => {
    const p = await fakeWareHousePorts();
    const page = new CdRigisterDetailPageState(p, { data: Cd0301Data.fromJson({ DEPID: 'ZC-NONE', STORESTATUS: 2 }) });
    page.activate();
    await settle();
    expect(page.lines).toEqual([]);
    expect(p.toasts[0]).toBe('仓单注册信息不存在');
    // `cancelOrder` does not check `canDelete` itself, so the refusal can be tested in state 2,
    // where the page shows no button.
    await page.cancelOrder();
    expect(p.toasts.at(-1)).toBe('仓单注册信息不存在');
    expect(p.closed).toEqual([]);
  });
});
