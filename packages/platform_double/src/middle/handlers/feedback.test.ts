/*
 * Drives the feedback handlers through the in-process call, so the refusals seen here are those a
 * caller would get. The import of './index' is there for its side effect of registering handlers,
 * without which a request would find none. A table of bad requests checks result codes on fresh
 * states, and one longer test files a feedback and reads it back through the list on a single
 * shared state.
 */
import { describe, expect, it } from 'vitest';
import type { DoubleState } from '../registry';
import { doubleCall } from '../in_process';
import './index';

type El = { result: string; msg: string; data?: { DATA: Record<string, unknown>[]; COUNT: number } };

const state = (): DoubleState => ({ sessions: new Map([['TK1', '80010001']]), store: new Map() });
/**
 * The default puts 'TK1' in for an omitted token, and passing undefined would trigger it too, so
 * null is the way to ask for a request without a token.
 */
const send = async (st: DoubleState, map: Record<string, unknown>, token: string | null = 'TK1') =>
  (await doubleCall(st)({ ADAPTER: '', ...map } as { ADAPTER: string }, token ?? undefined))[0] as El;

const file = (SUGGTYPE: string, SUGGMESS = '出库排队太久') => ({
  ADAPTER: 'BP0230',
  SUGGMESS,
  COMPANYNAME: '河南穗丰粮油',
  LINKMAN: '张伟',
  MOBILE: '13800138000',
  COMPID: 'E001',
  SUGGTYPE,
});
const listed = (SUGGTYPE: string, ISDEAL: string, PAGEINDEX = '1') => ({
  ADAPTER: 'BP0233',
  SUGGTYPE,
  ISDEAL,
  PAGEINDEX,
  PAGESIZE: '10',
});

describe('the feedback double', () => {
  // The wrong IFACECODE and the unparsable IFACEPARA reach the "BP3004" handler and get its own
  // code. The absent IFACEPARA, the absent COMPID and the extra PAGESTART expect '999997', which
  // the feedback handlers do not return themselves.
  it.each([
    [{ ADAPTER: 'BP3004', IFACEPARA: '{"DICCODE":"","SUGGTYPE":""}', IFACECODE: '1000' }, 'BP3004'],
    [{ ADAPTER: 'BP3004', IFACEPARA: 'DICCODE=', IFACECODE: '1009' }, 'BP3004'],
    [{ ADAPTER: 'BP3004', IFACECODE: '1009' }, '999997'],
    [{ ...file('1'), COMPID: undefined }, '999997'],
    [file('42'), 'BP0231'],
    [{ ...listed('', ''), PAGESTART: '0' }, '999997'],
  ])('refuses %j with %s', async (map, result) => {
    // Drops undefined entries so that COMPID is truly absent from the request, not present without
    // a value.
    const m = Object.fromEntries(Object.entries(map).filter(([, v]) => v !== undefined));
    const r = await send(state(), m);
    expect(r.result).toBe(result);
  });

  it('lists a filed feedback first, unhandled, by type and state; only for a session', async () => {
    const st = state();
    expect((await send(st, file('3'))).result).toBe('000000');
    const all = (await send(st, listed('', ''))).data;
    // Two seeded rows of the firm plus the new one make 3; the new row leads because filing puts
    // it at the front.
    expect([all?.COUNT, all?.DATA[0].SUGGMESS, all?.DATA[0].ISDEAL]).toEqual([3, '出库排队太久', 0]);
    expect((await send(st, listed('3', '0'))).data?.COUNT).toBe(2);
    expect((await send(st, listed('3', '1'))).data?.COUNT).toBe(0);
    // Page 2 of size 10 slices rows 10 to 19 out of three, which leaves an empty list and not a
    // refusal.
    expect((await send(st, listed('', '', '2'))).data?.DATA).toEqual([]);
    expect((await send(st, file('1'), null)).result).not.toBe('000000');
  });
});
