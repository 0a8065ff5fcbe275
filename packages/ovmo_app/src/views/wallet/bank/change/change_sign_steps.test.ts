// The steps the company and Everbright change forms share, as tables over the forms and kinds.
import { describe, expect, it } from 'vitest';
import { settle } from '../../../../page_kit/testing';
import { type BankFakes, fakeBankPorts, HELD_COMPANY, reply, sentOf } from '../bank_ports.test_support';
import { ChangeGuangDaQiYeSignInfoPageState } from './change_guang_da_qi_ye_sign_info_page_state';
import { ChangeQiYeSignClientPageState } from './change_qi_ye_sign_client_page_state';

type Form = 'qiye' | 'guangda';

/**
 * Opens either form over the fake ports and returns it settled. Both classes get the same held
 * information, so one table row differs from the next only in the form, the kind and the faked
 * answers.
 */
async function opened(form: Form, optType: string, o: BankFakes = {}) {
  const { ports, base, log } = await fakeBankPorts(o);
  // Must come before onInit, which copies the held information into the rows at once and does not
  // read it again later.
  log.info = HELD_COMPANY;
  const page =
    form === 'qiye'
      ? new ChangeQiYeSignClientPageState(ports, { bankId: 'CCB', optType })
      : new ChangeGuangDaQiYeSignInfoPageState(ports, { bankId: '119', optType });
  page.onInit();
  // Opening does not await its two calls, so these turns let the profile and pending-change
  // replies reach the rows before a test looks at them.
  for (let i = 0; i < 4; i++) await settle();
  return { page, base, log };
}

/**
 * Order of the result: bank name, branch number, head-office number; the expected arrays below
 * rely on it.
 */
const bankRows = (page: { rows: Record<'bankName' | 'branchNo' | 'headOffice', { text: string }> }) => [
  page.rows.bankName.text,
  page.rows.branchNo.text,
  page.rows.headOffice.text,
];

describe('the change forms', () => {
  it.each<[Form, string]>([
    ['qiye', '2'],
    ['guangda', '2'],
  ])(
    '%s fills from the held information, the profile and the pending change, never asking MF1922',
    async (form, kind) => {
      const { page, base, log } = await opened(form, kind);
      // The list is compared whole and in order, so an extra call, MF1922 included, would fail
      // here.
      expect(base.sent.map((m) => m.ADAPTER)).toEqual(['MT1120', 'MF1722']);
      const t = page.rows;
      expect([t.cardNo.text, t.mobile.text, t.firmName.text, t.cardId.text, t.email.text]).toEqual([
        '6217002430009876543',
        '13837100086',
        '河南穗丰粮油贸易有限公司',
        '91230100MA1BDH0001',
        'trade@bdhlm.example.cn',
      ]);
      expect(log.profiles).toHaveLength(1);
    },
  );

  // The number is how many MF1714 calls one typed account causes: 0 for the information change,
  // whose account is read-only, and 1 for the account change.
  it.each<[Form, string, number]>([
    ['qiye', '2', 0],
    ['qiye', '3', 1],
    ['guangda', '2', 0],
    ['guangda', '0', 1],
  ])('%s kind %s looks up %i typed account; a failed lookup empties the bank rows', async (form, kind, asked) => {
    const { page, base } = await opened(form, kind);
    // Writing the text fires the listener added on opening, just as typing would.
    page.rows.cardNo.text = '999';
    for (let i = 0; i < 3; i++) await settle();
    expect(sentOf(base, 'MF1714')).toHaveLength(asked);
    // Without a lookup nothing empties the bank rows, so the rest applies to the account kinds
    // only.
    if (asked === 0) return;
    expect(bankRows(page)).toEqual(['', '', '']);
    // A certificate type is set so that the check gets past it and stops at the bank name the
    // failed lookup emptied.
    page.set({ certificateName: '营业执照' });
    await page.checkParamsAndSubmit();
    expect(base.toasts.at(-1)).toBe('开户银行不能为空!');
  });

  it.each<[Form, string, string]>([
    ['qiye', '华夏银行郑州分行', '光大银行郑州分行'],
    ['guangda', '中国光大银行郑州分行', '华夏银行郑州分行'],
  ])('%s searches branches from the head office and marks 本行 by its bank (%s) only', async (form, own, other) => {
    const { page, log } = await opened(form, '0');
    page.rows.headOffice.text = '304';
    page.searchBranch();
    expect(log.branchSearches[0].bankCode).toBe('304');
    log.branchSearches[0].onSelect({ BANKNAME: own, BRANCHID: '304491000001', PARENTBRANCHID: '304' });
    expect([...bankRows(page), page.state.bankCardOwnerType.title]).toEqual([own, '304491000001', '304', '本行']);
    // The same callback is used a second time, which shows the mark is worked out afresh for each
    // chosen branch and does not stick at 本行.
    log.branchSearches[0].onSelect({ BANKNAME: other, BRANCHID: '303491000001', PARENTBRANCHID: '303' });
    expect(page.state.bankCardOwnerType.title).toBe('他行');
  });

  it.each<[Form]>([['qiye'], ['guangda']])('%s: a refused change stays open with the message', async (form) => {
    const { page, base, log } = await opened(form, '2', {
      answers: { MF1519: async () => reply(undefined, '999999', '[E01]银行拒绝') },
    });
    // The check must find no problem here, otherwise MF1519 would not be sent and the refusal
    // never reached.
    page.set({ certificateName: '营业执照' });
    page.rows.mobile.text = '13837100086';
    await page.checkParamsAndSubmit();
    // One request, the bank's message as the last toast, no close, and a released guard, so the
    // member can correct the form and submit again.
    expect([sentOf(base, 'MF1519').length, base.toasts.at(-1), log.closed, page.submitting.busy]).toEqual([
      1,
      '[E01]银行拒绝',
      [],
      false,
    ]);
  });
});
