/*
 * Sends storage offer submissions to the registered handlers and checks both the answers and what
 * the offer list shows afterwards. A request built by `StorageReq` or `Jc` passes through `ask`,
 * which checks its shape, runs the handler on the given state and turns the reply into JSON and
 * back. `own` then reads the firm's list with "FD0512", so the assertions see stored offers as a
 * client would parse them. The tests each build their own state, so none depends on another's
 * submissions.
 */
import {
  CommMiddleResponseModel,
  encodeJson,
  FD0512Resp,
  Jc,
  parseJson,
  Pk0004Resp,
  Pk0006Resp,
  readReply,
  StorageReq,
} from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { type DoubleState, handlerOf, shapeProblem } from '../registry';
import './index';

type Params = Record<string, unknown>;

/**
 * The offer handlers only look up whether the token is a key of `sessions`, so an empty session
 * object is enough for them.
 */
const fresh = (): DoubleState => ({ sessions: new Map([['T1', {}]]) as DoubleState['sessions'], store: new Map() });

async function ask(state: DoubleState, map: Params, token = 'T1') {
  const { ADAPTER, ...params } = map;
  const api = String(ADAPTER);
  // A request of the wrong shape fails the test here, so a refusal asserted later comes from the
  // handler itself.
  expect(shapeProblem(api, params)).toBeNull();
  const reply = await handlerOf(api)!({ api, params, token }, state);
  return parseJson(encodeJson(reply)) as Record<string, unknown>;
}

/**
 * All values are text, numbers included, because the handler refuses a map holding anything else.
 * The stored column `$CITYID` is filled from `$CITYIDS`, not from the `$CITYID` given here.
 */
const ATTRIB: Record<string, string> = {
  TITLE: '郑州市平房仓出租',
  STORENAME: '郑州市中心粮库',
  STORETYPE: '平房仓',
  $STORETYPE: '平房仓',
  REGION: '410000',
  CITYIDS: '410000,410100',
  $CITYIDS: '河南省郑州市',
  CITYID: '410100',
  $CITYID: '410000 | 410100',
  PRICEKIND: '2',
  $PRICEKIND: '固定价格',
  HIGHPRICE: '18.5',
  LOWPRICE: '0',
  BUILDAREA: '6000',
  CANHIREAREA: '3000',
  LINKMAN: '陈志强',
  CONTEL: '0371-66001234',
  PICTURE: '/mtrade-service/upload/gp_read?action=view&file_name=a.jpg&ORDERKEY=image&DATE=20240301&MODULE=1033',
  MAINVIDEO: '',
};
const FILES = [{ PICTURE: ATTRIB.PICTURE }];

const own = async (state: DoubleState, STATE = '') =>
  FD0512Resp.fromMap(CommMiddleResponseModel.fromJson(await ask(state, StorageReq.fd0512(0, 50, '', STATE))).data).DATA;
const msg = (r: unknown) => CommMiddleResponseModel.fromJson(r).msg;

describe('storage offer submissions in the double', () => {
  it('answers the storage template by its number and leaves the basis templates as they were', async () => {
    const s = fresh();
    const fields = readReply(Pk0004Resp, await ask(s, Jc.pk0004Model('CR-MODEL-0012'))).data;
    expect(fields.map((f) => f.PROCODE)).toEqual(
      expect.arrayContaining(['PRICEKIND', 'CITYID', 'PICTURE', 'MAINVIDEO']),
    );
    const options = readReply(Pk0006Resp, await ask(s, Jc.pk0006Model('CR-MODEL-0012'))).data;
    const kind = fields.find((f) => f.PROCODE === 'PRICEKIND')!;
    expect(options.filter((o) => String(o.PROID) === String(kind.PROID)).map((o) => o.SELCODE)).toEqual([
      '2',
      '3',
      '1',
    ]);
    const basis = await ask(s, { ADAPTER: 'PK0004', MODELID: '', SYSCODE: '20254', MODELTYPE: '29' });
    expect(readReply(Pk0004Resp, basis).data.some((f) => f.PROCODE === 'PRICEKIND')).toBe(false);
  });

  it('publishes an offer under 待审核 and changes it, keeping its attributes and pictures', async () => {
    const s = fresh();
    const before = (await own(s, '0')).length;
    expect(msg(await ask(s, StorageReq.fd0503(FILES, ATTRIB)))).toBe('发布成功');
    const waiting = await own(s, '0');
    expect(waiting).toHaveLength(before + 1);
    // Publishing puts the new offer at the front of the book, so it is expected first among the
    // waiting ones.
    const row = waiting[0];
    expect([row.TITLE, row.STATE, row.UPSTATE, row.CITYID, row.ATTRIB?.PRICEKIND]).toEqual([
      ATTRIB.TITLE,
      '0',
      '0',
      '410100',
      '2',
    ]);
    expect(row.FILES.map((f) => f.PICTURE)).toEqual([ATTRIB.PICTURE]);

    // Kind "3" switches on the price order check: 12 against 18.5 passes. The empty picture list
    // sent below is valid too and replaces the one stored picture, hence the expected count of 0.
    const changed = { ...ATTRIB, PRICEKIND: '3', $PRICEKIND: '价格区间', LOWPRICE: '12' };
    expect(msg(await ask(s, StorageReq.fd0504(row.KEYID ?? '', [], changed)))).toBe('修改成功');
    const again = (await own(s, '0')).find((o) => o.KEYID === row.KEYID)!;
    expect([again.ATTRIB?.PRICEKIND, again.FILES.length]).toEqual(['3', 0]);
  });

  it('a change stores every entry it is sent, those of no form row too, and answers them in "FD0512"', async () => {
    const s = fresh();
    const rejected = (await own(s, '2'))[0];
    const kept = { INDATE: '20240305', SEETIME: '080509', ISINBOND: '0', $ISINBOND: '否', SERVICERANG: '仓储、装卸' };
    expect(
      msg(await ask(s, StorageReq.fd0504(rejected.KEYID ?? '', FILES, { ...ATTRIB, ...kept, FLOORNUM: '1' }))),
    ).toBe('修改成功');
    // The change moves the offer from state "2" back to "0", so it is looked up without a state
    // filter.
    const again = (await own(s)).find((o) => o.KEYID === rejected.KEYID)!;
    // `FLOORNUM` was sent as "1" and comes back as the number 1, while the `kept` entries stay
    // text.
    expect(again.attribMap).toMatchObject({ ...kept, FLOORNUM: 1 });
  });

  // Each change replaces a whole top-level parameter and breaks one rule. The numeric title is
  // refused for its type before the required fields are looked at, 9000 exceeds the 6000 built,
  // and six pictures are one over the limit.
  it.each([
    ['a malformed attribute map', { ATTRIB: { TITLE: 1 } }, '仓容信息格式错误'],
    ['a missing title', { ATTRIB: { ...ATTRIB, TITLE: ' ' } }, '标题不能为空'],
    ['more to rent than is built', { ATTRIB: { ...ATTRIB, CANHIREAREA: '9000' } }, '可租面积不能大于建筑面积'],
    ['six pictures', { FILES: Array(6).fill(FILES[0]) }, '最多上传5张图片'],
  ])('refuses %s and stores nothing', async (_case, change, text) => {
    const s = fresh();
    const before = (await own(s)).length;
    const map = { ...StorageReq.fd0503(FILES, ATTRIB), ...change };
    expect(msg(await ask(s, map))).toBe(text);
    expect(await own(s)).toHaveLength(before);
  });

  it('refuses a change of an approved offer, or without a session', async () => {
    const s = fresh();
    const approved = (await own(s, '1'))[0];
    expect(msg(await ask(s, StorageReq.fd0504(approved.KEYID ?? '', FILES, ATTRIB)))).toBe(
      '该仓容信息已审核通过，不能修改',
    );
    // The token "NONE" is no key of `sessions`, so the refusal comes before the submission's
    // content is examined.
    expect(msg(await ask(s, StorageReq.fd0503(FILES, ATTRIB), 'NONE'))).toBe('您的登录已超时,请重新登录!');
  });
});
