// Hua Xia signings of a personal member: signed from the bank list to the signed view, and another
// bank's card bound through the branch search (a company's forms: bank_signing_company).
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { CHOOSE, firm, open } from './bank_signing_forms_kit';
import { loggedInForTests } from './page_harness';
import { gone, tap } from './tap_steps';

/**
 * The two tests form a sequence: the first signs the member with Hua Xia, and the second starts
 * from the card signed there, 6226300000000123, so it can't run alone. Both fill a form, let it
 * derive the bank from the card number, submit, and compare the request sent. Clicks and waits for
 * closing pages go through tap and gone because of the installed clock.
 */
const phone = phoneForTests();
// the pages' timers on a clock the tests run the sheets' slides on (it runs as time does)
beforeAll(() => phone.context.clock.install());
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

describe('the Hua Xia signings of a personal member', () => {
  it('signs a personal member with Hua Xia, from the bank list to the signed view', async () => {
    // The firm is made personal and unsigned before the page opens, so that it offers the bank
    // list and the personal form.
    await firm('0', '0');
    const h = await member.open(CHOOSE);
    const p = h.page;
    await tap(p.getByLabel('签约华夏银行'));
    const form = p.locator('[data-route="/wallet/bankHuaxiaPersonalSign"]');
    await expect.poll(() => form.getByLabel('交易商名称').inputValue()).toBe('黑龙江北大荒粮食贸易有限公司');
    // Hidden options are left out of the comparison, so the one listed here must be the sole
    // choice a member can see.
    expect(await form.getByLabel('证件类型').locator('option:not([hidden])').allTextContents()).toEqual([
      '组织机构代码',
    ]);
    await h.idle();
    await h.screenshot('bank_huaxia_personal_prefilled');
    await tap(form.getByText('提交', { exact: true }));
    await p.getByText('银行账号不能为空!').waitFor();
    await h.screenshot('bank_huaxia_personal_failed');
    await form.getByLabel('银行账号').fill('6226300000000123');
    // The head bank number 304 comes from the card number just typed, and the request below
    // repeats it as RELBANKID.
    await expect.poll(() => form.getByLabel('总行号').inputValue()).toBe('304');
    await h.screenshot('bank_huaxia_personal_full');
    await tap(form.getByText('提交', { exact: true }));
    await p.getByText('签约成功!').waitFor();
    await gone(form);
    await gone(p.locator(`[data-route="${CHOOSE}"]`));
    // The first call is the one checked, so a request sent by the earlier submit without an
    // account number would show up here with the wrong CUSTBANKACCTNO.
    const sent = h.middleCalls().filter((c) => c.api === 'MF150303');
    expect(Object.keys(sent[0].params)).toHaveLength(22);
    expect(sent[0].params).toMatchObject({ RELBANKID: '304', SIGN: '0', CUSTBANKACCTNO: '6226300000000123' });
    // Signing closed the bank choice too, so it is opened again to see the signed view with the
    // new card.
    await open(p, CHOOSE);
    await p.getByText('6226300000000123').waitFor();
    await h.screenshot('bank_huaxia_signed_view');
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);

  it('binds another bank card of a personal member through the branch search', async () => {
    const h = await member.open(CHOOSE);
    const p = h.page;
    await p.getByText('6226300000000123').waitFor();
    await open(p, '/wallet/changeGeRenSignClient?bankId=313&optType=3');
    const form = p.locator('[data-route^="/wallet/changeGeRenSignClient"]');
    // The form starts with the card already signed. Waiting for it keeps the prefill from arriving
    // later and overwriting the new number.
    await expect.poll(() => form.getByLabel('银行账号').inputValue()).toBe('6226300000000123');
    await h.idle();
    await h.screenshot('bank_bind_card_opened');
    await form.getByLabel('本行标记').selectOption({ label: '他行' });
    await form.getByLabel('银行账号').fill('6217002430005556667');
    await expect.poll(() => form.getByLabel('开户行名称', { exact: true }).inputValue()).toBe('中国建设银行');
    await tap(form.getByLabel('搜索开户行名称'));
    const search = p.locator('[data-route="/wallet/selectBankBranch"]');
    // The search takes its bank over from the form, so just the region is chosen here. The checked
    // option's text is read because inputValue() would give the option's value and not the name
    // shown.
    await expect
      .poll(() => search.getByLabel('银行名称:').locator('option:checked').textContent())
      .toBe('中国建设银行');
    await tap(search.getByLabel('区域', { exact: true }));
    await tap(p.getByText('确定', { exact: true }));
    await tap(search.getByText('查找', { exact: true }));
    await tap(search.getByText('中国建设银行哈尔滨人民路支行'));
    await gone(search);
    await expect.poll(() => form.getByLabel('银行行号').inputValue()).toBe('105230100003');
    await h.screenshot('bank_bind_card_full');
    await tap(form.getByText('提交', { exact: true }));
    await p.getByText('操作成功，操作需要审核！').waitFor();
    await gone(form);
    const sent = h.middleCalls().filter((c) => c.api === 'MF1519')[0].params;
    // The picked branch's number goes out twice, as NBANKSUBID and as BANKNUMBER, while NRELBANKID
    // holds the bank's own 105.
    expect(sent).toMatchObject({
      OPTTYPE: '3',
      SIGN: '1',
      NCUSTBANKACCTNO: '6217002430005556667',
      NBANKSUBID: '105230100003',
      NRELBANKID: '105',
      BANKNUMBER: '105230100003',
      ACCBANKNAME: '中国建设银行哈尔滨人民路支行',
    });
    // the card waits for review: the status shows the signing as binding
    await open(p, CHOOSE);
    await p.getByText('6217002430005556667').waitFor();
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);
});
