/*
 * Checks the payment confirmation step twice over: first the pure calculation of label and money
 * received from hand-made rows, then the page state driven against the fake ports. The page cases
 * share one helper that logs in, fetches a settlement and builds the page. Each then submits and
 * reads the request log, dialog titles, callback record and close count.
 */
import { ContractRespItem } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { COLLECT, ContractConfirmsPaymentPageState, REFUND, receivedOf } from './contract_confirms_payment_page_state';
import { fakeFulfilPorts, settlementRow } from './fulfil_fakes.test_support';

// The member sold this settlement; the buyer's payment has arrived.
const SETNO = 'JS202612070018';
/**
 * SETMONEY defaults to 10000, so a difference of 200 gives 10200.00 when added and 9800.00 when
 * subtracted; a case may override it through fields.
 */
const row = (fields: Record<string, unknown>) => ContractRespItem.fromJson({ SETMONEY: '10000', ...fields });

describe('receivedOf', () => {
  it.each([
    ['1', 200, 'F1', COLLECT, '10200.00'],
    ['2', 200, 'F1', REFUND, '9800.00'],
    // No direction: the buyer collects, the seller refunds, and the sum is taken either way.
    ['0', 200, 'ME', COLLECT, '10200.00'],
    ['0', 200, 'F1', REFUND, '10200.00'],
    ['1', -150.5, 'F1', COLLECT, '9849.50'],
  ])('direction %s, difference %s, buyer %s: %s %s', (DIFF_BUYORSAL, PRICE_DIFF, B_FIRMID, label, received) => {
    // 'ME' is the viewing firm and matters only for direction 0, where it is compared with
    // B_FIRMID to choose the label.
    expect(receivedOf(row({ DIFF_BUYORSAL, PRICE_DIFF, B_FIRMID }), 'ME')).toEqual({ label, received });
  });

  it('cannot work out the money received without the figures', () => {
    expect(receivedOf(row({ DIFF_BUYORSAL: '1', PRICE_DIFF: '' }), 'ME').received).toBeNull();
  });
});

describe('ContractConfirmsPaymentPageState', () => {
  async function confirming() {
    const ports = await fakeFulfilPorts();
    const done: string[] = [];
    // The page gets a spread copy of the ports, but the fake close increments the original object,
    // so ports.closed must be read there and not on the page's copy.
    const page = new ContractConfirmsPaymentPageState(
      { ...ports, firmId: () => '80010001' },
      { row: await settlementRow(ports, SETNO), callback: () => done.push('reload') },
    );
    return { ports, page, done };
  }

  it('confirms with "JS0013"; the settlement moves on to invoicing', async () => {
    const { ports, page, done } = await confirming();
    expect(page.figures).toEqual({ label: REFUND, received: '295800.00' });
    await page.submit();
    expect(ports.sent).toEqual([{ SETNO, ADAPTER: 'JS0013' }]);
    expect(ports.outcomes).toEqual(['确认收款成功！']);
    expect(done).toEqual(['reload']);
    // Fetching the row again empties ports.sent, so this check has to follow the one on the
    // requests.
    expect((await settlementRow(ports, SETNO)).SETSTATE).toBe('241');
  });

  it('sends no second confirmation once one went through', async () => {
    const { ports, page, done } = await confirming();
    await page.submit();
    await page.submit();
    expect(ports.sent).toHaveLength(1);
    expect(done).toEqual(['reload']);
    expect(ports.closed).toBe(1);
  });
});
