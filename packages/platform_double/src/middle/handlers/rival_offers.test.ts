/*
 * Plays a member's centralised purchase through the in-process double: its counter-offers are
 * listed, confirmed and answered, and each change is read back by listing again. `purchase` gives
 * every test its own state and the calls bound to it, so a deal in one test cannot show in
 * another. Offers must be listed before they are confirmed or answered, since the double searches
 * only listings already read.
 */
import { Gp, Gp0023Resp, Gp0034Resp, Gp2440Resp } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { doubleCall, newDoubleState } from '../in_process';

type Env = { result: string; msg: string; data?: unknown };

async function purchase() {
  const state = newDoubleState();
  // The one `state` serves every call of a test; with a new one per call, a confirmation would be
  // gone at the next listing.
  const send = async (map: Record<string, unknown>) => (await doubleCall(state)(map))[0] as Env;
  const rows = Gp0034Resp.fromJson((await send(Gp.gp0034('5', 0))).data).dATA ?? [];
  const l = rows.find((e) => e.ORDNO === '300215')!;
  const key = { ORDDATE: l.oRDDATE!, ORDNO: l.ORDNO!, WAREID: l.wAREID! };
  const offers = async () => Gp2440Resp.fromJson((await send({ ADAPTER: 'GP2440', ...key })).data).dATA ?? [];
  // FDATE and SERIALNO identify the counter-offer itself, not the purchase it answers; `firm` must
  // be the firm that made it.
  const confirm = (o: { oRDDATE: string | null; oRDNO: string | null; wAREID: string | null }, firm: string) =>
    send(Gp.gp0057('2015', { FDATE: o.oRDDATE!, SERIALNO: o.oRDNO!, WAREID: o.wAREID!, OFFFIRMID: firm }));
  return { send, key, offers, confirm };
}

describe('counter-offers of a centralised purchase', () => {
  it("lists the purchase's own counter-offers on its day, and its record carries the reserve price and units", async () => {
    const p = await purchase();
    const offers = await p.offers();
    expect(offers.map((o) => [o.fIRMID, o.pRICE, o.sTATUS, o.oRDDATE])).toEqual([
      ['F0002', '4480000', 'A', p.key.ORDDATE],
      ['F0003', '4460000', 'A', p.key.ORDDATE],
      ['F0004', '4550000', 'A', p.key.ORDDATE],
      ['F0005', '4495000', 'A', p.key.ORDDATE],
    ]);
    const rec = Gp0023Resp.fromJson((await p.send(Gp.gp0023(p.key.ORDDATE, p.key.ORDNO))).data);
    expect([rec.BUYORSAL, rec.ISRPRICE, rec.RETAINPRICE, rec.QUNIT, rec.PUEXT]).toEqual([
      'B',
      'Y',
      '4500000.0',
      'Q1',
      '万元',
    ]);
  });

  it('a confirmed counter-offer is fully dealt, and a second confirmation is refused', async () => {
    const p = await purchase();
    const first = (await p.offers())[0];
    expect((await p.confirm(first, 'F0002')).result).toBe('000000');
    expect((await p.offers())[0].sTATUS).toBe('C');
    expect((await p.confirm(first, 'F0002')).msg).toBe('该摘牌已处理，不能成交');
    // The second offer is still open, so the refusal comes from the firm F0009, which did not make
    // it.
    expect((await p.confirm((await p.offers())[1], 'F0009')).msg).toBe('摘牌信息不存在');
  });

  it('an answer takes the member’s terms onto the counter-offer; bad answers are refused', async () => {
    const p = await purchase();
    const [a, , , fixed] = await p.offers();
    const answer = (num: string, firm: string, row = a, prc = '447000000') =>
      p.send(Gp.gp2424(num, firm, row.oRDDATE!, row.oRDNO!, prc, 'B'));
    // Building the array already sends all four answers. Each is refused before anything is
    // written, so the good answer below still finds the offer at its first terms. 8010000 stands
    // for 801 units, since NUM is the quantity times 10000.
    const cases: [string, Promise<Env>, string][] = [
      ['another firm', answer('5000000', 'F0003'), '对手方与摘牌不符'],
      ['more than offered', answer('8010000', 'F0002'), '报价数量大于摘牌数量'],
      ['a fixed price', answer('10000', 'F0005', fixed), '该摘牌不支持议价'],
      ['a price with decimals', answer('10000', 'F0002', a, '12.5'), '参数错误: PRC、NUM 应为整数'],
    ];
    for (const [, reply, msg] of cases) expect((await reply).msg).toBe(msg);
    expect((await answer('5000000', 'F0002')).result).toBe('000000');
    const after = (await p.offers())[0];
    // The price arrives in fen, 447000000 / 100 = 4470000, and the quantity as 5000000 / 10000 =
    // 500. The status stays "A" because an answer changes the terms without closing the deal.
    expect([after.pRICE, after.oRDVOLUME, after.sTATUS]).toEqual(['4470000', '500', 'A']);
  });

  it('other listings of a ware keep the fixed counter-offers', async () => {
    const p = await purchase();
    const r = Gp2440Resp.fromJson(
      (await p.send({ ADAPTER: 'GP2440', ORDDATE: '20261220', ORDNO: '000103', WAREID: 'DD01' })).data,
    );
    // An order without seeded counter-offers gets the fixed ones, chosen by ware alone.
    expect(r.dATA?.map((o) => o.fIRMID)).toEqual(['F0002', 'F0005']);
  });
});
