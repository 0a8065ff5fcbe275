// Hua Xia and Everbright signings: a personal member signs with Hua Xia from the bank list to the
// signed view; the company form stops at its first failing check; an Everbright signing ends on
// the app's first page; a personal member binds another bank's card through the branch search.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { setDouble } from './double_calls';
import { loggedInForTests } from './page_harness';
import { gone, tap } from './tap_steps';

const phone = phoneForTests();
// the pages' timers on a clock the tests run the sheets' slides on (it runs as time does)
beforeAll(() => phone.context.clock.install());
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');
const CHOOSE = '/wallet/chooseBank';

/** The demo firm's kind ("0" personal, "1" a company) and its signing state. */
const firm = (FIRMKIND: string, SIGNSTATE: string) =>
  setDouble({ ADAPTER: 'ZZ1923', USERID: '80010001', FIRMKIND, SIGNSTATE });

const open = async (p: Page, route: string) => {
  await p.evaluate((r) => (window as unknown as { harness: { open(r: string): void } }).harness.open(r), route);
};

describe('the Hua Xia and Everbright signings', () => {
  it('signs a personal member with Hua Xia, from the bank list to the signed view', async () => {
    await firm('0', '0');
    const h = await member.open(CHOOSE);
    const p = h.page;
    await tap(p.getByLabel('签约华夏银行'));
    const form = p.locator('[data-route="/wallet/bankHuaxiaPersonalSign"]');
    await expect.poll(() => form.getByLabel('交易商名称').inputValue()).toBe('黑龙江北大荒粮食贸易有限公司');
    expect(await form.getByLabel('证件类型').locator('option:not([hidden])').allTextContents()).toEqual([
      '组织机构代码',
    ]);
    await h.idle();
    await h.screenshot('bank_huaxia_personal_prefilled');
    await tap(form.getByText('提交', { exact: true }));
    await p.getByText('银行账号不能为空!').waitFor();
    await h.screenshot('bank_huaxia_personal_failed');
    await form.getByLabel('银行账号').fill('6226300000000123');
    await expect.poll(() => form.getByLabel('总行号').inputValue()).toBe('304');
    await h.screenshot('bank_huaxia_personal_full');
    await tap(form.getByText('提交', { exact: true }));
    await p.getByText('签约成功!').waitFor();
    await gone(form);
    await gone(p.locator(`[data-route="${CHOOSE}"]`));
    const sent = h.middleCalls().filter((c) => c.api === 'MF150303');
    expect(Object.keys(sent[0].params)).toHaveLength(22);
    expect(sent[0].params).toMatchObject({ RELBANKID: '304', SIGN: '0', CUSTBANKACCTNO: '6226300000000123' });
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
    await expect.poll(() => form.getByLabel('银行账号').inputValue()).toBe('6226300000000123');
    await h.idle();
    await h.screenshot('bank_bind_card_opened');
    await form.getByLabel('本行标记').selectOption({ label: '他行' });
    await form.getByLabel('银行账号').fill('6217002430005556667');
    await expect.poll(() => form.getByLabel('开户行名称', { exact: true }).inputValue()).toBe('中国建设银行');
    await tap(form.getByLabel('搜索开户行名称'));
    const search = p.locator('[data-route="/wallet/selectBankBranch"]');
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
    // the firm turns a company next, and the app reads its kind at the login: the next test logs in anew
    await p.close();
  }, 120000);

  it('stops the company Hua Xia form at its first failing check', async () => {
    await firm('1', '0');
    const h = await member.open(CHOOSE);
    const p = h.page;
    await tap(p.getByLabel('签约华夏银行'));
    const form = p.locator('[data-route="/wallet/bankHuaxiaCompanySign"]');
    await expect.poll(() => form.getByLabel('交易商名称').inputValue()).toBe('黑龙江北大荒粮食贸易有限公司');
    await tap(form.getByText('提交', { exact: true }));
    await p.getByText('法人名称不能为空!').waitFor();
    await h.screenshot('bank_huaxia_company_failed');
    expect(h.middleCalls().filter((c) => c.api === 'MF150303')).toEqual([]);
    expect(h.consoleErrors()).toEqual([]);
  }, 60000);

  it('signs with Everbright and ends on the first page', async () => {
    const h = await member.open(CHOOSE);
    const p = h.page;
    await tap(p.getByLabel('签约中国光大银行'));
    const form = p.locator('[data-route="/wallet/bankGuangDaSign"]');
    await expect.poll(() => form.getByLabel('交易商名称').inputValue()).toBe('黑龙江北大荒粮食贸易有限公司');
    await form.getByLabel('法人名称').fill('王建国');
    await form.getByLabel('联系人').fill('李晓梅');
    await form.getByLabel('联系电话').fill('0371-65886086');
    await form.getByLabel('银行账号').fill('6226600000000456');
    await expect.poll(() => form.getByLabel('总行号').inputValue()).toBe('303');
    await h.screenshot('bank_guangda_full');
    await tap(form.getByText('提交', { exact: true }));
    await p.getByText('签约信息提交成功').waitFor();
    await gone(form);
    await gone(p.locator(`[data-route="${CHOOSE}"]`));
    await p.getByTestId('main-page').waitFor();
    const sent = h.middleCalls().filter((c) => c.api === 'MF50003')[0].params;
    expect(Object.keys(sent)).toHaveLength(25);
    expect(sent).toMatchObject({ MEMO: '', SIGN: '0', ACCBANKNAME: '中国光大银行', LEGLNAME: '王建国' });
    expect(h.consoleErrors()).toEqual([]);
  }, 60000);
});
