/*
 * Runs the acceptance page's state class, without rendering, against a test double of the server.
 * The accept helper first moves the contract to the state in which an invoice can be confirmed,
 * then opens the page and waits for its requests. The tests then read the state, the messages
 * sent, the toasts and dialogs, and how often the page called back and closed.
 */
import { ContractDefaultResp } from 'middle_server_model';
import { failuresOf } from 'platform_double';
import { describe, expect, it } from 'vitest';
import { released, settle } from '../../../page_kit/testing';
import { ContractConfirmAcceptInvoicePageState } from './contract_confirm_accept_invoice_page_state';
import { handlingTestPorts, settlementRow } from './test_ports';

// The member buys JS202612050004; its seller issued the invoice.
const SETNO = 'JS202612050004';

describe('the invoice acceptance', () => {
  async function accept(refused: string[] = []) {
    const t = await handlingTestPorts();
    // Refusals are set before onInit, because the page sends its two requests there. Each message
    // carries its own code, so a toast can be traced to the request that failed.
    for (const api of refused) failuresOf(t.ports.double).set({ api, result: 'JS0009', msg: `[${api}]失败` });
    // the seller issued the invoice: the buyer confirms it
    await t.ports.call({ ADAPTER: 'ZZ0003', SETNO, SETSTATE: '251' }, ContractDefaultResp);
    let done = 0;
    // The fixed adminHost makes the expected PDF address exact. The callback only counts, so a
    // test can tell one call from none or two.
    const page = new ContractConfirmAcceptInvoicePageState(
      { ...t.handling, adminHost: () => 'http://a.test' },
      { row: await settlementRow(t.ports, SETNO), callback: () => (done += 1) },
    );
    page.onInit();
    // onInit drops the promises of its requests, so there is nothing to await; settling lets the
    // answers reach the state before a test reads it.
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

  // The last choice is 0, so the message carries OPTTYPE "0", yet KPMEMO still holds the text
  // typed under 1: choose replaces the result alone and leaves the reason.
  it('rejects with the reason typed, which also goes with an acceptance', async () => {
    const { page, ports, dialogs, done, closed } = await accept();
    page.choose(1);
    page.set({ reason: '发票抬头有误' });
    page.choose(0);
    await page.submit();
    expect(ports.sent.at(-1)).toEqual({
      ADAPTER: 'JS0015',
      SETNO,
      OPTTYPE: '0',
      KPMEMO: '发票抬头有误',
    });
    expect([dialogs, done(), closed()]).toEqual([['确认收票成功！'], 1, 1]);
    // After a success the same page must send nothing more, so a second tap can't answer the
    // contract twice.
    const sent = ports.sent.length;
    await page.submit();
    expect(ports.sent).toHaveLength(sent);
  });

  it('rejects with the reason, and the invoice goes back to the seller', async () => {
    const { page, ports, dialogs, done } = await accept();
    page.choose(1);
    page.set({ reason: '开票金额不符' });
    await page.submit();
    expect(ports.sent.at(-1)).toEqual({ ADAPTER: 'JS0015', SETNO, OPTTYPE: '1', KPMEMO: '开票金额不符' });
    expect([dialogs, done()]).toEqual([['开票驳回成功！'], 1]);
    const row = await settlementRow(ports, SETNO);
    expect(row.SETSTATE).toBe('241');
  });

  it('shows a refusal and stays, and answers again after it', async () => {
    const { page, ports, dialogs, done, closed } = await accept();
    failuresOf(ports.double).set({ api: 'JS0015', result: 'JS0154', msg: '当前状态不能确认收票' });
    await page.submit();
    expect([ports.toasts, dialogs, done(), closed()]).toEqual([['当前状态不能确认收票'], [], 0, 0]);
    // The refused answer has to free the guard before the next submit can go out.
    await released(page.answering);
    await page.submit();
    expect([dialogs, done(), closed()]).toEqual([['确认收票成功！'], 1, 1]);
  });

  it('shows a refused invoice and a refused file list, and stays empty', async () => {
    const { page, ports } = await accept(['JS0023', 'JS0039']);
    // The two requests run independently, so their toasts are sorted rather than expected in a
    // fixed order.
    expect([page.state.invoice, page.state.files, [...ports.toasts].sort()]).toEqual([
      null,
      [],
      ['[JS0023]失败', '[JS0039]失败'],
    ]);
  });
});
