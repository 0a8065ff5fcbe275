/*
 * Runs MessageListState on fake ports and checks the rows, the badges, the log lines and the
 * frames it sends. Data goes round in a loop: the page requests contacts, asks a HISTORY of one
 * for each of them, and merges the replies that come back as events on the shared webSocEventBus.
 * Nothing in that loop is synchronous, so each test first waits for the three starting rows and
 * then polls with `until` for the effect of its own action.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../page_kit/testing';
import { MessageListState } from './message_list_page_state';
import { type FakeMessagePorts, fakeMessagePorts, until } from './message_fakes';

const sentFrames = (p: FakeMessagePorts) => p.sentFrames;

describe('the conversation list', () => {
  let p: FakeMessagePorts;
  let page: MessageListState;
  beforeEach(async () => {
    p = await fakeMessagePorts();
    page = new MessageListState(p);
    page.onInit();
  });
  // The page subscribes to a module-wide bus, so one left undisposed would also react to events
  // fired by later tests.
  afterEach(async () => {
    page.dispose();
    await p.close();
  });

  const names = () => page.state.rows.map((m) => page.counterpart(m).name);

  it('asks the contacts, then the newest message of each in their order, and badges the unread', async () => {
    await until(() => page.state.rows.length === 3);
    const peeks = sentFrames(p).filter((f) => f.CD === 'HISTORY');
    // Only the last three HISTORY frames are compared, so requests made earlier for other reasons
    // do not matter. NUM '1' asks for the newest message alone.
    expect(peeks.slice(-3).map((f) => [f.DATA.FIRM, f.DATA.NUM])).toEqual([
      ['80040001', '1'],
      ['80050001', '1'],
      ['XXX0001', '1'],
    ]);
    expect(names()).toEqual(['辽宁锦州港玉米物流有限公司', '湖北荆州稻谷收储有限公司', '平台客服']);
    // The count pushed at login; the service conversation has none.
    expect(page.state.rows.map((m) => page.badgeOf(m))).toEqual([2, 0, 0]);
    // A message the member sends goes into its receiver's row, named by RN.
    p.chat.sendMessage('80050001', '明天装车');
    // The row keeps index 1 because the page stores messages in a Map, and setting an existing key
    // does not move it.
    await until(() => page.state.rows[1].M === '明天装车');
    expect([page.state.rows[1].S, page.counterpart(page.state.rows[1])]).toEqual([
      '80010001',
      { id: '80050001', name: '湖北荆州稻谷收储有限公司' },
    ]);
    expect(p.logs).toContain('列表请求发送成功');
  });

  it('a pushed message with a count asks the newest message again; the reply replaces the row', async () => {
    await until(() => page.state.rows.length === 3);
    const before = sentFrames(p).filter((f) => f.CD === 'HISTORY').length;
    // A push that carries a count is not shown itself: the page only sends a HISTORY request and
    // returns. The row changes when the reply, which has no count, arrives, hence exactly one more
    // frame below.
    p.server.room.deliver('80050001', '80010001', '稻谷今天发车，请注意查收', '0');
    await until(() => page.state.rows[1].M === '稻谷今天发车，请注意查收');
    expect(sentFrames(p).filter((f) => f.CD === 'HISTORY')).toHaveLength(before + 1);
    expect(page.badgeOf(page.state.rows[1])).toBe(1);
  });

  it('system notices make no row; while covered nothing changes, coming back reloads', async () => {
    await until(() => page.state.rows.length === 3);
    page.didPushNext();
    p.server.room.deliver('80060001', '80010001', '新麦询价', '0');
    await settle();
    // There is no event to wait for when nothing should happen, so the test gives a wrongly
    // handled push time to show up before it counts the rows.
    await new Promise((r) => setTimeout(r, 100));
    expect(page.state.rows).toHaveLength(3);
    page.didPopNext();
    // Events are dropped while the list is covered, not queued, so the fourth row can only come
    // from the reload. Its counterpart is a new Map key and therefore lands last, at index 3.
    await until(() => page.state.rows.length === 4);
    expect(names()[3]).toBe('河南周口小麦购销有限公司');
    expect(page.state.rows.some((m) => m.S === 'system')).toBe(false);
    expect(p.logs).toEqual(expect.arrayContaining(['生命周期didPushNext', '生命周期didPopNext']));
  });

  it('a tap opens the conversation with the counterpart, no order flag and no listing', async () => {
    await until(() => page.state.rows.length === 3);
    page.openRow(page.state.rows[0]);
    expect(p.opened).toEqual([['detail', '80040001', '辽宁锦州港玉米物流有限公司', false, null]]);
  });

  it('not connected: the request is not sent and logged so; a reconnect logs in and reloads', async () => {
    await until(() => page.state.rows.length === 3);
    p.server.cut();
    // The failure line is logged when getSessionList returns null, so the client must have noticed
    // the cut before loadData runs.
    await until(() => !p.chat.connected);
    page.loadData();
    expect(p.logs).toContain('列表请求发送失败');
    const count = sentFrames(p).filter((f) => f.CD === 'LAST_CONTACTS').length;
    // `reconnect` only connects; the new LAST_CONTACTS frame is sent when the login event reaches
    // the page.
    page.reconnect();
    await until(() => sentFrames(p).filter((f) => f.CD === 'LAST_CONTACTS').length === count + 1);
  });
});

/** Resolves once the rows have stayed the same list for `ms`. */
async function rowsQuiet(page: MessageListState, ms: number): Promise<void> {
  // Compared by reference: each accepted message spreads the Map into a new array, so a
  // replacement that leaves the length at three still counts as a change.
  let rows = page.state.rows;
  let since = Date.now();
  // The limit counts from the start and is not moved by changes, while `since` restarts with each
  // one. With `ms` 250, rows that change every 200 ms end in the error after about 3 seconds.
  const end = since + 3000;
  while (Date.now() - since < ms) {
    if (Date.now() > end) throw new Error('the rows kept changing');
    await new Promise((r) => setTimeout(r, 20));
    if (page.state.rows !== rows) {
      rows = page.state.rows;
      since = Date.now();
    }
  }
}

describe('row merging', () => {
  it('an equal time replaces the row, an earlier one does not, an unreadable one is logged', async () => {
    const p = await fakeMessagePorts();
    const page = new MessageListState(p);
    page.onInit();
    try {
      await until(() => page.state.rows.length === 3);
      // The login's unread pushes ask for more history; let those replies land before the
      // test's own messages, so they cannot replace the row after them.
      await rowsQuiet(page, 250);
      const { MessageBean, webSocEventBus } = await import('../shared/chat/websocket_service');
      const row = page.state.rows[0];
      // No count N is set, so the page merges these messages directly instead of asking for
      // history again.
      const at = (RT: string, M: string) =>
        Object.assign(new MessageBean(), { S: '80040001', R: '80010001', SN: row.SN, RT, M, MT: '0' });
      // The page rejects a message only if the stored time is greater, so an equal time wins. The
      // 2000 one is then older than the stored row, and 'later' gives no time at all: it is logged
      // and dropped, which leaves 'same time' in place.
      webSocEventBus.fire(at(row.RT ?? '', 'same time'));
      webSocEventBus.fire(at('2000-01-01 00:00:00', 'older'));
      webSocEventBus.fire(at('later', 'broken'));
      await settle();
      expect(page.state.rows[0].M).toBe('same time');
      expect(p.logs.some((l) => l.startsWith('消息时间无法解析'))).toBe(true);
    } finally {
      page.dispose();
      await p.close();
    }
  });
});
