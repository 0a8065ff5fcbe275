/*
 * Drives the contract codes through an in-process double: requests come from the model's builders,
 * go out under a member's session, and the replies are read back or matched raw. Confirming,
 * rejecting, withdrawing, paying and revoking all change the book kept in the double's state, so
 * the order of calls within a test matters. Each test starts from a new state, and the book copies
 * the fixture's rows on first use, so one test's changes do not reach the next. Tests with two
 * firms pass one state to both, which is how one side sees the other's step.
 */
import {
  ContractJS0033Resp,
  ContractJS0002Resp,
  ContractReq,
  ContractResp,
  Js0031Resp,
  readReply,
  readTextLoose,
  ContractFileReq,
} from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { doubleCall, newDoubleState } from '../in_process';

/**
 * Same firm as FIXTURE_FIRM in the contract book, so the fixture's contracts have it as a party; a
 * different number here would leave the tabs empty.
 */
const MEMBER = '80010001';

/** A double with the member's session (or an operator's, which acts for the same firm). */
function member(user = MEMBER, state = newDoubleState()) {
  // The token is derived from the user, so several users can hold sessions in one state without
  // overwriting each other. The handlers learn the firm from this session.
  const token = `tok-${user}`;
  state.sessions.set(token, user);
  const answer = doubleCall(state);
  const call = async (map: Record<string, unknown>) => (await answer(map, token))[0];
  const settlements = async (map: Record<string, unknown>) =>
    readReply(ContractResp, await call(map)).data.map((r) => String(r.SETNO));
  // Turns the JS0031 rows into a map from SETSTATE to NUM. A state without a row is simply absent,
  // hence the fallback to 0 where the counts are read.
  const counts = async (side: string) =>
    Object.fromEntries(
      (readReply(Js0031Resp, await call(ContractReq.js0031(side))).data?.DATA ?? []).map((r) => [
        String(r.SETSTATE),
        Number(r.NUM),
      ]),
    );
  return { call, settlements, counts };
}

/**
 * Page 1 of 20 rows. The comparisons of counts with list lengths below hold only while a tab fits
 * on this one page.
 */
const PI = ['1', '20'] as const;
/** The requests of the contract pages' settlement tabs, for one side. */
const TABS = (side: 'B' | 'S') => ({
  待确认: ContractReq.js0003(...PI, { settleflag: '1', statedtl: '1', state: '101', searchtype: side, diffstate: '1' }),
  待付款: ContractReq.js0003(...PI, { searchtype: side, state: '101', diffstate: '1', statedtl: '2' }),
  待配货: ContractReq.js0003(...PI, { searchtype: side, setstate: '201', diffstate: '1' }),
  待收货: ContractReq.js0003(...PI, { searchtype: side, state: '102', diffstate: '1' }),
  待收款: ContractReq.js0003(...PI, { searchtype: side, setstate: '231', diffstate: '1' }),
  待开票: ContractReq.js0003Tab(...PI, side, { SETSTATE: '241', DIFFSTATE: '1' }),
  收票确认:
    side === 'B'
      ? ContractReq.js0003(...PI, { searchtype: 'B', state: '103', diffstate: '1' })
      : ContractReq.js0003(...PI, { searchtype: 'S', setstate: '251', diffstate: '1' }),
  保证金: ContractReq.js0003Tab(...PI, side, { STATE: '101', STATEDTL: '3', SETTYPE: '2' }),
});

describe("the member's contract book", () => {
  it.each(['B', 'S'] as const)('fills every tab of side %s, and the counts agree with the tabs', async (side) => {
    const m = member();
    const mains = readReply(
      ContractJS0002Resp,
      await m.call(ContractReq.js0002(...PI, { searchtype: side, state: '0' })),
    );
    // Rules out an agreement of zero with zero in the comparison that follows.
    expect(mains.data.length).toBeGreaterThan(0);
    const counts = await m.counts(side);
    expect(counts['101']).toBe(mains.data.length);
    // Count keys that together make up a tab. 待收货 needs two because its STATE "102" covers
    // settlements in SETSTATE "211" and "221", so their counts are added before comparing. Tabs
    // left out of this map are checked for being non-empty only.
    const byCount: Record<string, string[]> = { 待确认: ['1'], 待付款: ['0'], 待配货: ['201'], 待收货: ['211', '221'] };
    for (const [tab, map] of Object.entries(TABS(side))) {
      const rows = await m.settlements(map);
      expect(rows.length, tab).toBeGreaterThan(0);
      const keys = byCount[tab];
      if (keys)
        expect(
          keys.reduce((n, k) => n + (counts[k] ?? 0), 0),
          tab,
        ).toBe(rows.length);
    }
  });

  it('serves an operator the rows of its firm', async () => {
    const m = member('80010001-01');
    const r = readReply(ContractResp, await m.call(TABS('B').待付款));
    expect(r.data.every((d) => d.B_FIRMID === MEMBER)).toBe(true);
    // Needed beside the check above, since `every` also passes on an empty list, which is what an
    // operator not resolved to its firm would get.
    expect(r.data.length).toBeGreaterThan(0);
  });

  it('moves a confirmed application out of "待确认", and refuses the applicant and a second answer', async () => {
    const m = member();
    // the seller applied on JS202612070007, where the member buys
    expect(await m.settlements(TABS('B').待确认)).toContain('JS202612070007');
    const before = await m.counts('B');
    // This settlement carries the member's own pending request. The refusal leaves the book as it
    // was, so the count taken just before must later drop by one, not two.
    const own = await m.call(ContractReq.js0007('JS202612100017'));
    expect(own).toMatchObject({ result: 'JS0002', msg: '不能确认本方提交的申请' });
    expect(await m.call(ContractReq.js0007('JS202612070007'))).toMatchObject({ result: '000000' });
    expect(await m.settlements(TABS('B').待确认)).not.toContain('JS202612070007');
    // Confirming changes SETREQSTATE from "201" to "202" but not SETSTATE, so the row leaves 待确认
    // and is still found in 待付款, which lists unpaid settlements whether or not a request is
    // pending.
    const row = readReply(ContractResp, await m.call(TABS('B').待付款)).data.find((r) => r.SETNO === 'JS202612070007');
    expect(readTextLoose(row?.SETREQSTATE, '')).toBe('202');
    expect((await m.counts('B'))['1'] ?? 0).toBe(before['1'] - 1);
    // At "202" the request is no longer pending, and that is tested before who applied.
    expect(await m.call(ContractReq.js0007('JS202612070007'))).toMatchObject({ msg: '该申请已处理' });
  });

  it('deletes a withdrawn application, refuses a withdrawal by the other side, and keeps a rejection', async () => {
    const m = member();
    const bail = TABS('B').保证金;
    expect(await m.call(ContractReq.js0017('JS202612070007'))).toMatchObject({ msg: '只能撤销本方提交的申请' });
    expect(await m.call(ContractReq.js0017('JS202612100017'))).toMatchObject({ result: '000000' });
    expect(await m.settlements(bail)).not.toContain('JS202612100017');
    // A rejection keeps the row and marks it answered, whereas a withdrawal removes it from the
    // book. It therefore turns up under STATEDTL "4", which selects settlements with no pending
    // request.
    expect(await m.call(ContractReq.js0017Reject('JS202612060006', '数量不符'))).toMatchObject({ result: '000000' });
    const protocol = ContractReq.js0003(...PI, { settleflag: '3', state: '101', statedtl: '4' });
    expect(await m.settlements(protocol)).toContain('JS202612060006');
  });

  it('takes the payment of a main contract once, at the amount due', async () => {
    const m = member();
    const WSETNO = 'HT202612030002';
    // The amount is read from the double instead of being written here, because a payment must
    // equal the amount due exactly: "1" is refused, the full sum is taken.
    const due = (await m.call(ContractReq.js0026(WSETNO))) as { data: { TRUEPRICE: unknown } };
    const amount = String(due.data.TRUEPRICE);
    expect(await m.call(ContractReq.js0020('1', WSETNO))).toMatchObject({ result: 'JS0002' });
    expect(await m.call(ContractReq.js0020(amount, WSETNO))).toMatchObject({ result: '000000' });
    const mains = readReply(
      ContractJS0002Resp,
      await m.call(ContractReq.js0002(...PI, { searchtype: 'B', state: '0' })),
    );
    expect(readTextLoose(mains.data.find((r) => r.WSETNO === WSETNO)?.ISPAYMONEY, '')).toBe('3');
    // The paid mark is tested before the amount. Without that order the reply would complain about
    // the sum, as the amount due is 0 by now.
    expect(await m.call(ContractReq.js0020(amount, WSETNO))).toMatchObject({ msg: '该合同已付款' });
  });

  it('gives the file record of a settlement and of a main contract', async () => {
    const m = member();
    expect(await m.call(ContractReq.js0024('JS202612070007'))).toMatchObject({
      data: { CONTRACTNO: 'JS202612070007', FILEADDRESS: 'contract/JS202612070007.pdf', PLATSYSID: '2007' },
    });
    expect(await m.call(ContractFileReq.js0025('HT202612030002'))).toMatchObject({
      data: { CONTRACTNO: 'HT202612030002' },
    });
    expect(await m.call(ContractReq.js0024('JS209901010001'))).toMatchObject({ msg: '合同文件不存在' });
  });
});

describe('one book for the market', () => {
  const SETNO = 'JS202612070007';

  it('shows a settlement to both sides, each from its own, and a step by one to the other', async () => {
    const state = newDoubleState();
    // Both members must share this state; with the default argument each would get a separate book
    // and the buyer's confirmation would never reach the seller.
    const buyer = member(MEMBER, state);
    // the seller of HT202612020008 applied on this settlement, where the member buys
    const seller = member('F10201', state);
    expect(await seller.settlements(TABS('S').待确认)).toContain(SETNO);
    // The seller is a party to the row, but the side filter compares it with B_FIRMID here, so the
    // row must stay out of its buyer tab.
    expect(await seller.settlements(TABS('B').待确认)).not.toContain(SETNO);
    expect(await seller.call(ContractReq.js0007(SETNO))).toMatchObject({ msg: '不能确认本方提交的申请' });
    expect(await buyer.call(ContractReq.js0007(SETNO))).toMatchObject({ result: '000000' });
    expect(await seller.settlements(TABS('S').待确认)).not.toContain(SETNO);
    const row = readReply(ContractResp, await seller.call(TABS('S').待付款)).data.find((r) => r.SETNO === SETNO);
    expect(readTextLoose(row?.SETREQSTATE, '')).toBe('202');
  });

  it('gives a firm no row of the contracts it is no party to, nor a step on them', async () => {
    const state = newDoubleState();
    const outsider = member('80047001', state);
    for (const side of ['B', 'S'] as const) {
      const mains = await outsider.call(ContractReq.js0002(...PI, { searchtype: side, state: '0' }));
      expect(readReply(ContractJS0002Resp, mains).data).toEqual([]);
      expect(await outsider.settlements(TABS(side).待付款)).toEqual([]);
    }
    // Lists answer an outsider with no rows, while an action fails with JS0001 because the
    // settlement is looked up among the firm's own; JS0002 would mean it was found and the step
    // refused.
    expect(await outsider.call(ContractReq.js0007(SETNO))).toMatchObject({ result: 'JS0001' });
    // Logging in another member on the same state does not reset the book, so this shows that the
    // outsider's attempt left the request pending.
    expect(await member(MEMBER, state).settlements(TABS('B').待确认)).toContain(SETNO);
  });
});

describe("the member's objections", () => {
  // Pages start at 0 for this code, unlike the settlement lists: page 0 of size 10 gives rows 0 to
  // 9, and "1" would skip them.
  const list = (reqState: string, like = '') => ContractReq.js0033Objections('0', '10', like, reqState, MEMBER);
  // Pairs each contract number with whether the member raised the objection, the fact that
  // separates tab "0" from tab "1".
  const ids = async (m: ReturnType<typeof member>, map: Record<string, unknown>) =>
    readReply(ContractJS0033Resp, await m.call(map)).data.map((o) => [o.WSETNO, o.FIRMID === MEMBER]);

  it("lists its own open ones, the other side's open ones and the handled ones, by contract number", async () => {
    const m = member();
    expect(await ids(m, list('0'))).toEqual([['HT202612020008', true]]);
    expect(await ids(m, list('1'))).toEqual([
      ['HT202612010005', false],
      ['HT202612010005', false],
    ]);
    expect((await ids(m, list('2'))).length).toBe(2);
    // An empty state takes open and handled objections alike. The prefix drops the member's own
    // one on HT202612020008 and keeps the two on HT202612010005, so one of the handled pair makes
    // up the three.
    expect((await ids(m, list('', 'HT20261201'))).length).toBe(3);
  });

  it("revokes its own open objection once, and lets the other side's be handled but not revoked", async () => {
    const m = member();
    const own = readReply(ContractJS0033Resp, await m.call(list('0'))).data[0];
    const other = readReply(ContractJS0033Resp, await m.call(list('1'))).data[0];
    // Naming the true raiser does not help: the request counts as a revocation, but the session's
    // firm is not the one that raised the objection.
    expect(await m.call(ContractReq.js0040Revoke(String(other.WATERID), String(other.FIRMID)))).toMatchObject({
      msg: '只能撤销本方提出的异议',
    });
    expect(await m.call(ContractReq.js0040Revoke(String(own.WATERID), MEMBER))).toMatchObject({ result: '000000' });
    expect(await ids(m, list('0'))).toEqual([]);
    // A revocation sets CHECKSTATE to 2 and leaves STATE at 0, so it is CHECKSTATE that stops the
    // second attempt.
    expect(await m.call(ContractReq.js0040Revoke(String(own.WATERID), MEMBER))).toMatchObject({ msg: '该异议已处理' });
  });
});
