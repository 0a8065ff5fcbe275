/*
 * Checks that the detail's three texts are ready as soon as the state is built: the helper reads
 * `state` straight after the constructor, with no `onInit`. The second test does run `onInit`, to
 * show that even then no request goes out.
 */
import { FW1028DATABean } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { fakePagePorts } from '../../../../page_kit/testing';
import { InvoiceRedDetailPageState } from './invoice_red_detail_page_state';

const detail = (v: Record<string, unknown>) =>
  new InvoiceRedDetailPageState(fakePagePorts(), { row: FW1028DATABean.fromJson(v) }).state;

describe('the detail of a red-letter request', () => {
  it('shows the source, the amount as received and the reason read back', () => {
    expect(detail({ DATASOURCE: '2', INVOICEMONEY: '344630.0', DESTROYREASON: '2' })).toEqual({
      source: '定向合同',
      amount: '344630.0元',
      reason: '销货退回',
    });
  });

  it('a reason code it does not know shows none, and sends nothing', () => {
    const ports = fakePagePorts();
    const page = new InvoiceRedDetailPageState(ports, { row: FW1028DATABean.fromJson({ DESTROYREASON: '03' }) });
    page.onInit();
    // "03" has no entry among the reasons, so the text is empty, and a missing INVOICEMONEY leaves
    // just the unit "元".
    expect([page.state.reason, page.state.amount, ports.sent]).toEqual(['', '元', []]);
  });
});
