/*
 * Drives the receipt confirmation's page state without rendering it, and judges it by what the
 * test ports record: requests sent, toasts and dialogs. The start values are tested as a plain
 * function of a row. The other cases open a fresh page through page(), edit it, submit it and look
 * at the last requests. Cases that expect nothing to be sent first empty the record, because
 * opening the page sends requests of its own.
 */
import { ContractDefaultResp, ContractRespItem } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { badNumberCases, refused, sent, settle } from '../../../page_kit/testing';
import { ConfirmReceiptPageState, RECEIVED_REFUSED, startValues } from './confirm_receipt_page_state';
import { handlingTestPorts, settlementRow } from './test_ports';

// The member buys rice under JS202612050003, allocated by the seller.
const SETNO = 'JS202612050003';

/**
 * The settlement's state is moved before its row is read, so the page is built from the row as it
 * stands after the change.
 */
async function page() {
  const t = await handlingTestPorts();
  // its bill of lading is out: the goods may be confirmed
  await t.ports.call({ ADAPTER: 'ZZ0003', SETNO, SETSTATE: '221' }, ContractDefaultResp);
  // Counts the callback's runs. It is handed out as a function because a plain number would stay
  // at 0, its value when page() returns.
  let done = 0;
  const p = new ConfirmReceiptPageState(t.handling, {
    row: await settlementRow(t.ports, SETNO),
    callback: () => (done += 1),
  });
  // No view mounts the page here, so onInit is called by hand. It starts the picture query without
  // waiting for it, hence the settle.
  p.onInit();
  await settle();
  return { ...t, page: p, done: () => done };
}

describe('the receipt confirmation', () => {
  // The side is crossed: DIFF_BUYORSAL 2 starts as result 1, and 1 as result 2. A difference of 0
  // or -5 gives result 0 with no amount, whatever the side. DIFF_NUM is read separately: 98
  // replaces the SETNUM of 100, while 0 or a missing value leaves 100.
  it.each([
    [
      { PRICE_DIFF: 150, DIFF_BUYORSAL: 2, SETNUM: 100 },
      { result: 1, amount: '150', received: '100' },
    ],
    [
      { PRICE_DIFF: '150', DIFF_BUYORSAL: '1', SETNUM: 100 },
      { result: 2, amount: '150', received: '100' },
    ],
    [
      { PRICE_DIFF: 0, DIFF_BUYORSAL: '1', SETNUM: 100, DIFF_NUM: 0 },
      { result: 0, amount: null, received: '100' },
    ],
    [
      { PRICE_DIFF: -5, DIFF_BUYORSAL: '2', SETNUM: 100, DIFF_NUM: 98 },
      { result: 0, amount: null, received: '98' },
    ],
    [{ SETNUM: 100 }, { result: 0, amount: null, received: '100' }],
  ])('starts a row of %j with %j', (fields, start) => {
    expect(startValues(ContractRespItem.fromJson(fields))).toEqual(start);
  });

  it('shows the allocation pictures and sends the held values at once', async () => {
    const { page: p, ports, dialogs, done, closed } = await page();
    expect(p.state.allocation).toHaveLength(2);
    // The folder in file_name comes from the file's own URL, DATE from the row's WSETDATE, so the
    // two days may differ.
    expect(p.state.allocation[0]).toMatch(
      /^http:\/\/m\.test\/upload\/gp_read\?action=view&file_name=20261204%2FJS202612050003_1\.jpg&ORDERKEY=JS202612050003&DATE=20261202&MODULE=1033$/,
    );
    await p.submit();
    // Nothing was edited: an amount of null goes out as "0", result 0 as empty text, and the
    // received quantity is the start value.
    expect(ports.sent.at(-1)).toEqual({
      ADAPTER: 'JS0012',
      SETNO,
      DIFF_BUYORSAL: '',
      PRICE_DIFF: '0',
      IS_INVOICE: '2',
      RECNUM: '150',
      MEMO: '',
      INSPECTTYPEN: '0',
    });
    // With no picture held, no registration request is sent.
    expect(ports.sent.some((m) => m.ADAPTER === 'JS0038')).toBe(false);
    expect([dialogs, done(), closed()]).toEqual([['确认收货成功!'], 1, 1]);
  });

  it.each(
    badNumberCases({
      negative: refused(RECEIVED_REFUSED),
      zero: refused(RECEIVED_REFUSED),
      // Refused whole: the field keeps its text, never 121.
      exponent: refused(RECEIVED_REFUSED),
      twelveDecimals: refused(RECEIVED_REFUSED),
      letters: refused(RECEIVED_REFUSED),
      fullWidth: refused(RECEIVED_REFUSED),
      innerSpace: refused(RECEIVED_REFUSED),
      outerSpaces: sent('12'),
      longPaste: refused(RECEIVED_REFUSED),
      emoji: refused(RECEIVED_REFUSED),
      pointZero: sent('2.0'),
    }),
  )('a received quantity %s (%j): %j, checked before the pictures', async (_, typed, outcome) => {
    const { page: p, ports } = await page();
    // A picture is held so that the empty record below also proves that a refused figure stops the
    // submission before "JS0038".
    await p.pictures.add();
    ports.sent.length = 0;
    // Clears the start value first. An edit refused by the field then leaves empty text, which the
    // check refuses with the same message.
    p.edit({ received: '' });
    p.edit({ received: typed });
    await p.submit();
    if ('sent' in outcome) expect(ports.sent.at(-1)).toMatchObject({ ADAPTER: 'JS0012', RECNUM: outcome.sent });
    else expect([ports.toasts, ports.sent]).toEqual([[outcome.refused], []]);
  });

  // An edit refused by the field turns the untouched null into empty text, which passes the check
  // and is sent as "", not as the "0" of an untouched amount. A negative amount gets through the
  // field and is stopped by the check.
  it.each(
    badNumberCases({
      negative: refused('短溢货款金额不能为负数'),
      zero: sent('0'),
      // Refused whole: the field keeps its text, never 121.
      exponent: sent(''),
      twelveDecimals: sent(''),
      letters: sent(''),
      fullWidth: sent(''),
      innerSpace: sent(''),
      outerSpaces: sent('12'),
      longPaste: sent(''),
      emoji: sent(''),
      pointZero: sent('2.0'),
    }),
  )('a short/over amount %s (%j): %j', async (_, typed, outcome) => {
    const { page: p, ports } = await page();
    ports.sent.length = 0;
    p.edit({ result: 1, amount: typed });
    await p.submit();
    if ('sent' in outcome) expect(ports.sent.at(-1)).toMatchObject({ ADAPTER: 'JS0012', PRICE_DIFF: outcome.sent });
    else expect([ports.toasts, ports.sent.map((m) => m.ADAPTER)]).toEqual([[outcome.refused], []]);
  });

  it('registers its pictures first, and sends no second receipt', async () => {
    const { page: p, ports } = await page();
    await p.pictures.add();
    await p.pictures.add();
    // The amount is left untouched, so PRICE_DIFF is "0" below even though a refund is chosen.
    p.edit({ result: 1, received: '148', inspection: 1, memo: '短少2吨' });
    await p.submit();
    const codes = ports.sent.map((m) => m.ADAPTER);
    expect(codes.slice(-2)).toEqual(['JS0038', 'JS0012']);
    const list = JSON.parse(String(ports.sent.at(-2)?.IMGLIST));
    expect(list.map((r: { IMGTYPE: string }) => r.IMGTYPE)).toEqual(['1', '1']);
    expect(ports.sent.at(-1)).toMatchObject({ DIFF_BUYORSAL: '2', PRICE_DIFF: '0', RECNUM: '148', INSPECTTYPEN: '1' });
    const sent = ports.sent.length;
    // The first submission succeeded and its guard stays closed, so this one adds no request.
    await p.submit();
    expect(ports.sent).toHaveLength(sent);
  });
});
