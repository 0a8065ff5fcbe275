import { hangUpMarket } from 'platform_double';
import { describe, expect, it } from 'vitest';
import { settle } from '../../../../page_kit/testing';
import { HEDGE_LOGIN_TEXT, type ListingConfirm, ListingFormState, type ListingPlace } from './listing_form_state';
import { doubleStock, type FakeStockPorts, fakeStockPorts } from './stock_fakes';
import type { StockRow } from './stock_rows';

/**
 * The ware id decides which default contract the form looks up, so tests replace `WAREID` alone to
 * reach the other branches.
 */
const CORN: StockRow = { STOCKID: 'K2025012', WAREID: 'YM01', WARENAME: '玉米', BRAND: '北大荒' };

/**
 * `setup` runs after the login and before the push, so values such as the minimum quantity are in
 * place before the form reads them.
 */
async function form(place: ListingPlace, stock: StockRow = CORN, setup?: (p: FakeStockPorts) => void) {
  const ports = fakeStockPorts();
  await ports.logIn();
  setup?.(ports);
  // Must come before `activate`: with no quotations the form finds no contract to choose, and
  // `start` would stop at its first check.
  ports.push();
  const listed: number[] = [];
  // Records that a listing was placed and returns a promise, which the form hands to its guard to
  // hold until it settles.
  const f = new ListingFormState(ports, stock, place, () => {
    listed.push(1);
    return Promise.resolve();
  });
  f.activate();
  return { ports, f, listed };
}

/**
 * `floor` is empty unless given, which suits the detail page; on the row the limit starts ticked,
 * so an empty floor is refused.
 */
const fill = (f: ListingFormState, basis: string, num: string, floor = '') => {
  f.basis.text = basis;
  f.quantity.text = num;
  f.floor.text = floor;
};

describe('the listing form', () => {
  it('chooses the ware default contract, else the first; none without quotations', async () => {
    expect((await form('row')).f.chosenRef()).toBe('c2505');
    // Ware "XX" matches no quotation and falls back to the first contract, which is also corn's
    // result. The DP01 case below is the one that tells a default from the fallback.
    expect((await form('row', { ...CORN, WAREID: 'XX' })).f.chosenRef()).toBe('c2505');
    expect((await form('row', { ...CORN, WAREID: 'DP01' })).f.chosenRef()).toBe('m2505');
    const ports = fakeStockPorts();
    const bare = new ListingFormState(ports, CORN, 'detail', () => undefined);
    bare.activate();
    expect(bare.chosenRef()).toBe('');
    bare.basis.text = '40';
    // The basis is filled and the confirmation would agree, so the missing contract is the sole
    // reason to stop, before even the fee preview is sent.
    await bare.start(async () => true);
    expect(ports.toasts).toEqual(['请选择参考标的']);
    expect(ports.sent).toEqual([]);
  });

  it('keeps a contract chosen by hand across quotation updates', async () => {
    const { f, ports } = await form('detail');
    f.pickRef('c2509');
    // A push makes the form choose again, but that step returns early while a contract is chosen
    // and still quoted.
    ports.push();
    expect(f.chosenRef()).toBe('c2509');
  });

  it('on the row, 限价 and 自动套保 are one pair; hedging needs the desktop component', async () => {
    const { f, ports } = await form('row');
    expect([f.state.limit, f.state.hedge]).toEqual([true, false]);
    f.tapHedge();
    // With the limit on, tapping it means switching to hedging, so both taps hit the same desktop
    // check and leave a toast each.
    f.tapLimit();
    expect([f.state.limit, f.state.hedge]).toEqual([true, false]);
    expect(ports.toasts).toEqual([HEDGE_LOGIN_TEXT, HEDGE_LOGIN_TEXT]);
    ports.computer = true;
    f.tapHedge();
    expect([f.state.limit, f.state.hedge]).toEqual([false, true]);
    // Switching hedging off again skips the desktop check.
    f.tapHedge();
    expect([f.state.limit, f.state.hedge]).toEqual([true, false]);
  });

  it('on the detail page, at most one of 限价 and 自动套保, both may be off', async () => {
    const { f } = await form('detail');
    expect([f.state.limit, f.state.hedge]).toEqual([false, false]);
    f.tapLimit();
    // Unlike on the row, no desktop component is needed for this tap; it clears the limit in the
    // same update.
    f.tapHedge();
    expect([f.state.limit, f.state.hedge]).toEqual([false, true]);
    f.tapHedge();
    expect([f.state.limit, f.state.hedge]).toEqual([false, false]);
  });

  // On the row, 15 + 10 = 25 is brought to the multiple 20. The detail page does no rounding: 15 -
  // 10 = 5 stays, while 10 - 10 = 0 is below 1 and becomes the minimum, 10. An empty field gives
  // the minimum whatever the sign.
  it.each([
    ['row', 1, '15', '20'],
    ['row', -1, '15', '10'],
    ['row', -1, '5', '10'],
    ['row', 1, '', '10'],
    ['detail', 1, '15', '25'],
    ['detail', -1, '15', '5'],
    ['detail', -1, '10', '10'],
    ['detail', -1, '5', '10'],
    ['detail', -1, '', '10'],
  ] as const)('the %s quantity step %i on "%s" with a minimum of 10 gives %s', async (place, sign, from, to) => {
    const { f } = await form(place, CORN, (p) => {
      p.sellMin = 10;
    });
    f.quantity.text = from;
    f.stepQuantity(sign);
    expect(f.quantity.text).toBe(to);
  });

  // The step is 1 here. An empty basis becomes the step itself for either sign, negative values go
  // on down, and a lone "-" is not a number and stays untouched.
  it.each([
    [1, '', '1'],
    [-1, '', '1'],
    [1, '10', '11'],
    [-1, '-10', '-11'],
    [1, '-', '-'],
  ] as const)('the basis step %i on "%s" gives %s', async (sign, from, to) => {
    const { f } = await form('row');
    f.basis.text = from;
    f.stepBasis(sign);
    expect(f.basis.text).toBe(to);
  });

  it.each([
    ['', '10', '2300', '请输入基差'],
    ['40', '10', '', '请输入限价'],
    ['40', '10', '0.00', '限价需大于0元'],
    ['40', '10', 'abc', '限价需大于0元'],
    ['40', '', '2300', '请输入数量'],
  ])('refuses basis "%s", quantity "%s", floor "%s": %s', async (basis, num, floor, msg) => {
    const { f, ports } = await form('row');
    fill(f, basis, num, floor);
    // True means that the guard was free and the action ran, not that anything was listed; a call
    // made while the guard is held gives false.
    expect(await f.start(async () => true)).toBe(true);
    expect(ports.toasts).toEqual([msg]);
    expect(ports.sent).toEqual([]);
  });

  it('lists from the row after the fee preview: the stock is listed and the listing rests on the board', async () => {
    const { f, ports, listed } = await form('row');
    fill(f, '40', '100', '2300');
    // Whole-lot sale sends the full quantity as the minimum, hence `MINNUMS` "100" below.
    f.tapWhole();
    let shown: ListingConfirm | null = null;
    await f.start(async (c) => {
      shown = c;
      return true;
    });
    expect(ports.sent.map((m) => m.ADAPTER)).toEqual(['DJ602A', 'DJN6001']);
    expect(ports.sent[0]).toEqual({
      ADAPTER: 'DJ602A',
      BASIS: '40',
      NUM: '100',
      REFWARE: 'c2505',
      WAREID: 'YM01',
      OPENFLAT: 'A',
      BS: 'S',
    });
    expect(ports.sent[1]).toMatchObject({
      STOCKID: 'K2025012',
      LOWERPRICE: '2300',
      AUTOHEDG: 'N',
      MINNUMS: '100',
      ISSPOT: 'N',
      VOLIDDATE: '20250312',
    });
    // The cast is needed because TypeScript does not follow the assignment inside the callback and
    // still takes `shown` for null.
    const c = shown as unknown as ListingConfirm;
    expect(c.title).toBe('快捷挂牌');
    expect(c.lines.map((l) => l.label)).toEqual([
      '货名：',
      '品牌：',
      '参考标的：',
      '限价：',
      '挂牌量：',
      '现货报价：',
      '保证金：',
      '服务费：',
    ]);
    expect(c.lines.find((l) => l.label === '服务费：')?.value).toBe('50.00');
    expect(ports.toasts).toEqual(['挂牌成功']);
    expect(listed).toEqual([1]);
    expect((await doubleStock(ports, 'K2025012')).STATUS).toBe('3');
    expect(hangUpMarket(ports.double).listings.at(-1)?.row).toMatchObject({ STOCKID: 'K2025012', UNUM: '100' });
  });

  it('from the detail page with 自动套保 ticked and unticked: no floor price, no hedging', async () => {
    const { f, ports } = await form('detail');
    fill(f, '-20', '30');
    // Ticking and unticking leaves both options off, so the order carries "0" as floor price and
    // the confirmation has no 限价 line.
    f.tapHedge();
    f.tapHedge();
    let title = '';
    await f.start(async (c) => {
      title = c.title;
      expect(c.lines.some((l) => l.label === '限价：')).toBe(false);
      return true;
    });
    expect(title).toBe('挂牌');
    expect(ports.sent[1]).toMatchObject({ AUTOHEDG: 'N', LOWERPRICE: '0', MINNUMS: '0', BASIS: '-20' });
  });

  it('a cancelled confirmation sends no order; a refused one keeps the values', async () => {
    const { f, ports, listed } = await form('row');
    fill(f, '40', '100', '2300');
    await f.start(async () => false);
    expect(ports.sent.map((m) => m.ADAPTER)).toEqual(['DJ602A']);
    // The form itself has no upper bound, so 9999 passes its checks and the refusal comes with the
    // reply to a request.
    f.quantity.text = '9999';
    await f.start(async () => true);
    expect(ports.toasts.at(-1)).toBe('挂牌数量不正确');
    expect(f.quantity.text).toBe('9999');
    expect(listed).toEqual([]);
  });

  it('a fee preview without rows shows "--"; a failed one opens no confirmation', async () => {
    const { f, ports } = await form('row');
    fill(f, '40', '100', '2300');
    // A successful reply with no rows: the first row is undefined and both amounts fall back to
    // "--".
    ports.post = async () => [{ result: '000000', msg: '', data: { DATA: [] } }];
    let lines: ListingConfirm['lines'] = [];
    await f.start(async (c) => {
      lines = c.lines;
      return false;
    });
    expect(lines.filter((l) => l.label === '保证金：' || l.label === '服务费：').map((l) => l.value)).toEqual([
      '--',
      '--',
    ]);
    // A failed reply with an empty message, so the form shows its own fallback text.
    ports.post = async () => [{ result: 'DJ1003', msg: '' }];
    let asked = false;
    await f.start(async () => {
      asked = true;
      return true;
    });
    expect(asked).toBe(false);
    expect(ports.toasts.at(-1)).toBe('请求失败');
  });

  it('holds the guard from the first tap until the outcome shows', async () => {
    const { f, ports } = await form('row');
    fill(f, '40', '100', '2300');
    let answer: (v: boolean) => void = () => {};
    const first = f.start(() => new Promise((r) => (answer = r)));
    // Lets the first call get past the fee preview to the open confirmation, so the second tap
    // meets a guard held by a waiting dialog.
    await settle();
    expect(await f.start(async () => true)).toBe(false);
    answer(true);
    await first;
    expect(ports.sent.filter((m) => m.ADAPTER === 'DJN6001')).toHaveLength(1);
  });
});
