/*
 * Drives the friendly links' state object through loading and tapping, with ports that record
 * toasts and opened links. Replies come from a shared platform double or, where a case needs exact
 * data, from a canned object. Together the cases fix the sort order, the picture addresses, which
 * links open, and that a bad reply leaves the list empty with one message.
 */
import { adminCallOver } from '../../page_kit';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FriendlyLinkPageState, type FriendlyLinkPorts, UNREADABLE } from './friendly_link_page_state';
import { type AdminDouble, startAdminDouble } from './hall_test_support';

let admin: AdminDouble;
beforeAll(async () => {
  admin = await startAdminDouble();
});
afterAll(() => admin.close());

function ports(reply?: unknown) {
  const p = {
    toasts: [] as string[],
    opened: [] as [string, string][],
    // Empty texts are dropped, so `toasts` holds only messages with something to read.
    toast: (t: string) => {
      if (t !== '') p.toasts.push(t);
    },
    mobileQuery: adminCallOver((path, q) => (reply === undefined ? admin.getMobile(path, q) : Promise.resolve(reply))),
    // A fixed host, not the double's own, gives predictable picture addresses even when the double
    // supplies the list.
    adminHost: () => 'http://adm',
    openLink: (url: string, title: string) => p.opened.push([url, title]),
  } satisfies FriendlyLinkPorts & Record<string, unknown>;
  return p;
}

const links = (...items: object[]) => ({ code: '0', data: { items, total: items.length } });
/**
 * `more` is spread last, so a test can replace a field, or blank it by passing undefined.
 */
const link = (pic_seq: string, more: object = {}) => ({
  click_type: '1',
  title: `链接${pic_seq}`,
  pic_seq,
  pic_url: `/l${pic_seq}.svg`,
  click_url: `https://s${pic_seq}.example/`,
  ...more,
});

describe('friendly links', () => {
  it('lists the double\'s links in "pic_seq" order, pictures under the admin address', async () => {
    const p = ports();
    const s = new FriendlyLinkPageState(p);
    await s.onInit();
    expect(s.state.links.map((l) => l.title)).toEqual([
      '中华粮网',
      '大连商品交易所',
      '郑州商品交易所',
      '穗丰汇禾会员服务',
      '国家粮食和物资储备局',
    ]);
    expect(s.state.links[0].pic_url).toBe('http://adm/pic/link_1.svg');
  });

  // Comparing as text would put "10" before "2"; this input shows that the order is numeric.
  it('orders 2, 10 and 1 as 1, 2, 10 and keeps an absolute picture', async () => {
    const s = new FriendlyLinkPageState(
      ports(links(link('2'), link('10', { pic_url: 'https://cdn.example/x.png' }), link('1'))),
    );
    await s.onInit();
    expect(s.state.links.map((l) => [l.pic_seq, l.pic_url])).toEqual([
      ['1', 'http://adm/l1.svg'],
      ['2', 'http://adm/l2.svg'],
      ['10', 'https://cdn.example/x.png'],
    ]);
  });

  // Both links are tapped, but the one with click type "0" must leave no trace in `opened`.
  it('opens a web link, and does nothing for another kind', async () => {
    const p = ports(links(link('1'), link('2', { click_type: '0' })));
    const s = new FriendlyLinkPageState(p);
    await s.onInit();
    for (const l of s.state.links) s.tap(l);
    expect(p.opened).toEqual([['https://s1.example/', '链接1']]);
  });

  // A refusal shows the server's own message; the other replies show the general one. A single
  // link without its sequence or picture rejects the whole list, not just that link.
  it.each([
    [{ code: '9', msg: '暂无友情链接' }, ['暂无友情链接']],
    [links(link('1', { pic_seq: undefined })), [UNREADABLE]],
    [links(link('1', { pic_url: undefined })), [UNREADABLE]],
    ['<html>', [UNREADABLE]],
  ])('%j leaves the list empty with %j', async (reply, toasts) => {
    const p = ports(reply);
    const s = new FriendlyLinkPageState(p);
    await s.onInit();
    expect([s.state.links, p.toasts]).toEqual([[], toasts]);
  });
});
