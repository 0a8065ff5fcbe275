/*
 * Runs the invoicing queries against fake page ports and checks both what they return and what
 * they send or toast. Each query test makes its own ports and logs in before the first query, so
 * requests and toasts don't carry over between tests. The login itself isn't among the recorded
 * requests, which is why `sent[0]` is already the first query. The editability and code-text cases
 * are pure lookups and need no ports.
 */
import { CommMiddleResponseModel, FW1032RespData } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { fakePagePorts } from '../../page_kit/testing';
import { InvoiceDataManager } from './invoice_data_manager';
import { failuresOf } from 'platform_double';

describe('InvoiceDataManager', () => {
  // A null status falls back to "0" and is therefore editable like a registration not yet
  // reviewed.
  it.each([
    ['0', true],
    ['3', true],
    [null, true],
    ['1', false],
    ['2', false],
  ])('PTSTATUS %s is editable: %s', (status, editable) => {
    expect(InvoiceDataManager.isCanEidt(FW1032RespData.fromJson({ PTSTATUS: status }))).toBe(editable);
  });

  it('follows the platform switch, and a failed query counts as off with its toast', async () => {
    const ports = fakePagePorts();
    await ports.logIn();
    expect(await InvoiceDataManager.isInvoiceData(ports)).toBe(true);
    // This request turns the double's switch to "N", so the next query succeeds and reads as off.
    await ports.call({ ADAPTER: 'ZZ0065', is1033Invoice: 'N' }, CommMiddleResponseModel);
    expect(await InvoiceDataManager.isInvoiceData(ports)).toBe(false);
    // The failure is set without a message, so the toast is the fallback text. The single toast
    // also proves that the successful "N" reply before it showed none.
    failuresOf(ports.double).set({ api: 'OP0065', result: '999999' });
    expect(await InvoiceDataManager.isInvoiceData(ports)).toBe(false);
    expect(ports.toasts).toEqual(['获取失败']);
  });

  it('asks the buyer row silently, with BFIRMID "" without a firm', async () => {
    const ports = fakePagePorts();
    await ports.logIn();
    // The null firm id is sent as "", and the missing row comes back as null.
    expect(await InvoiceDataManager.requestBuyInvoiceData(ports, null)).toBeNull();
    expect(ports.sent[0]).toEqual({
      ADAPTER: 'FP1102',
      ID: '',
      BFIRMID: '',
      OPERTYPE: 'O',
      PAGESTART: '0',
      PAGESIZE: '20',
    });
    expect(ports.toasts).toEqual([]);
  });

  it('binds the three checks of "开票" to one page\'s ports', async () => {
    const ports = fakePagePorts();
    await ports.logIn();
    const checks = new InvoiceDataManager(ports);
    expect(await checks.isInvoiceData()).toBe(true);
    await checks.queryInvoiceData({ firmId: '80047001' });
    await checks.requestBuyInvoiceData('F10112');
    // The firm travels under a different field in each request, so the first one present is
    // compared. The rows also fix the order in which the three checks were sent.
    expect(ports.sent.map((m) => [m.ADAPTER, m.FIRMID ?? m.BFIRMID ?? m.COMPID])).toEqual([
      ['OP0065', 'E001'],
      ['FW1032', '80047001'],
      ['FP1102', 'F10112'],
    ]);
  });

  it('gives the goods row of one invoicing number and the tax rates', async () => {
    const ports = fakePagePorts();
    await ports.logIn();
    const goods = await InvoiceDataManager.queryInvoiceGoodsData(ports, 'HT20261211-1');
    // Only the invoicing number is given, and the page index then goes out as "".
    expect([goods?.SPMC, ports.sent[0].SCNTID, ports.sent[0].PAGEINDEX]).toEqual(['小麦', 'HT20261211-1', '']);
    expect((await InvoiceDataManager.queryInvoiceTaxRateList(ports)).map((r) => r.TAX_RATE)).toContain('9');
  });

  // "6" and "" have no entry in their tables and give an empty text rather than undefined. `as
  // const` keeps the method names literal, so indexing the class with `fn` type-checks.
  it.each([
    ['invoiceStateType', '4', '已开票'],
    ['invoiceStateType', '6', ''],
    ['dataSourceType', '2', '定向合同'],
    ['dataSourceType', '', ''],
  ] as const)('%s(%s) is "%s"', (fn, code, text) => {
    expect(InvoiceDataManager[fn](code)).toBe(text);
  });
});
