/*
 * Exercises the order form state without a screen: what it loads for a ware, how it checks input,
 * and what placing and revoking send. Every test starts from a freshly opened form on fake ports
 * and reads results from the page state, the toasts, the dialogs asked and the requests sent. The
 * funds store is shared between pages, so it is emptied before each opening. Order matters when
 * placing: the call returns before the reloaded figures are in, and tests that need those wait for
 * the guard to be free.
 */
import { DJ8040Data, DJ8042Data, DJ8044Data } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { badNumberCases, refused, sent, settle, stallReplies } from '../../../page_kit/testing';
import { bzjcFunds } from '../bzjc_funds';
import { fakeBzjcPorts } from '../bzjc_fakes';
import { ORDER_KINDS, OrderEntryState, type Twin } from './order_entry_state';

/**
 * Logs in, loads the wares with their figures, then empties the sent list, so a test sees just the
 * requests it causes itself. Funds left in the shared store would make the form skip "ZB0103" and
 * go straight to "DJ8044".
 */
async function opened(mode = '1', twin: Twin = 'tab', rowWareId = '') {
  bzjcFunds.clear();
  const ports = fakeBzjcPorts();
  await ports.logIn();
  ports.push();
  const page = new OrderEntryState(ports, mode, twin, rowWareId);
  await page.loadWareData();
  ports.sent.length = 0;
  return { ports, page };
}

const ware = (o: Record<string, string>) => DJ8042Data.fromJson(o);

describe('order entry: opening and figures', () => {
  it('the tab starts on the first ware of its mode and loads every figure of it', async () => {
    const { page } = await opened('1');
    const s = page.state;
    expect(s.ware?.WAREID).toBe('YMJC2505');
    expect([s.downPrice, s.upPrice]).toEqual(['-200', '400']);
    expect(page.maxTransText).not.toBe('0');
    // The member holds 45 to buy of YMJC2505: 采购 closes nothing, its twin YMDJ2505 shows 30 bought.
    expect(s.kplNum).toBe('0');
    expect(s.holdings).toEqual([{ WAREID: 'YMDJ2505', buyNum: '30' }]);
  });

  it('switching to 销售 asks again and closes the buy holding', async () => {
    const { page } = await opened('1');
    await page.chooseDirection({ title: '销售', type: 'S' });
    // The closable quantity is the OPTNUM of the row on the side opposite to the chosen one: 销售
    // reads the B row and gets 45, where 采购 got "0" before.
    expect(page.state.kplNum).toBe('45');
  });

  it('pricing mode takes the reference quotation limits and only basis wares pointing at the ware', async () => {
    const { page } = await opened('0');
    expect(page.state.ware?.WAREID).toBe('YMDJ2505');
    expect([page.state.downPrice, page.state.upPrice]).toEqual(['2148', '2472']);
    // Mode "0" asks for the holdings without a ware code and filters them itself: YMJC2505 stays
    // because its REFWAREID is YMDJ2505.
    expect(page.state.holdings).toEqual([{ WAREID: 'YMJC2505', buyNum: '45' }]);
  });

  // Both twins ask "DJ8046" with no ware chosen; only the tab leaves queryMaxTransNum before
  // sending "DJ8044".
  it('the page sends "DJ8044" with an empty ware after a direction change, the tab does not', async () => {
    for (const [twin, sent] of [
      ['page', ['DJ8044', 'DJ8046']],
      ['tab', ['DJ8046']],
    ] as const) {
      const { ports, page } = await opened('1', twin, 'NOSUCH');
      // The tab ignores the row's ware code and has already picked the first ware of its mode, so
      // its ware is cleared by hand. The page found no ware "NOSUCH" and has none anyway.
      if (twin === 'tab') page.set({ ware: null });
      await page.chooseDirection({ title: '销售', type: 'S' });
      expect(ports.sent.map((m) => m.ADAPTER)).toEqual(sent);
    }
  });

  it('shows 可开量 by the number rule and the closable quantity per twin while unset', async () => {
    const { page } = await opened('1');
    // A null kplNum stands for a figure that has not arrived: the tab shows it as empty text, the
    // page as "0".
    page.set({ maxTrans: DJ8044Data.fromJson({ MAXTRADENUM: '12.5' }), kplNum: null });
    expect([page.maxTransText, page.kplText]).toEqual(['12.5', '']);
    const other = await opened('1', 'page', 'YMJC2505');
    other.page.set({ kplNum: null, maxTrans: null });
    expect([other.page.maxTransText, other.page.kplText]).toEqual(['0', '0']);
  });

  it("figures of a ware chosen before show nothing when they come after the next choice's", async () => {
    const { ports, page } = await opened('1');
    const [first, second] = page.modeWares;
    expect(second).toBeDefined();
    // Holds back the replies for the first ware, so that they arrive after those of the second.
    const release = stallReplies(ports, (map) => map.WAREID === first.WAREID);
    const stale = page.chooseWare(first);
    await page.chooseWare(second);
    // Copied before the late replies are released; they must leave these figures as they are,
    // since stillAsked compares the ware they were asked for with the chosen one.
    const shown = { ...page.state };
    release();
    await stale;
    expect(page.state.ware).toBe(second);
    expect([page.state.maxTrans, page.state.kplNum, page.state.unfilled]).toEqual([
      shown.maxTrans,
      shown.kplNum,
      shown.unfilled,
    ]);
  });
});

describe('order entry: checks', () => {
  // The checks stop at the first fault, in the order price, lower limit, upper limit, quantity,
  // maximum; with both fields empty only the price is reported. The limits here are -200 and 400,
  // and both ends are allowed. A kind of 1 selects the order kind measured against kplNum instead
  // of MAXTRADENUM; a kplNum of null counts as 0, so a quantity of 1 is already too much.
  const cases: [string, Record<string, unknown>, string][] = [
    ['empty price first', { price: '', num: '' }, '请输入价格'],
    ['a price that is no number', { price: 'abc', num: '1' }, '请输入价格'],
    ['below the lower limit', { price: '-201', num: '1' }, '价格不能小于-200'],
    ['above the upper limit', { price: '401', num: '1' }, '价格不能大于400'],
    ['empty quantity after the price passed', { price: '110', num: '' }, '请输入数量'],
    ['a quantity of 0', { price: '110', num: '0' }, '请输入数量'],
    ['a quantity that is no number', { price: '110', num: 'x' }, '请输入数量'],
    ['open above the maximum', { price: '110', num: '12.6', maxTrans: { MAXTRADENUM: '12.5' } }, '数量不能大于12.5'],
    ['transfer above the closable', { price: '110', num: '4', kplNum: '3', kind: 1 }, '数量不能大于3'],
    ['transfer before the closable came', { price: '110', num: '1', kplNum: null, kind: 1 }, '数量不能大于0'],
  ];
  it.each(cases)('%s', async (_, input, message) => {
    const { ports, page } = await opened('1');
    // maxTrans comes as plain JSON and kind as an index into ORDER_KINDS, so both are converted;
    // the rest are store fields and are set directly.
    const { maxTrans, kind, ...rest } = input as { maxTrans?: Record<string, string>; kind?: number };
    page.set({ ...rest, ...(maxTrans ? { maxTrans: DJ8044Data.fromJson(maxTrans) } : {}) });
    if (kind) page.chooseOrderKind(ORDER_KINDS[kind]);
    await page.checkParams();
    expect(ports.toasts).toEqual([message]);
    expect(ports.sent.some((m) => m.ADAPTER === 'DJ8001')).toBe(false);
  });

  // Limits -200 to 400; up to 1000 can be opened.
  async function typed(price: string, num: string) {
    // Goes through setPrice and setNum, so the edit rules run as well as the checks on submit.
    // sentOrder is undefined when the input was refused.
    const { ports, page } = await opened('1');
    // Set by hand so that a quantity such as 12 is judged by its form and not by what the funds
    // allow.
    page.set({ maxTrans: DJ8044Data.fromJson({ MAXTRADENUM: '1000' }) });
    page.setPrice(price);
    page.setNum(num);
    await page.checkParams();
    return { ports, sentOrder: ports.sent.find((m) => m.ADAPTER === 'DJ8001') };
  }

  // A price of 0 goes out because it lies between -200 and 400. Outer spaces are dropped, while
  // "2.0" keeps its trailing zero.
  it.each(
    badNumberCases({
      // A basis price below zero is a discount within the limits.
      negative: sent('-5'),
      zero: sent('0'),
      // Refused whole: the field keeps its text, never 121.
      exponent: refused('请输入价格'),
      twelveDecimals: refused('请输入价格'),
      letters: refused('请输入价格'),
      fullWidth: refused('请输入价格'),
      innerSpace: refused('请输入价格'),
      outerSpaces: sent('12'),
      longPaste: refused('请输入价格'),
      emoji: refused('请输入价格'),
      pointZero: sent('2.0'),
    }),
  )('a price %s (%j): %j', async (_, text, outcome) => {
    const { ports, sentOrder } = await typed(text, '1');
    if ('sent' in outcome) expect(sentOrder).toMatchObject({ PRICE: outcome.sent, NUM: '1' });
    else expect([ports.toasts, sentOrder]).toEqual([[outcome.refused], undefined]);
  });

  // Unlike a price, a quantity of 0 counts as missing, and a negative one has a message of its
  // own.
  it.each(
    badNumberCases({
      negative: refused('数量不能为负数'),
      zero: refused('请输入数量'),
      // Refused whole: the field keeps its text, never 121.
      exponent: refused('请输入数量'),
      twelveDecimals: refused('请输入数量'),
      letters: refused('请输入数量'),
      fullWidth: refused('请输入数量'),
      innerSpace: refused('请输入数量'),
      outerSpaces: sent('12'),
      longPaste: refused('请输入数量'),
      emoji: refused('请输入数量'),
      pointZero: sent('2.0'),
    }),
  )('a quantity %s (%j): %j', async (_, text, outcome) => {
    const { ports, sentOrder } = await typed('110', text);
    if ('sent' in outcome) expect(sentOrder).toMatchObject({ PRICE: '110', NUM: outcome.sent });
    else expect([ports.toasts, sentOrder]).toEqual([[outcome.refused], undefined]);
  });

  it('limits not yet known refuse any price above 0', async () => {
    const { ports, page } = await opened('1');
    // Unknown limits count as 0 on both sides: 1 is not below 0 but is above it, so the upper
    // limit is the one reported.
    page.set({ upPrice: null, downPrice: null, price: '1', num: '1' });
    await page.checkParams();
    expect(ports.toasts).toEqual(['价格不能大于0']);
  });
});

describe('order entry: placing and revoking', () => {
  it('a placed order empties the form, reloads the funds and shows as unfilled; the guard holds until then', async () => {
    const { ports, page } = await opened('1');
    page.set({ price: '110', num: '10' });
    // Not awaited yet, so that the busy guard can be seen while the order is under way.
    const placing = page.checkParams();
    expect(page.placing.busy).toBe(true);
    await placing;
    expect(ports.toasts).toEqual(['下单成功']);
    expect([page.state.price, page.state.num]).toEqual(['', '']);
    // The reload is handed to the guard and may outlast checkParams; the unfilled list is complete
    // only once the guard is free.
    while (page.placing.busy) await settle();
    expect(page.state.unfilled.map((o) => [o.PRICE, o.UNUM])).toEqual([['110', '10']]);
    const codes = ports.sent.map((m) => m.ADAPTER);
    expect(codes.slice(0, 1)).toEqual(['DJ8001']);
    // The funds are already stored from the opening, so "ZB0103" appears here only because the
    // reload after an order asks for them again.
    expect(codes).toContain('ZB0103');
  });

  it('a refused order keeps what was typed and shows the message', async () => {
    const { ports, page } = await opened('1');
    page.chooseOrderKind(ORDER_KINDS[1]);
    // With 100 closable, a quantity of 40 passes the form's own check, and the refusal comes from
    // the reply to "DJ8001".
    page.set({ price: '110', num: '40', kplNum: '100' });
    await page.checkParams();
    expect(ports.toasts).toEqual(['可转让数量不足']);
    expect([page.state.price, page.state.num]).toEqual(['110', '40']);
  });

  it('revokes in basis mode with "撤单成功"; 取消 sends nothing', async () => {
    const { ports, page } = await opened('1');
    page.set({ price: '110', num: '10' });
    await page.checkParams();
    while (page.placing.busy) await settle();
    const [row] = page.state.unfilled;
    // Answers the first question with 取消; the second call finds nothing queued and the revocation
    // goes ahead.
    ports.answers.push(false);
    await page.showCfDialog(row);
    expect(ports.sent.some((m) => m.ADAPTER === 'DJ8002')).toBe(false);
    await page.showCfDialog(row);
    expect(ports.asked.map((d) => d.title)).toEqual(['撤销', '撤销']);
    expect(ports.toasts.at(-1)).toBe('撤单成功');
    expect(page.state.unfilled).toEqual([]);
  });

  it('revokes in pricing mode with the notice and reloads twice', async () => {
    const { ports, page } = await opened('0');
    page.set({ price: '2300', num: '5' });
    await page.checkParams();
    while (page.placing.busy) await settle();
    ports.sent.length = 0;
    await page.showCfDialog(page.state.unfilled[0]);
    expect(ports.asked.at(-1)).toEqual({
      title: '提示信息',
      text: '撤单申请已接收，请等待处理结果',
      buttons: ['确认'],
    });
    // The first "DJ8040" starts before the notice is shown and the second after it is confirmed,
    // which picks up a revocation handled in between.
    expect(ports.sent.map((m) => m.ADAPTER)).toEqual(['DJ8002', 'DJ8040', 'DJ8040']);
  });

  it('a failed revocation shows its message and reloads nothing', async () => {
    const { ports, page } = await opened('1');
    // revoke reads just SERIALNO and FDATE, so the row need not be in the unfilled list.
    await page.showCfDialog(DJ8040Data.fromJson({ SERIALNO: 'GP0', FDATE: '20250101' }));
    expect(ports.toasts).toEqual(['委托不存在或已成交']);
    expect(ports.sent.map((m) => m.ADAPTER)).toEqual(['DJ8002']);
  });

  it('another member never sends the funds the first one loaded', async () => {
    const { ports, page } = await opened('1');
    expect(bzjcFunds.funds('80010001')?.USEMONEY).toBeTruthy();
    // Funds are stored per member, so after the switch the lookup finds none and USEMONEY goes out
    // as null, not as the first member's amount.
    ports.loggedIn = 'someone-else';
    ports.sent.length = 0;
    await page.queryMaxTransNum();
    expect(ports.sent[0]).toMatchObject({ ADAPTER: 'DJ8044', USEMONEY: null });
  });

  it('decodes nothing half: a row value of the wrong kind is the failed reply 1001', async () => {
    const { ports, page } = await opened('1');
    // UNUM is a number here where the model expects text, so the whole reply fails to decode.
    ports.post = async () => [{ result: '000000', api: 'DJ8040', data: { DATA: [{ UNUM: 5 }], ROWCOUNT: '1' } }];
    const before = page.state.unfilled;
    await page.loadWcjData();
    // Compared by identity: a successful load would have put a new array in place, even one with
    // equal rows.
    expect(page.state.unfilled).toBe(before);
    void ware;
  });
});
