// A firm registers for e-invoicing (agreement, form with the licence picture, the notice), issues
// the fully digital invoice of a directed contract it sold and finds it under 合同已开发票 with its
// invoice (invoice_contract_switch: with the platform switch off).
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { loggedInForTests } from './page_harness';

const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

/**
 * The picture's bytes stand in the source, so the file chooser below is fed from memory and the
 * test needs no file on disk.
 */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * A locator is looked up afresh at each use, so one can be made before its page opens and used
 * again when that page opens a second time.
 */
const route = (p: Page, path: string) => p.locator(`[data-route="${path}"]`);
const SOLD = 'HT20261222-1';
/**
 * hasText matches part of the text: HT20261222-1 would also pick a card numbered HT20261222-10,
 * and a tap that finds two elements fails.
 */
const card = (p: Page, scnt: string) => p.getByTestId('invoice-contract').filter({ hasText: scnt });

describe('contract invoicing', () => {
  it('registers the firm for e-invoicing through the agreement, the form and the notice', async () => {
    const h = await member.open('/invoice/agree');
    const p = h.page;
    await p.getByText('电子发票服务协议').waitFor();
    // This first tap comes before the agreement is accepted, so the member must still be on this
    // page afterwards. Of the places with the agreement's wording, first() is the one tapped to
    // accept it.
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
      // The exact match matters: 联系人 is also the start of 联系人手机号, and a loose match would find two
      // fields, which fill refuses.
      await form.getByLabel(label, { exact: true }).fill(value);
    }
    await form.getByText('提交', { exact: true }).click();
    // Without a picture the form must turn the submission down, and either complaint will do. The
    // wait has to come first, because isVisible below answers at once and would miss a message
    // still on its way.
    await p.getByText(/您还有未上传的证件！|请选择地区/).waitFor();
    await h.screenshot('invoice_register_failed');
    if (await p.getByText('请选择地区').isVisible()) {
      await form.getByLabel('所属地').click();
      // Confirmed without moving the picker, so the region it stands on is taken.
      await p.getByText('确定', { exact: true }).click();
    }
    await form.getByLabel('营业执照').click();
    await p.getByText('请选择相册图片或者拍照').waitFor();
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // chooser's event and hang.
    const chooser = p.waitForEvent('filechooser');
    await p.getByText('相册', { exact: true }).click();
    await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PICTURE });
    // The preview shows that the form has taken the picture. Submitting earlier could meet the
    // missing-picture complaint again.
    await form.locator('img[src^="blob:"]').waitFor();
    await form.getByText('提交', { exact: true }).click();
    const commit = route(p, '/invoice/commit');
    await commit.getByText('注册票通电子发票服务前', { exact: false }).waitFor();
    await h.screenshot('invoice_commit');
    await commit.getByText('提交', { exact: true }).click();
    await p.getByText('注册开票申请成功!').waitFor();
    // Success closes both the form and the agreement under it, so going back cannot lead into a
    // finished registration.
    await form.waitFor({ state: 'detached' });
    await route(p, '/invoice/agree').waitFor({ state: 'detached' });
    // One request in the whole visit: the submission turned down above must not have reached the
    // server.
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
    // count does not wait, so it is read only after the review state is drawn; before that, a zero
    // would prove nothing.
    expect(await form.getByText('提交', { exact: true }).count()).toBe(0);
    await h.idle();
    await h.screenshot('invoice_register_under_review');
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);

  it('issues the invoice of a sold contract and finds it under 合同已开发票', async () => {
    const h = await member.open('/invoice/waitContract');
    const p = h.page;
    await card(p, SOLD).waitFor();
    await h.idle();
    await h.screenshot('invoice_wait_list');
    await card(p, SOLD).getByText('开票', { exact: true }).click();
    const form = route(p, '/invoice/openAll');
    // The contract's quantity arrives after the form is drawn, so the field is read again until it
    // holds 200.
    await expect.poll(() => form.getByLabel('数量:').inputValue()).toBe('200');
    await form.locator('.adm-nav-bar').getByText('全电发票开票', { exact: true }).waitFor();
    await h.idle();
    await h.screenshot('invoice_open_all_filled');
    await form.getByText('提交', { exact: true }).click();
    await p.getByText('请填写或者选择税收分类编码!').waitFor();
    await h.screenshot('invoice_open_all_failed');

    await form.getByLabel('搜索税收分类编码:').click();
    const select = route(p, '/invoice/selectTax');
    await select.getByText('税收分类短码:101010103').waitFor();
    await h.screenshot('invoice_select_tax');
    // A summary code is refused with a message and the selection page stays open, so the code
    // 101010103 can be tapped next on the same page.
    await select.getByText('税收分类短码:101010100').click();
    await p.getByText('当前税收分类编码为汇总项', { exact: false }).waitFor();
    await select.getByText('税收分类短码:101010103').click();
    const setting = route(p, '/invoice/taxSetting');
    await setting.getByLabel('使用税率:').selectOption({ label: '9%' });
    await h.screenshot('invoice_tax_setting');
    await setting.getByText('提交', { exact: true }).click();
    await select.waitFor({ state: 'detached' });
    // Both the role and the exact name are needed: the label 搜索税收分类编码: used above contains 税收分类编码:
    // as well.
    await expect
      .poll(() => form.getByRole('textbox', { name: '税收分类编码:', exact: true }).inputValue())
      .toBe('101010103');
    await form.getByLabel('发票票种:').selectOption({ label: '全电发票(普通发票)' });
    const buyerName = form.getByLabel('名称:', { exact: true }).first();
    // Only an empty field is filled, so buyer details the form already brought along are kept and
    // sent as they are.
    if ((await buyerName.inputValue()) === '') await buyerName.fill('黑龙江北大荒粮食物流有限公司');
    const buyerTax = form.getByLabel('纳税人识别编号:', { exact: true }).first();
    if ((await buyerTax.inputValue()) === '') await buyerTax.fill('91230100MA1B2C3D4E');
    await form.getByText('提交', { exact: true }).click();
    await p.getByText('发票开票申请成功!').waitFor();
    await form.waitFor({ state: 'detached' });
    const sent = h.middleCalls().find((c) => c.api === 'FW1025');
    // The one choice of 9% is sent in two shapes, the number 0.09 and the text 9.0%. toMatchObject
    // leaves the other parameters unchecked.
    expect(sent?.params).toMatchObject({
      SCNTID: SOLD,
      TAXRATEVALUE: 0.09,
      TAX_NAME: '9.0%',
      PREFERENTIALPOLICYFLAG: '0',
    });
    // The list under the form catches up after the form closes, so the card is polled. Once it
    // says 已开票, the exact search for 开票 below no longer matches it, and a count of 0 means the
    // button is gone.
    await expect.poll(() => card(p, SOLD).innerText()).toContain('已开票');
    await expect(card(p, SOLD).getByText('开票', { exact: true }).count()).resolves.toBe(0);

    // The function runs in the browser and cannot see this file's variables, so the route is
    // handed over as its argument.
    await p.evaluate(
      (r) => (window as unknown as { harness: { open(r: string): void } }).harness.open(r),
      '/invoice/contractHasList',
    );
    const has = route(p, '/invoice/contractHasList');
    await has.getByText(SOLD).first().waitFor();
    await h.idle();
    await h.screenshot('invoice_has_list');
    // Searched within this route only, since the waiting list opened earlier uses the same test id
    // for its cards.
    await has.getByTestId('invoice-contract').filter({ hasText: SOLD }).click();
    const detail = route(p, '/invoice/contractDetail');
    await detail.getByText('成交日期').waitFor();
    await h.screenshot('invoice_contract_detail');
    await detail.getByText('开票信息').click();
    await detail.getByTestId('contract-invoice').first().waitFor();
    // The rate chosen in the tax setting comes back on the issued invoice, in the text form that
    // was sent.
    expect(await detail.getByTestId('contract-invoice').first().innerText()).toContain('9.0%');
    await h.screenshot('invoice_contract_detail_invoices');
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);
});
