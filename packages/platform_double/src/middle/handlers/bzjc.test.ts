import { Bzjc } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { doubleCall } from '../in_process';

type El = { result: string; msg: string; data?: { DATA?: Record<string, string>[]; ROWCOUNT?: string } };

function client() {
  const call = doubleCall();
  return async (map: Record<string, unknown>) => ((await call(map)) as El[])[0];
}

const order = (o: Partial<Parameters<typeof Bzjc.dj8001>[0]>) =>
  Bzjc.dj8001({ WAREID: 'YMJC2505', OPENFLAT: 'A', PRICE: '110', NUM: '10', BUYORSAL: 'B', TRADEMODE: '1', ...o });

describe('standard-basis double', () => {
  it('lists the wares of both modes, each basis ware pointing at its pricing twin', async () => {
    const ask = client();
    const wares = (await ask(Bzjc.dj8042())).data?.DATA ?? [];
    const basis = wares.find((w) => w.WAREID === 'YMJC2505');
    const pricing = wares.find((w) => w.WAREID === basis?.REFWAREID);
    expect([basis?.TRADEMODE, pricing?.TRADEMODE, pricing?.THIRDWAREID]).toEqual(['1', '0', 'c2505']);
  });

  it('rests an order below the asks, shows it unfilled and revokes it', async () => {
    const ask = client();
    expect((await ask(order({}))).result).toBe('000000');
    const [o] = (await ask(Bzjc.dj8040('1', '', 'YMJC2505', ''))).data?.DATA ?? [];
    expect([o.PRICE, o.UNUM, o.STATUS, o.FLATOPEN]).toEqual(['110', '10', 'A', 'A']);
    expect((await ask(Bzjc.dj8002(o.SERIALNO, '1', o.FDATE))).result).toBe('000000');
    expect((await ask(Bzjc.dj8040('1', '', 'YMJC2505', ''))).data?.DATA).toEqual([]);
    expect((await ask(Bzjc.dj8002(o.SERIALNO, '1', o.FDATE))).result).not.toBe('000000');
  });

  it('fills a crossing buy against the ask: the holding rises, the rest rests partly filled', async () => {
    const ask = client();
    const held = async () =>
      (await ask(Bzjc.dj8046Closable('YMJC2505', '1'))).data?.DATA?.find((r) => r.BUYORSAL === 'B')?.HOLDNUM;
    expect(await held()).toBe('45');
    await ask(order({ PRICE: '125', NUM: '250' }));
    expect(await held()).toBe('245');
    const [o] = (await ask(Bzjc.dj8040('1', '', '', ''))).data?.DATA ?? [];
    expect([o.STATUS, o.CONTNUM, o.UNUM]).toEqual(['B', '200', '50']);
  });

  it('a transfer sells from the buy holding and never more than it holds', async () => {
    const ask = client();
    const sell = (n: string) => ask(order({ OPENFLAT: 'B', BUYORSAL: 'S', PRICE: '115', NUM: n }));
    expect((await sell('46')).msg).toBe('可转让数量不足');
    expect((await sell('15')).result).toBe('000000');
    const rows = (await ask(Bzjc.dj8046Closable('YMJC2505', '1'))).data?.DATA ?? [];
    expect(rows.find((r) => r.BUYORSAL === 'B')?.HOLDNUM).toBe('30');
  });

  it.each([
    ['a price that is no number', { PRICE: 'abc' }],
    ['a quantity of 0', { NUM: '0' }],
    ['a ware of the other mode', { TRADEMODE: '0' }],
  ])('refuses %s', async (_, o) => {
    expect((await client()(order(o))).result).not.toBe('000000');
  });

  it('refuses a request map with a key missing', async () => {
    const { USEMONEY: _, ...map } = Bzjc.dj8044('YMJC2505', 'B', '24000');
    expect((await client()(map)).msg).toMatch(/参数错误/);
  });

  it('gives the most openable from the funds sent', async () => {
    const [row] = (await client()(Bzjc.dj8044('YMJC2505', 'B', '24000'))).data?.DATA ?? [];
    expect(row.MAXTRADENUM).toBe('100');
  });
});

describe('standard-basis double: lists', () => {
  const deals = (ask: ReturnType<typeof client>, page = 0) =>
    ask(
      Bzjc.dj120001('20220101', '20991231', String(page * 30 + 1), String(page * 30 + 30), {
        TRADEMODE: '1',
        BUYORSAL: '',
        WAREID: '',
        WAREKINDID: '',
        OPENFLAT: '',
      }),
    );

  it('a fill shows as the newest deal and as a holding contract', async () => {
    const ask = client();
    expect((await deals(ask)).data?.ROWCOUNT).toBe('2');
    await ask(order({ PRICE: '125', NUM: '10' }));
    const d = await deals(ask);
    expect([d.data?.ROWCOUNT, d.data?.DATA?.[0].CONTNUM, d.data?.DATA?.[0].CONTPRICE]).toEqual(['3', '10', '125']);
    const held = (await ask(Bzjc.dj8045('B', '1', 'YMJC2505'))).data?.DATA ?? [];
    expect(held.map((h) => h.UNUM)).toEqual(['20', '25', '10']);
  });

  it('a designated transfer lowers the named contract only', async () => {
    const ask = client();
    const [first] = (await ask(Bzjc.dj8045('B', '1', 'YMJC2505'))).data?.DATA ?? [];
    const r = await ask(
      order({ OPENFLAT: 'C', BUYORSAL: 'S', PRICE: '115', NUM: '8', CONTNO: first.CONTNO, FDATE: first.FDATE }),
    );
    expect(r.result).toBe('000000');
    const after = (await ask(Bzjc.dj8045('B', '1', 'YMJC2505'))).data?.DATA ?? [];
    expect(after.map((h) => h.UNUM)).toEqual(['12', '25']);
  });

  it('refuses a deal window that does not start at 1 or later', async () => {
    const r = await client()(
      Bzjc.dj120001('20220101', '20991231', '0', '30', {
        TRADEMODE: '1',
        BUYORSAL: '',
        WAREID: '',
        WAREKINDID: '',
        OPENFLAT: '',
      }),
    );
    expect(r.msg).toBe('分页参数错误');
  });
});

describe('standard-basis double: pairing texts', () => {
  it.each([
    ['FDATE=20250101(2)CONTNO=C1(2)MATCHNUM=5(3)', 1],
    ['', 0],
    ['FDATE=20250101(2)CONTNO=C1(2)MATCHNUM=5(3)x', null],
    ['FDATE=20250101(2)CONTNO=C1(2)MATCHNUM=(3)', null],
  ])('%j holds %j records', async (t, n) => {
    const { pairingRecords } = await import('./bzjc');
    expect(pairingRecords(t)?.length ?? null).toBe(n);
  });
});
