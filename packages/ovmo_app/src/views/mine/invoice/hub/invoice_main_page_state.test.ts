/*
 * Drives the hub's state without rendering, with ports that log what would have been opened. One
 * test taps the list entries, the other calls gate() while the fake server's answers change
 * between calls.
 */
import { CommMiddleResponseModel, type FW1032RespData } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { fakePagePorts } from '../../../../page_kit/testing';
import { HUB_ENTRIES, type HubTarget, InvoiceMainPageState } from './invoice_main_page_state';

async function hub() {
  const base = fakePagePorts();
  await base.logIn();
  const log = { agree: 0, rows: [] as (string | null)[], opened: [] as HubTarget[] };
  const page = new InvoiceMainPageState({
    ...base,
    open: (t) => log.opened.push(t),
    openAgree: async () => void log.agree++,
    openRegister: async (row: FW1032RespData) => void log.rows.push(row.PTSTATUS),
  });
  return { page, base, log };
}

describe('InvoiceMainPageState', () => {
  it('opens the lists by entry', async () => {
    const { page, log } = await hub();
    // The first entry is left out because it goes through the gate, tested below. The expected
    // list also fixes the order of HUB_ENTRIES.
    for (const e of HUB_ENTRIES.slice(1)) page.tap(e);
    expect(log.opened).toEqual([
      'waitContract',
      'costWait',
      'contractHas',
      'costHas',
      'manager',
      'info',
      'redManager',
      'offlineContract',
    ]);
  });

  it('gates 注册开通: off says so, unregistered opens the agreement, registered the form with its row', async () => {
    const { page, base, log } = await hub();
    await page.gate();
    // With the fake's initial answers the member is unregistered: the agreement opens once and no
    // form does.
    expect([log.agree, log.rows]).toEqual([1, []]);
    // This call changes what the fake reports, so the next gate() finds a row with PTSTATUS "3"
    // and passes it to the form.
    await base.call({ ADAPTER: 'ZZ1032', PTSTATUS: '3' }, CommMiddleResponseModel);
    await page.gate();
    expect(log.rows).toEqual(['3']);
    await base.call({ ADAPTER: 'ZZ0065', is1033Invoice: 'N' }, CommMiddleResponseModel);
    await page.gate();
    // Once switched off, the gate only shows the toast; both counts stay at 1 from the earlier
    // steps.
    expect([base.toasts, log.agree, log.rows.length]).toEqual([['暂无权限使用，请联系平台开通！'], 1, 1]);
  });
});
