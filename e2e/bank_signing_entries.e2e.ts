// The bank choice's entries: two taps queued before the opened form shows open it once.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { openRoute } from './page_harness';

const phone = phoneForTests();
const CHOOSE = '/wallet/chooseBank';

// the second tap lands in the next task, before the opened page covers the entry
const twice = (el: HTMLElement) => {
  el.click();
  setTimeout(() => el.click(), 0);
};

describe('the bank choice entries', () => {
  it('opens one branch search for two taps queued on the search icon of a binding form', async () => {
    const h = await openRoute(phone.context, CHOOSE, { as: 'main' });
    const p = h.page;
    await h.settle();
    await p.evaluate(
      (r) => (window as unknown as { harness: { open(r: string): void } }).harness.open(r),
      '/wallet/changeGeRenSignClient?bankId=313&optType=3',
    );
    const form = p.locator('[data-route^="/wallet/changeGeRenSignClient"]');
    await form.getByLabel('搜索开户行名称').waitFor();
    await h.settle();
    await form.getByLabel('搜索开户行名称').evaluate(twice);
    const search = p.locator('[data-route="/wallet/selectBankBranch"]');
    await search.last().waitFor();
    await p.waitForTimeout(300);
    expect(await search.count()).toBe(1);
    expect(h.consoleErrors()).toEqual([]);
    await p.close();
  }, 120000);

  it('opens the change kinds, a change form and a bank signing form once for two taps queued on a busy phone', async () => {
    const h = await openRoute(phone.context, CHOOSE, { as: 'main' });
    const p = h.page;
    const choice = p.locator(`[data-route="${CHOOSE}"]`);
    await choice.getByRole('button', { name: '修改签约信息', exact: true }).evaluate(twice);
    const kinds = p.locator('[data-route="/wallet/selectEditSignType"]');
    await kinds.last().waitFor();
    await p.waitForTimeout(300);
    expect(await kinds.count()).toBe(1);
    await kinds.locator('button').filter({ hasText: '资料变更' }).evaluate(twice);
    const change = p.locator('[data-route^="/wallet/change"]');
    await change.last().waitFor();
    await p.waitForTimeout(300);
    expect(await change.count()).toBe(1);
    await p.goBack();
    await change.waitFor({ state: 'detached' });
    await p.goBack();
    await kinds.waitFor({ state: 'detached' });

    await choice.getByRole('button', { name: '解约', exact: true }).click();
    await p.getByText('您确定要解约吗？').waitFor();
    await p.getByText('确定', { exact: true }).click();
    await p.getByText('解绑成功！').waitFor();
    await choice.waitFor({ state: 'detached' });
    await p.evaluate((r) => (window as unknown as { harness: { open(r: string): void } }).harness.open(r), CHOOSE);
    await choice.getByLabel('签约中国建设银行').evaluate(twice);
    const form = p.locator('[data-route="/wallet/signingBank"]');
    await form.last().waitFor();
    await p.waitForTimeout(300);
    expect(await form.count()).toBe(1);
    expect(h.consoleErrors()).toEqual([]);
    await p.close();
  }, 120000);
});
