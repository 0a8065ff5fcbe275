/*
 * Runs the goods allocation's page state against recording test ports, without rendering it.
 * page() opens a fresh page on one contract, and the cases then choose a mode, enter quantities
 * and read the "JS0009" request or the toasts. One contract is tied to a receipt and the other is
 * not, which covers both sides of the offline rule.
 */
import { ContractDefaultResp, ContractRespItem } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { released, settle } from '../../../page_kit/testing';
import { ConsignmentPageState, NO_QUANTITY_TEXT, receivableText } from './consignment_page_state';
import { handlingTestPorts, settlementRow } from './test_ports';

/**
 * A row passed in replaces the stored settlement, for fields the stored ones do not show; SETNO
 * then serves only the state change.
 */
async function page(SETNO: string, row?: ContractRespItem) {
  const t = await handlingTestPorts();
  // the buyer's payment passed its audit: the goods may be allocated
  await t.ports.call({ ADAPTER: 'ZZ0003', SETNO, SETSTATE: '201' }, ContractDefaultResp);
  let done = 0;
  const p = new ConsignmentPageState(t.handling, {
    row: row ?? (await settlementRow(t.ports, SETNO)),
    callback: () => (done += 1),
  });
  p.onInit();
  await settle();
  await settle();
  return { ...t, page: p, done: () => done };
}

describe('the goods allocation', () => {
  it('lists only the tied receipt, and offers no offline allocation then', async () => {
    const { page: p } = await page('JS202612040002');
    expect(p.state.rows?.map((r) => r.DEPID)).toEqual(['CD202611050012']);
    expect(p.offersOffline).toBe(false);
    // selectType ignores the offline mode for a tied contract, so the mode stays 0.
    p.selectType(1);
    expect(p.state.mode).toBe(0);
  });

  it('allocates by receipt: only rows with a quantity above 0, in order', async () => {
    const { page: p, ports, dialogs, done, closed } = await page('JS202612040001');
    const [a, b] = p.state.rows ?? [];
    p.setInput(a, '0');
    p.setInput(b, '5.5');
    // The "0" typed for the first row passes the check but leaves that row out; each listed
    // receipt ends with a comma, the last one too.
    expect(p.receiptAllocation()).toBe('CD202610200031:5.5:ST007,');
    p.setInput(a, '10');
    p.setInput(b, '');
    await p.submit();
    expect(ports.sent.at(-1)).toMatchObject({
      ADAPTER: 'JS0009',
      ISGOODS: '0',
      NUM: '',
      PHXX: 'CD202611050012:10:ST001,',
      IMGDATA: '',
    });
    expect([dialogs, done(), closed()]).toEqual([['配货成功！'], 1, 1]);
  });

  it('allocates offline with its proof pictures, kept after a switch back', async () => {
    const { page: p, ports } = await page('JS202612040001');
    p.selectType(1);
    await p.submit();
    // A refused submission holds its guard for a while; the next submit must wait for the release
    // to be counted.
    await released(p.submitting);
    p.setOffline('0');
    await p.submit();
    // The first toast is for an offline quantity never typed (null, read as empty), the second for
    // "0".
    expect(ports.toasts).toEqual([NO_QUANTITY_TEXT, NO_QUANTITY_TEXT]);
    await released(p.submitting);
    p.setOffline('12.5');
    await p.pictures.add();
    expect(p.pictures.entries[0].datas).toEqual({ URL: '20261227/000001.jpg', FNAME: '20261227/000001.jpg' });
    await p.submit();
    const sent: Record<string, unknown> = ports.sent.at(-1) ?? {};
    expect(sent).toMatchObject({ ISGOODS: '1', NUM: '12.5', PHXX: '' });
    // Offline pictures travel inside the allocation request itself, as JSON text.
    expect(JSON.parse(String(sent.IMGDATA))).toEqual([{ URL: '20261227/000001.jpg', FNAME: '20261227/000001.jpg' }]);
    // allocated: the form sends no second allocation
    const count = ports.sent.length;
    await p.submit();
    expect(ports.sent).toHaveLength(count);
  });

  it('uploads under the contract date and refuses an unreadable one', async () => {
    // WSETDATE "x" gives no upload date, so adding a picture holds nothing and shows the failure
    // toast.
    const row = ContractRespItem.fromJson({ SETNO: 'JS202612040001', WSETDATE: 'x', SETNUM: 10 });
    const { page: p, ports } = await page('', row);
    p.selectType(1);
    await p.pictures.add();
    expect([p.pictures.entries.length, ports.toasts]).toEqual([0, ['上传失败!']]);
  });

  // Text that is not a number gives a bare "0"; a computed amount has two decimals, as 3 × 2465.0
  // gives 7395.00.
  it.each([
    [null, '2300', '0'],
    ['', '2300', '0'],
    ['-', '2300', '0'],
    ['12.5', '2300', '28750.00'],
    ['3', '2465.0', '7395.00'],
  ])('receivable of %s at %s: %s', (q, price, text) => {
    expect(receivableText(q, price)).toBe(text);
  });
});
