// Warehouse receipt registration: a member files an application with a picture of each kind,
// finds it under 待审核 and opens it (the empty form refused and the cancellation applications:
// ware_house_register_revoke).
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { loggedInForTests } from './page_harness';
import { top } from './ware_house_support';
import { fillForm, addPicture, calls } from './ware_house_register_kit';
import { gone } from './tap_steps';

const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');
beforeAll(() => phone.context.clock.install());

describe('warehouse receipt registration', () => {
  it('files an application with a picture of each kind and finds it under 待审核 with its pictures', async () => {
    const h = await member.open('/RegisterWareHouseList');
    const p = h.page;
    const list = top(p, '/RegisterWareHouseList');
    await list.getByText('仓单编号:ZC20240315001').waitFor();
    await h.screenshot('ware_house_register_list');

    await list.getByText('新增注册').click();
    const form = top(p, '/CdAddRigisterPage');
    await form.getByText('凭证附件').waitFor();

    await fillForm(h);
    // One picture at a time: addPicture returns only after its own preview has appeared. This
    // order is also the order of the calls expected below.
    for (const t of ['凭证附件', '商品附件', '质检报告附件']) await addPicture(h, t);
    await form.getByText('质检报告附件').scrollIntoViewIfNeeded();
    await h.screenshot('ware_house_register_form_full');
    await form.getByRole('button', { name: '提交' }).click();
    await gone(form);

    const attached = calls(h, 'CD1311');
    // One CD1311 call for each picture, its YWTYPE naming the kind. An extra, missing or swapped
    // upload fails here.
    expect(attached.map((c) => c.params.YWTYPE)).toEqual([
      'DZCT-DEPOT-APPLY',
      'DZCT-DEPOT-APPLYITEM',
      'DZCT-DEPOT-ZJBG',
    ]);
    // The uploads refer to the application by its number, which the test could not know before. It
    // is used below to find the card.
    const depId = String(attached[0].params.DATAID);
    // STORESTATUS is 2 for a submitted application, where saving one sends 1. STOREID belongs to
    // the warehouse chosen in fillForm, and 400 is the quantity typed there.
    expect(calls(h, 'CD0303')[0].params).toMatchObject({ STORESTATUS: '2', STOREID: 'ORG001', PACKNUM: '400' });

    await list.getByRole('tab', { name: '待审核' }).click();
    await list.getByText(`仓单编号:${depId}`).waitFor();
    const card = list.getByTestId(`card-${depId}`);
    await card.getByText('申请状态:待审核').waitFor();
    await card.getByRole('button', { name: '详情' }).click();
    const detail = top(p, '/CdRigisterDetailPage');
    await detail.getByText('质检报告图片').waitFor();
    // One picture for each of the three kinds, polled because they may appear after the heading.
    await expect.poll(() => detail.locator('img').count()).toBe(3);
    // An absence check does not wait, so it comes after the pictures have shown that the detail is
    // filled. An application awaiting review offers no deletion.
    expect(await detail.getByRole('button', { name: '删除' }).count()).toBe(0);
    await h.idle();
    await h.screenshot('ware_house_register_detail');
  });
});
