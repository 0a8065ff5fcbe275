// A firm registers for e-invoicing: the agreement, the form with the licence picture, the notice; the
// hub then shows the registration under review (invoice_contract_issue issues a contract's invoice).
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { loggedInForTests } from './page_harness';

const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const route = (p: Page, path: string) => p.locator(`[data-route="${path}"]`);

describe('contract invoicing', () => {
  it('registers the firm for e-invoicing through the agreement, the form and the notice', async () => {
    const h = await member.open('/invoice/agree');
    const p = h.page;
    await p.getByText('电子发票服务协议').waitFor();
    await p.getByText('下一步').click();
    await p.getByText('我已阅读票通注册协议，同意上述').last().waitFor();
    await h.screenshot('invoice_agree');
    await p.getByText('我已阅读票通注册协议，同意上述').first().click();
    await p.getByText('下一步').click();
    const form = route(p, '/invoice/register');
    await form.getByText('企业信息').waitFor();
    await form.getByText('营业执照').waitFor();
    await h.idle();
    await h.screenshot('invoice_register_form');
    for (const [label, value] of [
      ['纳税人编号', '91230100MA1BDH0001'],
      ['法人代表', '王建国'],
      ['详细地址', '哈尔滨市南岗区长江路368号'],
      ['联系人', '王建国'],
      ['联系人手机号', '13800000001'],
      ['邮箱', 'trade@bdhlm.example.cn'],
    ]) {
      await form.getByLabel(label, { exact: true }).fill(value);
    }
    await form.getByText('提交', { exact: true }).click();
    await p.getByText(/您还有未上传的证件！|请选择地区/).waitFor();
    await h.screenshot('invoice_register_failed');
    if (await p.getByText('请选择地区').isVisible()) {
      await form.getByLabel('所属地').click();
      await p.getByText('确定', { exact: true }).click();
    }
    await form.getByLabel('营业执照').click();
    await p.getByText('请选择相册图片或者拍照').waitFor();
    const chooser = p.waitForEvent('filechooser');
    await p.getByText('相册', { exact: true }).click();
    await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PICTURE });
    await form.locator('img[src^="blob:"]').waitFor();
    await form.getByText('提交', { exact: true }).click();
    const commit = route(p, '/invoice/commit');
    await commit.getByText('注册票通电子发票服务前', { exact: false }).waitFor();
    await h.screenshot('invoice_commit');
    await commit.getByText('提交', { exact: true }).click();
    await p.getByText('注册开票申请成功!').waitFor();
    await form.waitFor({ state: 'detached' });
    await route(p, '/invoice/agree').waitFor({ state: 'detached' });
    const sent = h.middleCalls().filter((c) => c.api === 'FW1030');
    expect(sent).toHaveLength(1);
    expect(sent[0].params).toMatchObject({ UID: '203', TAXPAYERNUM: '91230100MA1BDH0001' });
    expect(String(sent[0].params.PATH)).not.toBe('');

    // the hub's 注册开通 now opens the form with the review state, read-only
    await p.evaluate(
      (r) => (window as unknown as { harness: { open(r: string): void } }).harness.open(r),
      '/invoice/main',
    );
    await route(p, '/invoice/main').getByText('注册开通').click();
    await form.getByTestId('register-state').waitFor();
    expect(await form.getByTestId('register-state').innerText()).toBe('状态:待审核');
    expect(await form.getByText('提交', { exact: true }).count()).toBe(0);
    await h.idle();
    await h.screenshot('invoice_register_under_review');
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);
});
