/*
 * Follows the deposit form from the typed amount to the emptied fields, using fake ports. The
 * cases go in the order of the submit itself: refused by the amount check, confirmed and sent,
 * refused by the server, and cancelled at the question. Together they fix when the amount is kept
 * and when it is cleared.
 */
import { Fund20 } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { failuresOf } from 'platform_double';
import { funds20Ports as ports } from './funds20_fakes.test_support';
import { Funds20InMoneyPageState } from './funds20_in_money_page_state';

describe('the funds 2.0 deposit', () => {
  it.each([
    ['', '请输入正确金额~'],
    ['-', '请输入正确金额~'],
    ['-0', '金额必须大于0'],
  ])('refuses the amount %j without asking', async (amount, toast) => {
    const p = await ports();
    const page = new Funds20InMoneyPageState(p);
    page.set({ amount });
    await page.commitBtnClick();
    expect([p.toasts, p.asked, p.sent]).toEqual([[toast], [], []]);
  });

  it('confirms the amount as typed, sends it in fen and empties the form', async () => {
    const p = await ports();
    const page = new Funds20InMoneyPageState(p);
    page.set({ amount: '12.30', pwd: '135790' });
    await page.commitBtnClick();
    // The question keeps the trailing zero of `12.30`, while the request carries the converted
    // `1230`.
    expect(p.asked).toEqual(['从您的银行账户向市场账户转入12.30元']);
    expect(p.sent).toEqual([Fund20.mb1004('1230', '135790')]);
    expect([page.state, p.toasts]).toEqual([{ amount: '', pwd: '', loading: false }, ['入金申请已成功发出，等待审核']]);
  });

  it.each([
    ['资金密码不能为空', '资金密码不能为空'],
    ['', '入金申请发送失败,请稍候重试'],
  ])('shows a refusal %j as %s', async (msg, toast) => {
    const p = await ports();
    failuresOf(p.double).set({ api: 'MB1004', result: '999999', msg });
    const page = new Funds20InMoneyPageState(p);
    // The blank password still reaches the server, since the form checks the amount alone before
    // sending.
    page.set({ amount: '5', pwd: '' });
    await page.commitBtnClick();
    expect([page.state.amount, p.toasts]).toEqual(['', [toast]]);
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    const p = await ports([false]);
    const page = new Funds20InMoneyPageState(p);
    page.set({ amount: '5' });
    await page.commitBtnClick();
    // Cancelling ends the submit before `loading` is raised, and the typed amount stays.
    expect([p.sent, page.state.amount]).toEqual([[], '5']);
  });
});
