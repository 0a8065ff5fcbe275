/*
 * Runs payment-audit requests straight against the registered handlers, first on the double's
 * ready-made payments and then on one produced by walking a trade up to its payment. The local
 * send repeats the steps of a call: shape check, handler, then a JSON round trip. Lists are read
 * again after each decision, since approving or rejecting changes the state held in the store.
 * Importing ./index comes first, so that the handlers are registered before handlerOf looks them
 * up.
 */
import {
  ContractReq,
  encodeJson,
  JS0305Resp,
  type JsonMap,
  PayAudit,
  parseJson,
  type ReqMap,
  readReply,
} from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { type DoubleState, failReply, handlerOf, shapeProblem } from '../registry';
import './index';
import { appliedAndConfirmed, BUYER, SELLER, type Side, trade, walk } from './trade_walk.test_support';

async function send(st: DoubleState, map: ReqMap): Promise<JsonMap> {
  // Takes the code out of the map; the remaining keys keep their order for the shape check.
  const { ADAPTER: api, ...params } = map;
  const problem = shapeProblem(api, params);
  const handler = handlerOf(api);
  const reply =
    problem || !handler
      ? failReply(api, '999999', problem ?? '未知接口')
      : await handler({ api, params, token: 'T' }, st);
  // Encoding and parsing again gives the tests what a client would read from the text, not the
  // handler's own objects.
  return (parseJson(encodeJson([reply])) as JsonMap[])[0];
}

/**
 * The session key "T" matches the token that send passes. The empty store gives each test its own
 * payments to decide on.
 */
const fresh = (): DoubleState => ({ sessions: new Map([['T', '80010001']]), store: new Map() });
describe('the payment audit of the double', () => {
  it('pages the payments of a contract and of the funds account', async () => {
    const st = fresh();
    const contract = readReply(JS0305Resp, await send(st, PayAudit.js0305Contract('JS20261210001-1', '0', '10')));
    expect([contract.list.length, contract.count]).toEqual([7, 7]);
    const second = readReply(JS0305Resp, await send(st, PayAudit.js0305Funds('', '', '', '', '1', '10', '')));
    // The position argument is a page number, not a start row: page 1 of size 10 skips ten of the
    // 13 payments and leaves 3.
    expect([second.list.length, second.count]).toEqual([3, 13]);
    const fees = readReply(JS0305Resp, await send(st, PayAudit.js0305Funds('', '', '', '1', '0', '10', '')));
    expect(fees.list.every((r) => r.PAYTYPE === '1')).toBe(true);
    const days = readReply(
      JS0305Resp,
      await send(st, PayAudit.js0305Funds('', '2026-12-10', '2026-12-11', '', '0', '10', '')),
    );
    // Both end days are included, and the rows are not sorted by day.
    expect(days.list.map((r) => r.CREATETIME?.slice(0, 10))).toEqual([
      '2026-12-10',
      '2026-12-11',
      '2026-12-10',
      '2026-12-11',
    ]);
  });

  it('moves an approved payment out of the pending ones, and a rejected one with its reason', async () => {
    const st = fresh();
    // The last argument filters by audit state: "0" for pending, "2" for rejected.
    const pending = readReply(JS0305Resp, await send(st, PayAudit.js0305Funds('', '', '', '', '0', '10', '0')));
    const [a, b] = pending.list;
    expect((await send(st, PayAudit.js0312(a.SETNO ?? '', a.KEYID ?? ''))).result).toBe('000000');
    expect((await send(st, PayAudit.js0313(b.SETNO ?? '', b.KEYID ?? '', '金额不符'))).result).toBe('000000');
    const after = readReply(JS0305Resp, await send(st, PayAudit.js0305Funds('', '', '', '', '0', '10', '0')));
    // Both decisions take a payment out of the pending list, so the count falls by 2.
    expect(Number(after.count)).toBe(Number(pending.count) - 2);
    const rejected = readReply(JS0305Resp, await send(st, PayAudit.js0305Funds('', '', '', '', '0', '10', '2')));
    expect(rejected.list.find((r) => r.KEYID === b.KEYID)?.REASON).toBe('金额不符');
    // A payment can be decided once; a second approval is refused with its own message.
    expect((await send(st, PayAudit.js0312(a.SETNO ?? '', a.KEYID ?? ''))).msg).toBe('该笔支付已审核');
  });
});

describe('the audit of a contract payment', () => {
  it('lists the payment to the paying firm only, and moves its settlement on when approved', async () => {
    const t = trade();
    // Returns the settlement number that ties the steps together: the buyer's js0008 uses it, and
    // listed filters by it to ignore other payments.
    const setno = await appliedAndConfirmed(t);
    await walk(t, [[BUYER, ContractReq.js0008(setno), '000000']]);
    const listed = async (side: Side) =>
      readReply(JS0305Resp, await t.ask(side, PayAudit.js0305Funds('', '', '', '0', '0', '10', '0'))).list.filter(
        (r) => r.SETNO === setno,
      );
    const [row] = await listed(BUYER);
    expect(row).toMatchObject({
      CKSTATUS: 0,
      INOUT: '0',
      PAYTYPE: '0',
      WSETNO: t.wsetno,
      RECFIRMNAME: '黑龙江北大荒粮食物流有限公司',
    });
    // Compared as text, so the trailing ".0" is part of what is expected.
    expect(String(row.SETMONEY)).toBe('220550.0');
    expect(await listed(SELLER)).toEqual([]);
    expect((await t.settlements(BUYER))[0]).toMatchObject({ REQPAYSTATE: '1', SETSTATE: '0' });
    await walk(t, [[BUYER, PayAudit.js0312(setno, row.KEYID ?? ''), '000000']]);
    // Read from the seller's side although the buyer approved, which shows that both firms see the
    // same settlement move on.
    expect((await t.settlements(SELLER))[0]).toMatchObject({ PAYSTATE: '1', REQPAYSTATE: '0', SETSTATE: '201' });
  });
});
