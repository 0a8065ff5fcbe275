/*
 * Covers the scaling of typed and received numbers, then the delisting page state from opening to
 * closing. Each page test takes a listing from the fake hall, opens the state on it and reads the
 * posts: "GP2484" is the fee trial, sent on opening and after edits, and "GP2491" the delisting
 * itself. Some tests hold or replace `post` to control when and how a reply arrives.
 */
import { Gp, GP9000Resp, type GP9000RespData, Real } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { REFUSAL_HOLD_MS } from '../../page_kit';
import { badNumberCases, refused, sent, settle } from '../../page_kit/testing';
import { ReloadCnysListEvent } from '../../utils/app_events';
import { fakeCnysPorts, heldPost, lastSent } from './cnys_fakes.test_support';
import { CnysDelistPageState } from './cnys_delist_page_state';
import { feeText, PRICE_RULE, scaledInput, scaledWire } from './cnys_values';

async function hallRows(ports: Awaited<ReturnType<typeof fakeCnysPorts>>) {
  const r = await ports.call(Gp.gp9000Hall('', 0), GP9000Resp);
  // Stops with the server's message, so a failed hall call does not surface later as a missing
  // row.
  if (!r.ok) throw new Error(r.msg);
  return r.data.data;
}

describe('scaled wire values', () => {
  // Scaling must be exact: in floating point 19.99 * 100 is 1998.9999999999998, yet 1999 is
  // expected. In the 'typed' cases the text decides the kind: '5' gives a plain number and '0.3' a
  // `Real`, though 3000 is whole.
  it.each([
    ['19.99', 100, 'real', { ok: true, wire: new Real(1999) }],
    ['1.15', 100, 'real', { ok: true, wire: new Real(115) }],
    ['5', 10000, 'real', { ok: true, wire: new Real(50000) }],
    ['5', 10000, 'typed', { ok: true, wire: 50000 }],
    ['0.3', 10000, 'typed', { ok: true, wire: new Real(3000) }],
    ['-', 10000, 'typed', { ok: false, text: '请输入价格' }],
    ['', 100, 'real', { ok: false, text: '请输入价格' }],
    ['1.123', 100, 'real', { ok: false, text: '价格最多2位小数' }],
  ] as const)('%s × %i (%s)', (text, factor, kind, want) => {
    expect(scaledInput(text, PRICE_RULE, factor, kind)).toMatchObject(want);
  });

  // A plain number stays plain, a `Real` stays a `Real`, and null stays null instead of becoming
  // 0.
  it('keeps a wire number in its kind', () => {
    expect(scaledWire(2500, 100)).toBe(250000);
    expect(scaledWire(new Real(2380.55), 100)).toEqual(new Real(238055));
    expect(scaledWire(null, 100)).toBeNull();
  });
});

describe('delisting one listing', () => {
  // By default picks a listing of another firm, since taking one's own is refused. No component is
  // mounted, so `onInit` is called by hand, and the waits let the opening fee trial finish before
  // the test goes on.
  async function open(pick: (r: GP9000RespData) => boolean = (r) => r.fIRMID !== '80010001') {
    const ports = await fakeCnysPorts();
    const row = (await hallRows(ports)).find(pick)!;
    const page = new CnysDelistPageState(ports, row);
    page.onInit();
    await settle();
    await settle();
    return { ports, page, row };
  }

  it('tries the fees of the remaining quantity on opening, on the opposite side', async () => {
    // A buy listing is picked so that the trial must carry the other side, 'S'.
    const { ports, page, row } = await open((r) => r.bUYORSAL === 'B' && r.fIRMID !== '80010001');
    expect(page.state.quantity).toBe(String(row.sURPLUSNUM));
    expect(lastSent(ports, 'GP2484')).toEqual({
      CONTDATE: row.oRDDATE,
      CONTNO: row.oRDNO,
      WAREID: row.wAREID,
      BUYORSAL: 'S',
      PICK: 'N',
      PUTMODE: 'B',
      PRESALPRICE: scaledWire(row.aVGPRICE, 100),
      PRICE: scaledWire(row.cONTPRICE, 100),
      ORDVOLUME: new Real(Number(row.sURPLUSNUM) * 10000),
    });
    expect(feeText(page.state.fees?.COMMMONEY)).toMatch(/^\d+\.\d\d元$/);
  });

  it('tries again with the credit guarantee, and shows "--" for a trial without figures', async () => {
    const { ports, page } = await open();
    page.setPutMode('C');
    await settle();
    expect(lastSent(ports, 'GP2484')?.PUTMODE).toBe('C');
    // Success without data: the fees become null instead of keeping the earlier trial's figures.
    ports.base.post = async () => [{ result: '000000', msg: '' }];
    page.setQuantity('5');
    await settle();
    expect(page.state.fees).toBeNull();
    expect(feeText(page.state.fees?.BAILMONEY)).toBe('--');
  });

  it('shows the trial of the latest input: a late reply to an earlier one is dropped', async () => {
    const { ports, page } = await open();
    const held = heldPost(ports);
    page.setQuantity('1');
    page.setQuantity('100');
    // The replies come in reverse order: the one for '100' first, then the one for '1'. `held[1]`
    // is used without waiting, so `setQuantity` has to post at once.
    held[1].release();
    await settle();
    await settle();
    const latest = page.state.fees;
    held[0].release();
    await settle();
    await settle();
    // Compares identity, so the late reply may not even put an equal object in place.
    expect(page.state.fees).toBe(latest);
    expect(latest?.COMMMONEY).not.toBeNull();
  });

  // Quantities are sent times 10000, so the 12 typed between spaces goes out as 120000. A text
  // with a decimal point goes out as a `Real`, even when its value is whole.
  it.each(
    badNumberCases({
      negative: refused('摘牌量不能为负数'),
      zero: refused('摘牌量必须大于0'),
      // Refused whole: the field keeps its text, never 121.
      exponent: refused('请输入摘牌量'),
      twelveDecimals: refused('请输入摘牌量'),
      letters: refused('请输入摘牌量'),
      fullWidth: refused('请输入摘牌量'),
      innerSpace: refused('请输入摘牌量'),
      outerSpaces: sent(120000),
      longPaste: refused('请输入摘牌量'),
      emoji: refused('请输入摘牌量'),
      pointZero: sent(new Real(20000)),
    }),
  )('a quantity %s (%j): %j', async (_, typed, outcome) => {
    const { ports, page } = await open((r) => r.oRDNO === 'YS2026000001');
    expect(page.state.quantity).toBe('100');
    // Clears the preset 100 first. If `setQuantity` then turned the typed text away, 100 would
    // otherwise still be there and be sent.
    page.setQuantity('');
    page.setQuantity(typed);
    await page.requestDelist();
    if ('sent' in outcome) expect(lastSent(ports, 'GP2491')?.NUM).toEqual(outcome.sent);
    else expect([ports.base.toasts.at(-1), lastSent(ports, 'GP2491')]).toEqual([outcome.refused, undefined]);
  });

  it('scales four decimals exactly and takes no fifth', async () => {
    const { ports, page } = await open((r) => r.oRDNO === 'YS2026000001');
    page.setQuantity('1.1234');
    // The fifth decimal is turned away and the field keeps 1.1234, which times 10000 is exactly
    // 11234.
    page.setQuantity('1.12345');
    expect(page.state.quantity).toBe('1.1234');
    await settle();
    expect(lastSent(ports, 'GP2484')?.ORDVOLUME).toEqual(new Real(11234));
    await page.requestDelist();
    expect(lastSent(ports, 'GP2491')?.NUM).toEqual(new Real(11234));
  });

  it('sends no trial and no delisting for a quantity that is no number', async () => {
    const { ports, page } = await open();
    // Counted after opening, so the first fee trial is not mistaken for a post caused by '-'.
    const sent = ports.base.sent.length;
    page.setQuantity('-');
    await page.requestDelist();
    expect(ports.base.sent.length).toBe(sent);
    expect(ports.base.toasts).toContain('请输入正确的摘牌量');
  });

  it('delists part of a listing: it closes, then the reload shows the lower remaining quantity', async () => {
    const { ports, page, row } = await open();
    page.setQuantity('5');
    page.setPutMode('C');
    // Kept because `heldPost` swaps `post`; the reload at the end needs the real one to read the
    // lowered quantity.
    const real = ports.base.post;
    const held = heldPost(ports);
    const done = page.requestDelist();
    await settle();
    // A second press while the first request is held returns false and does not start another
    // delisting.
    expect(await page.requestDelist()).toBe(false);
    for (const h of held) h.release();
    await done;
    expect(lastSent(ports, 'GP2491')).toEqual({
      ORDDATE: row.oRDDATE,
      ORDNO: row.oRDNO,
      WAREID: row.wAREID,
      PUTMODE: 'C',
      NUM: 50000,
    });
    expect(ports.base.toasts).toContain('摘牌成功');
    expect(ports.closed()).toBe(1);
    expect(ports.base.fired.some((e) => e instanceof ReloadCnysListEvent)).toBe(true);
    ports.base.post = real;
    const after = (await hallRows(ports)).find((r) => r.oRDNO === row.oRDNO)!;
    // The request carried 50000, but the listing drops by 5: the scale of 10000 applies to what is
    // sent, not to the quantity the hall returns.
    expect(Number(after.sURPLUSNUM)).toBe(Number(row.sURPLUSNUM) - 5);
  });

  it('keeps the page open with the refusal of the firm own listing', async () => {
    const { ports, page } = await open((r) => r.fIRMID === '80010001');
    await page.requestDelist();
    expect(ports.base.toasts).toContain('不能摘自己的挂单');
    expect(ports.closed()).toBe(0);
    // The button stays off a moment after the toast, then takes another try.
    expect(page.delisting.busy).toBe(true);
    // Waits 20 ms beyond the hold so that its timer has run out before the guard is read again.
    await new Promise((r) => setTimeout(r, REFUSAL_HOLD_MS + 20));
    expect(page.delisting.busy).toBe(false);
  });
});
