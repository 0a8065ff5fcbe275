/*
 * Runs the contract detail handlers through the in-process double, first the shipment applications
 * and their waybills, then the attachment records. Each case starts from a fresh state with one
 * logged-in member, and later requests on that state see what earlier ones stored. Waybills
 * progress only when a case advances the double's clock.
 */
import { ContractDetailReq, encodeJson, Waybill } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { advanceClock } from '../../clock';
import { SHIPMENT_KEYS } from '../../fixtures/contract_detail';
import { doubleCall } from '../in_process';
import type { DoubleState } from '../registry';
import './index';

type El = { result: string; msg: string; data?: Record<string, unknown> & { DATA?: Record<string, unknown>[] } };

const state = (): DoubleState => ({ sessions: new Map([['TK1', '80010001']]), store: new Map() });
/**
 * A default parameter applies only to undefined, so a case passes null to send no session at all.
 */
const send = async (st: DoubleState, map: Record<string, unknown>, token: string | null = 'TK1') =>
  (await doubleCall(st)(map as { ADAPTER: string }, token ?? undefined))[0] as El;

const WSETNO = 'HT202612010005';
const SETNO = 'JS202612040002';

/** A complete application of `OBJNUM` tonnes of the sub-contract. */
function application(OBJNUM: string, patch: Record<string, string> = {}) {
  // The handler compares keys by position, so they are built from SHIPMENT_KEYS in its order.
  // Overwriting a value in the next step leaves its key in place. One key ends in a blank, hence
  // the trim in the value alone.
  const p: Record<string, string> = Object.fromEntries(SHIPMENT_KEYS.map((k) => [k, `${k.trim()}-v`]));
  Object.assign(p, { WSETNO, SETNO, FIRMID: '80010001', TRANDIS: '320', OBJNUM, GOODSPRICE: '2465' }, patch);
  return Waybill.shipmentSync(encodeJson(p));
}

describe('the logistics stand-in', () => {
  it('takes an application, lists its waybill and moves it on with the clock', async () => {
    const st = state();
    // The contract may come with consignments of its own, so the count is compared with this one
    // rather than with a fixed number.
    const before = await send(st, ContractDetailReq.jswl1003(WSETNO, '0', '20'));
    const r = await send(st, application('120'));
    expect([r.result, r.data?.CODE]).toEqual(['000000', '0']);
    const rows = (await send(st, ContractDetailReq.jswl1003(WSETNO, '0', '20'))).data;
    expect(rows?.COUNT).toBe(Number(before.data?.COUNT) + 1);
    const row = rows?.DATA?.[0] ?? {};
    expect(row).toMatchObject({ SETNO, OBJNUM: 120, ISYGP: 0, TSTATUS: '1' });
    const tradeNo = String(row.TRADENO);
    // A waybill's state is worked out on reading, so each check has to ask again after the clock
    // moves.
    const bill = async () => (await send(st, ContractDetailReq.jswl1004(tradeNo))).data ?? {};
    expect(await bill()).toMatchObject({ TSTATUS: '1', FIRMNAME: '', CNTNUM: '120', SPDL: 'SPZL-v' });
    // 125 minutes reach loading but not unloading: LOADNUM takes the 120 applied for and UNLOADNUM
    // stays empty.
    advanceClock(st, 125 * 60_000);
    expect(await bill()).toMatchObject({ TSTATUS: '3', FIRMNAME: '赵师傅', LOADNUM: '120', UNLOADNUM: '' });
    advanceClock(st, 8 * 3600_000);
    expect((await bill()).TSTATUS).toBe('9');
    const listed = (await send(st, ContractDetailReq.jswl1003(WSETNO, '0', '1'))).data?.DATA?.[0];
    expect(listed).toMatchObject({ TSTATUS: '9', ISYGP: 1 });
    // This reply carries a bare array as its data, hence the cast. SETNUM keeps the full 200 and
    // OBJNUM sums what was applied for, leaving 80.
    const subs = (await send(st, ContractDetailReq.jswl1002(WSETNO))).data as unknown as Record<string, unknown>[];
    expect(subs.find((s) => s.SETNO === SETNO)).toMatchObject({ SETNUM: 200, OBJNUM: 120 });
    const track = await send(st, Waybill.tradeRunUrl(tradeNo));
    expect(track.data).toMatchObject({ CODE: '0', DATA: { TRAILSKIPADDRESS: expect.stringContaining(tradeNo) } });
  });

  // The service's own refusals travel in an accepted relay reply, as CODE "1" under data. With
  // nothing applied for yet, 200 tonnes remain, so 201 is the first quantity refused.
  it.each([
    ['more than remains', application('201'), '托运重量超过剩余待发货量(200吨)'],
    ['a fraction of a tonne', application('20.5'), '托运重量须为正整数吨'],
    ['a blank field', application('20', { BEGMAN: ' ' }), '托运信息不完整: BEGMAN'],
    ['a contract of another firm', application('20', { WSETNO: 'HT-OTHER' }), '合同不存在或无权发运'],
  ])('answers CODE "1" for %s', async (_, map, msg) => {
    expect((await send(state(), map)).data).toEqual({ CODE: '1', MSG: msg });
  });

  it('refuses a malformed payload, another path and a missing session', async () => {
    const st = state();
    // Dropping the blank at the end of one key is enough for a refusal, and it comes before the
    // contract is looked up.
    const noBlank = Waybill.shipmentSync(
      encodeJson(Object.fromEntries(SHIPMENT_KEYS.map((k) => [k === 'ENDPHOTO ' ? 'ENDPHOTO' : k, '1']))),
    );
    expect((await send(st, noBlank)).msg).toBe('参数错误: PARADATA');
    expect((await send(st, { ...Waybill.tradeRunUrl('YD1'), API: '/tarvex/wuliu/other' })).result).toBe('WT0404');
    expect((await send(st, Waybill.tradeRunUrl('YD-NONE'))).data).toEqual({ CODE: '1', MSG: '运单不存在' });
    expect((await send(st, application('1'), null)).result).toBe('GB2004');
  });
});

describe('the attachments', () => {
  const files = async (st: DoubleState, map: Record<string, unknown>) =>
    ((await send(st, map)).data?.DATA ?? []) as Record<string, unknown>[];

  it('saves new records once and gives them back with the contract and with the settlement', async () => {
    const st = state();
    const before = await files(st, ContractDetailReq.js0039(WSETNO));
    const attachment = { FDATE: '20261227', LINKURL: '20261201/000001.jpg', WSETNO, SETNO: '' };
    const picture = { FDATE: '20261227', LINKURL: '20261201/000002.jpg', SETNO, IMGTYPE: '5' };
    // A client sends the whole list back, old rows included. This one matches a known file by
    // address and contract, so it must not be added.
    const old = { FDATE: String(before[0].FDATE), LINKURL: String(before[0].LINKURL), WSETNO, SETNO: '' };
    for (let i = 0; i < 2; i++) {
      const r = await send(st, ContractDetailReq.js0038([attachment, picture, old]));
      expect(r.result).toBe('000000');
    }
    const after = await files(st, ContractDetailReq.js0039(WSETNO));
    // Two rounds of three records add two rows: the old one is known from the start, and the
    // second round repeats the first. The picture names no contract, yet it is listed here because
    // saving takes the contract number from its settlement.
    expect(after.length).toBe(before.length + 2);
    const byKind = await files(st, { ADAPTER: 'JS0039', SETNO, IMGTYPE: '5' });
    expect(byKind.map((f) => f.LINKURL)).toEqual(['20261201/000002.jpg']);
  });

  // Keys are compared as a joined string, so the right keys in another order are refused too.
  it.each([
    ['not a list', '{}', '参数错误: IMGLIST'],
    ['keys out of order', encodeJson([{ LINKURL: 'a', FDATE: '20261201', WSETNO, SETNO: '' }]), '参数错误: IMGLIST'],
    ['an empty address', encodeJson([{ FDATE: '20261201', LINKURL: '', WSETNO, SETNO: '' }]), '附件地址不能为空'],
    [
      'a contract of another firm',
      encodeJson([{ FDATE: '20261201', LINKURL: 'a', WSETNO: 'HT-X', SETNO: '' }]),
      '合同不存在或无权查看',
    ],
  ])('refuses %s', async (_, IMGLIST, msg) => {
    expect((await send(state(), { ADAPTER: 'JS0038', IMGLIST })).msg).toBe(msg);
  });
});
