/*
 * Covers the 'wait' contract list: its query, its filters, the rule for offering an invoice, the
 * branches of startInvoice and the paging. contractList supplies the page, the fake ports whose
 * sent array records requests, and a log of opened routes. Later steps in a test build on what
 * earlier ones left in the fake, so their order matters.
 */
import { CommMiddleResponseModel, FW1010DATA } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { settle } from '../../../../page_kit/testing';
import { contractList } from './contract_fakes.test_support';

describe('合同待开发票', () => {
  it('sends its own keys', async () => {
    const { base } = await contractList('wait');
    // STATE is '' because the rule's state is null and nothing is chosen in the drawer yet.
    expect(base.sent[0]).toMatchObject({
      ...{ KPSTATUS: '', DATASOURCE: '2', INVOICEKIND: '', STATE: '' },
      PAGESIZE: '10',
      PAGEINDEX: '1',
      COMPID: 'E001',
    });
  });

  it('filters by the drawer (trimmed) only on "确定", and "重置" clears the state too', async () => {
    const { page, base } = await contractList('wait');
    // The spaces stay in the view; request trims them when it builds the query.
    page.setFilter('spmc', ' 玉米 ');
    page.chooseState({ state: '0', title: '待开票' });
    // Still the initial request alone: setting filters does not query.
    expect(base.sent).toHaveLength(1);
    page.confirm();
    await settle();
    expect(base.sent[1]).toMatchObject({ SPMC: '玉米', STATE: '0' });
    expect(page.list.state.rows.every((r) => r.SPMC === '玉米' && r.STATE === 0)).toBe(true);
    // Clearing does not query either, so it takes the confirm below to produce the third request.
    page.clearOldSelectData();
    page.confirm();
    await settle();
    expect(base.sent[2]).toMatchObject({ SPMC: '', STATE: '' });
  });

  it('offers "开票" to a company seller outside states 1, 3 and 4', async () => {
    const { page } = await contractList('wait');
    // The default row passes the seller and state checks, so each override tests one condition by
    // itself.
    const row = (s: Record<string, unknown>) => FW1010DATA.fromJson({ SALEFIRMID: '80010001', STATE: 0, ...s });
    expect([0, 2, 5].map((s) => page.canInvoice(row({ STATE: s })))).toEqual([true, true, true]);
    expect([1, 3, 4].map((s) => page.canInvoice(row({ STATE: s })))).toEqual([false, false, false]);
    expect(page.canInvoice(row({ SALEFIRMID: 'F20031' }))).toBe(false);
    // The same default row, accepted above, is refused once the list is built with false.
    const person = await contractList('wait', false);
    expect(person.page.canInvoice(row({}))).toBe(false);
  });

  it('"开票": the switch off says so; no registration opens the agreement; a registration the form', async () => {
    const { page, base, log } = await contractList('wait');
    // Any row that canInvoice accepts will do, as startInvoice does not check that rule itself.
    const row = page.list.state.rows.find((r) => page.canInvoice(r));
    if (!row) throw new Error('fixture');
    await page.startInvoice(row);
    expect(log.agree).toBe(1);
    // This call goes through the same ports to change what the fake answers, so the second start
    // finds a registration and opens the form.
    await base.call({ ADAPTER: 'ZZ1032', PTSTATUS: '1' }, CommMiddleResponseModel);
    await page.startInvoice(row);
    expect(log.invoice).toEqual([row.SCNTID]);
    await base.call({ ADAPTER: 'ZZ0065', is1033Invoice: 'N' }, CommMiddleResponseModel);
    await page.startInvoice(row);
    // The final start stops at the toast before any lookup, which leaves both route counts at 1.
    expect([base.toasts, log.agree, log.invoice.length]).toEqual([['暂无权限使用，请联系平台开通！'], 1, 1]);
  });

  it('pages by ten up to COUNT and asks a failed page again', async () => {
    // 25 contracts awaiting invoices: pages of ten, the second failing once
    const row = (i: number) => ({ CNTID: `HT${i}`, SALEFIRMID: '80010001', STATE: 0 });
    const pages: string[] = [];
    let failNext = false;
    // The initial load ends before post is replaced, so pages records just the requests made
    // below.
    const all = await contractList('wait');
    all.base.post = async (map) => {
      const index = String((map as { PAGEINDEX?: unknown }).PAGEINDEX);
      pages.push(index);
      // The flag is cleared before the failing reply returns, so one request fails and the repeat
      // succeeds.
      if (failNext) {
        failNext = false;
        return [{ result: '999999', msg: '系统繁忙' }];
      }
      // Pages count from 1: page 3 starts at row 20 and gets min(10, 25 - 20) = 5 rows. Beyond the
      // end the length would be negative, and the max turns it into 0.
      const from = (Number(index) - 1) * 10;
      const data = Array.from({ length: Math.max(0, Math.min(10, 25 - from)) }, (_, i) => row(from + i));
      return [{ result: '000000', msg: '', data: { DATA: data, COUNT: 25 } }];
    };
    await all.page.list.refresh();
    failNext = true;
    await all.page.list.loadMore();
    // The failed page adds nothing and loses nothing: the ten rows of page 1 remain.
    expect(all.page.list.state.rows).toHaveLength(10);
    await all.page.list.loadMore();
    await all.page.list.loadMore();
    // Page '2' appears twice because a failure does not advance the index. With 10 + 10 + 5 = 25
    // rows the list has reached COUNT, so hasMore is false.
    expect([pages, all.page.list.state.rows.length, all.page.list.state.hasMore]).toEqual([
      ['1', '2', '2', '3'],
      25,
      false,
    ]);
  });
});
