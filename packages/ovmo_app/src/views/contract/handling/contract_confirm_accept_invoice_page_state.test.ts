import { ContractDefaultResp } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { settle } from '../../../page_kit/testing';
import { ContractConfirmAcceptInvoicePageState } from './contract_confirm_accept_invoice_page_state';
import { handlingTestPorts, settlementRow } from './test_ports';

describe('the invoice acceptance', () => {
  async function accept(account = '80010001') {
    const t = await handlingTestPorts(account);
    // the seller issued the invoice: the buyer confirms it
    await t.ports.call({ ADAPTER: 'ZZ0003', SETNO: 'JS202612050004', SETSTATE: '251' }, ContractDefaultResp);
    let done = 0;
    const page = new ContractConfirmAcceptInvoicePageState(
      { ...t.handling, adminHost: () => 'http://a.test' },
      { row: await settlementRow(t.ports, 'JS202612050004'), callback: () => (done += 1) },
    );
    page.onInit();
    await settle();
    await settle();
    return { ...t, page, done: () => done };
  }

  it('shows the invoice and its files; the viewer pages through the pictures only', async () => {
    const { page } = await accept();
    expect(page.state.invoice?.INVOICENO).toBe('04412378');
    expect(page.state.files).toEqual(['http://a.test/fileServer/file/file/invoice/JS202612050004.pdf']);
    expect(page.pictureUrls).toEqual([]);
  });

  it('rejects with the reason typed, which also goes with an acceptance', async () => {
    const { page, ports, dialogs, done, closed } = await accept();
    page.choose(1);
    page.set({ reason: '发票抬头有误' });
    page.choose(0);
    await page.submit();
    expect(ports.sent.at(-1)).toEqual({
      ADAPTER: 'JS0015',
      SETNO: 'JS202612050004',
      OPTTYPE: '0',
      KPMEMO: '发票抬头有误',
    });
    expect([dialogs, done(), closed()]).toEqual([['确认收票成功！'], 1, 1]);
    const sent = ports.sent.length;
    await page.submit();
    expect(ports.sent).toHaveLength(sent);
  });
});
