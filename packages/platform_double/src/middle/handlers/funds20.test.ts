/*
 * Sends second-generation fund requests, built with the model's own request builders, to the
 * registered handlers and reads the answers with the model's response types. That checks the
 * handlers and the client model against each other. Tests that follow a change use one state for
 * several calls, since the transfer records and the ledger live in it.
 */
import {
  encodeJson,
  Fund20,
  type JsonMap,
  MB1004Resp,
  MB1005Resp,
  MB1006Resp,
  parseJson,
  type ReqMap,
  readReply,
} from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { type DoubleState, failReply, handlerOf, shapeProblem } from '../registry';
import './index';

async function send(st: DoubleState, map: ReqMap): Promise<JsonMap> {
  const { ADAPTER: api, ...params } = map;
  // The shape check runs before the handler, and a problem or an unknown code becomes a '999999'
  // reply.
  const problem = shapeProblem(api, params);
  const handler = handlerOf(api);
  const reply =
    problem || !handler
      ? failReply(api, '999999', problem ?? '未知接口')
      : await handler({ api, params, token: 'T' }, st);
  // The reply is encoded and parsed again so that the assertions see it as JSON, not as the
  // handler's live objects.
  return (parseJson(encodeJson([reply])) as JsonMap[])[0];
}

const fresh = (): DoubleState => ({ sessions: new Map([['T', '80010001']]), store: new Map() });

describe('second-generation funds of the double', () => {
  // The amounts are fen: '1000000' is 10,000 yuan. MB1005 has no upper limit in its handler, so
  // '999999999' has to be refused by the ledger.
  it.each([
    ['MB1004', '1000000', true],
    ['MB1005', '1000000', true],
    ['MB1005', '999999999', false],
    ['MB1004', '12.5', false],
  ])('%s of %s fen succeeds: %s', async (code, cents, ok) => {
    const map = code === 'MB1004' ? Fund20.mb1004(cents, '135790') : Fund20.mb1005(cents, '135790');
    const el = await send(fresh(), map);
    const r = code === 'MB1004' ? readReply(MB1004Resp, el) : readReply(MB1005Resp, el);
    expect(r.success).toBe(ok);
    if (ok) expect(r.data?.CHANGEMONEY).toBe(cents);
    else expect(r.msg).not.toBe('');
  });

  it.each([
    ['-500', '金额必须大于0'],
    ['0', '金额必须大于0'],
    ['12.5', '金额格式不正确'],
    ['1e21', '金额格式不正确'],
    ['abc', '金额格式不正确'],
    ['9'.repeat(10_002), '金额格式不正确'],
  ])('refuses %j fen in a deposit and a withdrawal, recording nothing', async (cents, msg) => {
    const st = fresh();
    // Both calls share one state, so a record left behind by either would raise the count checked
    // below.
    const replies = [await send(st, Fund20.mb1004(cents, '135790')), await send(st, Fund20.mb1005(cents, '135790'))];
    expect(replies.map((r) => [r.result, r.msg])).toEqual([
      ['999999', msg],
      ['999999', msg],
    ]);
    expect(readReply(MB1006Resp, await send(st, Fund20.mb1006(1))).COUNT).toBe(26);
  });

  it('lists an application first among the records, pending, in yuan', async () => {
    const st = fresh();
    const before = readReply(MB1006Resp, await send(st, Fund20.mb1006(2)));
    // Page 2 holds the 6 records that remain of 26 after a first page of 20.
    expect([before.data.length, before.COUNT]).toEqual([6, 26]);
    await send(st, Fund20.mb1005('123456', '135790'));
    const after = readReply(MB1006Resp, await send(st, Fund20.mb1006(1)));
    expect(after.COUNT).toBe(27);
    const first = after.data[0];
    // The withdrawal of '123456' fen shows as 1234.56 yuan, with type 0 and the pending state 1.
    // ROWNUMBER is 1 because the handler renumbers the rows after adding one.
    expect([first.TRANS_TYPE, first.STATUS, first.AMOUNT?.toString(), first.ROWNUMBER]).toEqual([0, 1, '1234.56', 1]);
  });
});
