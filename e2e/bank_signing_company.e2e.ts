// Signings of a company member: the Hua Xia form stops at its first failing check, and an
// Everbright signing ends on the app's first page.
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { CHOOSE, firm } from './bank_signing_forms_kit';
import { loggedInForTests } from './page_harness';
import { tap, gone } from './tap_steps';

const phone = phoneForTests();
// the pages' timers on a clock the tests run the sheets' slides on (it runs as time does)
beforeAll(() => phone.context.clock.install());
// one login for the file, once the firm is a company: the app reads the firm's kind at the login
const member = loggedInForTests(phone, 'main');

describe('the Hua Xia and Everbright signings of a company', () => {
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
  }, 120000);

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
  }, 120000);
});
