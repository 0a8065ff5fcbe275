import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePagePorts } from '../../../page_kit/testing';
import { LoginFailureEvent } from '../../../utils/app_events';
import { badgeText, MinePageState, type MinePorts, mineEntries, profileTitle, REFRESH_MS } from './mine_page_state';
import { failuresOf } from 'platform_double';

function minePorts(over: Partial<MinePorts> = {}) {
  const base = fakePagePorts();
  const calls: string[] = [];
  const opened: [string, string | undefined][] = [];
  let loggedIn = true;
  let unread = 0;
  const ports: MinePorts = {
    ...base,
    session: () => ({ loggedIn, firmName: loggedIn ? '粮达贸易有限公司' : null, userId: loggedIn ? '80010001' : null }),
    storeProfile: () => calls.push('storeProfile'),
    needPerfectSignInfo: () => false,
    chat: {
      connected: false,
      connectServer: () => calls.push('chat.connect'),
      logout: () => calls.push('chat.logout'),
      clearUnread: () => {
        calls.push('chat.clearUnread');
        unread = 0;
      },
      getUnreadCount: () => unread,
    },
    logOutSession: () => {
      calls.push('session.logout');
      loggedIn = false;
    },
    chatOn: () => true,
    basisSeen: () => false,
    openLogin: () => calls.push('login'),
    open: async (t, title) => {
      opened.push([t, title]);
    },
    confirmLogout: async () => true,
    confirmCompletion: async () => true,
    ...over,
  };
  return {
    ports,
    base,
    calls,
    opened,
    setUnread: (n: number) => (unread = n),
    setLogin: (v: boolean) => (loggedIn = v),
  };
}

afterEach(() => vi.useRealTimers());

describe('mine tab entries', () => {
  it.each([
    [{ loggedIn: false, chatOn: false, basisSeen: false }, ['设置']],
    [{ loggedIn: false, chatOn: true, basisSeen: true }, ['我的消息', '设置']],
    [
      { loggedIn: true, chatOn: false, basisSeen: false },
      ['我的资料', '发票管理', '密码管理', '白名单管理', '黑名单管理', '会员权益管理', '设置'],
    ],
    [
      { loggedIn: true, chatOn: true, basisSeen: true },
      [
        '我的资料',
        '发票管理',
        '密码管理',
        '点价库存管理',
        '我的消息',
        '白名单管理',
        '黑名单管理',
        '会员权益管理',
        '设置',
      ],
    ],
  ])('%o shows %o', (flags, titles) => {
    expect(mineEntries(flags).map((e) => e.title)).toEqual(titles);
  });

  it('asks the black list right by its module id, not the entrance id', () => {
    const black = mineEntries({ loggedIn: true, chatOn: false, basisSeen: false }).find(
      (e) => e.title === '黑名单管理',
    );
    expect(black?.role?.moduleId).toBe('30021004');
  });

  it.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('badge of %i is %s', (n, text) => expect(badgeText(n)).toBe(text));

  it.each([
    [0, '个人信息'],
    [1, '企业信息'],
    [2, '企业信息'],
    [null, '企业信息'],
  ])('FIRMKIND %s titles the profile %s', (kind, title) => expect(profileTitle(kind)).toBe(title));
});

describe('mine tab behaviour', () => {
  it('connects the chat at start with a login, and rebuilds every 2 s and on a login failure', async () => {
    vi.useFakeTimers();
    const { ports, calls } = minePorts();
    const page = new MinePageState(ports);
    page.onInit();
    expect(calls).toEqual(['chat.connect']);
    vi.advanceTimersByTime(REFRESH_MS * 2);
    expect(page.state.tick).toBe(2);
    ports.events.fire(new LoginFailureEvent());
    await Promise.resolve();
    expect(page.state.tick).toBe(3);
    page.dispose();
    vi.advanceTimersByTime(REFRESH_MS * 3);
    expect(page.state.tick).toBe(3);
  });

  it('logs out in order: session services, then the chat and its unread sessions', async () => {
    const { ports, calls, setUnread } = minePorts();
    const page = new MinePageState(ports);
    setUnread(12);
    expect(page.unreadBadge()).toBe('12');
    await page.logout();
    expect(calls).toEqual(['session.logout', 'chat.logout', 'chat.clearUnread']);
    expect(page.unreadBadge()).toBeNull();
    expect(page.entries().map((e) => e.title)).toEqual(['我的消息', '设置']);
  });

  it('keeps the session when the logout is cancelled', async () => {
    const { ports, calls } = minePorts({ confirmLogout: async () => false });
    await new MinePageState(ports).logout();
    expect(calls).toEqual([]);
  });

  it('refreshes the profile against the double before the member data', async () => {
    const { ports, base, calls, opened } = minePorts();
    await base.logIn();
    const page = new MinePageState(ports);
    const entry = page.entries().find((e) => e.target === 'mineInfo');
    if (!entry) throw new Error('no entry');
    await page.tap(entry);
    expect(base.sent.map((m) => m.ADAPTER)).toEqual(['MT1120']);
    expect(calls).toEqual(['storeProfile']);
    expect(opened).toEqual([['personalInfo', '企业信息']]);
  });

  it('opens the completion dialog and then the form when the profile is incomplete', async () => {
    const { ports, base, opened } = minePorts({ needPerfectSignInfo: () => true });
    await base.logIn();
    await new MinePageState(ports).getSpecialListRequest('0');
    await Promise.resolve();
    expect(opened).toEqual([['changeInfo', '企业信息']]);
  });

  it('keeps the held profile, opens nothing and says why on a failed reply', async () => {
    const { ports, base, calls, opened } = minePorts();
    failuresOf(base.double).set({ api: 'MT1120', result: '1004', msg: '连接超时' });
    await new MinePageState(ports).getSpecialListRequest('1');
    expect(calls).toEqual([]);
    expect(opened).toEqual([]);
    expect(base.toasts).toEqual(['连接超时']);
  });

  it('sends one profile request for two quick taps on 发票管理', async () => {
    const { ports, base, opened } = minePorts();
    await base.logIn();
    const page = new MinePageState(ports);
    await Promise.all([page.getSpecialListRequest('1'), page.getSpecialListRequest('1')]);
    expect(base.sent).toHaveLength(1);
    expect(opened).toEqual([['invoice', undefined]]);
  });

  it('opens the login route for the profile entries without a login', async () => {
    const { ports, base, calls, setLogin } = minePorts();
    setLogin(false);
    const page = new MinePageState(ports);
    await page.tap({ title: '我的资料', icon: '', role: null, target: 'mineInfo' });
    expect(calls).toEqual(['login']);
    expect(base.sent).toEqual([]);
  });
});
