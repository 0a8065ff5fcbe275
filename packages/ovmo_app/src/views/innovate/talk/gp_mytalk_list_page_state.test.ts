/*
 * Runs the state of the negotiation list against fake ports, without rendering. Time moves only
 * through `ports.advance`, which runs timers synchronously, while replies arrive through promises,
 * so a test advances first and then flushes before it looks. The cases cover the opening load, the
 * triggers for a reload, overlapping loads, failed records and the text of a row.
 */
import { Gp2454Data, type ReqMap } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { settle } from '../../../page_kit/testing';
import { AlterTalkSuccessEvent } from '../../../utils/app_events';
import { DELISTING_TAB, GpMytalkListPageState, LISTING_TAB } from './gp_mytalk_list_page_state';
import { fakeTalkPorts } from './talk_fakes.test_support';

/**
 * A load is a chain of replies, the list first and then a record for each row, so one settle may
 * not reach its end.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await settle();
};

/**
 * `onInit` only arms the timers here; `asked` filters anew on each call, so it also sees later
 * list requests.
 */
async function listPage(tab: string) {
  const ports = await fakeTalkPorts();
  const page = new GpMytalkListPageState(ports, tab);
  page.onInit();
  const asked = () => ports.base.sent.filter((m) => m.ADAPTER === 'GP2454') as Record<string, string>[];
  return { ports, page, asked };
}

describe('the negotiation list', () => {
  it.each([
    [LISTING_TAB, 'Y', ['GP20261218000101']],
    [DELISTING_TAB, 'N', ['GP20260310000103']],
  ])('%s asks PICK %s about 1.2 s after it opens and shows each row with its record', async (tab, pick, ordNos) => {
    const { ports, page, asked } = await listPage(tab);
    ports.advance(1000);
    expect([page.state.refreshing, asked()]).toEqual([true, []]);
    // The opening delay of 1000 ms plus the 200 ms of the pull header gives the 1.2 s, and the
    // request leaves only then.
    ports.advance(200);
    await flush();
    expect(asked().map((m) => [m.PICK, m.ORDERTYPE, m.COMPID])).toEqual([[pick, 'A', 'E001']]);
    expect(page.state.talkList.map((r) => r.ORDNO)).toEqual(ordNos);
    expect(page.state.talkList.every((r) => r.wareData?.QUNIT === 'Q1')).toBe(true);
    page.dispose();
  });

  it('reloads on an answer elsewhere and every 300 s, and neither once closed', async () => {
    const { ports, page, asked } = await listPage(DELISTING_TAB);
    ports.events.fire(new AlterTalkSuccessEvent());
    await flush();
    ports.advance(300_000);
    await flush();
    // The three are the load from the event, the opening load at 1.2 s and the first poll at 300
    // s.
    expect(asked()).toHaveLength(3);
    page.dispose();
    ports.events.fire(new AlterTalkSuccessEvent());
    ports.advance(600_000);
    await flush();
    expect([asked().length, ports.pending()]).toEqual([3, 0]);
  });

  it('leaves out a row whose record failed, and overlapping loads show each negotiation once', async () => {
    const { ports, page } = await listPage(DELISTING_TAB);
    const real = ports.base.post;
    const held: (() => void)[] = [];
    ports.base.post = (m: ReqMap) => {
      const r = (m as Record<string, string>).ADAPTER;
      if (r === 'GP0023' && held.length === 0) {
        // the first load's record comes late
        return new Promise((resolve) => held.push(() => void real(m).then(resolve)));
      }
      return real(m);
    };
    // This load hangs on its record while the next one takes a newer ticket and finishes. When the
    // late record is released, its old ticket no longer matches and it is dropped.
    const first = page.loadData();
    await flush();
    await page.loadData();
    held.shift()!();
    await first;
    await flush();
    expect(page.state.talkList.map((r) => r.ORDNO)).toEqual(['GP20260310000103']);
    ports.base.post = (m: ReqMap) =>
      (m as Record<string, string>).ADAPTER === 'GP0023'
        ? Promise.resolve([{ result: 'GP0023', msg: '挂单信息不存在' }])
        : real(m);
    // The list itself still arrives, but no row gets its record, so the list becomes empty and no
    // toast is shown.
    await page.loadData();
    expect([page.state.talkList, ports.base.toasts]).toEqual([[], []]);
    page.dispose();
  });

  it.each([
    ['E', '正在议价', '议价'],
    ['B', '摘牌方确认', '查看'],
    ['Q', '已成交', '查看'],
  ])('a row in state %s reads "%s" with the button "%s"', async (state, text, button) => {
    const { page, ports } = await listPage(LISTING_TAB);
    // No record is attached, so the quantity reads "100" with no unit behind it.
    const row = Gp2454Data.fromJson({ STATE: state, PRICE: '2460', PICKNUM: '100', ORDNO: 'N1', ORDDATE: '20261227' });
    expect(page.itemitemBuilder(row)).toMatchObject({ state: text, button, price: '2460元', quantity: '100' });
    page.open(row);
    expect(ports.opened).toEqual([row]);
    page.dispose();
  });
});
