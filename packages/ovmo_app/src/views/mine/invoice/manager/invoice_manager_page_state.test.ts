/*
 * Runs the invoice management page state and its tab lists against fake ports, without rendering
 * anything. A helper builds one page whose tabs share its drawer, and records opened PDFs and 红冲
 * forms in a log, while the fake base keeps sent requests, fired events and toasts. The tests
 * follow a filter from the drawer through the event into each tab's request, then check row labels
 * and the preview's outcomes. Requests and events finish asynchronously, so tests await refreshes
 * or settle before they look.
 */
import { FW1020DataBean } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { type FakePagePorts, fakePagePorts, settle } from '../../../../page_kit/testing';
import { InvoiceListEvent } from '../../../../utils/app_events';
import {
  InvoiceManagerPageState,
  MANAGER_TABS,
  type ManagerListPorts,
  NO_INVOICE_FILE_MSG,
  invoiceState,
} from './invoice_manager_page_state';
import { failuresOf } from 'platform_double';

/**
 * Serves both as the logged-in firm and as the default seller in row(), so a test row counts as
 * the firm's own sale unless it overrides SALEFIRMID.
 */
const FIRM = '80010001';

/**
 * A base handed in is used as it is, without logging in; only a freshly made one is logged in
 * here.
 */
async function manager(base?: FakePagePorts) {
  const ports = base ?? fakePagePorts();
  if (!base) await ports.logIn();
  const log = { pdf: [] as string[], red: [] as FW1020DataBean[] };
  const listPorts: ManagerListPorts = {
    ...ports,
    loginFirmId: () => FIRM,
    // The trailing slash is deliberate input: the expected preview addresses further down contain
    // a single slash after the host.
    adminHost: () => 'http://admin.test/',
    openPdf: async (url) => void log.pdf.push(url),
    openRedApply: (row) => void log.red.push(row),
  };
  const page = new InvoiceManagerPageState(ports);
  // No component mounts the list in these tests, so onInit is called by hand.
  const tab = (i: number) => {
    const t = page.tabList(i, listPorts);
    t.onInit();
    return t;
  };
  return { page, base: ports, log, tab };
}

/**
 * The defaults describe a blue invoice sold by FIRM. The given values are spread last and
 * therefore win, which lets a case change just the one field it is about.
 */
const row = (v: Record<string, unknown>) => FW1020DataBean.fromJson({ SALEFIRMID: FIRM, BILLTYPE: '0', ...v });
const rowsOf = (t: { list: { store: { getState(): { rows: readonly FW1020DataBean[] } } } }) =>
  t.list.store.getState().rows;

describe('the invoice management lists', () => {
  it('each tab asks for its state and the drawer values; 确定 fires them in order and every tab reloads', async () => {
    const { page, base, tab } = await manager();
    const tabs = MANAGER_TABS.map((_, i) => tab(i));
    // Refreshing one tab after another keeps the requests in tab order, which the status
    // comparison below relies on.
    for (const t of tabs) await t.list.refresh();
    expect(base.sent.map((m) => m.INVOICESTATUS)).toEqual(['', '0', '1', '2', '3', '6']);
    expect(base.sent[0]).toMatchObject({ ADAPTER: 'FW1020', PAGESIZE: '10', PAGEINDEX: '1', COMPID: 'E001' });
    // The surrounding spaces check the trimming: the fired event and the request both carry the
    // name without them.
    page.setText('buyerName', ' 黑龙江北大荒 ');
    page.setText('invoiceNo', '1000');
    page.pickDate('start', '2026-12-20');
    // Emptying the array in place leaves only the reload requests to be counted after 确定.
    base.sent.length = 0;
    page.confirm();
    await settle();
    await settle();
    const event = base.fired.at(-1) as InvoiceListEvent;
    // Comparing entries instead of the object makes the key order part of the check, since toEqual
    // on objects ignores order.
    expect(Object.entries(event.filter ?? {})).toEqual([
      ['invoiceNo', '1000'],
      ['scntId', ''],
      ['saleFirmName', ''],
      ['buyerName', '黑龙江北大荒'],
      ['dateStart', '2026-12-20'],
      ['dateEnd', ''],
    ]);
    // One request per tab; index 3 below is the 开票成功 tab, hence status 2.
    expect(base.sent).toHaveLength(6);
    expect(base.sent[3]).toMatchObject({
      INVOICESTATUS: '2',
      INVOICENO: '1000',
      BUYERNAME: '黑龙江北大荒',
      INVOICEDATES: '2026-12-20',
    });
    expect(rowsOf(tabs[0]).map((r) => r.INVOICENO)).toEqual(['2641200000001000']);
  });

  it('重置 hands the emptied drawer to the tabs without reloading; an event without values keeps them', async () => {
    const { page, base, tab } = await manager();
    const t = tab(0);
    page.setText('scntId', 'HT20261210-1');
    page.pickDate('end', '2026-12-31');
    // The tab was created before the typing and 确定 was not pressed, yet its filter already shows
    // the drawer's values.
    expect(t.filter).toMatchObject({ scntId: 'HT20261210-1', dateEnd: '2026-12-31' });
    page.reset();
    expect([t.filter.scntId, t.filter.dateEnd, page.state.scntId]).toEqual(['', '', '']);
    // Neither creating the tab, typing nor 重置 has sent a request up to this point.
    expect(base.sent).toEqual([]);
    // Written to the tab's filter only, while the drawer is empty. The later request for 1001
    // therefore shows that an event without values left the tab's filter alone instead of copying
    // the drawer again.
    t.filter.invoiceNo = '1001';
    base.events.fire(new InvoiceListEvent());
    await settle();
    await settle();
    expect(base.sent.map((m) => m.INVOICENO)).toEqual(['1001']);
  });

  // The second case meets all conditions for 红冲; the next two each change one thing, the seller or
  // the bill type, and lose the offer. A missing state is treated as 0, and state 4 has no label
  // and falls back to grey.
  it.each([
    ['no state', {}, '开票中', 'grey', false],
    ['issued blue of the own firm', { INVOICESTATUS: 2 }, '开票成功', 'green', true],
    ['issued blue the firm bought', { INVOICESTATUS: 2, SALEFIRMID: 'F20031' }, '开票成功', 'green', false],
    ['issued red', { INVOICESTATUS: 2, BILLTYPE: '1' }, '开票成功', 'green', false],
    ['red-flushed', { INVOICESTATUS: 6 }, '已红冲', 'red', false],
    ['state 4', { INVOICESTATUS: 4 }, '', 'grey', false],
  ])('a row in %s shows %s and offers 红冲: %s', async (_, v, text, tone, red) => {
    const { tab } = await manager();
    const r = row(v);
    expect(invoiceState(r)).toEqual({ text, tone });
    expect(tab(0).offersRedFlush(r)).toBe(red);
  });

  it('shows amounts with two decimals and 0.00元 without one', async () => {
    const { tab } = await manager();
    const t = tab(0);
    expect([t.amount(row({ INVOICEMONEY: 572000 })), t.amount(row({}))]).toEqual(['572000.00元', '0.00元']);
  });

  it('previews an issued invoice from the admin server; one without a document opens nothing but says why', async () => {
    const { base, log, tab } = await manager();
    const t = tab(0);
    await t.list.refresh();
    const rows = rowsOf(t);
    await t.getInvoicePDFUrl(rows[0]);
    expect(base.sent.at(-1)).toMatchObject({ ADAPTER: 'FW1026', INVOICEID: 'INV20261200', fileType: 'PDF' });
    expect(log.pdf).toEqual(['http://admin.test/fileServer/file/file/invoice/2026/INV20261200.pdf']);
    // The toast is the reply's own message, which is used only when its CODE is not 0000;
    // otherwise the fixed NO_INVOICE_FILE_MSG would appear.
    await t.getInvoicePDFUrl(rows.find((r) => r.INVOICESTATUS === 0) as FW1020DataBean);
    expect([log.pdf.length, base.toasts]).toEqual([1, ['发票尚未开具成功，暂无版式文件']]);
  });

  // A reply with CODE 0000 but no file ignores its MSG, so 获取成功 is not shown as the reason.
  // Without a DATA map the preview ends silently, like a failed call.
  it.each([
    ['a reference with a space and a query', { CODE: '0000', DATA: { INVOICEFILE: '/2026/发票 1.pdf?x=1' } }, 1, []],
    ['no reference', { CODE: '0000', MSG: '获取成功', DATA: {} }, 0, [NO_INVOICE_FILE_MSG]],
    [
      'a reference leaving the file path',
      { CODE: '0000', DATA: { INVOICEFILE: '/../etc/x.pdf' } },
      0,
      [NO_INVOICE_FILE_MSG],
    ],
    ['no DATA map', { CODE: '0000' }, 0, []],
  ])('a preview reply with %s opens %i viewers', async (_, data, opened, toasts) => {
    const { base, log, tab } = await manager();
    // Echoes the requested ADAPTER as api, so the canned data is returned as the answer to the
    // preview's own request.
    base.post = async (map) => [{ api: map.ADAPTER, result: '000000', msg: '', data }];
    await tab(0).getInvoicePDFUrl(row({ INVOICEID: 'I1', INVOICESTATUS: 2 }));
    expect([log.pdf.length, base.toasts]).toEqual([opened, toasts]);
    // The question mark is encoded as %3F, so it stays part of the file name and does not start a
    // query.
    if (opened)
      expect(log.pdf[0]).toBe('http://admin.test/fileServer/file/file/2026/%E5%8F%91%E7%A5%A8%201.pdf%3Fx%3D1');
  });

  it('a failed preview shows nothing; a page without COUNT keeps the rows', async () => {
    const { base, log, tab } = await manager();
    const t = tab(0);
    await t.list.refresh();
    // Remembered before the second refresh, whose reply has an empty DATA and no COUNT; equal
    // lengths afterwards mean that reply did not clear the list.
    const held = rowsOf(t).length;
    // The failure carries a message, yet the toasts stay empty: a failed preview call returns
    // before any toast.
    failuresOf(base.double).set({ api: 'FW1026', result: '999999', msg: '发票不存在' });
    await t.getInvoicePDFUrl(rowsOf(t)[0]);
    expect([log.pdf, base.toasts]).toEqual([[], []]);
    base.post = async (map) => [{ api: map.ADAPTER, result: '000000', msg: '', data: { DATA: [] } }];
    await t.list.refresh();
    expect(rowsOf(t)).toHaveLength(held);
  });

  it('红冲 opens the form with the row', async () => {
    const { log, tab } = await manager();
    const r = row({ INVOICESTATUS: 2 });
    tab(0).redFlush(r);
    expect(log.red).toEqual([r]);
  });
});
