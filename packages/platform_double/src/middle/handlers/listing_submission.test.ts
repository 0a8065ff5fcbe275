/*
 * Tests placing a listing and moving a warehouse receipt, run through the in-process call of the
 * double. Each test builds its own state, so listings and moved quantities do not leak between
 * cases. Within a test the same call function is reused, because later requests must see what
 * earlier ones changed.
 */
import { Gp, WareHouse } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { setClock } from '../../clock';
import { doubleCall, newDoubleState } from '../in_process';

const first = async (p: Promise<unknown[]>) => (await p)[0] as { result: string; msg: string; data?: unknown };

const order = (over: Record<string, unknown> = {}) => ({
  ADAPTER: 'GP2401',
  TRADERID: '80010001',
  TRADPWD: 'demo1234',
  DOGNO: '',
  WAREID: 'YM01',
  ORDERTYPE: 'A',
  IPADDRESS: '',
  BUYORSAL: 'S',
  PRICE: '235000',
  ORDVOLUME: '1000000',
  EXT: { PUNIT: '元', IMAGES: 'a.jpg', HAVEWATER: '14.5' },
  ...over,
});

/**
 * One query serves before and after a withdrawal, so a change in its answer comes from the state
 * and not from the request.
 */
const hallMap = Gp.gp0055('', '', '', '', '', '', '', '', '0', '', 'P', '', 0, 10);

describe('the double: placing a listing', () => {
  // 2026-12-21 14:05:09 in Beijing
  const placedDay = () => {
    const state = newDoubleState();
    setClock(state, () => Date.UTC(2026, 11, 21, 6, 5, 9));
    return doubleCall(state);
  };
  // Gives undefined when the listing is absent from the hall, which the withdrawal test relies on.
  const hallRow = async (call: ReturnType<typeof doubleCall>) =>
    ((await first(call(hallMap))).data as { DATA: Record<string, unknown>[] }).DATA.find(
      (r) => r.ORDNO === 'GP20261221200001',
    );

  it('a placed listing shows in the hall with its attributes', async () => {
    const call = placedDay();
    expect((await first(call(order()))).result).toBe('000000');
    const row = await hallRow(call);
    // The sent volume is the quantity × 10000, so 1000000 comes back as 100.
    expect(row).toMatchObject({ ORDNO: 'GP20261221200001', FIRMID: '80010001', WAREID: 'YM01', SURPLUSNUM: 100 });
    expect(String(row?.ATTRIB)).toContain('HAVEWATER=14.5');
  });

  it('a placed listing is in my listings stamped now, and its withdrawal takes it off the hall', async () => {
    const call = placedDay();
    await first(call(order()));
    const mine = (await first(call(Gp.gp0034('0', 0)))).data as { DATA: Record<string, unknown>[] };
    // The hall's number is GP, the day and the short number joined: GP + 20261221 + 200001. Here,
    // and in the withdrawal, day and number are separate.
    expect(mine.DATA[0]).toMatchObject({ ORDDATE: '20261221', ORDNO: '200001', OLDFDATE: '20261221 14:05:09' });
    const withdrawn = await first(call(Gp.gp2403('20261221', '200001', 'YM01')));
    expect([withdrawn.result, withdrawn.msg]).toEqual(['000000', '撤单成功']);
    expect(await hallRow(call)).toBeUndefined();
    const again = await first(call(Gp.gp2403('20261221', '200001', 'YM01')));
    expect(again.msg).toBe('挂单不存在或已结束，不能撤单');
  });

  it.each([
    ['no EXT map', { EXT: 'x' }, '参数错误: EXT 应为对象'],
    ['no trade password', { TRADPWD: '' }, '参数错误: 缺少 [TRADPWD]'],
    ['an unknown order type', { ORDERTYPE: 'Z' }, '参数错误: ORDERTYPE'],
    ['a price that is no number', { PRICE: 'abc' }, '价格或数量错误'],
  ])('refuses %s', async (_, over, msg) => {
    // Only the message is pinned exactly; the code merely has to differ from success.
    const r = await first(doubleCall(newDoubleState())(order(over)));
    expect([r.result === '000000', r.msg]).toEqual([false, msg]);
  });
});

describe('the double: moving a receipt for a listing', () => {
  const move = (USENUM: unknown, DEPID = 'DZ20240601001') => ({
    ADAPTER: 'CD1501',
    DATAFROM: '1007',
    DEPDATA: [{ DEPID, USENUM, DEPNUM: 300 }],
  });
  const usable = async (call: ReturnType<typeof doubleCall>) => {
    const r = await first(call(WareHouse.cd0401('', '20', '0', { depId: 'DZ20240601001' })));
    return Number((r.data as { DATA: { CANUSENUM: number }[] }).DATA[0].CANUSENUM);
  };

  it('moves what it is asked until the receipt has too little left', async () => {
    const call = doubleCall(newDoubleState());
    // The fixture receipt starts with 250 usable. Moving 1000000 / 10000 = 100 leaves 150, so the
    // later request for 160 is refused.
    expect(await usable(call)).toBe(250);
    expect((await first(call(move('1000000')))).result).toBe('000000');
    expect(await usable(call)).toBe(150);
    const r = await first(call(move('1600000')));
    expect([r.result === '000000', r.msg]).toEqual([false, '仓单可用数量不足']);
    // A refused move must leave the quantity as it was: the handler checks all rows before it
    // records any.
    expect(await usable(call)).toBe(150);
  });

  // An empty USENUM holds no digit, so it is refused as a parameter error and not read as zero.
  it.each([
    ['an unknown receipt', move('10000', 'NONE'), '仓单不存在'],
    ['no quantity', move(''), '参数错误: DEPID 或 USENUM'],
    ['no receipts', { ...move('1'), DEPDATA: [] }, '参数错误: DEPDATA 不能为空'],
  ])('refuses %s', async (_, map, msg) => {
    const r = await first(doubleCall(newDoubleState())(map));
    expect([r.result === '000000', r.msg]).toEqual([false, msg]);
  });
});
