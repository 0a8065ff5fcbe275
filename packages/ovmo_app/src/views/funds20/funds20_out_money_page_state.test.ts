/*
 * Tests what the withdrawal adds to the shared form: the balances of the first sub-account. One
 * case opens the page, submits 500 yuan and expects 50000 fen followed by a balance request; the
 * other holds two pages side by side to show that their state is separate.
 */
import { Fund20, Wallet } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { funds20Ports as ports } from './funds20_fakes.test_support';
import { Funds20OutMoneyPageState } from './funds20_out_money_page_state';

describe('the funds 2.0 withdrawal', () => {
  it("shows the first sub-account's balances and reloads them after the application", async () => {
    const p = await ports();
    const page = new Funds20OutMoneyPageState(p);
    await page.onInit();
    expect([page.state.availableAmount, page.state.canOutAmount]).toEqual(['1100000.00', '1100000.00']);
    p.sent.length = 0;
    page.set({ amount: '500', pwd: '135790' });
    await page.commitBtnClick();
    // The reload is not awaited by `outMoney`, so the test yields once before it compares the
    // messages.
    await new Promise((r) => setTimeout(r, 0));
    expect(p.sent).toEqual([Fund20.mb1005('50000', '135790'), Wallet.zB0102('0001')]);
    expect(p.toasts).toEqual(['出金申请已成功发出，等待审核']);
  });

  it('keeps its sub-account to itself', async () => {
    const p = await ports();
    const a = new Funds20OutMoneyPageState(p);
    const b = new Funds20OutMoneyPageState(p);
    await a.onInit();
    expect([a.state.subAccount?.MKNO, b.state.subAccount]).toEqual(['0001', null]);
  });
});
