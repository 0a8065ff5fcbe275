/*
 * Checks the texts the contract detail derives from wire values, and how its single invoice
 * request ends on success and on failure. The page state runs over fake ports, and settle() lets
 * the request from onInit finish before anything is read.
 */
import { FW1010DATA, Real } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { failuresOf } from 'platform_double';
import { fakePagePorts, settle } from '../../../../page_kit/testing';
import { InvoiceContractDetailPageState, ratePercent } from './invoice_contract_detail_page_state';

describe('the invoice detail of a contract', () => {
  // A Real keeps one decimal even for a whole percentage, while an absent rate has none.
  it.each([
    [new Real(0.06), '6.0%'],
    [new Real(0.09), '9.0%'],
    [null, '0%'],
  ])('rate %s shows %s', (v, text) => {
    expect(ratePercent(v)).toBe(text);
  });

  it('cuts the deal time to the second and lists the contract invoices', async () => {
    const base = fakePagePorts();
    // SETMONEY is left out on purpose: an absent amount must still show as "0.00元". The integer
    // 200 joins its unit without a decimal.
    const row = FW1010DATA.fromJson({
      SCNTID: 'HT20261210-1',
      SYNTIME: '2026-12-01 10:30:15.0',
      SETNUM: 200,
      UNIT: '吨',
    });
    const page = new InvoiceContractDetailPageState(base, { row });
    page.onInit();
    await settle();
    expect(page.baseInfo.find(([l]) => l === '成交日期')?.[1]).toBe('2026-12-01 10:30:15');
    expect(page.baseInfo.find(([l]) => l === '成交量')?.[1]).toBe('200吨');
    expect(page.baseInfo.find(([l]) => l === '总货款')?.[1]).toBe('0.00元');
    expect(page.state.invoices.map((v) => v.SCNTID)).toEqual(['HT20261210-1']);
    expect(page.invoiceLines(page.state.invoices[0]).at(-1)).toEqual(['开票状态', '开票成功']);
  });

  it('a failed invoice list leaves 开票信息 empty', async () => {
    const base = fakePagePorts();
    // Has to be set before onInit, which sends the only request.
    failuresOf(base.double).set({ api: 'FW1020', result: '999999', msg: '查询失败' });
    const page = new InvoiceContractDetailPageState(base, { row: FW1010DATA.fromJson({ SCNTID: 'HT20261210-1' }) });
    page.onInit();
    await settle();
    expect(page.state.invoices).toEqual([]);
  });
});
