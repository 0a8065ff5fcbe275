// The member keeps its firm's invoicing information from the invoicing hub: the default row is
// shown and changed and comes back changed; a firm without rows adds its first. It applies for a
// batch fee invoice and finds the records under way, then issued.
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
    await expect.poll(() => info.getByLabel('收件人').inputValue()).toBe('  陈刚');
    await h.settle();
    await h.screenshot('invoice_info_full');

    await info.getByLabel('收件人').fill('');
    await info.getByText('提交', { exact: true }).click();
    await p.getByText('请输入收件人!').waitFor();
    await h.screenshot('invoice_info_failed');
    await info.getByLabel('收件人').fill('  赵敏');
    await info.getByText('提交', { exact: true }).dblclick();
    await p.getByText('开票信息修改成功!').waitFor();
    await info.waitFor({ state: 'detached' });
    const sent = h.middleCalls().filter((c) => c.api === 'FP1103');
    expect(sent.map((c) => c.params.PERSON)).toEqual(['赵敏']);

    await route(p, '/invoice/main').getByText('开票信息维护').click();
    await expect.poll(() => info.getByLabel('收件人').inputValue()).toBe('  赵敏');
    const firm = String(h.middleCalls().find((c) => c.api === 'FP1102')?.params.BFIRMID);
    await p.goBack();
    await info.waitFor({ state: 'detached' });

    await setDouble({ ADAPTER: 'ZZ1101', BFIRMID: firm });
    await route(p, '/invoice/main').getByText('开票信息维护').click();
    await info.getByLabel('发票抬头').waitFor();
    await h.settle();
    await h.screenshot('invoice_info_empty');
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
    expect(
      h
        .middleCalls()
        .filter((c) => c.api === 'FP1101')
        .map((c) => c.params.ISDEFAULT),
    ).toEqual(['1']);
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);

  it('applies for a batch fee invoice and finds it under 开票中, then under 费用已开发票', async () => {
    const h = await member.open('/invoice/main');
    const p = h.page;
    await route(p, '/invoice/main').getByText('费用待开票').click();
    const wait = route(p, '/invoice/costWait');
    await wait.getByTestId('fee-record').first().waitFor();
    await h.settle();
    await h.screenshot('invoice_fee_wait');
    await wait.getByText('批量开票').click();
    const select = route(p, '/invoice/costApplyList');
    await select.getByTestId('fee-record').first().waitFor();
    await select.getByText('批量开票').click();
    await p.getByText('请选择要开票的条目').waitFor();
    await h.screenshot('invoice_fee_select_none');
    const records = select.getByTestId('fee-record');
    const keys = [await records.nth(0).innerText(), await records.nth(1).innerText()].map(
      (t) => /SXF\d+/.exec(t)?.[0] ?? '',
    );
    await records.nth(0).getByText('选择').click();
    await records.nth(1).getByText('选择').click();
    await h.settle();
    await h.screenshot('invoice_fee_select');
    await select.getByText('批量开票').click();
    const form = route(p, '/invoice/costApply');
    await expect.poll(() => form.getByLabel('单位名称').inputValue()).not.toBe('');
    await h.settle();
    await h.screenshot('invoice_fee_form');
    // Two taps at once: one request, and the form stays guarded until its dialog is answered.
    await form.getByText('开票', { exact: true }).dblclick();
    await p.getByText('费用开票成功！').waitFor();
    await p.getByText('确定', { exact: true }).click();
    await form.waitFor({ state: 'detached' });
    const sent = h.middleCalls().filter((c) => c.api === 'FW1029');
    expect(sent).toHaveLength(1);
    expect(JSON.parse(String(sent[0].params.DTL)).map((r: { KEYID: string }) => r.KEYID)).toEqual(keys);
    await p.goBack();
    await select.waitFor({ state: 'detached' });
    for (const key of keys) await wait.getByTestId('fee-record').filter({ hasText: key }).getByText('开票中').waitFor();
    await h.screenshot('invoice_fee_under_way');
    await p.goBack();
    await route(p, '/invoice/main').getByText('费用已开发票').click();
    const has = route(p, '/invoice/costHas');
    await has.getByTestId('fee-record').filter({ hasText: keys[0] }).getByText('已开票').waitFor();
    await h.settle();
    await h.screenshot('invoice_fee_issued');
    // a serial number that matches none: an empty list with no text of its own
    await has.getByLabel('筛选').click();
    await p.getByTestId('filter-drawer').last().getByLabel('业务流水号').fill('SXF000000');
    await p.getByTestId('filter-drawer').last().getByText('确定', { exact: true }).click();
    // the last list asked (the app's polls may come after it)
    await expect
      .poll(
        () =>
          h
            .middleCalls()
            .filter((c) => 'KEYID' in c.params)
            .at(-1)?.params.KEYID,
      )
      .toBe('SXF000000');
    await h.settle();
    expect(await has.getByTestId('fee-record').count()).toBe(0);
    expect(await has.getByText('暂无数据').count()).toBe(0);
    await h.screenshot('invoice_fee_issued_empty');
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);
});
