// The member keeps its firm's invoicing information from the invoicing hub: the default row is
// shown and changed and comes back changed; a firm without rows adds its first.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { setDouble } from './double_calls';
import { loggedInForTests } from './page_harness';

const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

const route = (p: Page, path: string) => p.locator(`[data-route="${path}"]`);
describe('invoicing information and fee invoices', () => {
  it('changes the invoicing information and sees it reloaded; a firm without rows adds its first', async () => {
    const h = await member.open('/invoice/main');
    const p = h.page;
    await route(p, '/invoice/main').getByText('开票信息维护').click();
    const info = route(p, '/invoice/info');
    // The form shows the stored name with two spaces before it. The value is polled because it
    // arrives after the page opens.
    await expect.poll(() => info.getByLabel('收件人').inputValue()).toBe('  陈刚');
    await h.idle();
    await h.screenshot('invoice_info_full');

    // An emptied recipient must be refused with a message, and the check on FP1103 below also
    // proves that this attempt sent nothing.
    await info.getByLabel('收件人').fill('');
    await info.getByText('提交', { exact: true }).click();
    await p.getByText('请输入收件人!').waitFor();
    await h.screenshot('invoice_info_failed');
    await info.getByLabel('收件人').fill('  赵敏');
    // Two taps at once must make one request. The list of sent names shows that and the trimming
    // too: "  赵敏" is typed, "赵敏" is sent, exactly once.
    await info.getByText('提交', { exact: true }).dblclick();
    await p.getByText('开票信息修改成功!').waitFor();
    await info.waitFor({ state: 'detached' });
    const sent = h.middleCalls().filter((c) => c.api === 'FP1103');
    expect(sent.map((c) => c.params.PERSON)).toEqual(['赵敏']);

    // Opened anew, the form must show the changed name, again with the two spaces in front.
    await route(p, '/invoice/main').getByText('开票信息维护').click();
    await expect.poll(() => info.getByLabel('收件人').inputValue()).toBe('  赵敏');
    // The firm's id is taken from the app's own request, so the double is set for the very firm
    // this login asks about.
    const firm = String(h.middleCalls().find((c) => c.api === 'FP1102')?.params.BFIRMID);
    await p.goBack();
    await info.waitFor({ state: 'detached' });

    // Set while the form is closed, so that its next opening finds the firm without rows.
    await setDouble({ ADAPTER: 'ZZ1101', BFIRMID: firm });
    await route(p, '/invoice/main').getByText('开票信息维护').click();
    await info.getByLabel('发票抬头').waitFor();
    await h.idle();
    await h.screenshot('invoice_info_empty');
    // Even an empty heading holds the two spaces. inputValue reads once without retrying, hence
    // the idle wait before it.
    expect(await info.getByLabel('发票抬头').inputValue()).toBe('  ');
    for (const [label, value] of [
      ['发票抬头', '北大荒粮贸有限公司'],
      ['收件人', '王建国'],
      ['开票地址', '哈尔滨市南岗区长江路368号'],
      ['开票电话', '0451-82345678'],
      ['开票银行名称', '中国农业银行哈尔滨南岗支行'],
      ['开票银行账号', '08010101040023456'],
      ['纳税人识别号', '91230100MA1BDH0001'],
    ]) {
      await info.getByLabel(label, { exact: true }).fill(value);
    }
    await info.getByText('提交', { exact: true }).dblclick();
    await p.getByText('开票信息添加成功!').waitFor();
    // The double tap adds a single row, and as the firm's first it is sent as the default,
    // ISDEFAULT 1.
    expect(
      h
        .middleCalls()
        .filter((c) => c.api === 'FP1101')
        .map((c) => c.params.ISDEFAULT),
    ).toEqual(['1']);
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);
});
