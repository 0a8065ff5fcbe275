// Warehouse receipt registration after the filing: an application saved, then edited and
// submitted from 待提交 (one revoked, the empty and failed lists: ware_house_register_revoke).
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { loggedInForTests } from './page_harness';
import { top } from './ware_house_support';
import { fillForm, calls } from './ware_house_register_kit';
import { gone } from './tap_steps';

const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');
beforeAll(() => phone.context.clock.install());

describe('warehouse receipt registration', () => {
  it('saves an application, then edits and submits it from 待提交', async () => {
    const h = await member.open('/RegisterWareHouseList');
    const p = h.page;
    const list = top(p, '/RegisterWareHouseList');
    await list.getByText('新增注册').click();
    await fillForm(h);
    await top(p, '/CdAddRigisterPage').getByRole('button', { name: '保存' }).click();
    await gone(top(p, '/CdAddRigisterPage'));
    // Saving and submitting both go through CD0303 and differ in STORESTATUS: 1 here, 2 once the
    // edit is submitted.
    expect(calls(h, 'CD0303').at(-1)?.params.STORESTATUS).toBe('1');

    await list.getByRole('tab', { name: '待提交' }).click();
    // The pattern is anchored at both ends and wants ZC with eleven digits, as in ZC20240315001,
    // so only a text that is just the number line matches. The top one is taken.
    const first = list.getByText(/^仓单编号:ZC\d{11}$/).first();
    await first.waitFor();
    // Cuts the label off, leaving for example ZC20240315001, which names the card and is compared
    // with the DEPID sent.
    const number = (await first.textContent())?.replace('仓单编号:', '') ?? '';
    const card = list.getByTestId(`card-${number}`);
    await card.getByRole('button', { name: '提交' }).click();
    const edit = top(p, '/CdCommintCdOderPage');
    // Waits until the edit form holds the saved 400. Typing sooner could be undone when the stored
    // values arrive.
    await expect.poll(() => edit.getByLabel('包装数量').inputValue()).toBe('400');
    // Emptied on purpose: an edit goes through the same kind of required-field check before it is
    // sent.
    await edit.getByLabel('库房名称').fill('');
    await edit.getByRole('button', { name: '提交' }).click();
    await p.getByText('请输入库房名称!').waitFor();
    await edit.getByLabel('库房名称').fill('5号库');
    await edit.getByLabel('包装数量').fill('380');
    await h.idle();
    await h.screenshot('ware_house_register_edit');
    await edit.getByRole('button', { name: '提交' }).click();
    await gone(edit);
    // The same number must come back, so the draft is updated and not filed anew. Only the packing
    // quantity was typed as 380, yet UNITNUM has to follow it.
    expect(calls(h, 'CD0303').at(-1)?.params).toMatchObject({
      DEPID: number,
      STORESPACE: '5号库',
      PACKNUM: '380',
      UNITNUM: '380',
      STORESTATUS: '2',
    });
    await list.getByRole('tab', { name: '待审核' }).click();
    // The application has moved from 待提交 to 待审核 under its old number.
    await list.getByText(`仓单编号:${number}`).waitFor();
  });
});
