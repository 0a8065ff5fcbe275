// Changes of a signing: a company changes its information, a company changes its account through
// the branch search, a person changes its account to another bank's with its branch.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { setDouble } from './double_calls';
import { loggedInForTests } from './page_harness';

/**
 * Each test lays a change form over the bank choice, edits it, submits, and compares the latest
 * MF1519 request with what was typed or picked. The optType in the form's route comes back as
 * OPTTYPE in that request: 0 for an account change, 2 for an information change. Account changes
 * go through the branch search, which returns its choice to the form beneath it. The tests share
 * one login, and the later ones set the firm's kind on the double before opening the page.
 */
const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');
const CHOOSE = '/wallet/chooseBank';

const firmKind = (FIRMKIND: string) => setDouble({ ADAPTER: 'ZZ1923', USERID: '80010001', FIRMKIND });

/** The form over the bank choice, as the change-kind choice opens it. */
async function openForm(p: Page, path: string) {
  // The signed card's number shows that the bank choice has loaded before the form covers it.
  await p.getByText('6230580000012345678').waitFor();
  await p.evaluate((r) => (window as unknown as { harness: { open(r: string): void } }).harness.open(r), path);
  // The query is cut off and the rest matched as a prefix, so
  // "/wallet/changeQiYeSignClient?bankId=313&optType=2" is found by "/wallet/changeQiYeSignClient"
  // whether or not the attribute carries the query.
  const form = p.locator(`[data-route^="${path.split('?')[0]}"]`);
  await form.waitFor();
  return form;
}

/**
 * Picks no bank itself, so the form must have settled its bank before the search is opened. The
 * region is the picker's starting choice, and `name` has to be a branch of that bank in that
 * region. It returns once the search has closed, leaving the form on top.
 */
async function pickBranch(p: Page, name: string) {
  const search = p.locator('[data-route="/wallet/selectBankBranch"]');
  await search.getByLabel('区域', { exact: true }).click();
  await p.getByText('确定', { exact: true }).click();
  await search.getByText('查找', { exact: true }).click();
  await search.getByText(name).click();
  await search.waitFor({ state: 'detached' });
}

/**
 * With no such call the result is an empty object, so the test fails in its comparison, showing
 * the missing fields, and not on a read of undefined.
 */
const lastMf1519 = (calls: { api: string; params: Record<string, unknown> }[]) =>
  calls.filter((c) => c.api === 'MF1519').at(-1)?.params ?? {};

describe('signing changes', () => {
  it('changes the company information', async () => {
    const h = await member.open(CHOOSE);
    const p = h.page;
    const form = await openForm(p, '/wallet/changeQiYeSignClient?bankId=313&optType=2');
    await expect.poll(() => form.getByLabel('证件号').inputValue()).toBe('91230100MA1BDH0001');
    await h.settle();
    await h.screenshot('bank_company_info_change_opened');
    // The address comes prefilled, so it has to be emptied to reach the check for a missing one.
    await form.getByLabel('新联系地址').fill('');
    await form.getByText('提交', { exact: true }).click();
    await p.getByText('联系地址不能为空!').waitFor();
    await h.screenshot('bank_company_info_change_failed');
    await form.getByLabel('新联系地址').fill('郑州市郑东新区商务内环路16号');
    await form.getByLabel('新联系电话').fill('0371-60001234');
    await h.screenshot('bank_company_info_change_full');
    await form.getByText('提交', { exact: true }).click();
    await p.getByText('修改签约信息成功!').waitFor();
    await form.waitFor({ state: 'detached' });
    // A successful change closes the bank choice under the form as well as the form itself.
    await p.locator(`[data-route="${CHOOSE}"]`).waitFor({ state: 'detached' });
    const sent = lastMf1519(h.middleCalls());
    expect(sent).toMatchObject({ OPTTYPE: '2', CUSTADDRESS: '郑州市郑东新区商务内环路16号', TELNO: '0371-60001234' });
    // Object.keys gives names in the order they were added, so this fixes NFIRMNAME as the last
    // parameter and not just its presence.
    expect(Object.keys(sent).at(-1)).toBe('NFIRMNAME');
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);

  it('changes the company account through the branch search', async () => {
    const h = await member.open(CHOOSE);
    const p = h.page;
    const form = await openForm(p, '/wallet/changeQiYeSignClient?bankId=313&optType=0');
    await form.getByLabel('银行账号').fill('6217002430007778889');
    // The bank number 105 is derived from the card number. It must be there before the search
    // opens, since pickBranch relies on the form's bank.
    await expect.poll(() => form.getByLabel('总行行号').inputValue()).toBe('105');
    await form.getByLabel('搜索开户行名称').click();
    await pickBranch(p, '中国建设银行哈尔滨人民路支行');
    await expect.poll(() => form.getByLabel('开户行支行行号').inputValue()).toBe('105230100003');
    await h.screenshot('bank_company_account_change_full');
    await form.getByText('提交', { exact: true }).click();
    await p.getByText('修改签约银行信息成功!').waitFor();
    await form.waitFor({ state: 'detached' });
    // The company form sends the picked branch's name as ACCBANKNAME. The information fields
    // JSONDATA and CUSTADDRESS still go out, but empty.
    expect(lastMf1519(h.middleCalls())).toMatchObject({
      OPTTYPE: '0',
      SIGN: '1',
      NCUSTBANKACCTNO: '6217002430007778889',
      BANKNUMBER: '105230100003',
      NRELBANKID: '105',
      ACCBANKNAME: '中国建设银行哈尔滨人民路支行',
      JSONDATA: '',
      CUSTADDRESS: '',
    });
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);

  it("changes a person's account to another bank's with its branch", async () => {
    await firmKind('0');
    const h = await member.open(CHOOSE);
    const p = h.page;
    const form = await openForm(p, '/wallet/changeGeRenBankSign?bankId=313&optType=0');
    await expect.poll(() => form.getByLabel('交易商名称').inputValue()).toBe('王建国');
    await form.getByLabel('本行标记').selectOption({ label: '他行' });
    await form.getByLabel('银行账号').fill('6228480000001234');
    // Exact, because the label 搜索开户行名称 of the search icon contains 开户行名称 and would match too.
    await expect.poll(() => form.getByLabel('开户行名称', { exact: true }).inputValue()).toBe('中国农业银行');
    await form.getByLabel('搜索开户行名称').click();
    await pickBranch(p, '中国农业银行哈尔滨营业部');
    await h.screenshot('bank_personal_account_change_full');
    await form.getByText('提交', { exact: true }).click();
    await p.getByText('修改签约银行信息成功!').waitFor();
    await form.waitFor({ state: 'detached' });
    // Unlike the company form, this one keeps the bank's own name in ACCBANKNAME; the branch shows
    // up just as its number, 103230100001.
    expect(lastMf1519(h.middleCalls())).toMatchObject({
      OPTTYPE: '0',
      SIGN: '1',
      NCUSTBANKACCTNO: '6228480000001234',
      BANKNUMBER: '103230100001',
      NRELBANKID: '103',
      ACCBANKNAME: '中国农业银行',
    });
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);
});

describe('the Everbright information change', () => {
  it('changes the information of an Everbright company signing', async () => {
    // The test before this one left the firm personal, so the kind is set back to a company first.
    await firmKind('1');
    const h = await member.open(CHOOSE);
    const p = h.page;
    const form = await openForm(p, '/wallet/changeGuangDaQiYeSignInfo?bankId=313&optType=2');
    await expect.poll(() => form.getByLabel('新法人名称').inputValue()).toBe('李国强');
    await form.getByLabel('证件类型').click();
    await p.getByText('统一社会信用代码').click();
    await form.getByLabel('新联系人').fill('赵敏');
    await form.getByLabel('新联系电话').fill('0451-84600001');
    await h.settle();
    await h.screenshot('bank_guangda_info_change_full');
    await form.getByText('提交', { exact: true }).click();
    await p.getByText('修改签约信息成功!').waitFor();
    await form.waitFor({ state: 'detached' });
    const sent = lastMf1519(h.middleCalls());
    // JSONDATA is compared as a string, so its key order and lack of spaces count. 李国强 is the
    // prefilled legal representative, left untouched, and 赵敏 the contact typed above; the document
    // type picked in the sheet goes out as T.
    expect(sent).toMatchObject({
      OPTTYPE: '2',
      NCARDIDTYPE: 'T',
      JSONDATA: '{"leglname":"李国强","relname":"赵敏"}',
      MEMO: '',
    });
    // This form adds MEMO after NFIRMNAME, and the order of the two is fixed here along with their
    // presence.
    expect(Object.keys(sent).slice(-2)).toEqual(['NFIRMNAME', 'MEMO']);
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);
});
