/*
 * Exercises the ore stock form's state object without any view, against fake ports backed by a
 * platform double. Tests open a form, write into its text controllers as typing would, then call
 * the check, save or delete with an `ask` function standing for the confirmation dialog. Outcomes
 * are read from what the ports recorded: requests in `sent`, messages in `toasts` and
 * `longToasts`, and `closed` for the form's result. Expected default days rest on the fake clock,
 * which stands at 2025-03-12.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../../../page_kit/testing';
import { OreStockFormState } from './ore_stock_form_state';
import { fakeStockPorts } from './stock_fakes';
import type { StockRow } from './stock_rows';
import { failuresOf, MAX_FAILURE_TIMES } from 'platform_double';

/**
 * Logs in before the form is built, then activates it. The form starts its three lookups without
 * awaiting them, so the settles let name, port and size class arrive before a test looks.
 */
async function opened(record?: StockRow) {
  const p = fakeStockPorts();
  await p.logIn();
  const f = new OreStockFormState(p, record);
  f.activate();
  await settle();
  await settle();
  return { p, f };
}

/**
 * Fills what passes every check of a form not in transit; `over` spoils one value at a time.
 * Sulfur stays empty by default because it is optional, and name, port and size come from the
 * lookups.
 */
function fill(f: OreStockFormState, over: Partial<Record<'num' | 'iron' | 'sulfur' | 'place', string>> = {}) {
  f.ships.text = '海丰号';
  f.num.text = over.num ?? '500';
  f.iron.text = over.iron ?? '61.5';
  f.silicon.text = '4.2';
  f.alumi.text = '2.3';
  f.phos.text = '0.08';
  f.water.text = '8.5';
  f.sulfur.text = over.sulfur ?? '';
  f.oneSize.text = '10';
  f.place.text = over.place ?? 'A-12';
}

/**
 * ISZT '0' marks it in transit, yet PLACE holds 'B-3', so the test can see the location dropped on
 * opening. The empty TDATE makes the end day fall back to today.
 */
const RECORD: StockRow = {
  STOCKID: 'S1',
  STOCKNAME: '卡粉',
  PORT: '青岛港',
  SIZEATTR: '块矿',
  SHIPS: '远洋1号',
  NUM: '800',
  ISZT: '0',
  PLACE: 'B-3',
  PORTTIME: '20250401',
  TDATE: '',
  WARESOURCE: '1',
};

describe('the ore stock form', () => {
  it('a new stock starts with the first name, port and size class, and today on both days', async () => {
    const { f } = await opened();
    expect(f.title).toBe('新增库存');
    expect(f.stockName.text).toBe('PB粉');
    expect(f.state.port?.LOOKUP_VALUE).toBe('日照港');
    expect(f.state.size?.LOOKUP_VALUE).toBe('粉矿');
    expect([f.state.portDate, f.state.endDate]).toEqual(['2025-03-12', '2025-03-12']);
    expect(f.question(true)).toBe('确认提交审核吗？');
  });

  it('a record opens in transit with no location, its port, size class and days', async () => {
    const { f } = await opened(RECORD);
    expect(f.title).toBe('修改库存');
    expect(f.stockName.text).toBe('卡粉');
    expect([f.state.port?.LOOKUP_VALUE, f.state.size?.LOOKUP_VALUE]).toEqual(['青岛港', '块矿']);
    expect([f.state.inTransit, f.place.text]).toEqual([true, '']);
    expect([f.state.portDate, f.state.endDate]).toEqual(['2025-04-01', '2025-03-12']);
    expect(f.question(false)).toBe('S1确认保存吗？');
  });

  // The first column is `submit`. Ranges exclude both ends and bind only a submission: quantity 10
  // is refused and 11 passes, while a plain save accepts 3. Sulfur differs, as a filled-in 0 is
  // refused on a plain save too.
  it.each([
    [true, { num: '10' }, '数量必须大于10小于2000', 2000],
    [true, { num: '2000' }, '数量必须大于10小于2000', 2000],
    [false, { num: '3' }, null, 0],
    [true, { num: '11' }, null, 0],
    [true, { iron: '0' }, '铁含量必须大于0小于100', 5000],
    [true, { iron: '100' }, '铁含量必须大于0小于100', 5000],
    [false, { iron: '0' }, null, 0],
    [true, { iron: '99.99999' }, null, 0],
    [false, { iron: '' }, '请输入铁含量', 2000],
    [false, { sulfur: '0' }, '硫含量必须大于0小于100', 5000],
    [false, { place: '' }, '请输入货位', 2000],
  ] as const)('submit %s with %j: %s', async (submit, over, text, ms) => {
    const { f } = await opened();
    fill(f, over);
    expect(f.checkParamsFailed(submit)).toEqual(text === null ? null : { text, ms });
  });

  it('reports only the first fault', async () => {
    const { f } = await opened();
    // Nothing was filled in, so ship, quantity and the contents are missing as well; the name wins
    // because it is checked first.
    f.stockName.text = '';
    expect(f.checkParamsFailed(true)?.text).toBe('请输入货名');
  });

  it('submits a new ore stock after the check refused a wrong quantity; it shows as 待审核', async () => {
    const { f, p } = await opened();
    fill(f, { num: '5' });
    await f.save(true, async () => true);
    expect(p.longToasts.at(-1)).toEqual(['数量必须大于10小于2000', 2000]);
    expect(p.sent.some((m) => m.ADAPTER === 'JC0023')).toBe(false);
    f.num.text = '500';
    // Source '1' is what makes the end day go out as TDATE; with '0' it would be sent empty.
    f.pickSource('1');
    // Months count from 0, so this is 30 June, sent as '20250630'.
    f.pickEndDate(new Date(2025, 5, 30));
    await f.save(true, async () => true);
    const map = p.sent.at(-1)!;
    expect(Object.keys(map).slice(0, 6)).toEqual(['ADAPTER', 'STOCKNAME', 'NUM', 'WARESOURCE', 'MEMO', 'STATUS']);
    expect(map).toMatchObject({
      ADAPTER: 'JC0023',
      STOCKNAME: 'PB粉',
      STATUS: '1',
      PORT: '日照港',
      SIZEATTR: '粉矿',
      TDATE: '20250630',
      PLACE: 'A-12',
      ISZT: '1',
      PORTTIME: '',
    });
    expect(p.toasts.at(-1)).toBe('提交审核成功');
    expect(p.closed).toEqual([true]);
    // Reads the stock list back through the double to see the new row stored, not just sent.
    const r = (await p.post({ ADAPTER: 'DJP100031', BEGROW: '0', ENDROW: '500' })) as {
      data: { DATA: StockRow[] };
    }[];
    expect(r[0].data.DATA[0]).toMatchObject({ WARENAME: 'PB粉', STATUS: '1' });
  });

  it('a change in transit sends no location and the arrival day; a cancelled dialog sends nothing', async () => {
    const { f, p } = await opened(RECORD);
    fill(f, { place: '' });
    f.setInTransit(true);
    await f.save(false, async () => false);
    expect(p.sent.some((m) => m.ADAPTER === 'JC0024')).toBe(false);
    // Both requests are made to fail so that the form stays open after the save and the same
    // instance can go on to the delete.
    failuresOf(p.double).set({ api: 'JC0024', result: 'JC1009', times: MAX_FAILURE_TIMES });
    failuresOf(p.double).set({ api: 'JC0025', result: 'JC1009', times: MAX_FAILURE_TIMES });
    await f.save(false, async () => true);
    // The arrival day is the record's own, while TDATE is today's date because the record had none
    // and its source is '1'.
    expect(p.sent.at(-1)).toMatchObject({
      ADAPTER: 'JC0024',
      STOCKID: 'S1',
      OPTTYPE: '0',
      PLACE: '',
      ISZT: '0',
      PORTTIME: '20250401',
      TDATE: '20250312',
    });
    expect(p.toasts.at(-1)).toBe('保存失败');
    await f.requestDelete(async () => true);
    expect(p.sent.at(-1)).toEqual({ ADAPTER: 'JC0025', STOCKID: 'S1' });
    expect(p.toasts.at(-1)).toBe('删除失败');
    expect(p.closed).toEqual([]);
  });
});
