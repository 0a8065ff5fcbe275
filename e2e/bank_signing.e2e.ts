// A firm ends its bank signing, signs again with a generic bank and ends it once more; searches a
// bank branch by bank and region; and follows the Ping An guide, copying the registration address.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { loggedInForTests } from './page_harness';

/**
 * Three tests work the wallet's bank pages on one phone, finding elements by visible text, by
 * label or by the data-route container of the page they belong to. They carry on from one another:
 * the first ends the signing the member starts with, signs with a generic bank and ends that too,
 * and the guide test then taps a bank entry straight away, which needs a member without a signing.
 * What the app sent is read back through middleCalls(), and each test ends by requiring an empty
 * list of console errors.
 */
const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');
const CHOOSE = '/wallet/chooseBank';

/** "解约" as the row offers it; a Hua Xia ("313") signing's label makes it an unbinding. */
async function terminate(p: Page, done = '解约成功！') {
  await p.locator(`[data-route="${CHOOSE}"]`).getByRole('button', { name: '解约', exact: true }).click();
  await p.getByText('您确定要解约吗？').waitFor();
  // The match has to be exact: the question "您确定要解约吗？" also contains 确定, and a locator that
  // matches two elements makes the click fail.
  await p.getByText('确定', { exact: true }).click();
  await p.getByText(done).waitFor();
  // The page closes itself after the success message. Waiting for that keeps a following reopen
  // from finding the old page still attached.
  await p.locator(`[data-route="${CHOOSE}"]`).waitFor({ state: 'detached' });
}

/**
 * The callback runs in the browser and can't see CHOOSE, so the route is passed in as an argument.
 */
const reopen = async (p: Page) => {
  await p.evaluate((r) => (window as unknown as { harness: { open(r: string): void } }).harness.open(r), CHOOSE);
  await p.locator(`[data-route="${CHOOSE}"]`).waitFor();
};

describe('bank signing', () => {
  it('ends the signing, signs with a generic bank, sees the signed view and terminates it', async () => {
    const h = await member.open(CHOOSE);
    const p = h.page;
    await p.getByText('6230580000012345678').waitFor();
    await h.screenshot('bank_signed_view');
    await terminate(p, '解绑成功！');

    await reopen(p);
    await p.getByText('选择签约银行').waitFor();
    await p.getByLabel('签约中国建设银行').waitFor();
    await h.settle();
    await h.screenshot('bank_list');
    await p.getByLabel('签约中国建设银行').click();
    const form = p.locator('[data-route="/wallet/signingBank"]');
    // The name is filled in after the form appears, so the value is polled; a single inputValue()
    // could still read an empty field.
    await expect.poll(() => form.getByLabel('交易商名称').inputValue()).toBe('王建国');
    await h.settle();
    await h.screenshot('bank_signing_form_prefilled');
    await form.getByText('提交', { exact: true }).click();
    await p.getByText('银行卡号不能为空!').waitFor();
    await h.screenshot('bank_signing_form_failed');

    await form.getByLabel('银行账号').fill('6217002430001112223');
    // The bank name follows from the card number typed above, and submitting before it arrives
    // would send an incomplete form.
    await expect.poll(() => form.getByLabel('开户行名称').inputValue()).toBe('中国建设银行');
    expect(await form.getByLabel('本行标记').inputValue()).not.toBe('');
    await form.getByText('提交', { exact: true }).click();
    await p.getByText('绑定银行账户成功').waitFor();
    await h.screenshot('bank_signing_form_signed');
    const sent = h.middleCalls().filter((c) => c.api === 'MF150302');
    // The form was submitted twice, so exactly one call also shows that the attempt without a card
    // number sent nothing.
    expect(sent).toHaveLength(1);
    expect(sent[0].params).toMatchObject({
      SIGNBANKID: '105',
      BANKCARDNUMBER: '6217002430001112223',
      SIGN: '1',
      AREA: '0',
    });
    // toMatchObject ignores fields it isn't given; the count catches a parameter added or dropped
    // beside the four named above.
    expect(Object.keys(sent[0].params)).toHaveLength(14);

    await form.locator('.adm-nav-bar-back').click();
    await form.waitFor({ state: 'detached' });
    await p.getByText('6217002430001112223').waitFor();
    await p.getByText('签约银行', { exact: true }).waitFor();
    await h.screenshot('bank_signed_view_new_card');
    await terminate(p);
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);

  it('searches the branches of a bank in a region and hands the tapped one back', async () => {
    const h = await member.open('/wallet/selectBankBranch');
    const p = h.page;
    await h.screenshot('bank_branch_empty');
    await p.getByText('查找', { exact: true }).click();
    await p.getByText('请选择银行名称!').waitFor();
    await p.getByLabel('银行名称:').selectOption({ label: '中国建设银行' });
    await p.getByText('查找', { exact: true }).click();
    // 请选择区域 may stand in more than one place on the page, and waiting on several matches would
    // fail, so the last one is taken.
    await p.getByText('请选择区域').last().waitFor();
    await h.screenshot('bank_branch_failed');
    await p.getByLabel('区域', { exact: true }).click();
    // The region picker is confirmed without being moved. Its starting choice is 黑龙江省-哈尔滨市, which
    // the request below carries as AREAID 230100.
    await p.getByText('确定', { exact: true }).click();
    await p.getByText('黑龙江省-哈尔滨市').waitFor();
    await p.getByText('查找', { exact: true }).click();
    await p.getByText('中国建设银行哈尔滨中山路支行').waitFor();
    await h.settle();
    await h.screenshot('bank_branch_full');
    expect(h.middleCalls().filter((c) => c.api === 'MO1004')[0].params).toEqual({
      BRANCHID: '105',
      AREAID: '230100',
      BANKNAME: '',
      PAGESTART: '0',
      PAGESIZE: '20',
    });
    await p.getByText('中国建设银行哈尔滨中山路支行').click();
    await p.getByText('已选择中国建设银行哈尔滨中山路支行').waitFor();
    await p.locator('[data-route="/wallet/selectBankBranch"]').waitFor({ state: 'detached' });
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);

  it('follows the Ping An guide and copies the registration address', async () => {
    // Reading the clipboard inside the page needs this permission, granted on the browser context
    // before the page reads it.
    await phone.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const h = await member.open(CHOOSE);
    const p = h.page;
    await p.getByLabel('签约平安银行').click();
    const guide = p.locator('[data-route="/wallet/pinganBankSign"]');
    await guide.getByText('在名称框中，录入“穗丰汇禾粮食交易市场有限公司”，点击查询按钮').waitFor();
    await h.settle();
    await h.screenshot('bank_pingan_guide_first');
    await guide.getByText('非平安银行签约').click();
    const shown = guide.getByText(
      '/corporplat/perRegedit_H5.do?MainAcctId=15000098765432&clubName=黑龙江北大荒粮食贸易有限公司',
      {
        exact: false,
      },
    );
    await shown.waitFor();
    await h.screenshot('bank_pingan_guide_second');
    await guide.getByText('复制注册地址').click();
    await p.getByText('复制成功').waitFor();
    const copied = await p.evaluate(() => navigator.clipboard.readText());
    // The guide shows the firm's name as plain text, but the copied address has it
    // percent-encoded: 黑 is the UTF-8 bytes E9 BB 91, hence %E9%BB%91.
    expect(copied).toContain('/corporplat/perRegedit_H5.do?MainAcctId=15000098765432&clubName=%E9%BB%91');
    expect(copied).toContain('&ThirdCustId=');
    await guide.getByText('复制登录地址').click();
    // The clipboard still holds the registration address until the second copy is done, so it is
    // polled. The $ requires the login address to end there, with no query after it.
    await expect
      .poll(() => p.evaluate(() => navigator.clipboard.readText()))
      .toMatch(/\/corporbank\/index_payb_H5\.jsp$/);
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);
});
