// Contract fulfilment after the goods: follow the fund flow, release the bail and confirm a payment,
// each page opened with a contract of the double.
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { fulfil, openAgain, pastToast, toast } from './contract_fulfil_kit';
import { failing } from './middle_answer';
import { loggedInForTests } from './page_harness';

/**
 * Drives the fulfilment pages in two tests that share one phone and one login. Each test opens a
 * route built by fulfil, acts on the form as a member would, and checks both what the screen shows
 * and which calls the page sent. openAgain moves the same page on to a second contract, and
 * failing holds a refusal for one api while its block runs. pastToast moves the clock installed
 * before the tests, so that install has to come first.
 */
const phone = phoneForTests();
// The pages' toasts on a clock the tests move past their time.
beforeAll(() => phone.context.clock.install());
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

describe('contract fulfilment', () => {
  it('follows the fund flow and its invoice, and shows an empty flow when it fails', async () => {
    const h = await member.open(fulfil('fundFlow', 'SETNO', 'JS202612050004'));
    const p = h.page;
    const flow = p.getByTestId('fund-flow');
    await flow.getByText('买方付款').click();
    await flow.getByText('交收手续费').waitFor();
    await flow.getByText('开具货款发票').click();
    await flow.getByText('纳税人识别号').waitFor();
    await h.screenshot('fulfil_fund_flow_full');
    // A second tap on the same step folds it again, while the invoice step opened after it is left
    // alone.
    await flow.getByText('买方付款').click();
    await flow.getByText('交收手续费').waitFor({ state: 'detached' });
    // count() reads once without waiting, so it comes after 交收手续费 has left the page.
    expect(await flow.getByTestId('flow-detail').count()).toBe(7);

    await failing('JS0004', { result: 'JS0001', msg: '合同不存在或无权查看' }, async () => {
      // Opening and settling both happen inside the block, so the page asks for its flow while the
      // refusal stands.
      await openAgain(p, fulfil('fundFlow', 'SETNO', 'JS202612050004'));
      await h.settle();
      await h.screenshot('fulfil_fund_flow_empty');
    });
    // last() picks the flow opened most recently, in case the first contract's flow, which does
    // have steps, is still mounted beneath it.
    expect(await p.getByTestId('fund-flow').last().getByTestId('flow-step').count()).toBe(0);
  });

  it('applies for the bail release and confirms a payment received', async () => {
    const h = await member.open(fulfil('release', 'WSETNO', 'HT202612030002'));
    const p = h.page;
    const form = p.getByTestId('release-bail');
    await form.getByRole('button', { name: '卖方' }).click();
    await form.getByLabel('实际交收量').fill('180');
    // A negative penalty is refused before the question, and nothing goes out.
    await form.getByLabel('本次违约金额').fill('-5');
    await form.getByRole('button', { name: '释放保证金' }).click();
    await toast(p, '本次违约金额不能为负数').waitFor();
    await h.screenshot('fulfil_release_negative');
    expect(await p.getByText('您正在申请释放交收保证金，对方同意后，该笔线上履约过程结束。').count()).toBe(0);
    // Checked after the toast is up, when the page has already decided; an earlier look could pass
    // before a call had time to leave.
    expect(h.middleCalls().filter((c) => c.api === 'JS0037' || c.api === 'JS0006')).toEqual([]);
    await pastToast(h);
    await form.getByLabel('本次违约金额').fill('1500');
    await h.screenshot('fulfil_release_full');
    await form.getByRole('button', { name: '释放保证金' }).click();
    await p.getByText('您正在申请释放交收保证金，对方同意后，该笔线上履约过程结束。').waitFor();
    await p.getByRole('button', { name: '确定' }).click();
    // Both the question and the success dialog have a 确定 button, so the success text is awaited
    // before the second click.
    await p.getByText('申请释放保证金成功!').waitFor();
    await p.getByRole('button', { name: '确定' }).click();
    await form.waitFor({ state: 'detached' });
    // AGT_NUM is the shortfall, not the quantity typed: 200 in the settlement less 180 delivered
    // gives 20.00. The chosen 卖方 goes out as '2', and the penalty is the corrected 1500.
    expect(h.middleCalls().find((c) => c.api === 'JS0006')?.params).toEqual({
      WSETNO: 'HT202612030002',
      SETNUM: 200,
      SETTLEFLAG: '3',
      AGT_BUYORSAL: '2',
      ISSETCOMM: '1',
      AGT_NUM: '20.00',
      AGT_MONEY: '1500',
    });

    await openAgain(p, fulfil('confirmPayment', 'SETNO', 'JS202612070018'));
    const confirm = p.getByTestId('confirm-payment');
    await confirm.getByTestId('received-amount').getByText('295800.00').waitFor();
    await h.screenshot('fulfil_confirm_payment_full');
    await failing('JS0013', { result: 'JS0132', msg: '[JS0132]当前状态不能确认收款' }, async () => {
      await confirm.getByRole('button', { name: '确定' }).click();
      await toast(p, '[JS0132]当前状态不能确认收款').waitFor();
      // The button stays off a moment after the refusal shows.
      expect(await confirm.getByRole('button', { name: '确定' }).isDisabled()).toBe(true);
      await h.screenshot('fulfil_confirm_payment_refused');
    });
    await pastToast(h);
    // The refusal left the form open, so the same button is tried again once the block has ended.
    await confirm.getByRole('button', { name: '确定' }).click();
    await p.getByText('确认收款成功！').waitFor();
    await p.getByRole('button', { name: '确认' }).click();
    await confirm.waitFor({ state: 'detached' });
  });
});
