// The registration form's steps (its required rows, a picture of a kind) and the calls a page
// made, for the warehouse receipt registration browser tests.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { HarnessPage } from './page_harness';
import { gone, tap } from './tap_steps';
import { top } from './ware_house_support';

// A 120×80 PNG the browser can decode and compress.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAHgAAABQCAIAAABd+SbeAAAAg0lEQVR42u3QQQ0AAAgEoAtmduOYwxbOBxsJyHRxIApEi0a0aNEWRItGtGjRFkSLRrRo0YgWjWjRohEtGtGiRSNaNKJFi0a0aESLFo1o0YgWLRrRohEtWjSiRSNatGhEi0a0aNGIFo1o0aIRLRrRokUjWjSiRYtGtGhEixaNaNGI/mMBSd5UG9t72O0AAAAASUVORK5CYII=',
  'base64',
);

export async function pickToday(p: Page) {
  await tap(p.locator('.adm-picker').getByText('确定'));
  await gone(p.locator('.adm-picker'));
}

/** Fills the form's required rows: the first warehouse, today for both dates, its first goods, 400. */
export async function fillForm(h: HarnessPage) {
  const p = h.page;
  const form = top(p, '/CdAddRigisterPage');
  await tap(form.getByRole('button', { name: '仓库名称' }));
  await tap(p.getByTestId('warehouse-sheet').getByText('GZ01 广州黄埔粮库'));
  await form.getByLabel('库位').fill('3号库');
  await tap(form.getByRole('button', { name: '开始日期' }));
  await pickToday(p);
  await tap(form.getByRole('button', { name: '结束日期' }));
  await pickToday(p);
  await tap(form.getByText('选择商品'));
  const goods = top(p, '/CdSelectProductPage');
  await goods.getByText('商品名称:东北玉米').waitFor();
  await h.idle();
  await h.screenshot('ware_house_goods');
  await tap(goods.getByText('商品名称:东北玉米'));
  await gone(goods);
  await form.getByText('YM东北玉米').waitFor();
  await form.getByLabel('包装数量').fill('400');
  await expect.poll(() => form.getByLabel('仓单数量').inputValue()).toBe('400');
}

export async function addPicture(h: HarnessPage, title: string) {
  const p = h.page;
  const form = top(p, '/CdAddRigisterPage');
  const before = await form.getByTestId(`pictures-${title}`).locator('img').count();
  await tap(form.getByRole('button', { name: `${title}上传` }));
  const chooser = p.waitForEvent('filechooser');
  await tap(p.getByRole('button', { name: '相册' }));
  await (await chooser).setFiles({ name: 'IMG_0001.png', mimeType: 'image/png', buffer: PNG });
  await expect.poll(() => form.getByTestId(`pictures-${title}`).locator('img').count()).toBe(before + 1);
  await h.idle();
}

export const calls = (h: HarnessPage, api: string) => h.middleCalls().filter((c) => c.api === api);
