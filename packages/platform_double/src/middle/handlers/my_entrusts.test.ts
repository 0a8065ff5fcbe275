/*
 * Drives withdrawals, reserve-price changes and deal sheets through the double in process,
 * checking both the reply and the lists read afterwards. Each test takes its own state from
 * member(), whose helpers share it, so a later request in a test sees what an earlier one changed.
 * Requests come from the Gp builders, or from para as raw maps where a test sets the keys itself.
 */
import { Gp, Gp0034Resp, Gp0057Resp, Gp00572017Resp } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { setClock } from '../../clock';
import { doubleCall, newDoubleState } from '../in_process';

type Env = { result: string; msg: string; data?: unknown };

function member() {
  const state = newDoubleState();
  const send = async (map: Record<string, unknown>) => (await doubleCall(state)(map))[0] as Env;
  const entrusts = async (ordmod: string) => Gp0034Resp.fromJson((await send(Gp.gp0034(ordmod, 0))).data).dATA ?? [];
  return { state, send, entrusts };
}

const para = (over: Record<string, unknown>) => ({ ADAPTER: 'GP2472', ...over });

describe("the member's listing orders", () => {
  it('a withdrawal ends the order: it leaves the list and shows in the history as withdrawn by hand', async () => {
    const m = member();
    // Picks an order in status "A", since openOrder finds only "A" and "B" and a withdrawal of any
    // other status would be refused.
    const row = (await m.entrusts('1')).find((e) => e.wAREID === 'YM01' && e.STATUS === 'A')!;
    expect((await m.send(Gp.gp2403(row.oRDDATE!, row.ORDNO!, row.wAREID!))).msg).toBe('撤单成功');
    expect((await m.entrusts('1')).some((e) => e.ORDNO === row.ORDNO)).toBe(false);
    const history = Gp0057Resp.fromJson(
      (
        await m.send(
          Gp.gp0057('1007', {
            DATESTART: '',
            DATEEND: '',
            HANGFLAG: '',
            WAREID: '',
            BUYORSAL: '',
            PAGESIZE: 20,
            PAGESTART: 0,
            ORDMOD: '1',
            COMPID: 'E001',
            HANGPICK: 'A',
          }),
        )
      ).data,
    );
    // The withdrawal puts a copy of the order at the front of the withdrawn rows with STATUS "D",
    // so it is expected first; the history's serial number is the order's ORDNO.
    expect(history.dATA?.[0]).toMatchObject({ sERIALNO: row.ORDNO, sTATUS: 'D' });
    // A second withdrawal of the same order is refused.
    expect((await m.send(Gp.gp2403(row.oRDDATE!, row.ORDNO!, row.wAREID!))).result).not.toBe('000000');
  });

  it('a reserve-price change before the start shows in the order and its log; after the start it is refused', async () => {
    const m = member();
    const row = (await m.entrusts('1')).find((e) => e.ORDNO === '300201')!;
    // Prices travel as whole fen in text: "230000" becomes 230000 / 100 = 2300 in the order.
    const change = para({
      WAREID: 'YM01',
      FDATE: row.oRDDATE,
      SERIALNO: '300201',
      PRICE: '231000',
      RETAINPRICE: '230000',
    });
    expect((await m.send(change)).result).toBe('000000');
    expect(Number((await m.entrusts('1')).find((e) => e.ORDNO === '300201')?.RETAINPRICE?.valueOf())).toBe(2300);
    const log = Gp00572017Resp.fromJson(
      await m.send(Gp.gp0057('2017', { ORDERNO: 'BD300201', PAGESTART: '0', PAGESIZE: '10' })),
    );
    // A log row holds both prices: its attribute text has the new one as "2300.0", while the row's
    // own field keeps the 2290 that stood before the change.
    expect(log.data?.[0].gpAttribResp?.rETAINPRICE).toBe('2300.0');
    expect(Number(log.data?.[0].rETAINPRICE?.valueOf())).toBe(2290);
    // Two days on, the auction has started.
    setClock(m.state, () => Date.now() + 2 * 86400_000);
    // The map is the one accepted above, so only the clock decides: now has reached the order's
    // deadline.
    expect((await m.send(change)).msg).toBe('已过修改保留价的截止时间');
  });

  // The cases stop at different checks, which run in a fixed order: the order is open, the price
  // is a positive whole number, the listing is audited and has a reserve price, and the deadline
  // lies ahead. RETAINPRICE "100" is valid so that it never decides the outcome.
  it.each([
    ['a started auction', '300188', 'XM01', '已过修改保留价的截止时间'],
    ['an unaudited listing', '000104', 'YM01', '该挂单不能设置保留价'],
    ['an unknown order', '999999', 'YM01', '挂单不存在或已结束'],
  ])('refuses the change of %s', async (_n, serialno, wareid, msg) => {
    const m = member();
    const row = (await m.entrusts('1')).find((e) => e.ORDNO === serialno);
    const r = await m.send(
      para({ WAREID: wareid, FDATE: row?.oRDDATE ?? '20261221', SERIALNO: serialno, PRICE: '1', RETAINPRICE: '100' }),
    );
    expect(r.msg).toBe(msg);
  });

  it.each([
    ['a reserve price with decimals', { RETAINPRICE: '2300.5' }],
    ['a missing key', { RETAINPRICE: undefined }],
    ['a negative reserve price', { RETAINPRICE: '-100' }],
  ])('refuses %s', async (_n, over) => {
    const m = member();
    const row = (await m.entrusts('1')).find((e) => e.ORDNO === '300201')!;
    const map: Record<string, unknown> = para({
      WAREID: 'YM01',
      FDATE: row.oRDDATE,
      SERIALNO: '300201',
      PRICE: '231000',
      ...over,
    });
    // Spreading over leaves RETAINPRICE present with the value undefined; deleting it makes the
    // key truly absent.
    if (over.RETAINPRICE === undefined) delete map.RETAINPRICE;
    expect((await m.send(map)).result).not.toBe('000000');
  });

  it('the deal sheet of a listing order with a deal', async () => {
    const m = member();
    const row = (await m.entrusts('1')).find((e) => e.ORDNO === '300188')!;
    // BUYORSAL has to equal the order's own side: entrustSheet gives null on a mismatch, or when
    // nothing has been dealt.
    const r = await m.send(
      Gp.gp0057('9903', { SERDATE: row.oRDDATE!, SERIALNO: '300188', BUYORSAL: 'S', HANGPICK: 'A' }),
    );
    expect(r.data).toMatchObject({ FILENAME: `cjd_${row.oRDDATE}_300188.pdf`, ORDERKEY: 'BD300188', MODULEID: '2007' });
  });
});
