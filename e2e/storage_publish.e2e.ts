// Publishing a storage offer from the firm's own list: the template-built form, two pictures that
// upload on submit, a refusal of the platform, then the offer under 待审核 (its change:
// storage_publish_change).
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { askDouble } from './double_calls';
import { offerForm, openOwnOffers, pickedDates } from './storage_publish_kit';
import { springsEnd } from './tap_steps';

const PICTURE = readFileSync(new URL('../packages/ovmo_app/public/assets/images/paper_zheng.png', import.meta.url));

const phone = phoneForTests();
beforeAll(() => phone.context.clock.install());

const toast = (p: Page, text: string) => p.locator('.adm-toast-main').getByText(text, { exact: true });

async function addPicture(p: Page, form: Locator, name: string) {
  await form.getByRole('button', { name: '添加图片' }).click();
  const album = p.getByRole('button', { name: '相册', exact: true });
  await album.waitFor();
  await springsEnd(p);
  const chooser = p.waitForEvent('filechooser');
  await album.click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE });
  await springsEnd(p);
}

/** Picks `text` in the bottom sheet of a choice row. */
async function choose(p: Page, form: Locator, row: string, text: string) {
  await form.getByRole('button', { name: row, exact: true }).click();
  const line = p.locator('.adm-action-sheet').getByText(text, { exact: true });
  await line.waitFor();
  await springsEnd(p);
  await line.click();
  await springsEnd(p);
}

describe('storage offer form', () => {
  it('publishes with two pictures, is refused once, then shows under 待审核', async () => {
    expect((await askDouble('', { ADAPTER: 'ZZ2050', ISVIP: '1' })).result).toBe('000000');
    const { h, p, list } = await openOwnOffers(phone);
    await list.getByTestId('own-offer').first().waitFor();
    await list.getByRole('button', { name: '我要发布' }).click();

    const form = offerForm(p);
    await form.getByTestId('form-section').first().waitFor();
    await h.idle();
    await h.screenshot('storage_publish_empty');
    await form.getByText('发布仓容信息').waitFor();
    expect(await form.getByRole('button', { name: '价格类型', exact: true }).textContent()).toContain('固定价格');

    for (const [label, value] of [
      ['标题', '郑州市平房仓出租（3000㎡）'],
      ['仓库名称', '郑州市中心粮库'],
      ['详细地址', '中牟县国家粮食物流园'],
      ['建筑面积(㎡)', '2000'],
      ['可租面积(㎡)', '3000'],
      ['起租面积(㎡)', '500'],
      ['层高(m)', '9.5'],
      ['最高价', '25'],
      ['最低价', '16'],
      ['联系人', '陈志强'],
      ['联系电话', '0371-66001234'],
    ]) {
      if (label === '最高价') await choose(p, form, '价格类型', '价格区间');
      await form.getByLabel(label, { exact: true }).fill(value);
    }
    await choose(p, form, '消防等级', '乙级');
    // The two rows the attribute reply of an offer does not name: a change must bring them back.
    for (const row of ['可入库日期', '看仓时间']) {
      await form.getByRole('button', { name: row, exact: true }).click();
      const confirm = p.locator('.adm-picker-header-button', { hasText: '确定' });
      await confirm.waitFor();
      await springsEnd(p);
      await confirm.click();
      // the closing picker leaves once its animation has run
      await springsEnd(p);
      await expect.poll(() => confirm.count()).toBe(0);
    }
    const dates = await pickedDates(form);
    expect(dates.every((d) => d !== null && /\d/.test(d))).toBe(true);
    await addPicture(p, form, 'cangku1.png');
    await addPicture(p, form, 'cangku2.png');
    await expect.poll(() => form.getByRole('button', { name: '本地图片' }).count()).toBe(2);
    await h.idle();
    await h.screenshot('storage_publish_filled');

    // More to rent than is built: the platform refuses, the form stays as it was.
    await form.getByRole('button', { name: '提交发布' }).click();
    await toast(p, '可租面积不能大于建筑面积').waitFor();
    await h.screenshot('storage_publish_refused');
    await p.clock.runFor(3000);
    expect(await form.getByRole('button', { name: '仓库图片' }).count()).toBe(2);

    await form.getByLabel('建筑面积(㎡)', { exact: true }).fill('6000');
    await form.getByRole('button', { name: '提交发布' }).click();
    await p.getByText('创建仓容成功！').waitFor();
    await p.getByRole('button', { name: '确定' }).click();
    await form.waitFor({ state: 'detached' });
    const sent = h.middleCalls().filter((c) => c.api === 'FD0503');
    expect(sent).toHaveLength(2);
    // The retry uploaded nothing twice.
    const files = sent[1].params.FILES as { PICTURE: string }[];
    expect(files).toHaveLength(2);
    expect((sent[1].params.ATTRIB as Record<string, string>).PICTURE).toBe(files[0].PICTURE);

    await list.getByRole('tab', { name: '待审核' }).click();
    const mine = list.getByTestId('own-offer').filter({ hasText: '郑州市平房仓出租（3000㎡）' });
    await mine.waitFor();
    await h.idle();
    await h.screenshot('storage_publish_waiting');

    // the day it sent as the platform keeps days (the offer's change: storage_publish_change)
    expect((sent[1].params.ATTRIB as Record<string, string>).INDATE).toMatch(/^\d{8}$/);
  });
});
