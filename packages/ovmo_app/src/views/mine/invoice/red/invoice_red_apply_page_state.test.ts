/*
 * Tests the red-letter request form through its page state, with fake ports recording toasts,
 * requests and events. The first case goes the whole way, from a missing reason to the filed
 * request showing up in the manager's list and a repeat being refused. The others replace `post`
 * to fix the reply, or to hold it back while a second submit is tried.
 */
import { CommMiddleResponseModel, FW1020DataBean, Fw1020Resp, Invoice } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { type FakePagePorts, fakePagePorts, settle } from '../../../../page_kit/testing';
import { InvoiceListEvent } from '../../../../utils/app_events';
import { InvoiceRedApplyState, NO_REASON_MSG, RED_FAILED_MSG, RED_REASONS } from './invoice_red_apply_page_state';
import { InvoiceRedManagerPageState } from './invoice_red_manager_page_state';
import { redRow } from './invoice_red_texts';

/**
 * Dialogs and closings are logged here, while toasts, requests and events are read from `base`,
 * whose members the form shares.
 */
function form(base: FakePagePorts, row: FW1020DataBean) {
  const log = { dialogs: [] as string[], closed: 0 };
  const page = new InvoiceRedApplyState(
    {
      ...base,
      // Resolves at once, as if 确定 were pressed straight away, so awaiting `setRedInvoice` also
      // covers closing the form.
      showAlterView: async (msg) => void log.dialogs.push(msg),
      close: () => void log.closed++,
    },
    { row },
  );
  return { page, log };
}

/**
 * A failed call gives an empty list, so the caller's `[0]` would then be undefined.
 */
async function firmInvoices(base: FakePagePorts) {
  const r = await base.call(Invoice.fw1020('', { pageIndex: '1', pageSize: '20' }), CommMiddleResponseModel);
  return r.ok ? Fw1020Resp.fromMap(r.data.data).DATA : [];
}

describe('the red-letter request form', () => {
  it('asks for a reason first, then files the request: the dialog, the form closed, the lists told', async () => {
    const base = fakePagePorts();
    await base.logIn();
    const blue = (await firmInvoices(base))[0];
    const { page, log } = form(base, blue);
    // Drops the login and list requests, so the empty `sent` below shows that a missing reason
    // stops the submit before anything goes out.
    base.sent.length = 0;
    await page.setRedInvoice();
    expect([base.toasts, base.sent]).toEqual([[NO_REASON_MSG], []]);
    expect(RED_REASONS.map((r) => r.text)).toEqual(['开票有误', '销货退回']);
    page.chooseReason('销货退回');
    await page.setRedInvoice();
    expect(base.sent[0]).toMatchObject({ ADAPTER: 'FW1027', REDREASON: '02', INVOICEID: blue.INVOICEID });
    expect(typeof base.sent[0].INVOICEMONEY).not.toBe('string');
    expect([log.dialogs, log.closed]).toEqual([['红字确认单已提交，请等待票通处理'], 1]);
    await settle();
    expect(base.fired.some((e) => e instanceof InvoiceListEvent && e.filter === null)).toBe(true);

    // It waits under 开票中; a second request for the same invoice is refused with the service's message.
    const t = new InvoiceRedManagerPageState(base).tabList(1);
    t.onInit();
    await t.list.refresh();
    expect(t.list.store.getState().rows.map((r) => [r.INVOICENO, redRow.reason(r)])).toEqual([
      [blue.INVOICENO, '销货退回'],
    ]);
    // The same page object can submit again because `close` was only counted: it was never
    // disposed and still holds its reason.
    await page.setRedInvoice();
    expect(base.toasts.at(-1)).toBe('该发票已红冲或红字申请处理中');
  });

  // Columns are the case name, the reply's data, the text shown and the number of closings. Null
  // data stands for a refusal, an empty object for a success that brings no message; each falls
  // back to its own default text.
  it.each([
    ['no data', {}, '开具红票已提交！', 1],
    ['a refusal without a message', null, RED_FAILED_MSG, 0],
  ])('a reply with %s shows %s', async (_, data, text, closed) => {
    const base = fakePagePorts();
    base.post = async (map) => [
      data === null
        ? { api: map.ADAPTER, result: '999999', msg: '' }
        : { api: map.ADAPTER, result: '000000', msg: '', data },
    ];
    const { page, log } = form(base, FW1020DataBean.fromJson({ INVOICEID: 'I1', INVOICEMONEY: 10 }));
    page.chooseReason('开票有误');
    await page.setRedInvoice();
    // Joining both logs proves that exactly one message appears, whichever way it is shown.
    expect([...log.dialogs, ...base.toasts]).toEqual([text]);
    expect(log.closed).toBe(closed);
    // A row lacking values sends them as null.
    expect(base.sent[0]).toMatchObject({ REDREASON: '01', INVOICECODE: null, INVOICENO: null, INVOICEMONEY: 10 });
  });

  it('sends one request at a time', async () => {
    const base = fakePagePorts();
    // Takes the resolver of the pending reply, so the test decides when the first request ends.
    let answer: (v: unknown[]) => void = () => {};
    base.post = () => new Promise((r) => (answer = r));
    const { page } = form(base, FW1020DataBean.fromJson({ INVOICEID: 'I1' }));
    page.chooseReason('开票有误');
    const first = page.setRedInvoice();
    // The first run still waits for its reply, so the guard turns this one away with false and
    // `sent` stays at one entry.
    expect(await page.setRedInvoice()).toBe(false);
    answer([{ api: 'FW1027', result: '999999', msg: '票通服务繁忙' }]);
    await first;
    expect([base.sent.length, base.toasts]).toEqual([1, ['票通服务繁忙']]);
  });
});
