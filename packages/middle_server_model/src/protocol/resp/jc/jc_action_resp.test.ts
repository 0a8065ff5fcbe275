/*
 * Holds the basis action replies to one common reading and to three ways of writing. Each class
 * sits in the list for its `toJson` form: `short`, `filled` or `base`. The success and message
 * cases run over all of them together, then each list is checked for its own output.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../wire/json';
import type { BaseMiddleResp } from '../base_middle_resp';
import * as actions from './jc_action_resp';

type ActionClass = { fromJson(json: unknown): BaseMiddleResp; name: string };

const short = [
  actions.Dj0014Resp,
  actions.Dj0015Resp,
  actions.Dj0016Resp,
  actions.Dj100009Resp,
  actions.Dj6001Resp,
  actions.Dj6009Resp,
  actions.Dj6010Resp,
  actions.Dj6011Resp,
  actions.Dj6097Resp,
  actions.Dj6098Resp,
  actions.JcN6004Resp,
  actions.JcN6091Resp,
  actions.JcN6092Resp,
  actions.JcN6093Resp,
];
const filled = [actions.Jc0024Resp, actions.Jc0025Resp];
const base = [
  actions.Dj0023Resp,
  actions.Dj0024Resp,
  actions.Dj0025Resp,
  actions.Dj100010Resp,
  actions.Dj100011Resp,
  actions.Dj6090Resp,
  actions.JcN6001Resp,
  actions.JcN6009Resp,
  actions.Jcn6094Resp,
];
const every: ActionClass[] = [...short, ...filled, ...base];
/**
 * The name comes first so that "%s" in a test title shows the class under test.
 */
const named = (list: ActionClass[]) => list.map((c) => [c.name, c] as const);

describe('basis action replies', () => {
  it('there is one record per action', () => {
    // The set drops repeats, so a class listed twice, or two names for one class, would bring the
    // count below 14 + 2 + 9 = 25.
    expect(new Set(every).size).toBe(25);
  });

  it.each(named(every))('%s: success whatever "data" holds', (_, cls) => {
    // Each piece starts with its own comma because it is spliced in after "msg"; the empty one
    // leaves "data" out.
    for (const data of ['', ',"data":null', ',"data":[1,2]', ',"data":"x"', ',"data":{"DATA":[{"A":1}]}']) {
      const r = cls.fromJson(parseJson(`{"result":"000000","msg":"操作成功"${data}}`));
      expect(r.success).toBe(true);
    }
  });

  // "MSG" is used when "msg" is absent or empty. Null and an empty text stay distinct, since only
  // null means that no message was sent.
  it.each([
    ['no "msg" and no "MSG": unset, the page falls back', '{"result":"E1"}', null],
    ['an empty "msg" takes "MSG"', '{"result":"E1","msg":"","MSG":"库存不足"}', '库存不足'],
    ['both empty: empty, not unset', '{"result":"E1","msg":"","MSG":""}', ''],
    ['"msg" wins over "MSG"', '{"result":"E1","msg":"可用资金不足","MSG":"x"}', '可用资金不足'],
  ])('a failed reply with %s', (_, text, msg) => {
    for (const cls of every) {
      const r = cls.fromJson(parseJson(text));
      expect([r.success, r.msg]).toEqual([false, msg]);
    }
  });

  it.each(named(short))('%s writes "result", "api" and "msg" as held', (_, cls) => {
    // "seqno" is sent to show that it is not written, and the text from "MSG" comes out under
    // "msg".
    expect(cls.fromJson(parseJson('{"result":"E1","MSG":"失败","seqno":"3"}')).toJson()).toEqual({
      result: 'E1',
      api: null,
      msg: '失败',
    });
  });

  it.each(named(filled))('%s writes unset values as empty texts', (_, cls) => {
    expect(cls.fromJson(parseJson('{"result":"000000"}')).toJson()).toEqual({ result: '000000', api: '', msg: '' });
  });

  it.each(named(base))('%s writes the whole envelope', (_, cls) => {
    // Comparing the key list fixes the order as well, and shows that unset values still keep their
    // keys.
    expect(Object.keys(cls.fromJson(parseJson('{"result":"000000"}')).toJson())).toEqual([
      'result',
      'api',
      'msg',
      'MSG',
      'timestamp',
      'seqno',
      'success',
    ]);
  });
});
