// Contract fulfilment: apply for settlement, pay a sub-contract, issue a bill of lading, each page
// opened with a contract of the double.
import { ContractReq } from 'middle_server_model';
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { callbacks, fulfil, openAgain, pastToast, toast } from './contract_fulfil_kit';
import { askDouble, tokenOf } from './double_calls';
import { loggedInForTests } from './page_harness';

/**
 * The three tests each open one fulfilment page with a contract number, drive it through a refusal
 * and a success, and then compare the screen, the page's callback and the requests sent. Applying
 * and paying also ask the double for the stored state, since a success message alone does not show
 * that it changed.
 */
const phone = phoneForTests();
// The pages' toasts on a clock the tests move past their time.
beforeAll(() => phone.context.clock.install());
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

describe('contract fulfilment', () => {
  it('applies for settlement from "待申请"; the settlement then awaits confirmation', async () => {
    const h = await member.open(fulfil('apply', 'WSETNO', 'HT202611280003'));
    const p = h.page;
    // This is kept as a function and called only after the flow, when the test puts its own
    // question to the double.
    const token = tokenOf(p);
    // Collecting starts before anything is submitted, so no callback is missed and the full list
    // can be compared at the end.
    const seen = callbacks(p);
    const form = p.getByTestId('contract-apply');
    await form.getByText('可交收量:500.00吨').waitFor();
    await h.screenshot('fulfil_apply_empty');
    await form.getByRole('button', { name: '确定' }).click();
    await toast(p, '请输入本次交收量!').waitFor();
    await pastToast(h);

    // 600 t is more than the 500 t available, yet the field takes it: the limit is checked on 确定,
    // not while typing.
    await form.getByLabel('本次交收量').fill('600');
    await form.getByRole('button', { name: '确定' }).click();
    await toast(p, '本次交收量超过可交收量').waitFor();
    await h.screenshot('fulfil_apply_refused');
    // The clock is moved on so that this toast is gone before the next steps.
    await pastToast(h);
    // A fraction of a tonne or a pasted "1e21" leaves the field as it was.
    await form.getByLabel('本次交收量').fill('1.5');
    await form.getByLabel('本次交收量').fill('1e21');
    // 600 is the last entry the field accepted, so neither of the two later fills may have
    // replaced it.
    await expect.poll(() => form.getByLabel('本次交收量').inputValue()).toBe('600');

    // "2.0" typed key by key is two tonnes: the point stays in the field and the amount is that of 2 t.
    await form.getByLabel('本次交收量').fill('');
    // Keys are sent one at a time so that the field passes through "2.", which a single fill would
    // skip. An input that tidied each step would lose the point there.
    await form.getByLabel('本次交收量').pressSequentially('2.0');
    await expect.poll(() => form.getByLabel('本次交收量').inputValue()).toBe('2.0');
    // 2 t for 4900.00 is 2450 a tonne, so an amount read as 20 t would show 49000.00.
    await form.getByTestId('apply-amount').getByText('4900.00').waitFor();
    await h.screenshot('fulfil_apply_full');
    await form.getByRole('button', { name: '确定' }).click();
    await p.getByText('申请成功!').waitFor();
    await h.screenshot('fulfil_apply_done');
    // The form has a 确定 of its own; last() takes the one in the success message.
    await p.getByRole('button', { name: '确定' }).last().click();
    await form.waitFor({ state: 'detached' });
    expect(seen).toEqual(['fulfil callback']);
    // A single entry shows that the empty and the excessive attempts were stopped in the page and
    // never sent. The typed "2.0" goes out as "2".
    expect(
      h
        .middleCalls()
        .filter((c) => c.api === 'JS0006')
        .map((c) => c.params.SETNUM),
    ).toEqual(['2']);

    // The buyer's "待确认" tab asks for pending applications.
    await h.settle();
    // The double is asked directly, with the buyer's filter for pending applications. Without data
    // the list is empty, and the comparison below then fails.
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
    // Exactly one pending settlement may exist for the contract. The quantity comes back as the
    // number 2, although it was sent as text.
    expect(pending.filter((s) => s.WSETNO === 'HT202611280003').map((s) => [s.SETNUM, s.SETREQSTATE])).toEqual([
      [2, '101'],
    ]);
  });

  it('pays a sub-contract from "待付款"; it is "支付中" then', async () => {
    const h = await member.open(fulfil('pay', 'SETNO', 'JS202612070017'));
    const p = h.page;
    const token = tokenOf(p);
    const seen = callbacks(p);
    const pay = p.getByTestId('contract-pay');
    await pay.getByTestId('to-pay').getByText('209275元').waitFor();
    await pay.getByText('应付交收手续费：25元').waitFor();
    await h.screenshot('fulfil_pay_full');
    await p.getByRole('button', { name: '支付' }).click();
    // The question must repeat the amount shown on the page. The 确定 after it pays, and the next
    // one closes the success message.
    await p.getByText('确定要支付(209275元)吗?').waitFor();
    await h.screenshot('fulfil_pay_question');
    await p.getByRole('button', { name: '确定' }).click();
    await p.getByText('支付申请成功!').waitFor();
    await p.getByRole('button', { name: '确定' }).click();
    await pay.waitFor({ state: 'detached' });
    expect(seen).toEqual(['fulfil callback true']);
    // Nothing in this flow asks for a fund password, and FUNDPWD must still be present, as an
    // empty string.
    expect(h.middleCalls().find((c) => c.api === 'JS0008')?.params).toEqual({ SETNO: 'JS202612070017', FUNDPWD: '' });

    // The ordinary list query is narrowed to one sub-contract by adding SETNO, so the first row is
    // the one just paid.
    const [row] =
      (await askDouble(token(), { ...ContractReq.js0003('1', '20'), SETNO: 'JS202612070017' })).data?.DATA ?? [];
    expect(row.REQPAYSTATE).toBe('1');

    // Paid once, a second payment is refused and the page stays.
    await openAgain(p, fulfil('pay', 'SETNO', 'JS202612070017'));
    // The amount is awaited again because the page has been opened afresh and must load before it
    // can be submitted.
    await pay.getByTestId('to-pay').getByText('209275元').waitFor();
    await p.getByRole('button', { name: '支付' }).click();
    await p.getByRole('button', { name: '确定' }).click();
    await toast(p, '该合同已在支付中').waitFor();
    await h.screenshot('fulfil_pay_refused');
    // The collector outlives the reopening, so both results stand in order: true for the payment
    // made, false for the one refused.
    expect(seen).toEqual(['fulfil callback true', 'fulfil callback false']);
  });

  it('issues a bill of lading with "代运", sending no pick-up password', async () => {
    const h = await member.open(fulfil('lading', 'SETNO', 'JS202612050003'));
    const p = h.page;
    const seen = callbacks(p);
    const form = p.getByTestId('bill-of-lading');
    await form.getByTestId('lading-receipts').getByText('CD202611050012').waitFor();
    await h.screenshot('fulfil_lading_empty');
    // A pick-up password is typed before switching to 代运, so that the request can show it was
    // dropped and not carried along.
    await form.getByLabel('提货密码').fill('246810');
    await form.getByLabel('联系人').fill('刘强');
    await form.getByRole('button', { name: '代运' }).click();
    await form.getByRole('button', { name: '确定' }).click();
    // Address and phone are still empty under 代运, so the form is refused.
    await toast(p, '填写信息不完整,请检查后重试~').waitFor();
    await h.screenshot('fulfil_lading_incomplete');
    await pastToast(h);
    // The name entered under 联系人 must have moved to 收货人, so the member does not type it twice.
    expect(await form.getByLabel('收货人').inputValue()).toBe('刘强');
    await form.getByLabel('收货地址').fill('吉林省长春市绿园区西新工业园8号');
    await form.getByLabel('联系方式').fill('13604310001');
    await h.screenshot('fulfil_lading_full');
    await form.getByRole('button', { name: '确定' }).click();
    await p.getByText('开具提单成功！').waitFor();
    await p.getByRole('button', { name: '确认' }).click();
    await form.waitFor({ state: 'detached' });
    expect(seen).toEqual(['fulfil callback']);
    // The whole request is compared. PICKTYPE 2 goes with 代运, PICKPWD is empty despite the typed
    // password, and fields without a value are sent as empty strings rather than left out.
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
});
