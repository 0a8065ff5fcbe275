/*
 * Drives the agreement page's state object directly, without rendering, over scripted server
 * replies and fake timers. Each case builds an item, opens it and awaits the load, then checks the
 * store, the sent requests, the toasts or the item itself, because the state object writes its
 * results back to that item. The cases cover the timed first reading, items that open ready, the
 * two text sources and their refusals.
 */
import { Fd0312RespData } from 'middle_server_model';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, fakePorts, ok } from './account_fakes';
import { breakTableTags } from '../shared/agreement_html';
import { WebAgreeHtmlViewPageState } from './agreement_page_state';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * agreeState "0" starts the timed reading, while "1" and null open ready. textSource "1" loads the
 * text through MT1104, any other value through FD0312.
 */
function item(agreeState: string | null, textSource: string) {
  const a = Fd0312RespData.fromJson({ KEYID: 'A1', TITLE: '隐私政策' });
  a.agreeState = agreeState;
  a.textSource = textSource;
  return a;
}

/**
 * Starts onInit without awaiting it, so each test awaits ready itself. Entries in script replace
 * the default replies because they are spread last.
 */
function open(a: Fd0312RespData, script = {}) {
  const ports = fakePorts({
    MT1104: () => ok('MT1104', '{"html":"<p>用户服务协议</p><table><tr><td>1</td></tr></table>","xy":""}'),
    FD0312: () => ok('FD0312', '{"DATA":[{"KEYID":"A1","HTML":"<table><tr><td>第一条</td></tr></table>"}]}'),
    ...script,
  });
  const onAgree = vi.fn();
  const close = vi.fn();
  const s = new WebAgreeHtmlViewPageState(ports, a, onAgree, { close });
  return { ports, s, onAgree, close, ready: s.onInit() };
}

describe('WebAgreeHtmlViewPage', () => {
  it('holds a first reading for 9 seconds, ignoring taps, then accepts with the box ticked', async () => {
    const a = item('0', '0');
    const { s, onAgree, close, ports, ready } = open(a);
    await ready;
    // Taken before any tick, so the list starts at 9; nine ticks of 1000 ms then add 8 down to 1
    // and finally "同意".
    const titles = [s.btnTittle];
    s.tapButton();
    s.tapConsent();
    for (let i = 0; i < 9; i++) {
      vi.advanceTimersByTime(1000);
      titles.push(s.btnTittle);
    }
    expect(titles).toEqual([...[9, 8, 7, 6, 5, 4, 3, 2, 1].map((n) => `我已认真阅读${n}`), '同意']);
    // Still false because the tapConsent made during the reading was dropped, not queued.
    expect(s.store.getState().consentTicked).toBe(false);
    s.tapButton();
    expect(ports.toasts).toEqual(['请阅读并同意客户协议~']);
    s.tapConsent();
    s.tapButton();
    expect(close).toHaveBeenCalledTimes(1);
    expect(a.agreeState).toBe('1');
    expect(onAgree).toHaveBeenCalledWith(a);
    s.dispose();
  });

  it.each([
    ['1', '同意'],
    [null, '同意'],
  ])('an item with state %j opens ready and ticked', async (state, title) => {
    // Null counts as accepted here: only "0" marks an item as unaccepted.
    const { s, ready } = open(item(state, '0'));
    await ready;
    expect(s.btnTittle).toBe(title);
    expect(s.store.getState()).toMatchObject({ consentTicked: true, secondsLeft: 0 });
    s.dispose();
  });

  it('loads an FD0312 text by KEYID with row and cell tags broken; the MT1104 text unchanged', async () => {
    const fd = item('1', '0');
    const a = open(fd);
    await a.ready;
    // Comparing entries checks the order of the keys too, which toEqual on a plain object would
    // ignore.
    expect(Object.entries(a.ports.sent[0])).toEqual([
      ['ADAPTER', 'FD0312'],
      ['KEYID', 'A1'],
      ['ISHTML', 'Y'],
      ['COMPID', 'E001'],
    ]);
    // The loaded text is written back to the item, with a carriage return before each opening tr
    // and td; the table tag and the closing tags stay as they were.
    expect(fd.HTML).toBe('<table>\r<tr>\r<td>第一条</td></tr></table>');
    const own = item('1', '1');
    const b = open(own);
    await b.ready;
    expect(b.ports.sent[0]).toEqual({
      ADAPTER: 'MT1104',
      SYSID: '',
      EXLINKID: '101',
      MODULE: '',
      CLEARAPPENDHTML: 'Y',
      STATE: 'Y',
    });
    expect(own.HTML).toBe('<p>用户服务协议</p><table><tr><td>1</td></tr></table>');
  });

  it('a refused MT1104 shows msg and leaves the body empty; a refused FD0312 is silent', async () => {
    const a = open(item('1', '1'), { MT1104: () => fail('MT1104', 'E', '协议不存在') });
    await a.ready;
    expect(a.ports.toasts).toEqual(['协议不存在']);
    expect(a.s.store.getState().html).toBe('');
    const b = open(item('1', '0'), { FD0312: () => fail('FD0312', 'E', '协议不存在') });
    await b.ready;
    expect(b.ports.toasts).toEqual([]);
  });

  it('breaks only row and cell tags', () => {
    expect(breakTableTags('<th>a</th><tr><td>')).toBe('<th>a</th>\r<tr>\r<td>');
  });
});
