/*
 * Drives the deal and negotiation handlers the way a client would: a request map is checked
 * against the accepted shapes, handed to its handler and read back through the JSON encoding. Each
 * test builds its own state with a pinned clock and two signed-in firms, so nothing carries over
 * between tests. The negotiation tests depend on order: an offer is made first, its thread is read
 * to learn the offer's date and serial, and only then can it be answered. Effects are read from
 * both firms' sessions.
 */
import { encodeJson, Gp, parseJson } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { setClock } from '../../clock';
import { type DoubleState, handlerOf, shapeProblem } from '../registry';
import './index';

/**
 * COUNT is optional because the two talk lists answer with DATA alone, while the deal list also
 * gives the number of rows.
 */
type Rows = { result: string; msg: string; data: { DATA: Record<string, unknown>[]; COUNT?: number } };

// 2026-12-27 10:00 local time.
const NOW = new Date(2026, 11, 27, 10, 0, 0).getTime();
/**
 * These are session tokens, not firm numbers: the state maps this one to 80010001 and the next to
 * 80047001.
 */
const MEMBER = 'T-MEMBER';
const LISTER = 'T-LISTER';

function fresh(): DoubleState {
  const s: DoubleState = {
    sessions: new Map([
      [MEMBER, '80010001'],
      [LISTER, '80047001'],
    ]),
    store: new Map(),
  };
  // The clock is set before any request, because seeded deals and talks turn their "days ago" into
  // dates when a handler builds them. The expected 20261227 rests on this.
  setClock(s, () => NOW);
  return s;
}

/** A request map as a builder makes it, checked against the accepted shapes, answered as the wire gives it. */
async function send(s: DoubleState, map: Record<string, unknown>, token = MEMBER): Promise<Rows> {
  // A builder's map carries the code of the call among its fields, while the shape check and the
  // handler take the code and the parameters apart.
  const { ADAPTER: api, ...params } = map as { ADAPTER: string };
  const problem = shapeProblem(api, params);
  // A shape mismatch becomes an ordinary failed reply with no rows, so a test can read its message
  // just as it reads a handler's refusal.
  if (problem) return { result: 'GP9999', msg: problem, data: { DATA: [] } };
  const reply = await handlerOf(api)!({ api, params, token }, s);
  // The round trip through JSON lets the assertions see what a client would receive, not the
  // handler's own values such as the `Real` amounts.
  return parseJson(encodeJson(reply)) as Rows;
}

const deals = (
  s: DoubleState,
  over: Partial<Record<'BUYORSAL' | 'DATEEND' | 'DATESTART' | 'LMID' | 'WAREID', string>>,
  token = MEMBER,
  page = 0,
) => {
  // The builder takes its filters by position, and an empty text means no filter on that field to
  // the handler.
  const m = Gp.gp0056(
    over.BUYORSAL ?? '',
    over.DATEEND ?? '',
    over.DATESTART ?? '',
    over.LMID ?? '',
    over.WAREID ?? '',
    page,
  );
  // "ORDMOD" is added after the builder has run. Rows made by `dealRow` hold the number 0, which
  // the handler turns into text before comparing it with this "0".
  return send(s, { ...m, ORDMOD: '0' }, token);
};

const LISTING = { ORDDATE: '20260311', ORDNO: 'GP20260311000102' };
/**
 * Price and quantity travel as whole numbers, in hundredths and ten-thousandths: the defaults
 * 250000 and 500000 mean a price of 2500 for a quantity of 50.
 */
const offer = (s: DoubleState, token: string, opp: string, prc = '250000', num = '500000', putMode = 'B') =>
  send(s, Gp.gp2424(num, opp, LISTING.ORDDATE, LISTING.ORDNO, prc, putMode), token);
/**
 * The picker is fixed to 80010001 whoever asks, since a thread is found by its listing and its
 * picker; the token alone decides whose view comes back.
 */
const thread = (s: DoubleState, token: string) =>
  send(s, Gp.gp2455(LISTING.ORDDATE, '80010001', LISTING.ORDNO, 'YM01'), token);
const talks = (s: DoubleState, token: string, pick: 'Y' | 'N') => send(s, Gp.gp2454(pick), token);

describe("the member's deals", () => {
  it.each([
    ['today', { DATESTART: '20261227', DATEEND: '20261227' }, ['CJ0001', 'CJ0002']],
    [
      'the last week, bought',
      { DATESTART: '20261220', DATEEND: '20261227', BUYORSAL: 'B' },
      ['CJ0001', 'CJ0004', 'CJ0005', 'CJ0007'],
    ],
    [
      'the last week, sold, 谷物',
      { DATESTART: '20261220', DATEEND: '20261227', BUYORSAL: 'S', LMID: 'L1' },
      ['CJ0003', 'CJ0006'],
    ],
    ['one ware', { DATESTART: '20261201', DATEEND: '20261227', WAREID: 'DG01' }, ['CJ0005', 'CJ0009']],
    ['a start after the end', { DATESTART: '20261227', DATEEND: '20261220' }, []],
  ])('filters %s', async (_name, over, contNos) => {
    // Both ends of the date range count, and a reversed range gives an empty list, not an error.
    // `toEqual` also pins the order of the rows.
    const r = await deals(fresh(), over);
    expect(r.data.DATA.map((d) => d.CONTNO)).toEqual(contNos);
    expect(r.data.COUNT).toBe(contNos.length);
  });

  it('gives a deal sheet for a deal of the member, checking which side listed', async () => {
    const s = fresh();
    const [deal] = (await deals(s, { DATESTART: '20261227', DATEEND: '20261227' })).data.DATA;
    // The keys come from the listed deal, so only "HANGPICK" varies. "B" is right here because the
    // member's side differs from the listing's; "A" would claim that the member listed.
    const para = (hangPick: string) => ({
      SERDATE: deal.SERDATE,
      SERIALNO: deal.SERIALNO,
      BUYORSAL: deal.BUYORSAL,
      HANGPICK: hangPick,
    });
    const sheet = await send(s, Gp.gp0057('9903', para('B')));
    expect(sheet.data).toMatchObject({
      FILENAME: 'cjd_20261227_CJ0001.pdf',
      ORDERKEY: 'CJ0001',
      MODULEID: '2007',
      DATE: '20261227',
    });
    expect((await send(s, Gp.gp0057('9903', para('A')))).msg).toContain('HANGPICK');
    // The same keys under the other session find no deal, because the search covers only the
    // asking firm's own.
    expect((await send(s, Gp.gp0057('9903', para('B')), LISTER)).msg).toBe('成交单不存在');
  });
});

describe('negotiations that move', () => {
  it('an offer shows in both threads and lists; the lister accepts it and both firms hold the deal', async () => {
    const s = fresh();
    expect((await offer(s, MEMBER, '80047001')).msg).toBe('议价成功');
    const mine = (await thread(s, MEMBER)).data.DATA;
    const theirs = (await thread(s, LISTER)).data.DATA;
    expect(mine.map((o) => [o.STATE, o.PRICE, o.PICKNUM, o.INFIRM])).toEqual([['E', '2500', '50', '80010001']]);
    // Both firms read the same offer; just the fields that depend on the viewer differ, with
    // "PICK" turning to "Y" for the lister.
    expect(theirs).toEqual(
      mine.map((o) => ({ ...o, PICK: 'Y', OPPFIRMID: '80010001', OPPFIRMNAME: theirs[0].OPPFIRMNAME })),
    );
    const listed = (await talks(s, LISTER, 'Y')).data.DATA;
    expect(listed.map((t) => [t.ORDNO, t.STATE, t.PKFID, t.OPPFIRMID])).toEqual([
      [LISTING.ORDNO, 'E', '80010001', '80010001'],
    ]);
    expect(
      (await talks(s, MEMBER, 'N')).data.DATA.some((t) => t.ORDNO === LISTING.ORDNO && t.OPPFIRMID === '80047001'),
    ).toBe(true);

    // The row spells the serial "SERIANO"; the request sends the same value as "SERIALNO".
    const serial = { FDATE: String(mine[0].FDATE), SERIANO: String(mine[0].SERIANO) };
    // The refused attempt must leave the offer open, or the lister's acceptance on the next line
    // would fail.
    expect((await send(s, Gp.gp2425(serial.FDATE, serial.SERIANO, 'A'))).msg).toBe('不能确认自己的报价');
    expect((await send(s, Gp.gp2425(serial.FDATE, serial.SERIANO, 'A'), LISTER)).result).toBe('000000');
    expect((await thread(s, MEMBER)).data.DATA[0].STATE).toBe('F');
    expect((await send(s, Gp.gp2425(serial.FDATE, serial.SERIANO, 'B'), LISTER)).msg).toBe('该报价已处理');

    const today = { DATESTART: '20261227', DATEEND: '20261227' };
    // Deals from talks come before the others, so the first row is the one just concluded.
    const bought = (await deals(s, today)).data.DATA[0];
    const sold = (await deals(s, today, LISTER)).data.DATA[0];
    expect([bought.BUYORSAL, bought.CONTNUM, bought.OPPFIRMID, bought.HANGTYPE]).toEqual(['B', 50, '80047001', 'S']);
    expect([sold.BUYORSAL, sold.CONTNO, sold.OPPFIRMID]).toEqual(['S', bought.CONTNO, '80010001']);
    const hall = await send(s, {
      ...Gp.gp0055(null, '', null, null, '', '', '', '', '0', null, 'P', '', 0, 50, { NOTRADEFLAG: '3' }),
    });
    // The accepted 50 has left the hall's remainder, leaving 1950 on offer.
    expect(hall.data.DATA.find((l) => l.ORDNO === LISTING.ORDNO)?.SURPLUSNUM).toBe(1950);
  });

  it.each([
    ['the offer’s own firm withdraws it', MEMBER, 'C'],
    ['the other firm refuses it', LISTER, 'H'],
  ])('"B": %s', async (_name, token, state) => {
    const s = fresh();
    await offer(s, MEMBER, '80047001');
    const [o] = (await thread(s, MEMBER)).data.DATA;
    expect((await send(s, Gp.gp2425(String(o.FDATE), String(o.SERIANO), 'B'), token)).result).toBe('000000');
    expect((await thread(s, LISTER)).data.DATA[0].STATE).toBe(state);
  });

  it.each([
    ['a price of 0', () => ['0', '500000', 'B', '80047001'], '报价价格必须大于0'],
    ['more than the remainder', () => ['250000', '30000000', 'B', '80047001'], '议价数量大于可议价数量'],
    ['an unknown put mode', () => ['250000', '500000', 'E', '80047001'], '保证金方式错误'],
    ['a counterparty that is not the lister', () => ['250000', '500000', 'B', 'F10023'], '对手方与挂单不符'],
    ['a price that is no whole number', () => ['2500.5', '500000', 'B', '80047001'], '参数错误: PRC、NUM 应为整数'],
  ])('refuses an offer with %s', async (_name, args, msg) => {
    const s = fresh();
    // Each case spoils one value and keeps the others acceptable, so the message shows which check
    // refused it. For instance, 30000000 stands for 3000, more than the listing has left.
    const [prc, num, mode, opp] = args();
    expect((await offer(s, MEMBER, opp, prc, num, mode)).msg).toBe(msg);
    // A refusal must come before a talk is created, so the thread stays empty.
    expect((await thread(s, MEMBER)).data.DATA).toEqual([]);
  });

  it('refuses a malformed request map', async () => {
    const { ADAPTER: _a, ...p } = Gp.gp2424('1', '80047001', LISTING.ORDDATE, LISTING.ORDNO, '1', 'B');
    const { PICKTYPE: _p, ...missing } = p;
    expect(shapeProblem('GP2424', missing)).not.toBeNull();
    expect(shapeProblem('GP2455', { FDATE: '', SERIALNO: '' })).not.toBeNull();
  });

  it('keeps a talk to its two firms, and answers the listing order of every talk', async () => {
    const s = fresh();
    await offer(s, MEMBER, '80047001');
    const other = 'T-OTHER';
    // This third firm is signed in but is neither lister nor picker; it gets an empty thread, not
    // an error.
    s.sessions.set(other, '80070001');
    expect((await send(s, Gp.gp2455(LISTING.ORDDATE, '80010001', LISTING.ORDNO, 'YM01'), other)).data.DATA).toEqual([]);
    for (const t of (await talks(s, MEMBER, 'N')).data.DATA) {
      const record = await send(s, Gp.gp0023(String(t.ORDDATE), String(t.ORDNO)));
      // This reply is one record and not a list under DATA, hence the cast.
      expect([record.result, (record.data as unknown as Record<string, unknown>).QUNIT]).toEqual(['000000', 'Q1']);
    }
  });
});
