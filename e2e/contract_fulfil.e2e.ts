// Contract fulfilment: apply for settlement, pay a sub-contract, issue a bill of lading, follow the
// fund flow, release the bail and confirm a payment, each page opened with a contract of the double.
import { ContractReq } from 'middle_server_model';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { askDouble, tokenOf } from './double_calls';
import { failing } from './middle_answer';
import { type HarnessPage, openRoute } from './page_harness';

const phone = phoneForTests();
// The pages' toasts on a clock the tests move past their time.
beforeAll(() => phone.context.clock.install());

const fulfil = (page: string, key: 'WSETNO' | 'SETNO', no: string) => `/kit/contractFulfil?page=${page}&${key}=${no}`;
const toast = (p: Page, text: string) => p.locator('.adm-toast-main').getByText(text, { exact: true });

/** Opens another route on the same page. */
const openAgain = (p: Page, route: string) =>
  p.evaluate((r) => (window as unknown as { harness: { open(r: string): void } }).harness.open(r), route);

/** Lets a toast go, so the next one is read alone. */
async function pastToast(h: HarnessPage) {
  await h.page.clock.runFor(3000);
}

const callbacks = (p: Page) => {
  const seen: string[] = [];
  p.on('console', (m) => {
    if (m.text().startsWith('fulfil callback')) seen.push(m.text());
  });
  return seen;
};

describe('contract fulfilment', () => {
  it('applies for settlement from "待申请"; the settlement then awaits confirmation', async () => {
    const h = await openRoute(phone.context, fulfil('apply', 'WSETNO', 'HT202611280003'), { as: 'main' });
    const p = h.page;
    const token = tokenOf(p);
    const seen = callbacks(p);
    const form = p.getByTestId('contract-apply');
    await form.getByText('可交收量:500.00吨').waitFor();
    await h.screenshot('fulfil_apply_empty');
    await form.getByRole('button', { name: '确定' }).click();
    await toast(p, '请输入本次交收量!').waitFor();
    await pastToast(h);

    await form.getByLabel('本次交收量').fill('600');
    await form.getByRole('button', { name: '确定' }).click();
    await toast(p, '本次交收量超过可交收量').waitFor();
    await h.screenshot('fulfil_apply_refused');
    await pastToast(h);
    // A fraction of a tonne or a pasted "1e21" leaves the field as it was.
    await form.getByLabel('本次交收量').fill('1.5');
    await form.getByLabel('本次交收量').fill('1e21');
    await expect.poll(() => form.getByLabel('本次交收量').inputValue()).toBe('600');

    // "2.0" typed key by key is two tonnes: the point stays in the field and the amount is that of 2 t.
    await form.getByLabel('本次交收量').fill('');
    await form.getByLabel('本次交收量').pressSequentially('2.0');
    await expect.poll(() => form.getByLabel('本次交收量').inputValue()).toBe('2.0');
    await form.getByTestId('apply-amount').getByText('4900.00').waitFor();
    await h.screenshot('fulfil_apply_full');
    await form.getByRole('button', { name: '确定' }).click();
    await p.getByText('申请成功!').waitFor();
    await h.screenshot('fulfil_apply_done');
    await p.getByRole('button', { name: '确定' }).last().click();
    await form.waitFor({ state: 'detached' });
    expect(seen).toEqual(['fulfil callback']);
    expect(
      h
        .middleCalls()
        .filter((c) => c.api === 'JS0006')
        .map((c) => c.params.SETNUM),
    ).toEqual(['2']);

    // The buyer's "待确认" tab asks for pending applications.
    await h.settle();
    const pending =
      (
        await askDouble(
          token(),
          ContractReq.js0003('1', '20', {
            searchtype: 'B',
            state: '101',
            statedtl: '1',
            settleflag: '1',
            diffstate: '1',
          }),
        )
      ).data?.DATA ?? [];
    expect(pending.filter((s) => s.WSETNO === 'HT202611280003').map((s) => [s.SETNUM, s.SETREQSTATE])).toEqual([
      [2, '101'],
    ]);
  });

  it('pays a sub-contract from "待付款"; it is "支付中" then', async () => {
    const h = await openRoute(phone.context, fulfil('pay', 'SETNO', 'JS202612070017'), { as: 'main' });
    const p = h.page;
    const token = tokenOf(p);
    const seen = callbacks(p);
    const pay = p.getByTestId('contract-pay');
    await pay.getByTestId('to-pay').getByText('209275元').waitFor();
    await pay.getByText('应付交收手续费：25元').waitFor();
    await h.screenshot('fulfil_pay_full');
    await p.getByRole('button', { name: '支付' }).click();
    await p.getByText('确定要支付(209275元)吗?').waitFor();
    await h.screenshot('fulfil_pay_question');
    await p.getByRole('button', { name: '确定' }).click();
    await p.getByText('支付申请成功!').waitFor();
    await p.getByRole('button', { name: '确定' }).click();
    await pay.waitFor({ state: 'detached' });
    expect(seen).toEqual(['fulfil callback true']);
    expect(h.middleCalls().find((c) => c.api === 'JS0008')?.params).toEqual({ SETNO: 'JS202612070017', FUNDPWD: '' });

    const [row] =
      (await askDouble(token(), { ...ContractReq.js0003('1', '20'), SETNO: 'JS202612070017' })).data?.DATA ?? [];
    expect(row.REQPAYSTATE).toBe('1');

    // Paid once, a second payment is refused and the page stays.
    await openAgain(p, fulfil('pay', 'SETNO', 'JS202612070017'));
    await pay.getByTestId('to-pay').getByText('209275元').waitFor();
    await p.getByRole('button', { name: '支付' }).click();
    await p.getByRole('button', { name: '确定' }).click();
    await toast(p, '该合同已在支付中').waitFor();
    await h.screenshot('fulfil_pay_refused');
    expect(seen).toEqual(['fulfil callback true', 'fulfil callback false']);
  });

  it('issues a bill of lading with "代运", sending no pick-up password', async () => {
    const h = await openRoute(phone.context, fulfil('lading', 'SETNO', 'JS202612050003'), { as: 'main' });
    const p = h.page;
    const seen = callbacks(p);
    const form = p.getByTestId('bill-of-lading');
    await form.getByTestId('lading-receipts').getByText('CD202611050012').waitFor();
    await h.screenshot('fulfil_lading_empty');
    await form.getByLabel('提货密码').fill('246810');
    await form.getByLabel('联系人').fill('刘强');
    await form.getByRole('button', { name: '代运' }).click();
    await form.getByRole('button', { name: '确定' }).click();
    await toast(p, '填写信息不完整,请检查后重试~').waitFor();
    await h.screenshot('fulfil_lading_incomplete');
    await pastToast(h);
    expect(await form.getByLabel('收货人').inputValue()).toBe('刘强');
    await form.getByLabel('收货地址').fill('吉林省长春市绿园区西新工业园8号');
    await form.getByLabel('联系方式').fill('13604310001');
    await h.screenshot('fulfil_lading_full');
    await form.getByRole('button', { name: '确定' }).click();
    await p.getByText('开具提单成功！').waitFor();
    await p.getByRole('button', { name: '确认' }).click();
    await form.waitFor({ state: 'detached' });
    expect(seen).toEqual(['fulfil callback']);
    expect(h.middleCalls().find((c) => c.api === 'JS0011')?.params).toEqual({
      SETNO: 'JS202612050003',
      PICKTYPE: '2',
      PICKPWD: '',
      PERSON: '刘强',
      PICKCARDNO: '',
      TEL: '13604310001',
      REC_ADDRESS: '吉林省长春市绿园区西新工业园8号',
      CARNUMS: '',
      MOREPICKER: '',
    });
  });

  it('follows the fund flow and its invoice, and shows an empty flow when it fails', async () => {
    const h = await openRoute(phone.context, fulfil('fundFlow', 'SETNO', 'JS202612050004'), { as: 'main' });
    const p = h.page;
    const flow = p.getByTestId('fund-flow');
    await flow.getByText('买方付款').click();
    await flow.getByText('交收手续费').waitFor();
    await flow.getByText('开具货款发票').click();
    await flow.getByText('纳税人识别号').waitFor();
    await h.screenshot('fulfil_fund_flow_full');
    await flow.getByText('买方付款').click();
    await flow.getByText('交收手续费').waitFor({ state: 'detached' });
    expect(await flow.getByTestId('flow-detail').count()).toBe(7);

    await failing('JS0004', { result: 'JS0001', msg: '合同不存在或无权查看' }, async () => {
      await openAgain(p, fulfil('fundFlow', 'SETNO', 'JS202612050004'));
      await h.settle();
      await h.screenshot('fulfil_fund_flow_empty');
    });
    expect(await p.getByTestId('fund-flow').last().getByTestId('flow-step').count()).toBe(0);
  });

  it('applies for the bail release and confirms a payment received', async () => {
    const h = await openRoute(phone.context, fulfil('release', 'WSETNO', 'HT202612030002'), { as: 'main' });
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
    expect(h.middleCalls().filter((c) => c.api === 'JS0037' || c.api === 'JS0006')).toEqual([]);
    await pastToast(h);
    await form.getByLabel('本次违约金额').fill('1500');
    await h.screenshot('fulfil_release_full');
    await form.getByRole('button', { name: '释放保证金' }).click();
    await p.getByText('您正在申请释放交收保证金，对方同意后，该笔线上履约过程结束。').waitFor();
    await p.getByRole('button', { name: '确定' }).click();
    await p.getByText('申请释放保证金成功!').waitFor();
    await p.getByRole('button', { name: '确定' }).click();
    await form.waitFor({ state: 'detached' });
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
    await confirm.getByRole('button', { name: '确定' }).click();
    await p.getByText('确认收款成功！').waitFor();
    await p.getByRole('button', { name: '确认' }).click();
    await confirm.waitFor({ state: 'detached' });
  });
});
