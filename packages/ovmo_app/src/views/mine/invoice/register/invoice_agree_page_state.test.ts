/*
 * Drives the agreement page over fake ports: after the load, next() without the tick must toast
 * the reminder, and next() after setAgreed(true) must open the form. The closing comparison allows
 * exactly one toast and one opening.
 */
import { describe, expect, it } from 'vitest';
import { fakePagePorts, settle } from '../../../../page_kit/testing';
import { InvoiceAgreePageState } from './invoice_agree_page_state';

describe('the registration agreement', () => {
  it('goes on from the agreement only once it came and is ticked', async () => {
    const base = fakePagePorts();
    let opened = 0;
    const page = new InvoiceAgreePageState({ ...base, openRegister: async () => void opened++ });
    page.onInit();
    await settle();
    expect(page.state.html).toContain('\r<tr');
    await page.next();
    page.setAgreed(true);
    await page.next();
    expect([base.toasts, opened]).toEqual([['我已阅读票通注册协议，同意上述'], 1]);
  });
});
