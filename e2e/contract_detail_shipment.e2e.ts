// A contract's shipment: applied for from its detail, found under "发运单" and its waybill opened
// with its track.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { openContract, STUB, top } from './contract_stub_kit';
import { answering } from './middle_answer';
import { openRoute } from './page_harness';

/**
 * The file has a single test and opens its page as the counterparty, so it does not use the login
 * the other files share. The flow builds on itself: the consignment applied for in the form is the
 * one later found in the list, and its waybill leads to the track.
 */
const phone = phoneForTests();

describe('the contract detail', () => {
  it('applies for a shipment, finds it under "发运单" and opens its waybill and track', async () => {
    // the buyer fetches the goods (买方自提) and its firm has a logistics account
    const h = await openRoute(phone.context, STUB, { as: 'counterparty' });
    const p = h.page;
    const detail = await openContract(h, 'JS202612040002');
    await detail.getByRole('tab', { name: '发运单' }).click();
    await detail.getByRole('button', { name: '发运需求' }).click();
    const form = top(p, '/DeliveryApplyPage');
    await form.getByText('商品信息').waitFor();
    await h.idle();
    await h.screenshot('delivery_apply_empty');

    // The empty form is submitted first to show that a missing contact is refused and the form
    // stays open.
    await form.getByRole('button', { name: '申请' }).click();
    await p.getByText('请输入发货联系人').first().waitFor();
    // Labels are matched exactly, and nth tells apart fields with the same label: 联系电话 at 0
    // belongs to loading, at 1 to unloading.
    const type = (label: string, text: string, nth = 0) => form.getByLabel(label, { exact: true }).nth(nth).fill(text);
    await type('发货联系人', '刘强');
    await type('装货联系人', '张伟');
    await type('联系电话', '13800000001', 0);
    await form.getByRole('button', { name: '装货所在区域' }).click();
    // The area picker is confirmed as it stands, without choosing. last() takes the 确定 that comes
    // latest in the page.
    await p.getByRole('button', { name: '确定' }).last().click();
    await type('装货细地址', '锦州港二号码头');
    await type('卸货联系人', '王芳');
    await type('联系电话', '13943100002', 1);
    await form.getByRole('button', { name: '卸货所在区域' }).click();
    await p.getByRole('button', { name: '确定' }).last().click();
    await type('卸货细地址', '长春市绿园区西新工业园8号');
    await type('预估里程', '320');
    await form.getByRole('button', { name: '子合同号' }).click();
    // The option shows 200 t still to be shipped, so the 30 t entered below stay within it.
    await p.getByText('HT202612010005 剩余待发货量200 吨').click();
    await type('重量（吨）', '30');
    await h.idle();
    await h.screenshot('delivery_apply_full');

    // refused by the service: the form keeps its values
    await answering(
      phone.context,
      'WTHIRD003',
      { result: '000000', msg: '', data: { CODE: '1', MSG: '卸货地址不在服务范围' } },
      async () => {
        await form.getByRole('button', { name: '申请' }).click();
        await p.getByText('卸货地址不在服务范围').waitFor();
        await h.screenshot('delivery_apply_refused');
      },
    );
    // Nothing is typed again before this second attempt, so its success depends on the form having
    // kept every value through the refusal.
    await form.getByRole('button', { name: '申请' }).click();
    await p.getByText(/货运需求已同步，托运单号TY/).waitFor();
    // The form was submitted more than once, so the latest call is the accepted one. The empty
    // object lets a missing call fail in the expectation below instead of on reading a property.
    const sent =
      h
        .middleCalls()
        .filter((c) => c.api === 'WTHIRD003')
        .at(-1)?.params ?? {};
    expect(sent.API).toBe('/tarvex/wuliu/tranSportInfoSyn');
    const payload = JSON.parse(String(sent.PARADATA));
    // The count guards the full set of fields, including those not compared one by one.
    expect(Object.keys(payload)).toHaveLength(27);
    // The space at the end of 'ENDPHOTO ' is part of the key the page sends; trimming it here
    // would break the match. Its value is the unloading phone, the second 联系电话, and the weight
    // goes out as text.
    expect(payload).toMatchObject({ OBJNUM: '30', 'ENDPHOTO ': '13943100002', SPMC: '东北二等黄玉米' });
    await h.screenshot('delivery_apply_done');
    await p.getByRole('button', { name: '确定' }).last().click();
    await form.waitFor({ state: 'detached' });

    // the tab built anew lists the new consignment first, with its waybill
    await detail.getByRole('tab', { name: '合同详情' }).click();
    await detail.getByRole('tab', { name: '发运单' }).click();
    await detail.getByText('托运总量：30 吨').waitFor();
    await h.idle();
    await h.screenshot('contract_detail_deliveries_applied');
    await detail.getByRole('button', { name: '运单详情' }).first().click();
    const bill = top(p, '/ContractDetailDeliveryDetailPage');
    // The state is filled in after the page appears, so it is polled rather than read once.
    await expect.poll(() => bill.getByTestId('waybill-state').textContent()).toBe('待确认/待接单');
    await bill.getByText('东北二等黄玉米').waitFor();
    await h.idle();
    await h.screenshot('waybill_detail');

    // the track is at the logistics service's own host: the outside browser opens it
    await phone.context.route('https://wuliu.suifeng-logistics.cn/**', (r) =>
      r.fulfill({ contentType: 'text/html;charset=UTF-8', body: '<html><body>运输轨迹</body></html>' }),
    );
    // The wait for the new page starts before the click that opens it. The promise can be awaited
    // repeatedly and gives the same page each time.
    const popup = p.context().waitForEvent('page');
    await bill.getByRole('button', { name: '运输轨迹' }).click();
    // The track is asked for by a number starting with YD, unlike the consignment number in the
    // success message, which starts with TY.
    expect((await popup).url()).toMatch(/^https:\/\/wuliu\.suifeng-logistics\.cn\/track\?TRADENO=YD/);
    await (await popup).close();
  });
});
