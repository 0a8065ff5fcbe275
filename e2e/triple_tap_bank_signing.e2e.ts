// Three taps, in one task and 10 ms apart, on 提交 of a bank signing: one request, and the signed
// form keeps 提交 disabled.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { loggedInForTests } from './page_harness';
import { tripleTap, calls, directive, TAPS } from './triple_tap_kit';

const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

describe('three taps', () => {
  it.each(TAPS)(
    '%s: 提交 of a bank signing sends one "MF150302"; the signed form keeps 提交 disabled',
    async (taps) => {
      const signing = await directive('ZZ1923', { USERID: '80010001', SIGNSTATE: '0' });
      expect(signing.result).toBe('000000');
      const h = await member.open('/wallet/chooseBank');
      await h.page.getByLabel('签约中国建设银行').click();
      const form = h.page.locator('[data-route="/wallet/signingBank"]');
      await expect.poll(() => form.getByLabel('交易商名称').inputValue()).not.toBe('');
      await form.getByLabel('银行账号').fill('6217002430001112223');
      await expect.poll(() => form.getByLabel('开户行名称').inputValue()).toBe('中国建设银行');
      const submit = form.getByRole('button', { name: '提交' });
      await tripleTap(submit, taps);
      await h.page.getByText('绑定银行账户成功').waitFor();
      await expect.poll(() => submit.isDisabled()).toBe(true);
      expect(calls(h, 'MF150302')).toBe(1);
      expect(await h.page.getByText('该交易商已签约，请勿重复签约').count()).toBe(0);
      await h.screenshot(`triple_tap_bank_signing_${taps === 'one task' ? 'task' : 'gaps'}`);
      expect(h.consoleErrors()).toEqual([]);
    },
    120000,
  );
});
