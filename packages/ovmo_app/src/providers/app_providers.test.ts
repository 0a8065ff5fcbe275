/*
 * Exercises the login notifier and the shared basis dictionaries against stub post functions, so
 * replies are chosen by each test. The notifier tests build a fresh LoginProvider each time and
 * check the flags, the stored row and the listener calls. The dictionary tests swap the post
 * function through useCommonDataPost, but the loaded lists live in the common_data module and
 * survive from one test to the next. The last test therefore depends on the earlier ones having
 * loaded attributes and units.
 */
import type { ReqMap } from 'middle_server_model';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setToastSink } from '../platform/toast_text';
import { defaultUnitName, getattrs, getUnits, loadCommonData, useCommonDataPost } from '../zodiduv/data/common_data';
import { LoginProvider } from './app_providers';

/**
 * The result code '000000' is what LoginProvider treats as success; the reply is a list whose
 * first element carries it.
 */
const ok = (data: unknown) => [{ result: '000000', msg: '', data }];
/**
 * Waits 20 ms of real time, so that work queued by a notification or a resolved post has run
 * before the assertions.
 */
const flushFrames = () => new Promise((r) => setTimeout(r, 20));

describe('LoginProvider', () => {
  it('has no flags before a successful query', () => {
    const p = new LoginProvider(vi.fn());
    expect([p.isBuyer, p.isSeller, p.isComputerLogin]).toEqual([false, false, false]);
  });

  // '2' becomes a count above 0 and sets the computer flag; '0', the non-numeric 'x' and a missing
  // NLOGIN all count as 0.
  it.each([
    [{ FIRMTYPE: '0', NLOGIN: '2' }, [true, false, true]],
    [{ FIRMTYPE: '1', NLOGIN: '0' }, [false, true, false]],
    [{ FIRMTYPE: '1', NLOGIN: 'x' }, [false, true, false]],
    [{ FIRMTYPE: '1' }, [false, true, false]],
  ])('reads row 0 %j', async (row, flags) => {
    // Any adapter other than DJ60FF gets an empty list, so a request with the wrong code could not
    // produce the expected flags.
    const post = vi.fn(async (m: ReqMap) => (m.ADAPTER === 'DJ60FF' ? ok({ DATA: [row], ROWCOUNT: '1' }) : []));
    const p = new LoginProvider(post);
    expect(await p.queryJcTradeInfo()).toBe(true);
    expect([p.isBuyer, p.isSeller, p.isComputerLogin]).toEqual(flags);
  });

  it('keeps the stored row on an empty list or a failure, and notifies once per new row', async () => {
    let reply: unknown = ok({ DATA: [{ FIRMTYPE: '0' }], ROWCOUNT: '1' });
    const p = new LoginProvider(async () => reply);
    const heard = vi.fn();
    p.addListener(heard);
    await p.queryJcTradeInfo();
    await flushFrames();
    await p.queryJcTradeInfo();
    await flushFrames();
    expect(heard).toHaveBeenCalledTimes(2);
    const kept = p.tradeInfo;
    reply = ok({ DATA: [], ROWCOUNT: '0' });
    expect(await p.queryJcTradeInfo()).toBe(false);
    reply = [{ result: 'E1', msg: 'x' }];
    expect(await p.queryJcTradeInfo()).toBe(false);
    // A numeric FIRMTYPE, where the flags compare with text, ends in false and leaves the stored
    // row alone.
    reply = [{ result: '000000', data: { DATA: [{ FIRMTYPE: 1 }] } }];
    expect(await p.queryJcTradeInfo()).toBe(false);
    expect(p.tradeInfo).toBe(kept);
    // Without a DATA list the reply counts as new information: null is stored and the result is
    // true, unlike the empty list above.
    reply = [{ result: '000000', msg: '', data: {} }];
    expect(await p.queryJcTradeInfo()).toBe(true);
    expect(p.tradeInfo).toBeNull();
    p.updateTradeInfo(kept);
    p.clear();
    expect(p.tradeInfo).toBeNull();
  });
});

describe('basis dictionaries', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    setToastSink((t) => toasts.push(t));
  });

  it('loads a list once and retries after a failure', async () => {
    let fail = true;
    const post = vi.fn(async (m: ReqMap) =>
      fail
        ? [{ result: 'E1', msg: '' }]
        : ok({ DATA: [{ PROCODE: 'SF', PRONAME: '水分', INPUTTYPE: 0 }], ROWCOUNT: '1' }),
    );
    useCommonDataPost(post);
    expect(await getattrs()).toEqual([]);
    expect(toasts).toEqual(['类目查询失败']);
    fail = false;
    const first = await getattrs();
    expect(first.map((r) => r.PROCODE)).toEqual(['SF']);
    // toBe checks identity: the third call returns the very same array, so only the failure and
    // the first success sent a request.
    expect(await getattrs()).toBe(first);
    expect(post.mock.calls.map(([m]) => m.ADAPTER)).toEqual(['PK0004', 'PK0004']);
  });

  it('takes the unit name from the first unit row and keeps it when no rows come', async () => {
    let rows: unknown[] = [];
    useCommonDataPost(async () => ok({ DATA: rows, COUNT: rows.length }));
    const before = defaultUnitName;
    expect(await getUnits()).toEqual([]);
    expect(defaultUnitName).toBe(before);
    rows = [{ UNITNAME: '吨' }, { UNITNAME: '千克' }];
    await getUnits();
    expect(defaultUnitName).toBe('吨');
  });

  it('sends the eight requests again when started twice before they return', async () => {
    const codes: string[] = [];
    useCommonDataPost(async (m) => {
      codes.push(m.ADAPTER);
      return [{ result: 'E1', msg: 'x' }];
    });
    loadCommonData();
    // Runs before any reply can arrive, because no await separates the two calls.
    loadCommonData();
    await flushFrames();
    // (attributes and units were loaded by the tests above and are not asked for again)
    for (const c of ['PK0002', 'DJ0001', 'PK0006', 'PK0008', 'PK0010', 'PK0011']) {
      expect(codes.filter((x) => x === c)).toHaveLength(2);
    }
    expect(codes).not.toContain('PK0004');
  });
});
