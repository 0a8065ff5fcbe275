/*
 * Checks how the bill of lading page loads receipts, refuses incomplete forms and sends JS0011 for
 * each pick-up mode. Every test starts from a page whose receipt query has finished and whose
 * message list has been emptied. What was typed is kept apart from what is sent, so the tests
 * compare both page.state and ports.sent.
 */
import { released, settle } from '../../../page_kit/testing';
import { describe, expect, it } from 'vitest';
import { ContractBillOfLoadingPageState, INCOMPLETE } from './contract_bill_of_loading_page_state';
import { fakeFulfilPorts, settlementRow } from './fulfil_fakes.test_support';
import { failuresOf } from 'platform_double';

// The member bought this settlement; its goods are allocated and wait for the bill of lading.
const SETNO = 'JS202612050003';

async function lading() {
  const ports = await fakeFulfilPorts();
  const done: string[] = [];
  const page = new ContractBillOfLoadingPageState(ports, {
    row: await settlementRow(ports, SETNO),
    callback: () => done.push('reload'),
  });
  page.onInit();
  // onInit() starts the receipt query without returning its promise, so the test has to let it
  // finish before reading the state.
  await settle();
  // Drops the JS0018 query from the record, so sent[0] is the first message a test causes itself.
  ports.sent.length = 0;
  return { ports, page, done };
}

/**
 * Exactly the four fields mode 0 requires; the address is left out because only mode 1 asks for
 * it.
 */
const FILLED = { PICKPWD: '246810', PICKCARDNO: '220102198803150011', PERSON: '刘强', TEL: '13604310001' };

describe('ContractBillOfLoadingPageState', () => {
  it('lists the receipts allocated to the settlement', async () => {
    const { page } = await lading();
    expect(page.state.receipts.map((r) => [r.DEPID, r.STORENAME, r.DEPSPACE, r.INSTOREDATE])).toEqual([
      ['CD202611050012', '中储粮大连直属库', 'A-03-12', '2026-11-05'],
    ]);
  });

  // Each row leaves one required field of its mode empty. The mode 1 rows also leave password and
  // card number untouched, but those don't count there.
  it.each([
    [0, { PICKPWD: '', PICKCARDNO: 'x', PERSON: 'x', TEL: 'x' }],
    [0, { PICKPWD: 'x', PICKCARDNO: 'x', PERSON: 'x', TEL: '' }],
    [1, { PERSON: 'x', TEL: 'x', REC_ADDRESS: '' }],
    [1, { PERSON: '', TEL: 'x', REC_ADDRESS: 'x' }],
  ] as const)('mode %s refuses an empty field and sends nothing', async (mode, form) => {
    const { ports, page } = await lading();
    page._selectedType(mode);
    page.edit(form);
    await page.submit();
    expect(ports.toasts).toEqual([INCOMPLETE]);
    expect(ports.sent).toEqual([]);
  });

  it('sends only the chosen mode\'s fields: no password or ID card with "代运"', async () => {
    const { ports, page, done } = await lading();
    // Filled in while mode 0 is still chosen, so the password and card number are in the state
    // when the mode changes, yet must go out empty.
    page.edit(FILLED);
    page._selectedType(1);
    // The name typed as the contact is the receiver here.
    expect(page.state.PERSON).toBe('刘强');
    page.edit({ REC_ADDRESS: '吉林省长春市绿园区西新工业园8号' });
    await page.submit();
    expect(ports.sent).toEqual([
      {
        SETNO,
        ADAPTER: 'JS0011',
        PICKTYPE: '2',
        PICKPWD: '',
        PERSON: '刘强',
        PICKCARDNO: '',
        TEL: '13604310001',
        REC_ADDRESS: '吉林省长春市绿园区西新工业园8号',
        CARNUMS: '',
        MOREPICKER: '',
      },
    ]);
    expect(ports.outcomes).toEqual(['开具提单成功！']);
    expect(done).toEqual(['reload']);
    // The row is fetched again, because the one the page holds is the copy from before the bill
    // was issued.
    expect((await settlementRow(ports, SETNO)).SETSTATE).toBe('221');
  });

  it('sends the pick-up data with "自提" and nothing with "提货转入库"', async () => {
    const { ports, page } = await lading();
    page.edit({ ...FILLED, REC_ADDRESS: '别处' });
    // Both submits must fail, hence times: 2; a success would end the step before the second mode
    // could be tried on the same page.
    failuresOf(ports.double).set({ api: 'JS0011', result: 'JS0112', msg: '当前状态不能开具提单', times: 2 });
    await page.submit();
    expect(ports.sent[0]).toMatchObject({ PICKTYPE: '1', ...FILLED, REC_ADDRESS: '' });
    expect(ports.toasts).toEqual(['当前状态不能开具提单']);
    page._selectedType(2);
    // The first refusal went through the guard, so the test waits for it to be released before
    // pressing again.
    await released(page.issuing);
    await page.submit();
    expect(ports.sent[1]).toMatchObject({
      PICKTYPE: '3',
      PICKPWD: '',
      PICKCARDNO: '',
      PERSON: '',
      TEL: '',
      REC_ADDRESS: '',
    });
    // What was typed stays for another try.
    expect(page.state).toMatchObject(FILLED);
  });
});
