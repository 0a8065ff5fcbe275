/*
 * Tests the red-letter form, the request lists and the row texts against fake ports whose service
 * answers in memory. A form filed in the first test shows up in a list read through the same
 * ports, so the steps of that test depend on their order. Requests, toasts and events are recorded
 * on the ports, while dialogs and closings go to a log kept by the `form` helper.
 */
import { FW1020DataBean, FW1028DATABean, Fw1020Resp, Invoice } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { CommMiddleResponseModel } from 'middle_server_model';
import { type FakePagePorts, fakePagePorts, settle } from '../../../../page_kit/testing';
import { InvoiceListEvent } from '../../../../utils/app_events';
import { InvoiceRedApplyState, NO_REASON_MSG, RED_FAILED_MSG, RED_REASONS } from './invoice_red_apply_state';
import { InvoiceRedManagerPageState, RED_INVOICE_TYPES, RED_TABS, redRow } from './invoice_red_manager_state';

/**
 * Builds the form on a copy of the ports. The copy shares the recording arrays with `base`, but a
 * function replaced on `base` afterwards would not reach it.
 */
function form(base: FakePagePorts, row: FW1020DataBean) {
  const log = { dialogs: [] as string[], closed: 0 };
  const page = new InvoiceRedApplyState(
    {
      ...base,
      // Resolves at once, as if the user had confirmed the dialog immediately.
      showAlterView: async (msg) => void log.dialogs.push(msg),
      close: () => void log.closed++,
    },
    { row },
  );
  return { page, log };
}

function requests(base: FakePagePorts) {
  const page = new InvoiceRedManagerPageState(base);
  const tab = (i: number) => {
    const t = page.tabList(i);
    t.onInit();
    return t;
  };
  return { page, tab };
}

/**
 * Fetches real rows from the fake service, so that the invoice filed later is one it knows. A
 * failed call gives an empty list.
 */
async function firmInvoices(base: FakePagePorts) {
  const r = await base.call(Invoice.fw1020('', { pageIndex: '1', pageSize: '20' }), CommMiddleResponseModel);
  return r.ok ? Fw1020Resp.fromMap(r.data.data).DATA : [];
}

const request = (v: Record<string, unknown>) => FW1028DATABean.fromJson(v);

describe('the red-letter request form', () => {
  it('asks for a reason first, then files the request: the dialog, the form closed, the lists told', async () => {
    const base = fakePagePorts();
    await base.logIn();
    const blue = (await firmInvoices(base))[0];
    const { page, log } = form(base, blue);
    // Emptied in place: assigning a new array would part `base` from the copied ports that record
    // into this one.
    base.sent.length = 0;
    await page.setRedInvoice();
    // Without a reason there is a toast and nothing is sent.
    expect([base.toasts, base.sent]).toEqual([[NO_REASON_MSG], []]);
    expect(RED_REASONS.map((r) => r.text)).toEqual(['开票有误', '销货退回']);
    page.chooseReason('销货退回');
    await page.setRedInvoice();
    expect(base.sent[0]).toMatchObject({ ADAPTER: 'FW1027', REDREASON: '02', INVOICEID: blue.INVOICEID });
    // The amount must not go out as text.
    expect(typeof base.sent[0].INVOICEMONEY).not.toBe('string');
    expect([log.dialogs, log.closed]).toEqual([['红字确认单已提交，请等待票通处理'], 1]);
    await settle();
    // A null filter tells this event from the drawer's, which carries a map.
    expect(base.fired.some((e) => e instanceof InvoiceListEvent && e.filter === null)).toBe(true);

    // It waits under 开票中; a second request for the same invoice is refused with the service's message.
    const t = requests(base).tab(1);
    // Tab 1 is the one that asks for STATE "0".
    await t.list.refresh();
    expect(t.list.store.getState().rows.map((r) => [r.INVOICENO, redRow.reason(r)])).toEqual([
      [blue.INVOICENO, '销货退回'],
    ]);
    // The form still holds its invoice and reason, so calling again repeats the same request.
    await page.setRedInvoice();
    expect(base.toasts.at(-1)).toBe('该发票已红冲或红字申请处理中');
  });

  // `{}` stands for a success without a message, which shows the default text and closes the form;
  // `null` makes the stub refuse, which leaves it open.
  it.each([
    ['no data', {}, '开具红票已提交！', 1],
    ['a refusal without a message', null, RED_FAILED_MSG, 0],
  ])('a reply with %s shows %s', async (_, data, text, closed) => {
    const base = fakePagePorts();
    // Replaced before `form` copies the ports, so that the page gets the stub.
    base.post = async (map) => [
      data === null
        ? { api: map.ADAPTER, result: '999999', msg: '' }
        : { api: map.ADAPTER, result: '000000', msg: '', data },
    ];
    const { page, log } = form(base, FW1020DataBean.fromJson({ INVOICEID: 'I1', INVOICEMONEY: 10 }));
    page.chooseReason('开票有误');
    await page.setRedInvoice();
    // Dialogs and toasts are joined, so this proves that exactly one message appeared, whichever
    // way it was shown.
    expect([...log.dialogs, ...base.toasts]).toEqual([text]);
    expect(log.closed).toBe(closed);
    // A row lacking values sends them as null.
    expect(base.sent[0]).toMatchObject({ REDREASON: '01', INVOICECODE: null, INVOICENO: null, INVOICEMONEY: 10 });
  });

  it('sends one request at a time', async () => {
    const base = fakePagePorts();
    let answer: (v: unknown[]) => void = () => {};
    // Keeps the resolver, so the reply is held back until the test calls `answer`.
    base.post = () => new Promise((r) => (answer = r));
    const { page } = form(base, FW1020DataBean.fromJson({ INVOICEID: 'I1' }));
    page.chooseReason('开票有误');
    const first = page.setRedInvoice();
    // Must settle while the first call is still waiting. If the second were queued behind it, this
    // line would hang, as the answer comes only afterwards.
    expect(await page.setRedInvoice()).toBe(false);
    answer([{ api: 'FW1027', result: '999999', msg: '票通服务繁忙' }]);
    await first;
    // One request in total, and the service's own message is shown in place of the default one.
    expect([base.sent.length, base.toasts]).toEqual([1, ['票通服务繁忙']]);
  });
});

describe('the red-letter request lists', () => {
  it('each tab asks for its state with numbers for paging and dates without "-"; 确定 fires the drawer', async () => {
    const base = fakePagePorts();
    await base.logIn();
    const { page, tab } = requests(base);
    const tabs = RED_TABS.map((_, i) => tab(i));
    for (const t of tabs) await t.list.refresh();
    // One request for each tab, in tab order; the first asks for all states with ''.
    expect(base.sent.map((m) => m.STATE)).toEqual(['', '0', '1', '2', '3']);
    expect(base.sent[0]).toMatchObject({ PAGESIZE: 10, PAGEINDEX: 1, INVOICEDATES: '', INVOICESTATUS: '' });
    expect(tabs[0].list.store.getState().rows).toHaveLength(2);
    page.chooseType(RED_INVOICE_TYPES[1]);
    page.pickDate('start', '2026-12-01');
    page.setText('saleFirmName', ' 穗丰 ');
    // Clears the five opening requests, so `sent[0]` is the first one after the confirmation.
    base.sent.length = 0;
    page.confirm();
    // Nothing awaits `confirm`, so pending work is let through before the checks.
    await settle();
    await settle();
    expect(Object.keys((base.fired.at(-1) as InvoiceListEvent).filter ?? {})).toEqual([
      'invoiceNo',
      'saleFirmName',
      'buyerName',
      'billTypeId',
      'billTypeName',
      'dateStart',
      'dateEnd',
    ]);
    expect(base.sent[0]).toMatchObject({ INVOICEKIND: '82', INVOICEDATES: '20261201', SALEFIRMNAME: '穗丰' });
    page.reset();
    // Resetting reaches both the open tab's filter and the drawer's choice.
    expect([tabs[0].filter.billTypeId, page.state.billType]).toEqual(['', null]);
  });

  // Each case names the input, the row, the `redRow` function and the expected text. `as const`
  // keeps the function names as literals, which is what lets `redRow[text]` pass the type check.
  it.each([
    ['STATE 0', { STATE: '0' }, 'state', ''],
    ['STATE 1', { STATE: '1' }, 'state', '开票中'],
    ['no REDMONEY', {}, 'redMoney', '0.00元'],
    ['REDTAX -28455.69', { REDTAX: -28455.69 }, 'redTax', '-28455.69元'],
    ['no INVOICEMONEY', {}, 'money', '元'],
    ['INVOICEMONEY as text', { INVOICEMONEY: '344630.0' }, 'money', '344630.0元'],
    ['reason 2', { DESTROYREASON: '2' }, 'reason', '销货退回'],
    ['reason 01', { DESTROYREASON: '01' }, 'reason', '开票有误'],
    ['reason 03', { DESTROYREASON: '03' }, 'reason', ''],
    ['kind 81', { INVOICEKIND: '81' }, 'kind', '全电发票(增值税专用发票)'],
    ['source 2', { DATASOURCE: '2' }, 'source', '定向合同'],
  ] as const)('a request with %s shows %s %j', (_, v, text, shown) => {
    expect(redRow[text](request(v))).toBe(shown);
  });
});
