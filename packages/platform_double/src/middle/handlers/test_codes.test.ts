/*
 * Checks that "ZZ0002" adds contracts which the ordinary contract query "JS0002" then lists.
 * `call` runs a handler much as a client would see it, and `awaiting` reads one side's contracts
 * in state "0". The tests compare that list before and after growing, so they hold whatever number
 * of contracts the fixture starts with.
 */
import { ContractJS0002Resp, encodeJson, parseJson } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { type DoubleState, failReply, handlerOf, shapeProblem } from '../registry';
import './contract';
import { GROW_CONTRACT_BOOK } from './test_codes';

const MEMBER = 'F10023';
const TOKEN = 'tok-grow';

async function call(state: DoubleState, api: string, params: Record<string, unknown>) {
  const handler = handlerOf(api);
  if (!handler) throw new Error(`no handler for ${api}`);
  const problem = shapeProblem(api, params);
  // A request of the wrong shape becomes a "9999" reply instead of reaching the handler, so `call`
  // returns a result in either case.
  const reply = problem ? failReply(api, '9999', problem) : await handler({ api, params, token: TOKEN }, state);
  return (parseJson(encodeJson([reply])) as Record<string, unknown>[])[0];
}

const JS0002_KEYS =
  'WSETNO WSETDATE WAREID PLATSYSID WARENAME WAREKINDID FIRMID SEARCHTYPE BAILTYPE SOURCEBILLID STATE PAGEINDEX PAGESIZE SETTYPE MAINSTATE SETADDRESS TRADETYPE WARECLASS WSETDATESTART WSETDATEEND ISPAYMONEY WSETNOVIR RESP_TYPE DFFIRMNAME LIKEWSETNO ISSTANDCOUNT ISEXPPDF WATERTEXT WAITPAYMONEY BIAODIMINGCHENG ORDERNO JP_OBJNAME OBJNO WSETMATCHTYPE'.split(
    ' ',
  );

async function awaiting(state: DoubleState, side: 'B' | 'S') {
  // The query's keys are all sent, empty where unused, so that the request has its full shape.
  const params = Object.fromEntries(JS0002_KEYS.map((k) => [k, '']));
  // The large page size is meant to bring the whole list in one answer; a cut page would spoil the
  // length comparisons.
  Object.assign(params, { SEARCHTYPE: side, STATE: '0', PAGEINDEX: '1', PAGESIZE: '5000' });
  const r = ContractJS0002Resp.fromJson(await call(state, 'JS0002', params));
  expect(r.success).toBe(true);
  return r.data;
}

describe('"ZZ0002" grows the contract book', () => {
  it('adds awaiting contracts on the side asked, in varied states, each its own number', async () => {
    const state: DoubleState = { sessions: new Map([[TOKEN, MEMBER]]), store: new Map() };
    const before = { B: (await awaiting(state, 'B')).length, S: (await awaiting(state, 'S')).length };
    for (const [SIDE, NUM] of [
      ['B', 30],
      ['S', 12],
    ] as const)
      expect((await call(state, GROW_CONTRACT_BOOK, { FIRMID: MEMBER, SIDE, NUM: String(NUM) })).result).toBe('000000');

    const bought = await awaiting(state, 'B');
    const sold = await awaiting(state, 'S');
    expect([bought.length, sold.length]).toEqual([before.B + 30, before.S + 12]);
    // New contracts are pushed to the end of the book, so the rows after the earlier count are the
    // grown ones.
    const grownB = bought.slice(before.B);
    expect(grownB.every((r) => r.B_FIRMID === MEMBER && r.S_FIRMID !== MEMBER && r.S_FIRMNAME !== '')).toBe(true);
    expect(sold.slice(before.S).every((r) => r.S_FIRMID === MEMBER && r.B_FIRMID !== MEMBER)).toBe(true);
    // Both sides grow the same book and number on from its length, so the 12 sold contracts
    // continue after the 30 bought ones.
    const numbers = [...bought, ...sold].map((r) => r.WSETNO);
    expect(new Set(numbers).size).toBe(numbers.length);
    // the cell's buttons follow these: every kind is among the grown rows
    const kinds = (k: string) => new Set(grownB.map((r) => String((r as unknown as Record<string, unknown>)[k])));
    // The signing states repeat every 4 contracts, the payment terms every 3 and the settlement
    // types every 5, so 30 consecutive contracts show each of them. Fewer than 5 could miss
    // settlement type "2".
    expect(kinds('QZSTATE')).toEqual(new Set(['', '1', '2', '1,2']));
    expect(kinds('ISPAYMONEY')).toEqual(new Set(['0', '3']));
    expect(kinds('SETTYPE')).toEqual(new Set(['1', '2']));
  });

  // "x" becomes NaN, which is no integer, and "5001" is one above `GROW_MAX`.
  it.each([
    ['no firm', { FIRMID: '', SIDE: 'B', NUM: '5' }],
    ['another side', { FIRMID: MEMBER, SIDE: 'X', NUM: '5' }],
    ['no number', { FIRMID: MEMBER, SIDE: 'B', NUM: 'x' }],
    ['too many', { FIRMID: MEMBER, SIDE: 'B', NUM: '5001' }],
  ])('refuses %s and adds nothing', async (_, params) => {
    const state: DoubleState = { sessions: new Map([[TOKEN, MEMBER]]), store: new Map() };
    const before = (await awaiting(state, 'B')).length;
    expect((await call(state, GROW_CONTRACT_BOOK, params)).result).not.toBe('000000');
    expect(await awaiting(state, 'B')).toHaveLength(before);
  });
});
