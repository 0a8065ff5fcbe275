// The ore stock form: submitted once its bound checks were met, and listed in 我的库存 as 待审核.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { loggedInForTests } from './page_harness';

/**
 * The phone and the login are made at file level, outside the tests, so a page opened with
 * `member.open` shares this one browser context and session. A test added here starts with
 * whatever the earlier ones left on the server.
 */
const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

describe('the stock forms', () => {
  it('submits an ore stock after its bound checks refused a wrong quantity', async () => {
    const h = await member.open('/transaction/stock/addOrEditStock');
    const form = h.page.getByTestId('ore-stock-form');
    // Nothing types 货名: the form fills in PB粉 itself, and the poll waits for that before any field
    // is touched. PORT and SIZEATTR in the last check are likewise values this test never enters.
    await expect.poll(() => form.getByLabel('货名', { exact: true }).inputValue()).toBe('PB粉');
    await h.screenshot('stock_ore_new');
    // Only the quantity is wrong: 5 lies below the lower bound of 10. The other eight values stay
    // in the form after the refusal and go out with the second submit.
    for (const [label, value] of [
      ['船名', '海丰号'],
      ['数量（手）', '5'],
      ['铁含量（%）', '61.5'],
      ['硅（%）', '4.2'],
      ['铝（%）', '2.3'],
      ['磷（%）', '0.08'],
      ['水份（%）', '8.5'],
      ['粒度', '10'],
      ['货位', 'A12'],
    ])
      await form.getByLabel(label, { exact: true }).fill(value);
    await form.getByRole('button', { name: '提交审核' }).click();
    await h.page.getByText('确认提交审核吗？').waitFor();
    await h.page.getByRole('button', { name: '确定' }).click();
    await h.page.getByText('数量必须大于10小于2000').waitFor();
    await h.screenshot('stock_ore_refused');
    // The bound check runs after the confirmation, so this proves that confirming sent nothing. It
    // also lets the later `find` take the accepted submit as the first JC0023 call.
    expect(h.middleCalls().some((c) => c.api === 'JC0023')).toBe(false);
    await form.getByLabel('数量（手）', { exact: true }).fill('500');
    await form.getByRole('button', { name: '提交审核' }).click();
    await h.page.getByRole('button', { name: '确定' }).click();
    await h.page.getByText('提交审核成功').waitFor();
    await form.waitFor({ state: 'detached' });
    expect(h.middleCalls().find((c) => c.api === 'JC0023')?.params).toMatchObject({
      STOCKNAME: 'PB粉',
      NUM: '500',
      STATUS: '1',
      PORT: '日照港',
      SIZEATTR: '粉矿',
      PLACE: 'A12',
    });

    const list = await member.open('/transaction/stock/myStock');
    const ore = list.page.getByTestId('stock-row').filter({ hasText: 'PB粉' });
    await ore.waitFor();
    expect(await ore.getByTestId('stock-row-status').innerText()).toBe('待审核');
  });
});
