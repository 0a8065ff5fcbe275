/*
 * Runs HomePageState without rendering, against fake ports that record what it asks of the feed,
 * the login and the tab store. The helper builds the state, starts it and lets its first trade
 * query finish; the cases then push events or taps through the ports and compare the recorded
 * calls with the resulting state. The second group checks the pure functions that turn a firm type
 * or login state into sides, tabs and titles.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../../page_kit/testing';
import { boardTabs, deskTitles, HomePageState, quickHeading, sideOf, TAB_RESTORE_ID } from './home_page_state';
import { fakeShellPorts } from './shell_fakes';

/**
 * `setup` has to run before the state is built, because the constructor reads the kept tab, the
 * login and the trade information once. A stored tab set afterwards would be ignored.
 */
async function opened(setup: (p: ReturnType<typeof fakeShellPorts>) => void = () => {}) {
  const ports = fakeShellPorts();
  setup(ports);
  const page = new HomePageState(ports);
  page.onInit();
  await settle();
  return { ports, page };
}

describe('module shell', () => {
  it('subscribes the feed and asks the trade information when it opens', async () => {
    const { ports, page } = await opened();
    expect(ports.feedCalls).toEqual(['subscribe']);
    expect(ports.sent.map((m) => m.ADAPTER)).toEqual(['DJ60FF']);
    expect(page.state.ready).toBe(true);
  });

  // Closing happens before any await, so it is checked at once. The reconnect waits for the second
  // trade query, hence the settle after the resume.
  it('closes the feed on pause and, after asking the trade information again, reconnects on resume', async () => {
    const { ports } = await opened();
    ports.lifecycle('paused');
    expect(ports.feedCalls).toEqual(['subscribe', 'close']);
    ports.lifecycle('resumed');
    await settle();
    expect(ports.feedCalls).toEqual(['subscribe', 'close', 'reconnect']);
    expect(ports.sent.map((m) => m.ADAPTER)).toEqual(['DJ60FF', 'DJ60FF']);
    expect(ports.logs).toEqual(['程序进入挂起状态,主动断开连接', '程序进入活跃状态,重新连接go行情']);
  });

  it('stops following the lifecycle once closed', async () => {
    const { ports, page } = await opened();
    page.dispose();
    ports.lifecycle('paused');
    expect(ports.feedCalls).toEqual(['subscribe']);
  });

  // "7" is a whole number but outside 0 to 2, and "x" becomes NaN, so both fall back to tab 0.
  // With null nothing is stored.
  it.each([
    ['2', 2],
    ['1', 1],
    ['7', 0],
    ['x', 0],
    [null, 0],
  ])('restores the tab %j as %i and stores each tap', async (kept, tab) => {
    const { ports, page } = await opened((p) => {
      if (kept !== null) p.store.set(TAB_RESTORE_ID, kept);
    });
    expect(page.state.tab).toBe(tab);
    await page.tapTab(2);
    expect([page.state.tab, ports.store.get(TAB_RESTORE_ID)]).toEqual([2, '2']);
  });

  it('switches a logged-in member to 行情 at once', async () => {
    const { ports, page } = await opened();
    await page.tapTab(1);
    expect([page.state.tab, ports.logins]).toEqual([1, 0]);
  });

  // A refused login returns before the tab is selected, so it stays 0. An accepted one reads the
  // login again and moves to 1. Tab 2 needs no login in either case.
  it.each([
    [false, 0],
    [true, 1],
  ])('sends a visitor tapping 行情 to login first (logged in: %s → tab %i)', async (answer, tab) => {
    const { ports, page } = await opened((p) => {
      p.logged = false;
      p.loginAnswer = answer;
    });
    await page.tapTab(1);
    expect([page.state.tab, ports.logins, page.state.loggedIn]).toEqual([tab, 1, answer]);
    await page.tapTab(2);
    expect(page.state.tab).toBe(2);
  });

  it('follows the side when the trade information changes', async () => {
    const { ports, page } = await opened();
    expect(page.state.buyer).toBe(true);
    // Replacing the trade information tells nobody; the state recomputes its side when
    // `tradeChanged` calls the listeners.
    ports.trade = { FIRMTYPE: '1' };
    ports.tradeChanged();
    expect([page.state.buyer, page.state.seller]).toEqual([false, true]);
  });
});

describe('board and desk by side', () => {
  it.each([
    ['0', true, false],
    ['1', false, true],
    ['2', false, false],
    [null, false, false],
  ])('FIRMTYPE %j: buyer %s, seller %s', (t, buyer, seller) => {
    expect(sideOf(t === null ? null : { FIRMTYPE: t })).toEqual({ buyer, seller });
  });

  it('gives a visitor the login tab and a member one list', () => {
    expect(boardTabs(false).map((t) => t.title)).toEqual(['挂牌列表', '未登录']);
    expect(boardTabs(true).map((t) => t.title)).toEqual(['总挂牌列表']);
  });

  it('titles the desk by side', () => {
    expect(deskTitles(true)).toEqual(['挂牌列表', '我的挂单', '我的订单']);
    expect(deskTitles(false)).toEqual(['快捷交易', '我的挂牌', '我的订单']);
    expect([quickHeading(true), quickHeading(false)]).toEqual(['快捷挂牌', '快捷挂单']);
  });
});
