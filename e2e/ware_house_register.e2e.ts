// Warehouse receipt registration: a member files an application with a picture of each kind,
// finds it under 待审核 and opens it; saves one, edits and submits it; revokes one; and lists
// the cancellation applications. Empty and failed lists are looked at too.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { type HarnessPage, openRoute } from './page_harness';
import { failing } from './middle_answer';
import { top } from './ware_house_support';

const phone = phoneForTests();
beforeAll(() => phone.context.clock.install());

// A 120×80 PNG the browser can decode and compress.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAHgAAABQCAIAAABd+SbeAAAAg0lEQVR42u3QQQ0AAAgEoAtmduOYwxbOBxsJyHRxIApEi0a0aNEWRItGtGjRFkSLRrRo0YgWjWjRohEtGtGiRSNaNKJFi0a0aESLFo1o0YgWLRrRohEtWjSiRSNatGhEi0a0aNGIFo1o0aIRLRrRokUjWjSiRYtGtGhEixaNaNGI/mMBSd5UG9t72O0AAAAASUVORK5CYII=',
  'base64',
);

async function pickToday(p: Page) {
  await p.locator('.adm-picker').getByText('确定').click();
  await p.locator('.adm-picker').waitFor({ state: 'detached' });
}

/** Fills the form's required rows: the first warehouse, today for both dates, its first goods, 400. */
async function fillForm(h: HarnessPage) {
  const p = h.page;
  const form = top(p, '/CdAddRigisterPage');
  await form.getByRole('button', { name: '仓库名称' }).click();
  await p.getByTestId('warehouse-sheet').getByText('GZ01 广州黄埔粮库').click();
  await form.getByLabel('库位').fill('3号库');
  await form.getByRole('button', { name: '开始日期' }).click();
  await pickToday(p);
  await form.getByRole('button', { name: '结束日期' }).click();
  await pickToday(p);
  await form.getByText('选择商品').click();
  const goods = top(p, '/CdSelectProductPage');
  await goods.getByText('商品名称:东北玉米').waitFor();
  await h.settle();
  await h.screenshot('ware_house_goods');
  await goods.getByText('商品名称:东北玉米').click();
  await goods.waitFor({ state: 'detached' });
  await form.getByText('YM东北玉米').waitFor();
  await form.getByLabel('包装数量').fill('400');
  await expect.poll(() => form.getByLabel('仓单数量').inputValue()).toBe('400');
}

async function addPicture(h: HarnessPage, title: string) {
  const p = h.page;
  const form = top(p, '/CdAddRigisterPage');
  const before = await form.getByTestId(`pictures-${title}`).locator('img').count();
  await form.getByRole('button', { name: `${title}上传` }).click();
  const chooser = p.waitForEvent('filechooser');
  await p.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'IMG_0001.png', mimeType: 'image/png', buffer: PNG });
  await expect.poll(() => form.getByTestId(`pictures-${title}`).locator('img').count()).toBe(before + 1);
  await h.settle();
}

const calls = (h: HarnessPage, api: string) => h.middleCalls().filter((c) => c.api === api);

describe('warehouse receipt registration', () => {
  it('files an application with a picture of each kind and finds it under 待审核 with its pictures', async () => {
    const h = await openRoute(phone.context, '/RegisterWareHouseList', { as: 'main' });
    const p = h.page;
    const list = top(p, '/RegisterWareHouseList');
    await list.getByText('仓单编号:ZC20240315001').waitFor();
    await h.screenshot('ware_house_register_list');

    await list.getByText('新增注册').click();
    const form = top(p, '/CdAddRigisterPage');
    await form.getByText('凭证附件').waitFor();
    await h.settle();
    await h.screenshot('ware_house_register_form_empty');
    await form.getByRole('button', { name: '提交' }).click();
    await p.getByText('请选择仓库名称!').waitFor();
    await h.screenshot('ware_house_register_form_refused');
    await p.clock.fastForward(3000);

    await fillForm(h);
    for (const t of ['凭证附件', '商品附件', '质检报告附件']) await addPicture(h, t);
    await form.getByText('质检报告附件').scrollIntoViewIfNeeded();
    await h.screenshot('ware_house_register_form_full');
    await form.getByRole('button', { name: '提交' }).click();
    await form.waitFor({ state: 'detached' });

    const attached = calls(h, 'CD1311');
    expect(attached.map((c) => c.params.YWTYPE)).toEqual([
      'DZCT-DEPOT-APPLY',
      'DZCT-DEPOT-APPLYITEM',
      'DZCT-DEPOT-ZJBG',
    ]);
    const depId = String(attached[0].params.DATAID);
    expect(calls(h, 'CD0303')[0].params).toMatchObject({ STORESTATUS: '2', STOREID: 'ORG001', PACKNUM: '400' });

    await list.getByRole('tab', { name: '待审核' }).click();
    await list.getByText(`仓单编号:${depId}`).waitFor();
    const card = list.getByTestId(`card-${depId}`);
    await card.getByText('申请状态:待审核').waitFor();
    await card.getByRole('button', { name: '详情' }).click();
    const detail = top(p, '/CdRigisterDetailPage');
    await detail.getByText('质检报告图片').waitFor();
    await expect.poll(() => detail.locator('img').count()).toBe(3);
    expect(await detail.getByRole('button', { name: '删除' }).count()).toBe(0);
    await h.settle();
    await h.screenshot('ware_house_register_detail');
  });

  it('saves an application, then edits and submits it from 待提交', async () => {
    const h = await openRoute(phone.context, '/RegisterWareHouseList', { as: 'main' });
    const p = h.page;
    const list = top(p, '/RegisterWareHouseList');
    await list.getByText('新增注册').click();
    await fillForm(h);
    await top(p, '/CdAddRigisterPage').getByRole('button', { name: '保存' }).click();
    await top(p, '/CdAddRigisterPage').waitFor({ state: 'detached' });
    expect(calls(h, 'CD0303').at(-1)?.params.STORESTATUS).toBe('1');

    await list.getByRole('tab', { name: '待提交' }).click();
    const first = list.getByText(/^仓单编号:ZC\d{11}$/).first();
    await first.waitFor();
    const number = (await first.textContent())?.replace('仓单编号:', '') ?? '';
    const card = list.getByTestId(`card-${number}`);
    await card.getByRole('button', { name: '提交' }).click();
    const edit = top(p, '/CdCommintCdOderPage');
    await expect.poll(() => edit.getByLabel('包装数量').inputValue()).toBe('400');
    await edit.getByLabel('库房名称').fill('');
    await edit.getByRole('button', { name: '提交' }).click();
    await p.getByText('请输入库房名称!').waitFor();
    await edit.getByLabel('库房名称').fill('5号库');
    await edit.getByLabel('包装数量').fill('380');
    await h.settle();
    await h.screenshot('ware_house_register_edit');
    await edit.getByRole('button', { name: '提交' }).click();
    await edit.waitFor({ state: 'detached' });
    expect(calls(h, 'CD0303').at(-1)?.params).toMatchObject({
      DEPID: number,
      STORESPACE: '5号库',
      PACKNUM: '380',
      UNITNUM: '380',
      STORESTATUS: '2',
    });
    await list.getByRole('tab', { name: '待审核' }).click();
    await list.getByText(`仓单编号:${number}`).waitFor();
  });

  it('revokes a submitted application, and shows an empty and a failed tab', async () => {
    const h = await openRoute(phone.context, '/RegisterWareHouseList', { as: 'main' });
    const p = h.page;
    const list = top(p, '/RegisterWareHouseList');
    await list.getByRole('tab', { name: '待审核' }).click();
    await list.getByText('仓单编号:ZC20240315002').waitFor();
    const card = list.getByTestId('card-ZC20240315002');
    await card.getByRole('button', { name: '撤销' }).click();
    await p.getByText('您确定要撤销吗？').waitFor();
    await h.screenshot('ware_house_register_revoke');
    await p.getByRole('button', { name: '确定' }).click();
    await p.getByText('撤单成功!').waitFor();
    await list.getByText('仓单编号:ZC20240315002').waitFor({ state: 'detached' });
    const revoke = calls(h, 'CD0304')[0].params;
    expect(revoke.STORESTATUS).toBe(-2);
    await p.clock.fastForward(3000);

    // a search that finds nothing
    await list.getByRole('button', { name: '筛选' }).click();
    await p.getByTestId('register-search').getByLabel('仓库名称').fill('没有这个仓库');
    await h.screenshot('ware_house_register_search');
    await p.getByTestId('register-search').getByText('搜索').click();
    await list.getByText('暂无数据').waitFor();
    expect(calls(h, 'CD0301').at(-1)?.params).toMatchObject({ STORENAME: '没有这个仓库', STORESTATUS: '' });
    await h.settle();
    await h.screenshot('ware_house_register_empty');

    await failing('CD0301', { result: '1002', msg: '网络连接失败,请检查网络' }, async () => {
      await list.getByRole('tab', { name: '已驳回' }).click();
      await list.getByText('网络连接失败,请检查网络').waitFor();
      await h.screenshot('ware_house_register_failed');
    });
    // the search stays in force after the failure
    await list.getByText('重试').click();
    await list.getByText('暂无数据').waitFor();
    expect(calls(h, 'CD0301').at(-1)?.params).toMatchObject({ STORENAME: '没有这个仓库', STORESTATUS: '4' });
  });

  it('lists the cancellation applications by state', async () => {
    const h = await openRoute(phone.context, '/WareHouseCancel', { as: 'main' });
    const p = h.page;
    const list = top(p, '/WareHouseCancel');
    await list.getByText('20240401').waitFor();
    await h.screenshot('ware_house_cancel_list');
    await list.getByRole('tab', { name: '已驳回' }).click();
    await expect.poll(() => calls(h, 'CD0921').at(-1)?.params.STATUS).toBe('2');
    await list.getByRole('button', { name: '筛选' }).click();
    await p.getByTestId('cancel-search').getByLabel('仓单编号').fill('NONE');
    await p.getByTestId('cancel-search').getByText('搜索').click();
    await list.getByText('暂无数据').waitFor();
    expect(calls(h, 'CD0921').at(-1)?.params).toMatchObject({ STATUS: '2', DEPID: 'NONE' });
    await h.screenshot('ware_house_cancel_empty');
  });
});
