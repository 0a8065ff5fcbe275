import {
  type Gp0060Cjmx,
  GP0060CjmxResp,
  Gp0060Djjg,
  GP0060DjjgMxResp as DjjgMxResp,
  GP0060DjjgResp,
  type Gp0060Hthz,
  GP0060HthzResp,
  type Gp0060Lszr,
  GP0060LszrResp,
  GP0060YsjgMxResp,
  parseJson,
  Real,
} from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { fakeCnysPorts, lastSent, WARES } from './cnys_fakes.test_support';
import {
  CnysQueryPageState,
  dateShown,
  initDate,
  numShown,
  PARAS,
  type QuerySpec,
  querySpec,
  queryStatusText,
} from './cnys_query_frame_state';
import { failuresOf } from 'platform_double';

async function open<Row, R>(spec: QuerySpec<Row, R>) {
  const ports = await fakeCnysPorts();
  const page = new CnysQueryPageState(ports, spec);
  await page.list.refresh();
  const para = () => parseJson(String(lastSent(ports, 'GP0060')?.PARA)) as Record<string, unknown>;
  return { ports, page, para };
}

const deals = () => querySpec<Gp0060Cjmx, GP0060CjmxResp>('101', GP0060CjmxResp, PARAS.cjmx);

describe('the pre-sale query frame', () => {
  it('starts on the last 30 days, in a leap year too', () => {
    expect(initDate(new Date(2024, 2, 15))).toEqual({ startDate: '2024-02-14', endDate: '2024-03-15' });
  });

  it('asks page 0 of 50 first, then page 1, and moves on only when a page arrived', async () => {
    const { ports, page, para } = await open(deals());
    expect(lastSent(ports, 'GP0060')).toMatchObject({ PROCID: '101', PAGE: '0', SIZE: '50', COMPID: '' });
    const p = para();
    expect(Object.keys(p)).toEqual(['FIRMID', 'BDATE', 'EDATE', 'WAREID', 'ORDERSTY']);
    expect([p.FIRMID, p.WAREID, p.ORDERSTY]).toEqual([null, '', '']);
    expect(p.BDATE).toMatch(/^\d{8}$/);
    expect(page.list.state.rows).toHaveLength(50);
    failuresOf(ports.base.double).set({ api: 'GP0060', result: '999999' });
    await page.list.loadMore();
    expect(ports.base.toasts).toEqual(['请求失败']);
    await page.list.loadMore();
    expect(lastSent(ports, 'GP0060')?.PAGE).toBe('1');
    expect(page.list.state.rows).toHaveLength(60);
    expect(page.list.state.hasMore).toBe(false);
  });

  it('sends a chosen order type with the next query only, and a picked ware at once', async () => {
    const { ports, page, para } = await open(deals());
    const sent = ports.base.sent.length;
    page.setChoice('2');
    expect(ports.base.sent.length).toBe(sent);
    await page.query();
    expect(para().ORDERSTY).toBe('2');
    expect(page.list.state.rows.every((r) => Number(r.ORDERSTY?.valueOf()) === 2)).toBe(true);
    await page.chooseWare(WARES[0]);
    expect([lastSent(ports, 'GP0060')?.PAGE, para().WAREID]).toEqual(['0', 'YM01']);
  });

  it('sends the typed counterparty of the contract summary, without dates', async () => {
    const { page, para } = await open(querySpec<Gp0060Hthz, GP0060HthzResp>('107', GP0060HthzResp, PARAS.hthz));
    expect(Object.keys(para())).toEqual(['FIRMID', 'OPPFIRMID', 'WAREID']);
    page.setText('80020001');
    await page.query();
    expect(para().OPPFIRMID).toBe('80020001');
    expect(page.list.state.rows.every((r) => r.OPPFIRMID === '80020001')).toBe(true);
  });

  it('lists the history transfer listings of earlier days', async () => {
    const { page, ports } = await open(querySpec<Gp0060Lszr, GP0060LszrResp>('108', GP0060LszrResp, PARAS.dated));
    expect(lastSent(ports, 'GP0060')?.PROCID).toBe('108');
    expect(page.list.state.rows.length).toBeGreaterThan(0);
  });

  it('details a pricing result by its date and number in both detail queries', async () => {
    const { page } = await open(querySpec('103', GP0060DjjgResp, PARAS.dated));
    const row = page.list.state.rows[0] as Gp0060Djjg;
    const details = [
      querySpec('104', DjjgMxResp, PARAS.detail(row.fDATE, row.sERIALNO)),
      querySpec('106', GP0060YsjgMxResp, PARAS.detail(row.fDATE, row.sERIALNO)),
    ] as QuerySpec<unknown, unknown>[];
    for (const spec of details) {
      const d = await open(spec);
      expect(d.para()).toEqual({ FIRMID: null, FDATE: row.fDATE, SERIALNO: row.sERIALNO });
      expect(d.page.list.state.rows).toHaveLength(3);
    }
    expect(PARAS.detail(null, null)()).toEqual({ FIRMID: null, FDATE: '', SERIALNO: '' });
  });

  it('reads numbers strictly: a text where a number belongs does not decode', () => {
    const ok = GP0060DjjgResp.fromJson({ result: '000000', data: { DATA: [{ PRICE: 3000 }], COUNT: 7 } });
    expect([ok.data.length, ok.count]).toEqual([1, 7]);
    expect(GP0060DjjgResp.fromJson({ result: '000000', data: { DATA: [] } }).count).toBe(0);
    expect(GP0060DjjgResp.fromJson({ result: '999999' }).count).toBeNull();
    expect(() => Gp0060Djjg.fromJson({ PRICE: '3000' })).toThrow();
  });

  it.each([
    [new Real(1234.567), '1234.57'],
    [3000, '3000'],
    [new Real(12), '12'],
    [null, '--'],
  ])('shows the number %s as %s', (v, text) => {
    expect(numShown(v)).toBe(text);
  });

  it.each([
    ['20221015', '2022-10-15'],
    ['2022/10/15', '2022-10-15'],
    ['', '--'],
    ['soon', 'soon'],
  ])('shows the date %s as %s', (v, text) => {
    expect(dateShown(v)).toBe(text);
  });

  it('names the states, an unknown one with nothing', () => {
    expect(['A', 'B', 'C', 'D', 'E', null].map(queryStatusText)).toEqual([
      '未成交',
      '部分成交',
      '完全成交',
      '已撤单',
      '',
      '',
    ]);
  });

  it('refuses an unknown query and a parameter text without its keys', async () => {
    const ports = await fakeCnysPorts();
    const { Gp } = await import('middle_server_model');
    const { DataMap } = await import('../../page_kit');
    const unknown = await ports.call(Gp.gp0060(0, { FIRMID: null }, '102'), DataMap);
    const missing = await ports.call(Gp.gp0060(0, { FIRMID: null, WAREID: '' }, '101'), DataMap);
    expect([unknown.ok, missing.ok]).toEqual([false, false]);
    expect(missing.ok ? '' : missing.msg).toBe('PARA缺少BDATE,EDATE,ORDERSTY');
  });
});
