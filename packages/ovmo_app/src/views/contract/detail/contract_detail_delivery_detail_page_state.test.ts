/*
 * Tests how a waybill's state number turns into its five steps, and how the page loads the waybill
 * with its track and opens that track. The step tests call stepsOf on hand-made records. The page
 * tests share a helper that logs in, runs onInit and waits for the requests it leaves running,
 * after which they look at the state, the requests and the toasts.
 */
import { JSWL1004DataBean } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { fakePagePorts, settle } from '../../../page_kit/testing';
import {
  ContractDetailDeliveryDetailPageState,
  NO_TRACK_TEXT,
  stepsOf,
} from './contract_detail_delivery_detail_page_state';

/**
 * Joins the numbers of the reached steps, so state "3" gives "123"; null stands for a bill that is
 * not loaded.
 */
const reached = (TSTATUS: string | null) =>
  stepsOf(TSTATUS === null ? null : JSWL1004DataBean.fromJson({ TSTATUS }))
    .filter((s) => s.reached)
    .map((s) => s.step)
    .join('');

describe('the steps of a waybill', () => {
  // Step 5 starts at state 9, so 5 and 8 still stop at step 4. "10" must be compared as a number,
  // because as text it sorts before "9". "x" is not a whole number and counts as 1.
  it.each([
    ['3', '123'],
    ['5', '1234'],
    ['8', '1234'],
    ['9', '12345'],
    ['12', '12345'],
    ['10', '12345'],
    ['x', '1'],
    [null, '1'],
  ])('state %s reaches steps %s', (state, steps) => {
    expect(reached(state)).toBe(steps);
  });

  it('names the steps and takes their times from the record', () => {
    const s = stepsOf(JSWL1004DataBean.fromJson({ TSTATUS: '2', WL_ADDTIME_V: 't1', CHKTIME: 't2' }));
    expect(s.map((x) => [x.name, x.time])).toEqual([
      ['下单', 't1'],
      ['接单', 't2'],
      ['装车', ''],
      ['卸车', ''],
      ['确认收货', ''],
    ]);
  });
});

async function open(TRADENO: string) {
  const ports = fakePagePorts();
  await ports.logIn();
  const tracks: string[] = [];
  const page = new ContractDetailDeliveryDetailPageState({ ...ports, openTrack: (u) => tracks.push(u) }, { TRADENO });
  page.onInit();
  await settle();
  await settle();
  return { page, ports, tracks };
}

describe('ContractDetailDeliveryDetailPageState', () => {
  it('loads the waybill and its track, and opens the track', async () => {
    const { page, ports, tracks } = await open('YD2026112800031');
    // The order follows onInit, which asks for the track before the waybill.
    expect(ports.sent.map((m) => m.ADAPTER)).toEqual(['WTHIRD003', 'JSWL1004']);
    expect(page.state.bill?.PLATECODE).toBe('辽B3K725');
    page.showTrack();
    expect(tracks).toEqual(['https://wuliu.suifeng-logistics.cn/track?TRADENO=YD2026112800031']);
    expect(ports.toasts).toEqual([]);
  });

  it('asks nothing without a number, and says there is no track', async () => {
    const { page, ports, tracks } = await open('');
    expect(ports.sent).toEqual([]);
    page.showTrack();
    expect([ports.toasts, tracks, page.state.bill]).toEqual([[NO_TRACK_TEXT], [], null]);
  });

  // Loading stays silent when nothing is found; the single toast comes from the showTrack call.
  it('keeps an empty page for an unknown waybill, without a message', async () => {
    const { page, ports } = await open('YD-NONE');
    page.showTrack();
    expect([page.state.bill, ports.toasts]).toEqual([null, [NO_TRACK_TEXT]]);
  });
});
