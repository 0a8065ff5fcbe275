// The bank choice's entries: two taps queued before the opened form shows open it once.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { openRoute } from './page_harness';
import { opensOnce } from './queued_taps';

/**
 * Each test opens a page of its own and closes it at the end, handing opensOnce an entry to tap
 * and the page it should open. The second test walks through the entries in the order the signing
 * allows: the change entries need a signing, while the bank list appears once it has been ended.
 */
const phone = phoneForTests();
const CHOOSE = '/wallet/chooseBank';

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
    const search = p.locator('[data-route="/wallet/selectBankBranch"]');
    await opensOnce(form.getByLabel('搜索开户行名称'), search);
    expect(h.consoleErrors()).toEqual([]);
    await p.close();
  }, 120000);

  it('opens the change kinds, a change form and a bank signing form once for two taps queued on a busy phone', async () => {
    const h = await openRoute(phone.context, CHOOSE, { as: 'main' });
    const p = h.page;
    const choice = p.locator(`[data-route="${CHOOSE}"]`);
    const kinds = p.locator('[data-route="/wallet/selectEditSignType"]');
    await opensOnce(choice.getByRole('button', { name: '修改签约信息', exact: true }), kinds);
    // The prefix accepts whichever change form opens, and a second one stacked on top would match
    // it as well.
    const change = p.locator('[data-route^="/wallet/change"]');
    await opensOnce(kinds.locator('button').filter({ hasText: '资料变更' }), change);
    // The pages are left from the top down, each awaited until it is gone, so that the bank choice
    // is uncovered before its buttons are used again.
    await p.goBack();
    await change.waitFor({ state: 'detached' });
    await p.goBack();
    await kinds.waitFor({ state: 'detached' });

    await choice.getByRole('button', { name: '解约', exact: true }).click();
    await p.getByText('您确定要解约吗？').waitFor();
    await p.getByText('确定', { exact: true }).click();
    await p.getByText('解绑成功！').waitFor();
    // `choice` is used again after the reopening below, so the old page has to be gone or the
    // locator could match it.
    await choice.waitFor({ state: 'detached' });
    await p.evaluate((r) => (window as unknown as { harness: { open(r: string): void } }).harness.open(r), CHOOSE);
    const form = p.locator('[data-route="/wallet/signingBank"]');
    await opensOnce(choice.getByLabel('签约中国建设银行'), form);
    expect(h.consoleErrors()).toEqual([]);
    await p.close();
  }, 120000);
});
